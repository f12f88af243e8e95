/*
 * Feeds hand-written pointer traces to the tracker and checks the vertical velocity it reports,
 * first from the samples alone, then with the moment of the lift.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

function track(samples: Array<[number, number]>): number {
  const v = new VelocityTracker();
  for (const [t, y] of samples) v.addPosition(t, { dx: 0, dy: y });
  return v.getVelocity().dy;
}

describe('VelocityTracker', () => {
  // Times are in ms and positions in px, so 16 px per 16 ms gives 1000 px/s. In the pause case the
  // 88 ms gap exceeds 40, which leaves one sample and hence zero.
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

  // The last sample is at 48, so a lift at 60 comes 12 ms later, within the 80 ms allowance; 200
  // is 152 ms later and counts as rest.
  it.each([
    { liftAt: 60, velocity: 1000 },
    { liftAt: 200, velocity: 0 },
  ])('lifted at $liftAt ms after moving until 48 ms: $velocity px/s', ({ liftAt, velocity }) => {
    const v = new VelocityTracker();
    for (const t of [0, 16, 32, 48]) v.addPosition(t, { dx: 0, dy: t });
    expect(v.getVelocity(liftAt).dy).toBeCloseTo(velocity, 6);
  });
});
