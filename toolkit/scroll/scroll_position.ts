import type { BuildContext } from '../framework/widget';
import { ListenerList } from '../animation/change_notifier';
import { scheduler } from '../scheduler/scheduler';
import {
  OverscrollNotification,
  ScrollDirection,
  ScrollEndNotification,
  ScrollStartNotification,
  ScrollUpdateNotification,
  UserScrollNotification,
  type DragEndDetails,
  type DragStartDetails,
  type DragUpdateDetails,
} from './notification';
import type { ScrollPhysics } from './scroll_physics';
import {
  AxisDirection,
  ScrollMetrics,
  axisDirectionIsReversed,
  clamp,
  nearEqual,
  type FixedScrollMetrics,
} from './scroll_metrics';
import type { Simulation } from './simulation';

/** Any easing curve: the toolkit's `Curves` fit, and so does `{ transform: (t) => t }`. */
export interface ParametricCurve {
  transform(t: number): number;
}

/** What a position needs from the scrollable that shows it. */
export interface ScrollContext {
  /** Where scroll notifications start bubbling from; null sends them nowhere. */
  readonly notificationContext: BuildContext | null;
  readonly axisDirection: AxisDirection;
  /** While a fling or an animation runs, taps on the content only stop it. */
  setIgnorePointer(value: boolean): void;
  /** Whether the user may drag, as the physics decide for the current extents. */
  setCanDrag(value: boolean): void;
}

/** A context for positions that nobody shows (tests, or a controller used before its scrollable is built). */
export const detachedScrollContext: ScrollContext = {
  notificationContext: null,
  axisDirection: AxisDirection.down,
  setIgnorePointer: () => {},
  setCanDrag: () => {},
};

export interface ScrollPositionProps {
  physics: ScrollPhysics;
  context?: ScrollContext;
  initialPixels?: number | null;
  keepScrollOffset?: boolean;
  /** A position this one replaces (a new controller or physics); its offset and extents carry over. */
  oldPosition?: ScrollPosition | null;
  debugLabel?: string;
}

/**
 * The scroll offset of one scrollable, with its extents, and the activity that moves it: idle, held by a finger,
 * dragged, flung (a ballistic simulation), or animated. Activities run on the toolkit's frame clock, so a test's
 * fake clock plays flings frame by frame. Listeners hear every change of the offset; notifications go up the tree
 * from the scrollable as the activity starts, moves and ends.
 */
export class ScrollPosition extends ScrollMetrics {
  readonly context: ScrollContext;
  readonly keepScrollOffset: boolean;
  readonly debugLabel?: string;
  private _physics: ScrollPhysics;
  private px: number | null = null;
  private minExtent: number | null = null;
  private maxExtent: number | null = null;
  private viewport: number | null = null;
  private cross: number | null = null;
  private _activity: ScrollActivity;
  private readonly listeners = new ListenerList<() => void>();
  private readonly metricsListeners: Array<() => void> = [];
  private heldPreviousVelocity = 0;
  private _userScrollDirection: ScrollDirection = ScrollDirection.idle;
  private _disposed = false;

  constructor(p: ScrollPositionProps) {
    super();
    this._physics = p.physics;
    this.context = p.context ?? detachedScrollContext;
    this.keepScrollOffset = p.keepScrollOffset ?? true;
    this.debugLabel = p.debugLabel;
    this._activity = new IdleScrollActivity(this);
    if (p.oldPosition) this.absorb(p.oldPosition);
    if (this.px === null && p.initialPixels != null) this.px = p.initialPixels;
  }

  protected get _minScrollExtent(): number | null {
    return this.minExtent;
  }
  protected get _maxScrollExtent(): number | null {
    return this.maxExtent;
  }
  protected get _pixels(): number | null {
    return this.px;
  }
  protected get _viewportDimension(): number | null {
    return this.viewport;
  }
  get axisDirection(): AxisDirection {
    return this.context.axisDirection;
  }
  /** The viewport's size across the scroll axis (the width of a vertical list), once laid out. */
  get crossAxisExtent(): number | null {
    return this.cross;
  }
  get physics(): ScrollPhysics {
    return this._physics;
  }
  set physics(value: ScrollPhysics) {
    this._physics = value;
    this.context.setCanDrag(value.shouldAcceptUserOffset(this));
  }
  get activity(): ScrollActivity {
    return this._activity;
  }
  get isScrolling(): boolean {
    return this._activity.isScrolling;
  }
  get userScrollDirection(): ScrollDirection {
    return this._userScrollDirection;
  }
  get disposed(): boolean {
    return this._disposed;
  }

  // Listeners ----------------------------------------------------------------------------------------------------

  /** Called on every change of the offset. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }
  notifyListeners(): void {
    this.listeners.call('ScrollPosition listener');
  }
  /** Called when the viewport or the content changes size; viewports lay out again from it. */
  addMetricsListener(listener: () => void): void {
    this.metricsListeners.push(listener);
  }
  removeMetricsListener(listener: () => void): void {
    const i = this.metricsListeners.indexOf(listener);
    if (i >= 0) this.metricsListeners.splice(i, 1);
  }

  // Offset --------------------------------------------------------------------------------------------------------

  /** Sets the offset without telling anyone: for layout corrections that keep what is on screen in place. */
  correctPixels(value: number): void {
    this.px = value;
  }
  correctBy(delta: number): void {
    this.px = this.pixels + delta;
  }
  /**
   * Shifts the offset by `delta` because content above the viewport turned out larger or smaller than estimated:
   * what is on screen stays where it is. A running fling continues from the shifted offset.
   */
  correctForLayout(delta: number): void {
    if (delta === 0) return;
    this.px = this.pixels + delta;
    if (this._activity instanceof BallisticScrollActivity) this.goBallistic(this._activity.velocity);
  }

  /** Sets the offset and tells listeners, with no notifications and no physics. */
  forcePixels(value: number): void {
    this.px = value;
    this.notifyListeners();
  }

  /**
   * Moves towards `newPixels` as far as the physics allow; returns the overscroll (the part refused). Until the
   * extents are known nothing is refused.
   */
  setPixels(newPixels: number): number {
    if (newPixels === this.pixels && this.px !== null) return 0;
    const overscroll = this.hasContentDimensions ? this._physics.applyBoundaryConditions(this, newPixels) : 0;
    const old = this.pixels;
    this.px = newPixels - overscroll;
    if (this.px !== old) {
      this.notifyListeners();
      this.didUpdateScrollPositionBy(this.px - old);
    }
    if (overscroll !== 0) {
      this.didOverscrollBy(overscroll);
      return overscroll;
    }
    return 0;
  }

  /** A finger moved by `delta` along the axis (positive: towards the start of the content). */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.updateUserScrollDirection(delta > 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    this.setPixels(this.pixels - this._physics.applyPhysicsToUserOffset(this, delta));
  }

  // Extents -------------------------------------------------------------------------------------------------------

  applyViewportDimension(viewportDimension: number): void {
    this.applyDimensions({ viewportDimension });
  }
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): void {
    this.applyDimensions({ minScrollExtent, maxScrollExtent });
  }

  /** Takes the laid-out sizes in one step, so that one layout is one change for those who follow it. */
  applyDimensions(d: {
    viewportDimension?: number;
    crossAxisExtent?: number;
    minScrollExtent?: number;
    maxScrollExtent?: number;
  }): void {
    const had = this.hasContentDimensions;
    const wasInRange = had && !this.outOfRange;
    let changed = false;
    if (d.viewportDimension !== undefined && d.viewportDimension !== this.viewport) {
      this.viewport = d.viewportDimension;
      changed = true;
    }
    if (d.crossAxisExtent !== undefined && d.crossAxisExtent !== this.cross) {
      this.cross = d.crossAxisExtent;
      changed = true;
    }
    if (d.minScrollExtent !== undefined && d.minScrollExtent !== this.minExtent) {
      this.minExtent = d.minScrollExtent;
      changed = true;
    }
    if (d.maxScrollExtent !== undefined && d.maxScrollExtent !== this.maxExtent) {
      this.maxExtent = d.maxScrollExtent;
      changed = true;
    }
    if (!changed || this._disposed) return;
    // Content that shrinks (or a restored offset that no longer fits) under a resting list moves the offset back
    // inside at once: a bounce there would look like the list moving by itself. A list held past its edge keeps
    // its overscroll.
    if (this.hasContentDimensions && !this._activity.isScrolling && this.outOfRange && (wasInRange || !had)) {
      this.px = clamp(this.pixels, this.minScrollExtent, this.maxScrollExtent);
      this.notifyListeners();
    }
    this.context.setCanDrag(this._physics.shouldAcceptUserOffset(this));
    this._activity.applyNewDimensions();
    for (const l of [...this.metricsListeners]) l();
  }

  // Activities ----------------------------------------------------------------------------------------------------

  beginActivity(next: ScrollActivity): void {
    const old = this._activity;
    const oldIgnore = old.shouldIgnorePointer;
    const wasScrolling = old.isScrolling;
    if (wasScrolling && !next.isScrolling) this.didEndScroll();
    old.dispose();
    this._activity = next;
    if (oldIgnore !== next.shouldIgnorePointer) this.context.setIgnorePointer(next.shouldIgnorePointer);
    if (!wasScrolling && next.isScrolling) this.didStartScroll();
    if (wasScrolling && !next.isScrolling) this.updateUserScrollDirection(ScrollDirection.idle);
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  /** Lets the physics carry the content on from here with `velocity` (pixels per second, towards the end). */
  goBallistic(velocity: number): void {
    if (this._disposed || !this.hasContentDimensions || !this.hasViewportDimension) {
      this.goIdle();
      return;
    }
    const sim = this._physics.createBallisticSimulation(this, velocity);
    if (sim) this.beginActivity(new BallisticScrollActivity(this, sim));
    else this.goIdle();
  }

  /** A finger came down: stop any motion, and resume it (or spring back) when `cancel` is called. */
  hold(onHoldCanceled?: () => void): ScrollHoldController {
    const previous = this._activity.velocity;
    const hold = new HoldScrollActivity(this, onHoldCanceled);
    this.beginActivity(hold);
    this.heldPreviousVelocity = previous;
    return hold;
  }

  /** A finger started to drag: its movements go to the returned controller. */
  drag(details: DragStartDetails, onDragCanceled?: () => void): ScrollDragController {
    const drag = new ScrollDragController(
      this,
      details,
      this._physics.carriedMomentum(this.heldPreviousVelocity),
      onDragCanceled,
    );
    this.beginActivity(new DragScrollActivity(this, drag));
    this.heldPreviousVelocity = 0;
    return drag;
  }

  /** Moves to `value` at once; the physics then take it back if it lies outside the content. */
  jumpTo(value: number): void {
    this.goIdle();
    if (this.pixels !== value || this.px === null) {
      const old = this.pixels;
      this.forcePixels(value);
      this.didStartScroll();
      this.didUpdateScrollPositionBy(this.pixels - old);
      this.didEndScroll();
    }
    this.goBallistic(0);
  }

  /** Animates to `to`; resolves when the animation ends, is interrupted (a finger, a jump) or hits an edge. */
  animateTo(to: number, { duration, curve }: { duration: number; curve: ParametricCurve }): Promise<void> {
    if (nearEqual(to, this.pixels, this._physics.toleranceFor(this).distance) || duration <= 0) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    const activity = new DrivenScrollActivity(this, { from: this.pixels, to, duration, curve });
    this.beginActivity(activity);
    return activity.done;
  }

  /** A wheel or trackpad moved the content by `delta`: no overscroll, no fling. */
  pointerScroll(delta: number): void {
    if (delta === 0) return;
    const target = this.hasContentDimensions
      ? clamp(this.pixels + delta, this.minScrollExtent, this.maxScrollExtent)
      : this.pixels + delta;
    if (target === this.pixels) return;
    this.goIdle();
    this.updateUserScrollDirection(delta < 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    const old = this.pixels;
    this.forcePixels(target);
    this.didStartScroll();
    this.didUpdateScrollPositionBy(this.pixels - old);
    this.didEndScroll();
    this.goBallistic(0);
    this.updateUserScrollDirection(ScrollDirection.idle);
  }

  /** Whether a pointer scroll of `delta` would move the content (wheel events it can't use go to outer lists). */
  canPointerScroll(delta: number): boolean {
    if (delta === 0) return false;
    if (!this.hasContentDimensions) return true;
    return clamp(this.pixels + delta, this.minScrollExtent, this.maxScrollExtent) !== this.pixels;
  }

  /** Takes over another position's offset and extents. */
  absorb(other: ScrollPosition): void {
    this.px = other.px;
    this.minExtent = other.minExtent;
    this.maxExtent = other.maxExtent;
    this.viewport = other.viewport;
    this.cross = other.cross;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._activity.dispose();
    this._activity = new IdleScrollActivity(this);
    this.listeners.clear();
    this.metricsListeners.length = 0;
  }

  // Notifications --------------------------------------------------------------------------------------------------

  private snapshot(): FixedScrollMetrics {
    return this.copyWith();
  }
  didStartScroll(): void {
    this._activity.dispatchScrollStartNotification(this.snapshot(), this.context.notificationContext);
  }
  didUpdateScrollPositionBy(delta: number): void {
    this._activity.dispatchScrollUpdateNotification(this.snapshot(), this.context.notificationContext, delta);
  }
  didEndScroll(): void {
    this._activity.dispatchScrollEndNotification(this.snapshot(), this.context.notificationContext);
  }
  didOverscrollBy(value: number): void {
    this._activity.dispatchOverscrollNotification(this.snapshot(), this.context.notificationContext, value);
  }
  updateUserScrollDirection(direction: ScrollDirection): void {
    if (direction === this._userScrollDirection) return;
    this._userScrollDirection = direction;
    const ctx = this.context.notificationContext;
    if (ctx) new UserScrollNotification({ metrics: this.snapshot(), context: ctx, direction }).dispatch(ctx);
  }

  override toString(): string {
    const label = this.debugLabel ? `${this.debugLabel}, ` : '';
    return `ScrollPosition(${label}offset: ${this.pixels.toFixed(1)}, range: ${this.minScrollExtent.toFixed(1)}..${this.maxScrollExtent.toFixed(1)}, viewport: ${this.viewportDimension.toFixed(1)})`;
  }
}

// Activities ------------------------------------------------------------------------------------------------------

/** What is moving a position right now. */
export abstract class ScrollActivity {
  constructor(protected readonly delegate: ScrollPosition) {}
  abstract get isScrolling(): boolean;
  abstract get shouldIgnorePointer(): boolean;
  /** Pixels per second, towards the end of the content. */
  get velocity(): number {
    return 0;
  }
  /** The extents changed under this activity. */
  applyNewDimensions(): void {}
  dispose(): void {}

  dispatchScrollStartNotification(metrics: FixedScrollMetrics, context: BuildContext | null): void {
    new ScrollStartNotification({ metrics, context }).dispatch(context);
  }
  dispatchScrollUpdateNotification(
    metrics: FixedScrollMetrics,
    context: BuildContext | null,
    scrollDelta: number,
  ): void {
    new ScrollUpdateNotification({ metrics, context, scrollDelta }).dispatch(context);
  }
  dispatchOverscrollNotification(metrics: FixedScrollMetrics, context: BuildContext | null, overscroll: number): void {
    new OverscrollNotification({ metrics, context, overscroll, velocity: this.velocity }).dispatch(context);
  }
  dispatchScrollEndNotification(metrics: FixedScrollMetrics, context: BuildContext | null): void {
    new ScrollEndNotification({ metrics, context }).dispatch(context);
  }
}

export class IdleScrollActivity extends ScrollActivity {
  get isScrolling(): boolean {
    return false;
  }
  get shouldIgnorePointer(): boolean {
    return false;
  }
  override applyNewDimensions(): void {
    this.delegate.goBallistic(0);
  }
}

export interface ScrollHoldController {
  cancel(): void;
}

export class HoldScrollActivity extends ScrollActivity implements ScrollHoldController {
  constructor(
    delegate: ScrollPosition,
    private readonly onHoldCanceled?: () => void,
  ) {
    super(delegate);
  }
  get isScrolling(): boolean {
    return false;
  }
  get shouldIgnorePointer(): boolean {
    return false;
  }
  cancel(): void {
    if (this.delegate.activity === this) this.delegate.goBallistic(0);
  }
  override dispose(): void {
    this.onHoldCanceled?.();
  }
}

type LastDragDetails =
  | { kind: 'start'; details: DragStartDetails }
  | { kind: 'update'; details: DragUpdateDetails }
  | { kind: 'end'; details: DragEndDetails };

// A fling inherits the momentum of the fling it interrupted only when the new flick was quick.
const momentumRetainMs = 250;

/** What a drag moves: a position, or a coordinator that shares the movement among several (nested scrolling). */
export interface ScrollDragDelegate {
  readonly axisDirection: AxisDirection;
  applyUserOffset(delta: number): void;
  goBallistic(velocity: number): void;
}

/** Turns finger movement into scroll offset while a drag lasts. */
export class ScrollDragController {
  /** @internal */
  _last: LastDragDetails;
  private readonly startTime = scheduler.now();
  private disposed = false;

  constructor(
    private readonly delegate: ScrollDragDelegate,
    details: DragStartDetails,
    readonly carriedVelocity: number,
    private readonly onDragCanceled?: () => void,
  ) {
    this._last = { kind: 'start', details };
  }

  private get reversed(): boolean {
    return axisDirectionIsReversed(this.delegate.axisDirection);
  }

  update(details: DragUpdateDetails): void {
    if (this.disposed) return;
    this._last = { kind: 'update', details };
    let offset = details.primaryDelta ?? 0;
    if (offset === 0) return;
    if (this.reversed) offset = -offset;
    this.delegate.applyUserOffset(offset);
  }

  /** The finger lifted; `primaryVelocity` is the finger's speed (down or right positive). */
  end(details: DragEndDetails): void {
    if (this.disposed) return;
    this._last = { kind: 'end', details };
    let velocity = -(details.primaryVelocity ?? 0);
    if (this.reversed) velocity = -velocity;
    const c = this.carriedVelocity;
    if (c !== 0 && Math.sign(velocity) === Math.sign(c) && scheduler.now() - this.startTime <= momentumRetainMs) {
      velocity += c;
    }
    this.delegate.goBallistic(velocity);
  }

  cancel(): void {
    if (this.disposed) return;
    this.delegate.goBallistic(0);
  }

  /** @internal */
  _dispose(): void {
    this.disposed = true;
    this.onDragCanceled?.();
  }
}

export class DragScrollActivity extends ScrollActivity {
  constructor(
    delegate: ScrollPosition,
    private readonly controller: ScrollDragController,
  ) {
    super(delegate);
  }
  get isScrolling(): boolean {
    return true;
  }
  // The finger owns the gesture; the content under it must not see a tap when it lifts.
  get shouldIgnorePointer(): boolean {
    return true;
  }
  override dispose(): void {
    this.controller._dispose();
  }
  override dispatchScrollStartNotification(metrics: FixedScrollMetrics, context: BuildContext | null): void {
    const last = this.controller._last;
    new ScrollStartNotification({
      metrics,
      context,
      dragDetails: last.kind === 'start' ? last.details : null,
    }).dispatch(context);
  }
  override dispatchScrollUpdateNotification(
    metrics: FixedScrollMetrics,
    context: BuildContext | null,
    scrollDelta: number,
  ): void {
    const last = this.controller._last;
    new ScrollUpdateNotification({
      metrics,
      context,
      scrollDelta,
      dragDetails: last.kind === 'update' ? last.details : null,
    }).dispatch(context);
  }
  override dispatchOverscrollNotification(
    metrics: FixedScrollMetrics,
    context: BuildContext | null,
    overscroll: number,
  ): void {
    const last = this.controller._last;
    new OverscrollNotification({
      metrics,
      context,
      overscroll,
      dragDetails: last.kind === 'update' ? last.details : null,
    }).dispatch(context);
  }
  override dispatchScrollEndNotification(metrics: FixedScrollMetrics, context: BuildContext | null): void {
    const last = this.controller._last;
    new ScrollEndNotification({ metrics, context, dragDetails: last.kind === 'end' ? last.details : null }).dispatch(
      context,
    );
  }
}

/** Runs `onTick(elapsedMs)` on every frame from now on, until stopped. */
class FrameLoop {
  private id: number | null;
  // Elapsed time counts from the moment the activity began, not from the first frame, so a fling released between
  // frames is already under way when the next frame draws.
  private readonly start = scheduler.now();
  constructor(onTick: (elapsedMs: number) => void) {
    this.id = scheduler.addTicker((t) => onTick(Math.max(0, t - this.start)));
  }
  stop(): void {
    if (this.id !== null) scheduler.removeTicker(this.id);
    this.id = null;
  }
}

// Below this the simulation counts as having hit a hard edge (rounding noise is not an overscroll).
const precisionErrorTolerance = 1e-10;

export class BallisticScrollActivity extends ScrollActivity {
  private readonly loop: FrameLoop;
  private t = 0;
  constructor(
    delegate: ScrollPosition,
    readonly simulation: Simulation,
  ) {
    super(delegate);
    this.loop = new FrameLoop((ms) => this.tick(ms / 1000));
  }
  get isScrolling(): boolean {
    return true;
  }
  get shouldIgnorePointer(): boolean {
    return true;
  }
  override get velocity(): number {
    return this.simulation.dx(this.t);
  }
  private tick(t: number): void {
    if (this.delegate.activity !== this) return;
    this.t = t;
    const overscroll = this.delegate.setPixels(this.simulation.x(t));
    if (this.delegate.activity !== this) return;
    if (Math.abs(overscroll) > precisionErrorTolerance) {
      this.delegate.goIdle();
      return;
    }
    if (this.simulation.isDone(t)) this.delegate.goBallistic(0);
  }
  // Every simulation here depends only on where it is and how fast it goes, so starting a fresh one from the
  // current state continues the same motion against the new edges.
  override applyNewDimensions(): void {
    this.delegate.goBallistic(this.velocity);
  }
  override dispose(): void {
    this.loop.stop();
  }
}

export class DrivenScrollActivity extends ScrollActivity {
  readonly done: Promise<void>;
  private resolve!: () => void;
  private readonly loop: FrameLoop;
  private lastValue: number;
  private lastMs = 0;
  private _velocity = 0;
  private readonly from: number;
  private readonly to: number;
  private readonly duration: number;
  private readonly curve: ParametricCurve;

  constructor(delegate: ScrollPosition, p: { from: number; to: number; duration: number; curve: ParametricCurve }) {
    super(delegate);
    this.from = p.from;
    this.to = p.to;
    this.duration = p.duration;
    this.curve = p.curve;
    this.lastValue = p.from;
    this.done = new Promise<void>((r) => (this.resolve = r));
    this.loop = new FrameLoop((ms) => this.tick(ms));
  }
  get isScrolling(): boolean {
    return true;
  }
  get shouldIgnorePointer(): boolean {
    return true;
  }
  override get velocity(): number {
    return this._velocity;
  }
  private tick(ms: number): void {
    if (this.delegate.activity !== this) return;
    const t = Math.min(ms / this.duration, 1);
    const value = t >= 1 ? this.to : this.from + (this.to - this.from) * this.curve.transform(t);
    if (ms > this.lastMs) this._velocity = ((value - this.lastValue) * 1000) / (ms - this.lastMs);
    this.lastValue = value;
    this.lastMs = ms;
    if (this.delegate.setPixels(value) !== 0) {
      if (this.delegate.activity === this) this.delegate.goIdle();
      return;
    }
    if (t >= 1 && this.delegate.activity === this) this.delegate.goBallistic(0);
  }
  override dispose(): void {
    this.loop.stop();
    this.resolve();
  }
}
