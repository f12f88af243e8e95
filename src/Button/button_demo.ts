/*
 * Builds a menu page of seven buttons, where a press opens the example page whose name its handler
 * passes to openPage. The state supplies the title and the body, menuPage and menuBody lay them
 * out, and the shared look is handed to each button so that they stay alike.
 */
import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage, type MenuButtonLook } from '../menu_page';
import { openPage } from '../page_loader';

/** The menu of the "Buttons" tile. */
export class ButtonDemo extends StatefulWidget {
  createState(): State<ButtonDemo> {
    return new _ButtonDemoState();
  }
}

// How this menu's buttons differ from the common look.
const _look: MenuButtonLook = { elevation: 5, captionSize: null };

class _ButtonDemoState extends State<ButtonDemo> {
  build(_context: BuildContext): Widget {
    return menuPage({ title: 'Button Gallery', safeArea: true, body: this.myBody() });
  }

  /** The picture, the buttons and the banner strip. */
  myBody(): Widget {
    const context = this.context;
    // The caption is shown text and plays no part in finding the page: 'FlatButton with basic
    // property' opens 'ButtonSimple'. Either can be changed without the other.
    return menuBody({
      contentFlex: 7,
      weightedBanner: true,
      buttons: [
        menuButton(context, 'FlatButton with basic property', () => void openPage(context, 'ButtonSimple'), _look),
        menuButton(context, 'RaisedButton', () => void openPage(context, 'ButtonRaised'), _look),
        menuButton(context, 'OutlineButton', () => void openPage(context, 'ButtonOutline'), _look),
        menuButton(context, 'FloatingActoinButton', () => void openPage(context, 'ButtonFloatingAction'), _look),
        menuButton(context, 'IconButton', () => void openPage(context, 'ButtonIcon'), _look),
        menuButton(context, 'DropdownButton', () => void openPage(context, 'ButtonDropDown'), _look),
        menuButton(context, 'Selection Control', () => void openPage(context, 'SelectionControl'), _look),
      ],
    });
  }
}
