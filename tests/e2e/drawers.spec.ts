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
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.count()) await tapOn(page, close);
  await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
}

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
    await expect(drawer(page)).toHaveCount(0);
    await tapOn(page, topPage(page).getByRole('button', { name: 'Open navigation menu' }));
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
    await expect(topPage(page).getByText('Home', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByText('Simple Navigation Drawer', { exact: true })).toBeVisible();
  });
});
