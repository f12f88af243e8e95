import { expect, test, type Page } from '@playwright/test';
import { openHome, openTile, sleep, tapOn, topPage, type ConsoleSink } from './helpers';

/** Home → the tile `caption` → its page, with the entry ad (if any) closed. */
async function openGallery(page: Page, caption: string, title: string, ad: boolean): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await openTile(page, caption);
  await expect(topPage(page).locator('[data-widget="AppBar"] [data-slot="title"]')).toHaveText(title);
  if (ad) {
    await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
    await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  }
  await sleep(300);
  return sink;
}

test.describe('progress gallery', () => {
  test('after 5 s the ring is purple clockwise from the top to 252°, grey in its upper left', async ({ page }) => {
    const sink = await openGallery(page, 'Progress Bars', 'Progress Indicator Gallery', true);
    await expect(topPage(page).getByText('70%', { exact: true })).toBeVisible({ timeout: 8000 });
    // Colours at points on the stroke's centre line, by degrees clockwise from the top.
    const samples = await topPage(page)
      .locator('canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const r = canvas.getBoundingClientRect();
        const scale = canvas.width / r.width;
        const ctx = canvas.getContext('2d')!;
        const at = (deg: number) => {
          const a = ((deg - 90) * Math.PI) / 180;
          const x = Math.round((75 + 70 * Math.cos(a)) * scale);
          const y = Math.round((80 + 70 * Math.sin(a)) * scale);
          return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
        };
        return { size: [r.width, r.height], colours: [10, 90, 180, 240, 290, 315, 345].map(at) };
      });
    expect(samples.size).toEqual([150, 160]);
    const purple = [0x9c, 0x27, 0xb0];
    const grey = [0xb8, 0xc7, 0xcb];
    const near = (c: number[], want: number[]) => c.every((v, i) => Math.abs(v - want[i]) <= 3);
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
    for (let i = 0; i < 5; i++) {
      const b = (await card.boundingBox())!;
      sizes.push([Math.round(b.width), Math.round(b.height)]);
      await sleep(370);
    }
    expect(sizes).toEqual(Array(5).fill([70, 60]));
  });
});
