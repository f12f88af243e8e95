/*
 * Builds a menu page for three image list pages; each button hands openPage a page name, so
 * rewording a caption does not change which page opens.
 */
import { State, StatefulWidget, type BuildContext, type Widget } from '@toolkit';
import { menuBody, menuButton, menuPage } from '../menu_page';
import { openPage } from '../page_loader';

/** The menu of the "GridView" tile. */
export class GridViewPage extends StatefulWidget {
  createState(): State<GridViewPage> {
    return new _GridViewPageState();
  }
}

class _GridViewPageState extends State<GridViewPage> {
  build(context: BuildContext): Widget {
    // Only the first button overrides a look setting, `topMargin` 0; the other two pass no look
    // and take whatever menuButton uses by default.
    return menuPage({
      title: 'GridView',
      safeArea: true,
      body: menuBody({
        contentFlex: 8,
        buttons: [
          menuButton(context, 'Standard image lists ', () => void openPage(context, 'StandardImageList'), {
            topMargin: 0,
          }),
          menuButton(context, 'Woven Image List', () => void openPage(context, 'WovenImageList')),
          menuButton(context, 'Quilted Image Lists ', () => void openPage(context, 'QualitedImageList')),
        ],
      }),
    });
  }
}
