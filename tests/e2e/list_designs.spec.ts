import { expect, test, type Locator, type Page } from '@playwright/test';
import { Touch, openHome, sleep, tapOn, topPage, type ConsoleSink } from './helpers';

/** Home → "ListView" → the list design behind `caption`, once its page has come in; a greeting ad is closed. */
async function openList(page: Page, caption: string, title = caption): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await tapOn(page, page.getByText('ListView', { exact: true }));
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText('List');
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  await expect(page.locator('[data-widget="AppBar"] [data-slot="title"]').last()).toHaveText(title);
  await sleep(400);
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible()) {
    await tapOn(page, close);
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  }
  return sink;
}

const middle = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, box: b };
};

/** The colour filling the background shown under a row being swiped. */
async function swipeBackground(page: Page): Promise<string> {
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
    await touch.drag({ x: at.x + 80, y: at.y }, { x: at.x - 150, y: at.y }, { release: false });
    expect(await swipeBackground(page)).toBe('rgb(76, 175, 80)');
    await touch.release();
    await expect(page.getByText('You archived item 0', { exact: true })).toBeVisible();
    await expect(name(0)).toHaveCount(0);

    at = await middle(name(1));
    await touch.drag({ x: at.x - 80, y: at.y }, { x: at.x + 150, y: at.y }, { release: false });
    expect(await swipeBackground(page)).toBe('rgb(244, 67, 54)');
    await touch.release();
    await expect(name(1)).toHaveCount(0);
    // The second bar waits behind the first.
    await expect(page.getByText('You deleted item 1', { exact: true })).toBeVisible({ timeout: 8000 });

    at = await middle(name(2));
    const before = at.box.x;
    await touch.drag({ x: at.x, y: at.y }, { x: at.x - 60, y: at.y });
    await sleep(400);
    expect((await name(2).boundingBox())!.x).toBeCloseTo(before, 0);
    await expect(page.getByText('You archived item 2', { exact: true })).toHaveCount(0);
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
    for (let i = 0; i < 6; i++) await touch.drag({ x: 200, y: 600 }, { x: 200, y: 150 }, { steps: 8 });
    await expect(page.getByText('Item 15', { exact: true })).toBeVisible();
    for (let i = 0; i < 6; i++) await touch.drag({ x: 200, y: 150 }, { x: 200, y: 600 }, { steps: 8 });
    await expect(box('Item 1')).toBeChecked();
    await expect(box('Item 2')).toBeChecked();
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
        while (el && el.style.height !== '280px') el = el.parentElement;
        return el ? el.getBoundingClientRect().height : null;
      });
    expect(await boxHeight()).toBeCloseTo(280, 0);
    const caption = page.getByText('EXPAND', { exact: true });
    const captionY = (await caption.boundingBox())?.y ?? null;
    const before = (await title.boundingBox())!.y;
    const inside = await middle(page.getByText('Phone', { exact: true }));
    await touch.drag({ x: inside.x, y: inside.y }, { x: inside.x, y: inside.y - 150 });
    await sleep(300);
    expect((await title.boundingBox())!.y).toBeLessThan(before);
    expect((await caption.boundingBox())?.y ?? null).toBe(captionY);
    expect(await boxHeight()).toBeCloseTo(280, 0);
    expect(sink.errors).toEqual([]);
  });
});
