import { reportUnhandledError } from '../foundation/console';
import { liveCounts, testHooks } from '../foundation/live_counts';

/**
 * In test builds, a list collected with listeners still in it stops counting them: a listener on an object nothing
 * reaches any more (a closed page's own controller) can never run again, and is no leak.
 */
const collected =
  testHooks && typeof FinalizationRegistry !== 'undefined'
    ? new FinalizationRegistry<{ n: number }>((live) => (liveCounts.listeners -= live.n))
    : null;

/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface Entry<F> {
  readonly fn: F;
  removed: boolean;
}

/**
 * An ordered list of callbacks that may be changed while it is being called: a callback removed during a round is
 * not called later in that round, one added during a round waits for the next. The same callback may be added more
 * than once and is then called once per addition.
 * @internal shared by the notifiers, animations and scroll positions of the toolkit.
 */
export class ListenerList<F extends (...args: never[]) => void> {
  private entries: Entry<F>[] = [];
  private live: { n: number } | null = null;

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  add(fn: F): void {
    this.entries.push({ fn, removed: false });
    this.counted(1);
  }

  /** Removes the first registration of `fn`; returns whether there was one. */
  remove(fn: F): boolean {
    const i = this.entries.findIndex((e) => e.fn === fn);
    if (i < 0) return false;
    this.entries[i].removed = true;
    this.entries.splice(i, 1);
    this.counted(-1);
    return true;
  }

  clear(): void {
    for (const e of this.entries) e.removed = true;
    this.counted(-this.entries.length);
    this.entries = [];
  }

  private counted(change: number): void {
    liveCounts.listeners += change;
    if (!collected) return;
    if (!this.live) collected.register(this, (this.live = { n: 0 }));
    this.live.n += change;
  }

  /** Calls every callback; one that throws is reported and the others still run, as the platform does. */
  call(task: string, ...args: Parameters<F>): void {
    for (const e of [...this.entries]) {
      if (e.removed) continue;
      try {
        e.fn(...args);
      } catch (error) {
        reportUnhandledError(error, task);
      }
    }
  }
}

export const Listenable = {
  /** A Listenable that notifies whenever any of `listenables` does. */
  merge(listenables: ReadonlyArray<Listenable | null | undefined>): Listenable {
    const parts = listenables.filter((l): l is Listenable => l != null);
    return {
      addListener: (l) => parts.forEach((p) => p.addListener(l)),
      removeListener: (l) => parts.forEach((p) => p.removeListener(l)),
    };
  },
};

/**
 * The base of controllers and models that tell listeners about changes. After `dispose` it must not be used again:
 * adding a listener or notifying throws, removing a listener is still allowed so late clean-up code is harmless.
 */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new ListenerList<() => void>();
  private disposed = false;

  /** Whether anyone listens; a notifier with no listeners can skip work that only they would see. */
  get hasListeners(): boolean {
    return !this.listeners.isEmpty;
  }

  addListener(listener: () => void): void {
    this.checkNotDisposed('addListener');
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  notifyListeners(): void {
    this.checkNotDisposed('notifyListeners');
    this.listeners.call(`notifying listeners of ${this.constructor.name}`);
  }

  dispose(): void {
    this.checkNotDisposed('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  private checkNotDisposed(method: string): void {
    if (this.disposed) {
      throw new Error(
        `A ${this.constructor.name} was used after being disposed: ${method}() was called after dispose(). ` +
          'Once dispose() has been called on a notifier, it can no longer be used.',
      );
    }
  }
}

/** Holds one value and notifies when a different value is set (compared with Object.is). */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(newValue: T) {
    if (Object.is(this._value, newValue)) return;
    this._value = newValue;
    this.notifyListeners();
  }

  override toString(): string {
    return `${this.constructor.name}(${String(this._value)})`;
  }
}
