/*
 * Drives the progress, dialog and chip galleries in a browser and checks what is rendered there:
 * canvas pixels, element boxes, barriers, font glyphs and selection state. Tests reach their page
 * through openGallery, which goes by way of the home screen and returns the console sink, so a
 * test can end by asserting that nothing was logged as an error. Fixed sleeps come before
 * measurements and raw taps, since a box read while the page still moves would be out of date.
 */
import { expect, test, type Page } from '@playwright/test';
import { Touch, openHome, openTile, sleep, tapOn, topPage, type ConsoleSink } from './helpers';

/** Home → the tile `caption` → its page, with the entry ad (if any) closed. */
async function openGallery(page: Page, caption: string, title: string, ad: boolean): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await openTile(page, caption);
  await expect(topPage(page).locator('[data-widget="AppBar"] [data-slot="title"]')).toHaveText(title);
  if (ad) {
    await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
    // Waiting until the ad has left the DOM matters: while it is still up, it could take the taps
    // meant for the page below.
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  }
  await sleep(300);
  return sink;
}

test.describe('progress gallery', () => {
  test('after 5 s the ring is purple clockwise from the top to 252°, grey in its upper left', async ({ page }) => {
    const sink = await openGallery(page, 'Progress Bars', 'Progress Indicator Gallery', true);
    // The text ties the sampling to the moment the run reaches its end value; 8 s leaves slack
    // over the 5 s in the test's name.
    await expect(topPage(page).getByText('70%', { exact: true })).toBeVisible({ timeout: 8000 });
    // Colours at points on the stroke's centre line, by degrees clockwise from the top.
    const samples = await topPage(page)
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const r = canvas.getBoundingClientRect();
        // Canvas pixels per CSS pixel. getImageData counts in canvas pixels, so on a screen with a
        // device pixel ratio of 2 a CSS point must be doubled before it is read.
        const scale = canvas.width / r.width;
        const ctx = canvas.getContext('2d')!;
        // Canvas angles start at three o'clock, hence the 90° taken off. The ring's centre is (75,
        // 80) and its radius 70 in CSS pixels, so 90° gives a = 0 and the point (145, 80), the
        // ring's right edge. The slice drops alpha.
        const at = (deg: number) => {
          const a = ((deg - 90) * Math.PI) / 180;
          const x = Math.round((75 + 70 * Math.cos(a)) * scale);
          const y = Math.round((80 + 70 * Math.sin(a)) * scale);
          return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
        };
        return { size: [r.width, r.height], colours: [10, 90, 180, 240, 290, 315, 345].map(at) };
      });
    // The hard-coded centre and radius above hold only for a canvas of this size, so a changed
    // size fails here before the colours are compared.
    expect(samples.size).toEqual([150, 160]);
    const purple = [0x9c, 0x27, 0xb0];
    const grey = [0xb8, 0xc7, 0xcb];
    const near = (c: number[], want: number[]) => c.every((v, i) => Math.abs(v - want[i]) <= 3);
    // 70% of 360° is 252°, so the samples at 10, 90, 180 and 240 are purple and those at 290, 315
    // and 345 grey. A colour within 3 per channel of neither is reported as its raw numbers, which
    // makes a failure readable.
    expect(samples.colours.map((c) => (near(c, purple) ? 'purple' : near(c, grey) ? 'grey' : c.join(',')))).toEqual([
      'purple',
      'purple',
      'purple',
      'purple',
      'grey',
      'grey',
      'grey',
    ]);
    expect(sink.errors).toEqual([]);
  });

  test('the pulsing bar card stays 70 × 60 while its bars grow', async ({ page }) => {
    await openGallery(page, 'Progress Bars', 'Progress Indicator Gallery', true);
    const card = topPage(page).locator('div:has(> div > div[style*="scale("])').last();
    const sizes: number[][] = [];
    // Five readings about 370 ms apart catch the bars at different stages of their pulse; a single
    // reading could miss a card that grows with them.
    for (let i = 0; i < 5; i++) {
      const b = (await card.boundingBox())!;
      sizes.push([Math.round(b.width), Math.round(b.height)]);
      await sleep(370);
    }
    expect(sizes).toEqual(Array(5).fill([70, 60]));
  });
});

test.describe('dialog gallery', () => {
  async function openDialogs(page: Page) {
    return openGallery(page, 'Dialogs', 'Dialog Gallery', false);
  }

  test('the barrier under an iOS alert blocks the page: taps on it close nothing and reach no button', async ({
    page,
  }) => {
    const sink = await openDialogs(page);
    await tapOn(page, page.getByText('Alert', { exact: true }));
    const alert = page.locator('[data-widget="CupertinoAlertDialog"]');
    await expect(alert).toBeVisible();
    await sleep(400);
    // A tap on the dimmed page, over the "Custom Dialog" button, neither closes the alert nor opens anything else.
    const below = (await page.getByText('Custom Dialog', { exact: true }).boundingBox())!;
    // A raw tap at coordinates hits whatever lies on top there. A locator tap would wait for the
    // covered button to become reachable instead of testing the barrier.
    await page.touchscreen.tap(below.x + below.width / 2, below.y + below.height / 2);
    await sleep(400);
    await expect(alert).toBeVisible();
    await expect(page.locator('[data-widget="Dialog"]')).toHaveCount(0);
    await tapOn(page, alert.getByText('Cancel', { exact: true }));
    await expect(alert).toHaveCount(0);
    // The material alert's barrier closes it instead.
    await tapOn(page, page.getByText('Alert with Title', { exact: true }));
    await expect(page.locator('[data-widget="Dialog"]')).toBeVisible();
    await sleep(300);
    // x = 10 keeps the tap by the screen's left edge, clear of the dialog. Only the height is
    // reused from the button measured earlier.
    await page.touchscreen.tap(10, below.y + below.height / 2);
    await expect(page.locator('[data-widget="Dialog"]')).toHaveCount(0);
    expect(sink.errors).toEqual([]);
  });

  test.describe('turned to landscape', () => {
    test('the fruit alert with texts scrolls to its last action', async ({ page }) => {
      await openDialogs(page);
      await page.setViewportSize({ width: 640, height: 360 });
      await sleep(300);
      const button = page.getByText('Alert with Buttons', { exact: true });
      await button.scrollIntoViewIfNeeded();
      await tapOn(page, button);
      const alert = page.locator('[data-widget="CupertinoAlertDialog"]');
      await expect(alert).toBeVisible();
      await sleep(400);
      const box = (await alert.boundingBox())!;
      expect(box.height).toBeLessThanOrEqual(360);
      const cancel = alert.getByText('Cancel', { exact: true });
      const before = (await cancel.boundingBox())!;
      // Cancel begins below the alert's bottom edge, which proves that scrolling is needed.
      // boundingBox gives an element's position even when a scrolling ancestor clips it.
      expect(before.y).toBeGreaterThan(box.y + box.height);
      const touch = await Touch.on(page);
      const x = box.x + box.width / 2;
      // Each drag starts 20 above the alert's bottom and ends 40 below its top, so it travels the
      // box height less 60; two of them cover a list longer than one stroke.
      await touch.drag({ x, y: box.y + box.height - 20 }, { x, y: box.y + 40 });
      await touch.drag({ x, y: box.y + box.height - 20 }, { x, y: box.y + 40 });
      // Polled because the content may still be moving after the finger lifts. The margin of 20
      // brings Cancel far enough inside the box to be tapped.
      await expect.poll(async () => (await cancel.boundingBox())!.y).toBeLessThan(box.y + box.height - 20);
      await tapOn(page, cancel);
      await expect(alert).toHaveCount(0);
    });
  });

  for (const width of [320, 360, 412]) {
    test.describe(`${width} wide`, () => {
      test.use({ viewport: { width, height: 740 } });
      test('the custom dialog shows a round picture centred on the card’s top edge', async ({ page }) => {
        await openDialogs(page);
        const button = page.getByText('Custom Dialog', { exact: true });
        await button.scrollIntoViewIfNeeded();
        await tapOn(page, button);
        await expect(page.getByText('Conformation', { exact: true })).toBeVisible();
        await sleep(400);
        // Both rectangles are read in one call in the page, so they belong to the same layout. The
        // card is taken to be the first div in the dialog with a white background.
        const geometry = await page.evaluate(() => {
          const circle = document.querySelector('[data-widget="CircleAvatar"] [data-slot="circle"]')!;
          const card = [...document.querySelectorAll<HTMLElement>('[data-widget="Dialog"] div')].find(
            (d) => getComputedStyle(d).backgroundColor === 'rgb(255, 255, 255)',
          )!;
          const c = circle.getBoundingClientRect();
          const k = card.getBoundingClientRect();
          return { c: [c.left, c.top, c.width, c.height], k: [k.left, k.top, k.width] };
        });
        const [cx, cy, cw, ch] = geometry.c;
        const [kx, ky, kw] = geometry.k;
        // Its long message fills the dialog: the screen less 40 on each side.
        expect(kw).toBeCloseTo(width - 80, 0);
        // The circle shrinks with the card up to a cap of 132. A 320 screen gives a card of 240
        // and a circle of 60, 360 gives 280 and 100, and 412 gives 332, where 152 is cut to 132.
        expect(cw).toBeCloseTo(Math.min(132, kw - 180), 0);
        expect(ch).toBeCloseTo(cw, 0);
        // Centred across the card, and its middle on the card's top edge.
        expect(cx + cw / 2).toBeCloseTo(kx + kw / 2, 0);
        expect(cy + ch / 2).toBeCloseTo(ky, 0);
      });
    });
  }
});

test.describe('chip gallery', () => {
  test('the handset and clock glyphs come from the bundled icon font, not as empty boxes', async ({ page }) => {
    const sink = await openGallery(page, 'Chips Gallery', 'Chips Gallery', true);
    const chips = topPage(page).locator('[data-widget="ActionChip"]');
    await expect(chips).toHaveCount(4);
    const result = await page.evaluate(async () => {
      const glyphs: [string, string][] = [
        ['FontAwesomeSolid', '\uf2a0'],
        ['FontAwesomeRegular', '\uf017'],
      ];
      const out: { family: string; loaded: boolean; differs: boolean }[] = [];
      for (const [family, glyph] of glyphs) {
        // Browsers fetch a font face only when something needs it, so it is requested for this
        // very glyph and awaited. Drawing on the canvas earlier would use the fallback font.
        await document.fonts.load(`24px "${family}"`, glyph);
        // Some browsers report the family name with its quotes, so they are stripped before
        // comparing.
        const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === family);
        const draw = (font: string) => {
          const c = document.createElement('canvas');
          c.width = c.height = 32;
          const ctx = c.getContext('2d')!;
          ctx.font = font;
          ctx.fillText(glyph, 2, 26);
          return c.toDataURL();
        };
        out.push({
          family,
          loaded: faces.some((f) => f.status === 'loaded'),
          // Without the face the browser falls back and draws the same missing-glyph box as a plain serif.
          differs: draw(`24px "${family}", serif`) !== draw('24px serif'),
        });
      }
      return out;
    });
    expect(result).toEqual([
      { family: 'FontAwesomeSolid', loaded: true, differs: true },
      { family: 'FontAwesomeRegular', loaded: true, differs: true },
    ]);
    // The glyphs on the chips themselves have size.
    for (const i of await chips.locator('i').all()) {
      // An element that isn't rendered has a null box, so the read of its width below throws and
      // fails the test as well.
      const b = (await i.boundingBox())!;
      expect(b.width).toBeGreaterThan(10);
    }
    expect(sink.errors).toEqual([]);
  });

  test('a tap on a choice chip picks it alone, and fruit chips toggle by touch', async ({ page }) => {
    await openGallery(page, 'Chips Gallery', 'Chips Gallery', true);
    const top = topPage(page);
    // The locator is resolved afresh at each use, so the assertions after the tap see the chips as
    // they are then.
    const choice = (n: number) => top.locator('[data-widget="ChoiceChip"]').nth(n);
    await choice(2).scrollIntoViewIfNeeded();
    await tapOn(page, choice(2));
    await expect(choice(2)).toHaveAttribute('data-selected', 'true');
    // This passes both when the attribute is missing and when it holds another value.
    await expect(choice(0)).not.toHaveAttribute('data-selected', 'true');
    const apple = top.locator('[data-widget="FilterChip"]').first();
    await tapOn(page, apple);
    await expect(apple).toHaveAttribute('data-selected', 'true');
  });
});
