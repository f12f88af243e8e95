import {
  MainAxisSize,
  CrossAxisAlignment,
  Column,
  Container,
  EdgeInsets,
  Form,
  SafeArea,
  Scaffold,
  SingleChildScrollView,
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { darkPill } from '../animation/SignInButton';
import {
  darkField,
  darkFormTheme,
  darkFrame,
  darkList,
  darkLogo,
  emailRule,
  passwordRule,
} from '../LoginPages/dark_form';

/** The dark register design: the login page's look with four fields, no banner and no interstitial. */
export class DarkRegister extends StatefulWidget {
  createState(): State<DarkRegister> {
    return new _DarkRegisterState();
  }
}

class _DarkRegisterState extends State<DarkRegister> {
  _buildSignUpForm(): Widget {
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
                padding: EdgeInsets.only({ left: 40, top: 20, right: 40, bottom: 25 }),
                child: new SingleChildScrollView({
                  child: new Column({
                    children: [
                      // Kept as designed: the user name asks for the e-mail keyboard and the e-mail rule.
                      darkField('Enter UserName', { validator: emailRule }),
                      darkField('Enter Email', { validator: emailRule }),
                      darkField('Enter Password', { password: true, validator: passwordRule }),
                      darkField('Confirm Password', { password: true, validator: passwordRule }),
                    ],
                  }),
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
      child: new Scaffold({ body: darkFrame(darkList([this._buildSignUpForm(), new SignUp()])) }),
    });
  }
}

/** "Sign Up" on the dark register page: press feedback, no action. */
export class SignUp extends StatelessWidget {
  build(_context: BuildContext): Widget {
    return darkPill('Sign Up');
  }
}
