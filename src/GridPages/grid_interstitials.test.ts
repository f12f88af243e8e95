/*
 * Opens three image grid pages in turn and checks the ad fake's record against each row's flag:
 * where it is true, exactly one interstitial exists, undisposed until the page is popped, and
 * where it is false none is ever created.
 */
import { describe, expect, it } from 'vitest';
import type { Widget } from '@toolkit';
import { openDesignPage } from '../page.fixture';
import { QualitedImageList } from './quilted_image_list';
import { StandardImageList } from './standard_image_list';
import { WovenImageList } from './woven_image_list';

describe('entry interstitials of the image grids', () => {
  it.each([
    ['StandardImageList', true, () => new StandardImageList()],
    ['QualitedImageList', true, () => new QualitedImageList()],
    ['WovenImageList', false, () => new WovenImageList()],
  ] as [string, boolean, () => Widget][])(
    '%s shows one as it opens, released as it closes: %s',
    async (_n, shows, page) => {
      const { ads, pop } = await openDesignPage(page);
      if (!shows) {
        expect(ads.interstitials).toEqual([]);
        return;
      }
      const [ad] = ads.interstitials;
      expect(ads.interstitials).toHaveLength(1);
      // Calls are picked by their `#id` ending and compared in order, so a show before the second
      // load would fail.
      expect(ads.calls.filter((c) => c.endsWith(`#${ad.id}`))).toEqual([
        `create interstitial #${ad.id}`,
        `load #${ad.id}`,
        `load #${ad.id}`,
        `show #${ad.id}`,
      ]);
      expect(ad.disposed).toBe(false);
      await pop();
      expect(ad.disposed).toBe(true);
    },
  );
});
