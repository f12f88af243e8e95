import {
  Card,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  FontWeight,
  InkWell,
  MainAxisAlignment,
  MainAxisSize,
  MaterialPageRoute,
  Navigator,
  Padding,
  Row,
  SafeArea,
  Scaffold,
  SizedBox,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  Text,
  TextDecoration,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';
import { LoginBackground } from './login_background';
import { inertGradientButton, lightField, lightFormScroll } from './light_form';
import { LightRegister } from '../Register/light_register';

const grey = 0xff9e9e9e;
const blue = 0xff2196f3;
const amber = 0xffffc107;

/** The light login form on a card over the arc-clipped header; only its link does anything. */
export class LoginPage extends StatefulWidget {
  createState(): State<LoginPage> {
    return new _LoginPageState();
  }
}

class _LoginPageState extends State<LoginPage> {
  build(_context: BuildContext): Widget {
    return new SafeArea({
      child: new Scaffold({
        body: contentOverBanner(
          new Stack({
            fit: StackFit.expand,
            children: [new LoginBackground({ showIcon: true }), this.balanceCard()],
          }),
          7,
        ),
      }),
    });
  }

  balanceCard(): Widget {
    const montserrat = (style: ConstructorParameters<typeof TextStyle>[0]) =>
      new TextStyle({ fontFamily: 'Montserrat', ...style });
    return lightFormScroll(
      this.context,
      new Card({
        elevation: 2,
        margin: EdgeInsets.only({ left: 20, right: 20, top: 10 }),
        child: new Padding({
          padding: EdgeInsets.all(20),
          child: new Column({
            mainAxisSize: MainAxisSize.min,
            // Fields, the pill and the row take the card's width, the row centring its texts.
            crossAxisAlignment: CrossAxisAlignment.stretch,
            children: [
              lightField('EMAIL'),
              new SizedBox({ height: 16 }),
              lightField('PASSWORD', { obscureText: true }),
              inertGradientButton('Login'),
              new Container({
                margin: EdgeInsets.only({ top: 10 }),
                child: new Row({
                  mainAxisAlignment: MainAxisAlignment.center,
                  children: [
                    new Text('Not Register?', { style: montserrat({ color: grey }) }),
                    new SizedBox({ width: 5 }),
                    new InkWell({
                      splashColor: amber,
                      onTap: () =>
                        void Navigator.of(this.context).push(
                          new MaterialPageRoute({ builder: () => new LightRegister() }),
                        ),
                      child: new Text('create new account', {
                        style: montserrat({
                          color: blue,
                          fontWeight: FontWeight.w700,
                          decoration: TextDecoration.underline,
                        }),
                      }),
                    }),
                  ],
                }),
              }),
            ],
          }),
        }),
      }),
    );
  }
}
