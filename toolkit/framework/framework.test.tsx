/*
 * Exercises the widget framework by mounting small widgets and comparing what they recorded or
 * rendered with what is expected. Counter and its state write their lifecycle steps to a log
 * shared by the whole module, while the rebuild tests keep a list of their own; Box turns a label
 * into DOM text that can be read back. Tests that compare a whole sequence empty the list first,
 * then pump or act so that React commits before they look. To change a mounted widget from
 * outside, a test reaches its state through a global key and calls `setState` on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrictMode, Suspense, act, createElement, use } from 'react';
import { createRoot } from 'react-dom/client';
import {
  DomWidget,
  GlobalKey,
  MediaQuery,
  MediaQueryData,
  State,
  StatefulWidget,
  StatelessWidget,
  ValueKey,
  renderWidget,
  renderWidgets,
  type BuildContext,
  type DomBuildContext,
  type Widget,
} from '../index';
import { pumpWidget } from '../testing';

/**
 * Shared by the tests and emptied in place with `length = 0`, so entries from an earlier test
 * remain until the next one clears them.
 */
const log: string[] = [];

/**
 * Puts its label both in an attribute, for finding the element, and in its text, so `textContent`
 * of a tree is the labels joined in depth-first order.
 */
class Box extends DomWidget {
  constructor(
    readonly label: string,
    readonly children: Widget[] = [],
  ) {
    super();
  }
  render(ctx: DomBuildContext) {
    return createElement(
      'div',
      { ref: ctx.ref, 'data-label': this.label },
      this.label,
      ...renderWidgets(this.children),
    );
  }
}

/**
 * The optional child nests one counter in another, and the key may be a value key, for sibling
 * order, or a global key, for reaching the state.
 */
class Counter extends StatefulWidget {
  constructor(
    readonly name: string,
    readonly child?: Widget,
    key?: ValueKey<string> | GlobalKey<CounterState>,
  ) {
    super({ key });
  }
  createState() {
    return new CounterState();
  }
}

/**
 * Every log line takes the name from the current widget, so after an update from a to b the same
 * state logs its disposal as "dispose b".
 */
class CounterState extends State<Counter> {
  count = 0;
  override initState() {
    log.push(`init ${this.widget.name}`);
  }
  override didUpdateWidget(old: Counter) {
    log.push(`update ${old.name}->${this.widget.name}`);
  }
  override dispose() {
    log.push(`dispose ${this.widget.name}`);
  }
  build(): Widget {
    log.push(`build ${this.widget.name} ${this.count}`);
    return new Box(`${this.widget.name}:${this.count}`, this.widget.child ? [this.widget.child] : []);
  }
}

class Parent extends StatefulWidget {
  createState() {
    return new ParentState();
  }
}
/**
 * Children are keyed by name, so reversing `order` moves the existing counters instead of renaming
 * the one at each position.
 */
class ParentState extends State<Parent> {
  order = ['a', 'b'];
  show = true;
  build(): Widget {
    return new Box('parent', this.show ? this.order.map((n) => new Counter(n, undefined, new ValueKey(n))) : []);
  }
}

describe('stateful widgets', () => {
  it('runs initState once before the first build and didUpdateWidget before the rebuild', async () => {
    log.length = 0;
    const key = new GlobalKey<ParentState>();
    // Parent has no constructor that accepts a key, so this widget passes one up itself and reuses
    // ParentState.
    class Root extends StatefulWidget {
      constructor() {
        super({ key });
      }
      createState() {
        return new ParentState();
      }
    }
    const t = await pumpWidget(new Root());
    expect(log).toEqual(['init a', 'build a 0', 'init b', 'build b 0']);
    // Drops the mount entries so that the next comparison covers the rebuild alone.
    log.length = 0;
    // `reverse()` changes the array in place, from a, b to b, a; the rebuild then visits b first,
    // which is why its entries lead below.
    await t.act(() => key.currentState!.setState(() => key.currentState!.order.reverse()));
    expect(log).toEqual(['update b->b', 'build b 0', 'update a->a', 'build a 0']);
  });

  it('keeps states in place by key across parent rebuilds', async () => {
    const key = new GlobalKey<ParentState>();
    class Root extends StatefulWidget {
      constructor() {
        super({ key });
      }
      createState() {
        return new ParentState();
      }
    }
    const t = await pumpWidget(new Root());
    const a = t.container.querySelector('[data-label="a:0"]');
    expect(a).not.toBeNull();
    await t.act(() => key.currentState!.setState(() => key.currentState!.order.reverse()));
    // Compares element identity: a counter built afresh would carry the same label "a:0" but be a
    // different node.
    expect(t.container.querySelector('[data-label="a:0"]')).toBe(a);
    expect([...t.container.querySelectorAll('[data-label]')].map((n) => n.getAttribute('data-label'))).toEqual([
      'parent',
      'b:0',
      'a:0',
    ]);
  });

  it('disposes children before their parents', async () => {
    log.length = 0;
    const t = await pumpWidget(new Counter('outer', new Counter('middle', new Counter('inner'))));
    log.length = 0;
    await t.unmount();
    // Innermost first, so a parent's `dispose` runs after everything below it has already ended.
    expect(log).toEqual(['dispose inner', 'dispose middle', 'dispose outer']);
  });

  it('reports setState after dispose once and does not throw', async () => {
    const { _resetSetStateAfterDisposeReport } = await import('./widget');
    // Run before the calls under test so that a report made earlier in the same module does not
    // use up the one expected here.
    _resetSetStateAfterDisposeReport();
    const key = new GlobalKey<CounterState>();
    const t = await pumpWidget(new Counter('x', undefined, key));
    // Taken while mounted, since the key lets go of a state once it ends and `currentState` would
    // then be null.
    const state = key.currentState!;
    await t.unmount();
    // Counts the reports and keeps them out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => state.setState(() => state.count++)).not.toThrow();
    expect(() => state.setState(() => state.count++)).not.toThrow();
    // Two late calls, one report: the second is silent.
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it('stops the tickers a state made when it goes, even those it never disposed itself', async () => {
    const ticks: number[] = [];
    class Spinner extends StatefulWidget {
      createState() {
        return new SpinnerState();
      }
    }
    // Deliberately has no `dispose`, so stopping the ticker is left to the framework.
    class SpinnerState extends State<Spinner> {
      override initState() {
        this.createTicker((ms) => ticks.push(ms)).start();
      }
      build(): Widget {
        return new Box('spinning');
      }
    }
    const t = await pumpWidget(new Spinner());
    await t.pumpFrames(50);
    // Without this, a ticker that never ran would pass the final comparison too, with 0 equal to
    // 0.
    expect(ticks.length).toBeGreaterThan(0);
    // A widget of another class takes the root's place, which ends the spinner's state while the
    // tree stays mounted.
    await t.pumpWidget(new Box('still'));
    const seen = ticks.length;
    await t.pumpFrames(50);
    expect(ticks.length).toBe(seen);
  });

  it('finds ancestors through the build context', async () => {
    let found: CounterState | null = null;
    class Probe extends StatelessWidget {
      build(ctx: BuildContext): Widget {
        // The lookup is by state class and has to pass the Box that lies between this widget and
        // the counter.
        found = ctx.findAncestorStateOfType(CounterState);
        return new Box('probe');
      }
    }
    await pumpWidget(new Counter('outer', new Probe()));
    expect(found).toBeInstanceOf(CounterState);
    expect(found!.widget.name).toBe('outer');
  });

  it('gives a widget of another class at the same place a new state', async () => {
    log.length = 0;
    // Creates the same state class as Counter, so the widget class is the sole reason for a new
    // state here.
    class Other extends StatefulWidget {
      createState() {
        return new CounterState();
      }
      /**
       * CounterState logs `widget.name`, so this widget must supply one to be recognised in the
       * log.
       */
      readonly name = 'other';
    }
    const key = new GlobalKey<SwitchState>();
    class Switch extends StatefulWidget {
      constructor() {
        super({ key });
      }
      createState() {
        return new SwitchState();
      }
    }
    class SwitchState extends State<Switch> {
      other = false;
      build(): Widget {
        return this.other ? (new Other() as unknown as Counter) : new Counter('first');
      }
    }
    const t = await pumpWidget(new Switch());
    await t.act(() => key.currentState!.setState(() => (key.currentState!.other = true)));
    // Checks presence, not order: whether the old state ends before the new one starts is left
    // open.
    expect(log).toContain('dispose first');
    expect(log).toContain('init other');
  });
});

/** Children inside a React Suspense boundary that shows "loading" while any of them waits. */
class SuspenseBox extends DomWidget {
  constructor(readonly children: Widget[]) {
    super();
  }
  render() {
    return createElement(Suspense, { fallback: 'loading' }, ...renderWidgets(this.children));
  }
}

/**
 * `use` suspends the component while the promise is pending and returns its text once resolved.
 * The promise must stay the same object between renders, which is why the widget holds it in a
 * field.
 */
function Reader({ text }: { text: Promise<string> }) {
  return use(text);
}

/** Shows the text of a promise, suspending until it settles. */
class Suspending extends DomWidget {
  constructor(readonly text: Promise<string>) {
    super();
  }
  render() {
    return createElement(Reader, { text: this.text });
  }
}

/**
 * Build entries are left out because React may render a component several times before one commit,
 * when a sibling suspends or under StrictMode, so their number is not fixed.
 */
const lifecycle = () => log.filter((l) => !l.startsWith('build'));

describe('states start when React commits', () => {
  it('starts one state beside a sibling that suspends, and disposes that one', async () => {
    log.length = 0;
    // The executor runs synchronously, so `resolve` is assigned before anything below can call it.
    let resolve!: (text: string) => void;
    const text = new Promise<string>((r) => (resolve = r));
    const t = await pumpWidget(new SuspenseBox([new Counter('s'), new Suspending(text)]));
    // The counter does not suspend, yet the fallback stands in for the whole boundary, so its text
    // is missing too.
    expect(t.container.textContent).toBe('loading');
    await t.act(async () => {
      // Resolving and awaiting inside `act` lets React retry the suspended child before the
      // assertions run.
      resolve('ready');
      await text;
    });
    await t.pump();
    expect(t.container.textContent).toBe('s:0ready');
    await t.unmount();
    // The counter may be rendered both before and after the wait; a single init shows that no
    // discarded attempt started a state.
    expect(lifecycle()).toEqual(['init s', 'dispose s']);
  });

  it('under StrictMode starts, updates and disposes each state once', async () => {
    log.length = 0;
    // StrictMode checks effects (runs them, cleans them up, runs them again) only when it wraps a root.
    const container = document.createElement('div');
    const root = createRoot(container);
    // Renders into the same root every time, so the second call updates the mounted tree instead
    // of mounting another.
    const show = (w: Widget) => act(async () => root.render(createElement(StrictMode, null, renderWidget(w))));
    await show(new Counter('a', new Counter('inner')));
    await show(new Counter('b', new Counter('inner')));
    expect(container.textContent).toBe('b:0inner:0');
    await act(async () => root.unmount());
    // Effects run twice in the StrictMode check, yet each state has one init and one dispose. The
    // outer state ends as b because it was kept and given the new widget.
    expect(lifecycle()).toEqual([
      'init a',
      'init inner',
      'update a->b',
      'update inner->inner',
      'dispose inner',
      'dispose b',
    ]);
  });
});

describe('rebuilds', () => {
  const builds: string[] = [];

  // Reads nothing from its context, so it serves as the control that must not be rebuilt when the
  // size changes.
  class Plain extends StatelessWidget {
    build(): Widget {
      builds.push('plain');
      return new Box('plain');
    }
  }
  // Reading the size through the context during a build is what makes this widget depend on the
  // MediaQuery.
  class Width extends StatelessWidget {
    build(ctx: BuildContext): Widget {
      const w = MediaQuery.of(ctx).size.width;
      builds.push(`width ${w}`);
      return new Box(`width ${w}`);
    }
  }
  class Watcher extends StatefulWidget {
    createState() {
      return new WatcherState();
    }
  }
  // Reads the MediaQuery outside `build`, so a change has to call `didChangeDependencies` again
  // before the rebuild, or the old orientation would be shown.
  class WatcherState extends State<Watcher> {
    private orientation = '';
    override didChangeDependencies() {
      this.orientation = String(MediaQuery.of(this.context).orientation);
      builds.push('watcher dependencies');
    }
    build(): Widget {
      builds.push('watcher');
      return new Box(this.orientation);
    }
  }

  const screen = new GlobalKey<ScreenState>();
  class Screen extends StatefulWidget {
    constructor() {
      super({ key: screen });
    }
    createState() {
      return new ScreenState();
    }
  }
  // Wraps the one body in a new MediaQuery on each build, so a rebuild below it can come only from
  // a dependency on the data.
  class ScreenState extends State<Screen> {
    size = { width: 100, height: 200 };
    // Made once: every rebuild of the screen hands down the same instance.
    private readonly body = new Box('body', [new Plain(), new Width(), new Watcher()]);
    build(): Widget {
      return new MediaQuery({ data: new MediaQueryData({ size: this.size }), child: this.body });
    }
  }

  it('passes over an unchanged child and rebuilds only what depends on a changed MediaQuery', async () => {
    builds.length = 0;
    const t = await pumpWidget(new Screen());
    expect(builds).toEqual(['plain', 'width 100', 'watcher dependencies', 'watcher']);

    builds.length = 0;
    await t.act(() => screen.currentState!.setState(() => (screen.currentState!.size = { width: 300, height: 200 })));
    // "plain" is absent because its instance did not change. Going from 100 by 200 to 300 by 200
    // makes the width the larger side, hence landscape.
    expect(builds).toEqual(['width 300', 'watcher dependencies', 'watcher']);
    expect(t.container.textContent).toBe('bodyplainwidth 300Orientation.landscape');

    // Equal data in a new MediaQuery is no change.
    builds.length = 0;
    // A new object with the same numbers, so the data has to be compared by value; comparing
    // references would rebuild both dependents.
    await t.act(() => screen.currentState!.setState(() => (screen.currentState!.size = { width: 300, height: 200 })));
    expect(builds).toEqual([]);
  });
});

describe('a global key carried by two live widgets at once', () => {
  // Takes two keys: its own, through which the test changes the list, and `pageKey`, which it
  // gives to every counter it shows.
  class Pages extends StatefulWidget {
    constructor(
      readonly pageKey: GlobalKey<CounterState>,
      key: GlobalKey<PagesState>,
    ) {
      super({ key });
    }
    createState() {
      return new PagesState();
    }
  }
  class PagesState extends State<Pages> {
    shown: string[] = ['a'];
    build(): Widget {
      // Each page under a parent of its own, as two routes of a navigator are.
      return new Box(
        'stack',
        this.shown.map((name) => new Box(`page ${name}`, [new Counter(name, undefined, this.widget.pageKey)])),
      );
    }
  }

  it('reaches the one that took it last, and the live one beneath when that one goes', async () => {
    const key = new GlobalKey<CounterState>();
    const pages = new GlobalKey<PagesState>();
    const t = await pumpWidget(new Pages(key, pages));
    // Shows the named pages, lets a frame pass, and returns the name of the widget the shared key
    // now reaches, or null when no state holds it.
    const show = async (names: string[]) => {
      await t.act(() => pages.currentState!.setState(() => (pages.currentState!.shown = names)));
      await t.pump();
      return key.currentState?.widget.name ?? null;
    };
    expect(key.currentState?.widget.name).toBe('a');
    // The key's holders go from a to a, b, and the last one wins; removing b in the next step
    // uncovers a again.
    expect(await show(['a', 'b'])).toBe('b');
    expect(await show(['a'])).toBe('a');
    expect(await show(['a', 'b'])).toBe('b');
    // From a, b to b alone, one state goes and one remains; the key must reach the remaining one,
    // whose widget is named b.
    expect(await show(['b'])).toBe('b');
    // With no page left the list of holders is empty, so `currentState` is null.
    expect(await show([])).toBe(null);
  });
});
