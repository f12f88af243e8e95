/*
 * Feeds fixed metrics to the scroll physics and compares the numbers that come back, with no DOM
 * or gesture involved. The cases go from single physics (resistance or refusal at the edges, the
 * motion after release, whole-page targets) to chains, where a question passes along the parents
 * until one link answers it. Settled motions are checked by asking for their position at a late
 * time. The last group hands a deferred motion its own promise, so the test decides when the
 * simulation code arrives or fails.
 */
import { describe, expect, it } from 'vitest';
import { AxisDirection, FixedScrollMetrics } from './scroll_metrics';
import {
  AlwaysScrollableScrollPhysics,
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  DeferredSimulation,
  NeverScrollableScrollPhysics,
  PageScrollPhysics,
  ScrollPhysics,
} from './scroll_physics';
import * as simulations from './simulation';

/**
 * The defaults give offsets 0 to 1000 in a 500 px viewport, so 100 px past an edge is an
 * overscroll fraction of 0.2.
 */
function metrics(pixels: number, max = 1000, viewport = 500, min = 0): FixedScrollMetrics {
  return new FixedScrollMetrics({
    pixels,
    minScrollExtent: min,
    maxScrollExtent: max,
    viewportDimension: viewport,
    axisDirection: AxisDirection.down,
  });
}

describe('BouncingScrollPhysics', () => {
  const physics = new BouncingScrollPhysics();

  it.each([
    [0, 0.52],
    [0.5, 0.13],
    [1, 0],
  ])('friction factor at overscroll fraction %d is %d', (f, expected) => {
    expect(physics.frictionFactor(f)).toBeCloseTo(expected, 9);
  });

  // A positive offset lowers pixels: from 30, an offset of 50 aims at -20, so 30 px pass in full
  // and 20 px are scaled by 0.52. Easing 10 px back from -100 ends 90 px out, a fraction of 0.18,
  // hence 0.82². In the last row the friction is 0.52, so the first 100 / 0.52 ≈ 192.3 px of
  // finger travel cover the 100 px outside and the other 107.7 count in full.
  it.each([
    { name: 'in range: the content follows the finger', pixels: 300, offset: 25, expected: 25 },
    { name: 'a move that crosses the edge: resistance beyond it', pixels: 30, offset: 50, expected: 30 + 20 * 0.52 },
    { name: 'pulled 100 past the start, further: 0.52 × 0.8²', pixels: -100, offset: 10, expected: 10 * 0.52 * 0.64 },
    { name: 'pulled 100 past the end, further', pixels: 1100, offset: -10, expected: -10 * 0.52 * 0.64 },
    {
      name: 'easing back in: resistance measured from where the move ends',
      pixels: -100,
      offset: -10,
      expected: -10 * 0.52 * 0.82 ** 2,
    },
    {
      name: 'easing back past the edge: the rest follows one to one',
      pixels: -100,
      offset: -300,
      expected: -(100 + 300 - 100 / 0.52),
    },
  ])('$name', ({ pixels, offset, expected }) => {
    expect(physics.applyPhysicsToUserOffset(metrics(pixels), offset)).toBeCloseTo(expected, 6);
  });

  it('lets the content go past the edges and springs back after release', () => {
    expect(physics.applyBoundaryConditions(metrics(0), -50)).toBe(0);
    // Being out of range is enough to get a motion, even at zero velocity.
    const sim = physics.createBallisticSimulation(metrics(-80), 0)!;
    // Needs the simulations to be loaded already: a motion still waiting for them would answer
    // -80.
    expect(sim.x(5)).toBe(0);
  });

  it('stays put when released at rest inside the content', () => {
    expect(physics.createBallisticSimulation(metrics(300), 0)).toBeNull();
  });
});

describe('ClampingScrollPhysics', () => {
  const physics = new ClampingScrollPhysics();

  // The result is the refused part of the move, with its sign. From 990 to 1040 the edge at 1000
  // lets 10 px through and refuses 40; from an edge outwards the whole step is refused.
  it.each([
    { name: 'inside', pixels: 300, value: 350, overscroll: 0 },
    { name: 'reaching the start', pixels: 20, value: -30, overscroll: -30 },
    { name: 'further past the start', pixels: 0, value: -10, overscroll: -10 },
    { name: 'reaching the end', pixels: 990, value: 1040, overscroll: 40 },
    { name: 'further past the end', pixels: 1000, value: 1005, overscroll: 5 },
    { name: 'back in from the end', pixels: 1000, value: 950, overscroll: 0 },
  ])('$name: refuses $overscroll', ({ pixels, value, overscroll }) => {
    expect(physics.applyBoundaryConditions(metrics(pixels), value)).toBe(overscroll);
  });

  // The first two rows sit exactly on an edge and head outwards, which is not out of range, so no
  // spring starts either; the third is below the velocity tolerance.
  it.each([
    { pixels: 1000, velocity: 500 },
    { pixels: 0, velocity: -500 },
    { pixels: 400, velocity: 0 },
  ])('no fling from $pixels at $velocity px/s', ({ pixels, velocity }) => {
    expect(physics.createBallisticSimulation(metrics(pixels), velocity)).toBeNull();
  });

  it('takes a programmatic overscroll back to the edge', () => {
    expect(physics.createBallisticSimulation(metrics(1200), 0)!.x(5)).toBe(1000);
  });
});

describe('PageScrollPhysics', () => {
  const physics = new PageScrollPhysics();
  // Pages are 400 px wide, so the resting places run from 0 to 1600.
  const m = (pixels: number) => metrics(pixels, 1600, 400);

  // A velocity beyond the tolerance shifts the page by half before rounding: 150 / 400 = 0.375
  // rounds to page 0 at rest, but to page 1 as 0.875 when flung forwards. From 450 backwards,
  // 1.125 becomes 0.625, which is page 1 again.
  it.each([
    { pixels: 150, velocity: 0, target: 0 },
    { pixels: 210, velocity: 0, target: 400 },
    { pixels: 150, velocity: 300, target: 400 },
    { pixels: 360, velocity: -300, target: 0 },
    { pixels: 450, velocity: -300, target: 400 },
    { pixels: 1500, velocity: 300, target: 1600 },
  ])('from $pixels at $velocity px/s comes to rest on $target', ({ pixels, velocity, target }) => {
    expect(physics.targetPixels(m(pixels), velocity)).toBe(target);
    const sim = physics.createBallisticSimulation(m(pixels), velocity)!;
    expect(sim.x(10)).toBe(target);
  });

  it('leaves an edge to the physics behind it', () => {
    // With no parent to ask, the base class answers null.
    expect(physics.createBallisticSimulation(m(0), -500)).toBeNull();
    const bouncing = new PageScrollPhysics({ parent: new BouncingScrollPhysics() });
    expect(bouncing.createBallisticSimulation(m(-60), 0)!.x(10)).toBe(0);
  });
});

describe('physics chains', () => {
  // Both extents and the offset are 0, so the default rule finds nothing to scroll.
  const empty = metrics(0, 0);

  it.each([
    { physics: new ScrollPhysics(), accepts: false },
    { physics: new BouncingScrollPhysics(), accepts: false },
    { physics: new BouncingScrollPhysics().applyTo(new AlwaysScrollableScrollPhysics()), accepts: true },
    { physics: new AlwaysScrollableScrollPhysics().applyTo(new BouncingScrollPhysics()), accepts: true },
    { physics: new NeverScrollableScrollPhysics().applyTo(new AlwaysScrollableScrollPhysics()), accepts: false },
  ])('$physics accepts a drag of content that fits: $accepts', ({ physics, accepts }) => {
    expect(physics.shouldAcceptUserOffset(empty)).toBe(accepts);
    // Here there is a range to scroll, so only a refusing link can say no; instanceof sees just
    // the head of the chain, which is where that link stands.
    expect(physics.shouldAcceptUserOffset(metrics(10))).toBe(!(physics instanceof NeverScrollableScrollPhysics));
  });

  it('applyTo appends the ancestor at the far end and leaves the original untouched', () => {
    const own = new BouncingScrollPhysics({ parent: new AlwaysScrollableScrollPhysics() });
    const applied = own.applyTo(new ClampingScrollPhysics());
    expect(String(applied)).toBe('BouncingScrollPhysics -> AlwaysScrollableScrollPhysics -> ClampingScrollPhysics');
    expect(String(own)).toBe('BouncingScrollPhysics -> AlwaysScrollableScrollPhysics');
  });

  it('a bouncing chain bounces even over clamping ancestors', () => {
    const p = new BouncingScrollPhysics().applyTo(new ClampingScrollPhysics());
    // The head answers first; the clamping link alone would have refused all -40.
    expect(p.applyBoundaryConditions(metrics(0), -40)).toBe(0);
    expect(p.createBallisticSimulation(metrics(-40), 0)!.x(5)).toBe(0);
  });
});

describe('a release before the fling simulations have been fetched', () => {
  const fling = (m: typeof simulations) => new m.ClampingScrollSimulation({ position: 100, velocity: 2000 });

  it('holds still at its start, then runs the whole fling from the frame the code arrives in', async () => {
    // The promise executor runs at once, so arrive is set before it is called below.
    let arrive!: (m: typeof simulations) => void;
    const ready = new Promise<typeof simulations>((resolve) => (arrive = resolve));
    const sim = new DeferredSimulation(ready, fling, 100, 2000);
    expect([sim.x(0.05), sim.dx(0.05), sim.isDone(0.05)]).toEqual([100, 2000, false]);
    arrive(simulations);
    // The constructor subscribed to the promise first, so the motion holds the module by the time
    // this await resumes.
    await ready;
    const direct = fling(simulations);
    // Arrived by the frame at 0.1 s: that frame is the fling's start, and every later frame is as far along.
    expect(sim.x(0.1)).toBe(100);
    // The read at 0.1 built the fling and fixed its start, so 0.3 here matches 0.2 of the direct
    // one. Without that read, 0.116 would become the start.
    for (const t of [0.116, 0.3, 1]) {
      expect(sim.x(t)).toBeCloseTo(direct.x(t - 0.1), 9);
      expect(sim.dx(t)).toBeCloseTo(direct.dx(t - 0.1), 9);
    }
    // Shows that the fling really moved, which agreement between the two motions alone would not.
    expect(sim.x(0.3)).toBeGreaterThan(300);
    expect(sim.isDone(10)).toBe(direct.isDone(9.9));
  });

  it('stays where it is, and is done, when the code cannot be fetched', async () => {
    const ready = Promise.reject(new Error('offline'));
    const sim = new DeferredSimulation(ready, fling, 40, 900);
    // Swallows the rejection for the test itself; the motion's own handler has already marked it
    // as failed.
    await ready.catch(() => {});
    expect([sim.x(1), sim.isDone(1)]).toEqual([40, true]);
  });
});
