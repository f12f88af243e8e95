/*
 * Shows a menu of three buttons, each of which opens its own profile page by entry name.
 */
import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage } from '../menu_page';
import { openPage } from '../page_loader';

/** The menu of the "Profile" tile. */
export class ProfilePages extends StatefulWidget {
  createState(): State<ProfilePages> {
    return new _ProfilePagesState();
  }
}

class _ProfilePagesState extends State<ProfilePages> {
  build(context: BuildContext): Widget {
    // Each button names its entry directly instead of looking its caption up in a table, so a
    // caption can change without affecting where it leads. `void` discards what `openPage`
    // returns.
    return menuPage({
      title: 'Profile Page',
      safeArea: true,
      body: menuBody({
        contentFlex: 8,
        buttons: [
          menuButton(context, 'Simple Profile', () => void openPage(context, 'SimpleProfilePage')),
          menuButton(context, 'Profile With Tabs', () => void openPage(context, 'TabsDemo')),
          menuButton(context, 'Profile With Sliver AppBar', () => void openPage(context, 'CollapsingTab')),
        ],
      }),
    });
  }
}
