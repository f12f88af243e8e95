export { ads } from './ads';
export {
  AdErrorCode,
  AdSize,
  AnchorType,
  MobileAdEvent,
  MobileAdGender,
  MobileAdTargetingInfo,
  RewardedVideoAdEvent,
  type AdEventArgs,
  type AdsClient,
  type AdViewListener,
  type BannerPlacement,
  type BannerViewHandle,
  type BannerViewOptions,
  type FullScreenAdHandle,
  type FullScreenAdOptions,
  type InitializeOptions,
  type MobileAdListener,
  type OverlayBannerHandle,
  type OverlayBannerOptions,
  type RewardedVideoAdListener,
  type RewardedVideoHandle,
  type RewardedVideoRequest,
  type RewardedVideoReward,
} from './ads_client';
export { BannerAd, type BannerAdOptions, type BannerShowOptions } from './banner_ad';
export { BannerAdView, type BannerAdViewProps } from './banner_ad_view';
export { InterstitialAd, type InterstitialAdOptions } from './interstitial_ad';
export { MobileAds } from './mobile_ads';
export { RewardedVideoAd, type RewardedVideoLoadOptions } from './rewarded_video_ad';
export { TestAdNetwork, type TestAdNetworkOptions } from './test_ad_network';
export { MobileAdTestIds } from './test_unit_ids';
