/*
 * Checks the drawer page from the outside: taps, frames and a system back go in, and the results
 * are read from the rendered DOM, the ad fixture and the navigator's route list. Every case begins
 * with its own openPage call, and those that touch rows must await openDrawer first, because row
 * searches inside the drawer element.
 */
import { describe, expect, it } from 'vitest';
import { expectEntryInterstitial } from '../ads.fixture';
import { openInDefaultTheme } from '../page.fixture';
import { NavigationDrawerDemo } from './navigation_drawer_demo';

async function openPage() {
  const { t, ads, nav: key } = await openInDefaultTheme(() => new NavigationDrawerDemo());
  const body = () => t.container.querySelector('[data-slot="body"]')!.textContent;
  const drawer = () => t.container.querySelector('[data-widget="Drawer"]');
  const openDrawer = async () => {
    await t.tap(t.container.querySelector('[data-slot="leading"] button'));
    await t.pumpAndSettle();
  };
  // Matches the whole title, then climbs to the nearest widget element to get something to tap. It
  // throws when the drawer is not in the tree or no row has that title.
  const row = (title: string) =>
    [...drawer()!.querySelectorAll('.tk-text')].find((n) => n.textContent === title)!.closest('[data-widget]')!;
  return { t, ads, nav: key.currentState!, body, drawer, openDrawer, row };
}

describe('NavigationDrawerDemo', () => {
  it('opens on "Home" with the drawer closed, a banner below and the interstitial shown', async () => {
    const { body, drawer, ads } = await openPage();
    expect(body()).toContain('Home');
    expect(drawer()).toBeNull();
    expect(ads.bannerViews).toHaveLength(1);
    expectEntryInterstitial(ads);
  });

  it('lists the header and four rows, each with its icon and a divider after it', async () => {
    const { openDrawer, drawer } = await openPage();
    await openDrawer();
    const d = drawer()!;
    expect(d.textContent).toContain('Header');
    expect(d.textContent).toContain('Header detail');
    expect([...d.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual([
      'home',
      'favorite',
      'music_note',
      'music_video',
    ]);
    expect(d.querySelectorAll('[data-widget="Divider"]')).toHaveLength(4);
  });

  it.each([
    ['Music', 'Music'],
    ['Home', 'Home'],
  ])('tapping "%s" shows it in the body and closes the drawer, keeping the page', async (title, shown) => {
    const { t, nav, openDrawer, row, body, drawer } = await openPage();
    await openDrawer();
    await t.tap(row(title));
    await t.pumpAndSettle();
    expect(drawer()).toBeNull();
    expect(body()).toContain(shown);
    // Two routes means that the pop made by the selection took the drawer and left this page;
    // losing the page would leave one.
    expect(nav.routes).toHaveLength(2);
  });

  it('takes no second tap while the drawer closes, so the page stays', async () => {
    const { t, nav, openDrawer, row, body } = await openPage();
    await openDrawer();
    // Both rows are looked up before the first tap, since row needs the drawer element and the
    // selection is about to remove it.
    const videos = row('Videos');
    const favorites = row('Favorites');
    await t.tap(videos);
    // Advances only part of the closing, so the next tap arrives while the drawer is still on its
    // way out.
    await t.pump(60);
    await t.tap(favorites);
    await t.pumpAndSettle();
    expect(nav.routes).toHaveLength(2);
    expect(body()).toContain('Videos');
  });

  it('closes the drawer on the system back before the page', async () => {
    const { t, nav, openDrawer, drawer } = await openPage();
    await openDrawer();
    await t.act(() => void nav.maybePop());
    await t.pumpAndSettle();
    expect(drawer()).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });
});
