import { createElement, memo, type CSSProperties, type ReactNode } from 'react';
import {
  DomWidget,
  InheritedWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { reportUnhandledError } from '../foundation/console';
import { Animation, AnimationStatus, kAlwaysDismissedAnimation } from '../animation/animation';
import { ProxyAnimation } from '../animation/animations';
import { AnimationController } from '../animation/animation_controller';
import { LocalHistoryEntry, Route, RoutePopDisposition, type RouteSettings } from './route';
import type { NavigatorState } from './navigator';
import { AnimatedBox } from './animated_box';
import { Ticker, type TickerProvider } from '../scheduler/ticker';
import { fillStyle } from './transitions';

export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * A route that covers the navigator with its own page: it animates in and out, can put a barrier under itself,
 * and lets the page it shows find it (`ModalRoute.of`), veto pops and keep local history.
 */
export abstract class ModalRoute<T = unknown> extends Route<T> implements TickerProvider {
  private controller: AnimationController | null = null;
  /** The animation of the route that covers this one, as far as it transitions over this one; 0 when uncovered. */
  readonly secondaryAnimation = new ProxyAnimation(kAlwaysDismissedAnimation);
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private readonly localHistory: LocalHistoryEntry[] = [];
  /** @internal bumps when the route's page must rebuild although its navigator did not change. */
  _generation = 0;
  /** @internal */
  _exiting = false;
  private _page: Widget | null = null;

  constructor(settings?: RouteSettings) {
    super(settings);
  }

  /** 0 → 1 while the route comes in, 1 → 0 while it goes; stays at 1 while it is shown. */
  get animation(): Animation<number> {
    return this.controller ?? kAlwaysDismissedAnimation;
  }

  /** Milliseconds the route takes to come in. */
  get transitionDuration(): number {
    return 300;
  }
  /** Milliseconds the route takes to go. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }
  /** An opaque route hides the routes below it once it has fully come in. */
  abstract get opaque(): boolean;
  get barrierDismissible(): boolean {
    return false;
  }
  get barrierColor(): Color | null {
    return null;
  }
  get barrierLabel(): string | undefined {
    return undefined;
  }
  /** Covered routes keep their pages (and state) mounted; the navigator never drops them. */
  get maintainState(): boolean {
    return true;
  }

  /** The page itself; called again whenever the route rebuilds. */
  abstract buildPage(
    context: BuildContext,
    animation: Animation<number>,
    secondaryAnimation: Animation<number>,
  ): Widget;

  /** Wraps the page in the route's entrance and exit effects. */
  buildTransitions(
    _context: BuildContext,
    _animation: Animation<number>,
    _secondaryAnimation: Animation<number>,
    child: Widget,
  ): Widget {
    return child;
  }

  /** Whether this route moves (secondary animation) when `nextRoute` comes in over it. */
  canTransitionTo(_nextRoute: Route): boolean {
    return true;
  }
  /** Whether this route's entrance moves `previousRoute` below it. */
  canTransitionFrom(_previousRoute: Route): boolean {
    return true;
  }

  override install(navigator: NavigatorState): void {
    super.install(navigator);
    // The route ticks its own transitions: tickers made by the navigator would live as long as the app.
    this.controller = new AnimationController({
      vsync: this,
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
      debugLabel: `${this.constructor.name}${this.settings.name ? ` ${this.settings.name}` : ''}`,
    });
    this.controller.addStatusListener((status) => {
      if (status === AnimationStatus.completed) this._navigator?._routeEntered(this);
      else if (status === AnimationStatus.dismissed && this._exiting) this._navigator?._routeExited(this);
    });
  }

  override didPush(): void {
    this.controller?.forward();
  }

  createTicker(onTick: (elapsedMs: number) => void): Ticker {
    return new Ticker(onTick);
  }

  override didAdd(): void {
    if (this.controller) this.controller.value = 1;
  }

  /** @internal the navigator has taken the route off its stack: play the exit. */
  _startExit(): void {
    this._exiting = true;
    const c = this.controller;
    if (!c || c.isDismissed) this._navigator?._routeExited(this);
    else c.reverse();
  }

  override get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  /** The route can be left by a pop: there is a route below it, or a local step (an open drawer) to undo. */
  get canPop(): boolean {
    return this.isActive && (this._navigator?._hasActiveRouteBelow(this) === true || this.willHandlePopInternally);
  }

  override async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.willPopCallbacks]) {
      let allowed: boolean;
      try {
        allowed = await callback();
      } catch (e) {
        reportUnhandledError(e, 'WillPopScope.onWillPop');
        allowed = false;
      }
      if (!allowed) return RoutePopDisposition.doNotPop;
    }
    if (this.willHandlePopInternally) return RoutePopDisposition.pop;
    return super.willPop();
  }

  addScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.push(callback);
  }
  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const i = this.willPopCallbacks.indexOf(callback);
    if (i >= 0) this.willPopCallbacks.splice(i, 1);
  }

  override didPop(result: T | undefined): boolean {
    const entry = this.localHistory.pop();
    if (entry) {
      entry._owner = null;
      this.localHistoryChanged();
      entry.props.onRemove?.();
      return false;
    }
    return super.didPop(result);
  }

  /** Adds a step that the next pop undoes instead of leaving the route (and that the system back undoes too). */
  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (entry._owner) entry._owner.removeLocalHistoryEntry(entry);
    entry._owner = this;
    this.localHistory.push(entry);
    this.localHistoryChanged();
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const i = this.localHistory.indexOf(entry);
    if (i < 0) return;
    this.localHistory.splice(i, 1);
    entry._owner = null;
    this.localHistoryChanged();
    entry.props.onRemove?.();
  }

  /** @internal the count of pops that local history absorbs. */
  get _localHistoryDepth(): number {
    return this.localHistory.length;
  }

  private localHistoryChanged(): void {
    // `canPop` may have changed for this very page (a back arrow that appears while the drawer is open).
    this.changedInternalState();
  }

  /** Something the page reads from its route has changed: the widgets that read it (`ModalRoute.of`) rebuild. */
  changedInternalState(): void {
    this._generation++;
    this._navigator?._routeChanged(this);
  }

  override dispose(): void {
    this.controller?.dispose();
    this.controller = null;
    this.secondaryAnimation.parent = null;
    super.dispose();
  }

  /** @internal the cached page widget, built under the route's scope. */
  get _pageWidget(): Widget {
    return (this._page ??= new _RoutePage(this));
  }

  /** The route that the page at `context` belongs to, or null outside any navigator. */
  static of(context: BuildContext): ModalRoute | null {
    return context.dependOnInheritedWidgetOfExactType(_ModalScope)?.route ?? null;
  }
  /** The route `context` is on, without depending on it: for event handlers. */
  static find(context: BuildContext): ModalRoute | null {
    return context.findAncestorWidgetOfExactType(_ModalScope)?.route ?? null;
  }
}

/** A full-screen page: opaque, no barrier; transitions only with other pages. */
export abstract class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly fullscreenDialog: boolean;
  constructor(props: { settings?: RouteSettings; fullscreenDialog?: boolean } = {}) {
    super(props.settings);
    this.fullscreenDialog = props.fullscreenDialog ?? false;
  }
  get opaque(): boolean {
    return true;
  }
  override canTransitionTo(nextRoute: Route): boolean {
    return nextRoute instanceof PageRoute;
  }
  override canTransitionFrom(previousRoute: Route): boolean {
    return previousRoute instanceof PageRoute;
  }
}

/**
 * A route that floats over the page below (dialogs, sheets, menus): not opaque, so the page below stays visible.
 * Its layer lets taps through to the barrier where the page draws nothing that takes them.
 */
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  get opaque(): boolean {
    return false;
  }
}

/**
 * Carries the route to the widgets of its page. Those that read it rebuild when what a page reads from its route
 * changes (`canPop`, `changedInternalState`) or when the navigator was rebuilt from above.
 */
export class _ModalScope extends InheritedWidget {
  readonly route: ModalRoute;
  readonly navigatorGeneration: number;
  readonly routeGeneration: number;
  readonly canPop: boolean;
  constructor(props: { route: ModalRoute; navigatorGeneration: number; child: Widget }) {
    super(props);
    this.route = props.route;
    this.navigatorGeneration = props.navigatorGeneration;
    this.routeGeneration = props.route._generation;
    this.canPop = props.route.canPop;
  }
  override updateShouldNotify(oldWidget: _ModalScope): boolean {
    return (
      oldWidget.route !== this.route ||
      oldWidget.navigatorGeneration !== this.navigatorGeneration ||
      oldWidget.routeGeneration !== this.routeGeneration ||
      oldWidget.canPop !== this.canPop
    );
  }
}

/**
 * The page, built once: its route's builder is called for the first build only, so a rebuild from above (a window
 * resize, a theme change) stops at the page widget, and a page that keeps data in its own build (made afresh each
 * time it runs) keeps it while it is open. Widgets of the page that read their route, the screen or the theme
 * depend on those themselves and rebuild when they change.
 */
class _RoutePage extends StatelessWidget {
  private built: Widget | null = null;
  constructor(readonly route: ModalRoute) {
    super();
  }
  build(context: BuildContext): Widget {
    return (this.built ??= this.route.buildPage(context, this.route.animation, this.route.secondaryAnimation));
  }
}

interface PageHostProps {
  route: ModalRoute;
  popup: boolean;
}

// The page widget is made once per route, so a rebuild of the transitions around it stops here; the page itself
// rebuilds through its route scope (see _ModalScope).
const PageHost = memo(function PageHost({ route, popup }: PageHostProps): ReactNode {
  const page = renderWidget(route._pageWidget);
  return popup ? createElement('div', { style: popupPageStyle }, page) : page;
});

// A box-less wrapper that gives the page back the taps its popup layer passes through.
const popupPageStyle: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

class _PageBoundary extends DomWidget {
  constructor(readonly route: ModalRoute) {
    super();
  }
  render(): ReactNode {
    return createElement(PageHost, { route: this.route, popup: !this.route.opaque });
  }
}

/** Barrier and transitions of one route, over the whole navigator. */
class _RouteContent extends DomWidget {
  constructor(readonly route: ModalRoute) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const route = this.route;
    const content = route.buildTransitions(ctx, route.animation, route.secondaryAnimation, new _PageBoundary(route));
    const color = route.barrierColor;
    const barrier =
      color !== null || route.barrierDismissible
        ? createElement(AnimatedBox, {
            key: 'barrier',
            listenables: [route.animation],
            animatedStyle: () => ({ opacity: route.animation.value }),
            style: {
              position: 'absolute',
              inset: 0,
              background: color === null ? undefined : cssColor(color),
              cursor: route.barrierDismissible ? 'default' : undefined,
            },
            attrs: {
              'data-barrier': 'true',
              role: route.barrierDismissible ? 'button' : undefined,
              'aria-label': route.barrierDismissible ? (route.barrierLabel ?? 'Dismiss') : undefined,
            },
            onTap: route.barrierDismissible ? () => void route.navigator?.maybePop() : undefined,
          })
        : null;
    return createElement(
      'div',
      { ref: ctx.ref, style: route.opaque ? fillStyle : { ...fillStyle, pointerEvents: 'none' } },
      barrier && createElement('div', { style: { ...fillStyle, pointerEvents: 'auto' } }, barrier),
      createElement('div', { key: 'content', style: fillStyle }, renderWidget(content)),
    );
  }
}

/** @internal the widget the navigator draws for one route. */
export function buildRouteLayer(route: ModalRoute, navigatorGeneration: number): Widget {
  return new _ModalScope({ route, navigatorGeneration, child: new _RouteContent(route) });
}
