import { createElement, type ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type WidgetProps } from '../framework/widget';
import { cssColor, type Color } from '../foundation/color';
import { Theme } from './theme';

export interface DividerProps extends WidgetProps {
  /** The room the line takes, the line centred in it; 16 when absent. */
  height?: number;
  /** The line's thickness, one unit when absent. */
  thickness?: number;
  /** The theme's divider colour when absent. */
  color?: Color;
}

/** A thin horizontal line across the width it is given, centred in a band of `height`. */
export class Divider extends DomWidget {
  readonly props: DividerProps;
  constructor(props: DividerProps = {}) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const height = p.height ?? 16;
    const thickness = Math.min(height, p.thickness ?? 1);
    return createElement(
      'div',
      {
        ref: ctx.ref,
        'data-widget': 'Divider',
        role: 'separator',
        style: { height, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', flex: 'none' },
      },
      createElement('div', {
        style: { width: '100%', height: thickness, background: cssColor(p.color ?? Theme.of(ctx).dividerColor) },
      }),
    );
  }
}
