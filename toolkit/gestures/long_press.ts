import { kLongPressTimeout, kTouchSlop, type PointerDeviceKind } from './constants';
import type { GesturePointerEvent, ScreenOffset } from './events';
import { PrimaryPointerGestureRecognizer } from './recognizer';
import { VelocityTracker } from './velocity_tracker';

export interface LongPressStartDetails {
  readonly globalPosition: ScreenOffset;
  readonly localPosition: ScreenOffset;
  readonly kind: PointerDeviceKind;
}

export interface LongPressMoveUpdateDetails {
  readonly globalPosition: ScreenOffset;
  readonly localPosition: ScreenOffset;
  /** How far the finger has moved since the long press began. */
  readonly offsetFromOrigin: ScreenOffset;
  readonly localOffsetFromOrigin: ScreenOffset;
}

export interface LongPressEndDetails {
  readonly globalPosition: ScreenOffset;
  readonly localPosition: ScreenOffset;
  readonly velocity: { readonly pixelsPerSecond: ScreenOffset };
}

/**
 * A press held still for `duration` (500 ms by default). Once it has fired, the finger may move freely: the moves
 * come as `onLongPressMoveUpdate`, so a long press can pick a row up and drag it, and nothing else (a scrollable
 * around it included) gets the pointer.
 */
export class LongPressGestureRecognizer extends PrimaryPointerGestureRecognizer {
  onLongPressStart?: (details: LongPressStartDetails) => void;
  onLongPress?: () => void;
  onLongPressMoveUpdate?: (details: LongPressMoveUpdateDetails) => void;
  onLongPressEnd?: (details: LongPressEndDetails) => void;
  onLongPressUp?: () => void;

  private accepted = false;
  private last: ScreenOffset = { dx: 0, dy: 0 };
  private origin0: { global: ScreenOffset; local: ScreenOffset } | null = null;
  private readonly tracker = new VelocityTracker();

  constructor(duration = kLongPressTimeout) {
    super(duration, kTouchSlop, null);
  }

  protected override isPointerAllowed(event: GesturePointerEvent): boolean {
    const any =
      this.onLongPressStart ||
      this.onLongPress ||
      this.onLongPressMoveUpdate ||
      this.onLongPressEnd ||
      this.onLongPressUp;
    return !!any && super.isPointerAllowed(event);
  }

  protected override addAllowedPointer(event: GesturePointerEvent): void {
    this.accepted = false;
    this.tracker.reset();
    super.addAllowedPointer(event);
  }

  protected override didExceedDeadline(): void {
    this.resolve('accepted');
    this.accepted = true;
    this.markHandled(this.primaryPointer!);
    super.acceptGesture(this.primaryPointer!);
    const at = this.initialPosition;
    this.origin0 = { global: at, local: this.local(at) };
    const d = { globalPosition: at, localPosition: this.local(at), kind: this.kind };
    this.invokeCallback('onLongPressStart', this.onLongPressStart && (() => this.onLongPressStart!(d)));
    this.invokeCallback('onLongPress', this.onLongPress);
  }

  protected handlePrimaryPointer(event: GesturePointerEvent): void {
    this.tracker.addSamples(event.samples);
    if (event.type === 'up' || event.type === 'cancel') {
      if (this.accepted) {
        // A press taken away (the browser cancelled the pointer) ends where it was, with no speed.
        const up = event.type === 'up';
        const at = up ? event.position : this.last;
        const d = {
          globalPosition: at,
          localPosition: this.local(at),
          velocity: {
            pixelsPerSecond: up ? this.localDelta(this.tracker.getVelocity(event.timeStamp)) : { dx: 0, dy: 0 },
          },
        };
        this.invokeCallback('onLongPressEnd', this.onLongPressEnd && (() => this.onLongPressEnd!(d)));
        if (up) this.invokeCallback('onLongPressUp', this.onLongPressUp);
      } else {
        // Lifted too soon: the press is for a tap, if anyone wants it.
        this.resolve('rejected');
      }
      this.accepted = false;
      return;
    }
    this.last = event.position;
    if (event.type === 'move' && this.accepted && this.origin0) {
      const o = this.origin0;
      const local = this.local(event.position);
      const d = {
        globalPosition: event.position,
        localPosition: local,
        offsetFromOrigin: { dx: event.position.dx - o.global.dx, dy: event.position.dy - o.global.dy },
        localOffsetFromOrigin: { dx: local.dx - o.local.dx, dy: local.dy - o.local.dy },
      };
      this.invokeCallback(
        'onLongPressMoveUpdate',
        this.onLongPressMoveUpdate && (() => this.onLongPressMoveUpdate!(d)),
      );
    }
  }

  // Winning the arena early (alone under the finger) does not make a press long: only the deadline does.
  override acceptGesture(_pointer: number): void {}
}
