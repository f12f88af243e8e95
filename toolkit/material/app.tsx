import { createElement, type CSSProperties, type ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import type { GlobalKey } from '../foundation/key';
import { Navigator, NavigatorState, type NavigatorObserver, type RouteFactory } from '../navigation/navigator';
import type { Route, RouteSettings } from '../navigation/route';
import type { WidgetBuilder } from '../navigation/page_routes';
import { Brightness, MediaQuery, MediaQueryData } from '../widgets/media_query';
import { MaterialPageRoute } from './page_route';
import { Theme } from './theme';
import { TargetPlatform, ThemeData, ThemeMode } from './theme_data';
import { ScrollBehavior, ScrollConfiguration } from '../scroll/scroll_configuration';
import { BouncingScrollPhysics, ClampingScrollPhysics, type ScrollPhysics } from '../scroll/scroll_physics';

/** A language with an optional country: `new Locale('en', 'US')`. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}
  /** The BCP 47 tag the browser understands ("en-US"). */
  get languageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export interface MaterialAppProps extends WidgetProps {
  title?: string;
  onGenerateTitle?: (context: BuildContext) => string;
  theme?: ThemeData;
  darkTheme?: ThemeData;
  themeMode?: ThemeMode;
  home?: Widget;
  routes?: Record<string, WidgetBuilder>;
  initialRoute?: string;
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
  navigatorObservers?: NavigatorObserver[];
  navigatorKey?: GlobalKey<NavigatorState>;
  /** Wraps the navigator, for widgets that must sit above every page. */
  builder?: (context: BuildContext, child: Widget) => Widget;
  locale?: Locale;
  supportedLocales?: Locale[];
  color?: number;
  // Debugging aids of the platform; there is nothing to draw for them here, so they are accepted and ignored.
  debugShowCheckedModeBanner?: boolean;
  debugShowMaterialGrid?: boolean;
  showPerformanceOverlay?: boolean;
  checkerboardRasterCacheImages?: boolean;
  checkerboardOffscreenLayers?: boolean;
  showSemanticsDebugger?: boolean;
}

/**
 * A material application: the theme, the screen's media data and the navigator with `home` as its first page.
 * The outermost one also owns the browser window: its title, its language and its session history (so that the
 * system back pops pages). One nested inside a page gets its own stack and leaves the window alone.
 */
export class MaterialApp extends StatefulWidget {
  readonly props: MaterialAppProps;
  constructor(props: MaterialAppProps = {}) {
    super(props);
    this.props = props;
  }
  createState(): MaterialAppState {
    return new MaterialAppState();
  }
}

export class MaterialAppState extends State<MaterialApp> {
  private isRoot = true;
  private media!: MediaQueryData;
  private readonly cleanups: Array<() => void> = [];

  override initState(): void {
    this.isRoot = this.context.findAncestorStateOfType(MaterialAppState) === null;
    this.media = this.readMedia();
    if (this.isRoot && typeof window !== 'undefined') this.listenToWindow();
    this.applyToDocument();
  }

  override didUpdateWidget(): void {
    this.applyToDocument();
  }

  override dispose(): void {
    for (const c of this.cleanups.splice(0)) c();
  }

  private readMedia(): MediaQueryData {
    const outer = this.isRoot ? null : MediaQuery.maybeOf(this.context);
    return outer ?? MediaQueryData.fromWindow();
  }

  private listenToWindow(): void {
    const update = () => {
      const next = MediaQueryData.fromWindow();
      if (!next.equals(this.media)) this.setState(() => (this.media = next));
    };
    const on = (target: EventTarget | null | undefined, type: string) => {
      if (!target) return;
      target.addEventListener(type, update);
      this.cleanups.push(() => target.removeEventListener(type, update));
    };
    on(window, 'resize');
    on(window, 'orientationchange');
    on(window.visualViewport, 'resize');
    for (const q of ['(prefers-color-scheme: dark)', '(prefers-reduced-motion: reduce)']) {
      on(window.matchMedia?.(q), 'change');
    }
  }

  private applyToDocument(): void {
    if (!this.isRoot || typeof document === 'undefined') return;
    const p = this.widget.props;
    const title = p.onGenerateTitle ? p.onGenerateTitle(this.context) : (p.title ?? '');
    document.title = title;
    const locale = p.locale ?? p.supportedLocales?.[0];
    if (locale) document.documentElement.lang = locale.languageTag;
  }

  /** The theme in force: the dark one only when the mode asks for it and one was given, as the toolkit does. */
  private resolveTheme(media: MediaQueryData): ThemeData {
    const p = this.widget.props;
    const mode = p.themeMode ?? ThemeMode.system;
    const wantsDark =
      mode === ThemeMode.dark || (mode === ThemeMode.system && media.platformBrightness === Brightness.dark);
    if (wantsDark && p.darkTheme) return p.darkTheme;
    return p.theme ?? defaultLightTheme();
  }

  private readonly generateRoute = (settings: RouteSettings): Route | null => {
    const p = this.widget.props;
    const name = settings.name;
    if (name === '/' && p.home) {
      const home = p.home;
      return new MaterialPageRoute({ settings, builder: () => home });
    }
    const builder = name !== undefined ? p.routes?.[name] : undefined;
    if (builder) return new MaterialPageRoute({ settings, builder });
    return p.onGenerateRoute?.(settings) ?? null;
  };

  build(): Widget {
    const p = this.widget.props;
    if (!this.isRoot) this.media = this.readMedia();
    const media = this.media;
    let content: Widget = new Navigator({
      key: p.navigatorKey,
      initialRoute: p.initialRoute ?? '/',
      onGenerateRoute: this.generateRoute,
      onUnknownRoute: p.onUnknownRoute,
      observers: p.navigatorObservers,
      manageBrowserHistory: this.isRoot,
    });
    if (p.builder) content = new _Builder(p.builder, content);
    return new MediaQuery({
      data: media,
      child: new Theme({
        data: this.resolveTheme(media),
        child: new _AppSurface(
          this.isRoot,
          new ScrollConfiguration({ behavior: platformScrollBehavior, child: content }),
        ),
      }),
    });
  }
}

/** Scrollables feel like the theme's platform: they bounce past their ends on iOS and stop there elsewhere. */
class _PlatformScrollBehavior extends ScrollBehavior {
  override getScrollPhysics(context: BuildContext): ScrollPhysics {
    return Theme.of(context).platform === TargetPlatform.iOS
      ? new BouncingScrollPhysics()
      : new ClampingScrollPhysics();
  }
}
const platformScrollBehavior = new _PlatformScrollBehavior();

let lightTheme: ThemeData | null = null;
function defaultLightTheme(): ThemeData {
  return (lightTheme ??= ThemeData.light());
}

class _Builder extends DomWidget {
  constructor(
    readonly builder: (context: BuildContext, child: Widget) => Widget,
    readonly child: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return renderWidget(this.builder(ctx, this.child));
  }
}

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const nestedStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

/** The box the app draws in: the whole window for the outermost app, its parent's box for a nested one. */
class _AppSurface extends DomWidget {
  constructor(
    readonly isRoot: boolean,
    readonly child: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(
      'div',
      { ref: ctx.ref, className: 'tk-app', style: this.isRoot ? rootStyle : nestedStyle },
      renderWidget(this.child),
    );
  }
}
