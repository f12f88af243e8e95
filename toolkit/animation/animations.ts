import { Animation, AnimationStatus, type AnimationStatusListener } from './animation';
import { ListenerList } from './change_notifier';
import type { Curve } from './curves';

function flipStatus(status: AnimationStatus): AnimationStatus {
  switch (status) {
    case AnimationStatus.forward:
      return AnimationStatus.reverse;
    case AnimationStatus.reverse:
      return AnimationStatus.forward;
    case AnimationStatus.completed:
      return AnimationStatus.dismissed;
    default:
      return AnimationStatus.completed;
  }
}

/** The parent run backwards: value 1 - parent's value, forward and reverse swapped, completed and dismissed swapped. */
export class ReverseAnimation extends Animation<number> {
  private readonly statusListeners = new ListenerList<AnimationStatusListener>();
  private readonly handleParentStatus = (status: AnimationStatus) =>
    this.statusListeners.call('notifying status listeners of ReverseAnimation', flipStatus(status));

  constructor(readonly parent: Animation<number>) {
    super();
  }

  get value(): number {
    return 1 - this.parent.value;
  }
  get status(): AnimationStatus {
    return flipStatus(this.parent.status);
  }
  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }
  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
  // The parent is listened to only while someone listens here, so an unused wrapper never keeps itself alive.
  addStatusListener(listener: AnimationStatusListener): void {
    if (this.statusListeners.isEmpty) this.parent.addStatusListener(this.handleParentStatus);
    this.statusListeners.add(listener);
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    if (this.statusListeners.remove(listener) && this.statusListeners.isEmpty) {
      this.parent.removeStatusListener(this.handleParentStatus);
    }
  }
}

export interface CurvedAnimationProps {
  parent: Animation<number>;
  curve: Curve;
  /** The curve while the parent runs in reverse; `curve` is used both ways when absent. */
  reverseCurve?: Curve | null;
}

/**
 * The parent's value through a curve. With a reverse curve, the direction is fixed when a run starts and kept until
 * it ends, so reversing half-way does not make the value jump from one curve to the other.
 */
export class CurvedAnimation extends Animation<number> {
  readonly parent: Animation<number>;
  curve: Curve;
  reverseCurve: Curve | null;
  private curveDirection: AnimationStatus | null = null;
  private readonly updateCurveDirection = (status: AnimationStatus) => {
    if (status === AnimationStatus.dismissed || status === AnimationStatus.completed) this.curveDirection = null;
    else this.curveDirection ??= status;
  };

  constructor({ parent, curve, reverseCurve = null }: CurvedAnimationProps) {
    super();
    this.parent = parent;
    this.curve = curve;
    this.reverseCurve = reverseCurve;
    this.updateCurveDirection(parent.status);
    parent.addStatusListener(this.updateCurveDirection);
  }

  private get useForwardCurve(): boolean {
    return this.reverseCurve == null || (this.curveDirection ?? this.parent.status) !== AnimationStatus.reverse;
  }

  get value(): number {
    const active = this.useForwardCurve ? this.curve : this.reverseCurve;
    const t = this.parent.value;
    if (active == null || t === 0 || t === 1) return t;
    return active.transform(t);
  }
  get status(): AnimationStatus {
    return this.parent.status;
  }
  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }
  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
  addStatusListener(listener: AnimationStatusListener): void {
    this.parent.addStatusListener(listener);
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    this.parent.removeStatusListener(listener);
  }

  /** Stops following the parent's direction; call it when the curved animation outlives its use. */
  dispose(): void {
    this.parent.removeStatusListener(this.updateCurveDirection);
  }
}

/**
 * Stands in for an animation that can be swapped: listeners stay attached to the proxy while its parent changes,
 * and hear about the change when the new parent's value or status differs.
 */
export class ProxyAnimation extends Animation<number> {
  private _parent: Animation<number> | null;
  private lastValue = 0;
  private lastStatus: AnimationStatus = AnimationStatus.dismissed;
  private readonly listeners = new ListenerList<() => void>();
  private readonly statusListeners = new ListenerList<AnimationStatusListener>();
  private readonly handleChange = () => this.listeners.call('notifying listeners of ProxyAnimation');
  private readonly handleStatus = (status: AnimationStatus) =>
    this.statusListeners.call('notifying status listeners of ProxyAnimation', status);

  constructor(parent: Animation<number> | null = null) {
    super();
    this._parent = parent;
  }

  get parent(): Animation<number> | null {
    return this._parent;
  }

  set parent(next: Animation<number> | null) {
    if (next === this._parent) return;
    const old = this._parent;
    if (old) {
      this.lastValue = old.value;
      this.lastStatus = old.status;
      if (this.isListening) this.detach(old);
    }
    this._parent = next;
    if (next) {
      if (this.isListening) this.attach(next);
      if (this.lastValue !== next.value) this.handleChange();
      if (this.lastStatus !== next.status) this.handleStatus(next.status);
    }
  }

  get value(): number {
    return this._parent ? this._parent.value : this.lastValue;
  }
  get status(): AnimationStatus {
    return this._parent ? this._parent.status : this.lastStatus;
  }

  private get isListening(): boolean {
    return !this.listeners.isEmpty || !this.statusListeners.isEmpty;
  }
  private attach(p: Animation<number>): void {
    p.addListener(this.handleChange);
    p.addStatusListener(this.handleStatus);
  }
  private detach(p: Animation<number>): void {
    p.removeListener(this.handleChange);
    p.removeStatusListener(this.handleStatus);
  }
  private removed(): void {
    if (this._parent && !this.isListening) this.detach(this._parent);
  }

  addListener(listener: () => void): void {
    const was = this.isListening;
    this.listeners.add(listener);
    if (!was && this._parent) this.attach(this._parent);
  }
  removeListener(listener: () => void): void {
    if (this.listeners.remove(listener)) this.removed();
  }
  addStatusListener(listener: AnimationStatusListener): void {
    const was = this.isListening;
    this.statusListeners.add(listener);
    if (!was && this._parent) this.attach(this._parent);
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    if (this.statusListeners.remove(listener)) this.removed();
  }
}
