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

/** A key that reaches the state of the one widget that carries it. */
export class GlobalKey<S extends State = State> extends Key {
  private readonly id = nextId++;
  /** @internal set by the element that carries this key. */
  _state: S | null = null;
  get reactKey(): string {
    return `g:${this.id}`;
  }
  get currentState(): S | null {
    return this._state;
  }
}
