export { Route, LocalHistoryEntry, RoutePopDisposition, type RouteSettings } from './route';
export { ModalRoute, PageRoute, PopupRoute, type WillPopCallback } from './modal_route';
export {
  Navigator,
  NavigatorState,
  NavigatorObserver,
  addBackLayer,
  type BackLayer,
  type BackLayerHandle,
  type NavigatorProps,
  type RouteFactory,
  type RoutePredicate,
} from './navigator';
export {
  CupertinoPageRoute,
  PageRouteBuilder,
  RawPopupRoute,
  SlidingPageRoute,
  kCupertinoTransitionDuration,
  type CupertinoPageRouteProps,
  type PageRouteBuilderProps,
  type RawPopupRouteProps,
  type RoutePageBuilder,
  type RouteTransitionsBuilder,
  type WidgetBuilder,
} from './page_routes';
export { WillPopScope } from './will_pop_scope';
export { showGeneralDialog, type GeneralDialogOptions } from './general_dialog';
export {
  TransitionBox,
  CupertinoTransitionCurves,
  cupertinoPageTransition,
  cupertinoFullscreenDialogTransition,
  fadeUpwardsTransition,
  fadeTransition,
  fadeUpwardsStyle,
  cupertinoPageStyle,
} from './transitions';
