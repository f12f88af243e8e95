import { liveCounts } from '../foundation/live_counts';

/**
 * The one source of time for the app: timers, frames and animation ticks all come from the installed clock. The
 * browser clock uses requestAnimationFrame; tests install a FakeClock and move time with `pump`.
 */
export interface Clock {
  now(): number;
  setTimer(ms: number, callback: () => void): number;
  clearTimer(handle: number): void;
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

export class BrowserClock implements Clock {
  // Handles still waiting, counted in `liveCounts`.
  private readonly timers = new Set<number>();
  private readonly frames = new Set<number>();

  now(): number {
    return performance.now();
  }
  setTimer(ms: number, callback: () => void): number {
    const handle = setTimeout(
      () => {
        this.timers.delete(handle);
        liveCounts.timers = this.timers.size;
        callback();
      },
      Math.max(0, ms),
    ) as unknown as number;
    this.timers.add(handle);
    liveCounts.timers = this.timers.size;
    return handle;
  }
  clearTimer(handle: number): void {
    clearTimeout(handle);
    this.timers.delete(handle);
    liveCounts.timers = this.timers.size;
  }
  requestFrame(callback: (timeMs: number) => void): number {
    const run = (t: number) => {
      this.frames.delete(handle);
      liveCounts.frames = this.frames.size;
      callback(t);
    };
    const handle =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(run)
        : (setTimeout(() => run(performance.now()), 16) as unknown as number);
    this.frames.add(handle);
    liveCounts.frames = this.frames.size;
    return handle;
  }
  cancelFrame(handle: number): void {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
    this.frames.delete(handle);
    liveCounts.frames = this.frames.size;
  }
}

interface FakeTimer {
  id: number;
  due: number;
  seq: number;
  callback: () => void;
}

/**
 * Virtual time for tests. `advance(ms)` fires due timers in order of their due time (then of their creation),
 * sets the time to the end, and then runs one frame if one was requested, like a frame that lands at that moment.
 * The tester wraps each step so that microtasks and renders settle between them.
 */
export class FakeClock implements Clock {
  private time = 0;
  private seq = 0;
  private nextHandle = 1;
  private timers = new Map<number, FakeTimer>();
  private frames = new Map<number, (timeMs: number) => void>();

  now(): number {
    return this.time;
  }
  setTimer(ms: number, callback: () => void): number {
    const id = this.nextHandle++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms), seq: this.seq++, callback });
    return id;
  }
  clearTimer(handle: number): void {
    this.timers.delete(handle);
  }
  requestFrame(callback: (timeMs: number) => void): number {
    const id = this.nextHandle++;
    this.frames.set(id, callback);
    return id;
  }
  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }

  get hasPendingFrame(): boolean {
    return this.frames.size > 0;
  }
  get pendingTimerCount(): number {
    return this.timers.size;
  }

  /** The earliest timer due at or before `end`, removed from the queue. */
  takeDueTimer(end: number): (() => void) | null {
    let best: FakeTimer | null = null;
    for (const t of this.timers.values()) {
      if (t.due <= end && (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq))) best = t;
    }
    if (!best) return null;
    this.timers.delete(best.id);
    this.time = Math.max(this.time, best.due);
    return best.callback;
  }

  setTime(t: number): void {
    this.time = Math.max(this.time, t);
  }

  /** Runs every frame callback requested so far at the current time. */
  runFrame(): boolean {
    if (this.frames.size === 0) return false;
    const callbacks = [...this.frames.values()];
    this.frames.clear();
    for (const cb of callbacks) cb(this.time);
    return true;
  }
}
