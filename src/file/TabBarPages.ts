/*
 * Builds a menu page for five tab bar pages; the buttons share one look constant, and each hands
 * openPage the name of its page when its callback runs.
 */
import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage, type MenuButtonLook } from '../menu_page';
import { openPage } from '../page_loader';

/** The menu of the "Tabs" tile. */
export class TabBarPages extends StatefulWidget {
  createState(): State<TabBarPages> {
    return new _TabBarPagesState();
  }
}

// How this menu's buttons differ from the common look.
const _look: MenuButtonLook = { captionSize: null };

class _TabBarPagesState extends State<TabBarPages> {
  build(context: BuildContext): Widget {
    // A setting added to `_look` reaches all five buttons, since the first spreads it and the rest
    // pass it directly. In the first, `topMargin` comes after the spread, so its 0 would win over
    // a margin set in `_look`.
    return menuPage({
      title: 'TabBar',
      safeArea: true,
      body: menuBody({
        contentFlex: 8,
        buttons: [
          menuButton(context, 'Simple TabBar', () => void openPage(context, 'SimpleTabBar'), {
            ..._look,
            topMargin: 0,
          }),
          menuButton(context, 'Scrollable TabBar', () => void openPage(context, 'ScrollableTabBar'), _look),
          menuButton(context, 'Icon With Text TabBar', () => void openPage(context, 'IconWithTextTabBar'), _look),
          menuButton(context, 'Icon TabBar', () => void openPage(context, 'IconTabBar'), _look),
          menuButton(context, 'Custom TabBar', () => void openPage(context, 'CustomTabBar'), _look),
        ],
      }),
    });
  }
}
