/*
 * Runs three gallery pages through one open-and-close cycle against fake ads, checking whether an
 * entry interstitial appears. The page is pushed over a root route so that closing it is a real
 * pop. The boolean in each row is the expectation: the dialog gallery, marked false, shows none.
 */
import { describe, it } from 'vitest';
import { GlobalKey, MaterialApp, MaterialPageRoute, Text, type NavigatorState, type Widget } from '@toolkit';
import { pumpWidget } from '@toolkit/testing';
import { forcePlatformKind, installFakeAds } from '@platform/testing';
import { _resetAdsForTesting } from '../ads';
import { expectEntryInterstitialCycle } from '../ads.fixture';
import { ProgressDemo } from '../ProgressBar/progress_demo';
import { DialogDemo } from './dialog_demo';
import { ChipDemo } from './chip_demo';

describe('entry interstitials of the progress, dialog and chip galleries', { timeout: 30_000 }, () => {
  it.each([
    ['ProgressDemo', () => new ProgressDemo(), true],
    ['DialogDemo', () => new DialogDemo(), false],
    ['ChipDemo', () => new ChipDemo(), true],
  ] as [string, () => Widget, boolean][])(
    '%s shows one as it opens and releases it as it closes: %s',
    async (_name, page, shows) => {
      // Ad state outlives a single case, so it is reset first; the platform and the fake must be
      // in place before the page opens.
      _resetAdsForTesting();
      forcePlatformKind('android');
      const ads = installFakeAds();
      const key = new GlobalKey<NavigatorState>();
      const t = await pumpWidget(new MaterialApp({ home: new Text('root'), navigatorKey: key }));
      await t.act(() => void key.currentState!.push(new MaterialPageRoute({ builder: page })));
      await t.pump(400);
      await expectEntryInterstitialCycle(ads, shows, async () => {
        await t.act(() => void key.currentState!.pop());
        await t.pump(400);
        await t.pump(400);
      });
    },
  );
});
