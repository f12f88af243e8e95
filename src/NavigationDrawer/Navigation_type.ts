import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage, openByLabel, type MenuButtonLook } from '../menu_page';
import type { PageName } from '../page_loader';

/** The menu of the "Side Menu" tile. */
export class NavigationDrawerType extends StatefulWidget {
  createState(): State<NavigationDrawerType> {
    return new _NavigationDrawerTypeState();
  }
}

// Each label with the entry it opens, in button order: a press looks its caption up here.
const _labels: ReadonlyArray<readonly [label: string, entry: PageName]> = [
  ['Simple Navigation Drawer', 'NavigationDrawerDemo'],
  ['Custom Navigation Drawer', 'NavigationScreen'],
  ['Collapsible Navigation Drawer', 'CollapsingNavDrawer'],
];

// How this menu's buttons differ from the common look.
const _look: MenuButtonLook = { elevation: 5, centred: true };

class _NavigationDrawerTypeState extends State<NavigationDrawerType> {
  build(_context: BuildContext): Widget {
    return menuPage({
      title: 'Navigation Drawer',
      safeArea: false,
      body: menuBody({ contentFlex: 8, buttons: _labels.map(([label]) => this._builtListTypeItems(label)) }),
    });
  }

  private _builtListTypeItems(name: string): Widget {
    return menuButton(this.context, name, () => this._onItemPressed(name), _look);
  }

  /** Opens the entry of the first label equal to `name`, compared exactly; a caption that matches none opens nothing. */
  private _onItemPressed(name: string): void {
    openByLabel(this.context, _labels, name);
  }
}
