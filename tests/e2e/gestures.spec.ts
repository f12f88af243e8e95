/*
 * Sends real touch input to the browser and checks who wins it: a swipeable row or the list around
 * it, a fling or a held drag, a tile or the gap beside it. The lab tests open a fixture page
 * through openLab and judge the outcome by the lines it logs to the console and by how far row 0
 * has moved. The home grid test works on the app itself and counts mounted routes.
 */
import { expect, test, type Page } from '@playwright/test';
import { ConsoleSink, Touch, box, openHome, sleep, topPage } from './helpers';

async function openLab(page: Page): Promise<ConsoleSink> {
  // The sink is attached before the navigation, because console messages sent before a listener
  // exists are lost to it.
  const sink = new ConsoleSink(page);
  await page.goto('/fixtures/');
  await expect(page.getByText('swipe me', { exact: true })).toBeVisible();
  return sink;
}

test.describe('the gesture arena in the browser', () => {
  test('a horizontal drag inside a vertical list goes to the row, and the list does not scroll', async ({ page }) => {
    const sink = await openLab(page);
    const row = await box(page, 'text=swipe me');
    const first = page.getByText('row 0', { exact: true });
    const before = (await first.boundingBox())!.y;
    const y = row.y + row.height / 2;
    const touch = await Touch.on(page);
    // Sideways with a little vertical wobble, as a thumb swipes.
    await touch.drag({ x: 60, y }, { x: 300, y: y + 12 }, { steps: 12 });
    await sink.waitFor('swipe start');
    // The finger travels 240 sideways, and the pattern accepts a reported distance from 220 to
    // 249. Polling allows for the end line arriving later than the start line.
    await expect.poll(() => sink.lines.find((l) => l.startsWith('swipe end'))).toMatch(/^swipe end (2[2-4]\d) still$/);
    expect(sink.lines).not.toContain('list scroll');
    expect((await first.boundingBox())!.y).toBe(before);
    expect(sink.errors).toEqual([]);
  });

  test('a vertical drag that starts on that row scrolls the list, and the row gets no drag', async ({ page }) => {
    const sink = await openLab(page);
    const row = await box(page, 'text=swipe me');
    const first = page.getByText('row 0', { exact: true });
    const before = (await first.boundingBox())!.y;
    const touch = await Touch.on(page);
    await touch.drag({ x: 200, y: row.y + row.height / 2 + 300 }, { x: 210, y: row.y + row.height / 2 }, { steps: 12 });
    await sink.waitFor('list scroll');
    // The finger moves up 300 and the list must follow by more than 250, which leaves room for
    // some travel being spent before the scroll begins.
    await expect.poll(async () => before - (await first.boundingBox())!.y).toBeGreaterThan(250);
    expect(sink.lines.filter((l) => l.startsWith('swipe'))).toEqual([]);
    expect(sink.lines.filter((l) => l.startsWith('tap'))).toEqual([]);
  });

  test('a fling released fast flings the list, one that stops before lifting does not', async ({ page }) => {
    await openLab(page);
    const first = page.getByText('row 0', { exact: true });
    const touch = await Touch.on(page);
    const start = (await first.boundingBox())!.y;
    await touch.drag({ x: 200, y: 700 }, { x: 200, y: 500 }, { steps: 6, hold: true });
    await sleep(300);
    const held = (await first.boundingBox())!.y;
    // The finger moved 200. A list that only follows it stays between 150 and 250, while one that
    // went on after the hold would overshoot the upper bound.
    expect(start - held).toBeGreaterThan(150);
    expect(start - held).toBeLessThan(250);
    await touch.drag({ x: 200, y: 700 }, { x: 200, y: 500 }, { steps: 6, hold: false });
    await sleep(600);
    // The same 200 of travel, now without the hold, must move the list by more than 300 from where
    // it rested, so the extra distance can only come from momentum.
    expect(held - (await first.boundingBox())!.y).toBeGreaterThan(300);
  });
});

test.describe('taps on the home grid', () => {
  test('a finger in the gap between two tiles opens nothing', async ({ page }) => {
    await openHome(page);
    const cards = page.locator('[data-widget="Card"]');
    const [a, b] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
    // Halfway between the first card's right edge and the second card's left edge: with edges at
    // 170 and 190, x is 180.
    const x = (a!.x + a!.width + b!.x) / 2;
    const y = a!.y + a!.height / 2;
    // Touch events go through the DevTools protocol because it accepts a contact radius. This
    // works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // A fingertip, not a point: the browser looks for a target under its whole area.
    const finger = [{ x, y, id: 1, radiusX: 12, radiusY: 12, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    await sleep(60);
    // A touchEnd carries no points: the empty list means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Without this wait the count of one route could pass at once, before a wrongly opened page
    // had time to appear.
    await sleep(800);
    await expect(topPage(page).getByText('Login and Register', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    // The same finger on a tile opens it.
    const on = [{ ...finger[0], x: a!.x + a!.width / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: on });
    await sleep(60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Home stays mounted beneath the opened page, so success shows as two routes.
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });
});
