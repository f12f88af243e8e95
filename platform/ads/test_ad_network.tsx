import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Timer } from '@toolkit';
import {
  AdErrorCode,
  MobileAdEvent,
  type AdEventArgs,
  type AdsClient,
  type BannerViewHandle,
  type BannerViewOptions,
  type FullScreenAdHandle,
  type FullScreenAdOptions,
  type InitializeOptions,
} from './ads_client';
import { BannerCreative, InterstitialCreative } from './test_creatives';

export interface TestAdNetworkOptions {
  /** Time from a load request to its answer, on the app's clock. */
  readonly latencyMs: number;
  /** Share of requests that get a creative; the rest fail with no fill. */
  readonly fillRate: number;
  /** Source of the fill draw, replaceable so a test can pick which requests fill. */
  readonly random?: () => number;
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
  private readonly random: () => number;

  constructor(readonly options: TestAdNetworkOptions) {
    this.random = options.random ?? Math.random;
  }

  initialize(_options: InitializeOptions): Promise<boolean> {
    return Promise.resolve(true);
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
    if (this.status === 'showing') this.network.overlay.remove(this);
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
      this.emit(MobileAdEvent.opened);
      this.emit(MobileAdEvent.impression);
      return true;
    });
  }

  private close(): void {
    if (this.status !== 'showing') return;
    this.network.overlay.remove(this);
    this.status = 'closed';
    this.emit(MobileAdEvent.closed);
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

// Above anything a page can stack: full-screen ads cover dialogs, drawers and snack bars alike.
const overlayZIndex = 2_147_483_000;

/**
 * The layer full-screen ads are drawn in: a React root of its own at the end of the body, outside the app's tree,
 * so an ad stays up whatever the page under it does. Ads shown later lie on top of earlier ones.
 */
export class OverlayHost {
  private element: HTMLElement | null = null;
  private root: Root | null = null;
  private readonly entries = new Map<object, { id: number; node: ReactNode }>();
  private nextId = 1;

  add(owner: object, node: ReactNode): void {
    this.entries.set(owner, { id: this.nextId++, node });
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
    this.root.render(
      [...this.entries.values()].map(({ id, node }, i) => (
        <div key={id} style={{ position: 'fixed', inset: 0, zIndex: overlayZIndex + i }}>
          {node}
        </div>
      )),
    );
  }
}
