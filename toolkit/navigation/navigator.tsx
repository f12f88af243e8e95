import { createElement, type CSSProperties, type ReactNode } from 'react';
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
import { reportUnhandledError } from '../foundation/console';
import { AnimationStatus, kAlwaysDismissedAnimation } from '../animation/animation';
import { Route, RoutePopDisposition, type RouteSettings } from './route';
import { ModalRoute, buildRouteLayer } from './modal_route';
import { BrowserHistorySync } from './browser_history';

/** Hears about every change of a navigator's stack, after it happened. */
export class NavigatorObserver {
  /** @internal */
  _navigator: NavigatorState | null = null;
  get navigator(): NavigatorState | null {
    return this._navigator;
  }
  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_change: { newRoute: Route | null; oldRoute: Route | null }): void {}
}

export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;
export type RoutePredicate = (route: Route) => boolean;

export interface NavigatorProps extends WidgetProps {
  /** Name of the first route, made by `onGenerateRoute`; "/" when absent. */
  initialRoute?: string;
  onGenerateRoute?: RouteFactory;
  /** Makes a route for a name that `onGenerateRoute` did not know. */
  onUnknownRoute?: RouteFactory;
  observers?: NavigatorObserver[];
  /**
   * Mirror the stack in the browser's session history, so that the browser's back (and the Android back gesture)
   * pops the top route. Only the app's root navigator does this.
   */
  manageBrowserHistory?: boolean;
}

type Phase = 'entering' | 'idle' | 'exiting' | 'replaced';

interface Entry {
  route: ModalRoute;
  phase: Phase;
  /** A replaced or removed route stays (covered) until this route has come in. */
  removeAfter?: ModalRoute;
}

/** A stack of routes drawn as layers over each other; the top one takes the input. */
export class Navigator extends StatefulWidget {
  readonly initialRoute: string;
  readonly onGenerateRoute?: RouteFactory;
  readonly onUnknownRoute?: RouteFactory;
  readonly observers: NavigatorObserver[];
  readonly manageBrowserHistory: boolean;

  constructor(props: NavigatorProps = {}) {
    super(props);
    this.initialRoute = props.initialRoute ?? '/';
    this.onGenerateRoute = props.onGenerateRoute;
    this.onUnknownRoute = props.onUnknownRoute;
    this.observers = props.observers ?? [];
    this.manageBrowserHistory = props.manageBrowserHistory ?? false;
  }

  createState(): NavigatorState {
    return new NavigatorState();
  }

  /** The nearest navigator above `context` (the outermost with `rootNavigator`). Throws when there is none. */
  static of(context: BuildContext, { rootNavigator = false }: { rootNavigator?: boolean } = {}): NavigatorState {
    const nav = Navigator.maybeOf(context, { rootNavigator });
    if (!nav) {
      throw new Error(
        'Navigator operation requested with a context that does not include a Navigator. The context used to ' +
          'push or pop routes must be that of a widget that is a descendant of a Navigator widget.',
      );
    }
    return nav;
  }

  static maybeOf(
    context: BuildContext,
    { rootNavigator = false }: { rootNavigator?: boolean } = {},
  ): NavigatorState | null {
    let nav = context.findAncestorStateOfType(NavigatorState);
    if (rootNavigator) {
      for (let outer = nav; outer; outer = outer.context.findAncestorStateOfType(NavigatorState)) nav = outer;
    }
    return nav;
  }

  static push<T>(context: BuildContext, route: Route<T>): Promise<T | undefined> {
    return Navigator.of(context).push(route);
  }
  static pushNamed<T>(context: BuildContext, name: string, options?: { arguments?: unknown }): Promise<T | undefined> {
    return Navigator.of(context).pushNamed<T>(name, options);
  }
  static pushReplacement<T, R = unknown>(context: BuildContext, route: Route<T>, result?: R): Promise<T | undefined> {
    return Navigator.of(context).pushReplacement(route, result);
  }
  static pushAndRemoveUntil<T>(
    context: BuildContext,
    route: Route<T>,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return Navigator.of(context).pushAndRemoveUntil(route, predicate);
  }
  static pop<R>(context: BuildContext, result?: R): boolean {
    return Navigator.of(context).pop(result);
  }
  static maybePop<R>(context: BuildContext, result?: R): Promise<boolean> {
    return Navigator.of(context).maybePop(result);
  }
  static canPop(context: BuildContext): boolean {
    return Navigator.maybeOf(context)?.canPop() ?? false;
  }
  static popUntil(context: BuildContext, predicate: RoutePredicate): void {
    Navigator.of(context).popUntil(predicate);
  }
}

/**
 * Something drawn over the whole app outside its routes (a full-screen ad, a provider's sign-in sheet) that takes
 * one step of the system back: while it is up, the next back reaches it and nothing else.
 */
export interface BackLayer {
  /** The system back reached the layer: close it. The layer is already off the navigator when this runs. */
  onBack(): void;
}

/** A layer added with `addBackLayer`; `remove` takes it (and its history entry) away once it closes itself. */
export interface BackLayerHandle {
  remove(): void;
}

/** The navigator that follows the browser's history: the app's root navigator, while it is mounted. */
const systemBack: { navigator: NavigatorState | null } = { navigator: null };

/**
 * Puts `layer` above every route of the app's navigator (the one that follows the browser's history) with a history
 * entry of its own, so that one system back closes it alone. Without such a navigator (a layer tried on its own)
 * there are no entries to keep in line, and the layer closes on the browser's next back.
 */
export function addBackLayer(layer: BackLayer): BackLayerHandle {
  const nav = systemBack.navigator;
  if (nav) return nav._addBackLayer(layer);
  if (typeof window === 'undefined') return { remove: () => {} };
  const onPop = () => {
    window.removeEventListener('popstate', onPop);
    layer.onBack();
  };
  window.addEventListener('popstate', onPop);
  return { remove: () => window.removeEventListener('popstate', onPop) };
}

export class NavigatorState extends State<Navigator> {
  private entries: Entry[] = [];
  private generation = 0;
  private ownRebuild = false;
  private history: BrowserHistorySync | null = null;
  private layers: BackLayer[] = [];
  // A navigator inside a page of this one (a nested app): it keeps no history entries of its own, so the system
  // back reaches it through this one.
  private readonly nested = new Set<NavigatorState>();
  private parentNavigator: NavigatorState | null = null;

  override initState(): void {
    if (!this.widget.manageBrowserHistory) {
      this.parentNavigator = this.context.findAncestorStateOfType(NavigatorState);
      this.parentNavigator?.nested.add(this);
    }
    for (const o of this.widget.observers) o._navigator = this;
    const first = this.generate({ name: this.widget.initialRoute });
    if (!first) throw new Error(`Navigator: no route for the initial route "${this.widget.initialRoute}"`);
    const route = this.adopt(first);
    this.entries.push({ route, phase: 'idle' });
    route.didAdd();
    for (const o of this.widget.observers) o.didPush(route, null);
    if (this.widget.manageBrowserHistory && typeof window !== 'undefined' && window.history) {
      this.history = new BrowserHistorySync((depth) => this.handleBrowserBack(depth));
      systemBack.navigator = this;
    }
  }

  override didUpdateWidget(oldWidget: Navigator): void {
    this.generation++;
    for (const o of oldWidget.observers) if (!this.widget.observers.includes(o)) o._navigator = null;
    for (const o of this.widget.observers) o._navigator = this;
  }

  override dispose(): void {
    if (systemBack.navigator === this) systemBack.navigator = null;
    this.layers = [];
    this.parentNavigator?.nested.delete(this);
    this.parentNavigator = null;
    this.history?.dispose();
    this.history = null;
    for (const e of [...this.entries].reverse()) e.route.dispose();
    this.entries = [];
  }

  /** The routes on the stack, bottom first, without those on their way out. */
  get routes(): readonly Route[] {
    return this.active().map((e) => e.route);
  }

  /** Pushes `route` over the current one; completes with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const modal = this.adopt(route);
    const previous = this.top();
    this.entries.push({ route: modal, phase: 'entering' });
    this.updateSecondaryAnimations();
    modal.didPush();
    previous?.route.didChangeNext(modal);
    for (const o of this.widget.observers) o.didPush(modal, previous?.route ?? null);
    this.changed();
    return route.popped;
  }

  /** Pushes the route made for `name` by the navigator's route factory. */
  pushNamed<T>(name: string, { arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> {
    const route = this.generate({ name, arguments: args });
    if (!route) throw new Error(`Navigator.pushNamed: no route named "${name}"`);
    return this.push(route as Route<T>);
  }

  /**
   * Pushes `route` in place of the current one. The old route's future completes with `result` at once; the old
   * page stays under the new one until the new one has come in, and is then removed.
   */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.top();
    if (!old) return this.push(route);
    const modal = this.adopt(route);
    old.phase = 'replaced';
    old.removeAfter = modal;
    old.route.didComplete(result);
    this.entries.push({ route: modal, phase: 'entering' });
    this.updateSecondaryAnimations();
    modal.didReplace(old.route);
    modal.didPush();
    for (const o of this.widget.observers) o.didReplace({ newRoute: modal, oldRoute: old.route });
    this.changed();
    return route.popped;
  }

  pushReplacementNamed<T, R = unknown>(
    name: string,
    options: { arguments?: unknown; result?: R } = {},
  ): Promise<T | undefined> {
    const route = this.generate({ name, arguments: options.arguments });
    if (!route) throw new Error(`Navigator.pushReplacementNamed: no route named "${name}"`);
    return this.pushReplacement(route as Route<T>, options.result);
  }

  /** Pushes `route`, then removes the routes below it down to the first one `predicate` accepts. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const modal = this.adopt(route);
    const removed: Entry[] = [];
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (!this.isLive(e)) continue;
      if (predicate(e.route)) break;
      removed.push(e);
    }
    for (const e of removed) {
      e.phase = 'replaced';
      e.removeAfter = modal;
      e.route.didComplete(undefined);
    }
    const previous = this.top();
    this.entries.push({ route: modal, phase: 'entering' });
    this.updateSecondaryAnimations();
    modal.didPush();
    for (const o of this.widget.observers) o.didPush(modal, previous?.route ?? null);
    for (const e of removed) for (const o of this.widget.observers) o.didRemove(e.route, null);
    this.changed();
    return route.popped;
  }

  /** Whether a pop would leave something to show (or undo a local step such as an open drawer). */
  canPop(): boolean {
    const live = this.active();
    if (live.length > 1) return true;
    return live.length === 1 && live[0].route.willHandlePopInternally;
  }

  /**
   * Pops the top route with `result` (or undoes its last local step). The only route of the stack stays: with
   * nothing under it the screen would go blank, so that request is refused and false returned.
   */
  pop<R>(result?: R): boolean {
    const entry = this.top();
    if (!entry) return false;
    const route = entry.route;
    if (!route.willHandlePopInternally && this.active().length <= 1) return false;
    if (!route.didPop(result as never)) {
      this.changed();
      return true;
    }
    entry.phase = 'exiting';
    // A route it replaced while coming in must not show up under it while it leaves.
    const orphans = this.entries.filter((e) => e.phase === 'replaced' && e.removeAfter === route);
    if (orphans.length) {
      this.entries = this.entries.filter((e) => !orphans.includes(e));
      for (const e of orphans) e.route.dispose();
    }
    const previous = this.top();
    this.updateSecondaryAnimations();
    route._startExit();
    if (previous) {
      previous.route.didPopNext(route);
      previous.route.didChangeNext(null);
    }
    for (const o of this.widget.observers) o.didPop(route, previous?.route ?? null);
    this.changed();
    return true;
  }

  /**
   * Pops the top route if it agrees (its will-pop callbacks) and it is not the only one. Resolves to true when the
   * request was handled (popped, or refused by the route), false when there was nothing to pop.
   */
  async maybePop<R>(result?: R): Promise<boolean> {
    const entry = this.top();
    if (!entry) return false;
    const disposition = await entry.route.willPop();
    if (!this.mounted) return false;
    if (disposition === RoutePopDisposition.bubble) return false;
    if (disposition === RoutePopDisposition.doNotPop) return true;
    // The route may have changed while its callbacks ran; pop only if it is still the one asked.
    if (this.top()?.route === entry.route) this.pop(result);
    return true;
  }

  /** Pops routes until `predicate` accepts the top one (the first route is never popped). */
  popUntil(predicate: RoutePredicate): void {
    for (let top = this.top(); top && !predicate(top.route); top = this.top()) {
      if (!this.pop()) break;
    }
  }

  /** Takes `route` off the stack without an exit animation; its future completes with undefined. */
  removeRoute(route: Route): void {
    const i = this.entries.findIndex((e) => e.route === route);
    if (i < 0) return;
    const [entry] = this.entries.splice(i, 1);
    const below = this.entries
      .slice(0, i)
      .reverse()
      .find((e) => this.isLive(e));
    this.updateSecondaryAnimations();
    entry.route.dispose();
    for (const o of this.widget.observers) o.didRemove(entry.route, below?.route ?? null);
    this.changed();
  }

  // ---- for routes ----

  /** @internal */
  _isCurrent(route: Route): boolean {
    return this.top()?.route === route;
  }
  /** @internal */
  _isFirst(route: Route): boolean {
    return this.active()[0]?.route === route;
  }
  /** @internal */
  _isActive(route: Route): boolean {
    return this.entries.some((e) => e.route === route && this.isLive(e));
  }
  /** @internal */
  _hasActiveRouteBelow(route: Route): boolean {
    const live = this.active();
    const i = live.findIndex((e) => e.route === route);
    return i > 0;
  }

  /** @internal the route has fully come in: drop what it replaced, and hide what it covers. */
  _routeEntered(route: ModalRoute): void {
    const entry = this.entries.find((e) => e.route === route);
    if (entry && entry.phase === 'entering') entry.phase = 'idle';
    const gone = this.entries.filter((e) => e.phase === 'replaced' && e.removeAfter === route);
    if (gone.length) {
      this.entries = this.entries.filter((e) => !gone.includes(e));
      this.updateSecondaryAnimations();
      for (const e of gone) e.route.dispose();
    }
    this.rebuild();
  }

  /** @internal the route has played its exit: it leaves the tree. */
  _routeExited(route: ModalRoute): void {
    const i = this.entries.findIndex((e) => e.route === route && e.phase === 'exiting');
    if (i < 0) return;
    this.entries.splice(i, 1);
    this.updateSecondaryAnimations();
    route.dispose();
    this.rebuild();
  }

  /** @internal something about the route changed (local history, its page's needs). */
  _routeChanged(_route: ModalRoute): void {
    this.changed();
  }

  /** @internal see `addBackLayer`. */
  _addBackLayer(layer: BackLayer): BackLayerHandle {
    this.layers.push(layer);
    this.history?.sync(this.depth());
    return {
      remove: () => {
        const i = this.layers.indexOf(layer);
        if (i < 0) return;
        this.layers.splice(i, 1);
        this.history?.sync(this.depth());
      },
    };
  }

  // ---- internals ----

  private adopt<T>(route: Route<T>): ModalRoute {
    if (!(route instanceof ModalRoute)) {
      throw new Error(`Navigator: ${route.constructor.name} is not a route the navigator can show (a ModalRoute)`);
    }
    if (route.navigator) throw new Error('Navigator: this route is already on a navigator');
    route.install(this);
    return route;
  }

  private generate(settings: RouteSettings): Route | null {
    const w = this.widget;
    return w.onGenerateRoute?.(settings) ?? w.onUnknownRoute?.(settings) ?? null;
  }

  private isLive(e: Entry): boolean {
    return e.phase === 'entering' || e.phase === 'idle';
  }

  private active(): Entry[] {
    return this.entries.filter((e) => this.isLive(e));
  }

  private top(): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.isLive(this.entries[i])) return this.entries[i];
    return undefined;
  }

  /** Each route moves with the route drawn right above it, when both agree to transition together. */
  private updateSecondaryAnimations(): void {
    for (let i = 0; i < this.entries.length; i++) {
      const route = this.entries[i].route;
      const next = this.entries[i + 1]?.route;
      route.secondaryAnimation.parent =
        next && route.canTransitionTo(next) && next.canTransitionFrom(route)
          ? next.animation
          : kAlwaysDismissedAnimation;
    }
  }

  /** Steps back the browser may take: one per route above the first, per local history entry, per back layer. */
  private depth(): number {
    const live = this.active();
    return live.reduce((n, e, i) => n + (i > 0 ? 1 : 0) + e.route._localHistoryDepth, this.layers.length);
  }

  private changed(): void {
    this.history?.sync(this.depth());
    this.rebuild();
  }

  private rebuild(): void {
    if (!this.mounted) return;
    this.ownRebuild = true;
    this.setState();
  }

  private handleBrowserBack(target: number): void {
    let steps = this.depth() - target;
    // Layers lie over every route: the first steps back close them, top first.
    while (steps > 0 && this.layers.length) {
      const layer = this.layers.pop()!;
      steps--;
      try {
        layer.onBack();
      } catch (e) {
        reportUnhandledError(e, 'system back');
      }
    }
    if (steps <= 0) {
      this.history?.sync(this.depth());
      return;
    }
    if (steps === 1) {
      // The innermost navigator on the page in front that can pop takes the back; this one only when none can.
      const inner = this.innermostThatCanPop();
      if (inner) {
        inner.maybePop().then(
          () => this.history?.sync(this.depth()),
          (e: unknown) => reportUnhandledError(e, 'system back'),
        );
        return;
      }
      this.maybePop().then(
        () => this.history?.sync(this.depth()),
        (e: unknown) => reportUnhandledError(e, 'system back'),
      );
      return;
    }
    // A jump of several entries (the browser's history menu) pops without asking each route.
    for (let i = 0; i < steps && this.pop(); i++);
    this.history?.sync(this.depth());
  }

  private innermostThatCanPop(): NavigatorState | null {
    for (const child of this.nested) {
      if (!child.mounted || ModalRoute.find(child.context)?.isCurrent !== true) continue;
      const deeper = child.innermostThatCanPop();
      if (deeper) return deeper;
      if (child.canPop()) return child;
    }
    return null;
  }

  build(): Widget {
    if (!this.ownRebuild) this.generation++;
    this.ownRebuild = false;
    // From the top down: once an opaque route has fully come in, everything below it is hidden (but stays mounted).
    const layers: LayerInfo[] = [];
    let covered = false;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const { route, phase } = this.entries[i];
      const exiting = phase === 'exiting';
      layers.unshift({ route, offstage: covered, interactive: !exiting && !covered });
      if (!covered && route.opaque && !exiting && route.animation.status === AnimationStatus.completed) covered = true;
    }
    return new _NavigatorView(layers, this.generation);
  }
}

interface LayerInfo {
  route: ModalRoute;
  offstage: boolean;
  interactive: boolean;
}

const navigatorStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

class _NavigatorView extends DomWidget {
  constructor(
    readonly layers: LayerInfo[],
    readonly generation: number,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(
      'div',
      { ref: ctx.ref, className: 'tk-navigator', style: navigatorStyle },
      this.layers.map(({ route, offstage, interactive }) =>
        createElement(
          'div',
          {
            key: route._id,
            'data-route': route.settings.name ?? route.constructor.name,
            'aria-hidden': offstage || undefined,
            style: {
              position: 'absolute',
              inset: 0,
              // Each route paints as one layer: what a page raises inside itself stays under the routes above.
              isolation: 'isolate',
              // Hidden, not unmounted: the covered page keeps its state, its scroll position and its layout.
              visibility: offstage ? 'hidden' : undefined,
              pointerEvents: interactive ? undefined : 'none',
            },
          },
          renderWidget(buildRouteLayer(route, this.generation)),
        ),
      ),
    );
  }
}
