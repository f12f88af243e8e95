/*
 * Drives the list designs with finger gestures and judges them by geometry: a box is measured, a
 * gesture is sent through the DevTools protocol, and the boxes are measured again. openList brings
 * each test to its design and hands back the console sink, which has been listening since before
 * the first page load. Drags sent with release set to false leave the finger down, so that a row
 * can be examined half-way; touch.release then ends the gesture. Positions are taken afresh once
 * the page has come to rest, because a gesture goes to fixed coordinates and does not follow an
 * element that moves.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Touch, openHome, sleep, tapOn, topPage, type ConsoleSink } from './helpers';

/** Home → "ListView" → the list design behind `caption`, once its page has come in; a greeting ad is closed. */
async function openList(page: Page, caption: string, title = caption): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await tapOn(page, page.getByText('ListView', { exact: true }));
  // Pages underneath stay in the DOM with their own app bars, so the last title is the one
  // belonging to the page just opened.
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('List');
  // The title can be right while the page is still moving. tapOn measures the row once and taps
  // that spot, so the row has to be at rest first.
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText(title);
  await sleep(400);
  const close = page.getByRole('button', { name: 'Close ad' });
  // isVisible answers at once without waiting, so the pause before it is what gives an ad time to
  // appear. A design without one simply goes on.
  if (await close.isVisible()) {
    await tapOn(page, close);
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  }
  return sink;
}

/**
 * The centre is where gestures start, and the full box is kept for comparing edges later. Both are
 * a snapshot: after a scroll or a removed row it has to be taken again.
 */
const middle = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, box: b };
};

/** The colour filling the background shown under a row being swiped. */
async function swipeBackground(page: Page): Promise<string> {
  // Callers read this while the finger is still down, since the background belongs to a row that
  // is being swiped.
  return topPage(page)
    .locator('.tk-stack > .tk-fill [data-widget="Container"]')
    .first()
    .evaluate((n) => getComputedStyle(n).backgroundColor);
}

test.describe('swipeable list', () => {
  test('leftwards archives over green, rightwards deletes over red, a short drag slides back', async ({ page }) => {
    const sink = await openList(page, 'Swipeable List');
    const touch = await Touch.on(page);
    const name = (i: number) => page.getByText(`Item ${i} Sender`, { exact: true });

    let at = await middle(name(0));
    // Starting 80 right of the centre and ending 150 left of it gives 230 px of leftward travel.
    // The finger stays down so that the colour can be read before the row goes.
    await touch.drag({ x: at.x + 80, y: at.y }, { x: at.x - 150, y: at.y }, { release: false });
    expect(await swipeBackground(page)).toBe('rgb(76, 175, 80)');
    await touch.release();
    await expect(page.getByText('You archived item 0', { exact: true })).toBeVisible();
    await expect(name(0)).toHaveCount(0);

    // Measured only after item 0 has gone, because its removal can shift the rows below it.
    at = await middle(name(1));
    await touch.drag({ x: at.x - 80, y: at.y }, { x: at.x + 150, y: at.y }, { release: false });
    expect(await swipeBackground(page)).toBe('rgb(244, 67, 54)');
    await touch.release();
    await expect(name(1)).toHaveCount(0);
    // The second bar waits behind the first.
    await expect(page.getByText('You deleted item 1', { exact: true })).toBeVisible({ timeout: 8000 });

    at = await middle(name(2));
    const before = at.box.x;
    // Only 60 px, and drag by default rests about 120 ms at the end, so the row is let go without
    // speed. A quick release could count as a fling and dismiss it.
    await touch.drag({ x: at.x, y: at.y }, { x: at.x - 60, y: at.y });
    await sleep(400);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, so the row has to be back
    // where it started.
    expect((await name(2).boundingBox())!.x).toBeCloseTo(before, 0);
    await expect(page.getByText('You archived item 2', { exact: true })).toHaveCount(0);
    expect(sink.errors).toEqual([]);
  });
});

test.describe('slidable list', () => {
  /** The sliding part of the card that shows `name`, and the actions uncovered beside it. */
  const rowOf = (page: Page, name: string) =>
    topPage(page)
      .locator('[data-widget="Card"]')
      .filter({ has: page.getByText(name, { exact: true }) })
      .locator('.tk-stack')
      .first();
  // Matches only actions that are in the DOM; a count of 0 therefore means that none were built,
  // not that they are covered.
  const actionsOf = (row: Locator) => row.locator('[data-transition="slidable-action"]');

  test('a row dragged left uncovers "More" and "Delete", a quarter of it each; dragged right, nothing', async ({
    page,
  }) => {
    const sink = await openList(page, 'Slidable List');
    const touch = await Touch.on(page);
    const row = rowOf(page, 'Item 0 Sender');
    const at = await middle(row);
    await touch.drag({ x: at.x + 100, y: at.y }, { x: at.x - 150, y: at.y });
    await sleep(400);
    const boxes = await actionsOf(row).evaluateAll((ns) =>
      ns.map((n) => {
        const b = n.getBoundingClientRect();
        return { text: n.textContent, x: b.x, width: b.width };
      }),
    );
    // textContent runs the icon's own text into the label, so "more_horiz" and "More" read as one
    // word.
    expect(boxes.map((b) => b.text)).toEqual(['more_horizMore', 'deleteDelete']);
    for (const b of boxes) expect(b.width).toBeCloseTo(at.box.width / 4, 0);
    // Two actions of a quarter each fill the right half. For a row at x 0 and 400 wide they are
    // 100 wide, the first starts at 200 and the last ends at 400.
    expect(boxes[0].x).toBeCloseTo(at.box.x + at.box.width / 2, 0);
    expect(boxes[1].x + boxes[1].width).toBeCloseTo(at.box.x + at.box.width, 0);
    await expect(page.getByText('More', { exact: true })).toBeVisible();

    const other = rowOf(page, 'Item 1 Sender');
    const before = await middle(other);
    const name = page.getByText('Item 1 Sender', { exact: true });
    const nameX = (await name.boundingBox())!.x;
    // Checked with the finger still down: after a release, a row that had moved and slid back
    // would look the same as one that never moved.
    await touch.drag({ x: before.x - 100, y: before.y }, { x: before.x + 150, y: before.y }, { release: false });
    expect((await name.boundingBox())!.x).toBeCloseTo(nameX, 0);
    await expect(actionsOf(other)).toHaveCount(0);
    await touch.release();
    expect(sink.errors).toEqual([]);
  });

  test('in landscape the list runs sideways and a card slides up to uncover its actions at the bottom', async ({
    page,
  }) => {
    const sink = await openList(page, 'Slidable List');
    await page.setViewportSize({ width: 915, height: 412 });
    const first = page.getByText('Item 0 Sender', { exact: true });
    const second = page.getByText('Item 1 Sender', { exact: true });
    // The new layout may come some time after the resize. The row is measured only once the second
    // name lies wholly to the right of the first and level with it.
    await expect
      .poll(async () => {
        const [a, b] = [(await first.boundingBox())!, (await second.boundingBox())!];
        return b.x > a.x + a.width && Math.abs(b.y - a.y) < 1;
      })
      .toBe(true);
    const row = rowOf(page, 'Item 0 Sender');
    const at = await middle(row);
    const touch = await Touch.on(page);
    // The sideways list leaves the vertical direction to the card: 160 px upwards, from 60 below
    // the centre to 100 above it.
    await touch.drag({ x: at.x, y: at.y + 60 }, { x: at.x, y: at.y - 100 });
    await sleep(400);
    const boxes = await actionsOf(row).evaluateAll((ns) =>
      ns.map((n) => {
        const b = n.getBoundingClientRect();
        return { y: b.y, width: b.width, height: b.height };
      }),
    );
    expect(boxes).toHaveLength(2);
    for (const b of boxes) {
      expect(b.width).toBeCloseTo(at.box.width, 0);
      expect(b.height).toBeCloseTo(at.box.height / 4, 0);
    }
    // The same quarters as in portrait, turned upright: a card 300 high has actions 75 high, the
    // first starting 150 down and the second ending at 300.
    expect(boxes[0].y).toBeCloseTo(at.box.y + at.box.height / 2, 0);
    expect(boxes[1].y + boxes[1].height).toBeCloseTo(at.box.y + at.box.height, 0);
    // The name went up with the card.
    expect((await first.boundingBox())!.y).toBeLessThan(at.y - 20);
    expect(sink.errors).toEqual([]);
  });

  test('a pull from the top shows the spinner for about 3 s, then one "refreshing list..." line', async ({ page }) => {
    const sink = await openList(page, 'Slidable List');
    const touch = await Touch.on(page);
    const spinner = page.locator('[data-widget="RefreshProgressIndicator"]');
    const name = page.getByText('Item 1 Sender', { exact: true });
    const at = await middle(name);
    await touch.drag({ x: at.x, y: at.y }, { x: at.x, y: at.y + 400 }, { steps: 16 });
    // Read after the drag has returned, so slightly later than the lift itself. That is why the
    // lower limit below is 2900 ms and not a full 3000.
    const released = Date.now();
    await expect(spinner).toBeVisible();
    // The disc (with its 4 of margin) rests 40 below the top of the list.
    const top = (await topPage(page).locator('[data-widget="LayoutBuilder"]').boundingBox())!.y;
    // A bounding box leaves margins out, so the disc's own edge is at 40 + 4 = 44.
    await expect.poll(async () => Math.round((await spinner.boundingBox())!.y - top)).toBe(44);
    await sleep(1800);
    await expect(spinner).toBeVisible();
    // Proves that the line comes at the end of the wait and not on release; waitFor alone would
    // also accept a line written too early.
    expect(sink.lines).not.toContain('refreshing list...');
    await sink.waitFor('refreshing list...', 5000);
    await expect(spinner).toHaveCount(0, { timeout: 2000 });
    // Covers the wait and the spinner's disappearance, hence the wide upper limit.
    const shown = Date.now() - released;
    expect(shown).toBeGreaterThan(2900);
    expect(shown).toBeLessThan(5000);
    expect(sink.lines.filter((l) => l === 'refreshing list...')).toHaveLength(1);
    await expect(page.getByText('Item 0 Sender', { exact: true })).toBeVisible();
    expect(sink.errors).toEqual([]);
  });
});

test.describe('selection list', () => {
  test('ticks survive scrolling the rows away and back', async ({ page }) => {
    const sink = await openList(page, 'Selection List');
    const box = (name: string) =>
      topPage(page)
        .locator('[data-widget="Card"]')
        .filter({ has: page.getByText(name, { exact: true }) })
        .locator('input[type="checkbox"]');
    await tapOn(page, box('Item 1'));
    await tapOn(page, box('Item 2'));
    await expect(box('Item 1')).toBeChecked();
    const touch = await Touch.on(page);
    // Each drag covers 450 px and ends at rest, so six of them move the list by up to 2700 px
    // without gliding on. The second loop makes the same way back.
    for (let i = 0; i < 6; i++) await touch.drag({ x: 200, y: 600 }, { x: 200, y: 150 }, { steps: 8 });
    await expect(page.getByText('Item 15', { exact: true })).toBeVisible();
    for (let i = 0; i < 6; i++) await touch.drag({ x: 200, y: 150 }, { x: 200, y: 600 }, { steps: 8 });
    await expect(box('Item 1')).toBeChecked();
    await expect(box('Item 2')).toBeChecked();
    // An unticked neighbour shows that the ticks returned to their own rows and did not spread to
    // others when the rows came back.
    await expect(box('Item 3')).not.toBeChecked();
    expect(sink.errors).toEqual([]);
  });
});

test.describe('expandable list', () => {
  test('the open tile stays 280 high and scrolls inside itself', async ({ page }) => {
    const sink = await openList(page, 'Expandable List', 'Expandable Demo');
    const touch = await Touch.on(page);
    for (let i = 0; i < 4; i++) await touch.drag({ x: 200, y: 600 }, { x: 200, y: 200 }, { steps: 8 });
    const title = page.getByText('Sublist', { exact: true });
    await tapOn(page, title);
    await expect(page.getByText('DeskTop MAC', { exact: true })).toBeVisible();
    await sleep(400);
    // The box the item is set in, as laid out in the outer list.
    const boxHeight = () =>
      title.evaluate((n) => {
        let el: HTMLElement | null = n as HTMLElement;
        // Climbs from the title to the nearest ancestor whose inline height is exactly 280px. If
        // there is none the result is null, which fails the comparison with 280.
        while (el && el.style.height !== '280px') el = el.parentElement;
        return el ? el.getBoundingClientRect().height : null;
      });
    expect(await boxHeight()).toBeCloseTo(280, 0);
    const caption = page.getByText('EXPAND', { exact: true });
    // The caption may have no box at this point, which gives null. The check after the drag then
    // expects null again, or otherwise exactly the same position.
    const captionY = (await caption.boundingBox())?.y ?? null;
    const before = (await title.boundingBox())!.y;
    const inside = await middle(page.getByText('Phone', { exact: true }));
    await touch.drag({ x: inside.x, y: inside.y }, { x: inside.x, y: inside.y - 150 });
    await sleep(300);
    // The title moves up while the caption outside stays put, so the inner list took the drag and
    // the outer one did not scroll.
    expect((await title.boundingBox())!.y).toBeLessThan(before);
    expect((await caption.boundingBox())?.y ?? null).toBe(captionY);
    expect(await boxHeight()).toBeCloseTo(280, 0);
    expect(sink.errors).toEqual([]);
  });
});

test.describe('reorderable list', () => {
  /** Holds a finger on `from` until the row is picked up, then drags it to `to` in small steps and lets go. */
  async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0) {
    // Touch.drag starts moving right after the touch begins, which leaves no time for a long
    // press, so the touch events are sent from here.
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
    // The finger has to stay still until the row is picked up; moving sooner would be an ordinary
    // scroll.
    await sleep(800);
    const steps = 20;
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
      await sleep(20);
    }
    // Repeats the end point every 50 ms: 1500 gives 30 moves on the spot, and the default 0 gives
    // none.
    for (let i = 0; i < holdMs / 50; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(to.x, to.y) });
      await sleep(50);
    }
    await sleep(300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  // Lists the row texts in DOM order, limited to rows that are rendered at that moment.
  const titles = (page: Page) => topPage(page).locator('[data-reorderable-row] .tk-text').allTextContents();

  test('a long press on "Map" dragged to below "Phone" gives Album, Phone, Map', async ({ page }) => {
    const sink = await openList(page, 'Reorderable List');
    const map = await middle(page.getByText('Map', { exact: true }));
    const phone = await middle(page.getByText('Phone', { exact: true }));
    // Ending 20 px below the centre of "Phone" carries "Map" past it; x stays the same, so the
    // drag is purely vertical.
    await longPressDrag(page, map, { x: map.x, y: phone.y + 20 });
    await expect.poll(async () => (await titles(page)).slice(0, 4)).toEqual(['Album', 'Phone', 'Map', 'DeskTop MAC']);
    expect(sink.errors).toEqual([]);
  });

  test('a row held near the bottom edge scrolls the list on its own', async ({ page }) => {
    await openList(page, 'Reorderable List');
    const strip = (await page.locator('[data-banner-strip]').first().boundingBox())!;
    const album = await middle(page.getByText('Album', { exact: true }));
    const home = topPage(page).getByText('Home', { exact: true });
    const before = (await home.boundingBox())!.y;
    // The finger stops 15 px above the banner strip and stays there for 1.5 s, so that the list
    // can scroll beneath it.
    await longPressDrag(page, album, { x: album.x, y: strip.y - 15 }, 1500);
    await expect.poll(async () => (await home.boundingBox())!.y).toBeLessThan(before - 100);
    // Were "Album" not among the rendered rows, indexOf would give -1 and the check below would
    // fail.
    const order = await titles(page);
    // The row went down a long way, past rows that were out of sight when it was picked up.
    expect(order.indexOf('Album')).toBeGreaterThan(8);
  });
});
