import { Fragment, createElement, type CSSProperties, type ReactNode } from 'react';
import { useGestureRecognizers } from '../widgets/gesture';
import type { DragEndDetails, DragUpdateDetails } from '../gestures/drag';
import { kDrawerWidth } from './drawer';
import {
  DomWidget,
  InheritedWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { enumeration, type EnumValue } from '../foundation/console';
import { AnimationStatus } from '../animation/animation';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { Timer } from '../scheduler/timer';
import { DefaultTextStyle } from '../widgets/text';
import { AnimatedBox } from '../navigation/animated_box';
import { ModalRoute } from '../navigation/modal_route';
import { LocalHistoryEntry } from '../navigation/route';
import { MediaQuery, type MediaQueryData } from '../widgets/media_query';
import { Theme } from './theme';
import {
  SnackBar,
  SnackBarClosedReason,
  kSnackBarTransitionDuration,
  snackBarShown,
  type SnackBarHost,
} from './snack_bar';

/** Where a scaffold puts its floating action button. */
export const FloatingActionButtonLocation = enumeration('FloatingActionButtonLocation', [
  'endFloat',
  'centerFloat',
  'endDocked',
  'centerDocked',
  'startTop',
  'endTop',
]);
export type FloatingActionButtonLocation = EnumValue;

/** What `showSnackBar` returns: the bar's end, and a way to close it early. */
export interface ScaffoldFeatureController<R> {
  readonly closed: Promise<R>;
  close(): void;
}

export interface ScaffoldProps extends WidgetProps {
  appBar?: Widget;
  body?: Widget;
  floatingActionButton?: Widget;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  drawer?: Widget;
  bottomNavigationBar?: Widget;
  backgroundColor?: Color;
  /** Shrink the body above the on-screen keyboard (the default) rather than let the keyboard cover it. */
  resizeToAvoidBottomInset?: boolean;
  /** Let the body run under the app bar, which then floats over it. */
  extendBodyBehindAppBar?: boolean;
}

/** A material page: app bar on top, the body filling the rest, an optional bottom bar, floating button and drawer. */
export class Scaffold extends StatefulWidget {
  readonly props: ScaffoldProps;
  constructor(props: ScaffoldProps = {}) {
    super(props);
    this.props = props;
  }
  createState(): ScaffoldState {
    return new ScaffoldState();
  }

  /** The nearest scaffold's state; throws when the context is not inside a scaffold. */
  static of(context: BuildContext): ScaffoldState {
    const s = Scaffold.maybeOf(context);
    if (!s) {
      throw new Error(
        'Scaffold.of() called with a context that does not contain a Scaffold. Use a context from inside the ' +
          "scaffold's body (a Builder, or a GlobalKey on the Scaffold).",
      );
    }
    return s;
  }

  /**
   * The nearest scaffold's state, or null. A widget that reads it while it builds rebuilds when the scaffold gains
   * or loses its drawer, the one thing that the scaffold's own parts (the app bar's menu button) draw from it.
   */
  static maybeOf(context: BuildContext): ScaffoldState | null {
    context.dependOnInheritedWidgetOfExactType(_ScaffoldScope);
    return context.findAncestorStateOfType(ScaffoldState);
  }
}

class _ScaffoldScope extends InheritedWidget {
  constructor(
    readonly hasDrawer: boolean,
    child: Widget,
  ) {
    super({ child });
  }
  override updateShouldNotify(oldWidget: _ScaffoldScope): boolean {
    return oldWidget.hasDrawer !== this.hasDrawer;
  }
}

interface QueuedSnackBar {
  bar: SnackBar;
  /** Each shown bar is a new element: a used action of the bar before it must not stay pressed. */
  serial: number;
  resolve: (reason: SnackBarClosedReason) => void;
}

let nextSnackBarSerial = 1;

/** Drawer animation length, as the platform's drawer settles. */
const kDrawerSettleDuration = 246;
const kScrimColor = 0x8a000000;
/** How far in from the left edge a swipe opens the drawer. */
const kDrawerEdgeDragWidth = 20;
/** A release faster than this settles the drawer the way the finger went, wherever it is. */
const kDrawerMinFlingVelocity = 365;
const kFabMargin = 16;

export class ScaffoldState extends State<Scaffold> {
  private readonly snackBars: QueuedSnackBar[] = [];
  private snackController!: AnimationController;
  private snackTimer: Timer | null = null;
  private hidingReason: SnackBarClosedReason | null = null;
  private drawerController!: AnimationController;
  private drawerShown = false;
  private drawerEntry: LocalHistoryEntry | null = null;
  private drawerClosing = false;
  private drawerDragging = false;
  private snackHost!: SnackBarHost;

  override initState(): void {
    this.snackController = new AnimationController({ vsync: this, duration: kSnackBarTransitionDuration });
    this.snackHost = { animation: this.snackController, close: (reason) => this.hideCurrentSnackBar({ reason }) };
    this.snackController.addStatusListener((status) => this.handleSnackStatus(status));
    this.drawerController = new AnimationController({ vsync: this, duration: kDrawerSettleDuration });
    this.drawerController.addStatusListener((status) => {
      if (status === AnimationStatus.dismissed && this.drawerShown) {
        this.setState(() => {
          this.drawerShown = false;
          this.drawerClosing = false;
        });
      }
    });
  }

  override dispose(): void {
    this.snackTimer?.cancel();
    this.snackController.dispose();
    this.drawerController.dispose();
    if (this.drawerEntry) {
      const entry = this.drawerEntry;
      this.drawerEntry = null;
      entry.remove();
    }
  }

  // ---- snack bars ----

  /**
   * Shows `snackBar` at the bottom of the body, or queues it behind the one showing. Each bar comes in, stays for
   * its duration, goes, and only then does the next one come in.
   */
  showSnackBar(snackBar: SnackBar): ScaffoldFeatureController<SnackBarClosedReason> {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const entry: QueuedSnackBar = { bar: snackBar, serial: nextSnackBarSerial++, resolve };
    this.snackBars.push(entry);
    if (this.snackBars.length === 1) this.startCurrentSnackBar();
    this.setState();
    return {
      closed,
      close: () => {
        if (this.snackBars[0] === entry) this.hideCurrentSnackBar({ reason: SnackBarClosedReason.hide });
        else this.dropQueued(entry, SnackBarClosedReason.hide);
      },
    };
  }

  /** Lets the current bar go (animated); the next queued one follows. */
  hideCurrentSnackBar({ reason = SnackBarClosedReason.hide }: { reason?: SnackBarClosedReason } = {}): void {
    if (this.snackBars.length === 0 || this.hidingReason) return;
    this.snackTimer?.cancel();
    this.snackTimer = null;
    this.hidingReason = reason;
    if (this.snackController.isDismissed) this.finishCurrentSnackBar();
    else this.snackController.reverse();
  }

  /** Takes the current bar away at once, without its exit; the next queued one comes in. */
  removeCurrentSnackBar({ reason = SnackBarClosedReason.remove }: { reason?: SnackBarClosedReason } = {}): void {
    if (this.snackBars.length === 0) return;
    this.snackTimer?.cancel();
    this.snackTimer = null;
    this.hidingReason = reason;
    this.finishCurrentSnackBar();
  }

  private startCurrentSnackBar(): void {
    this.hidingReason = null;
    this.snackController.value = 0;
    this.snackController.forward();
  }

  private handleSnackStatus(status: AnimationStatus): void {
    if (status === AnimationStatus.completed && this.snackBars.length > 0 && !this.hidingReason) {
      // The bar's time counts from when it is fully in.
      const bar = this.snackBars[0].bar;
      this.snackTimer?.cancel();
      this.snackTimer = new Timer(bar.duration, () => {
        this.snackTimer = null;
        this.hideCurrentSnackBar({ reason: SnackBarClosedReason.timeout });
      });
    } else if (status === AnimationStatus.dismissed && this.hidingReason) {
      this.finishCurrentSnackBar();
    }
  }

  private finishCurrentSnackBar(): void {
    const done = this.snackBars.shift();
    const reason = this.hidingReason ?? SnackBarClosedReason.remove;
    this.hidingReason = null;
    done?.resolve(reason);
    if (this.snackBars.length > 0) this.startCurrentSnackBar();
    else this.snackController.value = 0;
    if (this.mounted) this.setState();
  }

  private dropQueued(entry: QueuedSnackBar, reason: SnackBarClosedReason): void {
    const i = this.snackBars.indexOf(entry);
    if (i <= 0) return;
    this.snackBars.splice(i, 1);
    entry.resolve(reason);
  }

  // ---- drawer ----

  get hasDrawer(): boolean {
    return !!this.widget.props.drawer;
  }

  get isDrawerOpen(): boolean {
    return this.drawerShown && this.drawerController.isForwardOrCompleted;
  }

  /**
   * Slides the drawer in over the page. It closes when the scrim is tapped, when it is popped (`Navigator.pop`
   * from inside it) or on the system back, which the route's local history turns into closing the drawer.
   */
  openDrawer(): void {
    if (!this.hasDrawer || this.isDrawerOpen) return;
    this.setState(() => {
      this.drawerShown = true;
      this.drawerClosing = false;
    });
    this.drawerController.forward();
    this.addDrawerEntry();
  }

  private addDrawerEntry(): void {
    const route = ModalRoute.of(this.context);
    if (route && !this.drawerEntry) {
      const entry = new LocalHistoryEntry({
        onRemove: () => {
          if (this.drawerEntry === entry) this.drawerEntry = null;
          this.closeDrawerNow();
        },
      });
      this.drawerEntry = entry;
      route.addLocalHistoryEntry(entry);
    }
  }

  /** Closes the drawer if it is open. */
  closeDrawer(): void {
    if (this.drawerEntry) this.drawerEntry.remove();
    else this.closeDrawerNow();
  }

  private closeDrawerNow(): void {
    if (!this.mounted || !this.drawerShown) return;
    // A closing drawer takes no more taps: a row that pops the route to close it must not pop the page behind it
    // when tapped again on the way out.
    if (!this.drawerClosing) this.setState(() => (this.drawerClosing = true));
    this.drawerController.reverse();
  }

  /** @internal A swipe from the left edge or on the open drawer moves it with the finger. */
  _startDrawerDrag = (): void => {
    this.drawerDragging = this.hasDrawer;
  };

  /** @internal */
  _dragDrawer = (d: DragUpdateDetails): void => {
    if (!this.drawerDragging) return;
    if (!this.drawerShown || this.drawerClosing) {
      this.setState(() => {
        this.drawerShown = true;
        this.drawerClosing = false;
      });
    }
    this.drawerController.stop();
    this.drawerController.value = Math.min(1, Math.max(0, this.drawerController.value + d.delta.dx / kDrawerWidth));
  };

  /** @internal Where the finger let go: a fling settles its way, a slow release settles to the nearer end. */
  _settleDrawer = (d?: DragEndDetails): void => {
    // A press that ended as a tap (a row, the scrim) was never a drag: it leaves the drawer to the tap.
    if (!this.drawerDragging) return;
    this.drawerDragging = false;
    if (!this.drawerShown) return;
    const v = d?.primaryVelocity ?? 0;
    const open = Math.abs(v) >= kDrawerMinFlingVelocity ? v > 0 : this.drawerController.value >= 0.5;
    if (open) {
      this.drawerController.forward();
      this.addDrawerEntry();
    } else {
      this.closeDrawer();
    }
  };

  // ---- layout ----

  build(context: BuildContext): Widget {
    // The material sheet under a page sets the body text style for everything on it.
    return new _ScaffoldScope(
      this.hasDrawer,
      new DefaultTextStyle({ style: Theme.of(context).textTheme.body1, child: new _ScaffoldLayout(this) }),
    );
  }

  /** @internal */
  _render(ctx: DomBuildContext): ReactNode {
    const p = this.widget.props;
    const theme = Theme.of(ctx);
    const media = MediaQuery.maybeOf(ctx);
    const hasAppBar = !!p.appBar;
    const hasBottomBar = !!p.bottomNavigationBar;
    const extendBehind = hasAppBar && !!p.extendBodyBehindAppBar;
    const keyboard = p.resizeToAvoidBottomInset !== false ? (media?.viewInsets.bottom ?? 0) : 0;
    const location = p.floatingActionButtonLocation ?? FloatingActionButtonLocation.endFloat;
    const docked =
      location === FloatingActionButtonLocation.endDocked || location === FloatingActionButtonLocation.centerDocked;

    // The app bar and the bottom bar deal with the system insets on their sides; the body does not see them again.
    const body = p.body
      ? MediaQuery.removePadding({
          context: ctx,
          removeTop: hasAppBar && !extendBehind,
          removeBottom: hasBottomBar,
          child: p.body,
        })
      : null;

    const fab = p.floatingActionButton ? this.renderFab(p.floatingActionButton, location, hasBottomBar, media) : null;

    const current = this.snackBars[0];
    const snackBar = current
      ? createElement(
          'div',
          { key: 'snack', 'data-slot': 'snackBar', style: snackSlotStyle, ref: this.snackSlotRef },
          createElement(Fragment, { key: current.serial }, renderWidget(current.bar._withHost(this.snackHost))),
        )
      : null;

    const appBar = hasAppBar
      ? createElement(
          'div',
          { key: 'appBar', 'data-slot': 'appBar', style: extendBehind ? appBarOverStyle : appBarStyle },
          renderWidget(p.appBar),
        )
      : null;

    const drawer = this.drawerShown && p.drawer ? this.renderDrawer(p.drawer) : null;

    return createElement(
      'div',
      {
        ref: ctx.ref,
        'data-widget': 'Scaffold',
        style: { ...rootStyle, background: cssColor(p.backgroundColor ?? theme.scaffoldBackgroundColor) },
      },
      appBar,
      createElement(
        'div',
        { key: 'body', 'data-slot': 'body', style: { ...bodyStyle, paddingBottom: keyboard || undefined } },
        body && renderWidget(body),
        !docked || !hasBottomBar ? fab : null,
        snackBar,
        // Kept while the drawer shows: the swipe that brings it out goes on in this strip, under the drawer.
        p.drawer
          ? createElement(DrawerDragArea, {
              key: 'drawerEdge',
              state: this,
              style: drawerEdgeStyle,
              attrs: { 'data-slot': 'drawerEdge' },
            })
          : null,
      ),
      hasBottomBar
        ? createElement(
            'div',
            { key: 'bottom', 'data-slot': 'bottomNavigationBar', style: bottomBarStyle },
            renderWidget(p.bottomNavigationBar),
            docked ? fab : null,
          )
        : null,
      drawer,
    );
  }

  private snackSlot: HTMLElement | null = null;
  private readonly snackSlotRef = (node: HTMLElement | null) => (this.snackSlot = node);

  /** A floating button rides up over a snack bar as the bar comes in, and back down as it goes. */
  private renderFab(
    child: Widget,
    location: FloatingActionButtonLocation,
    hasBottomBar: boolean,
    media: MediaQueryData | null,
  ): ReactNode {
    const style = fabStyle(location, hasBottomBar, media?.padding.bottom ?? 0);
    const floats =
      location === FloatingActionButtonLocation.endFloat || location === FloatingActionButtonLocation.centerFloat;
    const c = this.snackController;
    const base = style.transform ?? '';
    const { transform: _ignored, ...staticStyle } = style;
    return createElement(
      AnimatedBox,
      {
        key: 'fab',
        attrs: { 'data-slot': 'fab' },
        listenables: floats ? [c] : [],
        style: staticStyle,
        animatedStyle: () => {
          const rise =
            floats && this.snackBars.length > 0 ? (this.snackSlot?.offsetHeight ?? 0) * snackBarShown(c.value) : 0;
          const transform = `${base}${rise ? ` translateY(${-rise}px)` : ''}`.trim();
          return transform ? { transform } : {};
        },
      },
      renderWidget(child),
    );
  }

  private renderDrawer(drawer: Widget): ReactNode {
    const c = this.drawerController;
    const curved = () => Curves.fastOutSlowIn.transform(Math.min(1, Math.max(0, c.value)));
    return createElement(
      DrawerDragArea,
      { key: 'drawer', state: this, style: drawerLayerStyle, attrs: { 'data-slot': 'drawer' } },
      createElement(AnimatedBox, {
        listenables: [c],
        animatedStyle: () => ({ opacity: c.value }),
        style: { position: 'absolute', inset: 0, background: cssColor(kScrimColor) },
        attrs: { 'data-scrim': 'true' },
        onTap: () => this.closeDrawer(),
      }),
      createElement(
        AnimatedBox,
        {
          listenables: [c],
          animatedStyle: () => ({ transform: `translate3d(${+((curved() - 1) * 100).toFixed(4)}%, 0, 0)` }),
          style: {
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            display: 'flex',
            pointerEvents: this.drawerClosing ? 'none' : undefined,
          },
          attrs: { 'data-ignore-pointer': this.drawerClosing || undefined },
        },
        renderWidget(drawer),
      ),
    );
  }
}

/** A box that follows horizontal drags into the drawer's position: the left edge strip, and the open drawer. */
function DrawerDragArea(props: {
  state: ScaffoldState;
  style: CSSProperties;
  attrs: Record<string, string>;
  children?: ReactNode;
}): ReactNode {
  const s = props.state;
  const attach = useGestureRecognizers({
    onHorizontalDragStart: s._startDrawerDrag,
    onHorizontalDragUpdate: s._dragDrawer,
    onHorizontalDragEnd: s._settleDrawer,
    onHorizontalDragCancel: () => s._settleDrawer(),
  });
  return createElement(
    'div',
    { ref: attach, style: { touchAction: 'pan-y', ...props.style }, ...props.attrs },
    props.children,
  );
}

class _ScaffoldLayout extends DomWidget {
  constructor(readonly state: ScaffoldState) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return this.state._render(ctx);
  }
}

const rootStyle: CSSProperties = {
  position: 'relative',
  isolation: 'isolate',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  boxSizing: 'border-box',
};
const appBarStyle: CSSProperties = { position: 'relative', flex: 'none', zIndex: 2 };
const appBarOverStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 };
const bodyStyle: CSSProperties = {
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr)',
  boxSizing: 'border-box',
};
const bottomBarStyle: CSSProperties = { position: 'relative', flex: 'none', zIndex: 1 };
const snackSlotStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  zIndex: 4,
};
const drawerLayerStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 5 };
const drawerEdgeStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: kDrawerEdgeDragWidth,
  zIndex: 5,
};

function fabStyle(location: FloatingActionButtonLocation, hasBottomBar: boolean, bottomInset: number): CSSProperties {
  const base: CSSProperties = { position: 'absolute', zIndex: 3 };
  const floatBottom = kFabMargin + (hasBottomBar ? 0 : bottomInset);
  switch (location) {
    case FloatingActionButtonLocation.centerFloat:
      return { ...base, bottom: floatBottom, left: '50%', transform: 'translateX(-50%)' };
    case FloatingActionButtonLocation.endDocked:
    case FloatingActionButtonLocation.centerDocked: {
      const centred = location === FloatingActionButtonLocation.centerDocked;
      const x: CSSProperties = centred ? { left: '50%' } : { right: kFabMargin };
      // Centred on the bottom bar's top edge; without a bar it rests on the bottom of the body.
      if (!hasBottomBar) return { ...base, ...x, bottom: 0, transform: centred ? 'translateX(-50%)' : undefined };
      return { ...base, ...x, top: 0, transform: centred ? 'translate(-50%, -50%)' : 'translateY(-50%)' };
    }
    case FloatingActionButtonLocation.startTop:
      return { ...base, top: 0, left: kFabMargin, transform: 'translateY(-50%)' };
    case FloatingActionButtonLocation.endTop:
      return { ...base, top: 0, right: kFabMargin, transform: 'translateY(-50%)' };
    default:
      return { ...base, bottom: floatBottom, right: kFabMargin };
  }
}
