/*
 * Builds the start page: an app bar with an info button, then a two-column grid of picture tiles
 * with a banner strip below it. The grid draws one card for each row of homeTiles. A tap turns the
 * card's label back into a page name through dispatchOrder and pageOfLabel, and openPage takes it
 * from there. The label is thus the key that ties these lists together, so it must be unique and
 * spelled the same in homeTiles and dispatchOrder.
 */
import {
  AppBar,
  AssetImage,
  BlendMode,
  BorderRadius,
  BouncingScrollPhysics,
  BoxDecoration,
  BoxFit,
  Card,
  ClipRRect,
  ColorFilter,
  Column,
  Container,
  DecorationImage,
  EdgeInsets,
  Expanded,
  FontWeight,
  GridView,
  Icon,
  IconButton,
  Icons,
  InkWell,
  MainAxisAlignment,
  RoundedRectangleBorder,
  Scaffold,
  SizedBox,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextAlign,
  TextStyle,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import { DeferredBannerStrip } from '../banner_strip';
import type { PageName } from '../page_loader';
import { openPage } from '../page_opener';

/** The first page of the app: the grid of the 21 categories over a background picture. */
export class HomeScreen extends StatefulWidget {
  createState(): State<HomeScreen> {
    return new _HomeScreenState();
  }
}

/**
 * Keeps the grid widget across rebuilds and lays out the page around it. Expanded gives the grid
 * the height that the banner strip leaves free in the column, and the grid scrolls inside that
 * area.
 */
class _HomeScreenState extends State<HomeScreen> {
  // Made once with the state; every build shows the same grid.
  myGridView = new MyGridView();

  build(context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({
        title: new Text('Home'),
        actions: [
          new IconButton({
            icon: new Icon(Icons.info_outline, { size: 30 }),
            iconSize: 30,
            padding: EdgeInsets.only({ right: 5 }),
            tooltip: 'About',
            // The page is given by name and its class is not imported here. The promise is dropped
            // with void because the button has no use for the result.
            onPressed: () => void openPage(context, 'AboutUs'),
          }),
        ],
      }),
      body: new Container({
        decoration: new BoxDecoration({
          image: new DecorationImage({ image: new AssetImage('assets/bg9.jpg'), fit: BoxFit.cover }),
        }),
        child: new Column({
          children: [new Expanded({ flex: 7, child: this.myGridView }), new DeferredBannerStrip()],
        }),
      }),
    });
  }
}

/** The tiles in grid order: label, picture, icon and the entry page each opens. */
export const homeTiles: ReadonlyArray<readonly [label: string, image: string, icon: IconData, page: PageName]> = [
  ['Login and Register', 'assets/user.jpg', Icons.lock, 'LoginPages'],
  ['ListView', 'assets/bg2.jpg', Icons.line_style, 'ListType'],
  ['GridView', 'assets/bg3.jpg', Icons.grid_on, 'GridViewPage'],
  ['SliverAppbar', 'assets/mount.jpg', Icons.graphic_eq, 'SliverAppBarType'],
  ['Side Menu', 'assets/natu.jpg', Icons.apps, 'NavigationDrawerType'],
  ['Bottom Menu', 'assets/bg4.jpg', Icons.ac_unit, 'BottomNavigationType'],
  ['Tabs', 'assets/bg1.jpg', Icons.tab_unselected, 'TabBarPages'],
  ['Wizard', 'assets/bg5.jpg', Icons.widgets, 'PageViewType'],
  ['SplashScreen', 'assets/bg6.jpg', Icons.settings_system_daydream, 'SplashScreenPages'],
  ['Progress Bars', 'assets/bg7.jpg', Icons.rotate_right, 'ProgressDemo'],
  ['Text', 'assets/tab/tab5.jpg', Icons.text_fields, 'TextDemo'],
  ['Text Fields', 'assets/tab/tab4.jpg', Icons.text_format, 'TextFieldDemo'],
  ['Buttons', 'assets/star.jpg', Icons.bubble_chart, 'ButtonDemo'],
  ['Chips Gallery', 'assets/tab/tab1.jpg', Icons.change_history, 'ChipDemo'],
  ['Bottom AppBar', 'assets/tab/tab2.jpg', Icons.blur_on, 'BottomBarType'],
  ['Dialogs', 'assets/tab/tab3.jpg', Icons.border_all, 'DialogDemo'],
  ['Social Login', 'assets/drawer_bg.jpg', Icons.filter_b_and_w, 'FireBaseLoginPage'],
  ['Profile', 'assets/gallary/n21.jpg', Icons.portrait, 'ProfilePages'],
  ['SearchBar', 'assets/gallary/n22.jpg', Icons.search, 'SearchBarPages'],
  ['GoogleMap', 'assets/gallary/n20.jpg', Icons.map, 'GoogleMapDemo'],
  ['Firebase Admob', 'assets/bg7.jpg', Icons.featured_video, 'AdmobDemo'],
];

// The order in which a tapped label is compared; the first match decides.
const dispatchOrder = [
  'Login and Register',
  'GridView',
  'Tabs',
  'SplashScreen',
  'ListView',
  'SliverAppbar',
  'Side Menu',
  'Bottom Menu',
  'Wizard',
  'Progress Bars',
  'Bottom AppBar',
  'Buttons',
  'Text',
  'Text Fields',
  'Chips Gallery',
  'Dialogs',
  'Social Login',
  'Profile',
  'SearchBar',
  'GoogleMap',
  'Firebase Admob',
];
/**
 * Derived from homeTiles, so a tile's page is written in one place: "Tabs" gives "TabBarPages". If
 * two rows had the same label, the later row's page would win for both.
 */
const pageOfLabel = new Map(homeTiles.map(([label, , , page]) => [label, page]));

/**
 * Lays the tiles out two to a row in square cells, so the 21 tiles make ten full rows and a last
 * row with one tile.
 */
export class MyGridView extends StatelessWidget {
  build(context: BuildContext): Widget {
    // Makes one tile. The radius of 10 is repeated on the card, the ink well and the clip so that
    // shadow, touch effect and picture share the same corners; the decoration alone would leave
    // the picture square. The filter 0x80000000 is black at about half opacity, which darkens the
    // picture enough for the white icon and label to stand out. The function sits inside build
    // because the tap handler needs the context.
    const getStructuredGridCell = (name: string, image: string, icon: IconData): Widget =>
      new Card({
        elevation: 20,
        shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
        margin: EdgeInsets.only({ left: 5, top: 10, right: 5, bottom: 0 }),
        child: new InkWell({
          borderRadius: BorderRadius.circular(10),
          // Compares whole strings, so "Text" does not match "Text Fields", and with unique labels
          // the order of the list does not change the outcome. For the tile "Wizard", find returns
          // "Wizard", pageOfLabel gives "PageViewType", and that page is opened.
          onTap: () => {
            const label = dispatchOrder.find((l) => l === name);
            // A tile whose label is absent from dispatchOrder ignores taps, so a new row in
            // homeTiles needs its label added there too.
            if (label === undefined) return;
            // The assertion holds because name comes from a homeTiles row, and the map is built
            // from those same rows.
            void openPage(context, pageOfLabel.get(label)!);
          },
          child: new ClipRRect({
            borderRadius: BorderRadius.circular(10),
            child: new Container({
              decoration: new BoxDecoration({
                image: new DecorationImage({
                  image: new AssetImage(image),
                  fit: BoxFit.cover,
                  colorFilter: ColorFilter.mode(0x80000000, BlendMode.darken),
                }),
              }),
              child: new Column({
                mainAxisAlignment: MainAxisAlignment.center,
                children: [
                  new Icon(icon, { color: 0xffffffff }),
                  new SizedBox({ height: 5 }),
                  new Text(name, {
                    textAlign: TextAlign.center,
                    style: new TextStyle({ color: 0xffffffff, fontSize: 18, fontWeight: FontWeight.w700 }),
                  }),
                ],
              }),
            }),
          }),
        }),
      });

    // The page column of each row is left out here, since the tap handler finds the page by label.
    return GridView.count({
      crossAxisCount: 2,
      childAspectRatio: 1.0,
      mainAxisSpacing: 3,
      crossAxisSpacing: 3,
      padding: EdgeInsets.all(1),
      physics: new BouncingScrollPhysics(),
      children: homeTiles.map(([label, image, icon]) => getStructuredGridCell(label, image, icon)),
    });
  }
}
