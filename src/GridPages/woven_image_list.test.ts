import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeLayout } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { WovenImageList } from './woven_image_list';

let restoreLayout: () => void;
// Pictures have no size in jsdom, so every tile is short and all twenty are near the viewport.
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

const pictureOf = (tile: Element) => /products\/([A-Za-z_]+)\.jpg/.exec(tile.innerHTML)?.[1];

describe('WovenImageList', () => {
  it('is titled over its own picture and shows its own twenty products, the blue cup twice', async () => {
    const { t } = await openDesignPage(() => new WovenImageList());
    const page = topRoute(t);
    expect(page.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Woven Image List');
    expect(page.innerHTML).toContain('gallary/voven.jpg');
    const tiles = [...page.querySelectorAll('[data-index]')].sort(
      (a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')),
    );
    expect(tiles.map(pictureOf)).toEqual([
      'blueCup', 'blueLinenNapkins', 'cloudWhiteDress', 'deskSet', 'GingerScarf', 'flatwearSet', 'earrings',
      'leatherJacket', 'study_desk', 'planters', 'sweatshirt', 'WhiteCeramicPlates', 'teaSet', 'citizenryBolt',
      'sportShoes', 'stratusPlanter', 'ceramicsShot', 'bed_sheet', 'blueCup', 'pen',
    ]); // prettier-ignore
  });

  it('changes nothing when a picture is tapped', async () => {
    const { t, nav } = await openDesignPage(() => new WovenImageList());
    const before = t.container.innerHTML;
    for (const picture of [...topRoute(t).querySelectorAll('img')].slice(0, 2)) {
      await t.tap(picture);
      await t.pumpAndSettle();
    }
    expect(nav.currentState!.routes).toHaveLength(2);
    expect(t.container.innerHTML).toBe(before);
  });
});
