export {
  AxisDirection,
  FixedScrollMetrics,
  ScrollMetrics,
  axisDirectionIsReversed,
  axisDirectionOf,
  axisDirectionToAxis,
  type FixedScrollMetricsProps,
} from './scroll_metrics';
export * from './simulation';
export * from './scroll_physics';
export * from './notification';
export {
  ScrollPosition,
  ScrollActivity,
  IdleScrollActivity,
  HoldScrollActivity,
  DragScrollActivity,
  BallisticScrollActivity,
  DrivenScrollActivity,
  ScrollDragController,
  detachedScrollContext,
  type ScrollContext,
  type ScrollHoldController,
  type ScrollDragDelegate,
  type ScrollPositionProps,
  type ParametricCurve,
} from './scroll_position';
export * from './scroll_controller';
export { ScrollBehavior, ScrollConfiguration } from './scroll_configuration';
export { Scrollable, ScrollableState, type ScrollableProps } from './scrollable';
export * from './list_layout';
export { defaultCacheExtent, type IndexedWidgetBuilder } from './scroll_content';
export * from './scroll_view';
export {
  RenderSliver,
  RenderSliverPersistentHeader,
  layoutSliverSequence,
  type SliverConstraints,
  type SliverGeometry,
  type PersistentHeaderExtents,
} from './sliver_geometry';
export { SliverViewport } from './sliver_viewport';
export * from './slivers';
export { CustomScrollView, type CustomScrollViewProps } from './custom_scroll_view';
export { PrimaryScrollController } from './primary_scroll_controller';
export {
  NestedScrollView,
  NestedScrollViewState,
  NestedScrollPosition,
  NestedScrollCoordinator,
  SliverOverlapAbsorber,
  SliverOverlapAbsorberHandle,
  SliverOverlapInjector,
  type NestedScrollViewProps,
} from './nested_scroll_view';
export {
  PageController,
  PagePosition,
  PageView,
  visiblePages,
  type PageControllerProps,
  type PageViewProps,
  type PageViewBuilderProps,
} from './page_view';
