import { reportUnhandledError } from '@toolkit';
import type { AdViewListener, MobileAdEvent, MobileAdListener, MobileAdTargetingInfo } from './ads_client';

export interface MobileAdOptions {
  readonly adUnitId: string | null;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener?: MobileAdListener;
}

interface Releasable {
  dispose(): Promise<boolean>;
}

/**
 * What interstitials and overlay banners share: a client-side handle made at construction, requests that never
 * throw but resolve to whether the client carried them out, and a listener that falls silent at `dispose`.
 */
export abstract class MobileAd<H extends Releasable> {
  readonly adUnitId: string | null;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener?: MobileAdListener;
  protected readonly handle: H;
  private disposed = false;

  protected constructor(
    options: MobileAdOptions,
    private readonly typeName: string,
    createHandle: (listener: AdViewListener) => H,
  ) {
    this.adUnitId = options.adUnitId;
    this.targetingInfo = options.targetingInfo;
    this.listener = options.listener;
    this.handle = createHandle((event) => this.report(event));
  }

  dispose(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    // Marked first: whatever the client still has in flight must not reach the listener of a released ad.
    this.disposed = true;
    return guardRequest(`${this.typeName}.dispose`, () => this.handle.dispose());
  }

  protected request(name: string, run: () => Promise<boolean>): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return guardRequest(`${this.typeName}.${name}`, run);
  }

  private report(event: MobileAdEvent): void {
    if (this.disposed || !this.listener) return;
    try {
      this.listener(event);
    } catch (e) {
      reportUnhandledError(e, `${this.typeName} listener`);
    }
  }
}

/** Turns a client's failure, thrown or rejected, into a refused request so that no caller has to catch. */
export function guardRequest(task: string, run: () => Promise<boolean>): Promise<boolean> {
  try {
    return run().catch((e: unknown) => {
      reportUnhandledError(e, task);
      return false;
    });
  } catch (e) {
    reportUnhandledError(e, task);
    return Promise.resolve(false);
  }
}
