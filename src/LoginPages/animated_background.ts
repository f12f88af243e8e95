import {
  Alignment,
  AnimationController,
  AnimationStatus,
  BorderSide,
  BoxFit,
  Container,
  CurvedAnimation,
  Curves,
  EdgeInsets,
  FontWeight,
  GestureDetector,
  Image,
  InputDecoration,
  MediaQuery,
  Row,
  TextField,
  TextStyle,
  UnderlineInputBorder,
  type Animation,
  type BuildContext,
  type State,
  type Widget,
} from '@toolkit';

// What the animated sign-in and register pages share: the panning picture, the back icon and the field look.

const kPanMs = 20_000;
const orange = 0xffff6d00;

/**
 * The picture's pan: 0 to 1 in 20 s, rebuilding `state` on every tick, and run again from 0 each time it ends, so
 * the picture jumps back to its left edge and pans again for as long as the page is open.
 */
export function makeBackgroundPan(state: State): {
  controller: AnimationController;
  animation: Animation<number>;
} {
  const controller = new AnimationController({ vsync: state, duration: kPanMs, lowerBound: 0, upperBound: 1 });
  const animation = new CurvedAnimation({ parent: controller, curve: Curves.linear });
  animation.addListener(() => state.setState());
  animation.addStatusListener((status) => {
    if (status === AnimationStatus.completed) {
      controller.reset();
      void controller.forward();
    }
  });
  return { controller, animation };
}

/** The picture under the page, as large as the screen, cropped at the top and panned from its left to its right. */
export function panningBackground(context: BuildContext, value: number): Widget {
  const size = MediaQuery.of(context).size;
  return Image.asset('assets/natu.jpg', {
    width: size.width,
    height: size.height,
    fit: BoxFit.cover,
    alignment: new Alignment(2 * value - 1, -1),
  });
}

/** The back icon in a row of its own, 32 clear on every side. */
export function backIconRow(onTap: () => void): Widget {
  return new Row({
    children: [
      new Container({
        margin: EdgeInsets.all(32),
        child: new GestureDetector({
          onTap,
          child: Image.asset('assets/icon-back.png', { width: 32, height: 32, fit: BoxFit.cover }),
        }),
      }),
    ],
  });
}

/** A field of the animated pages: amber text over a white underline that turns orange with focus. */
export function animatedField(label: string, { obscureText = false }: { obscureText?: boolean } = {}): Widget {
  return new Container({
    margin: EdgeInsets.only({ left: 32, right: 32 }),
    child: new TextField({
      maxLines: 1,
      obscureText,
      style: new TextStyle({ color: 0xffff8f00, fontWeight: FontWeight.bold }),
      decoration: new InputDecoration({
        labelText: label,
        labelStyle: new TextStyle({ color: orange, fontSize: 18, fontWeight: FontWeight.bold, letterSpacing: 2 }),
        enabledBorder: new UnderlineInputBorder({ borderSide: new BorderSide({ color: 0xffffffff, width: 1 }) }),
        focusedBorder: new UnderlineInputBorder({ borderSide: new BorderSide({ color: orange, width: 1 }) }),
      }),
    }),
  });
}

/** The page titles, "Sign In" and "Sign Up". */
export const titleStyle = new TextStyle({ color: 0xffffffff, fontSize: 32, fontWeight: FontWeight.bold });
