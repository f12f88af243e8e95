import { expect, test, type Page } from '@playwright/test';
import { openHome, openTile, sleep, tapOn, topPage } from './helpers';

/** Home → `tile` → the design behind `caption`, once its page has come in; a greeting ad is closed. */
async function openDesign(page: Page, tile: string, menu: string, caption: string): Promise<void> {
  await openHome(page);
  await openTile(page, tile);
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText(menu);
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  await sleep(600);
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible()) {
    await tapOn(page, close);
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  }
}

test('the standard grid is ten rows of two squares in product order', async ({ page }) => {
  await openDesign(page, 'GridView', 'GridView', 'Standard image lists');
  const cards = topPage(page).locator('[data-widget="Card"]');
  await expect(cards).toHaveCount(20);
  const boxes = await cards.evaluateAll((ns) =>
    ns.map((n) => {
      const r = n.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), w: r.width, h: r.height, html: n.innerHTML };
    }),
  );
  const rows = new Set(boxes.map((b) => b.y));
  expect(rows.size).toBe(10);
  expect(new Set(boxes.map((b) => b.x)).size).toBe(2);
  // A square cell less the card's margin: 5 either side, 10 above.
  for (const b of boxes) expect(b.w - b.h).toBeCloseTo(0, 0);
  expect(boxes[0].html).toContain('blueCup');
  expect(boxes[18].y).toBe(boxes[19].y);
});

test('the quilted grid lays its first tiles out as tabled', async ({ page }) => {
  await openDesign(page, 'GridView', 'GridView', 'Quilted Image Lists');
  const tiles = topPage(page).locator('[data-widget="Card"]');
  await expect(tiles).toHaveCount(20);
  const b = await tiles.evaluateAll((ns) => ns.map((n) => n.parentElement!.getBoundingClientRect().toJSON()));
  const cell = (b[3].width + 0) as number; // tile 4 is one cell
  expect(cell).toBeGreaterThan(50);
  expect(b[0].width).toBeCloseTo(2 * cell + 4, 0);
  expect(b[0].height).toBeCloseTo(2 * cell + 4, 0);
  expect(b[1].x).toBeCloseTo(b[0].x + 2 * cell + 8, 0);
  expect(b[2].y).toBeCloseTo(b[1].y + cell + 4, 0);
  expect(b[9].width).toBeCloseTo(4 * cell + 12, 0);
  expect(b[10].y).toBeCloseTo(b[0].y + 6 * (cell + 4), 0);
});

test.describe('simple profile on a 360 x 800 screen', () => {
  test.use({ viewport: { width: 360, height: 800 } });
  test('the card straddles the header at 800 / 3.5, the header is 4/11 of the body, the arrow opens a menu', async ({
    page,
  }) => {
    await openDesign(page, 'Profile', 'Profile Page', 'Simple Profile');
    const card = await topPage(page).locator('[data-widget="Card"]').first().boundingBox();
    // The box holding the card starts there; the card sits inside its own 4 of margin.
    expect(card!.y - 4).toBeCloseTo(800 / 3.5, 0);
    const header = await topPage(page)
      .getByText('My Profile', { exact: true })
      .evaluate((n) => {
        let e: HTMLElement | null = n as HTMLElement;
        while (e && !(e.parentElement && e.parentElement.classList.contains('tk-stack') && e.getBoundingClientRect().height > 200)) e = e.parentElement; // prettier-ignore
        return e!.parentElement!.getBoundingClientRect().toJSON();
      });
    expect(header.height).toBeCloseTo((800 * 4) / 11, -1);
    await tapOn(page, topPage(page).locator('[data-icon="arrow_back"]').last());
    await expect(topPage(page).getByText('Profile With Tabs', { exact: true })).toBeVisible();
  });
});
