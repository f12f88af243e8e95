/*
 * Tests the transformer page view from its arithmetic up to its life in a mounted tree. The
 * controller's index mapping and the parallax alignment are checked on bare objects. The view
 * itself is then pumped inside a box of fixed size, with a transformer that records every info it
 * gets and prints index and position as text, so that the cards can be read back from the page. A
 * global key gives the later tests the state object, whose fields and callbacks they use directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { DomWidget, GlobalKey, Text, renderWidget, scheduler, type DomBuildContext, type Widget } from '@toolkit';
import { installFakeLayout, pumpWidget, type WidgetTester } from '@toolkit/testing';
import {
  PageTransformerBuilder,
  TransformerPageController,
  TransformerPageView,
  type TransformInfo,
  type _TransformerPageViewState,
} from './transformer_page_view';
import { ParallaxImage } from './animated_pageview';

// Real indexes count the pages of the page view, render indexes the items. With six looping items
// 999_999_999 lies one below the middle, so it wraps to item 5 and not to -1.
describe('TransformerPageController index mapping', () => {
  it.each<[string, { itemCount: number; loop?: boolean; reverse?: boolean }, number, number]>([
    ['no items', { itemCount: 0, loop: true }, 999_999_999, 0],
    ['loop, the middle', { itemCount: 6, loop: true }, 1_000_000_000, 0],
    ['loop, one below the middle', { itemCount: 6, loop: true }, 999_999_999, 5],
    ['loop, seven above', { itemCount: 6, loop: true }, 1_000_000_007, 1],
    ['plain', { itemCount: 6 }, 4, 4],
    ['reverse', { itemCount: 6, reverse: true }, 5, 0],
    ['reverse and loop', { itemCount: 6, reverse: true, loop: true }, 1_000_000_005, 0],
  ])('render index of a real one: %s', (_n, options, real, render) => {
    expect(new TransformerPageController(options).getRenderIndexFromRealIndex(real)).toBe(render);
  });

  it.each<[string, { itemCount: number; loop?: boolean; reverse?: boolean }, number, number]>([
    ['plain', { itemCount: 6 }, 0, 0],
    ['loop', { itemCount: 6, loop: true }, 0, 1_000_000_000],
    ['reverse', { itemCount: 6, reverse: true }, 0, 5],
    ['reverse and loop', { itemCount: 6, reverse: true, loop: true }, 0, 1_000_000_005],
  ])('real index of render 0, which is also the first page: %s', (_n, options, render, real) => {
    // Reversed and looping, render 0 is 6 - 0 - 1 = 5 above the middle.
    const c = new TransformerPageController(options);
    expect(c.getRealIndexFromRenderIndex(render)).toBe(real);
    expect(c.initialPage).toBe(real);
  });

  it.each<[{ itemCount: number; loop?: boolean }, number]>([
    [{ itemCount: 0, loop: true }, 0],
    [{ itemCount: 6 }, 6],
    [{ itemCount: 6, loop: true }, 2_000_000_006],
  ])('page count of %o is %d', (options, count) => {
    expect(new TransformerPageController(options).getRealItemCount()).toBe(count);
  });

  it('needs an item count to reverse, takes 0.8 of the viewport, and has real page 0 before layout', () => {
    // The item count is what a reversed index is subtracted from.
    expect(() => new TransformerPageController({ reverse: true })).toThrow(/itemCount/);
    const c = new TransformerPageController({ itemCount: 6, loop: true });
    expect(c.viewportFraction).toBe(0.8);
    // Before layout the real page is 0 although initialPage is already 1_000_000_000.
    expect(c.realPage).toBe(0);
  });
});

describe('ParallaxImage', () => {
  // The alignment moves 30 points per unit of position: -0.8 gives 50 - 24 = 26 %.
  it.each([
    [-1, '20% 50%'],
    [-0.8, '26% 50%'],
    [0, '50% 50%'],
    [0.8, '74% 50%'],
    [1, '80% 50%'],
  ])('at position %d aligns the picture at %s', (position, css) => {
    const image = ParallaxImage.asset('assets/travel1.jpg', { position }).image;
    const [x, y] = image.props.alignment!.cssPosition.split(' ').map(parseFloat);
    // Rounding to six decimals drops floating-point noise before the strings are compared.
    expect([+x.toFixed(6) + '%', y + '%'].join(' ')).toBe(css);
  });
});

let restoreLayout: () => void;
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

/**
 * A box of 300 by 400, so that the measured size and the pixel values are known in advance.
 */
class Frame extends DomWidget {
  constructor(readonly child: Widget) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement('div', { ref: ctx.ref, style: { width: 300, height: 400 } }, renderWidget(this.child));
  }
}

/**
 * No itemBuilder is given: with a transformer set, the cards come from the transformer alone.
 */
function view(key: GlobalKey<_TransformerPageViewState>, seen: TransformInfo[], p: { reverse?: boolean } = {}) {
  return new TransformerPageView({
    key,
    loop: true,
    itemCount: 6,
    transformer: new PageTransformerBuilder({
      reverse: p.reverse,
      builder: (_child, info) => {
        seen.push(info);
        return new Text(`card ${info.index} at ${info.position.toFixed(2)}`);
      },
    }),
  });
}

const cards = (t: WidgetTester) => [...t.container.querySelectorAll('[data-page]')].map((e) => e.textContent);

describe('TransformerPageView', () => {
  it('draws empty pages in the first frame, then the transformed cards once it has measured itself', async () => {
    const key = new GlobalKey<_TransformerPageViewState>();
    const seen: TransformInfo[] = [];
    // Hold the post-frame callbacks back, to look at the first frame as it was drawn.
    const held: Array<() => void> = [];
    // The real method is kept and put back in the finally block, so a failing pump cannot leave
    // the stub in place for later tests.
    const add = scheduler.addPostFrameCallback;
    scheduler.addPostFrameCallback = (cb) => void held.push(cb);
    let t: WidgetTester;
    try {
      t = await pumpWidget(new Frame(view(key, seen)));
    } finally {
      scheduler.addPostFrameCallback = add;
    }
    // The transformer must not run while the size is unknown; the three pages exist but are empty.
    expect(seen).toEqual([]);
    expect(cards(t)).toEqual(['', '', '']);
    // Hands the held callbacks to the real scheduler; the frames pumped next run the measurement
    // and draw the rebuild it asks for.
    for (const cb of held) scheduler.addPostFrameCallback(cb);
    await t.pump(16);
    await t.pump(16);
    // Neighbours one page away stand at ±0.8 (0.8 of the viewport per page).
    expect(cards(t)).toEqual(['card 5 at -0.80', 'card 0 at 0.00', 'card 1 at 0.80']);
    const info = seen.find((i) => i.index === 0)!;
    // The active index arrives as a render index, the from index as a real one. No scroll has
    // ended yet, so done is false.
    expect([info.width, info.height, info.activeIndex, info.fromIndex, info.forward, info.done]).toEqual([
      300,
      400,
      0,
      1_000_000_000,
      true,
      false,
    ]);
  });

  it.each<[string, boolean, number[]]>([
    ['positions run from the page towards the scroll', false, [-1, -1, -0.4, 0.4, 1, 1]],
    ['a reversed transformer flips their sign', true, [1, 1, 0.4, -0.4, -1, -1]],
  ])('%s; two pages away they stop at ±1', async (_n, reverse, expected) => {
    const key = new GlobalKey<_TransformerPageViewState>();
    const t = await pumpWidget(new Frame(view(key, [], { reverse })));
    await t.pump(16);
    const state = key.currentState!;
    // A fake fractional page, half a page on from render 0.
    const base = state._pageController.initialPage;
    // A property on the instance shadows the class's getter, so the position can be set without
    // scrolling.
    Object.defineProperty(state._pageController, 'realPage', { get: () => base + 0.5 });
    const at = (r: number) => {
      // The item's builder is called directly, which gives the card for any real index, even one
      // that is not on screen.
      const w = state._buildItem(state.context, r) as unknown as { builder: () => Widget };
      return +(w.builder() as Text).data!.split(' at ')[1];
    };
    const offsets = [-2, -1, 0, 1, 2, 3];
    // Half a page on, offset 0 stands at -0.5 * 0.8 = -0.4, while offset 2 would be 1.5 * 0.8 =
    // 1.2 and is cut to 1.
    expect(offsets.map((d) => at(base + d))).toEqual(expected);
  });

  it('a size measured after the view is gone changes nothing', async () => {
    const key = new GlobalKey<_TransformerPageViewState>();
    const t = await pumpWidget(new Frame(view(key, [])));
    const state = key.currentState!;
    const measured = state._size;
    await t.pumpWidget(new Text('gone'));
    // The state outlives its view here through the local variable, as it does in a post-frame
    // callback that comes too late.
    expect(() => state.onGetSize({ width: 1, height: 1 })).not.toThrow();
    expect(() => state._onGetSize()).not.toThrow();
    expect(state._size).toBe(measured);
    expect(t.lines.filter((l) => /setState/.test(l))).toEqual([]);
  });

  it('an update of the view off render 0 makes a new controller and resets the active and from indexes', async () => {
    const key = new GlobalKey<_TransformerPageViewState>();
    const t = await pumpWidget(new Frame(view(key, [])));
    await t.pump(16);
    const state = key.currentState!;
    const first = state._pageController;
    // Two pages past the middle is render 2; on render 0 the update would leave both indexes
    // alone.
    await t.act(() => first.jumpToPage(1_000_000_002));
    await t.pumpAndSettle();
    expect(state._activeIndex).toBe(1_000_000_002);
    // The same key keeps the state object, so this goes through didUpdateWidget and not initState.
    await t.pumpWidget(new Frame(view(key, [])));
    expect(state._pageController).not.toBe(first);
    expect(state._activeIndex).toBe(1_000_000_000);
    expect(state._fromIndex).toBe(1_000_000_000);
  });
});
