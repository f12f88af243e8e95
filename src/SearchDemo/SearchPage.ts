/*
 * Builds a menu page with three buttons, each of which hands a page name to openPage, so the menu
 * imports none of the search pages itself.
 */
import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage } from '../menu_page';
import { openPage } from '../page_loader';

/** The menu of the "SearchBar" tile. */
export class SearchBarPages extends StatefulWidget {
  createState(): State<SearchBarPages> {
    return new _SearchBarPagesState();
  }
}

class _SearchBarPagesState extends State<SearchBarPages> {
  build(context: BuildContext): Widget {
    // The name given to openPage is separate from the caption: 'Material SearchBar' opens
    // 'SearchDemo'. `void` drops openPage's result.
    return menuPage({
      title: 'SearchBar',
      safeArea: true,
      body: menuBody({
        contentFlex: 8,
        buttons: [
          menuButton(context, 'Simple SearchBar', () => void openPage(context, 'SearchBarDemo')),
          menuButton(context, 'Material SearchBar', () => void openPage(context, 'SearchDemo')),
          menuButton(context, 'Toolbar Search', () => void openPage(context, 'ToolbarSearchDemo')),
        ],
      }),
    });
  }
}
