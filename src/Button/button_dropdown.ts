/*
 * Builds a gallery page with an explanation and three labelled dropdown buttons. Each button shows
 * a value held in the page's state; a choice calls that button's handler, which stores the new
 * value and rebuilds the page so that the button displays it. The three values are independent of
 * one another and last only as long as the state does.
 */
import {
  Column,
  Container,
  CrossAxisAlignment,
  DropdownButton,
  DropdownMenuItem,
  ListTile,
  State,
  StatefulWidget,
  Text,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { galleryPage } from '../page_frame';
import { explanation, explanationLine } from './button_outline';

/** Three dropdown buttons: a plain one, one with a hint, and one whose menu is long enough to scroll. */
export class ButtonDropDown extends StatefulWidget {
  createState(): State<ButtonDropDown> {
    return new _ButtonDropDownState();
  }
}

/**
 * Each text serves as both the value and the label. The button finds its selected entry by value,
 * so the texts within one list must differ.
 */
const items = (texts: readonly string[]) =>
  texts.map((text) => new DropdownMenuItem<string>({ value: text, child: new Text(text) }));

class _ButtonDropDownState extends State<ButtonDropDown> {
  /**
   * A starting value has to be spelled exactly as in its button's list: 'Free' here, and 'Four'
   * for the long one.
   */
  private _simpleValue = 'Free';
  /**
   * Null means nothing is chosen yet, and the button shows its hint. The handler takes only
   * strings, so after the first choice the hint does not come back.
   */
  private _hintValue: string | null = null;
  private _scrollableValue = 'Four';

  build(_context: BuildContext): Widget {
    return galleryPage('DropDown Button', this.myBody());
  }

  /**
   * Arrow functions held in fields keep this bound when the button calls them, and the same
   * function is passed at every build.
   */
  private readonly _onSimpleChanged = (value: string): void => this.setState(() => (this._simpleValue = value));
  private readonly _onHintChanged = (value: string): void => this.setState(() => (this._hintValue = value));
  private readonly _onScrollableChanged = (value: string): void => this.setState(() => (this._scrollableValue = value));

  /**
   * The page's column. It does not scroll: on a screen too short for it, its foot is cut off above the banner strip.
   */
  myBody(): Widget {
    return new Container({
      clipBehavior: 'hardEdge',
      child: new Column({
        // List tiles take the column's whole width, as they do in any list.
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          explanation(
            'A dropdown button lets the user select from a number of items. The button shows the currently selected item as well as an arrow that opens a menu for selecting another item.',
          ),
          explanationLine(),
          new ListTile({
            title: new Text('Simple dropdown:'),
            trailing: new DropdownButton<string>({
              value: this._simpleValue,
              onChanged: this._onSimpleChanged,
              items: items(['One', 'Two', 'Free', 'Four', 'Five']),
            }),
          }),
          new ListTile({
            title: new Text('Dropdown with a hint:'),
            trailing: new DropdownButton<string>({
              value: this._hintValue,
              hint: new Text('Choose'),
              onChanged: this._onHintChanged,
              items: items(['One', 'Two', 'Free', 'Four']),
            }),
          }),
          new ListTile({
            title: new Text('Scrollable dropdown:'),
            trailing: new DropdownButton<string>({
              value: this._scrollableValue,
              onChanged: this._onScrollableChanged,
              items: items([
                'One',
                'Two',
                'Free',
                'Four',
                'Can',
                'I',
                'Have',
                'A',
                'Little',
                'Bit',
                'More',
                'Five',
                'Six',
                'Seven',
                'Eight',
                'Nine',
                'Ten',
              ]),
            }),
          }),
        ],
      }),
    });
  }
}
