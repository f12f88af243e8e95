/*
 * Mounts a button in a test DOM and checks its inline styles, once through a press stepped by hand
 * along the pump clock and once with a null callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { pumpWidget } from '../testing';
import { Text } from '../widgets';
import { EdgeInsets } from '../painting';
import { CupertinoButton } from './cupertino_button';

const button = (onPressed: (() => void) | null) =>
  new CupertinoButton({ padding: EdgeInsets.zero, onPressed, child: new Text('Sign Up') });

describe('CupertinoButton', () => {
  it('fades its caption to 40 % under the finger and back after it lifts, then calls onPressed', async () => {
    const onPressed = vi.fn();
    const t = await pumpWidget(button(onPressed));
    // Looks the element up again on each call, so every reading reflects the latest rebuild.
    const opacity = () => Number(t.container.querySelector<HTMLElement>('[style*="opacity"]')!.style.opacity);
    const target = t.container.firstElementChild!;
    const at = { clientX: 5, clientY: 5, pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
    await t.act(() => void fireEvent.pointerDown(target, { ...at, buttons: 1 }));
    await t.pump(10);
    await t.pump(16);
    expect(opacity()).toBeCloseTo(0.4, 5);
    await t.act(() => {
      // fireEvent dispatches only the event it names, so the click a browser would add after the
      // lift is sent by hand; the count of one below also catches a tap reported for both.
      fireEvent.pointerUp(target, at);
      fireEvent.click(target, at);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    await t.pumpFrames(50);
    expect(opacity()).toBeGreaterThan(0.5);
    expect(opacity()).toBeLessThan(1);
    await t.pumpAndSettle();
    expect(opacity()).toBe(1);
  });

  it('is at least 44 square even with no padding, and without onPressed stays as it is', async () => {
    const t = await pumpWidget(button(null));
    const box = t.container.querySelector<HTMLElement>('[style*="min-width"]')!;
    expect([box.style.minWidth, box.style.minHeight]).toEqual(['44px', '44px']);
    await t.tap(t.container.firstElementChild);
    await t.pump(16);
    // A null onPressed leaves every gesture handler undefined, so the tap never starts the fade
    // controller.
    expect(t.clock.hasPendingFrame).toBe(false);
  });
});
