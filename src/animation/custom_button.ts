import {
  BorderRadius,
  BoxDecoration,
  Container,
  GestureDetector,
  MainAxisAlignment,
  Row,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  type BuildContext,
  type Color,
  type TapDetails,
  type Widget,
} from '@toolkit';

/** The pill of the animated pages; it changes colour while a finger is on it. */
export class CustomButton extends StatefulWidget {
  readonly label: string;
  readonly primary: boolean;
  readonly onPressed?: (() => void) | null;
  constructor(props: { label: string; primary: boolean; onPressed?: (() => void) | null }) {
    super();
    this.label = props.label;
    this.primary = props.primary;
    this.onPressed = props.onPressed;
  }
  createState(): State<CustomButton> {
    return new _CustomButtonState();
  }
}

class _CustomButtonState extends State<CustomButton> {
  private pressed = false;

  _getColor(): Color {
    if (this.widget.primary) return this.pressed ? 0xfff8f899 : 0xffffffff;
    return this.pressed ? 0x3f000000 : 0x7f000000;
  }

  // Only down and up are heard: a finger that slides off before lifting leaves the button pressed until a later tap
  // on it ends.
  _handleOnTapDown(_details: TapDetails): void {
    this.setState(() => (this.pressed = true));
  }

  _handleOnTapUp(_details: TapDetails): void {
    this.widget.onPressed?.();
    this.setState(() => (this.pressed = false));
  }

  build(_context: BuildContext): Widget {
    const caption = this.widget.primary ? 0xffc6538d : this.pressed ? 0x7fffffff : 0xffffffff;
    return new GestureDetector({
      onTapDown: (d) => this._handleOnTapDown(d),
      onTapUp: (d) => this._handleOnTapUp(d),
      child: new Container({
        width: 300,
        height: 50,
        decoration: new BoxDecoration({ color: this._getColor(), borderRadius: BorderRadius.circular(100) }),
        child: new Row({
          mainAxisAlignment: MainAxisAlignment.center,
          children: [new Text(this.widget.label, { style: new TextStyle({ color: caption, fontSize: 18 }) })],
        }),
      }),
    });
  }
}
