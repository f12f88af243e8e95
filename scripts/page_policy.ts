import type { Plugin, ResolvedConfig } from 'vite';
import { readAuthSettings } from '../platform/auth/auth_settings.ts';
import { textSetting, type Env } from '../platform/env_values.ts';

/** The sign-in service's hosts a build for a real project calls (accounts, and token refresh). */
const SIGN_IN_HOSTS = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const MAP_SOURCES = ['NORMAL', 'SATELLITE', 'TERRAIN', 'HYBRID'].map((t) => `VITE_MAP_${t}_SOURCE`);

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
    // A tile address names the one host; a style document names its own tile, glyph and sprite hosts.
    out.add(/\{[xyz]\}/.test(source) ? url.origin : url.protocol);
  }
  return [...out];
}

/** `policy` with its connect-src list replaced by what a build with `env` talks to. */
export function buildPolicy(policy: string, env: Env): string {
  return policy.replace(/connect-src [^;]*/, `connect-src ${connectSources(env).join(' ')}`);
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
