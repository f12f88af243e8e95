/*
 * Walks through three search designs as a user would: open the design from home, type, then check
 * which rows remain and what comes back to the page beneath. One helper does the opening,
 * including closing an entry ad, and returns the console sink that the integer test checks for
 * errors at its end. The on-screen keyboard is simulated by overriding the visual viewport's
 * height, so tests that use it depend on the page listening for that viewport's resize event.
 * Screenshots are a side product, written when an environment variable names a folder.
 */
import { expect, test, type Page } from '@playwright/test';
import { Touch, box, openHome, openTile, sleep, tapOn, topPage, type ConsoleSink } from './helpers';

/**
 * Unset, this is undefined and the screenshot steps are skipped; no assertion depends on them.
 */
const shots = process.env.SEARCH_SHOTS;

/** Home → "SearchBar" → the design behind `caption`, with its entry ad (if any) closed. */
async function openSearchDesign(page: Page, caption: string, { ad = false } = {}): Promise<ConsoleSink> {
  // The sink is created on the way to home, so it also holds messages logged before the design
  // opened.
  const sink = await openHome(page);
  await openTile(page, 'SearchBar');
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('SearchBar');
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  // The caller has to know whether the design opens with an ad, since nothing here looks for one.
  // The wait for count 0 keeps a closing ad from taking the next tap.
  if (ad) {
    await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  }
  await sleep(400);
  return sink;
}

const searchButton = (page: Page) => topPage(page).getByRole('button', { name: 'Search', exact: true });
/**
 * Looked up in the whole document, so a count of 0 means that no search field is left on any page
 * in the DOM.
 */
const searchField = (page: Page) => page.locator('[data-slot="title"] input');
const strip = async (page: Page) => (await topPage(page).locator('[data-banner-strip]').boundingBox())!;

test.describe('integer search', () => {
  test('turns the menu icon into an arrow as it opens; "1" lists rows at once that scroll; a card comes back', async ({
    page,
  }) => {
    const sink = await openSearchDesign(page, 'Material SearchBar');
    await expect(page.getByText('Last selected integer: NONE.', { exact: true })).toBeVisible();
    // A locator is resolved at each use, so the same constant serves again after the search has
    // closed.
    const menuIcon = topPage(page).locator('[data-slot="leading"] [data-icon="menu_arrow"]');
    await expect(menuIcon).toHaveAttribute('data-progress', '0.000');

    // After this tap the search page is on top, so the icon is sought through `page` with
    // `first()` instead of through `menuIcon`.
    await tapOn(page, searchButton(page));
    // The page below shows its icon mid-way while the search page fades in, then fully turned.
    await expect
      .poll(async () => Number(await page.locator('[data-icon="menu_arrow"]').first().getAttribute('data-progress')), {
        timeout: 2000,
        intervals: [20],
      })
      .toBeGreaterThan(0);
    await expect(page.locator('[data-icon="menu_arrow"]').first()).toHaveAttribute('data-progress', '1.000');
    await expect(searchField(page)).toBeFocused();
    if (shots) await page.screenshot({ path: `${shots}/search-open.png` });

    await searchField(page).pressSequentially('1');
    const list = page.locator('[data-search-body="suggestions"]');
    // The short timeout is part of the test: rows must follow the keystroke within a second.
    await expect(list.getByText('100000', { exact: true })).toBeVisible({ timeout: 1000 });
    await expect(list.getByText('19998', { exact: true })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/search-1.png` });
    const view = await box(page, '[data-search-body="suggestions"]');
    const touch = await Touch.on(page);
    // Starts 40 above the list's foot and ends 40 below its top, a drag of nearly the full height
    // that keeps clear of both edges.
    await touch.drag({ x: 200, y: view.y + view.height - 40 }, { x: 200, y: view.y + 40 });
    await expect(list.getByText('100000', { exact: true })).not.toBeInViewport();
    // The numbers run downwards, so 19980 comes after 19998 and is reached by scrolling on.
    await expect(list.getByText('19980', { exact: true })).toBeInViewport();

    await searchField(page).fill('100000');
    await searchField(page).press('Enter');
    const results = page.locator('[data-search-body="results"]');
    // The "Next integer" card shows the query plus one: 100000 gives 100001, and 42 gives 43 in
    // the next test.
    await expect(results.getByText('100001', { exact: true })).toBeVisible();
    await expect(searchField(page)).not.toBeFocused();
    if (shots) await page.screenshot({ path: `${shots}/search-results.png` });
    // Tapping the card closes the search and hands its number to the page below, which is why the
    // text there changes from NONE.
    await tapOn(page, results.getByText('Next integer', { exact: true }));
    await expect(page.getByText('Last selected integer: 100001.', { exact: true })).toBeVisible();
    await expect(searchField(page)).toHaveCount(0);
    await expect(menuIcon).toHaveAttribute('data-progress', '0.000');
    if (shots) await page.screenshot({ path: `${shots}/search-page.png` });
    expect(sink.errors).toEqual([]);
  });

  test("closes with no result on the browser's back, and opens empty again", async ({ page }) => {
    await openSearchDesign(page, 'Material SearchBar');
    await tapOn(page, searchButton(page));
    await expect(searchField(page)).toBeVisible();
    await searchField(page).fill('42');
    await searchField(page).press('Enter');
    // Waiting for the result card makes sure that the search has moved on from suggestions to
    // results before going back.
    await expect(page.locator('[data-search-body="results"]').getByText('43', { exact: true })).toBeVisible();
    await page.goBack();
    // A single back must close the whole search, although a query was submitted inside it.
    await expect(searchField(page)).toHaveCount(0);
    await expect(page.getByText('Last selected integer: NONE.', { exact: true })).toBeVisible();
    // The design's own page is still there, so the back step did not leave it as well.
    await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('Search Gallery');

    await tapOn(page, searchButton(page));
    await expect(searchField(page)).toHaveValue('');
    // With an empty query the list is not blank; 55 is among the suggestions offered.
    await expect(page.locator('[data-search-body="suggestions"]').getByText('55', { exact: true })).toBeVisible();
  });
});

/** Shrinks the visual viewport by `by` pixels, as an on-screen keyboard does, or restores it with 0. */
async function keyboard(page: Page, by: number): Promise<void> {
  await page.evaluate((by) => {
    const vv = window.visualViewport!;
    const proto = Object.getPrototypeOf(vv) as object;
    // The getter is taken from the prototype, not from the object, so repeated calls do not add
    // up: with a real height of 800, 300 gives 500 and a later 0 gives 800 again.
    const real = Object.getOwnPropertyDescriptor(proto, 'height')!.get!;
    // The own property hides the prototype's getter. Without `configurable` the second call would
    // throw. The getter has to be called on the real viewport object, hence `real.call(vv)`.
    Object.defineProperty(vv, 'height', { configurable: true, get: () => real.call(vv) - by });
    // Nothing was really resized, so the browser sends no event itself and listeners would go on
    // using the old height.
    vv.dispatchEvent(new Event('resize'));
  }, by);
  await sleep(200);
}

test.describe('filtered list searches', () => {
  test('the search bar page keeps its layout when the keyboard takes part of the screen', async ({ page }) => {
    await openSearchDesign(page, 'Simple SearchBar', { ad: true });
    const field = page.getByPlaceholder('Search from below list');
    await expect(page.getByText('Event 0', { exact: true })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/searchbar.png` });
    // Both boxes are compared whole and without tolerance, so a shift or a change of size in
    // either one fails the test.
    const before = [await strip(page), (await field.boundingBox())!];
    await tapOn(page, field);
    await keyboard(page, 300);
    const after = [await strip(page), (await field.boundingBox())!];
    expect(after).toEqual(before);
    // Typed in capitals while the rows read "Event", so the filter has to ignore case. "Event 5"
    // and "Event 50" both contain the typed text.
    await field.pressSequentially('EVENT 5');
    await expect(page.getByText('Event 599', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Event 5', { exact: true })).toBeVisible();
    await expect(page.getByText('Event 50', { exact: true })).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/searchbar-typed.png` });
    // Puts the real height back so that the next page's resting position is measured without a
    // keyboard.
    await keyboard(page, 0);

    // A page that does make room for the keyboard moves its banner strip up, as a check on the simulated keyboard.
    await page.goBack();
    await sleep(400);
    await tapOn(page, page.getByText('Material SearchBar', { exact: true }));
    await sleep(400);
    const resting = await strip(page);
    await keyboard(page, 300);
    expect((await strip(page)).y).toBeCloseTo(resting.y - 300, 0);
  });

  test('the toolbar search shows its names in Raleway and filters them from the app bar', async ({ page }) => {
    await openSearchDesign(page, 'Toolbar Search', { ad: true });
    const android = page.getByText('Android', { exact: true });
    await expect(android).toBeVisible();
    // A face gets the status "loaded" once its file has arrived, so this polls. Browsers may
    // report the family name in quotes, which are stripped before comparing. The computed style
    // further down gives the requested family, not whether the font was available, so both checks
    // are needed.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Raleway' && f.status === 'loaded'),
        ),
      )
      .toBe(true);
    expect(await android.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Raleway');
    if (shots) await page.screenshot({ path: `${shots}/toolbar.png` });
    const actions = page.locator('[data-slot="actions"] button').last();
    await tapOn(page, actions);
    const field = page.getByPlaceholder('Search...');
    await expect(field).toBeVisible();
    // Opening the search does not focus the field, so the tap that follows is needed before
    // typing.
    await expect(field).not.toBeFocused();
    await tapOn(page, field);
    // One letter is enough to tell the rows apart: "Python" contains a y and "Android" does not.
    await field.pressSequentially('y');
    await expect(page.getByText('Python', { exact: true })).toBeVisible();
    await expect(android).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/toolbar-search.png` });
  });
});
