import { createElement, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { ChangeNotifier } from '../animation/change_notifier';
import { Axis } from '../painting/alignment';
import { scheduler } from '../scheduler/scheduler';
import { CustomScrollView } from './custom_scroll_view';
import { ScrollDirection, type DragStartDetails } from './notification';
import { PrimaryScrollController } from './primary_scroll_controller';
import { ScrollController } from './scroll_controller';
import { AxisDirection, FixedScrollMetrics, clamp } from './scroll_metrics';
import type { ScrollPhysics } from './scroll_physics';
import {
  DragScrollActivity,
  HoldScrollActivity,
  ScrollActivity,
  ScrollDragController,
  ScrollPosition,
  type ScrollContext,
  type ScrollDragDelegate,
  type ScrollHoldController,
} from './scroll_position';
import type { Simulation } from './simulation';
import { ScrollableState } from './scrollable';
import {
  RenderSliver,
  RenderSliverFillViewport,
  paintOffsetOf,
  sliverGeometry,
  zeroGeometry,
  type SliverConstraints,
  type SliverGeometry,
} from './sliver_geometry';
import {
  renderBoxChild,
  renderChildSliver,
  sliverNodeStyle,
  useChildParent,
  useLayoutAfterRender,
  useSliver,
} from './sliver_viewport';

// Positions -----------------------------------------------------------------------------------------------------

const precisionErrorTolerance = 1e-10;

/** A position of a nested scroll view, outer (the headers) or inner (the body's list): its drags go to the coordinator. */
export class NestedScrollPosition extends ScrollPosition {
  /** @internal */
  readonly coordinator: NestedScrollCoordinator;
  constructor(p: ConstructorParameters<typeof ScrollPosition>[0] & { coordinator: NestedScrollCoordinator }) {
    super(p);
    this.coordinator = p.coordinator;
  }

  override hold(onHoldCanceled?: () => void): ScrollHoldController {
    return this.coordinator.hold(onHoldCanceled);
  }
  override drag(details: DragStartDetails, onDragCanceled?: () => void): ScrollDragController {
    return this.coordinator.drag(details, onDragCanceled, this);
  }
  override pointerScroll(delta: number): void {
    this.coordinator.pointerScroll(delta, this);
  }
  override canPointerScroll(delta: number): boolean {
    return this.coordinator.canPointerScroll(delta);
  }
  /** @internal this position alone. */
  ownCanPointerScroll(delta: number): boolean {
    return super.canPointerScroll(delta);
  }

  /**
   * Moves by a finger's `delta` (positive: towards the start) no further than the content's edges, undoing
   * overscroll first; returns the part of `delta` left over.
   */
  applyClampedDragUpdate(delta: number): number {
    const min = delta < 0 ? -Infinity : Math.min(this.minScrollExtent, this.pixels);
    const max = delta > 0 ? Infinity : this.pixels < 0 ? 0 : Math.max(this.maxScrollExtent, this.pixels);
    const old = this.pixels;
    const next = clamp(old - delta, min, max);
    if (next === old) return delta;
    const overscroll = this.physics.applyBoundaryConditions(this, next);
    const actual = next - overscroll;
    const offset = actual - old;
    if (offset !== 0) {
      this.forcePixels(actual);
      this.didUpdateScrollPositionBy(offset);
    }
    return delta + offset;
  }

  /** Moves by a finger's `delta` as the physics allow, past the edges too; returns the overscroll refused. */
  applyFullDragUpdate(delta: number): number {
    const old = this.pixels;
    const next = old - this.physics.applyPhysicsToUserOffset(this, delta);
    if (Math.abs(old - next) < precisionErrorTolerance) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, next);
    const actual = next - overscroll;
    if (actual !== old) {
      this.forcePixels(actual);
      this.didUpdateScrollPositionBy(actual - old);
    }
    if (overscroll !== 0) {
      this.didOverscrollBy(overscroll);
      return overscroll;
    }
    return 0;
  }
}

class NestedScrollController extends ScrollController {
  constructor(
    private readonly coordinator: NestedScrollCoordinator,
    private readonly role: 'outer' | 'inner',
    p: { initialScrollOffset?: number; debugLabel?: string } = {},
  ) {
    super(p);
  }
  override createScrollPosition(
    physics: ScrollPhysics,
    context: ScrollContext,
    oldPosition: ScrollPosition | null,
  ): ScrollPosition {
    return new NestedScrollPosition({
      physics,
      context,
      initialPixels: this.initialScrollOffset,
      oldPosition,
      debugLabel: this.debugLabel,
      coordinator: this.coordinator,
    });
  }
  override attach(position: ScrollPosition): void {
    super.attach(position);
    this.coordinator.attached(this.role, position);
  }
  override detach(position: ScrollPosition): void {
    super.detach(position);
    this.coordinator.detached(this.role, position);
  }
}

// Activities shared by the outer and inner positions ------------------------------------------------------------

/** One drag moving every position; the outer one's activity owns the drag controller. */
class NestedDragActivity extends DragScrollActivity {
  constructor(
    delegate: ScrollPosition,
    controller: ScrollDragController,
    private readonly owner: boolean,
    private readonly onOwnerGone: () => void,
  ) {
    super(delegate, controller);
  }
  override dispose(): void {
    if (!this.owner) return;
    super.dispose();
    this.onOwnerGone();
  }
}

/** A fling over the outer and inner content as one run: the coordinator's ticker moves both. */
class NestedBallistic {
  private id: number | null;
  private last: number;
  private t = 0;
  private readonly start = scheduler.now();
  constructor(
    private readonly coordinator: NestedScrollCoordinator,
    private readonly simulation: Simulation,
    from: number,
  ) {
    this.last = from;
    this.id = scheduler.addTicker((ms) => this.tick(Math.max(0, ms - this.start) / 1000));
  }
  get velocity(): number {
    return this.simulation.dx(this.t);
  }
  private tick(t: number): void {
    if (this.id === null) return;
    this.t = t;
    const x = this.simulation.x(t);
    const delta = x - this.last;
    this.last = x;
    if (delta !== 0 && Math.abs(this.coordinator.applyBallisticDelta(delta)) > precisionErrorTolerance) {
      this.coordinator.settle(this);
      return;
    }
    if (this.id !== null && this.simulation.isDone(t)) this.coordinator.settle(this);
  }
  stop(): void {
    if (this.id !== null) scheduler.removeTicker(this.id);
    this.id = null;
  }
}

class NestedBallisticActivity extends ScrollActivity {
  constructor(
    delegate: ScrollPosition,
    readonly run: NestedBallistic,
    private readonly owner: boolean,
    private readonly onOwnerGone: () => void,
  ) {
    super(delegate);
  }
  get isScrolling(): boolean {
    return true;
  }
  get shouldIgnorePointer(): boolean {
    return true;
  }
  override get velocity(): number {
    return this.run.velocity;
  }
  override dispose(): void {
    if (!this.owner) return;
    this.run.stop();
    this.onOwnerGone();
  }
}

// Coordinator ---------------------------------------------------------------------------------------------------

/**
 * Shares drags, flings and wheel turns between a nested scroll view's outer position (its headers) and the inner
 * positions of its body. Towards the end, the headers collapse first and then the body scrolls; towards the start,
 * the body scrolls back first and then the headers expand. Overscroll always goes to the body, so the outer offset
 * stays between 0 and its max.
 */
export class NestedScrollCoordinator implements ScrollDragDelegate {
  readonly outerController: ScrollController;
  readonly innerController: ScrollController;
  floatHeaderSlivers = false;
  private outerPosition: NestedScrollPosition | null = null;
  private readonly innerPositions: NestedScrollPosition[] = [];
  private userController: ScrollController | null = null;
  private scrolledBody = false;
  // The body's position the current drag or wheel turn started on; null when it started on the headers.
  private driver: NestedScrollPosition | null = null;

  constructor(private readonly onHasScrolledBodyChanged: (value: boolean) => void) {
    this.outerController = new NestedScrollController(this, 'outer', { debugLabel: 'outer' });
    this.innerController = new NestedScrollController(this, 'inner', { debugLabel: 'inner' });
  }

  get outer(): NestedScrollPosition | null {
    return this.outerPosition;
  }
  get inners(): readonly NestedScrollPosition[] {
    return this.innerPositions;
  }
  private get positions(): NestedScrollPosition[] {
    return this.outerPosition ? [this.outerPosition, ...this.innerPositions] : [...this.innerPositions];
  }
  get axisDirection(): AxisDirection {
    return (this.outerPosition ?? this.innerPositions[0])?.axisDirection ?? AxisDirection.down;
  }
  /** Whether the body has been scrolled from its start. */
  get hasScrolledBody(): boolean {
    return this.innerPositions.some((p) => p.hasContentDimensions && p.pixels > p.minScrollExtent);
  }

  /** A controller the app gave for the outer position: it follows and moves that position too. */
  setUserController(c: ScrollController | null): void {
    if (c === this.userController) return;
    if (this.userController && this.outerPosition) this.userController.detach(this.outerPosition);
    this.userController = c;
    if (c && this.outerPosition) c.attach(this.outerPosition);
  }

  /** @internal */
  attached(role: 'outer' | 'inner', p: ScrollPosition): void {
    if (!(p instanceof NestedScrollPosition)) return;
    if (role === 'outer') {
      this.outerPosition = p;
      this.userController?.attach(p);
    } else if (!this.innerPositions.includes(p)) {
      this.innerPositions.push(p);
      p.addListener(this.onInnerScroll);
    }
  }
  /** @internal */
  detached(role: 'outer' | 'inner', p: ScrollPosition): void {
    if (role === 'outer') {
      if (this.outerPosition === p) {
        this.userController?.detach(p);
        this.outerPosition = null;
      }
      return;
    }
    const i = this.innerPositions.indexOf(p as NestedScrollPosition);
    if (this.driver === p) this.driver = null;
    if (i >= 0) {
      this.innerPositions.splice(i, 1);
      p.removeListener(this.onInnerScroll);
      this.onInnerScroll();
    }
  }

  private readonly onInnerScroll = (): void => {
    const v = this.hasScrolledBody;
    if (v === this.scrolledBody) return;
    this.scrolledBody = v;
    this.onHasScrolledBodyChanged(v);
  };

  updateUserScrollDirection(direction: ScrollDirection): void {
    for (const p of this.positions) p.updateUserScrollDirection(direction);
  }

  hold(onHoldCanceled?: () => void): ScrollHoldController {
    const outer = this.outerPosition;
    for (const p of this.positions)
      p.beginActivity(new HoldScrollActivity(p, p === outer ? onHoldCanceled : undefined));
    return { cancel: () => this.goBallistic(0) };
  }

  drag(details: DragStartDetails, onDragCanceled?: () => void, from?: NestedScrollPosition): ScrollDragController {
    this.drive(from);
    const controller = new ScrollDragController(this, details, 0, onDragCanceled);
    const all = this.positions;
    const owner = this.outerPosition ?? all[0];
    const ownerGone = () => {
      for (const p of this.positions) if (p !== owner && p.activity instanceof NestedDragActivity) p.goBallistic(0);
    };
    for (const p of all) p.beginActivity(new NestedDragActivity(p, controller, p === owner, ownerGone));
    return controller;
  }

  /** A finger moved by `delta` (positive: towards the start of the content). */
  applyUserOffset(delta: number): void {
    if (delta === 0) return;
    this.updateUserScrollDirection(delta > 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    this.share(delta, (p, d) => p.applyFullDragUpdate(d));
  }

  /**
   * Shares a finger-style `delta` (positive: towards the start) between the positions; `full` moves an inner
   * position past its edges as its physics allow and returns what they refused.
   */
  private share(delta: number, full: (p: NestedScrollPosition, delta: number) => number): number {
    const outer = this.outerPosition;
    const inners = this.movingInners();
    if (!outer) {
      let refused = 0;
      for (const p of inners) refused = full(p, delta);
      return refused;
    }
    if (inners.length === 0) return full(outer, delta);
    let refused = 0;
    if (delta < 0) {
      // Towards the end: undo any overscroll of the body at its start, collapse the headers, then scroll the body.
      let outerDelta = delta;
      for (const p of inners)
        if (p.pixels < p.minScrollExtent) outerDelta = Math.max(outerDelta, p.applyClampedDragUpdate(delta));
      if (outerDelta !== 0) {
        const innerDelta = outer.applyClampedDragUpdate(outerDelta);
        if (innerDelta !== 0) for (const p of inners) refused = full(p, innerDelta);
      }
      return refused;
    }
    // Towards the start: the body scrolls back first (floating headers come back at once), then the headers.
    let innerDelta = delta;
    if (this.floatHeaderSlivers) innerDelta = outer.applyClampedDragUpdate(delta);
    if (innerDelta === 0) return 0;
    let outerDelta = 0;
    const overscrolls: number[] = [];
    for (const p of inners) {
      const o = p.applyClampedDragUpdate(innerDelta);
      outerDelta = Math.max(outerDelta, o);
      overscrolls.push(o);
    }
    if (outerDelta !== 0) outerDelta -= outer.applyClampedDragUpdate(outerDelta);
    inners.forEach((p, i) => {
      const rest = overscrolls[i] - outerDelta;
      if (rest > 0) refused = full(p, rest);
    });
    return refused;
  }

  /** @internal a fling moved `delta` along the content (positive: towards the end); returns what was refused. */
  applyBallisticDelta(delta: number): number {
    return this.share(-delta, (p, d) => p.setPixels(p.pixels - d));
  }

  /** Lets the physics carry both on with `velocity` (pixels per second, towards the end). */
  goBallistic(velocity: number): void {
    const outer = this.outerPosition;
    const inner = this.primaryInner();
    if (velocity === 0 || !outer || !inner || !outer.hasContentDimensions || !inner.hasContentDimensions) {
      for (const p of this.positions) p.goBallistic(p === outer && inner ? 0 : velocity);
      return;
    }
    // The outer offset and the body's one run on as one: headers first towards the end, the body first back.
    const metrics = new FixedScrollMetrics({
      minScrollExtent: outer.minScrollExtent + inner.minScrollExtent,
      maxScrollExtent: outer.maxScrollExtent + inner.maxScrollExtent,
      pixels: outer.pixels + inner.pixels,
      viewportDimension: inner.hasViewportDimension ? inner.viewportDimension : outer.viewportDimension,
      axisDirection: outer.axisDirection,
    });
    const sim = inner.physics.createBallisticSimulation(metrics, velocity);
    if (!sim) {
      for (const p of this.positions) p.goBallistic(0);
      return;
    }
    const run = new NestedBallistic(this, sim, metrics.pixels);
    const all = this.positions;
    const ownerGone = () => {
      for (const p of this.positions)
        if (p !== outer && p.activity instanceof NestedBallisticActivity && p.activity.run === run) p.goBallistic(0);
    };
    for (const p of all) p.beginActivity(new NestedBallisticActivity(p, run, p === outer, ownerGone));
  }

  /** @internal a fling ended (or ran into an edge it may not pass): each position settles on its own. */
  settle(run: NestedBallistic): void {
    run.stop();
    for (const p of this.positions)
      if (p.activity instanceof NestedBallisticActivity && p.activity.run === run) p.goBallistic(0);
  }

  private drive(from: NestedScrollPosition | undefined): void {
    this.driver = from && this.innerPositions.includes(from) ? from : null;
  }

  /**
   * The body's positions a move goes to. A body may hold several lists side by side (a tab view keeps its pages),
   * and only the one under the finger scrolls; a move that started on the headers goes to the lists on show.
   */
  private movingInners(): readonly NestedScrollPosition[] {
    if (this.driver) return [this.driver];
    const shown = this.innerPositions.filter((p) => !isHiddenPosition(p));
    return shown.length > 0 ? shown : this.innerPositions;
  }

  // The body's position that decides a fling: the one scrolled (or pulled) furthest from its start.
  private primaryInner(): NestedScrollPosition | null {
    let best: NestedScrollPosition | null = null;
    for (const p of this.movingInners()) if (!best || Math.abs(p.pixels) > Math.abs(best.pixels)) best = p;
    return best;
  }

  /** A wheel moved by `delta` (positive: towards the end), shared as a drag is, never past an edge. */
  pointerScroll(delta: number, from?: NestedScrollPosition): void {
    if (delta === 0) return;
    this.drive(from);
    const all = this.positions;
    for (const p of all) p.goIdle();
    this.updateUserScrollDirection(delta < 0 ? ScrollDirection.forward : ScrollDirection.reverse);
    this.share(-delta, (p, d) => {
      p.applyClampedDragUpdate(d);
      return 0;
    });
    for (const p of all) p.goBallistic(0);
    this.updateUserScrollDirection(ScrollDirection.idle);
  }

  canPointerScroll(delta: number): boolean {
    return this.positions.some((p) => p.ownCanPointerScroll(delta));
  }

  dispose(): void {
    this.setUserController(null);
    this.outerController.dispose();
    this.innerController.dispose();
  }
}

// A list on a page hidden from the user (a tab view's other pages are kept, hidden).
function isHiddenPosition(p: ScrollPosition): boolean {
  const node = p.context instanceof ScrollableState ? p.context.viewportNode : null;
  return !!node?.closest('[aria-hidden="true"]');
}

// Overlap absorber and injector -----------------------------------------------------------------------------------

/**
 * Carries how much a pinned header in a nested scroll view's outer viewport overlaps the body, from the absorber
 * around the header to the injector at the top of the body's list.
 */
export class SliverOverlapAbsorberHandle extends ChangeNotifier {
  private _layoutExtent: number | null = null;
  private _scrollExtent: number | null = null;
  get layoutExtent(): number | null {
    return this._layoutExtent;
  }
  get scrollExtent(): number | null {
    return this._scrollExtent;
  }
  /** @internal */
  _setExtents(layoutExtent: number, scrollExtent: number): void {
    if (layoutExtent === this._layoutExtent && scrollExtent === this._scrollExtent) return;
    this._layoutExtent = layoutExtent;
    this._scrollExtent = scrollExtent;
    this.notifyListeners();
  }
}

class RenderSliverOverlapAbsorber extends RenderSliver {
  child: RenderSliver | null = null;
  constructor(public handle: SliverOverlapAbsorberHandle) {
    super();
  }
  override get contentShift(): number {
    return 0;
  }
  protected performLayout(c: SliverConstraints): SliverGeometry {
    const child = this.child;
    if (!child) return zeroGeometry;
    const g = child.layout(c);
    child.paintOffset = 0;
    const obstruction = g.maxScrollObstructionExtent;
    this.handle._setExtents(obstruction, obstruction);
    return {
      ...g,
      scrollExtent: g.scrollExtent - obstruction,
      layoutExtent: Math.max(0, g.paintExtent - obstruction),
    };
  }
}

/**
 * Wraps a header sliver of a nested scroll view (its pinned app bar) so that the part that stays pinned takes no
 * room in the outer viewport: the body starts under it, and an injector in the body makes room again.
 */
export class SliverOverlapAbsorber extends DomWidget {
  readonly handle: SliverOverlapAbsorberHandle;
  readonly sliver: Widget | null;
  constructor(p: WidgetProps & { handle: SliverOverlapAbsorberHandle; sliver?: Widget | null }) {
    super(p);
    this.handle = p.handle;
    this.sliver = p.sliver ?? null;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(AbsorberView, { handle: this.handle, sliver: this.sliver, elementRef: ctx.ref });
  }
}

function AbsorberView(p: {
  handle: SliverOverlapAbsorberHandle;
  sliver: Widget | null;
  elementRef: (n: HTMLElement | null) => void;
}): ReactNode {
  const b = useSliver('SliverOverlapAbsorber', () => new RenderSliverOverlapAbsorber(p.handle));
  const r = b.render;
  r.handle = p.handle;
  b.hooks.children = () => (r.child ? [r.child] : []);
  const childParent = useChildParent(b.parent, (s) => (r.child = s));
  const slot = useRef(null);
  useLayoutAfterRender(b);
  const setRef = (n: HTMLElement | null) => {
    b.nodeRef(n);
    p.elementRef(n);
  };
  return createElement(
    'div',
    { ref: setRef, 'data-sliver': 'absorber', style: { ...sliverNodeStyle(b.axis), [b.axis.mainSize]: 0 } },
    p.sliver ? renderChildSliver(childParent, p.sliver, slot) : null,
  );
}

class RenderSliverOverlapInjector extends RenderSliver {
  constructor(public handle: SliverOverlapAbsorberHandle) {
    super();
  }
  protected performLayout(c: SliverConstraints): SliverGeometry {
    const extent = this.handle.layoutExtent ?? 0;
    return sliverGeometry({
      scrollExtent: this.handle.scrollExtent ?? 0,
      paintExtent: Math.max(0, paintOffsetOf(c, 0, extent)),
      maxPaintExtent: extent,
    });
  }
}

/** Makes room at the top of a nested scroll view's body for what an absorber took out of the outer viewport. */
export class SliverOverlapInjector extends DomWidget {
  readonly handle: SliverOverlapAbsorberHandle;
  constructor(p: WidgetProps & { handle: SliverOverlapAbsorberHandle }) {
    super(p);
    this.handle = p.handle;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(InjectorView, { handle: this.handle, elementRef: ctx.ref });
  }
}

function InjectorView(p: { handle: SliverOverlapAbsorberHandle; elementRef: (n: HTMLElement | null) => void }) {
  const b = useSliver('SliverOverlapInjector', () => new RenderSliverOverlapInjector(p.handle));
  b.render.handle = p.handle;
  const { parent } = b;
  useLayoutEffect(() => {
    const relayout = () => parent.markNeedsLayout();
    p.handle.addListener(relayout);
    return () => p.handle.removeListener(relayout);
  }, [p.handle, parent]);
  useLayoutAfterRender(b);
  return createElement('div', {
    ref: (n: HTMLElement | null) => {
      b.nodeRef(n);
      p.elementRef(n);
    },
    'data-sliver': 'injector',
    style: sliverNodeStyle(b.axis),
  });
}

// The body ------------------------------------------------------------------------------------------------------

/**
 * The body's place in the outer viewport: a box as long as the viewport, after the headers. While the headers show
 * its far end lies past the viewport's edge; collapsed, it fills the viewport.
 */
class NestedBody extends DomWidget {
  constructor(
    readonly child: Widget,
    readonly coordinator: NestedScrollCoordinator,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(BodyView, { child: this.child, coordinator: this.coordinator, elementRef: ctx.ref });
  }
}

function BodyView(p: {
  child: Widget;
  coordinator: NestedScrollCoordinator;
  elementRef: (n: HTMLElement | null) => void;
}): ReactNode {
  const b = useSliver('NestedScrollView body', () => new RenderSliverFillViewport());
  const a = b.axis;
  const node = useRef<HTMLElement | null>(null);
  b.hooks.paint = () => {
    const n = node.current;
    if (!n) return;
    const size = `${b.render.childExtent}px`;
    if (n.style[a.mainSize] === size) return;
    n.style[a.mainSize] = size;
    // The body's lists learn their new viewport at once, not a resize observation later.
    for (const inner of p.coordinator.inners) {
      if (inner.context instanceof ScrollableState) inner.context.remeasureViewport();
    }
  };
  useLayoutAfterRender(b);
  const style: CSSProperties = {
    ...sliverNodeStyle(a),
    [a.mainSize]: b.render.childExtent || b.scrollable.layoutExtents.main,
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr)',
    gridTemplateRows: 'minmax(0, 1fr)',
  };
  return createElement(
    'div',
    {
      ref: (n: HTMLElement | null) => {
        node.current = n;
        b.nodeRef(n);
        p.elementRef(n);
      },
      'data-sliver': 'body',
      style,
    },
    renderBoxChild(p.child),
  );
}

// The widget ------------------------------------------------------------------------------------------------------

export interface NestedScrollViewProps extends WidgetProps {
  /** Follows and moves the outer position (the headers). */
  controller?: ScrollController | null;
  scrollDirection?: Axis;
  physics?: ScrollPhysics | null;
  /** The header slivers; `innerBoxIsScrolled` says whether the body has been scrolled from its start. */
  headerSliverBuilder: (context: BuildContext, innerBoxIsScrolled: boolean) => readonly Widget[];
  /** Usually a scroll view: the one primary scroll view in it takes the inner controller. */
  body: Widget;
  /** Floating headers come back on a drag towards the start before the body scrolls back. */
  floatHeaderSlivers?: boolean;
}

/**
 * A scroll view with headers whose body scrolls too, as one: a drag or fling on either collapses the headers
 * before the body scrolls, and scrolls the body back before the headers expand.
 */
export class NestedScrollView extends StatefulWidget {
  readonly controller: ScrollController | null;
  readonly scrollDirection: Axis;
  readonly physics: ScrollPhysics | null;
  readonly headerSliverBuilder: (context: BuildContext, innerBoxIsScrolled: boolean) => readonly Widget[];
  readonly body: Widget;
  readonly floatHeaderSlivers: boolean;
  constructor(p: NestedScrollViewProps) {
    super(p);
    this.controller = p.controller ?? null;
    this.scrollDirection = p.scrollDirection ?? Axis.vertical;
    this.physics = p.physics ?? null;
    this.headerSliverBuilder = p.headerSliverBuilder;
    this.body = p.body;
    this.floatHeaderSlivers = p.floatHeaderSlivers ?? false;
  }
  createState(): NestedScrollViewState {
    return new NestedScrollViewState();
  }
  /** The handle that the absorber in the headers and the injector in the body share. */
  static sliverOverlapAbsorberHandleFor(context: BuildContext): SliverOverlapAbsorberHandle {
    const state = context.findAncestorStateOfType(NestedScrollViewState);
    if (!state) throw new Error('sliverOverlapAbsorberHandleFor must be called inside a NestedScrollView');
    return state.absorberHandle;
  }
}

export class NestedScrollViewState extends State<NestedScrollView> {
  readonly absorberHandle = new SliverOverlapAbsorberHandle();
  private coordinator!: NestedScrollCoordinator;
  private innerBoxIsScrolled = false;

  /** The controller of the body's scroll view. */
  get innerController(): ScrollController {
    return this.coordinator.innerController;
  }
  /** The controller of the headers' viewport. */
  get outerController(): ScrollController {
    return this.coordinator.outerController;
  }

  override initState(): void {
    this.coordinator = new NestedScrollCoordinator((v) => {
      if (this.mounted && v !== this.innerBoxIsScrolled) this.setState(() => (this.innerBoxIsScrolled = v));
    });
    this.coordinator.floatHeaderSlivers = this.widget.floatHeaderSlivers;
    this.coordinator.setUserController(this.widget.controller);
  }

  override didUpdateWidget(_old: NestedScrollView): void {
    this.coordinator.floatHeaderSlivers = this.widget.floatHeaderSlivers;
    this.coordinator.setUserController(this.widget.controller);
  }

  override dispose(): void {
    this.coordinator.dispose();
    this.absorberHandle.dispose();
  }

  build(): Widget {
    return new NestedScrollViewContent(this, this.innerBoxIsScrolled);
  }

  /** @internal */
  _buildScrollView(context: BuildContext): Widget {
    const w = this.widget;
    return new CustomScrollView({
      controller: this.coordinator.outerController,
      scrollDirection: w.scrollDirection,
      physics: w.physics,
      slivers: [
        ...w.headerSliverBuilder(context, this.innerBoxIsScrolled),
        new NestedBody(
          new PrimaryScrollController({ controller: this.coordinator.innerController, child: w.body }),
          this.coordinator,
        ),
      ],
    });
  }
}

// Builds the headers below the state, so that their context finds the state (and its absorber handle).
class NestedScrollViewContent extends StatelessWidget {
  constructor(
    readonly state: NestedScrollViewState,
    readonly innerBoxIsScrolled: boolean,
  ) {
    super();
  }
  build(context: BuildContext): Widget {
    return this.state._buildScrollView(context);
  }
}
