/*
 * Runs the animated sign-in page from one state with three animation controllers: a repeating pan
 * for the picture, one rise for the button and one for the link. The pan and the button start in
 * initState, the tweens join one timer turn later, and the button's completion starts the link.
 * Listeners on the animations call setState, and build reads the current values, with fallback
 * positions until the tweens exist. Closing the page cancels the timer, then disposes the
 * controllers and hands back the ad.
 */
import {
  CrossAxisAlignment,
  AnimationController,
  AnimationStatus,
  Center,
  Column,
  CupertinoButton,
  CurvedAnimation,
  Curves,
  EdgeInsets,
  FontWeight,
  MainAxisAlignment,
  MainAxisSize,
  MaterialPageRoute,
  MediaQuery,
  Navigator,
  PageRouteBuilder,
  Positioned,
  Row,
  SafeArea,
  Scaffold,
  SizedBox,
  Stack,
  State,
  StatefulWidget,
  Text,
  TextAlign,
  TextStyle,
  Timer,
  Tween,
  WillPopScope,
  type Animation,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { LoginPages } from '../file/LoginPages';
import { CustomButton } from '../animation/custom_button';
import { AnimatedRegister } from '../Register/animated_register';
import { animatedField, backIconRow, makeBackgroundPan, panningBackground, titleStyle } from './animated_background';

/**
 * Used for the button and then for the link, so the whole entrance lasts about 500 ms.
 */
const kEntranceMs = 250;
const kButtonTop = 450;
/**
 * This and the next are distances from the bottom edge: a negative one lies below it, so the row
 * climbs 48 in total.
 */
const kLinkHidden = -32;
const kLinkBottom = 16;
// Where the button block waits before the entrance: the largest finite number is no length a browser lays out, and
// any top past every screen hides the block the same.
const kFarBelow = 1e6;

/** The sign-in page over the panning picture: its button rises into place, then the sign-up row follows. */
export class SignUpPage extends StatefulWidget {
  createState(): SignUpPageState {
    return new SignUpPageState();
  }
}

export class SignUpPageState extends State<SignUpPage> {
  private _backgroundController!: AnimationController;
  private _backgroundAnimation!: Animation<number>;
  private _buttonController!: AnimationController;
  /**
   * Null until _makeEntranceTweens has run. The first build comes before that, hence the fallbacks
   * there.
   */
  private _buttonAnimation: Animation<number> | null = null;
  private _linkController!: AnimationController;
  private _linkAnimation: Animation<number> | null = null;
  private _interstitialAd: InterstitialAd | null = null;
  private _entrance: Timer | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
    ({ controller: this._backgroundController, animation: this._backgroundAnimation } = makeBackgroundPan(this));
    this._buttonController = new AnimationController({ vsync: this, duration: kEntranceMs });
    this._linkController = new AnimationController({ vsync: this, duration: kEntranceMs });
    // The tweens need the screen's height, which the page knows only once it is in place: one turn later.
    this._entrance = new Timer(0, () => this._makeEntranceTweens());
    void this._backgroundController.forward();
    // The button's controller starts before its tween exists; the tween joins a turn later and
    // takes up whatever value the controller has by then.
    void this._buttonController.forward();
  }

  private _makeEntranceTweens(): void {
    const height = MediaQuery.of(this.context).size.height;
    const rebuild = () => this.setState();
    // begin is the screen's height, so the block starts just past the bottom edge and travels 350
    // up on a screen 800 high.
    this._buttonAnimation = new Tween({ begin: height, end: kButtonTop }).animate(
      new CurvedAnimation({ parent: this._buttonController, curve: Curves.easeOut }),
    );
    this._buttonAnimation.addListener(rebuild);
    // This is what starts the link, so the listener has to be in place before the button's 250 ms
    // are over; a missed completion would leave the row at -32.
    this._buttonAnimation.addStatusListener((status) => {
      if (status === AnimationStatus.completed) void this._linkController.forward();
    });
    this._linkAnimation = new Tween({ begin: kLinkHidden, end: kLinkBottom }).animate(
      new CurvedAnimation({ parent: this._linkController, curve: Curves.easeOut }),
    );
    this._linkAnimation.addListener(rebuild);
    // Swaps the fallback positions for the tweens' values at once, without waiting for the next
    // tick.
    this.setState();
  }

  override dispose(): void {
    // The timer goes first: fired after the page has closed, it would look up the screen size
    // through a context no longer in the tree and call setState on a disposed state.
    this._entrance?.cancel();
    this._backgroundController.dispose();
    this._buttonController.dispose();
    this._linkController.dispose();
    disposeInterstitial(this._interstitialAd);
  }

  /** Leaves for a new login menu, shown at once; this page is replaced, not popped. */
  _handleOnTabBackButton(): void {
    // Replacing the route also disposes this state, which ends the pan and hands back the ad.
    void Navigator.of(this.context).pushReplacement(new PageRouteBuilder({ pageBuilder: () => new LoginPages() }));
  }

  /** A system back does what the back icon does; the pop itself is declined, as the page is already replaced. */
  _onWillPop(): Promise<boolean> {
    this._handleOnTabBackButton();
    return Promise.resolve(false);
  }

  /**
   * Later children of the Stack lie over earlier ones: picture, button, link, then title and
   * fields, so the button rises beneath the form. The body does not shrink for the keyboard, which
   * would otherwise lift the link, placed from the bottom, up towards the fields.
   */
  build(context: BuildContext): Widget {
    return new WillPopScope({
      onWillPop: () => this._onWillPop(),
      child: new SafeArea({
        child: new Scaffold({
          resizeToAvoidBottomInset: false,
          body: new Stack({
            children: [
              panningBackground(context, this._backgroundAnimation.value),
              new Positioned({
                // Until the tween exists the block waits far below the screen.
                top: Math.min(this._buttonAnimation?.value ?? Number.MAX_VALUE, kFarBelow),
                left: 0,
                right: 0,
                child: new Column({
                  mainAxisSize: MainAxisSize.min,
                  children: [
                    new Center({
                      heightFactor: 1,
                      child: new SizedBox({
                        width: 300,
                        child: new CustomButton({ label: 'Sign In', primary: true, onPressed: () => {} }),
                      }),
                    }),
                    new SizedBox({ height: 10 }),
                  ],
                }),
              }),
              new Positioned({
                bottom: this._linkAnimation?.value ?? kLinkHidden,
                left: 0,
                right: 0,
                child: new Row({
                  mainAxisAlignment: MainAxisAlignment.center,
                  children: [
                    new Text('Dont have account?', {
                      style: new TextStyle({ color: 0xffffffff, fontSize: 14, fontWeight: FontWeight.w300 }),
                    }),
                    new SizedBox({ width: 2 }),
                    new CupertinoButton({
                      padding: EdgeInsets.zero,
                      minSize: 44,
                      // push, unlike the replacement done by the back icon, keeps this page
                      // beneath the register page, with its controllers and its ad still held.
                      onPressed: () =>
                        void Navigator.of(this.context).push(
                          new MaterialPageRoute({ builder: () => new AnimatedRegister() }),
                        ),
                      child: new Text('Sign Up', {
                        style: new TextStyle({ color: 0xffffffff, fontSize: 14, fontWeight: FontWeight.bold }),
                      }),
                    }),
                  ],
                }),
              }),
              new Positioned({
                top: 0,
                left: 0,
                right: 0,
                child: new SafeArea({
                  child: new Column({
                    mainAxisSize: MainAxisSize.min,
                    crossAxisAlignment: CrossAxisAlignment.stretch,
                    children: [
                      backIconRow(() => this._handleOnTabBackButton()),
                      new Text('Sign In', { textAlign: TextAlign.center, style: titleStyle }),
                      new SizedBox({ height: 48 }),
                      new SizedBox({ height: 16 }),
                      animatedField('EMAIL'),
                      new SizedBox({ height: 16 }),
                      animatedField('PASSWORD', { obscureText: true }),
                    ],
                  }),
                }),
              }),
            ],
          }),
        }),
      }),
    });
  }
}
