/*
 * Turns a handful of optional settings into a complete material theme: colours, text styles, icon
 * styles and platform. The `ThemeData` constructor hands its input to `resolve`, which fills the
 * gaps in order, since later colours are taken from earlier ones such as the swatch, the primary
 * and the accent. Palettes come from `MaterialColor`, and the light or dark text over the primary
 * and accent colours follows from their luminance. Derivation happens at construction; `copyWith`
 * copies finished fields and derives nothing.
 */
import { enumeration, type EnumValue } from '../foundation/console';
import { lerpColor, type Color } from '../foundation/color';
import { TextStyle } from '../painting/text_style';
import type { IconThemeData } from '../widgets/icon';
import { Brightness } from '../widgets/media_query';

/** Which platform's conventions the material widgets follow (transitions, back icon, centred titles). */
export const TargetPlatform = { android: 'android', iOS: 'ios' } as const;
export type TargetPlatform = (typeof TargetPlatform)[keyof typeof TargetPlatform];

/** The platform the browser runs on, by its user agent: iOS for iPhone, iPad and iPod (iPadOS as a Mac with touch). */
export function defaultTargetPlatform(nav: Navigator | undefined = globalThis.navigator): TargetPlatform {
  // Outside a browser there may be no navigator; the empty agent then falls through to Android, as
  // does any desktop that is not recognised below.
  const ua = nav?.userAgent ?? '';
  if (/iPad|iPhone|iPod/.test(ua)) return TargetPlatform.iOS;
  // A Mac without a touch screen reports no touch points, which tells it apart from an iPad using
  // a desktop user agent.
  if (/Macintosh/.test(ua) && (nav?.maxTouchPoints ?? 0) > 1) return TargetPlatform.iOS;
  return TargetPlatform.android;
}

export const ThemeMode = enumeration('ThemeMode', ['system', 'light', 'dark']);
export type ThemeMode = EnumValue;

/** A colour with its lighter and darker shades, as the material palettes define them. */
export class MaterialColor {
  constructor(
    readonly value: Color,
    private readonly swatch: Readonly<Record<number, Color>>,
  ) {}
  /**
   * A shade missing from the swatch falls back to the base colour, so a partial palette still
   * gives a usable answer.
   */
  shade(n: 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900): Color {
    return this.swatch[n] ?? this.value;
  }

  /** The palette whose 500 shade is `color`; shades of other colours are mixed towards white and black. */
  static of(color: Color | MaterialColor): MaterialColor {
    if (color instanceof MaterialColor) return color;
    // `>>> 0` makes a colour that came out of bitwise arithmetic as a negative number match the
    // positive literals below. The known blue therefore gets its exact palette instead of a mixed
    // one.
    const known = knownSwatches.find((s) => s.value === color >>> 0);
    if (known) return known;
    const toWhite = (t: number) => lerpColor(color, 0xffffffff, t);
    const toBlack = (t: number) => lerpColor(color, 0xff000000, t);
    // The fraction is the share of the way to white or black: shade 100 goes 70% towards white,
    // shade 700 goes 20% towards black, and 500 is the colour itself.
    return new MaterialColor(color, {
      50: toWhite(0.9),
      100: toWhite(0.7),
      200: toWhite(0.5),
      300: toWhite(0.3),
      400: toWhite(0.15),
      500: color,
      600: toBlack(0.1),
      700: toBlack(0.2),
      800: toBlack(0.3),
      900: toBlack(0.45),
    });
  }
}

/**
 * Also the default swatch in `resolve` when the caller names none.
 */
const blue = new MaterialColor(0xff2196f3, {
  50: 0xffe3f2fd,
  100: 0xffbbdefb,
  200: 0xff90caf9,
  300: 0xff64b5f6,
  400: 0xff42a5f5,
  500: 0xff2196f3,
  600: 0xff1e88e5,
  700: 0xff1976d2,
  800: 0xff1565c0,
  900: 0xff0d47a1,
});
const teal = new MaterialColor(0xff009688, {
  50: 0xffe0f2f1,
  100: 0xffb2dfdb,
  200: 0xff80cbc4,
  300: 0xff4db6ac,
  400: 0xff26a69a,
  500: 0xff009688,
  600: 0xff00897b,
  700: 0xff00796b,
  800: 0xff00695c,
  900: 0xff004d40,
});
/**
 * `MaterialColor.of` searches this list by base value, so a palette added here replaces the mixed
 * shades for that colour.
 */
const knownSwatches = [blue, teal];

/**
 * Holds just the shades `resolve` uses; with `as const` a shade that is not listed fails to
 * compile. 850 is the canvas of dark themes.
 */
const grey = {
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  300: 0xffe0e0e0,
  500: 0xff9e9e9e,
  700: 0xff616161,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
} as const;
/**
 * Dark themes use this as their accent instead of a shade of the swatch.
 */
const tealAccent200 = 0xff64ffda;
const tealAccent400 = 0xff1de9b6;
const red700 = 0xffd32f2f;

/** Whether text on `color` should be light (the colour is dark) or dark, by relative luminance. */
export function estimateBrightnessForColor(color: Color): Brightness {
  // Undoes the sRGB encoding of one 8-bit channel, because luminance is a weighted sum of linear
  // light. The shift picks the channel: 16 red, 8 green, 0 blue; alpha plays no part.
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // The threshold amounts to a luminance of about 0.337. The default blue, 0xff2196f3, comes to
  // about 0.286, so it counts as dark and gets white text.
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? Brightness.light : Brightness.dark;
}

/**
 * A new style needs a key here, a field, a line in the constructor and an entry in
 * `textThemeKeys`.
 */
type TextThemeKey =
  | 'display4'
  | 'display3'
  | 'display2'
  | 'display1'
  | 'headline'
  | 'title'
  | 'subhead'
  | 'body2'
  | 'body1'
  | 'caption'
  | 'button'
  | 'subtitle'
  | 'overline';

/** The named text styles of the material type scale. */
export class TextTheme {
  readonly display4: TextStyle;
  readonly display3: TextStyle;
  readonly display2: TextStyle;
  readonly display1: TextStyle;
  readonly headline: TextStyle;
  readonly title: TextStyle;
  readonly subhead: TextStyle;
  readonly body2: TextStyle;
  readonly body1: TextStyle;
  readonly caption: TextStyle;
  readonly button: TextStyle;
  readonly subtitle: TextStyle;
  readonly overline: TextStyle;

  constructor(styles: Record<TextThemeKey, TextStyle>) {
    this.display4 = styles.display4;
    this.display3 = styles.display3;
    this.display2 = styles.display2;
    this.display1 = styles.display1;
    this.headline = styles.headline;
    this.title = styles.title;
    this.subhead = styles.subhead;
    this.body2 = styles.body2;
    this.body1 = styles.body1;
    this.caption = styles.caption;
    this.button = styles.button;
    this.subtitle = styles.subtitle;
    this.overline = styles.overline;
  }

  // The later names of the same scale.
  get headline1(): TextStyle {
    // The two scales count in opposite directions: `headline1` is the largest style, `display4`,
    // and `headline4` is `display1`. These getters return the stored styles, so `apply` need not
    // deal with them.
    return this.display4;
  }
  get headline2(): TextStyle {
    return this.display3;
  }
  get headline3(): TextStyle {
    return this.display2;
  }
  get headline4(): TextStyle {
    return this.display1;
  }
  get headline5(): TextStyle {
    return this.headline;
  }
  get headline6(): TextStyle {
    return this.title;
  }
  get subtitle1(): TextStyle {
    return this.subhead;
  }
  get subtitle2(): TextStyle {
    return this.subtitle;
  }
  get bodyText1(): TextStyle {
    // The numbers cross over here: `bodyText1` is the medium-weight `body2`, and `bodyText2` is
    // the regular `body1`.
    return this.body2;
  }
  get bodyText2(): TextStyle {
    return this.body1;
  }

  /** Every style with `fields` laid over it (a colour for all, say). */
  apply(fields: { color?: Color; fontFamily?: string }): TextTheme {
    // The cast promises a full record before the loop has filled it; that holds as long as
    // `textThemeKeys` names each key.
    const out = {} as Record<TextThemeKey, TextStyle>;
    for (const k of textThemeKeys) out[k] = this[k].copyWith(fields);
    return new TextTheme(out);
  }

  /** The type scale in dark text (for light backgrounds) or light text (for dark ones). */
  static forBrightness(brightness: Brightness): TextTheme {
    const dark = brightness === Brightness.dark;
    // Three strengths of text. On light backgrounds `strong` is black at about 87%, `soft` black
    // at about 54% and `full` opaque black; on dark ones `strong` and `full` are both opaque white
    // and `soft` is white at about 70%.
    const strong = dark ? 0xffffffff : 0xdd000000;
    const soft = dark ? 0xb3ffffff : 0x8a000000;
    const full = dark ? 0xffffffff : 0xff000000;
    const s = (fontSize: number, fontWeight: number, color: Color, letterSpacing?: number) =>
      new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight, color, letterSpacing });
    return new TextTheme({
      display4: s(112, 300, soft),
      display3: s(56, 400, soft),
      display2: s(45, 400, soft),
      display1: s(34, 400, soft),
      headline: s(24, 400, strong),
      title: s(20, 500, strong),
      subhead: s(16, 400, strong),
      body2: s(14, 500, strong),
      body1: s(14, 400, strong),
      caption: s(12, 400, soft),
      button: s(14, 500, strong),
      subtitle: s(14, 500, full, 0.1),
      overline: s(10, 400, full, 1.5),
    });
  }
}
/**
 * The compiler rejects a wrong name here but does not notice a missing one, which would leave that
 * style undefined after `apply`.
 */
const textThemeKeys: TextThemeKey[] = [
  'display4',
  'display3',
  'display2',
  'display1',
  'headline',
  'title',
  'subhead',
  'body2',
  'body1',
  'caption',
  'button',
  'subtitle',
  'overline',
];

/** The palette roles the newer material widgets read. */
export interface ColorScheme {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  /**
   * The `on` colours are for text and icons drawn over the role of the same name; `resolve` picks
   * black or white for them.
   */
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: Brightness;
}

/**
 * Fields left out stay undefined, so readers supply their own fallback, as the tab bar does with
 * `primaryColor`.
 */
export interface AppBarThemeData {
  color?: Color;
  elevation?: number;
  iconTheme?: IconThemeData;
  actionsIconTheme?: IconThemeData;
  textStyle?: TextStyle;
}

/**
 * A field set to undefined counts as left out. The checks use `??`, so a colour of 0, fully
 * transparent, is kept as given.
 */
export interface ThemeDataProps {
  brightness?: Brightness;
  /** The palette the primary, accent and a few other colours come from when they are not given. */
  primarySwatch?: Color | MaterialColor;
  primaryColor?: Color;
  primaryColorBrightness?: Brightness;
  primaryColorLight?: Color;
  primaryColorDark?: Color;
  accentColor?: Color;
  accentColorBrightness?: Brightness;
  canvasColor?: Color;
  scaffoldBackgroundColor?: Color;
  bottomAppBarColor?: Color;
  cardColor?: Color;
  dividerColor?: Color;
  highlightColor?: Color;
  splashColor?: Color;
  selectedRowColor?: Color;
  unselectedWidgetColor?: Color;
  disabledColor?: Color;
  buttonColor?: Color;
  secondaryHeaderColor?: Color;
  textSelectionColor?: Color;
  cursorColor?: Color;
  textSelectionHandleColor?: Color;
  backgroundColor?: Color;
  dialogBackgroundColor?: Color;
  indicatorColor?: Color;
  hintColor?: Color;
  errorColor?: Color;
  toggleableActiveColor?: Color;
  /**
   * Reaches the derived text themes only; a text theme passed in is used as it is.
   */
  fontFamily?: string;
  textTheme?: TextTheme;
  primaryTextTheme?: TextTheme;
  accentTextTheme?: TextTheme;
  iconTheme?: IconThemeData;
  primaryIconTheme?: IconThemeData;
  accentIconTheme?: IconThemeData;
  appBarTheme?: AppBarThemeData;
  colorScheme?: ColorScheme;
  platform?: TargetPlatform;
}

/**
 * What `resolve` must deliver. The swatch is used up in the derivation and not stored; the font
 * family may remain undefined.
 */
type Resolved = Required<Omit<ThemeDataProps, 'primarySwatch' | 'fontFamily'>> & { fontFamily?: string };

/**
 * The colours, type and icon styles of a material app. Every colour left out is derived as the toolkit's default
 * themes derive it: from the brightness and the primary swatch (blue when none is given).
 */
export class ThemeData implements Resolved {
  /**
   * The `!` marks are needed because the fields are set through `Object.assign`, which the
   * compiler cannot follow. The `Resolved` return type of `resolve` is what checks that no
   * required field is forgotten.
   */
  readonly brightness!: Brightness;
  readonly primaryColor!: Color;
  readonly primaryColorBrightness!: Brightness;
  readonly primaryColorLight!: Color;
  readonly primaryColorDark!: Color;
  readonly accentColor!: Color;
  readonly accentColorBrightness!: Brightness;
  readonly canvasColor!: Color;
  readonly scaffoldBackgroundColor!: Color;
  readonly bottomAppBarColor!: Color;
  readonly cardColor!: Color;
  readonly dividerColor!: Color;
  readonly highlightColor!: Color;
  readonly splashColor!: Color;
  readonly selectedRowColor!: Color;
  readonly unselectedWidgetColor!: Color;
  readonly disabledColor!: Color;
  readonly buttonColor!: Color;
  readonly secondaryHeaderColor!: Color;
  readonly textSelectionColor!: Color;
  readonly cursorColor!: Color;
  readonly textSelectionHandleColor!: Color;
  readonly backgroundColor!: Color;
  readonly dialogBackgroundColor!: Color;
  readonly indicatorColor!: Color;
  readonly hintColor!: Color;
  readonly errorColor!: Color;
  readonly toggleableActiveColor!: Color;
  readonly fontFamily?: string;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly accentTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly accentIconTheme!: IconThemeData;
  readonly appBarTheme!: AppBarThemeData;
  readonly colorScheme!: ColorScheme;
  readonly platform!: TargetPlatform;

  constructor(p: ThemeDataProps = {}) {
    Object.assign(this, resolve(p));
  }

  static light(): ThemeData {
    return new ThemeData({ brightness: Brightness.light });
  }
  static dark(): ThemeData {
    return new ThemeData({ brightness: Brightness.dark });
  }
  /** What widgets outside any theme use. */
  static fallback(): ThemeData {
    // Built on first use and then shared, so repeated lookups outside a theme get the identical
    // object.
    return (fallbackTheme ??= ThemeData.light());
  }

  /** The same theme with the given fields replaced; nothing else is derived again. */
  copyWith(p: Omit<ThemeDataProps, 'primarySwatch'>): ThemeData {
    // Skips the constructor, which would run the whole derivation again, while keeping the
    // prototype so that methods and `instanceof` work.
    const copy = Object.create(ThemeData.prototype) as ThemeData;
    // An undefined entry would otherwise overwrite the copied value. Fields that were derived from
    // a replaced one keep their old value: a new `primaryColor` does not change `primaryTextTheme`
    // or `indicatorColor`.
    const defined = Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined));
    return Object.assign(copy, this, defined);
  }
}

let fallbackTheme: ThemeData | null = null;

/**
 * The order of the steps matters: the brightness and swatch lead to the primary and accent
 * colours, whose own brightness then decides the text and icons drawn over them. Each given value
 * wins over its derived one and feeds the later steps.
 */
function resolve(p: ThemeDataProps): Resolved {
  const brightness = p.brightness ?? Brightness.light;
  const isDark = brightness === Brightness.dark;
  const swatch = MaterialColor.of(p.primarySwatch ?? blue);
  // A dark theme takes a near-black grey and leaves the swatch aside, so its primary colour
  // changes only when `primaryColor` is given.
  const primaryColor = p.primaryColor ?? (isDark ? grey[900] : swatch.value);
  // Judged from the colour itself, not from the theme's brightness: a light theme on the default
  // blue still needs white text on its primary.
  const primaryColorBrightness = p.primaryColorBrightness ?? estimateBrightnessForColor(primaryColor);
  const primaryIsDark = primaryColorBrightness === Brightness.dark;
  const accentColor = p.accentColor ?? (isDark ? tealAccent200 : swatch.shade(500));
  const accentColorBrightness = p.accentColorBrightness ?? estimateBrightnessForColor(accentColor);
  const accentIsDark = accentColorBrightness === Brightness.dark;
  const canvasColor = p.canvasColor ?? (isDark ? grey[850] : grey[50]);
  const cardColor = p.cardColor ?? (isDark ? grey[800] : 0xffffffff);
  const backgroundColor = p.backgroundColor ?? (isDark ? grey[700] : swatch.shade(200));
  const errorColor = p.errorColor ?? red700;
  const primaryColorDark = p.primaryColorDark ?? (isDark ? 0xff000000 : swatch.shade(700));

  const textTheme = TextTheme.forBrightness(brightness);
  // Without a font family the theme is returned unchanged and keeps the Roboto set by
  // `forBrightness`.
  const withFont = (t: TextTheme) => (p.fontFamily ? t.apply({ fontFamily: p.fontFamily }) : t);

  // The indicator turns white when accent and primary are equal, as in a light theme made from a
  // swatch alone: with the default blue both are 0xff2196f3, and a line in that colour would
  // vanish on the bar. In a default dark theme they differ, so it takes the accent.
  return {
    brightness,
    primaryColor,
    primaryColorBrightness,
    primaryColorLight: p.primaryColorLight ?? (isDark ? grey[500] : swatch.shade(100)),
    primaryColorDark,
    accentColor,
    accentColorBrightness,
    canvasColor,
    scaffoldBackgroundColor: p.scaffoldBackgroundColor ?? canvasColor,
    bottomAppBarColor: p.bottomAppBarColor ?? (isDark ? grey[800] : 0xffffffff),
    cardColor,
    dividerColor: p.dividerColor ?? (isDark ? 0x1fffffff : 0x1f000000),
    highlightColor: p.highlightColor ?? (isDark ? 0x40cccccc : 0x66bcbcbc),
    splashColor: p.splashColor ?? (isDark ? 0x40cccccc : 0x66c8c8c8),
    selectedRowColor: p.selectedRowColor ?? grey[100],
    unselectedWidgetColor: p.unselectedWidgetColor ?? (isDark ? 0xb3ffffff : 0x8a000000),
    disabledColor: p.disabledColor ?? (isDark ? 0x62ffffff : 0x61000000),
    buttonColor: p.buttonColor ?? (isDark ? swatch.shade(600) : grey[300]),
    secondaryHeaderColor: p.secondaryHeaderColor ?? (isDark ? grey[700] : swatch.shade(50)),
    textSelectionColor: p.textSelectionColor ?? (isDark ? accentColor : swatch.shade(200)),
    cursorColor: p.cursorColor ?? 0xff4285f4,
    textSelectionHandleColor: p.textSelectionHandleColor ?? (isDark ? tealAccent400 : swatch.shade(300)),
    backgroundColor,
    dialogBackgroundColor: p.dialogBackgroundColor ?? (isDark ? grey[800] : 0xffffffff),
    indicatorColor: p.indicatorColor ?? (accentColor === primaryColor ? 0xffffffff : accentColor),
    hintColor: p.hintColor ?? (isDark ? 0x80ffffff : 0x8a000000),
    errorColor,
    toggleableActiveColor: p.toggleableActiveColor ?? (isDark ? tealAccent200 : accentColor),
    fontFamily: p.fontFamily,
    textTheme: p.textTheme ?? withFont(textTheme),
    primaryTextTheme:
      p.primaryTextTheme ?? withFont(TextTheme.forBrightness(primaryIsDark ? Brightness.dark : Brightness.light)),
    accentTextTheme:
      p.accentTextTheme ?? withFont(TextTheme.forBrightness(accentIsDark ? Brightness.dark : Brightness.light)),
    iconTheme: p.iconTheme ?? { color: isDark ? 0xffffffff : 0xdd000000, size: 24, opacity: 1 },
    primaryIconTheme: p.primaryIconTheme ?? { color: primaryIsDark ? 0xffffffff : 0xff000000, size: 24, opacity: 1 },
    accentIconTheme: p.accentIconTheme ?? { color: accentIsDark ? 0xffffffff : 0xff000000, size: 24, opacity: 1 },
    appBarTheme: p.appBarTheme ?? {},
    // The scheme follows the swatch, not an explicit primary colour, as the toolkit's themes of this style do.
    colorScheme: p.colorScheme ?? {
      primary: swatch.value,
      primaryVariant: primaryColorDark,
      secondary: accentColor,
      secondaryVariant: isDark ? tealAccent400 : swatch.shade(700),
      surface: cardColor,
      background: backgroundColor,
      error: errorColor,
      onPrimary: estimateBrightnessForColor(swatch.value) === Brightness.dark ? 0xffffffff : 0xff000000,
      onSecondary: accentIsDark ? 0xffffffff : 0xff000000,
      onSurface: isDark ? 0xffffffff : 0xff000000,
      onBackground: isDark ? 0xffffffff : 0xff000000,
      onError: isDark ? 0xff000000 : 0xffffffff,
      brightness,
    },
    platform: p.platform ?? defaultTargetPlatform(),
  };
}
