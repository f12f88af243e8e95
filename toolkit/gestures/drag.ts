import {
  computeHitSlop,
  computePanSlop,
  kMaxFlingVelocity,
  kMinFlingVelocity,
  kTouchSlop,
  type PointerDeviceKind,
} from './constants';
import type { GesturePointerEvent, ScreenOffset } from './events';
import { GestureRecognizer } from './recognizer';
import { VelocityTracker } from './velocity_tracker';

export interface DragDownDetails {
  readonly globalPosition: ScreenOffset;
  readonly localPosition: ScreenOffset;
}

export interface DragStartDetails {
  readonly globalPosition: ScreenOffset;
  readonly localPosition: ScreenOffset;
  readonly sourceTimeStamp?: number;
  readonly kind?: PointerDeviceKind | string;
}

export interface DragUpdateDetails {
  readonly globalPosition: ScreenOffset;
  readonly localPosition: ScreenOffset;
  /** The movement since the last update; across the axis it is zero for a one-axis drag. */
  readonly delta: ScreenOffset;
  /** The movement along the drag's axis (down or right positive); null for a pan. */
  readonly primaryDelta: number | null;
  readonly sourceTimeStamp?: number;
}

export interface DragEndDetails {
  /** The finger's speed at release; zero unless the release was a fling. */
  readonly velocity: { readonly pixelsPerSecond: ScreenOffset };
  /** The speed along the drag's axis (down or right positive); null for a pan. */
  readonly primaryVelocity: number | null;
  readonly globalPosition?: ScreenOffset;
  readonly localPosition?: ScreenOffset;
}

type DragState = 'ready' | 'possible' | 'accepted';

/**
 * A drag: a press that moves past the slop. One-axis drags claim the pointer once it has moved far enough along
 * their axis, so a horizontal drag inside a vertical list takes sideways movement and the list takes the rest,
 * whichever passes its slop first. A drag that wins the arena before moving (alone under the finger) still starts
 * only past its slop, so a press that stays put remains a press for whoever listens for clicks.
 *
 * `onDown` comes with the press, `onStart` where the slop was passed (the content does not jump by the slop),
 * `onUpdate` per move, `onEnd` on release with the fling velocity (zero for a release that is no fling), and
 * `onCancel` when a press or drag ends any other way: another recogniser won, the pointer was cancelled, or a
 * press lifted without dragging.
 */
export abstract class DragGestureRecognizer extends GestureRecognizer {
  onDown?: (details: DragDownDetails) => void;
  onStart?: (details: DragStartDetails) => void;
  onUpdate?: (details: DragUpdateDetails) => void;
  onEnd?: (details: DragEndDetails) => void;
  onCancel?: () => void;
  /** Fling thresholds; a scrollable sets them from its physics. */
  minFlingDistance: number | null = null;
  minFlingVelocity: number = kMinFlingVelocity;
  maxFlingVelocity: number = kMaxFlingVelocity;

  private state: DragState = 'ready';
  private pointer: number | null = null;
  private kind: PointerDeviceKind = 'touch';
  private won = false;
  private started = false;
  private initialPosition: ScreenOffset = { dx: 0, dy: 0 };
  private lastPosition: ScreenOffset = { dx: 0, dy: 0 };
  private pendingStart: GesturePointerEvent | null = null;
  private readonly tracker = new VelocityTracker();

  /** The part of a movement this drag follows. */
  protected abstract along(delta: ScreenOffset): ScreenOffset;
  protected abstract primary(delta: ScreenOffset): number | null;
  /** Whether the movement since the press is enough to claim the pointer. */
  protected abstract hasSufficientDistance(moved: ScreenOffset, kind: PointerDeviceKind): boolean;
  protected abstract isFling(velocity: ScreenOffset, moved: ScreenOffset, minDistance: number): boolean;

  /** Whether a drag is under way (past its slop and not yet ended). */
  get isDragging(): boolean {
    return this.started;
  }

  protected override isPointerAllowed(_event: GesturePointerEvent): boolean {
    if (!this.onDown && !this.onStart && !this.onUpdate && !this.onEnd && !this.onCancel) return false;
    return this.state === 'ready';
  }

  protected addAllowedPointer(event: GesturePointerEvent): void {
    this.startTrackingPointer(event.pointer);
    this.state = 'possible';
    this.pointer = event.pointer;
    this.kind = event.kind;
    this.won = false;
    this.started = false;
    this.initialPosition = this.lastPosition = event.position;
    this.tracker.reset();
    this.tracker.addPosition(event.timeStamp, event.position);
    const d = { globalPosition: event.position, localPosition: this.local(event.position) };
    this.invokeCallback('onDown', this.onDown && (() => this.onDown!(d)));
  }

  private moved(to: ScreenOffset): ScreenOffset {
    return { dx: to.dx - this.initialPosition.dx, dy: to.dy - this.initialPosition.dy };
  }

  protected handleEvent(event: GesturePointerEvent): void {
    if (event.pointer !== this.pointer) return;
    if (event.type === 'move') {
      this.tracker.addSamples(event.samples);
      if (this.started) {
        this.update(event);
      } else if (this.state === 'possible' && this.hasSufficientDistance(this.moved(event.position), this.kind)) {
        if (this.won) {
          this.start(event);
        } else {
          this.pendingStart = event;
          this.resolve('accepted'); // the arena answers with acceptGesture, which starts the drag
        }
      }
    } else if (event.type === 'up') {
      const moved = event.position.dx !== this.lastPosition.dx || event.position.dy !== this.lastPosition.dy;
      // A lift where the last move ended is no new sample: only how long ago that move was matters.
      if (moved) this.tracker.addPosition(event.timeStamp, event.position);
      if (this.started) {
        if (moved) this.update(event);
        this.end(event);
      } else {
        this.giveUp();
      }
    } else if (event.type === 'cancel') {
      this.giveUp();
    }
  }

  acceptGesture(pointer: number): void {
    if (pointer !== this.pointer || this.state !== 'possible') return;
    this.won = true;
    const e = this.pendingStart;
    if (e && !this.started) this.start(e);
  }

  rejectGesture(pointer: number): void {
    if (pointer !== this.pointer) return;
    this.giveUp();
  }

  private start(event: GesturePointerEvent): void {
    this.pendingStart = null;
    this.state = 'accepted';
    this.started = true;
    this.markHandled(event.pointer);
    this.lastPosition = event.position;
    const d: DragStartDetails = {
      globalPosition: event.position,
      localPosition: this.local(event.position),
      sourceTimeStamp: event.timeStamp,
      kind: event.kind,
    };
    this.invokeCallback('onStart', this.onStart && (() => this.onStart!(d)));
  }

  private update(event: GesturePointerEvent): void {
    const raw = { dx: event.position.dx - this.lastPosition.dx, dy: event.position.dy - this.lastPosition.dy };
    this.lastPosition = event.position;
    const delta = this.along(this.localDelta(raw));
    if (delta.dx === 0 && delta.dy === 0) return;
    const d: DragUpdateDetails = {
      globalPosition: event.position,
      localPosition: this.local(event.position),
      delta,
      primaryDelta: this.primary(delta),
      sourceTimeStamp: event.timeStamp,
    };
    this.invokeCallback('onUpdate', this.onUpdate && (() => this.onUpdate!(d)));
  }

  private end(event: GesturePointerEvent): void {
    let v = this.along(this.localDelta(this.tracker.getVelocity(event.timeStamp)));
    const minDistance = this.minFlingDistance ?? (this.kind === 'mouse' ? computeHitSlop('mouse') : kTouchSlop);
    if (!this.isFling(v, this.moved(event.position), minDistance)) v = { dx: 0, dy: 0 };
    const speed = Math.hypot(v.dx, v.dy);
    if (speed > this.maxFlingVelocity) {
      const k = this.maxFlingVelocity / speed;
      v = { dx: v.dx * k, dy: v.dy * k };
    }
    const d: DragEndDetails = {
      velocity: { pixelsPerSecond: v },
      primaryVelocity: this.primary(v),
      globalPosition: event.position,
      localPosition: this.local(event.position),
    };
    this.finish();
    this.invokeCallback('onEnd', this.onEnd && (() => this.onEnd!(d)));
  }

  /** The press or drag ends without a release of a drag. */
  private giveUp(): void {
    if (this.state === 'ready') return;
    this.resolve('rejected');
    this.finish();
    this.invokeCallback('onCancel', this.onCancel);
  }

  private finish(): void {
    const pointer = this.pointer;
    this.state = 'ready';
    this.started = false;
    this.won = false;
    this.pendingStart = null;
    this.pointer = null;
    this.tracker.reset();
    if (pointer !== null) this.stopTrackingPointer(pointer);
  }

  override dispose(): void {
    super.dispose();
    this.state = 'ready';
    this.started = false;
    this.pointer = null;
  }
}

/** A drag along the x axis. */
export class HorizontalDragGestureRecognizer extends DragGestureRecognizer {
  protected along(d: ScreenOffset): ScreenOffset {
    return { dx: d.dx, dy: 0 };
  }
  protected primary(d: ScreenOffset): number {
    return d.dx;
  }
  protected hasSufficientDistance(moved: ScreenOffset, kind: PointerDeviceKind): boolean {
    return Math.abs(moved.dx) > computeHitSlop(kind);
  }
  protected isFling(v: ScreenOffset, moved: ScreenOffset, minDistance: number): boolean {
    return Math.abs(v.dx) > this.minFlingVelocity && Math.abs(moved.dx) > minDistance;
  }
}

/** A drag along the y axis. */
export class VerticalDragGestureRecognizer extends DragGestureRecognizer {
  protected along(d: ScreenOffset): ScreenOffset {
    return { dx: 0, dy: d.dy };
  }
  protected primary(d: ScreenOffset): number {
    return d.dy;
  }
  protected hasSufficientDistance(moved: ScreenOffset, kind: PointerDeviceKind): boolean {
    return Math.abs(moved.dy) > computeHitSlop(kind);
  }
  protected isFling(v: ScreenOffset, moved: ScreenOffset, minDistance: number): boolean {
    return Math.abs(v.dy) > this.minFlingVelocity && Math.abs(moved.dy) > minDistance;
  }
}

/** A drag in any direction: it claims the pointer once it has moved twice a drag's slop in any direction. */
export class PanGestureRecognizer extends DragGestureRecognizer {
  protected along(d: ScreenOffset): ScreenOffset {
    return d;
  }
  protected primary(_d: ScreenOffset): null {
    return null;
  }
  protected hasSufficientDistance(moved: ScreenOffset, kind: PointerDeviceKind): boolean {
    return Math.hypot(moved.dx, moved.dy) > computePanSlop(kind);
  }
  protected isFling(v: ScreenOffset, moved: ScreenOffset, minDistance: number): boolean {
    return Math.hypot(v.dx, v.dy) > this.minFlingVelocity && Math.hypot(moved.dx, moved.dy) > minDistance;
  }
}
