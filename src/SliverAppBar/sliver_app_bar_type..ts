import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage, openByLabel } from '../menu_page';
import type { PageName } from '../page_loader';

/** The menu of the "SliverAppbar" tile. */
export class SliverAppBarType extends StatefulWidget {
  createState(): State<SliverAppBarType> {
    return new _SliverAppBarTypeState();
  }
}

// Each label with the entry it opens, in button order: a press looks its caption up here.
const _labels: ReadonlyArray<readonly [label: string, entry: PageName]> = [
  ['Simple Sliver App Bar', 'CollapsingToolbar'],
  ['Animated Sliver App Bar', 'TestApp'],
];

class _SliverAppBarTypeState extends State<SliverAppBarType> {
  build(_context: BuildContext): Widget {
    return menuPage({
      title: 'Sliver AppBar',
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
