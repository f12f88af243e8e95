import { Axis } from '../painting/alignment';

/** Which way the scroll offset grows on screen: `down` is an ordinary list, `up` a reversed one. */
export const AxisDirection = { up: 'up', down: 'down', left: 'left', right: 'right' } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

export function axisDirectionToAxis(d: AxisDirection): Axis {
  return d === AxisDirection.up || d === AxisDirection.down ? Axis.vertical : Axis.horizontal;
}

/** True where growing offsets move towards the top or the left of the screen. */
export function axisDirectionIsReversed(d: AxisDirection): boolean {
  return d === AxisDirection.up || d === AxisDirection.left;
}

export function axisDirectionOf(axis: Axis, reverse = false): AxisDirection {
  if (axis === Axis.vertical) return reverse ? AxisDirection.up : AxisDirection.down;
  return reverse ? AxisDirection.left : AxisDirection.right;
}

/**
 * What a scrollable knows of itself along its axis. Extents are null until the viewport and its content have been
 * laid out; until then the extents read as 0 and nothing counts as out of range, so code that runs before layout
 * (or under a test DOM that has none) sees a free, unbounded scroll offset rather than a clamped one.
 */
export abstract class ScrollMetrics {
  protected abstract get _minScrollExtent(): number | null;
  protected abstract get _maxScrollExtent(): number | null;
  protected abstract get _pixels(): number | null;
  protected abstract get _viewportDimension(): number | null;
  abstract get axisDirection(): AxisDirection;

  get minScrollExtent(): number {
    return this._minScrollExtent ?? 0;
  }
  get maxScrollExtent(): number {
    return this._maxScrollExtent ?? 0;
  }
  get pixels(): number {
    return this._pixels ?? 0;
  }
  get viewportDimension(): number {
    return this._viewportDimension ?? 0;
  }
  get hasContentDimensions(): boolean {
    return this._minScrollExtent !== null && this._maxScrollExtent !== null;
  }
  get hasPixels(): boolean {
    return this._pixels !== null;
  }
  get hasViewportDimension(): boolean {
    return this._viewportDimension !== null;
  }
  get axis(): Axis {
    return axisDirectionToAxis(this.axisDirection);
  }
  get outOfRange(): boolean {
    return this.hasContentDimensions && (this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent);
  }
  get atEdge(): boolean {
    return this.hasContentDimensions && (this.pixels === this.minScrollExtent || this.pixels === this.maxScrollExtent);
  }
  /** Content scrolled off before the leading edge of the viewport. */
  get extentBefore(): number {
    return Math.max(this.pixels - this.minScrollExtent, 0);
  }
  /** The part of the viewport that shows content (less when pulled past an edge). */
  get extentInside(): number {
    const v = this.viewportDimension;
    return v - clamp(this.minScrollExtent - this.pixels, 0, v) - clamp(this.pixels - this.maxScrollExtent, 0, v);
  }
  /** Content still to come after the trailing edge of the viewport. */
  get extentAfter(): number {
    return Math.max(this.maxScrollExtent - this.pixels, 0);
  }
  get extentTotal(): number {
    return this.maxScrollExtent - this.minScrollExtent + this.viewportDimension;
  }

  copyWith(
    p: {
      minScrollExtent?: number | null;
      maxScrollExtent?: number | null;
      pixels?: number | null;
      viewportDimension?: number | null;
      axisDirection?: AxisDirection;
    } = {},
  ): FixedScrollMetrics {
    return new FixedScrollMetrics({
      minScrollExtent: p.minScrollExtent !== undefined ? p.minScrollExtent : this._minScrollExtent,
      maxScrollExtent: p.maxScrollExtent !== undefined ? p.maxScrollExtent : this._maxScrollExtent,
      pixels: p.pixels !== undefined ? p.pixels : this._pixels,
      viewportDimension: p.viewportDimension !== undefined ? p.viewportDimension : this._viewportDimension,
      axisDirection: p.axisDirection ?? this.axisDirection,
    });
  }

  toString(): string {
    const f = (n: number) => n.toFixed(1);
    return `${this.constructor.name}(${f(this.extentBefore)}..[${f(this.extentInside)}]..${f(this.extentAfter)})`;
  }
}

export interface FixedScrollMetricsProps {
  minScrollExtent: number | null;
  maxScrollExtent: number | null;
  pixels: number | null;
  viewportDimension: number | null;
  axisDirection: AxisDirection;
}

/** A snapshot of a scrollable's metrics; notifications carry one, so a handler sees the state of its moment. */
export class FixedScrollMetrics extends ScrollMetrics {
  private readonly p: FixedScrollMetricsProps;
  constructor(p: FixedScrollMetricsProps) {
    super();
    this.p = { ...p };
  }
  protected get _minScrollExtent(): number | null {
    return this.p.minScrollExtent;
  }
  protected get _maxScrollExtent(): number | null {
    return this.p.maxScrollExtent;
  }
  protected get _pixels(): number | null {
    return this.p.pixels;
  }
  protected get _viewportDimension(): number | null {
    return this.p.viewportDimension;
  }
  get axisDirection(): AxisDirection {
    return this.p.axisDirection;
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function nearEqual(a: number, b: number, epsilon: number): boolean {
  return Math.abs(a - b) <= epsilon;
}
