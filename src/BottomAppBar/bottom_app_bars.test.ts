/*
 * Opens the two bottom bar pages in a test app and judges them by the inline styles found in the
 * top route's elements. The helpers turn percentages and flex settings back into alignment
 * numbers, so expectations can be written in the terms the widgets use. The animation tests tap an
 * item, pump a number of milliseconds and read the styles again. The `ads` record that comes with
 * each opened page shows how its interstitial was loaded, shown and disposed.
 */
import { describe, expect, it } from 'vitest';
import { MaterialPageRoute } from '@toolkit';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { BottomBar } from './bottom_bar';
import { HomePage, TitledBottomNavigationBar, Item } from './titled_bottom_bar';

const titles = ['Home', 'Search', 'Bag', 'Orders', 'Profile'];

/** The element showing exactly `text`. */
function textEl(root: Element, text: string): HTMLElement {
  // Only leaf elements count: a wrapper around a single text has the same `textContent`, and
  // matching it would start the later walk up the tree too high.
  const el = [...root.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.children.length === 0 && e.textContent === text,
  );
  if (!el) throw new Error(`no "${text}"`);
  return el;
}

/** The opacity of the nearest faded box around `el`. */
function opacityOf(el: Element): number {
  // The first inline opacity met on the way up wins, and opacities further out are not multiplied
  // in. A title inside a box at 0 therefore reads 0 whatever surrounds that box.
  for (let n: Element | null = el; n; n = n.parentElement) {
    const o = (n as HTMLElement).style.opacity;
    if (o !== '') return Number(o);
  }
  return 1;
}

/**
 * Where the icon of item `i` stands vertically, as an alignment: 0 in the centre, 2.6 below the box. An alignment
 * between the standard points puts the child at top = (y + 1) / 2 of the free space.
 */
function iconAlignY(t: WidgetTester, i: number): number {
  // Icons come in document order, which is item order, so `i` is the item's index. Icons outside
  // the bar's slot are left out.
  const icons = topRoute(t).querySelectorAll('[data-slot="bottomNavigationBar"] [data-icon]');
  const icon = icons[i] as HTMLElement;
  for (let n: HTMLElement | null = icon; n; n = n.parentElement) {
    // Undoes the formula above: 2.6 is laid out at (2.6 + 1) / 2 = 180 %, and 180 / 100 × 2 − 1
    // gives 2.6 again.
    if (n.style.position === 'absolute' && n.style.top.endsWith('%')) return (parseFloat(n.style.top) / 100) * 2 - 1;
    // A centred child may be placed by flex with no percentage at all, so this case stands for
    // exactly 0.
    if (n.style.display === 'flex' && n.style.alignItems === 'center') return 0;
  }
  throw new Error('icon not aligned');
}

/** The indicator's horizontal alignment, from its offset along the bar (−1 at the left end, 1 at the right). */
function indicatorX(t: WidgetTester): number {
  const bar = topRoute(t).querySelector('[data-slot="bottomNavigationBar"]')!;
  // The strip has no marker of its own, so it is recognised by its look: changing its height or
  // colour in the widget breaks this lookup.
  const strip = [...bar.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.style.height === '2px' && e.style.backgroundColor === 'rgb(0, 0, 0)',
  )!;
  const box = strip.parentElement!;
  // Between the standard points the place is a percentage, as 25 % for −0.5; at the ends and in
  // the centre it is read from `justifyContent` instead.
  if (box.style.left.endsWith('%')) return (parseFloat(box.style.left) / 100) * 2 - 1;
  const justify = box.style.justifyContent;
  return justify === 'flex-start' ? -1 : justify === 'flex-end' ? 1 : 0;
}

async function openTitled() {
  const page = await openDesignPage(() => new HomePage());
  // Looked up again at each call, so a reading after a pump does not rest on an element that a
  // rebuild may have replaced.
  const bar = () => topRoute(page.t).querySelector('[data-slot="bottomNavigationBar"]')!;
  const titleOpacity = (title: string) => opacityOf(textEl(bar(), title));
  return { ...page, bar, titleOpacity };
}

describe('the titled bottom bar', { timeout: 30_000 }, () => {
  it('opens on "Home": its icon in the centre, the other titles, the indicator at the left end, nothing running', async () => {
    const { t, nav, ads } = await openTitled();
    expect(textEl(topRoute(t), 'Titled Bottom Bar')).toBeTruthy();
    // A second bar opened without settling shows its final look in its first frame.
    await t.act(() => void nav.currentState!.push(new MaterialPageRoute({ builder: () => new HomePage() })));
    const bar = topRoute(t).querySelector('[data-slot="bottomNavigationBar"]')!;
    expect(titles.map((title) => opacityOf(textEl(bar, title)))).toEqual([0, 1, 1, 1, 1]);
    expect([0, 1, 2, 3, 4].map((i) => iconAlignY(t, i))).toEqual(
      [0, 2.6, 2.6, 2.6, 2.6].map((v) => expect.closeTo(v, 6)),
    );
    expect(indicatorX(t)).toBe(-1);
    // Each bar owns its interstitial: made, loaded twice and shown.
    expect(ads.interstitials).toHaveLength(2);
    // One pair for each page pushed, the first from `openTitled` and the second from the push
    // above.
    expect(ads.interstitials.map((a) => [a.loads.length, a.shows])).toEqual([
      [2, 1],
      [2, 1],
    ]);
  });

  it('moves to "Profile" linearly in 270 ms; a tap on the selected item changes nothing', async () => {
    const { t, bar, titleOpacity } = await openTitled();
    await t.tap(textEl(bar(), 'Profile'));
    // Half of 270 ms. On a linear curve the indicator is midway from −1 to 1, both titles are at
    // 0.5, and both icons are at 2.6 / 2 = 1.3, one rising and one sinking.
    await t.pump(135);
    expect(indicatorX(t)).toBeCloseTo(0, 1);
    expect(titleOpacity('Profile')).toBeCloseTo(0.5, 1);
    expect(titleOpacity('Home')).toBeCloseTo(0.5, 1);
    expect(iconAlignY(t, 4)).toBeCloseTo(1.3, 1);
    expect(iconAlignY(t, 0)).toBeCloseTo(1.3, 1);
    await t.pump(135);
    expect(indicatorX(t)).toBe(1);
    expect(titles.map((title) => titleOpacity(title))).toEqual([1, 1, 1, 1, 0]);
    expect(iconAlignY(t, 4)).toBe(0);
    // "Profile" shows its icon now, not its title; tap where the item is.
    const item = bar().querySelectorAll('[data-icon]')[4];
    await t.tap(item);
    // A wrongly restarted animation would be visible halfway through, so the check is made here
    // and not after a full 270 ms.
    await t.pump(135);
    expect(indicatorX(t)).toBe(1);
    expect(titles.map((title) => titleOpacity(title))).toEqual([1, 1, 1, 1, 0]);
  });

  it('places the indicator at 2 / (n − 1) × i − 1 and refuses fewer than two items', async () => {
    const { t, bar } = await openTitled();
    // With five items the step is 2 / 4 = 0.5, starting from −1.
    const expected = [-1, -0.5, 0, 0.5, 1];
    for (const [i, title] of titles.entries()) {
      // "Home" is selected from the start, and the opening test already checks its place.
      if (i === 0) continue;
      await t.tap(textEl(bar(), title));
      // Longer than the 270 ms animation, so each move has ended before it is measured and the
      // next tap starts from rest.
      await t.pump(300);
      expect(indicatorX(t)).toBeCloseTo(expected[i], 6);
    }
    // The icon's type does not matter here, hence the cast: the constructor throws before anything
    // is built.
    expect(() => new TitledBottomNavigationBar({ items: [new Item('Home', titles as never)] })).toThrow(RangeError);
  });

  it('releases its interstitial when the page closes', async () => {
    const { ads, pop } = await openTitled();
    await pop();
    expect(ads.interstitials[0].disposed).toBe(true);
  });
});

describe('the simple bottom app bar', { timeout: 30_000 }, () => {
  it('docks the extended button at the end of a bar holding menu and search, and owns its interstitial', async () => {
    const { t, ads, pop } = await openDesignPage(() => new BottomBar());
    const route = topRoute(t);
    expect(textEl(route, 'Bottom App Bar')).toBeTruthy();
    const slot = route.querySelector('[data-slot="bottomNavigationBar"]')!;
    expect(slot.textContent).toContain('Add a task');
    // Menu, search and the extended button make three. The count is a lower bound because the
    // selector may match both a button and an element nested in it.
    expect(slot.querySelectorAll('button, [role="button"]').length).toBeGreaterThanOrEqual(3);
    expect(ads.interstitials.map((a) => [a.loads.length, a.shows])).toEqual([[2, 1]]);
    await pop();
    expect(ads.interstitials[0].disposed).toBe(true);
  });
});
