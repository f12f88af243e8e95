import { describe, expect, it } from 'vitest';
import { GestureDriver } from '../testing/gestures';
import { PanGestureRecognizer } from './drag';
import { localFrameOf } from './recognizer';
import { TapGestureRecognizer } from './tap';
import type { ScreenOffset } from './events';

/** An element laid out `w` × `h` but drawn at `drawn` on screen, as a CSS transform leaves it. */
function drawnElement(w: number, h: number, drawn: { left: number; top: number; width: number; height: number }) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'offsetWidth', { value: w });
  Object.defineProperty(el, 'offsetHeight', { value: h });
  el.getBoundingClientRect = () => ({ ...drawn, x: drawn.left, y: drawn.top }) as DOMRect;
  return el;
}

describe('a detector on content drawn through a transform', () => {
  it('reads the frame of a scaled box, and no scale from rounding or a box not laid out', () => {
    expect(localFrameOf(drawnElement(360, 640, { left: 275, top: 64, width: 288, height: 512 }))).toEqual({
      dx: 275,
      dy: 64,
      scaleX: 0.8,
      scaleY: 0.8,
    });
    expect(localFrameOf(drawnElement(101, 40, { left: 3, top: 4, width: 100.6, height: 40 }))).toMatchObject({
      scaleX: 1,
      scaleY: 1,
    });
    expect(localFrameOf(drawnElement(0, 0, { left: 0, top: 0, width: 0, height: 0 }))).toMatchObject({ scaleX: 1 });
  });

  it('reports positions, distances and speeds in the box’s own units, so shrunken content follows the finger', () => {
    const driver = new GestureDriver();
    const seen: { start?: ScreenOffset; moved: number; end?: ScreenOffset; speed?: number } = { moved: 0 };
    const pan = Object.assign(new PanGestureRecognizer(), {
      onStart: (d: { localPosition: ScreenOffset }) => (seen.start = d.localPosition),
      onUpdate: (d: { delta: ScreenOffset }) => (seen.moved += d.delta.dx),
      onEnd: (d: { localPosition: ScreenOffset; velocity: { pixelsPerSecond: ScreenOffset } }) => {
        seen.end = d.localPosition;
        seen.speed = d.velocity.pixelsPerSecond.dx;
      },
    });
    // The box's top-left corner sits at (100, 50) and it is drawn at 80 %.
    pan.origin = () => ({ dx: 100, dy: 50, scaleX: 0.8, scaleY: 0.8 });
    const path = Array.from({ length: 9 }, (_, i) => [i * 10, 140 + i * 10, 90] as const);
    driver.press([pan], path);
    // The drag starts past the slop at x = 180 on screen, 80 / 0.8 = 100 units into the box, and lifts at 220, 150
    // units in: the 40 screen pixels between are 50 of the box's own.
    expect(seen.start).toEqual({ dx: 100, dy: 50 });
    expect(seen.end).toEqual({ dx: 150, dy: 50 });
    expect(seen.moved).toBeCloseTo(50, 5);
    // 1 px per ms on screen: 1000 px/s, 1250 in the box's units.
    expect(seen.speed).toBeCloseTo(1250, -1);
  });

  it('gives a tap the local position it landed on', () => {
    const driver = new GestureDriver();
    let at: ScreenOffset | null = null;
    const tap = Object.assign(new TapGestureRecognizer(), {
      onTapUp: (d: { localPosition: ScreenOffset }) => (at = d.localPosition),
    });
    tap.origin = () => ({ dx: 275, dy: 64, scaleX: 0.8, scaleY: 0.8 });
    driver.press(
      [tap],
      [
        [0, 295, 104],
        [20, 295, 104],
      ],
    );
    expect(at).toEqual({ dx: 25, dy: 50 });
  });
});
