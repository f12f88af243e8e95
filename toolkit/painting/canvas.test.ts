/*
 * Checks the geometry of path arcs and the exact sequence of calls the canvas makes on a 2D
 * context. Paths are read back as SVG text, as recorded calls and through hit tests. Canvas tests
 * draw on a recording context and compare its log, so a changed order of calls fails as surely as
 * a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { Path } from '../clip/path';
import { ContextCanvas, Paint, PaintingStyle, StrokeCap } from './canvas';
import { Offset, Rect, RRect } from './geometry';
import { Radius } from './decoration';

const PI = Math.PI;

/** A stand-in 2D context that writes down every method call and every style it was drawn with. */
function fakeContext(): { ctx: CanvasRenderingContext2D; log: string[] } {
  const log: string[] = [];
  // Serves both as the proxy's target and as the store of assigned styles, so the log lines can
  // read what was set last.
  const styles: Record<string, unknown> = {};
  // Three decimals keep floating-point noise out of the expected text: -PI / 2 reads -1.571.
  const round = (v: unknown) => (typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : String(v));
  const ctx = new Proxy(styles, {
    // A name that was assigned before gives its value back; any other name gives a function that
    // logs its call. No context method has to be listed, but a style read before it is set comes
    // back as a function.
    get: (_t, name: string) =>
      name in styles
        ? styles[name]
        : (...args: unknown[]) => {
            // Style assignments leave no log line of their own. They show up here, with the values
            // in force when the stroke or fill happens.
            if (name === 'stroke' || name === 'fill') {
              const s =
                name === 'stroke'
                  ? `${styles.strokeStyle} w${styles.lineWidth} ${styles.lineCap}`
                  : `${styles.fillStyle}${args.length ? ' ' + args[0] : ''}`;
              log.push(`${name} ${s}`);
            } else log.push(`${name}(${args.map(round).join(', ')})`);
          },
    // The trap must return true, since a falsy result makes the assignment throw in strict mode,
    // which modules always use.
    set: (_t, name: string, v) => {
      styles[name] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

describe('Path.arcTo', () => {
  it('starts an empty path at the arc, joins the pen with a line, or moves when forced', () => {
    const box = Rect.fromLTRB(0, 0, 20, 20);
    const joined = new Path();
    joined.arcTo(box, 0, PI / 2, false);
    joined.arcTo(Rect.fromLTRB(40, 0, 60, 20), PI, PI / 2, false);
    // Start (20, 10), quarter to (10, 20); a line to (40, 10); then clockwise from the left to the top (50, 0).
    expect(joined.toSvgPath()).toBe('M20 10 A10 10 0 0 1 10 20 L40 10 A10 10 0 0 1 50 0');
    const moved = new Path();
    moved.moveTo(5, 5);
    // Forcing a move leaves (5, 5) unconnected. From the left point (0, 10) a negative quarter
    // turn ends at angle PI / 2, the lowest point (10, 20), and the SVG sweep flag becomes 0.
    moved.arcTo(box, PI, -PI / 2, true);
    expect(moved.toSvgPath()).toBe('M5 5 M0 10 A10 10 0 0 0 10 20');
    expect(moved.calls).toEqual([
      { name: 'moveTo', args: [5, 5] },
      { name: 'arcTo', args: [box, PI, -PI / 2, true] },
    ]);
  });

  it('sweeps as given, never cut down by whole turns', () => {
    const ring = Rect.fromLTRB(0, 0, 100, 100);
    const whole = new Path();
    // SVG leaves out an arc whose two ends coincide, so a whole turn has to be written as several
    // shorter arcs.
    whole.arcTo(ring, PI / 2, -2 * PI, false);
    whole.close();
    // A whole turn from the lowest point, counter-clockwise: four quarter arcs back to (50, 100).
    expect(whole.toSvgPath()).toBe(
      'M50 100 A50 50 0 0 0 100 50 A50 50 0 0 0 50 0 A50 50 0 0 0 0 50 A50 50 0 0 0 50 100 Z',
    );
    expect(whole.contains({ x: 50, y: 50 })).toBe(true);
    expect(whole.contains({ x: 10, y: 50 })).toBe(true);
    const none = new Path();
    // A sweep of zero still puts the pen at the arc's start.
    none.arcTo(ring, PI / 2, 0, false);
    expect(none.toSvgPath()).toBe('M50 100');
  });

  it('fills a half disc with two footed fillets under the non-zero rule', () => {
    // A bump of radius 35 over a 90 x 70 box, joined to the mid-line by two concave quarter circles of radius 5.
    const h = 70;
    const w = 90;
    const p = new Path();
    // The small circle is centred on (5, 30). The arc runs from (10, 30) down to (5, 35), and the
    // fillet is the area between it and the corner at (10, 35).
    p.arcTo(Rect.fromLTRB(0, h / 2 - 10, 10, h / 2), 0, PI / 2, false);
    p.lineTo(20, h / 2);
    // The pen is joined along the mid-line to (80, 35), then the arc goes counter-clockwise over
    // the top to (10, 35).
    p.arcTo(Rect.fromLTRB(10, 0, w - 10, 70), 0, -PI, false);
    p.moveTo(w - 10, h / 2);
    p.lineTo(w - 10, h / 2 - 10);
    p.arcTo(Rect.fromLTRB(w - 10, h / 2 - 10, w, h / 2), PI, -PI / 2, false);
    p.close();
    const cases: Array<[string, { x: number; y: number }, boolean]> = [
      ['top of the bump', { x: 45, y: 2 }, true],
      ['centre of the disc', { x: 45, y: 34 }, true],
      ['above the bump', { x: 10, y: 2 }, false],
      ['inside the left fillet', { x: 9, y: 34 }, true],
      ['in the hollow of the left fillet', { x: 5.5, y: 31 }, false],
      ['inside the right fillet', { x: 81, y: 34 }, true],
      ['below the mid-line', { x: 45, y: 40 }, false],
    ];
    // Both fillet points lie about 5.7 from their small circle's centre, just outside its radius
    // of 5, while the hollow point lies about 1.1 away. The name passed to `expect` tells which
    // point failed.
    for (const [name, pt, inside] of cases) expect(p.contains(pt), name).toBe(inside);
  });
});

describe('ContextCanvas', () => {
  const red = 0xffff0000;
  // Builds a new paint on each call, so a test may change its fields without affecting another.
  const stroke = (cap: StrokeCap, width = 4) =>
    new Paint({ color: red, style: PaintingStyle.stroke, strokeWidth: width, strokeCap: cap });

  it.each([
    ['a negative circle radius', (c: ContextCanvas) => c.drawCircle(new Offset(5, 5), -1, new Paint())],
    ['a NaN circle radius', (c: ContextCanvas) => c.drawCircle(new Offset(5, 5), NaN, new Paint())],
    [
      'an arc on a rectangle of negative width',
      (c: ContextCanvas) => c.drawArc(Rect.fromLTRB(10, 0, 0, 10), 0, PI, false, new Paint()),
    ],
  ])('draws nothing for %s and does not throw', (_name, draw) => {
    const { ctx, log } = fakeContext();
    expect(() => draw(new ContextCanvas(ctx))).not.toThrow();
    // An empty log means the method returned before even `beginPath`. A browser context throws on
    // a negative radius, so the check has to come before the drawing call.
    expect(log).toEqual([]);
  });

  it('draws a −360° arc as the whole circle, in pieces a context cannot reduce', () => {
    const { ctx, log } = fakeContext();
    // Two pieces, as ceil(2 PI / PI) = 2: from -PI / 2 to -3 PI / 2, then on to -5 PI / 2. The
    // final `true` marks them counter-clockwise.
    new ContextCanvas(ctx).drawArc(Rect.fromLTRB(0, 0, 20, 20), -PI / 2, -2 * PI, false, stroke('round'));
    expect(log).toEqual([
      'beginPath()',
      'ellipse(10, 10, 10, 10, 0, -1.571, -4.712, true)',
      'ellipse(10, 10, 10, 10, 0, -4.712, -7.854, true)',
      'stroke rgb(255, 0, 0) w4 round',
    ]);
  });

  it('joins a pie slice to the centre and fills it', () => {
    const { ctx, log } = fakeContext();
    // Moving to the centre first makes the ellipse call draw one straight edge, and closing the
    // path draws the other.
    new ContextCanvas(ctx).drawArc(Rect.fromLTRB(0, 0, 20, 20), 0, PI / 2, true, new Paint({ color: red }));
    expect(log).toEqual([
      'beginPath()',
      'moveTo(10, 10)',
      'ellipse(10, 10, 10, 10, 0, 0, 1.571, false)',
      'closePath()',
      'fill rgb(255, 0, 0)',
    ]);
  });

  it.each([
    [StrokeCap.butt, 'butt'],
    [StrokeCap.round, 'round'],
    [StrokeCap.square, 'square'],
  ])('strokes a line with %s caps, whatever the paint style', (cap, css) => {
    const { ctx, log } = fakeContext();
    const paint = stroke(cap, 3);
    // `drawLine` strokes without looking at the style, so a fill paint must give the same log.
    paint.style = PaintingStyle.fill;
    new ContextCanvas(ctx).drawLine(new Offset(0, 40), new Offset(100, 40), paint);
    expect(log).toEqual(['beginPath()', 'moveTo(0, 40)', 'lineTo(100, 40)', `stroke rgb(255, 0, 0) w3 ${css}`]);
  });

  it('draws a zero stroke width one device pixel wide', () => {
    const { ctx, log } = fakeContext();
    // With two device pixels per logical pixel, the thinnest line is 1 / 2 = 0.5 wide.
    new ContextCanvas(ctx, 2).drawRect(Rect.fromLTWH(1, 2, 3, 4), stroke('butt', 0));
    expect(log).toEqual(['beginPath()', 'rect(1, 2, 3, 4)', 'stroke rgb(255, 0, 0) w0.5 butt']);
  });

  it('fills a path under its fill rule', () => {
    const { ctx, log } = fakeContext();
    const p = new Path();
    p.addRect(Rect.fromLTWH(0, 0, 10, 10));
    const canvas = new ContextCanvas(ctx);
    // Only `drawPath` hands a fill rule to the context, so only its log lines end with one. Alpha
    // 0x80 is 128 / 255, about 0.502.
    canvas.drawPath(p, new Paint({ color: 0x80000000 }));
    p.fillType = 'evenOdd';
    canvas.drawPath(p, new Paint());
    expect(log.filter((l) => l.startsWith('fill'))).toEqual([
      'fill rgba(0, 0, 0, 0.502) nonzero',
      'fill rgb(0, 0, 0) evenodd',
    ]);
  });

  it('rounds a rectangle with radii scaled down to fit its sides', () => {
    const { ctx, log } = fakeContext();
    // The scaled radii use up the whole height, so both right corners share the centre (30, 10)
    // and both left ones (10, 10).
    new ContextCanvas(ctx).drawRRect(RRect.fromLTRBR(0, 0, 40, 20, Radius.circular(30)), new Paint());
    // Two radii of 30 on a side of 20 scale to 10: a stadium.
    expect(log.filter((l) => l.startsWith('ellipse'))).toEqual([
      'ellipse(30, 10, 10, 10, 0, -1.571, 0)',
      'ellipse(30, 10, 10, 10, 0, 0, 1.571)',
      'ellipse(10, 10, 10, 10, 0, 1.571, 3.142)',
      'ellipse(10, 10, 10, 10, 0, 3.142, 4.712)',
    ]);
  });
});
