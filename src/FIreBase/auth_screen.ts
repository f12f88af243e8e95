/*
 * Signs a user in by phone in two visible steps, number and then code, and finally replaces itself
 * with MainScreen. Done and the keyboard's action key do not submit by themselves: they raise
 * `_isRefreshing`, the indicator answers by calling `_onRefresh`, and that picks the submission
 * from `status`. The service's answers to a number arrive through four callbacks, which move
 * `status`, store the verification id or show a failure. These can come late, so they check
 * `mounted` before touching the state they share with the submissions.
 */
import {
  AppBar,
  AssetImage,
  BackdropFilter,
  BlendMode,
  BoxConstraints,
  BoxDecoration,
  BoxFit,
  Center,
  Column,
  ColorFilter,
  Container,
  CrossAxisAlignment,
  CupertinoPageRoute,
  DecorationImage,
  EdgeInsets,
  Expanded,
  FontWeight,
  GlobalKey,
  Icon,
  Icons,
  Image,
  ImageFilter,
  InkWell,
  InputDecoration,
  Navigator,
  Padding,
  RichText,
  Scaffold,
  ScaffoldState,
  SingleChildScrollView,
  SnackBar,
  State,
  StatefulWidget,
  Text,
  TextAlign,
  TextEditingController,
  TextField,
  TextInputType,
  TextSpan,
  TextStyle,
  Theme,
  Timer,
  defaultScrollNotificationPredicate,
  enumeration,
  print,
  reportUnhandledError,
  textOf,
  type BuildContext,
  type EnumValue,
  type Widget,
} from '@toolkit';
import { FirebaseAuth, PhoneAuthProvider, type AuthException, type FirebaseUser, type InterstitialAd } from '@platform';
import { bannerStrip, disposeInterstitial, entryInterstitial } from '../ads';
import { GradientButton } from '../LoginPages/login_background';
import { Logger } from './logger';
import { MaskedTextField, MaskedTextFieldState } from './masked_text_field';
import { ReactiveRefreshIndicator } from './reactive_refresh_indicator';
import { MainScreen } from './result_pages';

/** The steps of phone sign-in; this screen's own, not the hub's enumeration of the same name. */
export const AuthStatus = enumeration('AuthStatus', ['PHONE_AUTH', 'SMS_AUTH', 'PROFILE_AUTH']);
/**
 * An alias of EnumValue, so the compiler does not tell these steps from the values of another
 * enumeration; comparing with the members of AuthStatus does.
 */
export type AuthStatus = EnumValue;

/**
 * The logger puts this tag before the message, as in "[AUTH] onCodeTimeout".
 */
const TAG = 'AUTH';
const log = (message: string) => Logger.log(TAG, { message });

/**
 * Each x is the place of one digit. The mask holds twelve digits in 16 characters, "551234567890"
 * becoming "(55) 12345-67890", which stays within kPhoneMaxLength although that limit counts the
 * punctuation too.
 */
const kPhoneMask = '(xx) xxxxx-xxxxx';
const kPhoneMaxLength = 20;
const kSmsCodeLength = 6;
const kSnackBarDuration = 4000;
/**
 * In milliseconds and used twice: as the time-out given to the service and as the screen's own
 * wait before a resend.
 */
const kCodeTimeOut = 60_000;
/**
 * The top byte is the alpha: 0x80 is 128 of 255, about half opaque, while the 0xff of black and
 * white is fully opaque.
 */
const kPanelColor = 0x80ffffff;
const kBackgroundDim = 0x80000000;
const kHintColor = 0x8a000000;
const black = 0xff000000;
const white = 0xffffffff;

/** Signs a user in with a phone number and the code the service sends to it by SMS. */
export class AuthScreen extends StatefulWidget {
  createState(): State {
    return new _AuthScreenState();
  }
}

export class _AuthScreenState extends State<AuthScreen> {
  /**
   * Decides which body is built, which inputs are enabled and what a submission does.
   */
  status: AuthStatus = AuthStatus.PHONE_AUTH;
  private _interstitialAd: InterstitialAd | null = null;
  /**
   * Reaches the scaffold that build creates. It lies below this state's own context, so messages
   * go through the key.
   */
  private readonly _scaffoldKey = new GlobalKey<ScaffoldState>();
  /**
   * Gives access to the phone field's state. Its currentState is empty once the code step has
   * replaced that body, a case phoneNumber allows for.
   */
  private readonly _maskedPhoneKey = new GlobalKey<MaskedTextFieldState>();
  private readonly _smsCodeController = new TextEditingController();
  private readonly _phoneNumberController = new TextEditingController();
  private _phoneNumber: string | null = null;
  /**
   * Shown under the phone field, with null for no error. The code step reports its errors in snack
   * bars instead.
   */
  private _errorMessage: string | null = null;
  /**
   * Sent together with the typed code. codeSent and codeAutoRetrievalTimeout both overwrite it, so
   * the latest report wins.
   */
  private _verificationId: string | null = null;
  /**
   * The wait that belongs to the latest code. codeSent cancels the former timer before storing a
   * new one, so at most one is pending and dispose can stop it.
   */
  private _codeTimer: Timer | null = null;
  private _isRefreshing = false;
  /**
   * Permits a resend. It is set by the timer or by the service's own time-out, whichever comes
   * first.
   */
  private _codeTimedOut = false;
  /**
   * True once a typed code has led to a user with a phone number. A later submission then goes on
   * with the current user instead of exchanging the code again.
   */
  private _codeVerified = false;
  private readonly _timeOut = kCodeTimeOut;
  private readonly _auth = FirebaseAuth.instance;
  private readonly bodyTextStyle = new TextStyle({ color: black, fontSize: 16 });

  override initState(): void {
    this._interstitialAd = entryInterstitial();
  }

  /**
   * The timer has to be cancelled here, because its callback calls setState without checking
   * `mounted`.
   */
  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    this._codeTimer?.cancel();
    this._smsCodeController.dispose();
    this._phoneNumberController.dispose();
  }

  /**
   * A rebuild in which `_isRefreshing` has gone from false to true is what makes the indicator
   * call `_onRefresh`, so setState is the link between Done and the submission.
   */
  build(context: BuildContext): Widget {
    return new Scaffold({
      key: this._scaffoldKey,
      backgroundColor: Theme.of(context).primaryColor,
      appBar: new AppBar({ title: new Text('Phone Authentication'), elevation: 0.0 }),
      body: new Container({
        constraints: BoxConstraints.expand(),
        decoration: new BoxDecoration({
          image: new DecorationImage({
            image: new AssetImage('assets/gallary/12p.jpg'),
            fit: BoxFit.cover,
            colorFilter: ColorFilter.mode(kBackgroundDim, BlendMode.darken),
          }),
        }),
        child: new ReactiveRefreshIndicator({
          displacement: 40.0,
          isRefreshing: this._isRefreshing,
          onRefresh: this._onRefresh,
          notificationPredicate: defaultScrollNotificationPredicate,
          child: new Column({
            children: [new Expanded({ flex: 8, child: this._buildBody(context) }), bannerStrip()],
          }),
        }),
      }),
    });
  }

  /**
   * PROFILE_AUTH gets the code body too, so the page keeps its look while the result page slides
   * over it.
   */
  private _buildBody(context: BuildContext): Widget {
    return this.status === AuthStatus.PHONE_AUTH ? this._buildPhoneAuthBody(context) : this._buildSmsAuthBody(context);
  }

  /** The logo, the frosted panel over the blurred page, and the panel's column. */
  private _buildStep(logoBelow: number, children: Widget[]): Widget {
    return new SingleChildScrollView({
      child: new Column({
        crossAxisAlignment: CrossAxisAlignment.center,
        children: [
          new Padding({
            padding: EdgeInsets.only({ top: 40, bottom: logoBelow }),
            child: new Center({ child: Image.asset('assets/gallary/logo1.png', { height: 50, color: white }) }),
          }),
          new BackdropFilter({
            filter: ImageFilter.blur({ sigmaX: 10, sigmaY: 10 }),
            child: new Container({
              margin: EdgeInsets.only({ left: 20, right: 20, top: 40 }),
              padding: EdgeInsets.symmetric({ horizontal: 10 }),
              color: kPanelColor,
              child: new Padding({
                padding: EdgeInsets.symmetric({ horizontal: 10 }),
                child: new Column({ crossAxisAlignment: CrossAxisAlignment.stretch, children }),
              }),
            }),
          }),
        ],
      }),
    });
  }

  private _buildPhoneAuthBody(context: BuildContext): Widget {
    return this._buildStep(50, [
      new Padding({
        padding: EdgeInsets.only({ top: 20 }),
        child: new Text("We'll send an SMS message to verify your identity, please enter your number right below!", {
          style: this.bodyTextStyle,
          textAlign: TextAlign.center,
        }),
      }),
      new Padding({ padding: EdgeInsets.only({ top: 10, bottom: 30 }), child: this._buildPhoneNumberInput(context) }),
      new Padding({ padding: EdgeInsets.only({ bottom: 30 }), child: this._buildConfirmInputButton() }),
    ]);
  }

  private _buildSmsAuthBody(context: BuildContext): Widget {
    return this._buildStep(40, [
      new Padding({
        padding: EdgeInsets.only({ top: 20 }),
        child: new Text('Verification code', { style: this.bodyTextStyle, textAlign: TextAlign.center }),
      }),
      new Padding({
        padding: EdgeInsets.fromLTRB(64, 2, 64, 2),
        child: this._buildSmsCodeInput(context),
      }),
      new Padding({ padding: EdgeInsets.symmetric({ vertical: 20 }), child: this._buildConfirmInputButton() }),
      new Padding({ padding: EdgeInsets.only({ bottom: 20 }), child: this._buildResendSmsWidget() }),
    ]);
  }

  private _buildPhoneNumberInput(context: BuildContext): Widget {
    return new MaskedTextField({
      key: this._maskedPhoneKey,
      mask: kPhoneMask,
      escapeCharacter: 'x',
      maxLength: kPhoneMaxLength,
      keyboardType: TextInputType.number,
      maskedTextFieldController: this._phoneNumberController,
      textStyle: Theme.of(context).textTheme.subtitle1.copyWith({ fontSize: 18, color: black }),
      // Raises the flag as Done does and does not submit directly, so both ways run through the
      // indicator and the one dispatch in `_onRefresh`.
      onSubmitted: () => void this._updateRefreshing(true),
      inputDecoration: new InputDecoration({
        icon: new Icon(Icons.phone, { color: black }),
        labelText: 'Phone',
        labelStyle: this.bodyTextStyle,
        hintText: '(99) 99999-99999',
        hintStyle: new TextStyle({ color: kHintColor, fontSize: 16 }),
        errorText: this._errorMessage,
        counterText: '',
        enabled: this.status === AuthStatus.PHONE_AUTH,
      }),
    });
  }

  private _buildSmsCodeInput(context: BuildContext): Widget {
    // False in PROFILE_AUTH as well, where this body is still on view: an accepted code can no
    // longer be edited.
    const enabled = this.status === AuthStatus.SMS_AUTH;
    const theme = Theme.of(context);
    return new TextField({
      controller: this._smsCodeController,
      textAlign: TextAlign.center,
      maxLength: kSmsCodeLength,
      maxLengthEnforced: true,
      maxLines: 1,
      keyboardType: TextInputType.number,
      enabled,
      onSubmitted: () => void this._updateRefreshing(true),
      style: theme.textTheme.subtitle1.copyWith({ fontSize: 28, color: enabled ? white : theme.buttonColor }),
      decoration: new InputDecoration({
        hintText: '--- ---',
        hintStyle: new TextStyle({ color: black, fontSize: 35 }),
        counterText: '',
        enabled,
      }),
    });
  }

  /**
   * A null handler in PROFILE_AUTH turns the button off, so a sign-in that has been accepted is
   * not submitted again.
   */
  private _buildConfirmInputButton(): Widget {
    return new GradientButton({
      text: 'Done',
      onPressed: this.status === AuthStatus.PROFILE_AUTH ? null : () => void this._updateRefreshing(true),
    });
  }

  private _buildResendSmsWidget(): Widget {
    return new InkWell({
      onTap: () => {
        // The tap handler itself returns nothing, so the asynchronous work gets its own function
        // and a catch. A request that fails is reported there and does not become an unhandled
        // rejection.
        void (async () => {
          if (this._codeTimedOut) await this._verifyPhoneNumber();
          else this._showErrorSnackbar("You can't retry yet!");
        })().catch((e: unknown) => reportUnhandledError(e, 'resend'));
      },
      child: new Padding({
        padding: EdgeInsets.all(4.0),
        child: new RichText({
          textAlign: TextAlign.center,
          text: new TextSpan({
            text: 'If your code does not arrive in 1 minute, touch',
            style: this.bodyTextStyle,
            children: [
              new TextSpan({ text: ' here', style: this.bodyTextStyle.copyWith({ fontWeight: FontWeight.w700 }) }),
            ],
          }),
        }),
      }),
    });
  }

  // Validators ------------------------------------------------------------------------------------------------------

  private _phoneInputValidator(): string | null {
    // This is the masked text, so brackets, space and dash count: a full number has length 16, not
    // 12.
    const length = this._phoneNumberController.text.length;
    if (length === 0) return "Your phone number can't be empty!";
    if (length > kPhoneMaxLength) return 'This phone number is invalid!';
    return null;
  }

  /**
   * Looks for too few digits, since the field itself enforces the upper limit of six. "12345" has
   * five and is refused; "123456" passes.
   */
  private _smsInputValidator(): string | null {
    const length = this._smsCodeController.text.length;
    if (length === 0) return "Your verification code can't be empty!";
    if (length < kSmsCodeLength) return 'This verification code is invalid!';
    return null;
  }

  /** "+" and the digits the phone field holds; while the field is not shown, the number it last gave. */
  get phoneNumber(): string | null {
    // While the field is shown, the digits 551234567890 give "+551234567890", which is also
    // remembered. Once it has gone, the optional chain yields undefined and the remembered number
    // stands; a resend from the code step depends on that. The result is null if no number was
    // ever read.
    try {
      const unmaskedText = this._maskedPhoneKey.currentState?.unmaskedText;
      if (unmaskedText != null) this._phoneNumber = `+${unmaskedText}`.trim();
    } catch (error) {
      log("Couldn't access state from _maskedPhoneKey: " + textOf(error));
    }
    return this._phoneNumber;
  }

  // Refreshing and messages -------------------------------------------------------------------------------------

  private async _updateRefreshing(isRefreshing: boolean): Promise<void> {
    // Nothing is awaited in this method, so its whole body runs before the caller's next statement
    // and callers can drop the promise. The line is logged before the change in order to show the
    // old value.
    log(`Setting _isRefreshing (${this._isRefreshing}) to ${isRefreshing}`);
    // Both changes land in the same rebuild: the indicator sees only the final value.
    if (this._isRefreshing) this.setState(() => (this._isRefreshing = false));
    this.setState(() => (this._isRefreshing = isRefreshing));
  }

  /**
   * Lowers the flag before showing the message, so that a failed submission does not leave the
   * spinner turning. If the flag is already down, this merely logs a change from false to false.
   */
  private _showErrorSnackbar(message: string): void {
    void this._updateRefreshing(false);
    this._scaffoldKey.currentState?.showSnackBar(
      new SnackBar({ content: new Text(message), duration: kSnackBarDuration }),
    );
  }

  /**
   * An arrow field, so that `this` holds when the indicator calls it. The step is read when the
   * indicator fires, not when Done was tapped, and PROFILE_AUTH has nothing left to submit.
   */
  private readonly _onRefresh = async (): Promise<void> => {
    switch (this.status) {
      case AuthStatus.PHONE_AUTH:
        return this._submitPhoneNumber();
      case AuthStatus.SMS_AUTH:
        return this._submitSmsCode();
      case AuthStatus.PROFILE_AUTH:
        return;
    }
  };

  // The phone step ------------------------------------------------------------------------------------------------

  private async _submitPhoneNumber(): Promise<void> {
    const error = this._phoneInputValidator();
    if (error !== null) {
      void this._updateRefreshing(false);
      this.setState(() => (this._errorMessage = error));
      return;
    }
    // Lowered before the service is asked: the spinner marks the submission and does not stay for
    // the wait until the SMS arrives.
    void this._updateRefreshing(false);
    this.setState(() => (this._errorMessage = null));
    // The outcome comes through the callbacks and not through this result, which is void and
    // appears in the log as "null".
    const result = await this._verifyPhoneNumber();
    log('Returning ' + textOf(result) + ' from _submitPhoneNumber');
  }

  /**
   * Shared by the first submission and by a resend, which calls it without the indicator. Reading
   * `phoneNumber` for the log also stores the number for later resends.
   */
  private async _verifyPhoneNumber(): Promise<void> {
    log('Got phone number as: ' + textOf(this.phoneNumber));
    await this._auth.verifyPhoneNumber({
      phoneNumber: this.phoneNumber ?? '',
      timeout: this._timeOut,
      codeSent: this.codeSent,
      codeAutoRetrievalTimeout: this.codeAutoRetrievalTimeout,
      verificationCompleted: this.verificationCompleted,
      verificationFailed: this.verificationFailed,
    });
    log('Returning null from _verifyPhoneNumber');
  }

  // The code step -------------------------------------------------------------------------------------------------

  private async _submitSmsCode(): Promise<void> {
    const error = this._smsInputValidator();
    if (error !== null) {
      void this._updateRefreshing(false);
      this._showErrorSnackbar(error);
      return;
    }
    // A code that was already accepted is not exchanged a second time; the signed-in user is
    // fetched and checked again.
    if (this._codeVerified) {
      const user = await this._auth.currentUser();
      await this._finishSignIn(user);
    } else {
      log('_signInWithPhoneNumber called');
      await this._signInWithPhoneNumber();
    }
  }

  private async _signInWithPhoneNumber(): Promise<void> {
    const credential = PhoneAuthProvider.getCredential({
      verificationId: this._verificationId,
      smsCode: this._smsCodeController.text,
    });
    // Declared outside the try so that the try covers the service call alone. An error in the
    // later steps is then not reported as a refused code.
    let user: FirebaseUser;
    try {
      user = await this._auth.signInWithCredential(credential);
    } catch (error) {
      print('Failed to verify SMS code: ' + textOf(error));
      this._showErrorSnackbar("We couldn't verify your code, please try again!");
      return;
    }
    const verified = await this._onCodeVerified(user);
    // Stored before _finishSignIn runs, so that if that step fails and returns to SMS_AUTH, the
    // next Done takes the branch for a verified code.
    this._codeVerified = verified;
    log('Returning ' + String(verified) + ' from _onCodeVerified');
    if (verified) await this._finishSignIn(user);
    else this._showErrorSnackbar("We couldn't verify your code, please try again!");
  }

  /**
   * Checks the user again although two of its callers have just done so, because _submitSmsCode
   * passes the current user unchecked, and that may be null.
   */
  private async _finishSignIn(user: FirebaseUser | null): Promise<void> {
    const verified = await this._onCodeVerified(user);
    if (verified && user) {
      // The check above was awaited, so the screen may have closed in the meantime, and then there
      // is no page left to replace.
      if (!this.mounted) return;
      void Navigator.of(this.context).pushReplacement(
        new CupertinoPageRoute({ builder: () => new MainScreen(user), maintainState: true, fullscreenDialog: false }),
      );
    } else {
      // Leaves PROFILE_AUTH, which would keep both the field and the button disabled, so that the
      // user can try again.
      this.setState(() => (this.status = AuthStatus.SMS_AUTH));
      this._showErrorSnackbar("We couldn't create your profile for now, please try again later");
    }
  }

  /**
   * Accepts a user who has a phone number that is neither null nor empty, and moves to
   * PROFILE_AUTH at once. Otherwise it shows the message and leaves `status` to the caller, so a
   * caller that adds its own message causes a second snack bar.
   */
  private async _onCodeVerified(user: FirebaseUser | null): Promise<boolean> {
    const isUserValid = user != null && user.phoneNumber != null && user.phoneNumber !== '';
    if (isUserValid) {
      this.setState(() => {
        this.status = AuthStatus.PROFILE_AUTH;
        log('Changed status to ' + String(this.status));
      });
    } else {
      this._showErrorSnackbar("We couldn't verify your code, please try again!");
    }
    return isUserValid;
  }

  // The service's reports. One that arrives after the screen has closed has nothing left to act on. ---------------

  readonly codeSent = async (verificationId: string, _forceResendingToken: number | null): Promise<void> => {
    if (!this.mounted) return;
    log('Verification code sent to number ' + this._phoneNumberController.text);
    // A new code restarts the wait: a timer left from an earlier code would let a resend through too soon, and
    // would outlive the screen, since dispose only knows the last one.
    this._codeTimer?.cancel();
    // The wait counts from this report, not from the request. At its end it sets the flag that the
    // resend link checks on a tap.
    this._codeTimer = new Timer(this._timeOut, () => this.setState(() => (this._codeTimedOut = true)));
    void this._updateRefreshing(false);
    // The id and the step change in one setState, so the code body that codeSent brings up already
    // has the id its submission needs.
    this.setState(() => {
      this._verificationId = verificationId;
      this.status = AuthStatus.SMS_AUTH;
      log('Changed status to ' + String(this.status));
    });
  };

  /**
   * Grants a resend without waiting for the rest of the timer. The step is not changed, and a code
   * typed afterwards is sent with the id given here.
   */
  readonly codeAutoRetrievalTimeout = (verificationId: string): void => {
    if (!this.mounted) return;
    log('onCodeTimeout');
    void this._updateRefreshing(false);
    this.setState(() => {
      this._verificationId = verificationId;
      this._codeTimedOut = true;
    });
  };

  /**
   * The service supplies a user without a typed code, so the code exchange is skipped and the
   * result page can follow directly, even from the phone step.
   */
  readonly verificationCompleted = async (user: FirebaseUser): Promise<void> => {
    if (!this.mounted) return;
    log('onVerificationCompleted, user: ' + textOf(user));
    const verified = await this._onCodeVerified(user);
    if (verified) {
      await this._finishSignIn(user);
    } else {
      // _onCodeVerified has already shown the message, so this just opens the code step, where a
      // code can be typed by hand.
      this.setState(() => {
        this.status = AuthStatus.SMS_AUTH;
        log('Changed status to ' + String(this.status));
      });
    }
  };

  /**
   * Leaves `status` alone, so the user can retry from the same step. The snack bar comes first,
   * which puts its flag line before this line in the log.
   */
  readonly verificationFailed = (error: AuthException): void => {
    if (!this.mounted) return;
    this._showErrorSnackbar("We couldn't verify your code for now, please try again!");
    log('onVerificationFailed, code: ' + error.code + ', message: ' + error.message);
  };
}
