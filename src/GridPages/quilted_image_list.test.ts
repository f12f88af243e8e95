/*
 * Checks the quilted page from outside, through the rendered page and the ad fake, and from
 * inside, through the two list functions that feed its grid. The second test relies on those lists
 * living at module level, so they outlast any one page.
 */
import { describe, expect, it } from 'vitest';
import { expectEntryInterstitial } from '../ads.fixture';
import { openInDefaultTheme } from '../page.fixture';
import { QualitedImageList, staggeredTiles, tiles } from './quilted_image_list';

async function open() {
  const { t, ads, nav } = await openInDefaultTheme(() => new QualitedImageList());
  return { t, ads, nav: () => nav.currentState! };
}

describe('QualitedImageList', () => {
  it('is titled "Quilted Image List" over its picture, with an interstitial released on close', async () => {
    const { t, ads, nav } = await open();
    expect(t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Quilted Image List');
    expect(t.container.innerHTML).toContain('gallary/qua.jpg');
    const ad = expectEntryInterstitial(ads);
    await t.act(() => void nav().pop());
    await t.pumpAndSettle();
    expect(ad.disposed).toBe(true);
  });

  it('shows the same tile and span lists on a second opening', async () => {
    // Taken before the page opens, so the page has to build from lists that already exist.
    const first = [tiles(), staggeredTiles()];
    await open();
    expect([tiles(), staggeredTiles()]).toEqual(first);
    // `toEqual` above would also pass for a rebuilt copy; `toBe` demands the very same array,
    // which proves that opening the page did not replace it.
    expect(tiles()).toBe(first[0]);
    expect(staggeredTiles()).toBe(first[1]);
    expect(tiles().map((tile) => tile.picture.replace('assets/products/', ''))).toEqual([
      'blueCup.jpg', 'blueLinenNapkins.jpg', 'cloudWhiteDress.jpg', 'deskSet.jpg', 'GingerScarf.jpg',
      'flatwearSet.jpg', 'formalWears.jpg', 'earrings.jpg', 'leatherJacket.jpg', 'study_desk.jpg', 'planters.jpg',
      'sweatshirt.jpg', 'WhiteCeramicPlates.jpg', 'teaSet.jpg', 'citizenryBolt.jpg', 'stratusPlanter.jpg',
      'ceramicsShot.jpg', 'sportShoes.jpg', 'bed_sheet.jpg', 'pen.jpg',
    ]); // prettier-ignore
  });
});
