import { ads } from './ads';
import type { InitializeOptions } from './ads_client';
import { guardRequest } from './mobile_ad';

/**
 * The ads client as a whole. Initialising is optional for what the app does: ads asked for before (or without)
 * it still load, so callers fire it and go on.
 */
export class MobileAds {
  static readonly instance = new MobileAds();

  private constructor() {}

  initialize({ appId, trackingId, analyticsEnabled = false }: InitializeOptions): Promise<boolean> {
    return guardRequest('MobileAds.initialize', () =>
      ads().initialize(
        trackingId === undefined ? { appId, analyticsEnabled } : { appId, trackingId, analyticsEnabled },
      ),
    );
  }
}
