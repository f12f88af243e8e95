export { FakeAd, FakeAdsClient, FakeRewardedVideo, type FakeAdKind } from '../ads/fake_ads';
export { setAdsClientForTesting } from '../ads/ads';
export { setPlatformKindForTesting } from '../platform_kind/platform_kind';
export { forcePlatformKind, installFakeAds } from './install';
export { FakeUrlLauncher, installFakeUrlLauncher, setUrlLauncherForTesting } from '../url_launcher/fake_url_launcher';
export { FakeVersionReader, installFakeVersionReader, setVersionReaderForTesting } from '../version_reader/fake_version_reader';
