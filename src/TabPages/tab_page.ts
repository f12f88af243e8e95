import {
  AppBar,
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  Center,
  ColorFilter,
  Container,
  DecorationImage,
  DefaultTabController,
  EdgeInsets,
  SafeArea,
  Scaffold,
  TabBar,
  TabBarView,
  Text,
  TextStyle,
  type Color,
  type Widget,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';

/** The look the tab designs share: a title, the tab bar as the app bar's bottom, the pages over the banner strip. */
export interface TabDesign {
  title: string;
  tabs: Widget[];
  isScrollable?: boolean;
  pages: Widget[];
  /** The pages' share of the height above the banner strip. */
  contentFlex?: number;
  /** The whole page, app bar included, kept clear of the screen's system intrusions. */
  safeArea?: boolean;
}

/** Built afresh at every build of its design: a new default controller, opening on the first tab. */
export function tabDesignPage(d: TabDesign): Widget {
  const page: Widget = new DefaultTabController({
    length: d.tabs.length,
    initialIndex: 0,
    child: new Scaffold({
      appBar: new AppBar({
        title: new Text(d.title),
        bottom: new TabBar({
          tabs: d.tabs,
          isScrollable: d.isScrollable ?? false,
          indicatorWeight: 2,
          indicatorPadding: EdgeInsets.zero,
        }),
      }),
      body: contentOverBanner(new TabBarView({ children: d.pages }), d.contentFlex),
    }),
  });
  return d.safeArea ? new SafeArea({ child: page }) : page;
}

/** The label style of the pages: white, 30. */
export function pageLabelStyle(): TextStyle {
  return new TextStyle({ color: 0xffffffff, fontSize: 30 });
}

/** One page: its picture covering it, darkened by `darken`, with its label in the middle. */
export function picturePage(image: string, darken: Color, label: string, style: TextStyle): Widget {
  return new Container({
    decoration: new BoxDecoration({
      image: new DecorationImage({
        image: new AssetImage(image),
        fit: BoxFit.cover,
        colorFilter: ColorFilter.mode(darken, BlendMode.darken),
      }),
    }),
    child: new Center({ child: new Text(label, { style }) }),
  });
}
