/*
 * Renders one optional child inside a styled `div`, working out the whole look from the props on
 * each render and holding no state. Absent props fall back to a corner radius and margin of 4,
 * opaque white and elevation 1.
 */
import type { ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { EdgeInsets } from '../painting/edge_insets';
import { BorderRadius, RoundedRectangleBorder, shapeRadiusCss, type ShapeBorder } from '../painting/decoration';
import { elevationShadow } from '../painting/elevation';

export interface CardProps extends WidgetProps {
  child?: Widget;
  color?: Color;
  elevation?: number;
  /**
   * Gives both the corner radius and the border styles. The border styles are spread after margin,
   * colour and radius but before shadow and overflow, so a shape can override the former and not
   * the latter.
   */
  shape?: ShapeBorder;
  margin?: EdgeInsets;
  /**
   * Both clipping values end up as `overflow: hidden`; 'none' or no value leaves overflow unset.
   */
  clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
}

/** A material sheet with rounded corners and a shadow by elevation. */
export class Card extends DomWidget {
  readonly props: CardProps;
  constructor(props: CardProps = {}) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const shape = p.shape ?? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(4) });
    const margin = p.margin ?? EdgeInsets.all(4);
    return (
      <div
        ref={ctx.ref}
        data-widget="Card"
        className="tk-fill"
        style={{
          margin: margin.css,
          backgroundColor: cssColor(p.color ?? 0xffffffff),
          borderRadius: shapeRadiusCss(shape),
          ...shape.borderCss,
          boxShadow: elevationShadow(p.elevation ?? 1),
          overflow: p.clipBehavior && p.clipBehavior !== 'none' ? 'hidden' : undefined,
          boxSizing: 'border-box',
        }}
      >
        {renderWidget(p.child)}
      </div>
    );
  }
}
