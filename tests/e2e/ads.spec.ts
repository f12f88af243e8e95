/*
 * Drives the app's ads in a browser: the banner strip on the home screen, the interstitial that
 * greets the ad demo, a rewarded video and an overlay banner. The demo tests start in openAdDemo,
 * which closes the entry ad and hands back the ConsoleSink that has been recording since before
 * the first navigation. Ad events are then checked through the lines the page logs, and visible
 * state through element boxes, texts and the painted colour of the buttons.
 */
import { expect, test, type Page } from '@playwright/test';
import { box, openHome, openTile, type ConsoleSink } from './helpers';

/** Opens the ad demo from its home tile and closes the full-screen ad that greets it. */
async function openAdDemo(page: Page): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await openTile(page, 'Firebase Admob');
  const entry = page.locator('[data-test-ad="interstitial"]');
  await expect(entry).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).tap();
  await expect(entry).toHaveCount(0);
  // waitFor searches every line recorded so far, so it does not matter whether the closing was
  // logged before or after this call.
  await sink.waitFor('InterstitialAd closed');
  await expect(page.getByText('You have 0 coins.', { exact: true })).toBeVisible();
  return sink;
}

/** The face of a demo button, which is drawn black while it works and faded while it does not. */
function button(page: Page, caption: string) {
  // The inner locator is matched inside each role="button" element, so the result is the button
  // itself and not its text. isEnabled depends on that, because it reads the background of this
  // element.
  return page.locator('[role="button"]', { has: page.getByText(caption, { exact: true }) });
}

async function isEnabled(page: Page, caption: string): Promise<boolean> {
  // This is a single reading with no retry, so a check that follows an event has to poll it. Only
  // opaque black counts as enabled: a half transparent black is reported as rgba(0, 0, 0, 0.5) and
  // gives false.
  return (await button(page, caption).evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(0, 0, 0)';
}

test.describe('ads', () => {
  test('the home banner strip is full width and 60 tall at the bottom, the 468 banner centred and clipped', async ({
    page,
  }) => {
    await openHome(page);
    const vp = page.viewportSize()!;
    await expect(page.locator('[data-banner-strip] [data-test-ad="banner"]')).toBeVisible();
    const strip = await box(page, '[data-banner-strip]');
    expect([strip.x, strip.width, strip.height]).toEqual([0, vp.width, 60]);
    expect(strip.y + strip.height).toBeCloseTo(vp.height, 0);
    // The box is the ad's layout box, which ignores clipping. On a screen 412 wide, a centred 468
    // ad starts at 206 - 234 = -28.
    const ad = await box(page, '[data-banner-strip] [data-ad-view]');
    expect(ad.width).toBeCloseTo(468, 0);
    expect(ad.x + ad.width / 2).toBeCloseTo(vp.width / 2, 0);
    // Wider than the phone: its sides are cut at the strip's edges, so a point just inside the edge is the ad's
    // and the page does not scroll sideways.
    expect(ad.x).toBeLessThan(0);
    // The probe sits 1 px from the left edge and 30 px down, halfway into the 60 px strip.
    // elementFromPoint can return null, which the double negation turns into false.
    const atEdge = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-banner-strip]'),
      [1, strip.y + 30],
    );
    expect(atEdge).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(vp.width);
  });

  test('the ad demo opens behind its entry interstitial, which closes', async ({ page }) => {
    const sink = await openAdDemo(page);
    await expect(page.getByRole('banner').getByText('Firebase Admob', { exact: true })).toBeVisible();
    expect(await isEnabled(page, 'SHOW INTERSTITIAL')).toBe(false);
    expect(await isEnabled(page, 'SHOW REWARDED VIDEO')).toBe(false);
    expect(sink.errors).toEqual([]);
  });

  test('a rewarded video watched to the end and closed earns 10 coins', async ({ page }) => {
    // The countdown check and each log wait may take up to 10 seconds, so together they need a
    // longer limit than a usual test.
    test.setTimeout(45_000);
    const sink = await openAdDemo(page);
    await button(page, 'LOAD REWARDED VIDEO').tap();
    await sink.waitFor('RewardedVideoAd event RewardedVideoAdEvent.loaded');
    // The log line and the repaint of the button are separate effects, so the colour is polled and
    // not read once.
    await expect.poll(() => isEnabled(page, 'SHOW REWARDED VIDEO')).toBe(true);
    await button(page, 'SHOW REWARDED VIDEO').tap();

    const player = page.locator('[data-test-ad="rewarded-video"]');
    await expect(player).toBeVisible();
    // This has to match while the countdown still runs. The next check then allows 10 seconds,
    // well over the 5 that the pattern admits.
    await expect(player.locator('[data-countdown]')).toHaveText(/^Reward in [1-5] s$/);
    await expect(player.locator('[data-countdown]')).toHaveText('Reward earned: 10 coins', { timeout: 10_000 });
    await sink.waitFor('RewardedVideoAd event RewardedVideoAdEvent.rewarded');
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(player).toHaveCount(0);

    await expect(page.getByText('You have 10 coins.', { exact: true })).toBeVisible();
    expect(await isEnabled(page, 'SHOW REWARDED VIDEO')).toBe(false);
    // The whole list is compared, so a missing, repeated or reordered event fails the test, which
    // waiting for single lines would not notice.
    const events = sink.lines.filter((l) => l.startsWith('RewardedVideoAd event'));
    expect(events).toEqual(
      ['loaded', 'opened', 'started', 'completed', 'rewarded', 'closed'].map(
        (e) => `RewardedVideoAd event RewardedVideoAdEvent.${e}`,
      ),
    );
  });

  test('"SHOW BANNER" draws a 320 x 50 banner over the bottom of the screen, above the strip', async ({ page }) => {
    const sink = await openAdDemo(page);
    await button(page, 'SHOW BANNER').tap();
    const overlay = page.locator('[data-overlay-layer="banner"] [data-test-ad="banner"]');
    await expect(overlay).toBeVisible();
    const vp = page.viewportSize()!;
    const b = await box(page, '[data-overlay-layer="banner"]');
    expect([b.width, b.height]).toEqual([320, 50]);
    expect(b.y + b.height).toBeCloseTo(vp.height, 0);
    expect(b.x + b.width / 2).toBeCloseTo(vp.width / 2, 0);
    // It lies over the page's own strip: a tap there lands on the overlay banner.
    const hit = await page.evaluate(
      ([x, y]) => {
        // A point 25 px above the bottom is the middle of the 50 px overlay and also lies within
        // the 60 px strip, so the answer shows which of the two is on top.
        const el = document.elementFromPoint(x, y);
        return { overlay: !!el?.closest('[data-overlay-layer="banner"]'), strip: !!el?.closest('[data-banner-strip]') };
      },
      [vp.width / 2, vp.height - 25],
    );
    expect(hit).toEqual({ overlay: true, strip: false });
    await sink.waitFor('BannerAd event MobileAdEvent.impression');
    // The buttons above it still take taps.
    await button(page, 'LOAD INTERSTITIAL').tap();
    await sink.waitFor('InterstitialAd event MobileAdEvent.loaded');
    await expect.poll(() => isEnabled(page, 'SHOW INTERSTITIAL')).toBe(true);
  });
});
