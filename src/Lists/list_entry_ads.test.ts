/*
 * Opens five list pages one after another and hands each to the same interstitial check. The table
 * pairs a page with whether an ad is to be shown; `openDesignPage` supplies the ads and the `pop`
 * that `expectEntryInterstitialCycle` works with.
 */
import { describe, it, vi } from 'vitest';
import type { Widget } from '@toolkit';
import { expectEntryInterstitialCycle } from '../ads.fixture';
import { openDesignPage } from '../page.fixture';
import { MyHomePage } from './expandable_list';
import { ReorderableListDemo } from './reorderable_list';
import { SelectionList } from './selection_list';
import { SlidableList } from './slidable_list';
import { SwipeableList } from './swipable_list';

vi.setConfig({ testTimeout: 30_000 });

describe('entry interstitials of the list designs', () => {
  // The flag becomes `shows`. Pages are given as functions, so a widget is made when its own case
  // runs, not while the table is read.
  it.each<[string, boolean, () => Widget]>([
    ['Swipeable List', false, () => new SwipeableList()],
    ['Slidable List', true, () => new SlidableList()],
    ['Reorderable List', true, () => new ReorderableListDemo()],
    ['Selection List', false, () => new SelectionList()],
    ['Expandable List', true, () => new MyHomePage()],
  ])('%s: an entry interstitial, shown on opening and released on closing: %s', async (_name, shows, make) => {
    const { ads, pop } = await openDesignPage(make);
    await expectEntryInterstitialCycle(ads, shows, pop);
  });
});
