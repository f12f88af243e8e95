/*
 * Builds a three-tab page of plain text tabs and passes it to tabDesignPage with the safe area
 * switched on. The state obtains an interstitial as it starts and hands it back as it ends, apart
 * from the build.
 */
import { State, StatefulWidget, Tab, TextStyle, type BuildContext, type Widget } from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { picturePage, pageLabelStyle, tabDesignPage } from './tab_page';

/** Three text tabs over three pictures, the whole page inside the safe area. */
export class SimpleTabBar extends StatefulWidget {
  createState(): State<SimpleTabBar> {
    return new _SimpleTabBarState();
  }
}

class _SimpleTabBarState extends State<SimpleTabBar> {
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Comes before super.dispose(), so the ad is handed back while the state is still intact.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  /**
   * The single source of the label style for all three pages; build calls it once for each.
   */
  textStyle(): TextStyle {
    return pageLabelStyle();
  }

  build(_context: BuildContext): Widget {
    return tabDesignPage({
      title: 'Simple Tab Demo',
      safeArea: true,
      tabs: [new Tab({ text: 'First' }), new Tab({ text: 'Second' }), new Tab({ text: 'Third' })],
      pages: [
        picturePage('assets/gallary/voven.jpg', 0x4d000000, 'First', this.textStyle()),
        picturePage('assets/gallary/n2.jpg', 0x80000000, 'Second', this.textStyle()),
        picturePage('assets/gallary/n3.jpg', 0x80000000, 'Third', this.textStyle()),
      ],
    });
  }
}
