import { expect, test, type Page } from '@playwright/test';
import { openHome, openTile, sleep, tapOn, topPage, Touch } from './helpers';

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
    // The photo and its caption stand in a box half the screen wide, centred.
    const photo = await topPage(page)
      .getByText('My Profile', { exact: true })
      .evaluate((n) => {
        let e = n as HTMLElement;
        while (!e.querySelector('[data-widget="CircleAvatar"]')) e = e.parentElement!;
        return e.getBoundingClientRect().toJSON();
      });
    expect(photo.width).toBeCloseTo(180, 0);
    expect(photo.x + photo.width / 2).toBeCloseTo(180, 0);
    await tapOn(page, topPage(page).locator('[data-icon="arrow_back"]').last());
    await expect(topPage(page).getByText('Profile With Tabs', { exact: true })).toBeVisible();
  });
});

interface WovenTile {
  i: number;
  x: number;
  y: number;
  w: number;
  h: number;
  picture: string;
  loaded: boolean;
}

/** The woven grid's mounted tiles in list order, where they are on screen and what they show. */
async function wovenTiles(page: Page): Promise<WovenTile[]> {
  const tiles = await topPage(page)
    .locator('[data-scroll-content] > [data-index]')
    .evaluateAll((ns) =>
      ns.map((n) => {
        const r = n.getBoundingClientRect();
        const img = n.querySelector('img');
        return {
          i: Number((n as HTMLElement).dataset.index),
          x: Math.round(r.x),
          y: r.y,
          w: r.width,
          h: r.height,
          picture: /products\/([A-Za-z_]+)\.jpg/.exec(img?.getAttribute('src') ?? '')?.[1] ?? '',
          loaded: !!img && img.complete && img.naturalWidth > 0,
        };
      }),
    );
  return tiles.sort((a, b) => a.i - b.i);
}

/** Waits until every mounted tile has its picture and nothing moved for a moment. */
async function settled(page: Page): Promise<WovenTile[]> {
  let last = '';
  for (let tries = 0; tries < 60; tries++) {
    const tiles = await wovenTiles(page);
    const now = JSON.stringify(tiles);
    if (tiles.every((t) => t.loaded) && now === last) return tiles;
    last = now;
    await sleep(150);
  }
  throw new Error('the woven grid did not settle');
}

function overlapping(tiles: WovenTile[]): string[] {
  const hits: string[] = [];
  for (const a of tiles)
    for (const b of tiles)
      if (a.i < b.i && a.x < b.x + b.w - 0.5 && b.x < a.x + a.w - 0.5 && a.y < b.y + b.h - 0.5 && b.y < a.y + a.h - 0.5)
        hits.push(`${a.i}/${b.i}`);
  return hits;
}

test('the woven grid weaves two columns by picture height and settles as its pictures arrive', async ({ page }) => {
  // Pictures arrive late, one after another, so the tiles are first laid out without them (the named files and their
  // smaller copies alike).
  let arrived = 0;
  await page.route('**/assets/products/*.jpg*', async (route) => {
    await sleep(1500 + 80 * arrived++);
    await route.continue();
  });
  await openDesign(page, 'GridView', 'GridView', 'Woven Image List');
  const early = await wovenTiles(page);
  expect(early.some((t) => !t.loaded)).toBe(true);

  const tiles = await settled(page);
  expect(tiles[0].picture).toBe('blueCup');
  expect(overlapping(tiles)).toEqual([]);
  // Tiles moved as their heights arrived.
  expect(early.some((e) => tiles.some((t) => t.i === e.i && Math.abs(t.y - e.y) > 1))).toBe(true);
  const [left, right] = [...new Set(tiles.map((t) => t.x))].sort((a, b) => a - b);
  expect(new Set(tiles.map((t) => t.x)).size).toBe(2);
  expect(tiles[0].w).toBeCloseTo(tiles[1].w, 0);

  // Each tile goes to the shorter column, the left one on a tie, 2 below the tile above it.
  const run = tiles.filter((t, k) => t.i === k);
  const ends = [run[0].y, run[0].y];
  const columns: number[] = [];
  for (const t of run) {
    const c = ends[1] < ends[0] - 0.5 ? 1 : 0;
    columns.push(c);
    expect(t.x).toBe(c === 0 ? left : right);
    expect(t.y).toBeCloseTo(ends[c], 0);
    ends[c] = t.y + t.h + 2;
  }
  // The pictures' proportions differ, so the columns do not simply take turns.
  expect(columns.some((c, k) => k > 0 && c === columns[k - 1])).toBe(true);

  // Down to the end: the grid's own twenty, the blue cup again 19th, never the formal wears.
  const seen = new Map<number, string>();
  const touch = await Touch.on(page);
  for (let drags = 0; drags < 12 && !seen.has(19); drags++) {
    for (const t of await wovenTiles(page)) seen.set(t.i, t.picture);
    await touch.drag({ x: 200, y: 750 }, { x: 200, y: 250 });
    await sleep(100);
  }
  const last = await settled(page);
  for (const t of last) seen.set(t.i, t.picture);
  expect(overlapping(last)).toEqual([]);
  expect([...seen.entries()].sort(([a], [b]) => a - b).map(([, p]) => p)).toEqual([
    'blueCup', 'blueLinenNapkins', 'cloudWhiteDress', 'deskSet', 'GingerScarf', 'flatwearSet', 'earrings',
    'leatherJacket', 'study_desk', 'planters', 'sweatshirt', 'WhiteCeramicPlates', 'teaSet', 'citizenryBolt',
    'sportShoes', 'stratusPlanter', 'ceramicsShot', 'bed_sheet', 'blueCup', 'pen',
  ]); // prettier-ignore
  // Only the tiles near the screen are there.
  expect(last.some((t) => t.i === 0)).toBe(false);
});
