import type { ReactNode } from 'react';
import {
  DomWidget,
  InheritedWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { cssColor, type Color } from '../foundation/color';

/** A glyph of an icon font: a ligature name (Material Icons) or a code point in a named font. */
export class IconData {
  constructor(
    readonly codePoint: number | string,
    readonly fontFamily = 'Material Icons',
  ) {}
  get text(): string {
    return typeof this.codePoint === 'number' ? String.fromCodePoint(this.codePoint) : this.codePoint;
  }
  get name(): string {
    return typeof this.codePoint === 'string' ? this.codePoint : `U+${this.codePoint.toString(16)}`;
  }
  /** Icons are values: two descriptions of the same glyph in the same font are the same icon. */
  equals(other: IconData | null | undefined): boolean {
    return !!other && other.codePoint === this.codePoint && other.fontFamily === this.fontFamily;
  }
}

/** Glyphs of the free icon font by code point, in its solid and regular (outlined) faces. */
export const FontAwesomeIcons = {
  solid: (codePoint: number): IconData => new IconData(codePoint, 'FontAwesomeSolid'),
  regular: (codePoint: number): IconData => new IconData(codePoint, 'FontAwesomeRegular'),
} as const;

const iconCache = new Map<string, IconData>();

/** The Material icon set by name: `Icons.info_outline`. Every name the font knows is available. */
export const Icons: Readonly<Record<string, IconData>> = new Proxy({} as Record<string, IconData>, {
  // Symbol keys give undefined. Any string key gives an IconData, and repeated lookups return the
  // same instance, so icons taken from here can be compared by identity.
  get(_t, name) {
    if (typeof name !== 'string') return undefined;
    let d = iconCache.get(name);
    if (!d) iconCache.set(name, (d = new IconData(name)));
    return d;
  },
});

export interface IconThemeData {
  color?: Color;
  size?: number;
  opacity?: number;
}

export class IconTheme extends InheritedWidget {
  readonly data: IconThemeData;
  constructor(props: WidgetProps & { data: IconThemeData; child: Widget }) {
    super(props);
    this.data = props.data;
  }
  override updateShouldNotify(oldWidget: IconTheme): boolean {
    const a = oldWidget.data;
    const b = this.data;
    return a !== b && (a.color !== b.color || a.size !== b.size || a.opacity !== b.opacity);
  }
  static readonly fallback: Required<Pick<IconThemeData, 'color' | 'size'>> = { color: 0xdd000000, size: 24 };
  static of(context: BuildContext): Required<Pick<IconThemeData, 'color' | 'size'>> & IconThemeData {
    const data = context.dependOnInheritedWidgetOfExactType(IconTheme)?.data ?? {};
    const set = Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined));
    return { ...IconTheme.fallback, ...set };
  }
  /** An icon theme merged over the one already in force. */
  static merge(context: BuildContext, data: IconThemeData, child: Widget): IconTheme {
    return new IconTheme({ data: { ...IconTheme.of(context), ...data }, child });
  }
}

export class Icon extends DomWidget {
  readonly icon: IconData | null;
  readonly size?: number;
  readonly color?: Color;
  readonly semanticLabel?: string;
  constructor(
    icon: IconData | null,
    props: WidgetProps & { size?: number; color?: Color; semanticLabel?: string } = {},
  ) {
    super(props);
    this.icon = icon;
    this.size = props.size;
    this.color = props.color;
    this.semanticLabel = props.semanticLabel;
  }
  render(ctx: DomBuildContext): ReactNode {
    const theme = IconTheme.of(ctx);
    const size = this.size ?? theme.size;
    const color = this.color ?? theme.color;
    return (
      <i
        ref={ctx.ref}
        className={this.icon?.fontFamily === 'Material Icons' ? 'material-icons' : undefined}
        data-icon={this.icon?.name}
        // Named, it is a picture a screen reader says (and the name of the button holding it); unnamed, decoration.
        role={this.semanticLabel ? 'img' : undefined}
        aria-label={this.semanticLabel}
        aria-hidden={this.semanticLabel ? undefined : true}
        style={{
          fontFamily: `"${this.icon?.fontFamily ?? 'Material Icons'}"`,
          fontStyle: 'normal',
          fontSize: size,
          width: size,
          height: size,
          lineHeight: 1,
          display: 'inline-block',
          overflow: 'hidden',
          textAlign: 'center',
          color: cssColor(color),
          opacity: theme.opacity,
          userSelect: 'none',
          flexShrink: 0,
        }}
      >
        {this.icon?.text}
      </i>
    );
  }
}
