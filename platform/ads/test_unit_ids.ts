import { platformKind } from '../platform_kind/platform_kind';

// The ad service publishes one set of always-test identifiers per phone system; requests with them never bill.
const published = {
  ios: {
    appId: 'ca-app-pub-3940256099942544~1458002511',
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    rewardedVideo: 'ca-app-pub-3940256099942544/1712485313',
  },
  android: {
    appId: 'ca-app-pub-3940256099942544~3347511713',
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewardedVideo: 'ca-app-pub-3940256099942544/5224354917',
  },
} as const;

/** The published test identifiers of the running platform (Android's where the platform is neither). */
export const MobileAdTestIds = Object.freeze({
  get appId(): string {
    return current().appId;
  },
  get bannerAdUnitId(): string {
    return current().banner;
  },
  get interstitialAdUnitId(): string {
    return current().interstitial;
  },
  get rewardedVideoAdUnitId(): string {
    return current().rewardedVideo;
  },
});

function current() {
  return platformKind() === 'ios' ? published.ios : published.android;
}
