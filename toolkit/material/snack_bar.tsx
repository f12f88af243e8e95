import { createElement, useState, type ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { enumeration, type EnumValue } from '../foundation/console';
import type { Animation } from '../animation/animation';
import { Curves, Interval } from '../animation/curves';
import { useGestureRecognizers } from '../widgets/gesture';
import { DefaultTextStyle } from '../widgets/text';
import { AnimatedBox } from '../navigation/animated_box';
import { Brightness } from '../widgets/media_query';
import { Theme } from './theme';
import { elevationShadow } from '../painting/elevation';

/** Why a snack bar went away. */
export const SnackBarClosedReason = enumeration('SnackBarClosedReason', [
  'action',
  'dismiss',
  'swipe',
  'hide',
  'remove',
  'timeout',
]);
export type SnackBarClosedReason = EnumValue;

/** How long a snack bar stays when nobody says otherwise, in milliseconds. */
export const kDefaultSnackBarDuration = 4000;
/** How long a snack bar takes to come in and to go. */
export const kSnackBarTransitionDuration = 250;

// The bar rises on fast-out-slow-in; its content fades in over the second half of the rise, and out at the end of
// the fall.
const heightCurve = Curves.fastOutSlowIn;
const fadeCurve = new Interval(0.45, 1.0, { curve: Curves.fastOutSlowIn });

export interface SnackBarActionProps {
  label: string;
  onPressed: () => void;
  textColor?: Color;
  disabledTextColor?: Color;
}

/** The one button a snack bar may carry; pressing it closes the bar (with the reason "action"). */
export class SnackBarAction {
  constructor(readonly props: SnackBarActionProps) {}
  get label(): string {
    return this.props.label;
  }
}

export interface SnackBarProps extends WidgetProps {
  content: Widget;
  /** Milliseconds on screen once it is fully in; 4000 when absent. */
  duration?: number;
  action?: SnackBarAction;
  backgroundColor?: Color;
  elevation?: number;
}

/**
 * A short message at the bottom of a scaffold. Shown through `Scaffold.of(context).showSnackBar(...)`: bars queue
 * and show one at a time, each for its duration.
 */
export class SnackBar extends DomWidget {
  readonly content: Widget;
  readonly duration: number;
  readonly action?: SnackBarAction;
  readonly backgroundColor?: Color;
  readonly elevation: number;
  /** @internal given by the scaffold that shows the bar. */
  readonly _host?: SnackBarHost;

  constructor(props: SnackBarProps, host?: SnackBarHost) {
    super(props);
    this.content = props.content;
    this.duration = props.duration ?? kDefaultSnackBarDuration;
    this.action = props.action;
    this.backgroundColor = props.backgroundColor;
    this.elevation = props.elevation ?? 6;
    this._host = host;
  }

  /** @internal the same bar, wired to the scaffold's animation and close handler. */
  _withHost(host: SnackBarHost): SnackBar {
    return new SnackBar(
      {
        key: this.key,
        content: this.content,
        duration: this.duration,
        action: this.action,
        backgroundColor: this.backgroundColor,
        elevation: this.elevation,
      },
      host,
    );
  }

  render(ctx: DomBuildContext): ReactNode {
    const host = this._host;
    if (!host)
      throw new Error('A SnackBar is shown through Scaffold.of(context).showSnackBar(), not placed in a page.');
    const theme = Theme.of(ctx);
    // The bar is drawn in the inverse of the app's brightness: dark on light themes, light on dark ones.
    const onDark = theme.brightness === Brightness.light;
    const background = this.backgroundColor ?? (onDark ? 0xff323232 : 0xffffffff);
    const textStyle = theme.textTheme.subhead.copyWith({ color: onDark ? 0xffffffff : 0xdd000000 });
    const animation = host.animation;
    return createElement(
      AnimatedBox,
      {
        domRef: ctx.ref,
        listenables: [animation],
        animatedStyle: () => snackBarStyle(animation.value),
        attrs: { role: 'status', 'data-widget': 'SnackBar' },
        style: {
          pointerEvents: 'auto',
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          boxSizing: 'border-box',
          paddingLeft: 24,
          paddingRight: this.action ? 0 : 24,
          background: cssColor(background),
          boxShadow: elevationShadow(this.elevation),
        },
      },
      createElement(
        AnimatedBox,
        {
          listenables: [animation],
          animatedStyle: () => ({ opacity: fadeCurve.transform(clamp01(animation.value)) }),
          style: { flex: '1 1 0', minWidth: 0, padding: '14px 0' },
        },
        renderWidget(new DefaultTextStyle({ style: textStyle, child: this.content })),
      ),
      this.action &&
        createElement(ActionButton, {
          action: this.action,
          color: this.action.props.textColor ?? theme.accentColor,
          disabledColor: this.action.props.disabledTextColor ?? (onDark ? 0x62ffffff : 0x61000000),
          onPressed: () => host.close(SnackBarClosedReason.action),
        }),
    );
  }
}

/** What a scaffold hands to the bar it shows. */
export interface SnackBarHost {
  readonly animation: Animation<number>;
  close(reason: SnackBarClosedReason): void;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** @internal how much of the bar's height is above the bottom edge, 0..1, for an animation value. */
export function snackBarShown(value: number): number {
  return heightCurve.transform(clamp01(value));
}

/** The bar slides up from the bottom edge of the scaffold's body. */
export function snackBarStyle(value: number): Record<string, string> {
  const shown = snackBarShown(value);
  return shown >= 1 ? {} : { transform: `translate3d(0, ${+((1 - shown) * 100).toFixed(4)}%, 0)` };
}

function ActionButton(p: {
  action: SnackBarAction;
  color: Color;
  disabledColor: Color;
  onPressed: () => void;
}): ReactNode {
  // One press only: a second tap while the bar leaves must not run the action again.
  const [used, setUsed] = useState(false);
  const press = () => {
    if (used) return;
    setUsed(true);
    p.action.props.onPressed();
    p.onPressed();
  };
  const attach = useGestureRecognizers({ onTap: used ? undefined : press });
  return (
    <button
      ref={attach}
      type="button"
      disabled={used}
      // Taps come through the recogniser; a click from the keyboard (detail 0) presses the button too.
      onClick={(e) => e.detail === 0 && press()}
      style={{
        flex: 'none',
        minWidth: 64,
        height: 36,
        margin: 0,
        padding: '0 24px',
        border: 0,
        background: 'transparent',
        color: cssColor(used ? p.disabledColor : p.color),
        font: '500 14px Roboto, sans-serif',
        cursor: used ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {p.action.label}
    </button>
  );
}
