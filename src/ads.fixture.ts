import { expect } from 'vitest';
import type { FakeAd, FakeAdsClient } from '@platform/testing';

/** What the fake client was asked of `ad`, in order. */
export function callsOn(ads: FakeAdsClient, ad: FakeAd): string[] {
  return ads.calls.filter((c) => c.endsWith(` #${ad.id}`));
}

/**
 * Checks that the page just opened made one interstitial and asked it to load twice and then to show, as the entry
 * ad does, and gives that ad.
 */
export function expectEntryInterstitial(ads: FakeAdsClient): FakeAd {
  expect(ads.interstitials).toHaveLength(1);
  const [ad] = ads.interstitials;
  expect(callsOn(ads, ad)).toEqual([
    `create interstitial #${ad.id}`,
    `load #${ad.id}`,
    `load #${ad.id}`,
    `show #${ad.id}`,
  ]);
  return ad;
}

/**
 * Follows a page's entry ad from its opening to `close`: with `shows`, the one interstitial runs as
 * `expectEntryInterstitial` checks and lives until the close releases it; without, the page makes none at all.
 */
export async function expectEntryInterstitialCycle(
  ads: FakeAdsClient,
  shows: boolean,
  close: () => Promise<void>,
): Promise<void> {
  if (!shows) {
    expect(ads.interstitials).toEqual([]);
    await close();
    expect(ads.interstitials).toEqual([]);
    return;
  }
  const ad = expectEntryInterstitial(ads);
  expect(ad.disposed).toBe(false);
  await close();
  expect(ad.disposed).toBe(true);
}
