import type { ReactNode } from 'react';
import { enumeration, type EnumValue } from '@toolkit';

/**
 * What an ad reports. Banner views and full-screen ads share these kinds; a rewarded video, which also reports its
 * reward, gets an enumeration of its own so that these values never change meaning.
 */
export const MobileAdEvent = enumeration('MobileAdEvent', [
  'loaded',
  'failedToLoad',
  'clicked',
  'impression',
  'opened',
  'leftApplication',
  'closed',
]);
export type MobileAdEvent = EnumValue;

export const MobileAdGender = enumeration('MobileAdGender', ['unknown', 'male', 'female']);
export type MobileAdGender = EnumValue;

/** The argument map an ad view passes with an event (for example `errorCode` with failedToLoad). */
export type AdEventArgs = ReadonlyMap<string, unknown>;

export type MobileAdListener = (event: MobileAdEvent) => void;
export type AdViewListener = (event: MobileAdEvent, args: AdEventArgs) => void;

/** Error codes an ad passes with failedToLoad, as `errorCode` in its argument map. */
export const AdErrorCode = Object.freeze({ internalError: 0, invalidRequest: 1, networkError: 2, noFill: 3 });

/** Targeting options sent with each ad request. Absent fields are not sent. */
export class MobileAdTargetingInfo {
  // Declared, not defined, so that a field left out stays absent from the record instead of holding undefined.
  declare readonly keywords?: readonly string[];
  declare readonly contentUrl?: string;
  declare readonly birthday?: Date;
  declare readonly gender?: MobileAdGender;
  declare readonly designedForFamilies?: boolean;
  declare readonly childDirected?: boolean;
  declare readonly testDevices?: readonly string[];
  declare readonly nonPersonalizedAds?: boolean;

  constructor(
    fields: {
      keywords?: readonly string[];
      contentUrl?: string;
      birthday?: Date;
      gender?: MobileAdGender;
      designedForFamilies?: boolean;
      childDirected?: boolean;
      testDevices?: readonly string[];
      nonPersonalizedAds?: boolean;
    } = {},
  ) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/** An ad's size in logical pixels. */
export class AdSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    Object.freeze(this);
  }
  static readonly banner = new AdSize(320, 50);
  static readonly largeBanner = new AdSize(320, 100);
  static readonly mediumRectangle = new AdSize(300, 250);
  static readonly fullBanner = new AdSize(468, 60);
  static readonly leaderboard = new AdSize(728, 90);

  toString(): string {
    return `AdSize(${this.width}x${this.height})`;
  }
}

export interface InitializeOptions {
  readonly appId: string;
  readonly trackingId?: string;
  readonly analyticsEnabled?: boolean;
}

export interface FullScreenAdOptions {
  readonly adUnitId: string | null;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener: AdViewListener;
}

export interface BannerViewOptions {
  readonly adUnitId: string | null;
  readonly adSize: AdSize;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener: AdViewListener;
  /** Called whenever what `render` draws has changed, so the view can redraw. */
  readonly onChange: () => void;
}

/** A client's half of one full-screen ad. Results say whether the request was carried out. */
export interface FullScreenAdHandle {
  load(): Promise<boolean>;
  show(): Promise<boolean>;
  dispose(): Promise<boolean>;
}

/** A client's half of one ad view drawn in the page. */
export interface BannerViewHandle {
  /** The view's content, drawn inside a box of the view's size. */
  render(): ReactNode;
  dispose(): void;
}

/**
 * A mobile-ads client. The app never calls it directly: it makes `InterstitialAd`s and `BannerAdView`s, which take
 * the client installed by settings (or by a test) from `ads()`. Overlay banners and the rewarded video come as
 * further members of the same shape when a page needs them.
 */
export interface AdsClient {
  initialize(options: InitializeOptions): Promise<boolean>;
  createInterstitial(options: FullScreenAdOptions): FullScreenAdHandle;
  createBannerView(options: BannerViewOptions): BannerViewHandle;
}
