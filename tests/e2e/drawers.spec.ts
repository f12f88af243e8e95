/*
 * Checks the two drawer designs behind the "Side Menu" tile: one that slides in over the page and
 * one that folds in place. Both start through openDesign, which closes the entry ad. The sliding
 * drawer is followed by its presence in the document and its left edge, under swipes, taps and
 * browser back. The folding panel is measured at full width, during the fold and at its narrowest.
 */
import { expect, test, type Page } from '@playwright/test';
import { Touch, openHome, openTile, sleep, tapOn, topPage } from './helpers';

/** Home → "Side Menu" → the design behind `caption`, with its entry ad closed. */
async function openDesign(page: Page, caption: string): Promise<void> {
  await openHome(page);
  await openTile(page, 'Side Menu');
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('Navigation Drawer');
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  await sleep(400);
  // Both drawer pages greet with a full-screen ad.
  await expect(page.locator('[data-test-ad="interstitial"]')).toBeVisible();
  await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
  await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
}

/**
 * A closed drawer is not in the document at all, so a count of 0 means closed and an x of 0 means
 * fully open.
 */
const drawer = (page: Page) => topPage(page).locator('[data-widget="Drawer"]');

test.describe('simple navigation drawer', () => {
  test('a swipe from the left edge opens the drawer, a scrim tap closes it', async ({ page }) => {
    await openDesign(page, 'Simple Navigation Drawer');
    await expect(drawer(page)).toHaveCount(0);
    const touch = await Touch.on(page);
    await touch.drag({ x: 5, y: 400 }, { x: 260, y: 400 });
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBeCloseTo(0, 0);
    // The scrim shows to the right of the 304 wide drawer.
    const width = page.viewportSize()!.width;
    // Tapping 20 px from the right edge, at 392 on a 412 px screen, stays clear of the drawer.
    await page.touchscreen.tap(width - 20, 400);
    await expect(drawer(page)).toHaveCount(0);
    await expect(topPage(page).getByText('Home', { exact: true })).toBeVisible();
  });

  test('a drag to the left closes the open drawer; a row tap shows its item', async ({ page }) => {
    await openDesign(page, 'Simple Navigation Drawer');
    await tapOn(page, topPage(page).getByRole('button', { name: 'Open navigation menu' }));
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBeCloseTo(0, 0);
    const touch = await Touch.on(page);
    await touch.drag({ x: 250, y: 500 }, { x: 40, y: 500 });
    // The drawer must be gone before it is opened again, and likewise before "Music" is looked up
    // below, where a row still on screen would match the same text.
    await expect(drawer(page)).toHaveCount(0);
    await tapOn(page, topPage(page).getByRole('button', { name: 'Open navigation menu' }));
    // The row is tapped only once the drawer has stopped at the left edge, so the tap does not
    // chase a moving target.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBeCloseTo(0, 0);
    await tapOn(page, drawer(page).getByText('Music', { exact: true }));
    await expect(drawer(page)).toHaveCount(0);
    await expect(topPage(page).getByText('Music', { exact: true })).toBeVisible();
  });

  test('the system back closes the drawer before the page', async ({ page }) => {
    await openDesign(page, 'Simple Navigation Drawer');
    await tapOn(page, topPage(page).getByRole('button', { name: 'Open navigation menu' }));
    await expect(drawer(page)).toHaveCount(1);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('Navigation Drawer');
    // The menu page carries the same title as this design, so the title alone cannot tell them
    // apart. "Home" shows that the first back closed only the drawer, and the menu entry below
    // shows that the second one left the page.
    await expect(topPage(page).getByText('Home', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByText('Simple Navigation Drawer', { exact: true })).toBeVisible();
  });
});

test.describe('collapsible navigation drawer', () => {
  test('the panel spans the body over the banner strip, and its rows fit at 220, 145 and 70', async ({ page }) => {
    await openDesign(page, 'Collapsible Navigation Drawer');
    const top = topPage(page);
    const panel = top.locator('[data-slot="body"] [data-widget="Material"]').first();
    const body = (await top.locator('[data-slot="body"]').boundingBox())!;
    const strip = (await top.locator('[data-banner-strip]').boundingBox())!;
    const p = (await panel.boundingBox())!;
    expect(p.y).toBeCloseTo(body.y, 0);
    expect(p.y + p.height).toBeCloseTo(body.y + body.height, 0);
    expect(p.y + p.height).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
    // Checks that the row around the settings icon keeps at least 7 px from both sides of the
    // panel, then returns the panel's width. At 70 px wide the row must fit between 7 and 63.
    const rowsFit = async () => {
      const pb = (await panel.boundingBox())!;
      const rows = top
        .locator('[data-slot="body"] [data-icon="settings"]')
        .locator('xpath=ancestor::div[@data-widget="Container"][1]');
      const r = (await rows.boundingBox())!;
      expect(r.x).toBeGreaterThanOrEqual(pb.x + 7);
      expect(r.x + r.width).toBeLessThanOrEqual(pb.x + pb.width - 7);
      return pb.width;
    };
    expect(await rowsFit()).toBeCloseTo(220, 0);
    const toggle = top.getByLabel('Collapse or expand the panel');
    await tapOn(page, toggle);
    // Halfway through the 500 ms fold the panel is near 145 wide; the rows still fit inside it.
    await expect.poll(async () => (await panel.boundingBox())!.width, { intervals: [20] }).toBeLessThan(160);
    // A width still above 70 proves that the rows were measured during the fold and not after it.
    expect(await rowsFit()).toBeGreaterThan(70);
    await expect.poll(async () => (await panel.boundingBox())!.width).toBeCloseTo(70, 0);
    expect(await rowsFit()).toBeCloseTo(70, 0);
    // Nothing runs past the right edge: the page does not scroll sideways.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
      page.viewportSize()!.width,
    );
  });
});
