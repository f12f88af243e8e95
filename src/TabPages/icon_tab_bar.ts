/*
 * Describes a three-tab page with icons for tabs and lets tabDesignPage assemble it. The state has
 * no fields and no set-up or clean-up, so everything shown comes from build.
 */
import { Icon, Icons, State, StatefulWidget, Tab, TextStyle, type BuildContext, type Widget } from '@toolkit';
import { picturePage, tabDesignPage } from './tab_page';

/** Three tabs of an icon alone. */
export class IconTabBar extends StatefulWidget {
  createState(): State<IconTabBar> {
    return new _IconTabBarState();
  }
}

class _IconTabBarState extends State<IconTabBar> {
  build(_context: BuildContext): Widget {
    // Shared by the three pages. The tabs carry no text, so these large labels are the only words
    // that tell the pages apart.
    const style = new TextStyle({ color: 0xffffffff, fontSize: 30 });
    return tabDesignPage({
      title: 'Icon Tab',
      contentFlex: 1,
      tabs: [
        new Tab({ icon: new Icon(Icons.ac_unit) }),
        new Tab({ icon: new Icon(Icons.add_shopping_cart) }),
        new Tab({ icon: new Icon(Icons.account_balance_wallet) }),
      ],
      pages: [
        picturePage('assets/gallary/n15.jpg', 0x80000000, 'First', style),
        picturePage('assets/gallary/n16.jpg', 0x80000000, 'Second', style),
        picturePage('assets/gallary/n22.jpg', 0x80000000, 'Third', style),
      ],
    });
  }
}
