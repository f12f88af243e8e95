import type { ScrollMetrics } from './scroll_metrics';
import { Simulation, SpringDescription, Tolerance } from './motion';
import type * as Simulations from './simulation';
import { reportUnhandledError } from '../foundation/console';
import { kMaxFlingVelocity, kMinFlingVelocity, kTouchSlop } from '../gestures/constants';

type SimulationModule = typeof Simulations;
let simulations: SimulationModule | null = null;
let loading: Promise<SimulationModule> | null = null;
let loadFailed = false;

/**
 * Fetches the fling and spring simulations, which sit in a chunk of their own: no scrollable needs them for its
 * first frame. Scrollables start this once they are on screen. A failure is reported once; flings then stay put.
 */
export function loadScrollSimulations(): Promise<SimulationModule> {
  loading ??= import('./simulation').then(
    (m) => (simulations = m),
    (e: unknown) => {
      loadFailed = true;
      reportUnhandledError(e, 'loading the scroll simulations');
      throw e;
    },
  );
  return loading;
}

/**
 * A motion whose simulation is still being fetched: it holds still at `from`, going at `velocity`, until the code has
 * come, and from that frame on it is the real motion. So a fling released before then still flings, a moment late.
 */
export class DeferredSimulation extends Simulation {
  private module: SimulationModule | null = null;
  private failed = false;
  private real: Simulation | null = null;
  private startedAt = 0;
  constructor(
    ready: Promise<SimulationModule>,
    private readonly make: (m: SimulationModule) => Simulation,
    private readonly from: number,
    private readonly velocity: number,
  ) {
    super();
    ready.then(
      (m) => (this.module = m),
      () => (this.failed = true),
    );
  }
  private current(t: number): Simulation | null {
    if (!this.real && this.module) {
      this.real = this.make(this.module);
      this.startedAt = t;
    }
    return this.real;
  }
  x(t: number): number {
    const real = this.current(t);
    return real ? real.x(t - this.startedAt) : this.from;
  }
  dx(t: number): number {
    const real = this.current(t);
    return real ? real.dx(t - this.startedAt) : this.velocity;
  }
  isDone(t: number): boolean {
    const real = this.current(t);
    return real ? real.isDone(t - this.startedAt) : this.failed;
  }
}

/** The simulation `make` builds, at once when the simulations are loaded, else as soon as they are. */
function simulate(make: (m: SimulationModule) => Simulation, from: number, velocity: number): Simulation | null {
  if (simulations) return make(simulations);
  if (loadFailed) return null;
  return new DeferredSimulation(loadScrollSimulations(), make, from, velocity);
}

export interface ScrollPhysicsProps {
  parent?: ScrollPhysics | null;
}

function devicePixelRatio(): number {
  const r = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return typeof r === 'number' && r > 0 ? r : 1;
}

/**
 * How a scrollable answers the finger and the fling. Physics form a chain through `parent`: each answers what it
 * cares about and defers the rest upwards, and `applyTo` puts a whole chain in front of another one, so that
 * `new BouncingScrollPhysics({ parent: new AlwaysScrollableScrollPhysics() })` bounces and always scrolls.
 */
export class ScrollPhysics {
  readonly parent: ScrollPhysics | null;
  constructor(props: ScrollPhysicsProps = {}) {
    this.parent = props.parent ?? null;
  }

  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  /** This chain with `ancestor` appended at its far end. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return this.copyWithParent(this.buildParent(ancestor));
  }

  /** Subclasses with configuration of their own override this to keep it. */
  protected copyWithParent(parent: ScrollPhysics | null): ScrollPhysics {
    const Ctor = this.constructor as new (p: ScrollPhysicsProps) => ScrollPhysics;
    return new Ctor({ parent });
  }

  /** How far the content moves for a finger movement of `offset` (positive: towards the start of the content). */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    return this.parent ? this.parent.applyPhysicsToUserOffset(position, offset) : offset;
  }

  /** Whether the user may drag at all; by default only content that can move. */
  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    if (this.parent) return this.parent.shouldAcceptUserOffset(position);
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }

  /** The part of a move to `value` that must not happen (overscroll); 0 lets it all through. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  /** The motion after release (or after a change of extents); null means stay put. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent ? this.parent.createBallisticSimulation(position, velocity) : null;
  }

  get spring(): SpringDescription {
    return this.parent?.spring ?? defaultSpring;
  }

  toleranceFor(_metrics?: ScrollMetrics): Tolerance {
    if (this.parent) return this.parent.toleranceFor(_metrics);
    const dpr = devicePixelRatio();
    // Half a device pixel per frame at 50 ms is below what the eye can follow.
    return new Tolerance({ velocity: 1 / (0.05 * dpr), distance: 1 / dpr });
  }

  get minFlingDistance(): number {
    return this.parent?.minFlingDistance ?? kTouchSlop;
  }
  get minFlingVelocity(): number {
    return this.parent?.minFlingVelocity ?? kMinFlingVelocity;
  }
  get maxFlingVelocity(): number {
    return this.parent?.maxFlingVelocity ?? kMaxFlingVelocity;
  }
  /** Velocity a new drag inherits from a fling it interrupted. */
  carriedMomentum(existingVelocity: number): number {
    return this.parent?.carriedMomentum(existingVelocity) ?? 0;
  }
  get dragStartDistanceMotionThreshold(): number | null {
    return this.parent?.dragStartDistanceMotionThreshold ?? null;
  }
  get allowImplicitScrolling(): boolean {
    return this.parent?.allowImplicitScrolling ?? true;
  }

  toString(): string {
    return this.parent ? `${this.constructor.name} -> ${this.parent.toString()}` : this.constructor.name;
  }
}

const defaultSpring = SpringDescription.withDampingRatio({ mass: 0.5, stiffness: 100, ratio: 1.1 });

/**
 * The iOS feel: the content follows the finger past an edge with growing resistance, a release springs it back, and
 * a fling runs on with friction and bounces off the edges.
 */
export class BouncingScrollPhysics extends ScrollPhysics {
  /** Resistance past an edge: the further out (as a fraction of the viewport), the less the content follows. */
  frictionFactor(overscrollFraction: number): number {
    return 0.52 * Math.pow(1 - overscrollFraction, 2);
  }

  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    if (offset === 0) return offset;
    if (!position.outOfRange) {
      // One coarse move (a long frame) that crosses an edge meets the resistance for the part beyond it.
      const target = position.pixels - offset;
      const beyond = Math.max(position.minScrollExtent - target, target - position.maxScrollExtent, 0);
      if (beyond === 0 || !position.hasContentDimensions) return offset;
      return Math.sign(offset) * (Math.abs(offset) - beyond + beyond * this.frictionFactor(0));
    }
    const pastStart = Math.max(position.minScrollExtent - position.pixels, 0);
    const pastEnd = Math.max(position.pixels - position.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    // Moving back towards the content ("easing") measures the resistance from where the move will end.
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const viewport = position.viewportDimension || 1;
    const abs = Math.abs(offset);
    const friction = easing
      ? this.frictionFactor(Math.max(past - abs, 0) / viewport)
      : this.frictionFactor(Math.min(past / viewport, 1));
    return Math.sign(offset) * applyFriction(past, abs, friction, easing);
  }

  override applyBoundaryConditions(_position: ScrollMetrics, _value: number): number {
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    if (Math.abs(velocity) >= tolerance.velocity || position.outOfRange) {
      const spring = this.spring;
      const { pixels, minScrollExtent, maxScrollExtent } = position;
      return simulate(
        (m) =>
          new m.BouncingScrollSimulation({
            spring,
            position: pixels,
            velocity,
            leadingExtent: minScrollExtent,
            trailingExtent: maxScrollExtent,
            tolerance,
          }),
        pixels,
        velocity,
      );
    }
    return null;
  }

  // A light flick on a bouncing list should still glide, so the fling threshold is twice the usual.
  override get minFlingVelocity(): number {
    return kMinFlingVelocity * 2;
  }

  /** Flicking again during a fling speeds it up, more than linearly, as repeated flicks do on iOS. */
  override carriedMomentum(existingVelocity: number): number {
    return Math.sign(existingVelocity) * Math.min(0.000816 * Math.pow(Math.abs(existingVelocity), 1.967), 40000);
  }

  override get dragStartDistanceMotionThreshold(): number {
    return 3.5;
  }
}

/**
 * Friction applies only to the part of a move that lies outside the content: a move back in past the edge goes on
 * one to one once the edge is reached.
 */
function applyFriction(extentOutside: number, absDelta: number, gamma: number, easing: boolean): number {
  if (!easing || gamma <= 0) return absDelta * gamma;
  const deltaToLimit = extentOutside / gamma;
  if (absDelta < deltaToLimit) return absDelta * gamma;
  return extentOutside + (absDelta - deltaToLimit);
}

/** The Android feel: the content stops dead at its edges (an overscroll is reported instead). */
export class ClampingScrollPhysics extends ScrollPhysics {
  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels; // further past the start
    if (max <= pixels && pixels < value) return value - pixels; // further past the end
    if (value < min && min < pixels) return value - min; // reaching the start
    if (pixels < max && max < value) return value - max; // reaching the end
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(position);
    if (position.outOfRange) {
      // Only a programmatic jump gets a clamping list out of range; take it back without a bounce.
      const end = position.pixels > position.maxScrollExtent ? position.maxScrollExtent : position.minScrollExtent;
      const towards = Math.sign(end - position.pixels) === Math.sign(velocity) ? velocity : 0;
      const { spring } = this;
      const from = position.pixels;
      return simulate((m) => new m.ScrollSpringSimulation(spring, from, end, towards, tolerance), from, towards);
    }
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if (velocity > 0 && position.pixels >= position.maxScrollExtent) return null;
    if (velocity < 0 && position.pixels <= position.minScrollExtent) return null;
    const from = position.pixels;
    return simulate((m) => new m.ClampingScrollSimulation({ position: from, velocity, tolerance }), from, velocity);
  }
}

/** Lets the user drag even content that fits the viewport (with bouncing physics, it then bounces). */
export class AlwaysScrollableScrollPhysics extends ScrollPhysics {
  override shouldAcceptUserOffset(_position: ScrollMetrics): boolean {
    return true;
  }
}

/** No user scrolling at all; the scroll controller can still move the content. */
export class NeverScrollableScrollPhysics extends ScrollPhysics {
  override shouldAcceptUserOffset(_position: ScrollMetrics): boolean {
    return false;
  }
  override get allowImplicitScrolling(): boolean {
    return false;
  }
}

/** Comes to rest on a whole page (one viewport); a fling goes to the next page in its direction. */
export class PageScrollPhysics extends ScrollPhysics {
  /** Size of one page; a page view that shows neighbours makes it a fraction of the viewport. */
  protected pageExtent(position: ScrollMetrics): number {
    const fraction = (position as { viewportFraction?: unknown }).viewportFraction;
    return position.viewportDimension * (typeof fraction === 'number' ? fraction : 1);
  }

  targetPixels(position: ScrollMetrics, velocity: number, tolerance: Tolerance = this.toleranceFor(position)): number {
    const extent = this.pageExtent(position);
    if (extent <= 0) return position.pixels;
    let page = position.pixels / extent;
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    const target = Math.round(page) * extent;
    return Math.min(Math.max(target, position.minScrollExtent), position.maxScrollExtent);
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    // At or past an edge and heading out, the rest of the chain decides (a bounce, or nothing).
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    ) {
      return super.createBallisticSimulation(position, velocity);
    }
    const tolerance = this.toleranceFor(position);
    const target = this.targetPixels(position, velocity, tolerance);
    if (target !== position.pixels) {
      const { spring } = this;
      const from = position.pixels;
      return simulate((m) => new m.ScrollSpringSimulation(spring, from, target, velocity, tolerance), from, velocity);
    }
    return null;
  }

  override get allowImplicitScrolling(): boolean {
    return false;
  }
}
