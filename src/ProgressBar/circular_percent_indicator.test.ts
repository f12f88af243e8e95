/*
 * Tests the percent ring at two levels: the painter alone, through the calls it leaves on a
 * recording canvas, and the whole indicator, pumped into a page under a fake layout. The widget
 * tests start from `show`, which puts the indicator inside a small host whose state can swap the
 * props, so a second configuration reaches the mounted indicator as an update and not as a fresh
 * mount. Frames are then pumped for a stated time, and the tests read the centred text, the newest
 * recorded paint and the printed lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalKey, MaterialApp, Size, State, StatefulWidget, StrokeCap, type Widget } from '@toolkit';
import { RecordingCanvas, installFakeLayout, paintsOf, pumpWidget } from '@toolkit/testing';
import {
  CirclePainter,
  CircularPercentIndicator,
  CircularStrokeCap,
  type CircularPercentIndicatorProps,
} from './circular_percent_indicator';

/**
 * installFakeLayout returns its own undo; keeping it here lets afterEach put the layout back even
 * when a test has failed.
 */
let restoreLayout: () => void;
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

/**
 * Holds the indicator's props in state, so that a test can change them while the indicator stays
 * mounted. That is the path that leads to didUpdateWidget.
 */
class Host extends StatefulWidget {
  constructor(readonly props: { key: GlobalKey<HostState>; initial: CircularPercentIndicatorProps }) {
    super(props);
  }
  createState(): State {
    return new HostState();
  }
}
class HostState extends State<Host> {
  config!: CircularPercentIndicatorProps;
  override initState(): void {
    this.config = this.widget.props.initial;
  }
  /**
   * The rebuild puts a new indicator of the same type in the same place, so its state is kept and
   * its didUpdateWidget runs.
   */
  reconfigure(config: CircularPercentIndicatorProps): void {
    this.setState(() => (this.config = config));
  }
  build(): Widget {
    return new CircularPercentIndicator(this.config);
  }
}

/**
 * The readers look the canvas up again on each call, so they follow the page through rebuilds. The
 * text comes from the canvas's parent element, which holds the centred label as well.
 */
async function show(initial: CircularPercentIndicatorProps) {
  const key = new GlobalKey<HostState>();
  const t = await pumpWidget(new MaterialApp({ home: new Host({ key, initial }) }));
  const text = () => t.container.querySelector('canvas')!.parentElement!.textContent;
  const lastPaint = () => paintsOf(t.container.querySelector('canvas')).at(-1)!;
  const reconfigure = (config: CircularPercentIndicatorProps) => t.act(() => key.currentState!.reconfigure(config));
  return { t, text, lastPaint, reconfigure };
}

const deg = Math.PI / 180;

describe('CirclePainter', { timeout: 30_000 }, () => {
  it('draws the full ring with flat ends, then the open arc from the top clockwise', () => {
    // 252 degrees is 0.7 of a turn. On a 150 by 160 canvas the centre is (75, 80), so the arc's
    // square runs from 75 - 70 = 5 to 145 across and from 80 - 70 = 10 to 150 down.
    const painter = new CirclePainter({
      lineWidth: 10,
      progress: 252,
      radius: 70,
      progressColor: 0xff9c27b0,
      backgroundColor: 0xffb8c7cb,
      circularStrokeCap: CircularStrokeCap.butt,
    });
    const canvas = new RecordingCanvas();
    painter.paint(canvas, new Size(150, 160));
    const [ring, arc] = canvas.calls;
    expect(ring.name).toBe('drawCircle');
    // Besides failing early, the throw narrows both recorded calls by name, which gives the
    // argument tuples below their types.
    if (ring.name !== 'drawCircle' || arc.name !== 'drawArc') throw new Error('unexpected calls');
    const [center, radius, ringPaint] = ring.args;
    expect([center.dx, center.dy, radius]).toEqual([75, 80, 70]);
    expect(ringPaint).toMatchObject({ color: 0xffb8c7cb, style: 'stroke', strokeWidth: 10, strokeCap: StrokeCap.butt });
    const [rect, start, sweep, useCenter, arcPaint] = arc.args;
    expect([rect.left, rect.top, rect.right, rect.bottom]).toEqual([5, 10, 145, 150]);
    // A start angle of 0 means the top, but a canvas measures from the right, so the painter takes
    // off 90 degrees.
    expect(start).toBeCloseTo(-Math.PI / 2, 12);
    expect(sweep).toBeCloseTo(252 * deg, 12);
    expect(useCenter).toBe(false);
    expect(arcPaint).toMatchObject({ color: 0xff9c27b0, style: 'stroke', strokeWidth: 10, strokeCap: StrokeCap.butt });
  });

  it('rounds the arc ends when no cap is given to it alone, and starts the arc at the given angle', () => {
    const canvas = new RecordingCanvas();
    new CirclePainter({
      lineWidth: 4,
      progress: 90,
      radius: 20,
      progressColor: 1,
      backgroundColor: 2,
      startAngle: 90,
    }).paint(canvas, new Size(44, 48));
    const arc = canvas.calls[1];
    if (arc.name !== 'drawArc') throw new Error('no arc');
    // The painter on its own defaults to round ends, whereas the indicator hands it square when no
    // cap is given.
    expect(arc.args[4].strokeCap).toBe(StrokeCap.round);
    expect(arc.args[1]).toBeCloseTo(0, 12);
  });

  it('draws nothing, and does not throw, when the line is wider than the indicator', () => {
    const canvas = new RecordingCanvas();
    // These are the numbers the indicator works out for a width of 30 and a line of 40: 30 / 2 -
    // 40 / 2 = -5 for the centre line, in a box 30 + 40 = 70 high.
    const painter = new CirclePainter({
      lineWidth: 40,
      progress: 90,
      radius: -5,
      progressColor: 1,
      backgroundColor: 2,
    });
    expect(() => painter.paint(canvas, new Size(30, 70))).not.toThrow();
    expect(canvas.calls).toEqual([]);
  });
});

describe('CircularPercentIndicator', { timeout: 30_000 }, () => {
  // Both bounds are included. The constructor itself throws, so nothing has to be pumped.
  it.each([
    [-0.1, false],
    [1.1, false],
    [Number.NaN, false],
    [0.0, true],
    [1.0, true],
  ])('percent %s is accepted: %s', (percent, ok) => {
    const make = () => new CircularPercentIndicator({ radius: 100, percent });
    if (ok) expect(make).not.toThrow();
    else expect(make).toThrow('Percent value must be a double between 0.0 and 1.0');
  });

  it('hands the painter the stroke centre line of the gallery geometry and the sweep in degrees', async () => {
    // The indicator's radius is an outer diameter: 150 / 2 - 10 / 2 = 70 for the centre line, and
    // 0.7 * 360 = 252 degrees for the sweep.
    const { lastPaint } = await show({ radius: 150, lineWidth: 10, percent: 0.7 });
    const painter = lastPaint().painter as CirclePainter;
    expect([painter.radius, painter.lineWidth, painter.startAngle]).toEqual([70, 10, 0]);
    expect(painter.progress).toBeCloseTo(252, 9);
    expect(lastPaint().size.width).toBe(150);
  });

  // The cast gets a value past the type that the object does not list, to show that it ends up
  // square like a missing one.
  it.each([
    [undefined, StrokeCap.square],
    [CircularStrokeCap.round, StrokeCap.round],
    [CircularStrokeCap.butt, StrokeCap.butt],
    ['bevel' as CircularStrokeCap, StrokeCap.square],
  ])('cap %s draws %s arc ends', async (circularStrokeCap, cap) => {
    const { lastPaint } = await show({ radius: 100, percent: 0.5, circularStrokeCap });
    const arc = lastPaint().canvas.calls[1];
    if (arc.name !== 'drawArc') throw new Error('no arc');
    expect(arc.args[4].strokeCap).toBe(cap);
  });

  // 0.005 is exactly half a percent and rounds up to 1. The centre widget would add a "0%" of its
  // own to the text if it were drawn.
  it.each([
    [0.456, '46%'],
    [0.0, '0%'],
    [1.0, '100%'],
    [0.005, '1%'],
  ])('shows %s as %s in the centre, whatever centre widget is passed', async (percent, shown) => {
    const { text } = await show({ radius: 100, percent, center: new CircularPercentIndicator({ radius: 1 }) });
    expect(text()).toBe(shown);
  });

  it('counts 0.7 up over 5 s, a console line a frame, ending on 70.0', { timeout: 30_000 }, async () => {
    const { t, text, lastPaint } = await show({
      radius: 150,
      lineWidth: 10,
      percent: 0.7,
      animation: true,
      animationDuration: 5000,
    });
    expect(text()).toBe('0%');
    // Half of the 5000 ms gives half of 0.7, which is 0.35.
    await t.pumpFrames(2500);
    expect(text()).toBe('35%');
    const midLines = t.lines.length;
    // 5100 ms in all, just past the end of the run.
    await t.pumpFrames(2600);
    expect(text()).toBe('70%');
    const arc = lastPaint().canvas.calls[1];
    if (arc.name !== 'drawArc') throw new Error('no arc');
    expect(arc.args[2]).toBeCloseTo(252 * deg, 9);
    expect(t.lines.at(-1)).toBe('70.0');
    // About one line for each 16 ms frame, and each line a real number.
    expect(midLines).toBeGreaterThan(2500 / 16 - 5);
    // The pattern refuses NaN and signs; the extra check for a point refuses whole numbers printed
    // without their ".0".
    expect(t.lines.every((l) => /^\d+(\.\d+)?$/.test(l) && l.includes('.'))).toBe(true);
    // A finished controller stops calling its listener, so the count of lines has to stay where it
    // is.
    const settled = t.lines.length;
    await t.pumpFrames(500);
    expect(t.lines.length).toBe(settled);
  });

  it('ignores a rebuild with the same percent and start angle, even with new colours', async () => {
    const config = { radius: 150, lineWidth: 10, percent: 0.7, animation: true, animationDuration: 1000 };
    const { t, text, reconfigure, lastPaint } = await show(config);
    await t.pumpFrames(1200);
    const lines = t.lines.length;
    // didUpdateWidget returns early here, so nothing is counted again, yet build reads the new
    // widget and the colour changes.
    await reconfigure({ ...config, progressColor: 0xff00ff00 });
    await t.pumpFrames(300);
    expect(text()).toBe('70%');
    expect(t.lines.length).toBe(lines);
    const arc = lastPaint().canvas.calls[1];
    if (arc.name !== 'drawArc') throw new Error('no arc');
    expect(arc.args[4].color).toBe(0xff00ff00);
  });

  it.each([
    [true, '70%'],
    [false, '0%'],
  ])(
    '0.7 → 0.9 with animateFromLastPercent %s starts again from %s',
    { timeout: 30_000 },
    async (animateFromLastPercent, from) => {
      const config = { radius: 150, percent: 0.7, animation: true, animationDuration: 1000, animateFromLastPercent };
      const { t, text, reconfigure } = await show(config);
      await t.pumpFrames(1200);
      await reconfigure({ ...config, percent: 0.9, animationDuration: 2000 });
      await t.pump();
      expect(text()).toBe(from);
      // Halfway through the new 2000 ms: from 0.7 the value is 0.7 + 0.1 = 0.8, from 0 it is 0.45.
      await t.pumpFrames(1000);
      expect(text()).toBe(animateFromLastPercent ? '80%' : '45%');
      await t.pumpFrames(1100);
      expect(text()).toBe('90%');
      expect(t.lines.at(-1)).toBe('90.0');
    },
  );

  // With no controller the new percent is copied straight into the state. Printing belongs to the
  // animation's listener, so no line appears.
  it('without animation shows a changed percent at once and writes nothing', async () => {
    const { t, text, reconfigure } = await show({ radius: 100, percent: 0.25 });
    expect(text()).toBe('25%');
    await reconfigure({ radius: 100, percent: 0.6 });
    await t.pump();
    expect(text()).toBe('60%');
    expect(t.lines).toEqual([]);
  });
});
