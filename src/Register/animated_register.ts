/*
 * Lays a four-field registration form over a background whose position follows an animation. The
 * state obtains the controller and its animation as a pair, starts the controller before the first
 * build, reads the animation's current value in build, and releases the controller in dispose. The
 * back arrow and the system's back request meet in one handler, which swaps the route, so both
 * leave the page the same way.
 */
import {
  CrossAxisAlignment,
  Center,
  Column,
  MainAxisSize,
  Navigator,
  PageRouteBuilder,
  Positioned,
  SafeArea,
  Scaffold,
  SizedBox,
  Stack,
  State,
  StatefulWidget,
  Text,
  TextAlign,
  WillPopScope,
  type Animation,
  type AnimationController,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { CustomButton } from '../animation/custom_button';
import {
  animatedField,
  backIconRow,
  makeBackgroundPan,
  panningBackground,
  titleStyle,
} from '../LoginPages/animated_background';
import { SignUpPage } from '../LoginPages/animated_login';

/** The register page over the panning picture; going back opens a new sign-in page rather than the old one. */
export class AnimatedRegister extends StatefulWidget {
  createState(): State<AnimatedRegister> {
    return new _AnimatedRegisterState();
  }
}

class _AnimatedRegisterState extends State<AnimatedRegister> {
  /**
   * The "!" only tells the compiler that this is set later. initState must fill both fields before
   * build reads the animation's value.
   */
  private _backgroundController!: AnimationController;
  private _backgroundAnimation!: Animation<number>;

  override initState(): void {
    // The parentheses make this an assignment that unpacks into the two fields rather than a
    // block. The state passes itself in, so each mounted page has its own controller to start and
    // dispose.
    ({ controller: this._backgroundController, animation: this._backgroundAnimation } = makeBackgroundPan(this));
    void this._backgroundController.forward();
  }

  override dispose(): void {
    this._backgroundController.dispose();
  }

  /** Replaces this page with a new sign-in page, shown at once. */
  _handleOnTabBackButton(): void {
    // Replacing rather than pushing takes this page off the stack, so a later back from the new
    // sign-in page does not return here.
    void Navigator.of(this.context).pushReplacement(new PageRouteBuilder({ pageBuilder: () => new SignUpPage() }));
  }

  /**
   * Resolves to false to refuse the default pop, because the handler has already replaced the
   * route. Answering true would ask for a pop on top of that replacement.
   */
  _onWillPop(): Promise<boolean> {
    this._handleOnTabBackButton();
    return Promise.resolve(false);
  }

  build(context: BuildContext): Widget {
    // A function rather than one shared box, so each gap in the column is a widget of its own.
    const gap = () => new SizedBox({ height: 16 });
    return new WillPopScope({
      onWillPop: () => this._onWillPop(),
      child: new SafeArea({
        child: new Scaffold({
          resizeToAvoidBottomInset: false,
          body: new Stack({
            children: [
              panningBackground(context, this._backgroundAnimation.value),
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
                      new Text('Sign Up', { textAlign: TextAlign.center, style: titleStyle }),
                      new SizedBox({ height: 48 }),
                      gap(),
                      animatedField('USER NAME'),
                      gap(),
                      animatedField('EMAIL'),
                      gap(),
                      animatedField('PASSWORD', { obscureText: true }),
                      gap(),
                      animatedField('CONFIRM PASSWORD', { obscureText: true }),
                    ],
                  }),
                }),
              }),
              // A fixed place, whatever the screen's height.
              new Positioned({
                top: 550,
                left: 0,
                right: 0,
                child: new Column({
                  mainAxisSize: MainAxisSize.min,
                  children: [
                    new Center({
                      heightFactor: 1,
                      child: new SizedBox({
                        width: 300,
                        child: new CustomButton({ label: 'Sign Up', primary: true, onPressed: () => {} }),
                      }),
                    }),
                    new SizedBox({ height: 10 }),
                  ],
                }),
              }),
            ],
          }),
        }),
      }),
    });
  }
}
