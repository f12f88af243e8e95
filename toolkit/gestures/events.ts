import type { PointerDeviceKind } from './constants';

/** A point, a distance or a velocity on screen, in logical pixels (per second for a velocity). */
export interface ScreenOffset {
  readonly dx: number;
  readonly dy: number;
}

export const zeroOffset: ScreenOffset = { dx: 0, dy: 0 };

/** One position of a pointer at one moment: a whole event, or one of the samples the browser coalesced into it. */
export interface PointerSample {
  readonly position: ScreenOffset;
  /** Milliseconds on the app clock. */
  readonly timeStamp: number;
}

/**
 * A pointer event as recognisers see it. `pointer` names one press, from down to up or cancel: the browser reuses
 * a mouse's pointer id for every click, but two clicks are two gestures.
 */
export interface GesturePointerEvent extends PointerSample {
  readonly type: 'down' | 'move' | 'up' | 'cancel';
  readonly pointer: number;
  readonly kind: PointerDeviceKind;
  /**
   * The samples a move stands for, oldest first, ending with the event itself. A busy page gets one move per frame
   * while the finger moved several times; the velocity must see each of them.
   */
  readonly samples: readonly PointerSample[];
}
