/*
 * Tests the woven grid under a fake layout, because the grid only builds the tiles near its
 * viewport. The first test must therefore scroll and gather tiles as they appear before it can
 * compare the full selection. The second taps pictures that are present at the start and expects
 * the same markup and route stack afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { installFakeLayout } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { WovenImageList } from './woven_image_list';

/**
 * Set before each test and called after it, so the fake layout does not leak from one test into
 * the next.
 */
let restoreLayout: () => void;
// Pictures have no size in jsdom: tiles keep their estimated height, and only those near the viewport are there.
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

/**
 * Gives undefined for a tile whose markup holds no product picture.
 */
const pictureOf = (tile: Element) => /products\/([A-Za-z_]+)\.jpg/.exec(tile.innerHTML)?.[1];

describe('WovenImageList', () => {
  it('is titled over its own picture and shows its own twenty products, the blue cup twice', async () => {
    const { t } = await openDesignPage(() => new WovenImageList());
    const page = topRoute(t);
    expect(page.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Woven Image List');
    expect(page.innerHTML).toContain('gallary/voven.jpg');
    // Scrolled through with the wheel, collecting what each tile shows.
    const seen = new Map<number, string | undefined>();
    const viewport = page.querySelector('[data-scrollable]')!;
    // Stops once the last index, 19, has been seen. The cap of 40 turns, 12000 pixels in all,
    // keeps a list that never gets there from looping forever; the comparison below then fails
    // instead. Keying by index means a tile seen on several turns is still counted once.
    for (let turns = 0; turns < 40 && !seen.has(19); turns++) {
      for (const tile of page.querySelectorAll('[data-index]'))
        seen.set(Number(tile.getAttribute('data-index')), pictureOf(tile));
      await t.act(() => void fireEvent.wheel(viewport, { deltaY: 300, deltaMode: 0, cancelable: true, bubbles: true }));
      await t.pump(16);
    }
    // The loop collects before it scrolls, so tiles brought in by the last turn are picked up
    // here.
    for (const tile of page.querySelectorAll('[data-index]'))
      seen.set(Number(tile.getAttribute('data-index')), pictureOf(tile));
    // Sorted as numbers, since the default sort compares text and would put 10 before 2.
    const tiles = [...seen.keys()].sort((a, b) => a - b).map((i) => seen.get(i));
    expect(tiles).toEqual([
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
