/*
 * Opens login and register designs from their menu and checks navigation, scrolling and drawing.
 * Movement is judged by bounding boxes polled until they settle, and colour by screenshots decoded
 * into RGB triples, where the gap between the strongest and weakest channel tells grey from
 * colour. The local openDesign goes through the login menu and returns once the design has been
 * tapped and its ad, if expected, closed; tests wait for the design's own content themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { Touch, box, closeEntryAd, openHome, openTile, sleep, tapOn, topPage, type ConsoleSink } from './helpers';

/** Opens the login menu, then the design behind `caption`, closing the full-screen ad some of them greet with. */
async function openDesign(page: Page, caption: string, withAd: boolean): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await openTile(page, 'Login and Register');
  const menuTitle = topPage(page).getByText('Login and Register Pages', { exact: true });
  await expect(menuTitle).toBeVisible();
  // The menu slides in; a tap during the slide lands beside the button.
  await expect.poll(async () => (await menuTitle.boundingBox())?.x, { intervals: [100] }).toBeLessThan(200);
  // A left edge under 200 can still belong to a menu on its last stretch, so the pause lets it
  // finish before the button is measured and tapped.
  await sleep(400);
  await tapOn(page, topPage(page).getByText(caption, { exact: true }));
  if (withAd) {
    await closeEntryAd(page);
  }
  return sink;
}

const routeCount = (page: Page) => page.locator('[data-route]').count();

/** The pixels of a screenshot as RGB triples. */
async function pixels(png: Buffer): Promise<Array<[number, number, number]>> {
  // Without alpha each pixel takes three bytes, so pixel n starts at byte 3n. A fourth channel
  // would put the loop out of step after the first pixel.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const out: Array<[number, number, number]> = [];
  for (let i = 0; i < info.width * info.height * 3; i += 3) out.push([data[i], data[i + 1], data[i + 2]]);
  return out;
}
/**
 * Zero for any pure grey; (76, 175, 80) gives 175 - 76 = 99.
 */
const saturation = ([r, g, b]: [number, number, number]) => Math.max(r, g, b) - Math.min(r, g, b);

test.describe('login and register designs', () => {
  test('a browser back on the animated sign-in page opens a new login menu, and the next back still works', async ({
    page,
  }) => {
    await openDesign(page, 'Animated Background Login', true);
    await expect(topPage(page).getByText('Dont have account?', { exact: true })).toBeVisible();
    const before = await routeCount(page);
    await page.goBack();
    // The sign-in page was replaced by a menu of its own: one more menu on the stack, none fewer pages.
    await expect(topPage(page).getByText('Login and Register Pages', { exact: true })).toBeVisible();
    // The count on the next line is read only once, so the old page has to be gone by then or it
    // would be counted too.
    await expect(page.getByText('Dont have account?', { exact: true })).toHaveCount(0);
    // With home, the menu and the sign-in page the count starts at 3. It stays 3 after the first
    // back, then falls to 2 and to 1.
    expect(await routeCount(page)).toBe(before);
    await sleep(400);
    await page.goBack();
    await expect.poll(() => routeCount(page)).toBe(before - 1);
    await expect(topPage(page).getByText('Login and Register Pages', { exact: true })).toBeVisible();
    await sleep(400);
    await page.goBack();
    await expect(topPage(page).getByText('Login and Register', { exact: true })).toBeVisible();
    await expect.poll(() => routeCount(page)).toBe(before - 2);
  });

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 412, height: 360 } });
    test('the light login card scrolls up over the header, which stays where it is', async ({ page }) => {
      await openDesign(page, 'Simple Login', false);
      const card = topPage(page).locator('[data-widget="Card"]');
      const header = topPage(page).locator('[data-widget="ClipPath"]');
      await expect(card).toBeVisible();
      await sleep(500);
      const [cardBefore, headerBefore] = [await card.boundingBox(), await header.boundingBox()];
      const touch = await Touch.on(page);
      await touch.drag({ x: 206, y: 260 }, { x: 206, y: 60 }, { steps: 10 });
      await sleep(300);
      const [cardAfter, headerAfter] = [await card.boundingBox(), await header.boundingBox()];
      expect(cardAfter!.y).toBeLessThan(cardBefore!.y - 50);
      // The card now lies over the header's lower part, which has not moved.
      expect(cardAfter!.y).toBeLessThan(headerBefore!.y + headerBefore!.height);
      // Compares position and size exactly, so even a header that only shrank would fail.
      expect(headerAfter).toEqual(headerBefore);
    });
  });

  test('the material toggle scrolls until the register panel stands a seventh of the screen below the top', async ({
    page,
  }) => {
    await openDesign(page, 'Material Login', true);
    const h = page.viewportSize()!.height;
    const panel = topPage(page).locator('[style*="register_bg.png"]');
    // On a screen 700 high the panel first stands at 525, and after the toggle at 100.
    await expect.poll(async () => (await panel.boundingBox())!.y).toBeCloseTo(h - h / 4, 0);
    await tapOn(page, topPage(page).locator('[data-icon="arrow_upward"]'));
    await expect(topPage(page).locator('[data-icon="arrow_downward"]')).toBeVisible();
    await expect.poll(async () => (await panel.boundingBox())!.y, { timeout: 3000 }).toBeCloseTo(h / 7, 0);
    // Back up with the next tap.
    await sleep(200);
    // The icon changes with the panel's state, so the way back has to look for the downward arrow.
    await tapOn(page, topPage(page).locator('[data-icon="arrow_downward"]'));
    await expect.poll(async () => (await panel.boundingBox())!.y, { timeout: 3000 }).toBeCloseTo(h - h / 4, 0);
    await expect(topPage(page).locator('[data-icon="arrow_upward"]')).toBeVisible();
  });

  test('the dark pages draw their logo as a white silhouette only', async ({ page }) => {
    await openDesign(page, 'Dark Login', true);
    const logo = topPage(page).locator('[data-tint="srcIn"]');
    await expect(logo).toBeVisible();
    await sleep(400);
    // On a plain grey ground whatever of the logo shows is grey too: its own colours never come through.
    await page.addStyleTag({
      content: '[data-route] [data-widget="Container"] { background: rgb(100, 100, 100) !important; }',
    });
    // The style above has to be in place first: the logo is partly transparent, and the ground
    // shows through in the shot.
    const shot = await pixels(await logo.screenshot());
    expect(Math.max(...shot.map(saturation))).toBeLessThan(6);
    // The check before leaves the three channels nearly equal, so red alone can stand for
    // brightness.
    const brightest = Math.max(...shot.map(([r]) => r));
    // White at 30 % over the ground: 100 + 0.3 × 155.
    expect(brightest).toBeGreaterThan(140);
    // The sum gives 146.5, near the middle of the accepted range. A tint of 40 % would give 162
    // and fail.
    expect(brightest).toBeLessThan(152);
  });

  test('the simple pages move their animated header over a largely grey picture', async ({ page }) => {
    await openDesign(page, 'Light Login', false);
    const header = topPage(page).locator('[style*="monkey.gif"]');
    await expect(header).toBeVisible();
    await sleep(500);
    const first = await header.screenshot();
    await sleep(400);
    const later = await header.screenshot();
    // Compares the encoded images byte by byte; two shots 400 ms apart differ only if something in
    // the header changed.
    expect(first.equals(later)).toBe(false);
    const vp = page.viewportSize()!;
    const strip = await box(page, '[data-route]:not([aria-hidden]) [data-banner-strip]');
    // Takes a band 100 px high across the full width, ending 20 px above the banner strip so that
    // the banner's colours stay out.
    const ground = await pixels(
      await page.screenshot({ clip: { x: 0, y: strip.y - 120, width: vp.width, height: 100 } }),
    );
    // An average allows some colour: if nine tenths of the pixels were pure grey and the rest had
    // a gap of 200, the mean would be 20 and pass.
    const mean = ground.reduce((a, p) => a + saturation(p), 0) / ground.length;
    expect(mean).toBeLessThan(30);
  });
});
