import {
  createContext,
  createElement,
  memo,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { GlobalKey, type Key } from '../foundation/key';
import { reportUnhandledError } from '../foundation/console';
import { layoutSize } from '../scroll/layout_measure';
import { RenderBox } from './render_box';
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

/* eslint-disable @typescript-eslint/no-unsafe-function-type -- widget classes are the keys of the inherited scope */
type InheritedScope = ReadonlyMap<Function, Element>;
/* eslint-enable @typescript-eslint/no-unsafe-function-type */

// React runs an effect's cleanup and then the effect again for a tree it keeps (StrictMode's check, a Suspense
// boundary showing its content again). Disposing at once would end a state that lives on, so the end waits for the
// microtask after the commit: an effect that runs again before then finds its element still alive.
let detached: Element[] = [];
let flushScheduled = false;

// The element whose React render is under way. React forbids one component from updating another while it renders,
// so a rebuild that such a build asks of another element (a row telling its menu where it stands) waits for the
// commit of that render: it runs in the same frame, before the browser paints.
let rendering: Element | null = null;
let deferred: Element[] = [];
let deferredFlushScheduled = false;

function flushDeferred(): void {
  if (deferred.length === 0) return;
  const list = deferred;
  deferred = [];
  for (const el of list) el._rebuildIfDirty();
}

function scheduleDeferredFlush(): void {
  if (deferredFlushScheduled) return;
  deferredFlushScheduled = true;
  // The commit normally flushes first; this catches a render that React threw away before committing it.
  void Promise.resolve().then(() => {
    deferredFlushScheduled = false;
    flushDeferred();
  });
}

function flushDetached(): void {
  flushScheduled = false;
  const list = detached;
  detached = [];
  for (const el of list) el._finishDetach();
}

/**
 * The live counterpart of a widget at one place in the tree. React keeps it in place (by position, widget class
 * and key); it keeps the State, the ancestor chain for lookups, the inherited widgets it depends on, and the order
 * in which children are disposed.
 *
 * Nothing that must be undone starts during React's render, which React may throw away (Suspense, StrictMode,
 * concurrent rendering): the state is created and `initState` runs when the element is committed, and the element
 * renders again at once, before the browser paints. Its first build happens right after `initState`, so states
 * still start and build in tree order.
 */
export class Element implements DomBuildContext, BuildContext {
  state: State | null = null;
  private readonly children = new Set<Element>();
  private committed = false;
  private disposed = false;
  private detaching = false;
  private building = false;
  private dirty = false;
  private dom: HTMLElement | null = null;
  // The first build of a state, made right after initState and shown by the render that follows.
  private prebuilt: ReactNode = null;
  private hasPrebuilt = false;
  private prebuiltShown = false;
  /** The inherited widgets visible to this element's descendants, by class. */
  private readonly scope: InheritedScope | null;
  /** Elements whose builds read this one's widget; they rebuild when it changes. */
  private dependents: Set<Element> | null = null;
  private dependencies: Set<Element> | null = null;
  private unregistered: Element[] | null = null;
  private dependenciesChanged = false;
  private notifyPending = false;
  forceRender: () => void = () => {};

  constructor(
    public widget: Widget,
    readonly parent: Element | null,
  ) {
    const outer = parent?.scope ?? null;
    if (widget instanceof InheritedWidget) {
      const scope = new Map(outer ?? []);
      scope.set(widget.constructor, this);
      this.scope = scope;
    } else {
      this.scope = outer;
    }
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** @internal */
  get _disposed(): boolean {
    return this.disposed;
  }

  readonly ref = (node: HTMLElement | null): void => {
    this.dom = node;
  };

  private attachGlobalKey(key: Key | undefined, state: State): void {
    if (key instanceof GlobalKey) key._attach(state);
  }

  private detachGlobalKey(key: Key | undefined, state: State): void {
    if (key instanceof GlobalKey) key._detach(state);
  }

  /** @internal what the host renders for `widget`: the state's first build, a rebuild, or nothing yet. */
  _render(widget: Widget): ReactNode {
    const outer = rendering;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- marks whose render is under way
    rendering = this;
    try {
      return this.renderNow(widget);
    } finally {
      rendering = outer;
    }
  }

  private renderNow(widget: Widget): ReactNode {
    if (widget !== this.widget) this.update(widget);
    if (this.disposed) return null;
    if (this.hasPrebuilt) {
      this.prebuiltShown = true;
      return this.prebuilt;
    }
    // A stateful widget draws nothing until it is committed and its state started.
    if (this.widget instanceof StatefulWidget && !this.state) return null;
    return this.build();
  }

  private update(widget: Widget): void {
    const old = this.widget;
    this.widget = widget;
    this.dropPrebuilt();
    const state = this.state;
    if (state && !this.disposed) {
      state._widget = widget as StatefulWidget;
      if (old.key !== widget.key) {
        this.detachGlobalKey(old.key, state);
        this.attachGlobalKey(widget.key, state);
      }
      this.building = true;
      try {
        state.didUpdateWidget(old as StatefulWidget);
      } finally {
        this.building = false;
      }
    }
    const dependents = this.dependents;
    if (dependents && dependents.size > 0 && this.shouldNotify(old)) {
      // Those that rebuild in this render anyway see the change there; the rest are asked after the commit.
      for (const d of dependents) d.dependenciesChanged = true;
      this.notifyPending = true;
    }
  }

  private shouldNotify(old: Widget): boolean {
    const w = this.widget;
    return !(w instanceof InheritedWidget) || w.updateShouldNotify(old as InheritedWidget);
  }

  private build(): ReactNode {
    const w = this.widget;
    this.building = true;
    this.dirty = false;
    try {
      const state = this.state;
      if (state) {
        if (this.dependenciesChanged) {
          this.dependenciesChanged = false;
          state.didChangeDependencies();
        }
        return renderWidget(state.build(this));
      }
      this.dependenciesChanged = false;
      if (w instanceof StatelessWidget) return renderWidget(w.build(this));
      if (w instanceof DomWidget) return w.render(this);
      if (w instanceof InheritedWidget) return renderWidget(w.child);
      throw new Error(`${w.constructor.name} is not a widget kind the toolkit can build`);
    } finally {
      this.building = false;
    }
  }

  private dropPrebuilt(): void {
    this.hasPrebuilt = false;
    this.prebuiltShown = false;
    this.prebuilt = null;
  }

  requestRebuild(): void {
    if (this.disposed || this.detaching) return;
    // The build under way (initState's first build, a didUpdateWidget before its build) shows the change.
    if (this.building) return;
    this.dropPrebuilt();
    if (!this.committed) {
      this.dirty = true;
      return;
    }
    if (rendering && rendering !== this) {
      this.dirty = true;
      deferred.push(this);
      scheduleDeferredFlush();
      return;
    }
    this.forceRender();
  }

  /** @internal a rebuild asked for during another element's render, unless a render since has done it. */
  _rebuildIfDirty(): void {
    if (this.dirty && !this.disposed && !this.detaching) this.forceRender();
  }

  /** @internal the element is on screen: start its state, or take back a detach that React undid at once. */
  _mount(): void {
    if (this.detaching) {
      this.detaching = false;
      return;
    }
    if (this.disposed) {
      // React shows again a tree it had hidden long enough for its states to end: build it afresh.
      this.forceRender();
      return;
    }
    this.committed = true;
    this.parent?.children.add(this);
    this.registerDependencies();
    if (this.widget instanceof StatefulWidget && !this.state) this.startState(this.widget);
    else if (this.dirty) this.forceRender();
  }

  private startState(widget: StatefulWidget): void {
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
    this.attachGlobalKey(widget.key, state);
    this.building = true;
    try {
      state.initState();
      state.didChangeDependencies();
      this.dependenciesChanged = false;
    } catch (e) {
      // A state that failed to start has nothing to dispose.
      this.state = null;
      state._disposed = true;
      this.detachGlobalKey(widget.key, state);
      throw e;
    } finally {
      this.building = false;
    }
    this.prebuilt = this.build();
    this.hasPrebuilt = true;
    this.prebuiltShown = false;
    this.forceRender();
  }

  /** @internal after every commit of this element's host. */
  _afterCommit(): void {
    if (this.disposed) return;
    if (this.prebuiltShown) this.dropPrebuilt();
    this.registerDependencies();
    if (this.notifyPending) {
      this.notifyPending = false;
      for (const d of this.dependents ?? []) if (d.dependenciesChanged) d.requestRebuild();
    }
    if (this.dirty) this.forceRender();
    flushDeferred();
  }

  /** @internal React removed (or hid) the element; it ends after the commit unless React shows it again. */
  _detach(): void {
    if (this.disposed || this.detaching) return;
    this.detaching = true;
    detached.push(this);
    if (!flushScheduled) {
      flushScheduled = true;
      void Promise.resolve().then(flushDetached);
    }
  }

  /** @internal */
  _finishDetach(): void {
    if (this.detaching) this.unmount();
  }

  /** Disposes children first, then this element's state. */
  unmount(): void {
    if (this.disposed) return;
    for (const child of [...this.children].reverse()) child.unmount();
    this.children.clear();
    this.disposed = true;
    this.detaching = false;
    this.parent?.children.delete(this);
    for (const d of this.dependencies ?? []) d.dependents?.delete(this);
    this.dependencies = null;
    this.unregistered = null;
    const state = this.state;
    if (state) {
      state._disposed = true;
      this.detachGlobalKey(this.widget.key, state);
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
    return this.findAncestorElement(type)?.widget as T | null;
  }

  private findAncestorElement(type: Type<Widget>): Element | null {
    const scoped = this.parent?.scope?.get(type);
    if (scoped) return scoped;
    if (type.prototype instanceof InheritedWidget) return null;
    for (let e = this.parent; e; e = e.parent) if (e.widget.constructor === type) return e;
    return null;
  }

  dependOnInheritedWidgetOfExactType<T extends Widget>(type: Type<T>): T | null {
    const ancestor = this.findAncestorElement(type);
    if (!ancestor || this.disposed) return (ancestor?.widget as T | undefined) ?? null;
    if (!this.dependencies?.has(ancestor)) {
      // A render that React throws away must leave no trace in its ancestors: only a committed element registers.
      if (this.committed) this.addDependency(ancestor);
      else (this.unregistered ??= []).push(ancestor);
    }
    return ancestor.widget as T;
  }

  private addDependency(ancestor: Element): void {
    (this.dependencies ??= new Set()).add(ancestor);
    (ancestor.dependents ??= new Set()).add(this);
  }

  private registerDependencies(): void {
    const list = this.unregistered;
    if (!list) return;
    this.unregistered = null;
    for (const a of list) if (!a.disposed) this.addDependency(a);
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

  findRenderBox(): RenderBox | null {
    const n = this.findDomNode();
    if (!n || !n.isConnected) return null;
    let root: Element | null = this.parent;
    while (root?.parent) root = root.parent;
    return new RenderBox(n, (root ?? this).findDomNode());
  }

  get size(): { width: number; height: number } | null {
    const n = this.findDomNode();
    if (!n) return null;
    // The laid-out size, not the painted one: a transform (a page sliding in) does not change it. The widget
    // tests' fake layout answers this too.
    return layoutSize(n);
  }
}

function Host({ widget }: { widget: Widget }): ReactNode {
  const parent = useContext(ElementContext);
  const ref = useRef<Element | null>(null);
  const [, force] = useReducer((c: number) => c + 1, 0);
  let el = ref.current;
  // An element whose state has ended is never reused: React is showing again a tree it had hidden.
  if (!el || el._disposed || el.parent !== parent) el = ref.current = new Element(widget, parent);
  el.forceRender = force;
  const element = el;
  const node = element._render(widget);
  useLayoutEffect(() => {
    element._mount();
    return () => element._detach();
  }, [element]);
  useLayoutEffect(() => element._afterCommit());
  return createElement(ElementContext.Provider, { value: element }, node);
}

// The same widget instance at the same place has nothing new to show: React skips the whole subtree, and only the
// elements that asked to rebuild (setState, a changed inherited widget they depend on) build again.
function sameWidget(a: { widget: Widget }, b: { widget: Widget }): boolean {
  return a.widget === b.widget;
}

// One React component per widget class, so that a widget of another class at the same place gets a new state.
const hosts = new WeakMap<object, typeof Host>();

function hostFor(type: object): typeof Host {
  let h = hosts.get(type);
  if (!h) {
    const named = (props: { widget: Widget }) => Host(props);
    Object.defineProperty(named, 'name', { value: (type as { name?: string }).name ?? 'Widget' });
    h = memo(named, sameWidget) as unknown as typeof Host;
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
