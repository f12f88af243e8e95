import {
  StackFit,
  Align,
  Alignment,
  AssetImage,
  BorderRadius,
  BoxDecoration,
  BoxFit,
  BoxShadow,
  BoxShape,
  Center,
  ClipOval,
  Column,
  Container,
  CrossAxisAlignment,
  Curves,
  DecorationImage,
  EdgeInsets,
  FontWeight,
  Icon,
  IconButton,
  Icons,
  Image,
  InputDecoration,
  LinearGradient,
  ListView,
  Material,
  MainAxisSize,
  MediaQuery,
  ScrollController,
  Stack,
  State,
  StatefulWidget,
  Text,
  TextDecoration,
  TextFormField,
  TextInputType,
  TextStyle,
  Transform,
  Tween,
  RepeatingTweenAnimation,
  print,
  realText,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';

const grey = 0xff9e9e9e;
const coral = 0xfffc6960;
const pink = 0xfff95887;
const kToggleMs = 500;

/** A login panel with a register panel overlapping it further down; a pulsing toggle scrolls between them. */
export class MatLoginPage extends StatefulWidget {
  createState(): State<MatLoginPage> {
    return new _MatLoginPageState();
  }
}

class _MatLoginPageState extends State<MatLoginPage> {
  private _scrollController!: ScrollController;
  private _isToggled = false;
  private _toggleIcon: IconData = Icons.arrow_upward;
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
    this._scrollController = new ScrollController();
    this._scrollController.addListener(this._onScroll);
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    // The controller belongs to this state too, so it goes with it.
    this._scrollController.dispose();
  }

  /** Each change of the offset is logged; resting exactly on either end flips the toggle. */
  private readonly _onScroll = (): void => {
    const position = this._scrollController.position;
    const offset = position.pixels;
    print('offset = ' + realText(offset));
    if (offset === position.maxScrollExtent) {
      this.setState(() => {
        this._isToggled = !this._isToggled;
        this._toggleIcon = Icons.arrow_downward;
      });
    } else if (offset === position.minScrollExtent) {
      this.setState(() => {
        this._isToggled = !this._isToggled;
        this._toggleIcon = Icons.arrow_upward;
      });
    }
  };

  private _toggle(): void {
    this.setState(() => {
      if (this._isToggled) {
        this._toggleIcon = Icons.arrow_upward;
        this._scrollToTop();
      } else {
        this._toggleIcon = Icons.arrow_downward;
        this._scrollToBottom();
      }
    });
  }

  _scrollToTop(): void {
    const position = this._scrollController.position;
    void this._scrollController.animateTo(position.minScrollExtent, { duration: kToggleMs, curve: Curves.linear });
  }

  _scrollToBottom(): void {
    const position = this._scrollController.position;
    void this._scrollController.animateTo(position.maxScrollExtent, { duration: kToggleMs, curve: Curves.linear });
  }

  build(context: BuildContext): Widget {
    const { width: w, height: h } = MediaQuery.of(context).size;
    const panelHeight = h - h / 7;
    return new Material({
      elevation: 0,
      child: new Container({
        decoration: new BoxDecoration({
          image: new DecorationImage({ image: new AssetImage('assets/loginScreen_bg.png'), fit: BoxFit.cover }),
        }),
        child: new ListView({
          controller: this._scrollController,
          children: [
            new Stack({
              children: [
                new Container({
                  width: w,
                  height: panelHeight,
                  decoration: panelPicture('assets/login_bg.png'),
                  child: new Stack({
                    fit: StackFit.expand,
                    children: [this._buildLoginContent(), this._buildSocialButtons()],
                  }),
                }),
                new Container({
                  margin: EdgeInsets.only({ top: h - h / 4 }),
                  width: w,
                  height: panelHeight,
                  decoration: panelPicture('assets/register_bg.png'),
                  child: new Column({
                    mainAxisSize: MainAxisSize.min,
                    crossAxisAlignment: CrossAxisAlignment.stretch,
                    children: [this._setUpDownToggleButton(), this._buildRegisterContent()],
                  }),
                }),
              ],
            }),
          ],
        }),
      }),
    });
  }

  _buildLoginContent(): Widget {
    const h = MediaQuery.of(this.context).size.height;
    return new Container({
      padding: EdgeInsets.only({ left: 50, right: 50 }),
      margin: EdgeInsets.only({ top: h / 4 }),
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          field('Email', Icons.email, { keyboardType: TextInputType.emailAddress }),
          new Container({
            margin: EdgeInsets.only({ top: 8 }),
            child: field('Password', Icons.lock, { obscureText: true, keyboardType: TextInputType.text }),
          }),
          new Container({
            margin: EdgeInsets.only({ top: 24 }),
            child: new Align({
              alignment: Alignment.centerLeft,
              heightFactor: 1,
              child: new Text('Forget Password?', {
                style: new TextStyle({ color: grey, fontSize: 20, fontWeight: FontWeight.bold }),
              }),
            }),
          }),
          new Container({
            margin: EdgeInsets.only({ top: 10 }),
            child: new Align({
              alignment: Alignment.centerRight,
              heightFactor: 1,
              child: gradientBox('LOGIN', 40, 22, FontWeight.w500),
            }),
          }),
        ],
      }),
    });
  }

  _buildRegisterContent(): Widget {
    const h = MediaQuery.of(this.context).size.height;
    const below = (top: number, child: Widget) => new Container({ margin: EdgeInsets.only({ top }), child });
    return new Container({
      padding: EdgeInsets.only({ left: 50, right: 50 }),
      margin: EdgeInsets.only({ top: h / 7 }),
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          below(1, field('Email', Icons.email, { keyboardType: TextInputType.emailAddress })),
          below(8, field('Password', Icons.lock, { obscureText: true })),
          below(8, field('Confirm Password', Icons.lock, { obscureText: true })),
          below(
            20,
            new Align({
              alignment: Alignment.centerRight,
              heightFactor: 1,
              child: new Text('Already Registered?', {
                style: new TextStyle({
                  color: pink,
                  fontSize: 18,
                  fontWeight: FontWeight.bold,
                  decoration: TextDecoration.underline,
                }),
              }),
            }),
          ),
          below(
            20,
            new Align({
              alignment: Alignment.centerLeft,
              heightFactor: 1,
              child: gradientBox('REGISTER', 45, 20, FontWeight.w400),
            }),
          ),
        ],
      }),
    });
  }

  _buildSocialButtons(): Widget {
    const w = MediaQuery.of(this.context).size.width;
    // Each picture is named for screen readers by the service it stands for.
    const circle = (picture: string, name: string, color: number, margin: EdgeInsets) =>
      new Container({
        width: 40,
        height: 40,
        margin,
        decoration: new BoxDecoration({ shape: BoxShape.circle, color }),
        child: new Center({
          child: new IconButton({
            iconSize: 35,
            padding: EdgeInsets.all(8),
            onPressed: null,
            icon: Image.asset(picture, { semanticLabel: name }),
          }),
        }),
      });
    return new Align({
      alignment: Alignment.bottomRight,
      child: new Container({
        height: 200,
        margin: EdgeInsets.only({ right: 50, bottom: 40 }),
        child: new Stack({
          alignment: Alignment.bottomRight,
          children: [
            circle(
              'assets/gplus.png',
              'Google Plus',
              coral,
              EdgeInsets.only({ left: 6, right: w / 4.5, bottom: w / 6 }),
            ),
            circle(
              'assets/facebook.png',
              'Facebook',
              0xff295093,
              EdgeInsets.only({ left: 6, right: w / 9, bottom: w / 11 }),
            ),
            circle('assets/twitter.png', 'Twitter', 0xff55adee, EdgeInsets.only({ left: 0, right: 0, bottom: 6 })),
          ],
        }),
      }),
    });
  }

  _setUpDownToggleButton(): Widget {
    return new RepeatingTweenAnimation({
      tween: new Tween({ begin: 0.8, end: 1.0 }),
      curve: Curves.fastOutSlowIn,
      cycles: 0,
      builder: (_context, scale: number) =>
        Transform.scale({
          scale,
          child: new Container({
            width: 65,
            height: 65,
            margin: EdgeInsets.only({ left: 35, top: 50 }),
            decoration: new BoxDecoration({
              borderRadius: BorderRadius.circular(40),
              boxShadow: [new BoxShadow({ color: coral, offset: { dx: 0.6, dy: 2 }, blurRadius: 8, spreadRadius: 1 })],
            }),
            child: new ClipOval({
              child: new Container({
                width: 65,
                height: 65,
                color: pink,
                child: new Center({
                  child: new IconButton({
                    icon: new Icon(this._toggleIcon, {
                      color: 0xffffffff,
                      size: 38,
                      semanticLabel: 'Switch between login and register',
                    }),
                    onPressed: () => this._toggle(),
                  }),
                }),
              }),
            }),
          }),
        }),
    });
  }
}

function panelPicture(asset: string): BoxDecoration {
  return new BoxDecoration({ image: new DecorationImage({ image: new AssetImage(asset), fit: BoxFit.fill }) });
}

/** A field of either panel: its hint and a grey icon at its end, over the default underline. */
function field(
  hint: string,
  icon: IconData,
  { obscureText = false, keyboardType }: { obscureText?: boolean; keyboardType?: TextInputType } = {},
): Widget {
  return new TextFormField({
    obscureText,
    keyboardType,
    style: new TextStyle({ fontSize: 14 }),
    decoration: new InputDecoration({
      hintText: hint,
      hintStyle: new TextStyle({ color: grey, fontSize: 18 }),
      suffixIcon: new Icon(icon, { size: 20, color: grey }),
    }),
  });
}

/** The pink gradient pill of "LOGIN" and "REGISTER"; it has no action. */
function gradientBox(caption: string, height: number, fontSize: number, fontWeight: number): Widget {
  return new Container({
    width: 180,
    height,
    decoration: new BoxDecoration({
      borderRadius: BorderRadius.circular(30),
      gradient: new LinearGradient({ begin: Alignment.centerLeft, end: Alignment.centerRight, colors: [coral, pink] }),
    }),
    child: new Center({
      child: new Text(caption, { style: new TextStyle({ color: 0xffffffff, fontSize, fontWeight }) }),
    }),
  });
}
