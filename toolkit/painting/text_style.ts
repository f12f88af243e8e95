/*
 * Describes text styling as optional fields and turns the set ones into a React style object. An
 * unset field stays undefined through copying and merging and is then left out of the CSS, so the
 * browser's own inheritance can supply it. The constant objects double as types and hold the
 * literal CSS values that the style passes straight through.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../foundation/color';

export const FontWeight = {
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
  normal: 400,
  bold: 700,
} as const;
/**
 * Plain number rather than a union of the constants, so in-between weights type-check too.
 */
export type FontWeight = number;

export const FontStyle = { normal: 'normal', italic: 'italic' } as const;
export type FontStyle = (typeof FontStyle)[keyof typeof FontStyle];

export const TextAlign = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'start',
  end: 'end',
} as const;
export type TextAlign = (typeof TextAlign)[keyof typeof TextAlign];

export const TextOverflow = { clip: 'clip', fade: 'fade', ellipsis: 'ellipsis', visible: 'visible' } as const;
export type TextOverflow = (typeof TextOverflow)[keyof typeof TextOverflow];

export const TextDecoration = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
} as const;
export type TextDecoration = (typeof TextDecoration)[keyof typeof TextDecoration];

export interface Shadow {
  color?: Color;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
}

export interface TextStyleProps {
  color?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  fontFamily?: string;
  letterSpacing?: number;
  wordSpacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextDecoration;
  decorationColor?: Color;
  backgroundColor?: Color;
  shadows?: Shadow[];
}

/** How text looks. Unset fields inherit from the surrounding default text style. */
export class TextStyle implements TextStyleProps {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly height?: number;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: Color;
  readonly backgroundColor?: Color;
  readonly shadows?: Shadow[];

  constructor(props: TextStyleProps = {}) {
    // A shallow copy: the `shadows` array stays shared with the caller and with styles copied from
    // this one.
    Object.assign(this, props);
  }

  copyWith(props: TextStyleProps): TextStyle {
    // Keys explicitly set to undefined are dropped first, since spreading them would erase this
    // style's values. A field can therefore be replaced here but not unset.
    return new TextStyle({ ...this, ...stripUndefined(props) });
  }

  /** This style's set fields laid over `base`. */
  inheritFrom(base: TextStyle | undefined): TextStyle {
    // The receiver wins: size 20 laid over a base of size 14 and weight 700 gives size 20, weight
    // 700. Without a base the same instance comes back, not a copy.
    return base ? base.copyWith(this) : this;
  }

  get css(): CSSProperties {
    const s: CSSProperties = {};
    if (this.color !== undefined) s.color = cssColor(this.color);
    if (this.fontSize !== undefined) s.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) s.fontWeight = this.fontWeight;
    if (this.fontStyle !== undefined) s.fontStyle = this.fontStyle;
    if (this.fontFamily !== undefined) s.fontFamily = `"${this.fontFamily}", Roboto, sans-serif`;
    if (this.letterSpacing !== undefined) s.letterSpacing = `${this.letterSpacing}px`;
    if (this.wordSpacing !== undefined) s.wordSpacing = `${this.wordSpacing}px`;
    // Left without a unit, so CSS multiplies it by the font size; 1.5 at 20px gives 30px lines.
    if (this.height !== undefined) s.lineHeight = this.height;
    if (this.decoration !== undefined) s.textDecorationLine = this.decoration;
    if (this.decorationColor !== undefined) s.textDecorationColor = cssColor(this.decorationColor);
    if (this.backgroundColor !== undefined) s.backgroundColor = cssColor(this.backgroundColor);
    // An empty list emits no `textShadow`, just like an unset one, yet in a merge it still
    // replaces the base's shadows.
    if (this.shadows?.length) {
      s.textShadow = this.shadows
        .map(
          (sh) =>
            `${sh.offset?.dx ?? 0}px ${sh.offset?.dy ?? 0}px ${sh.blurRadius ?? 0}px ${cssColor(sh.color ?? 0xff000000)}`,
        )
        .join(', ');
    }
    return s;
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  // Only undefined is removed; 0 and empty strings count as set.
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
