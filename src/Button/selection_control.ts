/*
 * Shows a gallery page of check boxes, radio buttons and switches whose values live in one state
 * object. A live control is drawn from a field of that object, and its handler writes the field
 * inside setState, so the rebuild that follows draws the new value. The last two switches stand
 * outside this loop, with constant values and no handler. Apart from the controls, the state
 * object takes an interstitial when it starts and hands it back when it is disposed.
 */
import {
  Checkbox,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  MainAxisSize,
  Padding,
  Radio,
  Row,
  SingleChildScrollView,
  State,
  StatefulWidget,
  Switch,
  Text,
  TextAlign,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { filteredBackground, galleryPage, kBlackLightenFilter } from '../page_frame';

const blue = 0xff2196f3;
const paragraphColor = 0xff112578;
const separatorColor = 0xff004d40;

/** Check boxes, radio buttons and switches, each kind under a heading with a paragraph about it. */
export class SelectionControl extends StatefulWidget {
  createState(): State<SelectionControl> {
    return new _SelectionControlState();
  }
}

function heading(text: string): Widget {
  return new Padding({
    padding: EdgeInsets.all(8),
    child: new Text(text, {
      textAlign: TextAlign.start,
      style: new TextStyle({ color: 0xff000000, fontSize: 18, fontFamily: 'Roboto' }),
    }),
  });
}

function paragraph(text: string): Widget {
  return new Padding({
    padding: EdgeInsets.all(8),
    child: new Text(text, { style: new TextStyle({ color: paragraphColor }) }),
  });
}

/** A thin dark teal line across the full width. */
function separator(): Widget {
  // The column below aligns its children to the start and does not stretch them, so the line asks
  // for an infinite width and is held to what the column allows.
  return new Container({ width: Infinity, height: 1, color: separatorColor, margin: EdgeInsets.only({ top: 8 }) });
}

class _SelectionControlState extends State<SelectionControl> {
  /**
   * The three check boxes start on, off and null, so the page opens with every state of a check
   * box in view.
   */
  private _checkBoxValue1 = true;
  private _checkBoxValue2 = false;
  /**
   * Null is a real value here, the third state of the tristate box, and does not mean "not yet
   * set".
   */
  private _checkBoxValue3: boolean | null = null;
  /**
   * The value of the chosen radio button, 0 to 2. Starting at 0 selects the first button, since a
   * button is selected when its value equals groupValue.
   */
  private _radioValue = 0;
  private _switchValue = false;
  /**
   * Kept so that dispose can hand back the very ad that initState took; build does not read it.
   */
  private _interstitialAd: InterstitialAd | null = null;

  /**
   * The ad is taken here and not in build, because build runs again after a setState and would
   * take a further ad on every tap.
   */
  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  /**
   * The ad is given back while the state is still whole; super.dispose comes last, mirroring
   * initState.
   */
  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    return galleryPage('Selection Controls', this.myBody());
  }

  /**
   * An arrow function in a field keeps its `this`, so it can be passed bare to all three radio
   * buttons. The value tells which one was tapped: the third passes 2, groupValue becomes 2 on the
   * rebuild, and the first loses its mark.
   */
  private readonly _handleRadioValueChanged = (value: number): void => {
    this.setState(() => (this._radioValue = value));
  };

  /**
   * The scrolling content: the rows on a second copy of the page's picture, which scrolls with them while the
   * page's own copy stays.
   */
  myBody(): Widget {
    // The column takes the height of its children alone (MainAxisSize.min), as a scroll view gives
    // it no height to fill.
    return new SingleChildScrollView({
      child: new Container({
        padding: EdgeInsets.all(8),
        decoration: filteredBackground(kBlackLightenFilter),
        child: new Column({
          mainAxisSize: MainAxisSize.min,
          crossAxisAlignment: CrossAxisAlignment.start,
          children: [
            heading('--> CheckBox'),
            new Row({
              children: [
                // No captions beside the controls: each is named for screen readers by its place and kind.
                new Checkbox({
                  semanticLabel: 'First check box',
                  value: this._checkBoxValue1,
                  // The handler's value may be null by type, since tristate boxes share it.
                  // Comparing with true turns null into false and keeps the field a plain boolean.
                  onChanged: (value) => this.setState(() => (this._checkBoxValue1 = value === true)),
                }),
                new Checkbox({
                  semanticLabel: 'Second check box',
                  value: this._checkBoxValue2,
                  onChanged: (value) => this.setState(() => (this._checkBoxValue2 = value === true)),
                }),
                new Checkbox({
                  semanticLabel: 'Tristate check box',
                  value: this._checkBoxValue3,
                  tristate: true,
                  // Stored unchanged, unlike in the two boxes above: a comparison with true would
                  // turn null into false and lose the third state.
                  onChanged: (value) => this.setState(() => (this._checkBoxValue3 = value)),
                }),
              ],
            }),
            paragraph(
              "Checkboxes allow the user to select multiple options from a set. A normal checkbox's value is true or false and a tristate checkbox's value can also be null.",
            ),
            separator(),
            heading('--> RadioButton'),
            new Row({
              children: [0, 1, 2].map(
                (value) =>
                  new Radio<number>({
                    semanticLabel: `Radio button ${value + 1}`,
                    value,
                    groupValue: this._radioValue,
                    activeColor: blue,
                    onChanged: this._handleRadioValueChanged,
                  }),
              ),
            }),
            paragraph(
              'Radio buttons allow the user to select one option from a set. Use radio buttons for exclusive selection if you think that the user needs to see all available options side-by-side.',
            ),
            separator(),
            heading('--> Switch'),
            new Row({
              children: [
                Switch.adaptive({
                  semanticLabel: 'Switch',
                  value: this._switchValue,
                  // The two switches after this one pass null as their handler, which disables
                  // them, so they stay at their constant values.
                  onChanged: (value) => this.setState(() => (this._switchValue = value)),
                }),
                Switch.adaptive({ semanticLabel: 'Switch fixed on', value: true, onChanged: null }),
                Switch.adaptive({ semanticLabel: 'Switch fixed off', value: false, onChanged: null }),
              ],
            }),
            paragraph(
              'On/off switches toggle the state of a single settings option. The option that the switch controls, as well as the state it\u2019s in, should be made clear from the corresponding inline label.',
            ),
            separator(),
          ],
        }),
      }),
    });
  }
}
