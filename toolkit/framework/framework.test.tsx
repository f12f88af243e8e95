/*
 * Exercises the widget lifecycle through small stateful widgets that append their lifecycle calls
 * to one shared log. Tests pump a tree, trigger a rebuild through a GlobalKey's currentState or
 * remove the tree, then compare the log or the DOM with what they expect. The log outlives a
 * single test, so a test that reads it empties it first, and again after pumping when just the
 * later calls matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import {
  DomWidget,
  GlobalKey,
  State,
  StatefulWidget,
  StatelessWidget,
  ValueKey,
  renderWidgets,
  type BuildContext,
  type DomBuildContext,
  type Widget,
} from '../index';
import { pumpWidget } from '../testing';

const log: string[] = [];

/**
 * Writes its label both as text and as data-label, so tests can find a box and read sibling order
 * without depending on layout.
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
 * Logs the widget's name with each lifecycle call; build also logs the count, so a state that was
 * recreated would show up as a new init line.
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
class ParentState extends State<Parent> {
  order = ['a', 'b'];
  show = true;
  build(): Widget {
    // Each build makes new Counter and ValueKey objects. Matching works on the key's text, such as
    // v:string:a, so fresh key objects still find the old states.
    return new Box('parent', this.show ? this.order.map((n) => new Counter(n, undefined, new ValueKey(n))) : []);
  }
}

describe('stateful widgets', () => {
  it('runs initState once before the first build and didUpdateWidget before the rebuild', async () => {
    log.length = 0;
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
    // Siblings are rendered depth first: a is created and built before b is even created.
    expect(log).toEqual(['init a', 'build a 0', 'init b', 'build b 0']);
    log.length = 0;
    await t.act(() => key.currentState!.setState(() => key.currentState!.order.reverse()));
    // The order is now b, a, and each state is updated with its own former widget. Matching by
    // position would have logged a->b and b->a instead.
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
    // Identity, not equality: the DOM node itself was moved rather than made again.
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
    // Drops the init and build lines, leaving only what unmounting logs.
    log.length = 0;
    await t.unmount();
    expect(log).toEqual(['dispose inner', 'dispose middle', 'dispose outer']);
  });

  it('reports setState after dispose once and does not throw', async () => {
    // The report is given once per module, so it is reset here in case an earlier test has already
    // used it up.
    const { _resetSetStateAfterDisposeReport } = await import('./widget');
    _resetSetStateAfterDisposeReport();
    const key = new GlobalKey<CounterState>();
    const t = await pumpWidget(new Counter('x', undefined, key));
    // Fetched before unmounting, because the element clears the key's state when it goes.
    const state = key.currentState!;
    await t.unmount();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => state.setState(() => state.count++)).not.toThrow();
    expect(() => state.setState(() => state.count++)).not.toThrow();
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
    class SpinnerState extends State<Spinner> {
      override initState() {
        // The ticker is deliberately left without a matching dispose; stopping it is up to the
        // element that unmounts this state.
        this.createTicker((ms) => ticks.push(ms)).start();
      }
      build(): Widget {
        return new Box('spinning');
      }
    }
    const t = await pumpWidget(new Spinner());
    await t.pumpFrames(50);
    expect(ticks.length).toBeGreaterThan(0);
    await t.pumpWidget(new Box('still'));
    // Counted after the replacement, so any tick during the next frames would make the numbers
    // differ.
    const seen = ticks.length;
    await t.pumpFrames(50);
    expect(ticks.length).toBe(seen);
  });

  it('finds ancestors through the build context', async () => {
    let found: CounterState | null = null;
    class Probe extends StatelessWidget {
      build(ctx: BuildContext): Widget {
        // The search starts at Probe's parent, passes the Box built by CounterState, which holds
        // no state, and ends at the Counter above it.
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
    // Shares CounterState with Counter, so the two differ in widget class alone and a reused state
    // could not be blamed on matching state types.
    class Other extends StatefulWidget {
      createState() {
        return new CounterState();
      }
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
    // Order is not asserted: the new state is initialised during rendering, while the old one is
    // disposed only when React commits.
    expect(log).toContain('dispose first');
    expect(log).toContain('init other');
  });
});
