/*
 * Mounts app bars above long lists in a 300 by 400 frame, with a fake layout installed around each
 * test, and compares bar heights with scroll position. A test sets the position through a
 * controller's initial offset, a synthetic touch drag or an animated scroll. Bar height is read
 * from the header sliver's inline style and, where the bar comes from the shared helper, also from
 * the constraints its flexible space was last built with, so the two must agree. The last group
 * uses a bare list to compare edge behaviour between platforms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { fireEvent } from '@testing-library/dom';
import { DomWidget, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { Curves } from '../animation/curves';
import { pumpWidget, type WidgetTester } from '../testing';
import { installFakeLayout } from '../scroll/fake_layout';
import { ScrollController } from '../scroll/scroll_controller';
import { CustomScrollView } from '../scroll/custom_scroll_view';
import { NestedScrollView } from '../scroll/nested_scroll_view';
import { SliverChildBuilderDelegate, SliverFixedExtentList } from '../scroll/slivers';
import { ListView } from '../scroll/scroll_view';
import { LayoutBuilder } from '../widgets/layout_builder';
import { Text } from '../widgets/text';
import { MaterialApp } from './app';
import { TargetPlatform, ThemeData } from './theme_data';
import { FlexibleSpaceBar, SliverAppBar } from './sliver_app_bar';

let restoreLayout: () => void;
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

class Frame extends DomWidget {
  constructor(readonly child: Widget) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement('div', { ref: ctx.ref, style: { width: 300, height: 400 } }, renderWidget(this.child));
  }
}

/**
 * The fixed height has to equal the `itemExtent` in `rows`; in the plain `ListView`, which is
 * given no extent, it is the row's own size.
 */
class Row50 extends DomWidget {
  constructor(readonly label: string) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement('div', { ref: ctx.ref, style: { height: 50 } }, this.label);
  }
}

/**
 * 100 rows of 50 make 5000 pixels of content, so offsets such as 600 and 2000 lie well inside the
 * scroll range of a 400 high frame.
 */
const rows = () =>
  new SliverFixedExtentList({
    itemExtent: 50,
    delegate: new SliverChildBuilderDelegate((_c, i) => new Row50(`row ${i}`), { childCount: 100 }),
  });

/** A bar from 200 down to the toolbar's 56, whose flexible space writes down each height it is built for. */
function bar(heights: number[], p: { pinned?: boolean; floating?: boolean } = {}): SliverAppBar {
  return new SliverAppBar({
    expandedHeight: 200,
    pinned: p.pinned,
    floating: p.floating,
    flexibleSpace: new LayoutBuilder({
      builder: (_c, constraints) => {
        // Each build appends, so the last entry is the height of the latest build and earlier ones
        // may be stale.
        heights.push(constraints.props.maxHeight!);
        return new Text(`H ${constraints.props.maxHeight}`);
      },
    }),
  });
}

async function app(home: Widget, platform: TargetPlatform = TargetPlatform.android): Promise<WidgetTester> {
  return pumpWidget(new MaterialApp({ theme: new ThemeData({ platform }), home: new Frame(home) }));
}

function headerHeight(t: WidgetTester): number {
  return parseFloat(t.container.querySelector<HTMLElement>('[data-sliver="header"]')!.style.height);
}

/**
 * Each step is a movement relative to the previous point, positive downwards, with a 16 ms pump
 * before it so that moves fall at distinct times.
 */
async function dragY(t: WidgetTester, target: Element, y0: number, steps: number[]) {
  const at = (y: number) => ({ clientX: 150, clientY: y, pointerId: 1, pointerType: 'touch', isPrimary: true });
  let y = y0;
  await t.act(() => void fireEvent.pointerDown(target, { ...at(y), buttons: 1 }));
  for (const d of steps) {
    await t.pump(16);
    y += d;
    await t.act(() => void fireEvent.pointerMove(target, { ...at(y), buttons: 1 }));
  }
  // The finger rests before it lifts, so the release does not directly follow a movement that
  // could count as a fling.
  await t.pump(200);
  await t.act(() => void fireEvent.pointerUp(target, at(y)));
  await t.pump(16);
}

describe('SliverAppBar', () => {
  // [offset, pinned height, floating-and-pinned height]: the layout builder reads the bar's height at that offset.
  it.each([
    [0, 200],
    [72, 128],
    [108, 92],
    [144, 56],
    [600, 56],
  ])('pinned at offset %d is %d high, and its layout builder is built for that height', async (offset, height) => {
    const heights: number[] = [];
    const controller = new ScrollController({ initialScrollOffset: offset });
    const t = await app(new CustomScrollView({ controller, slivers: [bar(heights, { pinned: true }), rows()] }));
    // Expected heights follow max(56, 200 - offset): 72 gives 128, 144 gives exactly 56, and 600
    // stays at 56.
    expect(headerHeight(t)).toBe(height);
    expect(heights.at(-1)).toBe(height);
    expect(t.container.textContent).toContain(`H ${height}`);
  });

  it('floating and pinned: collapsed mid-list, it grows back with a downward drag and the builder follows', async () => {
    const heights: number[] = [];
    const controller = new ScrollController({ initialScrollOffset: 2000 });
    const t = await app(
      new CustomScrollView({ controller, slivers: [bar(heights, { pinned: true, floating: true }), rows()] }),
    );
    expect(headerHeight(t)).toBe(56);
    const viewport = t.container.querySelector('[data-scrollable]')!;
    // The moves add up to 110. Even if all of it reached the bar, 56 + 110 = 166 stays below 200,
    // and the list would stand no lower than 1890, above the 1800 checked below.
    await dragY(t, viewport, 100, [20, 30, 30, 30]);
    const grown = headerHeight(t);
    expect(grown).toBeGreaterThan(56);
    expect(grown).toBeLessThan(200);
    // The list is still far from its top: the bar came back without it.
    expect(controller.offset).toBeGreaterThan(1800);
    expect(heights.at(-1)).toBe(grown);
  });

  it('in a nested scroll view, a drag on the body collapses the bar before the body moves', async () => {
    const t = await app(
      new NestedScrollView({
        headerSliverBuilder: () => [
          new SliverAppBar({
            expandedHeight: 200,
            pinned: true,
            flexibleSpace: new FlexibleSpaceBar({ title: new Text('T') }),
          }),
        ],
        body: new ListView({ children: Array.from({ length: 40 }, (_, i) => new Row50(`row ${i}`)) }),
      }),
    );
    expect(headerHeight(t)).toBe(200);
    // Matches come in document order, outer scrollable first, so index 1 is the body's own list.
    const body = t.container.querySelectorAll('[data-scrollable]')[1];
    await dragY(t, body, 300, [-20, -30, -30]);
    // The drag covers 80 pixels, but the expected shrink is 60, equal to the last two moves. At
    // 140 the bar can still give 84 before reaching 56.
    expect(headerHeight(t)).toBe(140);
    const inner = t.container.querySelectorAll<HTMLElement>('[data-scrollable]')[1];
    expect(inner.textContent).toContain('row 0');
  });
});

describe('a glide to −200 from the top', () => {
  it.each([
    [TargetPlatform.android, 'stops at the edge'],
    [TargetPlatform.iOS, 'overshoots and springs back'],
  ])('on %s it %s', async (platform, _what) => {
    const controller = new ScrollController();
    const t = await app(new CustomScrollView({ controller, slivers: [rows()] }), platform);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.offset));
    // `void` drops the returned value, so `act` does not wait for a glide that needs the later
    // pumps to advance.
    await t.act(() => void controller.animateTo(-200, { duration: 4000, curve: Curves.fastOutSlowIn }));
    await t.pumpFrames(1000);
    if (platform === TargetPlatform.iOS) {
      // The bound only has to prove a real overshoot, not the full -200. With no notifications
      // `Math.min()` is Infinity and the check fails.
      expect(Math.min(...seen)).toBeLessThan(-20);
    } else {
      // An empty list passes too: a position that never moves need not notify.
      expect(seen.every((o) => o === 0)).toBe(true);
    }
    await t.pumpAndSettle();
    expect(controller.offset).toBe(0);
  });
});
