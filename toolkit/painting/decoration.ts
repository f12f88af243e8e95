import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../foundation/color';
import { Alignment } from './alignment';

export class Radius {
  constructor(
    readonly x: number,
    readonly y: number = x,
  ) {}
  static circular(r: number): Radius {
    return new Radius(r, r);
  }
  static elliptical(x: number, y: number): Radius {
    return new Radius(x, y);
  }
  static readonly zero = new Radius(0, 0);
  /**
   * A single value when both radii match, otherwise horizontal and vertical parted by a slash: 8
   * and 4 give "8px / 4px". That form is a complete `border-radius` value for a whole box, so it
   * can't be joined with other corners; `BorderRadius.css` reads `x` and `y` itself for that
   * reason.
   */
  get css(): string {
    return this.x === this.y ? `${this.x}px` : `${this.x}px / ${this.y}px`;
  }
}

/**
 * Corners are held clockwise from the top left, the order CSS expects. The positional constructor
 * relies on callers keeping to it.
 */
export class BorderRadius {
  constructor(
    readonly topLeft: Radius = Radius.zero,
    readonly topRight: Radius = Radius.zero,
    readonly bottomRight: Radius = Radius.zero,
    readonly bottomLeft: Radius = Radius.zero,
  ) {}
  static circular(r: number): BorderRadius {
    return BorderRadius.all(Radius.circular(r));
  }
  static all(r: Radius): BorderRadius {
    return new BorderRadius(r, r, r, r);
  }
  static only({
    topLeft = Radius.zero,
    topRight = Radius.zero,
    bottomRight = Radius.zero,
    bottomLeft = Radius.zero,
  }: Partial<Record<'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft', Radius>>): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomRight, bottomLeft);
  }
  static vertical({ top = Radius.zero, bottom = Radius.zero }: { top?: Radius; bottom?: Radius }): BorderRadius {
    return new BorderRadius(top, top, bottom, bottom);
  }
  /**
   * Left covers topLeft and bottomLeft, the first and last arguments, hence the order left, right,
   * right, left.
   */
  static horizontal({ left = Radius.zero, right = Radius.zero }: { left?: Radius; right?: Radius }): BorderRadius {
    return new BorderRadius(left, right, right, left);
  }
  static readonly zero = new BorderRadius();
  /**
   * CSS wants all horizontal radii before the slash and all vertical ones after it. With only
   * topLeft set to 20 by 10 the result is "20px 0px 0px 0px / 10px 0px 0px 0px"; if every corner
   * is circular the second half is dropped.
   */
  get css(): string {
    const c = [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
    if (c.every((r) => r.x === r.y)) return c.map((r) => `${r.x}px`).join(' ');
    return `${c.map((r) => `${r.x}px`).join(' ')} / ${c.map((r) => `${r.y}px`).join(' ')}`;
  }
}

export const BorderStyle = { none: 'none', solid: 'solid' } as const;
export type BorderStyle = (typeof BorderStyle)[keyof typeof BorderStyle];

/**
 * One edge of a box. An empty `props` still draws a solid line of width 1, so an absent edge must
 * be asked for with `BorderSide.none`.
 */
export class BorderSide {
  constructor(readonly props: { color?: Color; width?: number; style?: BorderStyle } = {}) {}
  static readonly none = new BorderSide({ width: 0, style: 'none' });
  get color(): Color {
    return this.props.color ?? 0xff000000;
  }
  get width(): number {
    return this.props.width ?? 1;
  }
  get style(): BorderStyle {
    return this.props.style ?? 'solid';
  }
  /**
   * A zero width counts as no border at all, whatever the style says.
   */
  get css(): string {
    return this.style === 'none' || this.width === 0 ? 'none' : `${this.width}px solid ${cssColor(this.color)}`;
  }
}

/**
 * An outline a surface takes: it gives the surface its corners, paints its side (or sides) and is where the surface
 * clips its ink. `shapeCss` is what a box needs to be drawn in it: border radius, borders and, for shapes a radius
 * can't describe, a clip path. Sides that name a start and an end use the box's own writing direction.
 */
export abstract class ShapeBorder {
  /** The border-radius CSS of the outline; none for shapes that clip instead. */
  abstract get radiusCss(): string | undefined;
  /** The painted sides, as box border CSS. */
  abstract get borderCss(): CSSProperties;
  /** A CSS clip path for outlines a radius can't describe (cut corners). */
  get clipPath(): string | undefined {
    return undefined;
  }
  /** The same outline with `side` painted along it; outlines with sides of their own keep them. */
  abstract withSide(side: BorderSide): ShapeBorder;
  /** Everything a box needs to take this outline. */
  get shapeCss(): CSSProperties {
    const s: CSSProperties = { ...this.borderCss };
    const radius = this.radiusCss;
    if (radius) s.borderRadius = radius;
    const clip = this.clipPath;
    if (clip) s.clipPath = clip;
    return s;
  }
  /** The clip path that keeps ink inside the outline. */
  get inkClipPath(): string | undefined {
    const clip = this.clipPath;
    if (clip) return clip;
    const radius = this.radiusCss;
    return radius ? `inset(0 round ${radius})` : undefined;
  }
}

function sideCss(side: BorderSide): CSSProperties {
  return { border: side.css };
}

/** A rectangle with a side of its own on each edge; as a shape, its square corners take no radius. */
export class Border extends ShapeBorder {
  constructor(
    readonly top: BorderSide = BorderSide.none,
    readonly right: BorderSide = BorderSide.none,
    readonly bottom: BorderSide = BorderSide.none,
    readonly left: BorderSide = BorderSide.none,
  ) {
    super();
  }
  static all(props: { color?: Color; width?: number; style?: BorderStyle } = {}): Border {
    const s = new BorderSide(props);
    return new Border(s, s, s, s);
  }
  static fromBorderSide(s: BorderSide): Border {
    return new Border(s, s, s, s);
  }
  static only(sides: Partial<Record<'top' | 'right' | 'bottom' | 'left', BorderSide>>): Border {
    return new Border(sides.top, sides.right, sides.bottom, sides.left);
  }
  get css(): CSSProperties {
    return {
      borderTop: this.top.css,
      borderRight: this.right.css,
      borderBottom: this.bottom.css,
      borderLeft: this.left.css,
    };
  }
  get radiusCss(): undefined {
    return undefined;
  }
  get borderCss(): CSSProperties {
    return this.css;
  }
  withSide(): Border {
    return this;
  }
}

export class RoundedRectangleBorder extends ShapeBorder {
  readonly borderRadius: BorderRadius;
  readonly side: BorderSide;
  constructor(props: { borderRadius?: BorderRadius; side?: BorderSide } = {}) {
    super();
    this.borderRadius = props.borderRadius ?? BorderRadius.zero;
    this.side = props.side ?? BorderSide.none;
  }
  get radiusCss(): string {
    return this.borderRadius.css;
  }
  get borderCss(): CSSProperties {
    return sideCss(this.side);
  }
  withSide(side: BorderSide): RoundedRectangleBorder {
    return new RoundedRectangleBorder({ borderRadius: this.borderRadius, side });
  }
}
export class CircleBorder extends ShapeBorder {
  readonly side: BorderSide;
  constructor(props: { side?: BorderSide } = {}) {
    super();
    this.side = props.side ?? BorderSide.none;
  }
  get radiusCss(): string {
    return '50%';
  }
  get borderCss(): CSSProperties {
    return sideCss(this.side);
  }
  withSide(side: BorderSide): CircleBorder {
    return new CircleBorder({ side });
  }
}
/** A rectangle whose short ends are half circles. */
export class StadiumBorder extends ShapeBorder {
  readonly side: BorderSide;
  constructor(props: { side?: BorderSide } = {}) {
    super();
    this.side = props.side ?? BorderSide.none;
  }
  get radiusCss(): string {
    // Corners larger than half the short side are scaled down by the browser to exactly that: half circles.
    return '9999px';
  }
  get borderCss(): CSSProperties {
    return sideCss(this.side);
  }
  withSide(side: BorderSide): StadiumBorder {
    return new StadiumBorder({ side });
  }
}
/** Corners cut straight across, `borderRadius` giving how far from the corner the cut starts. */
export class BeveledRectangleBorder extends ShapeBorder {
  readonly borderRadius: BorderRadius;
  readonly side: BorderSide;
  constructor(props: { borderRadius?: BorderRadius; side?: BorderSide } = {}) {
    super();
    this.borderRadius = props.borderRadius ?? BorderRadius.zero;
    this.side = props.side ?? BorderSide.none;
  }
  get radiusCss(): undefined {
    return undefined;
  }
  // A border would be cut away with the corners, so the cut outline draws no side.
  get borderCss(): CSSProperties {
    return {};
  }
  withSide(side: BorderSide): BeveledRectangleBorder {
    return new BeveledRectangleBorder({ borderRadius: this.borderRadius, side });
  }
  /** A CSS polygon() cutting each corner; shadows must follow it, so callers use drop-shadow filters. */
  override get clipPath(): string {
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = this.borderRadius;
    return (
      `polygon(${tl.x}px 0, calc(100% - ${tr.x}px) 0, 100% ${tr.y}px, 100% calc(100% - ${br.y}px), ` +
      `calc(100% - ${br.x}px) 100%, ${bl.x}px 100%, 0 calc(100% - ${bl.y}px), 0 ${tl.y}px)`
    );
  }
}

/**
 * A rectangle with a side of its own on each edge, named by start and end rather than left and right: in a
 * right-to-left box the start side is the right one.
 */
export class BorderDirectional extends ShapeBorder {
  readonly top: BorderSide;
  readonly start: BorderSide;
  readonly end: BorderSide;
  readonly bottom: BorderSide;
  constructor(props: { top?: BorderSide; start?: BorderSide; end?: BorderSide; bottom?: BorderSide } = {}) {
    super();
    this.top = props.top ?? BorderSide.none;
    this.start = props.start ?? BorderSide.none;
    this.end = props.end ?? BorderSide.none;
    this.bottom = props.bottom ?? BorderSide.none;
  }
  get radiusCss(): undefined {
    return undefined;
  }
  get borderCss(): CSSProperties {
    return {
      borderTop: this.top.css,
      borderInlineStart: this.start.css,
      borderInlineEnd: this.end.css,
      borderBottom: this.bottom.css,
    };
  }
  withSide(): BorderDirectional {
    return this;
  }
}

/** Border radius CSS for a shape (bevels have none: they clip). */
export function shapeRadiusCss(shape: ShapeBorder | undefined): string | undefined {
  return shape?.radiusCss;
}

export interface BoxShadowProps {
  color?: Color;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
}
export class BoxShadow {
  constructor(readonly props: BoxShadowProps = {}) {}
  get css(): string {
    const { color = 0xff000000, offset = { dx: 0, dy: 0 }, blurRadius = 0, spreadRadius = 0 } = this.props;
    // The platform's blur radius is about twice the CSS sigma-based one.
    return `${offset.dx}px ${offset.dy}px ${blurRadius}px ${spreadRadius}px ${cssColor(color)}`;
  }
}

export const BoxFit = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'fitWidth',
  fitHeight: 'fitHeight',
  none: 'none',
  scaleDown: 'scaleDown',
} as const;
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

export function backgroundSizeFor(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'contain':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'scaleDown':
      return 'contain';
    // Both 'none' and a missing fit end here and keep the picture's own size.
    default:
      return 'auto';
  }
}

export function objectFitFor(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'scaleDown':
      return 'scale-down';
    case 'none':
      return 'none';
    // Undefined leaves the property out of the style, which differs from the explicit 'none'
    // above.
    default:
      return undefined;
  }
}

/**
 * Values are CSS blend keywords, so two names may share one: `srcATop` equals `srcOver`, and
 * `modulate` equals `multiply`. Code that receives a value can't tell which name was used.
 */
export const BlendMode = {
  srcOver: 'normal',
  darken: 'darken',
  lighten: 'lighten',
  multiply: 'multiply',
  screen: 'screen',
  overlay: 'overlay',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
  srcATop: 'normal',
  modulate: 'multiply',
} as const;
export type BlendMode = (typeof BlendMode)[keyof typeof BlendMode];

/** A colour laid over an image with a blend mode: the colour is the source, the image what it blends into. */
export class ColorFilter {
  private constructor(
    readonly color: Color,
    readonly blendMode: BlendMode,
  ) {}
  static mode(color: Color, blendMode: BlendMode): ColorFilter {
    return new ColorFilter(color, blendMode);
  }
}

export abstract class ImageProvider {
  abstract get url(): string;
}

/** A picture shipped with the app, named by its path ("assets/bg9.jpg"). */
export class AssetImage extends ImageProvider {
  constructor(readonly assetName: string) {
    super();
  }
  get url(): string {
    return assetUrl(this.assetName);
  }
}

/**
 * An asset drawn from the file itself at the given scale (1: one image pixel per logical pixel), never from one of
 * its smaller copies.
 */
export class ExactAssetImage extends AssetImage {
  readonly scale: number;
  constructor(assetName: string, { scale = 1 }: { scale?: number } = {}) {
    super(assetName);
    this.scale = scale;
  }
}

/** A picture from elsewhere. Only http(s) and data:image addresses are drawn; anything else draws nothing. */
export class NetworkImage extends ImageProvider {
  constructor(readonly src: string) {
    super();
  }
  get url(): string {
    return safeImageUrl(this.src) ?? '';
  }
}

export function assetUrl(path: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  // Leading slashes are stripped because the base brings its own: with base "/" both
  // "assets/bg9.jpg" and "/assets/bg9.jpg" become "/assets/bg9.jpg".
  return `${base}${path.replace(/^\/+/, '')}`;
}

export function safeImageUrl(src: string): string | null {
  try {
    // The constructor throws on a relative address, which the catch turns into the null at the
    // end. Other schemes parse but match neither test and reach the same null.
    const u = new URL(src);
    if (u.protocol === 'https:' || u.protocol === 'http:') return u.href;
    if (u.protocol === 'data:' && /^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i.test(src)) return src;
  } catch {
    // not an absolute address
  }
  return null;
}

export class DecorationImage {
  readonly image: ImageProvider;
  readonly fit?: BoxFit;
  readonly alignment: Alignment;
  readonly repeat: 'noRepeat' | 'repeat' | 'repeatX' | 'repeatY';
  readonly colorFilter?: ColorFilter;
  constructor(props: {
    image: ImageProvider;
    fit?: BoxFit;
    alignment?: Alignment;
    repeat?: 'noRepeat' | 'repeat' | 'repeatX' | 'repeatY';
    colorFilter?: ColorFilter;
  }) {
    this.image = props.image;
    this.fit = props.fit;
    this.alignment = props.alignment ?? Alignment.center;
    this.repeat = props.repeat ?? 'noRepeat';
    this.colorFilter = props.colorFilter;
  }
}

export abstract class Gradient {
  abstract get css(): string;
}

function stopsCss(colors: Color[], stops?: number[], place: (s: number) => number = (s) => s): string {
  return colors
    .map((c, i) => {
      const s = stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1));
      return `${cssColor(c)} ${+(place(s) * 100).toFixed(4)}%`;
    })
    .join(', ');
}

export class LinearGradient extends Gradient {
  constructor(readonly props: { begin?: Alignment; end?: Alignment; colors: Color[]; stops?: number[] }) {
    super();
  }
  get css(): string {
    const begin = this.props.begin ?? Alignment.centerLeft;
    const end = this.props.end ?? Alignment.centerRight;
    // Direction from begin to end; in CSS 0deg points up and angles run clockwise.
    const angle = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
    // CSS runs a gradient from edge to edge. Along a side, begin and end may lie inside the box (a gradient that
    // ends part-way across and keeps its last colour beyond): place the stops between them.
    let place: ((s: number) => number) | undefined;
    const along = (a: number, b: number) => {
      const from = a < b ? (a + 1) / 2 : (1 - a) / 2;
      const to = a < b ? (b + 1) / 2 : (1 - b) / 2;
      return (s: number) => from + s * (to - from);
    };
    if (begin.y === end.y && begin.x !== end.x) place = along(begin.x, end.x);
    else if (begin.x === end.x && begin.y !== end.y) place = along(begin.y, end.y);
    return `linear-gradient(${angle}deg, ${stopsCss(this.props.colors, this.props.stops, place)})`;
  }
}

export class RadialGradient extends Gradient {
  constructor(readonly props: { center?: Alignment; radius?: number; colors: Color[]; stops?: number[] }) {
    super();
  }
  get css(): string {
    const c = this.props.center ?? Alignment.center;
    const r = (this.props.radius ?? 0.5) * 100;
    return `radial-gradient(circle ${r}vmin at ${c.cssPosition}, ${stopsCss(this.props.colors, this.props.stops)})`;
  }
}

export const BoxShape = { rectangle: 'rectangle', circle: 'circle' } as const;
export type BoxShape = (typeof BoxShape)[keyof typeof BoxShape];

export interface BoxDecorationProps {
  color?: Color;
  image?: DecorationImage;
  border?: Border;
  borderRadius?: BorderRadius;
  boxShadow?: BoxShadow[];
  gradient?: Gradient;
  shape?: BoxShape;
}

export class BoxDecoration {
  constructor(readonly props: BoxDecorationProps = {}) {}

  get css(): CSSProperties {
    const { color, image, border, borderRadius, boxShadow, gradient, shape } = this.props;
    const s: CSSProperties = {};
    // CSS paints the first background layer on top, so push order is stacking order. `blends` must
    // get one entry for each layer, as the two lists are matched by position.
    const layers: string[] = [];
    const blends: string[] = [];
    if (image) {
      const f = image.colorFilter;
      if (f) {
        // The filter colour is the top layer, blended into the picture beneath it.
        const c = cssColor(f.color);
        layers.push(`linear-gradient(${c}, ${c})`);
        blends.push(f.blendMode);
      }
      layers.push(`url("${image.image.url}")`);
      blends.push('normal');
    }
    if (gradient) {
      layers.push(gradient.css);
      blends.push('normal');
    }
    if (layers.length) {
      s.backgroundImage = layers.join(', ');
      if (image) {
        const n = layers.length;
        const size = backgroundSizeFor(image.fit);
        // The filter colour has to cover the whole box whatever the picture's fit. A filtered
        // 'cover' picture gives "100% 100%, cover".
        s.backgroundSize = Array.from({ length: n }, (_, i) =>
          image.colorFilter && i === 0 ? '100% 100%' : size,
        ).join(', ');
        s.backgroundPosition = Array(n).fill(image.alignment.cssPosition).join(', ');
        s.backgroundRepeat = Array(n)
          .fill({ noRepeat: 'no-repeat', repeat: 'repeat', repeatX: 'repeat-x', repeatY: 'repeat-y' }[image.repeat])
          .join(', ');
        if (blends.some((b) => b !== 'normal')) s.backgroundBlendMode = blends.join(', ');
      }
    }
    // Compared with undefined because a colour is a number and 0 would fail a truthiness test.
    if (color !== undefined) s.backgroundColor = cssColor(color);
    if (border) Object.assign(s, border.css);
    // A circle takes precedence, and any `borderRadius` given with it is ignored.
    if (shape === 'circle') s.borderRadius = '50%';
    else if (borderRadius) s.borderRadius = borderRadius.css;
    if (boxShadow?.length) s.boxShadow = boxShadow.map((b) => b.css).join(', ');
    return s;
  }
}
