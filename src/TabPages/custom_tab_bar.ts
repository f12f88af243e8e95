/*
 * Builds a three-tab page whose tabs are laid out by hand, each a row made by _customTab, and
 * passes them with three picture pages to tabDesignPage. The state adds an interstitial that lives
 * from initState to dispose and plays no part in build.
 */
import {
  Icon,
  Icons,
  MainAxisAlignment,
  Row,
  SizedBox,
  State,
  StatefulWidget,
  Tab,
  Text,
  TextStyle,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { picturePage, tabDesignPage } from './tab_page';

/** Three tabs of content of their own: an icon and a text side by side. */
export class CustomTabBar extends StatefulWidget {
  createState(): State<CustomTabBar> {
    return new _CustomTabBarState();
  }
}

function _customTab(icon: IconData, text: string): Widget {
  // Uses the tab's child slot, as the separate icon and text slots would stack the two instead of
  // placing them side by side.
  return new Tab({
    child: new Row({
      mainAxisAlignment: MainAxisAlignment.start,
      children: [new Icon(icon), new SizedBox({ width: 5 }), new Text(text)],
    }),
  });
}

class _CustomTabBarState extends State<CustomTabBar> {
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Hands back the ad from initState while the state is still whole, before the base class is
    // torn down.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    // One style object serves all three pages, so a change here alters every label.
    const style = new TextStyle({ color: 0xffffffff, fontSize: 30 });
    return tabDesignPage({
      title: 'Custom View Tab',
      tabs: [
        _customTab(Icons.wifi_tethering, 'One'),
        _customTab(Icons.wrap_text, 'Two'),
        _customTab(Icons.whatshot, 'Three'),
      ],
      pages: [
        picturePage('assets/gallary/n21.jpg', 0x80000000, 'First', style),
        picturePage('assets/gallary/n19.jpg', 0x80000000, 'Second', style),
        picturePage('assets/gallary/n20.jpg', 0x80000000, 'Third', style),
      ],
    });
  }
}
