export { ChangeNotifier, Listenable, ValueNotifier } from './change_notifier';
export {
  AlwaysStoppedAnimation,
  Animation,
  AnimationStatus,
  kAlwaysCompleteAnimation,
  kAlwaysDismissedAnimation,
  type AnimationStatusListener,
} from './animation';
export {
  Cubic,
  Curve,
  Curves,
  ElasticInCurve,
  ElasticInOutCurve,
  ElasticOutCurve,
  FlippedCurve,
  Interval,
  SawTooth,
  ThreePointCubic,
  Threshold,
  type CurvePoint,
} from './curves';
export {
  Animatable,
  ColorTween,
  ConstantTween,
  CurveTween,
  IntTween,
  ReverseTween,
  StepTween,
  Tween,
  TweenSequence,
  TweenSequenceItem,
  type TweenProps,
} from './tween';
export { CurvedAnimation, ProxyAnimation, ReverseAnimation, type CurvedAnimationProps } from './animations';
export { TickerCanceled, TickerFuture } from './ticker_future';
export { AnimationController, type AnimationControllerProps, type AnimationSimulation } from './animation_controller';
export { AnimatedBuilder, AnimatedWidget, type AnimatedBuilderProps, type TransitionBuilder } from './animated_builder';
export { RepeatingTweenAnimation, type RepeatingTweenAnimationProps } from './repeating_tween';
