/*
 * Checks the home screen's grid and banner strip by touch: cell geometry, the strip's place, the
 * elastic pull at both ends, a console without errors and the scroll position kept across
 * navigation. Scrolling is read from the y of a card's bounding box, and most boxes are compared
 * to within half a pixel. In the pull tests a drag with release: false leaves the finger down, so
 * the stretched grid can be measured before release() lets it spring back.
 */
import { expect, test } from '@playwright/test';
import { Touch, box, openHome, sleep } from './helpers';

test.describe('home screen', () => {
  test('lays the grid out in two square columns with 3 px between cells', async ({ page }) => {
    await openHome(page);
    const cards = page.locator('[data-widget="Card"]');
    await expect(cards).toHaveCount(21);
    // With two columns, cards 0 and 1 form the first row and card 2 starts the second, which gives
    // one horizontal and one vertical gap to measure.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    const width = page.viewportSize()!.width;
    // A cell is (width - 2 outer insets - 3 gap) / 2; the card sits inside it with margins 5, 10, 5, 0.
    const cell = (width - 2 - 3) / 2;
    // At a width of 412 the cell is (412 - 5) / 2 = 203.5 and the card 193.5. The margins take 10
    // px in both directions, 5 + 5 across and 10 + 0 down, so the card stays square.
    expect(a!.width).toBeCloseTo(cell - 10, 0);
    expect(a!.height).toBeCloseTo(cell - 10, 0);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(5 + 3 + 5, 0);
    expect(c!.x).toBeCloseTo(a!.x, 0);
    // The upper card has no bottom margin, so the distance is the 3 px gap plus the 10 px top
    // margin of the card below.
    expect(c!.y - (a!.y + a!.height)).toBeCloseTo(3 + 10, 0);
    expect(a!.x).toBeCloseTo(1 + 5, 0);
  });

  test('keeps the banner strip at the bottom, full width, with the banner centred and clipped', async ({ page }) => {
    await openHome(page);
    const vp = page.viewportSize()!;
    const strip = await box(page, '[data-banner-strip]');
    expect(strip.width).toBeCloseTo(vp.width, 0);
    expect(strip.height).toBeCloseTo(60, 0);
    expect(strip.y + strip.height).toBeCloseTo(vp.height, 0);
    await expect(page.locator('[data-banner-strip] [data-test-ad="banner"]')).toBeVisible();
    const ad = await box(page, '[data-banner-strip] [data-ad-view]');
    expect(ad.width).toBeCloseTo(468, 0);
    expect(ad.x + ad.width / 2).toBeCloseTo(vp.width / 2, 0);
    const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(scrollWidth).toBeLessThanOrEqual(vp.width);
  });

  test('springs back after the grid is pulled past its top', async ({ page }) => {
    await openHome(page);
    const first = page.locator('[data-widget="Card"]').first();
    const before = (await first.boundingBox())!;
    const touch = await Touch.on(page);
    await touch.drag({ x: 200, y: 200 }, { x: 200, y: 450 }, { release: false });
    const pulled = (await first.boundingBox())!;
    // Past the edge the content follows the finger with friction, so it moves, but less than the finger did.
    expect(pulled.y - before.y).toBeGreaterThan(30);
    // The finger travelled 250 px, so a grid that followed it without friction would fail here.
    expect(pulled.y - before.y).toBeLessThan(250);
    await touch.release();
    await expect.poll(async () => (await first.boundingBox())!.y, { timeout: 3000 }).toBeCloseTo(before.y, 0);
  });

  test('springs back after the grid is pulled past its bottom', async ({ page }) => {
    await openHome(page);
    const last = page.locator('[data-widget="Card"]').last();
    const touch = await Touch.on(page);
    // Six drags give up to 3300 px of finger travel to reach the end. The pause after them lets
    // the grid settle, because the position read next is the baseline for the spring back.
    for (let i = 0; i < 6; i++) await touch.drag({ x: 200, y: 700 }, { x: 200, y: 150 }, { steps: 8 });
    await sleep(1500);
    const rest = (await last.boundingBox())!;
    await touch.drag({ x: 200, y: 700 }, { x: 200, y: 400 }, { release: false });
    expect((await last.boundingBox())!.y).toBeLessThan(rest.y - 30);
    await touch.release();
    await expect.poll(async () => (await last.boundingBox())!.y, { timeout: 3000 }).toBeCloseTo(rest.y, 0);
  });

  test('loads without console errors', async ({ page }) => {
    const sink = await openHome(page);
    await page.waitForLoadState('networkidle');
    // Network silence does not mean that scripts have finished, so the extra half second lets late
    // errors reach the sink.
    await sleep(500);
    expect(sink.errors).toEqual([]);
  });
});

test('back from a pushed page returns to the grid scrolled where it was', async ({ page }) => {
  await openHome(page);
  const first = page.locator('[data-widget="Card"]').first();
  const atRest = (await first.boundingBox())!.y;
  const touch = await Touch.on(page);
  // A short held drag: the grid moves a little and stays, with the "ListView" tile still in view.
  await touch.drag({ x: 200, y: 500 }, { x: 200, y: 430 });
  await sleep(300);
  const scrolled = (await first.boundingBox())!.y;
  // The grid must really have moved, or the comparison after going back would also pass for a grid
  // that had been reset to its top.
  expect(scrolled).toBeLessThan(atRest - 40);
  // A locator is looked up afresh at every use, so this one reads the title of whichever app bar
  // is last in the document: "List" after the push, "Home" after the return.
  const title = page.locator('[data-widget="AppBar"] [data-slot="title"]').last();

  for (const back of ['arrow', 'history'] as const) {
    const tile = (await page.getByText('ListView', { exact: true }).boundingBox())!;
    await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await expect(title).toHaveText('List');
    // The title can change before the page has come to rest, and the arrow's box is read only
    // once, so a moving arrow could be missed.
    await sleep(400);
    if (back === 'arrow') {
      const arrow = (await page
        .locator('[data-widget="AppBar"]')
        .last()
        .getByRole('button', { name: 'Back' })
        .boundingBox())!;
      await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    } else {
      await page.goBack();
    }
    await expect(title).toHaveText('Home');
    await sleep(400);
    // The second argument names the way back in the failure message. The history round starts from
    // where the arrow round ended, so an offset lost in the first would show as well.
    expect((await first.boundingBox())!.y, back).toBeCloseTo(scrolled, 0);
  }
});
