/**
 * Opens addresses in whatever the device uses for them: web pages in a new browsing context, mail, phone, text,
 * chat and map addresses through the system's handler. Only the schemes below are ever handed on; an address in any
 * other scheme (javascript:, data:, file:, intent:, ...) or one that does not parse cannot be launched, so a bad setting
 * ends in the caller's failure path rather than in a navigation.
 */
export interface UrlLauncher {
  /** Whether `url` is an address this launcher would open. Never throws. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Hands `url` to the platform: true once it has taken it, false for an address `canLaunch` refuses. Rejects only
   * when the platform itself throws.
   */
  launch(url: string): Promise<boolean>;
}

/** Schemes opened in a new browsing context; the page itself stays where it is. */
const webSchemes: ReadonlySet<string> = new Set(['https:', 'http:']);
/** Schemes the system hands to an app of its own (mail, dialler, messages, the chat app, the maps app). */
const systemSchemes: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'sms:', 'skype:', 'geo:']);

export const launchableSchemes: readonly string[] = [...webSchemes, ...systemSchemes];

/** The address in the normalised form it would be opened with, or null when it may not be opened. */
export function launchableUrl(url: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (webSchemes.has(scheme)) {
    // A web address without a host ("https:foo") would resolve against nothing useful.
    if (!parsed.hostname) return null;
    // Credentials in an address are a phishing trick ("https://bank.example@evil.example"), never a link we make.
    if (parsed.username || parsed.password) return null;
    return parsed.href;
  }
  if (systemSchemes.has(scheme)) {
    // The rest of the address must say something ("tel:" alone opens an empty dialler at best).
    return parsed.href.length > scheme.length ? parsed.href : null;
  }
  return null;
}

/** What the browser launcher needs of the window; a record so tests can watch it. */
export interface LaunchTarget {
  open(url: string, target: string, features: string): unknown;
  assign(url: string): void;
}

function windowTarget(): LaunchTarget {
  return {
    open: (url, target, features) => window.open(url, target, features),
    assign: (url) => window.location.assign(url),
  };
}

/** The browser's way of opening addresses. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: () => LaunchTarget = windowTarget) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableUrl(url) !== null);
  }

  launch(url: string): Promise<boolean> {
    const href = launchableUrl(url);
    if (href === null) return Promise.resolve(false);
    try {
      const t = this.target();
      // noopener: the opened page gets no handle on this one. With it, open() always returns null, so there is
      // nothing to learn from its result; a blocked pop-up is the browser's to report.
      if (webSchemes.has(new URL(href).protocol)) t.open(href, '_blank', 'noopener');
      // The system takes these over without unloading the page; a new window would be left blank.
      else t.assign(href);
      return Promise.resolve(true);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
}

let current: UrlLauncher | null = null;

/** The app's URL launcher, made on first use. */
export function urlLauncher(): UrlLauncher {
  return (current ??= new BrowserUrlLauncher());
}

/** Puts `launcher` in place of the default until called again with null. */
export function setUrlLauncherForTesting(launcher: UrlLauncher | null): void {
  current = launcher;
}

/** Whether the app's launcher can open `url`. */
export function canLaunch(url: string): Promise<boolean> {
  return urlLauncher().canLaunch(url);
}

/** Opens `url` with the app's launcher. */
export function launch(url: string): Promise<boolean> {
  return urlLauncher().launch(url);
}
