import { cssColor, type Color } from '../foundation/color';
import type { Path, Size } from '../clip/path';
import type { Offset, Rect, RRect } from './geometry';

export const PaintingStyle = { fill: 'fill', stroke: 'stroke' } as const;
export type PaintingStyle = (typeof PaintingStyle)[keyof typeof PaintingStyle];

/** How an open stroke ends: flat at the end point, a half disc beyond it, or a half square beyond it. */
export const StrokeCap = { butt: 'butt', round: 'round', square: 'square' } as const;
export type StrokeCap = (typeof StrokeCap)[keyof typeof StrokeCap];

export interface PaintProps {
  color?: Color;
  style?: PaintingStyle;
  strokeWidth?: number;
  strokeCap?: StrokeCap;
}

/** How to draw: a colour, filled or stroked. Mutable, as painters set it up field by field. */
export class Paint {
  color: Color = 0xff000000;
  style: PaintingStyle = PaintingStyle.fill;
  /** 0 draws the thinnest line the screen shows (one device pixel). */
  strokeWidth = 0;
  strokeCap: StrokeCap = StrokeCap.butt;
  constructor(props: PaintProps = {}) {
    if (props.color !== undefined) this.color = props.color;
    if (props.style !== undefined) this.style = props.style;
    if (props.strokeWidth !== undefined) this.strokeWidth = props.strokeWidth;
    if (props.strokeCap !== undefined) this.strokeCap = props.strokeCap;
  }
  copy(): Paint {
    return new Paint(this);
  }
}

/**
 * A surface to draw on, in logical pixels from the painted box's top-left corner. Angles are radians, clockwise on
 * screen from the positive x axis. A negative radius draws nothing.
 */
export interface Canvas {
  /** Always stroked, whatever the paint's style. */
  drawLine(p1: Offset, p2: Offset, paint: Paint): void;
  drawRect(rect: Rect, paint: Paint): void;
  drawRRect(rrect: RRect, paint: Paint): void;
  drawCircle(center: Offset, radius: number, paint: Paint): void;
  /**
   * An arc of the ellipse inscribed in `rect`; with `useCenter` the ends are joined to the centre (a pie slice).
   * The sweep is drawn as given: a sweep of a whole turn or more draws the whole ellipse.
   */
  drawArc(rect: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void;
  /** Fills under the path's fill rule (non-zero unless set), or strokes it. */
  drawPath(path: Path, paint: Paint): void;
}

/**
 * Something that paints a box: `paint` draws it at a size, `shouldRepaint` says whether a new painter put in the
 * place of `oldDelegate` draws anything different. A box whose size or layout changed paints again whatever
 * `shouldRepaint` answers.
 */
export abstract class CustomPainter {
  abstract paint(canvas: Canvas, size: Size): void;
  abstract shouldRepaint(oldDelegate: CustomPainter): boolean;
}

const TURN = 2 * Math.PI;

/** Draws on a browser 2D context whose transform maps logical pixels to device pixels (`pixelRatio`). */
export class ContextCanvas implements Canvas {
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly pixelRatio: number = 1,
  ) {}

  drawLine(p1: Offset, p2: Offset, paint: Paint): void {
    const c = this.ctx;
    c.beginPath();
    c.moveTo(p1.dx, p1.dy);
    c.lineTo(p2.dx, p2.dy);
    this.stroke(paint);
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.ctx.beginPath();
    this.ctx.rect(rect.left, rect.top, rect.width, rect.height);
    this.finish(paint);
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    const [tl, tr, br, bl] = rrect.drawnRadii;
    const c = this.ctx;
    const { left: l, top: t, right: r, bottom: b } = rrect;
    // Corners as quarter ellipses, so elliptical radii draw as such (roundRect takes circular ones only in places).
    const corner = (cx: number, cy: number, rx: number, ry: number, from: number) => {
      if (rx > 0 && ry > 0) c.ellipse(cx, cy, rx, ry, 0, from, from + Math.PI / 2);
      else c.lineTo(cx, cy);
    };
    c.beginPath();
    c.moveTo(l + tl.x, t);
    corner(r - tr.x, t + tr.y, tr.x, tr.y, -Math.PI / 2);
    corner(r - br.x, b - br.y, br.x, br.y, 0);
    corner(l + bl.x, b - bl.y, bl.x, bl.y, Math.PI / 2);
    corner(l + tl.x, t + tl.y, tl.x, tl.y, Math.PI);
    c.closePath();
    this.finish(paint);
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    if (!(radius >= 0) || !Number.isFinite(radius)) return;
    const c = this.ctx;
    c.beginPath();
    c.arc(center.dx, center.dy, radius, 0, TURN);
    this.finish(paint);
  }

  drawArc(rect: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void {
    const rx = rect.width / 2;
    const ry = rect.height / 2;
    if (!(rx >= 0 && ry >= 0) || ![rx, ry, startAngle, sweepAngle].every(Number.isFinite)) return;
    const { dx: cx, dy: cy } = rect.center;
    const c = this.ctx;
    c.beginPath();
    if (useCenter) c.moveTo(cx, cy);
    // A context would reduce a whole turn or more to the part left over; past a turn the ellipse is all there.
    const sweep = Math.max(-TURN, Math.min(TURN, sweepAngle));
    const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / Math.PI));
    for (let i = 0; i < pieces; i++) {
      const a0 = startAngle + (sweep * i) / pieces;
      const a1 = startAngle + (sweep * (i + 1)) / pieces;
      c.ellipse(cx, cy, rx, ry, 0, a0, a1, sweep < 0);
    }
    if (useCenter) c.closePath();
    this.finish(paint);
  }

  drawPath(path: Path, paint: Paint): void {
    const c = this.ctx;
    c.beginPath();
    path.replay(c);
    if (paint.style === PaintingStyle.stroke) this.stroke(paint);
    else {
      c.fillStyle = cssColor(paint.color);
      c.fill(path.fillType === 'evenOdd' ? 'evenodd' : 'nonzero');
    }
  }

  private finish(paint: Paint): void {
    if (paint.style === PaintingStyle.stroke) this.stroke(paint);
    else {
      this.ctx.fillStyle = cssColor(paint.color);
      this.ctx.fill();
    }
  }

  private stroke(paint: Paint): void {
    const c = this.ctx;
    c.strokeStyle = cssColor(paint.color);
    c.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : 1 / this.pixelRatio;
    c.lineCap = paint.strokeCap;
    c.stroke();
  }
}
