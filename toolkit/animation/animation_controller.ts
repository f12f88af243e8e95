import type { Ticker, TickerProvider } from '../scheduler/ticker';
import { Animation, AnimationStatus, type AnimationStatusListener } from './animation';
import { ListenerList } from './change_notifier';
import { Curves, type Curve } from './curves';
import { TickerFuture } from './ticker_future';

type Direction = 'forward' | 'reverse';

/** A motion in time for `AnimationController.animateWith`: position, velocity (per second) and end, in seconds. */
export interface AnimationSimulation {
  x(timeInSeconds: number): number;
  dx(timeInSeconds: number): number;
  isDone(timeInSeconds: number): boolean;
}

/** What the controller runs internally, in milliseconds since the run started; dx is per second. */
interface Motion {
  x(ms: number): number;
  dx(ms: number): number;
  isDone(ms: number): boolean;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

// The platform differentiates numerically over one millisecond either side.
const velocityOf = (x: (ms: number) => number, ms: number) => ((x(ms + 1) - x(ms - 1)) / 2) * 1000;

class InterpolationMotion implements Motion {
  constructor(
    private readonly begin: number,
    private readonly end: number,
    private readonly durationMs: number,
    private readonly curve: Curve,
  ) {}
  x(ms: number): number {
    const t = Math.min(1, Math.max(0, ms / this.durationMs));
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.begin + (this.end - this.begin) * this.curve.transform(t);
  }
  dx(ms: number): number {
    return velocityOf((m) => this.x(m), ms);
  }
  // Strictly after the duration, as on the platform: the frame that lands exactly on the end shows the end value
  // and the run completes on the frame after it.
  isDone(ms: number): boolean {
    return ms > this.durationMs;
  }
}

class RepeatingMotion implements Motion {
  private readonly initialMs: number;
  private readonly exitMs: number | null;

  constructor(
    initialValue: number,
    private readonly min: number,
    private readonly max: number,
    private readonly reverse: boolean,
    private readonly periodMs: number,
    private readonly setDirection: (d: Direction) => void,
    private readonly count: number | null,
  ) {
    // Starting part-way (the controller is not at min) starts part-way into the first period.
    const clamped = Math.min(max, Math.max(min, initialValue));
    this.initialMs = max === min ? 0 : ((clamped - min) / (max - min)) * periodMs;
    this.exitMs = count === null ? null : count * periodMs - this.initialMs;
  }

  x(ms: number): number {
    if (this.exitMs !== null && ms >= this.exitMs) {
      // The last pass ends on max unless, when reversing, it was a backward pass.
      const lastPassBackward = this.reverse && (this.count! - 1) % 2 === 1;
      return lastPassBackward ? this.min : this.max;
    }
    const total = ms + this.initialMs;
    const t = (total / this.periodMs) % 1;
    if (this.reverse && Math.floor(total / this.periodMs) % 2 === 1) {
      this.setDirection('reverse');
      return lerp(this.max, this.min, t);
    }
    this.setDirection('forward');
    return lerp(this.min, this.max, t);
  }
  dx(ms: number): number {
    return velocityOf((m) => this.x(Math.max(0, m)), ms);
  }
  isDone(ms: number): boolean {
    return this.exitMs !== null && ms >= this.exitMs;
  }
}

export interface AnimationControllerProps {
  /** Supplies the frame ticks: the owning State (`vsync: this`) or `defaultTickerProvider`. */
  vsync: TickerProvider;
  /** Length of a full run from lowerBound to upperBound, in milliseconds. */
  duration?: number;
  /** Length of a full run backwards; `duration` when absent. */
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  /** Start value; lowerBound when absent. */
  value?: number;
  debugLabel?: string;
}

/**
 * Drives a value between lowerBound and upperBound over time, one frame at a time. Each run (forward, reverse,
 * animateTo, repeat) returns a TickerFuture; starting another run, setting the value or stopping ends the current
 * run without completing it. Listeners hear each new value; status listeners hear each change of status.
 */
export class AnimationController extends Animation<number> {
  duration?: number;
  reverseDuration?: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly debugLabel?: string;

  private _value = 0;
  private _status: AnimationStatus = AnimationStatus.dismissed;
  private lastReportedStatus: AnimationStatus = AnimationStatus.dismissed;
  private direction: Direction = 'forward';
  private motion: Motion | null = null;
  private ticker: Ticker | null;
  private future: TickerFuture | null = null;
  private _lastElapsed: number | null = null;
  private readonly listeners = new ListenerList<() => void>();
  private readonly statusListeners = new ListenerList<AnimationStatusListener>();

  constructor({
    vsync,
    duration,
    reverseDuration,
    lowerBound = 0,
    upperBound = 1,
    value,
    debugLabel,
  }: AnimationControllerProps) {
    super();
    if (!(upperBound >= lowerBound))
      throw new RangeError(`AnimationController: upperBound ${upperBound} is below lowerBound ${lowerBound}`);
    this.duration = duration;
    this.reverseDuration = reverseDuration;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.debugLabel = debugLabel;
    this.ticker = vsync.createTicker(this.tick);
    this.internalSetValue(value ?? lowerBound);
  }

  /** A controller without bounds, for values that are not fractions (positions, offsets). */
  static unbounded(props: Omit<AnimationControllerProps, 'lowerBound' | 'upperBound'>): AnimationController {
    return new AnimationController({ ...props, lowerBound: -Infinity, upperBound: Infinity, value: props.value ?? 0 });
  }

  /** The controller seen as a read-only animation. */
  get view(): Animation<number> {
    return this;
  }

  get value(): number {
    return this._value;
  }

  /** Stops any run and jumps to `newValue` (clamped to the bounds); listeners hear it at once. */
  set value(newValue: number) {
    this.checkAlive('value=');
    this.stop();
    this.internalSetValue(newValue);
    this.notifyListeners();
    this.checkStatusChanged();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Whether a run is under way (the ticker is ticking), whatever the status says. */
  override get isAnimating(): boolean {
    return this.ticker?.isActive ?? false;
  }

  /** Units per second at the last frame; 0 when not running. */
  get velocity(): number {
    if (!this.isAnimating || !this.motion || this._lastElapsed === null) return 0;
    return this.motion.dx(this._lastElapsed);
  }

  /** Milliseconds since the current run started, as of the last frame; null when not running. */
  get lastElapsedDuration(): number | null {
    return this._lastElapsed;
  }

  /** Runs towards upperBound (from `from` when given), taking the remaining share of `duration`. */
  forward({ from }: { from?: number } = {}): TickerFuture {
    this.checkAlive('forward()');
    this.checkDuration('forward()');
    this.direction = 'forward';
    if (from !== undefined) this.value = from;
    return this.animateToInternal(this.upperBound, 'forward()');
  }

  /** Runs towards lowerBound (from `from` when given), taking the remaining share of `reverseDuration`. */
  reverse({ from }: { from?: number } = {}): TickerFuture {
    this.checkAlive('reverse()');
    this.checkDuration('reverse()');
    this.direction = 'reverse';
    if (from !== undefined) this.value = from;
    return this.animateToInternal(this.lowerBound, 'reverse()');
  }

  /** Runs to `target` (status forward, then completed), by default over the remaining share of `duration`. */
  animateTo(
    target: number,
    { duration, curve = Curves.linear }: { duration?: number; curve?: Curve } = {},
  ): TickerFuture {
    this.checkAlive('animateTo()');
    this.direction = 'forward';
    return this.animateToInternal(target, 'animateTo()', duration, curve);
  }

  /** Like animateTo, but as a backward run (status reverse, then dismissed). */
  animateBack(
    target: number,
    { duration, curve = Curves.linear }: { duration?: number; curve?: Curve } = {},
  ): TickerFuture {
    this.checkAlive('animateBack()');
    this.direction = 'reverse';
    return this.animateToInternal(target, 'animateBack()', duration, curve);
  }

  /**
   * Runs from min to max again and again, each pass taking `period` (default `duration`); with `reverse` every
   * other pass runs back from max to min. Without `count` it never completes; it ends when stopped or disposed.
   */
  repeat({
    min = this.lowerBound,
    max = this.upperBound,
    reverse = false,
    period = this.duration,
    count,
  }: { min?: number; max?: number; reverse?: boolean; period?: number; count?: number } = {}): TickerFuture {
    this.checkAlive('repeat()');
    if (period === undefined)
      throw new Error('Without an explicit period and with no default duration, repeat() cannot run.');
    if (!(max >= min && min >= this.lowerBound && max <= this.upperBound)) {
      throw new RangeError(`repeat(): min ${min} and max ${max} must lie within the bounds, with min <= max`);
    }
    if (count !== undefined && !(count > 0)) throw new RangeError('repeat(): count must be greater than zero');
    this.stop();
    const motion = new RepeatingMotion(
      this._value,
      min,
      max,
      reverse,
      period,
      (d) => this.setDirection(d),
      count ?? null,
    );
    return this.startMotion(motion);
  }

  /** Follows `simulation` (times in seconds) until it says it is done. */
  animateWith(simulation: AnimationSimulation): TickerFuture {
    this.checkAlive('animateWith()');
    this.stop();
    this.direction = 'forward';
    return this.startMotion({
      x: (ms) => simulation.x(ms / 1000),
      dx: (ms) => simulation.dx(ms / 1000),
      isDone: (ms) => simulation.isDone(ms / 1000),
    });
  }

  /**
   * Stops the run where it is: the value and status stay as they are. The run's future never resolves (its
   * `orCancel` rejects) unless `canceled` is false, which resolves it as if the run had ended.
   */
  stop({ canceled = true }: { canceled?: boolean } = {}): void {
    this.checkAlive('stop()');
    this.motion = null;
    this._lastElapsed = null;
    this.ticker!.stop();
    const future = this.future;
    this.future = null;
    if (future) {
      if (canceled) future._cancel();
      else future._complete();
    }
  }

  /** Jumps back to lowerBound (dismissed). */
  reset(): void {
    this.value = this.lowerBound;
  }

  /** Moves to a new ticker provider (a State that took over the controller); a running run carries on. */
  resync(vsync: TickerProvider): void {
    this.checkAlive('resync()');
    const old = this.ticker!;
    const wasActive = old.isActive;
    old.dispose();
    this.ticker = vsync.createTicker(this.tick);
    // The new ticker counts from zero, so the motion restarts from the current value with what remains of it.
    if (wasActive && this.motion) {
      const elapsed = this._lastElapsed ?? 0;
      const motion = this.motion;
      this.motion = {
        x: (ms) => motion.x(ms + elapsed),
        dx: (ms) => motion.dx(ms + elapsed),
        isDone: (ms) => motion.isDone(ms + elapsed),
      };
      this.ticker.start();
    }
  }

  /** Stops ticking for good; a run under way is canceled. Any later use of the controller throws. */
  dispose(): void {
    this.checkAlive('dispose()');
    this.ticker!.dispose();
    this.ticker = null;
    this.motion = null;
    const future = this.future;
    this.future = null;
    future?._cancel();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  addListener(listener: () => void): void {
    this.checkAlive('addListener()');
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }
  addStatusListener(listener: AnimationStatusListener): void {
    this.checkAlive('addStatusListener()');
    this.statusListeners.add(listener);
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    this.statusListeners.remove(listener);
  }

  override toString(): string {
    const label = this.debugLabel ? `; for ${this.debugLabel}` : '';
    const state = this.ticker === null ? 'DISPOSED' : this.isAnimating ? 'running' : 'stopped';
    return `AnimationController(${this._value.toFixed(3)}; ${String(this._status)}; ${state}${label})`;
  }

  private notifyListeners(): void {
    this.listeners.call('notifying listeners of AnimationController');
  }

  private checkStatusChanged(): void {
    const status = this._status;
    if (this.lastReportedStatus !== status) {
      this.lastReportedStatus = status;
      this.statusListeners.call('notifying status listeners of AnimationController', status);
    }
  }

  private internalSetValue(newValue: number): void {
    this._value = Math.min(this.upperBound, Math.max(this.lowerBound, newValue));
    if (this._value === this.lowerBound) this._status = AnimationStatus.dismissed;
    else if (this._value === this.upperBound) this._status = AnimationStatus.completed;
    else this._status = this.direction === 'forward' ? AnimationStatus.forward : AnimationStatus.reverse;
  }

  private setDirection(direction: Direction): void {
    this.direction = direction;
    this._status = direction === 'forward' ? AnimationStatus.forward : AnimationStatus.reverse;
    this.checkStatusChanged();
  }

  private animateToInternal(
    target: number,
    method: string,
    duration?: number,
    curve: Curve = Curves.linear,
  ): TickerFuture {
    let ms = duration;
    if (ms === undefined) {
      const directionDuration =
        this.direction === 'reverse' && this.reverseDuration !== undefined ? this.reverseDuration : this.duration;
      if (directionDuration === undefined) {
        throw new Error(
          `AnimationController.${method} called with no explicit duration and no default duration or reverseDuration.`,
        );
      }
      const range = this.upperBound - this.lowerBound;
      const remainingFraction = Number.isFinite(range) ? Math.abs(target - this._value) / range : 1;
      // Whole microseconds, as the platform's durations are.
      ms = Math.round(directionDuration * 1000 * remainingFraction) / 1000;
    } else if (target === this._value) {
      ms = 0;
    }
    this.stop();
    if (ms === 0) {
      if (this._value !== target) {
        this._value = Math.min(this.upperBound, Math.max(this.lowerBound, target));
        this.notifyListeners();
      }
      this._status = this.direction === 'forward' ? AnimationStatus.completed : AnimationStatus.dismissed;
      this.checkStatusChanged();
      return TickerFuture.complete();
    }
    return this.startMotion(new InterpolationMotion(this._value, target, ms, curve));
  }

  private startMotion(motion: Motion): TickerFuture {
    this.motion = motion;
    this._lastElapsed = 0;
    this._value = Math.min(this.upperBound, Math.max(this.lowerBound, motion.x(0)));
    const future = new TickerFuture();
    this.future = future;
    this.ticker!.start();
    this._status = this.direction === 'forward' ? AnimationStatus.forward : AnimationStatus.reverse;
    this.checkStatusChanged();
    return future;
  }

  private readonly tick = (elapsedMs: number): void => {
    const motion = this.motion;
    if (!motion) return;
    this._lastElapsed = elapsedMs;
    this._value = Math.min(this.upperBound, Math.max(this.lowerBound, motion.x(elapsedMs)));
    if (motion.isDone(elapsedMs)) {
      this._status = this.direction === 'forward' ? AnimationStatus.completed : AnimationStatus.dismissed;
      this.stop({ canceled: false });
    }
    this.notifyListeners();
    this.checkStatusChanged();
  };

  private checkDuration(method: string): void {
    const d = method === 'reverse()' && this.reverseDuration !== undefined ? this.reverseDuration : this.duration;
    if (d === undefined) {
      throw new Error(
        `AnimationController.${method} called with no default duration. ` +
          `The "duration" property should be set, either in the constructor or later, before calling ${method}.`,
      );
    }
  }

  private checkAlive(method: string): void {
    if (this.ticker === null) {
      throw new Error(
        `AnimationController.${method} called after AnimationController.dispose(). ` +
          'AnimationController methods should not be used after calling dispose.',
      );
    }
  }
}
