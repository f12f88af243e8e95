import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { AnimationController } from '../animation/animation_controller';
import { CurvedAnimation } from '../animation/animations';
import type { Animation } from '../animation/animation';
import { Curves, type Curve } from '../animation/curves';
import { ColorTween, Tween } from '../animation/tween';
import { Alignment } from '../painting/alignment';
import type { Color } from '../foundation/color';
import { Align, Opacity } from './layout';

export interface ImplicitlyAnimatedProps extends WidgetProps {
  /** Milliseconds from a new target to reaching it. */
  duration: number;
  curve?: Curve;
}

/**
 * A widget that moves to each new set of target values over `duration` along `curve`, starting from what it shows
 * at that moment (a change mid-run turns smoothly). The first build shows the targets at once. Its state is an
 * `ImplicitlyAnimatedWidgetState`, which names the animated values in `forEachTween`.
 */
export abstract class ImplicitlyAnimatedWidget extends StatefulWidget {
  readonly duration: number;
  readonly curve: Curve;
  constructor(props: ImplicitlyAnimatedProps) {
    super(props);
    this.duration = props.duration;
    this.curve = props.curve ?? Curves.linear;
  }
  abstract override createState(): ImplicitlyAnimatedWidgetState<ImplicitlyAnimatedWidget>;
}

/**
 * Called by `forEachTween` once per animated value with the tween kept so far (none at the start), the value the
 * widget now asks for, and how to make a tween for a value; it returns the tween to keep.
 */
export type TweenVisitor = <T>(
  tween: Tween<T> | undefined,
  targetValue: T,
  make: (value: T) => Tween<T>,
) => Tween<T> | undefined;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: (o: unknown) => boolean } | null)?.equals;
  if (typeof eq === 'function') return eq.call(a, b);
  if (a instanceof Alignment && b instanceof Alignment) return a.x === b.x && a.y === b.y;
  return false;
}

/**
 * Keeps one tween per animated value and one controller. A target change starts a new run from the shown values
 * with the widget's curve of that moment; a run keeps the curve it began with, so a widget whose curve changes
 * while it moves (and whose targets stay) neither restarts nor jumps. Rebuilds on every tick.
 */
export abstract class ImplicitlyAnimatedWidgetState<W extends ImplicitlyAnimatedWidget> extends State<W> {
  protected controller!: AnimationController;
  private curved!: CurvedAnimation;

  /** The run's progress, eased by the curve the run began with. */
  get animation(): Animation<number> {
    return this.curved;
  }

  /** Visits each animated value: `this.x = visitor(this.x, widget's x, (v) => new Tween({ begin: v }))`. */
  abstract forEachTween(visitor: TweenVisitor): void;

  /** Runs after a target change has set the tweens for a new run. */
  didUpdateTweens(): void {}

  override initState(): void {
    this.controller = new AnimationController({ vsync: this, duration: this.widget.duration });
    this.curved = new CurvedAnimation({ parent: this.controller, curve: this.widget.curve });
    this.controller.addListener(() => this.setState());
    this.forEachTween((tween, target, make) => {
      const t = tween ?? make(target);
      t.begin = t.end = target;
      return t;
    });
  }

  override didUpdateWidget(oldWidget: W): void {
    super.didUpdateWidget(oldWidget);
    this.controller.duration = this.widget.duration;
    let changed = false;
    this.forEachTween((tween, target, make) => {
      if (!tween) {
        changed = true;
        const t = make(target);
        t.begin = t.end = target;
        return t;
      }
      if (sameValue(tween.end, target)) return tween;
      changed = true;
      tween.begin = tween.evaluate(this.curved);
      tween.end = target;
      return tween;
    });
    if (!changed) return;
    this.curved.curve = this.widget.curve;
    void this.controller.forward({ from: 0 });
    this.didUpdateTweens();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/** An `Align` whose alignment moves to each new one (values beyond ±1 place the child outside the box). */
export class AnimatedAlign extends ImplicitlyAnimatedWidget {
  readonly alignment: Alignment;
  readonly child?: Widget;
  readonly heightFactor?: number;
  readonly widthFactor?: number;
  constructor(
    props: ImplicitlyAnimatedProps & {
      alignment: Alignment;
      child?: Widget;
      heightFactor?: number;
      widthFactor?: number;
    },
  ) {
    super(props);
    this.alignment = props.alignment;
    this.child = props.child;
    this.heightFactor = props.heightFactor;
    this.widthFactor = props.widthFactor;
  }
  createState(): ImplicitlyAnimatedWidgetState<AnimatedAlign> {
    return new _AnimatedAlignState();
  }
}

class AlignmentTween extends Tween<Alignment> {
  override lerp(t: number): Alignment {
    const a = this.begin!;
    const b = this.end!;
    return new Alignment(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
}

class _AnimatedAlignState extends ImplicitlyAnimatedWidgetState<AnimatedAlign> {
  private alignment?: Tween<Alignment>;
  forEachTween(visitor: TweenVisitor): void {
    this.alignment = visitor(this.alignment, this.widget.alignment, (v) => new AlignmentTween({ begin: v }));
  }
  build(): Widget {
    const w = this.widget;
    return new Align({
      alignment: this.alignment!.evaluate(this.animation),
      heightFactor: w.heightFactor,
      widthFactor: w.widthFactor,
      child: w.child,
    });
  }
}

/** An `Opacity` that fades to each new opacity. */
export class AnimatedOpacity extends ImplicitlyAnimatedWidget {
  readonly opacity: number;
  readonly child?: Widget;
  constructor(props: ImplicitlyAnimatedProps & { opacity: number; child?: Widget }) {
    super(props);
    this.opacity = props.opacity;
    this.child = props.child;
  }
  createState(): ImplicitlyAnimatedWidgetState<AnimatedOpacity> {
    return new _AnimatedOpacityState();
  }
}

class _AnimatedOpacityState extends ImplicitlyAnimatedWidgetState<AnimatedOpacity> {
  private opacity?: Tween<number>;
  forEachTween(visitor: TweenVisitor): void {
    this.opacity = visitor(this.opacity, this.widget.opacity, (v) => new Tween({ begin: v }));
  }
  build(): Widget {
    return new Opacity({ opacity: this.opacity!.evaluate(this.animation), child: this.widget.child });
  }
}

/** Builds with a colour that moves to each new `color` (as a material surface changes colour). */
export class AnimatedColorBuilder extends ImplicitlyAnimatedWidget {
  readonly color: Color;
  readonly builder: (context: BuildContext, color: Color) => Widget;
  constructor(
    props: ImplicitlyAnimatedProps & { color: Color; builder: (context: BuildContext, color: Color) => Widget },
  ) {
    super(props);
    this.color = props.color;
    this.builder = props.builder;
  }
  createState(): ImplicitlyAnimatedWidgetState<AnimatedColorBuilder> {
    return new _AnimatedColorBuilderState();
  }
}

class _AnimatedColorBuilderState extends ImplicitlyAnimatedWidgetState<AnimatedColorBuilder> {
  private color?: Tween<Color>;
  forEachTween(visitor: TweenVisitor): void {
    this.color = visitor(this.color, this.widget.color, (v) => new ColorTween({ begin: v }));
  }
  build(context: BuildContext): Widget {
    return this.widget.builder(context, this.color!.evaluate(this.animation));
  }
}
