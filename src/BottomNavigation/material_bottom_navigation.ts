/*
 * Shows four text pages above a bar of pills, with an advertisement strip at the foot. A tap on a
 * pill stores its index, which the bar highlights, and sends the tab controller to the same index,
 * which slides the pages. The state makes the controller and the interstitial in initState and
 * gives both up in dispose.
 */
import {
  AppBar,
  Center,
  Column,
  CrossAxisAlignment,
  Expanded,
  Icon,
  Icons,
  NeverScrollableScrollPhysics,
  PillNavigationBar,
  PillNavigationItem,
  Scaffold,
  State,
  StatefulWidget,
  TabBarView,
  TabController,
  Text,
  TextAlign,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { bannerStrip, disposeInterstitial, entryInterstitial } from '../ads';

/** The "Material Bottom Navigation" design: four pages switched by the pill bar, never by a swipe. */
export class MaterialBottomNavigation extends StatefulWidget {
  createState(): State<MaterialBottomNavigation> {
    return new MaterialBottomNavigationState();
  }
}

export class MaterialBottomNavigationState extends State<MaterialBottomNavigation> {
  /**
   * The bar's highlight follows this field while the pages follow the controller's own index, so
   * the two have to be changed together.
   */
  currentIndex = 0;
  _tabController!: TabController;
  _interstitialAd: InterstitialAd | null = null;
  /**
   * Both the controller's length and the pages come from this list. The bar's items are written
   * out separately in build and must keep the same number and order: index 2 is "Videos" in both.
   */
  readonly pageTitles = ['Home', 'Favorites', 'Videos', 'Settings'];

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
    this._tabController = new TabController({
      vsync: this,
      length: this.pageTitles.length,
      initialIndex: this.currentIndex,
    });
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    // The state owns its tab controller and lets it go with it.
    this._tabController.dispose();
    super.dispose();
  }

  /**
   * Swiping is switched off because nothing listens to the controller: a swiped page would leave
   * the highlighted pill behind.
   */
  build(_context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Material Bottom Bar'), elevation: 1 }),
      body: new Column({
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          new Expanded({
            flex: 7,
            child: new TabBarView({
              controller: this._tabController,
              physics: new NeverScrollableScrollPhysics(),
              children: this.pageTitles.map(
                (title) =>
                  new Center({
                    child: new Text(title, { textAlign: TextAlign.center, style: new TextStyle({ fontSize: 52 }) }),
                  }),
              ),
            }),
          }),
          new PillNavigationBar({
            selectedIndex: this.currentIndex,
            // The one place where the page changes. A tap on "Settings" gives 3, so the rebuild
            // highlights the fourth pill while the controller glides to the fourth page; a tap on
            // the current item sets the same index again.
            onItemSelected: (index) =>
              this.setState(() => {
                this.currentIndex = index;
                this._tabController.animateTo(index);
              }),
            items: [
              new PillNavigationItem({ icon: new Icon(Icons.home), title: new Text('Home'), activeColor: 0xfff44336 }),
              new PillNavigationItem({
                icon: new Icon(Icons.favorite),
                title: new Text('Favorites'),
                activeColor: 0xff4caf50,
              }),
              new PillNavigationItem({
                icon: new Icon(Icons.music_video),
                title: new Text('Videos'),
                activeColor: 0xff673ab7,
              }),
              new PillNavigationItem({
                icon: new Icon(Icons.settings),
                title: new Text('Settings'),
                activeColor: 0xff2196f3,
              }),
            ],
          }),
          bannerStrip(),
        ],
      }),
    });
  }
}
