/**
 * What every motion shares: its tolerance, its interface and the spring it may be made with. Kept apart from the
 * simulations themselves, which scroll physics loads only when a first fling or spring-back needs them.
 */

/** How close counts as arrived: a simulation is done once it is within these of rest. */
export class Tolerance {
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
  constructor({
    distance = 1e-3,
    time = 1e-3,
    velocity = 1e-3,
  }: { distance?: number; time?: number; velocity?: number } = {}) {
    this.distance = distance;
    this.time = time;
    this.velocity = velocity;
  }
  static readonly defaultTolerance = new Tolerance();
}

export abstract class Simulation {
  constructor(readonly tolerance: Tolerance = Tolerance.defaultTolerance) {}
  /** Position at `t` seconds. */
  abstract x(t: number): number;
  /** Velocity at `t` seconds, in pixels per second. */
  abstract dx(t: number): number;
  abstract isDone(t: number): boolean;
}

/** Mass, stiffness and damping of a spring. */
export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}
  /** `ratio` 1 is critical damping: the quickest return without overshoot; above 1 creeps, below 1 wobbles. */
  static withDampingRatio({
    mass,
    stiffness,
    ratio = 1,
  }: {
    mass: number;
    stiffness: number;
    ratio?: number;
  }): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }
}
