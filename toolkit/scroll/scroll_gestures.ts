import type {
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  DragEvent as ReactDragEvent,
} from 'react';
import { BrowserClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import { Timer } from '../scheduler/timer';
import { Axis } from '../painting/alignment';
import { pointerArena, type PointerArenaMember } from './pointer_arena';
import { kTouchSlop } from './scroll_physics';
import type { ScrollDragController, ScrollHoldController, ScrollPosition } from './scroll_position';
import { axisDirectionIsReversed, clamp, type AxisDirection } from './scroll_metrics';
import { VelocityTracker, type ScreenOffset } from './velocity_tracker';

// A mouse is precise, but a click with a hair of movement must stay a click.
const mouseSlop = 4;
// The click that follows a drag's pointer up arrives within a few milliseconds; after this, clicks are real again.
const clickSuppressionMs = 400;
const wheelLinePixels = 33;

/** What the gesture handler needs from its scrollable. */
export interface ScrollGestureHost {
  readonly position: ScrollPosition;
  readonly axis: Axis;
  readonly axisDirection: AxisDirection;
  readonly canDrag: boolean;
  readonly viewportNode: HTMLElement | null;
}

function eventTime(e: { timeStamp: number }): number {
  const now = scheduler.now();
  // Real browsers stamp input with the moment it happened, on the clock performance.now() reads; under any other
  // clock (a test's) the handler's own time is the event's time.
  if (scheduler.clock instanceof BrowserClock && e.timeStamp > 0 && Math.abs(now - e.timeStamp) < 1000)
    return e.timeStamp;
  return now;
}

function syntheticPointerCancel(pointerId: number, pointerType: string): Event {
  if (typeof PointerEvent === 'function') {
    return new PointerEvent('pointercancel', { bubbles: true, pointerId, pointerType, isPrimary: true });
  }
  const e = new Event('pointercancel', { bubbles: true });
  Object.defineProperties(e, { pointerId: { value: pointerId }, pointerType: { value: pointerType } });
  return e;
}

/**
 * Turns pointer and wheel events on a viewport into scrolling: a press holds a moving list, movement along the axis
 * past the slop becomes a drag (the pointer is then captured and the content under it told that its tap is off),
 * release flings, and the click that a drag or a stopping touch would produce is swallowed.
 */
export class ScrollGestures implements PointerArenaMember {
  private pointerId: number | null = null;
  private pointerType = 'touch';
  private downTarget: EventTarget | null = null;
  private start = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private drag: ScrollDragController | null = null;
  private hold: ScrollHoldController | null = null;
  private readonly tracker = new VelocityTracker();
  private suppressClick = false;
  private suppressTimer: Timer | null = null;
  private sendingCancel = false;

  constructor(private readonly host: ScrollGestureHost) {}

  get isDragging(): boolean {
    return this.drag !== null;
  }

  private main(p: { x: number; y: number } | ScreenOffset): number {
    const v = 'x' in p ? { dx: p.x, dy: p.y } : p;
    return this.host.axis === Axis.vertical ? v.dy : v.dx;
  }

  private slop(): number {
    return this.pointerType === 'mouse' ? mouseSlop : kTouchSlop;
  }

  private local(p: { x: number; y: number }): ScreenOffset {
    const r = this.host.viewportNode?.getBoundingClientRect();
    return { dx: p.x - (r?.left ?? 0), dy: p.y - (r?.top ?? 0) };
  }

  readonly onPointerDown = (e: ReactPointerEvent<HTMLElement>): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.pointerId !== null) {
      if (this.drag) return; // another finger while one drags
      this.rejectPointer(this.pointerId); // a pointer whose end we never saw
    }
    this.setSuppressClick(false);
    if (!this.host.canDrag) return;
    pointerArena.add(e.pointerId, e.nativeEvent, this);
    this.pointerId = e.pointerId;
    this.pointerType = e.pointerType;
    this.downTarget = e.target;
    this.start = this.last = { x: e.clientX, y: e.clientY };
    this.tracker.reset();
    this.tracker.addPosition(eventTime(e), { dx: e.clientX, dy: e.clientY });
    const position = this.host.position;
    if (position.isScrolling || position.outOfRange) {
      // A finger on moving content stops it, and that touch is not a tap on what lies under it.
      this.hold = position.hold(() => (this.hold = null));
      this.setSuppressClick(true);
    }
  };

  readonly onPointerMove = (e: ReactPointerEvent<HTMLElement>): void => {
    if (e.pointerId !== this.pointerId) return;
    const p = { x: e.clientX, y: e.clientY };
    this.tracker.addPosition(eventTime(e), { dx: p.x, dy: p.y });
    if (this.drag) {
      this.update(p, eventTime(e));
      return;
    }
    if (pointerArena.isClaimedByOther(e.pointerId, this)) {
      this.rejectPointer(e.pointerId);
      return;
    }
    if (Math.abs(this.main(p) - this.main(this.start)) <= this.slop()) return;
    if (!this.host.canDrag || !pointerArena.claim(e.pointerId, this)) {
      this.rejectPointer(e.pointerId);
      return;
    }
    this.startDrag(e, p);
  };

  private startDrag(e: ReactPointerEvent<HTMLElement>, p: { x: number; y: number }): void {
    const viewport = this.host.viewportNode;
    try {
      viewport?.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone (a synthetic event); the drag still works from bubbling events.
    }
    this.cancelTapsUnderPointer(e.pointerId);
    if (this.pointerType === 'mouse') {
      globalThis.getSelection?.()?.removeAllRanges();
      if (viewport) viewport.style.userSelect = 'none';
    }
    // The drag starts where it won over the slop, so the content does not jump by the slop's length.
    this.drag = this.host.position.drag(
      {
        globalPosition: { dx: p.x, dy: p.y },
        localPosition: this.local(p),
        sourceTimeStamp: eventTime(e),
        kind: this.pointerType,
      },
      () => (this.drag = null),
    );
    this.last = p;
    this.setSuppressClick(true);
  }

  private update(p: { x: number; y: number }, time: number): void {
    const delta = { dx: p.x - this.last.x, dy: p.y - this.last.y };
    this.last = p;
    const primaryDelta = this.main(delta);
    if (primaryDelta === 0) return;
    this.drag!.update({
      globalPosition: { dx: p.x, dy: p.y },
      localPosition: this.local(p),
      delta,
      primaryDelta,
      sourceTimeStamp: time,
    });
  }

  /** Tells gesture detectors under the pointer that this touch is no longer theirs. */
  private cancelTapsUnderPointer(pointerId: number): void {
    const target = this.downTarget;
    const viewport = this.host.viewportNode;
    if (!(target instanceof Element) || target === viewport || !target.isConnected) return;
    this.sendingCancel = true;
    try {
      target.dispatchEvent(syntheticPointerCancel(pointerId, this.pointerType));
    } finally {
      this.sendingCancel = false;
    }
  }

  readonly onPointerUp = (e: ReactPointerEvent<HTMLElement>): void => {
    if (e.pointerId !== this.pointerId) return;
    const p = { x: e.clientX, y: e.clientY };
    const time = eventTime(e);
    // A lift where the last move ended is no new sample: only how long ago that move was matters.
    const moved = p.x !== this.last.x || p.y !== this.last.y;
    if (moved) this.tracker.addPosition(time, { dx: p.x, dy: p.y });
    const drag = this.drag;
    if (drag) {
      if (moved) this.update(p, time);
      const physics = this.host.position.physics;
      let v = this.tracker.getVelocity(time);
      const distance = this.main(p) - this.main(this.start);
      if (Math.abs(this.main(v)) < physics.minFlingVelocity || Math.abs(distance) < physics.minFlingDistance) {
        v = { dx: 0, dy: 0 };
      }
      const max = physics.maxFlingVelocity;
      v = { dx: clamp(v.dx, -max, max), dy: clamp(v.dy, -max, max) };
      this.drag = null;
      drag.end({ velocity: { pixelsPerSecond: v }, primaryVelocity: this.main(v) });
      try {
        this.host.viewportNode?.releasePointerCapture(e.pointerId);
      } catch {
        // Already released with the pointer.
      }
    } else {
      this.hold?.cancel();
    }
    this.finish();
  };

  readonly onPointerCancel = (e: ReactPointerEvent<HTMLElement>): void => {
    if (this.sendingCancel || e.pointerId !== this.pointerId) return;
    const drag = this.drag;
    this.drag = null;
    if (drag) drag.cancel();
    else this.hold?.cancel();
    this.finish();
  };

  readonly onLostPointerCapture = (e: ReactPointerEvent<HTMLElement>): void => {
    // Only the viewport's own capture matters: the child loses its implicit touch capture when the drag begins.
    if (e.target !== this.host.viewportNode || e.pointerId !== this.pointerId || !this.drag) return;
    this.onPointerCancel(e);
  };

  readonly onClickCapture = (e: ReactMouseEvent<HTMLElement>): void => {
    if (!this.suppressClick) return;
    e.stopPropagation();
    e.preventDefault();
    this.setSuppressClick(false);
  };

  // Images and links would start the browser's own drag and take the pointer away.
  readonly onDragStart = (e: ReactDragEvent<HTMLElement>): void => {
    e.preventDefault();
  };

  /** Wheel and trackpad: the innermost scrollable that can move takes the event; one at its edge lets it pass. */
  readonly onWheel = (e: WheelEvent): void => {
    if (e.ctrlKey || !this.host.canDrag) return;
    const vertical = this.host.axis === Axis.vertical;
    let delta = vertical ? e.deltaY : e.deltaX !== 0 ? e.deltaX : e.shiftKey ? e.deltaY : 0;
    if (e.deltaMode === 1) delta *= wheelLinePixels;
    else if (e.deltaMode === 2) delta *= this.host.position.viewportDimension;
    if (axisDirectionIsReversed(this.host.axisDirection)) delta = -delta;
    const position = this.host.position;
    if (!position.canPointerScroll(delta)) return;
    e.preventDefault();
    e.stopPropagation();
    position.pointerScroll(delta);
  };

  rejectPointer(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    const hold = this.hold;
    this.hold = null;
    hold?.cancel();
    this.finish();
  }

  private finish(): void {
    if (this.pointerId !== null) pointerArena.remove(this.pointerId, this);
    this.pointerId = null;
    this.downTarget = null;
    this.tracker.reset();
    const viewport = this.host.viewportNode;
    if (viewport && viewport.style.userSelect) viewport.style.userSelect = '';
    if (this.suppressClick) this.setSuppressClick(true);
  }

  private setSuppressClick(value: boolean): void {
    this.suppressClick = value;
    this.suppressTimer?.cancel();
    this.suppressTimer = null;
    // While the pointer is down the suppression holds; the clock only runs once it is up.
    if (value && this.pointerId === null) {
      this.suppressTimer = new Timer(clickSuppressionMs, () => (this.suppressClick = false));
    }
  }

  dispose(): void {
    this.drag?.cancel();
    this.drag = null;
    this.hold = null;
    if (this.pointerId !== null) pointerArena.remove(this.pointerId, this);
    this.pointerId = null;
    this.suppressTimer?.cancel();
  }
}
