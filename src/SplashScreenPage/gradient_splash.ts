/*
 * Draws a fixed splash page from two stacked layers, a gradient below and a centred column with an
 * icon and a caption above. The state's one field is an interstitial, taken in initState and
 * handed back in dispose; build never reads it, so the picture does not depend on whether there is
 * an ad.
 */
import {
  Alignment,
  BoxDecoration,
  CircleAvatar,
  Column,
  Container,
  Icon,
  Icons,
  LinearGradient,
  MainAxisAlignment,
  CrossAxisAlignment,
  Scaffold,
  SizedBox,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';

/** An icon in a white circle over a diagonal gradient, edge to edge (no safe area). */
export class GradientSplashScreen extends StatefulWidget {
  createState(): State<GradientSplashScreen> {
    return new _GradientSplashScreenState();
  }
}

class _GradientSplashScreenState extends State<GradientSplashScreen> {
  /**
   * Stays null until initState stores the result of entryInterstitial.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
  }

  build(_context: BuildContext): Widget {
    // Stack children are painted in list order, so the gradient has to stay first or it would
    // cover the icon and the caption. The circle is 150 across and its icon 50, which leaves a
    // white border of 50 on either side.
    return new Scaffold({
      body: new Stack({
        fit: StackFit.expand,
        children: [
          new Container({
            decoration: new BoxDecoration({
              gradient: new LinearGradient({
                begin: Alignment.bottomLeft,
                end: Alignment.topRight,
                colors: [0xff6094e8, 0xff4b0082],
              }),
            }),
          }),
          new Column({
            mainAxisAlignment: MainAxisAlignment.center,
            crossAxisAlignment: CrossAxisAlignment.center,
            children: [
              new CircleAvatar({
                backgroundColor: 0xffffffff,
                radius: 75,
                child: new Icon(Icons.beach_access, { size: 50, color: 0xffff5722 }),
              }),
              new SizedBox({ height: 24 }),
              new Text('Gradient Splash Screen', { style: new TextStyle({ color: 0xffffffff, fontSize: 24 }) }),
            ],
          }),
        ],
      }),
    });
  }
}
