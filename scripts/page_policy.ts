import type { Plugin, ResolvedConfig } from 'vite';
import { readAuthSettings } from '../platform/auth/auth_settings.ts';
import { textSetting, type Env } from '../platform/env_values.ts';

/** The sign-in service's hosts a build for a real project calls (accounts, and token refresh). */
const SIGN_IN_HOSTS = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const MAP_SOURCES = ['NORMAL', 'SATELLITE', 'TERRAIN', 'HYBRID'].map((t) => `VITE_MAP_${t}_SOURCE`);

/**
 * The configured base-map sources as policy sources: a tile address names the one host it loads from, a style
 * document only its scheme, as it names its own tile, glyph and sprite hosts. Anything but an http(s) address is
 * dropped: the map refuses it too.
 */
function mapSources(env: Env): string[] {
  const out: string[] = [];
  for (const name of MAP_SOURCES) {
    const source = textSetting(env, name, '');
    if (!source) continue;
    let url: URL;
    try {
      url = new URL(source.replace(/\{[xyz]\}/g, '0'));
    } catch {
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') continue;
    out.push(/\{[xyz]\}/.test(source) ? url.origin : url.protocol);
  }
  return out;
}

/**
 * What a built page may connect to: itself, the sign-in emulator or the real service (never both), and the base-map
 * sources it is configured with. The development server's wider list (its live reload socket, any loopback port)
 * never reaches a build.
 */
export function connectSources(env: Env): string[] {
  const out = new Set<string>(["'self'"]);
  const { emulatorHost } = readAuthSettings(env);
  if (emulatorHost) out.add(`http://${emulatorHost}`);
  else for (const host of SIGN_IN_HOSTS) out.add(host);
  for (const source of mapSources(env)) out.add(source);
  return [...out];
}

/**
 * Where a built page may show pictures from: its own files, pictures it makes itself (data and blob addresses), any
 * https host, as an account's photo address may name any, and the configured base-map sources. The local account
 * chooser takes http photo addresses too, and the emulator hands them back as the user's photo, so an emulator build
 * keeps http:. A real project's providers give https photo addresses, and a deployment served over https would
 * upgrade or block an http picture as mixed content anyway.
 */
export function imageSources(env: Env): string[] {
  const out = new Set<string>(["'self'", 'data:', 'blob:', 'https:']);
  if (readAuthSettings(env).emulatorHost) out.add('http:');
  // A scheme already listed covers every map source of that scheme.
  for (const source of mapSources(env)) if (!out.has(`${source.split(':')[0]}:`)) out.add(source);
  return [...out];
}

/**
 * What a built page may frame: nothing. Sign-in goes through the SDK's credential calls, which open no frame (its
 * popup and redirect flows, which frame the project's auth domain, are never set up); the emulator needs no
 * reCAPTCHA (a real project's SMS codes, which would frame it, are not supported); the test ad network draws its
 * creatives in the page.
 */
export function frameSources(): string[] {
  return ["'none'"];
}

/** `policy` with its connect-src, img-src and frame-src lists replaced by what a build with `env` uses. */
export function buildPolicy(policy: string, env: Env): string {
  return policy
    .replace(/connect-src [^;]*/, `connect-src ${connectSources(env).join(' ')}`)
    .replace(/img-src [^;]*/, `img-src ${imageSources(env).join(' ')}`)
    .replace(/frame-src [^;]*/, `frame-src ${frameSources().join(' ')}`);
}

/** Rewrites the page's policy meta in production builds. */
export function pagePolicy(): Plugin {
  let env: Env = {};
  return {
    name: 'corvel-page-policy',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      env = config.env;
    },
    transformIndexHtml: (html) =>
      html.replace(
        /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)"/,
        (_m, head: string, policy: string) => `${head}${buildPolicy(policy, env)}"`,
      ),
  };
}

/**
 * Headers the development and preview servers send with every answer. A policy in a meta element cannot forbid
 * framing, so frame-ancestors goes in a header; the referrer keeps only the origin across sites, which an API key
 * restricted to the site's origin still needs.
 */
export const securityHeaders: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};
