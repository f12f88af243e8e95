import { expect, test, type Page } from '@playwright/test';
import { Touch, box, openHome, openTile, sleep, tapOn, topPage } from './helpers';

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

/** The fancy bar's tab (its clipping stack) that holds the title `text`, on the page on top. */
function tabOf(page: Page, text: string) {
  // The innermost stack holding the title: the bar's own stack holds all three.
  return topPage(page)
    .locator('.tk-stack', { has: page.getByText(text, { exact: true }) })
    .last();
}

/** Whether any part of the title `text` lies inside the tab that holds it. */
async function visibleInTab(page: Page, text: string): Promise<boolean> {
  const t = (await tabOf(page, text).boundingBox())!;
  const r = (await topPage(page).getByText(text, { exact: true }).boundingBox())!;
  return r.y + r.height > t.y && r.y < t.y + t.height && r.height > 0;
}

/** What a finger at (x, y) lands on: in the circle's layer, in the tab titled `tab`, or neither. */
function hitAt(page: Page, x: number, y: number, tab: string) {
  return page.evaluate(
    ({ x, y, tab }) => {
      const el = document.elementFromPoint(x, y);
      const tabStack = [...document.querySelectorAll('.tk-stack')].find(
        (s) => s.querySelectorAll('.tk-text').length === 1 && s.querySelector('.tk-text')!.textContent === tab,
      );
      return {
        circle: !!el?.closest('[data-widget="IgnorePointer"]:has(canvas)'),
        tab: !!tabStack && !!el && tabStack.contains(el),
      };
    },
    { x, y, tab },
  );
}

test.describe('bottom bars', () => {
  test('the fancy tab bar: hidden titles and icon stay out of the tab; taps on the circle reach the tab', async ({
    page,
  }) => {
    await openDesign(page, 'Bottom Menu', 'Animated Bottom Navigation', 'Bottom Bar Animation', false);
    expect(await visibleInTab(page, 'HOME')).toBe(false);
    expect(await visibleInTab(page, 'USER')).toBe(false);
    expect(await visibleInTab(page, 'SEARCH')).toBe(true);
    // The selected tab's own icon button, whatever its minimum size, lies wholly above its tab.
    const searchTab = (await tabOf(page, 'SEARCH').boundingBox())!;
    const searchButton = (await tabOf(page, 'SEARCH').locator('button:has([data-icon="search"])').boundingBox())!;
    expect(searchButton.y + searchButton.height).toBeLessThanOrEqual(searchTab.y + 0.5);

    // The circle and the bump take no taps: below the bar's edge the finger lands in the tab, above it on what lies
    // behind the bump.
    const circle = await box(page, '[data-widget="IgnorePointer"]:has(canvas) [data-icon]');
    const bump = await box(page, '[data-widget="IgnorePointer"] canvas');
    const cx = circle.x + circle.width / 2;
    const probes = [
      { what: 'circle below the edge', x: cx, y: searchTab.y + 10, inTab: true },
      { what: 'circle above the edge', x: cx, y: searchTab.y - 10, inTab: false },
      { what: 'top of the bump', x: cx, y: bump.y + 3, inTab: false },
      { what: 'left fillet', x: bump.x + 8, y: searchTab.y - 2, inTab: false },
    ];
    for (const p of probes) {
      expect(await hitAt(page, p.x, p.y, 'SEARCH'), p.what).toEqual({ circle: false, tab: p.inTab });
    }
    await page.touchscreen.tap(cx, searchTab.y + 10);
    await sleep(500);
    expect(await visibleInTab(page, 'SEARCH')).toBe(true);

    // Each icon button is named by its tab's title for a screen reader.
    for (const title of ['HOME', 'SEARCH', 'USER']) {
      await expect(tabOf(page, title).getByRole('button', { name: title, exact: true })).toHaveCount(1);
    }
    await tapOn(page, tabOf(page, 'HOME').getByRole('button', { name: 'HOME' }));
    await sleep(600);
    expect(await visibleInTab(page, 'HOME')).toBe(true);
    expect(await visibleInTab(page, 'SEARCH')).toBe(false);
    const homeTab = (await tabOf(page, 'HOME').boundingBox())!;
    const homeButton = (await tabOf(page, 'HOME').locator('button').boundingBox())!;
    expect(homeButton.y + homeButton.height).toBeLessThanOrEqual(homeTab.y + 0.5);
    const moved = await box(page, '[data-widget="IgnorePointer"]:has(canvas) [data-icon]');
    expect(moved.x + moved.width / 2).toBeCloseTo(homeTab.x + homeTab.width / 2, 0);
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

  test("the docked button sits centred on the bottom app bar's top edge at its end, nothing cut", async ({ page }) => {
    await openDesign(page, 'Bottom AppBar', 'Simple Bottom Bar', 'Bottom App Bar', true);
    const bar = await box(page, '[data-slot="bottomNavigationBar"]');
    const fab = topPage(page).getByRole('button', { name: 'Add a task' });
    const b = (await fab.boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(Math.abs(b.y + b.height / 2 - bar.y)).toBeLessThan(1.5);
    expect(b.x + b.width).toBeGreaterThan(width - 40);
    expect(b.x + b.width).toBeLessThanOrEqual(width);
    // Whole and on top: a finger near each of its edges lands on the button, and the bar under it is not cut out.
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    const edges = [
      { x: cx, y: b.y + 3 },
      { x: cx, y: b.y + b.height - 3 },
      { x: b.x + 8, y: cy },
      { x: b.x + b.width - 8, y: cy },
    ];
    const onButton = await fab.evaluate(
      (el, points) => points.map((p) => el.contains(document.elementFromPoint(p.x, p.y))),
      edges,
    );
    expect(onButton).toEqual([true, true, true, true]);
    const barCut = await page
      .locator('[data-slot="bottomNavigationBar"] [data-widget="Material"]')
      .evaluate((el) => [getComputedStyle(el).clipPath, getComputedStyle(el).maskImage]);
    expect(barCut).toEqual(['none', 'none']);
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
