import { scheduler } from './scheduler';

/** Calls `onTick` once per frame with the time elapsed since `start`, until stopped. */
export class Ticker {
  private id: number | null = null;
  private startTime: number | null = null;
  private disposed = false;

  /** `onDispose` lets the ticker's owner forget it once it is disposed. */
  constructor(
    private readonly onTick: (elapsedMs: number) => void,
    private readonly onDispose?: (ticker: Ticker) => void,
  ) {}

  get isActive(): boolean {
    return this.id !== null;
  }

  start(): void {
    if (this.disposed) throw new Error('Ticker.start() called after dispose()');
    if (this.id !== null) return;
    this.startTime = null;
    this.id = scheduler.addTicker((t) => {
      // The first frame after start counts as time zero, as a ticker started between frames would see it.
      if (this.startTime === null) this.startTime = t;
      this.onTick(t - this.startTime);
    });
  }

  stop(): void {
    if (this.id !== null) scheduler.removeTicker(this.id);
    this.id = null;
  }

  dispose(): void {
    this.stop();
    if (this.disposed) return;
    this.disposed = true;
    this.onDispose?.(this);
  }
}

/** What animation controllers take as `vsync`; every State can be one. */
export interface TickerProvider {
  createTicker(onTick: (elapsedMs: number) => void): Ticker;
}

export const defaultTickerProvider: TickerProvider = { createTicker: (cb) => new Ticker(cb) };
