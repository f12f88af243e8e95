/*
 * Drives `Dismissible` with simulated touch drags and checks whether, when and in which direction
 * `onDismissed` fires. Each case differs in distance, speed, rest before lifting and allowed
 * direction, and runs through the same drag, wait and check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { installFakeLayout } from '../scroll/fake_layout';
import { pumpWidget, type WidgetTester } from '../testing';
import { SizedBox } from './layout';
import { Text } from './text';
import { DismissDirection, Dismissible, type DismissedDirection } from './dismissible';

let restoreLayout: () => void;
// The row measures its width when a drag starts and ignores moves while that is 0, so the layout
// must be in place before a widget is pumped.
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

/** Presses at x = 200 on a 400 wide row, moves `dx` in 10 steps of `stepMs`, rests `restMs`, and lifts. */
async function drag(t: WidgetTester, dx: number, stepMs: number, restMs: number): Promise<void> {
  const target = t.container.querySelector('.tk-text')!;
  const at = (x: number) => ({ clientX: x, clientY: 20, pointerId: 3, pointerType: 'touch', button: 0 });
  await t.act(() => void fireEvent.pointerDown(target, at(200)));
  for (let i = 1; i <= 10; i++) {
    await t.pump(stepMs);
    await t.act(() => void fireEvent.pointerMove(target, at(200 + (dx * i) / 10)));
  }
  // Without the rest, even the slow drags would lift at fling speed: 12 pixels per 16 ms is 750 a
  // second, above the limit of 700.
  if (restMs) await t.pump(restMs);
  await t.act(() => void fireEvent.pointerUp(target, at(200 + dx)));
}

describe('Dismissible', () => {
  // On a 400 wide row, 200 pixels is half the width and past the 0.4 threshold, while 120 is 0.3
  // and goes only as a fling, at 12 pixels per 5 ms.
  it.each<[string, number, number, number, DismissDirection, DismissedDirection | null]>([
    ['past 40 % leftwards, held: goes towards the start', -200, 16, 150, DismissDirection.horizontal, 'endToStart'],
    ['past 40 % rightwards, held: goes towards the end', 200, 16, 150, DismissDirection.horizontal, 'startToEnd'],
    ['a short held drag slides back', -120, 16, 150, DismissDirection.horizontal, null],
    ['a short fast fling goes', -120, 5, 0, DismissDirection.horizontal, 'endToStart'],
    ['a side that is not allowed stays shut', 250, 16, 150, DismissDirection.endToStart, null],
  ])('%s', async (_name, dx, stepMs, restMs, direction, expected) => {
    const dismissed: DismissedDirection[] = [];
    const t = await pumpWidget(
      new SizedBox({
        width: 400,
        height: 40,
        child: new Dismissible({ direction, onDismissed: (d) => dismissed.push(d), child: new Text('row') }),
      }),
    );
    await drag(t, dx, stepMs, restMs);
    // Slid off in 200 ms; the gap closes over the next 300 ms, and only then is the owner told.
    await t.pumpFrames(400);
    // Guards against telling the owner as soon as the slide ends, while the gap is still closing.
    expect(dismissed).toEqual([]);
    await t.pumpFrames(200);
    expect(dismissed).toEqual(expected ? [expected] : []);
    if (!expected) {
      // The row clears its transform only at a move value of exactly 0, so an empty string means
      // it came fully to rest.
      const moved = t.container.querySelector<HTMLElement>('[data-transition="dismiss"]')?.style.transform ?? '';
      expect(moved).toBe('');
    }
  });
});
