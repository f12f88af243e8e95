/*
 * Draws the sign-up caption as a flat button whose tap pushes a material route to the dark
 * register page.
 */
import {
  EdgeInsets,
  FlatButton,
  FontWeight,
  MaterialPageRoute,
  Navigator,
  StatelessWidget,
  Text,
  TextAlign,
  TextOverflow,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { DarkRegister } from '../Register/DarkRegister';

/** The dark login page's way to the register page; each tap pushes a further one. */
export class SignUp extends StatelessWidget {
  build(context: BuildContext): Widget {
    return new FlatButton({
      padding: EdgeInsets.only({ top: 50 }),
      // The register page is made by the route's builder, not while this link builds. What push
      // returns is dropped, so nothing here waits for that page to close or uses a result from it.
      onPressed: () => void Navigator.of(context).push(new MaterialPageRoute({ builder: () => new DarkRegister() })),
      child: new Text("Don't have an account? Sign Up", {
        textAlign: TextAlign.center,
        softWrap: true,
        overflow: TextOverflow.ellipsis,
        style: new TextStyle({ color: 0xffffffff, fontSize: 12, fontWeight: FontWeight.w300, letterSpacing: 0.5 }),
      }),
    });
  }
}
