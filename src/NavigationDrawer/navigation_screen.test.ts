/*
 * Exercises the zoom-menu page: which screen each entry brings up, how the content shifts as the
 * menu closes, and when banners are created and disposed. The helpers from openPage query the top
 * route afresh on each call, so they stay valid after a screen is replaced. Choosing an entry only
 * starts the closing, and a case pumps on from there, either partway to look at the movement or
 * until everything settles.
 */
import { describe, expect, it } from 'vitest';
import { liveCounts } from '@toolkit';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { NavigationScreen, otherScreen, restaurantScreen } from './navigation_screen';

const texts = (root: Element, selector = '.tk-text') => [...root.querySelectorAll(selector)].map((n) => n.textContent);

async function openPage() {
  const page = await openDesignPage(() => new NavigationScreen());
  const { t } = page;
  const route = () => topRoute(t);
  const contentTitle = () => route().querySelector('[data-slot="title"]')?.textContent;
  // Reads the horizontal shift from the inline style of the nearest Transform around the title:
  // translateX(120px) gives 120. The pattern also accepts a minus sign and exponent notation,
  // which very small numbers take when turned into text. It throws if there is no title or no
  // translateX to read.
  const zoomShift = () => {
    const title = route().querySelector('[data-slot="title"]')!;
    const m = /translateX\((-?[\d.e-]+)px\)/.exec(
      title.closest<HTMLElement>('[data-widget="Transform"]')!.style.transform,
    );
    return Number(m![1]);
  };
  // Expects a closed menu, since the same button closes one that is open.
  const openMenu = async () => {
    await t.tap(route().querySelector('[data-slot="leading"] button'));
    await t.pumpAndSettle(100);
  };
  /** Taps the menu row titled `title`, as a user picks it from the open menu. */
  const choose = async (title: string) => {
    // Waits for the menu to settle open before looking for the row, but returns straight after the
    // tap, so the caller can inspect the closing while it is under way.
    await openMenu();
    const row = [...route().querySelectorAll('.tk-text')].find((n) => n.textContent === title)!;
    await t.tap(row);
  };
  return { ...page, route, contentTitle, zoomShift, openMenu, choose };
}

/**
 * Reduces the cards, in document order, to plain objects that can be compared in a single
 * assertion. The picture is the url inside the container's inline background image, and undefined
 * if there is none.
 */
function cardsOf(t: WidgetTester) {
  return [...topRoute(t).querySelectorAll('[data-widget="Card"]')].map((card) => ({
    picture: /url\("([^"]+)"\)/.exec(
      card.querySelector<HTMLElement>('[data-widget="Container"]')!.style.backgroundImage,
    )?.[1],
    icons: [...card.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon')),
    texts: texts(card),
  }));
}

describe('NavigationScreen', () => {
  it('opens on the restaurant list with its banner, no interstitial and the menu button in place of a back arrow', async () => {
    const { t, ads, route, contentTitle } = await openPage();
    expect(contentTitle()).toBe('THE NAVIGATION DEMO');
    expect(route().querySelector('[data-slot="leading"] [data-icon]')?.getAttribute('data-icon')).toBe('menu');
    expect(cardsOf(t)).toEqual([
      {
        picture: '/assets/food1.jpg',
        icons: ['fastfood', 'favorite_border'],
        texts: ['il domacca', '78 5TH AVENUE, NEW YORK', '84'],
      },
      {
        picture: '/assets/food3.jpg',
        icons: ['local_dining', 'favorite_border'],
        texts: ['Casa Verdello', '79 5TH AVENUE, NEW YORK', '84'],
      },
      {
        picture: '/assets/spoons_of_spices.jpg',
        icons: ['fastfood', 'favorite_border'],
        texts: ['Sugar & Spice', '80 5TH AVENUE, NEW YORK', '84'],
      },
      {
        picture: '/assets/food4.jpg',
        icons: ['fastfood', 'favorite_border'],
        texts: ['South Indian', '81 5TH AVENUE, NEW YORK', '84'],
      },
    ]);
    expect(route().querySelectorAll('[data-banner-strip]')).toHaveLength(1);
    expect(ads.bannerViews).toHaveLength(1);
    expect(ads.interstitials).toHaveLength(0);
  });

  it('shows the second screen for each of the other three items, then closes the menu', async () => {
    const { t, ads, route, contentTitle, zoomShift, choose } = await openPage();
    await choose('THE HERO');
    // The menu starts closing at once: the content comes back from the right.
    await t.pump(100);
    // A shift strictly between the two bounds shows the content in motion; a menu that snapped
    // shut would already read 0.
    expect(zoomShift()).toBeGreaterThan(0);
    expect(zoomShift()).toBeLessThan(275);
    await t.pumpAndSettle(100);
    expect(zoomShift()).toBe(0);
    expect(contentTitle()).toBe('OTHER SCREEN');
    expect(texts(route())).toContain('This is another screen!');
    expect(route().querySelectorAll('[data-banner-strip]')).toHaveLength(0);
    // Leaving the restaurant list must release its banner, not just hide it.
    expect(ads.bannerViews[0]!.disposed).toBe(true);
    // The three share one screen: choosing another of them keeps what is shown.
    const card = route().querySelector('[data-widget="Card"]');
    for (const title of ['HELP US GROW', 'SETTINGS']) {
      await choose(title);
      await t.pumpAndSettle(100);
      expect(contentTitle()).toBe('OTHER SCREEN');
      // Compares the element itself, not its contents: a screen built anew would show the same
      // texts but hold a different card.
      expect(route().querySelector('[data-widget="Card"]')).toBe(card);
    }
  });

  it('loads no banner for a menu opened and closed over the restaurant list, and one when the list comes back', async () => {
    const { t, ads, route, openMenu, choose } = await openPage();
    await openMenu();
    await t.tap(route().querySelector('[data-slot="leading"] button'));
    await t.pumpAndSettle(100);
    // The fixture's list keeps disposed banners as well, so its length counts all that were
    // created. It staying at 1 means the rebuilds during the zoom did not load another.
    expect(ads.bannerViews).toHaveLength(1);
    // Choosing the entry of the list already on show must also keep the existing banner.
    await choose('THE PADDOCK');
    await t.pumpAndSettle(100);
    expect(ads.bannerViews).toHaveLength(1);
    await choose('SETTINGS');
    await t.pumpAndSettle(100);
    await choose('THE PADDOCK');
    await t.pumpAndSettle(100);
    expect(route().querySelector('[data-slot="title"]')?.textContent).toBe('THE NAVIGATION DEMO');
    // The trip to the other screen disposed the first banner, so the returning list makes a
    // second, found at index 1 and still live.
    expect(ads.bannerViews).toHaveLength(2);
    expect(ads.bannerViews[1]!.disposed).toBe(false);
  });

  it('is left by the system back; opened again it starts on the restaurant list, with the same two screens', async () => {
    // Both screens are fetched before the page exists and compared by identity at the end, which
    // proves that a later opening reuses the same objects.
    const restaurant = restaurantScreen();
    const other = otherScreen();
    const { t, nav, contentTitle, choose, push } = await openPage();
    await choose('THE HERO');
    await t.pumpAndSettle(100);
    await t.act(() => void nav.currentState!.maybePop());
    await t.pumpAndSettle(100);
    // Only the route beneath is left, so the push that follows creates the page again, and the
    // earlier choice must not carry over.
    expect(nav.currentState!.routes).toHaveLength(1);
    await push(() => new NavigationScreen());
    expect(contentTitle()).toBe('THE NAVIGATION DEMO');
    expect(restaurantScreen()).toBe(restaurant);
    expect(otherScreen()).toBe(other);
  });

  it('closes mid-zoom without leaving anything running', async () => {
    const { t, pop, route } = await openPage();
    await t.tap(route().querySelector('[data-slot="leading"] button'));
    // Stops with the menu partly open, so that the page is removed while its animation is running.
    await t.pump(100);
    await pop();
    await t.pump(500);
    // An animation that outlived its page could report itself in the log, as a ticker still
    // counted or as a frame still requested, so all three are checked.
    expect(t.lines.filter((l) => /error|dispose|setState/i.test(l))).toEqual([]);
    expect(liveCounts.tickers).toBe(0);
    expect(t.clock.hasPendingFrame).toBe(false);
  });
});
