/*
 * Runs callbacks after a delay on whichever clock the scheduler holds when the timer is armed, so
 * tests can drive them with virtual time. The class arms itself on construction and reports
 * callback errors, while the promise form passes them to its awaiter.
 */
import { scheduler } from './scheduler';
import { reportUnhandledError } from '../foundation/console';

/** A one-shot or periodic timer on the app's clock. */
export class Timer {
  private handle: number | null = null;
  private _tick = 0;

  constructor(
    private readonly ms: number,
    private readonly callback: (timer: Timer) => void,
    private readonly periodic = false,
  ) {
    this.arm();
  }

  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    return new Timer(ms, callback, true);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  get tick(): number {
    return this._tick;
  }

  cancel(): void {
    if (this.handle !== null) scheduler.clock.clearTimer(this.handle);
    this.handle = null;
  }

  private arm(): void {
    this.handle = scheduler.clock.setTimer(this.ms, () => {
      this.handle = null;
      this._tick++;
      // Re-armed before the callback runs, so that `cancel()` inside the callback stops the next
      // round and a throw does not end a periodic timer.
      if (this.periodic) this.arm();
      try {
        this.callback(this);
      } catch (e) {
        reportUnhandledError(e, 'timer');
      }
    });
  }
}

/** A future that completes after `ms` on the app's clock. */
export function delayed<T = void>(ms: number, compute?: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    scheduler.clock.setTimer(ms, () => {
      try {
        resolve(compute ? compute() : (undefined as T));
      } catch (e) {
        reject(e);
      }
    });
  });
}
