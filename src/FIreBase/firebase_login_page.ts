import {
  AppBar,
  CupertinoPageRoute,
  GlobalKey,
  MaterialPageRoute,
  Navigator,
  SafeArea,
  Scaffold,
  ScaffoldState,
  SnackBar,
  State,
  StatefulWidget,
  Text,
  enumeration,
  print,
  reportUnhandledError,
  textOf,
  type BuildContext,
  type Widget,
} from '@toolkit';
import {
  FacebookAuthProvider,
  FacebookLogin,
  FacebookLoginBehavior,
  FirebaseAuth,
  GoogleAuthProvider,
  GoogleSignIn,
  SignInOption,
  type FacebookLoginResult,
  type FirebaseUser,
  type GoogleSignInAccount,
} from '@platform';
import { menuBody, menuButton } from '../menu_page';
import { openPage } from '../page_loader';
import { Logger } from './logger';
import { DetailedScreen, GoogleLoginScreen } from './result_pages';

/** The hub's only status; the phone screen has an enumeration of the same name of its own. */
export const AuthStatus = enumeration('AuthStatus', ['SOCIAL_AUTH']);

const TAG = 'AUTH';

/** What a provider knows of the Facebook-signed-in user. */
export class ProviderDetails {
  constructor(
    readonly providerId: string | null,
    readonly uid: string | null,
    readonly displayName: string | null,
    readonly photoUrl: string | null,
    readonly email: string | null,
  ) {
    Object.freeze(this);
  }
}

/** The Facebook-signed-in user as its result page shows it. */
export class UserInfoDetails {
  constructor(
    readonly providerId: string | null,
    readonly uid: string | null,
    readonly displayName: string | null,
    readonly photoUrl: string | null,
    readonly email: string | null,
    readonly isAnonymous: boolean,
    readonly isEmailVerified: boolean,
    readonly providerData: readonly ProviderDetails[],
  ) {
    Object.freeze(this);
  }
}

/** The failure of a Facebook login that handed back no access token: cancelled, or failed at the provider. */
export class FacebookLoginFailure extends Error {
  constructor(readonly result: FacebookLoginResult) {
    super(
      `The Facebook login ended without an access token (${textOf(result.status)})` +
        (result.errorMessage ? `: ${result.errorMessage}` : '.'),
    );
    this.name = 'FacebookLoginFailure';
  }
}

/** The social sign-in hub: phone, Google and Facebook sign-in. */
export class FireBaseLoginPage extends StatefulWidget {
  createState(): State<FireBaseLoginPage> {
    return new _FireBaseLoginPageState();
  }
}

let _facebookSignIn: FacebookLogin | null = null;

class _FireBaseLoginPageState extends State<FireBaseLoginPage> {
  _status = AuthStatus.SOCIAL_AUTH;
  _scaffoldKey = new GlobalKey<ScaffoldState>();
  _isRefreshing = false;
  _auth: FirebaseAuth = FirebaseAuth.instance;
  _googleClient = new GoogleSignIn({ signInOption: SignInOption.standard, scopes: [] });
  _googleAccount: GoogleSignInAccount | null = null;

  /** One login client for every hub of the run, made on first use. */
  static get facebookSignIn(): FacebookLogin {
    if (!_facebookSignIn) {
      _facebookSignIn = new FacebookLogin();
      _facebookSignIn.loginBehavior = FacebookLoginBehavior.nativeWithFallback;
    }
    return _facebookSignIn;
  }

  build(context: BuildContext): Widget {
    return new SafeArea({
      child: new Scaffold({
        key: this._scaffoldKey,
        appBar: new AppBar({ title: new Text('Social Login') }),
        body: menuBody({
          contentFlex: 8,
          buttons: [
            this._button(context, 'FireBase Phone Authentication', () => void openPage(context, 'AuthScreen')),
            this._button(context, 'Google Login', () => {
              // What the attempt does not catch itself ends it, reported as the platform would.
              this._signIn().catch((e: unknown) => reportUnhandledError(e, '_signIn'));
            }),
            this._button(context, 'Facebook Login', () => {
              this._signInFaceBook(context).then(
                (user) => print(textOf(user)),
                (e: unknown) => print(textOf(e)),
              );
            }),
          ],
        }),
      }),
    });
  }

  /** The hub's buttons are the menus' buttons, captions centred. */
  private _button(context: BuildContext, caption: string, onPressed: () => void): Widget {
    return menuButton(context, caption, onPressed, { centred: true });
  }

  async _updateRefreshing(isRefreshing: boolean): Promise<void> {
    Logger.log(TAG, { message: `Setting _isRefreshing (${this._isRefreshing}) to ${isRefreshing}` });
    // A late answer may arrive after the hub has gone; there is nothing left to update then.
    if (!this.mounted) return;
    if (this._isRefreshing) this.setState(() => (this._isRefreshing = false));
    this.setState(() => (this._isRefreshing = isRefreshing));
  }

  _showErrorSnackbar(message: string): void {
    void this._updateRefreshing(false);
    this._scaffoldKey.currentState?.showSnackBar(new SnackBar({ content: new Text(message), duration: 4000 }));
  }

  async _signIn(): Promise<FirebaseUser | null> {
    let googleAccount = this._googleClient.currentUser;
    let user: FirebaseUser | null = null;
    Logger.log(TAG, { message: 'Just got user as: ' + textOf(googleAccount) });

    const onGoogleSignInError = (error: unknown): null => {
      Logger.log(TAG, { message: 'Error from _signIn: ' + textOf(error) });
      this._showErrorSnackbar("Couldn't log in with your Google account, please try again!");
      googleAccount = null;
      return null;
    };

    if (googleAccount == null) {
      googleAccount = await this._googleClient.signIn().catch(onGoogleSignInError);
      Logger.log(TAG, { message: 'Received ' + textOf(googleAccount) });
      if (googleAccount != null) {
        // Not caught on purpose: without tokens the attempt simply ends, reported as an unhandled failure.
        const googleAuth = await googleAccount.authentication;
        Logger.log(TAG, { message: 'Added googleAuth: ' + textOf(googleAuth) });
        const credential = GoogleAuthProvider.getCredential({
          accessToken: googleAuth.accessToken,
          idToken: googleAuth.idToken,
        });
        user = await this._auth.signInWithCredential(credential).catch(onGoogleSignInError);
      }
    }

    if (googleAccount != null) {
      await this._updateRefreshing(false);
      this._googleAccount = googleAccount;
      // Gone from the stack already, the hub has no page left to replace.
      if (this.mounted) {
        const account = this._googleAccount;
        const context = this.context;
        this.setState(() => {
          void Navigator.of(context).pushReplacement(
            new CupertinoPageRoute({
              builder: () => new GoogleLoginScreen(account, user),
              maintainState: true,
              fullscreenDialog: false,
            }),
          );
          Logger.log(TAG, { message: 'Changed status to ' + textOf(this._status) });
        });
      }
    }
    return user;
  }

  async _signInFaceBook(context: BuildContext): Promise<FirebaseUser> {
    const result = await _FireBaseLoginPageState.facebookSignIn.logIn(['email', 'public_profile']);
    const accessToken = result.accessToken;
    if (!accessToken) throw new FacebookLoginFailure(result);
    const credential = FacebookAuthProvider.getCredential({ accessToken: accessToken.token });
    const user = await FirebaseAuth.instance.signInWithCredential(credential);
    const providerInfo = new ProviderDetails(user.providerId, user.uid, user.displayName, user.photoUrl, user.email);
    const providerData = [providerInfo];
    const details = new UserInfoDetails(
      user.providerId,
      user.uid,
      user.displayName,
      user.photoUrl,
      user.email,
      user.isAnonymous,
      user.isEmailVerified,
      providerData,
    );
    if (context.mounted) {
      void Navigator.push(
        context,
        new MaterialPageRoute({ builder: () => new DetailedScreen(details, user), maintainState: true }),
      );
    }
    return user;
  }
}

/** Forgets the run's Facebook login client, as a fresh start of the app would. */
export function _resetFacebookSignInForTesting(): void {
  _facebookSignIn = null;
}
