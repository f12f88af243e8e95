/*
 * Builds a page whose bottom bar shows a row of equally wide items, with a thin black strip along
 * the top edge marking the selected one. A tap goes through `setState` to `_select`, which stores
 * the index and works out the strip's alignment; the next build hands new targets to the animated
 * widgets, which move there by themselves. The bar's state also owns an interstitial ad for as
 * long as it is mounted.
 */
import {
  Alignment,
  AnimatedAlign,
  AnimatedOpacity,
  AppBar,
  BoxDecoration,
  BoxShadow,
  Container,
  CrossAxisAlignment,
  GestureDetector,
  Icon,
  Icons,
  MediaQuery,
  Offset,
  Positioned,
  Row,
  Scaffold,
  Stack,
  State,
  StatefulWidget,
  Text,
  Curves,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';

/** One entry of the titled bar. */
export class Item {
  constructor(
    readonly title: string,
    readonly icon: IconData,
  ) {}
}

/** The "Titled Bottom Bar" design: nothing above a bar of titles, the selected item showing its icon instead. */
export class HomePage extends StatefulWidget {
  createState(): State<HomePage> {
    return new _HomePageState();
  }
}

export class _HomePageState extends State<HomePage> {
  /**
   * Kept in the state, so a rebuild passes on the same `Item` objects; the bar finds an item's
   * index by object identity.
   */
  readonly items: readonly Item[] = [
    new Item('Home', Icons.home),
    new Item('Search', Icons.search),
    new Item('Bag', Icons.card_travel),
    new Item('Orders', Icons.shopping_cart),
    new Item('Profile', Icons.person_outline),
  ];

  build(_context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Titled Bottom Bar') }),
      bottomNavigationBar: new TitledBottomNavigationBar({ items: this.items }),
    });
  }
}

export class TitledBottomNavigationBar extends StatefulWidget {
  readonly items: readonly Item[];
  constructor({ items }: { items: readonly Item[] }) {
    // The check comes after `super` because a derived constructor must call it before using
    // `this`. With one item, 2 / 0 × 0 − 1 would be NaN, which is no place for the indicator.
    super({});
    // The indicator's place divides by the count less one.
    if (items.length < 2) throw new RangeError('TitledBottomNavigationBar needs at least two items');
    this.items = items;
  }
  createState(): State<TitledBottomNavigationBar> {
    return new _TitledBottomNavigationBarState();
  }
}

export class _TitledBottomNavigationBarState extends State<TitledBottomNavigationBar> {
  selectedIndex = 0;
  width = 0;
  /**
   * The 0 here would mean the centre; `initState` replaces it before the first build.
   */
  indicatorAlignX = 0;
  /**
   * In milliseconds, and shared by the strip, the titles and the icons so that all of them finish
   * together.
   */
  readonly duration = 270;
  _interstitialAd: InterstitialAd | null = null;

  get items(): readonly Item[] {
    return this.widget.items;
  }

  override initState(): void {
    super.initState();
    // Called without `setState`, as the first build is still to come. For index 0 it sets the
    // alignment to −1, the left end.
    this._select(this.selectedIndex);
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Releases the ad taken in `initState`, before the base class tears the state down.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  /**
   * Keeps the index and the alignment in step, so change the selection only through here. It does
   * not ask for a rebuild: the tap handler wraps it in `setState`.
   */
  _select(index: number): void {
    this.selectedIndex = index;
    // Alignment shares out the free space, not the full width. With five items on a width of 400
    // the strip is 80 wide and 320 is free; index 1 gives −0.5, a quarter of 320 = 80, exactly
    // where the second item starts.
    this.indicatorAlignX = (2 / (this.items.length - 1)) * index - 1;
  }

  /**
   * The width must be stored before the items are made, because `_buildItemWidget` divides it
   * among them.
   */
  build(context: BuildContext): Widget {
    // Read at every build, so a rotated screen gets a bar as wide as it.
    this.width = MediaQuery.of(context).size.width;
    const n = this.items.length;
    return new Container({
      height: 60,
      width: this.width,
      decoration: new BoxDecoration({
        color: 0xffffffff,
        boxShadow: [new BoxShadow({ color: 0x1f000000, offset: Offset.zero, blurRadius: 10, spreadRadius: 0 })],
      }),
      child: new Stack({
        clipBehavior: 'none',
        children: [
          new Positioned({
            top: 2,
            left: 0,
            child: new Row({
              crossAxisAlignment: CrossAxisAlignment.end,
              children: this.items.map(
                (item) =>
                  new GestureDetector({
                    // `indexOf` returns the first match, so each `Item` object may appear only
                    // once in the list; a repeated one would select its first place.
                    onTap: () => this.setState(() => this._select(this.items.indexOf(item))),
                    child: this._buildItemWidget(item, this.items.indexOf(item) === this.selectedIndex),
                  }),
              ),
            }),
          }),
          new Positioned({
            top: 0,
            left: 0,
            width: this.width,
            child: new AnimatedAlign({
              alignment: new Alignment(this.indicatorAlignX, 0),
              duration: this.duration,
              curve: Curves.linear,
              heightFactor: 1,
              child: new Container({ color: 0xff000000, width: this.width / n, height: 2 }),
            }),
          }),
        ],
      }),
    });
  }

  /**
   * Title and icon are both present all the time, and selection only changes their targets. The
   * title fades, while the icon keeps full opacity and is put away by alignment 2.6: an icon 24
   * high in the 60 high box would start at 1.8 × 36 = 64.8, below its lower edge.
   */
  _buildItemWidget(item: Item, isSelected: boolean): Widget {
    return new Container({
      color: 0xffffffff,
      height: 60,
      width: this.width / this.items.length,
      child: new Stack({
        alignment: Alignment.center,
        children: [
          new AnimatedOpacity({ opacity: isSelected ? 0 : 1, duration: this.duration, child: new Text(item.title) }),
          new AnimatedAlign({
            duration: this.duration,
            alignment: isSelected ? Alignment.center : new Alignment(0, 2.6),
            child: new Icon(item.icon),
          }),
        ],
      }),
    });
  }
}
