import {
  GlobalKey,
  MaterialApp,
  MaterialPageRoute,
  Text,
  TargetPlatform,
  ThemeData,
  type NavigatorState,
  type Widget,
} from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { forcePlatformKind, installFakeAds, type FakeAdsClient } from '@platform/testing';
import { _resetAdsForTesting } from './ads';

export interface OpenedPage {
  readonly t: WidgetTester;
  readonly ads: FakeAdsClient;
  readonly nav: GlobalKey<NavigatorState>;
  /** Pushes a page over the root, as a menu does, and lets its transition end. */
  push(page: () => Widget): Promise<void>;
  /** Pops the top page, as the back arrow does, and lets its transition end. */
  pop(): Promise<void>;
}

/** An app on an Android phone (or an iPhone) with fake ads and the catalogue's black theme, and `page` pushed over its root as a menu pushes a design. */
export async function openDesignPage(
  page: () => Widget,
  { platform = 'android' }: { platform?: 'android' | 'ios' } = {},
): Promise<OpenedPage> {
  const theme = new ThemeData({
    primaryColor: 0xff000000,
    platform: platform === 'ios' ? TargetPlatform.iOS : TargetPlatform.android,
  });
  return _openOverRoot(page, platform, theme);
}

/** As `openDesignPage`, in the toolkit's default theme. */
export function openInDefaultTheme(page: () => Widget): Promise<OpenedPage> {
  return _openOverRoot(page, 'android', undefined);
}

/** An app on an Android phone with fake ads, in the default theme, on a 360 × 640 screen that the fake layout can measure, and `page` pushed over its root. */
export function openOnPhone(page: () => Widget): Promise<OpenedPage> {
  return _openOverRoot(page, 'android', undefined, { width: '360px', height: '640px' });
}

async function _openOverRoot(
  page: () => Widget,
  platform: 'android' | 'ios',
  theme: ThemeData | undefined,
  screen?: { width: string; height: string },
): Promise<OpenedPage> {
  _resetAdsForTesting();
  forcePlatformKind(platform);
  const ads = installFakeAds();
  const nav = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(new MaterialApp({ home: new Text('root'), navigatorKey: nav, theme }));
  if (screen) Object.assign((t.container.firstElementChild as HTMLElement).style, screen);
  const opened: OpenedPage = {
    t,
    ads,
    nav,
    async push(make) {
      await t.act(() => void nav.currentState!.push(new MaterialPageRoute({ builder: () => make() })));
      await t.pumpAndSettle();
    },
    async pop() {
      await t.act(() => void nav.currentState!.pop());
      await t.pumpAndSettle();
    },
  };
  await opened.push(page);
  return opened;
}

/** The top page's element (the one a user sees). */
export function topRoute(t: WidgetTester): HTMLElement {
  const routes = t.container.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden])');
  return routes[routes.length - 1];
}
