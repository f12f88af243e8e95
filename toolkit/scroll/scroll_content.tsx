import {
  createElement,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { DomWidget, type BuildContext, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { Axis } from '../painting/alignment';
import { EdgeInsets } from '../painting/edge_insets';
import { scheduler } from '../scheduler/scheduler';
import { FixedExtentLayout, MeasuredListLayout, type IndexRange, type SliverGridDelegate } from './list_layout';
import { isLaidOut, layoutSize, observeResize, snapToDevicePixels } from './layout_measure';
import { axisDirectionIsReversed } from './scroll_metrics';
import { Scrollable, type ScrollableState } from './scrollable';

/** Builds item `index`; null (or nothing) ends a list that has no item count. */
export type IndexedWidgetBuilder = (context: BuildContext, index: number) => Widget | null | undefined;

/** How far beyond each edge of the viewport items are built ahead of time, so a fling finds them ready. */
export const defaultCacheExtent = 250;

/**
 * Every view here takes its axis, offset and viewport extents from this state, so a missing
 * scrollable throws at once rather than failing later on a null.
 */
function scrollableOf(ctx: BuildContext): ScrollableState {
  const state = Scrollable.of(ctx);
  if (!state) throw new Error('Scroll view content must be built by a Scrollable');
  return state;
}

/** Padding and CSS edges along and across the axis, with a reversed list measured from its far edge. */
interface AxisGeometry {
  vertical: boolean;
  reversed: boolean;
  padStart: number;
  padEnd: number;
  padCrossStart: number;
  padCrossEnd: number;
  mainStart: 'top' | 'bottom' | 'left' | 'right';
  crossStart: 'left' | 'top';
  crossEnd: 'right' | 'bottom';
  mainSize: 'height' | 'width';
  crossSize: 'width' | 'height';
}

/**
 * Resolves direction once, so the views can work in start and end terms. For a reversed vertical
 * list with padding top 10 and bottom 30, `padStart` is 30, `padEnd` is 10 and offsets count from
 * `bottom`. The cross axis never flips.
 */
function axisGeometry(state: ScrollableState, padding: EdgeInsets): AxisGeometry {
  const vertical = state.axis === Axis.vertical;
  const reversed = axisDirectionIsReversed(state.axisDirection);
  if (vertical) {
    return {
      vertical,
      reversed,
      padStart: reversed ? padding.bottom : padding.top,
      padEnd: reversed ? padding.top : padding.bottom,
      padCrossStart: padding.left,
      padCrossEnd: padding.right,
      mainStart: reversed ? 'bottom' : 'top',
      crossStart: 'left',
      crossEnd: 'right',
      mainSize: 'height',
      crossSize: 'width',
    };
  }
  return {
    vertical,
    reversed,
    padStart: reversed ? padding.right : padding.left,
    padEnd: reversed ? padding.left : padding.right,
    padCrossStart: padding.top,
    padCrossEnd: padding.bottom,
    mainStart: reversed ? 'right' : 'left',
    crossStart: 'top',
    crossEnd: 'bottom',
    mainSize: 'width',
    crossSize: 'height',
  };
}

/** A reversed list's content hangs from the viewport's far edge; an ordinary one starts at the near edge. */
function containerStyle(g: AxisGeometry): CSSProperties {
  // Still positioned, though it stays in the normal flow: the absolutely placed items and blocks
  // inside take their offsets from this element.
  if (!g.reversed) return { position: 'relative' };
  return g.vertical
    ? { position: 'absolute', bottom: 0, left: 0, right: 0 }
    : { position: 'absolute', right: 0, top: 0, bottom: 0 };
}

/**
 * At offset 120 an ordinary vertical list moves by -120px, up and out of view. A reversed one
 * moves by +120px, because its content hangs from the bottom and later items lie above.
 */
function contentTransform(state: ScrollableState): string {
  const px = snapToDevicePixels(state.position.pixels);
  const d = axisDirectionIsReversed(state.axisDirection) ? px : -px;
  return state.axis === Axis.vertical ? `translate3d(0px, ${d}px, 0px)` : `translate3d(${d}px, 0px, 0px)`;
}

/** Moves the content with the offset, outside React: scrolling repaints without rendering. */
export function usePaint(
  state: ScrollableState,
  ref: RefObject<HTMLDivElement | null>,
  onScroll?: () => void,
): () => void {
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const paint = useCallback(() => {
    const el = ref.current;
    if (el) el.style.transform = contentTransform(state);
  }, [state, ref]);
  useLayoutEffect(() => {
    const listener = () => {
      paint();
      onScrollRef.current?.();
    };
    paint();
    state.addPaintListener(listener);
    return () => state.removePaintListener(listener);
  }, [state, paint]);
  return paint;
}

/**
 * Renders again in the frame that is about to be drawn (after the offset moved, before paint), at most once per
 * frame. Rendering right inside the offset change could land in the middle of another component's render.
 */
export function useFrameRebuild(force: () => void): () => void {
  const pending = useRef(false);
  const alive = useRef(true);
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    scheduler.addPostFrameCallback(() => {
      pending.current = false;
      if (alive.current) flushSync(force);
    });
  }, [force]);
}

/**
 * Renders as soon as the scrollable reports a layout change, without waiting for a frame. `force`
 * must keep its identity between renders, as a reducer's dispatch does, or the listener would be
 * swapped each time.
 */
function useLayoutListener(state: ScrollableState, force: () => void): void {
  useLayoutEffect(() => {
    state.addLayoutListener(force);
    return () => state.removeLayoutListener(force);
  }, [state, force]);
}

/**
 * Compares the bounds, so a newly made range object with the same ends does not cause a rebuild.
 * Two nulls are equal; null and a range are not.
 */
function sameRange(a: IndexRange | null, b: IndexRange | null): boolean {
  return a === b || (!!a && !!b && a.first === b.first && a.last === b.last);
}

/**
 * Null means the count is unknown, not zero: null with 40 gives 40, 100 with 40 gives 40, and two
 * nulls stay null.
 */
function minCount(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.min(a, b);
}

/**
 * Where a builder without an item count returned null. A new builder (the parent built again, perhaps with more
 * data) may go further, so it is asked afresh.
 */
function useDiscoveredEnd(builder: IndexedWidgetBuilder): { current: number | null } {
  const found = useRef<number | null>(null);
  const lastBuilder = useRef(builder);
  // Done during render rather than in an effect, so the same render already ignores the old end. A
  // render the view forces itself keeps the same builder, and with it the end found so far.
  if (lastBuilder.current !== builder) {
    lastBuilder.current = builder;
    found.current = null;
  }
  return found;
}

/** The item widgets a lazy list has built, by index; see `useBuiltItems`. */
export class BuiltItems {
  private readonly items = new Map<number, Widget>();

  /** The widget built for `index` before, or a new one from `build` (nothing is kept for the end of a list). */
  get(index: number, build: (index: number) => Widget | null | undefined): Widget | null {
    let w = this.items.get(index);
    if (w === undefined) {
      w = build(index) ?? undefined;
      if (w) this.items.set(index, w);
    }
    return w ?? null;
  }

  /** Forgets the items outside `range`, which left the page. */
  keepOnly(range: IndexRange | null): void {
    for (const i of this.items.keys()) if (!range || i < range.first || i > range.last) this.items.delete(i);
  }
}

/**
 * A lazy list renders again whenever its range moves. The items it built before come back as the same widgets, so
 * the framework passes over them and only the items coming into view build. A render from above (new props: a new
 * builder, or the list's element rebuilt for a changed dependency) builds every item afresh.
 */
export function useBuiltItems(props: object): BuiltItems {
  const ref = useRef<{ props: object; items: BuiltItems } | null>(null);
  if (ref.current?.props !== props) ref.current = { props, items: new BuiltItems() };
  return ref.current.items;
}

/**
 * A widget's own key lets its element and state follow it when it moves to another index; without
 * one, the state belongs to the position. Keys must be unique among the items built together.
 */
function itemKey(widget: Widget, index: number): string {
  return widget.key ? widget.key.reactKey : `#${index}`;
}

/**
 * The `minmax(0, 1fr)` track stretches the item across the list yet lets it be narrower than its
 * content's minimum. `flexShrink: 0` keeps a flex container from squeezing it along the scroll
 * axis.
 */
function fillStyle(vertical: boolean): CSSProperties {
  return vertical
    ? { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', flexShrink: 0 }
    : { display: 'grid', gridTemplateRows: 'minmax(0, 1fr)', flexShrink: 0 };
}

// Flow content ------------------------------------------------------------------------------------------------------

/**
 * Content the browser lays out: one child, or every child of a list one after another. Its size, measured after
 * each render and on every resize, is the scroll extent.
 */
export class FlowScrollContent extends DomWidget {
  readonly padding: EdgeInsets;
  readonly children: readonly Widget[];
  readonly list: boolean;
  constructor(p: { padding?: EdgeInsets | null; children: readonly Widget[]; list: boolean }) {
    super();
    this.padding = p.padding ?? EdgeInsets.zero;
    this.children = p.children;
    this.list = p.list;
  }
  render(ctx: DomBuildContext): ReactNode {
    const state = scrollableOf(ctx);
    const vertical = state.axis === Axis.vertical;
    // List children each get a keyed wrapper that acts as the flex item; a single child is
    // rendered straight into the content element.
    const items = this.list
      ? this.children.map((w, i) =>
          createElement('div', { key: itemKey(w, i), style: fillStyle(vertical) }, renderWidget(w)),
        )
      : this.children.map((w, i) => renderWidget(w, i));
    return createElement(FlowContentView, {
      state,
      padding: this.padding,
      list: this.list,
      items,
      elementRef: ctx.ref,
    });
  }
}

function FlowContentView(p: {
  state: ScrollableState;
  padding: EdgeInsets;
  list: boolean;
  items: ReactNode[];
  elementRef: (n: HTMLElement | null) => void;
}): ReactNode {
  const { state } = p;
  const ref = useRef<HTMLDivElement | null>(null);
  const g = axisGeometry(state, p.padding);
  usePaint(state, ref);
  // A size that `isLaidOut` turns down is not reported, so the scrollable keeps the extent it had.
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const s = layoutSize(el);
    if (isLaidOut(s)) state.applyContentExtent(state.axis === Axis.vertical ? s.height : s.width);
  }, [state]);
  // Refs are attached before layout effects run, so the element exists here. `flushSync` commits
  // React updates caused by the new extent before the resize callback returns.
  useLayoutEffect(() => observeResize(ref.current!, () => flushSync(measure)), [measure]);
  // Has no dependency list on purpose: new children or padding can change the size in any render,
  // and the extent should be current before the browser paints.
  useLayoutEffect(measure);
  const style: CSSProperties = {
    ...containerStyle(g),
    boxSizing: 'border-box',
    padding: p.padding.css,
    willChange: 'transform',
    display: p.list ? 'flex' : 'grid',
  };
  if (g.vertical) {
    Object.assign(style, { width: '100%', flexDirection: g.reversed ? 'column-reverse' : 'column' });
    if (!p.list) style.gridTemplateColumns = 'minmax(0, 1fr)';
  } else {
    // `max-content` lets a row grow past the viewport's width, which is what leaves something to
    // scroll. A column needs no counterpart, as its height already follows its content.
    Object.assign(style, { height: '100%', width: 'max-content', flexDirection: g.reversed ? 'row-reverse' : 'row' });
    if (!p.list) style.gridTemplateRows = 'minmax(0, 1fr)';
  }
  // Kept stable because React calls a changed callback ref with null and then with the node again
  // on each commit.
  const setRef = useCallback(
    (n: HTMLDivElement | null) => {
      ref.current = n;
      p.elementRef(n);
    },
    [p.elementRef],
  );
  return createElement('div', { ref: setRef, 'data-scroll-content': '', style }, ...p.items);
}

// Fixed-extent content ----------------------------------------------------------------------------------------------

export interface FixedScrollContentProps {
  padding?: EdgeInsets | null;
  gridDelegate: SliverGridDelegate;
  /**
   * Null when the count is unknown; the list then ends at the first index for which the builder
   * returns nothing.
   */
  itemCount: number | null;
  builder: IndexedWidgetBuilder;
  /** Build every item (a list given as children) rather than those near the viewport. */
  eager: boolean;
  cacheExtent?: number;
}

/** Items on a regular grid (or a list with an item extent): their places are computed, never measured. */
export class FixedScrollContent extends DomWidget {
  readonly props: FixedScrollContentProps;
  constructor(props: FixedScrollContentProps) {
    super();
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(FixedContentView, { ...this.props, state: scrollableOf(ctx), context: ctx });
  }
}

function FixedContentView(
  p: FixedScrollContentProps & { state: ScrollableState; context: DomBuildContext },
): ReactNode {
  const { state } = p;
  const [, force] = useReducer((c: number) => c + 1, 0);
  const ref = useRef<HTMLDivElement | null>(null);
  const end = useDiscoveredEnd(p.builder);
  const built = useBuiltItems(p);
  const rendered = useRef<IndexRange | null>(null);
  const padding = p.padding ?? EdgeInsets.zero;
  const cache = p.cacheExtent ?? defaultCacheExtent;
  const g = axisGeometry(state, padding);

  const layoutNow = (): FixedExtentLayout => {
    const { cross } = state.layoutExtents;
    const geometry = p.gridDelegate.getLayout(Math.max(0, cross - g.padCrossStart - g.padCrossEnd));
    return new FixedExtentLayout(geometry, minCount(p.itemCount, end.current));
  };
  const wanted = (layout: FixedExtentLayout): IndexRange | null => {
    if (p.eager) return layout.range(-Infinity, Infinity);
    const start = state.position.pixels - g.padStart;
    return layout.range(start - cache, start + state.layoutExtents.main + cache);
  };

  const rebuild = useFrameRebuild(force);
  usePaint(state, ref, () => {
    if (!p.eager && !sameRange(wanted(layoutNow()), rendered.current)) rebuild();
  });
  useLayoutListener(state, force);

  let layout = layoutNow();
  const range = wanted(layout);
  const items: ReactNode[] = [];
  if (range) {
    for (let i = range.first; i <= range.last; i++) {
      const w = built.get(i, (index) => p.builder(p.context, index));
      if (w == null) {
        end.current = i;
        layout = layoutNow();
        break;
      }
      const place = layout.placement(i);
      const style: CSSProperties = {
        position: 'absolute',
        [g.mainStart]: g.padStart + place.mainOffset,
        [g.crossStart]: g.padCrossStart + place.crossOffset,
        [g.mainSize]: place.mainExtent,
        [g.crossSize]: place.crossExtent,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateRows: 'minmax(0, 1fr)',
      };
      items.push(createElement('div', { key: itemKey(w, i), 'data-index': i, style }, renderWidget(w)));
    }
  }
  rendered.current = range;
  built.keepOnly(range);
  const total = g.padStart + layout.totalExtent + g.padEnd;

  useLayoutEffect(() => state.applyContentExtent(total));
  const style: CSSProperties = { ...containerStyle(g), [g.crossSize]: '100%', willChange: 'transform' };
  if (Number.isFinite(total)) style[g.mainSize] = total;
  return createElement('div', { ref: refWith(ref, p.context.ref), 'data-scroll-content': '', style }, ...items);
}

/** A ref callback that keeps the node in `ref` and also hands it to the element's own ref. */
export function refWith(ref: RefObject<HTMLDivElement | null>, elementRef: (n: HTMLElement | null) => void) {
  return (n: HTMLDivElement | null) => {
    ref.current = n;
    elementRef(n);
  };
}

// Measured lazy content ---------------------------------------------------------------------------------------------

export interface MeasuredScrollContentProps {
  padding?: EdgeInsets | null;
  itemCount: number | null;
  builder: IndexedWidgetBuilder;
  cacheExtent?: number;
}

/**
 * A lazily built list whose items size themselves. The built items stand one after another in a block placed at
 * the estimated offset of the first; each render measures them, and when the estimate above the viewport changes,
 * the scroll offset is corrected by the same amount so that what the user sees stays put.
 */
export class MeasuredScrollContent extends DomWidget {
  readonly props: MeasuredScrollContentProps;
  constructor(props: MeasuredScrollContentProps) {
    super();
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(MeasuredContentView, { ...this.props, state: scrollableOf(ctx), context: ctx });
  }
}

function MeasuredContentView(
  p: MeasuredScrollContentProps & { state: ScrollableState; context: DomBuildContext },
): ReactNode {
  const { state } = p;
  const [, force] = useReducer((c: number) => c + 1, 0);
  const ref = useRef<HTMLDivElement | null>(null);
  const blockRef = useRef<HTMLDivElement | null>(null);
  const layoutRef = useRef<MeasuredListLayout | null>(null);
  const end = useDiscoveredEnd(p.builder);
  const built = useBuiltItems(p);
  const rendered = useRef<IndexRange | null>(null);
  const layout = (layoutRef.current ??= new MeasuredListLayout(p.itemCount));
  layout.itemCount = minCount(p.itemCount, end.current);
  const padding = p.padding ?? EdgeInsets.zero;
  const cache = p.cacheExtent ?? defaultCacheExtent;
  const g = axisGeometry(state, padding);

  const wanted = (): IndexRange | null => {
    const start = state.position.pixels - g.padStart;
    return layout.range(start - cache, start + state.layoutExtents.main + cache);
  };
  const rebuild = useFrameRebuild(force);
  const paint = usePaint(state, ref, () => {
    if (!sameRange(wanted(), rendered.current)) rebuild();
  });
  useLayoutListener(state, force);

  let range = wanted();
  const items: ReactNode[] = [];
  if (range) {
    for (let i = range.first; i <= range.last; i++) {
      const w = built.get(i, (index) => p.builder(p.context, index));
      if (w == null) {
        end.current = i;
        layout.itemCount = minCount(p.itemCount, i);
        range = i > range.first ? { first: range.first, last: i - 1 } : null;
        break;
      }
      items.push(
        createElement('div', { key: itemKey(w, i), 'data-index': i, style: fillStyle(g.vertical) }, renderWidget(w)),
      );
    }
  }
  rendered.current = range;
  built.keepOnly(range);
  const blockOffset = range ? layout.offsetOf(range.first) : 0;

  useLayoutEffect(() => {
    const content = ref.current;
    const block = blockRef.current;
    if (content && block && isLaidOut(layoutSize(content))) {
      const els = Array.from(block.children) as HTMLElement[];
      const measured = els.map((el) => {
        const s = layoutSize(el);
        return { index: Number(el.dataset.index), extent: g.vertical ? s.height : s.width };
      });
      const top = state.position.pixels - g.padStart;
      const delta = layout.applyMeasured(measured, top);
      if (delta !== null) {
        if (delta !== 0 && top > 0) {
          state.position.correctForLayout(delta);
          paint();
        }
        force();
      }
    }
    state.applyContentExtent(g.padStart + layout.totalExtent + g.padEnd);
  });

  const total = g.padStart + layout.totalExtent + g.padEnd;
  const style: CSSProperties = { ...containerStyle(g), [g.crossSize]: '100%', willChange: 'transform' };
  if (Number.isFinite(total)) style[g.mainSize] = total;
  const blockStyle: CSSProperties = {
    position: 'absolute',
    [g.mainStart]: g.padStart + blockOffset,
    [g.crossStart]: g.padCrossStart,
    [g.crossEnd]: g.padCrossEnd,
    display: 'flex',
    flexDirection: g.vertical ? (g.reversed ? 'column-reverse' : 'column') : g.reversed ? 'row-reverse' : 'row',
  };
  return createElement(
    'div',
    { ref: refWith(ref, p.context.ref), 'data-scroll-content': '', style },
    createElement('div', { ref: blockRef, style: blockStyle }, ...items),
  );
}
