import type { CSSProperties, ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import {
  BeveledRectangleBorder,
  BorderRadius,
  CircleBorder,
  shapeRadiusCss,
  type ShapeBorder,
} from '../painting/decoration';
import type { TextStyle } from '../painting/text_style';
import { DefaultTextStyle } from '../widgets/text';
import { elevationShadow, shapedDropShadow } from '../painting/elevation';
import { Theme } from './theme';

/** What a material surface is: it decides the default colour and shape. */
export const MaterialType = {
  canvas: 'canvas',
  card: 'card',
  circle: 'circle',
  button: 'button',
  transparency: 'transparency',
} as const;
export type MaterialType = (typeof MaterialType)[keyof typeof MaterialType];

export interface MaterialProps extends WidgetProps {
  type?: MaterialType;
  /** The fill; by type, the theme's canvas or card colour. Transparent surfaces still cast their shadow. */
  color?: Color;
  shadowColor?: Color;
  elevation?: number;
  shape?: ShapeBorder;
  borderRadius?: BorderRadius;
  clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
  /** The text style descendants start from. */
  textStyle?: TextStyle;
  child?: Widget;
}

/**
 * A sheet of material: a filled shape at an elevation, casting the shadow of that shape (also when its colour is
 * transparent), on which ink responses of descendants splash.
 */
export class Material extends DomWidget {
  readonly props: MaterialProps;
  constructor(props: MaterialProps = {}) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const theme = Theme.of(ctx);
    const type = p.type ?? MaterialType.canvas;
    const elevation = p.elevation ?? 0;
    const color =
      p.color ??
      (type === MaterialType.card ? theme.cardColor : type === MaterialType.transparency ? 0 : theme.canvasColor);
    const shape = p.shape ?? (type === MaterialType.circle ? new CircleBorder() : undefined);
    const s: CSSProperties = { position: 'relative', boxSizing: 'border-box', backgroundColor: cssColor(color) };
    if (shape instanceof BeveledRectangleBorder) {
      // Corners cut straight need a clip, and a shadow that follows the clip.
      s.clipPath = shape.clipPath;
    } else {
      const radius = shape ? shapeRadiusCss(shape) : p.borderRadius?.css;
      if (radius) s.borderRadius = radius;
      if (shape) Object.assign(s, shape.borderCss);
      if (type !== MaterialType.transparency) s.boxShadow = elevationShadow(elevation, p.shadowColor);
    }
    if (p.clipBehavior && p.clipBehavior !== 'none') s.overflow = 'hidden';
    const child = p.textStyle
      ? renderWidget(
          new DefaultTextStyle({ style: p.textStyle.inheritFrom(DefaultTextStyle.of(ctx)), child: p.child! }),
        )
      : renderWidget(p.child);
    const surface = (
      <div
        ref={shape instanceof BeveledRectangleBorder ? undefined : ctx.ref}
        className="tk-fill"
        data-widget="Material"
        data-elevation={elevation}
        style={s}
      >
        {child}
      </div>
    );
    if (!(shape instanceof BeveledRectangleBorder)) return surface;
    return (
      <div ref={ctx.ref} className="tk-fill" style={{ filter: shapedDropShadow(elevation, p.shadowColor) }}>
        {surface}
      </div>
    );
  }
}
