/*
 * Checks the velocity estimate with made-up samples and with finger traces. Each test fills a new
 * VelocityTracker in time order and then asks for the velocity, so no samples carry over. Cases
 * without a lift time depend on the 100 ms window and the gap rule; those with one must also pass
 * the 80 ms rest limit.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

/**
 * No lift time is passed, so the rest-before-lift check is skipped and the samples alone decide
 * the result.
 */
function track(samples: Array<[number, number]>): number {
  const v = new VelocityTracker();
  for (const [t, y] of samples) v.addPosition(t, { dx: 0, dy: y });
  return v.getVelocity().dy;
}

describe('VelocityTracker', () => {
  // In the pause case the last gap is 88 ms and covers 0 px where 1.25 px/ms predicts 110. That
  // counts as a rest and leaves one sample, too few for a slope.
  it.each([
    {
      name: 'steady movement',
      samples: [
        [0, 0],
        [16, 16],
        [32, 32],
        [48, 48],
      ],
      velocity: 1000,
    },
    {
      name: 'only the last 100 ms count',
      samples: [
        [0, 0],
        [16, 400],
        [200, 400],
        [216, 384],
        [232, 368],
        [248, 352],
      ],
      velocity: -1000,
    },
    {
      name: 'a pause within the movement cuts off what came before',
      samples: [
        [0, 0],
        [16, 20],
        [32, 40],
        [120, 40],
      ],
      velocity: 0,
    },
    { name: 'a single sample', samples: [[0, 5]], velocity: 0 },
    {
      name: 'samples all at one instant',
      samples: [
        [10, 0],
        [10, 50],
      ],
      velocity: 0,
    },
  ] as Array<{ name: string; samples: Array<[number, number]>; velocity: number }>)(
    '$name',
    ({ samples, velocity }) => {
      expect(track(samples)).toBeCloseTo(velocity, 6);
    },
  );

  // The last move is at 48 ms, so the lifts come 12 ms and 152 ms after it, on either side of the
  // 80 ms limit.
  it.each([
    { liftAt: 60, velocity: 1000 },
    { liftAt: 200, velocity: 0 },
  ])('lifted at $liftAt ms after moving until 48 ms: $velocity px/s', ({ liftAt, velocity }) => {
    const v = new VelocityTracker();
    for (const t of [0, 16, 32, 48]) v.addPosition(t, { dx: 0, dy: t });
    expect(v.getVelocity(liftAt).dy).toBeCloseTo(velocity, 6);
  });
});

// Finger traces as a phone at 4x slowdown delivers them: [ms, y]. An upward fling at about 2,000 px/s.
const steadyFling: Array<[number, number]> = [
  [0, 600],
  [16.6, 590],
  [33.3, 562],
  [50.1, 528],
  [66.6, 495],
  [83.4, 461],
  [100.0, 428],
  [116.7, 395],
];
// The same fling, its last move 49.9 ms after the one before (a frame the page missed), the lift 20 ms later.
const lateLastMove: Array<[number, number]> = [...steadyFling.slice(0, 6), [133.3, 361]];
// Moving, then resting 150 ms before lifting, with the touch screen sending moves in place meanwhile.
const stopThenRelease: Array<[number, number]> = [...steadyFling, [150, 395], [183, 395], [216, 395], [250, 395]];

// The late move ends a 49.9 ms gap, over the 40 ms limit, but covers 100 px of about 101
// predicted, so the samples before it stay in the fit.
describe('VelocityTracker on recorded traces', () => {
  it.each([
    { name: 'a steady fling', trace: steadyFling, liftAt: 120, min: -2100, max: -1900 },
    { name: 'a fling whose last move came 50 ms late', trace: lateLastMove, liftAt: 153.3, min: -2100, max: -1900 },
    { name: 'a fling lifted 50 ms after its last move', trace: steadyFling, liftAt: 166.7, min: -2100, max: -1900 },
    { name: 'a stop, then a release', trace: stopThenRelease, liftAt: 266, min: 0, max: 0 },
    { name: 'a stop with no moves sent, then a release', trace: steadyFling, liftAt: 266, min: 0, max: 0 },
  ])('$name', ({ trace, liftAt, min, max }) => {
    const v = new VelocityTracker();
    for (const [t, y] of trace) v.addPosition(t, { dx: 200, dy: y });
    const dy = v.getVelocity(liftAt).dy;
    expect(dy).toBeGreaterThanOrEqual(min);
    expect(dy).toBeLessThanOrEqual(max);
  });

  it('a pause mid-move cuts off the fast part before it: the slow move after it is the speed', () => {
    const v = new VelocityTracker();
    for (const [t, y] of [
      [0, 0],
      [16, 20],
      [32, 40],
      [90, 42],
      [100, 44],
    ])
      v.addPosition(t, { dx: 0, dy: y });
    // The 58 ms gap covers 2 px of 72.5 predicted, so the fit starts at 90 ms: 2 px in 10 ms. The
    // sample at 0 ms is still inside the window, which leaves the cut to the gap rule alone.
    expect(v.getVelocity(100).dy).toBeCloseTo(200, 6);
  });
});
