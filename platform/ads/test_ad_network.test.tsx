/*
 * Drives the test ad network through the app's ad classes and, where failure arguments or the
 * rewarded video matter, through the network's own handles. Each test first installs a network as
 * the ads client, then asks for ads inside act, and pumps the clock that the network's timers run
 * on until the answer is due. Listeners write events down as strings, so one array comparison
 * checks which events came, how many and in what order. Full-screen ads and overlay banners are
 * looked up in the whole document, banner views inside the tester's container.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { WidgetTester, pumpWidget } from '@toolkit/testing';
import { GlobalKey, Navigator, NavigatorState, PageRouteBuilder, SizedBox } from '@toolkit';
import { setAdsClientForTesting } from './ads';
import {
  AdErrorCode,
  AdSize,
  AnchorType,
  type AdEventArgs,
  type MobileAdEvent as Event,
  type RewardedVideoHandle,
} from './ads_client';
import { BannerAd } from './banner_ad';
import { BannerAdView } from './banner_ad_view';
import { InterstitialAd } from './interstitial_ad';
import { TestAdNetwork, type TestAdNetworkOptions } from './test_ad_network';

const unit = 'ca-app-pub-3940256099942544/1033173712';
let network: TestAdNetwork | null = null;

/**
 * A fill rate of 1 fills each request that has a unit id, because Math.random stays below 1; 0
 * fills none, because no draw is below 0. The extra options are spread last, so they win over the
 * first two arguments. Call this before making any ad, as the helpers below read the network it
 * sets.
 */
function useNetwork(fillRate = 1, latencyMs = 300, more: Partial<TestAdNetworkOptions> = {}): void {
  network = new TestAdNetwork({ latencyMs, fillRate, ...more });
  setAdsClientForTesting(network);
}

// Disposing unmounts the overlay's React root, hence the act. Without it the overlay element would
// stay in the body, and the document-wide lookups of the next test would find the last test's ad.
afterEach(async () => {
  await act(async () => network?.dispose());
  network = null;
  setAdsClientForTesting(null);
});

/**
 * Passing null really gives an ad without a unit id: a default parameter replaces only undefined.
 */
function interstitial(adUnitId: string | null = unit): { ad: InterstitialAd; events: string[] } {
  const events: string[] = [];
  const ad = new InterstitialAd({ adUnitId, listener: (e) => events.push(String(e)) });
  return { ad, events };
}

/**
 * Searched from the document, since the overlay is a React root at the end of the body and lies
 * outside the tester's container.
 */
const overlay = () => document.querySelector('[data-test-ad="interstitial"]');
const closeButton = () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]');

describe('test network interstitial', () => {
  it('answers a load after the latency', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = interstitial();
    let result: boolean | undefined;
    await t.act(() => void ad.load().then((r) => (result = r)));
    // With a latency of 300 ms, 299 must still show nothing and one more millisecond must bring
    // both the event and the result, which pins the answer to the exact moment.
    await t.pump(299);
    expect([events, result]).toEqual([[], undefined]);
    await t.pump(1);
    expect([events, result]).toEqual([['MobileAdEvent.loaded'], true]);
  });

  // The two rows fail by different routes: the first loses the fill draw after 300 ms, the second
  // is refused by a zero-length timer before any draw is made. The show is queued during the load
  // in both, and the failed load settles it with false.
  it.each([
    ['the network has no fill', 0, unit],
    ['the ad has no unit id', 1, null],
  ])('reports failedToLoad when %s and refuses to show', async (_case, fillRate, adUnitId) => {
    useNetwork(fillRate);
    const t = new WidgetTester();
    const { ad, events } = interstitial(adUnitId);
    const results: boolean[] = [];
    await t.act(() => {
      void ad.load().then((r) => results.push(r));
      void ad.show().then((r) => results.push(r));
    });
    await t.pump(300);
    expect(events).toEqual(['MobileAdEvent.failedToLoad']);
    expect(results).toEqual([false, false]);
    expect(overlay()).toBeNull();
  });

  it('passes the reason of a failure with the event', async () => {
    // Nothing can fill here, yet the ad without a unit id still gets invalidRequest, because the
    // id is checked before the draw. Its timer is 0 ms against 300 ms, so its error also comes
    // first in the array.
    useNetwork(0);
    const t = new WidgetTester();
    const args: AdEventArgs[] = [];
    const listener = (_e: Event, a: AdEventArgs) => args.push(a);
    await t.act(() => {
      void network!.createInterstitial({ adUnitId: null, listener }).load();
      void network!.createInterstitial({ adUnitId: unit, listener }).load();
    });
    await t.pump(300);
    expect(args.map((a) => a.get('errorCode'))).toEqual([AdErrorCode.invalidRequest, AdErrorCode.noFill]);
  });

  it('shows over the page once loaded, when asked during the load, and reports the close', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = interstitial();
    await t.act(() => {
      void ad.load();
      // A load during a load shares the pending request, which is why a single loaded event is
      // expected below.
      void ad.load();
      void ad.show();
    });
    expect(overlay()).toBeNull();
    await t.pump(300);
    expect(overlay()).not.toBeNull();
    // The creative itself is not positioned by the overlay; the wrapper around it is, so the style
    // is read from its parent.
    expect(getComputedStyle(overlay()!.parentElement!).position).toBe('fixed');
    expect(events).toEqual(['MobileAdEvent.loaded', 'MobileAdEvent.opened', 'MobileAdEvent.impression']);

    await t.tap(closeButton());
    expect(overlay()).toBeNull();
    expect(events.at(-1)).toBe('MobileAdEvent.closed');

    // Closing leaves the interstitial in a state that is neither loaded nor loading, so another
    // show is refused until a new load has been asked for.
    let again: boolean | undefined;
    await t.act(() => void ad.show().then((r) => (again = r)));
    expect([again, overlay()]).toEqual([false, null]);
  });

  it('refuses a show before any load', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = interstitial();
    let shown: boolean | undefined;
    await t.act(() => void ad.show().then((r) => (shown = r)));
    // The long pump shows that the early request was dropped and not kept for later: nothing turns
    // up even well after the latency.
    await t.pump(1000);
    expect([shown, events, overlay()]).toEqual([false, [], null]);
  });

  it('takes a shown ad off the screen on dispose, without a closed event', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = interstitial();
    await t.act(() => {
      void ad.load();
      void ad.show();
    });
    await t.pump(300);
    expect(overlay()).not.toBeNull();
    // Dispose takes the creative down directly and does not go through the close path, so the
    // three events so far (loaded, opened, impression) stay the only ones. A load afterwards
    // resolves to false instead of starting a request.
    await t.act(() => void ad.dispose());
    expect(overlay()).toBeNull();
    let reloaded: boolean | undefined;
    await t.act(() => void ad.load().then((r) => (reloaded = r)));
    await t.pump(1000);
    expect(events).not.toContain('MobileAdEvent.closed');
    expect(events).toHaveLength(3);
    expect(reloaded).toBe(false);
  });

  it('sends nothing from an ad disposed while it loads', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = interstitial();
    let loaded: boolean | undefined;
    await t.act(() => {
      void ad.load().then((r) => (loaded = r));
      void ad.show();
      // Disposing cancels the timer and settles the open load with false, so a caller awaiting it
      // is not left hanging. Pumping past 300 ms would expose a timer that had survived.
      void ad.dispose();
    });
    await t.pump(1000);
    expect([events, loaded, overlay()]).toEqual([[], false, null]);
  });
});

describe('test network banner view', () => {
  function banner(adUnitId: string | null) {
    const events: string[] = [];
    const widget = new BannerAdView({
      adUnitId,
      adSize: AdSize.fullBanner,
      // The arguments are a map, spread here into pairs: an event without any reads "[]", and a
      // failure reads [["errorCode",code]].
      listener: (e, args) => events.push(`${String(e)} ${JSON.stringify([...args])}`),
    });
    return { widget, events };
  }
  const creative = (t: WidgetTester) => t.container.querySelector('[data-test-ad="banner"]');

  it('draws a 468x60 test creative after the latency and reports loaded', async () => {
    useNetwork();
    const { widget, events } = banner(unit);
    const t = await pumpWidget(widget);
    // The box has its full size before any answer arrives, so the creative later fills space that
    // is already reserved.
    const box = t.container.querySelector<HTMLElement>('[data-ad-view]')!;
    expect([box.style.width, box.style.height]).toEqual(['468px', '60px']);
    await t.pump(299);
    expect(creative(t)).toBeNull();
    await t.pump(1);
    expect(creative(t)?.getAttribute('aria-label')).toBe('Test Ad 468 x 60');
    expect(events).toEqual(['MobileAdEvent.loaded []', 'MobileAdEvent.impression []']);
  });

  it('reports failedToLoad without a unit id and draws an empty box of its size', async () => {
    useNetwork();
    const { widget, events } = banner(null);
    const t = await pumpWidget(widget);
    await t.pump(300);
    expect(events).toEqual([`MobileAdEvent.failedToLoad [["errorCode",${AdErrorCode.invalidRequest}]]`]);
    expect(creative(t)).toBeNull();
    expect(t.container.querySelector<HTMLElement>('[data-ad-view]')!.style.height).toBe('60px');
  });

  it('sends nothing once it is off the screen', async () => {
    useNetwork();
    const { widget, events } = banner(unit);
    const t = await pumpWidget(widget);
    // The view goes away before the 300 ms are up, so a request still alive would report during
    // the pump that follows.
    await t.unmount();
    await t.pump(1000);
    expect(events).toEqual([]);
  });
});

describe('test network overlay banner', () => {
  function bannerAd(adUnitId: string | null = unit) {
    const events: string[] = [];
    const ad = new BannerAd({ adUnitId, size: AdSize.banner, listener: (e) => events.push(String(e)) });
    return { ad, events };
  }
  const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-overlay-layer="banner"]')];

  it('is drawn over the page at the bottom centre once loaded, when asked during the load', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = bannerAd();
    await t.act(() => {
      void ad.load();
      void ad.show();
    });
    await t.pump(299);
    expect(drawn()).toEqual([]);
    await t.pump(1);
    const [box] = drawn();
    const { position, bottom, left, width, height, marginLeft } = box.style;
    // The left edge sits at 50%, and the margin pulls it back by half the width: -320 / 2 + 0 =
    // -160.
    expect({ position, bottom, left, width, height, marginLeft }).toEqual({
      position: 'fixed',
      bottom: '0px',
      left: '50%',
      width: '320px',
      height: '50px',
      marginLeft: '-160px',
    });
    expect(box.querySelector('[data-test-ad="banner"]')?.getAttribute('aria-label')).toBe('Test Ad 320 x 50');
    expect(events).toEqual(['MobileAdEvent.loaded', 'MobileAdEvent.impression']);
  });

  it('goes where a show asks: either edge, offset from it and from the centre', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad } = bannerAd();
    await t.act(() => {
      void ad.load();
      void ad.show({ anchorType: AnchorType.top, anchorOffset: 30, horizontalCenterOffset: 20 });
    });
    await t.pump(300);
    const { top, bottom, marginLeft } = drawn()[0].style;
    // The margin is -320 / 2 + 20 = -140. Only the edge asked for is set, so bottom stays empty;
    // setting both would pin the box at two ends.
    expect({ top, bottom, marginLeft }).toEqual({ top: '30px', bottom: '', marginLeft: '-140px' });
  });

  it('loads and shows again on the same banner: the old creative stays up until the new one arrives', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = bannerAd();
    await t.act(() => {
      void ad.load();
      void ad.show();
    });
    await t.pump(300);
    const first = drawn()[0].querySelector('[data-test-ad="banner"]');
    await t.act(() => {
      void ad.load();
      void ad.show();
    });
    await t.pump(150);
    // Identity of the element tells the creatives apart, since their labels are equal. Each fill
    // changes the React key, so a new creative is a new element, while a mere redraw keeps the old
    // one.
    expect(drawn()[0].querySelector('[data-test-ad="banner"]')).toBe(first);
    await t.pump(150);
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0].querySelector('[data-test-ad="banner"]')).not.toBe(first);
    // The second answer draws the banner at once because it is already placed, and the waiting
    // show then draws it again. An impression is counted once per creative, so that second draw
    // adds no event.
    expect(events).toEqual([
      'MobileAdEvent.loaded',
      'MobileAdEvent.impression',
      'MobileAdEvent.loaded',
      'MobileAdEvent.impression',
    ]);
  });

  it('lies under a full-screen ad shown after it', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad } = bannerAd();
    const { ad: full } = interstitial();
    await t.act(() => {
      // The full-screen ad is asked for first, so order of arrival alone would not put it on top.
      // The layers have separate bases, 2,147,482,000 for banners and 2,147,483,000 for
      // full-screen ads, and the position in the stack is added to those.
      void full.load();
      void full.show();
      void ad.load();
      void ad.show();
    });
    await t.pump(300);
    expect(Number(drawn()[0].style.zIndex)).toBeLessThan(Number(overlay()!.parentElement!.style.zIndex));
  });

  it.each([
    ['the network has no fill', 0, unit, AdErrorCode.noFill],
    ['the banner has no unit id', 1, null, AdErrorCode.invalidRequest],
  ])('draws nothing when %s and says why', async (_case, fillRate, adUnitId, errorCode) => {
    useNetwork(fillRate);
    const t = new WidgetTester();
    const args: AdEventArgs[] = [];
    // The handle is made on the network directly, so the test sees the raw arguments. The show
    // waits for the load and gets false, as no earlier creative exists to fall back on.
    const handle = network!.createBannerAd({ adUnitId, adSize: AdSize.banner, listener: (_e, a) => args.push(a) });
    let shown: boolean | undefined;
    await t.act(() => {
      void handle.load();
      void handle
        .show({ anchorType: AnchorType.bottom, anchorOffset: 0, horizontalCenterOffset: 0 })
        .then((r) => (shown = r));
    });
    await t.pump(300);
    expect([drawn(), shown, args.map((a) => a.get('errorCode'))]).toEqual([[], false, [errorCode]]);
  });

  it('disappears on dispose and sends nothing more', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = bannerAd();
    await t.act(() => {
      void ad.load();
      void ad.show();
    });
    await t.pump(300);
    await t.act(() => {
      // This reload is cancelled by the dispose in the same step, so the expected events are those
      // of the first load alone.
      void ad.load();
      void ad.dispose();
    });
    await t.pump(1000);
    expect(drawn()).toEqual([]);
    expect(events).toEqual(['MobileAdEvent.loaded', 'MobileAdEvent.impression']);
  });
});

describe('test network rewarded video', () => {
  function video(): { handle: RewardedVideoHandle; events: string[] } {
    const events: string[] = [];
    const handle = network!.rewardedVideo();
    // The reward is added to the text only when it has fields; events other than rewarded carry an
    // empty object and read as the bare name.
    handle.setListener((e, reward) =>
      events.push(`${String(e)}${Object.keys(reward).length ? ' ' + JSON.stringify(reward) : ''}`),
    );
    return { handle, events };
  }
  const player = () => document.querySelector('[data-test-ad="rewarded-video"]');
  const countdown = () => player()?.querySelector('[data-countdown]')?.textContent ?? null;

  async function loadAndShow(t: WidgetTester, handle: RewardedVideoHandle): Promise<void> {
    await t.act(() => {
      void handle.load({ adUnitId: unit });
      void handle.show();
    });
    // Playback starts as this pump ends, so the pumps in the tests count from the start of the
    // video.
    await t.pump(300);
  }

  it('plays with a countdown, then reports completed and the reward, and closed when closed', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { handle, events } = video();
    await loadAndShow(t, handle);
    expect(events).toEqual([
      'RewardedVideoAdEvent.loaded',
      'RewardedVideoAdEvent.opened',
      'RewardedVideoAdEvent.started',
    ]);
    expect(countdown()).toBe('Reward in 5 s');
    // For 5000 ms the remainder of a whole second is 0, so the first tick waits a full 1000 ms;
    // then 4000 ms are left and the text reads 4.
    await t.pump(999);
    expect(countdown()).toBe('Reward in 5 s');
    await t.pump(1);
    expect(countdown()).toBe('Reward in 4 s');
    // That makes 4999 ms of 5000. The display rounds up, so it still says 1 and no reward has been
    // sent; the last millisecond brings both completed and rewarded.
    await t.pump(3999);
    expect([countdown(), events.length]).toEqual(['Reward in 1 s', 3]);
    await t.pump(1);
    expect(countdown()).toBe('Reward earned: 10 coins');
    expect(events.slice(3)).toEqual([
      'RewardedVideoAdEvent.completed',
      'RewardedVideoAdEvent.rewarded {"rewardType":"coins","rewardAmount":10}',
    ]);

    await t.tap(closeButton());
    expect(player()).toBeNull();
    expect(events.slice(5)).toEqual(['RewardedVideoAdEvent.closed']);
    // Played once: it needs a new load before it plays again.
    let again: boolean | undefined;
    await t.act(() => void handle.show().then((r) => (again = r)));
    expect([again, player()]).toEqual([false, null]);
  });

  it('gives no reward when closed before the end', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { handle, events } = video();
    await loadAndShow(t, handle);
    // One second is left at this point. Closing cancels the countdown, and the long pump after it
    // runs far past the end to show that no late reward comes.
    await t.pump(4000);
    await t.tap(closeButton());
    await t.pump(10_000);
    expect(player()).toBeNull();
    expect(events.slice(3)).toEqual(['RewardedVideoAdEvent.closed']);
  });

  it('takes its length and reward from the settings, counting whole seconds', async () => {
    useNetwork(1, 300, { videoMs: 2500, reward: { rewardType: 'gems', rewardAmount: 3 } });
    const t = new WidgetTester();
    const { handle, events } = video();
    await loadAndShow(t, handle);
    const seen = [countdown()];
    // 2500 ms rounds up to 3 s. The first tick comes after 2500 % 1000 = 500 ms, so 499 changes
    // nothing and 1 more gives 2; from there each full second counts down until the reward.
    for (const step of [499, 1, 1000, 1000]) {
      await t.pump(step);
      seen.push(countdown());
    }
    expect(seen).toEqual(['Reward in 3 s', 'Reward in 3 s', 'Reward in 2 s', 'Reward in 1 s', 'Reward earned: 3 gems']);
    expect(events.at(-1)).toBe('RewardedVideoAdEvent.rewarded {"rewardType":"gems","rewardAmount":3}');
  });

  it('reports a failed load and refuses to play', async () => {
    useNetwork(0);
    const t = new WidgetTester();
    const { handle, events } = video();
    let shown: boolean | undefined;
    await t.act(() => {
      void handle.load({ adUnitId: unit });
      void handle.show().then((r) => (shown = r));
    });
    await t.pump(300);
    expect([events, shown, player()]).toEqual([['RewardedVideoAdEvent.failedToLoad'], false, null]);
  });

  it('is one video per network, whose events go to the listener set last', async () => {
    useNetwork();
    const t = new WidgetTester();
    const first = video();
    const second = video();
    expect(second.handle).toBe(first.handle);
    // Both helpers hold the same handle, and the second has replaced the listener, so a load made
    // through the first is reported to the second.
    await t.act(() => void first.handle.load({ adUnitId: unit }));
    await t.pump(300);
    expect([first.events, second.events]).toEqual([[], ['RewardedVideoAdEvent.loaded']]);
  });
});

describe('the system back during a full-screen ad', () => {
  const back = (t: WidgetTester) =>
    t.act(() => {
      const at = history.state.__navigator as { index: number };
      // Imitates the browser's back by announcing a state one index lower. The state is a copy,
      // and a dispatched event does not move the real history.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { __navigator: { ...at, index: at.index - 1 } } }));
    });

  // The rows hold functions, not ready-made ads, because the network exists only once the test
  // body has installed it.
  it.each([
    [
      'an interstitial',
      (events: string[]) => {
        const ad = new InterstitialAd({ adUnitId: unit, listener: (e) => events.push(String(e)) });
        void ad.load();
        void ad.show();
      },
      '[data-test-ad="interstitial"]',
      ['MobileAdEvent.loaded', 'MobileAdEvent.opened', 'MobileAdEvent.impression', 'MobileAdEvent.closed'],
    ],
    [
      'a rewarded video',
      (events: string[]) => {
        const video = network!.rewardedVideo();
        video.setListener((e) => events.push(String(e)));
        void video.load({ adUnitId: unit });
        void video.show();
      },
      '[data-test-ad="rewarded-video"]',
      [
        'RewardedVideoAdEvent.loaded',
        'RewardedVideoAdEvent.opened',
        'RewardedVideoAdEvent.started',
        'RewardedVideoAdEvent.closed',
      ],
    ],
  ])('closes %s alone and reports closed; the page under it stays', async (_kind, show, selector, expected) => {
    useNetwork();
    const key = new GlobalKey<NavigatorState>();
    const t = await pumpWidget(
      new Navigator({
        key,
        manageBrowserHistory: true,
        onGenerateRoute: (settings) => new PageRouteBuilder({ settings, pageBuilder: () => new SizedBox() }),
      }),
    );
    const nav = key.currentState!;
    // A second route gives back something to pop. With the first route alone, a back that leaked
    // through to the page could go unnoticed.
    await t.act(
      () => void nav.push(new PageRouteBuilder({ settings: { name: 'page' }, pageBuilder: () => new SizedBox() })),
    );
    await t.pumpAndSettle();
    const events: string[] = [];
    await t.act(() => show(events));
    await t.pump(300);
    expect(document.querySelector(selector)).not.toBeNull();

    await back(t);
    // Longer than the 5 s video, so a countdown left running after the close would add completed
    // and rewarded to the events.
    await t.pump(10_000);
    expect(document.querySelector(selector)).toBeNull();
    expect(events).toEqual(expected);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'page']);
  });
});
