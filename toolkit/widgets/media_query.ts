/*
 * Describes the screen as a read-only value and passes it down the widget tree. A snapshot is read
 * from the browser by `fromWindow` or built from defaults, and `copyWith` and `removePadding`
 * derive changed ones from it. `MediaQuery` carries a snapshot, and its static readers fetch the
 * nearest one through the context. A snapshot does not follow the window, so a resize needs a new
 * one; value comparison then decides whether dependents hear of it. The element that measures the
 * safe area is the one piece of module state.
 */
import { InheritedWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { enumeration, type EnumValue } from '../foundation/console';
import { EdgeInsets } from '../painting/edge_insets';

export const Orientation = enumeration('Orientation', ['portrait', 'landscape']);
export type Orientation = EnumValue;

export type Brightness = EnumValue;
export const Brightness = enumeration('Brightness', ['dark', 'light']);

export interface MediaQueryDataProps {
  size?: { width: number; height: number };
  devicePixelRatio?: number;
  textScaleFactor?: number;
  platformBrightness?: Brightness;
  /** Parts of the screen covered by system UI (status bar, notch, home indicator). */
  padding?: EdgeInsets;
  /** Parts of the screen covered by the on-screen keyboard. */
  viewInsets?: EdgeInsets;
  alwaysUse24HourFormat?: boolean;
  disableAnimations?: boolean;
  boldText?: boolean;
}

/** What a page knows about the screen it is drawn on. */
export class MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  readonly devicePixelRatio: number;
  readonly textScaleFactor: number;
  readonly platformBrightness: Brightness;
  readonly padding: EdgeInsets;
  readonly viewInsets: EdgeInsets;
  readonly alwaysUse24HourFormat: boolean;
  readonly disableAnimations: boolean;
  readonly boldText: boolean;

  constructor(p: MediaQueryDataProps = {}) {
    // Without a size both sides are 0, so `orientation` reports portrait until a real size is
    // given.
    this.size = p.size ?? { width: 0, height: 0 };
    this.devicePixelRatio = p.devicePixelRatio ?? 1;
    this.textScaleFactor = p.textScaleFactor ?? 1;
    this.platformBrightness = p.platformBrightness ?? Brightness.light;
    this.padding = p.padding ?? EdgeInsets.zero;
    this.viewInsets = p.viewInsets ?? EdgeInsets.zero;
    this.alwaysUse24HourFormat = p.alwaysUse24HourFormat ?? false;
    this.disableAnimations = p.disableAnimations ?? false;
    this.boldText = p.boldText ?? false;
  }

  get orientation(): Orientation {
    // A square counts as portrait because the comparison is strict: 800 × 600 is landscape, 600 ×
    // 600 is portrait.
    return this.size.width > this.size.height ? Orientation.landscape : Orientation.portrait;
  }

  copyWith(p: MediaQueryDataProps): MediaQueryData {
    // Later keys win, so a key passed as undefined replaces the current value and the constructor
    // then applies its default: a factor of 1.5 copied with `textScaleFactor: undefined` becomes
    // 1. Leave a key out to keep its value.
    return new MediaQueryData({ ...this.props, ...p });
  }

  /**
   * Has to list each field the constructor accepts; one left out here would fall back to its
   * default in every copy.
   */
  private get props(): MediaQueryDataProps {
    return {
      size: this.size,
      devicePixelRatio: this.devicePixelRatio,
      textScaleFactor: this.textScaleFactor,
      platformBrightness: this.platformBrightness,
      padding: this.padding,
      viewInsets: this.viewInsets,
      alwaysUse24HourFormat: this.alwaysUse24HourFormat,
      disableAnimations: this.disableAnimations,
      boldText: this.boldText,
    };
  }

  /** The same data with some sides of the system padding taken away (they are dealt with above the child). */
  removePadding({
    removeLeft = false,
    removeTop = false,
    removeRight = false,
    removeBottom = false,
  }: {
    removeLeft?: boolean;
    removeTop?: boolean;
    removeRight?: boolean;
    removeBottom?: boolean;
  }): MediaQueryData {
    // Returning the same instance lets `updateShouldNotify` stop at its identity check.
    if (!removeLeft && !removeTop && !removeRight && !removeBottom) return this;
    const p = this.padding;
    // Only `padding` changes; `viewInsets` keeps the keyboard. A padding of top 44 and bottom 34
    // with `removeTop` becomes top 0 and bottom 34.
    return this.copyWith({
      padding: new EdgeInsets(
        removeLeft ? 0 : p.left,
        removeTop ? 0 : p.top,
        removeRight ? 0 : p.right,
        removeBottom ? 0 : p.bottom,
      ),
    });
  }

  /**
   * Compares by value, insets side by side. A new field must be added here too, or a change in it
   * alone would not reach dependents.
   */
  equals(o: MediaQueryData): boolean {
    const same = (a: EdgeInsets, b: EdgeInsets) =>
      a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
    return (
      this.size.width === o.size.width &&
      this.size.height === o.size.height &&
      this.devicePixelRatio === o.devicePixelRatio &&
      this.textScaleFactor === o.textScaleFactor &&
      this.platformBrightness === o.platformBrightness &&
      same(this.padding, o.padding) &&
      same(this.viewInsets, o.viewInsets) &&
      this.alwaysUse24HourFormat === o.alwaysUse24HourFormat &&
      this.disableAnimations === o.disableAnimations &&
      this.boldText === o.boldText
    );
  }

  /** Reads the browser window: its size, the safe-area insets, the keyboard, the colour scheme. */
  static fromWindow(win: Window = window): MediaQueryData {
    const vv = win.visualViewport;
    // What the visual viewport leaves uncovered at the bottom is taken as keyboard: 800 inner
    // height, 500 visible and an offset of 20 give 280. The clamp keeps a visible area taller than
    // the window from giving a negative inset; without `visualViewport` the inset is 0.
    const keyboard = vv ? Math.max(0, win.innerHeight - vv.height - vv.offsetTop) : 0;
    // Where `matchMedia` is missing the whole chain yields undefined, so the query counts as not
    // matched: light scheme, animations on.
    const query = (q: string) => win.matchMedia?.(q).matches ?? false;
    // Text scale, 24-hour format and bold text are not read from the window and keep the
    // constructor's defaults.
    return new MediaQueryData({
      size: { width: win.innerWidth, height: win.innerHeight },
      devicePixelRatio: win.devicePixelRatio || 1,
      platformBrightness: query('(prefers-color-scheme: dark)') ? Brightness.dark : Brightness.light,
      padding: readSafeAreaInsets(win.document),
      viewInsets: EdgeInsets.only({ bottom: Math.round(keyboard) }),
      disableAnimations: query('(prefers-reduced-motion: reduce)'),
    });
  }
}

/**
 * One probe serves all reads; asking for another document replaces it.
 */
let probe: HTMLElement | null = null;

/**
 * The safe-area insets as numbers. CSS exposes them only through env(), so an invisible element padded by them
 * is measured; it stays in the document for later reads.
 */
export function readSafeAreaInsets(doc: Document = document): EdgeInsets {
  // A probe from another document or one removed from the page cannot give this document's
  // computed padding, so a new one is made.
  if (!probe || probe.ownerDocument !== doc || !probe.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    doc.body.appendChild(probe);
  }
  // Computed style gives the `env()` values as resolved lengths, such as "44px", which
  // `parseFloat` turns into 44. A document without a window, or an empty value, gives 0.
  const cs = doc.defaultView?.getComputedStyle(probe);
  const px = (v: string | undefined) => {
    const n = parseFloat(v ?? '');
    return Number.isFinite(n) ? n : 0;
  };
  // The arguments run left, top, right, bottom, unlike the CSS shorthand above, which starts at
  // the top and goes clockwise.
  return new EdgeInsets(px(cs?.paddingLeft), px(cs?.paddingTop), px(cs?.paddingRight), px(cs?.paddingBottom));
}

/** Hands the screen's data to the widgets below. */
export class MediaQuery extends InheritedWidget {
  readonly data: MediaQueryData;
  constructor(props: WidgetProps & { data: MediaQueryData; child: Widget }) {
    super(props);
    this.data = props.data;
  }

  override updateShouldNotify(oldWidget: MediaQuery): boolean {
    // Identity is the cheap test; `equals` then keeps a fresh snapshot with unchanged values from
    // rebuilding dependents.
    return oldWidget.data !== this.data && !oldWidget.data.equals(this.data);
  }

  /** The nearest data; throws outside an app (nothing has measured the screen). */
  static of(context: BuildContext): MediaQueryData {
    const data = MediaQuery.maybeOf(context);
    if (!data) throw new Error('MediaQuery.of() called with a context that does not contain a MediaQuery.');
    return data;
  }

  static maybeOf(context: BuildContext): MediaQueryData | null {
    return context.dependOnInheritedWidgetOfExactType(MediaQuery)?.data ?? null;
  }

  /** `child` sees the data of `context` without the given sides of padding. */
  static removePadding(props: {
    context: BuildContext;
    child: Widget;
    removeLeft?: boolean;
    removeTop?: boolean;
    removeRight?: boolean;
    removeBottom?: boolean;
  }): Widget {
    const data = MediaQuery.maybeOf(props.context);
    // With no data above there is no padding to take away, so the child goes in unwrapped.
    if (!data) return props.child;
    return new MediaQuery({ data: data.removePadding(props), child: props.child });
  }
}
