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

export interface VerticalDividerProps extends WidgetProps {
  /** The room the line takes across, the line centred in it; 16 when absent. */
  width?: number;
  /** The line's thickness, one unit when absent. */
  thickness?: number;
  /** Room left free above and below the line. */
  indent?: number;
  endIndent?: number;
  /** The theme's divider colour when absent. */
  color?: Color;
}

/** A thin vertical line as tall as the room it is given, centred in a band of `width`. */
export class VerticalDivider extends DomWidget {
  readonly props: VerticalDividerProps;
  constructor(props: VerticalDividerProps = {}) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const width = p.width ?? 16;
    const thickness = Math.min(width, p.thickness ?? 1);
    return createElement(
      'div',
      {
        ref: ctx.ref,
        'data-widget': 'VerticalDivider',
        role: 'separator',
        'aria-orientation': 'vertical',
        style: {
          width,
          height: '100%',
          minHeight: 0,
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'center',
          flex: 'none',
          boxSizing: 'border-box',
          paddingTop: p.indent ?? 0,
          paddingBottom: p.endIndent ?? 0,
        },
      },
      createElement('div', {
        style: { width: thickness, height: '100%', background: cssColor(p.color ?? Theme.of(ctx).dividerColor) },
      }),
    );
  }
}
