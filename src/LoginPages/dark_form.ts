import {
  MainAxisSize,
  CrossAxisAlignment,
  Center,
  AssetImage,
  BoxDecoration,
  BoxFit,
  Brightness,
  Column,
  Container,
  DecorationImage,
  EdgeInsets,
  Icon,
  Icons,
  Image,
  InputDecoration,
  ListView,
  MainAxisAlignment,
  TextFormField,
  TextInputType,
  TextStyle,
  Theme,
  ThemeData,
  Alignment,
  type Widget,
} from '@toolkit';

// The frame, logo and fields the dark login and register pages share.

const white = 0xffffffff;

/** The wood picture under a dark veil; `content` lies on the veil. */
export function darkFrame(content: Widget): Widget {
  return new Container({
    width: Infinity,
    height: Infinity,
    decoration: new BoxDecoration({
      image: new DecorationImage({
        image: new AssetImage('assets/wood_bk.jpg'),
        fit: BoxFit.cover,
        alignment: Alignment.center,
      }),
    }),
    child: new Container({ width: Infinity, height: Infinity, color: 0x99000000, child: content }),
  });
}

/** A list with no inner spacing around one column whose children are spaced evenly. */
export function darkList(children: Widget[]): Widget {
  return new ListView({
    padding: EdgeInsets.zero,
    children: [
      new Column({
        // In a list the column is as tall as what it holds.
        mainAxisSize: MainAxisSize.min,
        mainAxisAlignment: MainAxisAlignment.spaceEvenly,
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children,
      }),
    ],
  });
}

/** The logo as a faint white silhouette: its own colours never show. */
export function darkLogo(): Widget {
  return new Center({
    heightFactor: 1,
    child: Image.asset('assets/foodlogo.png', { width: 120, height: 120, color: 0x4dffffff, colorBlendMode: 'srcIn' }),
  });
}

/** The fields' dark teal theme. */
export function darkFormTheme(child: Widget): Widget {
  return new Theme({ data: new ThemeData({ brightness: Brightness.dark, primarySwatch: 0xff009688 }), child });
}

// Attached to the fields as they stand; nothing runs them, since no form is validated.
export const emailRule = (value: string): string | null => (value.includes('@') ? null : 'Invalid Email');
export const passwordRule = (value: string): string | null => (value.length < 6 ? 'Password too short' : null);

/** A field of the dark forms: a white hint, a white icon before it, generous inner spacing. */
export function darkField(
  hint: string,
  { password = false, validator }: { password?: boolean; validator: (value: string) => string | null },
): Widget {
  return new TextFormField({
    keyboardType: password ? TextInputType.text : TextInputType.emailAddress,
    obscureText: password,
    // The hidden fields keep the theme's text size.
    style: password ? undefined : new TextStyle({ fontSize: 14 }),
    validator,
    decoration: new InputDecoration({
      hintText: hint,
      hintStyle: new TextStyle({ color: white, fontSize: 15 }),
      icon: new Icon(password ? Icons.lock_outline : Icons.person, { color: white }),
      contentPadding: EdgeInsets.only({ left: 5, top: 30, right: 30, bottom: 30 }),
    }),
  });
}
