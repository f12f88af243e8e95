/*
 * Checks the four-icon page through its rendered elements: which big icon is visible, which is
 * painted last, and what colour the app bar has. Taps go to the bar's items, and the clock is then
 * stepped by hand to catch the fades at known points. Expected opacities come from the same easing
 * curve the icons use, so no curve values are copied here.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '@toolkit';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { HomePage } from './simple_bottom_navigation';

// The icons' curve at the middle of its half of the run.
const mid = Curves.fastOutSlowIn.transform(0.5);

function bigIcon(t: WidgetTester, title: string): HTMLElement {
  return topRoute(t).querySelector<HTMLElement>(`[aria-label="Placeholder for ${title} tab"]`)!;
}

function opacity(t: WidgetTester, title: string): number {
  // Takes the nearest opacity set on the icon or above it; with none set, the icon counts as fully
  // visible.
  for (let n: HTMLElement | null = bigIcon(t, title); n; n = n.parentElement) {
    if (n.style.opacity !== '') return Number(n.style.opacity);
  }
  return 1;
}

/** The icon of the bar's item (not the big one in the page). */
function barItem(t: WidgetTester, icon: string): HTMLElement {
  return [...topRoute(t).querySelectorAll<HTMLElement>(`[data-icon="${icon}"]`)].find(
    (e) => !e.closest('[aria-label^="Placeholder"]'),
  )!;
}

function appBarColour(t: WidgetTester): string {
  const bar = topRoute(t).querySelector<HTMLElement>('[data-widget="AppBar"]')!;
  // Goes down through first children until one has a background, since the colour may sit on an
  // inner element; an empty result means none was found.
  for (let n: HTMLElement | null = bar; n; n = n.firstElementChild as HTMLElement | null) {
    if (n.style.backgroundColor) return n.style.backgroundColor;
  }
  return '';
}

/** The big icons' titles in paint order, bottom first. */
function paintOrder(t: WidgetTester): string[] {
  return [...topRoute(t).querySelectorAll('[aria-label^="Placeholder for "]')].map((e) =>
    e.getAttribute('aria-label')!.replace('Placeholder for ', '').replace(' tab', ''),
  );
}

describe('the simple bottom navigation', { timeout: 30_000 }, () => {
  it('opens on Home, whole and on top, under a purple app bar, with its interstitial and banner', async () => {
    const { t, ads } = await openDesignPage(() => new HomePage());
    expect(['Home', 'People', 'Favorites', 'Event'].map((title) => opacity(t, title))).toEqual([1, 0, 0, 0]);
    expect(paintOrder(t).at(-1)).toBe('Home');
    expect(appBarColour(t)).toBe('rgb(103, 58, 183)');
    expect(topRoute(t).textContent).toContain('Simple Bottom Bar');
    expect(ads.interstitials.map((a) => [a.loads.length, a.shows])).toEqual([[2, 1]]);
    expect(ads.bannerViews.length).toBe(1);
  });

  it('cross-fades Home out and People in over 200 ms, and the app bar takes the new colour', async () => {
    const { t } = await openDesignPage(() => new HomePage());
    await t.tap(barItem(t, 'people'));
    // The steps add up to 50, 100, 150 and 200 ms. Home fades within the first half and People
    // within the second, so at 100 ms both are at 0.
    const table: Array<[ms: number, home: number, people: number]> = [
      [50, mid, 0],
      [50, 0, 0],
      [50, 0, mid],
      [50, 0, 1],
    ];
    for (const [ms, home, people] of table) {
      await t.pump(ms);
      expect(opacity(t, 'Home')).toBeCloseTo(home, 2);
      expect(opacity(t, 'People')).toBeCloseTo(people, 2);
    }
    // The colour given to the People view, 0xff8bc34a: 8b is 139, c3 is 195 and 4a is 74.
    expect(appBarColour(t)).toBe('rgb(139, 195, 74)');
  });

  it('a third tap mid-fade turns the incoming icon back from where it is and paints the more opaque on top', async () => {
    const { t } = await openDesignPage(() => new HomePage());
    const homeNode = bigIcon(t, 'Home');
    await t.tap(barItem(t, 'people'));
    await t.pump(150);
    await t.tap(barItem(t, 'favorite_border'));
    await t.pump(16);
    // Sorted at the tap's build: People, half faded in, was the most opaque. It now runs back from three quarters,
    // and Favorites is still hidden in its first half.
    expect(opacity(t, 'People')).toBeGreaterThan(0);
    // 16 ms is 0.08 of the 200 ms run, so People goes back from 0.75 to about 0.67, under the
    // point where its opacity is mid.
    expect(opacity(t, 'People')).toBeLessThan(mid);
    expect(opacity(t, 'Favorites')).toBe(0);
    expect(paintOrder(t).at(-1)).toBe('People');
    // Enough for both: People has at most 150 ms to run back, and Favorites needs the full 200.
    await t.pump(200);
    expect(opacity(t, 'People')).toBe(0);
    expect(opacity(t, 'Favorites')).toBe(1);
    // Re-sorting moved the icons; none was made afresh.
    expect(bigIcon(t, 'Home')).toBe(homeNode);
    expect(appBarColour(t)).toBe('rgb(63, 81, 181)');
  });

  // The old and the new view are the same one here, so its controller is told to reverse and then
  // at once to go forward; the second call has to win.
  it('a tap on the selected item keeps its icon in view', async () => {
    const { t } = await openDesignPage(() => new HomePage());
    await t.tap(barItem(t, 'home'));
    for (let ms = 0; ms < 200; ms += 50) {
      await t.pump(50);
      expect(opacity(t, 'Home')).toBe(1);
    }
  });

  it('releases its interstitial and controllers when closed', async () => {
    const { t, ads, pop } = await openDesignPage(() => new HomePage());
    await t.tap(barItem(t, 'people'));
    // Closes during the fade, with two controllers running, so one left undisposed would still be
    // asking for frames.
    await t.pump(50);
    await pop();
    expect(ads.interstitials[0].disposed).toBe(true);
    expect(t.clock.hasPendingFrame).toBe(false);
  });
});
