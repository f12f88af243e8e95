import {
  CrossAxisAlignment,
  Alignment,
  AssetImage,
  BorderRadius,
  BoxDecoration,
  BoxFit,
  BoxShape,
  Center,
  ClipPath,
  Column,
  Container,
  CustomClipper,
  DecorationImage,
  Expanded,
  FontWeight,
  InkWell,
  LinearGradient,
  Material,
  MaterialType,
  MediaQuery,
  Path,
  SizedBox,
  Stack,
  StadiumBorder,
  StatelessWidget,
  Text,
  TextAlign,
  TextStyle,
  Theme,
  type BuildContext,
  type Size,
  type Widget,
} from '@toolkit';

/*
 * The button and the header of the light sign-in pages share one dark gradient, so the pages look of a piece.
 */

const blueGrey800 = 0xff37474f;
const black87 = 0xdd000000;
const yellow = 0xffffeb3b;

function sharedGradient(): LinearGradient {
  return new LinearGradient({
    begin: Alignment.centerLeft,
    end: Alignment.centerRight,
    colors: [blueGrey800, black87],
  });
}

// A radius beyond any button's half-height rounds both ends fully, which is the stadium shape.
const stadiumRadius = BorderRadius.circular(9999);

/** A pill-shaped button on the shared gradient. Without `onPressed` it looks the same but takes no taps. */
export class GradientButton extends StatelessWidget {
  readonly onPressed?: (() => void) | null;
  readonly text: string;
  constructor(props: { onPressed?: (() => void) | null; text: string }) {
    super();
    this.onPressed = props.onPressed;
    this.text = props.text;
  }

  build(_context: BuildContext): Widget {
    return new Material({
      type: MaterialType.canvas,
      color: 0x00000000,
      shadowColor: 0xff000000,
      elevation: 10,
      shape: new StadiumBorder(),
      child: new InkWell({
        onTap: this.onPressed ?? undefined,
        splashColor: yellow,
        borderRadius: stadiumRadius,
        child: new Container({
          height: 40,
          width: Infinity,
          decoration: new BoxDecoration({ gradient: sharedGradient(), borderRadius: stadiumRadius }),
          child: new Center({
            child: new Text(this.text, {
              textAlign: TextAlign.center,
              style: new TextStyle({ color: 0xffffffff, fontSize: 18, fontWeight: FontWeight.w400 }),
            }),
          }),
        }),
      }),
    });
  }
}

/** The upper half of a light sign-in page: the gradient header with a downward arc, and an optional avatar. */
export class LoginBackground extends StatelessWidget {
  readonly showIcon: boolean;
  // Made once with the background, as it never changes.
  private readonly lowerArea: Widget;

  constructor(props: { showIcon?: boolean } = {}) {
    super();
    this.showIcon = props.showIcon ?? true;
    this.lowerArea = LoginBackground.area(new Container());
  }

  /*
   * A loose area of weight 3 whose content fills whatever it is given takes its whole share, which is how a tight
   * area lays out; the toolkit's tight area says that directly in CSS.
   */
  private static area(child: Widget): Widget {
    return new Expanded({ flex: 3, child });
  }

  build(context: BuildContext): Widget {
    // Both areas span the width: the header's gradient fills whatever it is given.
    return new Column({
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: [this.topHalf(context), this.lowerArea],
    });
  }

  topHalf(context: BuildContext): Widget {
    const size = MediaQuery.of(context).size;
    return LoginBackground.area(
      new ClipPath({
        clipper: new ArcClipper(),
        clipBehavior: 'antiAlias',
        child: new Stack({
          alignment: Alignment.topLeft,
          children: [
            new Container({ decoration: new BoxDecoration({ gradient: sharedGradient() }) }),
            this.showIcon
              ? new Center({
                  child: new SizedBox({
                    width: size.width / 4,
                    height: size.height / 8,
                    child: new Center({ child: avatar('assets/user.jpg', 20, Theme.of(context).primaryColorLight) }),
                  }),
                })
              : new SizedBox({ width: Infinity }),
          ],
        }),
      }),
    );
  }
}

/** A round picture of the given radius, cropped to cover the circle, on the colour an avatar has while it loads. */
function avatar(asset: string, radius: number, background: number): Widget {
  return new Container({
    width: radius * 2,
    height: radius * 2,
    decoration: new BoxDecoration({
      shape: BoxShape.circle,
      color: background,
      image: new DecorationImage({ image: new AssetImage(asset), fit: BoxFit.cover }),
    }),
  });
}

/** The header's outline: straight sides that stop 30 above the bottom, joined by an arc that touches it. */
export class ArcClipper extends CustomClipper<Path> {
  getClip(size: Size): Path {
    const w = size.width;
    const h = size.height;
    const path = new Path();
    path.moveTo(0, 0);
    path.lineTo(0, h - 30);
    path.quadraticBezierTo(w / 4, h, w / 2, h);
    path.quadraticBezierTo(w - w / 4, h, w, h - 30);
    path.lineTo(w, 0);
    path.close();
    return path;
  }

  shouldReclip(_oldClipper: CustomClipper<Path>): boolean {
    return false;
  }
}
