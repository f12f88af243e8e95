/**
 * Settings of the sign-in plug-ins, read once from Vite's environment like `settings.ts` (documented in
 * `.env.example`). With none given the app signs in at the local emulator under a demo project, which can never reach
 * a real one; naming a real project (API key, auth domain, project id) turns the emulator off.
 */
import { choiceSetting, numberSetting, textSetting, warnSetting, withTestEnv, type Env } from '../env_values';

export type GoogleSignInSetting = 'local-chooser';
export type FacebookLoginSetting = 'local-chooser';

export interface AuthSettings {
  /** The project the app signs in to; a `demo-` id unless a real project is configured. */
  readonly projectId: string;
  readonly apiKey: string;
  readonly authDomain: string;
  /** The emulator's "host:port", or null when the app talks to a real project. */
  readonly emulatorHost: string | null;
  /** How long any one call to the service may take before it fails, in milliseconds. */
  readonly requestTimeoutMs: number;
  /** Which Google sign-in client serves the app; only the local account chooser is built in. */
  readonly googleSignIn: GoogleSignInSetting;
  /** Which Facebook login client serves the app; only the local account chooser is built in. */
  readonly facebookLogin: FacebookLoginSetting;
}

export const defaultAuthProjectId = 'demo-corvel-wexel';
export const defaultAuthEmulatorHost = '127.0.0.1:9099';
// The emulator takes any key; the SDK only insists that there is one.
const emulatorApiKey = 'emulator-api-key';

function hostAndPort(env: Env, name: string, fallback: string): string {
  const v = textSetting(env, name);
  if (v === '') return fallback;
  const m = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\]):(\d{1,5})$/.exec(v);
  if (m && Number(m[2]) > 0 && Number(m[2]) < 65536) return v;
  warnSetting(name, v, fallback);
  return fallback;
}

export function readAuthSettings(env: Env): AuthSettings {
  const apiKey = textSetting(env, 'VITE_FIREBASE_API_KEY');
  const authDomain = textSetting(env, 'VITE_FIREBASE_AUTH_DOMAIN');
  const projectId = textSetting(env, 'VITE_FIREBASE_PROJECT_ID');
  const common = {
    requestTimeoutMs: numberSetting(env, 'VITE_AUTH_REQUEST_TIMEOUT_MS', 15_000, 1000, 120_000),
    googleSignIn: choiceSetting<GoogleSignInSetting>(
      env,
      'VITE_GOOGLE_SIGN_IN_CLIENT',
      ['local-chooser'],
      'local-chooser',
    ),
    facebookLogin: choiceSetting<FacebookLoginSetting>(
      env,
      'VITE_FACEBOOK_LOGIN_CLIENT',
      ['local-chooser'],
      'local-chooser',
    ),
  };
  // A demo- project exists only in the emulator, whatever else is set.
  const real = !projectId.startsWith('demo-') && (apiKey !== '' || authDomain !== '' || projectId !== '');
  if (real) {
    if (apiKey === '' || authDomain === '' || projectId === '') {
      // Half a real configuration would send the user's sign-in nowhere useful; the emulator is the safe answer.
      console.warn(
        'VITE_FIREBASE_API_KEY, VITE_FIREBASE_AUTH_DOMAIN and VITE_FIREBASE_PROJECT_ID must all be set to use a ' +
          'real project; signing in at the local emulator instead.',
      );
    } else {
      return Object.freeze({ projectId, apiKey, authDomain, emulatorHost: null, ...common });
    }
  }
  const demoId = projectId.startsWith('demo-') ? projectId : defaultAuthProjectId;
  return Object.freeze({
    projectId: demoId,
    apiKey: emulatorApiKey,
    authDomain: `${demoId}.firebaseapp.com`,
    emulatorHost: hostAndPort(env, 'VITE_AUTH_EMULATOR_HOST', defaultAuthEmulatorHost),
    ...common,
  });
}

// (The build configuration reads this module too, where there is no import.meta.env.)
export const authSettings: AuthSettings = readAuthSettings(withTestEnv(import.meta.env ?? {}));

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Where the page should look for the emulator. A loopback address is the developer's machine only when the page
 * came from it too; a phone that opened the app over the network (`npm start -- --lan`) finds the emulator on the
 * machine that served the page.
 */
export function emulatorHostFor(configured: string, pageHostname: string | null): string {
  const i = configured.lastIndexOf(':');
  const [host, port] = [configured.slice(0, i), configured.slice(i + 1)];
  if (!loopbackHosts.has(host) || !pageHostname || loopbackHosts.has(pageHostname)) return configured;
  return `${pageHostname.includes(':') ? `[${pageHostname}]` : pageHostname}:${port}`;
}
