import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { DomWidget, type BuildContext, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { layoutSize, observeResize, snapToDevicePixels } from './layout_measure';
import { axisDirectionIsReversed, type AxisDirection } from './scroll_metrics';
import { defaultCacheExtent, useFrameRebuild } from './scroll_content';
import { layoutSliverSequence, type RenderSliver } from './sliver_geometry';
import { Scrollable, type ScrollableState } from './scrollable';

/** Where a sliver's render object is attached: the viewport, or a sliver that wraps another. */
export interface SliverParent {
  readonly scrollable: ScrollableState;
  attach(index: number, sliver: RenderSliver): void;
  detach(index: number, sliver: RenderSliver): void;
  /** A sliver's measurements changed: lay the viewport out again now. */
  markNeedsLayout(): void;
}

interface SliverSlotValue {
  parent: SliverParent;
  index: number;
}

// Each sliver finds its parent and place through this; box children reset it so that a sliver drawn inside a box
// does not attach to the viewport around the box.
const SliverSlot = createContext<SliverSlotValue | null>(null);

/** The CSS edges and sizes of an axis direction, for placing slivers and their children. */
export interface AxisCss {
  vertical: boolean;
  reversed: boolean;
  mainStart: 'top' | 'bottom' | 'left' | 'right';
  crossStart: 'left' | 'top';
  crossEnd: 'right' | 'bottom';
  mainSize: 'height' | 'width';
  crossSize: 'width' | 'height';
}

export function axisCss(d: AxisDirection): AxisCss {
  const vertical = d === 'up' || d === 'down';
  const reversed = axisDirectionIsReversed(d);
  return {
    vertical,
    reversed,
    mainStart: vertical ? (reversed ? 'bottom' : 'top') : reversed ? 'right' : 'left',
    crossStart: vertical ? 'left' : 'top',
    crossEnd: vertical ? 'right' : 'bottom',
    mainSize: vertical ? 'height' : 'width',
    crossSize: vertical ? 'width' : 'height',
  };
}

function translate(a: AxisCss, offset: number): string {
  const d = snapToDevicePixels(a.reversed ? -offset : offset);
  return a.vertical ? `translate3d(0px, ${d}px, 0px)` : `translate3d(${d}px, 0px, 0px)`;
}

/** The box a sliver draws into: anchored at the viewport's leading edge, moved along the axis when painted. */
export function sliverNodeStyle(a: AxisCss): CSSProperties {
  return { position: 'absolute', [a.mainStart]: 0, [a.crossStart]: 0, [a.crossEnd]: 0 };
}

/** The DOM half of a sliver: its box, and what it does after each layout. */
export interface SliverHooks {
  node: HTMLElement | null;
  /** Sets what layout decides outside React (sizes, inner offsets). */
  paint?(): void;
  /** After a layout: whether what was built no longer matches what layout wants. */
  needsRebuild?(): boolean;
  rebuild?(sync: boolean): void;
  /** Slivers inside this one (a padding's child). */
  children?(): readonly RenderSliver[];
}

const hooks = new WeakMap<RenderSliver, SliverHooks>();

function hooksOf(s: RenderSliver): SliverHooks | undefined {
  return hooks.get(s);
}

/** Places a sliver's box at its paint offset and lets it paint, then its children inside it. */
export function paintSliver(s: RenderSliver, a: AxisCss): void {
  const h = hooksOf(s);
  if (!h) return;
  if (h.node) h.node.style.transform = translate(a, s.paintOffset - s.contentShift);
  h.paint?.();
  for (const c of h.children?.() ?? []) paintSliver(c, a);
}

function rebuildStale(s: RenderSliver, sync: boolean): void {
  const h = hooksOf(s);
  if (!h) return;
  if (h.needsRebuild?.()) h.rebuild?.(sync);
  for (const c of h.children?.() ?? []) rebuildStale(c, sync);
}

// Layout corrections (a measured list above the viewport, extents clamping the offset) converge in a pass or two.
const maxLayoutPasses = 8;

/** Lays out and paints the slivers of one viewport; attached slivers report to it. */
class ViewportLayout implements SliverParent {
  readonly children: Array<RenderSliver | null> = [];
  cacheExtent = defaultCacheExtent;
  /** True from the viewport's render to its layout effect: children's requests wait for that effect. */
  rendering = false;
  private layingOut = false;
  private again = false;
  /** Set when the viewport leaves the page: its slivers leaving with it need no layout. */
  disposed = false;
  node: HTMLElement | null = null;

  constructor(readonly scrollable: ScrollableState) {}

  get axis(): AxisCss {
    return axisCss(this.scrollable.axisDirection);
  }

  attach(index: number, sliver: RenderSliver): void {
    this.children[index] = sliver;
  }
  detach(index: number, sliver: RenderSliver): void {
    if (this.children[index] === sliver) this.children[index] = null;
  }
  markNeedsLayout(): void {
    if (!this.rendering) this.layout(true);
  }

  /** `sync`: called in a commit, where rebuilds render before paint anyway. */
  layout(sync: boolean): void {
    if (this.layingOut) {
      this.again = true;
      return;
    }
    const state = this.scrollable;
    if (this.disposed || !state.mounted) return;
    this.layingOut = true;
    const slivers = this.children.filter((s): s is RenderSliver => !!s);
    try {
      for (let pass = 0; pass < maxLayoutPasses; pass++) {
        this.again = false;
        const p = state.position;
        const { main, cross } = state.layoutExtents;
        const r = layoutSliverSequence(slivers, {
          axisDirection: state.axisDirection,
          userScrollDirection: p.userScrollDirection,
          pixels: p.pixels,
          mainAxisExtent: main,
          crossAxisExtent: cross,
          cacheExtent: this.cacheExtent,
        });
        if (r.correction !== 0) {
          p.correctBy(r.correction);
          continue;
        }
        // Extents that shrink may move the offset back inside, which asks for another pass.
        state.applyContentExtent(r.scrollExtent);
        if (!this.again) break;
      }
      const a = this.axis;
      for (const s of slivers) paintSliver(s, a);
    } finally {
      this.layingOut = false;
    }
    for (const s of slivers) rebuildStale(s, sync);
  }

  readonly onScroll = (): void => this.layout(false);
  readonly onMetrics = (): void => this.layout(false);
}

function scrollableOf(ctx: BuildContext): ScrollableState {
  const state = Scrollable.of(ctx);
  if (!state) throw new Error('A sliver viewport must be built by a Scrollable');
  return state;
}

/** The content of a scrollable whose children are slivers. */
export class SliverViewport extends DomWidget {
  readonly slivers: readonly Widget[];
  readonly cacheExtent: number;
  constructor(p: { slivers: readonly Widget[]; cacheExtent?: number }) {
    super();
    this.slivers = p.slivers;
    this.cacheExtent = p.cacheExtent ?? defaultCacheExtent;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(ViewportView, {
      state: scrollableOf(ctx),
      slivers: this.slivers,
      cacheExtent: this.cacheExtent,
      elementRef: ctx.ref,
    });
  }
}

function ViewportView(p: {
  state: ScrollableState;
  slivers: readonly Widget[];
  cacheExtent: number;
  elementRef: (n: HTMLElement | null) => void;
}): ReactNode {
  const { state } = p;
  const vpRef = useRef<ViewportLayout | null>(null);
  if (!vpRef.current || vpRef.current.scrollable !== state) vpRef.current = new ViewportLayout(state);
  const vp = vpRef.current;
  vp.cacheExtent = p.cacheExtent;
  vp.rendering = true;
  const count = p.slivers.length;
  const slots = useMemo(() => [] as SliverSlotValue[], [vp]);
  for (let i = slots.length; i < count; i++) slots.push({ parent: vp, index: i });
  vp.children.length = Math.min(vp.children.length, count);
  useLayoutEffect(() => {
    vp.disposed = false;
    state.addPaintListener(vp.onScroll);
    state.addLayoutListener(vp.onMetrics);
    return () => {
      vp.disposed = true;
      state.removePaintListener(vp.onScroll);
      state.removeLayoutListener(vp.onMetrics);
    };
  }, [state, vp]);
  useLayoutEffect(() => {
    vp.rendering = false;
    vp.layout(true);
  });
  const setRef = useCallback(
    (n: HTMLDivElement | null) => {
      vp.node = n;
      p.elementRef(n);
    },
    [vp, p.elementRef],
  );
  const a = axisCss(state.axisDirection);
  const style: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
  const children = p.slivers.map((w, i) =>
    createElement(
      SliverSlot.Provider,
      { key: w.key ? w.key.reactKey : `#${i}`, value: slots[i] },
      // Earlier slivers paint over later ones: a pinned header stays above the list scrolling under it.
      createElement('div', { style: { ...sliverNodeStyle(a), [a.mainSize]: 0, zIndex: count - i } }, renderWidget(w)),
    ),
  );
  return createElement(
    'div',
    { ref: setRef, 'data-scroll-content': '', 'data-sliver-viewport': '', style },
    ...children,
  );
}

/** What a sliver component gets: its render object, its parent, and the axis. */
export interface SliverBinding<R extends RenderSliver> {
  render: R;
  parent: SliverParent;
  scrollable: ScrollableState;
  axis: AxisCss;
  hooks: SliverHooks;
  /** Attach to the sliver's box. */
  nodeRef: (n: HTMLElement | null) => void;
  /** Renders this sliver's component again. */
  force: () => void;
}

/**
 * Binds a sliver component to its parent: makes its render object once, attaches it at its place, and asks for a
 * layout after every render (which is when its content may have changed size).
 */
export function useSliver<R extends RenderSliver>(name: string, make: () => R): SliverBinding<R> {
  const slot = useContext(SliverSlot);
  if (!slot) throw new Error(`${name} must be one of the slivers of a CustomScrollView (or of a sliver parent)`);
  const [, force] = useReducer((c: number) => c + 1, 0);
  const ref = useRef<R | null>(null);
  const render = (ref.current ??= make());
  let h = hooks.get(render);
  if (!h) hooks.set(render, (h = { node: null }));
  const frameRebuild = useFrameRebuild(force);
  h.rebuild = (sync) => (sync ? force() : frameRebuild());
  const { parent, index } = slot;
  useLayoutEffect(() => {
    parent.attach(index, render);
    return () => {
      parent.detach(index, render);
      // After the commit: when the whole viewport goes, it has said so by then and lays nothing out.
      queueMicrotask(() => parent.markNeedsLayout());
    };
  }, [parent, index, render]);
  const hk = h;
  const nodeRef = useCallback((n: HTMLElement | null) => (hk.node = n), [hk]);
  const scrollable = parent.scrollable;
  return { render, parent, scrollable, axis: axisCss(scrollable.axisDirection), hooks: h, nodeRef, force };
}

/**
 * Asks the parent for a layout after this render. Call it after the sliver's own measuring effects, so that the
 * layout sees the new sizes.
 */
export function useLayoutAfterRender(b: SliverBinding<RenderSliver>): void {
  const { parent } = b;
  useLayoutEffect(() => parent.markNeedsLayout());
}

/** Renders one sliver as the only child of a sliver parent (a padding's child). */
export function renderChildSliver(parent: SliverParent, child: Widget, slot: { current: SliverSlotValue | null }) {
  if (!slot.current || slot.current.parent !== parent) slot.current = { parent, index: 0 };
  return createElement(SliverSlot.Provider, { value: slot.current }, renderWidget(child));
}

/** Renders a box child of a sliver: slivers inside it belong to some viewport inside it, not to this one. */
export function renderBoxChild(child: Widget | null | undefined, key?: string | number): ReactNode {
  return createElement(SliverSlot.Provider, { value: null, key }, renderWidget(child));
}

/** Measures `el` along the axis after every render and whenever it resizes, and lays out again on a change. */
export function useMeasuredExtent(
  el: { current: HTMLElement | null },
  vertical: boolean,
  onExtent: (extent: number) => boolean,
  parent: SliverParent,
): void {
  const measure = useCallback(() => {
    const n = el.current;
    if (!n) return false;
    const s = layoutSize(n);
    return onExtent(vertical ? s.height : s.width);
  }, [el, vertical, onExtent]);
  useLayoutEffect(() => {
    const n = el.current;
    if (!n) return;
    return observeResize(n, () =>
      flushSync(() => {
        if (measure()) parent.markNeedsLayout();
      }),
    );
  }, [el, measure, parent]);
  // Before the layout request the sliver makes after each render (effects run in order).
  useLayoutEffect(() => void measure());
}

/** The parent a sliver that wraps one child sliver (padding, absorber) gives that child. */
export function useChildParent(outer: SliverParent, onChild: (s: RenderSliver | null) => void): SliverParent {
  const ref = useRef<SliverParent | null>(null);
  const onChildRef = useRef(onChild);
  onChildRef.current = onChild;
  if (!ref.current || ref.current.scrollable !== outer.scrollable) {
    let child: RenderSliver | null = null;
    ref.current = {
      scrollable: outer.scrollable,
      attach: (_i, s) => onChildRef.current((child = s)),
      detach: (_i, s) => {
        if (child === s) onChildRef.current((child = null));
      },
      markNeedsLayout: () => outer.markNeedsLayout(),
    };
  }
  return ref.current;
}
