import { BrowserClock, type Clock } from './clock';
import { reportUnhandledError } from '../foundation/console';
import { liveCounts } from '../foundation/live_counts';

type FrameCallback = (timeMs: number) => void;

/**
 * Drives frames: tickers run first, in the order they were started, then one-shot post-frame callbacks.
 */
class Scheduler {
  clock: Clock = new BrowserClock();
  private frameHandle: number | null = null;
  private readonly tickers: Array<{ id: number; cb: FrameCallback }> = [];
  private readonly postFrame: Array<() => void> = [];
  private nextId = 1;

  /** Replaces the clock (tests install a FakeClock); pending frames of the old clock are dropped. */
  useClock(clock: Clock): void {
    if (this.frameHandle !== null) this.clock.cancelFrame(this.frameHandle);
    this.frameHandle = null;
    this.tickers.length = 0;
    liveCounts.tickers = 0;
    this.postFrame.length = 0;
    this.clock = clock;
  }

  now(): number {
    return this.clock.now();
  }

  /** Adds a per-frame callback; returns its id. Callbacks run in the order they were added. */
  addTicker(cb: FrameCallback): number {
    const id = this.nextId++;
    this.tickers.push({ id, cb });
    liveCounts.tickers = this.tickers.length;
    this.scheduleFrame();
    return id;
  }

  removeTicker(id: number): void {
    const i = this.tickers.findIndex((t) => t.id === id);
    if (i >= 0) this.tickers.splice(i, 1);
    liveCounts.tickers = this.tickers.length;
  }

  addPostFrameCallback(cb: () => void): void {
    this.postFrame.push(cb);
    this.scheduleFrame();
  }

  scheduleFrame(): void {
    if (this.frameHandle !== null) return;
    this.frameHandle = this.clock.requestFrame((t) => this.handleFrame(t));
  }

  private handleFrame(t: number): void {
    this.frameHandle = null;
    for (const ticker of [...this.tickers]) {
      if (!this.tickers.includes(ticker)) continue;
      try {
        ticker.cb(t);
      } catch (e) {
        reportUnhandledError(e, 'frame callback');
      }
    }
    const post = this.postFrame.splice(0);
    for (const cb of post) {
      try {
        cb();
      } catch (e) {
        reportUnhandledError(e, 'post-frame callback');
      }
    }
    if (this.tickers.length > 0) this.scheduleFrame();
  }
}

export const scheduler = new Scheduler();
