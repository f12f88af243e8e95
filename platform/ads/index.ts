export { ads } from './ads';
export {
  AdErrorCode,
  AdSize,
  MobileAdEvent,
  MobileAdGender,
  MobileAdTargetingInfo,
  type AdEventArgs,
  type AdsClient,
  type AdViewListener,
  type BannerViewHandle,
  type BannerViewOptions,
  type FullScreenAdHandle,
  type FullScreenAdOptions,
  type InitializeOptions,
  type MobileAdListener,
} from './ads_client';
export { BannerAdView, type BannerAdViewProps } from './banner_ad_view';
export { InterstitialAd, type InterstitialAdOptions } from './interstitial_ad';
export { TestAdNetwork, type TestAdNetworkOptions } from './test_ad_network';
export { MobileAdTestIds } from './test_unit_ids';
