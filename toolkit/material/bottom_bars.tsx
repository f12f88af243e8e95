/*
 * Draws bars for the bottom edge of a screen: a plain material holder for controls, a navigation
 * bar with fixed or shifting items, and one whose selected item opens into a pill. Neither
 * navigation bar stores the selection: a tap goes out through a callback with the item's index,
 * the owner passes a new index back in, and the state compares old and new widgets to start its
 * animations. Controllers run between 0 and 1 and their listeners call setState, so build reads
 * the current values to work out widths, colours and opacities. The states dispose the controllers
 * they create.
 */
import { type CSSProperties, type ReactNode } from 'react';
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
import { renderWidget, renderWidgets } from '../framework/host';
import { AnimationController } from '../animation/animation_controller';
import { CurvedAnimation } from '../animation/animations';
import { Curves } from '../animation/curves';
import { cssColor, lerpColor, type Color } from '../foundation/color';
import { enumeration, type EnumValue } from '../foundation/console';
import { FontWeight, TextStyle } from '../painting/text_style';
import { Container, Expanded, Flexible, Row, SafeArea, SizedBox, Stack, Column } from '../widgets/layout';
import { MainAxisAlignment, CrossAxisAlignment, MainAxisSize } from '../painting/alignment';
import { BoxDecoration, BoxShadow, BorderRadius } from '../painting/decoration';
import { EdgeInsets } from '../painting/edge_insets';
import { IconTheme } from '../widgets/icon';
import { DefaultTextStyle } from '../widgets/text';
import { InkWell } from '../widgets/gesture';
import { MediaQuery } from '../widgets/media_query';
import { Offset } from '../painting/geometry';
import { Material } from './material';
import { Theme } from './theme';

/** A shape a bottom app bar can cut out around a docked floating button; none draws a plain bar. */
export type NotchedShape = { readonly kind: 'circular' };

export interface BottomAppBarProps extends WidgetProps {
  /** The theme's bottom app bar colour by default. */
  color?: Color;
  elevation?: number;
  /** Without a shape nothing is cut out under a docked button. */
  shape?: NotchedShape | null;
  /** Space kept between a docked button and a notch; used only with a shape. */
  notchMargin?: number;
  /**
   * Without a child the bar is a zero-height box plus whatever the safe area adds at the bottom.
   */
  child?: Widget;
}

/** A bar of material along the bottom of a scaffold (its `bottomNavigationBar` slot), holding a row of controls. */
export class BottomAppBar extends StatelessWidget {
  readonly props: BottomAppBarProps;
  readonly notchMargin: number;
  constructor(props: BottomAppBarProps = {}) {
    super(props);
    this.props = props;
    this.notchMargin = props.notchMargin ?? 4;
  }
  build(context: BuildContext): Widget {
    const theme = Theme.of(context);
    // The safe area sits inside the material, so the bar's colour also fills the inset below the
    // controls.
    return new Material({
      color: this.props.color ?? theme.bottomAppBarColor,
      elevation: this.props.elevation ?? 8,
      child: new SafeArea({ top: false, child: this.props.child ?? new SizedBox({ height: 0 }) }),
    });
  }
}

export const BottomNavigationBarType = enumeration('BottomNavigationBarType', ['fixed', 'shifting']);
export type BottomNavigationBarType = EnumValue;

export class BottomNavigationBarItem {
  readonly icon: Widget;
  readonly activeIcon: Widget;
  readonly title?: Widget;
  /**
   * Read for the ground of a shifting bar. When it is undefined, selecting the item starts no
   * circle and the ground stays as it was.
   */
  readonly backgroundColor?: Color;
  constructor(props: { icon: Widget; activeIcon?: Widget; title?: Widget; backgroundColor?: Color }) {
    this.icon = props.icon;
    // Falls back to the plain icon, so build can pick one of the two without a null check.
    this.activeIcon = props.activeIcon ?? props.icon;
    this.title = props.title;
    this.backgroundColor = props.backgroundColor;
  }
}

export interface BottomNavigationBarProps extends WidgetProps {
  items: readonly BottomNavigationBarItem[];
  /**
   * Zero when omitted. An index outside the items is tolerated: no item is drawn as selected.
   */
  currentIndex?: number;
  /**
   * Called on a tap of the selected item too. The bar does not move the selection itself; the
   * owner has to rebuild it with a new currentIndex.
   */
  onTap?: (index: number) => void;
  /** Fixed up to three items, shifting from four on. */
  type?: BottomNavigationBarType;
  fixedColor?: Color;
  iconSize?: number;
}

/** How long an item takes to grow, show its label and spread its colour. */
export const kBottomNavigationChangeDuration = 200;
/**
 * Both the height of the row and one side of the triangle that gives the largest circle radius, so
 * the two stay in step.
 */
const kBarHeight = 56;

/**
 * A row of items along the bottom of the screen. Fixed: every item shows its label, the selected one in the theme's
 * primary colour. Shifting: only the selected item shows its label and takes more room, and its colour fills the bar,
 * spreading as a circle from the item tapped.
 */
export class BottomNavigationBar extends StatefulWidget {
  readonly props: BottomNavigationBarProps;
  constructor(props: BottomNavigationBarProps) {
    super(props);
    if (props.items.length < 2) throw new RangeError('BottomNavigationBar needs at least two items');
    this.props = props;
  }
  get currentIndex(): number {
    return this.props.currentIndex ?? 0;
  }
  get type(): BottomNavigationBarType {
    // An explicit type wins over the count. Otherwise three items give a fixed bar and four a
    // shifting one.
    return (
      this.props.type ??
      (this.props.items.length <= 3 ? BottomNavigationBarType.fixed : BottomNavigationBarType.shifting)
    );
  }
  createState(): State<BottomNavigationBar> {
    return new _BottomNavigationBarState();
  }
}

/**
 * One circle in progress. Its controller belongs to the bar's state and is disposed when the
 * circle completes, or with the state if that comes first.
 */
interface _Reveal {
  readonly color: Color;
  readonly index: number;
  readonly controller: AnimationController;
}

class _BottomNavigationBarState extends State<BottomNavigationBar> {
  /**
   * One controller per item, in item order; 1 means fully selected and 0 not selected. build
   * indexes this list by item, so its length must match the widget's items.
   */
  private items: AnimationController[] = [];
  /**
   * Circles still spreading, oldest first. Quick taps can leave several here, and the later ones
   * are painted over the earlier.
   */
  private reveals: _Reveal[] = [];
  /**
   * The colour under the circles, which is that of the last one completed. While undefined, a
   * shifting bar uses the theme's primary colour.
   */
  private background: Color | undefined;
  private readonly rebuild = (): void => this.setState();

  /**
   * Also called by didUpdateWidget when the number of items changes, so whatever is added here
   * must stand being run more than once.
   */
  override initState(): void {
    const w = this.widget;
    this.items = w.props.items.map(
      (_, i) =>
        new AnimationController({
          vsync: this,
          duration: kBottomNavigationChangeDuration,
          value: i === w.currentIndex ? 1 : 0,
        }),
    );
    for (const c of this.items) c.addListener(this.rebuild);
    // The first selection's colour is taken directly, with no circle.
    this.background = w.props.items[w.currentIndex]?.backgroundColor;
  }

  override didUpdateWidget(old: BottomNavigationBar): void {
    const w = this.widget;
    // Controllers are tied to positions, so a different count starts them afresh. The new
    // selection then appears at once, without animation.
    if (w.props.items.length !== this.items.length) {
      for (const c of this.items) c.dispose();
      this.initState();
      return;
    }
    // A rebuild with the same index must not restart anything. It also means that a changed
    // backgroundColor on the selected item is not picked up here.
    if (old.currentIndex === w.currentIndex) return;
    // The old item shrinks while the new one grows. The optional calls skip an index that has no
    // item.
    this.items[old.currentIndex]?.reverse();
    this.items[w.currentIndex]?.forward();
    if (w.type === BottomNavigationBarType.shifting) {
      const color = w.props.items[w.currentIndex]?.backgroundColor;
      if (color !== undefined) {
        const controller = new AnimationController({ vsync: this, duration: kBottomNavigationChangeDuration });
        const reveal = { color, index: w.currentIndex, controller };
        controller.addListener(this.rebuild);
        controller.addStatusListener((status) => {
          if (status.name !== 'completed') return;
          // The circle has covered the bar: its colour becomes the ground the next one spreads on.
          this.background = reveal.color;
          // Removes just this circle by identity, since others may still be spreading. The ground
          // was set first, so the next build shows the colour without a gap.
          this.reveals = this.reveals.filter((r) => r !== reveal);
          // Disposed after leaving the list, so that dispose() does not reach the same controller
          // again.
          controller.dispose();
          if (this.mounted) this.setState();
        });
        // Added at the end so that it paints over circles already spreading.
        this.reveals = [...this.reveals, reveal];
        controller.forward();
      }
    }
  }

  override dispose(): void {
    for (const c of this.items) c.dispose();
    // Circles cut short by the bar's removal never complete, so their controllers are released
    // here.
    for (const r of this.reveals) r.controller.dispose();
  }

  /** Each item's share of the width; a shifting bar gives the selected item half as much again. */
  private flexes(): number[] {
    const shifting = this.widget.type === BottomNavigationBarType.shifting;
    // With four items and the first fully selected the shares are 1.5, 1, 1, 1, a total of 4.5, so
    // the selected item gets a third of the width. Halfway through its growth its share is 1.25.
    return this.items.map((c) => (shifting ? 1 + 0.5 * c.value : 1));
  }

  build(context: BuildContext): Widget {
    const w = this.widget;
    const theme = Theme.of(context);
    const shifting = w.type === BottomNavigationBarType.shifting;
    const flexes = this.flexes();
    const total = flexes.reduce((a, b) => a + b, 0);
    // The middle of an item as a fraction of the bar's width: the shares before it plus half its
    // own, over the total. With shares 1.5, 1, 1, 1 the second item gives (1.5 + 0.5) / 4.5, about
    // 0.44. It is worked out on each build, so a circle follows its item while the widths change.
    const centre = (i: number) => (flexes.slice(0, i).reduce((a, b) => a + b, 0) + flexes[i] / 2) / total;
    // Used only for the circle's largest radius; the row itself is laid out by flex. 400 stands in
    // when there is no MediaQuery.
    const width = MediaQuery.maybeOf(context)?.size.width ?? 400;
    const iconSize = w.props.iconSize ?? 24;
    // A shifting bar draws in white on its coloured ground and ignores fixedColor.
    const selectedColor = shifting ? 0xffffffff : (w.props.fixedColor ?? theme.primaryColor);
    const unselectedColor = shifting ? 0xb3ffffff : (theme.textTheme.caption?.color ?? 0x8a000000);

    const row = new Row({
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: w.props.items.map((item, i) => {
        // The item's progress from 0 to 1. It drives the label's size, 13 at the halfway point,
        // and the top padding, which goes from 18 to 6 in a shifting bar and from 6 to 8 in a
        // fixed one.
        const t = this.items[i].value;
        // Changes at once with the index while t lags behind, so the icon swaps immediately and
        // the label eases over.
        const selected = i === w.currentIndex;
        const color = shifting ? selectedColor : lerpColor(unselectedColor, selectedColor, t);
        const label = item.title
          ? new _Fade({
              opacity: shifting ? t : 1,
              child: new DefaultTextStyle({
                style: new TextStyle({ fontSize: 12 + 2 * t, color }),
                child: item.title,
              }),
            })
          : null;
        return new Expanded({
          // Whole numbers keep the row's flex arithmetic exact; the shares are scaled up.
          flex: Math.round(flexes[i] * 1000),
          child: new InkWell({
            onTap: () => w.props.onTap?.(i),
            child: new Container({
              padding: EdgeInsets.only({ top: shifting ? 18 - 12 * t : 6 + 2 * t }),
              child: new Column({
                mainAxisSize: MainAxisSize.min,
                crossAxisAlignment: CrossAxisAlignment.center,
                children: [
                  new IconTheme({
                    data: { color: shifting ? color : selected ? selectedColor : unselectedColor, size: iconSize },
                    child: selected ? item.activeIcon : item.icon,
                  }),
                  label ?? new SizedBox({ height: 0 }),
                ],
              }),
            }),
          }),
        });
      }),
    });

    const ground = shifting ? (this.background ?? theme.primaryColor) : theme.canvasColor;
    // The farthest corner from any item's centre is less than a full width across and half a
    // height up, so this radius reaches it. At a width of 400 it is about 403.9. A finished circle
    // therefore covers the row, and replacing it with the ground colour shows no jump.
    const maxRadius = Math.hypot(width, kBarHeight);
    // The circles come before the row in the Stack, so they spread beneath the icons and labels.
    return new Material({
      elevation: 8,
      color: ground,
      child: new SafeArea({
        top: false,
        child: new SizedBox({
          height: kBarHeight,
          child: new Stack({
            children: [
              ...this.reveals.map(
                (r) =>
                  new _RevealCircle({
                    color: r.color,
                    centreX: centre(r.index),
                    radius: Curves.fastOutSlowIn.transform(r.controller.value) * maxRadius,
                  }),
              ),
              row,
            ],
          }),
        }),
      }),
    });
  }
}

/**
 * Changes opacity only: a label at 0 is invisible but still takes up its space in the column.
 */
class _Fade extends DomWidget {
  constructor(readonly p: WidgetProps & { opacity: number; child: Widget }) {
    super(p);
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div ref={ctx.ref} style={{ opacity: this.p.opacity, display: 'grid', justifyItems: 'center' }}>
        {renderWidget(this.p.child)}
      </div>
    );
  }
}

/** A disc of the newly selected colour centred on its item, as wide as it has spread. */
class _RevealCircle extends DomWidget {
  /**
   * centreX is a fraction of the bar's width, from 0 to 1, while radius is in pixels.
   */
  constructor(readonly p: WidgetProps & { color: Color; centreX: number; radius: number }) {
    super(p);
  }
  render(ctx: DomBuildContext): ReactNode {
    const { color, centreX, radius } = this.p;
    // left and top place the box's corner, and the translate pulls it back by half its size so
    // that its centre lands there. In a bar 400 wide, centreX 0.25 and radius 100 give a box from
    // 0 to 200, centred on 100.
    const style: CSSProperties = {
      position: 'absolute',
      left: `${centreX * 100}%`,
      top: '50%',
      width: radius * 2,
      height: radius * 2,
      transform: 'translate(-50%, -50%)',
      borderRadius: '50%',
      background: cssColor(color),
      pointerEvents: 'none',
    };
    return <div ref={ctx.ref} data-reveal="" style={style} />;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The pill bar.

export class PillNavigationItem {
  readonly icon: Widget;
  readonly title: Widget;
  /**
   * Colours the icon whether or not the item is selected, and also the title and the pill's tint.
   */
  readonly activeColor: Color;
  constructor(props: { icon: Widget; title: Widget; activeColor: Color }) {
    this.icon = props.icon;
    this.title = props.title;
    this.activeColor = props.activeColor;
  }
}

export interface PillNavigationBarProps extends WidgetProps {
  items: readonly PillNavigationItem[];
  /**
   * Owned by the caller, who must pass a new value after a tap. An index outside the items leaves
   * all pills closed.
   */
  selectedIndex: number;
  /** Called on every tap with the item's index, the selected item's too. */
  onItemSelected: (index: number) => void;
  /** The theme's bottom app bar colour by default. */
  backgroundColor?: Color;
  /** Milliseconds the selected pill takes to widen. */
  animationDuration?: number;
}

/**
 * A bar of icons in which the selected item widens into a pill tinted with its colour, showing its title. 56 high
 * inside the safe area, items spread with equal space between them.
 */
export class PillNavigationBar extends StatelessWidget {
  readonly props: PillNavigationBarProps;
  constructor(props: PillNavigationBarProps) {
    super(props);
    this.props = props;
  }
  build(context: BuildContext): Widget {
    const p = this.props;
    const theme = Theme.of(context);
    // The decoration is outside the safe area, so the background runs on below the 56-high row
    // into the bottom inset.
    return new Container({
      decoration: new BoxDecoration({
        color: p.backgroundColor ?? theme.bottomAppBarColor,
        boxShadow: [new BoxShadow({ color: 0x1f000000, blurRadius: 2, offset: Offset.zero })],
      }),
      child: new SafeArea({
        top: false,
        child: new Container({
          height: 56,
          padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 6 }),
          width: Infinity,
          child: new Row({
            mainAxisAlignment: MainAxisAlignment.spaceBetween,
            crossAxisAlignment: CrossAxisAlignment.center,
            children: p.items.map(
              (item, i) =>
                new InkWell({
                  onTap: () => p.onItemSelected(i),
                  child: new _PillItem({
                    item,
                    selected: i === p.selectedIndex,
                    duration: p.animationDuration ?? 270,
                  }),
                }),
            ),
          }),
        }),
      }),
    });
  }
}

class _PillItem extends StatefulWidget {
  constructor(readonly p: WidgetProps & { item: PillNavigationItem; selected: boolean; duration: number }) {
    super(p);
  }
  createState(): State<_PillItem> {
    return new _PillItemState();
  }
}

class _PillItemState extends State<_PillItem> {
  private controller!: AnimationController;
  private curved!: CurvedAnimation;
  override initState(): void {
    this.controller = new AnimationController({
      vsync: this,
      duration: this.widget.p.duration,
      value: this.widget.p.selected ? 1 : 0,
    });
    // The curve is linear, so this value equals the controller's.
    this.curved = new CurvedAnimation({ parent: this.controller, curve: Curves.linear });
    this.controller.addListener(() => this.setState());
  }
  override didUpdateWidget(old: _PillItem): void {
    // Set before the comparison below, so a new duration already applies to a run started by this
    // same update.
    this.controller.duration = this.widget.p.duration;
    // The parent's rebuilds reach every item; only those whose selection changed should animate.
    if (old.p.selected === this.widget.p.selected) return;
    if (this.widget.p.selected) this.controller.forward();
    else this.controller.reverse();
  }
  override dispose(): void {
    this.controller.dispose();
  }
  build(_context: BuildContext): Widget {
    const { item, selected } = this.widget.p;
    const t = this.curved.value;
    // The item's own alpha is masked off and replaced by a fifth: 0.2 * 255 is 51, or 0x33, so
    // 0xff2196f3 becomes 0x332196f3.
    const tint = (Math.round(0.2 * 255) << 24) | (item.activeColor & 0xffffff);
    // The width goes from 50 closed to 130 open, 90 at the halfway point. The tint and the title
    // depend on selected or t > 0, so they are there from the first frame of opening and stay
    // until closing has finished.
    return new Container({
      width: 50 + 80 * t,
      height: Infinity,
      padding: EdgeInsets.symmetric({ horizontal: 8 }),
      decoration: new BoxDecoration({
        color: selected || t > 0 ? tint >>> 0 : 0x00000000,
        borderRadius: BorderRadius.circular(50),
      }),
      child: new _PillContent({
        opacityOfTitle: t,
        showTitle: selected || t > 0,
        children: [
          new IconTheme({ data: { color: item.activeColor, size: 24 }, child: item.icon }),
          new Flexible({
            child: new DefaultTextStyle({
              style: new TextStyle({ color: item.activeColor, fontWeight: FontWeight.w700 }),
              child: item.title,
            }),
          }),
        ],
      }),
    });
  }
}

/** The icon and, while the pill is open, its title beside it on one line, cut where the pill ends. */
class _PillContent extends DomWidget {
  /**
   * children must be the icon and then the title; render takes them apart by position.
   */
  constructor(readonly p: { opacityOfTitle: number; showTitle: boolean; children: Widget[] }) {
    super({});
  }
  render(ctx: DomBuildContext): ReactNode {
    // Both are rendered up front, but the title is placed in the output only while showTitle
    // holds, so a closed pill centres its icon alone.
    const [icon, title] = renderWidgets(this.p.children) as ReactNode[];
    return (
      <div
        ref={ctx.ref}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', overflow: 'hidden' }}
      >
        {icon}
        {this.p.showTitle ? (
          <div
            data-pill-title=""
            style={{ marginLeft: 4, whiteSpace: 'nowrap', overflow: 'hidden', opacity: this.p.opacityOfTitle }}
          >
            {title}
          </div>
        ) : null}
      </div>
    );
  }
}
