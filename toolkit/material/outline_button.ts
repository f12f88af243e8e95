import { StatelessWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import type { Color } from '../foundation/color';
import type { EdgeInsets } from '../painting/edge_insets';
import { BorderRadius, BorderSide, RoundedRectangleBorder, type ShapeBorder } from '../painting/decoration';
import { Brightness } from '../widgets/media_query';
import { RaisedButton, buttonIconAndLabel, kButtonIconPadding } from './raised_button';
import { Theme } from './theme';

// The thin grey line: the theme's text colour at 12 %, enabled or not.
const kOutlineLight = 0x1f000000;
const kOutlineDark = 0x1fffffff;

export interface OutlineButtonProps extends WidgetProps {
  /** Called on a tap; null or left out disables the button. */
  onPressed?: (() => void) | null;
  child?: Widget;
  textColor?: Color;
  splashColor?: Color;
  /** The outline's colour and width; the thin grey line by default. */
  borderSide?: BorderSide;
  padding?: EdgeInsets;
  /** The outline follows this shape; a side the shape sets itself is replaced by the button's. */
  shape?: ShapeBorder;
}

export interface OutlineButtonIconProps extends Omit<OutlineButtonProps, 'child'> {
  icon: Widget;
  label: Widget;
}

/** A flat button drawn with a thin outline along its shape. */
export class OutlineButton extends StatelessWidget {
  readonly props: OutlineButtonProps;
  constructor(props: OutlineButtonProps) {
    super(props);
    this.props = props;
  }

  /** An outline button whose label follows an icon. */
  static icon({ icon, label, padding, ...props }: OutlineButtonIconProps): OutlineButton {
    return new OutlineButton({
      ...props,
      padding: padding ?? kButtonIconPadding,
      child: buttonIconAndLabel(icon, label),
    });
  }

  build(context: BuildContext): Widget {
    const p = this.props;
    const dark = Theme.of(context).brightness === Brightness.dark;
    const side = p.borderSide ?? new BorderSide({ color: dark ? kOutlineDark : kOutlineLight, width: 1 });
    const shape = p.shape ?? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(2) });
    return new RaisedButton({
      onPressed: p.onPressed,
      child: p.child,
      color: 0x00000000,
      disabledColor: 0x00000000,
      textColor: p.textColor ?? (dark ? 0xffffffff : 0xdd000000),
      splashColor: p.splashColor,
      elevation: 0,
      highlightElevation: 0,
      disabledElevation: 0,
      padding: p.padding,
      shape: shape.withSide(side),
    });
  }
}
