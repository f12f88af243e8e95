/*
 * Shows a scrolling page of text samples and ties an entry interstitial to the page's lifetime.
 * The state takes the ad when it starts and gives it back when it ends; in between it only passes
 * a title and a body to designPage. The body comes from the plain function myBody, which needs the
 * context for the screen height and the surrounding text style. The samples hold no state, so a
 * rebuild gives the same column unless one of those two values changes.
 */
import {
  BoxConstraints,
  Column,
  Container,
  CrossAxisAlignment,
  DefaultTextStyle,
  EdgeInsets,
  FontStyle,
  FontWeight,
  MainAxisAlignment,
  MainAxisSize,
  MediaQuery,
  Padding,
  RichText,
  Row,
  SingleChildScrollView,
  State,
  StatefulWidget,
  Text,
  TextDecoration,
  TextOverflow,
  TextSpan,
  TextStyle,
  Wrap,
  WrapAlignment,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { designPage, filteredBackground } from '../page_frame';

/** White at half opacity: in lighten mode it pales the picture behind the samples. */
const kWhiteLightenFilter = 0x80ffffff;
/**
 * Colours are written as alpha, red, green, blue. Here ff is full opacity, followed by red 0x11,
 * green 0x59 and blue 0x78; with the leading ff left out, the alpha would be 0 and the text
 * invisible.
 */
const sampleColor = 0xff115978;
const separatorColor = 0xff004d40;
const black = 0xff000000;

/** The text style gallery: colours, sizes, styles and decorations, two families, overflow modes and a rich text. */
export class TextDemo extends StatefulWidget {
  createState(): State<TextDemo> {
    return new _TextDemoState();
  }
}

/**
 * Owns the interstitial for as long as the page exists: initState and dispose are a pair, and a
 * change to one needs the matching change in the other.
 */
class _TextDemoState extends State<TextDemo> {
  /**
   * Null until initState has run. It is handed to disposeInterstitial as it is, without a null
   * check here.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Asked for here and not in build, because initState runs once for each opened page while
    // build can run many times and would ask for a new ad each time.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Released before super.dispose, so the state's own cleanup is done while the base class is
    // still intact.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(context: BuildContext): Widget {
    // This context belongs to TextDemo and so lies above the frame that designPage makes. The
    // screen size and default text style that myBody looks up are therefore those around the page,
    // not ones set inside the frame.
    return designPage({ title: 'Text Gallery', body: myBody(context) });
  }
}

/**
 * Base style of the teal samples. The given properties are spread after the colour, so they win:
 * sample({ fontSize: 16 }) is teal at 16, while a color in props would replace the teal.
 */
const sample = (props: ConstructorParameters<typeof TextStyle>[0]) => new TextStyle({ color: sampleColor, ...props });

/**
 * Title of a gallery section. It follows a separator, which has a margin only above itself, so the
 * top padding of 10 is what sets the title off from the line.
 */
function heading(text: string): Widget {
  return new Padding({
    padding: EdgeInsets.only({ top: 10, bottom: 5 }),
    child: new Text(text, { style: new TextStyle({ color: black, fontSize: 20 }) }),
  });
}

/** A thin dark teal line across the full width. */
function separator(): Widget {
  // An infinite width means as wide as the parent allows, so the parent must limit the width. The
  // gallery's column does, as it scrolls vertically; directly inside a Row the line would have no
  // limit to fill.
  return new Container({ width: Infinity, height: 1, color: separatorColor, margin: EdgeInsets.only({ top: 8 }) });
}

/**
 * The gallery's samples in a column that scrolls over a picture that stays in place. The box is at most as tall as
 * the screen; the content area cuts it to its own height.
 */
export function myBody(context: BuildContext): Widget {
  // Space on all four sides of a sample, so that neighbours in a Wrap stay apart both along a line
  // and between lines.
  const all8 = (child: Widget) => new Padding({ padding: EdgeInsets.all(8), child });
  // Has no right padding, so a long overflow sample can run to the right edge of the content area.
  const overflowPadding = EdgeInsets.only({ left: 8, top: 8, bottom: 8 });
  // The picture belongs to this outer box and not to the scrolled column; moved inside the scroll
  // view, it would scroll away with the text. The column takes its minimum height because a scroll
  // view puts no limit on its child's height. In the size row, toFixed(1) makes the label from the
  // size itself, so 12 reads "12.0". In the rich text, the inner spans override only what they
  // set: "world" changes size and weight and keeps the colour of "Hello".
  return new Container({
    constraints: new BoxConstraints({ maxHeight: MediaQuery.of(context).size.height }),
    padding: EdgeInsets.fromLTRB(8, 8, 8, 0),
    decoration: filteredBackground(kWhiteLightenFilter),
    child: new SingleChildScrollView({
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        mainAxisAlignment: MainAxisAlignment.start,
        crossAxisAlignment: CrossAxisAlignment.start,
        children: [
          new Padding({
            padding: EdgeInsets.only({ left: 8, top: 8 }),
            child: new Text('Staring from Basic Text', { style: new TextStyle({ color: black, fontSize: 16 }) }),
          }),
          separator(),
          heading('--> Color Property'),
          new Padding({
            padding: EdgeInsets.only({ left: 8, top: 8 }),
            child: new Row({
              mainAxisAlignment: MainAxisAlignment.start,
              children: [
                new Text(' Green ', { style: new TextStyle({ fontSize: 16, color: 0xff4caf50 }) }),
                new Text(' Red ', { style: new TextStyle({ fontSize: 16, color: 0xfff44336 }) }),
                new Text(' Blue ', { style: new TextStyle({ fontSize: 16, color: 0xff2196f3 }) }),
                new Text(' Custom Color ', { style: new TextStyle({ fontSize: 16, color: 0xffb74093 }) }),
              ],
            }),
          }),
          separator(),
          heading('--> Size Property'),
          new Row({
            mainAxisAlignment: MainAxisAlignment.spaceBetween,
            crossAxisAlignment: CrossAxisAlignment.end,
            children: [12, 14, 16, 18, 20, 22, 24].map(
              (size) => new Text(size.toFixed(1), { style: sample({ fontSize: size }) }),
            ),
          }),
          separator(),
          heading('--> FontStyle'),
          new Wrap({
            alignment: WrapAlignment.start,
            children: [
              all8(new Text('Normal', { style: sample({ fontSize: 20, fontStyle: FontStyle.normal }) })),
              all8(
                new Text('Bold', {
                  style: sample({ fontSize: 20, fontWeight: FontWeight.w700 }),
                  overflow: TextOverflow.clip,
                }),
              ),
              all8(new Text('Italic', { style: sample({ fontSize: 20, fontStyle: FontStyle.italic }) })),
              all8(
                new Text('lineThrough', { style: sample({ fontSize: 20, decoration: TextDecoration.lineThrough }) }),
              ),
              all8(new Text('overline', { style: sample({ fontSize: 20, decoration: TextDecoration.overline }) })),
              all8(new Text('underline', { style: sample({ fontSize: 20, decoration: TextDecoration.underline }) })),
            ],
          }),
          separator(),
          heading('--> Custom FontFamily'),
          new Row({
            children: [
              all8(new Text('Raleway', { style: sample({ fontSize: 20, fontFamily: 'Raleway' }) })),
              all8(
                new Text('Roboto', {
                  style: sample({ fontSize: 20, fontFamily: 'Roboto' }),
                  overflow: TextOverflow.clip,
                }),
              ),
            ],
          }),
          separator(),
          heading('--> Overflow Property'),
          new Wrap({
            alignment: WrapAlignment.start,
            children: [
              ['-This is long Text line which handle by TextOverflow.clip property', TextOverflow.clip] as const,
              ['-Text line which handle by TextOverflow.ellipsis property', TextOverflow.ellipsis] as const,
              ['-Text line which handle by TextOverflow.fade property', TextOverflow.fade] as const,
            ].map(
              ([text, overflow]) =>
                new Padding({
                  padding: overflowPadding,
                  child: new Text(text, { style: sample({ fontSize: 16 }), overflow }),
                }),
            ),
          }),
          separator(),
          heading('--> TextSpan Property'),
          new RichText({
            text: new TextSpan({
              text: 'Hello',
              style: DefaultTextStyle.of(context),
              children: [
                new TextSpan({
                  text: ' beautiful ',
                  style: new TextStyle({ fontSize: 20, fontStyle: FontStyle.italic, fontFamily: 'Roboto' }),
                }),
                new TextSpan({ text: 'world', style: new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 }) }),
              ],
            }),
          }),
        ],
      }),
    }),
  });
}
