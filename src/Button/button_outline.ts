import {
  BorderRadius,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  Icon,
  Icons,
  OutlineButton,
  Padding,
  RoundedRectangleBorder,
  State,
  StatefulWidget,
  Text,
  TextAlign,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { galleryPage } from '../page_frame';
import { pair } from './button_raised';

const teal = 0xff009688;

/** Outline buttons: plain, with an icon and with round ends, each beside a disabled one. */
export class ButtonOutline extends StatefulWidget {
  createState(): State<ButtonOutline> {
    return new _ButtonOutlineState();
  }
}

class _ButtonOutlineState extends State<ButtonOutline> {
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    return galleryPage('Outline Button', myBody());
  }
}

/** A teal explanation, centred, 8 clear all round. */
export function explanation(text: string): Widget {
  return new Padding({
    padding: EdgeInsets.all(8),
    child: new Text(text, { textAlign: TextAlign.center, style: new TextStyle({ color: teal, fontSize: 16 }) }),
  });
}

/** A teal rule 1.5 high across the width, 8 clear all round. */
export function explanationLine(): Widget {
  return new Container({ width: Infinity, height: 1.5, color: teal, margin: EdgeInsets.all(8) });
}

/**
 * The page's column of outline buttons. It does not scroll: on a screen too short for it, its foot is cut off above
 * the banner strip.
 */
export function myBody(): Widget {
  const rounded = (radius: number) => new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(radius) });
  return new Container({
    clipBehavior: 'hardEdge',
    child: new Column({
      crossAxisAlignment: CrossAxisAlignment.center,
      children: [
        explanation('Outlinebutton is Similar to a FlatButton with a thin grey rounded rectangle border.'),
        explanationLine(),
        pair(
          new OutlineButton({ onPressed: () => {}, child: new Text('OUTLINE BUTTON') }),
          new OutlineButton({ onPressed: null, shape: rounded(30), child: new Text('DISABLE') }),
        ),
        pair(
          OutlineButton.icon({ onPressed: () => {}, icon: new Icon(Icons.add), label: new Text('OUTLINE BUTTON') }),
          OutlineButton.icon({ onPressed: null, icon: new Icon(Icons.add), label: new Text('DISABLE') }),
        ),
        pair(
          new OutlineButton({ onPressed: () => {}, shape: rounded(60), child: new Text('Circle Border') }),
          new OutlineButton({ onPressed: null, shape: rounded(60), child: new Text('Disable') }),
        ),
      ],
    }),
  });
}
