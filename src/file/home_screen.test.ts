/*
 * Mounts the whole app with a fake ads client and checks its start page against the expected rows
 * of homeGrid. Before the tests run, the loader gets a small text page for each page name, showing
 * "page:" and that name. After a tap, visiblePage reads the name back from the DOM, so the tests
 * see which page was asked for without needing the real one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Text } from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { setAdsClientForTesting, FakeAdsClient } from '@platform/testing';
import { MyApp } from '../main';
import { registerPage, type PageName } from '../page_loader';
import { homeGrid } from '../catalogue.fixture';

beforeAll(() => {
  // AboutUs is added by hand because the info button opens it, not a tile.
  const names: PageName[] = [...homeGrid.map(([, , , page]) => page), 'AboutUs'];
  for (const name of names) registerPage(name, async () => () => new Text(`page:${name}`));
});

async function home(): Promise<WidgetTester> {
  // Set before the app is mounted, so that the banner strip finds the fake client from its first
  // build.
  setAdsClientForTesting(new FakeAdsClient());
  const t = await pumpWidget(new MyApp());
  await t.pumpAndSettle();
  return t;
}

function tileCards(t: WidgetTester): HTMLElement[] {
  return [...t.container.querySelectorAll<HTMLElement>('[data-widget="Card"]')];
}

function visiblePage(t: WidgetTester): string | undefined {
  const texts = [...t.container.querySelectorAll('.tk-text')].map((n) => n.textContent ?? '');
  // The slice drops the five characters of "page:", so "page:ListType" gives "ListType". With no
  // such text the result is undefined, which is how a test sees that nothing opened.
  return texts.find((s) => s.startsWith('page:'))?.slice(5);
}

describe('home screen', () => {
  it('shows "Home" and the 21 tiles in grid order, each with its label, icon and picture', async () => {
    const t = await home();
    expect(t.container.textContent).toContain('Home');
    const shown = tileCards(t).map((c) => [
      c.querySelector('.tk-text')?.textContent,
      c.querySelector('[data-icon]')?.getAttribute('data-icon'),
      // The picture is the card's only background image.
      [...c.querySelectorAll<HTMLElement>('*')].map((n) => n.style.backgroundImage).find((b) => b) ?? '',
    ]);
    // Comparing whole lists checks number and order as well, so the index in the next check pairs
    // each card with its own row.
    expect(shown.map(([label, icon]) => [label, icon])).toEqual(homeGrid.map(([label, , icon]) => [label, icon]));
    shown.forEach(([label, , picture], i) => expect(picture, label!).toContain(homeGrid[i][1]));
  });

  it.each(homeGrid.map(([label, , , page]) => [label, page]))('tile "%s" opens %s', async (label, page) => {
    const t = await home();
    // The whole label is compared, so "Text" does not pick the "Text Fields" card.
    const card = tileCards(t).find((c) => c.querySelector('.tk-text')?.textContent === label)!;
    await t.tap(card.querySelector('[data-widget="InkWell"]'));
    // Pages load asynchronously: settleAsync comes first to let the load finish, then
    // pumpAndSettle draws the new route.
    await t.settleAsync();
    await t.pumpAndSettle();
    expect(visiblePage(t)).toBe(page);
  });

  it('opens nothing for a tap beside a card, in its margin', async () => {
    const t = await home();
    const cell = tileCards(t)[0].parentElement!;
    await t.tap(cell);
    await t.settleAsync();
    await t.pumpAndSettle();
    expect(visiblePage(t)).toBeUndefined();
  });

  it('opens the about page from the info button', async () => {
    const t = await home();
    const info = t.container.querySelector('[data-icon="info_outline"]')!;
    await t.tap(info);
    await t.settleAsync();
    await t.pumpAndSettle();
    expect(visiblePage(t)).toBe('AboutUs');
  });

  it('keeps a 60 tall banner strip under the grid, which the banner fills once the ads client has loaded', async () => {
    const t = await home();
    const strip = t.container.querySelector<HTMLElement>('[data-banner-strip]')!;
    expect(strip.style.height).toBe('60px');
    // The strip's height is checked before the ads module is awaited and the ad view after it.
    // Both are 60 high, so the banner's arrival does not resize the grid.
    await import('../ads');
    await t.settleAsync();
    await t.pumpAndSettle();
    const ad = t.container.querySelector<HTMLElement>('[data-banner-strip] [data-ad-view]');
    expect([ad?.style.width, ad?.style.height]).toEqual(['468px', '60px']);
    expect(ad?.querySelector('[data-fake-ad]')).not.toBeNull();
  });
});
