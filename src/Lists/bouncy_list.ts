/*
 * Builds a page with a list of picture cards that differ only in picture and title. The state
 * fills its item list once, before the first build, and the list view then fetches cards from it
 * by index. Each card is a stateless widget that carries its own texts and picture path, so adding
 * an entry to the item list is enough to add a card.
 */
import {
  Alignment,
  AppBar,
  AssetImage,
  BlendMode,
  BouncingScrollPhysics,
  BoxDecoration,
  BoxFit,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  ListView,
  MainAxisAlignment,
  MainAxisSize,
  Scaffold,
  SizedBox,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextStyle,
  type BuildContext,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';

/** Ten picture cards in a list that bounces past either end, on every platform. */
export class BouncyList extends StatefulWidget {
  createState(): State<BouncyList> {
    return new _BouncyListState();
  }
}

const kSubtitle = '3.30 mins walking tour';

class _BouncyListState extends State<BouncyList> {
  /**
   * Empty only until `initState` has run; `build` takes both the count and the cards from it, so
   * the two cannot disagree.
   */
  private _items: _ListItem[] = [];

  override initState(): void {
    super.initState();
    this.initListItems();
  }

  /**
   * Replaces the whole list instead of appending, so a repeated call cannot double the cards. It
   * does not call `setState`, so a call after the first build would not by itself redraw the page.
   */
  initListItems(): void {
    this._items = [
      new _ListItem({ image: 'assets/travel1.jpg', title: 'Monument Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel2.jpg', title: 'Lake Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel3.jpg', title: 'City Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel4.jpg', title: 'Park Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel5.jpg', title: 'Castle Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel6.jpg', title: 'Beach Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel7.jpg', title: 'Vilage Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel8.jpg', title: 'River Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel9.jpg', title: 'Mount Walk Tour', subtitle: kSubtitle }),
      new _ListItem({ image: 'assets/travel10.jpg', title: 'Garden Walk Tour', subtitle: kSubtitle }),
    ];
  }

  build(_context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Bouncy List') }),
      body: contentOverBanner(
        ListView.builder({
          physics: new BouncingScrollPhysics(),
          itemCount: this._items.length,
          // Called with indexes from 0 to `itemCount` - 1, so the lookup stays within the list.
          itemBuilder: (_context, index) => this._items[index],
        }),
      ),
    });
  }
}

/**
 * With the margin of 1 above and below, each card takes 152 of the list's length, and ten cards
 * take 1520.
 */
const kCardHeight = 150;
// Black at 80 %, darkening the picture enough for white text.
const kShade = 0xcc000000;

/** One card: the picture, darkened, with the title and subtitle centred on it. */
class _ListItem extends StatelessWidget {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;

  /**
   * The whole props object goes to the base class as well, so that the general widget props it may
   * carry are not lost.
   */
  constructor(props: WidgetProps & { image: string; title: string; subtitle: string }) {
    super(props);
    this.image = props.image;
    this.title = props.title;
    this.subtitle = props.subtitle;
  }

  build(_context: BuildContext): Widget {
    // The infinite width asks for all the width the list offers. The column shrinks to its texts,
    // and the container's alignment then centres that small block; the colour filter belongs to
    // the picture alone, so the texts drawn over it stay fully white.
    return new Container({
      width: Infinity,
      height: kCardHeight,
      margin: EdgeInsets.only({ top: 1, bottom: 1 }),
      decoration: new BoxDecoration({
        image: new DecorationImage({
          image: new AssetImage(this.image),
          fit: BoxFit.cover,
          colorFilter: ColorFilter.mode(kShade, BlendMode.darken),
        }),
      }),
      alignment: Alignment.center,
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        mainAxisAlignment: MainAxisAlignment.center,
        crossAxisAlignment: CrossAxisAlignment.center,
        children: [
          new Text(this.title, { style: new TextStyle({ color: 0xffffffff, fontSize: 24 }) }),
          new SizedBox({ height: 8 }),
          new Text(this.subtitle, { style: new TextStyle({ color: 0xffffffff, fontSize: 12 }) }),
        ],
      }),
    });
  }
}
