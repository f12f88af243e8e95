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

/**
 * What the rewarded video reports. Kept apart from `MobileAdEvent` because the video's life has steps a banner or an
 * interstitial never goes through (started, completed, rewarded).
 */
export const RewardedVideoAdEvent = enumeration('RewardedVideoAdEvent', [
  'loaded',
  'failedToLoad',
  'opened',
  'leftApplication',
  'closed',
  'rewarded',
  'started',
  'completed',
]);
export type RewardedVideoAdEvent = EnumValue;

/** Where an overlay banner is pinned on the screen. */
export const AnchorType = enumeration('AnchorType', ['bottom', 'top']);
export type AnchorType = EnumValue;

export const MobileAdGender = enumeration('MobileAdGender', ['unknown', 'male', 'female']);
export type MobileAdGender = EnumValue;

/** The argument map an ad view passes with an event (for example `errorCode` with failedToLoad). */
export type AdEventArgs = ReadonlyMap<string, unknown>;

export type MobileAdListener = (event: MobileAdEvent) => void;

/** The named values that come with a rewarded-video event; both are given with `rewarded` only. */
export interface RewardedVideoReward {
  readonly rewardType?: string;
  readonly rewardAmount?: number;
}
export type RewardedVideoAdListener = (event: RewardedVideoAdEvent, reward: RewardedVideoReward) => void;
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

export interface OverlayBannerOptions {
  readonly adUnitId: string | null;
  readonly adSize: AdSize;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener: AdViewListener;
}

/** Where `show` puts an overlay banner: its edge, the distance from that edge, and a sideways shift from the centre. */
export interface BannerPlacement {
  readonly anchorType: AnchorType;
  readonly anchorOffset: number;
  readonly horizontalCenterOffset: number;
}

/** A client's half of one overlay banner: drawn over the page, outside the widget tree, until disposed. */
export interface OverlayBannerHandle {
  load(): Promise<boolean>;
  show(placement: BannerPlacement): Promise<boolean>;
  dispose(): Promise<boolean>;
}

export interface RewardedVideoRequest {
  readonly adUnitId: string | null;
  readonly targetingInfo?: MobileAdTargetingInfo;
}

/** A client's one rewarded video. Events go to the listener set last. */
export interface RewardedVideoHandle {
  setListener(listener: RewardedVideoAdListener): void;
  load(request: RewardedVideoRequest): Promise<boolean>;
  show(): Promise<boolean>;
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
 * A mobile-ads client. The app never calls it directly: it uses `MobileAds`, `InterstitialAd`, `BannerAd`,
 * `BannerAdView` and `RewardedVideoAd`, which take the client installed by settings (or by a test) from `ads()`.
 */
export interface AdsClient {
  initialize(options: InitializeOptions): Promise<boolean>;
  createInterstitial(options: FullScreenAdOptions): FullScreenAdHandle;
  createBannerView(options: BannerViewOptions): BannerViewHandle;
  createBannerAd(options: OverlayBannerOptions): OverlayBannerHandle;
  /** The client's single rewarded video; every call returns the same one. */
  rewardedVideo(): RewardedVideoHandle;
}
