/*
 * Shows a page of cards whose order lives in one mutable array held by the page's state. The array
 * is filled once as the state starts, `build` maps it to keyed cards, and a drop returns through
 * `_onReorder`, which edits that array inside `setState` so that the next build shows the new
 * order. The interstitial follows the same lifetime: obtained at the start and handed back at the
 * end.
 */
import {
  AppBar,
  Card,
  EdgeInsets,
  Icon,
  Icons,
  ListTile,
  ReorderableListView,
  Scaffold,
  Scrollbar,
  State,
  StatefulWidget,
  Text,
  ValueKey,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';

/** Fifteen cards, each an icon and a label, that the user rearranges by long-pressing and dragging them. */
export class ReorderableListDemo extends StatefulWidget {
  createState(): State<ReorderableListDemo> {
    return new _ReorderableListDemoState();
  }
}

/** One card's data; two are equal when their keys are. */
export class MyItem {
  constructor(
    readonly key: string,
    readonly icon: IconData,
    readonly title: string,
  ) {}
  /**
   * The icon and title are not compared, so two items with the same key count as equal even when
   * they look different.
   */
  equals(other: unknown): boolean {
    return other instanceof MyItem && other.key === this.key;
  }
}

export class _ReorderableListDemoState extends State<ReorderableListDemo> {
  private _interstitialAd: InterstitialAd | null = null;
  /** @internal read by tests. */
  readonly items: MyItem[] = [];

  /**
   * Runs once for a state, so rebuilds neither refill the list nor ask for another ad. A newly
   * opened page gets a new state and with it the initial order.
   */
  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
    this.items.push(
      new MyItem('1', Icons.map, 'Map'),
      new MyItem('2', Icons.photo_album, 'Album'),
      new MyItem('3', Icons.phone, 'Phone'),
      new MyItem('4', Icons.desktop_mac, 'DeskTop MAC'),
      new MyItem('5', Icons.device_hub, 'Device Hub'),
      new MyItem('6', Icons.fastfood, 'Fast Food'),
      new MyItem('7', Icons.flag, 'Flag'),
      new MyItem('8', Icons.folder, 'Folder'),
      new MyItem('9', Icons.games, 'Games'),
      new MyItem('10', Icons.keyboard, 'Keyboard'),
      new MyItem('11', Icons.group, 'Group'),
      new MyItem('12', Icons.headset, 'Headset'),
      new MyItem('13', Icons.home, 'Home'),
      new MyItem('14', Icons.insert_chart, 'Chart'),
      new MyItem('15', Icons.laptop, 'Laptop'),
    );
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  /**
   * Both indices count positions from before the move. For (0, 3) the target becomes 2, "Map" is
   * taken out, and it goes back in at 2, behind "Album" and "Phone". For (14, 0) nothing is
   * adjusted and "Laptop" goes to the front.
   */
  _onReorder(oldIndex: number, newIndex: number): void {
    this.setState(() => {
      // Taking the card out shifts the later ones up by one; without this step a downward move
      // would land one place too far.
      if (newIndex > oldIndex) newIndex -= 1;
      const [item] = this.items.splice(oldIndex, 1);
      this.items.splice(newIndex, 0, item);
    });
  }

  /**
   * The key comes from the item, not its position, so a card keeps its identity when the order
   * changes.
   */
  private _buildListTile(_context: BuildContext, item: MyItem): Widget {
    return new Card({
      key: new ValueKey(item.key),
      elevation: 3,
      margin: EdgeInsets.fromLTRB(16, 16, 16, 0),
      child: new ListTile({ leading: new Icon(item.icon), title: new Text(item.title) }),
    });
  }

  build(context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Reorderable List') }),
      body: new Scrollbar({
        child: contentOverBanner(
          new ReorderableListView({
            padding: EdgeInsets.symmetric({ vertical: 8 }),
            onReorder: (oldIndex, newIndex) => this._onReorder(oldIndex, newIndex),
            children: this.items.map((item) => this._buildListTile(context, item)),
          }),
        ),
      }),
    });
  }
}
