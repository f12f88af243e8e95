import { createElement, useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DomWidget, type BuildContext, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { EdgeInsets } from '../painting/edge_insets';
import { BoxConstraints } from '../widgets/layout';
import { LayoutConstraintsScope } from '../widgets/layout_builder';
import {
  FixedExtentLayout,
  MeasuredListLayout,
  SliverGridDelegateWithFixedCrossAxisCount,
  type IndexRange,
  type SliverGridDelegate,
} from './list_layout';
import { layoutSize } from './layout_measure';
import { useBuiltItems, type IndexedWidgetBuilder } from './scroll_content';
import {
  RenderSliver,
  RenderSliverBox,
  RenderSliverPadding,
  RenderSliverPersistentHeader,
  cacheOffsetOf,
  paintOffsetOf,
  sliverGeometry,
  type SliverConstraints,
  type SliverGeometry,
} from './sliver_geometry';
import {
  renderBoxChild,
  renderChildSliver,
  sliverNodeStyle,
  useChildParent,
  useLayoutAfterRender,
  useMeasuredExtent,
  useSliver,
  type AxisCss,
} from './sliver_viewport';

// Child delegates -----------------------------------------------------------------------------------------------

/** Supplies the children of a lazily built sliver list or grid. */
export abstract class SliverChildDelegate {
  /** The child at `index`; null past the end of a delegate without a count. */
  abstract build(context: BuildContext, index: number): Widget | null;
  /** null: not known, the list ends where `build` first returns null. */
  abstract get childCount(): number | null;
}

/** Children made on demand by a builder, only for the places in and near the viewport. */
export class SliverChildBuilderDelegate extends SliverChildDelegate {
  readonly builder: IndexedWidgetBuilder;
  private readonly count: number | null;
  constructor(builder: IndexedWidgetBuilder, p: { childCount?: number | null } = {}) {
    super();
    if (p.childCount != null && p.childCount < 0)
      throw new RangeError(`childCount must not be negative, got ${p.childCount}`);
    this.builder = builder;
    this.count = p.childCount ?? null;
  }
  build(context: BuildContext, index: number): Widget | null {
    if (index < 0 || (this.count !== null && index >= this.count)) return null;
    return this.builder(context, index) ?? null;
  }
  get childCount(): number | null {
    return this.count;
  }
}

/** A fixed list of children; those far from the viewport are still not put on the page. */
export class SliverChildListDelegate extends SliverChildDelegate {
  constructor(readonly children: readonly Widget[]) {
    super();
  }
  build(_context: BuildContext, index: number): Widget | null {
    return this.children[index] ?? null;
  }
  get childCount(): number {
    return this.children.length;
  }
}

// Box adapter -------------------------------------------------------------------------------------------------------

/** One box in a sliver list, as long as it makes itself. */
export class SliverToBoxAdapter extends DomWidget {
  readonly child: Widget | null;
  constructor(p: WidgetProps & { child?: Widget | null } = {}) {
    super(p);
    this.child = p.child ?? null;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(BoxAdapterView, { child: this.child, elementRef: ctx.ref });
  }
}

function BoxAdapterView(p: { child: Widget | null; elementRef: (n: HTMLElement | null) => void }): ReactNode {
  const b = useSliver('SliverToBoxAdapter', () => new RenderSliverBox());
  const el = useRef<HTMLElement | null>(null);
  const onExtent = useCallback(
    (extent: number) => {
      if (b.render.childExtent === extent) return false;
      b.render.childExtent = extent;
      return true;
    },
    [b.render],
  );
  useMeasuredExtent(el, b.axis.vertical, onExtent, b.parent);
  useLayoutAfterRender(b);
  const setRef = (n: HTMLElement | null) => {
    el.current = n;
    b.nodeRef(n);
    p.elementRef(n);
  };
  return createElement(
    'div',
    { ref: setRef, 'data-sliver': 'box', style: { ...sliverNodeStyle(b.axis), ...fill(b.axis) } },
    renderBoxChild(p.child),
  );
}

function fill(a: AxisCss): CSSProperties {
  return a.vertical
    ? { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }
    : { display: 'grid', gridTemplateRows: 'minmax(0, 1fr)', width: 'max-content' };
}

// Padding -----------------------------------------------------------------------------------------------------------

/** Empty space around a sliver: along the axis it scrolls with the sliver, across it narrows the sliver. */
export class SliverPadding extends DomWidget {
  readonly padding: EdgeInsets;
  readonly sliver: Widget | null;
  constructor(p: WidgetProps & { padding: EdgeInsets; sliver?: Widget | null }) {
    super(p);
    this.padding = p.padding;
    this.sliver = p.sliver ?? null;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(PaddingView, { padding: this.padding, sliver: this.sliver, elementRef: ctx.ref });
  }
}

function insets(a: AxisCss, p: EdgeInsets): { before: number; after: number; crossStart: number; crossEnd: number } {
  if (a.vertical) {
    return a.reversed
      ? { before: p.bottom, after: p.top, crossStart: p.left, crossEnd: p.right }
      : { before: p.top, after: p.bottom, crossStart: p.left, crossEnd: p.right };
  }
  return a.reversed
    ? { before: p.right, after: p.left, crossStart: p.top, crossEnd: p.bottom }
    : { before: p.left, after: p.right, crossStart: p.top, crossEnd: p.bottom };
}

function PaddingView(p: { padding: EdgeInsets; sliver: Widget | null; elementRef: (n: HTMLElement | null) => void }) {
  const b = useSliver('SliverPadding', () => new RenderSliverPadding(0, 0));
  const r = b.render;
  const ins = insets(b.axis, p.padding);
  r.before = ins.before;
  r.after = ins.after;
  r.cross = ins.crossStart + ins.crossEnd;
  b.hooks.children = () => (r.child ? [r.child] : []);
  const childParent = useChildParent(b.parent, (s) => (r.child = s));
  const slot = useRef(null);
  useLayoutAfterRender(b);
  const style: CSSProperties = {
    ...sliverNodeStyle(b.axis),
    [b.axis.crossStart]: ins.crossStart,
    [b.axis.crossEnd]: ins.crossEnd,
    [b.axis.mainSize]: 0,
  };
  const setRef = (n: HTMLElement | null) => {
    b.nodeRef(n);
    p.elementRef(n);
  };
  return createElement(
    'div',
    { ref: setRef, 'data-sliver': 'padding', style },
    p.sliver ? renderChildSliver(childParent, p.sliver, slot) : null,
  );
}

// Lists and grids ---------------------------------------------------------------------------------------------------

// A delegate without a count is laid out as if this many more children followed the last one built, so the user
// can scroll on and reach the point where it ends.
const unknownLookahead = 10;

/** Many boxes along the axis: measured one after another, or on a grid of known cell sizes. */
export class RenderSliverMultiBox extends RenderSliver {
  readonly measured = new MeasuredListLayout(null);
  /** Cells of known size; null: children size themselves along the axis. */
  gridDelegate: SliverGridDelegate | null = null;
  childCount: number | null = null;
  /** Where a delegate without a count returned null. */
  discoveredEnd: number | null = null;
  wanted: IndexRange | null = null;
  rendered: IndexRange | null = null;
  private fixed: FixedExtentLayout | null = null;

  get effectiveCount(): number {
    if (this.childCount !== null) return this.childCount;
    if (this.discoveredEnd !== null) return this.discoveredEnd;
    return (this.rendered ? this.rendered.last + 1 : 0) + unknownLookahead;
  }

  /** The layout used for the latest constraints. */
  get model(): FixedExtentLayout | MeasuredListLayout {
    return this.gridDelegate ? this.fixed! : this.measured;
  }

  protected performLayout(c: SliverConstraints): SliverGeometry {
    const count = this.effectiveCount;
    let total: number;
    if (this.gridDelegate) {
      this.fixed = new FixedExtentLayout(this.gridDelegate.getLayout(c.crossAxisExtent), count);
      total = this.fixed.totalExtent;
    } else {
      this.measured.itemCount = count;
      total = this.measured.totalExtent;
    }
    const start = Math.max(0, c.scrollOffset + c.cacheOrigin);
    const end = c.scrollOffset + c.cacheOrigin + c.remainingCacheExtent;
    this.wanted = count > 0 && end > start && start < total ? this.model.range(start, end) : null;
    return sliverGeometry({
      scrollExtent: total,
      paintExtent: paintOffsetOf(c, 0, total),
      maxPaintExtent: total,
      cacheExtent: cacheOffsetOf(c, 0, total),
    });
  }
}

function sameRange(a: IndexRange | null, b: IndexRange | null): boolean {
  return a === b || (!!a && !!b && a.first === b.first && a.last === b.last);
}

interface MultiBoxProps {
  name: string;
  delegate: SliverChildDelegate;
  gridDelegate: SliverGridDelegate | null;
  context: BuildContext;
  elementRef: (n: HTMLElement | null) => void;
}

function itemKey(w: Widget, i: number): string {
  return w.key ? w.key.reactKey : `#${i}`;
}

function MultiBoxView(p: MultiBoxProps): ReactNode {
  const b = useSliver(p.name, () => new RenderSliverMultiBox());
  const r = b.render;
  const a = b.axis;
  const lastDelegate = useRef(p.delegate);
  if (lastDelegate.current !== p.delegate) {
    // A new delegate may go further than the old one ended.
    lastDelegate.current = p.delegate;
    r.discoveredEnd = null;
  }
  r.gridDelegate = p.gridDelegate;
  r.childCount = p.delegate.childCount;
  b.hooks.needsRebuild = () => !sameRange(r.wanted, r.rendered);
  const block = useRef<HTMLDivElement | null>(null);
  const built = useBuiltItems(p);

  let range = r.wanted;
  const items: ReactNode[] = [];
  if (range) {
    for (let i = range.first; i <= range.last; i++) {
      const w = built.get(i, (index) => p.delegate.build(p.context, index));
      if (w == null) {
        r.discoveredEnd = i;
        range = i > range.first ? { first: range.first, last: i - 1 } : null;
        break;
      }
      let style: CSSProperties;
      if (r.gridDelegate && r.model instanceof FixedExtentLayout) {
        const place = r.model.placement(i);
        style = {
          position: 'absolute',
          [a.mainStart]: place.mainOffset,
          [a.crossStart]: place.crossOffset,
          [a.mainSize]: place.mainExtent,
          [a.crossSize]: place.crossExtent,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridTemplateRows: 'minmax(0, 1fr)',
        };
      } else {
        style = a.vertical
          ? { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', flexShrink: 0 }
          : { display: 'grid', gridTemplateRows: 'minmax(0, 1fr)', flexShrink: 0 };
      }
      items.push(createElement('div', { key: itemKey(w, i), 'data-index': i, style }, renderBoxChild(w)));
    }
  }
  r.rendered = range;
  built.keepOnly(range);
  if (range === null && r.wanted !== null) r.wanted = null;

  // Children that size themselves are measured after each render. When those above the viewport turn out longer or
  // shorter than estimated, the offset moves by as much, so that what is on screen stays where it is.
  useLayoutEffect(() => {
    if (r.gridDelegate) return;
    const el = block.current;
    if (!el || !r.constraints) return;
    const layout = r.measured;
    const measured = (Array.from(el.children) as HTMLElement[]).map((n) => {
      const s = layoutSize(n);
      return { index: Number(n.dataset.index), extent: a.vertical ? s.height : s.width };
    });
    if (measured.every((m) => m.extent === 0)) return; // not laid out (hidden, or no layout at all)
    const top = r.constraints.scrollOffset;
    const delta = layout.applyMeasured(measured, top);
    if (delta === null) return;
    if (delta !== 0 && top > 0) b.scrollable.position.correctForLayout(delta);
    // The block stands at the first item's offset, which the new extents may have moved.
    b.force();
  });
  useLayoutAfterRender(b);

  const setRef = (n: HTMLElement | null) => {
    b.nodeRef(n);
    p.elementRef(n);
  };
  const nodeStyle: CSSProperties = { ...sliverNodeStyle(a), [a.mainSize]: 0 };
  if (r.gridDelegate) return createElement('div', { ref: setRef, 'data-sliver': 'list', style: nodeStyle }, ...items);
  const blockStyle: CSSProperties = {
    position: 'absolute',
    [a.mainStart]: range ? r.measured.offsetOf(range.first) : 0,
    [a.crossStart]: 0,
    [a.crossEnd]: 0,
    display: 'flex',
    flexDirection: a.vertical ? (a.reversed ? 'column-reverse' : 'column') : a.reversed ? 'row-reverse' : 'row',
  };
  return createElement(
    'div',
    { ref: setRef, 'data-sliver': 'list', style: nodeStyle },
    createElement('div', { ref: block, style: blockStyle }, ...items),
  );
}

export interface SliverListProps extends WidgetProps {
  delegate: SliverChildDelegate;
}

/** Children one after another along the axis, each as long as it makes itself; only those near the viewport are built. */
export class SliverList extends DomWidget {
  readonly delegate: SliverChildDelegate;
  constructor(p: SliverListProps) {
    super(p);
    this.delegate = p.delegate;
  }
  static builder(p: WidgetProps & { itemBuilder: IndexedWidgetBuilder; itemCount?: number | null }): SliverList {
    return new SliverList({
      key: p.key,
      delegate: new SliverChildBuilderDelegate(p.itemBuilder, { childCount: p.itemCount }),
    });
  }
  static list(p: WidgetProps & { children: readonly Widget[] }): SliverList {
    return new SliverList({ key: p.key, delegate: new SliverChildListDelegate(p.children) });
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(MultiBoxView, {
      name: 'SliverList',
      delegate: this.delegate,
      gridDelegate: null,
      context: ctx,
      elementRef: ctx.ref,
    });
  }
}

/** A sliver list whose children are all `itemExtent` long: places are computed, never measured. */
export class SliverFixedExtentList extends DomWidget {
  readonly delegate: SliverChildDelegate;
  readonly itemExtent: number;
  constructor(p: SliverListProps & { itemExtent: number }) {
    super(p);
    if (!(p.itemExtent >= 0)) throw new RangeError(`itemExtent must not be negative, got ${p.itemExtent}`);
    this.delegate = p.delegate;
    this.itemExtent = p.itemExtent;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(MultiBoxView, {
      name: 'SliverFixedExtentList',
      delegate: this.delegate,
      gridDelegate: new SliverGridDelegateWithFixedCrossAxisCount({
        crossAxisCount: 1,
        mainAxisExtent: this.itemExtent,
      }),
      context: ctx,
      elementRef: ctx.ref,
    });
  }
}

/** Children on a grid whose cells follow from the delegate; only those near the viewport are built. */
export class SliverGrid extends DomWidget {
  readonly delegate: SliverChildDelegate;
  readonly gridDelegate: SliverGridDelegate;
  constructor(p: SliverListProps & { gridDelegate: SliverGridDelegate }) {
    super(p);
    this.delegate = p.delegate;
    this.gridDelegate = p.gridDelegate;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(MultiBoxView, {
      name: 'SliverGrid',
      delegate: this.delegate,
      gridDelegate: this.gridDelegate,
      context: ctx,
      elementRef: ctx.ref,
    });
  }
}

// Persistent header -------------------------------------------------------------------------------------------------

/** What a persistent header shows at each extent between its min and max. */
export abstract class SliverPersistentHeaderDelegate {
  abstract get minExtent(): number;
  abstract get maxExtent(): number;
  /**
   * The header at `shrinkOffset` (0: at its max extent, up to maxExtent); `overlapsContent` when content scrolls
   * under it. The widget fills a box max extent less the shrink offset long, never shorter than the min extent.
   */
  abstract build(context: BuildContext, shrinkOffset: number, overlapsContent: boolean): Widget;
  /**
   * Whether the header must build again for this new delegate at the same shrink offset; a header whose extent
   * changes builds again whatever this says.
   */
  shouldRebuild(_oldDelegate: SliverPersistentHeaderDelegate): boolean {
    return true;
  }
}

export interface SliverPersistentHeaderProps extends WidgetProps {
  delegate: SliverPersistentHeaderDelegate;
  /** Stays at the leading edge, at its min extent, once scrolled that far. */
  pinned?: boolean;
  /** Comes back as soon as the user scrolls towards the start, wherever the list stands. */
  floating?: boolean;
}

/** A header that shrinks as the content scrolls, and may stay pinned or float back. */
export class SliverPersistentHeader extends DomWidget {
  readonly delegate: SliverPersistentHeaderDelegate;
  readonly pinned: boolean;
  readonly floating: boolean;
  constructor(p: SliverPersistentHeaderProps) {
    super(p);
    this.delegate = p.delegate;
    this.pinned = p.pinned ?? false;
    this.floating = p.floating ?? false;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(HeaderView, { widget: this, context: ctx });
  }
}

function HeaderView(p: { widget: SliverPersistentHeader; context: DomBuildContext }): ReactNode {
  const w = p.widget;
  const b = useSliver(
    'SliverPersistentHeader',
    () => new RenderSliverPersistentHeader(w.delegate, w.pinned, w.floating),
  );
  const r = b.render;
  r.extents = w.delegate;
  r.pinned = w.pinned;
  r.floating = w.floating;
  const built = useRef<{
    shrink: number;
    overlaps: boolean;
    extent: number;
    delegate?: SliverPersistentHeaderDelegate;
    child?: Widget;
  }>({ shrink: NaN, overlaps: false, extent: NaN });
  b.hooks.needsRebuild = () =>
    built.current.shrink !== r.shrinkOffset ||
    built.current.overlaps !== r.overlapsContent ||
    built.current.extent !== r.childExtent;
  const a = b.axis;
  const node = useRef<HTMLElement | null>(null);
  b.hooks.paint = () => {
    if (node.current) node.current.style[a.mainSize] = `${r.childExtent}px`;
  };
  if (!r.constraints) r.childExtent = r.maxExtent;
  const last = built.current;
  const same = last.shrink === r.shrinkOffset && last.overlaps === r.overlapsContent;
  // A new delegate that says nothing changed, at the same extent, keeps the widget built last time. The same
  // delegate builds again: the header renders then only because something it reads (a theme) or its parent changed.
  const builtChild =
    same && last.child && last.delegate !== w.delegate && !w.delegate.shouldRebuild(last.delegate!)
      ? last.child
      : w.delegate.build(p.context, r.shrinkOffset, r.overlapsContent);
  built.current = {
    shrink: r.shrinkOffset,
    overlaps: r.overlapsContent,
    extent: r.childExtent,
    delegate: w.delegate,
    child: builtChild,
  };
  // The header's box is known exactly here, so a layout builder in it builds for this frame's height.
  const cross = r.constraints?.crossAxisExtent ?? Infinity;
  const child = new LayoutConstraintsScope({
    constraints: BoxConstraints.tightFor(
      a.mainSize === 'height' ? { width: cross, height: r.childExtent } : { width: r.childExtent, height: cross },
    ),
    child: builtChild,
  });
  useLayoutAfterRender(b);
  const setRef = (n: HTMLElement | null) => {
    node.current = n;
    b.nodeRef(n);
    p.context.ref(n);
  };
  const style: CSSProperties = {
    ...sliverNodeStyle(a),
    [a.mainSize]: r.childExtent,
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr)',
    gridTemplateRows: 'minmax(0, 1fr)',
  };
  return createElement('div', { ref: setRef, 'data-sliver': 'header', style }, renderBoxChild(child));
}
