import type { CSSProperties, ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Timer, addBackLayer, scheduler, type BackLayerHandle } from '@toolkit';
import {
  AdErrorCode,
  AnchorType,
  MobileAdEvent,
  RewardedVideoAdEvent,
  type AdEventArgs,
  type AdsClient,
  type BannerPlacement,
  type BannerViewHandle,
  type BannerViewOptions,
  type FullScreenAdHandle,
  type FullScreenAdOptions,
  type InitializeOptions,
  type OverlayBannerHandle,
  type OverlayBannerOptions,
  type RewardedVideoAdListener,
  type RewardedVideoHandle,
  type RewardedVideoRequest,
  type RewardedVideoReward,
} from './ads_client';
import { BannerCreative, InterstitialCreative, RewardedVideoCreative } from './test_creatives';

export interface TestAdNetworkOptions {
  /** Time from a load request to its answer, on the app's clock. */
  readonly latencyMs: number;
  /** Share of requests that get a creative; the rest fail with no fill. */
  readonly fillRate: number;
  /** Source of the fill draw, replaceable so a test can pick which requests fill. */
  readonly random?: () => number;
  /** How long the rewarded video plays before it rewards; 5 s when not given. */
  readonly videoMs?: number;
  /** What a rewarded video watched to its end grants; 10 coins when not given. */
  readonly reward?: { readonly rewardType: string; readonly rewardAmount: number };
}

const noArgs: AdEventArgs = new Map();
const failure = (errorCode: number): AdEventArgs => new Map([['errorCode', errorCode]]);

/**
 * A local ad network that serves our own test creatives. It behaves like a remote one where pages can tell: answers
 * arrive later on the app's clock, some requests go unfilled, and every event comes asynchronously, never from
 * inside the call that caused it.
 */
export class TestAdNetwork implements AdsClient {
  readonly overlay = new OverlayHost();
  /** The app id of the last initialisation, if any; nothing else depends on it. */
  appId: string | null = null;
  private readonly random: () => number;
  private video: TestRewardedVideo | null = null;

  constructor(readonly options: TestAdNetworkOptions) {
    this.random = options.random ?? Math.random;
  }

  initialize(options: InitializeOptions): Promise<boolean> {
    this.appId = options.appId;
    return Promise.resolve(true);
  }

  createBannerAd(options: OverlayBannerOptions): OverlayBannerHandle {
    return new TestOverlayBanner(this, options);
  }

  rewardedVideo(): RewardedVideoHandle {
    return (this.video ??= new TestRewardedVideo(this));
  }

  createInterstitial(options: FullScreenAdOptions): FullScreenAdHandle {
    return new TestInterstitial(this, options);
  }

  createBannerView(options: BannerViewOptions): BannerViewHandle {
    return new TestBannerView(this, options);
  }

  /**
   * Answers one ad request: `done(null)` when filled, else `done(errorCode)`. A request without a unit id is
   * refused at once, as a malformed request would be; the rest wait for the network's latency.
   */
  request(adUnitId: string | null, done: (errorCode: number | null) => void): Timer {
    if (!adUnitId) return new Timer(0, () => done(AdErrorCode.invalidRequest));
    return new Timer(this.options.latencyMs, () =>
      done(this.random() < this.options.fillRate ? null : AdErrorCode.noFill),
    );
  }

  /** Removes the overlay layer from the document; for tests that make a network of their own. */
  dispose(): void {
    this.video?.stop();
    this.overlay.dispose();
  }
}

type InterstitialStatus = 'idle' | 'loading' | 'loaded' | 'failed' | 'showing' | 'closed' | 'disposed';

/*
 * A show request that arrives while the load is still under way is kept and carried out as soon as the creative is
 * in: pages ask to load and show in the same step, and refusing would mean their ads never appear. A show before any
 * load, after a failed load, or of an ad already shown is refused.
 */
class TestInterstitial implements FullScreenAdHandle {
  private status: InterstitialStatus = 'idle';
  private pending: Timer | null = null;
  private loadResult: Promise<boolean> | null = null;
  private settleLoad: ((filled: boolean) => void) | null = null;
  private waitingShows: Array<(shown: boolean) => void> = [];
  private backLayer: BackLayerHandle | null = null;

  constructor(
    private readonly network: TestAdNetwork,
    private readonly options: FullScreenAdOptions,
  ) {}

  load(): Promise<boolean> {
    switch (this.status) {
      case 'disposed':
        return Promise.resolve(false);
      case 'loading':
        return this.loadResult!;
      case 'loaded':
      case 'showing':
        return Promise.resolve(true);
    }
    this.status = 'loading';
    this.loadResult = new Promise<boolean>((resolve) => (this.settleLoad = resolve));
    this.pending = this.network.request(this.options.adUnitId, (errorCode) => this.answer(errorCode));
    return this.loadResult;
  }

  show(): Promise<boolean> {
    if (this.status === 'loaded') return this.present();
    if (this.status === 'loading') return new Promise((resolve) => this.waitingShows.push(resolve));
    return Promise.resolve(false);
  }

  dispose(): Promise<boolean> {
    if (this.status === 'disposed') return Promise.resolve(false);
    this.pending?.cancel();
    if (this.status === 'showing') this.takeDown();
    this.status = 'disposed';
    this.finishLoad(false);
    return Promise.resolve(true);
  }

  private answer(errorCode: number | null): void {
    this.pending = null;
    if (this.status !== 'loading') return;
    if (errorCode === null) {
      this.status = 'loaded';
      this.emit(MobileAdEvent.loaded);
      this.finishLoad(true);
    } else {
      this.status = 'failed';
      this.emit(MobileAdEvent.failedToLoad, failure(errorCode));
      this.finishLoad(false);
    }
  }

  private finishLoad(filled: boolean): void {
    this.settleLoad?.(filled);
    this.settleLoad = null;
    this.loadResult = null;
    const shows = this.waitingShows.splice(0);
    if (shows.length === 0) return;
    if (filled && this.status === 'loaded') void this.present().then((shown) => shows.forEach((s) => s(shown)));
    else shows.forEach((s) => s(false));
  }

  private present(): Promise<boolean> {
    this.status = 'showing';
    // Mounted after the current task so that a show asked for during a page build never renders inside that build.
    return Promise.resolve().then(() => {
      if (this.status !== 'showing') return false;
      this.network.overlay.add(
        this,
        <InterstitialCreative onClick={() => this.emit(MobileAdEvent.clicked)} onClose={() => this.close()} />,
      );
      // The phone's back closes a full-screen ad, and only the ad: the page under it stays.
      this.backLayer = addBackLayer({ onBack: () => this.close() });
      this.emit(MobileAdEvent.opened);
      this.emit(MobileAdEvent.impression);
      return true;
    });
  }

  private close(): void {
    if (this.status !== 'showing') return;
    this.takeDown();
    this.status = 'closed';
    this.emit(MobileAdEvent.closed);
  }

  private takeDown(): void {
    this.network.overlay.remove(this);
    this.backLayer?.remove();
    this.backLayer = null;
  }

  private emit(event: MobileAdEvent, args: AdEventArgs = noArgs): void {
    if (this.status !== 'disposed') this.options.listener(event, args);
  }
}

class TestBannerView implements BannerViewHandle {
  private status: 'loading' | 'loaded' | 'failed' | 'disposed' = 'loading';
  private readonly pending: Timer;

  constructor(
    network: TestAdNetwork,
    private readonly options: BannerViewOptions,
  ) {
    this.pending = network.request(options.adUnitId, (errorCode) => {
      if (this.status !== 'loading') return;
      this.status = errorCode === null ? 'loaded' : 'failed';
      options.onChange();
      if (errorCode === null) {
        this.emit(MobileAdEvent.loaded);
        this.emit(MobileAdEvent.impression);
      } else {
        this.emit(MobileAdEvent.failedToLoad, failure(errorCode));
      }
    });
  }

  render(): ReactNode {
    if (this.status !== 'loaded') return null;
    const { width, height } = this.options.adSize;
    return <BannerCreative width={width} height={height} onClick={() => this.emit(MobileAdEvent.clicked)} />;
  }

  dispose(): void {
    this.pending.cancel();
    this.status = 'disposed';
  }

  private emit(event: MobileAdEvent, args: AdEventArgs = noArgs): void {
    if (this.status !== 'disposed') this.options.listener(event, args);
  }
}

/** The box an overlay banner is drawn in: pinned to one edge of the screen, centred, shifted as asked. */
function bannerBox(options: OverlayBannerOptions, placement: BannerPlacement): CSSProperties {
  const { width, height } = options.adSize;
  const edge =
    placement.anchorType === AnchorType.top ? { top: placement.anchorOffset } : { bottom: placement.anchorOffset };
  return { ...edge, left: '50%', width, height, marginLeft: -width / 2 + placement.horizontalCenterOffset };
}

/*
 * An overlay banner may be loaded and shown again and again. Each load asks for a fresh creative; while it is on
 * its way the banner keeps showing the one it has, and a shown banner swaps to the new one when it arrives. A show
 * asked for during a load waits for it, as an interstitial's does.
 */
class TestOverlayBanner implements OverlayBannerHandle {
  private disposed = false;
  /** Creatives received so far; the newest is the one drawn, none before the first fill. */
  private creatives = 0;
  private impressions = 0;
  private placement: BannerPlacement | null = null;
  private pending: Timer | null = null;
  private loadResult: Promise<boolean> | null = null;
  private settleLoad: ((filled: boolean) => void) | null = null;
  private waitingShows: Array<{ placement: BannerPlacement; resolve: (shown: boolean) => void }> = [];

  constructor(
    private readonly network: TestAdNetwork,
    private readonly options: OverlayBannerOptions,
  ) {}

  load(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (this.loadResult) return this.loadResult;
    this.loadResult = new Promise<boolean>((resolve) => (this.settleLoad = resolve));
    this.pending = this.network.request(this.options.adUnitId, (errorCode) => this.answer(errorCode));
    return this.loadResult;
  }

  show(placement: BannerPlacement): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (this.loadResult) return new Promise((resolve) => this.waitingShows.push({ placement, resolve }));
    if (this.creatives === 0) return Promise.resolve(false);
    return this.present(placement);
  }

  dispose(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.disposed = true;
    this.pending?.cancel();
    this.network.overlay.remove(this);
    this.finishLoad(false);
    return Promise.resolve(true);
  }

  private answer(errorCode: number | null): void {
    this.pending = null;
    if (this.disposed) return;
    if (errorCode === null) {
      this.creatives++;
      this.emit(MobileAdEvent.loaded);
      if (this.placement) this.draw();
    } else {
      this.emit(MobileAdEvent.failedToLoad, failure(errorCode));
    }
    this.finishLoad(errorCode === null);
  }

  private finishLoad(filled: boolean): void {
    this.settleLoad?.(filled);
    this.settleLoad = null;
    this.loadResult = null;
    for (const { placement, resolve } of this.waitingShows.splice(0)) {
      // A failed reload still leaves the earlier creative to show.
      if (this.disposed || this.creatives === 0) resolve(false);
      else void this.present(placement).then(resolve);
    }
  }

  private present(placement: BannerPlacement): Promise<boolean> {
    this.placement = placement;
    // Drawn after the current task, so that a show asked for during a page build never renders inside that build.
    return Promise.resolve().then(() => {
      if (this.disposed || this.placement !== placement) return false;
      this.draw();
      return true;
    });
  }

  private draw(): void {
    const { width, height } = this.options.adSize;
    this.network.overlay.add(
      this,
      <BannerCreative
        key={this.creatives}
        width={width}
        height={height}
        onClick={() => this.emit(MobileAdEvent.clicked)}
      />,
      'banner',
      bannerBox(this.options, this.placement!),
    );
    if (this.impressions < this.creatives) {
      this.impressions = this.creatives;
      this.emit(MobileAdEvent.impression);
    }
  }

  private emit(event: MobileAdEvent, args: AdEventArgs = noArgs): void {
    if (!this.disposed) this.options.listener(event, args);
  }
}

const noReward: RewardedVideoReward = Object.freeze({});
const defaultVideoMs = 5000;
const defaultReward = Object.freeze({ rewardType: 'coins', rewardAmount: 10 });

type VideoStatus = 'idle' | 'loading' | 'loaded' | 'failed' | 'showing';

/*
 * The network's one rewarded video. A loaded video plays once: it opens, starts, counts down the seconds, and at the
 * end reports completed and then the reward; closing it at any point reports closed, and closing before the end
 * forfeits the reward. After a close it must be loaded again before it can play again.
 */
class TestRewardedVideo implements RewardedVideoHandle {
  private listener: RewardedVideoAdListener | null = null;
  private status: VideoStatus = 'idle';
  private pending: Timer | null = null;
  private loadResult: Promise<boolean> | null = null;
  private settleLoad: ((filled: boolean) => void) | null = null;
  private waitingShows: Array<(shown: boolean) => void> = [];
  private countdown: Timer | null = null;
  private endsAt = 0;
  private backLayer: BackLayerHandle | null = null;

  constructor(private readonly network: TestAdNetwork) {}

  private get videoMs(): number {
    return this.network.options.videoMs ?? defaultVideoMs;
  }

  setListener(listener: RewardedVideoAdListener): void {
    this.listener = listener;
  }

  load(request: RewardedVideoRequest): Promise<boolean> {
    switch (this.status) {
      case 'loading':
        return this.loadResult!;
      case 'loaded':
        return Promise.resolve(true);
      case 'showing':
        // One video at a time: the next can be asked for once this one is closed.
        return Promise.resolve(false);
    }
    this.status = 'loading';
    this.loadResult = new Promise<boolean>((resolve) => (this.settleLoad = resolve));
    this.pending = this.network.request(request.adUnitId, (errorCode) => this.answer(errorCode));
    return this.loadResult;
  }

  show(): Promise<boolean> {
    if (this.status === 'loaded') return this.present();
    if (this.status === 'loading') return new Promise((resolve) => this.waitingShows.push(resolve));
    return Promise.resolve(false);
  }

  /** Takes the video away without a word, as when the network itself is shut down. */
  stop(): void {
    this.pending?.cancel();
    this.countdown?.cancel();
    this.takeDown();
    this.status = 'idle';
    this.finishLoad(false);
  }

  private answer(errorCode: number | null): void {
    this.pending = null;
    if (this.status !== 'loading') return;
    this.status = errorCode === null ? 'loaded' : 'failed';
    if (errorCode === null) this.emit(RewardedVideoAdEvent.loaded);
    else this.emit(RewardedVideoAdEvent.failedToLoad);
    this.finishLoad(errorCode === null);
  }

  private finishLoad(filled: boolean): void {
    this.settleLoad?.(filled);
    this.settleLoad = null;
    this.loadResult = null;
    const shows = this.waitingShows.splice(0);
    if (shows.length === 0) return;
    if (filled && this.status === 'loaded') void this.present().then((shown) => shows.forEach((s) => s(shown)));
    else shows.forEach((s) => s(false));
  }

  private present(): Promise<boolean> {
    this.status = 'showing';
    return Promise.resolve().then(() => {
      if (this.status !== 'showing') return false;
      this.endsAt = scheduler.now() + this.videoMs;
      this.draw(Math.ceil(this.videoMs / 1000));
      // The phone's back closes the player as its close control does (the reward is forfeit before the end).
      this.backLayer = addBackLayer({ onBack: () => this.close() });
      this.emit(RewardedVideoAdEvent.opened);
      this.emit(RewardedVideoAdEvent.started);
      this.scheduleTick();
      return true;
    });
  }

  // Ticks land on whole seconds before the end, so the number shown changes exactly when a second has passed.
  private scheduleTick(): void {
    const remaining = this.endsAt - scheduler.now();
    this.countdown = new Timer(remaining % 1000 || 1000, () => this.tick());
  }

  private tick(): void {
    if (this.status !== 'showing') return;
    const remaining = this.endsAt - scheduler.now();
    if (remaining > 0) {
      this.draw(Math.ceil(remaining / 1000));
      this.scheduleTick();
      return;
    }
    this.countdown = null;
    this.draw(0);
    const reward = this.network.options.reward ?? defaultReward;
    this.emit(RewardedVideoAdEvent.completed);
    this.emit(RewardedVideoAdEvent.rewarded, { rewardType: reward.rewardType, rewardAmount: reward.rewardAmount });
  }

  private draw(secondsLeft: number): void {
    const reward = this.network.options.reward ?? defaultReward;
    this.network.overlay.add(
      this,
      <RewardedVideoCreative
        secondsLeft={secondsLeft}
        totalSeconds={Math.ceil(this.videoMs / 1000)}
        reward={`${reward.rewardAmount} ${reward.rewardType}`}
        onClose={() => this.close()}
      />,
    );
  }

  private close(): void {
    if (this.status !== 'showing') return;
    this.countdown?.cancel();
    this.countdown = null;
    this.takeDown();
    this.status = 'idle';
    this.emit(RewardedVideoAdEvent.closed);
  }

  private takeDown(): void {
    this.network.overlay.remove(this);
    this.backLayer?.remove();
    this.backLayer = null;
  }

  private emit(event: RewardedVideoAdEvent, reward: RewardedVideoReward = noReward): void {
    this.listener?.(event, reward);
  }
}

/*
 * Full-screen ads lie above anything a page can stack (dialogs, drawers, snack bars); overlay banners lie above the
 * page too, but under any full-screen ad, as a banner view of the phone would under a full-screen activity.
 */
const fullScreenZIndex = 2_147_483_000;
const bannerZIndex = 2_147_482_000;

export type OverlayLayer = 'fullScreen' | 'banner';

interface OverlayEntry {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly node: ReactNode;
  readonly style: CSSProperties;
}

/**
 * The layer full-screen ads and overlay banners are drawn in: a React root of its own at the end of the body,
 * outside the app's tree, so an ad stays up whatever the page under it does. Ads shown later lie on top of earlier
 * ones of their layer.
 */
export class OverlayHost {
  private element: HTMLElement | null = null;
  private root: Root | null = null;
  private readonly entries = new Map<object, OverlayEntry>();
  private nextId = 1;

  /**
   * Draws `node` for `owner`: full screen, or in the box `style` places. Drawing again for the same owner replaces
   * what it shows in place, so its controls keep their focus and it keeps its place in the stack.
   */
  add(owner: object, node: ReactNode, layer: OverlayLayer = 'fullScreen', style: CSSProperties = { inset: 0 }): void {
    const id = this.entries.get(owner)?.id ?? this.nextId++;
    this.entries.set(owner, { id, layer, node, style });
    this.draw();
  }

  remove(owner: object): void {
    if (this.entries.delete(owner)) this.draw();
  }

  dispose(): void {
    this.entries.clear();
    this.root?.unmount();
    this.element?.remove();
    this.root = null;
    this.element = null;
  }

  private draw(): void {
    if (!this.root) {
      this.element = document.createElement('div');
      this.element.setAttribute('data-ad-overlay', '');
      document.body.appendChild(this.element);
      this.root = createRoot(this.element);
    }
    const all = [...this.entries.values()].sort((a, b) => a.id - b.id);
    this.root.render(
      all.map(({ id, layer, node, style }, i) => (
        <div
          key={id}
          data-overlay-layer={layer}
          style={{ ...style, position: 'fixed', zIndex: (layer === 'banner' ? bannerZIndex : fullScreenZIndex) + i }}
        >
          {node}
        </div>
      )),
    );
  }
}
