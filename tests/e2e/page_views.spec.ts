/*
 * Opens page view and splash screen designs through the home menus and checks their layout and
 * paging in the browser. `openDesign` brings a test to its design and settles the question of the
 * full-screen ad, then `pagesShown` reads which photos are in the DOM and where they lie. Tests on
 * swiping views measure the scroll area once and compare page positions with fractions of its
 * size. Since pages go on moving after a finger lifts or a button is tapped, results are polled or
 * read after a pause, whereas overscroll is read with the finger still down.
 */
import { expect, test, type Page } from '@playwright/test';
import { Touch, openHome, openTile, sleep, tapOn, topPage, type ConsoleSink } from './helpers';

/** Home → `tile` → the design behind `caption`, with its full-screen ad (if any) closed. */
async function openDesign(
  page: Page,
  tile: string,
  menuTitle: string,
  caption: string,
  { ad = true }: { ad?: boolean } = {},
): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await openTile(page, tile);
  // The last title in the DOM is taken, as earlier pages may still be there beneath the one just
  // opened.
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText(menuTitle);
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  await sleep(600);
  const close = page.getByRole('button', { name: 'Close ad' });
  // `ad` states what is expected, so a design that gains or loses its ad fails here. With true,
  // the ad must appear within 10 seconds and vanish when closed.
  if (ad) {
    await expect(close).toBeVisible({ timeout: 10_000 });
    await tapOn(page, close);
    await expect(close).toHaveCount(0);
  } else {
    // `count` looks once and does not retry, so time has to pass first. Together with the 600 ms
    // above, an ad has had 1.1 seconds to show up.
    await sleep(500);
    expect(await close.count()).toBe(0);
  }
  await sleep(200);
  return sink;
}

/** The photos the pages in the DOM show, with each one's left edge, in page order. */
async function pagesShown(page: Page) {
  // Limited to the top page, so that page views left in the DOM below it are not mixed in. The
  // boxes are relative to the viewport, like those of `boundingBox`, so the two can be subtracted.
  return topPage(page)
    .locator('[data-page]')
    .evaluateAll((els) =>
      els
        .map((el) => {
          const img = el.querySelector('img');
          const r = el.getBoundingClientRect();
          // A page without an image yields an empty `src` instead of throwing, and so shows up as
          // a mismatch in the comparison of photos.
          return { src: img?.getAttribute('src') ?? '', left: r.left, top: r.top, width: r.width, height: r.height };
        })
        .sort((a, b) => a.left - b.left || a.top - b.top),
    );
}

/**
 * Reduces an image address to the name of its source photo, whatever width was served:
 * `/assets/travel1.jpg.w800.webp` becomes `assets/travel1.jpg`. A name without the slash or the
 * suffix passes through unchanged.
 */
const photo = (src: string) => src.replace(/^\//, '').replace(/\.w\d+\.webp$/, '');

test.describe('simple page views', () => {
  test('the horizontal view shows its neighbours and bounces back at both ends', async ({ page }) => {
    const sink = await openDesign(page, 'Wizard', 'Wizard', 'Simple Pageview');
    const pv = (await topPage(page).locator('[data-scrollable="right"]').first().boundingBox())!;
    let shown = await pagesShown(page);
    // At rest on the first page only its right neighbour is in the DOM beside it.
    expect(shown.map((p) => photo(p.src))).toEqual(['assets/travel1.jpg', 'assets/travel4.jpg']);
    // Each page takes 0.8 of the width, the first centred, the second peeking in at the right.
    expect(shown[0].width).toBeCloseTo(pv.width * 0.8, 0);
    // What 0.8 leaves over is split between both sides. In a view 400 wide, the page is 320 wide
    // and starts 40 in. A precision of 0 allows just under half a pixel.
    expect(shown[0].left - pv.x).toBeCloseTo(pv.width * 0.1, 0);
    const touch = await Touch.on(page);
    const mid = pv.y + pv.height / 2;
    // Pulled past the start, it follows a little and springs back.
    await touch.drag({ x: pv.x + 60, y: mid }, { x: pv.x + 300, y: mid }, { release: false });
    // Read while the finger is down, because the page springs back on release. It must be more
    // than 10 pixels beyond its resting place.
    expect((await pagesShown(page))[0].left - pv.x).toBeGreaterThan(pv.width * 0.1 + 10);
    await touch.release();
    await expect
      .poll(async () => (await pagesShown(page))[0].left - pv.x, { timeout: 3000 })
      .toBeCloseTo(pv.width * 0.1, 0);
    // Five pages on, the last one rests in the middle with its left neighbour showing; past it, a bounce.
    for (let i = 0; i < 5; i++) {
      // Each swipe runs from near the right edge to near the left and moves on by one page, so
      // five of them go from the first photo to the sixth.
      await touch.drag({ x: pv.x + pv.width - 40, y: mid }, { x: pv.x + 40, y: mid }, { steps: 6, hold: false });
      await sleep(700);
    }
    shown = await pagesShown(page);
    // Sorted by left edge, the neighbour comes first and the last page second, which is why the
    // checks below take `at(-1)`.
    expect(shown.map((p) => photo(p.src))).toEqual(['assets/travel7.jpg', 'assets/travel8.jpg']);
    await touch.drag({ x: pv.x + pv.width - 40, y: mid }, { x: pv.x + 40, y: mid }, { release: false });
    const last = (await pagesShown(page)).at(-1)!;
    // Mirrors the check at the start: pulled past the end, the last page sits more than 10 pixels
    // left of its resting place.
    expect(last.left - pv.x).toBeLessThan(pv.width * 0.1 - 10);
    await touch.release();
    await expect
      .poll(async () => (await pagesShown(page)).at(-1)!.left - pv.x, { timeout: 3000 })
      .toBeCloseTo(pv.width * 0.1, 0);
    expect(sink.errors).toEqual([]);
  });

  test('the vertical view pages up and down, titled as the horizontal one, and bounces at both ends', async ({
    page,
  }) => {
    const sink = await openDesign(page, 'Wizard', 'Wizard', 'Vertical Pageview');
    await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('Simple Pageview');
    const pv = (await topPage(page).locator('[data-scrollable="down"]').first().boundingBox())!;
    let shown = await pagesShown(page);
    expect(shown.map((p) => photo(p.src))).toEqual(['assets/travel1.jpg', 'assets/travel4.jpg']);
    // The same 0.8 share as in the horizontal view, now of the height. The pages share their left
    // edge here, so `pagesShown` orders them by `top`.
    expect(shown[0].height).toBeCloseTo(pv.height * 0.8, 0);
    const touch = await Touch.on(page);
    const x = pv.x + pv.width / 2;
    // Dragging down on the first page pulls past the start. `x` stays at the middle, so the
    // movement is purely vertical.
    await touch.drag({ x, y: pv.y + 40 }, { x, y: pv.y + 300 }, { release: false });
    expect((await pagesShown(page))[0].top - pv.y).toBeGreaterThan(pv.height * 0.1 + 10);
    await touch.release();
    await expect
      .poll(async () => (await pagesShown(page))[0].top - pv.y, { timeout: 3000 })
      .toBeCloseTo(pv.height * 0.1, 0);
    for (let i = 0; i < 5; i++) {
      // The swipe ends 60 below the top edge and not 40 as its horizontal counterpart does, but
      // still covers most of the view, enough for one page.
      await touch.drag({ x, y: pv.y + pv.height - 40 }, { x, y: pv.y + 60 }, { steps: 6, hold: false });
      await sleep(700);
    }
    shown = await pagesShown(page);
    expect(shown.map((p) => photo(p.src))).toEqual(['assets/travel7.jpg', 'assets/travel8.jpg']);
    await touch.drag({ x, y: pv.y + pv.height - 40 }, { x, y: pv.y + 60 }, { release: false });
    // With the finger still down, the last page must be more than 10 pixels above its resting
    // place, a tenth of the height from the top.
    expect((await pagesShown(page)).at(-1)!.top - pv.y).toBeLessThan(pv.height * 0.1 - 10);
    await touch.release();
    await expect
      .poll(async () => (await pagesShown(page)).at(-1)!.top - pv.y, { timeout: 3000 })
      .toBeCloseTo(pv.height * 0.1, 0);
    expect(sink.errors).toEqual([]);
  });

  test('the carousel steps back from the first photo to the sixth', async ({ page }) => {
    const sink = await openDesign(page, 'Wizard', 'Wizard', 'Pageview with Button Controls', { ad: false });
    // The carousel's pages fill the view, so a single photo is in the DOM at rest and the lists
    // below have one entry.
    expect((await pagesShown(page)).map((p) => photo(p.src))).toEqual(['assets/travel1.jpg']);
    await tapOn(page, page.locator('[data-icon="arrow_back_ios"]'));
    await expect
      .poll(async () => (await pagesShown(page)).map((p) => photo(p.src)), { timeout: 3000 })
      .toEqual(['assets/travel8.jpg']);
    // Going forward from the sixth photo must wrap round to the first, so both ends of the loop
    // are covered.
    await tapOn(page, page.locator('[data-icon="arrow_forward_ios"]'));
    await expect
      .poll(async () => (await pagesShown(page)).map((p) => photo(p.src)), { timeout: 3000 })
      .toEqual(['assets/travel1.jpg']);
    expect(sink.errors).toEqual([]);
  });
});

test.describe('animated page view', () => {
  test('loops both ways, keeps only the cards on screen, and its cards stay sharp fifty swipes on', async ({
    page,
  }) => {
    // The pauses between swipes alone add up to about 20 seconds, and the drags come on top of
    // that.
    test.setTimeout(120_000);
    const sink = await openDesign(page, 'Wizard', 'Wizard', 'Animated Pageview', { ad: false });
    const pv = (await topPage(page).locator('[data-scrollable="right"]').first().boundingBox())!;
    // Names the photo of the card that spans the middle of the view. With a view from 0 to 400 the
    // middle is 200, so a card from 40 to 360 matches. If no card covers it, the result is an
    // empty string.
    const centred = async () => {
      const shown = await pagesShown(page);
      const mid = pv.x + pv.width / 2;
      return photo(shown.find((p) => p.left < mid && p.left + p.width > mid)?.src ?? '');
    };
    await expect.poll(centred, { timeout: 3000 }).toBe('assets/travel1.jpg');
    // The first card's photo is aligned at its centre.
    const aligned = await topPage(page)
      .locator('img[src*="travel1"]')
      .evaluate((img) => getComputedStyle(img).objectPosition);
    expect(aligned).toBe('50% 50%');
    const touch = await Touch.on(page);
    const y = pv.y + pv.height / 2;
    // The sign of `dx` picks the starting edge, so the finger has room to travel: a positive one
    // starts 40 from the left and brings up the previous card, a negative one starts 40 from the
    // right and brings up the next.
    const swipe = async (dx: number, rest = 600) => {
      const from = dx > 0 ? pv.x + 40 : pv.x + pv.width - 40;
      await touch.drag({ x: from, y }, { x: from + dx, y }, { steps: 6, hold: false });
      await sleep(rest);
    };
    await swipe(250);
    await expect.poll(centred, { timeout: 3000 }).toBe('assets/travel8.jpg');
    // Undoes the swipe before it, so the recorded order starts from the first photo again.
    await swipe(-250);
    const order = [];
    for (let i = 0; i < 6; i++) {
      await swipe(-250);
      order.push(await centred());
    }
    // Six swipes lead through the other five photos and back to the first, which shows both the
    // order and the loop.
    expect(order).toEqual([
      'assets/travel4.jpg',
      'assets/travel3.jpg',
      'assets/travel10.jpg',
      'assets/travel7.jpg',
      'assets/travel8.jpg',
      'assets/travel1.jpg',
    ]);
    // With the 8 swipes before it this makes 52. The shorter rest saves time, as no photo is read
    // in between, and the longer pause afterwards lets the last card settle.
    for (let i = 0; i < 44; i++) await swipe(-250, 350);
    await sleep(800);
    const shown = await pagesShown(page);
    // Only the cards in view are in the DOM, each on whole pixels, a card 0.8 of the view wide.
    expect(shown.length).toBeLessThanOrEqual(3);
    const dpr = await page.evaluate(() => devicePixelRatio);
    for (const card of shown) {
      // Sharpness depends on device pixels, not CSS pixels. At a ratio of 2, a left edge of 40.5
      // is 81 device pixels and passes, while 40.3 gives 80.6 and fails.
      expect(card.left * dpr).toBe(Math.round(card.left * dpr));
      expect(card.width).toBeCloseTo(pv.width * 0.8, 0);
    }
    expect(sink.errors).toEqual([]);
  });
});

test.describe('dot indicator page view', () => {
  test('its dot strip sits 55 above the bottom, the banner lies over the pages, and a dot tap pages there', async ({
    page,
  }) => {
    const sink = await openDesign(page, 'Wizard', 'Wizard', 'Pageview with Dot Indicator');
    const pv = (await topPage(page).locator('[data-scrollable="right"]').first().boundingBox())!;
    const banner = (await topPage(page).locator('[data-banner-strip]').boundingBox())!;
    // The pages run under the banner to the bottom of the body.
    expect(pv.y + pv.height).toBeCloseTo(banner.y + banner.height, 0);
    const dots = topPage(page).locator('.tk-ink');
    // One dot for each of the six photos.
    await expect(dots).toHaveCount(6);
    const first = (await dots.first().boundingBox())!;
    const lastDot = (await dots.last().boundingBox())!;
    // The dot of the current page is 16 wide and the others 8, so the widths tell which page the
    // strip believes is showing.
    expect(first.width).toBeCloseTo(16, 0);
    expect(lastDot.width).toBeCloseTo(8, 0);
    // The strip: 20 of padding under the 16 high row of dots, its bottom 55 above the body's bottom.
    const rowBottom = first.y + first.height;
    // With the body's bottom at 800 and the dots ending at 725, the padding reaches 745 and leaves
    // the expected 55.
    expect(pv.y + pv.height - (rowBottom + 20)).toBeCloseTo(55, 0);
    await tapOn(page, dots.last());
    await expect
      .poll(async () => (await pagesShown(page)).map((p) => photo(p.src)), { timeout: 3000 })
      .toEqual(['assets/travel8.jpg']);
    // The wide dot must have moved to the last place, so the strip follows the page. It is read
    // once the photo has changed.
    expect((await dots.last().boundingBox())!.width).toBeCloseTo(16, 0);
    expect(sink.errors).toEqual([]);
  });
});

test.describe('splash screens', () => {
  test('the simple splash tints its logo a translucent white silhouette', async ({ page }) => {
    const sink = await openDesign(page, 'SplashScreen', 'SplashScreen', 'Simple Splash Screen');
    await expect(page.getByText('WelCome', { exact: true })).toBeVisible();
    const tint = topPage(page).locator('[data-tint="srcIn"]');
    await expect(tint).toHaveCount(1);
    const layer = await tint.evaluate((el) => {
      // The tint is the last child, laid over the logo: a plain colour cut to the logo's shape by
      // using the same image as a mask. The prefixed property is the fallback for engines that
      // leave `maskImage` empty.
      const s = getComputedStyle(el.lastElementChild!);
      return { colour: s.backgroundColor, mask: s.maskImage || s.webkitMaskImage };
    });
    expect(layer.colour).toBe('rgba(255, 255, 255, 0.3)');
    expect(layer.mask).toContain('foodlogo.png');
    expect(await topPage(page).locator('[data-banner-strip]').count()).toBe(0);
    expect(sink.errors).toEqual([]);
  });

  test('the gradient splash runs from bottom-left to top-right under the whole screen', async ({ page }) => {
    const sink = await openDesign(page, 'SplashScreen', 'SplashScreen', 'Gradiant Splash screen');
    await expect(page.getByText('Gradient Splash Screen', { exact: true })).toBeVisible();
    const colours = await topPage(page).evaluate(async (route) => {
      // Takes the first `div` in document order whose computed background is a linear gradient. If
      // there is none, reading its box throws and the test fails at this point.
      const el = [...route.querySelectorAll<HTMLElement>('div')].find((d) =>
        getComputedStyle(d).backgroundImage.startsWith('linear-gradient'),
      )!;
      const r = el.getBoundingClientRect();
      return { image: getComputedStyle(el).backgroundImage, r: { w: r.width, h: r.height } };
    });
    // In CSS, 45deg points towards the top right, so the first colour lies at the bottom left. The
    // pattern fixes the first colour and requires the second later on, leaving room for stop
    // positions between them.
    expect(colours.image).toMatch(/^linear-gradient\(45deg, rgb\(96, 148, 232\).*rgb\(75, 0, 130\)/);
    expect(colours.r.w).toBe(page.viewportSize()!.width);
    expect(sink.errors).toEqual([]);
  });
});
