/*
 * Opens the standard grid in the default theme and reads the result back from the DOM. The
 * expected names are spelled out here and not taken from the page's own list, so a changed order
 * or a lost product there fails the first test.
 */
import { describe, expect, it } from 'vitest';
import { expectEntryInterstitial } from '../ads.fixture';
import { openInDefaultTheme } from '../page.fixture';
import { StandardImageList } from './standard_image_list';

const pictures = [
  'blueCup', 'blueLinenNapkins', 'cloudWhiteDress', 'deskSet', 'GingerScarf', 'flatwearSet', 'formalWears',
  'earrings', 'leatherJacket', 'study_desk', 'planters', 'sweatshirt', 'WhiteCeramicPlates', 'teaSet',
  'citizenryBolt', 'stratusPlanter', 'ceramicsShot', 'sportShoes', 'bed_sheet', 'pen',
]; // prettier-ignore

async function open() {
  const { t, ads, nav } = await openInDefaultTheme(() => new StandardImageList());
  return { t, ads, nav: () => nav.currentState! };
}

const cards = (root: HTMLElement) => [...root.querySelectorAll('[data-widget="Card"]')] as HTMLElement[];
/**
 * Takes the bare name out of a card's markup: `products/study_desk.jpg` gives `study_desk`. A card
 * without such a path gives undefined, which fails the comparison.
 */
const pictureOf = (card: HTMLElement) => /products\/([A-Za-z_]+)\.jpg/.exec(card.innerHTML)?.[1];

describe('StandardImageList', () => {
  it('shows the twenty products in order, titled, under an interstitial released on close', async () => {
    const { t, ads, nav } = await open();
    expect(t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Standard Image List');
    expect(t.container.innerHTML).toContain('gallary/standard.jpg');
    expect(cards(t.container).map(pictureOf)).toEqual(pictures);
    const ad = expectEntryInterstitial(ads);
    await t.act(() => void nav().pop());
    await t.pumpAndSettle();
    expect(ad.disposed).toBe(true);
  });

  it('changes nothing when a picture is tapped', async () => {
    const { t, nav } = await open();
    const before = t.container.innerHTML;
    // The first and last cards stand for the whole grid, as each cell is built by the same
    // function.
    for (const card of [cards(t.container)[0], cards(t.container).at(-1)!]) {
      await t.tap(card);
      await t.pumpAndSettle();
    }
    // Two routes are the home page and this one, so the tap pushed nothing.
    expect(nav().routes).toHaveLength(2);
    expect(t.container.innerHTML).toBe(before);
  });
});
