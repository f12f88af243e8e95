import { FakeClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import type { PointerDeviceKind } from '../gestures/constants';
import type { GesturePointerEvent } from '../gestures/events';
import { gestureBinding } from '../gestures/pointer_router';
import type { GestureRecognizer } from '../gestures/recognizer';

/** A point of a pointer's path: milliseconds, then x and y. */
export type PathPoint = readonly [number, number, number];

let nextPointer = 1_000_000;

/**
 * Drives recognisers with pointer paths on a fake clock, without a DOM: a press goes to `hit` (innermost first, as a
 * press reaches detectors), then every point of the path is a move at its time, and the last point lifts.
 */
export class GestureDriver {
  readonly clock = new FakeClock();

  constructor() {
    scheduler.useClock(this.clock);
  }

  /** Moves the clock to `t`, firing the timers due on the way. */
  advanceTo(t: number): void {
    for (;;) {
      const cb = this.clock.takeDueTimer(t);
      if (!cb) break;
      cb();
    }
    this.clock.setTime(Math.max(t, this.clock.now()));
  }

  /**
   * Presses at the path's first point and moves through the rest; then lifts where it is, at the last point's time
   * or at `liftAt`. With `lift` false it stays down; with `cancel` the browser takes the pointer away instead.
   * Returns the pointer's number.
   */
  press(
    hit: readonly GestureRecognizer[],
    path: readonly PathPoint[],
    {
      kind = 'touch',
      lift = true,
      cancel = false,
      liftAt,
    }: { kind?: PointerDeviceKind; lift?: boolean; cancel?: boolean; liftAt?: number } = {},
  ): number {
    const pointer = nextPointer++;
    const event = (type: GesturePointerEvent['type'], [t, x, y]: PathPoint): GesturePointerEvent => {
      const s = { position: { dx: x, dy: y }, timeStamp: t };
      return { type, pointer, kind, ...s, samples: [s] };
    };
    this.advanceTo(path[0][0]);
    gestureBinding.handleDown(
      event('down', path[0]),
      hit.map((r) => (e: GesturePointerEvent) => r.addPointer(e)),
    );
    for (const p of path.slice(1)) {
      this.advanceTo(p[0]);
      gestureBinding.handleEvent(event('move', p));
    }
    if (!lift && !cancel) return pointer;
    const [t, x, y] = path[path.length - 1];
    const end: PathPoint = [liftAt ?? t, x, y];
    this.advanceTo(end[0]);
    gestureBinding.handleEvent(event(cancel ? 'cancel' : 'up', end));
    return pointer;
  }
}
