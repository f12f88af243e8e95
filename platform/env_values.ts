/**
 * Reading single values out of Vite's environment, shared by every plug-in's settings so a value that does not parse
 * is treated, and reported, the same way wherever it is read.
 */

export type Env = Readonly<Record<string, string | boolean | undefined>>;

export function warnSetting(name: string, value: unknown, fallback: unknown): void {
  console.warn(`Setting ${name}=${String(value)} is not valid; using ${String(fallback)}.`);
}

/** The trimmed value, or `fallback` when it is unset or blank. */
export function textSetting(env: Env, name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** One of `allowed`, matched without regard to case; anything else falls back, with a warning. */
export function choiceSetting<T extends string>(env: Env, name: string, allowed: readonly T[], fallback: T): T {
  const v = textSetting(env, name).toLowerCase();
  if (v === '') return fallback;
  if ((allowed as readonly string[]).includes(v)) return v as T;
  warnSetting(name, v, fallback);
  return fallback;
}

/** A number within [min, max]; anything else falls back, with a warning. */
export function numberSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = textSetting(env, name);
  if (raw === '') return fallback;
  const n = Number(raw);
  if (Number.isFinite(n) && n >= min && n <= max) return n;
  warnSetting(name, raw, fallback);
  return fallback;
}

/**
 * The build's environment, with a browser test's own values over it in a test build (VITE_TEST_HOOKS=1): a test sets
 * `window.__testEnv = { VITE_TEST_AD_FILL_RATE: '0' }` before the app starts, to try one setting without a build of
 * its own. Any other build ignores `__testEnv`, and only `VITE_` text values are taken.
 */
export function withTestEnv(env: Env, global: object = globalThis): Env {
  if (env.VITE_TEST_HOOKS !== '1') return env;
  const over = (global as { __testEnv?: unknown }).__testEnv;
  if (typeof over !== 'object' || over === null) return env;
  const taken = Object.entries(over).filter(
    ([k, v]) => k.startsWith('VITE_') && k !== 'VITE_TEST_HOOKS' && typeof v === 'string',
  );
  return { ...env, ...Object.fromEntries(taken) };
}
