import { StatelessWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { Axis } from '../painting/alignment';
import type { EdgeInsets } from '../painting/edge_insets';
import {
  SliverGridDelegateWithFixedCrossAxisCount,
  SliverGridDelegateWithMaxCrossAxisExtent,
  type GridSpacingProps,
  type SliverGridDelegate,
} from './list_layout';
import {
  FixedScrollContent,
  FlowScrollContent,
  MeasuredScrollContent,
  type IndexedWidgetBuilder,
} from './scroll_content';
import type { ScrollController } from './scroll_controller';
import { axisDirectionOf } from './scroll_metrics';
import { AlwaysScrollableScrollPhysics, type ScrollPhysics } from './scroll_physics';
import { Scrollable } from './scrollable';
import { PrimaryScrollController } from './primary_scroll_controller';

export interface ScrollViewProps extends WidgetProps {
  scrollDirection?: Axis;
  /** Start at the far end: a vertical list then grows upwards from the bottom. */
  reverse?: boolean;
  controller?: ScrollController | null;
  /**
   * The main scroll view of its page: it may always be dragged, even when its content fits. By default a vertical
   * scroll view without a controller is primary.
   */
  primary?: boolean;
  physics?: ScrollPhysics | null;
  /** Size to the content along the axis instead of filling the space given. */
  shrinkWrap?: boolean;
  padding?: EdgeInsets | null;
  clipBehavior?: 'none' | 'hardEdge';
}

/** The common frame of the scroll views: a Scrollable whose content the subclass builds. */
export abstract class ScrollView extends StatelessWidget {
  readonly scrollDirection: Axis;
  readonly reverse: boolean;
  readonly controller: ScrollController | null;
  readonly primary: boolean;
  readonly physics: ScrollPhysics | null;
  readonly shrinkWrap: boolean;
  readonly padding: EdgeInsets | null;
  readonly clipBehavior: 'none' | 'hardEdge';

  constructor(p: ScrollViewProps) {
    super(p);
    this.scrollDirection = p.scrollDirection ?? Axis.vertical;
    this.reverse = p.reverse ?? false;
    this.controller = p.controller ?? null;
    this.primary = p.primary ?? (this.controller === null && this.scrollDirection === Axis.vertical);
    this.physics = p.physics ?? null;
    this.shrinkWrap = p.shrinkWrap ?? false;
    this.padding = p.padding ?? null;
    this.clipBehavior = p.clipBehavior ?? 'hardEdge';
  }

  protected abstract buildContent(context: BuildContext): Widget;

  build(context: BuildContext): Widget {
    const inherited = this.controller === null && this.primary ? PrimaryScrollController.of(context) : null;
    const scrollable = new Scrollable({
      axisDirection: axisDirectionOf(this.scrollDirection, this.reverse),
      controller: this.controller ?? inherited,
      physics: this.physics ?? (this.primary ? new AlwaysScrollableScrollPhysics() : null),
      shrinkWrap: this.shrinkWrap,
      clipBehavior: this.clipBehavior,
      viewportBuilder: (ctx) => this.buildContent(ctx),
    });
    // One scroll view takes the primary controller; lists inside it keep their own.
    return inherited ? PrimaryScrollController.none(scrollable) : scrollable;
  }
}

export interface SingleChildScrollViewProps extends ScrollViewProps {
  child?: Widget | null;
}

/** Scrolls one child that is as long as it likes along the axis. */
export class SingleChildScrollView extends ScrollView {
  readonly child: Widget | null;
  constructor(p: SingleChildScrollViewProps = {}) {
    super(p);
    this.child = p.child ?? null;
  }
  protected buildContent(): Widget {
    return new FlowScrollContent({ padding: this.padding, children: this.child ? [this.child] : [], list: false });
  }
}

interface LazySource {
  itemCount: number | null;
  builder: IndexedWidgetBuilder;
}

export interface ListViewProps extends ScrollViewProps {
  children?: readonly Widget[];
  /** Every item this long along the axis; then places are computed rather than measured. */
  itemExtent?: number | null;
  cacheExtent?: number;
}

export interface ListViewBuilderProps extends Omit<ListViewProps, 'children'> {
  /** Without a count the list goes on until the builder returns null. */
  itemCount?: number | null;
  itemBuilder: IndexedWidgetBuilder;
}

export interface ListViewSeparatedProps extends Omit<ListViewProps, 'children' | 'itemExtent'> {
  itemCount: number;
  itemBuilder: IndexedWidgetBuilder;
  separatorBuilder: IndexedWidgetBuilder;
}

/**
 * A scrolling list. Given `children`, it builds them all; `ListView.builder` and `ListView.separated` build only
 * the items near the viewport.
 */
export class ListView extends ScrollView {
  readonly children: readonly Widget[];
  readonly itemExtent: number | null;
  readonly cacheExtent?: number;
  private readonly lazy: LazySource | null;

  constructor(p: ListViewProps = {}, /** @internal */ lazy: LazySource | null = null) {
    super(p);
    this.children = p.children ?? [];
    this.itemExtent = p.itemExtent ?? null;
    this.cacheExtent = p.cacheExtent;
    this.lazy = lazy;
  }

  static builder(p: ListViewBuilderProps): ListView {
    const { itemBuilder, itemCount, ...rest } = p;
    if (itemCount != null && itemCount < 0) throw new RangeError(`itemCount must not be negative, got ${itemCount}`);
    return new ListView(rest, { itemCount: itemCount ?? null, builder: itemBuilder });
  }

  static separated(p: ListViewSeparatedProps): ListView {
    const { itemBuilder, separatorBuilder, itemCount, ...rest } = p;
    if (itemCount < 0) throw new RangeError(`itemCount must not be negative, got ${itemCount}`);
    return new ListView(rest, {
      itemCount: Math.max(0, itemCount * 2 - 1),
      builder: (ctx, i) => (i % 2 === 0 ? itemBuilder(ctx, i / 2) : separatorBuilder(ctx, (i - 1) / 2)),
    });
  }

  /** Items built so far are `itemCount` (null: unknown) long. */
  get itemCount(): number | null {
    return this.lazy ? this.lazy.itemCount : this.children.length;
  }

  protected buildContent(): Widget {
    const padding = this.padding;
    if (this.itemExtent !== null) {
      const children = this.children;
      return new FixedScrollContent({
        padding,
        gridDelegate: new SliverGridDelegateWithFixedCrossAxisCount({
          crossAxisCount: 1,
          mainAxisExtent: this.itemExtent,
        }),
        itemCount: this.lazy ? this.lazy.itemCount : children.length,
        builder: this.lazy ? this.lazy.builder : (_ctx, i) => children[i],
        eager: !this.lazy,
        cacheExtent: this.cacheExtent,
      });
    }
    if (!this.lazy) return new FlowScrollContent({ padding, children: this.children, list: true });
    return new MeasuredScrollContent({
      padding,
      itemCount: this.lazy.itemCount,
      builder: this.lazy.builder,
      cacheExtent: this.cacheExtent,
    });
  }
}

export interface GridViewProps extends ScrollViewProps {
  gridDelegate: SliverGridDelegate;
  children?: readonly Widget[];
  cacheExtent?: number;
}

export interface GridViewBuilderProps extends Omit<GridViewProps, 'children'> {
  itemCount?: number | null;
  itemBuilder: IndexedWidgetBuilder;
}

export type GridViewCountProps = Omit<GridViewProps, 'gridDelegate'> & GridSpacingProps & { crossAxisCount: number };
export type GridViewExtentProps = Omit<GridViewProps, 'gridDelegate'> &
  GridSpacingProps & { maxCrossAxisExtent: number };

/**
 * A scrolling grid of cells whose size follows from the viewport's width, the column count, spacing and aspect
 * ratio. Given `children` it builds them all; `GridView.builder` builds only the cells near the viewport.
 */
export class GridView extends ScrollView {
  readonly gridDelegate: SliverGridDelegate;
  readonly children: readonly Widget[];
  readonly cacheExtent?: number;
  private readonly lazy: LazySource | null;

  constructor(p: GridViewProps, /** @internal */ lazy: LazySource | null = null) {
    super(p);
    this.gridDelegate = p.gridDelegate;
    this.children = p.children ?? [];
    this.cacheExtent = p.cacheExtent;
    this.lazy = lazy;
  }

  static count(p: GridViewCountProps): GridView {
    const { crossAxisCount, mainAxisSpacing, crossAxisSpacing, childAspectRatio, mainAxisExtent, ...rest } = p;
    return new GridView({
      ...rest,
      gridDelegate: new SliverGridDelegateWithFixedCrossAxisCount({
        crossAxisCount,
        mainAxisSpacing,
        crossAxisSpacing,
        childAspectRatio,
        mainAxisExtent,
      }),
    });
  }

  static extent(p: GridViewExtentProps): GridView {
    const { maxCrossAxisExtent, mainAxisSpacing, crossAxisSpacing, childAspectRatio, mainAxisExtent, ...rest } = p;
    return new GridView({
      ...rest,
      gridDelegate: new SliverGridDelegateWithMaxCrossAxisExtent({
        maxCrossAxisExtent,
        mainAxisSpacing,
        crossAxisSpacing,
        childAspectRatio,
        mainAxisExtent,
      }),
    });
  }

  static builder(p: GridViewBuilderProps): GridView {
    const { itemBuilder, itemCount, ...rest } = p;
    if (itemCount != null && itemCount < 0) throw new RangeError(`itemCount must not be negative, got ${itemCount}`);
    return new GridView(rest, { itemCount: itemCount ?? null, builder: itemBuilder });
  }

  protected buildContent(): Widget {
    const children = this.children;
    return new FixedScrollContent({
      padding: this.padding,
      gridDelegate: this.gridDelegate,
      itemCount: this.lazy ? this.lazy.itemCount : children.length,
      builder: this.lazy ? this.lazy.builder : (_ctx, i) => children[i],
      eager: !this.lazy,
      cacheExtent: this.cacheExtent,
    });
  }
}
