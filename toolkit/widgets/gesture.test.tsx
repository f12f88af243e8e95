/*
 * Drives detectors with synthetic touch events and checks which recogniser wins the press and what
 * it reports. The drag tests mount one detector as a row of a vertical list, swipe over it in
 * timed steps, then read back what its callbacks recorded and how far the list scrolled. The last
 * group mounts bare detectors and checks the inline style chosen from their callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { fireEvent } from '@testing-library/dom';
import { DomWidget, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import type { DragEndDetails, DragStartDetails } from '../gestures/drag';
import { ScrollController } from '../scroll/scroll_controller';
import { ListView } from '../scroll/scroll_view';
import { installFakeLayout } from '../scroll/fake_layout';
import { pumpWidget, type WidgetTester } from '../testing';
import { GestureDetector } from './gesture';

let restoreLayout: () => void;
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

class Box extends DomWidget {
  constructor(
    readonly label: string,
    readonly height: number,
    readonly child?: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(
      'div',
      { ref: ctx.ref, 'data-label': this.label, style: { height: this.height } },
      this.child ? renderWidget(this.child) : this.label,
    );
  }
}

/** Presses at the first point, moves through the others 16 ms apart, and lifts at the last. */
async function swipe(t: WidgetTester, target: Element, points: Array<[number, number]>): Promise<void> {
  // Every event carries the same pointer id, so the down, moves and up belong to one press.
  const at = ([x, y]: [number, number]) => ({ clientX: x, clientY: y, pointerId: 7, pointerType: 'touch', button: 0 });
  await t.act(() => void fireEvent.pointerDown(target, at(points[0])));
  for (const p of points.slice(1)) {
    // Time advances before each move, because the fling velocity depends on it: 40 px in 16 ms is
    // 2500 px/s. The lift comes with no further wait.
    await t.pump(16);
    await t.act(() => void fireEvent.pointerMove(target, at(p)));
  }
  await t.act(() => void fireEvent.pointerUp(target, at(points[points.length - 1])));
}

describe('a GestureDetector with a horizontal drag inside a vertical list', () => {
  async function setup() {
    const seen: string[] = [];
    let start: DragStartDetails | null = null;
    let end: DragEndDetails | null = null;
    let moved = 0;
    const controller = new ScrollController();
    const row = new GestureDetector({
      onHorizontalDragStart: (d) => (start = d),
      onHorizontalDragUpdate: (d) => {
        moved += d.primaryDelta!;
        // The swipe also drifts in y, so this catches any vertical movement leaking into a
        // horizontal drag's updates.
        if (d.delta.dy !== 0) seen.push('cross-axis delta');
      },
      onHorizontalDragEnd: (d) => (end = d),
      onHorizontalDragCancel: () => seen.push('cancel'),
      child: new Box('swipe', 100),
    });
    // 22 rows of 100 px in a 400 px frame leave the list plenty to scroll.
    const t = await pumpWidget(
      new Box(
        'frame',
        400,
        new ListView({
          controller,
          children: [new Box('row 0', 100), row, ...Array.from({ length: 20 }, (_, i) => new Box(`row ${i + 2}`, 100))],
        }),
      ),
    );
    const target = t.container.querySelector('[data-label="swipe"]')!;
    // The detector draws its child directly inside its own div, so the parent of the labelled box
    // is the detector's node.
    const detector = target.parentElement!;
    // Puts the row's top at 100, its place below row 0; local positions are measured from here, so
    // a global y of 153 becomes 53.
    detector.getBoundingClientRect = () => ({ left: 0, top: 100, width: 300, height: 100 }) as DOMRect;
    // `get` reads the variables when called; returning their values here would freeze them at
    // null, null and 0.
    return { t, target, controller, seen, get: () => ({ start, end, moved }) };
  }

  it('takes a sideways swipe, from where it passed the slop, with a fling at the end; the list stays', async () => {
    const s = await setup();
    await swipe(s.t, s.target, [
      [20, 150],
      [35, 151],
      [60, 153],
      [100, 154],
      [140, 156],
      [180, 157],
    ]);
    const { start, end, moved } = s.get();
    expect(start!.globalPosition).toEqual({ dx: 60, dy: 153 });
    expect(start!.localPosition).toEqual({ dx: 60, dy: 53 });
    // Counted from the start point, not from the press: 180 - 60 = 120. The first 40 px went into
    // passing the slop.
    expect(moved).toBe(120);
    expect(end!.primaryVelocity).toBeGreaterThan(2000);
    expect(end!.velocity.pixelsPerSecond.dy).toBe(0);
    expect(s.seen).toEqual([]);
    expect(s.controller.offset).toBe(0);
  });

  it('lets a downward drag scroll the list, and tells the row its press is off', async () => {
    const s = await setup();
    await swipe(s.t, s.target, [
      [100, 180],
      [102, 160],
      [104, 130],
      [104, 100],
      [104, 100],
    ]);
    await s.t.pumpAndSettle();
    expect(s.get().start).toBeNull();
    // Exactly one cancel and nothing else: the row learns that it lost the press, and no drag
    // start came before.
    expect(s.seen).toEqual(['cancel']);
    expect(s.controller.offset).toBeGreaterThan(0);
  });
});

describe('touch-action on a detector', () => {
  // Any drag or long press callback alone is enough for `pinch-zoom`; with taps only, panning
  // stays with the browser.
  it.each([
    ['a tap', { onTap: () => {} }, 'manipulation'],
    ['a horizontal drag', { onHorizontalDragUpdate: () => {} }, 'pinch-zoom'],
    ['a pan', { onPanStart: () => {} }, 'pinch-zoom'],
    ['a long press, which may drag what it picked up', { onLongPressMoveUpdate: () => {} }, 'pinch-zoom'],
  ])('%s: %s', async (_name, callbacks, touchAction) => {
    const t = await pumpWidget(new GestureDetector({ ...callbacks, child: new Box('x', 10) }));
    const detector = t.container.querySelector<HTMLElement>('[data-label="x"]')!.parentElement!;
    expect(detector.style.touchAction).toBe(touchAction);
  });
});
