/*
 * Translates the toolkit's theme into a MUI theme and provides it to a subtree. On render the
 * scope widget looks up the theme in effect, gets its translation from a shared cache or builds
 * it, and passes that to MUI's provider.
 */
import { createElement, type ReactNode } from 'react';
import { ThemeProvider, createTheme, type Theme as MuiTheme } from '@mui/material/styles';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor } from '../foundation/color';
import { Theme } from './theme';
import type { ThemeData } from './theme_data';
import { Brightness } from '../widgets/media_query';

/**
 * Keyed by object identity: the same theme object gives the same MUI theme on every render, so the
 * provider sees no change. The weak keys let an entry go with its theme. Changing a theme object
 * in place after its first use would not reach MUI.
 */
const cache = new WeakMap<ThemeData, MuiTheme>();

/** The MUI theme matching a material theme, so MUI controls inside pages take the app's colours. */
export function muiThemeFor(theme: ThemeData): MuiTheme {
  let mui = cache.get(theme);
  if (!mui) {
    // MUI computes lighter, darker and contrast shades from the main colours, so it needs CSS
    // strings and not the toolkit's numeric colours.
    mui = createTheme({
      palette: {
        mode: theme.brightness === Brightness.dark ? 'dark' : 'light',
        primary: { main: cssColor(theme.primaryColor) },
        secondary: { main: cssColor(theme.accentColor) },
        error: { main: cssColor(theme.errorColor) },
        background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.cardColor) },
        divider: cssColor(theme.dividerColor),
      },
      typography: { fontFamily: `"${theme.fontFamily ?? 'Roboto'}", Roboto, sans-serif` },
    });
    cache.set(theme, mui);
  }
  return mui;
}

/** Provides the MUI theme of the nearest material theme to the MUI controls below. */
export class MuiThemeScope extends DomWidget {
  readonly child: Widget;
  constructor(props: WidgetProps & { child: Widget }) {
    super(props);
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(ThemeProvider, { theme: muiThemeFor(Theme.of(ctx)) }, renderWidget(this.child));
  }
}
