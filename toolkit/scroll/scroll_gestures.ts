import type { MouseEvent as ReactMouseEvent, DragEvent as ReactDragEvent } from 'react';
import { Timer } from '../scheduler/timer';
import { Axis } from '../painting/alignment';
import { addPointerTarget } from '../gestures/dom_binding';
import {
  DragGestureRecognizer,
  HorizontalDragGestureRecognizer,
  VerticalDragGestureRecognizer,
  type DragDownDetails,
  type DragEndDetails,
  type DragStartDetails,
  type DragUpdateDetails,
} from '../gestures/drag';
import type { GesturePointerEvent } from '../gestures/events';
import { localFrameOf } from '../gestures/recognizer';
import type { ScrollDragController, ScrollHoldController, ScrollPosition } from './scroll_position';
import { axisDirectionIsReversed, type AxisDirection } from './scroll_metrics';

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

/**
 * Turns pointer and wheel input on a viewport into scrolling. The viewport's drag recogniser (along its axis) joins
 * the shared gesture arena with every detector under the finger: a press holds a moving list, movement along the
 * axis past the slop wins the pointer and becomes a drag (taps and cross-axis drags under it are rejected), and
 * release flings. Children that listen for the browser's click instead of a recogniser lose the click that a drag
 * or a stopping touch would produce.
 */
export class ScrollGestures {
  // Made at the first press: the host's widget (and so its axis) is not there while the host is being made.
  private recognizer: DragGestureRecognizer | null = null;
  private recognizerAxis: Axis | null = null;
  private drag: ScrollDragController | null = null;
  private hold: ScrollHoldController | null = null;
  private pressed = false;
  private suppressClick = false;
  private suppressTimer: Timer | null = null;
  private detach: (() => void) | null = null;

  constructor(private readonly host: ScrollGestureHost) {}

  get isDragging(): boolean {
    return this.drag !== null;
  }

  private makeRecognizer(axis: Axis): DragGestureRecognizer {
    const r = axis === Axis.vertical ? new VerticalDragGestureRecognizer() : new HorizontalDragGestureRecognizer();
    r.origin = () => localFrameOf(this.host.viewportNode);
    r.onDown = this.onDown;
    r.onStart = this.onStart;
    r.onUpdate = this.onUpdate;
    r.onEnd = this.onEnd;
    r.onCancel = this.onCancel;
    return r;
  }

  /** Starts taking presses on the viewport's node; call the undo when the node goes. */
  attach(node: HTMLElement): () => void {
    this.detach?.();
    const off = addPointerTarget(node, this.onPointerDown);
    this.detach = off;
    return () => {
      off();
      if (this.detach === off) this.detach = null;
    };
  }

  private readonly onPointerDown = (event: GesturePointerEvent): void => {
    if (!this.host.canDrag || this.drag) return;
    const axis = this.host.axis;
    if (!this.recognizer || axis !== this.recognizerAxis) {
      this.recognizer?.dispose();
      this.recognizerAxis = axis;
      this.recognizer = this.makeRecognizer(axis);
    }
    const recognizer = this.recognizer;
    const physics = this.host.position.physics;
    recognizer.minFlingDistance = physics.minFlingDistance;
    recognizer.minFlingVelocity = physics.minFlingVelocity;
    recognizer.maxFlingVelocity = physics.maxFlingVelocity;
    recognizer.addPointer(event);
  };

  private readonly onDown = (_d: DragDownDetails): void => {
    this.pressed = true;
    this.setSuppressClick(false);
    const position = this.host.position;
    if (position.isScrolling || position.outOfRange) {
      // A finger on moving content stops it, and that touch is not a tap on what lies under it.
      this.hold = position.hold(() => (this.hold = null));
      this.setSuppressClick(true);
    }
  };

  private readonly onStart = (d: DragStartDetails): void => {
    const viewport = this.host.viewportNode;
    if (d.kind === 'mouse') {
      globalThis.getSelection?.()?.removeAllRanges();
      if (viewport) viewport.style.userSelect = 'none';
    }
    this.drag = this.host.position.drag(d, () => (this.drag = null));
    this.setSuppressClick(true);
  };

  private readonly onUpdate = (d: DragUpdateDetails): void => {
    if (d.primaryDelta) this.drag?.update(d);
  };

  private readonly onEnd = (d: DragEndDetails): void => {
    const drag = this.drag;
    this.drag = null;
    drag?.end({ velocity: d.velocity, primaryVelocity: d.primaryVelocity });
    this.finish();
  };

  private readonly onCancel = (): void => {
    const drag = this.drag;
    this.drag = null;
    if (drag) drag.cancel();
    const hold = this.hold;
    this.hold = null;
    hold?.cancel();
    this.finish();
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

  private finish(): void {
    this.pressed = false;
    const viewport = this.host.viewportNode;
    if (viewport && viewport.style.userSelect) viewport.style.userSelect = '';
    if (this.suppressClick) this.setSuppressClick(true);
  }

  private setSuppressClick(value: boolean): void {
    this.suppressClick = value;
    this.suppressTimer?.cancel();
    this.suppressTimer = null;
    // While the pointer is down the suppression holds; the clock only runs once it is up.
    if (value && !this.pressed) {
      this.suppressTimer = new Timer(clickSuppressionMs, () => (this.suppressClick = false));
    }
  }

  dispose(): void {
    this.drag?.cancel();
    this.drag = null;
    this.hold = null;
    this.detach?.();
    this.detach = null;
    this.recognizer?.dispose();
    this.suppressTimer?.cancel();
  }
}
