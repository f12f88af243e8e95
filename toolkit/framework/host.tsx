/*
 * Runs the widget tree on top of React. renderWidget turns a widget into a React element of a
 * component specific to the widget's class; that component creates one Element on its first render
 * and passes later widgets to its update. The Element builds the child widgets, which go through
 * renderWidget again and find their parent Element through context. Layout effects then mount the
 * Element into its parent's child set, and their cleanup unmounts it. Rebuild requests made before
 * the first commit are held in a flag until mounting.
 */
import { createContext, createElement, useContext, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { GlobalKey, type Key } from '../foundation/key';
import { reportUnhandledError } from '../foundation/console';
import {
  DomWidget,
  InheritedWidget,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type State,
  type Type,
  type Widget,
} from './widget';

/**
 * The null default gives the topmost element no parent, which ends the ancestor walks.
 */
const ElementContext = createContext<Element | null>(null);

/**
 * The live counterpart of a widget at one place in the tree. React keeps it in place (by position, widget class
 * and key); it keeps the State, the ancestor chain for lookups, and the order in which children are disposed.
 */
export class Element implements DomBuildContext, BuildContext {
  state: State | null = null;
  private readonly children = new Set<Element>();
  private committed = false;
  private disposed = false;
  private building = false;
  private dirty = false;
  private dom: HTMLElement | null = null;
  forceRender: () => void = () => {};

  constructor(
    public widget: Widget,
    readonly parent: Element | null,
  ) {
    // The widget, host and global key are linked before initState runs, so initState can already
    // use them.
    if (widget instanceof StatefulWidget) {
      const state = widget.createState();
      state._widget = widget;
      state._host = {
        context: this,
        requestRebuild: () => this.requestRebuild(),
        get mounted() {
          return true;
        },
      };
      this.state = state;
      this.setGlobalKey(widget.key, state);
      // A rebuild requested inside initState is absorbed, since the first build follows anyway.
      this.building = true;
      try {
        state.initState();
      } finally {
        this.building = false;
      }
    }
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  readonly ref = (node: HTMLElement | null): void => {
    this.dom = node;
  };

  private setGlobalKey(key: Key | undefined, state: State | null): void {
    if (key instanceof GlobalKey) key._state = state;
  }

  update(widget: Widget): void {
    // A rebuild forced from within renders with the same widget object, so it skips
    // didUpdateWidget.
    if (widget === this.widget) return;
    const old = this.widget;
    this.widget = widget;
    if (this.state) {
      // Swapped before the callback, so didUpdateWidget sees the new widget on the state and gets
      // the old one as its argument.
      this.state._widget = widget as StatefulWidget;
      if (old.key !== widget.key) {
        this.setGlobalKey(old.key, null);
        this.setGlobalKey(widget.key, this.state);
      }
      this.building = true;
      try {
        this.state.didUpdateWidget(old as StatefulWidget);
      } finally {
        this.building = false;
      }
    }
  }

  build(): ReactNode {
    const w = this.widget;
    // Covers this element's own build only; React renders the child components after it has
    // returned.
    this.building = true;
    this.dirty = false;
    try {
      if (this.state) return renderWidget(this.state.build(this));
      if (w instanceof StatelessWidget) return renderWidget(w.build(this));
      if (w instanceof DomWidget) return w.render(this);
      if (w instanceof InheritedWidget) return renderWidget(w.child);
      throw new Error(`${w.constructor.name} is not a widget kind the toolkit can build`);
    } finally {
      this.building = false;
    }
  }

  /**
   * Ignores disposed elements, folds requests into a build in progress, and otherwise re-renders
   * through React at once.
   */
  requestRebuild(): void {
    if (this.disposed) return;
    if (this.building || !this.committed) {
      // The build under way (or the first one, still to commit) will show the change.
      this.dirty = !this.building;
      return;
    }
    this.forceRender();
  }

  mount(): void {
    this.committed = true;
    // Child layout effects run before those of their parent, so children have joined this set by
    // the time their parent mounts.
    this.parent?.children.add(this);
    if (this.dirty) this.forceRender();
  }

  afterCommit(): void {
    if (this.dirty && !this.disposed) this.forceRender();
  }

  /** Disposes children first, then this element's state. */
  unmount(): void {
    // A parent has already unmounted its children when React runs their own cleanups, so the
    // second call must do nothing.
    if (this.disposed) return;
    // Iterates over a copy because each child deletes itself from the set; the last mounted goes
    // first.
    for (const child of [...this.children].reverse()) child.unmount();
    this.children.clear();
    this.disposed = true;
    this.parent?.children.delete(this);
    const state = this.state;
    if (state) {
      state._disposed = true;
      // Another element may have claimed the key during rendering, before this cleanup; its state
      // must not be erased.
      if (this.widget.key instanceof GlobalKey && this.widget.key._state === state) this.widget.key._state = null;
      // A throwing dispose is reported rather than passed on, so the tickers are still stopped and
      // the ancestors still get disposed.
      try {
        state.dispose();
      } catch (e) {
        reportUnhandledError(e, `${state.constructor.name}.dispose`);
      }
      state._stopTickers();
    }
  }

  findAncestorStateOfType<T extends State>(type: Type<T>): T | null {
    for (let e = this.parent; e; e = e.parent) if (e.state instanceof type) return e.state as T;
    return null;
  }

  findAncestorWidgetOfExactType<T extends Widget>(type: Type<T>): T | null {
    // Compares constructors, so a subclass does not match, unlike the instanceof test used for
    // states.
    for (let e = this.parent; e; e = e.parent) if (e.widget.constructor === type) return e.widget as T;
    return null;
  }

  dependOnInheritedWidgetOfExactType<T extends Widget>(type: Type<T>): T | null {
    return this.findAncestorWidgetOfExactType(type);
  }

  /**
   * Uses the node attached through ref, or else the first one found depth first among the children
   * in mounting order.
   */
  findDomNode(): HTMLElement | null {
    if (this.dom) return this.dom;
    for (const c of this.children) {
      const n = c.findDomNode();
      if (n) return n;
    }
    return null;
  }

  get size(): { width: number; height: number } | null {
    const n = this.findDomNode();
    if (!n) return null;
    const r = n.getBoundingClientRect();
    return { width: r.width, height: r.height };
  }
}

function Host({ widget }: { widget: Widget }): ReactNode {
  const parent = useContext(ElementContext);
  const ref = useRef<Element | null>(null);
  // The counter changes on each call, so React cannot skip the render as unchanged.
  const [, force] = useReducer((c: number) => c + 1, 0);
  let el = ref.current;
  if (!el) el = ref.current = new Element(widget, parent);
  else el.update(widget);
  el.forceRender = force;
  const element = el;
  useLayoutEffect(() => {
    element.mount();
    return () => element.unmount();
  }, [element]);
  // Without a dependency list this runs after each commit of the component, and after mount on the
  // first.
  useLayoutEffect(() => element.afterCommit());
  return createElement(ElementContext.Provider, { value: element }, element.build());
}

// One React component per widget class, so that a widget of another class at the same place gets a new state.
const hosts = new WeakMap<object, typeof Host>();

function hostFor(type: object): typeof Host {
  let h = hosts.get(type);
  if (!h) {
    // A distinct function per class is a distinct component type to React, which therefore
    // remounts instead of updating when the class changes.
    h = (props: { widget: Widget }) => Host(props);
    Object.defineProperty(h, 'name', { value: (type as { name?: string }).name ?? 'Widget' });
    hosts.set(type, h);
  }
  return h;
}

/** Turns a widget into a React node; `null` and `undefined` draw nothing. */
export function renderWidget(widget: Widget | null | undefined, fallbackKey?: string | number): ReactNode {
  if (widget == null) return null;
  // The widget's own key wins over its position. Key texts carry a prefix such as v: or u:, so
  // they cannot collide with plain indexes.
  const key = widget.key ? widget.key.reactKey : fallbackKey;
  return createElement(hostFor(widget.constructor), { widget, key });
}

/** Turns a list of widgets into React nodes keyed by their keys (or by position). */
export function renderWidgets(widgets: ReadonlyArray<Widget | null | undefined>): ReactNode[] {
  // Empty entries keep their index: in [null, w] the second widget has key 1, and still has it
  // once the first slot is filled.
  return widgets.map((w, i) => renderWidget(w, i));
}
