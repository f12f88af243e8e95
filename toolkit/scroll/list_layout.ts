/**
 * Where the items of a lazily built list or grid lie along the scroll axis, so that only those near the viewport
 * need building. Offsets count from the list's leading edge, padding excluded.
 */

/** The size of one cell of a regular grid and the distance from one cell to the next. */
export interface GridGeometry {
  readonly crossAxisCount: number;
  readonly childMainAxisExtent: number;
  readonly childCrossAxisExtent: number;
  readonly mainAxisStride: number;
  readonly crossAxisStride: number;
}

export abstract class SliverGridDelegate {
  /** The geometry for a grid `crossAxisExtent` wide (tall, for a horizontal grid), padding excluded. */
  abstract getLayout(crossAxisExtent: number): GridGeometry;
}

function geometry(
  crossAxisExtent: number,
  count: number,
  p: { mainAxisSpacing: number; crossAxisSpacing: number; childAspectRatio: number; mainAxisExtent: number | null },
): GridGeometry {
  const usable = Math.max(0, crossAxisExtent - p.crossAxisSpacing * (count - 1));
  const childCross = usable / count;
  const childMain = p.mainAxisExtent ?? childCross / p.childAspectRatio;
  return {
    crossAxisCount: count,
    childMainAxisExtent: childMain,
    childCrossAxisExtent: childCross,
    mainAxisStride: childMain + p.mainAxisSpacing,
    crossAxisStride: childCross + p.crossAxisSpacing,
  };
}

export interface GridSpacingProps {
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Cell width over height (for a vertical grid). */
  childAspectRatio?: number;
  /** A fixed cell extent along the axis, in place of the aspect ratio. */
  mainAxisExtent?: number | null;
}

function spacing(p: GridSpacingProps) {
  const childAspectRatio = p.childAspectRatio ?? 1;
  if (!(childAspectRatio > 0)) throw new RangeError(`childAspectRatio must be positive, got ${childAspectRatio}`);
  return {
    mainAxisSpacing: p.mainAxisSpacing ?? 0,
    crossAxisSpacing: p.crossAxisSpacing ?? 0,
    childAspectRatio,
    mainAxisExtent: p.mainAxisExtent ?? null,
  };
}

/** A grid with a set number of columns (rows, for a horizontal grid) that share the width. */
export class SliverGridDelegateWithFixedCrossAxisCount extends SliverGridDelegate {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
  readonly mainAxisExtent: number | null;
  constructor(p: GridSpacingProps & { crossAxisCount: number }) {
    super();
    if (!(p.crossAxisCount >= 1)) throw new RangeError(`crossAxisCount must be at least 1, got ${p.crossAxisCount}`);
    this.crossAxisCount = Math.floor(p.crossAxisCount);
    const s = spacing(p);
    this.mainAxisSpacing = s.mainAxisSpacing;
    this.crossAxisSpacing = s.crossAxisSpacing;
    this.childAspectRatio = s.childAspectRatio;
    this.mainAxisExtent = s.mainAxisExtent;
  }
  getLayout(crossAxisExtent: number): GridGeometry {
    return geometry(crossAxisExtent, this.crossAxisCount, this);
  }
}

/** A grid with as many columns as fit when none may be wider than `maxCrossAxisExtent`. */
export class SliverGridDelegateWithMaxCrossAxisExtent extends SliverGridDelegate {
  readonly maxCrossAxisExtent: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
  readonly mainAxisExtent: number | null;
  constructor(p: GridSpacingProps & { maxCrossAxisExtent: number }) {
    super();
    if (!(p.maxCrossAxisExtent > 0))
      throw new RangeError(`maxCrossAxisExtent must be positive, got ${p.maxCrossAxisExtent}`);
    this.maxCrossAxisExtent = p.maxCrossAxisExtent;
    const s = spacing(p);
    this.mainAxisSpacing = s.mainAxisSpacing;
    this.crossAxisSpacing = s.crossAxisSpacing;
    this.childAspectRatio = s.childAspectRatio;
    this.mainAxisExtent = s.mainAxisExtent;
  }
  getLayout(crossAxisExtent: number): GridGeometry {
    const count = Math.max(1, Math.ceil(crossAxisExtent / (this.maxCrossAxisExtent + this.crossAxisSpacing)));
    return geometry(crossAxisExtent, count, this);
  }
}

/** An item's box: offsets along and across the axis, and its size. */
export interface ItemPlacement {
  readonly mainOffset: number;
  readonly crossOffset: number;
  readonly mainExtent: number;
  readonly crossExtent: number;
}

/** Inclusive index range. */
export interface IndexRange {
  readonly first: number;
  readonly last: number;
}

// Builders without an item count go on until they return null; this bounds searches over such lists.
const unboundedCount = 2 ** 31 - 1;

/** Items of known size on a regular grid (a list with an item extent is a grid of one column). */
export class FixedExtentLayout {
  constructor(
    readonly geometry: GridGeometry,
    /** null: not known yet (a builder without an item count). */
    readonly itemCount: number | null,
  ) {}

  private get rows(): number {
    return this.itemCount === null ? Infinity : Math.ceil(this.itemCount / this.geometry.crossAxisCount);
  }

  get totalExtent(): number {
    const rows = this.rows;
    if (rows === 0) return 0;
    const g = this.geometry;
    return rows * g.mainAxisStride - (g.mainAxisStride - g.childMainAxisExtent);
  }

  placement(index: number): ItemPlacement {
    const g = this.geometry;
    const row = Math.floor(index / g.crossAxisCount);
    const col = index % g.crossAxisCount;
    return {
      mainOffset: row * g.mainAxisStride,
      crossOffset: col * g.crossAxisStride,
      mainExtent: g.childMainAxisExtent,
      crossExtent: g.childCrossAxisExtent,
    };
  }

  /** The items that intersect [start, end). */
  range(start: number, end: number): IndexRange | null {
    const count = this.itemCount ?? unboundedCount;
    if (count <= 0) return null;
    const g = this.geometry;
    const rows = Math.ceil(count / g.crossAxisCount);
    const stride = g.mainAxisStride;
    let firstRow = 0;
    let lastRow = rows - 1;
    if (stride > 0) {
      firstRow = Math.max(0, Math.floor(start / stride));
      // A start in the spacing after a row does not show that row.
      if (start - firstRow * stride >= g.childMainAxisExtent && start > 0) firstRow++;
      lastRow = Math.min(rows - 1, Math.max(firstRow, Math.ceil(end / stride) - 1));
    }
    if (firstRow >= rows) return null;
    return { first: firstRow * g.crossAxisCount, last: Math.min(count - 1, (lastRow + 1) * g.crossAxisCount - 1) };
  }
}

/**
 * Items that size themselves: those measured so far count with their real extent, the others with the average of
 * the measured ones, so the total is an estimate that firms up as the list is scrolled.
 */
export class MeasuredListLayout {
  itemCount: number | null;
  private readonly extents = new Map<number, number>();
  private sum = 0;
  private sorted: number[] = [];
  private prefix: number[] = [0];
  private dirty = false;

  constructor(
    itemCount: number | null,
    private readonly defaultExtent = 56,
  ) {
    this.itemCount = itemCount;
  }

  get estimate(): number {
    return this.extents.size > 0 ? this.sum / this.extents.size : this.defaultExtent;
  }

  isMeasured(index: number): boolean {
    return this.extents.has(index);
  }

  extentOf(index: number): number {
    return this.extents.get(index) ?? this.estimate;
  }

  /** Records a measured extent; returns whether it changed anything. */
  setExtent(index: number, extent: number): boolean {
    const old = this.extents.get(index);
    if (old === extent) return false;
    this.extents.set(index, extent);
    this.sum += extent - (old ?? 0);
    this.dirty = true;
    return true;
  }

  /**
   * Records the extents of the items just measured, keeping in place the first of them that ends past `top` and was
   * measured before (the one whose place the user already saw). Returns null when nothing changed, otherwise how far
   * that item moved (0 when there is none).
   */
  applyMeasured(measured: readonly { index: number; extent: number }[], top: number): number | null {
    let anchor: number | null = null;
    let before = 0;
    for (const { index } of measured) {
      if (this.isMeasured(index) && this.offsetOf(index) + this.extentOf(index) > top) {
        anchor = index;
        before = this.offsetOf(index);
        break;
      }
    }
    let changed = false;
    for (const { index, extent } of measured) changed = this.setExtent(index, extent) || changed;
    if (!changed) return null;
    return anchor === null ? 0 : this.offsetOf(anchor) - before;
  }

  private rebuild(): void {
    if (!this.dirty) return;
    this.sorted = [...this.extents.keys()].sort((a, b) => a - b);
    this.prefix = [0];
    for (const i of this.sorted) this.prefix.push(this.prefix[this.prefix.length - 1] + this.extents.get(i)!);
    this.dirty = false;
  }

  private measuredBelow(index: number): number {
    let lo = 0;
    let hi = this.sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.sorted[mid] < index) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  offsetOf(index: number): number {
    this.rebuild();
    const k = this.measuredBelow(index);
    return this.prefix[k] + (index - k) * this.estimate;
  }

  get totalExtent(): number {
    return this.itemCount === null ? Infinity : this.offsetOf(this.itemCount);
  }

  /** The last index whose item starts before `offset` (0 when none does). */
  private lastStartingBefore(offset: number, count: number): number {
    let lo = 0;
    let hi = count - 1;
    while (lo < hi) {
      const mid = Math.floor((lo + hi + 1) / 2);
      if (this.offsetOf(mid) < offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The items that intersect [start, end). */
  range(start: number, end: number): IndexRange | null {
    const count = this.itemCount ?? unboundedCount;
    if (count <= 0) return null;
    const first = this.lastStartingBefore(Math.max(start, 0) + 1e-9, count);
    const last = Math.max(first, this.lastStartingBefore(end, count));
    return { first, last };
  }
}
