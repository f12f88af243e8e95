/**
 * Outline geometry for clips: a path built with the platform's drawing verbs, written out as SVG path data (what
 * CSS `clip-path: path(...)` takes), and a point-in-path test over the same outline so code and tests can ask what
 * a clip keeps without a browser.
 */

import type { Rect } from '../painting/geometry';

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

type Segment =
  | { op: 'M'; p: Point }
  | { op: 'L'; p: Point }
  | { op: 'Q'; c: Point; p: Point }
  | { op: 'C'; c1: Point; c2: Point; p: Point }
  | { op: 'A'; rx: number; ry: number; rotation: number; large: boolean; sweep: boolean; p: Point }
  // An arc of an axis-aligned ellipse in centre form, swept exactly as given (whole turns included).
  | { op: 'E'; cx: number; cy: number; rx: number; ry: number; start: number; sweep: number; p: Point }
  | { op: 'Z' };

/** What a path can be replayed into: a canvas context and `Path2D` both have these. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise?: boolean,
  ): void;
  closePath(): void;
}

/** One public call made on a path, with its arguments: what tests of painters compare. */
export interface PathCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** Curves are cut into this many straight pieces for `contains`; plenty for clips a few hundred pixels wide. */
const FLATTEN_STEPS = 32;

export class Path {
  fillType: PathFillType = PathFillType.nonZero;
  private readonly segments: Segment[] = [];
  private current: Point = { x: 0, y: 0 };
  private subpathStart: Point = { x: 0, y: 0 };
  private readonly log: PathCall[] = [];
  private depth = 0;

  /** The calls made on this path in order (calls made by other calls, as addRect's lines, are not listed). */
  get calls(): readonly PathCall[] {
    return this.log;
  }

  private record(name: string, args: unknown[], fn: () => void): void {
    if (this.depth === 0) this.log.push({ name, args });
    this.depth++;
    try {
      fn();
    } finally {
      this.depth--;
    }
  }

  moveTo(x: number, y: number): void {
    this.record('moveTo', [x, y], () => {
      this.push({ op: 'M', p: { x, y } });
      this.subpathStart = this.current;
    });
  }
  relativeMoveTo(dx: number, dy: number): void {
    this.record('relativeMoveTo', [dx, dy], () => this.moveTo(this.current.x + dx, this.current.y + dy));
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', [x, y], () => this.push({ op: 'L', p: { x, y } }));
  }
  relativeLineTo(dx: number, dy: number): void {
    this.record('relativeLineTo', [dx, dy], () => this.lineTo(this.current.x + dx, this.current.y + dy));
  }
  quadraticBezierTo(x1: number, y1: number, x2: number, y2: number): void {
    this.record('quadraticBezierTo', [x1, y1, x2, y2], () =>
      this.push({ op: 'Q', c: { x: x1, y: y1 }, p: { x: x2, y: y2 } }),
    );
  }
  relativeQuadraticBezierTo(x1: number, y1: number, x2: number, y2: number): void {
    const o = this.current;
    this.quadraticBezierTo(o.x + x1, o.y + y1, o.x + x2, o.y + y2);
  }
  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this.record('cubicTo', [x1, y1, x2, y2, x3, y3], () =>
      this.push({ op: 'C', c1: { x: x1, y: y1 }, c2: { x: x2, y: y2 }, p: { x: x3, y: y3 } }),
    );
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
    this.record('arcToPoint', [arcEnd, { radius, rotation, largeArc, clockwise }], () =>
      this.push({
        op: 'A',
        rx: Math.abs(radius.x),
        ry: Math.abs(radius.y),
        rotation,
        large: largeArc,
        sweep: clockwise,
        p: arcEnd,
      }),
    );
  }
  /**
   * An arc along the ellipse inscribed in `oval`, from `startAngle` through `sweepAngle` (radians, clockwise on
   * screen from the positive x axis). The sweep is drawn as given: -2π is the whole ellipse, and a sweep is never
   * cut down by whole turns. With `forceMoveTo` the arc starts a new subpath; otherwise a straight line joins the
   * pen to the arc's start (an empty path simply starts there).
   */
  arcTo(oval: Rect, startAngle: number, sweepAngle: number, forceMoveTo: boolean): void {
    this.record('arcTo', [oval, startAngle, sweepAngle, forceMoveTo], () => {
      const rx = Math.abs(oval.width) / 2;
      const ry = Math.abs(oval.height) / 2;
      const cx = (oval.left + oval.right) / 2;
      const cy = (oval.top + oval.bottom) / 2;
      if (![rx, ry, cx, cy, startAngle, sweepAngle].every(Number.isFinite)) return;
      const at = (a: number) => ({ x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) });
      const start = at(startAngle);
      if (forceMoveTo || this.segments.length === 0) this.moveTo(start.x, start.y);
      else this.lineTo(start.x, start.y);
      if (sweepAngle === 0) return;
      this.push({ op: 'E', cx, cy, rx, ry, start: startAngle, sweep: sweepAngle, p: at(startAngle + sweepAngle) });
    });
  }
  /** A closed rectangle, clockwise from its top-left corner: `addRect(rect)` or `addRect(left, top, width, height)`. */
  addRect(rect: Rect): void;
  addRect(left: number, top: number, width: number, height: number): void;
  addRect(a: Rect | number, top = 0, width = 0, height = 0): void {
    const [l, t, w, h] = typeof a === 'number' ? [a, top, width, height] : [a.left, a.top, a.width, a.height];
    this.record('addRect', typeof a === 'number' ? [a, top, width, height] : [a], () => {
      this.moveTo(l, t);
      this.lineTo(l + w, t);
      this.lineTo(l + w, t + h);
      this.lineTo(l, t + h);
      this.close();
    });
  }
  /**
   * An ellipse filling the rectangle as a closed subpath, drawn clockwise from its rightmost point:
   * `addOval(rect)` or `addOval(left, top, width, height)`.
   */
  addOval(rect: Rect): void;
  addOval(left: number, top: number, width: number, height: number): void;
  addOval(a: Rect | number, top = 0, width = 0, height = 0): void {
    const [l, t, w, h] = typeof a === 'number' ? [a, top, width, height] : [a.left, a.top, a.width, a.height];
    this.record('addOval', typeof a === 'number' ? [a, top, width, height] : [a], () => {
      const rx = Math.abs(w) / 2;
      const ry = Math.abs(h) / 2;
      const cx = l + w / 2;
      const cy = t + h / 2;
      this.moveTo(cx + rx, cy);
      this.push({ op: 'E', cx, cy, rx, ry, start: 0, sweep: 2 * Math.PI, p: { x: cx + rx, y: cy } });
      this.close();
    });
  }
  close(): void {
    this.record('close', [], () => {
      this.segments.push({ op: 'Z' });
      this.current = this.subpathStart;
    });
  }
  /** An independent copy (its call list included), so a recorded drawing keeps the shape it was given. */
  copy(): Path {
    const out = new Path();
    out.fillType = this.fillType;
    out.segments.push(...this.segments);
    out.log.push(...this.log);
    out.current = this.current;
    out.subpathStart = this.subpathStart;
    return out;
  }
  /** Replays the outline into a canvas context or a `Path2D`. */
  replay(sink: PathSink): void {
    let at: Point = { x: 0, y: 0 };
    let start = at;
    for (const s of this.segments) {
      switch (s.op) {
        case 'M':
          sink.moveTo(s.p.x, s.p.y);
          start = s.p;
          break;
        case 'L':
          sink.lineTo(s.p.x, s.p.y);
          break;
        case 'Q':
          sink.quadraticCurveTo(s.c.x, s.c.y, s.p.x, s.p.y);
          break;
        case 'C':
          sink.bezierCurveTo(s.c1.x, s.c1.y, s.c2.x, s.c2.y, s.p.x, s.p.y);
          break;
        case 'A': {
          const c = svgArcCentre(at, s);
          if (!c) sink.lineTo(s.p.x, s.p.y);
          else sink.ellipse(c.cx, c.cy, c.rx, c.ry, s.rotation, c.theta, c.theta + c.delta, c.delta < 0);
          break;
        }
        case 'E':
          // A context reduces a sweep of a whole turn or more to one turn and treats the direction loosely near
          // 2π; half-turn pieces are drawn exactly as swept.
          for (const [a0, a1] of arcPieces(s.start, s.sweep, Math.PI))
            sink.ellipse(s.cx, s.cy, s.rx, s.ry, 0, a0, a1, s.sweep < 0);
          break;
        case 'Z':
          sink.closePath();
          break;
      }
      at = s.op === 'Z' ? start : s.p;
    }
  }
  /** A copy moved by (dx, dy). */
  shift(dx: number, dy: number): Path {
    const out = new Path();
    out.fillType = this.fillType;
    const m = (p: Point): Point => ({ x: p.x + dx, y: p.y + dy });
    for (const s of this.segments) {
      if (s.op === 'Z') out.segments.push(s);
      else if (s.op === 'Q') out.segments.push({ ...s, c: m(s.c), p: m(s.p) });
      else if (s.op === 'C') out.segments.push({ ...s, c1: m(s.c1), c2: m(s.c2), p: m(s.p) });
      else if (s.op === 'E') out.segments.push({ ...s, cx: s.cx + dx, cy: s.cy + dy, p: m(s.p) });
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
            return `A${n(s.rx)} ${n(s.ry)} ${n((s.rotation * 180) / Math.PI)} ${s.large ? 1 : 0} ${s.sweep ? 1 : 0} ${pt(s.p)}`;
          case 'E':
            // SVG arcs cannot close a whole turn in one command; quarter turns are never ambiguous.
            return arcPieces(s.start, s.sweep, Math.PI / 2)
              .map(([, a1]) => {
                const p = { x: s.cx + s.rx * Math.cos(a1), y: s.cy + s.ry * Math.sin(a1) };
                return `A${n(s.rx)} ${n(s.ry)} 0 0 ${s.sweep > 0 ? 1 : 0} ${pt(p)}`;
              })
              .join(' ');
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
      if (poly.length === 0) poly.push(at);
      if (s.op === 'L') poly.push(s.p);
      else if (s.op === 'Q') {
        const p0 = at;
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
          const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
          poly.push({
            x: a * p0.x + b * s.c1.x + c * s.c2.x + d * s.p.x,
            y: a * p0.y + b * s.c1.y + c * s.c2.y + d * s.p.y,
          });
        }
      } else if (s.op === 'E') {
        const n = Math.max(1, Math.ceil((Math.abs(s.sweep) / (Math.PI / 2)) * (FLATTEN_STEPS / 4)));
        for (let i = 1; i <= n; i++) {
          const a = s.start + (s.sweep * i) / n;
          poly.push({ x: s.cx + s.rx * Math.cos(a), y: s.cy + s.ry * Math.sin(a) });
        }
      } else poly.push(...arcPoints(at, s));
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

/** Cuts a sweep into pieces of at most `most` radians, as [from, to] angle pairs. */
function arcPieces(start: number, sweep: number, most: number): Array<[number, number]> {
  const n = Math.max(1, Math.ceil(Math.abs(sweep) / most - 1e-9));
  const out: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) out.push([start + (sweep * i) / n, start + (sweep * (i + 1)) / n]);
  return out;
}

/** An SVG arc (endpoint form) in centre form, as the SVG spec converts it; null when a radius is zero. */
function svgArcCentre(
  from: Point,
  s: Extract<Segment, { op: 'A' }>,
): { cx: number; cy: number; rx: number; ry: number; theta: number; delta: number } | null {
  let { rx, ry } = s;
  const to = s.p;
  if (rx === 0 || ry === 0) return null;
  const cos = Math.cos(s.rotation);
  const sin = Math.sin(s.rotation);
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const k = (s.large === s.sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from.x + to.x) / 2;
  const cy = sin * cx1 + cos * cy1 + (from.y + to.y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!s.sweep && delta > 0) delta -= 2 * Math.PI;
  else if (s.sweep && delta < 0) delta += 2 * Math.PI;
  return { cx, cy, rx, ry, theta, delta };
}

/** Points along an SVG arc. */
function arcPoints(from: Point, s: Extract<Segment, { op: 'A' }>): Point[] {
  const c = svgArcCentre(from, s);
  if (!c) return [s.p];
  const cos = Math.cos(s.rotation);
  const sin = Math.sin(s.rotation);
  const pts: Point[] = [];
  for (let i = 1; i <= FLATTEN_STEPS; i++) {
    const a = c.theta + (c.delta * i) / FLATTEN_STEPS;
    const ex = c.rx * Math.cos(a);
    const ey = c.ry * Math.sin(a);
    pts.push({ x: cos * ex - sin * ey + c.cx, y: sin * ex + cos * ey + c.cy });
  }
  return pts;
}
