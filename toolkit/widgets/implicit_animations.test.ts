import { describe, expect, it } from 'vitest';
import { AnimatedOpacity, Interval, State, StatefulWidget, Text, type Curve, type Widget } from '../index';
import { pumpWidget, type WidgetTester } from '../testing';

/** Lets a test give the animated widget new fields without a parent of its own. */
class Host extends StatefulWidget {
  constructor(readonly initial: { opacity: number; duration: number; curve?: Curve }) {
    super();
  }
  createState(): HostState {
    return new HostState();
  }
}
class HostState extends State<Host> {
  static last: HostState;
  fields!: { opacity: number; duration: number; curve?: Curve };
  override initState(): void {
    HostState.last = this;
    this.fields = this.widget.initial;
  }
  build(): Widget {
    return new AnimatedOpacity({ ...this.fields, child: new Text('x') });
  }
}

function shown(t: WidgetTester): number {
  return Number((t.container.querySelector('[style*="opacity"]') as HTMLElement).style.opacity);
}

async function change(t: WidgetTester, fields: Partial<HostState['fields']>): Promise<void> {
  const host = HostState.last;
  await t.act(() => host.setState(() => (host.fields = { ...host.fields, ...fields })));
}

describe('implicitly animated widgets', () => {
  it('show their first targets at once, then move to a new one from wherever they stand', async () => {
    const t = await pumpWidget(new Host({ opacity: 0.2, duration: 100 }));
    expect(shown(t)).toBe(0.2);
    await t.pump(500);
    expect(shown(t)).toBe(0.2);

    await change(t, { opacity: 1 });
    await t.pump();
    await t.pump(50);
    expect(shown(t)).toBeCloseTo(0.6, 5);
    // Turned back halfway: the new run starts at 0.6, not at 0.2 or 1.
    await change(t, { opacity: 0 });
    await t.pump();
    expect(shown(t)).toBeCloseTo(0.6, 5);
    await t.pump(25);
    expect(shown(t)).toBeCloseTo(0.45, 5);
    await t.pump(75);
    expect(shown(t)).toBe(0);
  });

  it('a new curve alone restarts nothing, and a run keeps the curve it began with', async () => {
    const first = new Interval(0, 0.5);
    const t = await pumpWidget(new Host({ opacity: 0, duration: 600, curve: first }));
    await change(t, { opacity: 1 });
    await t.pump();
    await t.pump(150);
    expect(shown(t)).toBeCloseTo(0.5, 5);
    // Under the new curve the run would stand still until 300 ms; it goes on along the first one instead.
    await change(t, { curve: new Interval(0.5, 1) });
    await t.pump(75);
    expect(shown(t)).toBeCloseTo(0.75, 5);
    await t.pump(75);
    expect(shown(t)).toBe(1);
    await t.pump(300);
    expect(shown(t)).toBe(1);

    // The next target change runs along the curve of its own moment.
    await change(t, { opacity: 0 });
    await t.pump();
    await t.pump(300);
    expect(shown(t)).toBe(1);
    await t.pump(150);
    expect(shown(t)).toBeCloseTo(0.5, 5);
  });
});
