import type { State } from '../framework/widget';

/** Identifies a widget among its siblings, so its state keeps its place when the list around it changes. */
export abstract class Key {
  abstract get reactKey(): string;
}

export class ValueKey<T = unknown> extends Key {
  constructor(readonly value: T) {
    super();
  }
  get reactKey(): string {
    return `v:${typeof this.value}:${String(this.value)}`;
  }
}

let nextId = 1;
const objectIds = new WeakMap<object, number>();

export class ObjectKey extends Key {
  constructor(readonly value: object) {
    super();
  }
  get reactKey(): string {
    let id = objectIds.get(this.value);
    if (id === undefined) objectIds.set(this.value, (id = nextId++));
    return `o:${id}`;
  }
}

export class UniqueKey extends Key {
  private readonly id = nextId++;
  get reactKey(): string {
    return `u:${this.id}`;
  }
}

/**
 * A key that reaches the state of the widget that carries it. Two live widgets may carry it for a while (a page
 * opened twice while the first still animates): the key then reaches the one that took it last, and when that one
 * goes, the key goes back to the one before it that is still alive.
 */
export class GlobalKey<S extends State = State> extends Key {
  private readonly id = nextId++;
  private readonly holders: S[] = [];
  get reactKey(): string {
    return `g:${this.id}`;
  }
  get currentState(): S | null {
    return this.holders.length > 0 ? this.holders[this.holders.length - 1] : null;
  }
  /** @internal the element carrying this key started `state`, or was given the key. */
  _attach(state: S): void {
    this._detach(state);
    this.holders.push(state);
  }
  /** @internal `state` no longer carries this key (it ended, or its widget dropped the key). */
  _detach(state: S): void {
    const i = this.holders.indexOf(state);
    if (i >= 0) this.holders.splice(i, 1);
  }
}
