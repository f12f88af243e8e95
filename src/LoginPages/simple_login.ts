/*
 * Builds the login page out of the shared pieces in simple_form. The state's build wraps the
 * column from loginwidgate in a bouncing list, passes it through contentOverBanner and sets the
 * result in the page frame. The fields get no controller, validator or callback, so nothing here
 * reads what is typed. The one tap handler pushes the register page.
 */
import {
  MainAxisSize,
  Align,
  Alignment,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  FontWeight,
  Icons,
  InkWell,
  MainAxisAlignment,
  MaterialPageRoute,
  Navigator,
  Padding,
  Row,
  SizedBox,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextDecoration,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';
import { SimpleRegister } from '../Register/simple_register';
import { bouncingList, simpleField, simpleFrame, simpleHeader, simplePill } from './simple_form';

const grey = 0xff9e9e9e;

/** A login form under an animated header; only "create new account" does anything. */
export class SimpleLogin extends StatefulWidget {
  createState(): State<SimpleLogin> {
    return new _SimpleLoginState();
  }
}

class _SimpleLoginState extends State<SimpleLogin> {
  build(_context: BuildContext): Widget {
    // The frame goes on last, so its background and form enclose everything contentOverBanner
    // returns.
    return simpleFrame(contentOverBanner(bouncingList(this.loginwidgate()), 7));
  }

  /**
   * Relies on this.context: the header takes the screen width from it (360 stays 360, 800 is cut
   * to 500) and the tap handler finds the navigator through it.
   */
  loginwidgate(): Widget {
    // extra is spread last, so a fontFamily given there would replace Montserrat.
    const montserrat = (extra: ConstructorParameters<typeof TextStyle>[0]) =>
      new TextStyle({ fontFamily: 'Montserrat', ...extra });
    // A vertical list sets no height limit, so the column shrinks to its children and spaceEvenly
    // has no spare room to share out; the gaps come from the boxes and margins below.
    return new Column({
      mainAxisSize: MainAxisSize.min,
      mainAxisAlignment: MainAxisAlignment.spaceEvenly,
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: [
        ...simpleHeader(this.context, 'LOGIN'),
        simpleField('Email', Icons.email, { margin: EdgeInsets.only({ left: 20, right: 20, bottom: 10 }) }),
        new SizedBox({ width: 20, height: 25 }),
        simpleField('Password', Icons.lock, { hidden: true, margin: EdgeInsets.only({ left: 20, right: 20 }) }),
        new Padding({
          padding: EdgeInsets.only({ top: 16, right: 32, bottom: 16 }),
          child: new Align({
            alignment: Alignment.centerRight,
            heightFactor: 1,
            child: new Text('Forgot Password ?', {
              style: new TextStyle({ color: grey, fontWeight: FontWeight.w500 }),
            }),
          }),
        }),
        new SizedBox({ height: 5 }),
        new Container({ margin: EdgeInsets.only({ bottom: 15 }), child: new LogIn() }),
        new Container({
          margin: EdgeInsets.only({ top: 10 }),
          child: new Row({
            mainAxisAlignment: MainAxisAlignment.center,
            children: [
              new Text('Not Register?', { style: montserrat({ color: grey }) }),
              new SizedBox({ width: 5 }),
              new InkWell({
                splashColor: 0xffffc107,
                // The builder makes a fresh register page for each push, and void drops what push
                // returns.
                onTap: () =>
                  void Navigator.of(this.context).push(new MaterialPageRoute({ builder: () => new SimpleRegister() })),
                child: new Text('create new account', {
                  style: montserrat({
                    color: 0xff2196f3,
                    fontWeight: FontWeight.w700,
                    decoration: TextDecoration.underline,
                  }),
                }),
              }),
            ],
          }),
        }),
      ],
    });
  }
}

/** The login page's pill. */
export class LogIn extends StatelessWidget {
  build(_context: BuildContext): Widget {
    return simplePill('Login');
  }
}
