import { expect, test, type Page } from '@playwright/test';
import { Touch, box, openDesign, sleep, tapOn, topPage } from './helpers';

/** Waits until the header's height stops changing, and returns it. */
async function settledHeight(page: Page): Promise<number> {
  let last = NaN;
  let now = 0;
  await expect
    .poll(
      async () => {
        now = Math.round((await box(page, '[data-sliver="header"]')).height);
        const still = now === last;
        last = now;
        return still;
      },
      { timeout: 8000, intervals: [150] },
    )
    .toBe(true);
  return now;
}

/**
 * Whether the strip's canvas is white near (x, y), given from the bar's top-left corner: any pixel within 2 px of it
 * with most of its alpha (the stroke is 3 wide).
 */
async function whiteAt(page: Page, x: number, y: number): Promise<boolean> {
  const bar = await box(page, '[data-sliver="header"]');
  return page.evaluate(
    ({ px, py }) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-sliver="header"] canvas')!;
      const r = canvas.getBoundingClientRect();
      const sx = canvas.width / r.width;
      const sy = canvas.height / r.height;
      const cx = Math.round((px - r.left) * sx);
      const cy = Math.round((py - r.top) * sy);
      const d = Math.ceil(2 * sx);
      const data = canvas.getContext('2d')!.getImageData(cx - d, cy - d, 2 * d + 1, 2 * d + 1).data;
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 160 && data[i] > 200) return true;
      return false;
    },
    { px: bar.x + x, py: bar.y + y },
  );
}

test.describe('animated sliver app bar', () => {
  test('collapsed, the ring surrounds the menu icon; at 75 only its right half shows', async ({ page }) => {
    const sink = await openDesign(page, 'SliverAppbar', 'Animated Sliver App Bar', true);
    const w = page.viewportSize()!.width;
    const list = await box(page, '[data-sliver="list"]');
    await page.mouse.move(w / 2, list.y + 300);
    await page.mouse.wheel(0, 600);
    expect(await settledHeight(page)).toBe(56);
    const icon = await box(page, '[data-sliver="header"] [data-icon="menu"]');
    const bar = await box(page, '[data-sliver="header"]');
    // The icon's centre is 33 from the right and 28 from the top of the bar: the ring's centre.
    expect(Math.round(bar.x + bar.width - (icon.x + icon.width / 2))).toBe(33);
    expect(Math.round(icon.y + icon.height / 2 - bar.y)).toBe(28);
    const ring = { right: [w - 8, 28], top: [w - 33, 8], left: [w - 58, 28], bottom: [w - 33, 48] } as const;
    // The paint area is the strip less 8 on every side.
    const canvas = await box(page, '[data-sliver="header"] canvas');
    expect([canvas.x - bar.x, canvas.y - bar.y, canvas.width, canvas.height]).toEqual([8, 8, w - 16, 40]);
    for (const [x, y] of Object.values(ring)) expect(await whiteAt(page, x, y)).toBe(true);
    // No line is left along the bottom.
    expect(await whiteAt(page, 40, 48)).toBe(false);

    // Back to the top, then down by 108: the bar is 92 high, 75 % collapsed.
    await page.mouse.wheel(0, -2000);
    expect(await settledHeight(page)).toBe(200);
    // The browser may scale a wheel turn: learn by how much from the first one, then close the gap.
    let height = 200;
    let ratio = 1;
    for (let i = 0; i < 6 && height !== 92; i++) {
      const delta = (height - 92) / ratio;
      await page.mouse.wheel(0, delta);
      const now = await settledHeight(page);
      if (i === 0 && now !== height) ratio = (height - now) / delta;
      height = now;
    }
    expect(height).toBe(92);
    expect(await whiteAt(page, ...ring.right)).toBe(true);
    expect(await whiteAt(page, ...ring.bottom)).toBe(true);
    expect(await whiteAt(page, ...ring.left)).toBe(false);
    // The line runs from three quarters of the way to the ring's lowest point.
    expect(await whiteAt(page, w - 8 - 25 - 20, 48)).toBe(true);
    expect(await whiteAt(page, 60, 48)).toBe(false);
    expect(sink.errors).toEqual([]);
  });

  test('the floating header grows back on a downward drag mid-list', async ({ page }) => {
    await openDesign(page, 'SliverAppbar', 'Animated Sliver App Bar', true);
    const w = page.viewportSize()!.width;
    await page.mouse.move(w / 2, 400);
    await page.mouse.wheel(0, 900);
    expect(await settledHeight(page)).toBe(56);
    const touch = await Touch.on(page);
    await touch.drag({ x: w / 2, y: 300 }, { x: w / 2, y: 380 }, { steps: 10 });
    const grown = await settledHeight(page);
    expect(grown).toBeGreaterThan(100);
    expect(grown).toBeLessThan(200);
    // The list itself is still far from its top: its first row is out of sight.
    const first = await page.getByText('Monument Walk Tour', { exact: true }).boundingBox();
    expect(first === null || first.y + first.height < 0).toBe(true);
  });
});

test.describe('simple sliver app bar', () => {
  test('a drag on the article collapses the header before the text moves', async ({ page }) => {
    const sink = await openDesign(page, 'SliverAppbar', 'Simple Sliver App Bar', true);
    const text = topPage(page).getByText(/The City Palace of Udaipur rises/);
    const textTop = async () => Math.round((await text.boundingBox())!.y);
    expect(await settledHeight(page)).toBe(200);
    const under = (await textTop()) - 200;
    const touch = await Touch.on(page);
    await touch.drag({ x: 200, y: 600 }, { x: 200, y: 520 }, { steps: 10 });
    const half = await settledHeight(page);
    expect(half).toBeLessThan(200);
    expect(half).toBeGreaterThan(56);
    // The article still starts right under the bar: only the header has moved.
    expect(await textTop()).toBe(half + under);
    await touch.drag({ x: 200, y: 600 }, { x: 200, y: 300 }, { steps: 20 });
    expect(await settledHeight(page)).toBe(56);
    expect(await textTop()).toBeLessThan(56 + under);
    expect(sink.errors).toEqual([]);
  });
});

/** The selected tab's text, and the label of the page in view. */
async function selection(page: Page): Promise<{ tab: string; page: string }> {
  const tab = (await topPage(page).locator('[role="tab"][aria-selected="true"]').textContent()) ?? '';
  const shown = (await topPage(page).locator('[data-page]:not([aria-hidden])').textContent()) ?? '';
  return { tab, page: shown };
}

test.describe('tab bars', () => {
  test('on the scrollable bar, choosing tab after tab brings "Nine" into view and shows page nine', async ({
    page,
  }) => {
    const sink = await openDesign(page, 'Tabs', 'Scrollable TabBar', false);
    const w = page.viewportSize()!.width;
    const nine = topPage(page).locator('[role="tab"]', { hasText: 'Nine' });
    expect((await nine.boundingBox())!.x).toBeGreaterThan(w);
    for (const label of ['Second', 'Third', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine']) {
      await tapOn(page, topPage(page).locator('[role="tab"]', { hasText: label }));
      await sleep(500);
    }
    const b = (await nine.boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(w + 0.5);
    expect(await selection(page)).toEqual({ tab: 'Nine', page: 'Nine' });
    const picture = await topPage(page).locator('[data-page="8"]').innerHTML();
    expect(picture).toContain('n11');
    expect(sink.errors).toEqual([]);
  });

  test('a swipe past either end keeps the page; the line follows a drag between pages', async ({ page }) => {
    await openDesign(page, 'Tabs', 'Icon TabBar', false);
    const w = page.viewportSize()!.width;
    const touch = await Touch.on(page);
    const y = 400;
    await touch.drag({ x: 60, y }, { x: w - 20, y }, { steps: 10, hold: false });
    await sleep(600);
    expect((await selection(page)).page).toBe('First');

    const line = topPage(page).locator('[data-tab-indicator]');
    const tabs = topPage(page).locator('[role="tab"]');
    const first = (await tabs.nth(0).boundingBox())!;
    const second = (await tabs.nth(1).boundingBox())!;
    expect(Math.round((await line.boundingBox())!.x)).toBe(Math.round(first.x));
    // Halfway to the second page, held: the line is halfway to the second tab.
    await touch.drag({ x: w - 20, y }, { x: w - 20 - w / 2 - 18, y }, { steps: 12, release: false });
    const mid = (await line.boundingBox())!.x;
    expect(mid).toBeGreaterThan(first.x + (second.x - first.x) * 0.3);
    expect(mid).toBeLessThan(first.x + (second.x - first.x) * 0.7);
    await touch.release();
    await sleep(600);

    await tapOn(page, tabs.nth(2));
    await sleep(600);
    expect((await selection(page)).page).toBe('Third');
    await touch.drag({ x: w - 20, y }, { x: 20, y }, { steps: 10, hold: false });
    await sleep(600);
    expect((await selection(page)).page).toBe('Third');
    expect(Math.round((await line.boundingBox())!.x)).toBe(Math.round((await tabs.nth(2).boundingBox())!.x));
  });
});
