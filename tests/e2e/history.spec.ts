/*
 * Checks that the navigator index kept in history.state and the number of mounted [data-route]
 * elements agree before and after a reload. Both tests start from home, push pages by touch,
 * reload, and then go back until the tab shows about:blank, the entry it held before the app was
 * opened.
 */
import { expect, test } from '@playwright/test';
import { openHome, openTile, topPage } from './helpers';

test.describe('browser history', () => {
  test('after a reload on a deep page the app starts at home, and the next back leaves the app', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Social Login');
    await topPage(page).getByText('FireBase Phone Authentication', { exact: true }).tap();
    await expect(page.locator('[data-route]')).toHaveCount(3);
    // Home has index 0, so the two pages pushed over it give index 2 next to three mounted routes.
    await expect.poll(() => page.evaluate(() => history.state?.__navigator?.index)).toBe(2);

    await page.reload();
    await expect(page.getByText('Login and Register', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // The app stands on the first entry it had before the reload: there is nothing of it left to go back through.
    await expect.poll(() => page.evaluate(() => history.state?.__navigator?.index)).toBe(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after a reload, pages pushed again take one back each', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Social Login');
    await expect.poll(() => page.evaluate(() => history.state?.__navigator?.index)).toBe(1);
    await page.reload();
    await expect(page.getByText('Login and Register', { exact: true })).toBeVisible();
    await openTile(page, 'Social Login');
    await expect(topPage(page).getByText('Google Login', { exact: true })).toBeVisible();
    // The page pushed after the reload costs one back, which lands on home; only the second back
    // leaves the app.
    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
