/*
 * Mounts grids and lists inside a Frame, moves them with a ScrollController or a simulated drag,
 * and compares the labels, inline styles and scroll extents with figures worked out from the item
 * sizes. The item builders note the index they are called with or read a changeable field, which
 * shows when an item was really built and not just kept. One table of lazy lists feeds two checks
 * that run on each entry; the other tests are specific to one constructor. After each jump the
 * tests pump before reading labels, since those must reflect the new offset.
 */
import { describe, expect, it } from 'vitest';
import { State, StatefulWidget, type Widget } from '../framework/widget';
import { GlobalKey } from '../foundation/key';
import { EdgeInsets } from '../painting/edge_insets';
import { pumpWidget } from '../testing';
import { SliverGridDelegateWithFixedCrossAxisCount } from './list_layout';
import { ScrollController } from './scroll_controller';
import { BouncingScrollPhysics, ClampingScrollPhysics } from './scroll_physics';
import { GridView, ListView } from './scroll_view';
import { CustomScrollView } from './custom_scroll_view';
import { SliverChildBuilderDelegate, SliverList } from './slivers';
import type { IndexedWidgetBuilder } from './scroll_content';
import { Box, drag, Frame, labels, screenTop, withFakeLayout } from './scroll.fixture';

// Called at module level so it covers the suites below, whose expected figures assume a Frame 300
// px wide and 400 px high.
withFakeLayout();

describe('GridView.builder', () => {
  it('builds only the cells in and near the viewport, and follows the offset', async () => {
    const built = new Set<number>();
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        GridView.builder({
          controller,
          gridDelegate: new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisSpacing: 20 }),
          itemCount: 1000,
          itemBuilder: (_ctx, i) => {
            built.add(i);
            return new Box(`cell ${i}`);
          },
        }),
      ),
    );
    // Cells are 100 × 100 with 20 between rows: 400 visible + 250 ahead reach into row 5.
    expect(labels(t)).toEqual(Array.from({ length: 18 }, (_, i) => `cell ${i}`));
    // 1000 cells in threes make 334 rows, the last holding one cell. Each row takes 120 px with
    // its spacing; the 20 after the last row doesn't count, and the 400 px viewport comes off,
    // leaving 39660.
    expect(controller.position.maxScrollExtent).toBe(334 * 120 - 20 - 400);
    // Cell 4 is row 1, column 1, hence 120 px down and 100 px across. The position is on the
    // wrapper around the Box, not on the labelled element.
    const cell4 = t.container.querySelector<HTMLElement>('[data-label="cell 4"]')!.parentElement!;
    expect([cell4.style.top, cell4.style.left, cell4.style.width, cell4.style.height]).toEqual([
      '120px',
      '100px',
      '100px',
      '100px',
    ]);

    // Forget the first layout's cells, or index 0 would still be the minimum after the jump.
    built.clear();
    await t.act(() => controller.jumpTo(6000));
    await t.pump();
    // Row 50 is at the top; 250 px ahead on either side reach rows 48 to 55.
    expect(Math.min(...built)).toBe(144);
    // Row 55 starts at 6600, inside the reach of 6000 + 400 + 250 = 6650, and its last cell is 55
    // × 3 + 2 = 167.
    expect(Math.max(...built)).toBe(167);
    expect(labels(t)).not.toContain('cell 0');
    expect(labels(t)).toContain('cell 150');
  });

  it('lays out a grid given as children with padding and spacing', async () => {
    const t = await pumpWidget(
      new Frame(
        GridView.count({
          crossAxisCount: 2,
          childAspectRatio: 2,
          crossAxisSpacing: 10,
          mainAxisSpacing: 10,
          padding: EdgeInsets.all(5),
          physics: new BouncingScrollPhysics(),
          children: Array.from({ length: 21 }, (_, i) => new Box(`tile ${i}`)),
        }),
      ),
    );
    // All 21 are present although the content is 880 px tall and a lazy grid would stop near 650:
    // children given as a list are not built on demand.
    expect(labels(t)).toHaveLength(21);
    const tile3 = t.container.querySelector<HTMLElement>('[data-label="tile 3"]')!.parentElement!;
    // (300 - 10 padding - 10 spacing) / 2 = 140 wide, 70 high.
    expect([tile3.style.left, tile3.style.top, tile3.style.width, tile3.style.height]).toEqual([
      '155px',
      '85px',
      '140px',
      '70px',
    ]);
    const content = t.container.querySelector<HTMLElement>('[data-scroll-content]')!;
    // 21 tiles in pairs make 11 rows of 70 + 10 px; the spacing after the last row is dropped and
    // the padding added at both ends, giving 880.
    expect(content.style.height).toBe(`${5 + 11 * 80 - 10 + 5}px`);
  });
});

/**
 * Each entry pairs the name that fills `%s` with a factory, so the same controller and counting
 * builder can drive every kind of lazy list.
 */
const lazyLists: Array<[string, (c: ScrollController, b: IndexedWidgetBuilder) => Widget]> = [
  [
    'ListView.builder',
    (c: ScrollController, b: IndexedWidgetBuilder) =>
      ListView.builder({ controller: c, itemCount: 1000, itemBuilder: b }),
  ],
  [
    'ListView.builder with an item extent',
    (c: ScrollController, b: IndexedWidgetBuilder) =>
      ListView.builder({ controller: c, itemExtent: 50, itemCount: 1000, itemBuilder: b }),
  ],
  [
    'GridView.builder',
    (c: ScrollController, b: IndexedWidgetBuilder) =>
      GridView.builder({
        controller: c,
        gridDelegate: new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3 }),
        itemCount: 1000,
        itemBuilder: b,
      }),
  ],
  [
    'SliverList',
    (c: ScrollController, b: IndexedWidgetBuilder) =>
      new CustomScrollView({
        controller: c,
        slivers: [new SliverList({ delegate: new SliverChildBuilderDelegate(b, { childCount: 1000 }) })],
      }),
  ],
];

describe('lazy lists as they scroll', () => {
  it.each(lazyLists)(
    '%s builds only the items that come into view, not those it shows already',
    async (_name, make) => {
      // An array and not a set: an item built twice must show up as a duplicate and fail the
      // comparison at the end.
      const built: number[] = [];
      const controller = new ScrollController();
      const t = await pumpWidget(
        new Frame(
          make(controller, (_ctx, i) => {
            built.push(i);
            return new Box(`item ${i}`, 50);
          }),
        ),
      );
      const before = new Set(labels(t));
      // Emptied in place because the builder closure pushes to this same array.
      built.length = 0;
      await t.act(() => controller.jumpTo(300));
      await t.pump();
      // With 50 px items the first layout reaches about item 12; at offset 300 the reach is about
      // 50 to 950, so roughly items 13 to 18 are new while most earlier ones stay.
      const arrived = labels(t)
        .filter((l) => !before.has(l))
        .map((l) => Number(l.split(' ')[1]));
      // Some items came, some stayed on.
      expect(arrived.length).toBeGreaterThan(0);
      // Without newcomers the comparison below would match two empty arrays; without items that
      // stayed, it would prove nothing about reuse.
      expect(labels(t).filter((l) => before.has(l)).length).toBeGreaterThan(0);
      // Sorted as numbers on both sides, because the order of building need not be the order on
      // screen.
      expect(built.sort((a, b) => a - b)).toEqual(arrived.sort((a, b) => a - b));
    },
  );

  it.each(lazyLists)('%s rebuilt from above builds the items it shows afresh', async (_name, make) => {
    const key = new GlobalKey<NamingState>();
    class Naming extends StatefulWidget {
      constructor() {
        super({ key });
      }
      createState() {
        return new NamingState();
      }
    }
    class NamingState extends State<Naming> {
      name = 'item';
      /**
       * Kept in the state so that a rebuild passes the same controller, and with it the same
       * offset, to the new list.
       */
      readonly controller = new ScrollController();
      build(): Widget {
        return new Frame(make(this.controller, (_ctx, i) => new Box(`${this.name} ${i}`, 50)));
      }
    }
    const t = await pumpWidget(new Naming());
    await t.act(() => key.currentState!.controller.jumpTo(200));
    await t.pump();
    // Counted before the rename: as many items must come back labelled "row". A list that reused
    // its old widgets would still say "item".
    const shown = labels(t).length;
    await t.act(() => key.currentState!.setState(() => (key.currentState!.name = 'row')));
    expect(labels(t).filter((l) => l.startsWith('row '))).toHaveLength(shown);
  });
});

describe('ListView.builder', () => {
  // Every three items add up to 120 + 40 + 40 = 200 px, so 300 items are truly 20000 px tall.
  const heightOf = (i: number) => (i % 3 === 0 ? 120 : 40);

  it('measures the items it builds and estimates the rest', async () => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        ListView.builder({
          controller,
          itemCount: 300,
          itemBuilder: (_ctx, i) => new Box(`item ${i}`, heightOf(i)),
        }),
      ),
    );
    // About 650 px of items are built, not 300 items.
    expect(labels(t)[0]).toBe('item 0');
    expect(labels(t).length).toBeLessThan(20);
    const truth = 100 * 200 - 400;
    // The extent rests on an average of the few items measured, so it may be off by 5%, here 980
    // px of 19600.
    expect(Math.abs(controller.position.maxScrollExtent - truth) / truth).toBeLessThan(0.05);
    // Items 0 to 2 take 200 px, so this checks measured heights, not estimated ones.
    expect(screenTop(t, 'item 3')).toBe(200);
  });

  it('keeps what is on screen in place when items above turn out taller than estimated', async () => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        ListView.builder({
          controller,
          physics: new ClampingScrollPhysics(),
          itemCount: 300,
          // Tall items lie above where the list jumps to; the estimate from short ones knows nothing of them.
          itemBuilder: (_ctx, i) => new Box(`item ${i}`, i >= 150 && i < 190 ? 100 : 40),
        }),
      ),
    );
    // At 40 px an item, 8000 lands near item 200, past the tall items 150 to 189, which have not
    // been measured yet.
    await t.act(() => controller.jumpTo(8000));
    await t.pumpAndSettle();
    const [first] = labels(t);
    const before = screenTop(t, first);
    const target = t.container.querySelector(`[data-label="${first}"]`)!;
    // The finger moves down, towards the start of the list, so the tall items come into reach and
    // correct the estimate during the drag.
    const path: Array<[number, number]> = [[10, 0]];
    for (let y = 20; y <= 420; y += 100) path.push([10, y]);
    await drag(t, target, path, { stepMs: 100, restMs: 100 });
    await t.pumpAndSettle();
    const index = (label: string) => Number(label.split(' ')[1]);
    expect(index(labels(t)[0])).toBeLessThan(index(first));
    // The item must follow the finger by the 400 px between y = 20 and y = 420, within half a
    // pixel. A correction leaking onto the screen, or a fling after release, would break this.
    expect(screenTop(t, first)).toBeCloseTo(before + 400, 0);
  });

  it('without an item count ends where the builder returns null, and goes on when rebuilt with more', async () => {
    const controller = new ScrollController();
    const key = new GlobalKey<FeedState>();
    class Feed extends StatefulWidget {
      constructor() {
        super({ key });
      }
      createState() {
        return new FeedState();
      }
    }
    class FeedState extends State<Feed> {
      loaded = 3;
      build(): Widget {
        return new Frame(
          ListView.builder({
            controller,
            // Null marks the end of the list. `loaded` is read at each call, so the same index can
            // yield an item after a rebuild.
            itemBuilder: (_ctx, i) => (i < this.loaded ? new Box(`item ${i}`, 100) : null),
          }),
        );
      }
    }
    const t = await pumpWidget(new Feed());
    // Three items fill 300 of 400 px; the extent stops at 0 and doesn't go negative. Six items
    // give 600 - 400 = 200.
    expect(controller.position.maxScrollExtent).toBe(0);
    await t.act(() => key.currentState!.setState(() => (key.currentState!.loaded = 6)));
    await t.pump();
    expect(controller.position.maxScrollExtent).toBe(200);
  });

  it('separated puts a separator between items but not after the last', async () => {
    const t = await pumpWidget(
      new Frame(
        ListView.separated({
          itemCount: 3,
          itemBuilder: (_ctx, i) => new Box(`item ${i}`, 50),
          separatorBuilder: (_ctx, i) => new Box(`line ${i}`, 1),
        }),
      ),
    );
    expect(labels(t)).toEqual(['item 0', 'line 0', 'item 1', 'line 1', 'item 2']);
  });
});

describe('ListView with children', () => {
  it('builds every child and scrolls over their height plus the padding', async () => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        new ListView({
          controller,
          padding: EdgeInsets.symmetric({ vertical: 8 }),
          children: Array.from({ length: 14 }, (_, i) => new Box(`row ${i}`, 56)),
        }),
      ),
    );
    expect(labels(t)).toHaveLength(14);
    // 784 px of rows plus 8 px of padding at each end, less the viewport, leaves 400.
    expect(controller.position.maxScrollExtent).toBe(14 * 56 + 16 - 400);
  });

  it('a reversed list starts at its far end', async () => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        new ListView({
          controller,
          reverse: true,
          children: Array.from({ length: 3 }, (_, i) => new Box(`row ${i}`, 50)),
        }),
      ),
    );
    // The 150 px of rows are shorter than the viewport, so the content has to be pinned to the
    // bottom edge, with row 0 lowest.
    const content = t.container.querySelector<HTMLElement>('[data-scroll-content]')!;
    expect([content.style.position, content.style.bottom, content.style.flexDirection]).toEqual([
      'absolute',
      '0px',
      'column-reverse',
    ]);
    expect(controller.position.axisDirection).toBe('up');
  });
});
