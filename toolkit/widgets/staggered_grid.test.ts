/*
 * Checks the pure placement function, which turns tile spans and a column count into a column and
 * a top for each tile, with no widgets involved. Quilted layouts are painted into a grid of
 * numbers for comparison, while fractional heights are compared as raw places.
 */
import { describe, expect, it } from 'vitest';
import { placeStaggered } from './staggered_grid';

/** Paints each tile's number into the cells it covers, row by row. */
function cells(spans: [number, number][], columns: number): number[][] {
  const places = placeStaggered(
    spans.map(([c, r]) => ({ columns: c, rows: r })),
    columns,
  );
  const grid: number[][] = [];
  places.forEach(({ column, top }, i) => {
    // Rows are created when first touched and 0 marks an uncovered cell. Tops and spans must be
    // whole numbers here, since they index arrays.
    for (let y = top; y < top + spans[i][1]; y++)
      for (let x = column; x < column + spans[i][0]; x++) (grid[y] ??= Array<number>(columns).fill(0))[x] = i + 1;
  });
  return grid;
}

describe('placeStaggered', () => {
  it('fills four columns by six rows per block of quilted spans, the second block in rows 7 to 12', () => {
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
    // The first block ends level at row 6, so the second repeats its pattern with tile numbers 10
    // higher.
    expect(grid).toEqual([...first, ...first.map((row) => row.map((n) => n + 10))]);
    expect(grid[11]).toEqual([20, 20, 20, 20]);
  });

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
    // After 1.5 on the left and 1 on the right, the third tile goes right and ends at 1.75; the
    // fourth goes left at 1.5 and ends at 2.5, so the fifth goes right again.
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
    // The column count is refused even when there are no tiles to place.
    expect(() => placeStaggered([], 0)).toThrow(RangeError);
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
