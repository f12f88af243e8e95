/**
 * The sliver protocol, free of the DOM: a viewport lays its slivers out one after another along its axis, telling
 * each how far it has been scrolled past the leading edge and how much of the viewport is left, and each answers
 * with how long it is (scroll extent), how much it paints and where the next sliver starts (layout extent).
 */
import { ScrollDirection } from './notification';
import { AxisDirection } from './scroll_metrics';

export interface SliverConstraints {
  readonly axisDirection: AxisDirection;
  /** Which way the user last moved the content: floating headers grow back when it is `forward`. */
  readonly userScrollDirection: ScrollDirection;
  /** How far this sliver's start lies before the viewport's leading edge (0 when it starts inside). */
  readonly scrollOffset: number;
  /** The scroll extents of the slivers before this one, added up. */
  readonly precedingScrollExtent: number;
  /** How far the slivers before this one paint past where this one starts (a pinned header over a list). */
  readonly overlap: number;
  /** The part of the viewport left from this sliver's start to the trailing edge. */
  readonly remainingPaintExtent: number;
  readonly crossAxisExtent: number;
  readonly viewportMainAxisExtent: number;
  /** Where building ahead starts, relative to `scrollOffset` (≤ 0: that much before the visible part). */
  readonly cacheOrigin: number;
  /** How much to build from `scrollOffset + cacheOrigin` on. */
  readonly remainingCacheExtent: number;
}

export interface SliverGeometry {
  /** How far the content scrolls through this sliver. */
  readonly scrollExtent: number;
  /** How much of the viewport this sliver paints, from `paintOrigin`. */
  readonly paintExtent: number;
  /** Where painting starts relative to where the sliver's layout put it. */
  readonly paintOrigin: number;
  /** Where the next sliver starts, from this one's layout position. */
  readonly layoutExtent: number;
  /** The most this sliver could ever paint. */
  readonly maxPaintExtent: number;
  /** How much a pinned part of this sliver keeps covering what scrolls under it. */
  readonly maxScrollObstructionExtent: number;
  /** How much of the cache region this sliver used up. */
  readonly cacheExtent: number;
  /** Non-zero: lay out again with the scroll offset moved by this much. */
  readonly scrollOffsetCorrection: number;
}

export function sliverGeometry(p: Partial<SliverGeometry> & { scrollExtent: number }): SliverGeometry {
  const paintExtent = p.paintExtent ?? 0;
  return {
    scrollExtent: p.scrollExtent,
    paintExtent,
    paintOrigin: p.paintOrigin ?? 0,
    layoutExtent: p.layoutExtent ?? paintExtent,
    maxPaintExtent: p.maxPaintExtent ?? p.scrollExtent,
    maxScrollObstructionExtent: p.maxScrollObstructionExtent ?? 0,
    cacheExtent: p.cacheExtent ?? p.layoutExtent ?? paintExtent,
    scrollOffsetCorrection: p.scrollOffsetCorrection ?? 0,
  };
}

export const zeroGeometry: SliverGeometry = sliverGeometry({ scrollExtent: 0 });

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** How much of [from, to) (in the sliver's own scroll coordinates) shows in the viewport. */
export function paintOffsetOf(c: SliverConstraints, from: number, to: number): number {
  const a = c.scrollOffset;
  const b = c.scrollOffset + c.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, c.remainingPaintExtent);
}

/** How much of [from, to) lies in the region to be built ahead. */
export function cacheOffsetOf(c: SliverConstraints, from: number, to: number): number {
  const a = c.scrollOffset + c.cacheOrigin;
  const b = c.scrollOffset + c.remainingCacheExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, c.remainingCacheExtent);
}

/** One sliver's layout: the DOM-free half of every sliver widget. */
export abstract class RenderSliver {
  constraints: SliverConstraints | null = null;
  geometry: SliverGeometry = zeroGeometry;
  /** Where the parent paints this sliver, along the axis from the parent's leading edge. */
  paintOffset = 0;

  layout(c: SliverConstraints): SliverGeometry {
    this.constraints = c;
    this.geometry = this.performLayout(c);
    return this.geometry;
  }

  protected abstract performLayout(c: SliverConstraints): SliverGeometry;

  /**
   * How far before the paint offset the sliver's own content origin lies. Most slivers draw their content at its
   * scroll position (shifted by how far they are scrolled); a header draws its box where it paints.
   */
  get contentShift(): number {
    return this.constraints?.scrollOffset ?? 0;
  }
}

export interface ViewportLayoutInput {
  axisDirection: AxisDirection;
  userScrollDirection: ScrollDirection;
  pixels: number;
  mainAxisExtent: number;
  crossAxisExtent: number;
  cacheExtent: number;
}

export interface ViewportLayoutResult {
  /** The scroll extents of every sliver, added up. */
  scrollExtent: number;
  /** Non-zero when a sliver asked for the offset to be moved by this much before laying out again. */
  correction: number;
}

/**
 * Lays slivers out in order from the viewport's leading edge at scroll offset `pixels`, as one sequence that starts
 * at offset 0; each sliver's paint offset is left on it.
 */
export function layoutSliverSequence(slivers: readonly RenderSliver[], v: ViewportLayoutInput): ViewportLayoutResult {
  let scrollOffset = v.pixels;
  let layoutOffset = 0;
  let maxPaintOffset = 0;
  let preceding = 0;
  let remainingCache = v.mainAxisExtent + 2 * v.cacheExtent;
  let cacheOrigin = -v.cacheExtent;
  // Pulled past the start, the first sliver begins below the leading edge.
  if (scrollOffset < 0) {
    layoutOffset = -scrollOffset;
    maxPaintOffset = layoutOffset;
    scrollOffset = 0;
  }
  const initialLayoutOffset = layoutOffset;
  for (const s of slivers) {
    const sliverScrollOffset = Math.max(0, scrollOffset);
    const correctedCacheOrigin = Math.max(cacheOrigin, -sliverScrollOffset);
    const cacheCorrection = cacheOrigin - correctedCacheOrigin;
    const g = s.layout({
      axisDirection: v.axisDirection,
      userScrollDirection: v.userScrollDirection,
      scrollOffset: sliverScrollOffset,
      precedingScrollExtent: preceding,
      overlap: maxPaintOffset - layoutOffset,
      remainingPaintExtent: Math.max(0, v.mainAxisExtent - layoutOffset),
      crossAxisExtent: v.crossAxisExtent,
      viewportMainAxisExtent: v.mainAxisExtent,
      cacheOrigin: correctedCacheOrigin,
      remainingCacheExtent: Math.max(0, remainingCache + cacheCorrection),
    });
    if (g.scrollOffsetCorrection !== 0) return { scrollExtent: 0, correction: g.scrollOffsetCorrection };
    const effectiveLayoutOffset = layoutOffset + g.paintOrigin;
    s.paintOffset = g.paintExtent > 0 || scrollOffset > 0 ? effectiveLayoutOffset : -scrollOffset + initialLayoutOffset;
    maxPaintOffset = Math.max(effectiveLayoutOffset + g.paintExtent, maxPaintOffset);
    scrollOffset -= g.scrollExtent;
    preceding += g.scrollExtent;
    layoutOffset += g.layoutExtent;
    if (g.cacheExtent !== 0) {
      remainingCache -= g.cacheExtent - cacheCorrection;
      cacheOrigin = Math.min(correctedCacheOrigin + g.cacheExtent, 0);
    }
  }
  return { scrollExtent: preceding, correction: 0 };
}

/** A box of known (measured) length along the axis. */
export class RenderSliverBox extends RenderSliver {
  /** The box's length along the axis, null before it was measured. */
  childExtent: number | null = null;

  protected performLayout(c: SliverConstraints): SliverGeometry {
    const extent = this.childExtent ?? 0;
    const paintExtent = paintOffsetOf(c, 0, extent);
    return sliverGeometry({
      scrollExtent: extent,
      paintExtent,
      maxPaintExtent: extent,
      cacheExtent: cacheOffsetOf(c, 0, extent),
    });
  }
}

/** Fills what is left of the viewport with a box as long as the viewport (a nested scroll view's body). */
export class RenderSliverFillViewport extends RenderSliver {
  get childExtent(): number {
    return this.constraints?.viewportMainAxisExtent ?? 0;
  }
  protected performLayout(c: SliverConstraints): SliverGeometry {
    const extent = c.viewportMainAxisExtent;
    return sliverGeometry({
      scrollExtent: extent,
      paintExtent: paintOffsetOf(c, 0, extent),
      maxPaintExtent: extent,
      cacheExtent: cacheOffsetOf(c, 0, extent),
    });
  }
}

export interface PersistentHeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

/**
 * A header that shrinks from its max to its min extent as it scrolls. It stays at the top once shrunk when `pinned`;
 * when `floating` it comes back (shrunk, then growing) as soon as the user scrolls towards the start, wherever the
 * list stands.
 */
export class RenderSliverPersistentHeader extends RenderSliver {
  /** How far the header has shrunk (0: at its max extent), as its builder is told. */
  shrinkOffset = 0;
  /** Whether content scrolls under it. */
  overlapsContent = false;
  /** The header box's length along the axis: max extent less the shrink, never below the min extent. */
  childExtent = 0;
  /** Where the header box lies relative to its paint offset (negative: partly scrolled away). */
  childPosition = 0;
  // Floating: how far the header is scrolled off, which may lag the real offset when it has come back.
  private effectiveScrollOffset: number | null = null;
  private lastScrollOffset: number | null = null;

  constructor(
    public extents: PersistentHeaderExtents,
    public pinned: boolean,
    public floating: boolean,
  ) {
    super();
  }

  get minExtent(): number {
    return Math.min(this.extents.minExtent, this.extents.maxExtent);
  }
  get maxExtent(): number {
    return this.extents.maxExtent;
  }

  override get contentShift(): number {
    return -this.childPosition;
  }

  private layoutChild(scrollOffset: number, overlapsContent: boolean): void {
    const max = this.maxExtent;
    this.shrinkOffset = Math.min(Math.max(0, scrollOffset), max);
    this.overlapsContent = overlapsContent;
    this.childExtent = Math.max(this.minExtent, max - this.shrinkOffset);
  }

  protected performLayout(c: SliverConstraints): SliverGeometry {
    const max = this.maxExtent;
    const min = this.minExtent;
    if (!this.floating) {
      this.effectiveScrollOffset = this.lastScrollOffset = null;
      if (this.pinned) {
        this.layoutChild(c.scrollOffset, c.overlap > 0);
        const remaining = Math.max(0, c.remainingPaintExtent - c.overlap);
        const layoutExtent = clamp(max - c.scrollOffset, 0, remaining);
        this.childPosition = 0;
        return sliverGeometry({
          scrollExtent: max,
          paintOrigin: c.overlap,
          paintExtent: Math.min(this.childExtent, remaining),
          layoutExtent,
          maxPaintExtent: max,
          maxScrollObstructionExtent: min,
          cacheExtent: layoutExtent > 0 ? -c.cacheOrigin + layoutExtent : layoutExtent,
        });
      }
      this.layoutChild(c.scrollOffset, false);
      const paintExtent = max - c.scrollOffset;
      const g = sliverGeometry({
        scrollExtent: max,
        paintOrigin: Math.min(c.overlap, 0),
        paintExtent: clamp(paintExtent, 0, c.remainingPaintExtent),
        maxPaintExtent: max,
      });
      this.childPosition = Math.min(0, paintExtent - this.childExtent);
      return g;
    }

    const last = this.lastScrollOffset;
    let effective: number;
    if (
      last !== null &&
      this.effectiveScrollOffset !== null &&
      (c.scrollOffset < last || this.effectiveScrollOffset < max)
    ) {
      let delta = last - c.scrollOffset;
      if (c.userScrollDirection === ScrollDirection.forward) {
        // Scrolled off but the user goes back: it comes in from just out of sight. A pinned one never leaves
        // sight below its min extent, so it grows from there with the first pixel of the drag.
        const hidden = this.pinned ? max - min : max;
        if (this.effectiveScrollOffset > hidden) this.effectiveScrollOffset = hidden;
      } else if (delta > 0) {
        delta = 0;
      }
      effective = clamp(this.effectiveScrollOffset - delta, 0, c.scrollOffset);
    } else {
      effective = c.scrollOffset;
    }
    this.effectiveScrollOffset = effective;
    this.lastScrollOffset = c.scrollOffset;
    this.layoutChild(effective, effective < c.scrollOffset);
    const paintExtent = max - effective;
    const layoutExtent = max - c.scrollOffset;
    if (this.pinned) {
      const minAllowed = c.remainingPaintExtent > min ? min : c.remainingPaintExtent;
      const clampedPaint = clamp(paintExtent, minAllowed, c.remainingPaintExtent);
      this.childPosition = 0;
      return sliverGeometry({
        scrollExtent: max,
        paintOrigin: Math.min(c.overlap, 0),
        paintExtent: clampedPaint,
        layoutExtent: clamp(layoutExtent, 0, clampedPaint),
        maxPaintExtent: max,
        maxScrollObstructionExtent: min,
      });
    }
    this.childPosition = Math.min(0, paintExtent - this.childExtent);
    return sliverGeometry({
      scrollExtent: max,
      paintOrigin: Math.min(c.overlap, 0),
      paintExtent: clamp(paintExtent, 0, c.remainingPaintExtent),
      layoutExtent: clamp(layoutExtent, 0, c.remainingPaintExtent),
      maxPaintExtent: max,
    });
  }
}

/** Insets around one child sliver: leading and trailing along the axis (cross insets are the DOM's business). */
export class RenderSliverPadding extends RenderSliver {
  child: RenderSliver | null = null;
  constructor(
    public before: number,
    public after: number,
    /** Insets across the axis, taken off the child's cross extent. */
    public cross = 0,
  ) {
    super();
  }

  override get contentShift(): number {
    return 0;
  }

  protected performLayout(c: SliverConstraints): SliverGeometry {
    const before = this.before;
    const after = this.after;
    const total = before + after;
    const child = this.child;
    if (!child) {
      const paintExtent = paintOffsetOf(c, 0, total);
      return sliverGeometry({
        scrollExtent: total,
        paintExtent,
        maxPaintExtent: total,
        cacheExtent: cacheOffsetOf(c, 0, total),
      });
    }
    const beforePaint = paintOffsetOf(c, 0, before);
    const beforeCache = cacheOffsetOf(c, 0, before);
    const g = child.layout({
      ...c,
      crossAxisExtent: Math.max(0, c.crossAxisExtent - this.cross),
      scrollOffset: Math.max(0, c.scrollOffset - before),
      precedingScrollExtent: before + c.precedingScrollExtent,
      overlap: Math.max(0, c.overlap - beforePaint),
      remainingPaintExtent: c.remainingPaintExtent - beforePaint,
      cacheOrigin: Math.min(0, c.cacheOrigin + before),
      remainingCacheExtent: c.remainingCacheExtent - beforeCache,
    });
    if (g.scrollOffsetCorrection !== 0)
      return sliverGeometry({ scrollExtent: 0, scrollOffsetCorrection: g.scrollOffsetCorrection });
    const afterPaint = paintOffsetOf(c, before + g.scrollExtent, total + g.scrollExtent);
    const afterCache = cacheOffsetOf(c, before + g.scrollExtent, total + g.scrollExtent);
    const paintExtent = Math.min(
      beforePaint + Math.max(g.paintExtent, g.layoutExtent + afterPaint),
      c.remainingPaintExtent,
    );
    child.paintOffset = beforePaint + g.paintOrigin;
    return sliverGeometry({
      scrollExtent: total + g.scrollExtent,
      paintExtent,
      layoutExtent: Math.min(beforePaint + g.layoutExtent + afterPaint, paintExtent),
      cacheExtent: Math.min(beforeCache + g.cacheExtent + afterCache, c.remainingCacheExtent),
      maxPaintExtent: total + g.maxPaintExtent,
      maxScrollObstructionExtent: g.maxScrollObstructionExtent,
    });
  }
}
