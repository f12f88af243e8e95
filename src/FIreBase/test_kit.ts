import { GlobalKey, MaterialApp, MaterialPageRoute, Text, type NavigatorState, type Widget } from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import {
  installFakeAds,
  installFakeFacebookLogin,
  installFakeFirebaseAuth,
  installFakeGoogleSignIn,
  type FakeFirebaseAuth,
} from '@platform/testing';
import { FireBaseLoginPage, _resetFacebookSignInForTesting } from './firebase_login_page';

// Shared by the sign-in page tests: the fakes behind the hub, and what a user sees of the page stack.

/** Home, with the hub (or `first`) pushed over it, as the home grid's tile does. */
export async function openHub(first: (auth: FakeFirebaseAuth) => Widget = () => new FireBaseLoginPage()) {
  installFakeAds();
  const auth = installFakeFirebaseAuth();
  const google = installFakeGoogleSignIn();
  const facebook = installFakeFacebookLogin();
  _resetFacebookSignInForTesting();
  const nav = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(new MaterialApp({ navigatorKey: nav, home: new Text('home page') }));
  await t.act(() => void nav.currentState!.push(new MaterialPageRoute({ builder: () => first(auth) })));
  await t.pumpAndSettle();
  t.lines.length = 0;
  return { t, auth, google, facebook, nav };
}

/** The page titles on the navigator's stack, bottom first. */
export function stack(t: WidgetTester): string[] {
  return [...t.container.querySelectorAll('[data-route]')].map(
    (r) => r.querySelector('[data-widget="AppBar"] .tk-text')?.textContent ?? r.textContent ?? '',
  );
}

export function topPage(t: WidgetTester): Element {
  return [...t.container.querySelectorAll('[data-route]')].at(-1)!;
}

export async function tapText(t: WidgetTester, text: string): Promise<void> {
  const el = [...topPage(t).querySelectorAll('.tk-text')].find((n) => n.textContent === text);
  if (!el) throw new Error(`no "${text}" on the top page`);
  await t.tap(el);
}

export const snackText = (t: WidgetTester) =>
  t.container.querySelector('[data-widget="SnackBar"]')?.textContent ?? null;

export type Hub = Awaited<ReturnType<typeof openHub>>;
