import {
  BorderRadius,
  BoxDecoration,
  Center,
  Container,
  FlatButton,
  FontWeight,
  StatelessWidget,
  Text,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';

/** The pink pill of the dark pages: press feedback, no action. */
export function darkPill(caption: string): Widget {
  return new FlatButton({
    onPressed: () => {},
    child: new Container({
      width: 280,
      height: 50,
      decoration: new BoxDecoration({ color: 0xfff7406a, borderRadius: BorderRadius.circular(30) }),
      child: new Center({
        child: new Text(caption, {
          style: new TextStyle({ color: 0xffffffff, fontSize: 20, fontWeight: FontWeight.w300, letterSpacing: 0.3 }),
        }),
      }),
    }),
  });
}

/** "Sign In" on the dark login page. */
export class SignIn extends StatelessWidget {
  build(_context: BuildContext): Widget {
    return darkPill('Sign In');
  }
}
