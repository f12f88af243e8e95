import { createElement, type CSSProperties, type ReactNode } from 'react';
import {
  DomWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget, renderWidgets } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import type { TextStyle } from '../painting/text_style';
import { Icon, IconTheme, Icons, type IconThemeData } from '../widgets/icon';
import { DefaultTextStyle } from '../widgets/text';
import { ModalRoute, PageRoute } from '../navigation/modal_route';
import { Navigator } from '../navigation/navigator';
import { MediaQuery } from '../widgets/media_query';
import { Theme } from './theme';
import { TargetPlatform, type TextTheme } from './theme_data';
import { IconButton } from './icon_button';
import { Scaffold } from './scaffold';
import { elevationShadow } from '../painting/elevation';
import './material.css';

/** The height of an app bar's toolbar row. */
export const kToolbarHeight = 56;
// Room between the leading button and the title, and after the title.
const kMiddleSpacing = 16;

/** A widget that says how tall it wants to be, for slots like the app bar's `bottom`. */
export type PreferredSizeWidget = Widget & { readonly preferredSize: { readonly height: number } };

/** Gives any widget a preferred height, so that it can go in a slot that asks for one. */
export class PreferredSize extends DomWidget {
  readonly child: Widget;
  readonly preferredSize: { readonly height: number; readonly width?: number };
  constructor(props: WidgetProps & { child: Widget; preferredSize: { height: number; width?: number } }) {
    super(props);
    this.child = props.child;
    this.preferredSize = props.preferredSize;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(
      'div',
      { ref: ctx.ref, style: { height: this.preferredSize.height } },
      renderWidget(this.child),
    );
  }
}

/** The platform's back arrow: pops the page it is on (asking it first, as the system back does). */
export class BackButton extends StatelessWidget {
  readonly color?: Color;
  readonly onPressed?: () => void;
  constructor(props: WidgetProps & { color?: Color; onPressed?: () => void } = {}) {
    super(props);
    this.color = props.color;
    this.onPressed = props.onPressed;
  }
  build(context: BuildContext): Widget {
    const ios = Theme.of(context).platform === TargetPlatform.iOS;
    return new IconButton({
      icon: new Icon(ios ? Icons.arrow_back_ios : Icons.arrow_back),
      color: this.color,
      tooltip: 'Back',
      onPressed: this.onPressed ?? (() => void Navigator.maybePop(context)),
    });
  }
}

/** The cross that leaves a full-screen dialog. */
export class CloseButton extends StatelessWidget {
  readonly color?: Color;
  readonly onPressed?: () => void;
  constructor(props: WidgetProps & { color?: Color; onPressed?: () => void } = {}) {
    super(props);
    this.color = props.color;
    this.onPressed = props.onPressed;
  }
  build(context: BuildContext): Widget {
    return new IconButton({
      icon: new Icon(Icons.close),
      color: this.color,
      tooltip: 'Close',
      onPressed: this.onPressed ?? (() => void Navigator.maybePop(context)),
    });
  }
}

export interface AppBarProps extends WidgetProps {
  leading?: Widget;
  /** Without a leading widget: show the drawer's menu button, or a back arrow when the page can be popped. */
  automaticallyImplyLeading?: boolean;
  title?: Widget;
  actions?: Widget[];
  /** Drawn behind the toolbar, filling the bar (a picture, a gradient). */
  flexibleSpace?: Widget;
  /** Drawn under the toolbar (a tab bar). */
  bottom?: PreferredSizeWidget;
  elevation?: number;
  backgroundColor?: Color;
  iconTheme?: IconThemeData;
  actionsIconTheme?: IconThemeData;
  textTheme?: TextTheme;
  /** Pad the bar down by the status bar's height; a bar that is not at the top of the screen sets this to false. */
  primary?: boolean;
  centerTitle?: boolean;
  titleSpacing?: number;
  toolbarOpacity?: number;
  bottomOpacity?: number;
  /** Accepted for the system status bar's icon colour, which the browser does not let a page set. */
  brightness?: unknown;
}

/**
 * The material bar at the top of a page: primary-coloured with a white title and white icons on the default
 * theme, a leading button (the back arrow when the page can be popped), the title and the actions.
 */
export class AppBar extends DomWidget {
  readonly props: AppBarProps;
  constructor(props: AppBarProps = {}) {
    super(props);
    this.props = props;
  }

  get preferredSize(): { readonly height: number } {
    return { height: kToolbarHeight + (this.props.bottom?.preferredSize.height ?? 0) };
  }

  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const theme = Theme.of(ctx);
    const barTheme = theme.appBarTheme;
    const media = MediaQuery.maybeOf(ctx);
    const topInset = p.primary === false ? 0 : (media?.padding.top ?? 0);
    const iconTheme = { ...IconTheme.of(ctx), ...(p.iconTheme ?? barTheme.iconTheme ?? theme.primaryIconTheme) };
    const actionsIconTheme = { ...iconTheme, ...(p.actionsIconTheme ?? barTheme.actionsIconTheme ?? {}) };
    const titleStyle: TextStyle = p.textTheme?.title ?? barTheme.textStyle ?? theme.primaryTextTheme.title;
    const actions = p.actions ?? [];
    const centerTitle = p.centerTitle ?? (theme.platform === TargetPlatform.iOS && actions.length < 2);
    const spacing = p.titleSpacing ?? kMiddleSpacing;

    let leading = p.leading ?? null;
    if (!leading && p.automaticallyImplyLeading !== false) {
      const scaffold = Scaffold.maybeOf(ctx);
      const route = ModalRoute.of(ctx);
      if (scaffold?.hasDrawer) {
        leading = new IconButton({
          icon: new Icon(Icons.menu),
          tooltip: 'Open navigation menu',
          onPressed: () => scaffold.openDrawer(),
        });
      } else if (route?.canPop) {
        leading = route instanceof PageRoute && route.fullscreenDialog ? new CloseButton() : new BackButton();
      }
    }

    const leadingBox = leading
      ? createElement(
          'div',
          { key: 'leading', 'data-slot': 'leading', style: leadingStyle },
          renderWidget(new IconTheme({ data: iconTheme, child: leading })),
        )
      : null;
    const title = p.title
      ? createElement(
          'div',
          {
            key: 'title',
            'data-slot': 'title',
            className: 'tk-bar-title',
            style: {
              minWidth: 0,
              overflow: 'hidden',
              paddingLeft: leading ? kMiddleSpacing : spacing,
              paddingRight: kMiddleSpacing,
              textAlign: centerTitle ? 'center' : undefined,
              ...(centerTitle ? {} : { flex: '1 1 0' }),
            },
          },
          renderWidget(new DefaultTextStyle({ style: titleStyle, child: p.title })),
        )
      : centerTitle
        ? null
        : createElement('div', { key: 'title', style: { flex: '1 1 0' } });
    const actionsBox = actions.length
      ? createElement(
          'div',
          { key: 'actions', 'data-slot': 'actions', style: actionsStyle },
          renderWidgets(actions.map((a) => new IconTheme({ data: actionsIconTheme, child: a }))),
        )
      : null;

    // A centred title sits in the middle of the whole bar while it fits between the leading and trailing parts.
    const toolbar = centerTitle
      ? createElement(
          'div',
          { key: 'toolbar', style: { ...toolbarStyle, ...centredToolbarStyle, opacity: p.toolbarOpacity } },
          createElement('div', { key: 'start', style: { display: 'flex' } }, leadingBox),
          title ?? createElement('div', { key: 'title' }),
          createElement('div', { key: 'end', style: { display: 'flex', justifyContent: 'flex-end' } }, actionsBox),
        )
      : createElement(
          'div',
          { key: 'toolbar', style: { ...toolbarStyle, display: 'flex', opacity: p.toolbarOpacity } },
          leadingBox,
          title,
          actionsBox,
        );

    const elevation = p.elevation ?? barTheme.elevation ?? 4;
    const background = p.backgroundColor ?? barTheme.color ?? theme.primaryColor;
    return createElement(
      'header',
      {
        ref: ctx.ref,
        'data-widget': 'AppBar',
        style: {
          position: 'relative',
          boxSizing: 'border-box',
          paddingTop: topInset,
          background: cssColor(background),
          boxShadow: elevationShadow(elevation),
          color: iconTheme.color !== undefined ? cssColor(iconTheme.color) : undefined,
        },
      },
      p.flexibleSpace
        ? createElement('div', { key: 'flexible', style: flexibleStyle }, renderWidget(p.flexibleSpace))
        : null,
      toolbar,
      p.bottom
        ? createElement(
            'div',
            { key: 'bottom', style: { position: 'relative', opacity: p.bottomOpacity } },
            renderWidget(p.bottom),
          )
        : null,
    );
  }
}

const toolbarStyle: CSSProperties = { position: 'relative', height: kToolbarHeight, alignItems: 'center' };
const centredToolbarStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
};
const leadingStyle: CSSProperties = {
  width: kToolbarHeight,
  height: kToolbarHeight,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const actionsStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: kToolbarHeight, flex: 'none' };
const flexibleStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr)',
};
