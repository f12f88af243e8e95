import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage, openByLabel } from '../menu_page';
import type { PageName } from '../page_loader';

/** The menu of the "Bottom Menu" tile. */
export class BottomNavigationType extends StatefulWidget {
  createState(): State<BottomNavigationType> {
    return new _BottomNavigationTypeState();
  }
}

// Each label with the entry it opens, in button order: a press looks its caption up here.
const _labels: ReadonlyArray<readonly [label: string, entry: PageName]> = [
  ['Simple Bottom Navigation', 'BottomNavigation/HomePage'],
  ['Animated Bottom Navigation', 'AnimatedBottomBar'],
  ['Material Bottom Navigation', 'MaterialBottomNavigation'],
];

class _BottomNavigationTypeState extends State<BottomNavigationType> {
  build(_context: BuildContext): Widget {
    return menuPage({
      title: 'Bottom Navigation Bar',
      safeArea: false,
      body: menuBody({ contentFlex: 8, buttons: _labels.map(([label]) => this._builtListTypeItems(label)) }),
    });
  }

  private _builtListTypeItems(name: string): Widget {
    return menuButton(this.context, name, () => this._onItemPressed(name));
  }

  /** Opens the entry of the first label equal to `name`, compared exactly; a caption that matches none opens nothing. */
  private _onItemPressed(name: string): void {
    openByLabel(this.context, _labels, name);
  }
}
