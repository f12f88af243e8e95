import { reportUnhandledError } from '@toolkit';
import { ads } from './ads';
import type {
  AdsClient,
  MobileAdTargetingInfo,
  RewardedVideoAdEvent,
  RewardedVideoAdListener,
  RewardedVideoHandle,
  RewardedVideoReward,
} from './ads_client';
import { guardRequest } from './mobile_ad';

export interface RewardedVideoLoadOptions {
  readonly adUnitId: string | null;
  readonly targetingInfo?: MobileAdTargetingInfo;
}

/**
 * The app's one rewarded video. It belongs to the process, not to a page: it has a single listener, which stays in
 * place until someone sets another, so a page that closes leaves its listener behind and the next page's replaces it.
 */
export class RewardedVideoAd {
  static readonly instance = new RewardedVideoAd();

  private _listener: RewardedVideoAdListener | null = null;
  // The client whose video was last given our listener; a different client (a test's fake) gets it on first use.
  private attachedTo: AdsClient | null = null;

  private constructor() {}

  get listener(): RewardedVideoAdListener | null {
    return this._listener;
  }

  set listener(listener: RewardedVideoAdListener | null) {
    this._listener = listener;
    try {
      this.attach(true);
    } catch (e) {
      reportUnhandledError(e, 'RewardedVideoAd.listener');
    }
  }

  load({ adUnitId, targetingInfo }: RewardedVideoLoadOptions): Promise<boolean> {
    return guardRequest('RewardedVideoAd.load', () => this.attach().load({ adUnitId, targetingInfo }));
  }

  show(): Promise<boolean> {
    return guardRequest('RewardedVideoAd.show', () => this.attach().show());
  }

  private attach(always = false): RewardedVideoHandle {
    const client = ads();
    const video = client.rewardedVideo();
    if (always || this.attachedTo !== client) {
      video.setListener(this.deliver);
      this.attachedTo = client;
    }
    return video;
  }

  /** @internal */
  _resetForTesting(): void {
    this._listener = null;
    this.attachedTo = null;
  }

  private readonly deliver = (event: RewardedVideoAdEvent, reward: RewardedVideoReward): void => {
    const listener = this._listener;
    if (!listener) return;
    try {
      listener(event, reward);
    } catch (e) {
      reportUnhandledError(e, 'RewardedVideoAd listener');
    }
  };
}

/** Clears the listener left by an earlier test, so none of its pages hears the next test's events. */
export function resetRewardedVideoForTesting(): void {
  RewardedVideoAd.instance._resetForTesting();
}
