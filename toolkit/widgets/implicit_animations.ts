import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { AnimationController } from '../animation/animation_controller';
import { CurvedAnimation } from '../animation/animations';
import { Curves, type Curve } from '../animation/curves';
import { Alignment } from '../painting/alignment';
import { lerpColor, type Color } from '../foundation/color';
import { Align, Opacity } from './layout';

export interface ImplicitlyAnimatedProps extends WidgetProps {
  /** Milliseconds from a new target to reaching it. */
  duration: number;
  curve?: Curve;
}

/**
 * A widget that moves to each new target value of its own over `duration`, starting from what it shows at that
 * moment (a change mid-run turns smoothly). The first build shows the first target at once.
 */
export abstract class ImplicitlyAnimatedWidget<T> extends StatefulWidget {
  readonly duration: number;
  readonly curve: Curve;
  constructor(props: ImplicitlyAnimatedProps) {
    super(props);
    this.duration = props.duration;
    this.curve = props.curve ?? Curves.linear;
  }
  /** The value this description asks for. */
  abstract get target(): T;
  abstract lerp(a: T, b: T, t: number): T;
  abstract same(a: T, b: T): boolean;
  /** What to draw at `value`. */
  abstract buildAt(context: BuildContext, value: T): Widget;
  createState(): State {
    return new _ImplicitState<T>();
  }
}

class _ImplicitState<T> extends State<ImplicitlyAnimatedWidget<T>> {
  private controller!: AnimationController;
  private curved!: CurvedAnimation;
  private begin!: T;
  private end!: T;

  override initState(): void {
    this.begin = this.end = this.widget.target;
    this.controller = new AnimationController({ vsync: this, duration: this.widget.duration, value: 1 });
    this.curved = new CurvedAnimation({ parent: this.controller, curve: this.widget.curve });
    this.controller.addListener(() => this.setState());
  }

  override didUpdateWidget(old: ImplicitlyAnimatedWidget<T>): void {
    this.controller.duration = this.widget.duration;
    if (old.curve !== this.widget.curve)
      this.curved = new CurvedAnimation({ parent: this.controller, curve: this.widget.curve });
    const target = this.widget.target;
    if (this.widget.same(target, this.end)) return;
    this.begin = this.current();
    this.end = target;
    this.controller.forward({ from: 0 });
  }

  private current(): T {
    const t = this.controller.value;
    if (t >= 1) return this.end;
    return this.widget.lerp(this.begin, this.end, this.curved.value);
  }

  override dispose(): void {
    this.controller.dispose();
  }

  build(context: BuildContext): Widget {
    return this.widget.buildAt(context, this.current());
  }
}

/** An `Align` whose alignment moves to each new one (values beyond ±1 place the child outside the box). */
export class AnimatedAlign extends ImplicitlyAnimatedWidget<Alignment> {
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
  get target(): Alignment {
    return this.alignment;
  }
  lerp(a: Alignment, b: Alignment, t: number): Alignment {
    return new Alignment(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
  same(a: Alignment, b: Alignment): boolean {
    return a.x === b.x && a.y === b.y;
  }
  buildAt(_context: BuildContext, value: Alignment): Widget {
    return new Align({
      alignment: value,
      heightFactor: this.heightFactor,
      widthFactor: this.widthFactor,
      child: this.child,
    });
  }
}

/** An `Opacity` that fades to each new opacity. */
export class AnimatedOpacity extends ImplicitlyAnimatedWidget<number> {
  readonly opacity: number;
  readonly child?: Widget;
  constructor(props: ImplicitlyAnimatedProps & { opacity: number; child?: Widget }) {
    super(props);
    this.opacity = props.opacity;
    this.child = props.child;
  }
  get target(): number {
    return this.opacity;
  }
  lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }
  same(a: number, b: number): boolean {
    return a === b;
  }
  buildAt(_context: BuildContext, value: number): Widget {
    return new Opacity({ opacity: value, child: this.child });
  }
}

/** Builds with a colour that moves to each new `color` (as a material surface changes colour). */
export class AnimatedColorBuilder extends ImplicitlyAnimatedWidget<Color> {
  readonly color: Color;
  readonly builder: (context: BuildContext, color: Color) => Widget;
  constructor(
    props: ImplicitlyAnimatedProps & { color: Color; builder: (context: BuildContext, color: Color) => Widget },
  ) {
    super(props);
    this.color = props.color;
    this.builder = props.builder;
  }
  get target(): Color {
    return this.color;
  }
  lerp(a: Color, b: Color, t: number): Color {
    return lerpColor(a, b, t);
  }
  same(a: Color, b: Color): boolean {
    return a === b;
  }
  buildAt(context: BuildContext, value: Color): Widget {
    return this.builder(context, value);
  }
}
