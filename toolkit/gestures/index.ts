export * from './constants';
export type { GesturePointerEvent, PointerSample, ScreenOffset } from './events';
export {
  GestureArenaManager,
  gestureArena,
  type GestureArenaMember,
  type GestureArenaEntry,
  type GestureDisposition,
} from './arena';
export {
  PointerRouter,
  pointerRouter,
  gestureBinding,
  type PointerRoute,
  type PointerDownHandler,
} from './pointer_router';
export { addPointerTarget, eventTime } from './dom_binding';
export { VelocityTracker } from './velocity_tracker';
export {
  GestureRecognizer,
  PrimaryPointerGestureRecognizer,
  localFrameOf,
  type LocalFrame,
  type OriginGetter,
  type PressState,
} from './recognizer';
export { TapGestureRecognizer, DoubleTapGestureRecognizer, type TapDownDetails, type TapUpDetails } from './tap';
export {
  LongPressGestureRecognizer,
  type LongPressStartDetails,
  type LongPressMoveUpdateDetails,
  type LongPressEndDetails,
} from './long_press';
export {
  DragGestureRecognizer,
  HorizontalDragGestureRecognizer,
  VerticalDragGestureRecognizer,
  PanGestureRecognizer,
  type DragDownDetails,
  type DragStartDetails,
  type DragUpdateDetails,
  type DragEndDetails,
} from './drag';
