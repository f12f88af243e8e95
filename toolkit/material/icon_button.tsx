import { createElement, useState, type CSSProperties, type ReactNode } from 'react';
import {
  DomWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { Tooltip } from './tooltip';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { EdgeInsets } from '../painting/edge_insets';
import { IconTheme } from '../widgets/icon';
import { useGestureRecognizers } from '../widgets/gesture';
import { Theme } from './theme';
import './material.css';

/** The smallest box a control takes taps in, whatever it draws. */
export const kMinInteractiveDimension = 48;
// The ink of icon buttons is not clipped to the button; it spreads at least this far from its centre.
const kDefaultSplashRadius = 35;

export interface IconButtonProps extends WidgetProps {
  icon: Widget;
  iconSize?: number;
  padding?: EdgeInsets;
  /** Disabled (greyed, no ink, no taps) when null or absent. */
  onPressed?: (() => void) | null;
  tooltip?: string;
  color?: Color;
  disabledColor?: Color;
  splashColor?: Color;
  highlightColor?: Color;
}

/**
 * A tappable icon with a round ink splash, taking taps in at least 48 by 48. Its tooltip names it for assistive
 * technology and shows under it on a long press.
 */
export class IconButton extends StatelessWidget {
  readonly props: IconButtonProps;
  constructor(props: IconButtonProps) {
    super(props);
    this.props = props;
  }
  get onPressed(): (() => void) | null | undefined {
    return this.props.onPressed;
  }
  build(_context: BuildContext): Widget {
    const button = new _IconButtonCore(this.props);
    const tooltip = this.props.tooltip;
    return tooltip ? new Tooltip({ message: tooltip, excludeFromSemantics: true, child: button }) : button;
  }
}

class _IconButtonCore extends DomWidget {
  constructor(readonly props: IconButtonProps) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const theme = Theme.of(ctx);
    const iconTheme = IconTheme.of(ctx);
    const size = p.iconSize ?? 24;
    const padding = p.padding ?? EdgeInsets.all(8);
    const enabled = !!p.onPressed;
    const color = enabled ? (p.color ?? iconTheme.color) : (p.disabledColor ?? theme.disabledColor);
    const radius = Math.max(kDefaultSplashRadius, (size + Math.min(padding.horizontal, padding.vertical)) * 0.7);
    return createElement(IconButtonView, {
      domRef: ctx.ref,
      enabled,
      onPressed: p.onPressed ?? undefined,
      label: p.tooltip,
      padding,
      size,
      color,
      radius,
      splash: p.splashColor ?? theme.splashColor,
      highlight: p.highlightColor ?? theme.highlightColor,
      icon: renderWidget(new IconTheme({ data: { ...iconTheme, size, color }, child: p.icon })),
    });
  }
}

function IconButtonView(p: {
  domRef: (node: HTMLElement | null) => void;
  enabled: boolean;
  onPressed?: () => void;
  label?: string;
  padding: EdgeInsets;
  size: number;
  color: Color;
  radius: number;
  splash: Color;
  highlight: Color;
  icon: ReactNode;
}): ReactNode {
  const [pressed, setPressed] = useState(false);
  const [splashes, setSplashes] = useState(0);
  const ink = (background: Color, extra: CSSProperties): CSSProperties => ({
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: p.radius * 2,
    height: p.radius * 2,
    margin: -p.radius,
    borderRadius: '50%',
    pointerEvents: 'none',
    background: cssColor(background),
    ...extra,
  });
  const down = () => {
    if (!p.enabled) return;
    setPressed(true);
    setSplashes((n) => n + 1);
  };
  const up = () => setPressed(false);
  const attach = useGestureRecognizers({ onTap: p.enabled ? p.onPressed : undefined });
  const domRef = p.domRef;
  return (
    <button
      ref={(n) => {
        attach(n);
        domRef(n);
      }}
      type="button"
      className="tk-icon-button"
      aria-label={p.label}
      disabled={!p.enabled}
      // A tap comes from the recogniser; the click that follows it is the browser's, and goes to whatever Chromium
      // thinks is near the finger. Only a click from the keyboard (detail 0) presses the button.
      onClick={p.enabled ? (e) => e.detail === 0 && p.onPressed?.() : undefined}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: kMinInteractiveDimension,
        minHeight: kMinInteractiveDimension,
        padding: p.padding.css,
        margin: 0,
        border: 0,
        background: 'transparent',
        color: cssColor(p.color),
        cursor: p.enabled ? 'pointer' : 'default',
        flexShrink: 0,
        font: 'inherit',
        userSelect: 'none',
      }}
    >
      <span data-ink="highlight" style={ink(p.highlight, { opacity: pressed ? 1 : 0, transition: 'opacity 200ms' })} />
      {splashes > 0 && (
        <span
          key={splashes}
          data-ink="splash"
          style={ink(p.splash, {
            opacity: pressed ? 1 : 0,
            transition: 'opacity 200ms',
            animation: 'tk-splash-grow 225ms cubic-bezier(0.4, 0, 0.2, 1) both',
          })}
        />
      )}
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: p.size,
          height: p.size,
        }}
      >
        {p.icon}
      </span>
    </button>
  );
}
