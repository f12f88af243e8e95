/*
 * Opens the button, selection control, text field and text style pages of the app in a browser and
 * checks how they look and react. Each test enters through openDesign, which leaves the wanted
 * page on top with any entry ad closed, and then searches within topPage. Looks are checked on
 * computed styles and bounding boxes, behaviour through taps, typed keys and raw touch drags.
 * Several tests change the viewport only after opening, because the menus on the way need the
 * taller screen. Fixed sleeps cover page transitions, while polling assertions wait for animated
 * values.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Touch, box, openHome, openTile, sleep, tapOn, topPage } from './helpers';

/**
 * Home → `tile` → (menu entry `entry`) → the design titled `title`, with its entry interstitial closed when it has
 * one. Returns once the page's transition has ended.
 */
async function openDesign(
  page: Page,
  { tile, entry, title, interstitial }: { tile: string; entry?: string; title: string; interstitial: boolean },
): Promise<void> {
  await openHome(page);
  await openTile(page, tile);
  // A locator is resolved anew at each use, so this one, built before the entry is tapped, still
  // finds the design's title later on. The last title in the document is taken, whatever other
  // pages are still mounted.
  const appTitle = page.locator('[data-widget="AppBar"] [data-slot="title"]').last();
  if (entry) {
    // The menu gets time to settle first, since a tap aimed at an entry that is still moving could
    // miss it.
    await sleep(400);
    await tapOn(page, topPage(page).getByText(entry, { exact: true }));
  }
  await expect(appTitle).toHaveText(title);
  // The flag has to match the page: true on a page without an ad fails here after the timeout, and
  // false on a page with one leaves the ad open over the design.
  if (interstitial) {
    const ad = page.locator('[data-test-ad="interstitial"]');
    await expect(ad).toBeVisible();
    await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
    // Waiting until the ad is gone from the document keeps the caller's first tap from landing on
    // it.
    await expect(ad).toHaveCount(0);
  }
  await sleep(400);
}

/**
 * Serves every design reached through the "Buttons" tile, which includes the selection controls
 * page further down.
 */
const buttons = (entry: string, title: string, interstitial: boolean) => ({
  tile: 'Buttons',
  entry,
  title,
  interstitial,
});
const fieldsPage = (entry: string, title: string, interstitial: boolean) => ({
  tile: 'Text Fields',
  entry,
  title,
  interstitial,
});

/** The face of the text button captioned `caption` (the n-th such, counting from 0). */
function buttonFace(page: Page, caption: string, n = 0): Locator {
  // The caption is looked up inside each candidate button, and the exact match keeps a longer
  // caption containing the same words from being picked.
  return topPage(page)
    .locator('[data-widget="RaisedButton"] [role="button"]')
    .filter({ has: page.getByText(caption, { exact: true }) })
    .nth(n);
}

/** A finger held down on `locator` for `ms`, then lifted. */
async function longPress(page: Page, locator: Locator, ms = 800): Promise<void> {
  // Reading the box does not scroll, so the target must already be in view. A hidden target gives
  // null and fails on the next use of `b`.
  const b = (await locator.boundingBox())!;
  // The touch is sent through the DevTools protocol, which ties this helper to Chromium.
  // Playwright's own touchscreen tap lifts at once and cannot be held down.
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await sleep(ms);
  // The protocol wants an empty point list on touchEnd: the list names the fingers still down, and
  // none are left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('button pages', () => {
  test('the directional border is green at the top and start, red at the end and bottom', async ({ page }) => {
    await openDesign(page, buttons('RaisedButton', 'Raised Button', false));
    const face = buttonFace(page, 'BorderDirectional');
    await face.scrollIntoViewIfNeeded();
    const sides = await face.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.borderTopColor, s.borderLeftColor, s.borderRightColor, s.borderBottomColor];
    });
    // The order is top, left, right, bottom. The page reads left to right here, so left is the
    // start side.
    expect(sides).toEqual(['rgb(76, 175, 80)', 'rgb(76, 175, 80)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)']);
    // In a right-to-left box the start is the right side.
    const rtl = await face.evaluate((el) => {
      // Turning only the direction swaps the colours when they are bound to the inline start and
      // end; borders fixed to left and right would stay put and fail the check below.
      (el as HTMLElement).dir = 'rtl';
      const s = getComputedStyle(el);
      return [s.borderLeftColor, s.borderRightColor];
    });
    expect(rtl).toEqual(['rgb(244, 67, 54)', 'rgb(76, 175, 80)']);
  });

  test("the input underline shape draws the button's bottom edge only, with round top corners", async ({ page }) => {
    await openDesign(page, buttons('RaisedButton', 'Raised Button', false));
    const shape = await buttonFace(page, 'UnderlineInputBorder').evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        widths: [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth],
        bottom: s.borderBottomColor,
        corners: [s.borderTopLeftRadius, s.borderBottomLeftRadius],
      };
    });
    expect(shape).toEqual({ widths: ['0px', '0px', '1px', '0px'], bottom: 'rgb(0, 0, 0)', corners: ['4px', '0px'] });
  });

  test('"Circle Border" on the outline page ends in half circles, as tall as the button', async ({ page }) => {
    await openDesign(page, buttons('OutlineButton', 'Outline Button', true));
    const face = buttonFace(page, 'Circle Border');
    const b = (await face.boundingBox())!;
    // The computed radius is the declared one, not the reduced one that gets painted, so it may be
    // far larger than the button. For a face 36 px tall, 18 or more passes.
    const radius = await face.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
    // A corner radius past half the height is drawn as exactly half of it: each end a half circle.
    expect(radius).toBeGreaterThanOrEqual(b.height / 2);
    // With equal sides the two half circles would meet in a full circle; a wider face keeps a
    // straight stretch between them.
    expect(b.width).toBeGreaterThan(b.height);
  });

  test('a long press on the favourite shows "This is tooltip text" for a while', async ({ page }) => {
    await openDesign(page, buttons('IconButton', 'Icon Button', true));
    const favourite = topPage(page).getByRole('button', { name: 'This is tooltip text' });
    await longPress(page, favourite);
    // The finger has already been lifted when this runs, so the tooltip has to outlast the press.
    await expect(topPage(page).getByRole('tooltip')).toHaveText('This is tooltip text');
    await expect(topPage(page).getByRole('tooltip')).toHaveCount(0, { timeout: 3000 });
  });

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 412, height: 560 } });

    test('the 17-item menu scrolls, and its last item can be chosen', async ({ page }) => {
      await openDesign(page, buttons('DropdownButton', 'DropDown Button', false));
      await tapOn(page, topPage(page).getByRole('button', { name: 'Four' }));
      const menu = page.locator('[role="menu"]');
      await expect(menu).toBeVisible();
      await sleep(400);
      const m = (await menu.boundingBox())!;
      // The menu must stay between 7 and 553 on the 560 px screen, so it can be at most 546 px
      // tall.
      expect(m.y).toBeGreaterThanOrEqual(7);
      expect(m.y + m.height).toBeLessThanOrEqual(560 - 7);
      const ten = menu.getByText('Ten', { exact: true });
      // An item scrolled out of view still reports its layout position. A top edge below the
      // menu's own bottom shows that "Ten" cannot be reached without scrolling.
      expect((await ten.boundingBox())!.y).toBeGreaterThan(m.y + m.height);
      const touch = await Touch.on(page);
      const x = m.x + m.width / 2;
      // Each drag runs from 40 px above the menu's bottom to 40 px below its top. In a menu 500 px
      // tall that is 420 px of finger travel, and the repeats bring the list down to its end.
      for (let i = 0; i < 4; i++) await touch.drag({ x, y: m.y + m.height - 40 }, { x, y: m.y + 40 });
      // The scroll may still be coasting after the last drag, so the position is polled until a
      // point 24 px into the item lies above the menu's bottom edge.
      await expect.poll(async () => (await ten.boundingBox())!.y + 24).toBeLessThan(m.y + m.height);
      await tapOn(page, ten);
      await expect(menu).toHaveCount(0);
      await expect(topPage(page).getByRole('button', { name: 'Ten' })).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: 'Free' })).toBeVisible();
    });
  });

  test.describe('turned to landscape', () => {
    // The last element finds the control at the foot of the page. It is a function because the
    // page exists only once a test runs, while this loop runs when the tests are registered.
    for (const [entry, title, interstitial, last] of [
      ['OutlineButton', 'Outline Button', true, (p: Page) => buttonFace(p, 'Disable')],
      ['IconButton', 'Icon Button', true, (p: Page) => topPage(p).getByRole('button', { name: 'Thumbs up' })],
      ['DropdownButton', 'DropDown Button', false, (p: Page) => topPage(p).getByRole('button', { name: 'Four' })],
    ] as const) {
      test(`the ${title} page does not scroll: its foot is cut off above the banner`, async ({ page }) => {
        // Opened upright (the menu cuts its own foot off in landscape), then turned.
        await openDesign(page, buttons(entry, title, interstitial));
        await page.setViewportSize({ width: 800, height: 330 });
        await sleep(300);
        const strip = await box(page, '[data-banner-strip]');
        const foot = last(page);
        const footBox = (await foot.boundingBox())!;
        const before = footBox.y;
        // The content area ends at the strip; what lies below its edge is not drawn.
        expect(footBox.y + footBox.height).toBeGreaterThan(strip.y);
        // Asks the browser what is painted at a point within the foot but under the strip's top
        // edge. With the strip at 280 and the foot ending at 300, y is min(299, 285) = 285; a foot
        // ending at 283 gives 282, still inside its box. The strip's top is passed as an argument
        // because this function runs in the page and cannot see the test's variables.
        const cut = await foot.evaluate((el, stripTop) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = Math.min(r.bottom - 1, stripTop + 5);
          return !el.contains(document.elementFromPoint(x, y));
        }, strip.y);
        expect(cut).toBe(true);
        const touch = await Touch.on(page);
        await touch.drag({ x: 400, y: 250 }, { x: 400, y: 80 });
        await sleep(300);
        // Zero digits means a difference under half a pixel, so even a slight scroll caused by the
        // drag would fail.
        expect((await foot.boundingBox())!.y).toBeCloseTo(before, 0);
        expect((await box(page, '[data-banner-strip]')).y).toBeCloseTo(strip.y, 0);
      });
    }
  });
});

test.describe('selection controls page', () => {
  test('scrolls the inner copy of the picture with the rows while the outer one stays', async ({ page }) => {
    await openDesign(page, buttons('Selection Control', 'Selection Controls', true));
    // Short enough for the rows to scroll (the menu would cut its last button off at this height).
    await page.setViewportSize({ width: 412, height: 480 });
    await sleep(300);
    const heading = topPage(page).getByText('--> CheckBox', { exact: true });
    // The ancestor axis counts outwards from the heading, so [1] is the nearest Container around
    // it.
    const inner = heading.locator('xpath=ancestor::div[@data-widget="Container"][1]');
    // Returns the tops of the containers that show the picture, in document order. An ancestor
    // comes before its descendants, which is why the outer copy is read first and the inner
    // second. Rounding lets the outer value be compared exactly after the drag.
    const backgrounds = async () =>
      topPage(page)
        .locator('[data-widget="Container"]')
        .evaluateAll((els) =>
          els
            .filter((e) => getComputedStyle(e).backgroundImage.includes('bg9'))
            .map((e) => Math.round(e.getBoundingClientRect().top)),
        );
    const [outerTop, innerTop] = await backgrounds();
    expect(innerTop).toBeGreaterThanOrEqual(outerTop);
    expect(await inner.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('bg9');
    const touch = await Touch.on(page);
    await touch.drag({ x: 200, y: 380 }, { x: 200, y: 130 });
    await sleep(300);
    const [outerAfter, innerAfter] = await backgrounds();
    expect(outerAfter).toBe(outerTop);
    // The finger travels 250 px, but only more than 100 px of movement is required, since the rows
    // may reach their end sooner.
    expect(innerAfter).toBeLessThan(innerTop - 100);
  });
});

test.describe('text field pages', () => {
  test('Enter adds a line in the basic text area and ends editing in the border one', async ({ page }) => {
    await openDesign(page, fieldsPage('TextField with basic property', 'Basic TextField', true));
    // Material UI keeps a second, aria-hidden textarea for measuring the height. Leaving it out
    // makes the locator match the one the user types in.
    const area = topPage(page).locator('textarea:not([aria-hidden])');
    await tapOn(page, area);
    await page.keyboard.type('one');
    await page.keyboard.press('Enter');
    await page.keyboard.type('two');
    await expect(area).toHaveValue('one\ntwo');
    // Three lines tall from the start, whatever it holds.
    const lineHeight = await area.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
    // A precision of -1 allows a difference of up to 5 px: with 24 px lines the height must lie
    // between 67 and 77.
    expect((await area.boundingBox())!.height).toBeCloseTo(3 * lineHeight, -1);
    // The second design is reached by going back to the gallery, so its ad has to be closed by
    // hand here; openDesign would start over from home.
    await page.goBack();
    await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('TextField Gallery');
    await sleep(400);
    await tapOn(page, topPage(page).getByText('Color-filled with border TextField', { exact: true }));
    await expect(page.locator('[data-test-ad="interstitial"]')).toBeVisible();
    await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
    await sleep(400);
    const boxArea = topPage(page).locator('textarea:not([aria-hidden])');
    await boxArea.scrollIntoViewIfNeeded();
    await tapOn(page, boxArea);
    await page.keyboard.type('one');
    await page.keyboard.press('Enter');
    // The same key press that added a line above must leave the value as it was and take the focus
    // away.
    await expect(boxArea).toHaveValue('one');
    await expect(boxArea).not.toBeFocused();
  });

  test('only the sixth border field focuses pink; field 5 shows its label and hint together', async ({ page }) => {
    await openDesign(page, fieldsPage('Color-filled with border TextField', 'TextField with Border', true));
    // Inputs and text areas are numbered together in document order from 0, so the sixth field is
    // nth(5) and field 5 is nth(4). Counting the hidden measuring textarea would shift the numbers
    // after it.
    const inputs = topPage(page).locator('input, textarea:not([aria-hidden])');
    const outline = (i: number) =>
      inputs
        .nth(i)
        .locator('xpath=ancestor::div[contains(@class,"MuiInputBase-root")][1]//fieldset')
        .evaluate((e) => getComputedStyle(e).borderTopColor);
    const label = (i: number) =>
      inputs
        .nth(i)
        .locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")][1]//label')
        .evaluate((e) => getComputedStyle(e).color);
    await tapOn(page, inputs.nth(5));
    // The colours are polled because they may pass through in-between values after the focus
    // changes.
    await expect.poll(() => outline(5)).toBe('rgb(233, 30, 99)');
    await expect.poll(() => label(5)).toBe('rgb(233, 30, 99)');
    // The order matters: index 4 comes last, so field 5 still has the focus for the hint and label
    // checks below.
    for (const i of [2, 4]) {
      await tapOn(page, inputs.nth(i));
      await expect.poll(() => outline(i)).toBe('rgb(0, 0, 0)');
      await expect.poll(() => label(i)).toBe('rgb(0, 0, 0)');
    }
    // Field 5, focused: the label has floated above and the hint shows in the field.
    const hint = await inputs.nth(4).evaluate((e) => getComputedStyle(e, '::placeholder').opacity);
    expect(hint).toBe('1');
    const labelBox = (await inputs
      .nth(4)
      .locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")][1]//label')
      .boundingBox())!;
    // The label's middle must lie above the input's top edge: a label from 10 to 26 has its middle
    // at 18, so the input has to start below 18.
    expect(labelBox.y + labelBox.height / 2).toBeLessThan((await inputs.nth(4).boundingBox())!.y);
  });
});

test.describe('text style gallery', () => {
  test('keeps the blanks of the colour samples and spreads the size row edge to edge on one bottom line', async ({
    page,
  }) => {
    await openDesign(page, { tile: 'Text', title: 'Text Gallery', interstitial: true });
    const samples = await topPage(page)
      .locator('.tk-text')
      .evaluateAll((els) => {
        // Measures the text without its outer blanks. For ' Green ' the range runs from 7 - 6 = 1
        // to 6, which covers just the five letters; the gap to the element's own box is then the
        // width of the blanks.
        const glyphs = (el: Element) => {
          const node = el.firstChild!;
          const text = node.textContent!;
          const r = document.createRange();
          r.setStart(node, text.length - text.trimStart().length);
          r.setEnd(node, text.trimEnd().length);
          return r.getBoundingClientRect();
        };
        // The whole text must match, blanks included, so a sample whose blanks were trimmed is not
        // found and the test fails.
        const pick = (t: string) => els.find((e) => e.textContent === t)!;
        const colours = [' Green ', ' Red ', ' Blue ', ' Custom Color '].map((t) => {
          const box = pick(t).getBoundingClientRect();
          const g = glyphs(pick(t));
          return { left: box.left, right: box.right, glyphLeft: g.left, glyphRight: g.right };
        });
        const sizes = ['12.0', '14.0', '16.0', '18.0', '20.0', '22.0', '24.0'].map((t) => {
          const b = pick(t).getBoundingClientRect();
          return { left: b.left, right: b.right, bottom: b.bottom };
        });
        const row = pick('12.0').parentElement!.getBoundingClientRect();
        return { colours, sizes, row: { left: row.left, right: row.right } };
      });
    for (const [i, c] of samples.colours.entries()) {
      // Each sample's blanks stand on either side of its glyphs, and the next sample starts where it ends.
      expect(c.glyphLeft - c.left).toBeGreaterThan(2);
      expect(c.right - c.glyphRight).toBeGreaterThan(2);
      if (i > 0) expect(c.left).toBeCloseTo(samples.colours[i - 1].right, 0);
    }
    expect(samples.sizes[0].left).toBeCloseTo(samples.row.left, 0);
    expect(samples.sizes[6].right).toBeCloseTo(samples.row.right, 0);
    // The two checks above would also pass for a row shrunk to fit its sizes. This one demands a
    // row wider than 412 - 16 - 2 = 394 px, and so relies on a 412 px wide viewport.
    expect(samples.row.right - samples.row.left).toBeGreaterThan(412 - 2 * 8 - 2);
    for (const s of samples.sizes) expect(s.bottom).toBeCloseTo(samples.sizes[0].bottom, 0);
  });

  test('draws Raleway and Roboto from our own assets', async ({ page }) => {
    const elsewhere: string[] = [];
    // The listener has to be in place before the app opens, or requests made during the first load
    // would go unrecorded.
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('data:')) elsewhere.push(r.url());
    });
    await openDesign(page, { tile: 'Text', title: 'Text Gallery', interstitial: true });
    // Fonts load only when text needs them; waiting for the pending ones keeps the status list
    // below from being read too early.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family}/${f.style}`),
    );
    for (const face of ['Raleway/normal', 'Roboto/normal', 'Roboto/italic']) {
      // A family name may be reported with quotes, so '"Raleway"/normal' is reduced to
      // 'Raleway/normal' before the comparison.
      expect(loaded.map((f) => f.replace(/"/g, ''))).toContain(face);
    }
    const raleway = topPage(page).getByText('Raleway', { exact: true });
    expect(await raleway.evaluate((e) => document.fonts.check(`20px ${getComputedStyle(e).fontFamily}`))).toBe(true);
    expect(elsewhere).toEqual([]);
  });
});
