import { createElement, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { Axis } from '../painting/alignment';
import { NotificationListener, ScrollUpdateNotification } from './notification';
import { ScrollController } from './scroll_controller';
import { axisDirectionIsReversed, axisDirectionOf } from './scroll_metrics';
import { PageScrollPhysics, type ScrollPhysics } from './scroll_physics';
import { ScrollPosition, type ParametricCurve, type ScrollContext } from './scroll_position';
import { Scrollable, type ScrollableState } from './scrollable';
import { snapToDevicePixels } from './layout_measure';
import { refWith, useBuiltItems, useFrameRebuild, type IndexedWidgetBuilder } from './scroll_content';
import type { IndexRange } from './list_layout';

/**
 * A scroll position counted in pages: one page is the viewport times `viewportFraction`, and page i is centred in
 * the viewport at offset i × page. A new viewport size keeps the page shown; the first size puts the view on the
 * page it starts on.
 */
export class PagePosition extends ScrollPosition {
  readonly viewportFraction: number;
  private pageToUseOnStartup: number;

  constructor(p: {
    physics: ScrollPhysics;
    context: ScrollContext;
    initialPage: number;
    viewportFraction: number;
    keepPage: boolean;
    oldPosition: ScrollPosition | null;
    debugLabel?: string;
  }) {
    super({
      physics: p.physics,
      context: p.context,
      keepScrollOffset: p.keepPage,
      oldPosition: p.oldPosition,
      debugLabel: p.debugLabel,
    });
    this.viewportFraction = p.viewportFraction;
    this.pageToUseOnStartup = p.initialPage;
  }

  /** One page's length along the axis. */
  get pageExtent(): number {
    return this.viewportDimension * this.viewportFraction;
  }

  getPageFromPixels(pixels: number, viewportDimension: number): number {
    const extent = Math.max(0, viewportDimension * this.viewportFraction);
    return extent === 0 ? 0 : pixels / extent;
  }

  getPixelsFromPage(page: number): number {
    return page * this.pageExtent;
  }

  /** The fractional page shown, or null until the view has been laid out. */
  get page(): number | null {
    if (!this.hasContentDimensions || !this.hasViewportDimension || !this.hasPixels) return null;
    return this.getPageFromPixels(this.pixels, this.viewportDimension);
  }

  override applyDimensions(d: {
    viewportDimension?: number;
    crossAxisExtent?: number;
    minScrollExtent?: number;
    maxScrollExtent?: number;
  }): void {
    const viewport = d.viewportDimension;
    const resized = viewport !== undefined && (!this.hasViewportDimension || viewport !== this.viewportDimension);
    if (resized) {
      const page =
        this.hasPixels && this.hasViewportDimension
          ? this.getPageFromPixels(this.pixels, this.viewportDimension)
          : this.pageToUseOnStartup;
      this.correctPixels(page * viewport * this.viewportFraction);
    }
    super.applyDimensions(d);
    if (resized) this.notifyListeners();
  }
}

export interface PageControllerProps {
  /** The page shown first. */
  initialPage?: number;
  /** Remember the page when the view goes away, so the next view this controller drives opens on it. */
  keepPage?: boolean;
  /** The part of the viewport one page takes; below 1 the neighbours show at the sides. */
  viewportFraction?: number;
}

/** Reads and moves the page of the page views it drives. Listeners hear every tick of the offset. */
export class PageController extends ScrollController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private savedPage: number | null = null;

  constructor(p: PageControllerProps = {}) {
    super({ keepScrollOffset: p.keepPage ?? true });
    this.initialPage = p.initialPage ?? 0;
    this.keepPage = p.keepPage ?? true;
    this.viewportFraction = p.viewportFraction ?? 1.0;
    if (!(this.viewportFraction > 0))
      throw new RangeError(`viewportFraction must be above 0, got ${this.viewportFraction}`);
  }

  private get pagePosition(): PagePosition {
    return this.position as PagePosition;
  }

  /** The fractional page; null before the view's first layout. An error without a view. */
  get page(): number | null {
    return this.pagePosition.page;
  }
  /** The scroll offset in pixels of the one view. */
  get pixels(): number {
    return this.position.pixels;
  }
  /** The viewport's length along the axis (0 before layout). */
  get viewportExtent(): number {
    return this.position.viewportDimension;
  }
  /** Whether the view has been laid out, so its scroll extents are known. */
  get hasExtents(): boolean {
    return this.hasClients && this.position.hasContentDimensions;
  }

  animateToPage(page: number, options: { duration: number; curve: ParametricCurve }): Promise<void> {
    return Promise.all(
      this.positions.map((p) => p.animateTo((p as PagePosition).getPixelsFromPage(page), options)),
    ).then(() => undefined);
  }
  jumpToPage(page: number): void {
    for (const p of [...this.positions]) p.jumpTo((p as PagePosition).getPixelsFromPage(page));
  }
  nextPage(options: { duration: number; curve: ParametricCurve }): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.initialPage) + 1, options);
  }
  previousPage(options: { duration: number; curve: ParametricCurve }): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.initialPage) - 1, options);
  }

  override createScrollPosition(
    physics: ScrollPhysics,
    context: ScrollContext,
    oldPosition: ScrollPosition | null,
  ): ScrollPosition {
    return new PagePosition({
      physics,
      context,
      initialPage: this.keepPage && this.savedPage !== null ? this.savedPage : this.initialPage,
      viewportFraction: this.viewportFraction,
      keepPage: this.keepPage,
      oldPosition,
      debugLabel: this.debugLabel,
    });
  }

  override detach(position: ScrollPosition): void {
    if (this.keepPage && this.positions.includes(position)) {
      const page = (position as PagePosition).page;
      if (page !== null) this.savedPage = page;
    }
    super.detach(position);
  }
}

export interface PageViewProps extends WidgetProps {
  scrollDirection?: Axis;
  /** Lay the pages out from the far end: right to left, or bottom to top. */
  reverse?: boolean;
  controller?: PageController | null;
  physics?: ScrollPhysics | null;
  /** Come to rest on whole pages. */
  pageSnapping?: boolean;
  /** Called when the page nearest the centre changes. */
  onPageChanged?: ((page: number) => void) | null;
}

export interface PageViewBuilderProps extends PageViewProps {
  itemBuilder: IndexedWidgetBuilder;
  itemCount: number;
}

/**
 * Pages side by side (or one above the other), one page per stop. It builds only the pages on screen, so a view of
 * billions of pages costs what a view of three does. Pages are placed relative to the offset in the code, never by
 * moving a long strip: offsets of hundreds of billions of pixels are fine as numbers and useless as CSS.
 */
export class PageView extends StatefulWidget {
  readonly scrollDirection: Axis;
  readonly reverse: boolean;
  readonly controller: PageController | null;
  readonly physics: ScrollPhysics | null;
  readonly pageSnapping: boolean;
  readonly onPageChanged: ((page: number) => void) | null;
  readonly itemBuilder: IndexedWidgetBuilder;
  readonly itemCount: number;

  constructor(p: PageViewProps & { children?: readonly Widget[] }) {
    super(p);
    this.scrollDirection = p.scrollDirection ?? Axis.horizontal;
    this.reverse = p.reverse ?? false;
    this.controller = p.controller ?? null;
    this.physics = p.physics ?? null;
    this.pageSnapping = p.pageSnapping ?? true;
    this.onPageChanged = p.onPageChanged ?? null;
    const children = p.children ?? [];
    const lazy = (p as Partial<PageViewBuilderProps>).itemBuilder;
    this.itemBuilder = lazy ?? ((_c, i) => children[i]);
    this.itemCount = lazy ? ((p as PageViewBuilderProps).itemCount ?? 0) : children.length;
    if (!(this.itemCount >= 0)) throw new RangeError(`itemCount must not be negative, got ${this.itemCount}`);
  }

  static builder(p: PageViewBuilderProps): PageView {
    return new PageView(p);
  }

  createState(): State<PageView> {
    return new _PageViewState();
  }
}

class _PageViewState extends State<PageView> {
  private fallback: PageController | null = null;
  private lastReportedPage = 0;

  private get controller(): PageController {
    return this.widget.controller ?? (this.fallback ??= new PageController());
  }

  override initState(): void {
    this.lastReportedPage = this.controller.initialPage;
  }

  override dispose(): void {
    this.fallback?.dispose();
  }

  private readonly onUpdate = (n: ScrollUpdateNotification): boolean => {
    const onPageChanged = this.widget.onPageChanged;
    if (!onPageChanged || n.depth !== 0) return false;
    const m = n.metrics;
    const extent = m.viewportDimension * this.controller.viewportFraction;
    if (extent <= 0) return false;
    const page = Math.round(m.pixels / extent);
    if (page !== this.lastReportedPage) {
      this.lastReportedPage = page;
      onPageChanged(page);
    }
    return false;
  };

  build(_context: BuildContext): Widget {
    const w = this.widget;
    const controller = this.controller;
    const physics = w.pageSnapping ? new PageScrollPhysics().applyTo(w.physics) : w.physics;
    return new NotificationListener<ScrollUpdateNotification>({
      type: ScrollUpdateNotification,
      onNotification: this.onUpdate,
      child: new Scrollable({
        axisDirection: axisDirectionOf(w.scrollDirection, w.reverse),
        controller,
        physics,
        viewportBuilder: () =>
          new _PageContent({
            itemCount: w.itemCount,
            builder: w.itemBuilder,
            viewportFraction: controller.viewportFraction,
          }),
      }),
    });
  }
}

interface PageContentProps {
  itemCount: number;
  builder: IndexedWidgetBuilder;
  viewportFraction: number;
}

class _PageContent extends DomWidget {
  constructor(readonly props: PageContentProps) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const state = Scrollable.of(ctx);
    if (!state) throw new Error('Page view content must be built by a Scrollable');
    return createElement(PageContentView, { ...this.props, state, context: ctx });
  }
}

// Offsets a billion pages out carry rounding noise far below a pixel; without this a page that only touches an edge
// would count as visible.
function settle(x: number): number {
  const r = Math.round(x);
  return Math.abs(x - r) < 1e-6 ? r : x;
}

/** Where the pages stand for an offset: page i starts `lead + i × extent - pixels` from the viewport's near edge. */
function pageGeometry(state: ScrollableState, fraction: number) {
  const main = state.layoutExtents.main;
  const extent = main * fraction;
  return { main, extent, lead: (main - extent) / 2 };
}

/** The pages that overlap the viewport at `pixels`. */
export function visiblePages(
  pixels: number,
  viewport: number,
  viewportFraction: number,
  itemCount: number,
): IndexRange | null {
  const extent = viewport * viewportFraction;
  if (itemCount <= 0 || !(extent > 0)) return null;
  const lead = (viewport - extent) / 2;
  const first = Math.max(0, Math.floor(settle((pixels - lead) / extent - 1)) + 1);
  const last = Math.min(itemCount - 1, Math.ceil(settle((pixels - lead + viewport) / extent)) - 1);
  return first > last ? null : { first, last };
}

function PageContentView(p: PageContentProps & { state: ScrollableState; context: DomBuildContext }): ReactNode {
  const { state } = p;
  const [, force] = useReducer((c: number) => c + 1, 0);
  const ref = useRef<HTMLDivElement | null>(null);
  const built = useBuiltItems(p);
  const rendered = useRef<IndexRange | null>(null);
  const vertical = state.axis === Axis.vertical;
  const reversed = axisDirectionIsReversed(state.axisDirection);

  const wanted = () => visiblePages(state.position.pixels, state.layoutExtents.main, p.viewportFraction, p.itemCount);

  const place = (index: number): string => {
    const g = pageGeometry(state, p.viewportFraction);
    // The difference first: index × extent alone may be near 1e12.
    const offset = snapToDevicePixels(g.lead + (index * g.extent - state.position.pixels));
    const d = reversed ? -offset : offset;
    return vertical ? `translate3d(0px, ${d}px, 0px)` : `translate3d(${d}px, 0px, 0px)`;
  };

  const rebuild = useFrameRebuild(force);
  const paint = () => {
    const el = ref.current;
    if (!el) return;
    for (const child of Array.from(el.children) as HTMLElement[])
      child.style.transform = place(Number(child.dataset.index));
  };
  const paintRef = useRef(paint);
  paintRef.current = paint;
  useLayoutEffect(() => {
    const listener = () => {
      paintRef.current();
      const range = visiblePages(state.position.pixels, state.layoutExtents.main, p.viewportFraction, p.itemCount);
      const was = rendered.current;
      if (range?.first !== was?.first || range?.last !== was?.last) rebuild();
    };
    state.addPaintListener(listener);
    state.addLayoutListener(force);
    return () => {
      state.removePaintListener(listener);
      state.removeLayoutListener(force);
    };
  }, [state, rebuild, p.viewportFraction, p.itemCount]);

  const range = wanted();
  const g = pageGeometry(state, p.viewportFraction);
  const mainStart = vertical ? (reversed ? 'bottom' : 'top') : reversed ? 'right' : 'left';
  const items: ReactNode[] = [];
  if (range) {
    for (let i = range.first; i <= range.last; i++) {
      const w = built.get(i, (index) => p.builder(p.context, index));
      const style: CSSProperties = {
        position: 'absolute',
        [mainStart]: 0,
        [vertical ? 'left' : 'top']: 0,
        [vertical ? 'height' : 'width']: g.extent,
        [vertical ? 'width' : 'height']: '100%',
        transform: place(i),
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateRows: 'minmax(0, 1fr)',
      };
      items.push(
        createElement(
          'div',
          { key: w?.key?.reactKey ?? `#${i}`, 'data-index': i, 'data-page': '', style },
          w ? renderWidget(w) : null,
        ),
      );
    }
  }
  rendered.current = range;
  built.keepOnly(range);

  // Content as long as every page, plus the lead on each side that lets the first and last pages be centred.
  const total = p.itemCount * g.extent + (g.main - g.extent);
  useLayoutEffect(() => {
    state.applyContentExtent(Math.max(total, g.main));
    paintRef.current();
  });
  const style: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
  return createElement(
    'div',
    {
      ref: refWith(ref, p.context.ref),
      'data-scroll-content': '',
      style,
    },
    ...items,
  );
}
