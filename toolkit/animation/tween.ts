import { lerpColor, type Color } from '../foundation/color';
import { textOf } from '../foundation/console';
import { Animation, type AnimationStatus, type AnimationStatusListener } from './animation';
import type { Curve } from './curves';

/** Turns a 0..1 progress into a value of some type; fed by an animation through `animate` or `evaluate`. */
export abstract class Animatable<T> {
  abstract transform(t: number): T;

  /** The value for the animation's current value. */
  evaluate(animation: Animation<number>): T {
    return this.transform(animation.value);
  }

  /** An animation whose value is this animatable applied to `parent`'s value; it listens through `parent`. */
  animate(parent: Animation<number>): Animation<T> {
    return new _AnimatedEvaluation(parent, this);
  }

  /** This animatable applied after `parent`: `tween.chain(new CurveTween({ curve }))` eases, then tweens. */
  chain(parent: Animatable<number>): Animatable<T> {
    return new _ChainedEvaluation(parent, this);
  }
}

class _AnimatedEvaluation<T> extends Animation<T> {
  constructor(
    readonly parent: Animation<number>,
    private readonly evaluatable: Animatable<T>,
  ) {
    super();
  }
  get value(): T {
    return this.evaluatable.evaluate(this.parent);
  }
  get status(): AnimationStatus {
    return this.parent.status;
  }
  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }
  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
  addStatusListener(listener: AnimationStatusListener): void {
    this.parent.addStatusListener(listener);
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    this.parent.removeStatusListener(listener);
  }
}

class _ChainedEvaluation<T> extends Animatable<T> {
  constructor(
    private readonly parent: Animatable<number>,
    private readonly evaluatable: Animatable<T>,
  ) {
    super();
  }
  transform(t: number): T {
    return this.evaluatable.transform(this.parent.transform(t));
  }
}

export interface TweenProps<T> {
  begin?: T;
  end?: T;
}

type Lerper<T> = { lerp?: (a: T, b: T, t: number) => T };

/**
 * A straight-line blend from `begin` to `end`. Numbers blend arithmetically; any other value blends through a static
 * `lerp(a, b, t)` on its class (as `Alignment.lerp` or `Offset.lerp` would be), or a subclass overrides `lerp`.
 * `begin` and `end` may be changed at any time, and the next read uses them.
 */
export class Tween<T> extends Animatable<T> {
  begin?: T;
  end?: T;

  constructor({ begin, end }: TweenProps<T> = {}) {
    super();
    this.begin = begin;
    this.end = end;
  }

  /** The value at `t`, where 0 gives `begin` and 1 gives `end`; `t` may lie outside 0..1 (overshooting curves). */
  lerp(t: number): T {
    const { begin, end } = this;
    if (typeof begin === 'number' && typeof end === 'number') return (begin + (end - begin) * t) as T;
    if (begin != null && end != null) {
      const lerp = (begin as { constructor?: Lerper<T> }).constructor?.lerp;
      if (typeof lerp === 'function') return lerp(begin, end, t);
    }
    throw new Error(
      `Cannot lerp between "${textOf(begin)}" and "${textOf(end)}". ` +
        'The values must both be numbers, or their class must have a static lerp(a, b, t); ' +
        'otherwise use a Tween subclass that overrides lerp().',
    );
  }

  /** Exactly `begin` at 0 and `end` at 1 (no rounding on the way), `lerp(t)` in between. */
  transform(t: number): T {
    if (t === 0) return this.begin as T;
    if (t === 1) return this.end as T;
    return this.lerp(t);
  }

  override toString(): string {
    return `${this.constructor.name}(${textOf(this.begin)} → ${textOf(this.end)})`;
  }
}

/** The parent tween run backwards: `begin` at 1 and `end` at 0. */
export class ReverseTween<T> extends Tween<T> {
  constructor(readonly parent: Tween<T>) {
    super({ begin: parent.end, end: parent.begin });
  }
  override lerp(t: number): T {
    return this.parent.lerp(1 - t);
  }
}

/**
 * Blends two 0xAARRGGBB colours channel by channel. A missing end fades the other colour in or out through
 * transparency, as the platform blends a colour with null.
 */
export class ColorTween extends Tween<Color> {
  override lerp(t: number): Color {
    const { begin, end } = this;
    if (begin == null && end == null) return 0x00000000;
    if (begin == null) return scaleAlpha(end!, t);
    if (end == null) return scaleAlpha(begin, 1 - t);
    return lerpColor(begin, end, t);
  }
}

function scaleAlpha(argb: Color, factor: number): Color {
  const a = Math.round(((argb >>> 24) & 0xff) * Math.min(1, Math.max(0, factor)));
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** Rounds half away from zero, as the platform's integer rounding does (Math.round rounds -2.5 to -2). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Whole numbers, rounded to the nearest. */
export class IntTween extends Tween<number> {
  override lerp(t: number): number {
    return roundHalfAway(this.begin! + (this.end! - this.begin!) * t);
  }
}

/** Whole numbers, rounded down: each step is held for an equal share of the run. */
export class StepTween extends Tween<number> {
  override lerp(t: number): number {
    return Math.floor(this.begin! + (this.end! - this.begin!) * t);
  }
}

/** Always the same value. */
export class ConstantTween<T> extends Tween<T> {
  constructor(value: T) {
    super({ begin: value, end: value });
  }
  override lerp(): T {
    return this.begin as T;
  }
}

/** Applies a curve: the progress itself, eased. */
export class CurveTween extends Animatable<number> {
  curve: Curve;
  constructor({ curve }: { curve: Curve }) {
    super();
    this.curve = curve;
  }
  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    return this.curve.transform(t);
  }
  override toString(): string {
    return `CurveTween(curve: ${String(this.curve)})`;
  }
}

/** One step of a TweenSequence: `tween` runs for `weight` parts of the whole. */
export class TweenSequenceItem<T> {
  readonly tween: Animatable<T>;
  readonly weight: number;
  constructor({ tween, weight }: { tween: Animatable<T>; weight: number }) {
    if (!(weight > 0)) throw new RangeError(`TweenSequenceItem weight must be greater than 0, got ${weight}`);
    this.tween = tween;
    this.weight = weight;
  }
}

/** Runs several animatables one after another; each takes its weight's share of the 0..1 progress. */
export class TweenSequence<T> extends Animatable<T> {
  private readonly items: ReadonlyArray<TweenSequenceItem<T>>;
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];

  constructor(items: ReadonlyArray<TweenSequenceItem<T>>) {
    super();
    if (items.length === 0) throw new RangeError('A TweenSequence needs at least one item');
    this.items = [...items];
    const total = this.items.reduce((sum, item) => sum + item.weight, 0);
    let start = 0;
    this.items.forEach((item, i) => {
      // The last step ends at exactly 1 so that summing the shares cannot leave a gap before the end.
      const end = i === this.items.length - 1 ? 1 : start + item.weight / total;
      this.starts.push(start);
      this.ends.push(end);
      start = end;
    });
  }

  private evaluateAt(t: number, index: number): T {
    const start = this.starts[index];
    const local = (t - start) / (this.ends[index] - start);
    return this.items[index].tween.transform(local);
  }

  transform(t: number): T {
    if (!(t >= 0 && t <= 1)) throw new RangeError(`TweenSequence: ${t} is outside of [0, 1] range.`);
    if (t === 1) return this.evaluateAt(t, this.items.length - 1);
    for (let i = 0; i < this.items.length; i++) {
      if (t >= this.starts[i] && t < this.ends[i]) return this.evaluateAt(t, i);
    }
    throw new Error(`TweenSequence could not find an interval for ${t}`);
  }
}
