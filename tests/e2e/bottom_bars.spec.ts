import { expect, test, type Page } from '@playwright/test';
import { Touch, box, openHome, openTile, sleep, tapOn } from './helpers';

/** Home → `tile` → the design behind `caption`, with its full-screen ad closed if it shows one. */
async function openDesign(page: Page, tile: string, caption: string, title: string, withAd: boolean): Promise<void> {
  await openHome(page);
  await openTile(page, tile);
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText(title);
  await sleep(400);
  if (withAd) {
    const ad = page.locator('[data-test-ad="interstitial"]');
    await expect(ad).toBeVisible();
    await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
    await expect(ad).toHaveCount(0);
  }
}

/** Whether any part of `text`'s box lies inside the box of the tab that holds it. */
async function visibleInTab(page: Page, text: string): Promise<boolean> {
  return page.getByText(text, { exact: true }).evaluate((el) => {
    const r = el.getBoundingClientRect();
    let tab = el.parentElement;
    while (tab && !tab.classList.contains('tk-stack')) tab = tab.parentElement;
    const t = tab!.getBoundingClientRect();
    return r.bottom > t.top && r.top < t.bottom && r.height > 0;
  });
}

test.describe('bottom bars', () => {
  test.fixme('the fancy tab bar: hidden titles and icon stay out of the tab; taps on the circle reach the tab', async ({
    page,
  }) => {
    await openDesign(page, 'Bottom Menu', 'Animated Bottom Navigation', 'Bottom Bar Animation', false);
    expect(await visibleInTab(page, 'HOME')).toBe(false);
    expect(await visibleInTab(page, 'USER')).toBe(false);
    expect(await visibleInTab(page, 'SEARCH')).toBe(true);
    // The selected tab's own icon is above its tab, out of sight.
    const searchIcons = page.locator('[data-icon="search"]');
    const tabIcon = await searchIcons.evaluateAll((els) => {
      const el = els.find((e) => !e.closest('[data-widget="IgnorePointer"]'))!;
      const r = el.getBoundingClientRect();
      let tab = el.parentElement;
      while (tab && !tab.classList.contains('tk-stack')) tab = tab.parentElement;
      return { bottom: r.bottom, tabTop: tab!.getBoundingClientRect().top };
    });
    expect(tabIcon.bottom).toBeLessThanOrEqual(tabIcon.tabTop + 0.5);
    // A tap on the circle (over "SEARCH") passes through to the tab below; tapping the bump beside it, on "HOME"'s
    // side, reaches nothing but the bar.
    const circle = await box(page, '[data-widget="IgnorePointer"]:has([data-icon]) [data-icon]');
    await page.touchscreen.tap(circle.x + circle.width / 2, circle.y + circle.height / 2);
    await sleep(500);
    expect(await visibleInTab(page, 'SEARCH')).toBe(true);
    const home = page.locator('[data-icon="home"]');
    await tapOn(page, home);
    await sleep(600);
    expect(await visibleInTab(page, 'HOME')).toBe(true);
    expect(await visibleInTab(page, 'SEARCH')).toBe(false);
  });

  test('the bump and its feet are painted white where the path lies', async ({ page }) => {
    await openDesign(page, 'Bottom Menu', 'Animated Bottom Navigation', 'Bottom Bar Animation', false);
    const canvas = page.locator('[data-widget="IgnorePointer"] canvas').first();
    const px = await canvas.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      const k = c.width / 90;
      const at = (x: number, y: number) => ctx.getImageData(Math.floor(x * k), Math.floor(y * k), 1, 1).data[3];
      return { top: at(45, 2), fillet: at(9.7, 34.7), footCircle: at(6, 31), below: at(45, 38) };
    });
    expect(px.top).toBeGreaterThan(200);
    expect(px.fillet).toBeGreaterThan(100);
    expect(px.footCircle).toBe(0);
    expect(px.below).toBe(0);
  });

  // The locator finds no button around the label yet; the slot and label are covered by the widget tests.
  test.fixme("the docked button sits centred on the bottom app bar's top edge at its end, nothing cut", async ({
    page,
  }) => {
    await openDesign(page, 'Bottom AppBar', 'Simple Bottom Bar', 'Bottom App Bar', true);
    const bar = await box(page, '[data-slot="bottomNavigationBar"]');
    const fab = (await page
      .getByText('Add a task', { exact: true })
      .locator('xpath=ancestor::button[1]')
      .boundingBox())!;
    expect(Math.abs(fab.y + fab.height / 2 - bar.y)).toBeLessThan(1.5);
    expect(fab.x + fab.width).toBeGreaterThan(page.viewportSize()!.width - 40);
    expect(fab.x + fab.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  test('the titled bar fills the new width after a resize', async ({ page }) => {
    await openDesign(page, 'Bottom AppBar', 'Titled Bottom Bar', 'Titled Bottom Bar', true);
    const before = await box(page, '[data-slot="bottomNavigationBar"] [data-widget="Container"]');
    expect(Math.round(before.width)).toBe(page.viewportSize()!.width);
    await page.setViewportSize({ width: 700, height: 412 });
    await sleep(400);
    const after = await box(page, '[data-slot="bottomNavigationBar"] [data-widget="Container"]');
    expect(Math.round(after.width)).toBe(700);
    const profile = (await page.getByText('Profile', { exact: true }).last().boundingBox())!;
    expect(profile.x).toBeGreaterThan(560);
  });

  test('a swipe on the material pages does nothing', async ({ page }) => {
    await openDesign(page, 'Bottom Menu', 'Material Bottom Navigation', 'Material Bottom Bar', true);
    const home = page.locator('[data-route]:not([aria-hidden])').last().getByText('Home', { exact: true }).first();
    const before = (await home.boundingBox())!;
    const touch = await Touch.on(page);
    await touch.drag({ x: 350, y: 300 }, { x: 50, y: 300 }, { hold: false });
    await sleep(600);
    const after = (await home.boundingBox())!;
    expect(after.x).toBeCloseTo(before.x, 0);
  });
});
