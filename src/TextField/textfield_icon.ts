/*
 * Builds a page of four filled fields that show where an icon can sit: beside the field through
 * `icon`, or inside it through `prefixIcon` and `suffixIcon`. The state holds nothing and needs no
 * setup or cleanup; `build` only puts the fields into the shared frame.
 */
import {
  EdgeInsets,
  Icon,
  Icons,
  InputDecoration,
  Padding,
  State,
  StatefulWidget,
  TextField,
  UnderlineInputBorder,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { fieldColumn, textFieldPage } from './textfield_page';

/**
 * Used for the last field's icon alone; the other icons name no colour and take the default.
 */
const teal = 0xff009688;

/** Filled fields with an icon beside them, prefix and suffix icons, and a coloured icon. */
export class TextFieldIcon extends StatefulWidget {
  createState(): State<TextFieldIcon> {
    return new _TextFieldIconState();
  }
}

class _TextFieldIconState extends State<TextFieldIcon> {
  build(_context: BuildContext): Widget {
    return textFieldPage('TextField with Icon', myBody());
  }
}

/** The four filled fields, each 8 below the one above. */
export function myBody(): Widget {
  // Takes just the decoration, since the fields differ in nothing else.
  const field = (decoration: InputDecoration) =>
    new Padding({ padding: EdgeInsets.only({ top: 8 }), child: new TextField({ decoration }) });
  // The second and fourth fields name an underline border, while the others leave it to the
  // default. The tests find the fields by this order.
  return fieldColumn([
    field(
      new InputDecoration({
        filled: true,
        labelText: 'Label Text',
        hintText: 'Hint Text',
        icon: new Icon(Icons.people),
      }),
    ),
    field(
      new InputDecoration({
        filled: true,
        labelText: 'Prefix Icon',
        prefixIcon: new Icon(Icons.access_alarm),
        border: new UnderlineInputBorder(),
      }),
    ),
    field(new InputDecoration({ filled: true, labelText: 'Suffix Icon', suffixIcon: new Icon(Icons.access_alarm) })),
    field(
      new InputDecoration({
        filled: true,
        labelText: 'Color Icon',
        prefixIcon: new Icon(Icons.access_alarm, { color: teal }),
        border: new UnderlineInputBorder(),
      }),
    ),
  ]);
}
