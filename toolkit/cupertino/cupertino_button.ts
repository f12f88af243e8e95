import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import type { Color } from '../foundation/color';
import { AnimationController } from '../animation/animation_controller';
import { Tween } from '../animation/tween';
import { EdgeInsets } from '../painting/edge_insets';
import { BorderRadius } from '../painting/decoration';
import { BoxDecoration } from '../painting/decoration';
import { TextStyle } from '../painting/text_style';
import { BoxConstraints, Center, ConstrainedBox, Container, Opacity } from '../widgets/layout';
import { GestureDetector, HitTestBehavior } from '../widgets/gesture';
import { DefaultTextStyle } from '../widgets/text';
import { IconTheme } from '../widgets/icon';

/** The smallest side of an iOS control a finger can reliably hit. */
export const kCupertinoMinInteractiveDimension = 44;
const kActiveBlue = 0xff007aff;
const kInactiveGray = 0xff999999;
// The caption dims almost at once under the finger and comes back a little slower, as on the device.
const kFadeOutMs = 10;
const kFadeInMs = 100;

export interface CupertinoButtonProps extends WidgetProps {
  child: Widget;
  /** Called when a tap ends on the button; null or left out disables it. */
  onPressed?: (() => void) | null;
  /** Space around the child; 16 across and 14 down by default. */
  padding?: EdgeInsets;
  /** A fill behind the child; none by default, which makes this a text button. */
  color?: Color;
  /** Both sides at least this long. */
  minSize?: number;
  /** How far the child fades while a finger is down. */
  pressedOpacity?: number;
  borderRadius?: BorderRadius;
}

/** An iOS-style button: no ink, the child fades while pressed. */
export class CupertinoButton extends StatefulWidget {
  readonly child: Widget;
  readonly onPressed: (() => void) | null;
  readonly padding: EdgeInsets;
  readonly color?: Color;
  readonly minSize: number;
  readonly pressedOpacity: number;
  readonly borderRadius: BorderRadius;
  constructor(props: CupertinoButtonProps) {
    super(props);
    this.child = props.child;
    this.onPressed = props.onPressed ?? null;
    this.padding = props.padding ?? EdgeInsets.symmetric({ vertical: 14, horizontal: 16 });
    this.color = props.color;
    this.minSize = props.minSize ?? kCupertinoMinInteractiveDimension;
    this.pressedOpacity = props.pressedOpacity ?? 0.4;
    this.borderRadius = props.borderRadius ?? BorderRadius.circular(8);
  }
  get enabled(): boolean {
    return this.onPressed !== null;
  }
  createState(): State {
    return new _CupertinoButtonState();
  }
}

class _CupertinoButtonState extends State<CupertinoButton> {
  private controller!: AnimationController;
  private readonly rebuild = (): void => this.setState();

  override initState(): void {
    this.controller = new AnimationController({ vsync: this, duration: 200 });
    this.controller.addListener(this.rebuild);
  }
  override dispose(): void {
    this.controller.dispose();
  }

  private down = (): void => void this.controller.animateTo(1, { duration: kFadeOutMs });
  private release = (): void => void this.controller.animateTo(0, { duration: kFadeInMs });

  build(_context: BuildContext): Widget {
    const w = this.widget;
    const enabled = w.enabled;
    const opacity = new Tween({ begin: 1, end: w.pressedOpacity }).transform(this.controller.value);
    const fg = enabled ? (w.color !== undefined ? 0xffffffff : kActiveBlue) : kInactiveGray;
    return new GestureDetector({
      behavior: HitTestBehavior.opaque,
      onTapDown: enabled ? this.down : undefined,
      onTapUp: enabled ? this.release : undefined,
      onTapCancel: enabled ? this.release : undefined,
      onTap: enabled ? () => this.widget.onPressed?.() : undefined,
      child: new ConstrainedBox({
        constraints: new BoxConstraints({ minWidth: w.minSize, minHeight: w.minSize }),
        child: new Opacity({
          opacity,
          child: new Container({
            padding: w.padding,
            decoration:
              w.color !== undefined ? new BoxDecoration({ color: w.color, borderRadius: w.borderRadius }) : undefined,
            child: new Center({
              child: new DefaultTextStyle({
                style: new TextStyle({ color: fg, fontSize: 17, letterSpacing: -0.41 }),
                child: new IconTheme({ data: { color: fg, size: 28 }, child: w.child }),
              }),
            }),
          }),
        }),
      }),
    });
  }
}
