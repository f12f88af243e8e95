/*
 * Draws a tab bar and the pages that go with it, both steered by one `TabController`, either given
 * or taken from the scope above. A tap starts a glide on the controller and a page drag writes its
 * offset; both views then follow the controller's animation. The bar rebuilds when the selected
 * index changes, while its line is moved directly in the DOM at each animation tick. The pages
 * rebuild at each tick, since their position is part of what they render. Both states attach their
 * listeners before the first build and remove them on dispose, but leave the controller itself
 * alive, as they do not own it.
 */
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
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { Curves } from '../animation/curves';
import { Axis, MainAxisAlignment, MainAxisSize } from '../painting/alignment';
import { EdgeInsets } from '../painting/edge_insets';
import { TextOverflow, TextStyle } from '../painting/text_style';
import type { DragEndDetails, DragUpdateDetails } from '../gestures/drag';
import { ScrollController } from '../scroll/scroll_controller';
import { NeverScrollableScrollPhysics, type ScrollPhysics } from '../scroll/scroll_physics';
import { SingleChildScrollView } from '../scroll/scroll_view';
import { GestureDetector } from '../widgets/gesture';
import { IconTheme } from '../widgets/icon';
import { Center, Column, Container, SizedBox } from '../widgets/layout';
import { DefaultTextStyle, Text } from '../widgets/text';
import { Theme } from './theme';
import { DefaultTabController, TabController, kTabScrollDuration } from './tab_controller';

/** Heights of a tab: its text or icon alone, and the taller icon-above-text tab. */
export const kTextTabBarHeight = 46;
export const kTextAndIconTabHeight = 72;
// Room between a tab's icon and its text.
const kIconTextGap = 10;
// Room on each side of a tab's label.
const kTabLabelPadding = EdgeInsets.symmetric({ horizontal: 16 });

/** One tab of a tab bar: a text, an icon, both (the icon above), or content of its own. */
export class Tab extends StatelessWidget {
  readonly text?: string;
  readonly icon?: Widget;
  readonly child?: Widget;
  constructor(props: WidgetProps & { text?: string; icon?: Widget; child?: Widget } = {}) {
    super(props);
    // `build` prefers the child, so a text given beside it would vanish silently; an icon may go
    // with either.
    if (props.text !== undefined && props.child !== undefined)
      throw new Error('A Tab takes either a text or a child, not both.');
    this.text = props.text;
    this.icon = props.icon;
    this.child = props.child;
  }
  /**
   * Must make the same choice as `build`: 72 when an icon stands above a label, otherwise 46.
   * `TabBar.preferredSize` reads this before anything is laid out.
   */
  get height(): number {
    return this.icon && (this.text !== undefined || this.child) ? kTextAndIconTabHeight : kTextTabBarHeight;
  }
  build(): Widget {
    const label =
      this.child ??
      (this.text !== undefined ? new Text(this.text, { softWrap: false, overflow: TextOverflow.fade }) : null);
    let content: Widget;
    // A tab with neither icon nor label still gets an empty box, so it keeps its height and its
    // place in the row.
    if (!this.icon) content = new Center({ child: label ?? new SizedBox({}) });
    else if (!label) content = new Center({ child: this.icon });
    else
      content = new Column({
        mainAxisAlignment: MainAxisAlignment.center,
        mainAxisSize: MainAxisSize.max,
        children: [new Container({ margin: EdgeInsets.only({ bottom: kIconTextGap }), child: this.icon }), label],
      });
    return new SizedBox({ height: this.height, child: content });
  }
}

export interface TabBarProps extends WidgetProps {
  tabs: readonly Widget[];
  /** The nearest `DefaultTabController`'s when absent. */
  controller?: TabController;
  /** Tabs keep their natural width and the bar scrolls sideways, bringing the selected one into view. */
  isScrollable?: boolean;
  indicatorColor?: Color;
  /**
   * Thickness of the line, 2 when absent. It is added to the bar's height, so a thicker line does
   * not eat into the tabs.
   */
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsets;
  labelColor?: Color;
  unselectedLabelColor?: Color;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  labelPadding?: EdgeInsets;
  /**
   * Called after the controller has taken the new index, and also for a tap on the tab already
   * selected.
   */
  onTap?: (index: number) => void;
}

/**
 * A row of tabs with a line under the selected one, for an app bar's `bottom`. Fixed tabs share the bar's width;
 * scrollable ones keep their own. The line follows the controller's animation, so it slides with a page drag as
 * well as with a tap.
 */
export class TabBar extends StatefulWidget {
  readonly props: TabBarProps;
  constructor(props: TabBarProps) {
    super(props);
    this.props = props;
  }
  /**
   * Takes the tallest tab plus the line. Widgets that are not a `Tab` count as 46, and an empty
   * list also gives 46. One icon-and-text tab with the default line makes 72 + 2 = 74.
   */
  get preferredSize(): { readonly height: number } {
    const tallest = Math.max(
      kTextTabBarHeight,
      ...this.props.tabs.map((t) => (t instanceof Tab ? t.height : kTextTabBarHeight)),
    );
    return { height: tallest + (this.props.indicatorWeight ?? 2) };
  }
  createState(): TabBarState {
    return new TabBarState();
  }
}

/** Where each tab lies in the strip, read after layout. */
interface StripMeasure {
  /**
   * Indexed like the tabs; the whole array is replaced at each measurement, so read it afresh from
   * the holder.
   */
  rects: Array<{ left: number; width: number }>;
}

export class TabBarState extends State<TabBar> {
  private controller: TabController | null = null;
  /**
   * Made once the bar is scrollable and kept until dispose, even if the bar stops scrolling in
   * between.
   */
  private scrollController: ScrollController | null = null;
  /**
   * One object for the life of the state: the strip writes the rectangles into it and
   * `scrollToSelected` reads them back.
   */
  private readonly measure: StripMeasure = { rects: [] };

  override initState(): void {
    super.initState();
    if (this.widget.props.isScrollable) this.scrollController = new ScrollController();
  }

  /**
   * `build` counts on a controller being set, so the first attach happens here. The lookup in
   * `attach` also depends on the scope above, so another controller there leads back to this
   * method.
   */
  override didChangeDependencies(): void {
    this.attach();
  }

  override didUpdateWidget(old: TabBar): void {
    if (old.props.controller !== this.widget.props.controller) this.attach();
    if (this.widget.props.isScrollable && !this.scrollController) this.scrollController = new ScrollController();
  }

  override dispose(): void {
    this.controller?.removeListener(this.handleChange);
    this.scrollController?.dispose();
    super.dispose();
  }

  /**
   * Can be called repeatedly: the same controller returns early, so the listener is not added
   * twice. The old controller must lose its listener before the field is overwritten, or it would
   * go on calling this state.
   */
  private attach(): void {
    const next = this.widget.props.controller ?? DefaultTabController.of(this.context);
    if (!next) throw new Error('TabBar: no TabController was given and no DefaultTabController is above it.');
    if (next === this.controller) return;
    this.controller?.removeListener(this.handleChange);
    this.controller = next;
    next.addListener(this.handleChange);
  }

  /**
   * The index last drawn or acted on; −1 matches no tab. `build` updates it too, so a selection
   * already on screen does not cause another rebuild.
   */
  private lastIndex = -1;
  /**
   * The controller also notifies for drag offsets and at the end of a glide. Those leave the index
   * alone and are dropped here, since the strip moves the line by itself. As an arrow field it is
   * one function object, which `removeListener` needs.
   */
  private readonly handleChange = (): void => {
    const c = this.controller!;
    if (c.index === this.lastIndex) return;
    this.lastIndex = c.index;
    this.setState();
    this.scrollToSelected(true);
  };

  /** Puts the selected tab in the middle of the bar, as far as the bar's ends allow. */
  private scrollToSelected(animate: boolean): void {
    const sc = this.scrollController;
    const c = this.controller;
    // Nothing can be scrolled in a fixed bar, before the scroll view is attached, or before the
    // tabs are measured.
    if (!sc || !c || !sc.hasClients) return;
    const rect = this.measure.rects[c.index];
    if (!rect) return;
    const pos = sc.position;
    // Lines up the tab's centre with the viewport's, then clamps. A tab at 400, 100 wide, in a 300
    // wide viewport gives 400 + 50 − 150 = 300; if the strip ends at 250, the target is 250.
    const target = Math.min(
      Math.max(rect.left + rect.width / 2 - pos.viewportDimension / 2, pos.minScrollExtent),
      pos.maxScrollExtent,
    );
    // Same duration and curve as the controller's default glide, so the strip and the line move
    // together.
    if (animate) void sc.animateTo(target, { duration: kTabScrollDuration, curve: Curves.ease });
    else sc.jumpTo(target);
  }

  build(context: BuildContext): Widget {
    const p = this.widget.props;
    const c = this.controller!;
    this.lastIndex = c.index;
    const theme = Theme.of(context);
    const baseStyle = p.labelStyle ?? theme.primaryTextTheme.body2;
    const labelColor = p.labelColor ?? baseStyle.color ?? 0xffffffff;
    // Keeps the label's red, green and blue and sets alpha to 0xb2, about 70%: 0xffffffff becomes
    // 0xb2ffffff. The bitwise operators yield a signed number, which `>>> 0` turns back into a
    // positive colour.
    const unselectedColor = p.unselectedLabelColor ?? ((labelColor & 0x00ffffff) | 0xb2000000) >>> 0;
    let indicatorColor = p.indicatorColor ?? theme.indicatorColor;
    // A line the colour of the bar it sits on would not show.
    if (indicatorColor === (theme.appBarTheme.color ?? theme.primaryColor)) indicatorColor = 0xffffffff;
    const tabs = p.tabs.map((tab, i) => {
      const selected = i === c.index;
      const color = selected ? labelColor : unselectedColor;
      // The colour goes on last, so it wins over a colour carried by either label style.
      const style = (selected ? baseStyle : (p.unselectedLabelStyle ?? baseStyle)).copyWith({ color });
      return new GestureDetector({
        onTap: () => {
          c.animateTo(i);
          p.onTap?.(i);
        },
        child: new Container({
          padding: p.labelPadding ?? kTabLabelPadding,
          child: new DefaultTextStyle({ style, child: new IconTheme({ data: { color, size: 24 }, child: tab }) }),
        }),
      });
    });
    const strip = new _TabStrip({
      tabs,
      controller: c,
      scrollable: p.isScrollable ?? false,
      measure: this.measure,
      height: this.widget.preferredSize.height,
      indicatorColor,
      indicatorWeight: p.indicatorWeight ?? 2,
      indicatorPadding: p.indicatorPadding ?? EdgeInsets.zero,
      // The first placement jumps, so a bar opened on a far tab does not visibly travel there.
      onMeasured: () => this.scrollToSelected(false),
    });
    if (!p.isScrollable) return strip;
    return new SingleChildScrollView({
      scrollDirection: Axis.horizontal,
      controller: this.scrollController,
      child: strip,
    });
  }
}

interface TabStripProps {
  tabs: Widget[];
  controller: TabController;
  scrollable: boolean;
  measure: StripMeasure;
  height: number;
  indicatorColor: Color;
  indicatorWeight: number;
  indicatorPadding: EdgeInsets;
  onMeasured: () => void;
}

/**
 * Hands over to a React component because the strip needs refs and effects of its own.
 */
class _TabStrip extends DomWidget {
  constructor(readonly p: TabStripProps) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(TabStripView, { p: this.p, context: ctx });
  }
}

function TabStripView({ p, context }: { p: TabStripProps; context: DomBuildContext }): ReactNode {
  const tabNodes = useRef<Array<HTMLElement | null>>([]);
  const indicator = useRef<HTMLDivElement | null>(null);
  // `place` is created on the first render and kept, so it would see the first props forever; it
  // reads the current ones through this ref.
  const latest = useRef(p);
  latest.current = p;
  const measuredOnce = useRef(false);

  // The line is placed outside React: it moves on every frame of a drag or glide, and nothing else has to.
  const place = useRef(() => {
    const q = latest.current;
    // Slots left behind by removed tabs are cut off. The row is positioned, so `offsetLeft` counts
    // from its edge, the same origin the scroll target and the line use.
    const rects = tabNodes.current
      .slice(0, q.tabs.length)
      .map((el) => ({ left: el?.offsetLeft ?? 0, width: el?.offsetWidth ?? 0 }));
    q.measure.rects = rects;
    const line = indicator.current;
    if (!line || rects.length === 0) return;
    // Blends the rectangles of the two tabs around the animation value. At 1.25, with tabs at 100
    // (120 wide) and 220 (80 wide), left is 100 + 120 × 0.25 = 130 and width is 120 − 40 × 0.25 =
    // 110, before padding.
    const v = Math.min(Math.max(q.controller.animation.value, 0), rects.length - 1);
    const i = Math.floor(v);
    const f = v - i;
    const a = rects[i];
    // On the last tab there is no right neighbour, so it is blended with itself.
    const b = rects[Math.min(i + 1, rects.length - 1)];
    const left = a.left + (b.left - a.left) * f + q.indicatorPadding.left;
    const width = a.width + (b.width - a.width) * f - q.indicatorPadding.horizontal;
    line.style.transform = `translateX(${left}px)`;
    // Padding wider than the tab would give a negative width, which CSS rejects, leaving the old
    // width in place.
    line.style.width = `${Math.max(0, width)}px`;
  }).current;

  // Without a dependency list this runs after each render, as new labels or styles can change the
  // widths. A layout effect comes before painting, so the line is not shown at its initial zero
  // width.
  useLayoutEffect(() => {
    place();
    // Later renders must not jump the scroll position back while the user is looking at other
    // tabs.
    if (!measuredOnce.current) {
      measuredOnce.current = true;
      p.onMeasured();
    }
  });
  useLayoutEffect(() => {
    const animation = p.controller.animation;
    animation.addListener(place);
    let observer: ResizeObserver | null = null;
    const root = tabNodes.current[0]?.parentElement;
    if (root && typeof ResizeObserver !== 'undefined') {
      // Catches a change of the row's size that comes without a render, such as a resized window.
      observer = new ResizeObserver(place);
      observer.observe(root);
    }
    // Uses the captured animation, so after a change of controller the listener leaves the old
    // one.
    return () => {
      animation.removeListener(place);
      observer?.disconnect();
    };
  }, [p.controller, place]);

  // With `border-box` the bottom padding lies inside the height: 48 with a line of 2 leaves 46 for
  // the tabs.
  const rowStyle: CSSProperties = {
    position: 'relative',
    display: 'flex',
    height: p.height,
    width: p.scrollable ? 'max-content' : '100%',
    boxSizing: 'border-box',
    paddingBottom: p.indicatorWeight,
  };
  // Fixed tabs start from a basis of 0 and may shrink below their content; without `minWidth: 0` a
  // long label would take more than its equal share.
  const tabStyle: CSSProperties = p.scrollable
    ? { flex: '0 0 auto', display: 'grid' }
    : { flex: '1 1 0', minWidth: 0, display: 'grid' };
  return createElement(
    'div',
    { ref: context.ref, role: 'tablist', 'data-widget': 'TabBar', style: rowStyle },
    p.tabs.map((tab, i) =>
      createElement(
        'div',
        {
          key: i,
          ref: (el: HTMLDivElement | null) => {
            tabNodes.current[i] = el;
          },
          role: 'tab',
          'aria-selected': i === p.controller.index,
          'data-tab': i,
          style: tabStyle,
        },
        renderWidget(tab),
      ),
    ),
    createElement('div', {
      key: 'indicator',
      ref: indicator,
      'data-tab-indicator': '',
      style: {
        position: 'absolute',
        left: 0,
        bottom: 0,
        height: p.indicatorWeight,
        width: 0,
        background: cssColor(p.indicatorColor),
        pointerEvents: 'none',
      },
    }),
  );
}

export interface TabBarViewProps extends WidgetProps {
  /**
   * One page per tab; the count is compared with the controller's length when a controller is
   * attached.
   */
  children: readonly Widget[];
  /** The nearest `DefaultTabController`'s when absent. */
  controller?: TabController;
  /** `NeverScrollableScrollPhysics` turns the pages' drag off; the tabs still change them. */
  physics?: ScrollPhysics;
}

// A release faster than this (pixels per second) goes on to the next page in its direction.
const kPageFlingVelocity = 300;

/**
 * One page per tab, side by side: dragging moves them with the finger (never past the first or the last), and a
 * release settles on a whole page, the one most in view or the next one for a fling. Tapping a tab glides there.
 */
export class TabBarView extends StatefulWidget {
  readonly props: TabBarViewProps;
  constructor(props: TabBarViewProps) {
    super(props);
    this.props = props;
  }
  createState(): State<TabBarView> {
    return new _TabBarViewState();
  }
}

class _TabBarViewState extends State<TabBarView> {
  private controller: TabController | null = null;
  /**
   * Filled by `_PageStrip` with its DOM element, so a drag can measure the width of a page.
   */
  private readonly box: { el: HTMLElement | null } = { el: null };
  private dragWidth = 1;

  override didChangeDependencies(): void {
    this.attach();
  }
  override didUpdateWidget(): void {
    this.attach();
  }
  override dispose(): void {
    this.controller?.animation.removeListener(this.handleTick);
    super.dispose();
  }
  private attach(): void {
    const next = this.widget.props.controller ?? DefaultTabController.of(this.context);
    if (!next) throw new Error('TabBarView: no TabController was given and no DefaultTabController is above it.');
    if (next === this.controller) return;
    // Checked before anything is switched, so a mismatch leaves the earlier controller attached.
    if (next.length !== this.widget.props.children.length)
      throw new Error(`TabBarView: ${this.widget.props.children.length} pages for ${next.length} tabs.`);
    this.controller?.animation.removeListener(this.handleTick);
    this.controller = next;
    next.animation.addListener(this.handleTick);
  }
  private readonly handleTick = (): void => this.setState();

  /**
   * The controller ignores offsets during a glide, so the glide is stopped first; that also
   * selects the nearest tab as the base of this drag. The width is read once per drag and held at
   * 1 or more, as it is a divisor.
   */
  private readonly onStart = (): void => {
    const c = this.controller!;
    c.stop();
    this.dragWidth = Math.max(1, this.box.el?.clientWidth ?? 1);
  };
  private readonly onUpdate = (d: DragUpdateDetails): void => {
    const c = this.controller!;
    // A finger moving left has a negative delta and raises the value: −80 px on a 400 px page adds
    // 0.2. The result stays within one tab of the index and inside the ends.
    const value = c.animation.value - (d.primaryDelta ?? 0) / this.dragWidth;
    const low = Math.max(0, c.index - 1);
    const high = Math.min(c.length - 1, c.index + 1);
    c.offset = Math.min(Math.max(value, low), high) - c.index;
  };
  /**
   * A fling moves on only if the page is already displaced that way. From index 1, a fast leftward
   * release at 1.2 goes to 2, but at 0.8 it returns to 1. A slow release rounds, so 1.4 settles on
   * 1 and 1.6 on 2.
   */
  private readonly onEnd = (d: DragEndDetails): void => {
    const c = this.controller!;
    const v = d.primaryVelocity ?? 0;
    const now = c.animation.value;
    let target: number;
    if (v < -kPageFlingVelocity) target = now > c.index ? c.index + 1 : c.index;
    else if (v > kPageFlingVelocity) target = now < c.index ? c.index - 1 : c.index;
    else target = Math.round(now);
    c.animateTo(target);
  };
  /**
   * A cancelled drag has no release velocity; without this the pages would stay between two tabs.
   */
  private readonly onCancel = (): void => {
    const c = this.controller!;
    c.animateTo(Math.round(c.animation.value));
  };

  build(): Widget {
    const c = this.controller!;
    const strip = new _PageStrip(this.widget.props.children, c.animation.value, c.index, this.box);
    // Without the detector the strip still follows the controller, so tapping a tab moves the
    // pages.
    if (this.widget.props.physics instanceof NeverScrollableScrollPhysics) return strip;
    return new GestureDetector({
      onHorizontalDragStart: this.onStart,
      onHorizontalDragUpdate: this.onUpdate,
      onHorizontalDragEnd: this.onEnd,
      onHorizontalDragCancel: this.onCancel,
      child: strip,
    });
  }
}

class _PageStrip extends DomWidget {
  constructor(
    readonly pages: readonly Widget[],
    readonly value: number,
    readonly index: number,
    readonly box: { el: HTMLElement | null },
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(
      'div',
      {
        // The element has two takers: the drag code, for its width, and the framework's own ref.
        ref: (el: HTMLElement | null) => {
          this.box.el = el;
          ctx.ref(el);
        },
        'data-widget': 'TabBarView',
        style: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
      },
      this.pages.map((page, i) => {
        // Distance from the view in page widths: at value 1.25, page 2 is 0.75 away and shifted
        // right by 75%, while page 0 is at −1.25 and hidden.
        const away = i - this.value;
        // Pages wholly out of view are kept (their state lives on) but not drawn.
        const hidden = Math.abs(away) >= 1;
        return createElement(
          'div',
          {
            key: i,
            'data-page': i,
            'aria-hidden': i !== this.index || undefined,
            className: 'tk-fill',
            style: {
              position: 'absolute',
              inset: 0,
              transform: away === 0 ? undefined : `translateX(${away * 100}%)`,
              visibility: hidden ? 'hidden' : undefined,
            },
          },
          renderWidget(page),
        );
      }),
    );
  }
}
