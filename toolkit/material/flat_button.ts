import { StatelessWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import type { Color } from '../foundation/color';
import type { EdgeInsets } from '../painting/edge_insets';
import type { ShapeBorder } from '../painting/decoration';
import { Brightness } from '../widgets/media_query';
import { RaisedButton, buttonIconAndLabel, kButtonIconPadding } from './raised_button';
import { Theme } from './theme';

export interface FlatButtonProps extends WidgetProps {
  /** Called on a tap; null or left out disables the button. */
  onPressed?: (() => void) | null;
  child?: Widget;
  /** The fill; none by default, so the button is its caption on the page. */
  color?: Color;
  textColor?: Color;
  splashColor?: Color;
  padding?: EdgeInsets;
  shape?: ShapeBorder;
}

export interface FlatButtonIconProps extends Omit<FlatButtonProps, 'child'> {
  icon: Widget;
  label: Widget;
}

/** A material button that lies flat on the page: no fill and no shadow, only the ink of a tap. */
export class FlatButton extends StatelessWidget {
  readonly props: FlatButtonProps;
  constructor(props: FlatButtonProps) {
    super(props);
    this.props = props;
  }
  /** A flat button whose label follows an icon. */
  static icon({ icon, label, padding, ...props }: FlatButtonIconProps): FlatButton {
    return new FlatButton({ ...props, padding: padding ?? kButtonIconPadding, child: buttonIconAndLabel(icon, label) });
  }

  build(context: BuildContext): Widget {
    const p = this.props;
    const dark = Theme.of(context).brightness === Brightness.dark;
    return new RaisedButton({
      onPressed: p.onPressed,
      child: p.child,
      color: p.color ?? 0x00000000,
      disabledColor: p.color ?? 0x00000000,
      textColor: p.textColor ?? (dark ? 0xffffffff : 0xdd000000),
      splashColor: p.splashColor,
      elevation: 0,
      highlightElevation: 0,
      disabledElevation: 0,
      padding: p.padding,
      shape: p.shape,
    });
  }
}
