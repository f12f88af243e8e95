/**
 * Motion over time for flings and spring-backs. Time is in seconds and positions in logical pixels, so the
 * constants below read the same as the platform's physics.
 */

import { Simulation, SpringDescription, Tolerance } from './motion';

export { Simulation, SpringDescription, Tolerance };

function nearZero(v: number, epsilon: number): boolean {
  return Math.abs(v) <= epsilon;
}

/**
 * Exponential slowdown: each second the velocity is multiplied by `drag` (0..1). The distance it will travel is
 * finite, so where it comes to rest (`finalX`) and when it passes a point (`timeAtX`) are known in advance.
 */
export class FrictionSimulation extends Simulation {
  private readonly dragLog: number;
  constructor(
    readonly drag: number,
    readonly position: number,
    readonly velocity: number,
    tolerance: Tolerance = Tolerance.defaultTolerance,
  ) {
    super(tolerance);
    this.dragLog = Math.log(drag);
  }
  x(t: number): number {
    return this.position + (this.velocity * (Math.pow(this.drag, t) - 1)) / this.dragLog;
  }
  dx(t: number): number {
    return this.velocity * Math.pow(this.drag, t);
  }
  get finalX(): number {
    return this.position - this.velocity / this.dragLog;
  }
  /** When the motion passes `x`, or Infinity if it never gets there. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    const v = this.velocity;
    const f = this.finalX;
    if (v === 0 || (v > 0 ? x < this.position || x > f : x > this.position || x < f)) return Infinity;
    return Math.log((this.dragLog * (x - this.position)) / v + 1) / this.dragLog;
  }
  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}

export const SpringType = {
  criticallyDamped: 'criticallyDamped',
  underDamped: 'underDamped',
  overDamped: 'overDamped',
} as const;
export type SpringType = (typeof SpringType)[keyof typeof SpringType];

interface SpringSolution {
  type: SpringType;
  x(t: number): number;
  dx(t: number): number;
}

function solveSpring(s: SpringDescription, distance: number, velocity: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = s;
  const cmk = c * c - 4 * m * k;
  // Relative test: withDampingRatio(ratio: 1) rarely gives an exact zero in floating point.
  if (Math.abs(cmk) <= 1e-9 * Math.max(c * c, 4 * m * k)) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      type: SpringType.criticallyDamped,
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const p = Math.exp(r * t);
        return r * (c1 + c2 * t) * p + c2 * p;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      type: SpringType.overDamped,
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    type: SpringType.underDamped,
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const p = Math.exp(r * t);
      const cos = Math.cos(w * t);
      const sin = Math.sin(w * t);
      return p * (c2 * w * cos - c1 * w * sin) + r * p * (c2 * sin + c1 * cos);
    },
  };
}

/** A spring pulling from `start` towards `end`, launched with `velocity`. */
export class SpringSimulation extends Simulation {
  private readonly solution: SpringSolution;
  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    tolerance: Tolerance = Tolerance.defaultTolerance,
  ) {
    super(tolerance);
    this.solution = solveSpring(spring, start - end, velocity);
  }
  get type(): SpringType {
    return this.solution.type;
  }
  x(t: number): number {
    return this.end + this.solution.x(t);
  }
  dx(t: number): number {
    return this.solution.dx(t);
  }
  isDone(t: number): boolean {
    return (
      nearZero(this.solution.x(t), this.tolerance.distance) && nearZero(this.solution.dx(t), this.tolerance.velocity)
    );
  }
}

/** A spring that lands exactly on its end once done, so a scroll offset settles on the edge and not a hair off it. */
export class ScrollSpringSimulation extends SpringSimulation {
  override x(t: number): number {
    return this.isDone(t) ? this.end : super.x(t);
  }
}

// A fling that reaches the edge faster than this hands only this much to the spring, so a hard fling does not
// throw the content a screen past the edge.
const maxSpringTransferVelocity = 5000;

export interface BouncingScrollSimulationProps {
  position: number;
  velocity: number;
  leadingExtent: number;
  trailingExtent: number;
  spring: SpringDescription;
  tolerance?: Tolerance;
}

/**
 * The iOS-style fling: friction inside the content, and a spring wherever the motion is (or gets) past an edge, which
 * carries the content beyond the edge with the fling's velocity and brings it back.
 */
export class BouncingScrollSimulation extends Simulation {
  readonly leadingExtent: number;
  readonly trailingExtent: number;
  private readonly spring: SpringDescription;
  private readonly friction: FrictionSimulation | null = null;
  private springSimulation: Simulation | null = null;
  private readonly springTime: number;
  private timeOffset = 0;

  constructor(p: BouncingScrollSimulationProps) {
    super(p.tolerance ?? Tolerance.defaultTolerance);
    this.leadingExtent = p.leadingExtent;
    this.trailingExtent = p.trailingExtent;
    this.spring = p.spring;
    const { position, velocity } = p;
    if (position < this.leadingExtent) {
      this.springSimulation = this.springTo(this.leadingExtent, position, velocity);
      this.springTime = -Infinity;
    } else if (position > this.trailingExtent) {
      this.springSimulation = this.springTo(this.trailingExtent, position, velocity);
      this.springTime = -Infinity;
    } else {
      // The factor tames the fling a little: raw finger speed carried at full strength feels too slippery.
      const friction = new FrictionSimulation(0.135, position, velocity * 0.91, this.tolerance);
      this.friction = friction;
      const finalX = friction.finalX;
      if (velocity > 0 && finalX > this.trailingExtent) {
        this.springTime = friction.timeAtX(this.trailingExtent);
        const v = Math.min(friction.dx(this.springTime), maxSpringTransferVelocity);
        this.springSimulation = this.springTo(this.trailingExtent, this.trailingExtent, v);
      } else if (velocity < 0 && finalX < this.leadingExtent) {
        this.springTime = friction.timeAtX(this.leadingExtent);
        const v = Math.max(friction.dx(this.springTime), -maxSpringTransferVelocity);
        this.springSimulation = this.springTo(this.leadingExtent, this.leadingExtent, v);
      } else {
        this.springTime = Infinity;
      }
    }
  }

  private springTo(end: number, from: number, velocity: number): Simulation {
    return new ScrollSpringSimulation(this.spring, from, end, velocity, this.tolerance);
  }

  private simulation(t: number): Simulation {
    if (t > this.springTime && this.springSimulation) {
      this.timeOffset = Number.isFinite(this.springTime) ? this.springTime : 0;
      return this.springSimulation;
    }
    this.timeOffset = 0;
    return this.friction!;
  }

  x(t: number): number {
    const s = this.simulation(t);
    return s.x(t - this.timeOffset);
  }
  dx(t: number): number {
    const s = this.simulation(t);
    return s.dx(t - this.timeOffset);
  }
  isDone(t: number): boolean {
    const s = this.simulation(t);
    return s.isDone(t - this.timeOffset);
  }
}

// The Android fling curve: how long a fling lasts grows with a power of its speed, and it eases out along
// 1 - (1 - t)^rate. The distance is chosen so that the curve starts at exactly the release velocity.
const decelerationRate = Math.log(0.78) / Math.log(0.9);
const inflexion = 0.35;
// Gravity, in pixels: 9.80665 m/s² × 39.37 in/m × 160 px/in, scaled by the platform's 0.84 tuning factor.
const physicalCoefficient = 9.80665 * 39.37 * 160 * 0.84;

export interface ClampingScrollSimulationProps {
  position: number;
  velocity: number;
  friction?: number;
  tolerance?: Tolerance;
}

/** The Android-style fling: a fixed ease-out to rest, with no bounce (the position clamps it at the edges). */
export class ClampingScrollSimulation extends Simulation {
  readonly position: number;
  readonly velocity: number;
  /** Seconds until rest. */
  readonly duration: number;
  /** Pixels travelled until rest. */
  readonly distance: number;

  constructor(p: ClampingScrollSimulationProps) {
    super(p.tolerance ?? Tolerance.defaultTolerance);
    this.position = p.position;
    this.velocity = p.velocity;
    const friction = p.friction ?? 0.015;
    const speed = Math.abs(p.velocity);
    if (speed < 1e-9) {
      this.duration = 0;
      this.distance = 0;
    } else {
      const l = Math.log((inflexion * speed) / (friction * physicalCoefficient));
      this.duration = Math.exp(l / (decelerationRate - 1));
      this.distance = (speed * this.duration) / decelerationRate;
    }
  }

  x(t: number): number {
    if (this.duration === 0) return this.position;
    const u = Math.min(Math.max(t / this.duration, 0), 1);
    return this.position + Math.sign(this.velocity) * this.distance * (1 - Math.pow(1 - u, decelerationRate));
  }
  dx(t: number): number {
    if (this.duration === 0 || t >= this.duration) return 0;
    const u = Math.max(t / this.duration, 0);
    return (
      ((Math.sign(this.velocity) * this.distance * decelerationRate) / this.duration) *
      Math.pow(1 - u, decelerationRate - 1)
    );
  }
  isDone(t: number): boolean {
    return t >= this.duration;
  }
}
