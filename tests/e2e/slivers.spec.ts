import { expect, test, type Page } from '@playwright/test';
import { ConsoleSink, Touch, box, sleep } from './helpers';

async function openNested(page: Page): Promise<ConsoleSink> {
  const sink = new ConsoleSink(page);
  await page.goto('/fixtures/?page=nested');
  await expect(page.getByText('row 0', { exact: true })).toBeVisible();
  return sink;
}

/** The header's box and the top of the first row, once both have stopped moving. */
async function settled(page: Page): Promise<{ header: number; row0: number }> {
  let last = '';
  let now = { header: 0, row0: 0 };
  await expect
    .poll(
      async () => {
        const h = await box(page, '[data-sliver="header"]');
        const r = (await page.getByText('row 0', { exact: true }).boundingBox())?.y ?? -Infinity;
        now = { header: Math.round(h.height), row0: Math.round(r) };
        const key = JSON.stringify(now);
        const still = key === last;
        last = key;
        return still;
      },
      { timeout: 5000, intervals: [100] },
    )
    .toBe(true);
  return now;
}

test.describe('a nested scroll view under a finger', () => {
  test('a drag on the body collapses the header before the body moves, and back down the body returns first', async ({
    page,
  }) => {
    const sink = await openNested(page);
    expect(await settled(page)).toEqual({ header: 240, row0: 240 });
    const touch = await Touch.on(page);
    const x = 200;

    // Up by 100: the header gives up about that much, and the first row stays right under it.
    await touch.drag({ x, y: 700 }, { x, y: 600 }, { steps: 10 });
    const half = await settled(page);
    expect(half.header).toBeLessThan(240);
    expect(half.header).toBeGreaterThan(80);
    expect(half.row0).toBe(half.header);

    // Up by 400 more: the header is down to its pinned 80, and the rest scrolled the body under it.
    await touch.drag({ x, y: 700 }, { x, y: 300 }, { steps: 20 });
    const collapsed = await settled(page);
    expect(collapsed.header).toBe(80);
    expect(collapsed.row0).toBeLessThan(80);
    const scrolled = 80 - collapsed.row0;

    // Down by less than the body scrolled: only the body moves back, the header stays collapsed.
    const back = Math.floor(scrolled / 2);
    await touch.drag({ x, y: 300 }, { x, y: 300 + back + 18 }, { steps: 10 });
    const partly = await settled(page);
    expect(partly.header).toBe(80);
    expect(partly.row0).toBeGreaterThan(collapsed.row0);

    // All the way down: the body first, then the header grows back to full.
    await touch.drag({ x, y: 200 }, { x, y: 800 }, { steps: 20 });
    await sleep(100);
    expect(await settled(page)).toEqual({ header: 240, row0: 240 });
    expect(sink.errors).toEqual([]);
  });
});
