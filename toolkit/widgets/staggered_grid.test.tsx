/*
 * Tests staggered placement twice over: first the pure function with spans in cells, then the
 * mounted grid with tiles sized by their content. The grid tests run on a fake layout and a fake
 * resize observer, so a height change reaches the grid only when a test calls `resized()`. The
 * usual order is to change a tile or scroll, announce sizes where heights matter, pump, and then
 * read the tiles' inline positions. Each test starts with an empty list of observer callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { DomWidget, State, StatefulWidget, type DomBuildContext, type Widget } from '../framework/widget';
import { GlobalKey } from '../foundation/key';
import { Frame, withFakeLayout } from '../scroll/scroll.fixture';
import { ScrollController } from '../scroll/scroll_controller';
import { pumpWidget, type WidgetTester } from '../testing';
import { placeStaggered, StaggeredGrid } from './staggered_grid';

/** Paints each tile's number into the cells it covers, row by row. */
function cells(spans: [number, number][], columns: number): number[][] {
  const places = placeStaggered(
    spans.map(([c, r]) => ({ columns: c, rows: r })),
    columns,
  );
  const grid: number[][] = [];
  places.forEach(({ column, top }, i) => {
    // A later tile overwrites an earlier one in a shared cell, so an overlap shows up as a wrong
    // number in the comparison.
    for (let y = top; y < top + spans[i][1]; y++)
      for (let x = column; x < column + spans[i][0]; x++) (grid[y] ??= Array<number>(columns).fill(0))[x] = i + 1;
  });
  return grid;
}

describe('placeStaggered', () => {
  it('fills four columns by six rows per block of quilted spans, the second block in rows 7 to 12', () => {
    // The spans cover 4 + 2 + 2 + 1 + 4 + 2 + 1 + 3 + 1 + 4 = 24 cells, exactly four columns by
    // six rows, so a correct placement leaves no 0 in the grid.
    const block: [number, number][] = [[2, 2], [2, 1], [1, 2], [1, 1], [2, 2], [1, 2], [1, 1], [3, 1], [1, 1], [4, 1]]; // prettier-ignore
    const grid = cells([...block, ...block], 4);
    const first = [
      [1, 1, 2, 2],
      [1, 1, 3, 4],
      [5, 5, 3, 6],
      [5, 5, 7, 6],
      [8, 8, 8, 9],
      [10, 10, 10, 10],
    ];
    expect(grid).toEqual([...first, ...first.map((row) => row.map((n) => n + 10))]);
    expect(grid[11]).toEqual([20, 20, 20, 20]);
  });

  // The third tile needs two columns side by side. Columns 0 and 1 are already filled to 1, so it
  // goes to column 2, where its top can still be 0.
  it('puts a tile in the leftmost of equally high places', () => {
    expect(
      placeStaggered(
        [
          { columns: 1, rows: 1 },
          { columns: 1, rows: 1 },
          { columns: 2, rows: 1 },
        ],
        4,
      ),
    ).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 2, top: 0 },
    ]);
  });

  it('sends two-column tiles of differing heights to the shorter column, left on a tie', () => {
    const heights = [1.5, 1, 0.75, 1, 2, 0.5];
    const places = placeStaggered(
      heights.map((rows) => ({ columns: 2, rows })),
      4,
    );
    expect(places).toEqual([
      { column: 0, top: 0 },
      { column: 2, top: 0 },
      { column: 2, top: 1 },
      { column: 0, top: 1.5 },
      { column: 2, top: 1.75 },
      { column: 0, top: 2.5 },
    ]);
  });

  it('refuses a grid without columns and keeps over-wide spans inside it', () => {
    expect(() => placeStaggered([], 0)).toThrow(RangeError);
    // The six-column span is cut to the grid's four, so it fills the whole first row and the next
    // tile starts at top 1.
    expect(
      placeStaggered(
        [
          { columns: 6, rows: 1 },
          { columns: 1, rows: 1 },
        ],
        4,
      ),
    ).toEqual([
      { column: 0, top: 0 },
      { column: 0, top: 1 },
    ]);
  });
});

withFakeLayout();

let restoreObserver: () => void;
/** Resize observers the grid made; `resized()` tells them all that something changed size, as a browser would. */
let observers: Array<() => void> = [];
/**
 * Reads the list at call time, so observers made after a scroll or rebuild are told as well.
 */
const resized = () => observers.forEach((notify) => notify());

beforeEach(() => {
  const real = window.ResizeObserver;
  // Only the callback is kept. Observing and disconnecting do nothing, so every observer made
  // during a test is notified, whatever it watches, and without entries.
  window.ResizeObserver = class {
    constructor(callback: () => void) {
      observers.push(callback);
    }
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
  // Emptying the list along with restoring the class keeps callbacks of one test's grids out of
  // the next.
  restoreObserver = () => {
    window.ResizeObserver = real;
    observers = [];
  };
});
// Wrapped in a function because `restoreObserver` is assigned only when `beforeEach` runs, after
// this registration.
afterEach(() => restoreObserver());

/** The page body the grid gets: 302 × 400. */
const frame = (child: Widget): Widget => new Frame(child, 302);

/** A tile as tall as its picture, which may arrive later (`grow`) without the grid building again. */
class Picture extends StatefulWidget {
  constructor(
    readonly label: string,
    readonly height: number,
    key?: GlobalKey,
  ) {
    super({ key });
  }
  createState(): State<Picture> {
    return new PictureState();
  }
}
class PictureState extends State<Picture> {
  height = 0;
  override initState(): void {
    // The height is copied once, at mount; from then on only `grow` changes it.
    this.height = this.widget.height;
  }
  grow(height: number): void {
    // Rebuilds this tile alone. The grid learns of the new height through `resized()`, so call
    // that afterwards.
    this.setState(() => (this.height = height));
  }
  build(): Widget {
    return new Box(this.widget.label, this.height);
  }
}
class Box extends DomWidget {
  constructor(
    readonly label: string,
    readonly height: number,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    // `data-label` is what `tileBoxes` searches for, and the element has to be the direct child of
    // the tile the grid positions.
    return createElement('div', { ref: ctx.ref, 'data-label': this.label, style: { height: this.height } });
  }
}

/** The mounted tiles' boxes by label, from the places the grid gave them and their measured heights. */
function tileBoxes(t: WidgetTester): Record<string, { left: number; top: number; width: number; height: number }> {
  const out: Record<string, { left: number; top: number; width: number; height: number }> = {};
  for (const el of t.container.querySelectorAll<HTMLElement>('[data-label]')) {
    // The grid writes left, top and width on the parent as inline styles; the height is measured,
    // because content decides it.
    const tile = el.parentElement!;
    out[el.dataset.label!] = {
      left: parseFloat(tile.style.left),
      top: parseFloat(tile.style.top),
      width: parseFloat(tile.style.width),
      height: tile.offsetHeight,
    };
  }
  return out;
}

function overlaps(boxes: ReturnType<typeof tileBoxes>): string[] {
  const list = Object.entries(boxes);
  const hits: string[] = [];
  for (const [a, p] of list)
    for (const [b, q] of list)
      if (
        a < b &&
        p.left < q.left + q.width &&
        q.left < p.left + p.width &&
        p.top < q.top + q.height &&
        q.top < p.top + p.height
      )
        hits.push(`${a}/${b}`);
  return hits;
}

describe('StaggeredGrid with content-sized tiles', () => {
  it('sends each two-column tile to the shorter column and places them again when a height arrives', async () => {
    const late = new GlobalKey<PictureState>();
    const heights = [100, 60, 50, 80, 30];
    const t = await pumpWidget(
      frame(
        StaggeredGrid.builder({
          crossAxisCount: 4,
          mainAxisSpacing: 2,
          crossAxisSpacing: 2,
          itemCount: heights.length,
          // Leaving out `rows` makes a tile as tall as its content.
          spanBuilder: () => ({ columns: 2 }),
          itemBuilder: (_c, i) => new Picture(`t${i}`, heights[i], i === 1 ? late : undefined),
        }),
      ),
    );
    // Cells are (302 - 3 × 2) / 4 = 74 wide, so a tile is 150 wide and the right column starts at 152.
    const at = (b: ReturnType<typeof tileBoxes>) => Object.values(b).map(({ left, top }) => [left, top]);
    // With gaps of 2, the first two tiles end the columns at 102 and 62, so the third goes right
    // and moves that column to 114. The fourth then takes the left at 102, and the fifth the right
    // at 114.
    expect(at(tileBoxes(t))).toEqual([[0, 0], [152, 0], [152, 62], [0, 102], [152, 114]]); // prettier-ignore
    expect(tileBoxes(t).t0.width).toBe(150);

    // Growing, announcing and pumping are separate steps: the tile rebuilds first, then the grid
    // is told, then the new places can be read.
    await t.act(() => late.currentState!.grow(120));
    await t.act(() => resized());
    await t.pump();
    // At 120 tall, the second tile pushes the right column to 122, so the third now goes left at
    // 102 and ends that column at 154. The fourth takes the right at 122 and the fifth the left at
    // 154.
    expect(at(tileBoxes(t))).toEqual([[0, 0], [152, 0], [0, 102], [152, 122], [0, 154]]); // prettier-ignore
    expect(overlaps(tileBoxes(t))).toEqual([]);
  });

  it('mounts only the tiles near the viewport, and keeps the places of those that left', async () => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      frame(
        StaggeredGrid.builder({
          controller,
          crossAxisCount: 4,
          mainAxisSpacing: 2,
          crossAxisSpacing: 2,
          itemCount: 60,
          // Each block of five opens with a full-width tile one cell high, which levels both
          // columns again.
          spanBuilder: (i) => (i % 5 === 0 ? { columns: 4, rows: 1 } : { columns: 2 }),
          itemBuilder: (_c, i) => new Box(`t${i}`, 100),
        }),
      ),
    );
    const mounted = () => Object.keys(tileBoxes(t)).map((l) => Number(l.slice(1)));
    // A full-width row of 74, then two rows of pairs at 100 (102 apart): a block of five is 76 + 204 = 280 tall.
    // 400 visible and 250 ahead reach 650: blocks 0 and 1 and block 2 down to its pairs.
    expect(mounted()).toEqual([...Array(13).keys()]);
    // The extent counts all 60 tiles though 13 are mounted: 12 blocks of 280 make 3360, less the
    // gap after the last row and the 400 visible, is 2958.
    expect(controller.position.maxScrollExtent).toBeCloseTo(12 * 280 - 2 - 400, 6);
    // Tile 7 is the right one of the first pair in block 1, at 280 + 76 = 356. It is kept to
    // compare after it has been unmounted and mounted again.
    const before = tileBoxes(t).t7;

    await t.act(() => controller.jumpTo(1400));
    await t.pump();
    // Block 5 starts at 1400; 250 either side reach from the end of block 3 to the middle of block 7.
    expect(mounted()[0]).toBeGreaterThanOrEqual(19);
    expect(mounted()).toContain(25);
    expect(mounted()).not.toContain(7);
    // Tile 25 opens block 5, and 5 × 280 = 1400, so its place agrees with the scroll offset.
    expect(tileBoxes(t).t25.top).toBe(1400);

    await t.act(() => controller.jumpTo(0));
    await t.pump();
    expect(tileBoxes(t).t7).toEqual(before);
  });

  it('keeps the tiles on screen still when a tile above them grows', async () => {
    const controller = new ScrollController();
    const above = new GlobalKey<PictureState>();
    const t = await pumpWidget(
      frame(
        StaggeredGrid.builder({
          controller,
          crossAxisCount: 4,
          mainAxisSpacing: 2,
          itemCount: 60,
          spanBuilder: () => ({ columns: 4 }),
          // Only tile 8 gets the key, so the test can grow a tile that lies above the visible part
          // but within the 250 kept mounted.
          itemBuilder: (_c, i) => new Picture(`t${i}`, 100, i === 8 ? above : undefined),
        }),
      ),
    );
    // A tile's content comes just after it mounts, as a browser reports.
    await t.act(() => resized());
    // Full-width tiles 102 apart: tile 8 starts at 816, above a viewport scrolled to 1000, yet mounted.
    await t.act(() => controller.jumpTo(1000));
    await t.pump();
    // The jump mounted new tiles, whose heights must be announced before positions are recorded.
    await t.act(() => resized());
    // Position relative to the viewport's top, which stays the same only if the scroll offset
    // moves by as much as the tile does.
    const onScreen = (label: string) => tileBoxes(t)[label].top - controller.offset;
    expect(onScreen('t8')).toBe(-184);
    // Tile 9 starts at 918 and tile 12 at 1224, so they are seen at -82 and 224.
    const seen = [onScreen('t9'), onScreen('t12')];

    await t.act(() => above.currentState!.grow(150));
    await t.act(() => resized());
    await t.pump();
    expect(tileBoxes(t).t8.height).toBe(150);
    expect(tileBoxes(t).t9.top).toBe(968);
    // Tile 9 moved from 918 to 816 + 150 + 2 = 968, so equal screen positions mean the offset went
    // up by the same 50.
    expect([onScreen('t9'), onScreen('t12')]).toEqual(seen);
    expect(overlaps(tileBoxes(t))).toEqual([]);
  });

  it('builds every tile it is given as children, square-cell tiles at their cell size', async () => {
    const t = await pumpWidget(
      frame(
        new StaggeredGrid({
          crossAxisCount: 4,
          mainAxisSpacing: 4,
          crossAxisSpacing: 4,
          spans: [{ columns: 2, rows: 2 }, { columns: 2, rows: 1 }, { columns: 2 }],
          children: Array.from({ length: 40 }, (_, i) => new Box(`t${i}`, 10)),
        }),
      ),
    );
    const boxes = tileBoxes(t);
    // Tiles passed as children are all mounted, not just those near the viewport as with the
    // builder.
    expect(Object.keys(boxes)).toHaveLength(40);
    // Cells are (302 - 12) / 4 = 72.5; a tile without a span is one cell.
    expect(boxes.t0).toEqual({ left: 0, top: 0, width: 149, height: 149 });
    // Two cells and the gap between them are 2 × 72.5 + 4 = 149 wide, and the right half starts
    // one gap later at 153. One row is 72.5 tall, so the next tile there starts at 76.5.
    expect(boxes.t1).toEqual({ left: 153, top: 0, width: 149, height: 72.5 });
    expect(boxes.t2).toMatchObject({ left: 153, top: 76.5, width: 149, height: 10 });
    // The content-sized tile ends the right column at 90.5, above the left one's 153: the next cell goes there.
    expect(boxes.t3).toMatchObject({ left: 153, top: 90.5, width: 72.5, height: 72.5 });
  });
});
