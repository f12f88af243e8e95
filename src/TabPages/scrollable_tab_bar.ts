/*
 * Builds a nine-tab page whose bar scrolls sideways. The tab captions come from one list of
 * labels, the pages are written out one by one, and tabDesignPage receives both; the state itself
 * stores nothing.
 */
import { State, StatefulWidget, Tab, TextStyle, type BuildContext, type Widget } from '@toolkit';
import { picturePage, pageLabelStyle, tabDesignPage } from './tab_page';

/** Nine text tabs of their natural width in a bar that scrolls sideways. */
export class ScrollableTabBar extends StatefulWidget {
  createState(): State<ScrollableTabBar> {
    return new _ScrollableTabBarState();
  }
}

/**
 * Feeds the tabs only. The pages in build repeat these words in the same order, so adding or
 * moving a label means changing the page list too.
 */
const _labels = ['First', 'Second', 'Third', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];

class _ScrollableTabBarState extends State<ScrollableTabBar> {
  /**
   * Called once for each page, nine times in a build, so a change here reaches all of the page
   * labels.
   */
  textStyle(): TextStyle {
    return pageLabelStyle();
  }

  build(_context: BuildContext): Widget {
    // The black shades passed with the pictures differ in strength: alpha 0x33 is 20 %, 0x4d about
    // 30 %, and 0x80, used from the third page on, about 50 %.
    return tabDesignPage({
      title: 'Smiple Tab Demo',
      isScrollable: true,
      tabs: _labels.map((text) => new Tab({ text })),
      pages: [
        picturePage('assets/gallary/n3.jpg', 0x33000000, 'First', this.textStyle()),
        picturePage('assets/gallary/n4.jpg', 0x4d000000, 'Second', this.textStyle()),
        picturePage('assets/gallary/n5.jpg', 0x80000000, 'Third', this.textStyle()),
        picturePage('assets/gallary/n6.jpg', 0x80000000, 'Four', this.textStyle()),
        picturePage('assets/gallary/n7.jpg', 0x80000000, 'Five', this.textStyle()),
        picturePage('assets/gallary/n8.jpg', 0x80000000, 'Six', this.textStyle()),
        picturePage('assets/gallary/n9.jpg', 0x80000000, 'Seven', this.textStyle()),
        picturePage('assets/gallary/n24.jpg', 0x80000000, 'Eight', this.textStyle()),
        picturePage('assets/gallary/n11.jpg', 0x80000000, 'Nine', this.textStyle()),
      ],
    });
  }
}
