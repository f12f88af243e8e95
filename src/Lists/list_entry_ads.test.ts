import { describe, expect, it, vi } from 'vitest';
import type { Widget } from '@toolkit';
import { openDesignPage } from '../page.fixture';
import { MyHomePage } from './expandable_list';
import { ReorderableListDemo } from './reorderable_list';
import { SelectionList } from './selection_list';
import { SlidableList } from './slidable_list';
import { SwipeableList } from './swipable_list';

vi.setConfig({ testTimeout: 30_000 });

describe('entry interstitials of the list designs', () => {
  it.each<[string, boolean, () => Widget]>([
    ['Swipeable List', false, () => new SwipeableList()],
    ['Slidable List', true, () => new SlidableList()],
    ['Reorderable List', true, () => new ReorderableListDemo()],
    ['Selection List', false, () => new SelectionList()],
    ['Expandable List', true, () => new MyHomePage()],
  ])('%s: an entry interstitial, shown on opening and released on closing: %s', async (_name, shows, make) => {
    const { ads, pop } = await openDesignPage(make);
    if (!shows) {
      expect(ads.interstitials).toEqual([]);
      return;
    }
    expect(ads.interstitials).toHaveLength(1);
    const [ad] = ads.interstitials;
    expect(ads.calls.filter((c) => c.endsWith(`#${ad.id}`))).toEqual([
      `create interstitial #${ad.id}`,
      `load #${ad.id}`,
      `load #${ad.id}`,
      `show #${ad.id}`,
    ]);
    expect(ad.disposed).toBe(false);
    await pop();
    expect(ad.disposed).toBe(true);
  });
});
