import { createElement, type ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  renderWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
} from '@toolkit';
import { AdSize } from '@platform';

/** The strip is exactly as tall as the banner it holds. */
const bannerStripHeight = AdSize.fullBanner.height;

/*
 * The banner is wider than a phone (468 against about 360): centred, its sides are cut off by the strip, so it never
 * widens the page or makes it scroll sideways.
 */
export class BannerStripBox extends DomWidget {
  constructor(readonly child: Widget | null) {
    super();
  }

  render(context: DomBuildContext): ReactNode {
    return createElement(
      'div',
      {
        ref: context.ref,
        'data-banner-strip': '',
        style: {
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
          width: '100%',
          minWidth: 0,
          height: bannerStripHeight,
          flex: '0 0 auto',
          overflow: 'hidden',
        },
      },
      this.child ? renderWidget(this.child) : null,
    );
  }
}

type AdsModule = typeof import('./ads');
let _ads: AdsModule | null = null;
let _loading: Promise<AdsModule> | null = null;

function loadAds(): Promise<AdsModule> {
  return (_loading ??= import('./ads').then((m) => (_ads = m)));
}

/**
 * The home screen's banner strip. The ads client and its test network are not needed to draw the first screen, so
 * they load once the strip is up: the strip keeps its height from the start and the banner fills it a moment later.
 * Once loaded, a new strip shows its banner at once.
 */
export class DeferredBannerStrip extends StatefulWidget {
  createState(): State<DeferredBannerStrip> {
    return new _DeferredBannerStripState();
  }
}

class _DeferredBannerStripState extends State<DeferredBannerStrip> {
  override initState(): void {
    if (_ads) return;
    loadAds().then(
      () => {
        if (this.mounted) this.setState();
      },
      (e: unknown) => {
        // A failed chunk load leaves the strip empty; the next strip tries again.
        _loading = null;
        console.error('The banner could not be loaded:', e);
      },
    );
  }

  build(_context: BuildContext): Widget {
    return _ads ? _ads.bannerStrip() : new BannerStripBox(null);
  }
}
