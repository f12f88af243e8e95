import {
  AppBar,
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  EdgeInsets,
  Expanded,
  SafeArea,
  Scaffold,
  Text,
  type Color,
  type Widget,
} from '@toolkit';
import { bannerStrip } from './ads';

/*
 * The frame most design pages share: a scaffold with the page's title, inside a safe area, whose body is a column
 * of the content area (a flex area) above the banner strip, often over a full-screen picture under a colour filter.
 */

/** The picture most control galleries are drawn on. */
export const galleryBackground = 'assets/bg9.jpg';

/** Black at half opacity: in lighten mode it changes nothing over any picture, as the galleries have it. */
export const kBlackLightenFilter: Color = 0x80000000;

/** `galleryBackground` drawn to cover, centred, once, with `filter` laid over it in lighten mode. */
export function filteredBackground(filter: Color, picture = galleryBackground): BoxDecoration {
  return new BoxDecoration({
    image: new DecorationImage({
      image: new AssetImage(picture),
      fit: BoxFit.cover,
      repeat: 'noRepeat',
      colorFilter: ColorFilter.mode(filter, BlendMode.lighten),
    }),
  });
}

export interface DesignPageProps {
  readonly title: string;
  /** The content area. */
  readonly body: Widget;
  /** The weight of the content area in the body's column; the banner strip takes its own height. */
  readonly contentFlex?: number;
  /** The body's background; none by default. */
  readonly decoration?: BoxDecoration;
  /** Space inside the body, around the content area and the strip. */
  readonly padding?: EdgeInsets;
  /** Widgets at the end of the app bar. */
  readonly actions?: Widget[];
}

/** The body most design pages share: the content area, of weight `flex`, above the banner strip, both full width. */
export function contentOverBanner(content: Widget, flex = 8): Widget {
  return new Column({
    crossAxisAlignment: CrossAxisAlignment.stretch,
    children: [new Expanded({ flex, child: content }), bannerStrip()],
  });
}

/** A design page: title, content area and banner strip, inside a safe area on all four sides. */
export function designPage({ title, body, contentFlex = 8, decoration, padding, actions }: DesignPageProps): Widget {
  return new SafeArea({
    child: new Scaffold({
      appBar: new AppBar({ title: new Text(title), actions }),
      body: new Container({
        width: Infinity,
        height: Infinity,
        padding,
        decoration,
        child: contentOverBanner(body, contentFlex),
      }),
    }),
  });
}

/** The frame of the button and selection pages: the gallery picture behind everything, 8 clear at the top. */
export function galleryPage(title: string, body: Widget): Widget {
  return designPage({
    title,
    body,
    decoration: filteredBackground(kBlackLightenFilter),
    padding: EdgeInsets.only({ top: 8 }),
  });
}
