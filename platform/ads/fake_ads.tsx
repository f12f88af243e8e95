import type { ReactNode } from 'react';
import { Timer, scheduler } from '@toolkit';
import type {
  AdEventArgs,
  AdSize,
  AdsClient,
  AdViewListener,
  BannerPlacement,
  BannerViewHandle,
  BannerViewOptions,
  FullScreenAdHandle,
  FullScreenAdOptions,
  InitializeOptions,
  MobileAdEvent,
  MobileAdTargetingInfo,
  OverlayBannerHandle,
  OverlayBannerOptions,
  RewardedVideoAdEvent,
  RewardedVideoAdListener,
  RewardedVideoHandle,
  RewardedVideoRequest,
  RewardedVideoReward,
} from './ads_client';

export type FakeAdKind = 'interstitial' | 'banner view' | 'banner ad';

/** One ad made through the fake client: what it was made with, what was asked of it, and a way to answer. */
export class FakeAd {
  /** App-clock times of its load requests. */
  readonly loads: number[] = [];
  shows = 0;
  /** Where each show of an overlay banner asked to put it. */
  readonly placements: BannerPlacement[] = [];
  disposed = false;

  constructor(
    readonly id: number,
    readonly kind: FakeAdKind,
    readonly adUnitId: string | null,
    readonly targetingInfo: MobileAdTargetingInfo | undefined,
    readonly adSize: AdSize | undefined,
    private readonly listener: AdViewListener,
  ) {}

  /** Reports `event` to the ad's owner as the ad service would. */
  emit(event: MobileAdEvent, args: AdEventArgs = new Map()): void {
    this.listener(event, args);
  }
}

/** The fake client's one rewarded video: what was asked of it, and a way to answer. */
export class FakeRewardedVideo implements RewardedVideoHandle {
  listener: RewardedVideoAdListener | null = null;
  readonly loads: RewardedVideoRequest[] = [];
  shows = 0;

  constructor(private readonly client: FakeAdsClient) {}

  setListener(listener: RewardedVideoAdListener): void {
    this.client.calls.push('set rewarded video listener');
    this.listener = listener;
  }

  load(request: RewardedVideoRequest): Promise<boolean> {
    this.client.calls.push(`load rewarded video ${request.adUnitId}`);
    this.loads.push(request);
    return Promise.resolve(this.client.results.load);
  }

  show(): Promise<boolean> {
    this.client.calls.push('show rewarded video');
    this.shows++;
    return Promise.resolve(this.client.results.show);
  }

  /** Reports `event` (with the reward, for `rewarded`) to whoever set the listener last. */
  emit(event: RewardedVideoAdEvent, reward: RewardedVideoReward = {}): void {
    this.listener?.(event, reward);
  }
}

/**
 * An ads client for tests. It draws nothing and loads nothing by itself: it records every call in order in `calls`
 * ("create interstitial #1", "load #1", "show #1", "dispose #1", "create banner view #2", "create banner ad #3",
 * "initialize <app id>", "set rewarded video listener", "load rewarded video <unit id>", "show rewarded video"), and
 * a test answers with `emit` on any ad or on `rewardedVideo()`, or has every ad load answered with `answerLoads`.
 */
export class FakeAdsClient implements AdsClient {
  readonly calls: string[] = [];
  readonly ads: FakeAd[] = [];
  /** What each kind of request resolves to. */
  readonly results = { initialize: true, load: true, show: true, dispose: true };
  private autoAnswer: { event: MobileAdEvent; afterMs: number } | null = null;

  get interstitials(): FakeAd[] {
    return this.ads.filter((a) => a.kind === 'interstitial');
  }

  get bannerViews(): FakeAd[] {
    return this.ads.filter((a) => a.kind === 'banner view');
  }

  get bannerAds(): FakeAd[] {
    return this.ads.filter((a) => a.kind === 'banner ad');
  }

  private video: FakeRewardedVideo | null = null;

  rewardedVideo(): FakeRewardedVideo {
    return (this.video ??= new FakeRewardedVideo(this));
  }

  /** The ad with number `id` (numbers start at 1, in order of making). */
  ad(id: number): FakeAd {
    const ad = this.ads[id - 1];
    if (!ad) throw new Error(`FakeAdsClient: no ad #${id}; ${this.ads.length} made`);
    return ad;
  }

  /** Answers every later load request with `event`, `afterMs` later on the app's clock; null stops it. */
  answerLoads(event: MobileAdEvent | null, afterMs = 0): void {
    this.autoAnswer = event ? { event, afterMs } : null;
  }

  initialize(options: InitializeOptions): Promise<boolean> {
    this.calls.push(`initialize ${options.appId}`);
    return Promise.resolve(this.results.initialize);
  }

  createInterstitial(options: FullScreenAdOptions): FullScreenAdHandle {
    const ad = this.make('interstitial', options.adUnitId, options.targetingInfo, undefined, options.listener);
    return {
      load: () => this.load(ad),
      show: () => {
        this.calls.push(`show #${ad.id}`);
        ad.shows++;
        return Promise.resolve(this.results.show);
      },
      dispose: () => this.dispose(ad),
    };
  }

  createBannerAd(options: OverlayBannerOptions): OverlayBannerHandle {
    const ad = this.make('banner ad', options.adUnitId, options.targetingInfo, options.adSize, options.listener);
    return {
      load: () => this.load(ad),
      show: (placement) => {
        this.calls.push(`show #${ad.id}`);
        ad.shows++;
        ad.placements.push(placement);
        return Promise.resolve(this.results.show);
      },
      dispose: () => this.dispose(ad),
    };
  }

  private load(ad: FakeAd): Promise<boolean> {
    this.calls.push(`load #${ad.id}`);
    ad.loads.push(scheduler.now());
    const answer = this.autoAnswer;
    if (answer) new Timer(answer.afterMs, () => ad.emit(answer.event));
    return Promise.resolve(this.results.load);
  }

  private dispose(ad: FakeAd): Promise<boolean> {
    this.calls.push(`dispose #${ad.id}`);
    ad.disposed = true;
    return Promise.resolve(this.results.dispose);
  }

  createBannerView(options: BannerViewOptions): BannerViewHandle {
    const ad = this.make('banner view', options.adUnitId, options.targetingInfo, options.adSize, options.listener);
    return {
      render: (): ReactNode => <div data-fake-ad={ad.id} style={{ width: '100%', height: '100%' }} />,
      dispose: () => {
        this.calls.push(`dispose #${ad.id}`);
        ad.disposed = true;
      },
    };
  }

  private make(
    kind: FakeAdKind,
    adUnitId: string | null,
    targetingInfo: MobileAdTargetingInfo | undefined,
    adSize: AdSize | undefined,
    listener: AdViewListener,
  ): FakeAd {
    const ad = new FakeAd(this.ads.length + 1, kind, adUnitId, targetingInfo, adSize, listener);
    this.ads.push(ad);
    this.calls.push(`create ${kind} #${ad.id}`);
    return ad;
  }
}
