/*
 * Exercises `InterstitialAd` against a fake client that records calls, then against one whose
 * requests fail. The client has to be installed before the ad is constructed, because the
 * constructor takes its handle from `ads()` at once and keeps it.
 */
import { describe, expect, it } from 'vitest';
import { WidgetTester } from '@toolkit/testing';
import { installFakeAds, setAdsClientForTesting } from '../testing';
import { MobileAdEvent, type AdsClient } from './ads_client';
import { InterstitialAd } from './interstitial_ad';

describe('InterstitialAd', () => {
  it('forwards its requests to the installed client, in order', () => {
    const fake = installFakeAds();
    const ad = new InterstitialAd({ adUnitId: 'unit-1' });
    // The promises can be ignored because each request reaches the client synchronously, before
    // the method returns.
    void ad.load();
    void ad.show();
    void ad.dispose();
    expect(fake.calls).toEqual(['create interstitial #1', 'load #1', 'show #1', 'dispose #1']);
    expect(fake.ad(1).adUnitId).toBe('unit-1');
  });

  it('delivers no event and carries out no request once disposed', async () => {
    const fake = installFakeAds();
    const events: string[] = [];
    const ad = new InterstitialAd({ adUnitId: 'unit-1', listener: (e) => events.push(String(e)) });
    fake.ad(1).emit(MobileAdEvent.loaded);
    await ad.dispose();
    fake.ad(1).emit(MobileAdEvent.closed);
    // All three resolve to false from the ad's own disposed flag, so the client still sees just
    // the one dispose counted below.
    expect(await Promise.all([ad.load(), ad.show(), ad.dispose()])).toEqual([false, false, false]);
    expect(events).toEqual(['MobileAdEvent.loaded']);
    expect(fake.calls.filter((c) => c.startsWith('dispose'))).toHaveLength(1);
  });

  it('turns a failing client or listener into a refused request and a console line, never a throw', async () => {
    const t = new WidgetTester();
    const fake = installFakeAds();
    new InterstitialAd({
      adUnitId: 'unit-1',
      listener: () => {
        throw new Error('listener broke');
      },
    });
    fake.ad(1).emit(MobileAdEvent.loaded);

    const broken: AdsClient = {
      initialize: () => Promise.resolve(true),
      createBannerView: () => ({ render: () => null, dispose: () => {} }),
      createInterstitial: () => ({
        // One failure is a rejection and the other a synchronous throw, since `guardRequest`
        // catches them in separate places.
        load: () => Promise.reject(new Error('network down')),
        show: () => {
          throw new Error('no view');
        },
        dispose: () => Promise.resolve(true),
      }),
    };
    setAdsClientForTesting(broken);
    const ad = new InterstitialAd({ adUnitId: 'unit-2' });
    // Awaited one after the other so that the report for load is written before the one for show;
    // run together, the synchronous throw would be reported first.
    expect([await ad.load(), await ad.show()]).toEqual([false, false]);
    expect(t.lines).toEqual([
      'Unhandled Exception in InterstitialAd listener: Error: listener broke',
      'Unhandled Exception in InterstitialAd.load: Error: network down',
      'Unhandled Exception in InterstitialAd.show: Error: no view',
    ]);
  });
});
