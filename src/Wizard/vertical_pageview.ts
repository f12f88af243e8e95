/*
 * Shows the travel photos as a page view that moves along the vertical axis, inside the shared
 * design frame. The entry interstitial is made as the state starts and released as it ends, so its
 * life matches the page's, and rebuilds touch only the photos.
 */
import { Axis, Center, State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { designPage } from '../page_frame';
import { framedPhotoPageView, travelPhotos } from './display_page';

/** The framed photos of the simple page view, one above the other. */
export class VerticalPageView extends StatefulWidget {
  createState(): State<VerticalPageView> {
    return new _VerticalPageViewState();
  }
}

class _VerticalPageViewState extends State<VerticalPageView> {
  /**
   * Read once per state, so every rebuild passes the same array.
   */
  readonly images: string[] = travelPhotos();
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // The field is still null if initState never completed, and the release accepts that.
    disposeInterstitial(this._interstitialAd);
  }

  build(_context: BuildContext): Widget {
    return designPage({
      // The horizontal page's title, not the menu button's caption.
      title: 'Simple Pageview',
      contentFlex: 8,
      body: new Center({
        child: framedPhotoPageView(this.images, Axis.vertical),
      }),
    });
  }
}
