/*
 * Checks that merged semantics give one label for everything inside, and that the label stays
 * current. The tree mixes plain texts, an icon named by its tooltip and a counter whose state is
 * reached through a global key, so the counter can rebuild without the merging widget being built
 * again.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey } from '../foundation/key';
import { State, StatefulWidget, type Widget } from '../framework/widget';
import { Tooltip } from '../material/tooltip';
import { pumpWidget } from '../testing';
import { Column, Row } from './layout';
import { Text } from './text';
import { Icon, Icons } from './icon';
import { MergeSemantics } from './semantics';

class Counter extends StatefulWidget {
  createState(): CounterState {
    return new CounterState();
  }
}
class CounterState extends State<Counter> {
  n = 1;
  build(): Widget {
    return new Text(`count ${this.n}`);
  }
}

describe('MergeSemantics', () => {
  it('reads the texts and names inside as one label, and follows a piece that rebuilds on its own', async () => {
    const counter = new GlobalKey<CounterState>();
    const t = await pumpWidget(
      new MergeSemantics({
        child: new Column({
          children: [
            new Row({
              children: [
                new Text('Press the '),
                new Tooltip({ message: 'search', child: new Icon(Icons.search) }),
                new Text(' icon'),
              ],
            }),
            new Counter({ key: counter } as never),
          ],
        }),
      }),
    );
    const group = t.container.querySelector('[role="group"]')!;
    // The tooltip's message stands where the icon is, and the spaces between pieces collapse to
    // one.
    expect(group.getAttribute('aria-label')).toBe('Press the search icon count 1');
    await t.act(() => counter.currentState!.setState(() => (counter.currentState!.n = 2)));
    // The label is refreshed by a mutation observer, which reports after the change, so a further
    // pump is needed before reading it.
    await t.pump();
    expect(group.getAttribute('aria-label')).toBe('Press the search icon count 2');
  });
});
