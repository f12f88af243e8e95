import { Timer, print, type Widget } from '@toolkit';
import {
  AdSize,
  BannerAdView,
  InterstitialAd,
  MobileAdEvent,
  MobileAdGender,
  MobileAdTargetingInfo,
  Platform,
  settings,
  type AdEventArgs,
} from '@platform';
import { BannerStripBox } from './banner_strip';

/*
 * The ad functions every page shares: unit lookups, the banner event logger, the interstitial factory with its one
 * listener, and the two patterns pages build from them (the banner strip and the entry interstitial).
 */

/** The banner unit on iOS and Android (one id for both); none elsewhere. */
export function getBannerAdUnitId(): string | null {
  if (Platform.isIOS) return settings.ads.bannerAdUnitId;
  if (Platform.isAndroid) return settings.ads.bannerAdUnitId;
  return null;
}

/** The interstitial unit on iOS and Android (one id for both); none elsewhere. */
export function getInterstitialAdUnitId(): string | null {
  if (Platform.isIOS) return settings.ads.interstitialAdUnitId;
  if (Platform.isAndroid) return settings.ads.interstitialAdUnitId;
  return null;
}

/** Logs a banner's event; kinds other than these four (clicked, impression, ...) are not worth a line. */
export function handleEvent(event: MobileAdEvent, _args: AdEventArgs, adType: string): void {
  if (event === MobileAdEvent.loaded) print('New Admob ' + adType + ' Ad loaded!');
  else if (event === MobileAdEvent.opened) print('Admob ' + adType + ' Ad opened!');
  else if (event === MobileAdEvent.closed) print('Admob ' + adType + ' Ad closed!');
  else if (event === MobileAdEvent.failedToLoad) print('Admob ' + adType + ' failed to load. :(');
}

let _targetingInfo: MobileAdTargetingInfo | null = null;

/** The run's one targeting record, made on first use; its birthday is that moment. */
export function targetingInfo(): MobileAdTargetingInfo {
  return (_targetingInfo ??= new MobileAdTargetingInfo({
    keywords: ['viduruv', 'beautiful apps'],
    contentUrl: settings.ads.contentUrl,
    birthday: new Date(),
    gender: MobileAdGender.male,
    designedForFamilies: false,
    childDirected: false,
    testDevices: [],
  }));
}

/** The spare interstitial made after each close; only the listener touches it. */
let _interstitialAd: InterstitialAd | null = null;

/*
 * Every failed load asks the spare to load again. Done at once, a spare the network keeps refusing would be asked
 * again and again for as long as the app runs, so the retry waits: 1 s, then twice as long after each failure up
 * to a minute, back to 1 s once any interstitial loads. Failures that land while a retry is waiting join it.
 */
const firstRetryDelayMs = 1000;
const maxRetryDelayMs = 60_000;
let _retryDelayMs = firstRetryDelayMs;
let _retry: Timer | null = null;
// Lets a reset orphan a retry still queued on a clock that is no longer the app's.
let _generation = 0;

function _retrySpareLoad(): void {
  if (_retry?.isActive) return;
  const delay = _retryDelayMs;
  const generation = _generation;
  _retryDelayMs = Math.min(delay * 2, maxRetryDelayMs);
  _retry = new Timer(delay, () => {
    if (generation !== _generation) return;
    _retry = null;
    void _interstitialAd?.load();
  });
}

/** Shared by every interstitial, so it cannot tell which one spoke: a failure retries the spare, a close replaces it. */
function _interstitialListener(event: MobileAdEvent): void {
  if (event === MobileAdEvent.failedToLoad) {
    print('InterstitialAd FailedToLoad');
    if (_interstitialAd) _retrySpareLoad();
  } else if (event === MobileAdEvent.closed) {
    print('InterstitialAd closed');
    const next = myInterstitial();
    void next.load();
    _interstitialAd = next;
  } else if (event === MobileAdEvent.loaded) {
    print('InterstitialAd Loaded');
    _retryDelayMs = firstRetryDelayMs;
  }
}

/** A new interstitial, neither loaded nor shown: the caller owns it. */
export function myInterstitial(): InterstitialAd {
  return new InterstitialAd({
    adUnitId: getInterstitialAdUnitId(),
    targetingInfo: targetingInfo(),
    listener: _interstitialListener,
  });
}

/**
 * The full-screen ad a page puts up as it opens: call from `initState`, keep the result in the state and hand it to
 * `disposeInterstitial` in `dispose`. Both loads and the show are fired without waiting; the show takes effect
 * when the ad has loaded.
 */
export function entryInterstitial(): InterstitialAd {
  const ad = myInterstitial();
  void ad.load();
  void ad.load();
  void ad.show();
  return ad;
}

/** Releases a page's interstitial, if it has one; the result is of no use to a closing page. */
export function disposeInterstitial(ad: InterstitialAd | null | undefined): void {
  void ad?.dispose();
}

/** The banner view a strip holds, made afresh at every build of its page. */
function bannerAdView(): BannerAdView {
  return new BannerAdView({
    adUnitId: getBannerAdUnitId(),
    adSize: AdSize.fullBanner,
    listener: (event, args) => handleEvent(event, args, 'Banner'),
  });
}

/** The banner at the foot of a page, under its content. */
export function bannerStrip(): Widget {
  return new BannerStripBox(bannerAdView());
}

/** Forgets the run's ad state, as a fresh start of the app would. */
export function _resetAdsForTesting(): void {
  _generation++;
  _targetingInfo = null;
  _interstitialAd = null;
  _retryDelayMs = firstRetryDelayMs;
  _retry = null;
}
