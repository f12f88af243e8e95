/*
 * Builds the gallery page of icon buttons, where only the star changes anything when pressed. A
 * press on it goes through setState, which flips a flag and has the column built again with the
 * star in its other colour. The state object also holds an interstitial ad from the moment the
 * page opens until it is disposed of. Captions and rules come from the neighbouring button pages.
 */
import {
  Column,
  CrossAxisAlignment,
  EdgeInsets,
  Icon,
  IconButton,
  Icons,
  MainAxisAlignment,
  Padding,
  Row,
  State,
  StatefulWidget,
  Theme,
  type BuildContext,
  type Widget,
  Container,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { galleryPage } from '../page_frame';
import { explanation, explanationLine } from './button_outline';
import { controlLabel } from './button_floating_action';

const teal = 0xff009688;

/** Icon buttons: a plain one, one with a tooltip, and a star that toggles. */
export class ButtonIcon extends StatefulWidget {
  createState(): State<ButtonIcon> {
    return new _ButtonIconState();
  }
}

class _ButtonIconState extends State<ButtonIcon> {
  /**
   * Lives in the state object, so it lasts through rebuilds but starts at false again when the
   * page is reopened.
   */
  private _starToggle = false;
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Asked for once per opening of the page; in build, each press of the star would ask for
    // another.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // The ad is released before super.dispose() ends the state; the field may still be null here,
    // which its type allows for.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  /**
   * An arrow function held in a field keeps `this` bound when it is handed over as onPressed.
   */
  private readonly _onStarPressed = (): void => {
    // The flag changes inside setState so that a rebuild follows; set outside it, the star would
    // keep its old colour.
    this.setState(() => {
      this._starToggle = this._starToggle ? false : true;
    });
  };

  build(_context: BuildContext): Widget {
    return galleryPage('Icon Button', this.myBody());
  }

  /**
   * The page's column. It does not scroll: on a screen too short for it, its foot is cut off above the banner strip.
   */
  myBody(): Widget {
    const iconButton = (button: IconButton) => new Padding({ padding: EdgeInsets.all(8), child: button });
    const row = (caption: string, button: IconButton) =>
      new Row({
        mainAxisAlignment: MainAxisAlignment.spaceBetween,
        crossAxisAlignment: CrossAxisAlignment.center,
        children: [controlLabel(caption), iconButton(button)],
      });
    // The hard-edge clip is what cuts off the part of the column that does not fit.
    return new Container({
      clipBehavior: 'hardEdge',
      child: new Column({
        crossAxisAlignment: CrossAxisAlignment.center,
        children: [
          explanation(
            'An icon button is a picture printed on a Material widget that reacts to touches by filling with color (ink).',
          ),
          explanationLine(),
          row(
            'Simple IconButton',
            new IconButton({
              icon: new Icon(Icons.thumb_up, { semanticLabel: 'Thumb up' }),
              color: teal,
              iconSize: 24,
              padding: EdgeInsets.all(8),
              onPressed: () => {},
            }),
          ),
          explanationLine(),
          row(
            'IconButton with Tooltip',
            new IconButton({
              icon: new Icon(Icons.favorite),
              color: teal,
              iconSize: 24,
              padding: EdgeInsets.all(8),
              tooltip: 'This is tooltip text',
              // This button's icon has no semantic label because the tooltip names it: the page
              // test finds the button by that text as its aria-label.
              onPressed: () => {},
            }),
          ),
          explanationLine(),
          controlLabel('Custom Toggle IconButton'),
          new IconButton({
            icon: new Icon(Icons.star, { semanticLabel: 'Thumbs up' }),
            // Off, the star takes the theme's icon colour; on, the primary colour (both near-black here).
            color: this._starToggle ? Theme.of(this.context).primaryColor : undefined,
            onPressed: this._onStarPressed,
          }),
        ],
      }),
    });
  }
}
