/*
 * Shows sixteen messages in a list whose scroll direction follows the device's orientation, with
 * rows that slide across that direction to uncover two actions. The state fills `items` before the
 * first build, and the builders read it by index. A pull runs a delayed refresh that replaces the
 * array, while a tap on an action just shows a bar and leaves the messages alone. The context that
 * reaches the rows must come from below the `Scaffold`, as the bar is shown through it.
 */
import {
  Alignment,
  AppBar,
  AssetImage,
  Axis,
  BlendMode,
  BoxDecoration,
  BoxFit,
  Card,
  CircleAvatar,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  IconSlideAction,
  Icons,
  ListView,
  MainAxisAlignment,
  Orientation,
  OrientationBuilder,
  Padding,
  RefreshIndicator,
  Row,
  Scaffold,
  SizedBox,
  Slidable,
  SnackBar,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  ValueKey,
  delayed,
  print,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';
import { sixteenMessages } from './messages';

/**
 * Sixteen message rows that slide sideways to uncover "More" and "Delete"; the list runs across the screen in
 * landscape, and a pull from the top refreshes it.
 */
export class SlidableList extends StatefulWidget {
  createState(): State<SlidableList> {
    return new _SlidableListState();
  }
}

/** One message of this list. The body travels with it; no view shows it. */
export class _ListItem {
  constructor(
    readonly index: number,
    readonly image: string,
    readonly name: string,
    readonly subject: string,
    readonly body: string,
  ) {}
}

export class _SlidableListState extends State<SlidableList> {
  private _interstitialAd: InterstitialAd | null = null;
  /** @internal read by tests. */
  items: _ListItem[] = [];

  /**
   * The messages are made here, before the first build, so `itemCount` is 16 from the start.
   */
  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
    this.initListItems();
  }

  /**
   * Hands back whatever `entryInterstitial` returned, before the state itself is torn down.
   */
  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  /**
   * Replaces the array instead of adding to it, so repeated refreshes still leave sixteen. The
   * five values are spread straight into the constructor, so the parameters of `_ListItem` must
   * keep the order in which `sixteenMessages` passes them.
   */
  initListItems(): void {
    this.items = sixteenMessages((...message) => new _ListItem(...message));
  }

  /**
   * The new list has the same content, so nothing is rebuilt for it: the rows on screen stay, and the next rebuild
   * (a turn of the device) reads it.
   */
  async _refreshStockPrices(): Promise<void> {
    // The returned promise stays pending for these 3 s, which is what keeps the spinner on screen.
    // Nothing here calls `setState`, so a delay that ends after the page has closed touches just
    // the old state's field.
    await delayed(3000);
    print('refreshing list...');
    this.initListItems();
  }

  private _buildList(context: BuildContext, direction: Axis): Widget {
    // Rows slide at right angles to the scrolling: sideways in a vertical list, up and down in a
    // horizontal one. On a shared axis a drag could mean either.
    const cross = direction === Axis.vertical ? Axis.horizontal : Axis.vertical;
    return ListView.builder({
      scrollDirection: direction,
      itemCount: this.items.length,
      // Passes on the outer `context`, which comes from the `OrientationBuilder`, and not the one
      // the list gives for the row.
      itemBuilder: (_context, index) => this._getSlidableWithLists(context, index, cross),
    });
  }

  /**
   * Here `direction` is the axis of the slide, not of the scrolling. The key is the sender's name,
   * which is unique by its number and the same after a refresh, so an opened row keeps its state.
   * With a ratio of 0.25, the two actions uncover half of the row.
   */
  private _getSlidableWithLists(context: BuildContext, index: number, direction: Axis): Widget {
    const item = this.items[index];
    // Padding rather than a container's margin: the card then fills the list's cross axis, as the standing cards
    // of the sideways list must.
    return new Padding({
      padding: EdgeInsets.fromLTRB(5, 10, 5, 0),
      child: new Card({
        color: 0x3dffffff,
        elevation: 4,
        child: new Slidable({
          key: new ValueKey(item.name),
          direction,
          actionExtentRatio: 0.25,
          secondaryActions: [
            new IconSlideAction({
              caption: 'More',
              icon: Icons.more_horiz,
              color: 0xffeeeeee,
              onTap: () => this._showSnackBar(context, 'More'),
            }),
            new IconSlideAction({
              caption: 'Delete',
              icon: Icons.delete,
              color: 0xfff44336,
              onTap: () => this._showSnackBar(context, 'Delete'),
            }),
          ],
          child: this._buildRowItem(index),
        }),
      }),
    });
  }

  private _buildRowItem(index: number): Widget {
    const item = this.items[index];
    return new Row({
      crossAxisAlignment: CrossAxisAlignment.center,
      children: [
        new Padding({
          padding: EdgeInsets.all(16),
          child: new CircleAvatar({ radius: 30, backgroundImage: new AssetImage(item.image) }),
        }),
        new Column({
          mainAxisAlignment: MainAxisAlignment.center,
          crossAxisAlignment: CrossAxisAlignment.start,
          children: [
            new Text(item.name, { style: new TextStyle({ color: 0xffffffff, fontSize: 18, fontWeight: 700 }) }),
            new SizedBox({ height: 5 }),
            new Text(item.subject, { style: new TextStyle({ color: 0xffffffff, fontSize: 16 }) }),
          ],
        }),
      ],
    });
  }

  /**
   * `Scaffold.of` searches upwards from the given context. The state's own context lies above the
   * `Scaffold` that `build` creates, so using it here would miss that one.
   */
  private _showSnackBar(context: BuildContext, text: string): void {
    Scaffold.of(context).showSnackBar(new SnackBar({ content: new Text(text), duration: 4000 }));
  }

  build(_context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Slidable List') }),
      backgroundColor: 0x00000000,
      body: new Container({
        decoration: new BoxDecoration({
          image: new DecorationImage({
            image: new AssetImage('assets/bg.jpg'),
            fit: BoxFit.cover,
            alignment: Alignment.center,
            colorFilter: ColorFilter.mode(0xcc000000, BlendMode.darken),
          }),
        }),
        child: new RefreshIndicator({
          // The promise is returned to the indicator, which takes its end as the end of the
          // refresh.
          onRefresh: () => this._refreshStockPrices(),
          child: contentOverBanner(
            new OrientationBuilder({
              // This `context` shadows the idea of a page-wide one: it lies inside the `Scaffold`
              // body and travels through `_buildList` to the tap handlers.
              builder: (context, orientation) =>
                orientation === Orientation.portrait
                  ? this._buildList(context, Axis.vertical)
                  : this._buildList(context, Axis.horizontal),
            }),
          ),
        }),
      }),
    });
  }
}
