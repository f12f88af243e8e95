import type { ReactNode } from 'react';
import { Timer, scheduler } from '@toolkit';
import type {
  AdEventArgs,
  AdSize,
  AdsClient,
  AdViewListener,
  BannerViewHandle,
  BannerViewOptions,
  FullScreenAdHandle,
  FullScreenAdOptions,
  InitializeOptions,
  MobileAdEvent,
  MobileAdTargetingInfo,
} from './ads_client';

export type FakeAdKind = 'interstitial' | 'banner view';

/** One ad made through the fake client: what it was made with, what was asked of it, and a way to answer. */
export class FakeAd {
  /** App-clock times of its load requests. */
  readonly loads: number[] = [];
  shows = 0;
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

/**
 * An ads client for tests. It draws nothing and loads nothing by itself: it records every call in order in `calls`
 * ("create interstitial #1", "load #1", "show #1", "dispose #1", "create banner view #2"), and a test answers with
 * `emit` on any ad, or has every load answered with `answerLoads`.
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
      load: () => {
        this.calls.push(`load #${ad.id}`);
        ad.loads.push(scheduler.now());
        const answer = this.autoAnswer;
        if (answer) new Timer(answer.afterMs, () => ad.emit(answer.event));
        return Promise.resolve(this.results.load);
      },
      show: () => {
        this.calls.push(`show #${ad.id}`);
        ad.shows++;
        return Promise.resolve(this.results.show);
      },
      dispose: () => {
        this.calls.push(`dispose #${ad.id}`);
        ad.disposed = true;
        return Promise.resolve(this.results.dispose);
      },
    };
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
