import { ads } from './ads';
import { AnchorType, type AdSize, type OverlayBannerHandle } from './ads_client';
import { MobileAd, type MobileAdOptions } from './mobile_ad';

export interface BannerAdOptions extends MobileAdOptions {
  readonly size: AdSize;
}

export interface BannerShowOptions {
  readonly anchorType?: AnchorType;
  /** Distance from the anchored edge of the screen. */
  readonly anchorOffset?: number;
  /** Sideways shift of the banner's centre from the screen's centre. */
  readonly horizontalCenterOffset?: number;
}

/**
 * A banner drawn over the page rather than inside it: it is pinned to an edge of the screen, so it stays put
 * whatever the page lays out, and lies over whatever is there until it is disposed. `load` and `show` may be asked
 * again on the same banner; each load fetches a fresh creative.
 */
export class BannerAd extends MobileAd<OverlayBannerHandle> {
  readonly size: AdSize;

  constructor(options: BannerAdOptions) {
    super(options, 'BannerAd', (listener) =>
      ads().createBannerAd({
        adUnitId: options.adUnitId,
        adSize: options.size,
        targetingInfo: options.targetingInfo,
        listener,
      }),
    );
    this.size = options.size;
  }

  load(): Promise<boolean> {
    return this.request('load', () => this.handle.load());
  }

  show({
    anchorType = AnchorType.bottom,
    anchorOffset = 0,
    horizontalCenterOffset = 0,
  }: BannerShowOptions = {}): Promise<boolean> {
    return this.request('show', () => this.handle.show({ anchorType, anchorOffset, horizontalCenterOffset }));
  }
}
