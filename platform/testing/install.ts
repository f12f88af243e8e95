import { onTestFinished } from 'vitest';
import { setAdsClientForTesting } from '../ads/ads';
import { FakeAdsClient } from '../ads/fake_ads';
import { setPlatformKindForTesting, type PlatformKind } from '../platform_kind/platform_kind';

// Each installs a fake for the running test only, so no test can leak its choice into the next.

export function installFakeAds(): FakeAdsClient {
  const fake = new FakeAdsClient();
  setAdsClientForTesting(fake);
  onTestFinished(() => setAdsClientForTesting(null));
  return fake;
}

export function forcePlatformKind(kind: PlatformKind): void {
  setPlatformKindForTesting(kind);
  onTestFinished(() => setPlatformKindForTesting(null));
}
