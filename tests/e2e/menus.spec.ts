/*
 * Checks the category menus in a browser: how button captions wrap and align, how wide the buttons
 * are, what a short landscape screen cuts off, and how going back returns to a menu. Each test
 * starts at home and opens a menu through openMenu, which waits for the title and the transition
 * so that later measurements see a still page. captionLines then gathers text geometry inside the
 * page, while the layout tests read bounding boxes. The viewport overrides sit in nested describe
 * blocks and hold just for the tests inside them.
 */
import { expect, test, type Page } from '@playwright/test';
import { Touch, box, openHome, openTile, sleep, tapOn } from './helpers';

/** Opens the menu of the home tile `tile` and waits for its title. */
async function openMenu(page: Page, tile: string, title: string): Promise<void> {
  await openTile(page, tile);
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText(title);
  // The page transition ends before measuring anything.
  await sleep(500);
}

/** The line boxes of a button's caption, and the caption's own box. */
async function captionLines(page: Page, caption: string) {
  return page.evaluate((caption) => {
    // The comparison uses raw textContent because a trailing blank matters here; Playwright's text
    // locators normalise whitespace and could not tell the two captions apart.
    const text = [...document.querySelectorAll<HTMLElement>('[data-widget="RaisedButton"] .tk-text')].find(
      (n) => n.textContent === caption,
    );
    if (!text) throw new Error(`no caption ${JSON.stringify(caption)}`);
    const range = document.createRange();
    range.selectNodeContents(text);
    const face = text.closest<HTMLElement>('[role="button"]')!.getBoundingClientRect();
    const trimmed = document.createRange();
    // The offsets count characters only because the first child is a text node. "Standard image
    // lists " has 21 characters, so this range ends at 20 and leaves the blank out.
    trimmed.setStart(text.firstChild!, 0);
    trimmed.setEnd(text.firstChild!, caption.trimEnd().length);
    return {
      lines: [...range.getClientRects()].map((r) => ({ left: r.left, right: r.right, width: r.width })),
      width: range.getBoundingClientRect().width,
      trimmedWidth: trimmed.getBoundingClientRect().width,
      face: { left: face.left, right: face.right, width: face.width },
    };
  }, caption);
}

test.describe('category menus', () => {
  test('keep the trailing blank of a caption', async ({ page }) => {
    await openHome(page);
    await openMenu(page, 'GridView', 'GridView');
    for (const caption of ['Standard image lists ', 'Quilted Image Lists ']) {
      const m = await captionLines(page, caption);
      // The blank takes room on the line: the caption is wider than its text without it.
      expect(m.width - m.trimmedWidth, caption).toBeGreaterThan(2);
    }
    const withoutBlank = await captionLines(page, 'Woven Image List');
    // Precision 0 accepts a difference below half a pixel, so a caption with no trailing blank
    // must measure the same both ways.
    expect(withoutBlank.width).toBeCloseTo(withoutBlank.trimmedWidth, 0);
  });

  test.describe('on a narrow phone', () => {
    test.use({ viewport: { width: 300, height: 640 } });

    test('centre the lines of a wrapping caption in centred menus, and start them at the edge in the others', async ({
      page,
    }) => {
      await openHome(page);
      await openMenu(page, 'Wizard', 'Wizard');
      const centred = await captionLines(page, 'Pageview with Button Controls');
      // With a single line the alignment checks below would say nothing about wrapping, so the
      // caption has to break first.
      expect(centred.lines.length).toBeGreaterThan(1);
      for (const l of centred.lines) {
        expect((l.left + l.right) / 2).toBeCloseTo((centred.face.left + centred.face.right) / 2, 0);
      }
      // The lines differ in length, so centring them really moved one of them off the edge.
      expect(Math.min(...centred.lines.map((l) => l.left))).toBeGreaterThan(centred.face.left + 2);

      await page.goBack();
      await openMenu(page, 'Login and Register', 'Login and Register Pages');
      const start = await captionLines(page, 'Animated Background Login');
      expect(start.lines.length).toBeGreaterThan(1);
      // Flush left edges together with at least two different line widths, checked next, rule out
      // centring, which would give those lines different left edges.
      for (const l of start.lines) expect(l.left).toBeCloseTo(start.face.left, 0);
      expect(new Set(start.lines.map((l) => Math.round(l.width))).size).toBeGreaterThan(1);
    });

    test('size every button to the column between the 50-pixel side margins', async ({ page }) => {
      await openHome(page);
      await openMenu(page, 'ListView', 'List');
      const faces = page.locator('[data-widget="RaisedButton"] [role="button"]');
      await expect(faces).toHaveCount(7);
      for (let i = 0; i < 7; i++) {
        const b = (await faces.nth(i).boundingBox())!;
        expect(b.x).toBeCloseTo(50, 0);
        // The 300-pixel viewport less 50 on each side leaves 200 for every button, however short
        // its caption.
        expect(b.width).toBeCloseTo(300 - 100, 0);
      }
    });
  });

  test.describe('on a short landscape screen', () => {
    test.use({ viewport: { width: 640, height: 320 } });

    test('a seven-button menu starts at the top, cuts off at the bottom, does not scroll, and keeps its banner', async ({
      page,
    }) => {
      await openHome(page);
      await openMenu(page, 'ListView', 'List');
      const column = await box(page, '[data-menu-column]');
      const strip = await box(page, '[data-banner-strip]');
      const faces = page.locator('[data-widget="RaisedButton"]');
      const first = (await faces.first().boundingBox())!;
      const last = (await faces.last().boundingBox())!;
      // The strip is 60 high and ends at 320, so it begins at 260, which is also where the button
      // column must end.
      expect(strip.y + strip.height).toBeCloseTo(320, 0);
      expect(strip.height).toBeCloseTo(60, 0);
      expect(column.y + column.height).toBeCloseTo(strip.y, 0);
      // The first button stands its top margin below the top of the button area, not above it.
      expect(first.y).toBeCloseTo(column.y + 20, 0);
      // The last button's top edge lies below the column's end, so that button is cut off
      // entirely, not just partly.
      expect(last.y).toBeGreaterThan(column.y + column.height);
      // Where the column would overflow, the banner strip is what a finger hits.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-banner-strip]') !== null,
        { x: strip.x + strip.width / 2, y: strip.y + 5 },
      );
      expect(hit).toBe(true);
      const touch = await Touch.on(page);
      // An upward drag inside the column would move the buttons if anything there scrolled. The
      // first button's position and the document's scrollTop are both compared afterwards.
      await touch.drag({ x: 320, y: column.y + column.height - 10 }, { x: 320, y: column.y + 10 });
      await sleep(300);
      expect((await faces.first().boundingBox())!.y).toBeCloseTo(first.y, 0);
      expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    });
  });

  test('open a design from a button and show the menu again after going back', async ({ page }) => {
    await openHome(page);
    await openMenu(page, 'ListView', 'List');
    await tapOn(page, page.getByText('Bouncy List', { exact: true }));
    await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('Bouncy List');
    await sleep(500);
    await tapOn(page, page.locator('[data-widget="AppBar"]').last().getByRole('button', { name: 'Back' }));
    // A count of zero needs the text gone from the DOM, not just covered by another page.
    await expect(page.getByText('Monument Walk Tour', { exact: true })).toHaveCount(0);
    await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('List');
    await expect(page.getByText('Bouncy List', { exact: true })).toBeVisible();
  });
});
