import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage, type MenuButtonLook } from '../menu_page';
import { openPage } from '../page_loader';

/** The menu of the "Text Fields" tile. */
export class TextFieldDemo extends StatefulWidget {
  createState(): State<TextFieldDemo> {
    return new _TextFieldDemoState();
  }
}

// How this menu's buttons differ from the common look.
const _look: MenuButtonLook = { captionSize: null, centred: true };

class _TextFieldDemoState extends State<TextFieldDemo> {
  build(_context: BuildContext): Widget {
    return menuPage({ title: 'TextField Gallery', safeArea: true, body: this.myBody() });
  }

  /** The picture, the buttons and the banner strip. */
  myBody(): Widget {
    const context = this.context;
    return menuBody({
      contentFlex: 7,
      buttons: [
        menuButton(context, 'TextField with basic property', () => void openPage(context, 'TextFieldSimple'), _look),
        menuButton(context, 'TextField with Icon', () => void openPage(context, 'TextFieldIcon'), _look),
        menuButton(context, 'Color-filled with border TextField', () => void openPage(context, 'TextFieldBox'), _look),
      ],
    });
  }
}
