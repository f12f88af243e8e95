/*
 * Shows a page with a menu lying under its content, where picking a menu item swaps the content.
 * The page's state holds the picked id and the active screen and hands both down on each build,
 * while the zoom scaffold does the sliding and shrinking. The two screens are module-level objects
 * filled in by the first call that asks for them, so later openings of the page work with the same
 * ones. A screen keeps its title and background fixed, but its content builder makes the widgets
 * anew each time it is called.
 */
import {
  Alignment,
  AssetImage,
  BlendMode,
  BorderRadius,
  BoxDecoration,
  BoxFit,
  Card,
  Center,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  Expanded,
  Icon,
  Icons,
  Image,
  LinearGradient,
  ListView,
  MainAxisAlignment,
  Padding,
  Row,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextAlign,
  TextStyle,
  WillPopScope,
  type BuildContext,
  type Color,
  type IconData,
  type Widget,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';
import { Menu, MenuItem, MenuScreen } from './menu_screen.1';
import { Screen, ZoomScaffold } from './zoom_scaffold.1';

const kWhite = 0xffffffff;
const kGrey = 0xffaaaaaa;
const kRed = 0xfff44336;
const kOrange = 0xffff9800;
const kPurpleAccent = 0xffe040fb;

/** One restaurant of the list: its photo, then a row of icon tile, name and address, a divider and its hearts. */
class _RestaurantCard extends StatelessWidget {
  /**
   * The arguments go by position, and title and subtitle are both strings, so swapping them
   * compiles without complaint and shows only on the card.
   */
  constructor(
    readonly headImageAssetPath: string,
    readonly icon: IconData,
    readonly iconBackgroundColor: Color,
    readonly title: string,
    readonly subtitle: string,
    readonly heartCount: number,
  ) {
    super();
  }

  /**
   * The margin leaves out the top, so two neighbouring cards are 10 apart, not 20. In the row, the
   * icon tile, the line and the hearts take their own widths and Expanded gives the texts the
   * rest. The line's three colours have no stops and so spread evenly: it stays white down to the
   * middle and then fades to grey.
   */
  build(_context: BuildContext): Widget {
    return new Card({
      margin: EdgeInsets.only({ left: 10, right: 10, bottom: 10 }),
      elevation: 10,
      child: new Column({
        children: [
          new Container({
            width: Infinity,
            height: 150,
            decoration: new BoxDecoration({
              image: new DecorationImage({ image: new AssetImage(this.headImageAssetPath), fit: BoxFit.cover }),
            }),
          }),
          new Row({
            children: [
              new Padding({
                padding: EdgeInsets.all(15),
                child: new Container({
                  padding: EdgeInsets.all(10),
                  decoration: new BoxDecoration({
                    color: this.iconBackgroundColor,
                    borderRadius: BorderRadius.circular(15),
                  }),
                  child: new Icon(this.icon, { color: kWhite }),
                }),
              }),
              new Expanded({
                child: new Column({
                  crossAxisAlignment: CrossAxisAlignment.start,
                  children: [
                    new Text(this.title, { style: new TextStyle({ fontFamily: 'mermaid', fontSize: 25 }) }),
                    new Text(this.subtitle, {
                      style: new TextStyle({ fontFamily: 'bebas-neue', fontSize: 16, letterSpacing: 1, color: kGrey }),
                    }),
                  ],
                }),
              }),
              new Container({
                width: 2,
                height: 70,
                decoration: new BoxDecoration({
                  gradient: new LinearGradient({
                    begin: Alignment.topCenter,
                    end: Alignment.bottomCenter,
                    colors: [kWhite, kWhite, kGrey],
                  }),
                }),
              }),
              new Padding({
                padding: EdgeInsets.symmetric({ horizontal: 15 }),
                child: new Column({
                  children: [new Icon(Icons.favorite_border, { color: kRed }), new Text(`${this.heartCount}`)],
                }),
              }),
            ],
          }),
        ],
      }),
    });
  }
}

/**
 * Null until the matching function below is first called. Since the objects outlive any one page,
 * nothing stored in them may depend on a particular context or state.
 */
let _restaurantScreen: Screen | null = null;
let _otherScreen: Screen | null = null;

/** The restaurant list with the banner strip below it; made on first use and kept for the run. */
export function restaurantScreen(): Screen {
  return (_restaurantScreen ??= new Screen({
    title: 'THE NAVIGATION DEMO',
    background: new DecorationImage({
      image: new AssetImage('assets/wood_bk.jpg'),
      fit: BoxFit.cover,
      alignment: Alignment.center,
    }),
    // The scaffold calls this on each of its builds, which includes every step of the menu's
    // movement. Keep it cheap and free of side effects: one opening runs it many times.
    contentBuilder: () =>
      // The strip belongs to the content screen, so it slides and shrinks with it when the menu opens.
      contentOverBanner(
        new ListView({
          children: [
            new _RestaurantCard(
              'assets/food1.jpg',
              Icons.fastfood,
              kOrange,
              'il domacca',
              '78 5TH AVENUE, NEW YORK',
              84,
            ),
            new _RestaurantCard(
              'assets/food3.jpg',
              Icons.local_dining,
              kRed,
              'Casa Verdello',
              '79 5TH AVENUE, NEW YORK',
              84,
            ),
            new _RestaurantCard(
              'assets/spoons_of_spices.jpg',
              Icons.fastfood,
              kPurpleAccent,
              'Sugar & Spice',
              '80 5TH AVENUE, NEW YORK',
              84,
            ),
            new _RestaurantCard(
              'assets/food4.jpg',
              Icons.fastfood,
              kPurpleAccent,
              'South Indian',
              '81 5TH AVENUE, NEW YORK',
              84,
            ),
          ],
        }),
      ),
  }));
}

/** The plain second screen, shared by the last three menu items; no banner. Made on first use and kept for the run. */
export function otherScreen(): Screen {
  // The filter multiplies the picture by black at 0xcc / 0xff = 80 % alpha, which leaves a fifth
  // of its brightness: a channel of 200 becomes 40. The scaffold then lays its own dark gradient
  // over that.
  return (_otherScreen ??= new Screen({
    title: 'OTHER SCREEN',
    background: new DecorationImage({
      image: new AssetImage('assets/bg.jpg'),
      fit: BoxFit.cover,
      alignment: Alignment.center,
      colorFilter: ColorFilter.mode(0xcc000000, BlendMode.multiply),
    }),
    // The column takes the full height and centres the card in it, and stretch makes the card as
    // wide as the page less 25 on either side.
    contentBuilder: () =>
      new Center({
        child: new Padding({
          padding: EdgeInsets.all(25),
          child: new Column({
            mainAxisAlignment: MainAxisAlignment.center,
            crossAxisAlignment: CrossAxisAlignment.stretch,
            children: [
              new Card({
                child: new Column({
                  children: [
                    Image.asset('assets/food4.jpg', { fit: BoxFit.cover }),
                    new Padding({
                      padding: EdgeInsets.symmetric({ vertical: 16 }),
                      child: new Text('This is another screen!', { textAlign: TextAlign.center }),
                    }),
                  ],
                }),
              }),
            ],
          }),
        }),
      }),
  }));
}

/**
 * The zoom-and-slide menu page: four menu items over two content screens, the restaurant list first. It has no back
 * arrow (the menu button takes its place), so it is left by the system back, which its guard always allows.
 */
export class NavigationScreen extends StatefulWidget {
  createState(): State<NavigationScreen> {
    return new _NavigationScreenState();
  }
}

class _NavigationScreenState extends State<NavigationScreen> {
  /**
   * Built once per state, so rebuilds pass the same menu on. Only the id 'restaurant' is compared
   * in the code below; the other ids serve to tell the items apart.
   */
  readonly menu = new Menu({
    items: [
      new MenuItem({ id: 'restaurant', title: 'THE PADDOCK' }),
      new MenuItem({ id: 'other1', title: 'THE HERO' }),
      new MenuItem({ id: 'other2', title: 'HELP US GROW' }),
      new MenuItem({ id: 'other3', title: 'SETTINGS' }),
    ],
  });
  /**
   * Must be the id of one of the items above and must agree with the screen in the next field,
   * since both are used by the first build, before anything has been picked.
   */
  selectedMenuItemId = 'restaurant';
  activeScreen: Screen = restaurantScreen();

  /**
   * Stores the id before calling setState, so the rebuild that follows sees the new id and the new
   * screen together. It does not move the menu itself: opening and closing belong to the
   * scaffold's controller.
   */
  onMenuItemSelected(itemId: string): void {
    this.selectedMenuItemId = itemId;
    // Any id other than 'restaurant' ends in the else branch, so 'other2' gives the second screen,
    // and so would an item newly added to the menu without a case of its own.
    if (itemId === 'restaurant') this.setState(() => (this.activeScreen = restaurantScreen()));
    else this.setState(() => (this.activeScreen = otherScreen()));
  }

  /**
   * Each build makes a new ZoomScaffold in the same place, so the framework keeps that widget's
   * state, and with it the menu controller. Swapping the content therefore leaves the menu as far
   * open as it was.
   */
  build(_context: BuildContext): Widget {
    return new WillPopScope({
      onWillPop: () => Promise.resolve(true),
      child: new ZoomScaffold({
        menuScreen: new MenuScreen({
          menu: this.menu,
          selectedItemId: this.selectedMenuItemId,
          // The arrow function keeps `this` bound to the state; passing the bare method would lose
          // it when the menu calls back.
          onMenuItemSelected: (itemId: string) => this.onMenuItemSelected(itemId),
        }),
        contentScreen: this.activeScreen,
      }),
    });
  }
}
