import { createElement, type ReactNode } from 'react';
import {
  Alignment,
  AppBar,
  AssetImage,
  BeveledRectangleBorder,
  BorderRadius,
  BoxConstraints,
  BoxDecoration,
  BoxFit,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  DomWidget,
  EdgeInsets,
  Expanded,
  FontWeight,
  MediaQuery,
  RaisedButton,
  SafeArea,
  Scaffold,
  Text,
  TextAlign,
  TextStyle,
  renderWidgets,
  type BuildContext,
  type DomBuildContext,
  type Widget,
} from '@toolkit';
import { bannerStrip } from './ads';
import { openPage, type PageName } from './page_loader';

/*
 * The frame every category menu shares: a column of bevelled black buttons over the menu picture, with the banner
 * strip beneath. Menus differ only in the look parameters below; each menu's own file says which it uses.
 */

const menuBackground = 'assets/products/bgapp.png';

/** Room left free on each side of the button column. */
const kSideInset = 50;
const kCaptionColor = 0xffffffff;
const kButtonColor = 0xff000000;
const kCornerCut = 10;
const kCaptionPadding = EdgeInsets.only({ top: 15, bottom: 15 });

export interface MenuButtonLook {
  /** Space above the button; the first button of some menus has none. */
  readonly topMargin?: number;
  readonly elevation?: number;
  /** The caption's size; null leaves it to the theme's button text. */
  readonly captionSize?: number | null;
  /** Centre the lines of a caption that wraps; otherwise they start at the leading edge. */
  readonly centred?: boolean;
}

/**
 * One menu entry: a box as wide as the screen holding the button. The side insets of the content area clamp that
 * width, so every button is exactly as wide as the column.
 */
export function menuButton(
  context: BuildContext,
  caption: string,
  onPressed: () => void,
  look: MenuButtonLook = {},
): Widget {
  return new Container({
    margin: EdgeInsets.only({ top: look.topMargin ?? 20 }),
    width: Infinity,
    constraints: new BoxConstraints({ maxWidth: MediaQuery.of(context).size.width }),
    child: bevelledButton(caption, onPressed, look),
  });
}

/** The black, corner-cut button of the menus and of the pages drawn in their style; no action draws it disabled. */
export function bevelledButton(
  caption: string,
  onPressed: (() => void) | null,
  look: Omit<MenuButtonLook, 'topMargin'> = {},
): Widget {
  const size = look.captionSize === undefined ? 16 : look.captionSize;
  return new RaisedButton({
    color: kButtonColor,
    elevation: look.elevation ?? 8,
    padding: kCaptionPadding,
    shape: new BeveledRectangleBorder({ borderRadius: BorderRadius.circular(kCornerCut) }),
    onPressed,
    child: new Text(caption, {
      textAlign: look.centred ? TextAlign.center : undefined,
      style: new TextStyle({
        color: kCaptionColor,
        fontWeight: FontWeight.w700,
        fontSize: size ?? undefined,
      }),
    }),
  });
}

export interface MenuBodyProps {
  /** The weight of the button area. */
  readonly contentFlex: number;
  /** Give the banner strip an area of weight 1 (banner at its foot) instead of its own height. */
  readonly weightedBanner?: boolean;
  readonly buttons: readonly Widget[];
}

/** The menu picture, the button area and the banner strip under it. */
export function menuBody({ contentFlex, weightedBanner = false, buttons }: MenuBodyProps): Widget {
  const strip = weightedBanner
    ? new Expanded({
        flex: 1,
        child: new Container({ alignment: Alignment.bottomCenter, clipBehavior: 'hardEdge', child: bannerStrip() }),
      })
    : bannerStrip();
  return new Container({
    decoration: new BoxDecoration({
      image: new DecorationImage({ image: new AssetImage(menuBackground), fit: BoxFit.cover }),
    }),
    // Stretched across, as the button area must be the body's width whatever its buttons hold.
    child: new Column({
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: [
        new Expanded({
          flex: contentFlex,
          child: new Container({
            margin: EdgeInsets.only({ left: kSideInset, right: kSideInset }),
            alignment: Alignment.center,
            child: new MenuColumn(buttons),
          }),
        }),
        strip,
      ],
    }),
  });
}

/**
 * The buttons, one under another, centred in the height they are given. When they do not fit they start at the
 * top and the ones that do not fit are cut off at the bottom: the menu does not scroll, and the banner below keeps
 * its place. (A plainly centred flex column would push the first buttons out above the top instead.)
 */
class MenuColumn extends DomWidget {
  constructor(readonly children: readonly Widget[]) {
    super();
  }

  render(context: DomBuildContext): ReactNode {
    return createElement(
      'div',
      {
        ref: context.ref,
        className: 'tk-flex',
        'data-menu-column': '',
        style: {
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'safe center',
          alignItems: 'center',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          minHeight: 0,
          // Clipped top and bottom only, so the buttons' shadows still show at their sides.
          overflowX: 'visible',
          overflowY: 'clip',
        },
      },
      renderWidgets(this.children),
    );
  }
}

export interface MenuPageProps {
  readonly title: string;
  /** Keep the whole page, app bar included, clear of the status bar, cut-outs and the system's bottom area. */
  readonly safeArea: boolean;
  readonly body: Widget;
}

/** The page: app bar with the menu's title and the back arrow, and the body. */
export function menuPage({ title, safeArea, body }: MenuPageProps): Widget {
  const page = new Scaffold({ appBar: new AppBar({ title: new Text(title) }), body });
  return safeArea ? new SafeArea({ child: page }) : page;
}

/** Opens the entry of the first label equal to `name`, compared exactly; a caption that matches none opens nothing. */
export function openByLabel(
  context: BuildContext,
  labels: ReadonlyArray<readonly [label: string, entry: PageName]>,
  name: string,
): void {
  const hit = labels.find(([label]) => label === name);
  if (hit) void openPage(context, hit[1]);
}
