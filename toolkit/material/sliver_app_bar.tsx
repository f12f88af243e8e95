import { createElement, type ReactNode } from 'react';
import {
  DomWidget,
  InheritedWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { elevationShadow } from '../painting/elevation';
import type { TextStyle } from '../painting/text_style';
import { SliverPersistentHeader, SliverPersistentHeaderDelegate } from '../scroll/slivers';
import type { IconThemeData } from '../widgets/icon';
import { MediaQuery } from '../widgets/media_query';
import { DefaultTextStyle } from '../widgets/text';
import { AppBar, kToolbarHeight, type PreferredSizeWidget } from './app_bar';
import { Theme } from './theme';
import { TargetPlatform, type TextTheme } from './theme_data';

/** What a flexible space inside a sliver app bar needs to know about the bar at this frame. */
export class FlexibleSpaceBarSettings extends InheritedWidget {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  constructor(
    props: WidgetProps & {
      toolbarOpacity: number;
      minExtent: number;
      maxExtent: number;
      currentExtent: number;
      child: Widget;
    },
  ) {
    super(props);
    this.toolbarOpacity = props.toolbarOpacity;
    this.minExtent = props.minExtent;
    this.maxExtent = props.maxExtent;
    this.currentExtent = props.currentExtent;
  }
  override updateShouldNotify(old: FlexibleSpaceBarSettings): boolean {
    return (
      old.toolbarOpacity !== this.toolbarOpacity ||
      old.minExtent !== this.minExtent ||
      old.maxExtent !== this.maxExtent ||
      old.currentExtent !== this.currentExtent
    );
  }
  static of(context: BuildContext): FlexibleSpaceBarSettings | null {
    return context.dependOnInheritedWidgetOfExactType(FlexibleSpaceBarSettings);
  }
}

export interface SliverAppBarProps extends WidgetProps {
  leading?: Widget;
  automaticallyImplyLeading?: boolean;
  title?: Widget;
  actions?: Widget[];
  /** Fills the whole bar behind the toolbar, at every height it passes through (a `FlexibleSpaceBar`, a picture). */
  flexibleSpace?: Widget;
  /** Under the toolbar, at the bar's bottom edge (a tab bar); it stays when the bar is collapsed. */
  bottom?: PreferredSizeWidget;
  elevation?: number;
  /** Show the shadow even while nothing scrolls under the bar. */
  forceElevated?: boolean;
  backgroundColor?: Color;
  iconTheme?: IconThemeData;
  actionsIconTheme?: IconThemeData;
  textTheme?: TextTheme;
  /** Leave room for the status bar at the top (the bar is at the top of the screen). */
  primary?: boolean;
  centerTitle?: boolean;
  titleSpacing?: number;
  /** Height when fully expanded, status bar excluded; the toolbar (and bottom) height when absent. */
  expandedHeight?: number;
  /** Comes back as soon as the user drags the list towards its start, wherever the list stands. */
  floating?: boolean;
  /** Stays at the top at its collapsed height. */
  pinned?: boolean;
  /** Accepted: a floating bar here grows with the drag and does not snap open or shut. */
  snap?: boolean;
  /** Accepted: the bar does not grow past its expanded height on an overscroll. */
  stretch?: boolean;
  /** Accepted for the system status bar's icon colour, which the browser does not let a page set. */
  brightness?: unknown;
}

/**
 * A material app bar as the first sliver of a scroll view: expanded to `expandedHeight` at the top of the content,
 * shrinking to its toolbar as the content scrolls; pinned, it stays at that height; floating, it grows back with
 * any drag towards the start. The flexible space fills the bar at each height.
 */
export class SliverAppBar extends StatelessWidget {
  readonly props: SliverAppBarProps;
  constructor(props: SliverAppBarProps = {}) {
    super(props);
    this.props = props;
  }
  build(context: BuildContext): Widget {
    const p = this.props;
    const topPadding = p.primary === false ? 0 : (MediaQuery.maybeOf(context)?.padding.top ?? 0);
    const bottomHeight = p.bottom?.preferredSize.height ?? 0;
    const collapsedHeight = topPadding + kToolbarHeight + bottomHeight;
    const expanded = topPadding + (p.expandedHeight ?? kToolbarHeight + bottomHeight);
    return new SliverPersistentHeader({
      pinned: p.pinned ?? false,
      floating: p.floating ?? false,
      delegate: new _SliverAppBarDelegate(p, topPadding, collapsedHeight, Math.max(expanded, collapsedHeight)),
    });
  }
}

class _SliverAppBarDelegate extends SliverPersistentHeaderDelegate {
  constructor(
    readonly props: SliverAppBarProps,
    readonly topPadding: number,
    readonly collapsedHeight: number,
    readonly expandedHeight: number,
  ) {
    super();
  }
  get minExtent(): number {
    return this.collapsedHeight;
  }
  get maxExtent(): number {
    return this.expandedHeight;
  }
  build(_context: BuildContext, shrinkOffset: number, overlapsContent: boolean): Widget {
    const p = this.props;
    const pinned = p.pinned ?? false;
    const floating = p.floating ?? false;
    const bottomHeight = p.bottom?.preferredSize.height ?? 0;
    const current = Math.max(this.minExtent, this.maxExtent - shrinkOffset);
    const visibleMain = this.maxExtent - shrinkOffset - this.topPadding;
    // An unpinned toolbar fades as it leaves; a pinned one stays, unless it floats over a bottom that pins.
    const toolbarOpacity =
      !pinned || (floating && p.bottom) ? clamp01((visibleMain - bottomHeight) / kToolbarHeight) : 1;
    const scrolledUnder = overlapsContent || (pinned && shrinkOffset > this.maxExtent - this.collapsedHeight);
    return new _SliverAppBarBox({
      props: p,
      elevated: p.forceElevated === true || scrolledUnder,
      flexibleSpace: p.flexibleSpace
        ? new FlexibleSpaceBarSettings({
            toolbarOpacity,
            minExtent: this.collapsedHeight,
            maxExtent: this.maxExtent,
            currentExtent: current,
            child: p.flexibleSpace,
          })
        : null,
      toolbarOpacity,
      bottomOpacity: pinned ? 1 : clamp01(visibleMain / Math.max(bottomHeight, 1)),
    });
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

class _SliverAppBarBox extends DomWidget {
  constructor(
    readonly p: {
      props: SliverAppBarProps;
      elevated: boolean;
      flexibleSpace: Widget | null;
      toolbarOpacity: number;
      bottomOpacity: number;
    },
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const { props, elevated, flexibleSpace, toolbarOpacity, bottomOpacity } = this.p;
    const theme = Theme.of(ctx);
    const background = props.backgroundColor ?? theme.appBarTheme.color ?? theme.primaryColor;
    const elevation = props.elevation ?? theme.appBarTheme.elevation ?? 4;
    const toolbar = new AppBar({
      leading: props.leading,
      automaticallyImplyLeading: props.automaticallyImplyLeading,
      title: props.title,
      actions: props.actions,
      backgroundColor: 0x00000000,
      elevation: 0,
      iconTheme: props.iconTheme,
      actionsIconTheme: props.actionsIconTheme,
      textTheme: props.textTheme,
      primary: props.primary,
      centerTitle: props.centerTitle,
      titleSpacing: props.titleSpacing,
      toolbarOpacity,
    });
    return createElement(
      'div',
      {
        ref: ctx.ref,
        'data-widget': 'SliverAppBar',
        style: {
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          background: cssColor(background),
          boxShadow: elevated ? elevationShadow(elevation) : undefined,
        },
      },
      flexibleSpace
        ? createElement(
            'div',
            { key: 'flexible', className: 'tk-fill', style: { position: 'absolute', inset: 0 } },
            renderWidget(flexibleSpace),
          )
        : null,
      createElement(
        'div',
        { key: 'toolbar', style: { position: 'absolute', left: 0, right: 0, top: 0 } },
        renderWidget(toolbar),
      ),
      props.bottom
        ? createElement(
            'div',
            { key: 'bottom', style: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: bottomOpacity } },
            renderWidget(props.bottom),
          )
        : null,
    );
  }
}

/** How the background of a flexible space moves while its bar collapses. */
export const CollapseMode = { parallax: 'parallax', pin: 'pin', none: 'none' } as const;
export type CollapseMode = (typeof CollapseMode)[keyof typeof CollapseMode];

/** The background scrolls at this fraction of the bar's own shrink in the parallax mode. */
export const kFlexibleSpaceParallaxFactor = 0.5;
/** The title is this much larger at full height than in the collapsed toolbar. */
export const kFlexibleSpaceTitleExpandedScale = 1.5;

export interface FlexibleSpaceBarProps extends WidgetProps {
  title?: Widget;
  background?: Widget;
  /** The title in the middle of the bar's width; by default only on iOS. */
  centerTitle?: boolean;
  collapseMode?: CollapseMode;
  /** Room around the title, from the bar's bottom and start edge: 16 below, 72 in (0 when centred). */
  titlePadding?: { start: number; bottom: number };
}

/**
 * The expanding part of a sliver app bar: a background that fills the bar at its full height and collapses with it
 * (moving at half the bar's speed in the parallax mode, fading out over the last toolbar height of the collapse),
 * and a title that shrinks from 1.5 times its size to the toolbar's title as the bar closes.
 */
export class FlexibleSpaceBar extends StatelessWidget {
  readonly props: FlexibleSpaceBarProps;
  constructor(props: FlexibleSpaceBarProps = {}) {
    super(props);
    this.props = props;
  }
  build(context: BuildContext): Widget {
    const settings = FlexibleSpaceBar.settingsOf(context);
    const theme = Theme.of(context);
    return new _FlexibleSpaceBox({
      props: this.props,
      settings,
      centerTitle: this.props.centerTitle ?? theme.platform === TargetPlatform.iOS,
      titleStyle: theme.primaryTextTheme.title,
    });
  }
  private static settingsOf(context: BuildContext): FlexibleSpaceBarSettingsData {
    const s = FlexibleSpaceBarSettings.of(context);
    if (!s)
      return { toolbarOpacity: 1, minExtent: kToolbarHeight, maxExtent: kToolbarHeight, currentExtent: kToolbarHeight };
    return {
      toolbarOpacity: s.toolbarOpacity,
      minExtent: s.minExtent,
      maxExtent: s.maxExtent,
      currentExtent: s.currentExtent,
    };
  }
}

interface FlexibleSpaceBarSettingsData {
  toolbarOpacity: number;
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
}

/** How far a bar between `min` and `max` extents has collapsed at `current`: 0 open, 1 shut. */
export function collapseFraction(s: FlexibleSpaceBarSettingsData): number {
  const delta = s.maxExtent - s.minExtent;
  if (delta <= 0) return 1;
  return clamp01(1 - (s.currentExtent - s.minExtent) / delta);
}

class _FlexibleSpaceBox extends DomWidget {
  constructor(
    readonly p: {
      props: FlexibleSpaceBarProps;
      settings: FlexibleSpaceBarSettingsData;
      centerTitle: boolean;
      titleStyle: TextStyle;
    },
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const { props, settings, centerTitle, titleStyle } = this.p;
    const t = collapseFraction(settings);
    const shrink = settings.maxExtent - settings.currentExtent;
    const delta = settings.maxExtent - settings.minExtent;
    const mode = props.collapseMode ?? CollapseMode.parallax;
    const top =
      mode === CollapseMode.parallax ? -shrink * kFlexibleSpaceParallaxFactor : mode === CollapseMode.pin ? -shrink : 0;
    const fadeStart = delta > 0 ? Math.max(0, 1 - kToolbarHeight / delta) : 0;
    const opacity = t <= fadeStart ? 1 : 1 - (t - fadeStart) / Math.max(1e-9, 1 - fadeStart);
    const scale = kFlexibleSpaceTitleExpandedScale + (1 - kFlexibleSpaceTitleExpandedScale) * t;
    const pad = props.titlePadding ?? { start: centerTitle ? 0 : 72, bottom: 16 };
    const background = props.background
      ? createElement(
          'div',
          {
            key: 'background',
            'data-slot': 'background',
            className: 'tk-fill',
            style: {
              position: 'absolute',
              left: 0,
              right: 0,
              top,
              height: mode === CollapseMode.none ? '100%' : settings.maxExtent,
              opacity,
              display: opacity <= 0 ? 'none' : 'grid',
            },
          },
          renderWidget(props.background),
        )
      : null;
    const title = props.title
      ? createElement(
          'div',
          {
            key: 'title',
            'data-slot': 'title',
            style: {
              position: 'absolute',
              left: pad.start,
              right: centerTitle ? pad.start : 0,
              bottom: pad.bottom,
              display: 'flex',
              justifyContent: centerTitle ? 'center' : 'flex-start',
              opacity: settings.toolbarOpacity,
              pointerEvents: 'none',
            },
          },
          createElement(
            'div',
            {
              style: {
                transform: `scale(${scale})`,
                transformOrigin: centerTitle ? 'bottom center' : 'bottom left',
                whiteSpace: 'nowrap',
              },
            },
            renderWidget(new DefaultTextStyle({ style: titleStyle, child: props.title })),
          ),
        )
      : null;
    return createElement(
      'div',
      {
        ref: ctx.ref,
        'data-widget': 'FlexibleSpaceBar',
        style: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
      },
      background,
      title,
    );
  }
}
