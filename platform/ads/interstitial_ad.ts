import { reportUnhandledError } from '@toolkit';
import { ads } from './ads';
import type {
  AdEventArgs,
  FullScreenAdHandle,
  MobileAdEvent,
  MobileAdListener,
  MobileAdTargetingInfo,
} from './ads_client';

export interface InterstitialAdOptions {
  readonly adUnitId: string | null;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener?: MobileAdListener;
}

/**
 * A full-screen ad. Made idle; `load` asks the client for a creative, `show` puts it over the page, `dispose`
 * releases it. Requests never throw: each resolves to whether the client carried it out, and the ad's progress
 * arrives at the listener as events.
 */
export class InterstitialAd {
  readonly adUnitId: string | null;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener?: MobileAdListener;
  private readonly handle: FullScreenAdHandle;
  private disposed = false;

  constructor(options: InterstitialAdOptions) {
    this.adUnitId = options.adUnitId;
    this.targetingInfo = options.targetingInfo;
    this.listener = options.listener;
    this.handle = ads().createInterstitial({
      adUnitId: options.adUnitId,
      targetingInfo: options.targetingInfo,
      listener: (event, args) => this.report(event, args),
    });
  }

  load(): Promise<boolean> {
    return this.request('load', () => this.handle.load());
  }

  show(): Promise<boolean> {
    return this.request('show', () => this.handle.show());
  }

  dispose(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    // Marked first: whatever the client still has in flight must not reach the listener of a released ad.
    this.disposed = true;
    return guard('dispose', () => this.handle.dispose());
  }

  private request(name: string, run: () => Promise<boolean>): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return guard(name, run);
  }

  private report(event: MobileAdEvent, _args: AdEventArgs): void {
    if (this.disposed || !this.listener) return;
    try {
      this.listener(event);
    } catch (e) {
      reportUnhandledError(e, 'InterstitialAd listener');
    }
  }
}

/** Turns a client's failure, thrown or rejected, into a refused request so that no caller has to catch. */
function guard(name: string, run: () => Promise<boolean>): Promise<boolean> {
  try {
    return run().catch((e: unknown) => {
      reportUnhandledError(e, `InterstitialAd.${name}`);
      return false;
    });
  } catch (e) {
    reportUnhandledError(e, `InterstitialAd.${name}`);
    return Promise.resolve(false);
  }
}
