/*
 * Opens two profile designs and checks, by measured boxes, how their headers shrink while the
 * content scrolls. A test first puts the header in a known state with wheel turns or touch drags,
 * pauses for it to settle, then measures and compares with sums of fixed sizes. The badge tests
 * pair header shrink with badge size step by step through one shared helper, which needs the full
 * header height from its caller. Positions are snapshots, so a box read before a scroll says
 * nothing about the page after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { Touch, box, openDesign, sleep, tapOn, topPage } from './helpers';

/**
 * Measures afresh at each call. A result kept in a variable goes stale as soon as the header
 * moves.
 */
const bar = (page: Page) => box(page, '[data-widget="SliverAppBar"]');

/** The boxes of the cards on tab `i` that lie (partly) on screen, with their texts. */
async function cardsOn(page: Page, i: number) {
  // The cards are measured inside one call in the page, so their y values belong to the same
  // moment and may be subtracted from one another. A tab with no cards in the DOM gives an empty
  // array rather than waiting.
  return topPage(page)
    .locator(`[data-page="${i}"] [data-widget="Card"]`)
    .evaluateAll((ns) =>
      ns.map((n) => ({ y: n.getBoundingClientRect().y, h: n.getBoundingClientRect().height, text: n.textContent! })),
    );
}

/**
 * Turns the wheel over the body in small steps until the header has shrunk by `upTo`, and gives each step's shrink
 * with the size the leading badge then has.
 */
async function growth(page: Page, full: number, upTo: number, badge: string) {
  // The last entry is the one that reached `upTo`, because a step is recorded before the loop is
  // left. If 100 turns are not enough, the list is returned as it is, without an error.
  const seen: Array<{ shrink: number; width: number; height: number }> = [];
  await page.mouse.move(200, 700);
  for (let i = 0; i < 100; i++) {
    await page.mouse.wheel(0, 10);
    // The header and the badge are read in two separate calls, so the page must have come to rest
    // first or the pair would not match.
    await sleep(60);
    const shrink = full - (await bar(page)).height;
    // `boundingBox` gives null for an element that is not visible; that counts as size 0, which is
    // what the growth formula expects at the start.
    const b = await page.locator(badge).boundingBox();
    seen.push({ shrink, width: b?.width ?? 0, height: b?.height ?? 0 });
    if (shrink >= upTo) break;
  }
  return seen;
}

test.describe('profile with tabs', () => {
  const icon = '[data-widget="SliverAppBar"] [data-icon="arrow_back"]';

  test('the icon grows over the first 100 of the collapse; collapsed, bar and tabs stay on top over both tabs', async ({
    page,
  }) => {
    await openDesign(page, 'Profile', 'Profile With Tabs', false);
    expect((await bar(page)).height).toBe(400);
    expect((await page.locator(icon).boundingBox())?.width ?? 0).toBe(0);
    // Going to 150, past the 100 where growth ends, also covers steps at which the icon has to
    // stay at 30.
    const seen = await growth(page, 400, 150, icon);
    // The width is linear and then capped: a shrink of 50 gives 30 * 0.5 = 15, and a shrink of 120
    // gives 30 * 1 = 30.
    for (const s of seen) expect(s.width).toBeCloseTo(30 * Math.min(1, s.shrink / 100), 1);
    // A step has to land on exactly 50. If none does, `find` gives undefined and the check fails
    // instead of being skipped.
    expect(seen.find((s) => s.shrink === 50)?.width).toBe(15);
    expect(seen.find((s) => s.shrink === 100)?.width).toBe(30);

    // Collapse on POSTS, so that ABOUT's list is still at its start.
    await tapOn(page, topPage(page).getByRole('tab', { name: 'POSTS' }));
    await sleep(500);
    await page.mouse.wheel(0, 2000);
    await sleep(500);
    const b = await bar(page);
    // 105 in all: the upper 56 for the bar and 49 for the tabs, whose box is checked next to lie
    // between 56 and the header's foot.
    expect([b.y, b.height]).toEqual([0, 56 + 49]);
    const tabs = await topPage(page).getByRole('tablist').boundingBox();
    expect(tabs!.y + tabs!.height).toBeLessThanOrEqual(b.height);
    expect(tabs!.y).toBeGreaterThanOrEqual(56);
    expect((await page.locator(icon).boundingBox())!.width).toBe(30);
    await tapOn(page, topPage(page).getByRole('tab', { name: 'ABOUT' }));
    await sleep(500);
    // 8 of the sliver's padding, 8 of the list's, 4 of the card's margin below the bar.
    expect((await cardsOn(page, 0))[0].y).toBeCloseTo(b.height + 20, 0);
  });

  test('sideways swipes change tab while vertical drags scroll; POSTS lists its five cards 356 apart', async ({
    page,
  }) => {
    await openDesign(page, 'Profile', 'Profile With Tabs', false);
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 2000);
    await sleep(500);
    const b = await bar(page);
    expect(b.height).toBe(105);
    const touch = await Touch.on(page);
    // 300 sideways against 10 down, so the gesture counts as horizontal despite its slant. The
    // drag further on is the reverse case, 300 up with 5 sideways, and must leave the tab alone.
    await touch.drag({ x: 360, y: 500 }, { x: 60, y: 510 }, { steps: 10 });
    await sleep(600);
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('POSTS');
    let cards = await cardsOn(page, 1);
    // The wheel turned while ABOUT was showing, so POSTS has to begin at its own start: 105 + 20 =
    // 125.
    expect(cards[0].y).toBeCloseTo(b.height + 20, 0);

    await touch.drag({ x: 200, y: 700 }, { x: 205, y: 400 }, { steps: 12 });
    await sleep(400);
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('POSTS');
    const moved = await cardsOn(page, 1);
    // The finger travels 300; asking for more than 200 leaves room for movement that does not
    // become scrolling.
    expect(cards[0].y - moved[0].y).toBeGreaterThan(200);
    expect((await bar(page)).height).toBe(105);

    // Keyed by the time text, so a card met in several rounds counts once. A Map keeps insertion
    // order, so the keys come out in the order the cards first appeared.
    const times = new Map<string, number>();
    // Ends once the last post has been seen, or after 20 rounds, in which case the comparison of
    // the keys fails.
    for (let i = 0; i < 20 && !times.has('5 days ago'); i++) {
      cards = await cardsOn(page, 1);
      for (let k = 1; k < cards.length; k++) expect(cards[k].y - cards[k - 1].y).toBeCloseTo(356, 0);
      for (const c of cards) {
        expect(c.text).toMatch(/favorite54comment16$/);
        times.set(/(\d+m ago|\d+h ago|\d+ days ago)/.exec(c.text)![1], c.h);
      }
      await page.mouse.wheel(0, 300);
      await sleep(200);
    }
    expect([...times.keys()]).toEqual(['36m ago', '1h ago', '3h ago', '2 days ago', '5 days ago']);
    // Each post takes 356 with the 8 above and below it: the card is 340 less its margin of 4 either side.
    for (const h of times.values()) expect(h).toBe(332);

    await touch.drag({ x: 60, y: 500 }, { x: 360, y: 505 }, { steps: 10 });
    await sleep(600);
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('ABOUT');
  });

  test('ABOUT is one screen tall, so it scrolls although its cards are short', async ({ page }) => {
    await openDesign(page, 'Profile', 'Profile With Tabs', false);
    const screen = page.viewportSize()!.height;
    // The first scrollable in the tab is its viewport, measured near the end of this test; the
    // second is the item inside it.
    const item = topPage(page).locator('[data-page="0"] [data-scrollable]').nth(1);
    expect((await item.boundingBox())!.height).toBe(screen);
    const cards = await cardsOn(page, 0);
    const top = (await item.boundingBox())!.y;
    // The cards end in the upper half of the item, so their length cannot be what makes the tab
    // scroll.
    expect(cards.at(-1)!.y + cards.at(-1)!.h - top).toBeLessThan(screen / 2);
    await page.mouse.move(200, 700);
    await page.mouse.wheel(0, 4000);
    await sleep(500);
    const b = await bar(page);
    expect(b.height).toBe(105);
    // Scrolled to its end: the item's foot sits 8 above the foot of the tab's viewport.
    const view = (await topPage(page).locator('[data-page="0"] [data-scrollable]').first().boundingBox())!;
    const end = (await item.boundingBox())!;
    expect(end.y + end.height).toBeCloseTo(view.y + view.height - 8, 0);
    // The item's top has gone under the collapsed bar, which shows that the scrolling moved the
    // item and not just the header.
    expect(end.y).toBeLessThan(b.height);
  });
});

test.describe('profile with a photo bar', () => {
  const avatar = '[data-widget="SliverAppBar"] [data-slot="leading"] [data-widget="Container"]';

  /** Whether the avatar (or what it holds) is what a touch at (x, y) would land on. */
  const hitsAvatar = (page: Page, x: number, y: number) =>
    page.evaluate(
      ({ x, y, sel }) => {
        // `elementFromPoint` respects rounded corners, so this tells the circle from the square
        // box that `boundingBox` reports.
        const a = document.querySelector(sel);
        const hit = document.elementFromPoint(x, y);
        return !!a && !!hit && (hit === a || a.contains(hit));
      },
      { x, y, sel: avatar },
    );

  test('the avatar grows over the first 150 into a 30 px circle, half size at 75; at 0 nothing is hit', async ({
    page,
  }) => {
    await openDesign(page, 'Profile', 'Profile With Sliver AppBar', true);
    expect((await bar(page)).height).toBe(250);
    // The slot is measured rather than the avatar, which has no size yet and so no centre to aim
    // at.
    const leading = (await box(page, '[data-widget="SliverAppBar"] [data-slot="leading"]'))!;
    expect(await hitsAvatar(page, leading.x + leading.width / 2, leading.y + leading.height / 2)).toBe(false);
    const seen = await growth(page, 250, 170, avatar);
    for (const s of seen) {
      // Width and height grow by the same fraction: at a shrink of 75 it is 0.5, giving 22.5 by
      // 15.
      expect(s.width).toBeCloseTo(45 * Math.min(1, s.shrink / 150), 1);
      expect(s.height).toBeCloseTo(30 * Math.min(1, s.shrink / 150), 1);
    }
    expect(seen.find((s) => s.shrink === 75)).toMatchObject({ width: 22.5, height: 15 });
    const a = (await page.locator(avatar).boundingBox())!;
    expect([a.width, a.height]).toEqual([45, 30]);
    const cx = a.x + a.width / 2;
    const cy = a.y + a.height / 2;
    // A circle 30 across in the middle of the 45-wide box: its sides are hit, the box's corners and ends are not.
    expect(await hitsAvatar(page, cx, cy)).toBe(true);
    // 13 is inside the radius of 15. 19 is outside it but still within the box's half width of
    // 22.5, so a hit there would mean the box was not clipped to a circle.
    expect(await hitsAvatar(page, cx - 13, cy)).toBe(true);
    expect(await hitsAvatar(page, cx + 13, cy)).toBe(true);
    expect(await hitsAvatar(page, cx - 19, cy)).toBe(false);
    expect(await hitsAvatar(page, cx + 19, cy)).toBe(false);
    expect(await hitsAvatar(page, a.x + 2, a.y + 2)).toBe(false);
  });

  test('dragging the cards collapses the header first, then scrolls them', async ({ page }) => {
    await openDesign(page, 'Profile', 'Profile With Sliver AppBar', true);
    const card = () => topPage(page).locator('[data-widget="Card"]').first().boundingBox();
    const start = (await card())!;
    expect(start.y).toBeCloseTo(250 + 8 + 4, 0);
    const touch = await Touch.on(page);
    // 100 is less than the 250 - 56 = 194 the header can give up, so it stops part-way.
    await touch.drag({ x: 200, y: 700 }, { x: 200, y: 600 }, { steps: 10 });
    await sleep(300);
    let h = (await bar(page)).height;
    expect(h).toBeLessThan(250);
    expect(h).toBeGreaterThan(56);
    // While the header shrinks, the cards move with its foot.
    expect((await card())!.y).toBeCloseTo(h + 8 + 4, 0);
    await touch.drag({ x: 200, y: 700 }, { x: 200, y: 300 }, { steps: 16 });
    await sleep(300);
    h = (await bar(page)).height;
    expect(h).toBe(56);
    // With the header at 56 a card still at its start would be at 68. Below 18 means the list
    // itself scrolled by more than 50.
    expect((await card())!.y).toBeLessThan(h + 8 + 4 - 50);
  });
});
