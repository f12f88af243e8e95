/*
 * Pins down the arithmetic that decides where list and grid items lie and which of them a scroll
 * window shows. The grid delegates turn a width into cell geometry, the fixed layout turns that
 * geometry into offsets and ranges, and the measured layout mixes real extents with an average.
 */
import { describe, expect, it } from 'vitest';
import {
  FixedExtentLayout,
  MeasuredListLayout,
  SliverGridDelegateWithFixedCrossAxisCount,
  SliverGridDelegateWithMaxCrossAxisExtent,
} from './list_layout';

describe('grid delegates', () => {
  it('share the width between columns after the spacing, and take the height from the aspect ratio', () => {
    // Two gaps of 6 leave 300 of 312, so each column gets 100; ratio 2 makes the height 50, and
    // the strides add the spacing.
    const g = new SliverGridDelegateWithFixedCrossAxisCount({
      crossAxisCount: 3,
      crossAxisSpacing: 6,
      mainAxisSpacing: 4,
      childAspectRatio: 2,
    }).getLayout(312);
    expect(g).toEqual({
      crossAxisCount: 3,
      childCrossAxisExtent: 100,
      childMainAxisExtent: 50,
      crossAxisStride: 106,
      mainAxisStride: 54,
    });
  });

  // 360 / 180 is exactly 2, while 361 rounds up to 3 because two columns would exceed the maximum
  // width.
  it.each([
    { width: 360, columns: 2 },
    { width: 361, columns: 3 },
    { width: 100, columns: 1 },
  ])('max cross-axis extent 180: $width wide gives $columns columns', ({ width, columns }) => {
    const g = new SliverGridDelegateWithMaxCrossAxisExtent({ maxCrossAxisExtent: 180 }).getLayout(width);
    expect(g.crossAxisCount).toBe(columns);
    expect(g.childCrossAxisExtent).toBeCloseTo(width / columns, 9);
  });

  it('rejects a grid with no columns or a flat aspect ratio', () => {
    // The constructor itself throws, before any layout is requested.
    expect(() => new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 0 })).toThrow(RangeError);
    expect(() => new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 2, childAspectRatio: 0 })).toThrow(
      RangeError,
    );
  });
});

describe('FixedExtentLayout', () => {
  const grid = (count: number | null) =>
    new FixedExtentLayout(
      new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisSpacing: 10 }).getLayout(300),
      count,
    );

  // End 105 falls in the gap after row 0, and 111 reaches row 1, which starts at 110. Start 215
  // lies past row 1's end at 210, so row 2 comes first; the end at 1400 is clamped to the last
  // item.
  it.each([
    { start: 0, end: 100, range: { first: 0, last: 2 } },
    { start: 0, end: 105, range: { first: 0, last: 2 } },
    { start: 0, end: 111, range: { first: 0, last: 5 } },
    { start: 215, end: 430, range: { first: 6, last: 11 } },
    { start: 1000, end: 1400, range: { first: 27, last: 29 } },
  ])('rows of 100 + 10: [$start, $end) shows $range', ({ start, end, range }) => {
    expect(grid(30).range(start, end)).toEqual(range);
  });

  it('knows its extent without the trailing spacing, and has none when empty', () => {
    expect(grid(30).totalExtent).toBe(10 * 110 - 10);
    // The 31st item opens an eleventh row, which counts in full.
    expect(grid(31).totalExtent).toBe(11 * 110 - 10);
    expect(grid(0).totalExtent).toBe(0);
    expect(grid(0).range(0, 500)).toBeNull();
    expect(grid(null).totalExtent).toBe(Infinity);
  });

  it('places items row by row', () => {
    // Index 7 is row 2, column 1: 2 × 110 down and 1 × 100 across.
    expect(grid(30).placement(7)).toEqual({ mainOffset: 220, crossOffset: 100, mainExtent: 100, crossExtent: 100 });
  });
});

describe('MeasuredListLayout', () => {
  it('estimates unmeasured items with the average of measured ones', () => {
    const l = new MeasuredListLayout(100, 50);
    expect(l.totalExtent).toBe(5000);
    l.setExtent(0, 100);
    l.setExtent(1, 200);
    expect(l.estimate).toBe(150);
    expect(l.offsetOf(2)).toBe(300);
    expect(l.offsetOf(4)).toBe(600);
    // The two measured items take 300, and the other 98 count 150 each.
    expect(l.totalExtent).toBe(300 + 98 * 150);
  });

  it('finds the items in a range across measured and estimated ones', () => {
    const l = new MeasuredListLayout(1000, 50);
    for (let i = 0; i < 10; i++) l.setExtent(i, i === 3 ? 250 : 50);
    // Offsets: item 3 at 150..400, item 4 at 400.
    expect(l.range(160, 390)).toEqual({ first: 3, last: 3 });
    expect(l.range(0, 151)).toEqual({ first: 0, last: 3 });
    // Boundaries are half-open: item 3 ends at 400 and item 5 starts at 450, so neither is
    // included.
    expect(l.range(400, 450)).toEqual({ first: 4, last: 4 });
    // The ten measured items total 700, so the estimate is 70 and the search lands on item 571, at
    // 39,970.
    const far = l.range(40_000, 40_100)!;
    expect(l.offsetOf(far.first)).toBeLessThanOrEqual(40_000);
    expect(l.offsetOf(far.first + 1)).toBeGreaterThan(40_000);
  });

  it('with no item count, runs on until the count becomes known', () => {
    const l = new MeasuredListLayout(null, 40);
    expect(l.totalExtent).toBe(Infinity);
    // Item 102 starts at 4080, before the end; item 103 would start at 4120.
    expect(l.range(4000, 4100)).toEqual({ first: 100, last: 102 });
    l.itemCount = 20;
    expect(l.totalExtent).toBe(800);
    // A window past the end yields the last item, not null as in the fixed layout.
    expect(l.range(4000, 4100)).toEqual({ first: 19, last: 19 });
  });
});
