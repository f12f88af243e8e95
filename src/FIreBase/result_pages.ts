import {
  AppBar,
  BoxConstraints,
  BoxDecoration,
  ConstrainedBox,
  Center,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  FontWeight,
  Image,
  MainAxisAlignment,
  MaterialPageRoute,
  MediaQuery,
  Navigator,
  NetworkImage,
  BoxFit,
  Offstage,
  Padding,
  RaisedButton,
  Scaffold,
  SizedBox,
  StatelessWidget,
  Text,
  TextAlign,
  TextOverflow,
  TextStyle,
  Theme,
  reportUnhandledError,
  safeImageUrl,
  textOf,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { FirebaseAuth, type FirebaseUser, type GoogleSignInAccount } from '@platform';
import { FireBaseLoginPage, type UserInfoDetails } from './firebase_login_page';

/**
 * Deletes the signed-in user at the service and puts a new hub in place of the page. When the deletion fails the
 * hub comes all the same, but the session is ended too: otherwise the service would keep someone signed in whom the
 * app no longer shows.
 */
export async function signOutAndReturnToHub(context: BuildContext, user: FirebaseUser | null): Promise<void> {
  try {
    if (user) await user.delete();
    // A Google page made from an account the client already had has no user of its own to delete.
    else await FirebaseAuth.instance.signOut();
  } catch (e) {
    reportUnhandledError(e, 'SignOut');
    await FirebaseAuth.instance.signOut().catch((e2: unknown) => reportUnhandledError(e2, 'SignOut'));
  }
  // A second tap may already have replaced the page.
  if (!context.mounted) return;
  void Navigator.of(context).pushReplacement(new MaterialPageRoute({ builder: () => new FireBaseLoginPage() }));
}

function signOutButton(context: BuildContext, user: FirebaseUser | null): Widget {
  return new RaisedButton({
    child: new Text('SignOut'),
    onPressed: () => void signOutAndReturnToHub(context, user),
  });
}

/** After phone sign-in. */
export class MainScreen extends StatelessWidget {
  constructor(readonly user: FirebaseUser) {
    super();
  }

  build(context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Phone Authentication') }),
      body: new Center({
        child: new Column({
          mainAxisAlignment: MainAxisAlignment.center,
          crossAxisAlignment: CrossAxisAlignment.center,
          children: [
            new Text('Login Success', { style: new TextStyle({ color: 0xff000000, fontSize: 22 }) }),
            new SizedBox({ height: 10 }),
            new Text(this.user.phoneNumber ?? '', { style: Theme.of(context).textTheme.subtitle }),
            new SizedBox({ height: 10 }),
            signOutButton(context, this.user),
          ],
        }),
      }),
    });
  }
}

const kAvatarRadius = 20;

/** A round photo of the default avatar size. */
class _CircleAvatar extends StatelessWidget {
  constructor(readonly photoUrl: string) {
    super();
  }
  build(context: BuildContext): Widget {
    return new Container({
      width: kAvatarRadius * 2,
      height: kAvatarRadius * 2,
      decoration: new BoxDecoration({
        shape: 'circle',
        color: Theme.of(context).primaryColorLight,
        image: new DecorationImage({ image: new NetworkImage(this.photoUrl), fit: BoxFit.cover }),
      }),
    });
  }
}

/** After Google sign-in. */
export class GoogleLoginScreen extends StatelessWidget {
  constructor(
    readonly account: GoogleSignInAccount,
    readonly user: FirebaseUser | null,
  ) {
    super();
  }

  build(context: BuildContext): Widget {
    const textTheme = Theme.of(context).textTheme;
    // The photo address comes from outside: anything but a picture address is treated as no photo.
    const photo = this.account.photoUrl ? safeImageUrl(this.account.photoUrl) : null;
    return new Scaffold({
      appBar: new AppBar({ title: new Text('GoogleLogin') }),
      body: new Center({
        child: new Column({
          mainAxisAlignment: MainAxisAlignment.center,
          children: [
            new Offstage({ offstage: photo === null, child: photo ? new _CircleAvatar(photo) : undefined }),
            new SizedBox({ height: 8 }),
            new Text(this.account.displayName ?? '', { style: textTheme.title }),
            new Text(this.account.email ?? ''),
            new SizedBox({ height: 8 }),
            signOutButton(context, this.user),
          ],
        }),
      }),
    });
  }
}

const kDetailInset = 10;
const detailStyle = new TextStyle({ color: 0xff795548, fontWeight: FontWeight.w700 });

function detailLine(text: string): Widget {
  // The full-width box is what lets a long line end in an ellipsis: a centred column item on its own grows with its
  // text and spills over both edges.
  return new SizedBox({
    width: Infinity,
    child: new Text(text, {
      style: detailStyle,
      textAlign: TextAlign.center,
      textScaleFactor: 1.2,
      maxLines: 1,
      overflow: TextOverflow.ellipsis,
    }),
  });
}

/** After Facebook sign-in; pushed over the hub, which stays beneath it. */
export class DetailedScreen extends StatelessWidget {
  constructor(
    readonly details: UserInfoDetails,
    readonly user: FirebaseUser,
  ) {
    super();
  }

  build(context: BuildContext): Widget {
    const d = this.details;
    const first = d.providerData[0];
    const lines = [
      'Name : ' + textOf(d.displayName),
      'Email : ' + textOf(d.email),
      'isAnonymous : ' + String(d.isAnonymous),
      'isEmailVerified : ' + String(d.isEmailVerified),
      'Photo URL : ' + textOf(d.photoUrl),
      'Provider ID : ' + textOf(d.providerId),
      'UiD : ' + textOf(d.uid),
      'Fb provider data : ' + textOf(first?.displayName) + ' : ' + textOf(first?.uid),
    ];
    const children: Widget[] = [];
    lines.forEach((line, i) => {
      const gap = i === lines.length - 1 ? 20 : 10;
      children.push(detailLine(line), new SizedBox({ width: gap, height: gap }));
    });
    if (d.photoUrl) {
      // At its natural size, but never wider than the column: a wide photo scales down, keeping its shape.
      const columnWidth = Math.max(0, MediaQuery.of(context).size.width - 2 * kDetailInset);
      children.push(
        new ConstrainedBox({
          constraints: new BoxConstraints({ maxWidth: columnWidth }),
          child: Image.network(d.photoUrl),
        }),
      );
    }
    children.push(signOutButton(context, this.user));
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Fb Sign In Details'), automaticallyImplyLeading: false }),
      body: new Padding({
        padding: EdgeInsets.all(kDetailInset),
        child: new Column({
          mainAxisAlignment: MainAxisAlignment.start,
          crossAxisAlignment: CrossAxisAlignment.center,
          children,
        }),
      }),
    });
  }
}
