/*
 * Builds a menu page for five login and sign-up pages, each opened by the name its button hands to
 * openPage.
 */
import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage } from '../menu_page';
import { openPage } from '../page_loader';

/** The menu of the "Login and Register" tile. */
export class LoginPages extends StatefulWidget {
  createState(): State<LoginPages> {
    return new _LoginPagesState();
  }
}

class _LoginPagesState extends State<LoginPages> {
  build(context: BuildContext): Widget {
    // Captions and page names do not run in parallel: 'Light Login' opens 'SimpleLogin', while
    // 'Simple Login' opens 'LoginPage'. Check the name, not the caption, when changing a button.
    // The first button sets only `topMargin`, the other four only `elevation`.
    return menuPage({
      title: 'Login and Register Pages',
      safeArea: true,
      body: menuBody({
        contentFlex: 7,
        weightedBanner: true,
        buttons: [
          menuButton(context, 'Dark Login', () => void openPage(context, 'DarkLogin'), { topMargin: 0 }),
          menuButton(context, 'Animated Background Login', () => void openPage(context, 'SignUpPage'), {
            elevation: 5,
          }),
          menuButton(context, 'Light Login', () => void openPage(context, 'SimpleLogin'), { elevation: 5 }),
          menuButton(context, 'Simple Login', () => void openPage(context, 'LoginPage'), { elevation: 5 }),
          menuButton(context, 'Material Login', () => void openPage(context, 'MatLoginPage'), { elevation: 5 }),
        ],
      }),
    });
  }
}
