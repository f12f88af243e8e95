/*
 * Shows a profile page with a photo header that collapses on scrolling, above cards made from a
 * constant table. One scroll controller ties the parts together: the scroll view moves it, its
 * listener calls setState, and the rebuilt page hands it to the badge in the bar's leading slot.
 * The state also takes an interstitial on entry and gives it back when it is disposed. The
 * controller has to exist before the first build, so it is made in initState.
 */
import {
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  BoxShape,
  Card,
  Center,
  CollapseMode,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  Divider,
  EdgeInsets,
  ExactAssetImage,
  Expanded,
  FlexibleSpaceBar,
  FontWeight,
  Icon,
  Icons,
  MainAxisAlignment,
  MainAxisSize,
  NestedScrollView,
  Padding,
  Row,
  SafeArea,
  Scaffold,
  ScrollController,
  SingleChildScrollView,
  SizedBox,
  SliverAppBar,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  VerticalDivider,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';
import { leadingBadge } from './leading_scale';

const kSlate = 0xff5b7493;
const kAmber = 0xffffc107;
const kBlueGrey = 0xff607d8b;
const kGreyBlue = 0xff98a5b8;
const kWhite = 0xffffffff;
/**
 * Black at 0x8a / 0xff = 138 / 255, about 54 % alpha. Used with the darken mode on the header
 * photo, it leaves about 46 % of the brightness, so the white name stands out.
 */
const kBlack54 = 0x8a000000;

const kProfilePhoto = 'assets/profilephoto.jpg';

/**
 * Name, title and place, in the order in which build takes them apart. All three are strings, so
 * the compiler would not notice a swap. Each row becomes one card, from top to bottom.
 */
const _events: ReadonlyArray<readonly [string, string, string]> = [
  ['Ines Marlow', 'Summer event with all friends', 'At Daheradun'],
  ['Tobias Frey', 'Memorable Collage Events', 'At Mount Collage'],
  ['Leona Vasquez', 'Celebrate Dance Event day', 'At Mount Collage'],
  ['Omar Halden', 'Boxing Match Event', 'At Mount Collage'],
];

/** A profile whose darkened photo header collapses into a pinned bar over four event cards. */
export class CollapsingTab extends StatefulWidget {
  createState(): State<CollapsingTab> {
    return new _CollapsingTabState();
  }
}

class _CollapsingTabState extends State<CollapsingTab> {
  /**
   * Kept only so that dispose can hand back the same ad that initState received.
   */
  private _interstitialAd: InterstitialAd | null = null;
  /**
   * The `!` tells the compiler that the field is set before use; initState keeps that promise, as
   * it runs before the first build.
   */
  private _scrollController!: ScrollController;

  override initState(): void {
    super.initState();
    // Asked for here and not in build, because build runs again at each move of the header and
    // would ask for an ad each time.
    this._interstitialAd = entryInterstitial();
    this._scrollController = new ScrollController();
    // The leading avatar grows with the collapse, so every move of the header redraws the page.
    this._scrollController.addListener(() => this.setState(() => {}));
  }

  /**
   * Lets go of what this state holds before the base class finishes. Once the controller is
   * disposed, its listener can no longer call setState on a state that has left the tree.
   */
  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    this._scrollController.dispose();
    super.dispose();
  }

  /**
   * The controller belongs to the outer part of the nested scroll view, which is the header's
   * collapse; the cards below scroll within the body. Anything added here is rebuilt while the
   * header moves, so costly work should stay out of it.
   */
  build(_context: BuildContext): Widget {
    return new SafeArea({
      child: new Scaffold({
        body: contentOverBanner(
          new NestedScrollView({
            controller: this._scrollController,
            // The header is 250 high when open. Pinned keeps its bar on screen once collapsed, and
            // with floating off it grows back only when the cards are at their top again, not on
            // the first pull down.
            headerSliverBuilder: () => [
              new SliverAppBar({
                expandedHeight: 250,
                pinned: true,
                floating: false,
                snap: false,
                stretch: false,
                leading: new Padding({ padding: EdgeInsets.all(8), child: this._buildActions() }),
                flexibleSpace: new FlexibleSpaceBar({
                  collapseMode: CollapseMode.pin,
                  centerTitle: true,
                  title: new Text('Selma Ardent', { style: new TextStyle({ color: kWhite, fontSize: 16 }) }),
                  background: new Container({
                    decoration: new BoxDecoration({
                      image: new DecorationImage({
                        image: new AssetImage(kProfilePhoto),
                        fit: BoxFit.cover,
                        colorFilter: ColorFilter.mode(kBlack54, BlendMode.darken),
                      }),
                    }),
                  }),
                }),
              }),
            ],
            body: new Center({
              child: new SingleChildScrollView({
                child: new Column({
                  // Each card's rows take the whole width, so the cards are as wide as the list.
                  crossAxisAlignment: CrossAxisAlignment.stretch,
                  children: _events.map(([name, title, place]) => this._buildListItem(name, title, place)),
                }),
              }),
            }),
          }),
        ),
      }),
    });
  }

  /** A round copy of the photo in the bar's leading slot: nothing while the header is open, whole at half shut. */
  _buildActions(): Widget {
    // The badge gets the controller itself, and the listener set up in initState is what brings it
    // here again after each move. The exact image at scale 1 names this very file, whereas a plain
    // asset image may pick a variant by pixel density.
    return leadingBadge(this._scrollController, 300, {
      decoration: new BoxDecoration({
        shape: BoxShape.circle,
        color: kWhite,
        image: new DecorationImage({ image: new ExactAssetImage(kProfilePhoto, { scale: 1 }), fit: BoxFit.cover }),
      }),
    });
  }

  /**
   * Builds one card: picture and texts on top, a divider, then the footer row. The picture takes
   * 110 + 2 × 16 = 142 of the width with its margin, and Expanded gives the texts what is left, so
   * a long title wraps instead of running over the edge.
   */
  _buildListItem(name: string, title: string, place: string): Widget {
    // An icon with its label, as wide as the two: the footer row shares out what is left.
    const label = (icon: IconData, text: string) =>
      new Row({
        mainAxisSize: MainAxisSize.min,
        children: [
          new Icon(icon, { color: kGreyBlue }),
          new SizedBox({ width: 4 }),
          new Text(text, { style: new TextStyle({ color: kGreyBlue, fontSize: 14 }) }),
        ],
      });
    // A vertical divider takes its height from its parent, so the container fixes it at 22. It is
    // a function because the footer needs two separate dividers.
    const divider = () => new Container({ height: 22, child: new VerticalDivider({ color: kBlueGrey }) });
    // The vertical paddings of neighbouring cards add up: 8 below one and 8 above the next put 16
    // between them, the same as at the sides.
    return new Padding({
      padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
      child: new Card({
        elevation: 3,
        child: new Column({
          // The rows and the divider span the card: the footer's parts reach from edge to edge.
          crossAxisAlignment: CrossAxisAlignment.stretch,
          children: [
            new Row({
              children: [
                new Container({
                  width: 110,
                  height: 110,
                  margin: EdgeInsets.all(16),
                  decoration: new BoxDecoration({
                    image: new DecorationImage({ image: new AssetImage('assets/user.jpg'), fit: BoxFit.cover }),
                  }),
                }),
                new Expanded({
                  // As tall as its texts, so the row centres them beside the picture.
                  child: new Column({
                    mainAxisSize: MainAxisSize.min,
                    crossAxisAlignment: CrossAxisAlignment.start,
                    children: [
                      new Text(name, {
                        style: new TextStyle({ color: kSlate, fontSize: 22, fontWeight: FontWeight.w700 }),
                      }),
                      new SizedBox({ height: 8 }),
                      new Text(title, { style: new TextStyle({ color: kSlate, fontSize: 14 }) }),
                      new SizedBox({ height: 16 }),
                      new Text(place, {
                        style: new TextStyle({ color: kAmber, fontSize: 22, fontWeight: FontWeight.w600 }),
                      }),
                    ],
                  }),
                }),
              ],
            }),
            new Divider({ color: kBlueGrey }),
            new Padding({
              padding: EdgeInsets.all(12),
              child: new Row({
                mainAxisAlignment: MainAxisAlignment.spaceBetween,
                children: [
                  label(Icons.message, 'Reviews'),
                  divider(),
                  label(Icons.graphic_eq, 'Logistics'),
                  divider(),
                  new Icon(Icons.more_horiz, { color: kGreyBlue }),
                ],
              }),
            }),
          ],
        }),
      }),
    });
  }
}
