import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { ConsoleSink, openHome, sleep, tapOn } from './helpers';

/** A first touch of the home screen, and the worker in control once it has stored what it keeps. */
async function firstTouch(page: Page): Promise<void> {
  await tapOn(page, page.getByText('Home', { exact: true }));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
}

test.describe('installed app without a network', () => {
  test.use({ serviceWorkers: 'allow' });
  // One of them stands in for a new deployment by changing the build's worker.
  test.describe.configure({ mode: 'serial' });

  test('opens offline after one visit, shows the home grid and opens a design', async ({ page, context }) => {
    await openHome(page);
    // Nothing is fetched for later before the person first touches the page.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
    await firstTouch(page);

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

  test('a new deployment takes over on the next visit', async ({ page }) => {
    const dist = process.env.E2E_DIST;
    test.skip(!dist, 'needs the build folder the suite serves');
    await openHome(page);
    await firstTouch(page);
    const file = resolve(dist!, 'sw.js');
    const current = readFileSync(file, 'utf8');
    try {
      // The next build's worker answers a message with its name; the one before it does not answer at all.
      writeFileSync(file, `${current}\nself.addEventListener('message', (e) => e.source.postMessage('next build'));\n`);
      await page.reload();
      await expect(page.getByText('Login and Register', { exact: true })).toBeVisible();
      const controller = () =>
        page.evaluate(
          () =>
            new Promise<unknown>((answer) => {
              const worker = navigator.serviceWorker.controller;
              if (!worker) return answer(null);
              navigator.serviceWorker.addEventListener('message', (e) => answer(e.data), { once: true });
              worker.postMessage('which build?');
              setTimeout(() => answer(null), 500);
            }),
        );
      await expect.poll(controller, { timeout: 30_000 }).toBe('next build');
    } finally {
      writeFileSync(file, current);
    }
  });
});
