/*
 * Turns presses into single and double taps, each competing for its pointers in the gesture arena.
 * A tap needs two things that may come in either order, the lift and the arena's win, and reports
 * itself when the second arrives. A double tap keeps its first press undecided after the lift and
 * waits on a timer for a nearby second press; success claims both arenas, failure gives up the
 * first and releases it. With both recognisers on one detector, that hold is why a single tap may
 * be decided after its finger has gone.
 */
import { gestureArena, type GestureArenaEntry, type GestureDisposition } from './arena';
import { kDoubleTapMinTime, kDoubleTapSlop, kDoubleTapTimeout, kPressTimeout, kTouchSlop } from './constants';
import type { GesturePointerEvent, ScreenOffset } from './events';
import { pointerRouter } from './pointer_router';
import { GestureRecognizer, PrimaryPointerGestureRecognizer } from './recognizer';
import { Timer } from '../scheduler/timer';
import type { PointerDeviceKind } from './constants';

export interface TapDownDetails {
  readonly globalPosition: ScreenOffset;
  readonly localPosition: ScreenOffset;
  readonly kind: PointerDeviceKind;
}

/**
 * For a lift the positions come from the up event, so they can differ from where the finger
 * landed.
 */
export type TapUpDetails = TapDownDetails;

/**
 * A tap: a press that lifts within the slop, once the arena gives it the pointer. `onTapDown` comes when the press
 * has lasted a moment (or wins sooner), so a finger that starts a scroll never flashes a pressed state; `onTapCancel`
 * follows a tap down that did not become a tap.
 */
export class TapGestureRecognizer extends PrimaryPointerGestureRecognizer {
  onTapDown?: (details: TapDownDetails) => void;
  onTapUp?: (details: TapUpDetails) => void;
  onTap?: () => void;
  onTapCancel?: () => void;

  /**
   * Set by `checkDown` and cleared by `reset`: it limits a press to one `onTapDown` and lets
   * `onTapCancel` out only after one.
   */
  private sentTapDown = false;
  private wonArena = false;
  private down: GesturePointerEvent | null = null;
  private up: GesturePointerEvent | null = null;
  // Presses that lifted while their arena was held (a double tap waiting on the same detector), still to be decided
  // when the next press begins.
  private readonly lifted = new Map<
    number,
    { down: GesturePointerEvent; up: GesturePointerEvent; sentTapDown: boolean }
  >();

  constructor() {
    super(kPressTimeout, kTouchSlop, kTouchSlop);
  }

  protected override isPointerAllowed(event: GesturePointerEvent): boolean {
    if (!this.onTapDown && !this.onTapUp && !this.onTap && !this.onTapCancel) return false;
    return super.isPointerAllowed(event);
  }

  protected override addAllowedPointer(event: GesturePointerEvent): void {
    // Both events still set mean the last press lifted without a verdict, since a win or a
    // rejection clears them. This has to run before the super call, which replaces
    // `primaryPointer`. If press 7 is waiting when press 8 lands, 7's events move to `lifted`
    // under key 7 and the fields are free for 8.
    if (this.down && this.up && this.primaryPointer !== null) {
      this.lifted.set(this.primaryPointer, { down: this.down, up: this.up, sentTapDown: this.sentTapDown });
    }
    this.reset();
    this.down = event;
    super.addAllowedPointer(event);
  }

  protected handlePrimaryPointer(event: GesturePointerEvent): void {
    if (event.type === 'up') {
      this.up = event;
      // Completes the tap if the arena is already won; otherwise the stored lift waits for
      // `acceptGesture`.
      this.checkUp();
    } else if (event.type === 'cancel') {
      // Giving up may itself send the cancel and clear `sentTapDown`, so the flag is read
      // afterwards to keep `onTapCancel` from going out twice.
      this.resolve('rejected');
      if (this.sentTapDown) this.checkCancel();
      this.reset();
    }
  }

  protected override didExceedDeadline(): void {
    this.checkDown();
  }

  override acceptGesture(pointer: number): void {
    // An earlier press is settled from its own saved events, leaving the fields of the press now
    // under way untouched.
    const old = this.lifted.get(pointer);
    if (old) {
      this.lifted.delete(pointer);
      if (!old.sentTapDown) this.report('onTapDown', this.onTapDown, old.down);
      this.report('onTapUp', this.onTapUp, old.up);
      this.invokeCallback('onTap', this.onTap);
      return;
    }
    super.acceptGesture(pointer);
    if (pointer !== this.primaryPointer || !this.down) return;
    // A win before the deadline finds no tap down sent yet; sending it here keeps `onTapDown`
    // ahead of `onTapUp`. With the finger still down, `checkUp` then does nothing and the lift
    // completes the tap.
    this.checkDown();
    this.wonArena = true;
    this.checkUp();
  }

  override rejectGesture(pointer: number): void {
    const old = this.lifted.get(pointer);
    if (old) {
      this.lifted.delete(pointer);
      if (old.sentTapDown) this.checkCancel();
      return;
    }
    super.rejectGesture(pointer);
    if (pointer !== this.primaryPointer) return;
    if (this.sentTapDown) this.checkCancel();
    this.reset();
  }

  // A tap that already won has no arena left to leave; giving it up (the finger wandered off, the detector went)
  // must still take back its tap down.
  protected override resolve(disposition: GestureDisposition): void {
    if (this.wonArena && disposition === 'rejected') {
      if (this.sentTapDown) this.checkCancel();
      this.reset();
    }
    super.resolve(disposition);
  }

  private report(name: string, cb: ((d: TapDownDetails) => void) | undefined, e: GesturePointerEvent): void {
    const d = { globalPosition: e.position, localPosition: this.local(e.position), kind: e.kind };
    this.invokeCallback(name, cb && (() => cb(d)));
  }

  private checkDown(): void {
    if (this.sentTapDown || !this.down) return;
    this.report('onTapDown', this.onTapDown, this.down);
    this.sentTapDown = true;
  }

  private checkUp(): void {
    if (!this.wonArena || !this.up) return;
    this.markHandled(this.up.pointer);
    this.report('onTapUp', this.onTapUp, this.up);
    this.invokeCallback('onTap', this.onTap);
    // Without this, the next press would find both events set and save a finished tap as
    // undecided.
    this.reset();
  }

  private checkCancel(): void {
    this.invokeCallback('onTapCancel', this.onTapCancel);
  }

  private reset(): void {
    this.sentTapDown = false;
    this.wonArena = false;
    this.up = null;
    this.down = null;
  }
}

interface TapTracker {
  pointer: number;
  entry: GestureArenaEntry;
  initialPosition: ScreenOffset;
}

/**
 * Two taps close together in time and place. It holds the first tap's arena open while it waits for the second,
 * so a plain tap on the same detector comes only once the wait is over.
 */
export class DoubleTapGestureRecognizer extends GestureRecognizer {
  onDoubleTapDown?: (details: TapDownDetails) => void;
  onDoubleTap?: () => void;
  onDoubleTapCancel?: () => void;

  /**
   * The lifted first tap, kept from its lift until `reset`; `trackers` holds only presses still
   * being followed.
   */
  private firstTap: (TapTracker & { upTime: number }) | null = null;
  private readonly trackers = new Map<number, TapTracker>();
  private timer: Timer | null = null;

  protected override isPointerAllowed(event: GesturePointerEvent): boolean {
    if (!this.onDoubleTapDown && !this.onDoubleTap && !this.onDoubleTapCancel) return false;
    const first = this.firstTap;
    if (!first) return this.trackers.size === 0;
    const far = Math.hypot(event.position.dx - first.initialPosition.dx, event.position.dy - first.initialPosition.dy);
    // Distance runs between the two landing points: (100, 100) and (103, 104) are 5 apart. Time
    // runs from the first lift to the second landing: 1000 and 1030 give 30 ms. There is no upper
    // time limit here because the timer clears `firstTap` when the wait ends. A press refused here
    // leaves the first tap waiting.
    return far <= kDoubleTapSlop && event.timeStamp - first.upTime >= kDoubleTapMinTime;
  }

  protected addAllowedPointer(event: GesturePointerEvent): void {
    // The wait covers only the gap between the taps; left running, the timer could drop the first
    // tap while the second finger is down.
    this.stopTimer();
    const tracker: TapTracker = {
      pointer: event.pointer,
      entry: gestureArena.add(event.pointer, this),
      initialPosition: event.position,
    };
    this.trackers.set(event.pointer, tracker);
    pointerRouter.addRoute(event.pointer, this.followTap);
    if (this.firstTap) {
      const d = { globalPosition: event.position, localPosition: this.local(event.position), kind: event.kind };
      this.invokeCallback('onDoubleTapDown', this.onDoubleTapDown && (() => this.onDoubleTapDown!(d)));
    }
  }

  protected handleEvent(event: GesturePointerEvent): void {
    const tracker = this.trackers.get(event.pointer);
    if (!tracker) return;
    if (event.type === 'up') {
      if (!this.firstTap) this.registerFirstTap(tracker, event.timeStamp);
      else this.registerSecondTap(tracker);
    } else if (event.type === 'move') {
      const moved = Math.hypot(
        event.position.dx - tracker.initialPosition.dx,
        event.position.dy - tracker.initialPosition.dy,
      );
      if (moved > kTouchSlop) this.reject(tracker);
    } else if (event.type === 'cancel') {
      this.reject(tracker);
    }
  }

  /**
   * Winning one arena proves nothing about a pair of taps; `registerSecondTap` reports the
   * gesture.
   */
  acceptGesture(_pointer: number): void {}

  rejectGesture(pointer: number): void {
    let tracker = this.trackers.get(pointer);
    // A lifted first tap has already left `trackers`, but its arena can still reject it.
    if (!tracker && this.firstTap?.pointer === pointer) tracker = this.firstTap;
    if (tracker) this.reject(tracker);
  }

  private registerFirstTap(tracker: TapTracker, upTime: number): void {
    this.timer = new Timer(kDoubleTapTimeout, () => this.reset());
    // The binding routes the up before it sweeps the arena, so the hold is in place when the sweep
    // comes.
    gestureArena.hold(tracker.pointer);
    this.freeze(tracker);
    this.firstTap = { ...tracker, upTime };
  }

  private registerSecondTap(tracker: TapTracker): void {
    this.firstTap!.entry.resolve('accepted');
    tracker.entry.resolve('accepted');
    // Emptying `trackers` before `reset` matters: a tracker left there would make it send
    // `onDoubleTapCancel` after a successful double tap.
    this.freeze(tracker);
    this.markHandled(tracker.pointer);
    this.invokeCallback('onDoubleTap', this.onDoubleTap);
    this.reset();
  }

  private reject(tracker: TapTracker): void {
    // Removed before resolving, so if the arena calls `rejectGesture` for a second press, the
    // lookup finds nothing and the cancel is not repeated.
    this.trackers.delete(tracker.pointer);
    tracker.entry.resolve('rejected');
    this.freeze(tracker);
    if (this.firstTap) {
      if (tracker === this.firstTap || tracker.pointer === this.firstTap.pointer) this.reset();
      else {
        // The second press failed, by wandering, being cancelled or losing its arena. The `reset`
        // that follows lets go of the first tap, and with `trackers` empty it sends no second
        // cancel.
        this.invokeCallback('onDoubleTapCancel', this.onDoubleTapCancel);
        if (this.trackers.size === 0) this.reset();
      }
    }
  }

  /** Stops following a tap's pointer; its arena entry stays for the decision. */
  private freeze(tracker: TapTracker): void {
    this.trackers.delete(tracker.pointer);
    pointerRouter.removeRoute(tracker.pointer, this.followTap);
  }

  private reset(): void {
    this.stopTimer();
    const first = this.firstTap;
    // Cleared before the entry is resolved, so a `rejectGesture` call coming back from the arena
    // finds no first tap and cannot start another reset.
    this.firstTap = null;
    if (first) {
      // A wait that merely times out has no second press, hence no cancel; one is due only when a
      // second press was already down.
      if (this.trackers.size > 0) this.invokeCallback('onDoubleTapCancel', this.onDoubleTapCancel);
      first.entry.resolve('rejected');
      gestureArena.release(first.pointer);
    }
    for (const t of [...this.trackers.values()]) {
      this.freeze(t);
      t.entry.resolve('rejected');
    }
    this.trackers.clear();
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  override dispose(): void {
    // Goes first because it marks the recogniser disposed, which silences callbacks during
    // `reset`. The reset is still needed: these arena entries and routes were added directly, so
    // the base class does not know them.
    super.dispose();
    this.reset();
  }

  private readonly followTap = (event: GesturePointerEvent): void => this.handleEvent(event);
}
