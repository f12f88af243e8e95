import { reportUnhandledError } from '../foundation/console';
import { Timer } from '../scheduler/timer';
import { gestureArena, type GestureArenaEntry, type GestureArenaMember, type GestureDisposition } from './arena';
import { kTouchSlop, type PointerDeviceKind } from './constants';
import type { GesturePointerEvent, ScreenOffset } from './events';
import { gestureBinding, pointerRouter } from './pointer_router';

/**
 * Where the detector's box sat on screen when the press began, and how many screen pixels one of the box's own units
 * spans on each axis (below 1 for a box drawn shrunk by a transform; 1 when left out). Local positions, drag
 * distances and velocities are given in the box's own units, so a finger on shrunken content moves it as far as the
 * finger went.
 */
export interface LocalFrame extends ScreenOffset {
  readonly scaleX?: number;
  readonly scaleY?: number;
}
export type OriginGetter = () => LocalFrame;

/**
 * The frame of `node` as drawn now: its box's top-left corner on screen and its scale against its layout size. The
 * browser's hit testing already follows CSS transforms; this makes the numbers a detector reports follow them too.
 * Translations and scales are read exactly; a rotated box is taken as its bounding box.
 */
export function localFrameOf(node: Element | null | undefined): LocalFrame {
  if (!node) return { dx: 0, dy: 0 };
  const r = node.getBoundingClientRect();
  const scale = (drawn: number, laidOut: number) =>
    // Within a pixel the two agree: the rounding of offsetWidth, not a transform.
    laidOut > 0 && drawn > 0 && Math.abs(drawn - laidOut) >= 1 ? drawn / laidOut : 1;
  const el = node as HTMLElement;
  const sx = typeof el.offsetWidth === 'number' ? scale(r.width, el.offsetWidth) : 1;
  const sy = typeof el.offsetHeight === 'number' ? scale(r.height, el.offsetHeight) : 1;
  return { dx: r.left, dy: r.top, scaleX: sx, scaleY: sy };
}

/**
 * A recogniser follows the presses a detector hands it, competes for them in the arena, and reports its gesture
 * through callbacks. One press at a time: a second finger on the same recogniser is not its concern.
 */
export abstract class GestureRecognizer implements GestureArenaMember {
  /** Where local positions count from; the detector sets it to its own box. */
  origin: OriginGetter = () => ({ dx: 0, dy: 0 });
  private readonly entries = new Map<number, GestureArenaEntry>();
  private readonly tracked = new Set<number>();
  private originAtDown: LocalFrame = { dx: 0, dy: 0 };
  private disposed = false;

  /** A press landed on the detector. */
  addPointer(event: GesturePointerEvent): void {
    if (this.disposed || !this.isPointerAllowed(event)) return;
    this.originAtDown = this.origin();
    this.addAllowedPointer(event);
  }

  /** Whether this recogniser wants the press at all: one with no callbacks, or already busy, stays out. */
  protected isPointerAllowed(_event: GesturePointerEvent): boolean {
    return true;
  }

  protected abstract addAllowedPointer(event: GesturePointerEvent): void;
  protected abstract handleEvent(event: GesturePointerEvent): void;
  abstract acceptGesture(pointer: number): void;
  abstract rejectGesture(pointer: number): void;
  /** The last followed pointer ended. */
  protected didStopTrackingLastPointer(_pointer: number): void {}

  protected local(position: ScreenOffset): ScreenOffset {
    const o = this.originAtDown;
    return { dx: (position.dx - o.dx) / (o.scaleX ?? 1), dy: (position.dy - o.dy) / (o.scaleY ?? 1) };
  }

  /** A distance or velocity on screen in the detector's own units. */
  protected localDelta(d: ScreenOffset): ScreenOffset {
    const o = this.originAtDown;
    return { dx: d.dx / (o.scaleX ?? 1), dy: d.dy / (o.scaleY ?? 1) };
  }

  protected startTrackingPointer(pointer: number): void {
    pointerRouter.addRoute(pointer, this.route);
    this.tracked.add(pointer);
    this.entries.set(pointer, gestureArena.add(pointer, this));
  }

  protected stopTrackingPointer(pointer: number): void {
    if (!this.tracked.delete(pointer)) return;
    pointerRouter.removeRoute(pointer, this.route);
    if (this.tracked.size === 0) this.didStopTrackingLastPointer(pointer);
  }

  protected stopTrackingIfPointerNoLongerDown(event: GesturePointerEvent): void {
    if (event.type === 'up' || event.type === 'cancel') this.stopTrackingPointer(event.pointer);
  }

  /** Claims (or gives up) every pointer this recogniser still competes for. */
  protected resolve(disposition: GestureDisposition): void {
    const entries = [...this.entries.values()];
    this.entries.clear();
    for (const e of entries) e.resolve(disposition);
  }

  protected resolvePointer(pointer: number, disposition: GestureDisposition): void {
    const e = this.entries.get(pointer);
    if (!e) return;
    this.entries.delete(pointer);
    e.resolve(disposition);
  }

  /** This press became this recogniser's gesture (see `gestureBinding.markHandled`). */
  protected markHandled(pointer: number): void {
    gestureBinding.markHandled(pointer);
  }

  /** Runs a callback of the detector's; an error in it is reported and does not break the gesture machinery. */
  protected invokeCallback<T>(name: string, fn: (() => T) | undefined): T | undefined {
    if (this.disposed || !fn) return undefined;
    try {
      return fn();
    } catch (e) {
      reportUnhandledError(e, `gesture ${name}`);
      return undefined;
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Leaves every contest quietly: no further callbacks, whatever the press does next. */
  dispose(): void {
    this.disposed = true;
    this.resolve('rejected');
    for (const p of this.tracked) pointerRouter.removeRoute(p, this.route);
    this.tracked.clear();
  }

  private readonly route = (event: GesturePointerEvent): void => this.handleEvent(event);
}

/** A press recogniser waits (`ready`), follows a press (`possible`), or has given that press up (`defunct`). */
export type PressState = 'ready' | 'possible' | 'defunct';

/**
 * A recogniser of one press that stays put: tap and long press. It gives up when the finger wanders past its slop
 * (`postAcceptSlop` once it has won; null for no limit), and may run a deadline from the press.
 */
export abstract class PrimaryPointerGestureRecognizer extends GestureRecognizer {
  protected state: PressState = 'ready';
  protected primaryPointer: number | null = null;
  protected initialPosition: ScreenOffset = { dx: 0, dy: 0 };
  protected kind: PointerDeviceKind = 'touch';
  private deadlineTimer: Timer | null = null;
  private won = false;

  constructor(
    private readonly deadline: number | null,
    private readonly preAcceptSlop: number | null = kTouchSlop,
    private readonly postAcceptSlop: number | null = kTouchSlop,
  ) {
    super();
  }

  protected override isPointerAllowed(_event: GesturePointerEvent): boolean {
    return this.state === 'ready';
  }

  protected addAllowedPointer(event: GesturePointerEvent): void {
    this.startTrackingPointer(event.pointer);
    this.state = 'possible';
    this.primaryPointer = event.pointer;
    this.initialPosition = event.position;
    this.kind = event.kind;
    this.won = false;
    if (this.deadline !== null) this.deadlineTimer = new Timer(this.deadline, () => this.didExceedDeadline());
    this.handlePrimaryPointer(event);
  }

  protected handleEvent(event: GesturePointerEvent): void {
    if (this.state === 'possible' && event.pointer === this.primaryPointer) {
      const slop = this.won ? this.postAcceptSlop : this.preAcceptSlop;
      const moved = Math.hypot(
        event.position.dx - this.initialPosition.dx,
        event.position.dy - this.initialPosition.dy,
      );
      if (event.type === 'move' && slop !== null && moved > slop) {
        this.resolve('rejected');
        this.stopTrackingPointer(event.pointer);
      } else {
        this.handlePrimaryPointer(event);
      }
    }
    this.stopTrackingIfPointerNoLongerDown(event);
  }

  /** The press's own events (down, moves within the slop, up, cancel). */
  protected abstract handlePrimaryPointer(event: GesturePointerEvent): void;
  protected didExceedDeadline(): void {}

  acceptGesture(pointer: number): void {
    if (pointer !== this.primaryPointer) return;
    this.stopTimer();
    this.won = true;
  }

  rejectGesture(pointer: number): void {
    if (pointer === this.primaryPointer && this.state === 'possible') {
      this.stopTimer();
      this.state = 'defunct';
    }
  }

  protected override didStopTrackingLastPointer(_pointer: number): void {
    this.stopTimer();
    this.state = 'ready';
  }

  protected stopTimer(): void {
    this.deadlineTimer?.cancel();
    this.deadlineTimer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
    this.state = 'ready';
  }
}
