import {
  AppBar,
  BottomAppBar,
  FloatingActionButton,
  FloatingActionButtonLocation,
  Icon,
  IconButton,
  Icons,
  MainAxisAlignment,
  MainAxisSize,
  Row,
  Scaffold,
  State,
  StatefulWidget,
  Text,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';

/** The "Simple Bottom Bar" design: a plain bottom app bar with an extended button docked at its end. */
export class BottomBar extends StatefulWidget {
  createState(): State<BottomBar> {
    return new _BottomBarState();
  }
}

export class _BottomBarState extends State<BottomBar> {
  _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Bottom App Bar') }),
      floatingActionButton: FloatingActionButton.extended({
        elevation: 4,
        icon: new Icon(Icons.add),
        label: new Text('Add a task'),
        onPressed: () => {},
      }),
      floatingActionButtonLocation: FloatingActionButtonLocation.endDocked,
      // No shape: nothing is cut out under the docked button, which overlaps the bar's top edge.
      bottomNavigationBar: new BottomAppBar({
        child: new Row({
          mainAxisSize: MainAxisSize.max,
          mainAxisAlignment: MainAxisAlignment.start,
          children: [
            // Named for screen readers by what the glyphs mean; the design shows no tooltips.
            new IconButton({ icon: new Icon(Icons.menu, { semanticLabel: 'Menu' }), onPressed: () => {} }),
            new IconButton({ icon: new Icon(Icons.search, { semanticLabel: 'Search' }), onPressed: () => {} }),
          ],
        }),
      }),
    });
  }
}
