import { expect, test } from '@playwright/test';
import { ConsoleSink, openHome, sleep, tapOn } from './helpers';

test.describe('installed app without a network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('opens offline after one visit, shows the home grid and opens a design', async ({ page, context }) => {
    await openHome(page);
    // Nothing is fetched for later before the person first touches the page.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
    await tapOn(page, page.getByText('Home', { exact: true }));
    // The worker takes the page over once it has stored everything it keeps ahead of time.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });

    const failed: string[] = [];
    page.on('requestfailed', (r) => {
      if (new URL(r.url()).origin === new URL(page.url()).origin) failed.push(r.url());
    });
    await context.setOffline(true);
    const sink = new ConsoleSink(page);
    await page.reload();
    await expect(page.getByText('Login and Register', { exact: true })).toBeVisible();
    await expect(page.locator('[data-widget="Card"]')).toHaveCount(21);
    await expect(page.getByText('Social Login', { exact: true })).toBeVisible();

    await tapOn(page, page.getByText('ListView', { exact: true }));
    await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('List');
    await sleep(400);
    await tapOn(page, page.getByText('Simple List', { exact: true }));
    await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('Simple List');
    await expect(page.getByText('Map', { exact: true })).toBeVisible();
    // Its lazily loaded script, fonts and pictures all came from the worker.
    await sleep(500);
    expect(failed).toEqual([]);
    expect(sink.errors).toEqual([]);
  });
});
