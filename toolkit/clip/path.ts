/**
 * Outline geometry for clips: a path built with the platform's drawing verbs, written out as SVG path data (what
 * CSS `clip-path: path(...)` takes), and a point-in-path test over the same outline so code and tests can ask what
 * a clip keeps without a browser.
 */

export class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  static readonly zero = new Size(0, 0);
  /**
   * Null never equals a size, so the first measurement of a box always counts as a change.
   */
  equals(other: Size | null | undefined): boolean {
    return !!other && other.width === this.width && other.height === this.height;
  }
  toString(): string {
    return `Size(${this.width.toFixed(1)}, ${this.height.toFixed(1)})`;
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The same name serves as a value and as a type, so `PathFillType.evenOdd` works in code and
 * `PathFillType` in annotations.
 */
export const PathFillType = { nonZero: 'nonZero', evenOdd: 'evenOdd' } as const;
export type PathFillType = (typeof PathFillType)[keyof typeof PathFillType];

/**
 * All points are absolute; the relative verbs are resolved before storing. `p` is where the pen
 * ends up, and `Z` has none because it returns to the subpath's start.
 */
type Segment =
  | { op: 'M'; p: Point }
  | { op: 'L'; p: Point }
  | { op: 'Q'; c: Point; p: Point }
  | { op: 'C'; c1: Point; c2: Point; p: Point }
  | { op: 'A'; rx: number; ry: number; rotation: number; large: boolean; sweep: boolean; p: Point }
  | { op: 'Z' };

/** Curves are cut into this many straight pieces for `contains`; plenty for clips a few hundred pixels wide. */
const FLATTEN_STEPS = 32;

export class Path {
  fillType: PathFillType = PathFillType.nonZero;
  private readonly segments: Segment[] = [];
  /**
   * The pen starts at the origin, so a relative verb on a new path measures from (0, 0).
   */
  private current: Point = { x: 0, y: 0 };
  private subpathStart: Point = { x: 0, y: 0 };

  moveTo(x: number, y: number): void {
    this.push({ op: 'M', p: { x, y } });
    // Must follow the push, which moves the pen; read earlier, it would record the previous pen
    // position.
    this.subpathStart = this.current;
  }
  relativeMoveTo(dx: number, dy: number): void {
    this.moveTo(this.current.x + dx, this.current.y + dy);
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'L', p: { x, y } });
  }
  relativeLineTo(dx: number, dy: number): void {
    this.lineTo(this.current.x + dx, this.current.y + dy);
  }
  quadraticBezierTo(x1: number, y1: number, x2: number, y2: number): void {
    this.push({ op: 'Q', c: { x: x1, y: y1 }, p: { x: x2, y: y2 } });
  }
  relativeQuadraticBezierTo(x1: number, y1: number, x2: number, y2: number): void {
    // Control and end points are both offsets from the pen as it was before the curve, not from
    // each other.
    const o = this.current;
    this.quadraticBezierTo(o.x + x1, o.y + y1, o.x + x2, o.y + y2);
  }
  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this.push({ op: 'C', c1: { x: x1, y: y1 }, c2: { x: x2, y: y2 }, p: { x: x3, y: y3 } });
  }
  relativeCubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    const o = this.current;
    this.cubicTo(o.x + x1, o.y + y1, o.x + x2, o.y + y2, o.x + x3, o.y + y3);
  }
  /** An elliptical arc from the current point to `arcEnd`, as SVG's arc command describes one. */
  arcToPoint(
    arcEnd: Point,
    {
      radius = { x: 0, y: 0 },
      rotation = 0,
      largeArc = false,
      clockwise = true,
    }: { radius?: { x: number; y: number }; rotation?: number; largeArc?: boolean; clockwise?: boolean } = {},
  ): void {
    // The sign of a radius is dropped. A zero radius, which is also the default, gives a straight
    // line to `arcEnd`.
    this.push({
      op: 'A',
      rx: Math.abs(radius.x),
      ry: Math.abs(radius.y),
      rotation,
      large: largeArc,
      sweep: clockwise,
      p: arcEnd,
    });
  }
  addRect(left: number, top: number, width: number, height: number): void {
    // Begins its own subpath and, for positive sizes, runs clockwise like `addOval`. Nested shapes
    // therefore add up under the non-zero rule, and a hole needs even-odd.
    this.moveTo(left, top);
    this.lineTo(left + width, top);
    this.lineTo(left + width, top + height);
    this.lineTo(left, top + height);
    this.close();
  }
  /** An ellipse filling the rectangle, drawn clockwise from its rightmost point. */
  addOval(left: number, top: number, width: number, height: number): void {
    const rx = width / 2;
    const ry = height / 2;
    const cx = left + rx;
    const cy = top + ry;
    this.moveTo(cx + rx, cy);
    // Two half arcs are needed because an SVG arc whose start and end coincide draws nothing.
    this.arcToPoint({ x: cx - rx, y: cy }, { radius: { x: rx, y: ry } });
    this.arcToPoint({ x: cx + rx, y: cy }, { radius: { x: rx, y: ry } });
    this.close();
  }
  close(): void {
    // Bypasses `push`, since `Z` has no end point. After `addRect(30, 30, 40, 40)` the pen is back
    // at (30, 30).
    this.segments.push({ op: 'Z' });
    this.current = this.subpathStart;
  }
  /** A copy moved by (dx, dy). */
  shift(dx: number, dy: number): Path {
    const out = new Path();
    out.fillType = this.fillType;
    const m = (p: Point): Point => ({ x: p.x + dx, y: p.y + dy });
    for (const s of this.segments) {
      // `Z` holds no coordinates, so the object can be shared. An arc keeps its radii, rotation
      // and flags, which a move does not affect.
      if (s.op === 'Z') out.segments.push(s);
      else if (s.op === 'Q') out.segments.push({ ...s, c: m(s.c), p: m(s.p) });
      else if (s.op === 'C') out.segments.push({ ...s, c1: m(s.c1), c2: m(s.c2), p: m(s.p) });
      else out.segments.push({ ...s, p: m(s.p) });
    }
    return out;
  }

  /**
   * Counts verbs, not area: a path with a lone `moveTo` is not empty.
   */
  get isEmpty(): boolean {
    return this.segments.length === 0;
  }

  /** SVG path data in the box's own pixels: "M0 0 L0 270 Q100 300 200 300 ... Z". */
  toSvgPath(): string {
    // Rounds to thousandths without trailing zeros: 5.12345 becomes 5.123 and 270 stays 270.
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    const pt = (p: Point) => `${n(p.x)} ${n(p.y)}`;
    return this.segments
      .map((s) => {
        switch (s.op) {
          case 'M':
          case 'L':
            return `${s.op}${pt(s.p)}`;
          case 'Q':
            return `Q${pt(s.c)} ${pt(s.p)}`;
          case 'C':
            return `C${pt(s.c1)} ${pt(s.c2)} ${pt(s.p)}`;
          case 'A':
            // Rotation is kept in radians but SVG wants degrees, so π/2 is written as 90. Sweep
            // flag 1 is clockwise with y pointing down.
            return `A${n(s.rx)} ${n(s.ry)} ${n((s.rotation * 180) / Math.PI)} ${s.large ? 1 : 0} ${s.sweep ? 1 : 0} ${pt(s.p)}`;
          case 'Z':
            return 'Z';
        }
      })
      .join(' ');
  }

  /** The value of a CSS `clip-path` that keeps what this path encloses. */
  toCssClipPath(): string {
    // Non-zero is the CSS default, so only even-odd has to be named.
    const rule = this.fillType === PathFillType.evenOdd ? 'evenodd, ' : '';
    return `path(${rule}'${this.toSvgPath()}')`;
  }

  /** Whether `point` lies inside the path under its fill rule (curves are flattened first). */
  contains(point: Point): boolean {
    // Casts a ray to the right of the point and looks at each edge it meets: `crossings` counts
    // them, while `winding` adds 1 for an edge going down and takes 1 off for one going up.
    let winding = 0;
    let crossings = 0;
    for (const poly of this.polygons()) {
      for (let i = 0; i < poly.length; i++) {
        const a = poly[i];
        const b = poly[(i + 1) % poly.length];
        // Exactly one end must be at or above the point's y. A corner the outline passes through
        // is thus counted once, and horizontal edges are skipped, which keeps the division below
        // from dividing by zero.
        if (a.y <= point.y !== b.y <= point.y) {
          // Where the edge meets the ray's height: from (20, 0) to (40, 10) at y 5 this is 20 +
          // 0.5 * 20 = 30.
          const x = a.x + ((point.y - a.y) / (b.y - a.y)) * (b.x - a.x);
          // Strictly greater, so for a plain rectangle a point on the left edge is inside and one
          // on the right edge is outside.
          if (x > point.x) {
            crossings++;
            winding += b.y > a.y ? 1 : -1;
          }
        }
      }
    }
    return this.fillType === PathFillType.evenOdd ? crossings % 2 === 1 : winding !== 0;
  }

  /** Each subpath as a closed polygon; open subpaths close implicitly, as fills and clips do. */
  private polygons(): Point[][] {
    const out: Point[][] = [];
    let poly: Point[] = [];
    let at: Point = { x: 0, y: 0 };
    let start = at;
    const flush = () => {
      // Fewer than three points enclose no area, so a lone move or single line is dropped.
      if (poly.length > 2) out.push(poly);
      poly = [];
    };
    for (const s of this.segments) {
      if (s.op === 'M') {
        flush();
        at = start = s.p;
        poly.push(at);
        continue;
      }
      if (s.op === 'Z') {
        flush();
        at = start;
        continue;
      }
      // Drawing after a `Z`, or with no move at all, starts from the pen, so that point has to
      // open the polygon.
      if (poly.length === 0) poly.push(at);
      if (s.op === 'L') poly.push(s.p);
      else if (s.op === 'Q') {
        const p0 = at;
        // Starts at 1 because the curve's start is already in the polygon; the last step, t = 1,
        // lands on the end point.
        for (let i = 1; i <= FLATTEN_STEPS; i++) {
          const t = i / FLATTEN_STEPS;
          const u = 1 - t;
          poly.push({
            x: u * u * p0.x + 2 * u * t * s.c.x + t * t * s.p.x,
            y: u * u * p0.y + 2 * u * t * s.c.y + t * t * s.p.y,
          });
        }
      } else if (s.op === 'C') {
        const p0 = at;
        for (let i = 1; i <= FLATTEN_STEPS; i++) {
          const t = i / FLATTEN_STEPS;
          const u = 1 - t;
          // The weights of the four cubic points, which add up to 1: at t 0.5 they are 0.125,
          // 0.375, 0.375 and 0.125.
          const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
          poly.push({
            x: a * p0.x + b * s.c1.x + c * s.c2.x + d * s.p.x,
            y: a * p0.y + b * s.c1.y + c * s.c2.y + d * s.p.y,
          });
        }
      } else poly.push(...arcPoints(at, s));
      // Moved only after the pieces are made, as the curves and arcs above need the old position
      // as their start.
      at = s.p;
    }
    flush();
    return out;
  }

  private push(s: Exclude<Segment, { op: 'Z' }>): void {
    this.segments.push(s);
    this.current = s.p;
  }
}

/** Points along an SVG arc (endpoint parameterisation, converted to centre form as the SVG spec describes). */
function arcPoints(from: Point, s: Extract<Segment, { op: 'A' }>): Point[] {
  // Local copies, because the radii may be enlarged below and the stored segment must stay as it
  // is.
  let { rx, ry } = s;
  const to = s.p;
  if (rx === 0 || ry === 0) return [to];
  const cos = Math.cos(s.rotation);
  const sin = Math.sin(s.rotation);
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  // Half the chord between the ends, turned into the ellipse's own axes.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  // Above 1 the ellipse is too small to reach both ends, so both radii grow by the root. Ends 20
  // apart with radius 5 give 100 / 25 = 4, so the radius becomes 10.
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two centres fit the same ends and radii, and the flags choose the sign. Clamping at 0 keeps a
  // tiny negative rounding error from turning the root into NaN.
  const k = (s.large === s.sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from.x + to.x) / 2;
  const cy = sin * cx1 + cos * cy1 + (from.y + to.y) / 2;
  // Signed angle from u to v, between -π and π, taken from their cross and dot products.
  const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // Takes the turn the way the sweep flag asks: a clockwise arc measured as -π/2 becomes 3π/2.
  if (!s.sweep && delta > 0) delta -= 2 * Math.PI;
  else if (s.sweep && delta < 0) delta += 2 * Math.PI;
  const pts: Point[] = [];
  for (let i = 1; i <= FLATTEN_STEPS; i++) {
    const a = theta + (delta * i) / FLATTEN_STEPS;
    const ex = rx * Math.cos(a);
    const ey = ry * Math.sin(a);
    // Turns the point back by the rotation and moves it to the centre.
    pts.push({ x: cos * ex - sin * ey + cx, y: sin * ex + cos * ey + cy });
  }
  return pts;
}
