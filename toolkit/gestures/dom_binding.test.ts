/*
 * Checks that `toGestureEvent` turns one coalesced browser move into separate samples with their
 * times moved onto the app clock, using a fake clock set by hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import { toGestureEvent } from './dom_binding';

describe('pointer events from the browser', () => {
  it('a move brings every sample the browser coalesced into it, each at the moment it was taken', () => {
    const clock = new FakeClock();
    scheduler.useClock(clock);
    clock.setTime(1000);
    const sample = (x: number, y: number, timeStamp: number) => ({ clientX: x, clientY: y, timeStamp });
    // One move per frame from a busy page: three finger positions 8 ms apart, the event being the last.
    const move = {
      ...sample(30, 90, 516),
      getCoalescedEvents: () => [sample(10, 70, 500), sample(20, 80, 508), sample(30, 90, 516)],
    } as unknown as PointerEvent;
    const e = toGestureEvent(move, 'move', { pointer: 3, kind: 'touch' });
    // The event's own time becomes the clock's 1000, and each sample is set back by how much
    // earlier it was taken: 1000 - (516 - 500) = 984.
    expect(e.samples).toEqual([
      { position: { dx: 10, dy: 70 }, timeStamp: 984 },
      { position: { dx: 20, dy: 80 }, timeStamp: 992 },
      { position: { dx: 30, dy: 90 }, timeStamp: 1000 },
    ]);
    expect(e.position).toEqual({ dx: 30, dy: 90 });
  });
});
