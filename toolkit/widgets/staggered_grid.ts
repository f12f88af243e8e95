import { createElement, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { DomWidget, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { EdgeInsets } from '../painting/edge_insets';
import { ScrollView, type ScrollViewProps } from '../scroll/scroll_view';
import { Scrollable, type ScrollableState } from '../scroll/scrollable';
import {
  defaultCacheExtent,
  refWith,
  useFrameRebuild,
  usePaint,
  type IndexedWidgetBuilder,
} from '../scroll/scroll_content';
import { isLaidOut, layoutSize } from '../scroll/layout_measure';

/** A tile's size in grid units: columns across, rows (square cells) down. */
export interface StaggeredSpan {
  readonly columns: number;
  readonly rows: number;
}

/**
 * A tile of a staggered grid: columns across, and rows of square cells down, or, without rows, as tall as its
 * content at that width.
 */
export interface StaggeredTileSpan {
  readonly columns: number;
  readonly rows?: number | null;
}

/** Where a tile sits: its first column and its top, in the same units as the spans' rows. */
export interface StaggeredPlace {
  readonly column: number;
  readonly top: number;
}

const columnsAcross = (columns: number, columnCount: number) => Math.min(Math.max(1, Math.floor(columns)), columnCount);

/**
 * Places tiles in list order, each at the highest free place its span fits (on the columns' current ends), the
 * leftmost among equally high places. Heights may be fractional, for tiles whose height follows their content.
 */
export function placeStaggered(spans: readonly StaggeredSpan[], columnCount: number): StaggeredPlace[] {
  if (!(columnCount >= 1)) throw new RangeError(`columnCount must be at least 1, got ${columnCount}`);
  const ends = new Array<number>(columnCount).fill(0);
  return spans.map(({ columns, rows }) => {
    const across = columnsAcross(columns, columnCount);
    let best = 0;
    let bestTop = Infinity;
    for (let x = 0; x + across <= columnCount; x++) {
      const top = Math.max(...ends.slice(x, x + across));
      // Content heights in cell units carry rounding noise; a place lower by less than that is a tie.
      if (top < bestTop - 1e-9) [best, bestTop] = [x, top];
    }
    for (let x = best; x < best + across; x++) ends[x] = bestTop + rows;
    return { column: best, top: bestTop };
  });
}

type StaggeredScrollProps = Omit<ScrollViewProps, 'scrollDirection' | 'reverse'>;

export interface StaggeredGridProps extends StaggeredScrollProps {
  readonly crossAxisCount: number;
  /** Tile i takes span i; a tile without one is a single cell. */
  readonly spans: readonly StaggeredTileSpan[];
  readonly children: readonly Widget[];
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
}

export interface StaggeredGridBuilderProps extends StaggeredScrollProps {
  readonly crossAxisCount: number;
  readonly itemCount: number;
  readonly itemBuilder: IndexedWidgetBuilder;
  readonly spanBuilder: (index: number) => StaggeredTileSpan;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  /** How far beyond the viewport's edges tiles are built ahead of time. */
  readonly cacheExtent?: number;
}

interface TileSource {
  readonly count: number;
  readonly builder: IndexedWidgetBuilder;
  readonly spanOf: (index: number) => StaggeredTileSpan;
  readonly eager: boolean;
  readonly cacheExtent?: number;
}

/**
 * A vertically scrolling grid of columns whose tiles span several columns and either rows of square cells or the
 * height of their content. Tiles are placed by `placeStaggered`; a content-sized tile is placed again whenever its
 * height changes (a picture arriving). Given `children`, it builds them all; `StaggeredGrid.builder` builds only
 * the tiles near the viewport.
 */
export class StaggeredGrid extends ScrollView {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  private readonly source: TileSource;

  constructor(props: StaggeredGridProps, /** @internal */ source?: TileSource) {
    super(props);
    if (!(props.crossAxisCount >= 1))
      throw new RangeError(`crossAxisCount must be at least 1, got ${props.crossAxisCount}`);
    this.crossAxisCount = Math.floor(props.crossAxisCount);
    this.mainAxisSpacing = props.mainAxisSpacing ?? 0;
    this.crossAxisSpacing = props.crossAxisSpacing ?? 0;
    const { children, spans } = props;
    this.source = source ?? {
      count: children.length,
      builder: (_context, i) => children[i],
      spanOf: (i) => spans[i] ?? { columns: 1, rows: 1 },
      eager: true,
    };
  }

  static builder(props: StaggeredGridBuilderProps): StaggeredGrid {
    const { itemCount, itemBuilder, spanBuilder, cacheExtent, ...rest } = props;
    if (!(itemCount >= 0)) throw new RangeError(`itemCount must not be negative, got ${itemCount}`);
    return new StaggeredGrid(
      { ...rest, spans: [], children: [] },
      { count: Math.floor(itemCount), builder: itemBuilder, spanOf: spanBuilder, eager: false, cacheExtent },
    );
  }

  protected buildContent(): Widget {
    return new StaggeredScrollContent({
      ...this.source,
      crossAxisCount: this.crossAxisCount,
      mainAxisSpacing: this.mainAxisSpacing,
      crossAxisSpacing: this.crossAxisSpacing,
      padding: this.padding ?? EdgeInsets.zero,
    });
  }
}

interface ContentProps extends TileSource {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly padding: EdgeInsets;
}

class StaggeredScrollContent extends DomWidget {
  constructor(readonly props: ContentProps) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const state = Scrollable.of(ctx);
    if (!state) throw new Error('Scroll view content must be built by a Scrollable');
    return createElement(StaggeredContentView, { ...this.props, state, context: ctx });
  }
}

/** A tile's box inside the padding, and whether its height is its content's. */
interface TileBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly fitsContent: boolean;
}

/**
 * The boxes of every tile for a grid `width` wide. Content-sized tiles take their measured height, or, until they
 * have one, their width times the measured tiles' mean proportion (square before any is measured).
 */
function layOut(p: ContentProps, width: number, heights: ReadonlyMap<number, number>): TileBox[] {
  const n = p.crossAxisCount;
  const cs = p.crossAxisSpacing;
  const ms = p.mainAxisSpacing;
  const cell = Math.max(0, (width - (n - 1) * cs) / n);
  const strideX = cell + cs;
  const strideY = cell + ms;
  const spans = Array.from({ length: p.count }, (_, i) => p.spanOf(i));
  const widths = spans.map((s) => columnsAcross(s.columns, n) * strideX - cs);
  let ratios = 0;
  let measured = 0;
  heights.forEach((h, i) => {
    if (i < spans.length && spans[i].rows == null && widths[i] > 0) {
      ratios += h / widths[i];
      measured++;
    }
  });
  const proportion = measured > 0 ? ratios / measured : 1;
  const sizes = spans.map((s, i) => {
    if (s.rows != null) return { rows: s.rows, height: s.rows * strideY - ms };
    const height = heights.get(i) ?? widths[i] * proportion;
    // In cell units, so that square-cell tiles stay on whole rows and their ties stay exact.
    return { rows: strideY > 0 ? (height + ms) / strideY : 0, height };
  });
  const places = placeStaggered(
    spans.map((s, i) => ({ columns: s.columns, rows: sizes[i].rows })),
    n,
  );
  // Back from cell units to pixels, without the noise of the round trip.
  const px = (v: number) => Math.round(v * 1e6) / 1e6;
  return places.map((place, i) => ({
    left: px(place.column * strideX),
    top: px(place.top * strideY),
    width: Math.max(0, widths[i]),
    height: Math.max(0, sizes[i].height),
    fitsContent: spans[i].rows == null,
  }));
}

function wantedTiles(boxes: readonly TileBox[], p: ContentProps, state: ScrollableState): number[] {
  const all = boxes.map((_, i) => i);
  if (p.eager) return all;
  const cache = p.cacheExtent ?? defaultCacheExtent;
  const start = state.position.pixels - p.padding.top - cache;
  const end = state.position.pixels - p.padding.top + state.layoutExtents.main + cache;
  return all.filter((i) => boxes[i].top <= end && boxes[i].top + boxes[i].height >= start);
}

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

function StaggeredContentView(p: ContentProps & { state: ScrollableState; context: DomBuildContext }): ReactNode {
  const { state, padding } = p;
  const [, force] = useReducer((c: number) => c + 1, 0);
  const ref = useRef<HTMLDivElement | null>(null);
  // Measured heights of content-sized tiles, kept while a tile is away from the viewport so the others stay put.
  const heights = useRef(new Map<number, number>()).current;
  const boxesRef = useRef<TileBox[]>([]);
  const rendered = useRef<number[]>([]);
  // Widgets built for the tiles on the page; a render from above (new props) builds them afresh.
  const built = useRef<{ props: object; items: Map<number, Widget | null> } | null>(null);
  if (built.current?.props !== p) built.current = { props: p, items: new Map() };
  const items = built.current.items;

  const width = () => Math.max(0, state.layoutExtents.cross - padding.left - padding.right);
  const rebuild = useFrameRebuild(force);
  const paint = usePaint(state, ref, () => {
    if (!p.eager && !sameList(wantedTiles(boxesRef.current, p, state), rendered.current)) rebuild();
  });
  useLayoutEffect(() => {
    state.addLayoutListener(force);
    return () => state.removeLayoutListener(force);
  }, [state]);

  for (const i of heights.keys()) if (i >= p.count) heights.delete(i);
  const boxes = layOut(p, width(), heights);
  boxesRef.current = boxes;
  const wanted = wantedTiles(boxes, p, state);
  rendered.current = wanted;
  const children: ReactNode[] = [];
  for (const i of wanted) {
    let w = items.get(i);
    if (w === undefined) items.set(i, (w = p.builder(p.context, i) ?? null));
    if (!w) continue;
    const b = boxes[i];
    const style: CSSProperties = {
      position: 'absolute',
      top: padding.top + b.top,
      left: padding.left + b.left,
      width: b.width,
      display: 'grid',
      gridTemplateColumns: 'minmax(0, 1fr)',
    };
    if (!b.fitsContent) Object.assign(style, { height: b.height, gridTemplateRows: 'minmax(0, 1fr)' });
    const key = w.key ? w.key.reactKey : `#${i}`;
    const attrs = { key, style, 'data-index': i, 'data-fit': b.fitsContent ? 'content' : undefined };
    children.push(createElement('div', attrs, renderWidget(w)));
  }
  const shown = new Set(wanted);
  for (const i of items.keys()) if (!shown.has(i)) items.delete(i);
  const total = boxes.reduce((h, b) => Math.max(h, b.top + b.height), 0);

  /** Reads the content-sized tiles' heights; when one changed, lays out again, keeping what is on screen still. */
  const measureRef = useRef<() => void>(() => {});
  measureRef.current = () => {
    const content = ref.current;
    if (!content) return;
    const fresh: [number, number][] = [];
    for (const el of Array.from(content.children) as HTMLElement[]) {
      if (el.dataset.fit !== 'content') continue;
      const size = layoutSize(el);
      const i = Number(el.dataset.index);
      // Nothing inside yet (a state's first build comes just after its tile mounts): the estimate stands.
      if (isLaidOut(size) && size.height > 0 && heights.get(i) !== size.height) fresh.push([i, size.height]);
    }
    if (fresh.length === 0) return;
    const before = boxesRef.current;
    const top = state.position.pixels - padding.top;
    // The anchor: the first tile on screen whose place the user has already seen.
    const anchor = rendered.current.find(
      (i) => before[i] && before[i].top + before[i].height > top && (!before[i].fitsContent || heights.has(i)),
    );
    for (const [i, h] of fresh) heights.set(i, h);
    if (anchor !== undefined && top > 0) {
      const delta = layOut(p, width(), heights)[anchor].top - before[anchor].top;
      if (delta !== 0) {
        state.position.correctForLayout(delta);
        paint();
      }
    }
    force();
  };

  // Pictures arriving resize a tile without any render here: watch the content-sized tiles on the page.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(() => flushSync(() => measureRef.current()));
    observer.current = o;
    return () => {
      o.disconnect();
      observer.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    const o = observer.current;
    const content = ref.current;
    if (o && content) {
      o.disconnect();
      for (const el of Array.from(content.children) as HTMLElement[]) if (el.dataset.fit === 'content') o.observe(el);
    }
    measureRef.current();
    state.applyContentExtent(padding.top + total + padding.bottom);
  });

  const style: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: padding.top + total + padding.bottom,
    willChange: 'transform',
  };
  return createElement(
    'div',
    {
      ref: refWith(ref, p.context.ref),
      'data-scroll-content': '',
      style,
    },
    ...children,
  );
}
