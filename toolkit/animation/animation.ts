import { enumeration, type EnumValue } from '../foundation/console';
import type { Listenable } from './change_notifier';
import type { Animatable } from './tween';

/** Where an animation stands: at its start, running towards its end or back, or at its end. */
export const AnimationStatus = enumeration('AnimationStatus', ['dismissed', 'forward', 'reverse', 'completed']);
export type AnimationStatus = EnumValue;

export type AnimationStatusListener = (status: AnimationStatus) => void;

/**
 * A value that changes over time, with a status. Listeners hear every change of value; status listeners hear every
 * change of status.
 */
export abstract class Animation<T> implements Listenable {
  abstract get value(): T;
  abstract get status(): AnimationStatus;
  abstract addListener(listener: () => void): void;
  abstract removeListener(listener: () => void): void;
  abstract addStatusListener(listener: AnimationStatusListener): void;
  abstract removeStatusListener(listener: AnimationStatusListener): void;

  /** Running in either direction (forward or reverse), whatever moves the value. */
  get isAnimating(): boolean {
    const s = this.status;
    return s === AnimationStatus.forward || s === AnimationStatus.reverse;
  }
  get isCompleted(): boolean {
    return this.status === AnimationStatus.completed;
  }
  get isDismissed(): boolean {
    return this.status === AnimationStatus.dismissed;
  }
  get isForwardOrCompleted(): boolean {
    const s = this.status;
    return s === AnimationStatus.forward || s === AnimationStatus.completed;
  }

  /** This animation's value fed through `child`: `controller.drive(new Tween({ begin: 0, end: 200 }))`. */
  drive<U>(this: Animation<number>, child: Animatable<U>): Animation<U> {
    return child.animate(this);
  }

  toString(): string {
    return `${this.constructor.name}(${String(this.value)}; ${String(this.status)})`;
  }
}

/** An animation that never moves: it holds `value` with the given status (forward unless said otherwise). */
export class AlwaysStoppedAnimation<T> extends Animation<T> {
  constructor(
    private readonly _value: T,
    private readonly _status: AnimationStatus = AnimationStatus.forward,
  ) {
    super();
  }
  get value(): T {
    return this._value;
  }
  get status(): AnimationStatus {
    return this._status;
  }
  // Nothing ever changes, so listeners are never called and need not be kept.
  addListener(): void {}
  removeListener(): void {}
  addStatusListener(): void {}
  removeStatusListener(): void {}
}

/** Stays at 1.0, completed: what a route's animation is when it is shown without a transition. */
export const kAlwaysCompleteAnimation: Animation<number> = new AlwaysStoppedAnimation(1.0, AnimationStatus.completed);
/** Stays at 0.0, dismissed. */
export const kAlwaysDismissedAnimation: Animation<number> = new AlwaysStoppedAnimation(0.0, AnimationStatus.dismissed);
