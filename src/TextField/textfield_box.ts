/*
 * Builds a page of nine text fields that differ in fill, border radius, colours and theme, ending
 * in a text area. The widget's state takes an interstitial when it starts and hands it back when
 * it is disposed; in between, `build` puts the result of `myBody` into the frame shared by the
 * text field pages. No field has a controller or a callback, so nothing here reads what is typed,
 * and a rebuild only describes the same fields again.
 */
import {
  BorderRadius,
  BorderSide,
  EdgeInsets,
  InputDecoration,
  OutlineInputBorder,
  Padding,
  Radius,
  State,
  StatefulWidget,
  TextField,
  TextInputAction,
  TextInputType,
  TextStyle,
  Theme,
  ThemeData,
  UnderlineInputBorder,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { fieldColumn, textFieldPage } from './textfield_page';

/**
 * Colours are written alpha first, then red, green and blue. Pink, 0xffe91e63, is opaque with 233,
 * 30 and 99, which is the rgb value the focus test expects.
 */
const teal = 0xff009688;
const lightGreen = 0xff8bc34a;
const pink = 0xffe91e63;
const white = 0xffffffff;
const black = 0xff000000;

/** Fill colours, outline borders of several radii, a field under a theme of its own and a text area. */
export class TextFieldBox extends StatefulWidget {
  createState(): State<TextFieldBox> {
    return new _TextFieldBoxState();
  }
}

class _TextFieldBoxState extends State<TextFieldBox> {
  /**
   * Null until `initState` runs. It is kept only so that `dispose` can pass on the same ad.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // The ad is released before `super.dispose()`, so this state's own cleanup is done before the
    // state itself ends.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    // `myBody` is a function of the module here, not a method, so it can't reach the state.
    return textFieldPage('TextField with Border', myBody());
  }
}

// The one setting of the pink field's own theme: its focused border and label are pink.
let _pinkTheme: ThemeData | null = null;
/**
 * Made on the first call and then reused, so every rebuild hands the same theme object to the
 * field instead of a new one.
 */
const pinkTheme = () => (_pinkTheme ??= new ThemeData({ primaryColor: pink }));

/**
 * The same radius on all four corners. The fields below use 4, 10, 15 and 30, so the shape is the
 * visible difference between several of them.
 */
const outline = (radius: number) => new OutlineInputBorder({ borderRadius: BorderRadius.circular(radius) });

/** The nine fields, each 8 below the one above. */
export function myBody(): Widget {
  // The first field gets this gap as well. With the 8 of padding that `fieldColumn` adds around
  // the column, it starts 16 below the top of the content area.
  const below = (child: Widget) => new Padding({ padding: EdgeInsets.only({ top: 8 }), child });
  // One style shared by the three fields with white typing: the one under the pink theme and the
  // two filled with teal.
  const typedWhite = new TextStyle({ color: white });
  // The order is relied on: the tests take index 5 for the field under the pink theme and index 8
  // for the text area, so a field put in earlier shifts both. The text area combines a multiline
  // keyboard with the `done` action, which makes Enter end editing instead of adding a line. The
  // first teal field sets only its focused border, a black line of width 1, and leaves its resting
  // border to the default.
  return fieldColumn([
    below(
      new TextField({
        decoration: new InputDecoration({
          labelText: 'Color filled basic textfield',
          labelStyle: new TextStyle({ color: black }),
          hintText: 'Hint Text',
          filled: true,
          fillColor: lightGreen,
        }),
      }),
    ),
    below(
      new TextField({
        decoration: new InputDecoration({ hintText: 'Rectengle Textfield', filled: true, border: outline(4) }),
      }),
    ),
    below(
      new TextField({
        decoration: new InputDecoration({
          labelText: 'Rectengle Textfield with Label',
          filled: true,
          border: outline(4),
        }),
      }),
    ),
    below(
      new TextField({
        decoration: new InputDecoration({ hintText: 'Rounded Textfield', filled: true, border: outline(30) }),
      }),
    ),
    below(
      new TextField({
        decoration: new InputDecoration({
          labelText: 'Rounded Textfield with label',
          hintText: 'Rounded Textfield with label',
          filled: true,
          border: outline(15),
        }),
      }),
    ),
    // White text on no fill, as the design has it: in the light theme what is typed here is hard to see.
    below(
      new Theme({
        data: pinkTheme(),
        child: new TextField({
          style: typedWhite,
          cursorColor: white,
          decoration: new InputDecoration({
            labelText: 'colored border',
            hintText: 'Tell us about yourself',
            border: outline(10),
          }),
        }),
      }),
    ),
    below(
      new TextField({
        style: typedWhite,
        cursorColor: white,
        decoration: new InputDecoration({
          labelText: 'Colorfilled textfield',
          labelStyle: new TextStyle({ color: white }),
          filled: true,
          fillColor: teal,
          focusedBorder: new UnderlineInputBorder({
            borderSide: new BorderSide({ color: black, width: 1 }),
            borderRadius: BorderRadius.vertical({ top: Radius.circular(4) }),
          }),
        }),
      }),
    ),
    below(
      new TextField({
        style: typedWhite,
        cursorColor: white,
        decoration: new InputDecoration({
          hintText: 'Colorfilled rounded textfield',
          hintStyle: new TextStyle({ color: white }),
          filled: true,
          fillColor: teal,
          border: outline(30),
        }),
      }),
    ),
    below(
      new TextField({
        maxLines: 3,
        keyboardType: TextInputType.multiline,
        textInputAction: TextInputAction.done,
        decoration: new InputDecoration({
          labelText: 'Text Area',
          hintText: 'Tell me something about you...',
          filled: true,
          border: outline(4),
        }),
      }),
    ),
  ]);
}
