/**
 * Easing curves: each maps the unit interval onto itself, 0 to 0 and 1 to 1 (some overshoot in between). The
 * definitions, control points and solving method are the platform's, so a design that names a curve moves exactly
 * as it does there.
 */
export abstract class Curve {
  /**
   * The curve's value at `t` (0..1). The ends map to themselves whatever the curve; a `t` outside 0..1 is a
   * programming error (a curve driven by an unbounded controller), reported here rather than as a wrong value.
   */
  transform(t: number): number {
    if (!(t >= 0 && t <= 1)) throw new RangeError(`parametric value ${t} is outside of [0, 1] range.`);
    if (t === 0 || t === 1) return t;
    return this.transformInternal(t);
  }

  protected abstract transformInternal(t: number): number;

  /** The curve mirrored both ways: an ease-in flipped is an ease-out. */
  get flipped(): Curve {
    return new FlippedCurve(this);
  }

  toString(): string {
    return this.constructor.name;
  }
}

class _Linear extends Curve {
  protected transformInternal(t: number): number {
    return t;
  }
  override toString(): string {
    return 'Curves.linear';
  }
}

class _DecelerateCurve extends Curve {
  protected transformInternal(t: number): number {
    const u = 1 - t;
    return 1 - u * u;
  }
  override toString(): string {
    return 'Curves.decelerate';
  }
}

/** Jumps from 0 to 1 when `t` reaches `threshold`. */
export class Threshold extends Curve {
  constructor(readonly threshold: number) {
    super();
  }
  protected transformInternal(t: number): number {
    return t < this.threshold ? 0 : 1;
  }
}

/** Runs from 0 to 1 `count` times over the interval, jumping back to 0 after each run. */
export class SawTooth extends Curve {
  constructor(readonly count: number) {
    super();
  }
  protected transformInternal(t: number): number {
    const u = t * this.count;
    return u - Math.trunc(u);
  }
}

/**
 * Holds 0 until `begin`, reaches 1 at `end`, and follows `curve` in between over the rescaled time: a step that
 * starts after a fraction of its controller's run.
 */
export class Interval extends Curve {
  readonly curve: Curve;
  constructor(
    readonly begin: number,
    readonly end: number,
    { curve = Curves.linear }: { curve?: Curve } = {},
  ) {
    super();
    this.curve = curve;
  }
  // Bounds past 0..1 are not refused: staggered rows compute `i * d + 0.5` and may end after 1, and then simply
  // stop short of their end value when the controller finishes, as they do on the platform's release builds.
  protected transformInternal(t: number): number {
    // An empty interval is a step at `begin` (the platform's clamp turns its 0/0 into 1 there).
    if (this.end === this.begin) return t < this.begin ? 0 : 1;
    const u = Math.min(1, Math.max(0, (t - this.begin) / (this.end - this.begin)));
    if (u === 0 || u === 1) return u;
    return this.curve.transform(u);
  }
  override toString(): string {
    const inner = this.curve === Curves.linear ? '' : `⋯${String(this.curve)}`;
    return `Interval(${this.begin}⋯${this.end})${inner}`;
  }
}

/** A cubic Bézier from (0, 0) to (1, 1) with control points (a, b) and (c, d), as in CSS's cubic-bezier(). */
export class Cubic extends Curve {
  // The platform finds the curve parameter for x by bisection to within this error; using the same bound keeps
  // every intermediate value identical to it.
  private static readonly errorBound = 0.001;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    super();
  }

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  protected transformInternal(t: number): number {
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = Cubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < Cubic.errorBound) return Cubic.evaluate(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }

  override toString(): string {
    const f = (n: number) => n.toFixed(2);
    return `Cubic(${f(this.a)}, ${f(this.b)}, ${f(this.c)}, ${f(this.d)})`;
  }
}

export interface CurvePoint {
  readonly dx: number;
  readonly dy: number;
}

/** Two cubic Béziers joined at `midpoint`: the first through a1, b1 and the second through a2, b2. */
export class ThreePointCubic extends Curve {
  constructor(
    readonly a1: CurvePoint,
    readonly b1: CurvePoint,
    readonly midpoint: CurvePoint,
    readonly a2: CurvePoint,
    readonly b2: CurvePoint,
  ) {
    super();
  }
  protected transformInternal(t: number): number {
    const m = this.midpoint;
    const first = t < m.dx;
    const scaleX = first ? m.dx : 1 - m.dx;
    const scaleY = first ? m.dy : 1 - m.dy;
    const scaledT = (t - (first ? 0 : m.dx)) / scaleX;
    if (first) {
      const { a1, b1 } = this;
      return new Cubic(a1.dx / scaleX, a1.dy / scaleY, b1.dx / scaleX, b1.dy / scaleY).transform(scaledT) * scaleY;
    }
    const { a2, b2 } = this;
    const cubic = new Cubic(
      (a2.dx - m.dx) / scaleX,
      (a2.dy - m.dy) / scaleY,
      (b2.dx - m.dx) / scaleX,
      (b2.dy - m.dy) / scaleY,
    );
    return cubic.transform(scaledT) * scaleY + m.dy;
  }
}

/** `curve` played backwards in time and upside down: 1 - curve(1 - t). */
export class FlippedCurve extends Curve {
  constructor(readonly curve: Curve) {
    super();
  }
  protected transformInternal(t: number): number {
    return 1 - this.curve.transform(1 - t);
  }
  override toString(): string {
    return `FlippedCurve(${String(this.curve)})`;
  }
}

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

class _BounceInCurve extends Curve {
  protected transformInternal(t: number): number {
    return 1 - bounce(1 - t);
  }
}

class _BounceOutCurve extends Curve {
  protected transformInternal(t: number): number {
    return bounce(t);
  }
}

class _BounceInOutCurve extends Curve {
  protected transformInternal(t: number): number {
    return t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5;
  }
}

/** Oscillates with growing amplitude, then snaps to 1; `period` is the length of one oscillation. */
export class ElasticInCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }
  protected transformInternal(t: number): number {
    const s = this.period / 4;
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / this.period);
  }
}

/** Overshoots 1 and settles with shrinking oscillations. */
export class ElasticOutCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }
  protected transformInternal(t: number): number {
    const s = this.period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / this.period) + 1;
  }
}

export class ElasticInOutCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }
  protected transformInternal(t: number): number {
    const s = this.period / 4;
    const u = 2 * t - 1;
    const wave = Math.sin(((u - s) * (Math.PI * 2)) / this.period);
    return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
  }
}

const p = (dx: number, dy: number): CurvePoint => ({ dx, dy });

/** The platform's standard curves. */
export const Curves = {
  linear: new _Linear() as Curve,
  decelerate: new _DecelerateCurve() as Curve,
  fastLinearToSlowEaseIn: new Cubic(0.18, 1.0, 0.04, 1.0),
  fastEaseInToSlowEaseOut: new ThreePointCubic(
    p(0.056, 0.024),
    p(0.108, 0.3085),
    p(0.198, 0.541),
    p(0.3655, 1.0),
    p(0.5465, 0.989),
  ),
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: new Cubic(0.42, 0.0, 1.0, 1.0),
  easeInToLinear: new Cubic(0.67, 0.03, 0.65, 0.09),
  easeInSine: new Cubic(0.47, 0.0, 0.745, 0.715),
  easeInQuad: new Cubic(0.55, 0.085, 0.68, 0.53),
  easeInCubic: new Cubic(0.55, 0.055, 0.675, 0.19),
  easeInQuart: new Cubic(0.895, 0.03, 0.685, 0.22),
  easeInQuint: new Cubic(0.755, 0.05, 0.855, 0.06),
  easeInExpo: new Cubic(0.95, 0.05, 0.795, 0.035),
  easeInCirc: new Cubic(0.6, 0.04, 0.98, 0.335),
  easeInBack: new Cubic(0.6, -0.28, 0.735, 0.045),
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0),
  linearToEaseOut: new Cubic(0.35, 0.91, 0.33, 0.97),
  easeOutSine: new Cubic(0.39, 0.575, 0.565, 1.0),
  easeOutQuad: new Cubic(0.25, 0.46, 0.45, 0.94),
  easeOutCubic: new Cubic(0.215, 0.61, 0.355, 1.0),
  easeOutQuart: new Cubic(0.165, 0.84, 0.44, 1.0),
  easeOutQuint: new Cubic(0.23, 1.0, 0.32, 1.0),
  easeOutExpo: new Cubic(0.19, 1.0, 0.22, 1.0),
  easeOutCirc: new Cubic(0.075, 0.82, 0.165, 1.0),
  easeOutBack: new Cubic(0.175, 0.885, 0.32, 1.275),
  easeInOut: new Cubic(0.42, 0.0, 0.58, 1.0),
  easeInOutSine: new Cubic(0.445, 0.05, 0.55, 0.95),
  easeInOutQuad: new Cubic(0.455, 0.03, 0.515, 0.955),
  easeInOutCubic: new Cubic(0.645, 0.045, 0.355, 1.0),
  easeInOutCubicEmphasized: new ThreePointCubic(
    p(0.05, 0),
    p(0.133333, 0.06),
    p(0.166666, 0.4),
    p(0.208333, 0.82),
    p(0.25, 1),
  ),
  easeInOutQuart: new Cubic(0.77, 0.0, 0.175, 1.0),
  easeInOutQuint: new Cubic(0.86, 0.0, 0.07, 1.0),
  easeInOutExpo: new Cubic(1.0, 0.0, 0.0, 1.0),
  easeInOutCirc: new Cubic(0.785, 0.135, 0.15, 0.86),
  easeInOutBack: new Cubic(0.68, -0.55, 0.265, 1.55),
  fastOutSlowIn: new Cubic(0.4, 0.0, 0.2, 1.0),
  slowMiddle: new Cubic(0.15, 0.85, 0.85, 0.15),
  bounceIn: new _BounceInCurve() as Curve,
  bounceOut: new _BounceOutCurve() as Curve,
  bounceInOut: new _BounceInOutCurve() as Curve,
  elasticIn: new ElasticInCurve() as Curve,
  elasticOut: new ElasticOutCurve() as Curve,
  elasticInOut: new ElasticInOutCurve() as Curve,
} as const;
