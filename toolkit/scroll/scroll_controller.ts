import { ListenerList } from '../animation/change_notifier';
import type { ScrollPhysics } from './scroll_physics';
import { ScrollPosition, type ParametricCurve, type ScrollContext } from './scroll_position';

export interface ScrollControllerProps {
  initialScrollOffset?: number;
  /** Remember the offset when the scrollable goes away, so the next one it drives starts there. */
  keepScrollOffset?: boolean;
  debugLabel?: string;
}

/**
 * Reads and moves the scroll offset of the scrollables it is given to. Listeners hear every change of the
 * offset, whether a finger, a fling or the code moved it.
 */
export class ScrollController {
  readonly initialScrollOffset: number;
  readonly keepScrollOffset: boolean;
  readonly debugLabel?: string;
  private readonly _positions: ScrollPosition[] = [];
  private readonly listeners = new ListenerList<() => void>();
  private savedOffset: number | null = null;
  private disposed = false;

  constructor(p: ScrollControllerProps = {}) {
    this.initialScrollOffset = p.initialScrollOffset ?? 0;
    this.keepScrollOffset = p.keepScrollOffset ?? true;
    this.debugLabel = p.debugLabel;
  }

  get positions(): readonly ScrollPosition[] {
    return this._positions;
  }
  get hasClients(): boolean {
    return this._positions.length > 0;
  }
  /** The one position this controller drives; an error when it drives none or several. */
  get position(): ScrollPosition {
    if (this._positions.length === 0) throw new Error('ScrollController not attached to any scroll views.');
    if (this._positions.length > 1) throw new Error('ScrollController attached to multiple scroll views.');
    return this._positions[0];
  }
  get offset(): number {
    return this.position.pixels;
  }

  /** Moves every attached scrollable to `value` at once. Without a scrollable it does nothing. */
  jumpTo(value: number): void {
    for (const p of [...this._positions]) p.jumpTo(value);
  }

  /** Animates every attached scrollable to `offset`; resolves when all have stopped. */
  animateTo(offset: number, options: { duration: number; curve: ParametricCurve }): Promise<void> {
    return Promise.all(this._positions.map((p) => p.animateTo(offset, options))).then(() => undefined);
  }

  createScrollPosition(
    physics: ScrollPhysics,
    context: ScrollContext,
    oldPosition: ScrollPosition | null,
  ): ScrollPosition {
    return new ScrollPosition({
      physics,
      context,
      initialPixels: this.keepScrollOffset && this.savedOffset !== null ? this.savedOffset : this.initialScrollOffset,
      keepScrollOffset: this.keepScrollOffset,
      oldPosition,
      debugLabel: this.debugLabel,
    });
  }

  attach(position: ScrollPosition): void {
    if (this._positions.includes(position)) return;
    this._positions.push(position);
    position.addListener(this.notifyListeners);
  }

  detach(position: ScrollPosition): void {
    const i = this._positions.indexOf(position);
    if (i < 0) return;
    position.removeListener(this.notifyListeners);
    this._positions.splice(i, 1);
    if (this.keepScrollOffset && position.hasPixels) this.savedOffset = position.pixels;
  }

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }
  get hasListeners(): boolean {
    return !this.listeners.isEmpty;
  }
  readonly notifyListeners = (): void => {
    this.listeners.call('ScrollController listener');
  };

  dispose(): void {
    for (const p of this._positions) p.removeListener(this.notifyListeners);
    this.listeners.clear();
    this.disposed = true;
  }

  toString(): string {
    const where =
      this._positions.length === 1
        ? `offset ${this._positions[0].pixels.toFixed(1)}`
        : `${this._positions.length} clients`;
    return `ScrollController#${this.debugLabel ?? ''}(${where})`;
  }
}
