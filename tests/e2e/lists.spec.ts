/*
 * Opens two list designs by touch and checks how they scroll: the simple list stops dead at its
 * top, while the bouncy one stretches at both ends and returns. Both tests arrive through openList
 * and finish by checking that its ConsoleSink holds no errors. Positions come from the text of the
 * first and last rows, read while the finger is still down wherever a stretch would show, so
 * release() has to come before the next drag.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Touch, box, openHome, sleep, tapOn, type ConsoleSink } from './helpers';

/** Home → "ListView" → the list design behind `caption`, once its page has come in. */
async function openList(page: Page, caption: string): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await tapOn(page, page.getByText('ListView', { exact: true }));
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('List');
  // tapOn reads a box once and taps its middle, so the page must have stopped moving before the
  // next tap.
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText(caption);
  await sleep(400);
  return sink;
}

/**
 * Gives one reading without a retry and throws if the element has no box, so callers wrap it in a
 * poll while the list may still move.
 */
const y = async (l: Locator) => (await l.boundingBox())!.y;

test.describe('simple list', () => {
  // A phone short enough that the fourteen rows do not all fit.
  test.use({ viewport: { width: 412, height: 600 } });

  test('greets with a full-screen ad, then scrolls its rows and stops hard at the top', async ({ page }) => {
    const sink = await openList(page, 'Simple List');
    const ad = page.locator('[data-test-ad="interstitial"]');
    await expect(ad).toBeVisible();
    await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
    await expect(ad).toHaveCount(0);
    await sink.waitFor('InterstitialAd closed');

    const first = page.getByText('Map', { exact: true });
    const last = page.getByText('Chart', { exact: true });
    const strip = await box(page, '[data-banner-strip]');
    const top = await y(first);
    // The last row has to start below the strip's top edge, otherwise the list would have nothing
    // to scroll and the later checks would mean little.
    expect(await y(last)).toBeGreaterThan(strip.y);
    const touch = await Touch.on(page);
    // On Android a plain list clamps: pulled down at its top, it does not move.
    await touch.drag({ x: 200, y: 150 }, { x: 200, y: 400 }, { release: false });
    expect(await y(first)).toBeCloseTo(top, 0);
    await touch.release();
    // Dragged up, the rows follow the finger; at the far end the last row comes to rest on the banner strip.
    await touch.drag({ x: 200, y: 450 }, { x: 200, y: 150 });
    // The finger travels 300 px, and the rows must follow for more than 250 of them.
    await expect.poll(() => y(first), { timeout: 2000 }).toBeLessThan(top - 250);
    await touch.drag({ x: 200, y: 450 }, { x: 200, y: 150 });
    // The ancestor axis counts outwards from the text, so [1] is the nearest Container. Its bottom
    // edge is the row's edge, which the text's own box would not give.
    const lastRow = last.locator('xpath=ancestor::div[@data-widget="Container"][1]');
    await expect
      .poll(async () => {
        const r = (await lastRow.boundingBox())!;
        return r.y + r.height;
      })
      .toBeCloseTo(strip.y, 0);
    expect(sink.errors).toEqual([]);
  });
});

test.describe('bouncy list', () => {
  test('shows no interstitial, lays its cards 150 high and 2 apart, and bounces back at both ends', async ({
    page,
  }) => {
    const sink = await openList(page, 'Bouncy List');
    // A count of zero passes at once on a page that has not yet shown its ad, so the pause gives
    // one time to appear.
    await sleep(500);
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
    // Two steps up from the title text lead to the element whose box is measured as the card.
    const card = (title: string) => page.getByText(title, { exact: true }).locator('xpath=../..');
    const a = (await card('Monument Walk Tour').boundingBox())!;
    const b = (await card('Lake Walk Tour').boundingBox())!;
    expect(a.height).toBeCloseTo(150, 0);
    expect(b.y - (a.y + a.height)).toBeCloseTo(2, 0);
    expect(a.width).toBeCloseTo(page.viewportSize()!.width, 0);

    const first = page.getByText('Monument Walk Tour', { exact: true });
    const rest = await y(first);
    const touch = await Touch.on(page);
    await touch.drag({ x: 200, y: 200 }, { x: 200, y: 450 }, { release: false });
    const pulled = (await y(first)) - rest;
    expect(pulled).toBeGreaterThan(30);
    // Past the edge the content follows the finger with friction.
    expect(pulled).toBeLessThan(250);
    await touch.release();
    await expect.poll(() => y(first), { timeout: 3000 }).toBeCloseTo(rest, 0);

    // Five drags of 550 px carry the list to its end, and the pause lets any bounce die down
    // before the resting position is read.
    for (let i = 0; i < 5; i++) await touch.drag({ x: 200, y: 700 }, { x: 200, y: 150 }, { steps: 8 });
    await sleep(1500);
    const last = page.getByText('Garden Walk Tour', { exact: true });
    // The match is exact, so the title must be spelled just as the page shows it.
    await expect(page.getByText('Vilage Walk Tour', { exact: true })).toHaveCount(1);
    const end = await y(last);
    await touch.drag({ x: 200, y: 700 }, { x: 200, y: 450 }, { release: false });
    // Pulled up past the end, the last card must rise by more than 30 px, which a clamping list
    // would not allow.
    expect(await y(last)).toBeLessThan(end - 30);
    await touch.release();
    await expect.poll(() => y(last), { timeout: 3000 }).toBeCloseTo(end, 0);
    expect(sink.errors).toEqual([]);
  });
});
