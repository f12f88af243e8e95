/*
 * Checks the motion classes purely by sampling position, velocity and completion at chosen times,
 * so no clock or DOM is involved. Spring and bouncing cases are mostly stepped frame by frame
 * through `run`, while the others compare single instants with closed-form values. Two restart
 * cases feed one simulation's position and velocity into a new one and expect the same path.
 */
import { describe, expect, it } from 'vitest';
import {
  BouncingScrollSimulation,
  ClampingScrollSimulation,
  FrictionSimulation,
  ScrollSpringSimulation,
  SpringDescription,
  SpringSimulation,
  SpringType,
  Tolerance,
  type Simulation,
} from './simulation';

const spring = SpringDescription.withDampingRatio({ mass: 0.5, stiffness: 100, ratio: 1.1 });
/**
 * A spring counts as done only when it is within 0.5 of its end and also no faster than 20, so
 * passing through the end at speed does not finish it.
 */
const tolerance = new Tolerance({ distance: 0.5, velocity: 20 });

/** Samples a simulation every frame until it is done (or 10 s pass). */
function run(sim: Simulation): { xs: number[]; doneAt: number } {
  // The sample is stored before the done check, so the last entry is the position at `doneAt`. A
  // motion that never finishes yields Infinity, which fails the `toBeLessThan` checks.
  const xs: number[] = [];
  for (let t = 0; t <= 10; t += 1 / 60) {
    xs.push(sim.x(t));
    if (sim.isDone(t)) return { xs, doneAt: t };
  }
  return { xs, doneAt: Infinity };
}

describe('SpringSimulation', () => {
  it.each([
    { ratio: 0.3, type: SpringType.underDamped, overshoots: true },
    { ratio: 1, type: SpringType.criticallyDamped, overshoots: false },
    { ratio: 2, type: SpringType.overDamped, overshoots: false },
  ])(
    'damping ratio $ratio: $type, starts with the given velocity and settles at the end',
    ({ ratio, type, overshoots }) => {
      const s = new SpringSimulation(
        SpringDescription.withDampingRatio({ mass: 1, stiffness: 100, ratio }),
        0,
        100,
        40,
        tolerance,
      );
      expect(s.type).toBe(type);
      expect(s.x(0)).toBeCloseTo(0, 9);
      expect(s.dx(0)).toBeCloseTo(40, 6);
      const { xs, doneAt } = run(s);
      expect(doneAt).toBeLessThan(10);
      expect(xs.at(-1)).toBeCloseTo(100, 0);
      // The 100.5 limit is the end plus the distance tolerance, so settling noise is not taken for
      // overshoot.
      expect(Math.max(...xs) > 100.5).toBe(overshoots);
    },
  );

  it('dx is the derivative of x', () => {
    for (const ratio of [0.3, 1, 2]) {
      const s = new SpringSimulation(
        SpringDescription.withDampingRatio({ mass: 1, stiffness: 100, ratio }),
        10,
        -50,
        -300,
      );
      // A central difference over 2e-6 seconds stands in for the derivative; the three ratios
      // reach each branch of `solveSpring`.
      for (const t of [0.05, 0.2, 0.7]) expect(s.dx(t)).toBeCloseTo((s.x(t + 1e-6) - s.x(t - 1e-6)) / 2e-6, 3);
    }
  });

  it('a scroll spring lands exactly on its end', () => {
    const s = new ScrollSpringSimulation(spring, 37.3, 0, 0, tolerance);
    const { xs } = run(s);
    // Exact equality holds because `x` returns the end itself once done; a plain spring could stop
    // up to 0.5 away.
    expect(xs.at(-1)).toBe(0);
  });
});

describe('FrictionSimulation', () => {
  const f = new FrictionSimulation(0.135, 100, 1000);

  it('slows down exponentially and rests at finalX', () => {
    expect(f.x(0)).toBe(100);
    expect(f.dx(0)).toBe(1000);
    expect(f.dx(1)).toBeCloseTo(135, 6);
    expect(f.x(30)).toBeCloseTo(f.finalX, 6);
    expect(f.finalX).toBeCloseTo(100 + 1000 / -Math.log(0.135), 6);
  });

  it('tells when it passes a point, and Infinity for points it never reaches', () => {
    // With these values `finalX` is about 599.4, so 400 is passed after roughly 0.46 s. Below, 50
    // lies behind the start and is never reached.
    const t = f.timeAtX(400);
    expect(f.x(t)).toBeCloseTo(400, 6);
    expect(f.timeAtX(f.finalX + 1)).toBe(Infinity);
    expect(f.timeAtX(50)).toBe(Infinity);
  });
});

describe('BouncingScrollSimulation', () => {
  it('a fling inside the content decelerates and stops without reaching an edge', () => {
    const s = new BouncingScrollSimulation({
      position: 100,
      velocity: 800,
      leadingExtent: 0,
      trailingExtent: 5000,
      spring,
      tolerance,
    });
    const { xs, doneAt } = run(s);
    expect(doneAt).toBeLessThan(5);
    // The release speed becomes 800 × 0.91 = 728, giving a rest point near 463.5, so no spring is
    // created.
    for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeGreaterThanOrEqual(xs[i - 1]);
    expect(xs.at(-1)!).toBeGreaterThan(400);
    expect(xs.at(-1)!).toBeLessThan(5000);
  });

  it('a fling past the end overshoots, comes back and settles exactly on the edge', () => {
    const s = new BouncingScrollSimulation({
      position: 800,
      velocity: 3000,
      leadingExtent: 0,
      trailingExtent: 1000,
      spring,
      tolerance,
    });
    const { xs, doneAt } = run(s);
    expect(doneAt).toBeLessThan(5);
    const peak = Math.max(...xs);
    expect(peak).toBeGreaterThan(1020);
    expect(peak).toBeLessThan(1400);
    expect(xs.at(-1)).toBe(1000);
    // Slightly overdamped: it does not wobble back under the edge.
    expect(Math.min(...xs.slice(xs.indexOf(peak)))).toBeGreaterThanOrEqual(1000);
  });

  it.each([
    { position: -120, leading: true },
    { position: 1150, leading: false },
  ])('from an overscroll of $position it springs back without crossing the edge', ({ position, leading }) => {
    const s = new BouncingScrollSimulation({
      position,
      velocity: 0,
      leadingExtent: 0,
      trailingExtent: 1000,
      spring,
      tolerance,
    });
    const { xs } = run(s);
    const edge = leading ? 0 : 1000;
    expect(xs.at(-1)).toBe(edge);
    for (const x of xs) expect(leading ? x <= edge : x >= edge).toBe(true);
  });

  it('restarting from the current position and velocity continues the same motion', () => {
    const p = { leadingExtent: 0, trailingExtent: 1000, spring, tolerance };
    const a = new BouncingScrollSimulation({ ...p, position: 500, velocity: 2500 });
    // Friction reaches 1000 after about 0.29 s, so at 0.3 the motion is already on the spring. An
    // earlier restart inside the extents would scale the velocity by 0.91 a second time and
    // diverge.
    const t0 = 0.3;
    const b = new BouncingScrollSimulation({ ...p, position: a.x(t0), velocity: a.dx(t0) });
    for (const dt of [0.1, 0.4, 1]) expect(b.x(dt)).toBeCloseTo(a.x(t0 + dt), 3);
  });
});

describe('ClampingScrollSimulation', () => {
  it('starts at the release velocity and eases out to rest', () => {
    const s = new ClampingScrollSimulation({ position: 0, velocity: -2000 });
    expect(s.dx(0)).toBeCloseTo(-2000, 6);
    expect(s.isDone(s.duration)).toBe(true);
    // `distance` is unsigned, hence the minus, and `x` holds its final value after `duration`.
    expect(s.x(s.duration + 1)).toBeCloseTo(-s.distance, 6);
    let last = 0;
    for (let t = 0; t < s.duration; t += 0.05) {
      expect(s.x(t)).toBeLessThanOrEqual(last);
      last = s.x(t);
    }
  });

  it('restarting from the current position and velocity continues the same motion', () => {
    const a = new ClampingScrollSimulation({ position: 100, velocity: 4000 });
    const t0 = 0.4;
    const b = new ClampingScrollSimulation({ position: a.x(t0), velocity: a.dx(t0) });
    // Duration grows with speed to the power 1 / (rate - 1), which exactly undoes the curve's
    // velocity decay, so the restarted fling lasts just the remaining time.
    expect(b.duration).toBeCloseTo(a.duration - t0, 6);
    expect(b.x(0.3)).toBeCloseTo(a.x(t0 + 0.3), 6);
  });
});
