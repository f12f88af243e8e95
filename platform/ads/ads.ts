import { settings } from '../settings';
import type { AdsClient } from './ads_client';
import { TestAdNetwork } from './test_ad_network';

let installed: AdsClient | null = null;
let forTesting: AdsClient | null = null;

function createAdsClient(): AdsClient {
  switch (settings.ads.client) {
    case 'test-network':
      return new TestAdNetwork({
        latencyMs: settings.ads.testNetworkLatencyMs,
        fillRate: settings.ads.testNetworkFillRate,
        videoMs: settings.ads.testNetworkVideoMs,
        reward: { rewardType: settings.ads.testNetworkRewardType, rewardAmount: settings.ads.testNetworkRewardAmount },
      });
  }
}

/** The app's ads client, made on first use (nothing touches the ad service before a page asks for an ad). */
export function ads(): AdsClient {
  return forTesting ?? (installed ??= createAdsClient());
}

/** Puts `client` in place of the configured one until called again with null. */
export function setAdsClientForTesting(client: AdsClient | null): void {
  forTesting = client;
}
