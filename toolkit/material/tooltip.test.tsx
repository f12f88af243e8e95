/*
 * Drives tooltips with synthetic touch events and stepped time, and reads the outcome from the
 * rendered DOM. Both tests hold a press until the label appears and then release it; the first
 * goes on to time the label's removal, the second counts button presses. Steps depend on their
 * order, because each pump adds to the time already passed.
 */
import { describe, expect, it } from 'vitest';
import { Icon, Icons } from '../widgets/icon';
import { pumpWidget } from '../testing';
import { fireEvent } from '@testing-library/dom';
import { IconButton, MaterialApp, Tooltip } from './index';

describe('Tooltip', () => {
  it('names its child and shows its message under it for 1.5 s after a long press', async () => {
    const t = await pumpWidget(new Tooltip({ message: 'search', child: new Icon(Icons.search) }));
    const shown = () => t.container.querySelector('[role="tooltip"]')?.textContent ?? null;
    expect(t.container.querySelector('[aria-label="search"]')).not.toBeNull();
    expect(shown()).toBeNull();
    const target = t.container.querySelector('[data-icon="search"]')!;
    await t.act(() => {
      // The event must bubble: it is dispatched on the icon, while the long press is detected by
      // an ancestor.
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'touch' }));
    });
    await t.pump(400);
    expect(shown()).toBeNull();
    // 400 + 100 = 500 ms held, so the long press has to fire after 400 ms and by 500 ms.
    await t.pump(100);
    expect(shown()).toBe('search');
    await t.act(() => {
      target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, pointerType: 'touch' }));
    });
    // The 1500 ms run from the label's appearance, not from the release: shown by 500, it is still
    // up at 1900 and gone by 2100.
    await t.pump(1400);
    expect(shown()).toBe('search');
    await t.pump(200);
    expect(shown()).toBeNull();
  });
});

describe('IconButton with a tooltip', () => {
  it('shows the tooltip on a long press without also pressing; a tap still presses', async () => {
    let presses = 0;
    const t = await pumpWidget(
      new MaterialApp({
        home: new IconButton({ icon: new Icon(Icons.favorite), tooltip: 'Like', onPressed: () => presses++ }),
      }),
    );
    const button = t.container.querySelector('button[aria-label="Like"]')!;
    const finger = { pointerId: 1, isPrimary: true, button: 0, pointerType: 'touch' };
    await t.act(() => void fireEvent.pointerDown(button, { ...finger, buttons: 1 }));
    await t.pump(500);
    expect(t.container.querySelector('[role="tooltip"]')?.textContent).toBe('Like');
    await t.act(() => {
      fireEvent.pointerUp(button, { ...finger, buttons: 0 });
      // Dispatching a pointerup by hand produces no click, so the one a browser would send after
      // the release is fired here.
      fireEvent.click(button, { detail: 1 });
    });
    expect(presses).toBe(0);
    // A fresh tap shows that the suppression ends with the long press that caused it.
    await t.tap(button);
    expect(presses).toBe(1);
  });
});
