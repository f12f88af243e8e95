import { GlobalKey, MaterialApp, MaterialPageRoute, Text, type NavigatorState, type Widget } from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { installFakeAds } from '@platform/testing';
import { _resetAdsForTesting } from '../ads';

/** An app with fake ads and `page` pushed over its root, as the search menu pushes a design. */
export async function openSearchPage(page: () => Widget) {
  _resetAdsForTesting();
  const ads = installFakeAds();
  const nav = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(new MaterialApp({ home: new Text('root'), navigatorKey: nav }));
  await t.act(() => void nav.currentState!.push(new MaterialPageRoute({ builder: page })));
  await t.pumpAndSettle();
  return { t, ads, nav };
}

/** Every text on screen, in document order. */
export const texts = (t: WidgetTester) => [...t.container.querySelectorAll('.tk-text')].map((n) => n.textContent ?? '');

/** The eleven names the toolbar search lists, in their order. */
export const toolbarNames = [
  'Google',
  'IOS',
  'Android',
  'Vosk',
  'Wexel',
  'Python',
  'React',
  'Xamarin',
  'Kotlin',
  'Java',
  'RxAndroid',
];
