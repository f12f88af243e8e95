/*
 * Lays out the gallery page as titled cards in a scrolling column over a dimmed picture. The
 * page's own state keeps nothing but the interstitial it asks for on mounting and hands over on
 * disposal. The linear bar, the percent ring and the pulsing bars each run their own controller in
 * their own state, so a tick rebuilds that part and leaves the page alone.
 */
import {
  AnimationController,
  AppBar,
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  Card,
  CircularProgressIndicator,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  LinearProgressIndicator,
  MainAxisAlignment,
  Padding,
  Row,
  Scaffold,
  SingleChildScrollView,
  SizedBox,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  Tween,
  type Animation,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';
import { CircularPercentIndicator, CircularStrokeCap } from './circular_percent_indicator';
import { BarContainerAnimation } from './progress_bar_animation';

const kTeal = 0xff009688;
const kRed = 0xfff44336;
const kBlueGrey = 0xff607d8b;
const kWhite = 0xffffffff;
const kPurple = 0xff9c27b0;
const kLightGreen = 0xff8bc34a;
/**
 * The alpha byte 0x1a is 26 of 255, about a tenth, so the picture shows through the cards.
 */
const kWhite10 = 0x1affffff;

/** The progress gallery: a looping bar, five spinners, the percent ring and the pulsing bars, on a darkened picture. */
export class ProgressDemo extends StatefulWidget {
  createState(): State<ProgressDemo> {
    return new _ProgressDemoState();
  }
}

export class _ProgressDemoState extends State<ProgressDemo> {
  /**
   * Kept so that dispose can hand over the same ad that initState received; it may be null.
   */
  _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Asked for here and not in build, because initState runs once for each mount while build can
    // run many times.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Progress Indicator Gallery') }),
      body: contentOverBanner(this.myBody()),
    });
  }

  /**
   * The filter's alpha 0xcc is 204 of 255, so black at 80% leaves the picture a fifth of its
   * brightness behind the light text. BoxFit.fill stretches the picture to the container whatever
   * its proportions, and the stretched column gives the cards its full width. The ring's percent
   * is fixed at 0.7, so it counts up once, and a rebuild of the page does not start it again.
   */
  myBody(): Widget {
    return new Container({
      padding: EdgeInsets.all(10),
      decoration: new BoxDecoration({
        image: new DecorationImage({
          image: new AssetImage('assets/bg.jpg'),
          fit: BoxFit.fill,
          colorFilter: ColorFilter.mode(0xcc000000, BlendMode.darken),
        }),
      }),
      child: new SingleChildScrollView({
        child: new Column({
          crossAxisAlignment: CrossAxisAlignment.stretch,
          children: [
            _card('LinearProgressIndicator', 16, new ProgressIndicatorDemo()),
            _card(
              'CircularProgressIndicator',
              16,
              new Row({
                mainAxisAlignment: MainAxisAlignment.spaceBetween,
                children: [
                  new CircularProgressIndicator({ semanticsLabel: 'Loading', strokeWidth: 2, color: kTeal }),
                  new CircularProgressIndicator({ semanticsLabel: 'Loading', strokeWidth: 4, color: kRed }),
                  new CircularProgressIndicator({ semanticsLabel: 'Loading', strokeWidth: 6, color: kTeal }),
                  new CircularProgressIndicator({ semanticsLabel: 'Loading', strokeWidth: 8, color: kBlueGrey }),
                  new CircularProgressIndicator({
                    semanticsLabel: 'Loading',
                    strokeWidth: 10,
                    color: kTeal,
                    backgroundColor: kWhite,
                  }),
                ],
              }),
            ),
            _card(
              'Custom CircularPercentIndicator',
              null,
              new CircularPercentIndicator({
                radius: 150,
                lineWidth: 10,
                animation: true,
                percent: 0.7,
                animateFromLastPercent: true,
                animationDuration: 5000,
                circularStrokeCap: CircularStrokeCap.round,
                progressColor: kPurple,
              }),
            ),
            _card('Custom ProgressBar', 8, new BarContainerAnimation()),
          ],
        }),
      }),
    });
  }
}

/**
 * The gap is the space between title and content, and null leaves the spacer out. The ring's card
 * uses null: its box is 160 high for a ring 150 across, which already leaves 5 above and below.
 */
function _card(title: string, gap: number | null, content: Widget): Widget {
  return new Card({
    color: kWhite10,
    child: new Padding({
      padding: EdgeInsets.all(16),
      child: new Column({
        crossAxisAlignment: CrossAxisAlignment.center,
        children: [
          new Text(title, { style: new TextStyle({ color: kLightGreen, fontSize: 16 }) }),
          ...(gap === null ? [] : [new SizedBox({ height: gap })]),
          content,
        ],
      }),
    }),
  });
}

/** A linear bar that fills in 1.5 s and starts again from empty, for as long as it is shown. */
export class ProgressIndicatorDemo extends StatefulWidget {
  createState(): State<ProgressIndicatorDemo> {
    return new _ProgressIndicatorDemoState();
  }
}

export class _ProgressIndicatorDemoState extends State<ProgressIndicatorDemo> {
  /**
   * Both fields are set in initState, before the first build reads the animation.
   */
  controller!: AnimationController;
  animation!: Animation<number>;

  override initState(): void {
    super.initState();
    this.controller = new AnimationController({ vsync: this, duration: 1500 });
    // The tween maps 0 to 1 onto itself, so the bar shows the controller's own progress: 375 of
    // 1500 ms gives 0.25.
    this.animation = new Tween({ begin: 0.0, end: 1.0 }).animate(this.controller);
    // setState gets no callback because the value lives in the animation; a rebuild is enough to
    // read it.
    this.animation.addListener(() => this.setState());
    // Each cycle jumps back to 0 instead of running backwards. The result is dropped without
    // orCancel, so stopping the controller rejects nothing and no catch is needed, unlike in the
    // pulsing bars.
    void this.controller.repeat();
  }

  override dispose(): void {
    // Stopped, not disposed: the controller goes with the state, and the state's tickers end with it.
    this.controller.stop();
    super.dispose();
  }

  build(): Widget {
    // Passing a value makes the bar show that exact share; without one it would play its own
    // indeterminate animation.
    return new LinearProgressIndicator({
      value: this.animation.value,
      color: kTeal,
      // What a screen reader says before the percentage: the name of the card it shows off.
      semanticsLabel: 'LinearProgressIndicator',
    });
  }
}
