/*
 * Mounts the AdMob demo page against a fake ads client and checks the ad calls it makes, the state
 * of its buttons, its coin count and the lines it prints. A test presses a button by its caption
 * or emits an event on a fake ad, pumps where the page must redraw, then reads the call log or the
 * rendered page. The fake numbers ads and banner views in one sequence, so opening the page uses
 * up #1 (entry interstitial), #2 (demo banner) and #3 (strip view), and the first interstitial
 * loaded by a button is #4.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { addConsoleSink } from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import {
  AdSize,
  AnchorType,
  MobileAdEvent,
  MobileAdTestIds,
  RewardedVideoAd,
  RewardedVideoAdEvent,
  settings,
} from '@platform';
import { forcePlatformKind, installFakeAds, type FakeAdsClient } from '@platform/testing';
import { _resetAdsForTesting, targetingInfo } from '../ads';
import { AdmobDemo } from './admob_demo';

const E = MobileAdEvent;
const R = RewardedVideoAdEvent;

let fake: FakeAdsClient;

beforeEach(() => {
  // Lines are read from the tester; the console copy is only noise here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Must run before a page opens: the page asks the ads module for the entry interstitial in
  // `initState`, and the expected ids assume that one is created anew as #1.
  _resetAdsForTesting();
  forcePlatformKind('android');
  // A new fake for each test starts the call log and the numbering again, which fixed ids such as
  // `load #2` and `fake.ad(1)` depend on.
  fake = installFakeAds();
});

afterEach(() => {
  // Puts back the silenced `console.log`, and `console.error` too where a test has spied on it.
  vi.restoreAllMocks();
});

/**
 * By the time this resolves the page has run `initState` and its first build, so their calls are
 * already in `fake.calls`. Tests interested only in later calls note the length of the log first.
 */
async function open(): Promise<WidgetTester> {
  return pumpWidget(new AdmobDemo());
}

/**
 * Listed in the order the page stacks its buttons. `as const` turns the list into a union of
 * literals, so a mistyped caption fails to type-check.
 */
const captions = [
  'SHOW BANNER',
  'LOAD INTERSTITIAL',
  'SHOW INTERSTITIAL',
  'LOAD REWARDED VIDEO',
  'SHOW REWARDED VIDEO',
] as const;
type Caption = (typeof captions)[number];

/** The face of the button with `caption`: the part a finger lands on and whose fill shows whether it works. */
function face(t: WidgetTester, caption: Caption): HTMLElement {
  // Matches the whole text, so "SHOW BANNER" can't pick up a longer caption. A missing text and a
  // text outside any button both leave `button` unset and end in the same error.
  const text = [...t.container.querySelectorAll('.tk-text')].find((n) => n.textContent === caption);
  const button = text?.closest<HTMLElement>('[role="button"]');
  if (!button) throw new Error(`no button "${caption}"`);
  return button;
}

/** An enabled button is drawn black; a disabled one takes the theme's faded grey. */
function enabled(t: WidgetTester, caption: Caption): boolean {
  // The DOM gives colours back in `rgb()` form, hence the spelling. Any other fill counts as
  // disabled, so a change to the button's colour has to be made here too.
  return face(t, caption).style.backgroundColor === 'rgb(0, 0, 0)';
}

/**
 * Looks the button up again on each press, so a rebuild between two presses can't leave the test
 * holding a stale element.
 */
const press = (t: WidgetTester, caption: Caption) => t.tap(face(t, caption));

/**
 * Found by its ending because the number in the middle changes. Returns undefined when there is no
 * such line.
 */
function coinLine(t: WidgetTester): string | undefined {
  return [...t.container.querySelectorAll('.tk-text')]
    .map((n) => n.textContent ?? '')
    .find((s) => s.endsWith('coins.'));
}

/** The newest interstitial the page made with its own listener (the entry interstitial is #1). */
const demoInterstitial = () => fake.interstitials.at(-1)!;
/**
 * The first banner is the only one the page makes: `initState` fills the slot and "SHOW BANNER"
 * reuses it. The strip under the buttons is a banner view and is listed in `bannerViews` instead.
 */
const demoBanner = () => fake.bannerAds[0];

describe('opening the page', () => {
  it('starts up in order: entry interstitial, client, demo banner (loaded, not shown), rewarded listener', async () => {
    await open();
    // The order follows `initState` from top to bottom; the strip comes last because it is made in
    // `build`, which runs afterwards.
    expect(fake.calls).toEqual([
      'create interstitial #1',
      'load #1',
      'load #1',
      'show #1',
      `initialize ${MobileAdTestIds.appId}`,
      'create banner ad #2',
      'load #2',
      'set rewarded video listener',
      // The banner strip's view, made by the first build.
      'create banner view #3',
    ]);
  });

  it('asks for the entry interstitial with the app targeting, and for its own ads with the test ids and demo targeting', async () => {
    const t = await open();
    await press(t, 'LOAD INTERSTITIAL');
    await press(t, 'LOAD REWARDED VIDEO');
    // A disposed ad stays in the fake's list, so the entry interstitial is still first although
    // the press on "LOAD INTERSTITIAL" has released it.
    const [entry, demo] = fake.interstitials;
    expect(entry.targetingInfo).toBe(targetingInfo());
    expect(entry.adUnitId).toBe(settings.ads.interstitialAdUnitId);
    expect([demoBanner().adUnitId, demoBanner().adSize]).toEqual([MobileAdTestIds.bannerAdUnitId, AdSize.banner]);
    expect(demo.adUnitId).toBe(MobileAdTestIds.interstitialAdUnitId);
    const [video] = fake.rewardedVideo().loads;
    expect(video.adUnitId).toBe(MobileAdTestIds.rewardedVideoAdUnitId);
    // Compares by identity: banner, interstitial and video must share one targeting object, so
    // checking its contents once below covers all three.
    for (const info of [demoBanner().targetingInfo, demo.targetingInfo, video.targetingInfo]) {
      expect(info).toBe(demoBanner().targetingInfo);
    }
    expect({ ...demoBanner().targetingInfo }).toEqual({
      keywords: ['foo', 'bar'],
      contentUrl: settings.ads.demoContentUrl,
      childDirected: true,
      testDevices: ['YOUR_DEVICE_ID'],
      nonPersonalizedAds: true,
    });
  });

  it('shows five buttons with both show buttons disabled and no coins yet', async () => {
    const t = await open();
    expect(captions.map((c) => [c, enabled(t, c)])).toEqual([
      ['SHOW BANNER', true],
      ['LOAD INTERSTITIAL', true],
      ['SHOW INTERSTITIAL', false],
      ['LOAD REWARDED VIDEO', true],
      ['SHOW REWARDED VIDEO', false],
    ]);
    expect(coinLine(t)).toBe('You have 0 coins.');
  });

  it("leaves the entry interstitial to the app's listener: its load enables nothing", async () => {
    const t = await open();
    fake.ad(1).emit(E.loaded);
    await t.pump();
    expect(enabled(t, 'SHOW INTERSTITIAL')).toBe(false);
    // The wording shows which listener ran: the page's own would have written "InterstitialAd
    // event MobileAdEvent.loaded".
    expect(t.lines).toEqual(['InterstitialAd Loaded']);
  });
});

describe('interstitials', () => {
  // "LOAD" stands for a press on the button; the other steps are event names looked up in `E`.
  type Step = 'LOAD' | 'loaded' | 'closed' | 'failedToLoad';

  // Only `loaded` and `closed` change the flag behind the button; a press on LOAD and a
  // `failedToLoad` leave it alone. In the last row `loaded` sets it to true and neither later step
  // touches it, so the button stays enabled.
  it.each<[string, Step[], boolean]>([
    ['loaded', ['LOAD', 'loaded'], true],
    ['loaded then closed', ['LOAD', 'loaded', 'closed'], false],
    ['LOAD pressed while one is loaded', ['LOAD', 'loaded', 'LOAD'], true],
    ['failed', ['LOAD', 'failedToLoad'], false],
    ['a later load failed', ['LOAD', 'loaded', 'closed', 'LOAD', 'failedToLoad'], false],
    ['a later load failed after a loaded one waits', ['LOAD', 'loaded', 'LOAD', 'failedToLoad'], true],
  ])('"SHOW INTERSTITIAL" after %s is enabled: %s', async (_name, steps, expected) => {
    const t = await open();
    for (const step of steps) {
      if (step === 'LOAD') await press(t, 'LOAD INTERSTITIAL');
      else demoInterstitial().emit(E[step]);
      await t.pump();
    }
    expect(enabled(t, 'SHOW INTERSTITIAL')).toBe(expected);
  });

  it('"LOAD INTERSTITIAL" releases the one in the slot, the entry interstitial first, and loads a new one', async () => {
    const t = await open();
    const mark = fake.calls.length;
    await press(t, 'LOAD INTERSTITIAL');
    await press(t, 'LOAD INTERSTITIAL');
    // The slot is emptied before it is refilled, so each `dispose` precedes the next `create`.
    // Opening took #1 to #3, which makes the new ads #4 and #5.
    expect(fake.calls.slice(mark)).toEqual([
      'dispose #1',
      'create interstitial #4',
      'load #4',
      'dispose #4',
      'create interstitial #5',
      'load #5',
    ]);
  });

  it('"SHOW INTERSTITIAL" shows the ad in the slot, which stays there after it closes', async () => {
    const t = await open();
    await press(t, 'LOAD INTERSTITIAL');
    demoInterstitial().emit(E.loaded);
    await t.pump();
    await press(t, 'SHOW INTERSTITIAL');
    expect(fake.calls.at(-1)).toBe('show #4');
    demoInterstitial().emit(E.closed);
    await t.pump();
    // After `closed` the page gives this button no handler, so the last call in the log is still
    // the earlier `show #4`.
    await press(t, 'SHOW INTERSTITIAL');
    expect(fake.calls.at(-1)).toBe('show #4');
    // `closed` only clears the flag. The ad is released by the next "LOAD INTERSTITIAL" or when
    // the page closes.
    expect(demoInterstitial().disposed).toBe(false);
  });
});

describe('rewarded video', () => {
  const reward = { rewardType: 'coins', rewardAmount: 10 };

  it('enables its show button on loaded, plays on a press, and counts each reward', async () => {
    const t = await open();
    await press(t, 'LOAD REWARDED VIDEO');
    fake.rewardedVideo().emit(R.loaded);
    await t.pump();
    expect(enabled(t, 'SHOW REWARDED VIDEO')).toBe(true);
    await press(t, 'SHOW REWARDED VIDEO');
    expect(fake.calls.slice(-2)).toEqual([
      `load rewarded video ${MobileAdTestIds.rewardedVideoAdUnitId}`,
      'show rewarded video',
    ]);

    fake.rewardedVideo().emit(R.rewarded, reward);
    await t.pump();
    // The reward does two things in one state change: it adds 10 to the coins and disables the
    // show button until another `loaded`.
    expect([coinLine(t), enabled(t, 'SHOW REWARDED VIDEO')]).toEqual(['You have 10 coins.', false]);
    fake.rewardedVideo().emit(R.loaded);
    // Only the amount counts, whatever the reward type says: 10 + 10 = 20.
    fake.rewardedVideo().emit(R.rewarded, { ...reward, rewardType: 'ignored' });
    await t.pump();
    expect(coinLine(t)).toBe('You have 20 coins.');
  });

  it('keeps "SHOW REWARDED VIDEO" enabled when the video is closed before the reward', async () => {
    const t = await open();
    fake.rewardedVideo().emit(R.loaded);
    // None of these six events touches the flag; only `rewarded` clears it. No load press is
    // needed first, since the listener is in place from `initState`.
    for (const e of [R.opened, R.started, R.closed, R.failedToLoad, R.leftApplication, R.completed]) {
      fake.rewardedVideo().emit(e);
    }
    await t.pump();
    expect([enabled(t, 'SHOW REWARDED VIDEO'), coinLine(t)]).toEqual([true, 'You have 0 coins.']);
  });

  it('only logs what arrives after the page has closed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = await open();
    await t.unmount();
    const lines: string[] = [];
    const stop = addConsoleSink((l) => lines.push(l));
    // Removes the sink even when an expectation below fails, so it can't collect lines from later
    // tests.
    onTestFinished(stop);
    fake.rewardedVideo().emit(R.rewarded, reward);
    fake.rewardedVideo().emit(R.loaded);
    // The listener prints before it checks whether the page is still mounted, so both lines appear
    // while the state changes are dropped.
    expect(lines).toEqual([
      'RewardedVideoAd event RewardedVideoAdEvent.rewarded',
      'RewardedVideoAd event RewardedVideoAdEvent.loaded',
    ]);
    expect(errors).not.toHaveBeenCalled();
    // The closed page's listener stays on the process's video until another page puts its own in place.
    expect(RewardedVideoAd.instance.listener).not.toBeNull();
  });

  it("a new page's listener replaces the closed page's", async () => {
    const first = await open();
    await first.unmount();
    const second = await open();
    fake.rewardedVideo().emit(R.rewarded, reward);
    await second.pump();
    expect(coinLine(second)).toBe('You have 10 coins.');
    // A second line here would mean the closed page's listener was still being called beside the
    // new one.
    expect(second.lines.filter((l) => l.startsWith('RewardedVideoAd'))).toHaveLength(1);
  });
});

describe('banner', () => {
  it('"SHOW BANNER" loads and shows the same demo banner, at the bottom of the screen, each time', async () => {
    const t = await open();
    const mark = fake.calls.length;
    await press(t, 'SHOW BANNER');
    await press(t, 'SHOW BANNER');
    expect(fake.calls.slice(mark)).toEqual(['load #2', 'show #2', 'load #2', 'show #2']);
    // The page calls `show()` without arguments, so these values are the defaults of the ads
    // client.
    expect(demoBanner().placements[0]).toEqual({
      anchorType: AnchorType.bottom,
      anchorOffset: 0,
      horizontalCenterOffset: 0,
    });
  });

  it('keeps the banner strip of the app under the buttons', async () => {
    const t = await open();
    expect(t.container.querySelector('[data-banner-strip]')).not.toBeNull();
    const [view] = fake.bannerViews;
    expect([view.adSize, view.adUnitId]).toEqual([AdSize.fullBanner, settings.ads.bannerAdUnitId]);
  });
});

describe('closing the page', () => {
  it('releases the demo banner, then the interstitial in the slot', async () => {
    const t = await open();
    await press(t, 'LOAD INTERSTITIAL');
    const mark = fake.calls.length;
    await t.unmount();
    // The strip's banner view (#3) goes first, with the page's children.
    expect(fake.calls.slice(mark)).toEqual(['dispose #3', 'dispose #2', 'dispose #4']);
  });
});

describe('console', () => {
  it('writes one line per event of each of its ads, and the strip banner lines of the app', async () => {
    const t = await open();
    await press(t, 'LOAD INTERSTITIAL');
    // No pump is needed in this test: the listeners print as the event arrives, without waiting
    // for a rebuild.
    for (const e of [E.loaded, E.failedToLoad, E.clicked, E.impression, E.opened, E.leftApplication, E.closed]) {
      demoBanner().emit(e);
    }
    demoInterstitial().emit(E.loaded);
    demoInterstitial().emit(E.opened);
    demoInterstitial().emit(E.closed);
    fake.rewardedVideo().emit(R.started);
    fake.rewardedVideo().emit(R.rewarded, { rewardType: 'coins', rewardAmount: 10 });
    fake.bannerViews[0].emit(E.loaded);
    fake.bannerViews[0].emit(E.impression);
    // Fourteen events give thirteen lines, because the strip's `impression` writes nothing.
    expect(t.lines).toEqual([
      'BannerAd event MobileAdEvent.loaded',
      'BannerAd event MobileAdEvent.failedToLoad',
      'BannerAd event MobileAdEvent.clicked',
      'BannerAd event MobileAdEvent.impression',
      'BannerAd event MobileAdEvent.opened',
      'BannerAd event MobileAdEvent.leftApplication',
      'BannerAd event MobileAdEvent.closed',
      'InterstitialAd event MobileAdEvent.loaded',
      'InterstitialAd event MobileAdEvent.opened',
      'InterstitialAd event MobileAdEvent.closed',
      'RewardedVideoAd event RewardedVideoAdEvent.started',
      'RewardedVideoAd event RewardedVideoAdEvent.rewarded',
      'New Admob Banner Ad loaded!',
    ]);
  });
});
