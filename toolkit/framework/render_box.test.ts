/*
 * Checks how a build reads laid-out geometry and how it may ask an ancestor to rebuild, running
 * real widget trees over a fake layout. In the first part a probe pushes what it measures into an
 * array the test holds, so successive builds can be compared. In the second a row writes to its
 * ancestor's state from within its own build, and the ancestor's build counter shows how many
 * passes that took. The helper states publish themselves in a static `last` when they start, so a
 * test must pump its tree before it reads that field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Column,
  EdgeInsets,
  Padding,
  SizedBox,
  State,
  StatefulWidget,
  Text,
  Transform,
  type BuildContext,
  type RenderBox,
  type Widget,
} from '../index';
import { installFakeLayout, pumpWidget } from '../testing';

let removeLayout: () => void;
beforeEach(() => {
  removeLayout = installFakeLayout();
});
afterEach(() => removeLayout());

/** Records, at each build, the box the previous frame gave it: its size and where it stands. */
class Probe extends StatefulWidget {
  constructor(
    readonly child: Widget,
    readonly seen: Array<{ width: number; height: number; x: number; y: number; fromAncestor?: number } | null>,
    readonly ancestor?: () => RenderBox | null,
  ) {
    super();
  }
  createState(): State {
    return new ProbeState();
  }
}
class ProbeState extends State<Probe> {
  build(context: BuildContext): Widget {
    const box = context.findRenderBox();
    // On the first build the element has no DOM node yet, so there is no box to read.
    if (!box) this.widget.seen.push(null);
    else {
      const at = box.localToGlobal();
      // Asked for at build time through a callback, because the ancestor's context exists only
      // once the tree around the probe has been built.
      const ancestor = this.widget.ancestor?.();
      this.widget.seen.push({
        ...box.size,
        x: at.dx,
        y: at.dy,
        ...(ancestor ? { fromAncestor: box.localToGlobal(undefined, { ancestor }).dy } : {}),
      });
    }
    return this.widget.child;
  }
}

class Rebuilder extends StatefulWidget {
  constructor(readonly build: (context: BuildContext) => Widget) {
    super();
  }
  createState(): RebuilderState {
    return new RebuilderState();
  }
}
class RebuilderState extends State<Rebuilder> {
  static last: RebuilderState | null = null;
  override initState(): void {
    RebuilderState.last = this;
  }
  build(context: BuildContext): Widget {
    return this.widget.build(context);
  }
}

describe('layout read-back', () => {
  it('a build sees the last frame: nothing at first, then the size and place, its own move left out', async () => {
    const seen: Probe['seen'] = [];
    let outer: BuildContext | null = null;
    const tree = new Rebuilder((context) => {
      outer = context;
      return new SizedBox({
        width: 300,
        height: 600,
        child: new Column({
          children: [
            new SizedBox({ height: 40 }),
            // The column's own shift counts; the probe's own translation (30) does not.
            Transform.translate({
              offset: { dx: 5, dy: 100 },
              child: new Padding({
                padding: EdgeInsets.only({ top: 10 }),
                child: new Probe(
                  Transform.translate({ offset: { dx: 0, dy: 30 }, child: new SizedBox({ width: 120, height: 50 }) }),
                  seen,
                  () => outer!.findRenderBox(),
                ),
              }),
            }),
          ],
        }),
      });
    });
    const t = await pumpWidget(new Padding({ padding: EdgeInsets.only({ top: 20 }), child: tree }));
    // One entry, though the host renders the probe again after mounting: the build made at mount
    // is kept and shown by that render.
    expect(seen).toEqual([null]);
    // Any later build of the probe reads the box of the frame before (it stretches across the column).
    await t.act(() => RebuilderState.last!.setState());
    // From the screen, y is 20 (outer padding) + 40 (first child) + 100 (translation) + 10 (inner
    // padding) = 170. The ancestor starts below the outer padding, so from there it is 170 - 20 =
    // 150.
    expect(seen.at(-1)).toEqual({ width: 300, height: 50, x: 5, y: 170, fromAncestor: 150 });
  });
});

/** Shows what its rows told it; a row tells it during the row's own build. */
class Board extends StatefulWidget {
  createState(): BoardState {
    return new BoardState();
  }
}
class BoardState extends State<Board> {
  static last: BoardState | null = null;
  rows = ['a'];
  reported = 'none';
  builds = 0;
  override initState(): void {
    BoardState.last = this;
  }
  build(): Widget {
    this.builds++;
    return new Column({
      children: [new Text(`reported ${this.reported};`), ...this.rows.map((r) => new Reporter(r))],
    });
  }
}
class Reporter extends StatefulWidget {
  constructor(readonly label: string) {
    super();
  }
  createState(): State {
    return new ReporterState();
  }
}
class ReporterState extends State<Reporter> {
  build(context: BuildContext): Widget {
    const board = context.findAncestorStateOfType(BoardState)!;
    // The comparison ends the cycle: `setState` runs its callback at once, so when the board's
    // rebuild builds this row again the labels match and nothing more is asked.
    if (board.reported !== this.widget.label) board.setState(() => (board.reported = this.widget.label));
    return new Text(this.widget.label);
  }
}

describe('a state change that a build asks of an ancestor', () => {
  it('runs right after that build, before any further frame, with no console error and no loop', async () => {
    // React reports an update made to another component during a render through `console.error`,
    // so a silent spy shows the board's rebuild waited its turn.
    const errors = vi.spyOn(console, 'error');
    try {
      const t = await pumpWidget(new Board());
      const board = BoardState.last!;
      // Its first build, then the one the row asked for; the row, rebuilt by it, asks nothing more.
      expect(t.container.textContent).toBe('reported a;a');
      expect(board.builds).toBe(2);
      await t.act(() => board.setState(() => (board.rows = ['b'])));
      expect(t.container.textContent).toBe('reported b;b');
      // Two more builds: one for the new rows, still reporting a, and one that row b asks for.
      expect(board.builds).toBe(4);
      expect(t.clock.hasPendingFrame).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});
