/*
 * Builds the gallery page of flat buttons, from plain ones to ones laid over a gradient. The state
 * object's one task besides building is to hold an interstitial ad from opening to disposal; the
 * buttons themselves change nothing. build hands over to myBody, which makes the scrolling column
 * out of a few shared shapes and two helpers, one for spacing and one for the gradient boxes, and
 * galleryPage puts the title and frame round it.
 */
import {
  Alignment,
  Border,
  BorderRadius,
  BorderSide,
  BoxDecoration,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  FlatButton,
  FontStyle,
  Icon,
  Icons,
  LinearGradient,
  MainAxisAlignment,
  MainAxisSize,
  Padding,
  Row,
  RoundedRectangleBorder,
  SingleChildScrollView,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { galleryPage } from '../page_frame';

/**
 * ARGB with full alpha. Teal and red are the two ends of the gradient; teal and pink also colour
 * outlines.
 */
const teal = 0xff009688;
const pink = 0xffe91e63;
const lime = 0xffcddc39;
const red = 0xfff44336;
const black = 0xff000000;
const white = 0xffffffff;

/** Flat buttons in their variants: plain and with an icon, disabled, outlined, filled and on gradients. */
export class ButtonSimple extends StatefulWidget {
  createState(): State<ButtonSimple> {
    return new _ButtonSimpleState();
  }
}

class _ButtonSimpleState extends State<ButtonSimple> {
  /**
   * Null until initState has run, and possibly after it, so the type keeps null and dispose passes
   * the field on as it is.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Fetched here and not in build, which may run many times for one opening of the page.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Pairs with the request in initState, so an ad does not outlive the page that asked for it.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(context: BuildContext): Widget {
    return galleryPage('Flat Button', myBody(context));
  }
}

/**
 * Space above only: items in the column stand 8 apart rather than 16, as padding on both edges
 * would add up.
 */
const spaced = (child: Widget): Widget => new Padding({ padding: EdgeInsets.only({ top: 8 }), child });

/** A transparent flat button on a box painted from teal at the top to red at the bottom. */
function gradientButton(caption: string, onPressed: () => void, borderRadius?: BorderRadius): Widget {
  // The paint is on the container because a flat button takes a single colour, not a gradient. The
  // button is given no colour, so the box shows through it. Leaving out borderRadius gives square
  // corners.
  return new Container({
    margin: EdgeInsets.all(8),
    decoration: new BoxDecoration({
      gradient: new LinearGradient({ begin: Alignment.topCenter, end: Alignment.bottomCenter, colors: [teal, red] }),
      borderRadius,
    }),
    child: new FlatButton({ onPressed, child: new Text(caption, { style: new TextStyle({ color: white }) }) }),
  });
}

/** The page's scrolling column of flat buttons. */
export function myBody(_context: BuildContext): Widget {
  // Used by two buttons, one bare and one filled with lime, so a change here shows on both.
  const rectangle = Border.all({ color: black, width: 1 });
  // Takes radius and colour together, since the examples vary both: rounded(10, teal) is slightly
  // rounded, rounded(30, pink) much more so. The outline is 1 wide in each case.
  const rounded = (radius: number, color: number) =>
    new RoundedRectangleBorder({
      borderRadius: BorderRadius.circular(radius),
      side: new BorderSide({ color, width: 1 }),
    });
  // Scrolling lets the long list be reached on a short screen; the column shrinks to its content,
  // as it has no bounded height to fill.
  return new SingleChildScrollView({
    child: new Column({
      mainAxisSize: MainAxisSize.min,
      crossAxisAlignment: CrossAxisAlignment.center,
      children: [
        new Row({
          mainAxisAlignment: MainAxisAlignment.center,
          children: [
            new Padding({
              padding: EdgeInsets.only({ right: 8 }),
              child: new FlatButton({ onPressed: () => {}, child: new Text('FLAT BUTTON') }),
            }),
            new Padding({
              padding: EdgeInsets.only({ left: 4 }),
              child: FlatButton.icon({
                // The gap between the two buttons is 12: 8 from the right padding of the first and
                // 4 from the left padding of this one.
                onPressed: () => {},
                icon: new Icon(Icons.account_balance),
                label: new Text('FLAT BUTTON'),
              }),
            }),
          ],
        }),
        spaced(new FlatButton({ onPressed: null, child: new Text('DESABLE BUTTON') })),
        spaced(
          FlatButton.icon({
            onPressed: null,
            icon: new Icon(Icons.account_balance),
            label: new Text('DESABLE BUTTON'),
          }),
        ),
        spaced(new FlatButton({ onPressed: () => {}, shape: rectangle, child: new Text('Rectengle border') })),
        spaced(new FlatButton({ onPressed: () => {}, shape: rounded(30, black), child: new Text('Rounded border') })),
        spaced(
          new FlatButton({ onPressed: () => {}, shape: rounded(10, teal), child: new Text('Rounded Colored border') }),
        ),
        spaced(
          new FlatButton({ onPressed: () => {}, shape: rounded(30, pink), child: new Text('Rounded Colored border') }),
        ),
        spaced(
          new FlatButton({
            // The caption's look is set on the Text itself, so colour, size and slant apply to
            // this label alone.
            onPressed: () => {},
            shape: rounded(30, pink),
            child: new Text('Text Style of Label', {
              style: new TextStyle({ color: pink, fontSize: 18, fontStyle: FontStyle.italic }),
            }),
          }),
        ),
        spaced(
          new FlatButton({
            onPressed: () => {},
            color: lime,
            shape: rectangle,
            child: new Text('fill color rectengle button'),
          }),
        ),
        spaced(
          new FlatButton({
            // Differs from the lime button before it only in shape, with the black outline now
            // rounded by 30.
            onPressed: () => {},
            color: lime,
            shape: rounded(30, black),
            child: new Text('fill color round button'),
          }),
        ),
        spaced(
          new Column({
            mainAxisSize: MainAxisSize.min,
            mainAxisAlignment: MainAxisAlignment.center,
            children: [
              gradientButton('Rectengle Gradient', () => {}),
              gradientButton('Rounded Gradient', () => {}, BorderRadius.circular(30)),
            ],
          }),
        ),
      ],
    }),
  });
}
