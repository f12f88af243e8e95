import { gestureArena } from './arena';
import type { GesturePointerEvent } from './events';

export type PointerRoute = (event: GesturePointerEvent) => void;

/** Sends each pointer's events, after its press, to the recognisers that asked to follow that pointer. */
export class PointerRouter {
  private readonly routes = new Map<number, PointerRoute[]>();

  addRoute(pointer: number, route: PointerRoute): void {
    const list = this.routes.get(pointer);
    if (list) list.push(route);
    else this.routes.set(pointer, [route]);
  }

  removeRoute(pointer: number, route: PointerRoute): void {
    const list = this.routes.get(pointer);
    if (!list) return;
    const i = list.indexOf(route);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.routes.delete(pointer);
  }

  route(event: GesturePointerEvent): void {
    const list = this.routes.get(event.pointer);
    if (!list) return;
    // A route may remove itself or others while the event goes round; those removed before their turn miss it.
    for (const r of [...list]) if (list.includes(r)) r(event);
  }
}

export const pointerRouter = new PointerRouter();

/** Takes a press that landed on a detector: its recognisers join the pointer's arena. */
export type PointerDownHandler = (event: GesturePointerEvent) => void;

/**
 * One pointer's life through the recognisers: the press goes to the handlers under it, innermost first, and then
 * the arena closes; every later event goes through the router, and a lift sweeps the arena while a cancel ends the
 * contest with no winner. The DOM binding feeds it real events; tests may feed it their own.
 */
const handled = new Set<number>();

export const gestureBinding = {
  /**
   * A recogniser made a gesture of the press (a tap, a drag, a long press). The browser's click that follows such a
   * press is then no one's: it would land on whatever the gesture just opened under the finger.
   */
  markHandled(pointer: number): void {
    handled.add(pointer);
  },

  /** Whether a gesture was made of the press, asked once its pointer has ended (the answer is forgotten). */
  takeHandled(pointer: number): boolean {
    return handled.delete(pointer);
  },

  handleDown(event: GesturePointerEvent, hit: readonly PointerDownHandler[]): void {
    for (const h of hit) h(event);
    gestureArena.close(event.pointer);
  },

  handleEvent(event: GesturePointerEvent): void {
    gestureArena.close(event.pointer);
    pointerRouter.route(event);
    if (event.type === 'up') gestureArena.sweep(event.pointer);
    else if (event.type === 'cancel') gestureArena.clear(event.pointer);
  },
};
