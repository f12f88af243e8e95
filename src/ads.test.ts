/*
 * Checks the shared ad functions against a fake ad client, with waits pumped on a tester's clock
 * instead of slept through. Before each test the module's ad state is reset, the platform is set
 * to Android, and a new fake and tester are put in place; ads are then picked by creation number.
 * Most tests emit events on an interstitial or let the fake answer its loads, then read the
 * printed lines and recorded calls. The last group mounts a small page to check the ad calls tied
 * to opening and closing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { State, StatefulWidget, type Widget } from '@toolkit';
import { WidgetTester, pumpWidget } from '@toolkit/testing';
import { AdSize, InterstitialAd, MobileAdEvent, MobileAdGender, settings, type PlatformKind } from '@platform';
import { forcePlatformKind, installFakeAds, type FakeAdsClient } from '@platform/testing';
import {
  _resetAdsForTesting,
  bannerStrip,
  disposeInterstitial,
  entryInterstitial,
  getBannerAdUnitId,
  getInterstitialAdUnitId,
  handleEvent,
  myInterstitial,
} from './ads';

const E = MobileAdEvent;
const others = [E.clicked, E.impression, E.opened, E.leftApplication];

let fake: FakeAdsClient;
let t: WidgetTester;

beforeEach(() => {
  // Lines are read from the tester; the console copy is only noise here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The ad module outlives a single test, so without this its targeting record, spare and raised
  // retry delay would carry over, and a test expecting a first wait of 1 s could meet a longer
  // one.
  _resetAdsForTesting();
  forcePlatformKind('android');
  fake = installFakeAds();
  t = new WidgetTester();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Calls made since `mark`, for following one step. */
function callsSince(mark: number): string[] {
  return fake.calls.slice(mark);
}

describe('unit lookups', () => {
  it.each<[PlatformKind, string | null, string | null]>([
    ['ios', settings.ads.bannerAdUnitId, settings.ads.interstitialAdUnitId],
    ['android', settings.ads.bannerAdUnitId, settings.ads.interstitialAdUnitId],
    ['other', null, null],
  ])('on %s give %s and %s', (kind, banner, interstitial) => {
    // Units are looked up at the moment of the call, so this overrides the Android default from
    // the setup. On 'other' the interstitial is still made, with a null unit.
    forcePlatformKind(kind);
    expect([getBannerAdUnitId(), getInterstitialAdUnitId()]).toEqual([banner, interstitial]);
    myInterstitial();
    expect(fake.ad(1).adUnitId).toBe(interstitial);
  });
});

describe('handleEvent', () => {
  it.each([
    [E.loaded, ['New Admob Banner Ad loaded!']],
    [E.opened, ['Admob Banner Ad opened!']],
    [E.closed, ['Admob Banner Ad closed!']],
    [E.failedToLoad, ['Admob Banner failed to load. :(']],
    [E.clicked, []],
    [E.impression, []],
    [E.leftApplication, []],
  ])('writes the line for %s', (event, lines) => {
    handleEvent(event, new Map(), 'Banner');
    expect(t.lines).toEqual(lines);
  });
});

describe('targeting record', () => {
  // Restoring mocks does not bring back the real Date, so this group does it itself.
  afterEach(() => vi.useRealTimers());

  it('is made by the first interstitial and shared, birthday and all, by later ones', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30));
    myInterstitial();
    // The clock moves on 90 minutes before the second interstitial, yet the birthday must stay at
    // 9:30 because both share one record.
    vi.setSystemTime(new Date(2024, 4, 1, 11, 0));
    await t.pump(5000);
    myInterstitial();

    const [first, second] = fake.interstitials.map((a) => a.targetingInfo);
    expect(second).toBe(first);
    expect(first).toMatchObject({
      keywords: ['viduruv', 'beautiful apps'],
      contentUrl: settings.ads.contentUrl,
      birthday: new Date(2024, 4, 1, 9, 30),
      gender: MobileAdGender.male,
      designedForFamilies: false,
      childDirected: false,
      testDevices: [],
    });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(first && 'nonPersonalizedAds' in first).toBe(false);
  });
});

describe('interstitial listener', () => {
  it.each<[MobileAdEvent, string[]]>([
    [E.failedToLoad, ['InterstitialAd FailedToLoad']],
    [E.closed, ['InterstitialAd closed']],
    [E.loaded, ['InterstitialAd Loaded']],
    ...others.map((e): [MobileAdEvent, string[]] => [e, []]),
  ])('writes the line for %s', (event, lines) => {
    myInterstitial();
    fake.ad(1).emit(event);
    expect(t.lines).toEqual(lines);
  });

  it('does nothing more for a failure before any close', async () => {
    myInterstitial();
    const mark = fake.calls.length;
    fake.ad(1).emit(E.failedToLoad);
    // No spare exists before the first close, so the failure starts no retry. Two minutes is twice
    // the longest retry delay, enough to catch one.
    await t.pump(120_000);
    expect(t.lines).toEqual(['InterstitialAd FailedToLoad']);
    expect(callsSince(mark)).toEqual([]);
  });

  it('replaces the spare at each close: made and loaded, never shown, the old one kept', async () => {
    entryInterstitial();
    let mark = fake.calls.length;
    // The listener makes #2 through myInterstitial and loads it once; it neither shows #2 nor
    // disposes of #1.
    fake.ad(1).emit(E.closed);
    expect(callsSince(mark)).toEqual(['create interstitial #2', 'load #2']);

    mark = fake.calls.length;
    fake.ad(2).emit(E.closed);
    expect(callsSince(mark)).toEqual(['create interstitial #3', 'load #3']);

    // A failure of any interstitial retries the newest spare, not the one that failed.
    mark = fake.calls.length;
    fake.ad(1).emit(E.failedToLoad);
    await t.pump(120_000);
    expect(callsSince(mark)).toEqual(['load #3']);
    expect(fake.calls.filter((c) => c.startsWith('show') || c.startsWith('dispose'))).toEqual(['show #1']);
    expect(fake.ad(3).targetingInfo).toBe(fake.ad(1).targetingInfo);
  });
});

describe('retrying the spare', () => {
  /** Makes the spare (#2) by closing a page's interstitial (#1). */
  function makeSpare(): void {
    myInterstitial();
    fake.ad(1).emit(E.closed);
  }

  it('waits 1 s, then twice as long after each failure, up to a minute', async () => {
    makeSpare();
    const delays: number[] = [];
    for (let i = 0; i < 9; i++) {
      const before = fake.ad(2).loads.length;
      const failedAt = t.clock.now();
      fake.ad(2).emit(E.failedToLoad);
      // Steps of 500 ms divide every expected delay evenly, and the delay is taken from the
      // recorded load time, so the stepping does not distort it.
      while (fake.ad(2).loads.length === before) await t.pump(500);
      delays.push(fake.ad(2).loads.at(-1)! - failedAt);
    }
    // The wait after 32 s would double to 64 s, but the cap holds it at 60 s from then on.
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000, 60_000]);
  });

  it('starts again from 1 s once an interstitial has loaded', async () => {
    makeSpare();
    fake.ad(2).emit(E.failedToLoad);
    await t.pump(1000);
    fake.ad(2).emit(E.failedToLoad);
    await t.pump(2000);
    // Two failures have raised the next wait to 4 s. This load puts it back to 1 s, so 999 ms
    // brings nothing and one millisecond more brings the retry.
    fake.ad(2).emit(E.loaded);
    const loads = fake.ad(2).loads.length;
    fake.ad(2).emit(E.failedToLoad);
    await t.pump(999);
    expect(fake.ad(2).loads).toHaveLength(loads);
    await t.pump(1);
    expect(fake.ad(2).loads).toHaveLength(loads + 1);
  });

  it('does not storm a network that refuses every load', async () => {
    // Must come before makeSpare, so that the spare's first load, at 0, is refused at 300 ms too.
    fake.answerLoads(E.failedToLoad, 300);
    makeSpare();
    // Many pages failing at once add no extra retries.
    for (let i = 0; i < 5; i++) entryInterstitial();
    // The sixth load, at 32.5 s, is refused at 32.8 s; its 32 s wait would end at 64.8 s, past the
    // minute pumped here, so six loads are expected.
    await t.pump(60_000);
    // The first load, then retries 1, 2, 4, 8 and 16 s after each failure (each answered 0.3 s after its request).
    expect(fake.ad(2).loads).toEqual([0, 1300, 3600, 7900, 16_200, 32_500]);
  });
});

class _EntryPage extends StatefulWidget {
  createState(): State<_EntryPage> {
    return new _EntryPageState();
  }
}

/**
 * Keeps the interstitial in the state so that dispose releases the very one initState made.
 */
class _EntryPageState extends State<_EntryPage> {
  myInterstitial: InterstitialAd | null = null;
  override initState(): void {
    this.myInterstitial = entryInterstitial();
  }
  override dispose(): void {
    disposeInterstitial(this.myInterstitial);
  }
  build(): Widget {
    return bannerStrip();
  }
}

describe('page patterns', () => {
  it('an entry interstitial is loaded twice and shown in the step that opens the page, and released with it', async () => {
    const page = await pumpWidget(new _EntryPage());
    // initState runs before build, so the interstitial's calls come first and the banner view
    // takes the next number from the same count.
    expect(fake.calls).toEqual(['create interstitial #1', 'load #1', 'load #1', 'show #1', 'create banner view #2']);
    await page.unmount();
    expect(fake.calls).toContain('dispose #1');
  });

  it('the banner strip holds one full banner of the banner unit whose events are logged as "Banner"', async () => {
    const page = await pumpWidget(new _EntryPage());
    const [banner] = fake.bannerViews;
    expect([fake.bannerViews.length, banner.adSize, banner.adUnitId]).toEqual([
      1,
      AdSize.fullBanner,
      getBannerAdUnitId(),
    ]);
    banner.emit(E.loaded);
    banner.emit(E.clicked);
    banner.emit(E.failedToLoad);
    // A click has no line, so three events leave two. They are read from the tester that
    // pumpWidget returned, not from `t`.
    expect(page.lines).toEqual(['New Admob Banner Ad loaded!', 'Admob Banner failed to load. :(']);

    const strip = page.container.querySelector<HTMLElement>('[data-banner-strip]')!;
    expect([strip.style.height, strip.style.overflow, strip.style.justifyContent]).toEqual([
      '60px',
      'hidden',
      'center',
    ]);
  });
});
