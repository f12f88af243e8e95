import type { BuildContext, Widget } from '../framework/widget';
import type { Color } from '../foundation/color';
import type { Animation } from '../animation/animation';
import type { Route, RouteSettings } from './route';
import { PageRoute, PopupRoute } from './modal_route';
import type { NavigatorState } from './navigator';
import { CupertinoTransitionCurves, cupertinoFullscreenDialogTransition, cupertinoPageTransition } from './transitions';

export type WidgetBuilder = (context: BuildContext) => Widget;
export type RoutePageBuilder = (
  context: BuildContext,
  animation: Animation<number>,
  secondaryAnimation: Animation<number>,
) => Widget;
export type RouteTransitionsBuilder = (
  context: BuildContext,
  animation: Animation<number>,
  secondaryAnimation: Animation<number>,
  child: Widget,
) => Widget;

/** iOS-style slide of its own, which a page below follows with its parallax. */
export abstract class SlidingPageRoute<T = unknown> extends PageRoute<T> {
  private curves: CupertinoTransitionCurves | null = null;

  /** Whether this route slides in iOS style (and so moves the iOS-style page below it). */
  abstract get slidesIn(): boolean;

  override canTransitionTo(nextRoute: Route): boolean {
    return nextRoute instanceof SlidingPageRoute && nextRoute.slidesIn && !nextRoute.fullscreenDialog;
  }

  override install(navigator: NavigatorState): void {
    super.install(navigator);
    this.curves = new CupertinoTransitionCurves(this.animation, this.secondaryAnimation);
  }

  /** The iOS-style entrance: from the right edge, or from the bottom for a full-screen dialog. */
  protected slideTransition(child: Widget): Widget {
    const curves = this.curves!;
    return this.fullscreenDialog
      ? cupertinoFullscreenDialogTransition(curves, child)
      : cupertinoPageTransition(curves, child);
  }

  override dispose(): void {
    this.curves?.dispose();
    this.curves = null;
    super.dispose();
  }
}

export interface CupertinoPageRouteProps {
  builder: WidgetBuilder;
  settings?: RouteSettings;
  fullscreenDialog?: boolean;
  /** Kept for the iOS-style navigation bar of the page above ("back to …"); not drawn by the route. */
  title?: string;
  maintainState?: boolean;
}

/** A page that always slides in iOS style, whatever the platform: from the right, the page below in parallax. */
export class CupertinoPageRoute<T = unknown> extends SlidingPageRoute<T> {
  readonly builder: WidgetBuilder;
  readonly title?: string;
  constructor(props: CupertinoPageRouteProps) {
    super({ settings: props.settings, fullscreenDialog: props.fullscreenDialog });
    this.builder = props.builder;
    this.title = props.title;
  }
  get slidesIn(): boolean {
    return true;
  }
  override get transitionDuration(): number {
    return kCupertinoTransitionDuration;
  }
  buildPage(context: BuildContext): Widget {
    return this.builder(context);
  }
  override buildTransitions(
    _context: BuildContext,
    _animation: Animation<number>,
    _secondaryAnimation: Animation<number>,
    child: Widget,
  ): Widget {
    return this.slideTransition(child);
  }
}

/** The iOS page slide; a little longer than the material one, as on the device. */
export const kCupertinoTransitionDuration = 400;

export interface PageRouteBuilderProps {
  pageBuilder: RoutePageBuilder;
  /** Effects around the page; without one the page shows as it is for the whole transition. */
  transitionsBuilder?: RouteTransitionsBuilder;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  opaque?: boolean;
  barrierDismissible?: boolean;
  barrierColor?: Color | null;
  barrierLabel?: string;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
  settings?: RouteSettings;
}

/**
 * A page route made of callbacks. With only a page builder the page is there at once, with no visible
 * transition; `transitionDuration: 0` also hides the page below at once.
 */
export class PageRouteBuilder<T = unknown> extends PageRoute<T> {
  readonly props: PageRouteBuilderProps;
  constructor(props: PageRouteBuilderProps) {
    super({ settings: props.settings, fullscreenDialog: props.fullscreenDialog });
    this.props = props;
  }
  override get transitionDuration(): number {
    return this.props.transitionDuration ?? 300;
  }
  override get reverseTransitionDuration(): number {
    return this.props.reverseTransitionDuration ?? this.transitionDuration;
  }
  override get opaque(): boolean {
    return this.props.opaque ?? true;
  }
  override get barrierDismissible(): boolean {
    return this.props.barrierDismissible ?? false;
  }
  override get barrierColor(): Color | null {
    return this.props.barrierColor ?? null;
  }
  override get barrierLabel(): string | undefined {
    return this.props.barrierLabel;
  }
  buildPage(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>): Widget {
    return this.props.pageBuilder(context, animation, secondaryAnimation);
  }
  override buildTransitions(
    context: BuildContext,
    animation: Animation<number>,
    secondaryAnimation: Animation<number>,
    child: Widget,
  ): Widget {
    return this.props.transitionsBuilder?.(context, animation, secondaryAnimation, child) ?? child;
  }
}

export type RawPopupRouteProps = Omit<PageRouteBuilderProps, 'opaque' | 'fullscreenDialog' | 'maintainState'>;

/** A pop-up over the current page built from callbacks: the base of dialogs, sheets and menus. */
export class RawPopupRoute<T = unknown> extends PopupRoute<T> {
  readonly props: RawPopupRouteProps;
  constructor(props: RawPopupRouteProps) {
    super(props.settings);
    this.props = props;
  }
  override get transitionDuration(): number {
    return this.props.transitionDuration ?? 200;
  }
  override get reverseTransitionDuration(): number {
    return this.props.reverseTransitionDuration ?? this.transitionDuration;
  }
  override get barrierDismissible(): boolean {
    return this.props.barrierDismissible ?? true;
  }
  override get barrierColor(): Color | null {
    return this.props.barrierColor === undefined ? 0x80000000 : this.props.barrierColor;
  }
  override get barrierLabel(): string | undefined {
    return this.props.barrierLabel;
  }
  buildPage(context: BuildContext, animation: Animation<number>, secondaryAnimation: Animation<number>): Widget {
    return this.props.pageBuilder(context, animation, secondaryAnimation);
  }
  override buildTransitions(
    context: BuildContext,
    animation: Animation<number>,
    secondaryAnimation: Animation<number>,
    child: Widget,
  ): Widget {
    return this.props.transitionsBuilder?.(context, animation, secondaryAnimation, child) ?? child;
  }
}
