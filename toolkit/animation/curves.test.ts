/*
 * Checks the easing curves by sampling them at chosen progress values. The table-driven tests
 * cover the named entries of Curves, first for end points and finiteness, then some against
 * reference numbers. The remaining tests build Interval, Threshold, SawTooth and FlippedCurve
 * directly and check how they rescale, step, repeat or mirror time.
 */
import { describe, expect, it } from 'vitest';
import { Cubic, Curves, FlippedCurve, Interval, SawTooth, Threshold, type Curve } from './curves';

describe('Curves', () => {
  // Taken from the table itself, so a curve added to Curves is covered without touching this test.
  const all = Object.entries(Curves) as [string, Curve][];

  it.each(all)('%s maps 0 to 0 and 1 to 1 and stays finite in between', (_name, curve) => {
    expect(curve.transform(0)).toBe(0);
    // Exact equality holds because transform returns t itself at both ends. The elastic-out
    // formula alone would give about 1 + 2^-10 here.
    expect(curve.transform(1)).toBe(1);
    for (let t = 0.05; t < 1; t += 0.05) expect(Number.isFinite(curve.transform(t))).toBe(true);
  });

  // Reference values of the standard cubic-bezier easings (the same as CSS's ease, ease-in, ...).
  it.each([
    ['easeIn', [0.0935, 0.3154, 0.6219]],
    ['easeOut', [0.3781, 0.6846, 0.9065]],
    ['easeInOut', [0.1292, 0.5, 0.8708]],
    ['ease', [0.4085, 0.8024, 0.9605]],
    ['fastOutSlowIn', [0.2366, 0.7756, 0.9594]],
    ['easeInBack', [-0.0869, -0.0636, 0.2404]],
    ['easeOutBack', [0.8467, 1.0676, 1.0759]],
  ] as const)('%s passes through its reference values at 0.25, 0.5 and 0.75', (name, values) => {
    const curve = Curves[name];
    // Two digits allow a difference below 0.005; Cubic's bisection stops once x is within 0.001,
    // so its results are approximate.
    [0.25, 0.5, 0.75].forEach((t, i) => expect(curve.transform(t)).toBeCloseTo(values[i], 2));
  });

  it('has the bounce and elastic shapes of the platform', () => {
    // 0.5 falls in the second bounce segment: 0.5 - 1.5/2.75 is about -0.04545, and 7.5625 times
    // its square is 0.015625, plus 0.75.
    expect(Curves.bounceOut.transform(0.5)).toBeCloseTo(0.765625, 6);
    expect(Curves.bounceIn.transform(0.5)).toBeCloseTo(1 - 0.765625, 6);
    expect(Curves.bounceInOut.transform(0.5)).toBeCloseTo(0.5, 6);
    expect(Curves.decelerate.transform(0.5)).toBe(0.75);
    // Elastic-out overshoots 1 early on and elastic-in dips below 0 near its end.
    expect(Math.max(...[0.1, 0.15, 0.2, 0.25].map((t) => Curves.elasticOut.transform(t)))).toBeGreaterThan(1.2);
    expect(Math.min(...[0.75, 0.8, 0.85, 0.9].map((t) => Curves.elasticIn.transform(t)))).toBeLessThan(-0.2);
  });

  it('refuses a progress outside 0..1 instead of searching forever for it', () => {
    expect(() => Curves.easeIn.transform(1.5)).toThrow(RangeError);
    // The range check sits in the base class, so even linear, which does no search, refuses.
    expect(() => Curves.linear.transform(-0.1)).toThrow(/outside of \[0, 1\]/);
  });
});

describe('Interval', () => {
  it.each([
    [0, 0],
    [0.2, 0],
    [0.25, 0],
    [0.5, 0.5],
    [0.75, 1],
    [0.9, 1],
    [1, 1],
  ])('Interval(0.25, 0.75) at %d is %d', (t, expected) => {
    // At 0.2 the rescaled time is (0.2 - 0.25) / 0.5 = -0.1, which is clamped to 0.
    expect(new Interval(0.25, 0.75).transform(t)).toBeCloseTo(expected, 10);
  });

  it('applies its curve to the rescaled time', () => {
    const scaleDown = new Interval(0.0, 0.3, { curve: Curves.easeOut });
    expect(scaleDown.transform(0.15)).toBe(Curves.easeOut.transform(0.5));
    expect(scaleDown.transform(0.3)).toBe(1);
  });

  it('treats an empty interval as a step and one ending past 1 as stopping short', () => {
    const step = new Interval(0.5, 0.5);
    expect([step.transform(0.49), step.transform(0.5), step.transform(0.51)]).toEqual([0, 1, 1]);
    // Just below 1 the result is 0.4 / 0.5 = 0.8. Exactly 1 would return 1, since transform passes
    // the ends through.
    expect(new Interval(0.6, 1.1).transform(1 - 1e-9)).toBeCloseTo(0.8, 6);
  });
});

describe('other curves', () => {
  it('Threshold jumps at its threshold', () => {
    const c = new Threshold(0.4);
    expect([c.transform(0.39), c.transform(0.4), c.transform(0.7)]).toEqual([0, 1, 1]);
  });

  it('SawTooth runs 0..1 count times', () => {
    const c = new SawTooth(3);
    expect(c.transform(1 / 6)).toBeCloseTo(0.5, 10);
    expect(c.transform(0.5)).toBeCloseTo(0.5, 10);
    // 0.7 * 3 = 2.1, and dropping the two finished runs leaves 0.1.
    expect(c.transform(0.7)).toBeCloseTo(0.1, 10);
  });

  it('FlippedCurve mirrors the curve: a flipped ease-in is the matching ease-out', () => {
    const flipped = new FlippedCurve(Curves.easeIn);
    expect(flipped.transform(0.25)).toBeCloseTo(1 - Curves.easeIn.transform(0.75), 10);
    // Flipping turns control points (a, b, c, d) into (1 - c, 1 - d, 1 - a, 1 - b), so (0.42, 0,
    // 1, 1) becomes (0, 0, 0.58, 1).
    expect(Curves.easeIn.flipped.transform(0.5)).toBeCloseTo(new Cubic(0, 0, 0.58, 1).transform(0.5), 2);
  });
});
