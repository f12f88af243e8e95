export { FakeAd, FakeAdsClient, type FakeAdKind } from '../ads/fake_ads';
export { setAdsClientForTesting } from '../ads/ads';
export { setPlatformKindForTesting } from '../platform_kind/platform_kind';
export { forcePlatformKind, installFakeAds } from './install';
