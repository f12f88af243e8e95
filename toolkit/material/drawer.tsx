/*
 * Renders a navigation landmark that holds at most one child. At render time it takes its
 * background and default text style from the theme in effect, so a change of theme needs no change
 * to the widget itself. Sliding in and out is not done here; the class only draws the panel.
 */
import { createElement, type ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor } from '../foundation/color';
import { DefaultTextStyle } from '../widgets/text';
import { Theme } from './theme';
import { elevationShadow } from '../painting/elevation';

/** The width of a navigation drawer. */
export const kDrawerWidth = 304;

/** The panel a scaffold slides in from the left edge: full height, 304 wide, on the theme's canvas colour. */
export class Drawer extends DomWidget {
  readonly child?: Widget;
  readonly elevation: number;
  readonly semanticLabel?: string;
  constructor(props: WidgetProps & { child?: Widget; elevation?: number; semanticLabel?: string } = {}) {
    super(props);
    this.child = props.child;
    // An explicit 0 is kept and gives a flat drawer; only a missing elevation becomes 16.
    this.elevation = props.elevation ?? 16;
    this.semanticLabel = props.semanticLabel;
  }
  render(ctx: DomBuildContext): ReactNode {
    const theme = Theme.of(ctx);
    // The single grid cell, minmax(0, 1fr) both ways, stays the size of the drawer even when the
    // child's content is larger, and the overflow is clipped.
    return createElement(
      'nav',
      {
        ref: ctx.ref,
        'data-widget': 'Drawer',
        'aria-label': this.semanticLabel ?? 'Navigation menu',
        style: {
          width: kDrawerWidth,
          height: '100%',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridTemplateRows: 'minmax(0, 1fr)',
          overflow: 'hidden',
          background: cssColor(theme.canvasColor),
          boxShadow: elevationShadow(this.elevation),
        },
      },
      this.child ? renderWidget(new DefaultTextStyle({ style: theme.textTheme.body1, child: this.child })) : null,
    );
  }
}
