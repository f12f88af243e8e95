/*
 * Builds a page whose body follows one piece of state, the index of the chosen drawer row. A tap
 * on a row stores its index and pops the drawer; the rebuild then reads the item at that index and
 * passes it to the body, which draws its icon and title large. The page state also holds the entry
 * interstitial from its creation until its disposal.
 */
import {
  AppBar,
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  CircleAvatar,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  Divider,
  Drawer,
  EdgeInsets,
  FontWeight,
  Icon,
  Icons,
  ListTile,
  MainAxisAlignment,
  Navigator,
  Padding,
  Row,
  Scaffold,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  UserAccountsDrawerHeader,
  Center,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';

/** One row of the drawer: what the body shows when it is chosen. */
export class DrawerItem {
  constructor(
    readonly title: string,
    readonly icon: IconData,
  ) {}
}

/** A page with a side drawer of four rows; the chosen row's icon and title fill the body. */
export class NavigationDrawerDemo extends StatefulWidget {
  createState(): State<NavigationDrawerDemo> {
    return new NavigationDrawerState();
  }
}

/**
 * Colours carry alpha in the top byte: 0xff is fully opaque here, while the 0xcc of kShade is 204
 * / 255 = 0.8.
 */
const kWhite = 0xffffffff;
// Black at 80 % over the pictures, in darken mode.
const kShade = 0xcc000000;
const _headerText = new TextStyle({ fontSize: 18, fontWeight: FontWeight.w500 });

export class NavigationDrawerState extends State<NavigationDrawerDemo> {
  /**
   * Index into drawerItems, so the page starts on Home. Only _onSelectItem changes it, with an
   * index that build took from the same list, which keeps it in range.
   */
  private _selectedIndex = 0;
  /**
   * Kept so that dispose can release the ad obtained in initState.
   */
  private _interstitialAd: InterstitialAd | null = null;
  /**
   * The order matters: a position here is both the row's place in the drawer and the value stored
   * in _selectedIndex. Moving another item to the front changes the screen the page opens on.
   */
  readonly drawerItems: readonly DrawerItem[] = [
    new DrawerItem('Home', Icons.home),
    new DrawerItem('Favorites', Icons.favorite),
    new DrawerItem('Music', Icons.music_note),
    new DrawerItem('Videos', Icons.music_video),
  ];

  override initState(): void {
    super.initState();
    // Requested here and not in build, so that choosing rows, which rebuilds the page, does not
    // ask for another interstitial.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  /**
   * The non-null assertion relies on the index being in range; an index past the end would pass
   * undefined on to the body.
   */
  private _getDrawerItemScreen(index: number): Widget {
    return new FirstScreen({ drawerItem: this.drawerItems[index]! });
  }

  /**
   * Runs from a row's tap, so the drawer is open when the pop comes. Without that open drawer the
   * same pop would act on the page itself. Tapping the row already selected stores the same index
   * and still closes the drawer.
   */
  private _onSelectItem(index: number): void {
    this.setState(() => (this._selectedIndex = index));
    // The open drawer is the top entry of this page's history, so the pop closes it and leaves the page.
    Navigator.of(this.context).pop();
  }

  build(_context: BuildContext): Widget {
    const rows: Widget[] = [];
    // Adds two widgets per item, the row and a divider, so four items give eight children and the
    // last row has a divider below it too.
    this.drawerItems.forEach((item, i) => {
      rows.push(
        new ListTile({
          leading: new Icon(item.icon, { color: kWhite }),
          title: new Text(item.title, {
            style: new TextStyle({ color: kWhite, fontSize: 18, fontWeight: FontWeight.w400 }),
          }),
          selected: i === this._selectedIndex,
          // Each callback captures its own i: the Music row, third in the list, passes 2, and the
          // body then shows drawerItems[2].
          onTap: () => this._onSelectItem(i),
        }),
        new Divider({ color: kWhite }),
      );
    });
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Navigation Drawer') }),
      body: this._getDrawerItemScreen(this._selectedIndex),
      drawer: new Drawer({
        elevation: 16,
        child: new Container({
          decoration: new BoxDecoration({
            image: new DecorationImage({
              image: new AssetImage('assets/bg.jpg'),
              fit: BoxFit.cover,
              colorFilter: ColorFilter.mode(kShade, BlendMode.darken),
            }),
          }),
          child: new Column({
            crossAxisAlignment: CrossAxisAlignment.stretch,
            children: [
              new UserAccountsDrawerHeader({
                accountName: new Text('Header', { style: _headerText }),
                accountEmail: new Text('Header detail', { style: _headerText }),
                currentAccountPicture: new CircleAvatar({ backgroundImage: new AssetImage('assets/puppy1.jpg') }),
              }),
              new Column({ crossAxisAlignment: CrossAxisAlignment.stretch, children: rows }),
            ],
          }),
        }),
      }),
    });
  }
}

/** The body: the chosen item's icon and title, large, over a darkened picture, and the banner strip below. */
export class FirstScreen extends StatefulWidget {
  readonly drawerItem: DrawerItem;
  constructor(props: { drawerItem: DrawerItem }) {
    super();
    this.drawerItem = props.drawerItem;
  }
  createState(): State<FirstScreen> {
    return new FirstScreenState();
  }
}

export class FirstScreenState extends State<FirstScreen> {
  build(_context: BuildContext): Widget {
    // Read from the widget at each build and not copied into the state, so a body given a
    // different item shows it without further bookkeeping.
    const item = this.widget.drawerItem;
    return contentOverBanner(
      new Container({
        decoration: new BoxDecoration({
          image: new DecorationImage({
            image: new AssetImage('assets/travel1.jpg'),
            fit: BoxFit.cover,
            colorFilter: ColorFilter.mode(kShade, BlendMode.darken),
          }),
        }),
        child: new Center({
          child: new Row({
            mainAxisAlignment: MainAxisAlignment.center,
            children: [
              new Icon(item.icon, { size: 54, color: kWhite }),
              new Padding({
                padding: EdgeInsets.all(16),
                child: new Text(item.title, {
                  style: new TextStyle({ color: kWhite, fontSize: 48, fontWeight: FontWeight.w300 }),
                }),
              }),
            ],
          }),
        }),
      }),
    );
  }
}
