/*
 * Builds a page of three parts that open independently. Each card wraps its content in its own
 * `ExpandableNotifier`, which holds the open state, so the cards themselves can be stateless.
 * Whatever sits below a notifier follows it: a panel with a tappable header in the first card,
 * three separate sections and a button in the second. The third part is an expansion tile that
 * manages itself. The page's state only looks after the entry interstitial, from start to
 * disposal.
 */
import {
  AppBar,
  AssetImage,
  BoxDecoration,
  BoxFit,
  Builder,
  Card,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  Expandable,
  ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  ExpansionTile,
  Expanded,
  FlatButton,
  Icon,
  Icons,
  ListTile,
  ListView,
  MainAxisAlignment,
  Padding,
  Row,
  Scaffold,
  SizedBox,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextOverflow,
  Theme,
  withOpacity,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';

/** Three items that open and close in place: two picture cards and a tile with a sublist. */
export class MyHomePage extends StatefulWidget {
  createState(): State<MyHomePage> {
    return new MyHomePageState();
  }
}

const kTitle = 'Lake Pichola';
/** Our own sample paragraph about the lake, 594 characters long. */
export const loremIpsum =
  'Lake Pichola lies in the city of Udaipur, in the Indian state of Rajasthan, with the hills of the Aravalli range ' +
  'rising around its shores. It is an artificial freshwater lake, made in the year 1362 when a dam was built across a ' +
  'stream to hold water for the villages and fields nearby, and it was widened later by the rulers of the city, who ' +
  'raised palaces, temples and bathing steps along its banks. Two islands stand in the lake: Jag Niwas, which holds ' +
  'a white palace that seems to float on the water, and Jag Mandir, a garden palace of yellow sandstone and marble. ' +
  'Little boats cross to them.';

/**
 * Painted beneath the picture, so it shows wherever the picture does not cover the box, such as
 * before it has loaded.
 */
const kPictureGrey = 0xff9e9e9e;

export class MyHomePageState extends State<MyHomePage> {
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Kept in the field because `dispose` needs the same handle to release it.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    // The three parts get the same padding from one `map`. It has no bottom inset, as the top
    // inset of the next part makes the gap.
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Expandable Demo') }),
      body: contentOverBanner(
        new ListView({
          children: [new Card1(), new Card2(), this._buildExpandableList()].map(
            (item) => new Padding({ padding: EdgeInsets.fromLTRB(15, 15, 15, 0), child: item }),
          ),
        }),
      ),
    });
  }

  /**
   * Uses the state's own `context` for the theme, so it may only be called while the state is
   * mounted, as it is from `build`.
   */
  _buildExpandableList(): Widget {
    const theme = Theme.of(this.context);
    // `icon` is a key looked up in `Icons` at run time, so a misspelt name is not caught here by
    // its type, which is plain string.
    const row = (icon: string, label: string) =>
      new ListTile({ leading: new Icon(Icons[icon]), title: new Text(label) });
    // This list stands inside the page's list, which sets no limit on height. A scrolling child
    // needs one, so the box fixes it at 280; if the open tile grows taller than that, the inner
    // list scrolls.
    return new SizedBox({
      height: 280,
      child: new ListView({
        children: [
          new Card({
            elevation: 2,
            child: new ExpansionTile({
              title: new Text('Sublist'),
              backgroundColor: withOpacity(theme.accentColor, 0.025),
              children: [
                row('map', 'Map'),
                row('photo_album', 'Album'),
                row('phone', 'Phone'),
                row('desktop_mac', 'DeskTop MAC'),
              ],
            }),
          }),
        ],
      }),
    });
  }
}

/** A full-width picture of the given height over grey, drawn to cover. */
function picture(path: string, height: number): Widget {
  // Only the height is fixed. The infinite width fills whatever the parent allows: the whole card
  // in a column, or half of it inside an `Expanded` in a row.
  return new Container({
    height,
    width: Infinity,
    decoration: new BoxDecoration({
      color: kPictureGrey,
      image: new DecorationImage({ image: new AssetImage(path), fit: BoxFit.cover }),
    }),
  });
}

/** A picture card whose paragraph opens from its header. */
export class Card1 extends StatelessWidget {
  /**
   * The same paragraph is given twice: `collapsed` is kept to one line that ends in an ellipsis,
   * `expanded` wraps over as many lines as it needs. The picture stands outside the panel, so
   * tapping it toggles nothing; only the header does that.
   */
  build(context: BuildContext): Widget {
    return new Card({
      clipBehavior: 'antiAlias',
      child: new ExpandableNotifier({
        child: new Column({
          crossAxisAlignment: CrossAxisAlignment.stretch,
          children: [
            picture('assets/lake_pichola.jpg', 200),
            new ExpandablePanel({
              tapHeaderToExpand: true,
              header: new Padding({
                padding: EdgeInsets.only({ left: 10, top: 10 }),
                child: new Text(kTitle, { style: Theme.of(context).textTheme.subtitle2 }),
              }),
              collapsed: new Text(loremIpsum, { softWrap: false, maxLines: 1, overflow: TextOverflow.ellipsis }),
              expanded: new Text(loremIpsum, { softWrap: true, overflow: TextOverflow.fade }),
              // Receives the two versions above and leaves the choice to `Expandable`, which
              // follows the card's notifier. The padding lies outside it and so stays the same in
              // both states.
              builder: (_context, collapsed, expanded) =>
                new Padding({
                  padding: EdgeInsets.only({ left: 10, right: 10, bottom: 10 }),
                  child: new Expandable({ collapsed, expanded }),
                }),
            }),
          ],
        }),
      }),
    });
  }
}

/** A picture card whose title, pictures and caption all change together from its own button. */
export class Card2 extends StatelessWidget {
  /**
   * Prepares a closed and an open version for each of three sections, then places them under one
   * notifier. A single toggle therefore switches title, pictures and caption together, though they
   * are separate `Expandable` widgets.
   */
  build(context: BuildContext): Widget {
    const textTheme = Theme.of(context).textTheme;
    const buildImg = (path: string, height: number): Widget => picture(path, height);
    const buildCollapsed1 = (): Widget =>
      new Padding({
        padding: EdgeInsets.all(10),
        child: new Column({
          crossAxisAlignment: CrossAxisAlignment.start,
          children: [new Text(kTitle, { style: textTheme.bodyText1 })],
        }),
      });
    const buildCollapsed2 = (): Widget => buildImg('assets/lake_pichola2.jpg', 150);
    // The caption has no closed version, so an empty container stands in for it.
    const buildCollapsed3 = (): Widget => new Container({});
    const buildExpanded1 = (): Widget =>
      new Padding({
        padding: EdgeInsets.all(10),
        child: new Column({
          crossAxisAlignment: CrossAxisAlignment.start,
          children: [
            new Text(kTitle, { style: textTheme.bodyText1 }),
            new Text(kTitle, { style: textTheme.bodyText2 }),
          ],
        }),
      });
    // Each `Expanded` takes half the row, giving a two by two block. Two rows of 100 make it 200
    // high, against 150 for the single closed picture, so the card grows by 50 here when it opens.
    const buildExpanded2 = (): Widget => {
      const pair = (a: string, b: string) =>
        new Row({
          children: [new Expanded({ child: buildImg(a, 100) }), new Expanded({ child: buildImg(b, 100) })],
        });
      return new Column({
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          pair('assets/lake_pichola6.jpg', 'assets/lake_pichola3.jpg'),
          pair('assets/lake_pichola4.jpg', 'assets/lake_pichola1.jpg'),
        ],
      });
    };
    const buildExpanded3 = (): Widget =>
      new Padding({
        padding: EdgeInsets.all(10),
        child: new Column({
          crossAxisAlignment: CrossAxisAlignment.start,
          children: [new Text('Different views of Lake Pichola.', { softWrap: true })],
        }),
      });

    // All three sections and the button must stay inside the notifier, or they would lose the
    // state they share.
    return new Card({
      clipBehavior: 'antiAlias',
      child: new ExpandableNotifier({
        child: new Column({
          crossAxisAlignment: CrossAxisAlignment.stretch,
          children: [
            new Expandable({ collapsed: buildCollapsed1(), expanded: buildExpanded1() }),
            new Expandable({ collapsed: buildCollapsed2(), expanded: buildExpanded2() }),
            new Expandable({ collapsed: buildCollapsed3(), expanded: buildExpanded3() }),
            new SizedBox({ height: 0 }),
            new Row({
              mainAxisAlignment: MainAxisAlignment.start,
              children: [
                new Builder({
                  // The `context` of `build` lies above the notifier created here, so a lookup
                  // from it would not find this card's controller. The builder supplies a context
                  // from below the notifier.
                  builder: (inner) => {
                    const controller = ExpandableController.of(inner);
                    // The label names what a tap will do, not the present state: `EXPAND` while
                    // closed, `COLLAPSE` while open. If no controller is found, the label reads
                    // `EXPAND`.
                    return new FlatButton({
                      child: new Text(controller?.expanded ? 'COLLAPSE' : 'EXPAND', {
                        style: textTheme.caption.copyWith({ color: 0xff673ab7 }),
                      }),
                      // Without a controller the optional call makes the tap do nothing instead of
                      // throwing.
                      onPressed: () => controller?.toggle(),
                    });
                  },
                }),
              ],
            }),
          ],
        }),
      }),
    });
  }
}
