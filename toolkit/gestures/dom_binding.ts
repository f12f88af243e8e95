import { BrowserClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import type { PointerDeviceKind } from './constants';
import type { GesturePointerEvent, PointerSample } from './events';
import { gestureBinding, type PointerDownHandler } from './pointer_router';

/**
 * Feeds the browser's pointer events to the recognisers. It listens on the window in the capture phase, so it sees
 * every press before any element does (a handler that stops propagation cannot hide a press from the arena), and
 * it finds the detectors under a press from the event's path rather than from bubbling. A tap therefore goes to
 * what is under the finger: the browser's click, which Chromium moves to a nearby target, decides nothing.
 */

const targets = new WeakMap<EventTarget, PointerDownHandler[]>();
/** The press each pointer id of the browser is part of now. */
const active = new Map<number, { pointer: number; kind: PointerDeviceKind }>();
let nextPointer = 1;
let installed = false;
// The click the browser sends after a press that a recogniser made a gesture of: swallowed, once, if it comes soon.
const ghostClickMs = 400;
let swallowClickUntil = -Infinity;
// Set between a handled touch press's pointerup and the touchend the browser sends after it.
let handledTouchUp = false;

/** Makes `node` take presses: `handler` gets every press that lands on it or inside it. Returns the undo. */
export function addPointerTarget(node: Element, handler: PointerDownHandler): () => void {
  install();
  let list = targets.get(node);
  if (!list) targets.set(node, (list = []));
  list.push(handler);
  return () => {
    const l = targets.get(node);
    const i = l?.indexOf(handler) ?? -1;
    if (l && i >= 0) l.splice(i, 1);
  };
}

/** The moment an input event happened, on the app clock. */
export function eventTime(e: { timeStamp: number }): number {
  const now = scheduler.now();
  // Real browsers stamp input with the moment it happened, on the clock performance.now() reads; under any other
  // clock (a test's) the handler's own time is the event's time.
  if (scheduler.clock instanceof BrowserClock && e.timeStamp > 0 && Math.abs(now - e.timeStamp) < 1000)
    return e.timeStamp;
  return now;
}

function kindOf(e: PointerEvent): PointerDeviceKind {
  return e.pointerType === 'mouse' ? 'mouse' : e.pointerType === 'pen' ? 'pen' : 'touch';
}

function idOf(e: PointerEvent): number {
  return typeof e.pointerId === 'number' ? e.pointerId : 0;
}

/**
 * The event as recognisers see it. A move brings the samples the browser coalesced into it (where it gives them),
 * each at its own moment: the event's time less how much earlier the sample was taken.
 */
export function toGestureEvent(
  e: PointerEvent,
  type: GesturePointerEvent['type'],
  press: { pointer: number; kind: PointerDeviceKind },
): GesturePointerEvent {
  const time = eventTime(e);
  const at = (s: { clientX: number; clientY: number; timeStamp: number }): PointerSample => ({
    position: { dx: s.clientX ?? 0, dy: s.clientY ?? 0 },
    timeStamp: time - Math.max(0, e.timeStamp - s.timeStamp),
  });
  const self = at(e);
  let samples: PointerSample[] = [self];
  if (type === 'move' && typeof e.getCoalescedEvents === 'function') {
    const coalesced = e.getCoalescedEvents();
    if (coalesced.length > 1) samples = coalesced.map(at);
  }
  return { type, pointer: press.pointer, kind: press.kind, ...self, samples };
}

function onDown(e: PointerEvent): void {
  // The click of an earlier press comes before the next press, or never.
  swallowClickUntil = -Infinity;
  handledTouchUp = false;
  if (e.pointerType === 'mouse' && e.button !== 0) return;
  const id = idOf(e);
  const stale = active.get(id);
  // A new press of a pointer id whose end we never saw: that gesture is over.
  if (stale) finish(e, 'cancel', stale);
  const press = { pointer: nextPointer++, kind: kindOf(e) };
  active.set(id, press);
  const hit: PointerDownHandler[] = [];
  for (const node of e.composedPath()) {
    // A subtree that ignores the pointer gives none of its detectors the press (a browser already skips it as the
    // target; this also covers presses dispatched straight at a node inside it).
    if (node instanceof Element && node.hasAttribute('data-ignore-pointer')) hit.length = 0;
    const handlers = targets.get(node);
    if (handlers) hit.push(...handlers);
  }
  gestureBinding.handleDown(toGestureEvent(e, 'down', press), hit);
}

function onMove(e: PointerEvent): void {
  const press = active.get(idOf(e));
  if (press) gestureBinding.handleEvent(toGestureEvent(e, 'move', press));
}

function onEnd(e: PointerEvent): void {
  const press = active.get(idOf(e));
  if (press) finish(e, e.type === 'pointerup' ? 'up' : 'cancel', press);
}

function finish(e: PointerEvent, type: 'up' | 'cancel', press: { pointer: number; kind: PointerDeviceKind }): void {
  active.delete(idOf(e));
  gestureBinding.handleEvent(toGestureEvent(e, type, press));
  if (gestureBinding.takeHandled(press.pointer) && type === 'up') {
    swallowClickUntil = scheduler.now() + ghostClickMs;
    handledTouchUp = press.kind !== 'mouse';
  }
}

// After a touch lifts, the browser sends mouse events as if a mouse had clicked there: its mousedown would take the
// focus from a field that the tap just opened and focused. Cancelling the touchend stops them, and the click too.
function onTouchEnd(e: TouchEvent): void {
  if (!handledTouchUp) return;
  handledTouchUp = false;
  if (e.cancelable) e.preventDefault();
}

// A tap opens a menu, a sheet or a page as the finger lifts; the click that follows lands on what just opened (its
// barrier, a button under the finger) and would act on it. Clicks from the keyboard (detail 0) are never this.
function onClick(e: MouseEvent): void {
  if (e.detail === 0 || scheduler.now() > swallowClickUntil) return;
  swallowClickUntil = -Infinity;
  e.stopPropagation();
  e.preventDefault();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const capture = { capture: true };
  window.addEventListener('pointerdown', onDown, capture);
  window.addEventListener('pointermove', onMove, capture);
  window.addEventListener('pointerup', onEnd, capture);
  window.addEventListener('pointercancel', onEnd, capture);
  window.addEventListener('click', onClick, capture);
  window.addEventListener('touchend', onTouchEnd, { capture: true, passive: false });
}
