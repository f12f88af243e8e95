/*
 * Builds a filled button from nested layers: an outer element that casts the shadow, an ink well
 * that takes the taps, and a face that paints the colour, outline and content. The state holds one
 * flag, whether the button is pressed; the ink well's callbacks set it and the build turns it into
 * an elevation. Whether there is a callback decides the colours, the elevation and the tap
 * handlers together, so these cannot disagree. The helpers at the end supply the content and
 * padding of the form with a leading icon.
 */
import type { ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { EdgeInsets } from '../painting/edge_insets';
import { BorderRadius, RoundedRectangleBorder, type ShapeBorder } from '../painting/decoration';
import { DefaultTextStyle } from '../widgets/text';
import { Row, SizedBox } from '../widgets/layout';
import { MainAxisSize } from '../painting/alignment';
import { IconTheme } from '../widgets/icon';
import { InkWell } from '../widgets/gesture';
import { shapedDropShadow } from '../painting/elevation';
import { Theme } from './theme';
import { Brightness } from '../widgets/media_query';
import { estimateBrightnessForColor } from './theme_data';

export interface RaisedButtonProps extends WidgetProps {
  /** Called on a tap; null or left out disables the button. */
  onPressed?: (() => void) | null;
  child?: Widget;
  color?: Color;
  /**
   * Fills the button while it is disabled; the theme's disabled colour stands in when it is left
   * out.
   */
  disabledColor?: Color;
  /**
   * Used only while the button is enabled; a disabled label takes the theme's disabled colour
   * whatever is given here.
   */
  textColor?: Color;
  splashColor?: Color;
  elevation?: number;
  /** The elevation while a finger is down on the button. */
  highlightElevation?: number;
  disabledElevation?: number;
  padding?: EdgeInsets;
  shape?: ShapeBorder;
}

/**
 * The width minimum is set on both the shadow's element and the face, the height minimum on the
 * face alone.
 */
const kMinWidth = 88;
const kMinHeight = 36;
// The elevation change follows the finger at the speed of the platform's theme changes.
const kElevationChangeMs = 200;

/**
 * A filled material button that stands above the page on a shadow, and rises further while pressed. The shadow
 * follows the button's shape, cut corners included.
 */
export class RaisedButton extends StatefulWidget {
  /**
   * Null and left out both become null here, so `enabled` has a single value to test.
   */
  readonly onPressed: (() => void) | null;
  readonly child?: Widget;
  readonly color?: Color;
  readonly disabledColor?: Color;
  readonly textColor?: Color;
  readonly splashColor?: Color;
  readonly elevation: number;
  readonly highlightElevation: number;
  readonly disabledElevation: number;
  readonly padding: EdgeInsets;
  readonly shape: ShapeBorder;

  /**
   * Defaults that need no theme are settled here: elevations of 2 at rest, 8 pressed and 0
   * disabled. The colours stay undefined, because their defaults need the theme, which is looked
   * up in the state's build.
   */
  constructor(props: RaisedButtonProps) {
    super(props);
    this.onPressed = props.onPressed ?? null;
    this.child = props.child;
    this.color = props.color;
    this.disabledColor = props.disabledColor;
    this.textColor = props.textColor;
    this.splashColor = props.splashColor;
    this.elevation = props.elevation ?? 2;
    this.highlightElevation = props.highlightElevation ?? 8;
    this.disabledElevation = props.disabledElevation ?? 0;
    this.padding = props.padding ?? EdgeInsets.symmetric({ horizontal: 16 });
    this.shape = props.shape ?? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(2) });
  }

  get enabled(): boolean {
    return this.onPressed !== null;
  }

  /** A raised button whose label follows an icon. */
  static icon({ icon, label, padding, ...props }: ButtonIconProps): RaisedButton {
    // `padding` is taken out of the rest so that an undefined one still falls back to the icon
    // padding. `child` comes after the spread, so the icon and label are always the content.
    return new RaisedButton({
      ...props,
      padding: padding ?? kButtonIconPadding,
      child: buttonIconAndLabel(icon, label),
    });
  }

  createState(): State<RaisedButton> {
    return new _RaisedButtonState();
  }
}

class _RaisedButtonState extends State<RaisedButton> {
  private _pressed = false;

  /**
   * Rebuilds only on a real change, so a repeated up or cancel costs nothing.
   */
  private _setPressed(pressed: boolean): void {
    if (this._pressed !== pressed) this.setState(() => (this._pressed = pressed));
  }

  /**
   * Disabling the button in mid-press removes the handlers that would clear the flag. Without this
   * reset, a button enabled again later would come back at its pressed elevation. No `setState` is
   * needed, since the flag is not read while the button is disabled.
   */
  override didUpdateWidget(old: RaisedButton): void {
    if (old.enabled && !this.widget.enabled) this._pressed = false;
  }

  build(context: BuildContext): Widget {
    const w = this.widget;
    const theme = Theme.of(context);
    const fill = w.enabled ? (w.color ?? theme.buttonColor) : (w.disabledColor ?? theme.disabledColor);
    // The label's default colour follows the fill actually used: white on a fill judged dark,
    // translucent black on a light one. The splash makes the same choice.
    const onDark = estimateBrightnessForColor(fill) === Brightness.dark;
    const textColor = w.enabled ? (w.textColor ?? (onDark ? 0xffffffff : 0xdd000000)) : theme.disabledColor;
    // Disabled is tested first, so it wins over a press.
    const elevation = !w.enabled ? w.disabledElevation : this._pressed ? w.highlightElevation : w.elevation;
    const enabled = w.enabled;
    const face = new _ButtonFace({
      color: fill,
      padding: w.padding,
      enabled: w.enabled,
      shape: w.shape,
      child: w.child,
    });
    // The shadow is on the outermost element because a clip path also cuts off the shadow of the
    // element it is set on, and the ink well is given one. `onTap` reads `this.widget` when the
    // tap comes, so it calls the callback of the current widget, not the one from this build.
    return new _ShapedShadow({
      elevation,
      shape: w.shape,
      child: new InkWell({
        clipPath: w.shape.inkClipPath,
        splashColor: w.splashColor ?? (onDark ? 0x40ffffff : 0x66c8c8c8),
        onTap: enabled ? () => this.widget.onPressed?.() : undefined,
        onTapDown: enabled ? () => this._setPressed(true) : undefined,
        onTapUp: enabled ? () => this._setPressed(false) : undefined,
        onTapCancel: enabled ? () => this._setPressed(false) : undefined,
        child: new DefaultTextStyle({
          style: theme.textTheme.button.copyWith({ color: textColor }),
          child: IconTheme.merge(context, { color: textColor }, face),
        }),
      }),
    });
  }
}

/**
 * Casts the shadow as a CSS filter, which follows the painted pixels of the content, where a box
 * shadow would follow the element's box.
 */
class _ShapedShadow extends DomWidget {
  readonly elevation: number;
  readonly shape: ShapeBorder;
  readonly child: Widget;
  constructor(props: { elevation: number; shape: ShapeBorder; child: Widget }) {
    super();
    this.elevation = props.elevation;
    this.shape = props.shape;
    this.child = props.child;
  }
  /**
   * `data-elevation` takes the new value at once, while the visible shadow takes 200 ms to reach
   * it. The grid display stretches the child to the full width of this element.
   */
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        data-widget="RaisedButton"
        data-elevation={this.elevation}
        style={{
          display: 'grid',
          minWidth: kMinWidth,
          filter: shapedDropShadow(this.elevation),
          transition: `filter ${kElevationChangeMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

class _ButtonFace extends DomWidget {
  readonly color: Color;
  readonly padding: EdgeInsets;
  readonly enabled: boolean;
  readonly shape: ShapeBorder;
  readonly child?: Widget;
  constructor(props: { color: Color; padding: EdgeInsets; enabled: boolean; shape: ShapeBorder; child?: Widget }) {
    super();
    this.color = props.color;
    this.padding = props.padding;
    this.enabled = props.enabled;
    this.shape = props.shape;
    this.child = props.child;
  }
  /**
   * With border-box sizing the minimums include padding and outline: at the default padding of 16
   * a side, the 88 leaves at least 56 for the content when there is no outline. The radius is set
   * after the spread of `borderCss`, so it wins over one set there.
   */
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        role="button"
        aria-disabled={!this.enabled}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          minWidth: kMinWidth,
          minHeight: kMinHeight,
          padding: this.padding.css,
          backgroundColor: cssColor(this.color),
          // The outline's sides are painted inside the button's box, along its corners.
          ...this.shape.borderCss,
          borderRadius: this.shape.radiusCss,
        }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

/** The content of a button with a leading icon: the icon, a gap of 8, the label. */
export function buttonIconAndLabel(icon: Widget, label: Widget): Widget {
  // The row takes only the width it needs, which lets the face centre icon and label as one group
  // in a wider button.
  return new Row({ mainAxisSize: MainAxisSize.min, children: [icon, new SizedBox({ width: 8 }), label] });
}

/** A button with a leading icon sits 12 in from its start and 16 from its end. */
export const kButtonIconPadding = EdgeInsets.only({ left: 12, right: 16 });

/**
 * `child` is left out because the icon and label make up the content.
 */
export interface ButtonIconProps extends Omit<RaisedButtonProps, 'child'> {
  icon: Widget;
  label: Widget;
}
