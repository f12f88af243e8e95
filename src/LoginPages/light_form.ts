import {
  BorderSide,
  Container,
  EdgeInsets,
  FontWeight,
  InputDecoration,
  MediaQuery,
  SingleChildScrollView,
  TextAlign,
  TextField,
  TextStyle,
  UnderlineInputBorder,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { GradientButton } from './login_background';

// The pieces the light login and register cards share.

const grey = 0xff9e9e9e;
const black = 0xff000000;

/** One field of the light forms: bold black text over a grey underline that turns black with focus. */
export function lightField(label: string, { obscureText = false }: { obscureText?: boolean } = {}): Widget {
  return new Container({
    margin: EdgeInsets.only({ left: 10, right: 10 }),
    child: new TextField({
      maxLines: 1,
      textAlign: TextAlign.left,
      obscureText,
      style: new TextStyle({ color: black, fontWeight: FontWeight.w700 }),
      decoration: new InputDecoration({
        labelText: label,
        labelStyle: new TextStyle({ color: grey, fontSize: 15 }),
        enabledBorder: new UnderlineInputBorder({ borderSide: new BorderSide({ color: grey, width: 1 }) }),
        focusedBorder: new UnderlineInputBorder({ borderSide: new BorderSide({ color: black, width: 1 }) }),
      }),
    }),
  });
}

/** The dark pill of the light forms; it has no action, so it takes no taps. */
export function inertGradientButton(text: string): Widget {
  return new Container({
    margin: EdgeInsets.only({ left: 10, right: 10, top: 15, bottom: 15 }),
    child: new GradientButton({ onPressed: null, text }),
  });
}

/** The form card's scroll view: it starts a third of the screen down, so the card opens under the header. */
export function lightFormScroll(context: BuildContext, card: Widget): Widget {
  return new SingleChildScrollView({
    padding: EdgeInsets.only({ top: MediaQuery.of(context).size.height / 3 }),
    child: card,
  });
}
