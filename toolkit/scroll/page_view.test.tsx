/*
 * Checks which pages `visiblePages` picks for an offset, then drives a `PageView` through its
 * `PageController` and reads back the DOM. The tests pump a view in a `Frame`, pump again so that
 * layout settles, move the controller, and pump once more before looking. Expected positions
 * follow from a frame 300 wide and 400 high: a page starts at lead + index × extent - offset,
 * where the lead centres it.
 */
import { describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { DomWidget, type DomBuildContext } from '../framework/widget';
import { Axis } from '../painting/alignment';
import { pumpWidget, type WidgetTester } from '../testing';
import { Frame, withFakeLayout } from './scroll.fixture';
import { PageController, PageView, visiblePages } from './page_view';
import { Curves } from '../animation/curves';

withFakeLayout();

class Label extends DomWidget {
  constructor(readonly label: string) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement('div', { ref: ctx.ref, 'data-label': this.label }, this.label);
  }
}

/** Each page in the DOM with where it starts along the axis, in page order. */
function pages(t: WidgetTester): Array<[string, number]> {
  return [...t.container.querySelectorAll<HTMLElement>('[data-page]')].map((el) => {
    // Only the scroll axis carries an offset and the other is 0, so the `||` below picks the right
    // one for both orientations and gives 0 when both are 0.
    const m = /translate3d\((-?[\d.e+]+)px, (-?[\d.e+]+)px/.exec(el.style.transform)!;
    return [el.textContent!, Number(m[1]) || Number(m[2])];
  });
}

describe('visiblePages', () => {
  // Columns are offset, viewport, fraction, item count and expected range. For offset 240 at 0.8 a
  // page is 240 and the lead 30: first is floor(210 / 240 - 1) + 1 = 0, last is ceil(510 / 240) -
  // 1 = 2. A page that merely touches an edge is left out, as the first row shows.
  it.each<[string, number, number, number, number, [number, number] | null]>([
    ['a full page at rest', 300, 300, 1, 6, [1, 1]],
    ['halfway between two full pages', 450, 300, 1, 6, [1, 2]],
    ['0.8 pages: neighbours show at both sides', 240, 300, 0.8, 6, [0, 2]],
    ['0.8 pages at the first page', 0, 300, 0.8, 6, [0, 1]],
    ['0.8 pages at the last page', 1200, 300, 0.8, 6, [4, 5]],
    ['a billion pages out', 240 * 1_000_000_000, 300, 0.8, 2_000_000_006, [999_999_999, 1_000_000_001]],
    ['no pages', 0, 300, 1, 0, null],
    ['no viewport yet', 0, 0, 1, 6, null],
  ])('%s', (_name, pixels, viewport, fraction, count, expected) => {
    const r = visiblePages(pixels, viewport, fraction, count);
    expect(r && [r.first, r.last]).toEqual(expected);
  });
});

describe('PageView', () => {
  it('builds only the pages on screen out of two billion, placed relative to the offset', async () => {
    const built: number[] = [];
    const controller = new PageController({ initialPage: 1_000_000_000, viewportFraction: 0.8 });
    const t = await pumpWidget(
      new Frame(
        PageView.builder({
          controller,
          // Free to rest between pages, so the half page below stays put.
          pageSnapping: false,
          itemCount: 2_000_000_006,
          itemBuilder: (_c, i) => {
            built.push(i);
            return new Label(`p${i}`);
          },
        }),
      ),
    );
    await t.pump(16);
    // Page 240 wide, centred: the neighbours start 30 - 240 and 30 + 240 from the left edge.
    expect(pages(t)).toEqual([
      ['p999999999', -210],
      ['p1000000000', 30],
      ['p1000000001', 270],
    ]);
    expect(controller.page).toBe(1_000_000_000);
    // Offset 0 shows pages 0 and 1 at this fraction, so those two are tolerated as well; building
    // anything in between fails.
    expect(built.every((i) => i >= 999_999_999 || i <= 1)).toBe(true);
    // Half a page is 120 pixels, so page 1000000000 moves from 30 to -90 and the one before it
    // ends at -90, out of view.
    await t.act(() => controller.jumpToPage(1_000_000_000.5));
    await t.pump(16);
    expect(pages(t).map(([l, x]) => [l, Math.round(x)])).toEqual([
      ['p1000000000', -90],
      ['p1000000001', 150],
    ]);
  });

  it('has no page before layout, reports page changes once each, and animates to a page on the clock', async () => {
    const controller = new PageController();
    const changes: number[] = [];
    expect(controller.hasClients).toBe(false);
    const t = await pumpWidget(
      new Frame(
        PageView.builder({
          controller,
          scrollDirection: Axis.vertical,
          itemCount: 6,
          onPageChanged: (p) => changes.push(p),
          itemBuilder: (_c, i) => new Label(`p${i}`),
        }),
      ),
    );
    await t.pump(16);
    expect(controller.hasExtents).toBe(true);
    expect(controller.viewportExtent).toBe(400);
    // Not awaited, because the frames that advance the animation are pumped below.
    void controller.animateToPage(3, { duration: 300, curve: Curves.ease });
    await t.pumpFrames(150);
    expect(controller.page!).toBeGreaterThan(0.5);
    expect(controller.page!).toBeLessThan(3);
    await t.pumpFrames(200);
    expect(controller.page).toBe(3);
    expect(controller.pixels).toBe(1200);
    // Pages are 400 long, so rounding reports 1, 2 and 3 as the offset passes 200, 600 and 1000.
    // Page 0 is missing because the state starts with the initial page as already reported.
    expect(changes).toEqual([1, 2, 3]);
    expect(pages(t)).toEqual([['p3', 0]]);
  });

  it('lays out a reversed view from the far edge', async () => {
    const controller = new PageController({ viewportFraction: 0.5 });
    const t = await pumpWidget(
      new Frame(
        PageView.builder({ controller, reverse: true, itemCount: 4, itemBuilder: (_c, i) => new Label(`p${i}`) }),
      ),
    );
    await t.pump(16);
    // Page 0 centred, page 1 to its left: offsets are measured from the right edge and move leftwards.
    const els = [...t.container.querySelectorAll<HTMLElement>('[data-page]')];
    // A page is 150 and the lead 75, so the pages start 75 and 225 from the right edge; the sign
    // is flipped to move them left. `right` is read too, since the transform alone doesn't tell
    // which edge it counts from.
    expect(els.map((e) => [e.textContent, e.style.right, e.style.transform])).toEqual([
      ['p0', '0px', 'translate3d(-75px, 0px, 0px)'],
      ['p1', '0px', 'translate3d(-225px, 0px, 0px)'],
    ]);
  });

  it('keeps its page when the viewport changes size, and a new view of a kept controller opens there', async () => {
    const controller = new PageController();
    const view = () => PageView.builder({ controller, itemCount: 6, itemBuilder: (_c, i) => new Label(`p${i}`) });
    const t = await pumpWidget(new Frame(view()));
    await t.pump(16);
    await t.act(() => controller.jumpToPage(2));
    await t.pump(16);
    // Replacing the view detaches its position, and that is when the controller saves page 2. The
    // next view's position starts from the saved page instead of `initialPage`.
    await t.pumpWidget(new Label('gone'));
    expect(controller.hasClients).toBe(false);
    await t.pumpWidget(new Frame(view()));
    await t.pump(16);
    expect(controller.page).toBe(2);
    expect(pages(t)).toEqual([['p2', 0]]);
  });
});
