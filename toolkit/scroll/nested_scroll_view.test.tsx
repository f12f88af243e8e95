/*
 * Checks how a drag or a fling is shared between the outer scroll offset, which collapses the
 * header, and the inner one, which scrolls the body of a NestedScrollView. A test pumps a tree,
 * finds a labelled box, moves a Finger over it in pixel steps and compares the offsets read from
 * the state's two controllers. Negative steps move the finger up and raise the offsets; the
 * expected values leave out the opening 20 of a gesture. The common tree comes from one helper,
 * while tests needing another header or body build their own from the small delegate and widgets
 * declared here.
 */
import { describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { DomWidget, type BuildContext, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { GlobalKey } from '../foundation/key';
import { pumpWidget, type WidgetTester } from '../testing';
import { CustomScrollView } from './custom_scroll_view';
import {
  NestedScrollView,
  NestedScrollViewState,
  SliverOverlapAbsorber,
  SliverOverlapInjector,
} from './nested_scroll_view';
import { BouncingScrollPhysics, ClampingScrollPhysics } from './scroll_physics';
import { ListView } from './scroll_view';
import {
  SliverChildBuilderDelegate,
  SliverFixedExtentList,
  SliverPersistentHeader,
  SliverPersistentHeaderDelegate,
  SliverToBoxAdapter,
} from './slivers';
import { Box, Finger, Frame, withFakeLayout } from './scroll.fixture';

// Has to be in place before a test mounts its tree: the 400 pixel viewport and the scroll ranges
// asserted below rest on box sizes that jsdom itself reports as 0.
withFakeLayout();

class Bar extends SliverPersistentHeaderDelegate {
  constructor(
    readonly minExtent: number,
    readonly maxExtent: number,
  ) {
    super();
  }
  /**
   * Writes the shrink offset into the label, so a test can read from the DOM how far the header
   * has collapsed. The number changes while scrolling, so look the box up by the prefix "bar"
   * alone.
   */
  build(_ctx: BuildContext, shrinkOffset: number): Widget {
    return new Box(`bar ${shrinkOffset}`);
  }
}

/**
 * Returns the first match in document order, so "row 1" finds row 1 ahead of row 10 only while row
 * 1 is built. With no match the result is undefined despite the return type, and the caller fails
 * on first use.
 */
function label(t: WidgetTester, prefix: string): HTMLElement {
  return [...t.container.querySelectorAll<HTMLElement>('[data-label]')].find((e) =>
    e.dataset.label!.startsWith(prefix),
  )!;
}

/**
 * Builds a 200 pixel header above 40 rows of 50, which is 2000 of content in a 400 pixel body, so
 * the inner offset can reach 1600. The physics goes to the list only, not to the nested view.
 */
async function nested(physics = new ClampingScrollPhysics()) {
  const key = new GlobalKey<NestedScrollViewState>();
  const t = await pumpWidget(
    new Frame(
      new NestedScrollView({
        key,
        headerSliverBuilder: () => [new SliverToBoxAdapter({ child: new Box('header', 200) })],
        body: ListView.builder({
          physics,
          itemExtent: 50,
          itemCount: 40,
          itemBuilder: (_c, i) => new Box(`row ${i}`),
        }),
      }),
    ),
  );
  const state = key.currentState!;
  // Functions rather than numbers, so each call reads the offset as it stands after the latest
  // move.
  return { t, outer: () => state.outerController.offset, inner: () => state.innerController.offset };
}

describe('NestedScrollView', () => {
  it('a drag on the body collapses the header first, then scrolls the body; back down, the body first', async () => {
    const { t, outer, inner } = await nested();
    expect(t.container.querySelector<HTMLElement>('[data-sliver="body"]')!.style.height).toBe('400px');
    const finger = new Finger(t, label(t, 'row 3'));
    await finger.down(350);
    await finger.move(-20, -50, -50);
    expect([outer(), inner()]).toEqual([100, 0]);
    await finger.move(-100, -60);
    // 200 of header, then 60 of body.
    expect([outer(), inner()]).toEqual([200, 60]);
    await finger.move(40);
    expect([outer(), inner()]).toEqual([200, 20]);
    // The 80 downwards first uses up the 20 left in the body, then takes the other 60 from the
    // outer offset: 200 - 60 = 140.
    await finger.move(50, 30);
    expect([outer(), inner()]).toEqual([140, 0]);
    // Holding the finger still before lifting it keeps the release from becoming a fling, so the
    // offsets must stay put while everything settles.
    await t.pump(200);
    await finger.up();
    await t.pumpAndSettle();
    expect([outer(), inner()]).toEqual([140, 0]);
  });

  it('a drag on the header moves the body too once the header is gone', async () => {
    const { t, outer, inner } = await nested();
    const finger = new Finger(t, label(t, 'header'));
    await finger.down(190);
    // After the opening 20 the drag is 230: 200 collapse the header and 30 are left for the body,
    // although the finger went down on the header.
    await finger.move(-20, -150, -80);
    expect([outer(), inner()]).toEqual([200, 30]);
  });

  it('overscroll goes to the body: the outer offset stays in range both ways', async () => {
    const { t, outer, inner } = await nested(new BouncingScrollPhysics());
    const finger = new Finger(t, label(t, 'row 1'));
    await finger.down(250);
    await finger.move(20, 60);
    expect(outer()).toBe(0);
    // Only the sign is checked, since bouncing physics resists a pull past the edge and the offset
    // need not equal the 60 dragged.
    expect(inner()).toBeLessThan(0);
    await t.pump(200);
    await finger.up();
    await t.pumpAndSettle();
    expect([outer(), inner()]).toEqual([0, 0]);
  });

  it('a fling carries on from the header into the body, and a fling back returns through both', async () => {
    const { t, outer, inner } = await nested();
    let finger = new Finger(t, label(t, 'row 2'));
    await finger.down(380);
    // The drag itself covers just 120 of the 200 header pixels, so the rest of the header and all
    // of the body's movement must come from the fling. That is why no pause precedes the release.
    await finger.move(-20, -40, -40, -40);
    await finger.up();
    await t.pumpAndSettle();
    expect(outer()).toBe(200);
    expect(inner()).toBeGreaterThan(100);

    // Picks the inner scrollable, which follows the enclosing outer one in document order, because
    // the rows near the top may no longer be built.
    finger = new Finger(t, t.container.querySelectorAll('[data-scrollable]')[1]);
    await finger.down(50);
    // These 240 pixels cannot undo the more than 300 scrolled so far (200 outside, over 100
    // inside), so the fling has to finish the way back.
    await finger.move(20, 60, 60, 60, 60);
    await finger.up();
    await t.pumpAndSettle();
    expect([outer(), inner()]).toEqual([0, 0]);
  });

  it('with floating headers, a drag back down brings the header back before the body scrolls back', async () => {
    const key = new GlobalKey<NestedScrollViewState>();
    const t = await pumpWidget(
      new Frame(
        new NestedScrollView({
          key,
          floatHeaderSlivers: true,
          headerSliverBuilder: () => [new SliverPersistentHeader({ delegate: new Bar(50, 150), floating: true })],
          body: ListView.builder({ itemExtent: 50, itemCount: 40, itemBuilder: (_c, i) => new Box(`row ${i}`) }),
        }),
      ),
    );
    const state = key.currentState!;
    const finger = new Finger(t, label(t, 'row 1'));
    await finger.down(390);
    // 300 upwards is split into 150 for the whole floating header and 150 for the body.
    await finger.move(-20, -150, -150);
    expect([state.outerController.offset, state.innerController.offset]).toEqual([150, 150]);
    await finger.move(60);
    // The offsets change with the move itself, but the header needs a frame to rebuild its label
    // with the new shrink offset.
    await t.pump();
    expect([state.outerController.offset, state.innerController.offset]).toEqual([90, 150]);
    expect(label(t, 'bar').dataset.label).toBe('bar 90');
  });

  it('of lists side by side in the body, a drag moves the one under the finger; a header drag the one on show', async () => {
    const key = new GlobalKey<NestedScrollViewState>();
    const list = (name: string) =>
      ListView.builder({ itemExtent: 50, itemCount: 40, itemBuilder: (_c, i) => new Box(`${name} ${i}`) });
    const t = await pumpWidget(
      new Frame(
        new NestedScrollView({
          key,
          headerSliverBuilder: () => [new SliverToBoxAdapter({ child: new Box('header', 200) })],
          body: new Pages(list('shown'), list('hidden')),
        }),
      ),
    );
    const state = key.currentState!;
    // The inner controller holds one position per list, so the result reads outer, shown, hidden.
    // The last number must stay 0 throughout.
    const offsets = () => [state.outerController.offset, ...state.innerController.positions.map((p) => p.pixels)];
    let finger = new Finger(t, label(t, 'header'));
    await finger.down(190);
    await finger.move(-20, -150, -80);
    expect(offsets()).toEqual([200, 30, 0]);
    await t.pump(200);
    await finger.up();
    await t.pumpAndSettle();
    finger = new Finger(t, label(t, 'shown 3'));
    await finger.down(300);
    await finger.move(-20, -40);
    expect(offsets()).toEqual([200, 70, 0]);
    // 70 bring the shown list back to its start and the remaining 30 reopen the header: 200 - 30 =
    // 170.
    await finger.move(100);
    expect(offsets()).toEqual([170, 0, 0]);
  });

  it('the absorber takes the pinned part of a header out of the outer viewport; the injector gives it to the body', async () => {
    const key = new GlobalKey<NestedScrollViewState>();
    let innerBoxIsScrolled: boolean[] = [];
    const t = await pumpWidget(
      new Frame(
        new NestedScrollView({
          key,
          // Records the flag on each build, so the last entry tells what the header was most
          // recently given.
          headerSliverBuilder: (ctx, scrolled) => {
            innerBoxIsScrolled.push(scrolled);
            return [
              new SliverOverlapAbsorber({
                handle: NestedScrollView.sliverOverlapAbsorberHandleFor(ctx),
                sliver: new SliverPersistentHeader({ delegate: new Bar(50, 150), pinned: true }),
              }),
            ];
          },
          body: new Builder(
            (ctx) =>
              new CustomScrollView({
                slivers: [
                  new SliverOverlapInjector({ handle: NestedScrollView.sliverOverlapAbsorberHandleFor(ctx) }),
                  new SliverFixedExtentList({
                    itemExtent: 50,
                    delegate: new SliverChildBuilderDelegate((_c, i) => new Box(`row ${i}`), { childCount: 40 }),
                  }),
                ],
              }),
          ),
        }),
      ),
    );
    const state = key.currentState!;
    // Only the 100 that collapse scroll the outer viewport.
    expect(state.outerController.position.maxScrollExtent).toBe(100);
    const body = t.container.querySelector<HTMLElement>('[data-sliver="body"]')!;
    // The body starts at 100, not 150: the absorbed 50 no longer push it down, so its top lies
    // beneath the pinned part of the header.
    expect(body.style.transform).toBe('translate3d(0px, 100px, 0px)');
    // The injector's 50 count as content here, which lets the first row start clear of the pinned
    // bar.
    expect(state.innerController.position.maxScrollExtent).toBe(50 + 40 * 50 - 400);
    const finger = new Finger(t, label(t, 'row 1'));
    await finger.down(300);
    await finger.move(-20, -100, -30);
    expect([state.outerController.offset, state.innerController.offset]).toEqual([100, 30]);
    expect(body.style.transform).toBe('translate3d(0px, 0px, 0px)');
    await t.pump();
    expect(innerBoxIsScrolled.at(-1)).toBe(true);
    // Emptied so that the value checked next can only come from a build after the following move.
    innerBoxIsScrolled = [];
    // 30 of these 40 return the body to its start, which is what turns the flag back to false; the
    // other 10 go to the outer offset.
    await finger.move(40);
    await t.pump();
    expect(innerBoxIsScrolled.at(-1)).toBe(false);
  });
});

/**
 * Supplies a context from inside the nested view's body, where the injector can look up the same
 * handle the absorber was given.
 */
class Builder extends DomWidget {
  constructor(readonly builder: (ctx: BuildContext) => Widget) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return renderWidget(this.builder(ctx));
  }
}

/** Two pages side by side, the second hidden from the user as a tab view hides the pages not selected. */
class Pages extends DomWidget {
  constructor(
    readonly shown: Widget,
    readonly hidden: Widget,
  ) {
    super();
  }
  /**
   * Both pages keep a full 300 × 400 box, so the hidden list is measured and could scroll. With
   * `data-hidden` it would measure 0 and its unchanged offset would prove nothing; `aria-hidden`
   * only marks it as not on show.
   */
  render(ctx: DomBuildContext): ReactNode {
    return createElement(
      'div',
      { ref: ctx.ref, style: { display: 'flex', width: 600, height: 400 } },
      createElement('div', { key: 's', style: { width: 300, height: 400 } }, renderWidget(this.shown)),
      createElement(
        'div',
        { key: 'h', 'aria-hidden': true, style: { width: 300, height: 400 } },
        renderWidget(this.hidden),
      ),
    );
  }
}
