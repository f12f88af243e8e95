import {
  GlobalKey,
  MaterialApp,
  MaterialPageRoute,
  MediaQuery,
  MediaQueryData,
  type NavigatorState,
  type Widget,
} from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { forcePlatformKind, installFakeAds } from '@platform/testing';
import { _resetAdsForTesting } from '../ads';
import { LoginPages } from '../file/LoginPages';

// Shared by the login and register design tests: the login menu with a design pushed over it, on a phone screen.

export const screen = { width: 400, height: 800 };

/** A page on a phone screen of the size above, whatever jsdom's window says. */
export function onPhone(page: Widget): Widget {
  return new MediaQuery({ data: new MediaQueryData({ size: screen }), child: page });
}

/**
 * The login menu, then `first` pushed over it on the phone screen from a test's own step (rendered, no frame run
 * yet): the caller pumps.
 */
export async function openOverMenu(first: () => Widget) {
  _resetAdsForTesting();
  forcePlatformKind('android');
  const ads = installFakeAds();
  const nav = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(new MaterialApp({ navigatorKey: nav, home: new LoginPages() }));
  // What a fake layout measures the app's frame by.
  t.container.style.height = `${screen.height}px`;
  await t.act(() => void nav.currentState!.push(new MaterialPageRoute({ builder: () => onPhone(first()) })));
  return { t, ads, nav };
}

/** Lets route transitions finish; pages whose backgrounds never stop moving never settle, so this runs a fixed time. */
export async function settle(t: WidgetTester): Promise<void> {
  // A frame to start what was just asked for, then the longest transition (300) and a frame to end it.
  await t.pump(16);
  await t.pump(400);
  await t.pump(16);
}

/** The routes on the stack, bottom first, each named by `name` from what it shows. */
export function routes(t: WidgetTester, name: (route: Element) => string): string[] {
  return [...t.container.querySelectorAll('[data-route]')].map(name);
}

export function topRoute(t: WidgetTester): Element {
  return [...t.container.querySelectorAll('[data-route]')].at(-1)!;
}

/** The text element on the top route that reads exactly `text` (the last one, when several do). */
export function textOnTop(t: WidgetTester, text: string): HTMLElement {
  const el = [...topRoute(t).querySelectorAll<HTMLElement>('.tk-text')].filter((n) => n.textContent === text).at(-1);
  if (!el) throw new Error(`no "${text}" on the top page`);
  return el;
}

/** The nearest absolutely placed box around `el`: what a stack's positioned child is drawn as. */
export function placed(el: Element): HTMLElement {
  let e: HTMLElement | null = el as HTMLElement;
  while (e && !(e.style.position === 'absolute' && (e.style.top || e.style.bottom))) e = e.parentElement;
  if (!e) throw new Error('not inside a positioned box');
  return e;
}
