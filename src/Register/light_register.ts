/*
 * Stacks a card of four labelled fields and a button over the login background. build sets the two
 * layers, which StackFit.expand makes fill the body, and balanceCard supplies the upper one. The
 * state keeps no data of its own, so a rebuild describes the same tree.
 */
import {
  Card,
  Column,
  CrossAxisAlignment,
  EdgeInsets,
  MainAxisSize,
  Padding,
  SafeArea,
  Scaffold,
  SizedBox,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { LoginBackground } from '../LoginPages/login_background';
import { inertGradientButton, lightField, lightFormScroll } from '../LoginPages/light_form';

/** The light registration form: the login page's look with four fields, no link and no banner. */
export class LightRegister extends StatefulWidget {
  createState(): State<LightRegister> {
    return new _LightRegisterState();
  }
}

class _LightRegisterState extends State<LightRegister> {
  build(_context: BuildContext): Widget {
    return new SafeArea({
      child: new Scaffold({
        body: new Stack({
          fit: StackFit.expand,
          children: [new LoginBackground({ showIcon: true }), this.balanceCard()],
        }),
      }),
    });
  }

  /**
   * Reads the state's own context, so it may be called only while the state is mounted, as it is
   * during build. The card's margin of 30 and padding of 20 on both sides take 100 off the width
   * it is given: 360 leaves 260 for the fields, which the column stretches to fill.
   */
  balanceCard(): Widget {
    return lightFormScroll(
      this.context,
      new Card({
        elevation: 2,
        margin: EdgeInsets.only({ left: 30, right: 30, top: 10 }),
        child: new Padding({
          padding: EdgeInsets.all(20),
          child: new Column({
            mainAxisSize: MainAxisSize.min,
            crossAxisAlignment: CrossAxisAlignment.stretch,
            children: [
              lightField('USER NAME'),
              new SizedBox({ height: 16 }),
              lightField('EMAIL'),
              new SizedBox({ height: 16 }),
              lightField('PASSWORD', { obscureText: true }),
              new SizedBox({ height: 16 }),
              lightField('CONFIRM PASSWORD', { obscureText: true }),
              inertGradientButton('Register'),
            ],
          }),
        }),
      }),
    );
  }
}
