import type { ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { DomWidget, type DomBuildContext, type WidgetProps } from '../framework/widget';
import { cssColor, type Color } from '../foundation/color';
import { Theme } from './theme';

export interface LinearProgressIndicatorProps extends WidgetProps {
  /** 0..1; values outside are shown at the nearest end. */
  value: number;
  /** The bar's colour; the theme's accent colour when absent. */
  color?: Color;
  /** The track under the bar; the theme's background colour when absent. */
  backgroundColor?: Color;
  semanticsLabel?: string;
}

/** The standard height of a linear progress bar. */
export const kLinearProgressIndicatorHeight = 4;

/**
 * A determinate horizontal progress bar as wide as the room given. The bar follows `value` frame by frame: MUI's
 * own easing between values is off, since the value already moves on the toolkit's clock.
 */
export class LinearProgressIndicator extends DomWidget {
  readonly value: number;
  readonly color?: Color;
  readonly backgroundColor?: Color;
  readonly semanticsLabel?: string;
  constructor(props: LinearProgressIndicatorProps) {
    super(props);
    this.value = props.value;
    this.color = props.color;
    this.backgroundColor = props.backgroundColor;
    this.semanticsLabel = props.semanticsLabel;
  }
  render(ctx: DomBuildContext): ReactNode {
    const theme = Theme.of(ctx);
    const value = Number.isFinite(this.value) ? Math.min(1, Math.max(0, this.value)) : 0;
    return (
      <div ref={ctx.ref} data-widget="LinearProgressIndicator" style={{ width: '100%', alignSelf: 'stretch' }}>
        <LinearProgress
          variant="determinate"
          value={value * 100}
          aria-label={this.semanticsLabel}
          sx={{
            height: kLinearProgressIndicatorHeight,
            borderRadius: 0,
            backgroundColor: cssColor(this.backgroundColor ?? theme.backgroundColor),
            '& .MuiLinearProgress-bar': {
              transition: 'none',
              backgroundColor: cssColor(this.color ?? theme.accentColor),
            },
          }}
        />
      </div>
    );
  }
}
