/*
 * Checks a custom scroll view and its slivers by what they leave in the DOM: which children are
 * mounted, the transforms and sizes written on sliver nodes, and the extents the controller
 * reports. A case usually mounts the view in a Frame, moves it with jumpTo or pointer events,
 * pumps a frame so that deferred rebuilds run, and then reads the styles back. The figures take
 * the viewport as 400 px high and 300 px wide, with 250 px built beyond its edge. Builders and
 * header delegates write their calls into sets and arrays that the cases hold, and these are
 * emptied before a step whose calls are counted on their own.
 */
import { describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { fireEvent } from '@testing-library/dom';
import { DomWidget, type BuildContext, type DomBuildContext, type Widget } from '../framework/widget';
import { ValueKey } from '../foundation/key';
import { Axis } from '../painting/alignment';
import { EdgeInsets } from '../painting/edge_insets';
import { pumpWidget, type WidgetTester } from '../testing';
import { SliverGridDelegateWithFixedCrossAxisCount } from './list_layout';
import { ScrollController } from './scroll_controller';
import { CustomScrollView } from './custom_scroll_view';
import {
  SliverChildBuilderDelegate,
  SliverFixedExtentList,
  SliverGrid,
  SliverList,
  SliverPadding,
  SliverPersistentHeader,
  SliverPersistentHeaderDelegate,
  SliverToBoxAdapter,
} from './slivers';
import { Box, drag, Frame, labels, pathY, pointerAt, screenTop, withFakeLayout } from './scroll.fixture';

// Runs while the module loads, ahead of the suites; the exact pixel figures below depend on the
// sizes it supplies.
withFakeLayout();

/**
 * Has an explicit width because on a horizontal axis a box's extent is its measured width, while
 * Box is given just a height here.
 */
class Wide extends DomWidget {
  constructor(
    readonly label: string,
    readonly width: number,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement('div', { ref: ctx.ref, 'data-label': this.label, style: { width: this.width } }, this.label);
  }
}

/**
 * Records the arguments of each build call, so that a case can check the shrink offset as well as
 * the resulting styles.
 */
class Header extends SliverPersistentHeaderDelegate {
  /**
   * In call order. Cases look at the last pair, since earlier ones come from layouts before the
   * scroll being tested.
   */
  readonly seen: Array<[number, boolean]> = [];
  constructor(
    readonly minExtent: number,
    readonly maxExtent: number,
  ) {
    super();
  }
  build(_ctx: BuildContext, shrinkOffset: number, overlapsContent: boolean): Widget {
    this.seen.push([shrinkOffset, overlapsContent]);
    return new Box('header');
  }
}

/**
 * Reads the inline styles that painting wrote, not measured rectangles. A transform of
 * translate3d(0px, -20px, 0px) gives top -20; a node with no matching transform counts as top 0.
 */
function headerBox(t: WidgetTester): { top: number; height: number } {
  const n = t.container.querySelector<HTMLElement>('[data-sliver="header"]')!;
  const m = /translate3d\(0px, (-?[\d.]+)px/.exec(n.style.transform);
  return { top: m ? Number(m[1]) : 0, height: parseFloat(n.style.height) };
}

/** A finger pressed at `from`, moved a frame apart through `by` steps along y, then lifted after resting. */
async function dragY(t: WidgetTester, target: Element, y0: number, steps: number[], { lift = true } = {}) {
  // Resting 200 ms before the lift keeps the release from turning into a fling, which would carry
  // the offset past the sum of the steps.
  await drag(t, target, pathY(y0, steps), { lift, restMs: lift ? 200 : 0 });
  if (lift) await t.pump(16);
}

/**
 * `built` collects the indexes the builder is asked for. The height matters just to slivers that
 * measure their children: in a list with itemExtent 100, three of these 50 px rows still take 300.
 */
function rows(count: number, built?: Set<number>, height = 50): SliverChildBuilderDelegate {
  return new SliverChildBuilderDelegate(
    (_c, i) => {
      built?.add(i);
      return new Box(`row ${i}`, height);
    },
    { childCount: count },
  );
}

describe('CustomScrollView', () => {
  it.each([
    ['SliverList', (d: SliverChildBuilderDelegate) => new SliverList({ delegate: d })],
    [
      'SliverFixedExtentList',
      (d: SliverChildBuilderDelegate) => new SliverFixedExtentList({ itemExtent: 50, delegate: d }),
    ],
  ])('%s of 10,000 rows builds only the rows in and near the viewport', async (_name, make) => {
    const built = new Set<number>();
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        new CustomScrollView({
          controller,
          slivers: [new SliverToBoxAdapter({ child: new Box('top', 100) }), make(rows(10000, built))],
        }),
      ),
    );
    // 400 visible and 250 ahead, less the 100 of the box above: rows 0 to 10.
    expect(labels(t)).toEqual(['top', ...Array.from({ length: 11 }, (_, i) => `row ${i}`)]);
    // The labels show what is mounted; the set also catches a row that was built and then dropped.
    expect(Math.max(...built)).toBe(10);
    // 499,700 for both kinds of list. The measuring list has seen 11 rows, so its total rests on
    // estimating the others at the same 50 px.
    expect(controller.position.maxScrollExtent).toBe(100 + 10000 * 50 - 400);

    // Without this, row 0 from the first build would remain the minimum below.
    built.clear();
    await t.act(() => controller.jumpTo(100 + 5000 * 50));
    // Scrolling lays out with `sync` false, so a stale list rebuilds through the frame scheduler;
    // this pump supplies that frame.
    await t.pump();
    // Row 5000 at the top; 250 before it and 650 after reach rows 4995 to 5012.
    expect(Math.min(...built)).toBe(4995);
    expect(Math.max(...built)).toBe(5012);
    // 5012 - 4995 + 1 = 18, so rows 0 to 10 from the start must have been unmounted.
    expect(labels(t).filter((l) => l.startsWith('row'))).toHaveLength(18);
  });

  it('a builder without a count ends the list where it first returns null', async () => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        new CustomScrollView({
          controller,
          slivers: [SliverList.builder({ itemBuilder: (_c, i) => (i < 30 ? new Box(`row ${i}`, 50) : null) })],
        }),
      ),
    );
    // The end is not known until the builder returns null, so the maximum extent can change as
    // rows near it get built. Each round jumps to the end as known so far and lets the list build
    // there.
    for (let i = 0; i < 5; i++) {
      await t.act(() => controller.jumpTo(controller.position.maxScrollExtent));
      await t.pump();
    }
    // 1,100: just the 30 real rows count, with nothing left over from an estimate.
    expect(controller.position.maxScrollExtent).toBe(30 * 50 - 400);
    expect(labels(t).at(-1)).toBe('row 29');
  });

  it('lays out again when a sliver leaves or its box changes size', async () => {
    const controller = new ScrollController();
    const view = (slivers: Widget[]) => new Frame(new CustomScrollView({ controller, slivers }));
    // The viewport keys a sliver by its own key, or else by position. With a key the list stays
    // mounted when the box before it goes, and moves from index 1 to 0 by detaching and attaching
    // again.
    const list = new SliverFixedExtentList({ key: new ValueKey('list'), itemExtent: 50, delegate: rows(20) });
    const t = await pumpWidget(view([new SliverToBoxAdapter({ child: new Box('top', 100) }), list]));
    const listNode = () => t.container.querySelector<HTMLElement>('[data-sliver="list"]')!;
    expect(listNode().style.transform).toBe('translate3d(0px, 100px, 0px)');
    await t.pumpWidget(view([new SliverToBoxAdapter({ child: new Box('top', 160) }), list]));
    expect(listNode().style.transform).toBe('translate3d(0px, 160px, 0px)');
    expect(controller.position.maxScrollExtent).toBe(160 + 1000 - 400);
    // The box detaches and the list attaches at index 0 within one commit. Child layout effects
    // run before the viewport's own, so its layout already sees the list alone.
    await t.pumpWidget(view([list]));
    expect(listNode().style.transform).toBe('translate3d(0px, 0px, 0px)');
    expect(controller.position.maxScrollExtent).toBe(1000 - 400);
  });

  it('lays a lazy grid out in cells and builds only the rows near the viewport', async () => {
    const built = new Set<number>();
    const t = await pumpWidget(
      new Frame(
        new CustomScrollView({
          slivers: [
            new SliverPadding({
              padding: EdgeInsets.symmetric({ vertical: 10 }),
              sliver: new SliverGrid({
                gridDelegate: new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisSpacing: 20 }),
                delegate: rows(1000, built),
              }),
            }),
          ],
        }),
      ),
    );
    // Cells 100 × 100, 120 apart; 640 px of grid within reach holds rows 0 to 5.
    expect([...built].sort((a, b) => a - b)).toEqual(Array.from({ length: 18 }, (_, i) => i));
    // Index 4 in three columns is row 1, column 1: top 1 × 120, left 1 × 100. The position is
    // relative to the grid, so the 10 px of padding does not show in it.
    const cell4 = t.container.querySelector<HTMLElement>('[data-label="row 4"]')!.parentElement!;
    expect([cell4.style.top, cell4.style.left, cell4.style.width, cell4.style.height]).toEqual([
      '120px',
      '100px',
      '100px',
      '100px',
    ]);
  });

  // Rows measured above the viewport shift everything after them. Layout reports that shift as a
  // correction, which the viewport adds to the scroll offset before laying out again and painting,
  // so the rows on screen move just as far as the finger.
  it('keeps what is on screen in place when rows above the viewport turn out taller than estimated', async () => {
    const controller = new ScrollController();
    // The first rows are 50 tall, so the estimate is 50; from row 40 on they are 80.
    const t = await pumpWidget(
      new Frame(
        new CustomScrollView({
          controller,
          slivers: [
            SliverList.builder({ itemCount: 200, itemBuilder: (_c, i) => new Box(`row ${i}`, i < 40 ? 50 : 80) }),
          ],
        }),
      ),
    );
    await t.act(() => controller.jumpTo(100 * 50));
    await t.pump();
    const onScreen = (label: string): number => screenTop(t, label);
    const shown = labels(t).filter((l) => onScreen(l) >= 0 && onScreen(l) < 400);
    // The second visible row starts within the viewport and serves as the landmark whose position
    // is compared before and after the drag.
    const row = shown[1];
    const before = onScreen(row);
    // Scrolling back builds (and measures) rows above: each is 30 taller than the estimate said.
    const viewport = t.container.querySelector('[data-scrollable]')!;
    // The first 20 px are spent on the touch slop, so the content moves 100 + 100 = 200. The
    // finger stays down, so no release motion adds to that.
    await dragY(t, viewport, 100, [20, 100, 100], { lift: false });
    await t.pump();
    // Confirms the landmark lies among the 80 px rows; among the 50 px ones the estimate would be
    // right and nothing would need correcting.
    expect(Number(row.slice(4))).toBeGreaterThan(40);
    // Offsets are drawn on whole pixels.
    expect(onScreen(row)).toBeCloseTo(before + 200, 0);
  });

  // Along a horizontal axis the slivers stand side by side from the left, reversed from the right.
  it.each([
    [false, 'left', ['translate3d(100px, 0px, 0px)', 'translate3d(-20px, 0px, 0px)']],
    [true, 'right', ['translate3d(-100px, 0px, 0px)', 'translate3d(20px, 0px, 0px)']],
  ])('horizontal (reverse: %s) from the %s edge', async (reverse, edge, [before, after]) => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        new CustomScrollView({
          controller,
          scrollDirection: Axis.horizontal,
          reverse,
          slivers: [
            new SliverToBoxAdapter({ child: new Wide('first', 100) }),
            new SliverFixedExtentList({ itemExtent: 50, delegate: rows(100) }),
          ],
        }),
      ),
    );
    expect(controller.position.maxScrollExtent).toBe(100 + 100 * 50 - 300);
    const list = t.container.querySelector<HTMLElement>('[data-sliver="list"]')!;
    // The list starts after the 100 px box. A reversed axis anchors boxes at the right edge and
    // negates the offset, hence -100 there.
    expect(list.style.transform).toBe(before);
    expect((list.firstElementChild as HTMLElement).style[edge as 'left' | 'right']).toBe('0px');
    // 100 - 120 = -20 along the axis, written as 20 when reversed.
    await t.act(() => controller.jumpTo(120));
    await t.pump();
    expect(list.style.transform).toBe(after);
  });

  it('puts padding around a sliver along and across the axis', async () => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        new CustomScrollView({
          controller,
          slivers: [
            new SliverPadding({
              padding: EdgeInsets.fromLTRB(10, 20, 30, 40),
              sliver: new SliverFixedExtentList({ itemExtent: 100, delegate: rows(3) }),
            }),
            new SliverToBoxAdapter({ child: new Box('after', 100) }),
          ],
        }),
      ),
    );
    // The maximum is 60. The list adds 3 × 100 from its itemExtent, whatever height the rows have.
    expect(controller.position.maxScrollExtent).toBe(20 + 300 + 40 + 100 - 400);
    const list = t.container.querySelector<HTMLElement>('[data-sliver="list"]')!;
    const padding = t.container.querySelector<HTMLElement>('[data-sliver="padding"]')!;
    expect([padding.style.left, padding.style.right]).toEqual(['10px', '30px']);
    expect(list.style.transform).toBe('translate3d(0px, 20px, 0px)');
    const after = t.container.querySelector<HTMLElement>('[data-sliver="box"]')!;
    // 20 + 300 + 40 = 360: the padding on both ends pushes the next sliver along.
    expect(after.style.transform).toBe('translate3d(0px, 360px, 0px)');
    // 60 is exactly the maximum extent, so the jump is not clamped and the box moves from 360 to
    // 300.
    await t.act(() => controller.jumpTo(60));
    await t.pump();
    expect(after.style.transform).toBe('translate3d(0px, 300px, 0px)');
  });
});

describe('SliverPersistentHeader', () => {
  function page(header: SliverPersistentHeader, controller: ScrollController): Widget {
    return new Frame(
      new CustomScrollView({
        controller,
        slivers: [header, new SliverFixedExtentList({ itemExtent: 50, delegate: rows(100) })],
      }),
    );
  }
  function listTop(t: WidgetTester): number {
    const n = t.container.querySelector<HTMLElement>('[data-sliver="list"]')!;
    // Unlike headerBox, this throws when the list has no matching transform, so an unpainted list
    // cannot pass as top 0.
    return Number(/translate3d\(0px, (-?[\d.]+)px/.exec(n.style.transform)![1]);
  }

  // A header from 150 down to 50: [offset, pinned top and height, list top, scrolling top and height].
  it.each([
    [0, [0, 150], 150, [0, 150]],
    [60, [0, 90], 90, [0, 90]],
    [100, [0, 50], 50, [0, 50]],
    [120, [0, 50], 30, [-20, 50]],
    // Scrolled away, it moves on with the content, out of sight.
    [500, [0, 50], -350, [-400, 50]],
  ])('at offset %d: pinned %j, list at %d; scrolling %j', async (offset, pinned, list, scrolling) => {
    // Both modes share the height max(50, 150 - offset). They part after offset 100, where
    // shrinking is used up: at 120 the pinned header stays at 0 while the scrolling one moves to
    // 100 - 120 = -20.
    for (const [isPinned, expected] of [
      [true, pinned],
      [false, scrolling],
    ] as const) {
      const delegate = new Header(50, 150);
      const controller = new ScrollController();
      const t = await pumpWidget(page(new SliverPersistentHeader({ delegate, pinned: isPinned }), controller));
      await t.act(() => controller.jumpTo(offset));
      await t.pump();
      const h = headerBox(t);
      expect([h.top, h.height]).toEqual(expected);
      // The same in both modes, 150 - offset: pinning does not hold the list back.
      expect(listTop(t)).toBe(list);
      // The shrink offset goes on past the 100 px the header can shrink and stops at its full 150:
      // offset 120 gives 120, and 500 gives 150.
      expect(delegate.seen.at(-1)).toEqual([Math.min(offset, 150), false]);
      await t.unmount();
    }
  });

  it('floating and pinned: comes back on a downward drag mid-list, and never goes below its min extent', async () => {
    const delegate = new Header(50, 150);
    const controller = new ScrollController({ initialScrollOffset: 2000 });
    const t = await pumpWidget(
      page(new SliverPersistentHeader({ delegate, floating: true, pinned: true }), controller),
    );
    expect(headerBox(t)).toEqual({ top: 0, height: 50 });
    const viewport = t.container.querySelector('[data-scrollable]')!;
    // 20 px go to the touch slop, and 30 + 40 = 70 move the list from 2000 to 1930.
    await dragY(t, viewport, 100, [20, 30, 40]);
    expect(controller.offset).toBe(1930);
    // It grows from its min extent with the whole 70 px the list came back.
    expect(headerBox(t)).toEqual({ top: 0, height: 120 });
    // After the slop, 100 px upward would take the header from 120 to 20; its min extent holds it
    // at 50.
    await dragY(t, viewport, 300, [-20, -100], { lift: false });
    await t.pump();
    expect(headerBox(t)).toEqual({ top: 0, height: 50 });
  });

  it('floating: comes back on a downward drag mid-list, growing with the drag, and shrinks again going up', async () => {
    const delegate = new Header(50, 150);
    const controller = new ScrollController({ initialScrollOffset: 2000 });
    const t = await pumpWidget(page(new SliverPersistentHeader({ delegate, floating: true }), controller));
    const hidden = headerBox(t);
    // Its bottom edge is at or above the viewport's top, so none of it shows before the drag.
    expect(hidden.top + hidden.height).toBeLessThanOrEqual(0);
    const viewport = t.container.querySelector('[data-scrollable]')!;
    // The first 20 px win the touch slop; the next 30 move the list down.
    await dragY(t, viewport, 100, [20, 10, 10, 10], { lift: false });
    expect(controller.offset).toBe(1970);
    // With 30 px revealed, less than the min extent, the header keeps its height of 50 and slides
    // in: 30 - 50 = -20.
    expect(headerBox(t)).toEqual({ top: -20, height: 50 });
    for (let i = 0; i < 10; i++) {
      await t.pump(16);
      // The finger was left at y 150, so these moves take it to 250 in steps of 10, still pressed
      // as `buttons` says.
      await t.act(() => void fireEvent.pointerMove(viewport, { ...pointerAt(150, 150 + 10 * (i + 1)), buttons: 1 }));
    }
    await t.pump();
    expect(controller.offset).toBe(1870);
    // 30 + 100 = 130 px revealed. Beyond the min extent, further reveal goes into height and the
    // top stays at 0.
    expect(headerBox(t)).toEqual({ top: 0, height: 130 });
    // 150 - 130 = 20 still shrunk, and overlapping because the header now floats over rows in the
    // middle of the list.
    expect(delegate.seen.at(-1)).toEqual([20, true]);
    // Going up again shrinks it before it scrolls away.
    await t.act(() => void fireEvent.pointerMove(viewport, { ...pointerAt(150, 210), buttons: 1 }));
    await t.pump(16);
    // From y 250 up to 210 is 40 px: the offset goes from 1870 to 1910 and the header from 130 to
    // 90.
    expect(controller.offset).toBe(1910);
    expect(headerBox(t)).toEqual({ top: 0, height: 90 });
  });
});

describe('SliverPersistentHeaderDelegate.shouldRebuild', () => {
  class Titled extends SliverPersistentHeaderDelegate {
    readonly minExtent = 50;
    readonly maxExtent = 150;
    constructor(
      readonly title: string,
      readonly builds: string[],
    ) {
      super();
    }
    build(): Widget {
      this.builds.push(this.title);
      return new Box(this.title);
    }
    /**
     * Compares titles, not instances, since each call of `view` makes a new delegate.
     */
    override shouldRebuild(old: Titled): boolean {
      return old.title !== this.title;
    }
  }

  it('a new delegate builds the header again only when it says so', async () => {
    const builds: string[] = [];
    const view = (title: string) =>
      new Frame(
        new CustomScrollView({
          slivers: [
            new SliverPersistentHeader({ delegate: new Titled(title, builds), pinned: true }),
            new SliverFixedExtentList({ itemExtent: 50, delegate: rows(20) }),
          ],
        }),
      );
    const t = await pumpWidget(view('one'));
    // Emptied in place, because the mounted delegate and later ones push to this same array.
    builds.length = 0;
    await t.pumpWidget(view('one'));
    expect(builds).toEqual([]);
    await t.pumpWidget(view('two'));
    // Exactly one build: the changed title causes one, and the layout after it adds none.
    expect(builds).toEqual(['two']);
    expect(labels(t)).toContain('two');
  });
});
