/*
 * Builds a sign-in page from the shared dark form pieces: a logo over two fields with their rules,
 * followed by the SignIn and SignUp widgets. The state holds one interstitial ad, taken when the
 * page opens and handed back when it closes.
 */
import {
  MainAxisSize,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  Form,
  SafeArea,
  Scaffold,
  State,
  StatefulWidget,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';
import { SignIn } from '../animation/SignInButton';
import { SignUp } from '../animation/SignUpLink';
import { darkField, darkFormTheme, darkFrame, darkList, darkLogo, emailRule, passwordRule } from './dark_form';

/** The dark login design: a faint logo and a teal form on dimmed wood. */
export class DarkLogin extends StatefulWidget {
  createState(): State<DarkLogin> {
    return new _DarkLoginState();
  }
}

class _DarkLoginState extends State<DarkLogin> {
  /**
   * Null until initState runs; kept so that dispose hands back the same ad that this page took.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
  }

  /**
   * Both fields sit under one Form, the email field with emailRule and the password field with
   * passwordRule. The outer column takes just the height of its children, so it can stand as one
   * entry in the list that build makes.
   */
  _buildSignInForm(): Widget {
    return new Container({
      margin: EdgeInsets.only({ top: 60 }),
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          darkLogo(),
          new Form({
            child: darkFormTheme(
              new Container({
                margin: EdgeInsets.only({ top: 10 }),
                padding: EdgeInsets.all(40),
                child: new Column({
                  crossAxisAlignment: CrossAxisAlignment.stretch,
                  children: [
                    darkField('Enter Email', { validator: emailRule }),
                    darkField('Enter Password', { password: true, validator: passwordRule }),
                  ],
                }),
              }),
            ),
          }),
        ],
      }),
    });
  }

  build(_context: BuildContext): Widget {
    return new SafeArea({
      child: new Scaffold({
        body: darkFrame(contentOverBanner(darkList([this._buildSignInForm(), new SignIn(), new SignUp()]))),
      }),
    });
  }
}
