import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { AnimationController } from './animation_controller';
import { CurvedAnimation } from './animations';
import type { Animation } from './animation';
import { Curves, type Curve } from './curves';
import type { Animatable } from './tween';

export interface RepeatingTweenAnimationProps<T> extends WidgetProps {
  tween: Animatable<T>;
  /** Shapes every pass, forwards and backwards alike. */
  curve?: Curve;
  /** Passes to run, turning round after each; 0 runs back and forth for as long as the widget is shown. */
  cycles?: number;
  /** One pass in one direction, in milliseconds. */
  duration?: number;
  builder: (context: BuildContext, value: T) => Widget;
}

/** Runs a tween forwards, then backwards, and so on, building its child from each value. */
export class RepeatingTweenAnimation<T> extends StatefulWidget {
  readonly tween: Animatable<T>;
  readonly curve: Curve;
  readonly cycles: number;
  readonly duration: number;
  readonly builder: (context: BuildContext, value: T) => Widget;
  constructor(props: RepeatingTweenAnimationProps<T>) {
    super(props);
    this.tween = props.tween;
    this.curve = props.curve ?? Curves.linear;
    this.cycles = props.cycles ?? 0;
    this.duration = props.duration ?? 500;
    this.builder = props.builder;
  }
  createState(): State {
    return new _RepeatingTweenAnimationState<T>();
  }
}

class _RepeatingTweenAnimationState<T> extends State<RepeatingTweenAnimation<T>> {
  private controller!: AnimationController;
  private animation!: Animation<number>;
  private readonly rebuild = (): void => this.setState();

  override initState(): void {
    const w = this.widget;
    this.controller = new AnimationController({ vsync: this, duration: w.duration });
    this.animation = new CurvedAnimation({ parent: this.controller, curve: w.curve });
    this.controller.addListener(this.rebuild);
    void this.controller.repeat({ reverse: true, count: w.cycles > 0 ? w.cycles : undefined });
  }

  override dispose(): void {
    this.controller.dispose();
  }

  build(context: BuildContext): Widget {
    return this.widget.builder(context, this.widget.tween.transform(this.animation.value));
  }
}
