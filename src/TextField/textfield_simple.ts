/*
 * Builds a page of eight text fields, each showing one feature of the decoration or the keyboard,
 * from a bare hint to a password and a text area. The state takes an interstitial when it starts
 * and hands it back when it is disposed, and `build` puts the fields into the frame shared by the
 * text field pages. The fields are given no controllers, so typed text isn't kept here, and a
 * reopened page starts empty.
 */
import {
  EdgeInsets,
  InputDecoration,
  Padding,
  State,
  StatefulWidget,
  TextField,
  TextInputType,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { fieldColumn, textFieldPage } from './textfield_page';

/**
 * The colour of typed text in the last four fields; the first four keep the default.
 */
const teal = 0xff009688;

/** Labels, hints, helper and error texts, prefix and suffix texts, a password field and a text area. */
export class TextFieldSimple extends StatefulWidget {
  createState(): State<TextFieldSimple> {
    return new _TextFieldSimpleState();
  }
}

class _TextFieldSimpleState extends State<TextFieldSimple> {
  /**
   * Set once in `initState` and passed on once in `dispose`; `build` doesn't look at it.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Comes before `super.dispose()`, so that the ad is let go while the state still exists.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    return textFieldPage('Basic TextField', this.myBody());
  }

  /** The eight fields, each after the first 10 below the one above. */
  myBody(): Widget {
    // The first field is not wrapped, so only the column's own padding of 8 is above it.
    const below = (child: Widget) => new Padding({ padding: EdgeInsets.only({ top: 10 }), child });
    const typedTeal = new TextStyle({ color: teal });
    // The tests address these fields by position. The error text is a constant, so the fourth
    // field stays in its error state whatever is typed. `maxLength` both limits the password and
    // brings the counter, '0/8' when empty. The text area names no input action, which leaves
    // Enter free to add a line.
    return fieldColumn([
      new TextField({ decoration: new InputDecoration({ hintText: 'Hint Text' }) }),
      below(new TextField({ decoration: new InputDecoration({ labelText: 'Label Text', hintText: 'Hint Text' }) })),
      below(
        new TextField({
          decoration: new InputDecoration({
            labelText: 'Textfield with helper-text',
            hintText: 'Hint Text',
            helperText: 'This is helper text',
            helperStyle: new TextStyle({ color: 0xff000000 }),
          }),
        }),
      ),
      below(
        new TextField({
          decoration: new InputDecoration({
            labelText: 'Textfield with error text',
            hintText: 'Hint Text',
            errorText: 'This is error text.',
          }),
        }),
      ),
      below(
        new TextField({
          keyboardType: TextInputType.phone,
          style: typedTeal,
          decoration: new InputDecoration({
            labelText: 'Textfield with prefix text',
            hintText: 'Contact Number',
            prefixText: '+1',
          }),
        }),
      ),
      below(
        new TextField({
          keyboardType: TextInputType.number,
          style: typedTeal,
          decoration: new InputDecoration({
            labelText: 'Textfield with Suffix text',
            hintText: 'Monthly Income',
            prefixText: 'Rs:',
            suffixText: 'INR',
          }),
        }),
      ),
      below(
        new TextField({
          obscureText: true,
          maxLength: 8,
          style: typedTeal,
          decoration: new InputDecoration({
            labelText: 'Label Text',
            hintText: 'Password *',
            helperText: 'No more than 8 characters.',
          }),
        }),
      ),
      below(
        new TextField({
          keyboardType: TextInputType.multiline,
          maxLines: 3,
          style: typedTeal,
          decoration: new InputDecoration({ labelText: 'Multiline TextArea' }),
        }),
      ),
    ]);
  }
}
