import type { NavigatorState } from './navigator';

/** What a route was created with: a name for named routes and whatever arguments a caller passed along. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What a route wants when someone asks it to pop: go, stay, or let the caller (the browser, the app) decide. */
export const RoutePopDisposition = { pop: 'pop', doNotPop: 'doNotPop', bubble: 'bubble' } as const;
export type RoutePopDisposition = (typeof RoutePopDisposition)[keyof typeof RoutePopDisposition];

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. The navigator installs it, tells it when it is pushed, popped or covered, and
 * completes `popped` with the result it was popped with (undefined when it was removed without one).
 */
export abstract class Route<T = unknown> {
  /** @internal identifies the route's layer among its siblings. */
  readonly _id = nextRouteId++;
  readonly settings: RouteSettings;
  /** @internal */
  _navigator: NavigatorState | null = null;
  // Typed loosely so that a Route<T> still counts as a Route<unknown> for the navigator.
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  /** Completes when the route leaves the stack: with the pop result, or undefined. */
  readonly popped: Promise<T | undefined>;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => (this.resolvePopped = resolve as (value: unknown) => void));
  }

  get navigator(): NavigatorState | null {
    return this._navigator;
  }

  /** The top route of its navigator's stack. */
  get isCurrent(): boolean {
    return this._navigator?._isCurrent(this) ?? false;
  }
  /** The bottom route of its navigator's stack. */
  get isFirst(): boolean {
    return this._navigator?._isFirst(this) ?? false;
  }
  /** On the stack and not on its way out. */
  get isActive(): boolean {
    return this._navigator?._isActive(this) ?? false;
  }

  /** Called once when the navigator takes the route; routes make their controllers here. */
  install(navigator: NavigatorState): void {
    this._navigator = navigator;
  }
  /** The route was pushed: animate in. */
  didPush(): void {}
  /** The route was put on the stack without a transition (the navigator's first route). */
  didAdd(): void {}
  /** The route arrived in place of `_oldRoute`. */
  didReplace(_oldRoute: Route | null): void {}
  /** The route above this one was popped; this one is current again. */
  didPopNext(_nextRoute: Route): void {}
  /** The route above this one changed (pushed, popped or replaced). */
  didChangeNext(_nextRoute: Route | null): void {}

  /** Asked before a pop that the user started (back arrow, system back). */
  async willPop(): Promise<RoutePopDisposition> {
    return this.isFirst ? RoutePopDisposition.bubble : RoutePopDisposition.pop;
  }

  /** True when a pop would be handled inside the route (a drawer closing) rather than removing it. */
  get willHandlePopInternally(): boolean {
    return false;
  }

  /**
   * A pop request reached the route. Returns false when the route handled it itself and stays; otherwise the
   * route completes with `result` and the navigator removes it (after its exit animation).
   */
  didPop(result: T | undefined): boolean {
    this.didComplete(result);
    return true;
  }

  /** Completes `popped`; only the first call counts. */
  didComplete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }

  /** The route has left the navigator for good and will not be shown again. */
  dispose(): void {
    this.didComplete(undefined);
    this._navigator = null;
  }

  /** A predicate for `popUntil` and `pushAndRemoveUntil`: the route carrying this name. */
  static withName(name: string): (route: Route) => boolean {
    return (route) => !route.willHandlePopInternally && route.settings.name === name;
  }
}

/** A step back inside one route (an open drawer): popping the route removes the entry instead of the route. */
export class LocalHistoryEntry {
  /** @internal */
  _owner: { removeLocalHistoryEntry(entry: LocalHistoryEntry): void } | null = null;
  constructor(readonly props: { onRemove?: () => void } = {}) {}

  /** Takes the entry off its route without calling a pop. */
  remove(): void {
    this._owner?.removeLocalHistoryEntry(this);
  }
}
