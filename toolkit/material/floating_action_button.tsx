/*
 * Draws a circular action button in three layers: a painted circle, an ink well inside it, and a
 * box that centres the child. The state keeps one flag, whether the button is held down, and
 * resolves size, colours and elevation from the props and the theme on each build. The ink well's
 * callbacks flip that flag, the rebuild passes a new elevation to the outer circle, and a CSS
 * transition there animates the shadow.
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
import { BorderRadius } from '../painting/decoration';
import { InkWell } from '../widgets/gesture';
import { IconTheme } from '../widgets/icon';
import { elevationShadow } from '../painting/elevation';
import { Theme } from './theme';
import { Brightness } from '../widgets/media_query';
import { estimateBrightnessForColor } from './theme_data';

const kSize = 56;
const kMiniSize = 40;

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
}

/** The round button that floats over a page for its main action; it rises while pressed. */
export class FloatingActionButton extends StatefulWidget {
  readonly props: FloatingActionButtonProps;
  constructor(props: FloatingActionButtonProps) {
    super(props);
    this.props = props;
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
    // Contrast is judged on the resolved background, so the default also follows the theme's
    // accent colour: white on a dark one, black otherwise.
    const foreground =
      p.foregroundColor ?? (estimateBrightnessForColor(background) === Brightness.dark ? 0xffffffff : 0xff000000);
    const size = p.mini ? kMiniSize : kSize;
    // Both defaults use ??, so an elevation of 0 is respected. Without props the button rests at 6
    // and goes to 12 while held.
    const elevation = this.pressed ? (p.highlightElevation ?? 12) : (p.elevation ?? 6);
    // The ink's corner radius is half the size, 28 for the 56 button and 20 for the mini one,
    // which makes it a circle. The tap handler reads the widget's props when it fires, so it calls
    // the latest callback and not the one seen by this build. Cancel clears the flag as release
    // does; otherwise a press that ends without a tap would leave the button raised.
    const ink = new InkWell({
      borderRadius: BorderRadius.circular(size / 2),
      splashColor: 0x40ffffff,
      onTap: enabled ? () => this.widget.props.onPressed?.() : undefined,
      onTapDown: enabled ? () => this.setPressed(true) : undefined,
      onTapUp: enabled ? () => this.setPressed(false) : undefined,
      onTapCancel: enabled ? () => this.setPressed(false) : undefined,
      child: IconTheme.merge(context, { color: foreground }, new _FabFace(size, p.child)),
    });
    return new _FabSurface({ size, background, elevation, tooltip: p.tooltip, child: ink });
  }
}

/**
 * Has the full size of the button, so the ink well around it covers the whole circle and not just
 * the icon.
 */
class _FabFace extends DomWidget {
  constructor(
    readonly size: number,
    readonly child?: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        style={{ width: this.size, height: this.size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

/**
 * The rounded corners together with the hidden overflow clip the ink to the circle. The tooltip
 * serves only as the accessible label here.
 */
class _FabSurface extends DomWidget {
  constructor(readonly props: { size: number; background: Color; elevation: number; tooltip?: string; child: Widget }) {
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
        style={{
          width: p.size,
          height: p.size,
          borderRadius: '50%',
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
