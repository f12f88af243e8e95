import { expect, test, type Page } from '@playwright/test';
import { ConsoleSink, sleep } from './helpers';

async function openMenuLab(page: Page): Promise<ConsoleSink> {
  const sink = new ConsoleSink(page);
  await page.goto('/fixtures/?page=menu');
  await expect(page.getByText('showing first', { exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return sink;
}

async function tapCentre(page: Page, selector: string | ReturnType<Page['locator']>): Promise<void> {
  const locator = typeof selector === 'string' ? page.locator(selector).first() : selector;
  const b = (await locator.boundingBox())!;
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/** The red bar's box on the page, or null while there is none. */
async function selectorBox(page: Page) {
  return page.evaluate(() => {
    const bar = [...document.querySelectorAll<HTMLElement>('[data-widget="Container"]')].find(
      (n) => n.style.width === '5px' && n.style.backgroundColor === 'rgb(244, 67, 54)',
    );
    if (!bar) return null;
    const r = bar.getBoundingClientRect();
    return { x: r.x, y: r.y, height: r.height, opacity: Number(getComputedStyle(bar.parentElement!).opacity) };
  });
}

async function openMenu(page: Page): Promise<void> {
  await tapCentre(page, '[data-slot="leading"] button');
  // The last entry ends its rise at 570 ms, the bar its glide at 250 ms after the first report.
  await sleep(800);
}

test.describe('the zoom menu screen in the browser', () => {
  test('the red bar comes to rest beside the selected entry, as laid out, and follows a new selection', async ({
    page,
  }) => {
    const sink = await openMenuLab(page);
    await openMenu(page);
    const first = (await page.getByText('FIRST ENTRY', { exact: true }).boundingBox())!;
    const bar = (await selectorBox(page))!;
    // The bar spans the entry's row: the title with 15 above and below it, the column 225 down the screen.
    expect(bar.x).toBeCloseTo(0, 0);
    expect(bar.opacity).toBe(1);
    expect(bar.y).toBeCloseTo(first.y - 15, 0);
    expect(bar.height).toBeCloseTo(first.height + 30, 0);
    expect(bar.y).toBeCloseTo(225, 0);
    // Rows are as wide as the menu, their titles 50 in from its left edge (not centred in a narrower column).
    for (const title of ['FIRST ENTRY', 'FOURTH ENTRY'])
      expect((await page.getByText(title, { exact: true }).boundingBox())!.x).toBeCloseTo(50, 0);

    await tapCentre(page, page.getByText('THIRD ENTRY', { exact: true }));
    await sink.waitFor('selected third');
    await expect(page.getByText('showing third', { exact: true })).toBeVisible();
    await sleep(700);
    await openMenu(page);
    const third = (await page.getByText('THIRD ENTRY', { exact: true }).boundingBox())!;
    const moved = (await selectorBox(page))!;
    expect(moved.y).toBeCloseTo(third.y - 15, 0);
    expect(moved.height).toBeCloseTo(third.height + 30, 0);
    expect(sink.lines.filter((l) => l.startsWith('selected '))).toEqual(['selected third']);
    expect(sink.errors).toEqual([]);
  });
});
