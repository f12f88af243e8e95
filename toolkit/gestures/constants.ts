/** The kind of device behind a pointer, as the browser names it. */
export type PointerDeviceKind = 'touch' | 'mouse' | 'pen';

/** How far a finger may wander before a press becomes a drag (logical pixels). */
export const kTouchSlop = 18;
/** A pan takes movement in any direction, so it waits for twice the distance before it claims the pointer. */
export const kPanSlop = kTouchSlop * 2;
// A mouse is precise, but a click with a hair of movement must stay a click.
export const kMouseSlop = 4;

/** A press held this long shows as pressed (tap down) even before the arena decides. */
export const kPressTimeout = 100;
export const kLongPressTimeout = 500;
/** The longest wait between the first tap's lift and the second tap's press. */
export const kDoubleTapTimeout = 300;
/** A second tap sooner than this after the first lift is a bounce of the same tap. */
export const kDoubleTapMinTime = 40;
/** How far apart the two taps of a double tap may land. */
export const kDoubleTapSlop = 100;

export const kMinFlingVelocity = 50;
export const kMaxFlingVelocity = 8000;

/** The distance a pointer must move along one axis before a drag along it may claim the pointer. */
export function computeHitSlop(kind: PointerDeviceKind): number {
  return kind === 'mouse' ? kMouseSlop : kTouchSlop;
}

/** The distance a pointer must move in any direction before a pan may claim it. */
export function computePanSlop(kind: PointerDeviceKind): number {
  return kind === 'mouse' ? kMouseSlop * 2 : kPanSlop;
}
