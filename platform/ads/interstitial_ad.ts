import { ads } from './ads';
import type { FullScreenAdHandle } from './ads_client';
import { MobileAd, type MobileAdOptions } from './mobile_ad';

export type InterstitialAdOptions = MobileAdOptions;

/**
 * A full-screen ad. Made idle; `load` asks the client for a creative, `show` puts it over the page, `dispose`
 * releases it. Requests never throw: each resolves to whether the client carried it out, and the ad's progress
 * arrives at the listener as events.
 */
export class InterstitialAd extends MobileAd<FullScreenAdHandle> {
  constructor(options: InterstitialAdOptions) {
    super(options, 'InterstitialAd', (listener) =>
      ads().createInterstitial({ adUnitId: options.adUnitId, targetingInfo: options.targetingInfo, listener }),
    );
  }

  load(): Promise<boolean> {
    return this.request('load', () => this.handle.load());
  }

  show(): Promise<boolean> {
    return this.request('show', () => this.handle.show());
  }
}
