/*
 * Maps a page view's pages onto a list of items and lets a transformer draw each page from its
 * distance to the scroll position. Two index spaces run through the code: real indexes count pages
 * of the page view, render indexes count items, and the controller converts between them. The
 * state makes the controller, measures itself after a frame, and only then passes transform infos
 * to the transformer, again at each controller tick. Page changes and scroll notifications update
 * the indexes and pixels that those infos are made from.
 */
import {
  AnimatedBuilder,
  Axis,
  Container,
  Curves,
  NotificationListener,
  PageController,
  PageView,
  ScrollEndNotification,
  ScrollNotification,
  ScrollStartNotification,
  State,
  StatefulWidget,
  scheduler,
  type BuildContext,
  type IndexedWidgetBuilder,
  type Listenable,
  type ParametricCurve,
  type ScrollPhysics,
  type Widget,
  type WidgetProps,
} from '@toolkit';

/** The real index of render index 0 in a looping view: the middle of the loop's index space. */
export const kMiddleValue = 1000000000;
/** How many extra pages a looping view has: room for a billion swipes either way. */
export const kMaxValue = 2000000000;

interface Size {
  width: number;
  height: number;
}

/** Where one page stands, handed to a transformer for every page on screen at every scroll tick. */
export class TransformInfo {
  readonly width: number;
  readonly height: number;
  /**
   * Distance from the scroll position in viewport widths or heights, limited to -1 to 1. The page
   * in view is at 0 and, at a fraction of 0.8, its neighbours rest at -0.8 and 0.8.
   */
  readonly position: number;
  /**
   * A render index, as is activeIndex.
   */
  readonly index: number;
  readonly activeIndex: number;
  /**
   * A real index, unlike the two above: 1_000_000_000 for the first item of a looping view.
   */
  readonly fromIndex: number;
  /**
   * Compares the scroll offset with the pixels the state last noted; equal counts as forward.
   */
  readonly forward: boolean;
  /**
   * False until a first scroll has ended, and false again from the start of the next one.
   */
  readonly done: boolean;
  readonly viewportFraction: number;
  readonly scrollDirection: Axis;
  constructor(p: {
    width: number;
    height: number;
    position: number;
    index: number;
    activeIndex: number;
    fromIndex: number;
    forward: boolean;
    done: boolean;
    viewportFraction: number;
    scrollDirection: Axis;
  }) {
    this.width = p.width;
    this.height = p.height;
    this.position = p.position;
    this.index = p.index;
    this.activeIndex = p.activeIndex;
    this.fromIndex = p.fromIndex;
    this.forward = p.forward;
    this.done = p.done;
    this.viewportFraction = p.viewportFraction;
    this.scrollDirection = p.scrollDirection;
  }
}

/** Draws a page for its place: what the view relies on of a transformer. */
export interface PageTransformer {
  /**
   * Used in two places: the controller counts the items from the end, and the sign of position is
   * flipped.
   */
  readonly reverse: boolean;
  /**
   * The view passes an empty container as child, so the transformer has to draw the page's content
   * itself, choosing it by info.index.
   */
  transform(child: Widget, info: TransformInfo): Widget;
}

/** A transformer made from a function. */
export class PageTransformerBuilder implements PageTransformer {
  readonly reverse: boolean;
  readonly builder: (child: Widget, info: TransformInfo) => Widget;
  constructor(p: { reverse?: boolean; builder: (child: Widget, info: TransformInfo) => Widget }) {
    this.reverse = p.reverse ?? false;
    this.builder = p.builder;
  }
  transform(child: Widget, info: TransformInfo): Widget {
    return this.builder(child, info);
  }
}

/**
 * A free function because the controller's constructor needs the result for super(), before `this`
 * can be used. With six items, render 0 reversed is 6 - 0 - 1 = 5, and 1_000_000_005 when looping.
 */
function realIndexFromRenderIndex(index: number, loop: boolean, itemCount: number, reverse: boolean): number {
  let result = reverse ? itemCount - index - 1 : index;
  if (loop) result += kMiddleValue;
  return result;
}

/** A page controller that maps the view's real indexes (pages of the page view) to render indexes (items). */
export class TransformerPageController extends PageController {
  readonly loop: boolean;
  readonly itemCount: number;
  readonly reverse: boolean;

  constructor(
    p: {
      initialPage?: number;
      itemCount?: number;
      keepPage?: boolean;
      loop?: boolean;
      reverse?: boolean;
      viewportFraction?: number;
    } = {},
  ) {
    const loop = p.loop ?? false;
    const reverse = p.reverse ?? false;
    // Without a count the default of 0 would put a reversed first page at -1.
    if (reverse && p.itemCount == null)
      throw new Error('TransformerPageController: itemCount is required with reverse');
    const itemCount = p.itemCount ?? 0;
    super({
      initialPage: realIndexFromRenderIndex(p.initialPage ?? 0, loop, itemCount, reverse),
      keepPage: p.keepPage ?? true,
      viewportFraction: p.viewportFraction ?? 0.8,
    });
    this.loop = loop;
    this.itemCount = itemCount;
    this.reverse = reverse;
  }

  getRenderIndexFromRealIndex(index: number): number {
    const n = this.itemCount;
    // A remainder by zero would be NaN.
    if (n === 0) return 0;
    let r = index;
    // The remainder keeps the sign of its left side, so n is added and the remainder taken again:
    // one below the middle with six items gives -1, then 5.
    if (this.loop) r = (((r - kMiddleValue) % n) + n) % n;
    // Comes after the wrap, when a looping index is already within 0 to n - 1.
    if (this.reverse) r = n - r - 1;
    return r;
  }

  getRealIndexFromRenderIndex(index: number): number {
    return realIndexFromRenderIndex(index, this.loop, this.itemCount, this.reverse);
  }

  getRealItemCount(): number {
    // An empty view has no pages even when it loops; otherwise it would offer two billion with no
    // item behind them.
    if (this.itemCount === 0) return 0;
    return this.loop ? this.itemCount + kMaxValue : this.itemCount;
  }

  /** The fractional real page; 0.0 until the view's extents are known. */
  get realPage(): number {
    // The initial page is not used here, so even a looping view reports 0 before layout and not
    // its place in the middle.
    if (!this.hasExtents) return 0.0;
    return this.page ?? 0.0;
  }
}

export interface TransformerPageViewProps extends WidgetProps {
  controller?: Listenable | null;
  curve?: ParametricCurve;
  duration?: number;
  /**
   * A render index, the item to open on; null opens on item 0.
   */
  index?: number | null;
  itemBuilder?: IndexedWidgetBuilder | null;
  itemCount?: number;
  loop?: boolean;
  onPageChanged?: ((index: number) => void) | null;
  pageController?: TransformerPageController | null;
  pageSnapping?: boolean;
  physics?: ScrollPhysics | null;
  scrollDirection?: Axis;
  transformer?: PageTransformer | null;
  viewportFraction?: number;
}

/** A page view whose pages a transformer draws from where each one stands; it may loop and run in reverse. */
export class TransformerPageView extends StatefulWidget {
  readonly controller: Listenable | null;
  readonly curve: ParametricCurve;
  readonly duration: number;
  readonly index: number | null;
  readonly itemBuilder: IndexedWidgetBuilder | null;
  readonly itemCount: number;
  readonly loop: boolean;
  readonly onPageChanged: ((index: number) => void) | null;
  readonly pageController: TransformerPageController | null;
  readonly pageSnapping: boolean;
  readonly physics: ScrollPhysics | null;
  readonly scrollDirection: Axis;
  readonly transformer: PageTransformer | null;
  readonly viewportFraction: number;

  constructor(p: TransformerPageViewProps = {}) {
    super(p);
    this.controller = p.controller ?? null;
    this.curve = p.curve ?? Curves.ease;
    this.duration = p.duration ?? 300;
    this.index = p.index ?? null;
    this.itemBuilder = p.itemBuilder ?? null;
    this.itemCount = p.itemCount ?? 0;
    this.loop = p.loop ?? false;
    this.onPageChanged = p.onPageChanged ?? null;
    this.pageController = p.pageController ?? null;
    this.pageSnapping = p.pageSnapping ?? true;
    this.physics = p.physics ?? null;
    this.scrollDirection = p.scrollDirection ?? Axis.horizontal;
    this.transformer = p.transformer ?? null;
    this.viewportFraction = p.viewportFraction ?? 0.8;
  }

  createState(): State<TransformerPageView> {
    return new _TransformerPageViewState();
  }
}

export class _TransformerPageViewState extends State<TransformerPageView> {
  /**
   * Null means not measured yet, and transformed pages stay empty as long as it is.
   */
  _size: Size | null = null;
  /**
   * A real index, so it must go through the controller before it can name an item.
   */
  _activeIndex = 0;
  _currentPixels = 0;
  _done = false;
  /**
   * The real index of the page a scroll set out from. It stays put while _activeIndex moves on,
   * and the two meet again when the scroll ends.
   */
  _fromIndex = 0;
  _transformer: PageTransformer | null = null;
  _pageController!: TransformerPageController;
  _controller: Listenable | null = null;

  private makeController(): TransformerPageController {
    const w = this.widget;
    // No viewport fraction: the pages take the controller's own 0.8, whatever the view says.
    return new TransformerPageController({
      initialPage: w.index ?? 0,
      itemCount: w.itemCount,
      loop: w.loop,
      reverse: w.transformer?.reverse ?? false,
    });
  }

  override initState(): void {
    this._transformer = this.widget.transformer;
    this._pageController = this.makeController();
    // The controller has already mapped initialPage, so it is stored as it is.
    this._activeIndex = this._pageController.initialPage;
    this._fromIndex = this._activeIndex;
    this._controller = this.widget.controller;
  }

  override didChangeDependencies(): void {
    // A size exists only after layout, so measuring waits for the end of the frame. Only
    // transformed pages read the size, so without a transformer nothing is scheduled.
    if (this._transformer) scheduler.addPostFrameCallback(this._onGetSize);
  }

  override didUpdateWidget(_oldWidget: TransformerPageView): void {
    const w = this.widget;
    this._transformer = w.transformer;
    let created = false;
    if (this._pageController !== w.pageController) {
      this._pageController = this.makeController();
      created = true;
    }
    if (this._pageController.getRenderIndexFromRealIndex(this._activeIndex) !== 0) {
      // Both move together, so that no scroll seems to be under way between two pages.
      this._fromIndex = this._activeIndex = this._pageController.initialPage;
      if (!created) {
        const initPage = this._pageController.getRealIndexFromRenderIndex(0);
        void this._pageController.animateToPage(initPage, { duration: w.duration, curve: w.curve });
      }
    }
    // The new configuration may have changed the layout, so the view is measured again.
    if (this._transformer) scheduler.addPostFrameCallback(this._onGetSize);
    if (this._controller !== w.controller) this._controller = w.controller;
  }

  _buildItemNormal(context: BuildContext, index: number): Widget | null | undefined {
    const renderIndex = this._pageController.getRenderIndexFromRealIndex(index);
    return this.widget.itemBuilder?.(context, renderIndex);
  }

  /**
   * Wraps the page in a builder that listens to the controller, so a scroll tick redraws the pages
   * without rebuilding the page view.
   */
  _buildItem(_context: BuildContext, index: number): Widget {
    return new AnimatedBuilder({
      animation: this._pageController,
      // Size, active index and controller are read inside the closure, so each tick sees their
      // current values and not those from when the page was built.
      builder: () => {
        const renderIndex = this._pageController.getRenderIndexFromRealIndex(index);
        const child: Widget = new Container();
        if (this._size === null) return child;
        const w = this.widget;
        const page = this._pageController.realPage;
        let position = this._transformer!.reverse ? page - index : index - page;
        position *= w.viewportFraction;
        // With the scroll at 0.5 and a fraction of 0.8, page 0 gets -0.4 and page 1 gets 0.4; page
        // 2 would get 1.2 and is held at 1.
        position = Math.min(1.0, Math.max(-1.0, position));
        const pixels = this._pageController.hasClients ? this._pageController.pixels : 0;
        const info = new TransformInfo({
          width: this._size.width,
          height: this._size.height,
          position,
          index: renderIndex,
          activeIndex: this._pageController.getRenderIndexFromRealIndex(this._activeIndex),
          fromIndex: this._fromIndex,
          // NaN compares false.
          forward: pixels - this._currentPixels >= 0,
          done: this._done,
          viewportFraction: w.viewportFraction,
          scrollDirection: w.scrollDirection,
        });
        // build chooses this method only when a transformer is set, and the assertion rests on
        // that.
        return this._transformer!.transform(child, info);
      },
    });
  }

  _calcCurrentPixels(): void {
    const c = this._pageController;
    const extent = c.hasClients ? c.viewportExtent : 0;
    // The active item's offset counted from item 0: item 2 in a view 300 wide at 0.8 gives 2 * 300
    // * 0.8 = 480. Without an attached view the extent, and so the result, is 0.
    this._currentPixels = c.getRenderIndexFromRealIndex(this._activeIndex) * extent * this.widget.viewportFraction;
  }

  /**
   * An arrow field keeps `this` when the page view calls it. No setState is needed, because the
   * page builders read the index at their next tick.
   */
  _onIndexChanged = (index: number): void => {
    this._activeIndex = index;
  };

  _onGetSize = (): void => {
    let size: Size | null = null;
    if (this.mounted) {
      const s = this.context.size;
      // One side above zero is enough; a box with neither counts as unmeasured and keeps the pages
      // empty.
      size = s && (s.width > 0 || s.height > 0) ? s : null;
      this._calcCurrentPixels();
    }
    this.onGetSize(size);
  };

  onGetSize(size: Size | null): void {
    // A post-frame callback can arrive after the view has gone, when setState is no longer
    // allowed.
    if (!this.mounted) return;
    this.setState(() => {
      this._size = size;
    });
  }

  build(_context: BuildContext): Widget {
    const w = this.widget;
    const builder: IndexedWidgetBuilder = this._transformer
      ? (c, i) => this._buildItem(c, i)
      : (c, i) => this._buildItemNormal(c, i);
    const child = PageView.builder({
      itemBuilder: builder,
      itemCount: this._pageController.getRealItemCount(),
      onPageChanged: this._onIndexChanged,
      controller: this._pageController,
      scrollDirection: w.scrollDirection,
      physics: w.physics,
      pageSnapping: w.pageSnapping,
      reverse: this._pageController.reverse,
    });
    // Only transform infos use what the listener records, so a plain view goes without it.
    if (!this._transformer) return child;
    return new NotificationListener<ScrollNotification>({
      type: ScrollNotification,
      onNotification: (notification) => {
        if (notification instanceof ScrollStartNotification) {
          this._calcCurrentPixels();
          this._done = false;
          // Taken at the start, before a page change can move _activeIndex on.
          this._fromIndex = this._activeIndex;
        } else if (notification instanceof ScrollEndNotification) {
          // Noted again at the end, so that the next scroll's direction is compared with the page
          // reached.
          this._calcCurrentPixels();
          this._fromIndex = this._activeIndex;
          this._done = true;
        }
        // False lets the notification travel on to listeners further up the tree.
        return false;
      },
      child,
    });
  }
}
