/*
 * Checks in a real browser that content shrunk to 80 % beside an open menu is still touched,
 * scrolled and measured where it is drawn. The first group loads a fixture page directly; the
 * second reaches the demo page through the home screen and its Side Menu tile. Both read on-screen
 * boxes with the menu closed and then open, and tap or drag at coordinates taken from them, so a
 * box must be read only once the movement it follows has ended. The tests of the menu button also
 * end by expecting no console errors.
 */
import { expect, test, type Page } from '@playwright/test';
import { ConsoleSink, Touch, openHome, openTile, sleep, tapOn, topPage } from './helpers';

/**
 * The sink is made before the navigation, so that it is already there while the page loads. The
 * wait for the closed state's text means the callers start from a page that has rendered.
 */
async function openZoomLab(page: Page): Promise<ConsoleSink> {
  const sink = new ConsoleSink(page);
  await page.goto('/fixtures/?page=zoom');
  await expect(page.getByText('MenuState.closed', { exact: true })).toBeAttached();
  return sink;
}

const menuButton = (page: Page) => page.locator('[data-slot="leading"] button');

/**
 * The bounding box is in viewport pixels with transforms applied, so for a shrunken element this
 * is the middle of what is drawn. It is a snapshot: after the menu moves it must be asked for
 * again. An element that is not rendered has no box, and reading it throws.
 */
async function centre(page: Page, selector: string) {
  const b = (await page.locator(selector).first().boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, b };
}

/**
 * Taps bare coordinates, so whatever is on top at that point gets the touch. The menu must be
 * closed beforehand, since the same button also closes it.
 */
async function openMenu(page: Page): Promise<void> {
  const c = await centre(page, '[data-slot="leading"] button');
  await page.touchscreen.tap(c.x, c.y);
  await expect(page.getByText('MenuState.open', { exact: true })).toBeAttached();
  await sleep(50);
}

test.describe('the zoom scaffold in the browser', () => {
  test('taps land where the shrunken content is drawn: its menu button closes the menu', async ({ page }) => {
    const sink = await openZoomLab(page);
    const closed = await centre(page, '[data-slot="leading"] button');
    await openMenu(page);
    const open = await centre(page, '[data-slot="leading"] button');
    // Fully open the button is drawn at 80 % of its size, beside the menu.
    expect(open.b.width).toBeCloseTo(closed.b.width * 0.8, 0);
    expect(open.x).toBeGreaterThan(275);
    // Where the button stood before, the menu is now on top: the tap reaches the menu row.
    await page.touchscreen.tap(closed.x, closed.y);
    // The row's message shows who received the tap; the state still being open shows that the menu
    // button did not.
    await sink.waitFor('menu row');
    await expect(page.getByText('MenuState.open', { exact: true })).toBeAttached();
    await page.touchscreen.tap(open.x, open.y);
    await expect(page.getByText('MenuState.closed', { exact: true })).toBeAttached();
    // The state's text can change before the content is back in place, so the position is polled.
    // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
    await expect.poll(async () => (await menuButton(page).boundingBox())!.x).toBeCloseTo(closed.b.x, 0);
    expect(sink.errors).toEqual([]);
  });

  test('a list inside the shrunken content scrolls as far as the finger goes', async ({ page }) => {
    await openZoomLab(page);
    await openMenu(page);
    const row = page.getByText('row 3', { exact: true });
    const before = (await row.boundingBox())!.y;
    // The open content runs past the screen's right edge: the finger goes on its visible part.
    const x = (await row.boundingBox())!.x + 40;
    const touch = await Touch.on(page);
    // 120 px upwards in 12 steps makes each step 10 px.
    await touch.drag({ x, y: before + 200 }, { x, y: before + 80 }, { steps: 12 });
    await sleep(100);
    // The list takes the drag at its second 10 px step, past the slop, and follows the finger's last 100 px; in
    // the list's own (unshrunk) units that is 125, or the rows would lag at 80 % of the finger.
    const moved = before - (await row.boundingBox())!.y;
    // Rows lagging at 80 % of the last 100 px would move 80 and miss the lower bound. The upper
    // bound is one pixel over the finger's whole 120 px.
    expect(moved).toBeGreaterThan(95);
    expect(moved).toBeLessThanOrEqual(121);
  });

  test('the giant title overflows past the right edge, and nothing scrolls sideways', async ({ page }) => {
    await openZoomLab(page);
    // The title's width depends on its font, so it is measured only after the fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    const width = page.viewportSize()!.width;
    const title = (await page.getByText('Menu', { exact: true }).boundingBox())!;
    expect(title.x + title.width).toBeGreaterThan(width);
    // A function, because the document is measured twice: with the menu closed, and again after a
    // sideways drag over the open one.
    const sideways = () =>
      page.evaluate(() => ({
        scrollWidth: document.scrollingElement!.scrollWidth,
        clientWidth: document.scrollingElement!.clientWidth,
        scrollX: window.scrollX,
      }));
    const s = await sideways();
    expect(s.scrollWidth).toBeLessThanOrEqual(s.clientWidth);
    await openMenu(page);
    const touch = await Touch.on(page);
    // A leftward drag of 180 px would move the document if it could scroll sideways, so scrollX
    // staying 0 tests the behaviour as well as the measured widths.
    await touch.drag({ x: 200, y: 500 }, { x: 20, y: 500 });
    expect((await sideways()).scrollX).toBe(0);
  });
});

test.describe('custom navigation drawer', () => {
  async function openPage(page: Page): Promise<ConsoleSink> {
    const sink = await openHome(page);
    await openTile(page, 'Side Menu');
    await sleep(400);
    await tapOn(page, page.getByText('Custom Navigation Drawer', { exact: true }));
    await expect(topPage(page).getByText('THE NAVIGATION DEMO', { exact: true })).toBeVisible();
    await sleep(400);
    return sink;
  }

  test('the menu opens beside the shrunken list, whose menu button closes it; the big title adds no sideways scroll', async ({
    page,
  }) => {
    const sink = await openPage(page);
    const top = topPage(page);
    // A locator is resolved anew at each use, so this one gives the button's box closed, open and
    // closed again.
    const button = top.locator('[data-slot="leading"] button');
    const closed = (await button.boundingBox())!;
    await tapOn(page, button);
    // The box below is read once, without retrying, so the opening movement has to be over by
    // then.
    await sleep(600);
    const open = (await button.boundingBox())!;
    expect(open.x).toBeGreaterThan(275);
    expect(open.width).toBeCloseTo(closed.width * 0.8, 0);
    const width = page.viewportSize()!.width;
    // The banner strip belongs to the list, so it shrinks with it.
    const strip = (await top.locator('[data-banner-strip]').boundingBox())!;
    expect(strip.x).toBeGreaterThanOrEqual(274.5);
    // 80 % of the screen with one point of margin: on a screen 400 px wide the strip must be
    // narrower than 324 px.
    expect(strip.width).toBeLessThan(width * 0.81);
    await page.evaluate(() => document.fonts.ready);
    const title = (await top.getByText('Menu', { exact: true }).boundingBox())!;
    expect(title.x + title.width).toBeGreaterThan(width);
    const sideways = await page.evaluate(() => ({
      scrollWidth: document.scrollingElement!.scrollWidth,
      clientWidth: document.scrollingElement!.clientWidth,
    }));
    expect(sideways.scrollWidth).toBeLessThanOrEqual(sideways.clientWidth);
    await page.touchscreen.tap(open.x + open.width / 2, open.y + open.height / 2);
    await expect.poll(async () => (await button.boundingBox())!.x).toBeCloseTo(closed.x, 0);
    expect(await page.evaluate(() => window.scrollX)).toBe(0);
    // No back arrow: the system back leaves the page.
    await page.goBack();
    await expect(topPage(page).getByText('Custom Navigation Drawer', { exact: true })).toBeVisible();
    expect(sink.errors).toEqual([]);
  });
});
