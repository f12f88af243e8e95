import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { WidgetTester, pumpWidget } from '@toolkit/testing';
import { setAdsClientForTesting } from './ads';
import { AdErrorCode, AdSize, type AdEventArgs, type MobileAdEvent as Event } from './ads_client';
import { BannerAdView } from './banner_ad_view';
import { InterstitialAd } from './interstitial_ad';
import { TestAdNetwork } from './test_ad_network';

const unit = 'ca-app-pub-3940256099942544/1033173712';
let network: TestAdNetwork | null = null;

function useNetwork(fillRate = 1, latencyMs = 300): void {
  network = new TestAdNetwork({ latencyMs, fillRate });
  setAdsClientForTesting(network);
}

afterEach(async () => {
  await act(async () => network?.dispose());
  network = null;
  setAdsClientForTesting(null);
});

function interstitial(adUnitId: string | null = unit): { ad: InterstitialAd; events: string[] } {
  const events: string[] = [];
  const ad = new InterstitialAd({ adUnitId, listener: (e) => events.push(String(e)) });
  return { ad, events };
}

const overlay = () => document.querySelector('[data-test-ad="interstitial"]');
const closeButton = () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]');

describe('test network interstitial', () => {
  it('answers a load after the latency', async () => {
    useNetwork();
    const t = new WidgetTester();
    const { ad, events } = interstitial();
    let result: boolean | undefined;
    await t.act(() => void ad.load().then((r) => (result = r)));
    await t.pump(299);
    expect([events, result]).toEqual([[], undefined]);
    await t.pump(1);
    expect([events, result]).toEqual([['MobileAdEvent.loaded'], true]);
  });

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
      void ad.load();
      void ad.show();
    });
    expect(overlay()).toBeNull();
    await t.pump(300);
    expect(overlay()).not.toBeNull();
    expect(getComputedStyle(overlay()!.parentElement!).position).toBe('fixed');
    expect(events).toEqual(['MobileAdEvent.loaded', 'MobileAdEvent.opened', 'MobileAdEvent.impression']);

    await t.tap(closeButton());
    expect(overlay()).toBeNull();
    expect(events.at(-1)).toBe('MobileAdEvent.closed');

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
      listener: (e, args) => events.push(`${String(e)} ${JSON.stringify([...args])}`),
    });
    return { widget, events };
  }
  const creative = (t: WidgetTester) => t.container.querySelector('[data-test-ad="banner"]');

  it('draws a 468x60 test creative after the latency and reports loaded', async () => {
    useNetwork();
    const { widget, events } = banner(unit);
    const t = await pumpWidget(widget);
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
    await t.unmount();
    await t.pump(1000);
    expect(events).toEqual([]);
  });
});
