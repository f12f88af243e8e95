import { onTestFinished } from 'vitest';
import { setAdsClientForTesting } from '../ads/ads';
import { FakeAdsClient } from '../ads/fake_ads';
import { resetRewardedVideoForTesting } from '../ads/rewarded_video_ad';
import { setPlatformKindForTesting, type PlatformKind } from '../platform_kind/platform_kind';

// Each installs a fake for the running test only, so no test can leak its choice into the next.

export function installFakeAds(): FakeAdsClient {
  const fake = new FakeAdsClient();
  setAdsClientForTesting(fake);
  // The rewarded video outlives pages by design; a listener a test's page left on it must not hear the next test.
  resetRewardedVideoForTesting();
  onTestFinished(() => {
    setAdsClientForTesting(null);
    resetRewardedVideoForTesting();
  });
  return fake;
}

export function forcePlatformKind(kind: PlatformKind): void {
  setPlatformKindForTesting(kind);
  onTestFinished(() => setPlatformKindForTesting(null));
}
