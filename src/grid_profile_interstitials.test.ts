/*
 * Opens each listed page with fake ads and passes it to a shared check of its entry interstitial.
 * The boolean in a row tells whether the page is expected to show one, so pages without an ad go
 * through the same check as pages with one.
 */
import { describe, it, vi } from 'vitest';
import type { Widget } from '@toolkit';
import { expectEntryInterstitialCycle } from './ads.fixture';
import { openDesignPage } from './page.fixture';
import { QualitedImageList } from './GridPages/quilted_image_list';
import { StandardImageList } from './GridPages/standard_image_list';
import { WovenImageList } from './GridPages/woven_image_list';
import { CollapsingTab } from './ProfilePages/collapsing_tab';
import { SimpleProfilePage } from './ProfilePages/simple_profile_page';
import { TabsDemo } from './ProfilePages/tabs_demo';

vi.setConfig({ testTimeout: 30_000 });

describe('entry interstitials of the image grids and profile pages', () => {
  // The title takes its two placeholders from the row in order: the name, then the boolean. Pages
  // are given as functions, so a widget is made only when its own case runs.
  it.each<[string, boolean, () => Widget]>([
    ['StandardImageList', true, () => new StandardImageList()],
    ['QualitedImageList', true, () => new QualitedImageList()],
    ['WovenImageList', false, () => new WovenImageList()],
    ['SimpleProfilePage', true, () => new SimpleProfilePage()],
    ['TabsDemo', false, () => new TabsDemo()],
    ['CollapsingTab', true, () => new CollapsingTab()],
  ])('%s: an entry interstitial, shown on opening and released on closing: %s', async (_name, shows, make) => {
    const { ads, pop } = await openDesignPage(make);
    // The check receives pop as a function, so it can look at the ads both before and after the
    // page closes.
    await expectEntryInterstitialCycle(ads, shows, pop);
  });
});
