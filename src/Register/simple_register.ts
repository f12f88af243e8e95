/*
 * Builds a registration form of a header, three fields and a pill-shaped button. build passes the
 * column from loginwidgate through bouncingList and then simpleFrame, and the column ends in
 * Register, a separate stateless widget. Nothing is stored between builds.
 */
import {
  MainAxisSize,
  CrossAxisAlignment,
  Column,
  Container,
  EdgeInsets,
  Icons,
  MainAxisAlignment,
  SizedBox,
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { bouncingList, simpleField, simpleFrame, simpleHeader, simplePill } from '../LoginPages/simple_form';

/** The register form under the animated header; no banner, no action. */
export class SimpleRegister extends StatefulWidget {
  createState(): State<SimpleRegister> {
    return new _SimpleRegisterState();
  }
}

class _SimpleRegisterState extends State<SimpleRegister> {
  build(_context: BuildContext): Widget {
    return simpleFrame(bouncingList(this.loginwidgate()));
  }

  loginwidgate(): Widget {
    // Shared by the first two fields. With the boxes of 25 after them, their bottom margin of 10
    // makes a gap of 35. The password field has no bottom margin, as the button's container brings
    // its own 20 above.
    const spaced = EdgeInsets.only({ left: 20, right: 20, bottom: 10 });
    return new Column({
      mainAxisSize: MainAxisSize.min,
      mainAxisAlignment: MainAxisAlignment.spaceEvenly,
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: [
        ...simpleHeader(this.context, 'REGISTER'),
        simpleField('UserName', Icons.supervised_user_circle, { margin: spaced }),
        new SizedBox({ width: 20, height: 25 }),
        simpleField('Email', Icons.email, { margin: spaced }),
        new SizedBox({ width: 20, height: 25 }),
        simpleField('Password', Icons.lock, { hidden: true, margin: EdgeInsets.only({ left: 20, right: 20 }) }),
        new Container({ margin: EdgeInsets.only({ top: 20, bottom: 15 }), child: new Register() }),
      ],
    });
  }
}

/** The register page's pill. */
export class Register extends StatelessWidget {
  build(_context: BuildContext): Widget {
    return simplePill('Register');
  }
}
