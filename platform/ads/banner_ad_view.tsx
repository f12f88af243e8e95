/*
 * Draws a client's ad inside the page and ties its life to that of a widget. The widget only
 * carries the configuration; its state owns one handle at a time, made through `ads()`, replaced
 * when the configuration changes and released at the end. Events and redraw requests come back
 * from the client through closures that first check that their handle is still the current one. On
 * each build the handle's content goes into a clipped box of fixed size.
 */
import type { ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  reportUnhandledError,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import { ads } from './ads';
import type {
  AdEventArgs,
  AdSize,
  AdViewListener,
  BannerViewHandle,
  MobileAdEvent,
  MobileAdTargetingInfo,
} from './ads_client';

export interface BannerAdViewProps extends WidgetProps {
  readonly adUnitId: string | null;
  readonly adSize: AdSize;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener?: AdViewListener;
}

/**
 * An ad drawn in the page, in a box of exactly `adSize`. It asks for its creative when it first appears and keeps
 * it across rebuilds; a new unit id or size makes it ask again. Events go to the listener of the latest widget, so a
 * page that rebuilds with a new listener closure loses none.
 */
export class BannerAdView extends StatefulWidget {
  readonly adUnitId: string | null;
  readonly adSize: AdSize;
  readonly targetingInfo?: MobileAdTargetingInfo;
  readonly listener?: AdViewListener;

  constructor(props: BannerAdViewProps) {
    super(props);
    this.adUnitId = props.adUnitId;
    this.adSize = props.adSize;
    this.targetingInfo = props.targetingInfo;
    this.listener = props.listener;
  }

  createState(): State<BannerAdView> {
    return new _BannerAdViewState();
  }
}

class _BannerAdViewState extends State<BannerAdView> {
  /**
   * Null before `initState` and again after `dispose`.
   */
  private handle: BannerViewHandle | null = null;

  override initState(): void {
    this.handle = this.createHandle();
  }

  override didUpdateWidget(old: BannerAdView): void {
    const w = this.widget;
    // Compared by identity, so a new `AdSize(320, 50)` on each rebuild would request a new ad each
    // time, while `AdSize.banner` keeps the current one. A changed listener needs no new handle,
    // because it is looked up when an event arrives.
    if (old.adUnitId === w.adUnitId && old.adSize === w.adSize && old.targetingInfo === w.targetingInfo) return;
    this.handle?.dispose();
    this.handle = this.createHandle();
  }

  override dispose(): void {
    this.handle?.dispose();
    this.handle = null;
  }

  private createHandle(): BannerViewHandle {
    const w = this.widget;
    let handle: BannerViewHandle | null = null;
    // Stops a replaced or disposed handle from reaching the page with a late event, or calling
    // `setState` on an unmounted state.
    const live = () => this.mounted && this.handle === handle;
    handle = ads().createBannerView({
      adUnitId: w.adUnitId,
      adSize: w.adSize,
      targetingInfo: w.targetingInfo,
      listener: (event: MobileAdEvent, args: AdEventArgs) => {
        if (!live()) return;
        try {
          // Reads `this.widget` rather than `w`, which would pin the listener of the widget that
          // made the handle.
          this.widget.listener?.(event, args);
        } catch (e) {
          // A throwing listener is reported here, so the exception does not travel back into the
          // client that raised the event.
          reportUnhandledError(e, 'BannerAdView listener');
        }
      },
      onChange: () => {
        if (live()) this.setState();
      },
    });
    return handle;
  }

  build(_context: BuildContext): Widget {
    return new _BannerAdBox(this.widget.adSize, this.handle?.render() ?? null);
  }
}

class _BannerAdBox extends DomWidget {
  constructor(
    readonly adSize: AdSize,
    readonly content: ReactNode,
  ) {
    super();
  }

  render(context: DomBuildContext): ReactNode {
    const { width, height } = this.adSize;
    // `flex: 0 0 auto` keeps a flex parent from squeezing or stretching the box, and `overflow:
    // hidden` cuts off a creative larger than its size.
    return (
      <div
        ref={context.ref}
        data-ad-view=""
        style={{ position: 'relative', width, height, flex: '0 0 auto', overflow: 'hidden' }}
      >
        {this.content}
      </div>
    );
  }
}
