/*
 * Builds a menu page for three splash screen pages; the buttons share one look constant and each
 * hands openPage the name of its page.
 */
import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage, type MenuButtonLook } from '../menu_page';
import { openPage } from '../page_loader';

/** The menu of the "SplashScreen" tile. */
export class SplashScreenPages extends StatefulWidget {
  createState(): State<SplashScreenPages> {
    return new _SplashScreenPagesState();
  }
}

// How this menu's buttons differ from the common look.
const _look: MenuButtonLook = { captionSize: null };

class _SplashScreenPagesState extends State<SplashScreenPages> {
  build(context: BuildContext): Widget {
    // The first button spreads `_look` into a new object and adds `topMargin` 0, so the constant
    // the other two share stays unchanged. Passing `topMargin` without the spread would lose the
    // null `captionSize` for that button.
    return menuPage({
      title: 'SplashScreen',
      safeArea: true,
      body: menuBody({
        contentFlex: 8,
        buttons: [
          menuButton(context, 'Simple Splash Screen', () => void openPage(context, 'SimpleSplashScreen'), {
            ..._look,
            topMargin: 0,
          }),
          menuButton(context, 'Animated Splash Screen', () => void openPage(context, 'AnimatedSplashScreen'), _look),
          menuButton(context, 'Gradiant Splash screen', () => void openPage(context, 'GradientSplashScreen'), _look),
        ],
      }),
    });
  }
}
