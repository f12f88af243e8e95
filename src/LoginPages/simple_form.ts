import {
  Alignment,
  AssetImage,
  BlendMode,
  BorderRadius,
  BorderSide,
  BouncingScrollPhysics,
  BoxDecoration,
  BoxFit,
  BoxShadow,
  Center,
  ColorFilter,
  Container,
  DecorationImage,
  EdgeInsets,
  FontWeight,
  Form,
  Icon,
  InputDecoration,
  LinearGradient,
  ListView,
  MediaQuery,
  OutlineInputBorder,
  Radius,
  SafeArea,
  Scaffold,
  Text,
  TextAlign,
  TextFormField,
  TextStyle,
  Theme,
  ThemeData,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';

// The frame, header, fields and pills the simple login and register pages share.

const black = 0xff000000;
const white = 0xffffffff;

/** The page: a safe scaffold whose body is the background picture turned largely grey, holding a form. */
export function simpleFrame(content: Widget): Widget {
  return new SafeArea({
    child: new Scaffold({
      body: new Container({
        width: Infinity,
        height: Infinity,
        decoration: new BoxDecoration({
          image: new DecorationImage({
            image: new AssetImage('assets/bg.png'),
            fit: BoxFit.cover,
            alignment: Alignment.center,
            // Hue and saturation from the near-black tint, luminosity from the picture.
            colorFilter: ColorFilter.mode(0xb3000000, BlendMode.color),
          }),
        }),
        child: new Form({ child: content }),
      }),
    }),
  });
}

/** The list a panel lies in; it bounces at its ends. */
export function bouncingList(panel: Widget): Widget {
  return new ListView({ physics: new BouncingScrollPhysics(), children: [panel] });
}

/** The animated header, its bottom edge one wide curve, and the page's title under it. */
export function simpleHeader(context: BuildContext, title: string): Widget[] {
  // As wide as designed, but never wider than the screen it is shown on.
  const width = Math.min(500, MediaQuery.of(context).size.width);
  return [
    new Center({
      heightFactor: 1,
      child: new Container({
        height: 250,
        width,
        decoration: new BoxDecoration({
          color: black,
          image: new DecorationImage({ image: new AssetImage('assets/monkey.gif'), fit: BoxFit.cover }),
          borderRadius: BorderRadius.only({ bottomLeft: Radius.circular(500), bottomRight: Radius.circular(500) }),
        }),
      }),
    }),
    new Container({
      padding: EdgeInsets.only({ top: 20, bottom: 20 }),
      child: new Center({
        heightFactor: 1,
        child: new Text(title, {
          textAlign: TextAlign.center,
          style: new TextStyle({ color: black, fontSize: 30, fontWeight: FontWeight.w900 }),
        }),
      }),
    }),
  ];
}

/** One field of the simple forms, in a round black outline, with its name as both label and hint. */
export function simpleField(
  name: string,
  icon: IconData,
  { hidden = false, margin }: { hidden?: boolean; margin: EdgeInsets },
): Widget {
  const labelish = new TextStyle({ fontSize: 18, fontWeight: FontWeight.w700 });
  return new Theme({
    data: new ThemeData({ primaryColor: black, accentColor: 0xffff9800, hintColor: white }),
    child: new Container({
      margin,
      child: new TextFormField({
        cursorColor: black,
        maxLines: 1,
        obscureText: hidden,
        style: new TextStyle({ color: black, fontWeight: hidden ? FontWeight.w700 : FontWeight.w600 }),
        decoration: new InputDecoration({
          labelText: name,
          hintText: name,
          labelStyle: labelish,
          hintStyle: hidden ? new TextStyle({ fontSize: 18 }) : labelish,
          contentPadding: EdgeInsets.only({ left: 20, top: 10, right: 20, bottom: 20 }),
          prefixIcon: new Icon(icon, { color: white }),
          border: new OutlineInputBorder({
            borderRadius: BorderRadius.circular(25),
            borderSide: new BorderSide({ color: black, width: 1 }),
            gapPadding: 4,
          }),
        }),
      }),
    }),
  });
}

/** The gradient pill of both pages; it has no action. */
export function simplePill(label: string): Widget {
  return new Center({
    heightFactor: 1,
    child: new Container({
      width: 200,
      height: 45,
      decoration: new BoxDecoration({
        borderRadius: BorderRadius.circular(50),
        // From the bottom-left corner to 60 % across the bottom edge; deep purple from there on.
        gradient: new LinearGradient({
          begin: Alignment.bottomLeft,
          end: new Alignment(0.2, 1),
          colors: [0xff2196f3, 0xff673ab7],
          stops: [0.0, 1.0],
        }),
        boxShadow: [new BoxShadow({ color: black, offset: { dx: 5, dy: 5 }, blurRadius: 10, spreadRadius: 3 })],
      }),
      child: new Center({
        child: new Text(label.toUpperCase(), { style: new TextStyle({ color: white, fontWeight: FontWeight.w700 }) }),
      }),
    }),
  });
}
