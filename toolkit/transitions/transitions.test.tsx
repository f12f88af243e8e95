/*
 * Checks that both transitions write the expected inline styles as their animation moves. The size
 * tests replace the measured height with a constant and set the controller's value directly, while
 * the scale test lets the animation run and advances time by pumping frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pumpWidget } from '../testing';
import { AnimationController } from '../animation/animation_controller';
import { defaultTickerProvider } from '../scheduler/ticker';
import { Container } from '../widgets/layout';
import { ScaleTransition, SizeTransition } from './index';

describe('SizeTransition', () => {
  // Kept so that the real property can be put back after each test, as the prototype is shared by
  // all elements.
  const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  beforeEach(() => {
    // The child is 80 tall; the window is what the transition sizes.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 80 });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', saved);
  });

  // The window is factor times 80, and the top is (alignment + 1) / 2 times the window minus 80.
  // For 0.5 and 0 that gives 40 and 0.5 * -40 = -20.
  it.each([
    // factor, alignment, window height, child top
    [0, 1, '0px', '-80px'],
    [0.5, 1, '40px', '-40px'],
    [1.5, 1, '120px', '40px'],
    [0.5, -1, '40px', '0px'],
    [0.5, 0, '40px', '-20px'],
  ])('at factor %s with alignment %s shows a %s window with the child at %s', async (f, a, height, top) => {
    // The upper bound of 2 makes room for the 1.5 row, which lies beyond the full size.
    const factor = new AnimationController({ vsync: defaultTickerProvider, upperBound: 2, value: 0 });
    const t = await pumpWidget(new SizeTransition({ sizeFactor: factor, axisAlignment: a, child: new Container() }));
    await t.act(() => {
      factor.value = f;
    });
    const win = t.container.querySelector<HTMLElement>('[data-widget="SizeTransition"]')!;
    expect(win.style.height).toBe(height);
    expect(win.style.overflow).toBe('hidden');
    expect((win.firstElementChild as HTMLElement).style.top).toBe(top);
  });
});

describe('ScaleTransition', () => {
  it('follows the animation frame by frame about the centre', async () => {
    const scale = new AnimationController({ vsync: defaultTickerProvider, duration: 200, value: 1 });
    const t = await pumpWidget(new ScaleTransition({ scale, child: new Container() }));
    const box = t.container.querySelector<HTMLElement>('[data-transition="scale"]')!;
    expect(box.style.transform).toBe('scale(1)');
    expect(box.style.transformOrigin).toBe('50% 50%');
    // Not awaited, since the animation moves on only with the pumps below. The first gives it a
    // starting frame, the second brings it to 100 of 200 ms, halfway from 1 to 0.
    void scale.animateTo(0);
    await t.pump();
    await t.pump(100);
    expect(box.style.transform).toBe('scale(0.5)');
  });
});
