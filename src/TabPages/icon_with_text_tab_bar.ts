/*
 * Builds a three-tab page from tabs that fill both the icon and the text slot, and leaves the
 * assembly to tabDesignPage. Its state also keeps an interstitial, obtained in initState and
 * handed back in dispose, which the build does not touch.
 */
import { Icon, Icons, State, StatefulWidget, Tab, TextStyle, type BuildContext, type Widget } from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { picturePage, tabDesignPage } from './tab_page';

/** Three tabs of an icon above a text. */
export class IconWithTextTabBar extends StatefulWidget {
  createState(): State<IconWithTextTabBar> {
    return new _IconWithTextTabBarState();
  }
}

class _IconWithTextTabBarState extends State<IconWithTextTabBar> {
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Called here and not in build, so that a rebuild does not obtain a second ad and lose the
    // reference to the first.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    // Tabs and pages are listed in the same order below, and each tab's text repeats its page's
    // label, so a renamed tab needs both changed.
    const style = new TextStyle({ color: 0xffffffff, fontSize: 30 });
    return tabDesignPage({
      title: 'Icon & Text Tab',
      tabs: [
        new Tab({ icon: new Icon(Icons.ac_unit), text: 'First' }),
        new Tab({ icon: new Icon(Icons.access_alarms), text: 'Second' }),
        new Tab({ icon: new Icon(Icons.account_balance), text: 'Third' }),
      ],
      pages: [
        picturePage('assets/gallary/n12.jpg', 0x80000000, 'First', style),
        picturePage('assets/gallary/n13.jpg', 0x80000000, 'Second', style),
        picturePage('assets/gallary/n23.jpg', 0x80000000, 'Third', style),
      ],
    });
  }
}
