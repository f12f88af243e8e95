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
import { CircleBorder, StadiumBorder, type ShapeBorder } from '../painting/decoration';
import { Row, SizedBox } from '../widgets/layout';
import { MainAxisSize } from '../painting/alignment';
import { InkWell } from '../widgets/gesture';
import { IconTheme } from '../widgets/icon';
import { DefaultTextStyle } from '../widgets/text';
import { elevationShadow } from '../painting/elevation';
import { Theme } from './theme';
import { Brightness } from '../widgets/media_query';
import { estimateBrightnessForColor } from './theme_data';

const kSize = 56;
const kMiniSize = 40;
// An extended button is a 48-high pill: 16 before the icon, 8 between icon and label, 20 after the label.
const kExtendedHeight = 48;
const kExtendedIconGap = 8;
const kExtendedStart = 16;
const kExtendedEnd = 20;

export interface FloatingActionButtonProps extends WidgetProps {
  child?: Widget;
  /** Disabled (no ink, no taps) when null or absent. */
  onPressed?: (() => void) | null;
  tooltip?: string;
  /** The theme's accent colour when absent. */
  backgroundColor?: Color;
  /** White or black, whichever reads on the background, when absent. */
  foregroundColor?: Color;
  elevation?: number;
  highlightElevation?: number;
  mini?: boolean;
  /** Pages name the button for transitions between them; this toolkit draws no such transition. */
  heroTag?: unknown;
  /** A circle by default, a stadium when extended; the ink is clipped to it and its side painted along it. */
  shape?: ShapeBorder;
  /** Drawn as an icon and a label side by side, 48 high and as wide as they need. */
  isExtended?: boolean;
}

export interface FloatingActionButtonExtendedProps extends Omit<FloatingActionButtonProps, 'child' | 'isExtended'> {
  icon?: Widget;
  label: Widget;
}

/** The round button that floats over a page for its main action; it rises while pressed. */
export class FloatingActionButton extends StatefulWidget {
  readonly props: FloatingActionButtonProps;
  constructor(props: FloatingActionButtonProps) {
    super(props);
    this.props = props;
  }
  /** The wide variant: an icon (if any) and a label in a pill. */
  static extended({ icon, label, ...props }: FloatingActionButtonExtendedProps): FloatingActionButton {
    const children: Widget[] = [new SizedBox({ width: kExtendedStart })];
    if (icon) children.push(icon, new SizedBox({ width: kExtendedIconGap }));
    children.push(label, new SizedBox({ width: kExtendedEnd }));
    return new FloatingActionButton({
      ...props,
      isExtended: true,
      child: new Row({ mainAxisSize: MainAxisSize.min, children }),
    });
  }

  get heroTag(): unknown {
    return this.props.heroTag;
  }

  createState(): State<FloatingActionButton> {
    return new _FloatingActionButtonState();
  }
}

class _FloatingActionButtonState extends State<FloatingActionButton> {
  private pressed = false;

  /**
   * Skips the rebuild when the flag already has this value, for instance when a release and a
   * cancel both arrive for one press.
   */
  private setPressed(pressed: boolean): void {
    if (this.pressed !== pressed) this.setState(() => (this.pressed = pressed));
  }

  build(context: BuildContext): Widget {
    const p = this.widget.props;
    const theme = Theme.of(context);
    const enabled = !!p.onPressed;
    const background = p.backgroundColor ?? theme.accentColor;
    const foreground =
      p.foregroundColor ?? (estimateBrightnessForColor(background) === Brightness.dark ? 0xffffffff : 0xff000000);
    const size = p.mini ? kMiniSize : kSize;
    const extended = !!p.isExtended;
    const shape = p.shape ?? (extended ? new StadiumBorder() : new CircleBorder());
    const elevation = this.pressed ? (p.highlightElevation ?? 12) : (p.elevation ?? 6);
    const ink = new InkWell({
      clipPath: shape.inkClipPath,
      splashColor: 0x40ffffff,
      onTap: enabled ? () => this.widget.props.onPressed?.() : undefined,
      onTapDown: enabled ? () => this.setPressed(true) : undefined,
      onTapUp: enabled ? () => this.setPressed(false) : undefined,
      onTapCancel: enabled ? () => this.setPressed(false) : undefined,
      child: new DefaultTextStyle({
        style: theme.textTheme.button.copyWith({ color: foreground }),
        child: IconTheme.merge(context, { color: foreground }, new _FabFace(extended ? null : size, p.child)),
      }),
    });
    return new _FabSurface({
      size: extended ? null : size,
      shape,
      background,
      elevation,
      tooltip: p.tooltip,
      heroTag: p.heroTag,
      child: ink,
    });
  }
}

class _FabFace extends DomWidget {
  constructor(
    /** Null for the extended button, which is as wide as its content and 48 high. */
    readonly size: number | null,
    readonly child?: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const size = this.size;
    return (
      <div
        ref={ctx.ref}
        style={{
          width: size ?? undefined,
          height: size ?? kExtendedHeight,
          minWidth: size === null ? kExtendedHeight : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

class _FabSurface extends DomWidget {
  constructor(
    readonly props: {
      size: number | null;
      shape: ShapeBorder;
      background: Color;
      elevation: number;
      tooltip?: string;
      heroTag?: unknown;
      child: Widget;
    },
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    return (
      <div
        ref={ctx.ref}
        role="button"
        aria-label={p.tooltip}
        data-widget="FloatingActionButton"
        data-hero-tag={typeof p.heroTag === 'string' ? p.heroTag : undefined}
        style={{
          width: p.size ?? undefined,
          height: p.size ?? kExtendedHeight,
          boxSizing: 'border-box',
          ...p.shape.shapeCss,
          clipPath: undefined,
          background: cssColor(p.background),
          boxShadow: elevationShadow(p.elevation),
          transition: 'box-shadow 200ms cubic-bezier(0.4, 0, 0.2, 1)',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {renderWidget(p.child)}
      </div>
    );
  }
}
