/*
 * Supplies the darkened picture background that the animated splash also imports, and a still
 * splash page built on it. The page's state takes an interstitial when it starts and hands it back
 * when it is disposed, and build works from constants alone. A change to the shade or to the
 * decoration therefore shows on both splash pages.
 */
import {
  Alignment,
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  Center,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  FontWeight,
  Image,
  SafeArea,
  Scaffold,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';

/** Black at 50 %, laid over the splash pictures in darken mode. */
export const kSplashShade = 0x80000000;

/** A splash picture drawn to cover, centred, darkened. */
export function darkenedPicture(path: string): BoxDecoration {
  // Darken mode with half-opaque black leaves about half of each colour channel of an opaque
  // picture: 200 comes out near 100.
  return new BoxDecoration({
    image: new DecorationImage({
      image: new AssetImage(path),
      fit: BoxFit.cover,
      alignment: Alignment.center,
      colorFilter: ColorFilter.mode(kSplashShade, BlendMode.darken),
    }),
  });
}

/** A faint logo and a greeting over darkened wood. */
export class SimpleSplashScreen extends StatefulWidget {
  createState(): State<SimpleSplashScreen> {
    return new _SimpleSplashScreenState();
  }
}

class _SimpleSplashScreenState extends State<SimpleSplashScreen> {
  /**
   * Held only so that dispose can pass on the same ad that initState obtained.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
  }

  build(_context: BuildContext): Widget {
    // Infinite width and height are cut down to the space the scaffold offers, so the picture
    // fills the body whatever size the column has. The logo's tint has alpha 0x4d, 77 of 255,
    // which is white at about 30 %.
    return new SafeArea({
      child: new Scaffold({
        body: new Container({
          width: Infinity,
          height: Infinity,
          decoration: darkenedPicture('assets/wood_bk.jpg'),
          child: new Column({
            crossAxisAlignment: CrossAxisAlignment.center,
            children: [
              new Container({
                margin: EdgeInsets.only({ top: 150 }),
                child: new Center({
                  child: Image.asset('assets/foodlogo.png', { width: 120, height: 120, color: 0x4dffffff }),
                }),
              }),
              new Container({
                margin: EdgeInsets.only({ top: 20 }),
                child: new Text('WelCome', {
                  style: new TextStyle({ color: 0xffffffff, fontSize: 38, fontWeight: FontWeight.w700 }),
                }),
              }),
            ],
          }),
        }),
      }),
    });
  }
}
