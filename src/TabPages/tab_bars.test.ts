/*
 * Opens each of five tab designs as a real page and reads the rendered DOM of the top route to see
 * what a user would see. One table drives a shared test, run once per row, that compares the page
 * just after opening with the row's values. Two further tests cover what happens later: a tab tap
 * watched part way and then settled, and a page closing and letting go of its ad. The helpers rely
 * on rendered attributes such as `data-icon`, `data-page` and `aria-hidden`, so a change to those
 * breaks the tests even if the page looks the same.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Widget } from '@toolkit';
import { openDesignPage, topRoute } from '../page.fixture';
import { SimpleTabBar } from './simple_tab_bar';
import { ScrollableTabBar } from './scrollable_tab_bar';
import { IconWithTextTabBar } from './icon_with_text_tab_bar';
import { IconTabBar } from './icon_tab_bar';
import { CustomTabBar } from './custom_tab_bar';

// Whole pages on a loaded machine take a few seconds each.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Only 'icon with text' changes an expectation, the bar's height. A 'custom' tab also has an icon
 * and a text, yet its bar is expected at the plain 48px.
 */
type Kind = 'text' | 'icon with text' | 'icon' | 'custom';
// [design, title, tabs (text or icon), kind, first page picture, first page label, safe area, interstitial]
const designs: Array<[string, () => Widget, string, string[], Kind, string, boolean, boolean]> = [
  [
    'SimpleTabBar',
    () => new SimpleTabBar(),
    'Simple Tab Demo',
    ['First', 'Second', 'Third'],
    'text',
    'assets/gallary/voven.jpg',
    true,
    true,
  ],
  [
    'ScrollableTabBar',
    () => new ScrollableTabBar(),
    'Smiple Tab Demo',
    ['First', 'Second', 'Third', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'],
    'text',
    'assets/gallary/n3.jpg',
    false,
    false,
  ],
  [
    'IconWithTextTabBar',
    () => new IconWithTextTabBar(),
    'Icon & Text Tab',
    ['ac_unit First', 'access_alarms Second', 'account_balance Third'],
    'icon with text',
    'assets/gallary/n12.jpg',
    false,
    true,
  ],
  [
    'IconTabBar',
    () => new IconTabBar(),
    'Icon Tab',
    ['ac_unit', 'add_shopping_cart', 'account_balance_wallet'],
    'icon',
    'assets/gallary/n15.jpg',
    false,
    false,
  ],
  [
    'CustomTabBar',
    () => new CustomTabBar(),
    'Custom View Tab',
    ['wifi_tethering One', 'wrap_text Two', 'whatshot Three'],
    'custom',
    'assets/gallary/n21.jpg',
    false,
    true,
  ],
];

/** A tab as a user reads it: its icon's name and its text, in that order. */
function tabLabel(tab: Element): string {
  // A missing icon gives undefined and missing text gives an empty string; the filter drops both,
  // so no stray space is left. An icon tab reads 'ac_unit', a text tab 'First', a tab with both
  // 'ac_unit First'.
  const icon = tab.querySelector('[data-icon]')?.getAttribute('data-icon');
  const text = [...tab.querySelectorAll('.tk-text')].map((t) => t.textContent).join(' ');
  return [icon, text].filter(Boolean).join(' ');
}

/**
 * The page on show is the one not marked `aria-hidden`. If no page matches, the result is null
 * despite the return type, and the caller fails when it reads from it.
 */
function shownPage(route: HTMLElement): HTMLElement {
  return route.querySelector<HTMLElement>('[data-page]:not([aria-hidden])')!;
}

// Each row is spread over the parameters in the table's order, so a new column must be added at
// the same place in both. `make` is a function so that the widget is built inside the test.
describe.each(designs)('%s', (_name, make, title, tabs, kind, picture, safeArea, interstitial) => {
  it('opens on its first tab and page, under its title, with the banner strip under the pages', async () => {
    const { t, ads } = await openDesignPage(make);
    const route = topRoute(t);
    expect(route.querySelector('[data-widget="AppBar"] [data-slot="title"]')!.textContent).toBe(title);
    const shown = [...route.querySelectorAll('[role="tab"]')];
    expect(shown.map(tabLabel)).toEqual(tabs);
    // Attributes are strings, so the expected list is too: three tabs give 'true', 'false',
    // 'false'.
    expect(shown.map((tab) => tab.getAttribute('aria-selected'))).toEqual(tabs.map((_, i) => String(i === 0)));
    // Icon-and-text tabs are the taller kind.
    const height = route.querySelector<HTMLElement>('[data-widget="TabBar"]')!.style.height;
    expect(height).toBe(kind === 'icon with text' ? '74px' : '48px');
    const first = shownPage(route);
    expect(first.getAttribute('data-page')).toBe('0');
    expect(first.innerHTML).toContain(picture);
    expect(first.textContent).toBe('First');
    const safe = route.querySelector('[data-widget="SafeArea"]');
    // The safe area counts only when the app bar is inside it. One that wraps just the pages would
    // give false here, as would none at all.
    expect(safe !== null && safe.contains(route.querySelector('[data-widget="AppBar"]'))).toBe(safeArea);
    expect(ads.interstitials).toHaveLength(interstitial ? 1 : 0);
    // Loading an ad is not enough: exactly one recorded call must begin with 'show'.
    if (interstitial) expect(ads.calls.filter((c) => c.startsWith('show'))).toHaveLength(1);
    // One strip, outside the pages, so it stays whichever tab is chosen.
    const strips = route.querySelectorAll('[data-banner-strip]');
    expect(strips).toHaveLength(1);
    expect(route.querySelector('[data-widget="TabBarView"]')!.contains(strips[0])).toBe(false);
  });
});

describe('tab bars', () => {
  // A tab's caption and its page's label are separate strings, so this design can show 'Two' on
  // the bar while the page says 'Second'.
  it('a tab tap glides the pages to that tab, and the custom design reads "Two" over "Second"', async () => {
    const { t } = await openDesignPage(() => new CustomTabBar());
    const route = topRoute(t);
    const two = route.querySelectorAll('[role="tab"]')[1];
    expect(tabLabel(two)).toBe('wrap_text Two');
    await t.tap(two.firstElementChild);
    // A single pump stops while the glide is still running; settling at once would leave no
    // half-way state to look at.
    await t.pump(100);
    // Mid-glide both pages are in view, the second coming in.
    const coming = route.querySelector<HTMLElement>('[data-page="1"]')!;
    expect(coming.style.visibility).toBe('');
    // The digit right after the bracket rules out a minus sign: translateX(40px) passes and
    // translateX(-40px) does not, so the page must come in from the right.
    expect(coming.style.transform).toMatch(/translateX\(\d/);
    await t.pumpAndSettle();
    expect(shownPage(route).textContent).toBe('Second');
    // This is the element found in mid-glide, so it also shows that settling clears the offset
    // from the same page.
    expect(coming.style.transform).toBe('');
    expect(two.getAttribute('aria-selected')).toBe('true');
  });

  it('releases the interstitial of a design that has one when it closes', async () => {
    const { ads, pop } = await openDesignPage(() => new IconWithTextTabBar());
    // The pop is awaited because the ad is released as part of closing the page.
    await pop();
    expect(ads.interstitials[0].disposed).toBe(true);
  });
});
