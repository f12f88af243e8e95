/*
 * Tests the ad classes and `MobileAds` against a recording fake client and against one whose
 * requests fail. Interstitials and overlay banners share the behaviour of `MobileAd`, so one
 * table-driven suite runs for both; the later suites cover what is particular to banners, the
 * rewarded video and initialisation. Interstitials and banners keep the handle they were
 * constructed with, so their client must be installed first. The rewarded video and `MobileAds`
 * are single instances that outlive a change of client.
 */
import { describe, expect, it } from 'vitest';
import { WidgetTester } from '@toolkit/testing';
import { FakeAdsClient, installFakeAds, setAdsClientForTesting } from '../testing';
import {
  AdSize,
  AnchorType,
  MobileAdEvent,
  MobileAdTargetingInfo,
  RewardedVideoAdEvent,
  type AdsClient,
  type RewardedVideoReward,
} from './ads_client';
import { BannerAd } from './banner_ad';
import { InterstitialAd } from './interstitial_ad';
import { MobileAds } from './mobile_ads';
import { RewardedVideoAd } from './rewarded_video_ad';

/**
 * Serves as the handle for all three kinds of ad in `broken`. It fails in two ways, a rejected
 * promise and a synchronous throw, so both catch paths of `guardRequest` are run.
 */
const failing = {
  load: () => Promise.reject(new Error('network down')),
  show: () => {
    throw new Error('no view');
  },
  dispose: () => Promise.resolve(true),
};

/** A client whose every request fails, thrown or rejected. */
const broken: AdsClient = {
  initialize: () => Promise.reject(new Error('no service')),
  createBannerView: () => ({ render: () => null, dispose: () => {} }),
  createInterstitial: () => failing,
  createBannerAd: () => failing,
  // Setting the listener succeeds, so the errors reported come from `load` and `show` alone.
  rewardedVideo: () => ({ setListener: () => {}, ...failing }),
};

/**
 * Each row holds the class name expected in error reports, the kind the fake records, and a
 * factory. `as const` keeps the rows as tuples, so each callback parameter below gets its own type
 * instead of a union.
 */
const kinds = [
  [
    'InterstitialAd',
    'interstitial',
    (o: { listener?: (e: MobileAdEvent) => void }) => new InterstitialAd({ adUnitId: 'unit-1', ...o }),
  ],
  [
    'BannerAd',
    'banner ad',
    (o: { listener?: (e: MobileAdEvent) => void }) => new BannerAd({ adUnitId: 'unit-1', size: AdSize.banner, ...o }),
  ],
] as const;

// `%s` takes the first entry of the row, which makes the class name the suite's title.
describe.each(kinds)('%s', (typeName, kind, make) => {
  it('forwards its requests to the installed client, in order', () => {
    const fake = installFakeAds();
    const ad = make({});
    void ad.load();
    void ad.show();
    void ad.dispose();
    // For the banner row the first entry reads `create banner ad #1`; the fake numbers its ads
    // from 1 in order of making.
    expect(fake.calls).toEqual([`create ${kind} #1`, 'load #1', 'show #1', 'dispose #1']);
    expect(fake.ad(1).adUnitId).toBe('unit-1');
  });

  it('delivers no event and carries out no request once disposed', async () => {
    const fake = installFakeAds();
    const events: string[] = [];
    const ad = make({ listener: (e) => events.push(String(e)) });
    fake.ad(1).emit(MobileAdEvent.loaded);
    await ad.dispose();
    // Sent after disposal through the listener the fake still holds, so it is the ad itself that
    // has to drop it.
    fake.ad(1).emit(MobileAdEvent.closed);
    expect(await Promise.all([ad.load(), ad.show(), ad.dispose()])).toEqual([false, false, false]);
    expect(events).toEqual(['MobileAdEvent.loaded']);
    // Only the first dispose reaches the client; the repeated one is answered with false by the
    // ad.
    expect(fake.calls.filter((c) => c.startsWith('dispose'))).toHaveLength(1);
  });

  it('turns a failing client or listener into a refused request and a console line, never a throw', async () => {
    const t = new WidgetTester();
    const fake = installFakeAds();
    make({
      listener: () => {
        throw new Error('listener broke');
      },
    });
    fake.ad(1).emit(MobileAdEvent.loaded);

    // Replaced only after the first ad has reported its event. That ad keeps its handle from the
    // fake, and the one made next gets the failing handle.
    setAdsClientForTesting(broken);
    const ad = make({});
    // Sequential awaits fix the order of the reported lines: the rejection from load is handled
    // before show is called and throws.
    expect([await ad.load(), await ad.show()]).toEqual([false, false]);
    expect(t.lines).toEqual([
      `Unhandled Exception in ${typeName} listener: Error: listener broke`,
      `Unhandled Exception in ${typeName}.load: Error: network down`,
      `Unhandled Exception in ${typeName}.show: Error: no view`,
    ]);
  });
});

describe('BannerAd', () => {
  it('is shown at the bottom of the screen, centred, unless asked otherwise', () => {
    const fake = installFakeAds();
    const ad = new BannerAd({ adUnitId: 'unit-1', size: AdSize.banner });
    // With no argument, the options default to an empty object and then each field takes its own
    // default, so the client receives a complete placement.
    void ad.show();
    void ad.show({ anchorType: AnchorType.top, anchorOffset: 8, horizontalCenterOffset: -4 });
    expect(fake.ad(1).placements).toEqual([
      { anchorType: AnchorType.bottom, anchorOffset: 0, horizontalCenterOffset: 0 },
      { anchorType: AnchorType.top, anchorOffset: 8, horizontalCenterOffset: -4 },
    ]);
    expect(fake.ad(1).adSize).toBe(AdSize.banner);
  });
});

describe('RewardedVideoAd', () => {
  // The same object is used by all tests in this suite and holds on to its listener, so each test
  // assigns its own.
  const video = RewardedVideoAd.instance;
  const targeting = new MobileAdTargetingInfo({ keywords: ['k'] });

  it('passes its requests to the client and events to the listener set last', () => {
    const fake = installFakeAds();
    const heard: string[] = [];
    video.listener = (e) => heard.push(`first ${String(e)}`);
    // Replaces the first listener. Both assignments are passed on to the client, hence the two
    // identical entries in `calls`, but only this one hears the event.
    video.listener = (e, { rewardType, rewardAmount }) =>
      heard.push(`second ${String(e)} ${rewardType} ${rewardAmount}`);
    void video.load({ adUnitId: 'unit-r', targetingInfo: targeting });
    void video.show();
    // The fake creates its video once and returns the same one afterwards, so this emits on the
    // object that was given the listener.
    fake.rewardedVideo().emit(RewardedVideoAdEvent.rewarded, { rewardType: 'coins', rewardAmount: 10 });
    expect(heard).toEqual(['second RewardedVideoAdEvent.rewarded coins 10']);
    expect(fake.calls).toEqual([
      'set rewarded video listener',
      'set rewarded video listener',
      'load rewarded video unit-r',
      'show rewarded video',
    ]);
    // Checked by identity: the targeting object arrives as it was passed, not as a copy.
    expect(fake.rewardedVideo().loads[0].targetingInfo).toBe(targeting);
  });

  it('keeps its listener when the client changes, and hands it to the new one on first use', () => {
    // Gives the listener assignment below a client of its own, different from the one that takes
    // over.
    installFakeAds();
    const heard: RewardedVideoReward[] = [];
    video.listener = (_e, reward) => heard.push(reward);
    const next = new FakeAdsClient();
    setAdsClientForTesting(next);
    // No listener is assigned after the switch, so this call has to hand the existing one over.
    // The expected `calls` put that before the show itself, so no event of the video can be
    // missed.
    void video.show();
    next.rewardedVideo().emit(RewardedVideoAdEvent.rewarded, { rewardType: 'gems', rewardAmount: 3 });
    expect(heard).toEqual([{ rewardType: 'gems', rewardAmount: 3 }]);
    expect(next.calls).toEqual(['set rewarded video listener', 'show rewarded video']);
  });

  it('turns a failing client or listener into a refused request and a console line', async () => {
    const t = new WidgetTester();
    const fake = installFakeAds();
    video.listener = () => {
      throw new Error('listener broke');
    };
    // Emitted while the fake is still installed, so the listener's failure is the first line
    // reported.
    fake.rewardedVideo().emit(RewardedVideoAdEvent.loaded);
    setAdsClientForTesting(broken);
    expect([await video.load({ adUnitId: 'unit-r' }), await video.show()]).toEqual([false, false]);
    expect(t.lines).toEqual([
      'Unhandled Exception in RewardedVideoAd listener: Error: listener broke',
      'Unhandled Exception in RewardedVideoAd.load: Error: network down',
      'Unhandled Exception in RewardedVideoAd.show: Error: no view',
    ]);
  });
});

describe('MobileAds', () => {
  it('initialises the client with analytics off unless asked, and reports a failure as a refusal', async () => {
    const t = new WidgetTester();
    const fake = installFakeAds();
    expect(await MobileAds.instance.initialize({ appId: 'app-1' })).toBe(true);
    expect(fake.calls).toEqual(['initialize app-1']);
    // The same `MobileAds` instance meets the new client on its next call, so it does not hold on
    // to the client it used first.
    setAdsClientForTesting(broken);
    expect(await MobileAds.instance.initialize({ appId: 'app-1' })).toBe(false);
    expect(t.lines).toEqual(['Unhandled Exception in MobileAds.initialize: Error: no service']);
  });
});
