import { settings } from '../settings';

export type PlatformKind = 'ios' | 'android' | 'other';

/** What the detection reads of `navigator`; a plain record so tests can pass any browser's values. */
export interface NavigatorInfo {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
}

/** Tells the phone system from the browser's user agent. */
export function detectPlatformKind(nav: NavigatorInfo): PlatformKind {
  const ua = nav.userAgent;
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios';
  // iPadOS asks for desktop pages by default and then sends a Mac user agent; only the touch screen gives it away.
  if (/Macintosh/.test(ua) && (nav.maxTouchPoints ?? 0) > 1) return 'ios';
  if (/Android/.test(ua)) return 'android';
  return 'other';
}

let forced: PlatformKind | null = null;

/** The platform the app runs on: a test's choice, else the `VITE_PLATFORM` setting, else the user agent. */
export function platformKind(): PlatformKind {
  if (forced) return forced;
  if (settings.platform !== 'auto') return settings.platform;
  if (typeof navigator === 'undefined') return 'other';
  return detectPlatformKind(navigator);
}

/** Makes `platformKind()` answer `kind` until called again with null. */
export function setPlatformKindForTesting(kind: PlatformKind | null): void {
  forced = kind;
}

/** The platform test the app's pages use. */
export const Platform = Object.freeze({
  get isIOS(): boolean {
    return platformKind() === 'ios';
  },
  get isAndroid(): boolean {
    return platformKind() === 'android';
  },
});
