/*
 * Draws a profile page in two layers: ProfileBackground fills the body with a gradient header
 * above the contact rows, and the page's state lays a statistics card over the edge between them.
 * The state also holds an interstitial ad from initState to dispose. Card and photo are placed by
 * the screen size from MediaQuery, while the header's height is a 4 to 7 share of the body, so
 * changing one measure means checking the others. The header's arrow leaves by replacing the
 * route, and that in the end disposes the state and its ad.
 */
import {
  Alignment,
  AssetImage,
  BorderRadius,
  BoxDecoration,
  Card,
  Center,
  CircleAvatar,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  Expanded,
  FontWeight,
  Icon,
  Icons,
  InkWell,
  LinearGradient,
  MainAxisAlignment,
  MediaQuery,
  Navigator,
  PageRouteBuilder,
  Padding,
  Positioned,
  Row,
  SafeArea,
  Scaffold,
  SizedBox,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextStyle,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';
import { ProfilePages } from './ProfilePges';

const kCoral = 0xffde6262;
const kPeach = 0xffffb88c;
const kWhite = 0xffffffff;

/**
 * Makes a new gradient on each call, for the header and for the pill, running from coral on the
 * left to peach on the right.
 */
const gradient = () =>
  new LinearGradient({ begin: Alignment.centerLeft, end: Alignment.centerRight, colors: [kCoral, kPeach] });

/** A profile without an app bar: a gradient header with the photo, a statistics card across its edge, contacts. */
export class SimpleProfilePage extends StatefulWidget {
  createState(): State<SimpleProfilePage> {
    return new _SimpleProfilePageState();
  }
}

/**
 * Owns the ad for as long as the page's state lives. Nothing drawn depends on the ad, so its
 * arrival or absence needs no setState.
 */
class _SimpleProfilePageState extends State<SimpleProfilePage> {
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Asked for here and not in build, which can run many times; one opening of the page makes one
    // request.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Released while the state is still whole, before super.dispose ends it. This runs once the
    // route is gone, so after a tap on the arrow the ad outlives the first frames of the new menu.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(context: BuildContext): Widget {
    // A stack paints its children in order, so the card has to come after the background to lie on
    // top of it.
    return new SafeArea({
      child: new Scaffold({
        body: new Stack({
          fit: StackFit.expand,
          children: [
            new ProfileBackground(),
            // The card's layer starts where the card does, so that the header's arrow under it stays tappable.
            Positioned.fill({
              top: this._cardTop(context),
              child: contentOverBanner(this.balanceCard(context), 7),
            }),
          ],
        }),
      }),
    });
  }

  // Measured on the whole screen, so the card straddles the header's edge whatever the body's size.
  private _cardTop(context: BuildContext): number {
    // On a screen 770 high the card starts at 770 / 3.5 = 220. A body of that full height ends its
    // header at 770 * 4 / 11 = 280, so the card begins 60 above the edge and reaches across it.
    return MediaQuery.of(context).size.height / 3.5;
  }

  balanceCard(_context: BuildContext): Widget {
    const stat = (label: string, value: string) =>
      new Column({
        children: [
          new Text(label, { style: new TextStyle({ color: 0xff000000, fontSize: 18, fontWeight: FontWeight.w400 }) }),
          new SizedBox({ height: 6 }),
          new Text(value, { style: new TextStyle({ color: kCoral, fontSize: 18, fontWeight: FontWeight.w600 }) }),
        ],
      });
    return new Column({
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: [
        new Padding({
          padding: EdgeInsets.only({ left: 20, right: 20, bottom: 0, top: 0 }),
          child: new Card({
            elevation: 2,
            child: new Padding({
              padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 16 }),
              child: new Row({
                mainAxisAlignment: MainAxisAlignment.spaceEvenly,
                children: [stat('Photos', '160'), stat('Followers', '1543'), stat('Following', '250')],
              }),
            }),
          }),
        }),
      ],
    });
  }
}

/**
 * Rows appear in this order. The first has no gap above it and the later ones have 20, so moving
 * an entry needs no change to the spacing.
 */
const _contacts: ReadonlyArray<readonly [IconData, string]> = [
  [Icons.email, 'robin.hale@example.com'],
  [Icons.phone_android, '+1 555 0134 2768'],
  [Icons.group_add, 'Add to Group'],
  [Icons.comment, 'Show all Comments'],
];

/** The page's lower layer: the header over the contact rows and the pill. */
export class ProfileBackground extends StatelessWidget {
  // Nothing in the lower half depends on the context, so it is made once with the element.
  private readonly _lowerHalf: Widget = new Container({
    margin: EdgeInsets.only({ top: 25 }),
    child: new Column({
      mainAxisAlignment: MainAxisAlignment.center,
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: [
        ..._contacts.map(
          ([icon, text], i) =>
            new Padding({
              padding: EdgeInsets.only({ left: 40, top: i === 0 ? 0 : 20 }),
              child: new Row({
                children: [
                  new Icon(icon, { size: 28, color: kCoral }),
                  new SizedBox({ width: 16 }),
                  new Text(text, { style: new TextStyle({ fontSize: 20 }) }),
                ],
              }),
            }),
        ),
        new Padding({
          padding: EdgeInsets.only({ top: 40 }),
          child: new Center({
            child: new Container({
              width: 180,
              height: 50,
              decoration: new BoxDecoration({ gradient: gradient(), borderRadius: BorderRadius.circular(30) }),
              child: new Center({
                child: new Text('Follow Me', {
                  style: new TextStyle({ color: kWhite, fontSize: 20, fontWeight: FontWeight.w500 }),
                }),
              }),
            }),
          }),
        }),
      ],
    }),
  });

  build(context: BuildContext): Widget {
    // Shares the height 4 to 7: a body 770 high gives the header 280 and the rows 490. The lower
    // half is the same widget object on each build, while the header is made anew because it reads
    // the screen size.
    return new Column({
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: [
        new Expanded({ flex: 4, child: this.topHalf(context) }),
        new Expanded({ flex: 7, child: this._lowerHalf }),
      ],
    });
  }

  topHalf(context: BuildContext): Widget {
    // The photo's box is half the screen wide and a third of it high, about 257 on a screen 770
    // high, and so fits a header of 280. Its column fills from the top, which keeps photo and name
    // clear of the card further down. The arrow is the last child of the stack, so the box cannot
    // cover it.
    const screen = MediaQuery.of(context).size;
    return new Stack({
      fit: StackFit.expand,
      children: [
        new Container({ decoration: new BoxDecoration({ gradient: gradient() }) }),
        new Center({
          child: new SizedBox({
            width: screen.width / 2,
            height: screen.height / 3,
            child: new Column({
              children: [
                new CircleAvatar({ radius: 55, backgroundImage: new AssetImage('assets/profilephoto.jpg') }),
                new SizedBox({ height: 8 }),
                new Text('My Profile', { style: new TextStyle({ color: kWhite, fontSize: 22 }) }),
              ],
            }),
          }),
        }),
        new Positioned({
          top: 0,
          left: 0,
          child: new Padding({
            padding: EdgeInsets.all(12),
            child: new InkWell({
              // The menu replaces this page at once; the menu that opened it stays below.
              onTap: () =>
                void Navigator.of(context).pushReplacement(
                  new PageRouteBuilder({ pageBuilder: () => new ProfilePages() }),
                ),
              child: new Icon(Icons.arrow_back, { size: 32, color: kWhite }),
            }),
          }),
        }),
      ],
    });
  }
}
