/*
 * Immutable plane geometry for painting: arithmetic on points, rectangles built on those points,
 * and rounded rectangles that pair a rectangle with four corner radii. Operations return new
 * values and leave their operands as they were, so one instance can be shared freely. Edges and
 * radii are stored exactly as given, even when inverted, negative or too large. Emptiness is
 * therefore a question to ask of a rectangle, and radii are fitted to the sides only when the
 * drawn ones are read.
 */
import { Radius } from './decoration';

/** A point or a displacement on the screen: x grows to the right, y downwards. */
export class Offset {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}
  static readonly zero = new Offset(0, 0);
  get distance(): number {
    return Math.hypot(this.dx, this.dy);
  }
  plus(o: Offset): Offset {
    return new Offset(this.dx + o.dx, this.dy + o.dy);
  }
  minus(o: Offset): Offset {
    return new Offset(this.dx - o.dx, this.dy - o.dy);
  }
  scale(sx: number, sy: number = sx): Offset {
    return new Offset(this.dx * sx, this.dy * sy);
  }
  /**
   * Compares exactly, with no tolerance, so results of different floating-point routes may differ;
   * null and undefined are unequal to any offset.
   */
  equals(o: Offset | null | undefined): boolean {
    return !!o && o.dx === this.dx && o.dy === this.dy;
  }
  /**
   * `t` is not clamped: 0 gives `a`, 1 gives `b`, and values outside that range extrapolate along
   * the same line.
   */
  static lerp(a: Offset, b: Offset, t: number): Offset {
    return new Offset(a.dx + (b.dx - a.dx) * t, a.dy + (b.dy - a.dy) * t);
  }
  toString(): string {
    return `Offset(${this.dx.toFixed(1)}, ${this.dy.toFixed(1)})`;
  }
}

/** An axis-aligned rectangle by its edges. */
export class Rect {
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}
  /**
   * Edges are not sorted, so a right edge left of the left one gives a negative width and an empty
   * rectangle.
   */
  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right, bottom);
  }
  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }
  static fromCircle({ center, radius }: { center: Offset; radius: number }): Rect {
    return new Rect(center.dx - radius, center.dy - radius, center.dx + radius, center.dy + radius);
  }
  static fromCenter({ center, width, height }: { center: Offset; width: number; height: number }): Rect {
    return new Rect(center.dx - width / 2, center.dy - height / 2, center.dx + width / 2, center.dy + height / 2);
  }
  /**
   * Sorts the coordinates, so the two points may be any pair of opposite corners, in either order.
   */
  static fromPoints(a: Offset, b: Offset): Rect {
    return new Rect(Math.min(a.dx, b.dx), Math.min(a.dy, b.dy), Math.max(a.dx, b.dx), Math.max(a.dy, b.dy));
  }
  static readonly zero = new Rect(0, 0, 0, 0);
  get width(): number {
    return this.right - this.left;
  }
  get height(): number {
    return this.bottom - this.top;
  }
  get center(): Offset {
    return new Offset((this.left + this.right) / 2, (this.top + this.bottom) / 2);
  }
  get topLeft(): Offset {
    return new Offset(this.left, this.top);
  }
  get bottomRight(): Offset {
    return new Offset(this.right, this.bottom);
  }
  /**
   * True for inverted edges as well as for zero width or height.
   */
  get isEmpty(): boolean {
    return this.left >= this.right || this.top >= this.bottom;
  }
  shift(o: Offset): Rect {
    return new Rect(this.left + o.dx, this.top + o.dy, this.right + o.dx, this.bottom + o.dy);
  }
  inflate(d: number): Rect {
    return new Rect(this.left - d, this.top - d, this.right + d, this.bottom + d);
  }
  /**
   * Deflating by more than half a side crosses the edges instead of stopping at the centre: a
   * rectangle from 0 to 10 deflated by 6 runs from 6 to 4 and is empty.
   */
  deflate(d: number): Rect {
    return this.inflate(-d);
  }
  /**
   * Left and top edges are inside, right and bottom ones outside, so a point on the border shared
   * by two adjoining rectangles belongs to just one of them.
   */
  contains(o: Offset): boolean {
    return o.dx >= this.left && o.dx < this.right && o.dy >= this.top && o.dy < this.bottom;
  }
  equals(r: Rect | null | undefined): boolean {
    return !!r && r.left === this.left && r.top === this.top && r.right === this.right && r.bottom === this.bottom;
  }
  toString(): string {
    const f = (v: number) => v.toFixed(1);
    return `Rect.fromLTRB(${f(this.left)}, ${f(this.top)}, ${f(this.right)}, ${f(this.bottom)})`;
  }
}

/** A rectangle with rounded corners, each corner an elliptical radius. */
export class RRect {
  private constructor(
    readonly rect: Rect,
    readonly tlRadius: Radius,
    readonly trRadius: Radius,
    readonly brRadius: Radius,
    readonly blRadius: Radius,
  ) {}
  static fromRectAndRadius(rect: Rect, radius: Radius): RRect {
    return new RRect(rect, radius, radius, radius, radius);
  }
  static fromLTRBR(left: number, top: number, right: number, bottom: number, radius: Radius): RRect {
    return RRect.fromRectAndRadius(Rect.fromLTRB(left, top, right, bottom), radius);
  }
  static fromRectAndCorners(
    rect: Rect,
    {
      topLeft = Radius.zero,
      topRight = Radius.zero,
      bottomRight = Radius.zero,
      bottomLeft = Radius.zero,
    }: Partial<Record<'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft', Radius>> = {},
  ): RRect {
    return new RRect(rect, topLeft, topRight, bottomRight, bottomLeft);
  }
  get left(): number {
    return this.rect.left;
  }
  get top(): number {
    return this.rect.top;
  }
  get right(): number {
    return this.rect.right;
  }
  get bottom(): number {
    return this.rect.bottom;
  }
  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
  /**
   * The corner radii as drawn: negative radii count as square corners, and radii too large for the sides are
   * scaled down together, so neighbouring corners meet instead of overlapping.
   */
  get drawnRadii(): [Radius, Radius, Radius, Radius] {
    // The order here, clockwise from top left, is what the indices below and the returned tuple
    // rely on.
    const c = [this.tlRadius, this.trRadius, this.brRadius, this.blRadius].map(
      (r) => new Radius(Math.max(0, r.x), Math.max(0, r.y)),
    );
    // Inverted edges give negative sizes; the radii are fitted to the side's length whatever its
    // direction.
    const w = Math.abs(this.width);
    const h = Math.abs(this.height);
    const fit = (side: number, a: number, b: number) => (a + b > side && a + b > 0 ? side / (a + b) : 1);
    // One factor, from the tightest side, scales both axes of all four corners, which keeps their
    // proportions. In a 100 by 40 box with radii of 30, the top and bottom fit (60 of 100) but the
    // left and right need 60 of 40, so the factor is 2/3 and the radii become 20.
    const k = Math.min(fit(w, c[0].x, c[1].x), fit(w, c[3].x, c[2].x), fit(h, c[0].y, c[3].y), fit(h, c[1].y, c[2].y));
    return c.map((r) => (k < 1 ? new Radius(r.x * k, r.y * k) : r)) as [Radius, Radius, Radius, Radius];
  }
}
