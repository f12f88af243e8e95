/*
 * Checks how environment variables become sign-in settings, and how the emulator's address is
 * adapted to the host a page was loaded from. The settings tables compare with `toMatchObject`, so
 * a row names only the fields it is about. Unusable input must give working defaults and a
 * warning, not an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { emulatorHostFor, readAuthSettings } from './auth_settings';

describe('readAuthSettings', () => {
  // The last two rows set the same three variables: project `demo-x` stays on the emulator despite
  // its key, while `p` gets a null emulator host.
  it.each([
    ['nothing set', {}, { projectId: 'demo-corvel-wexel', emulatorHost: '127.0.0.1:9099' }],
    ['another emulator port', { VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9399' }, { emulatorHost: '127.0.0.1:9399' }],
    ['a demo project of its own', { VITE_FIREBASE_PROJECT_ID: 'demo-other' }, { projectId: 'demo-other' }],
    [
      'a demo project with keys',
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_AUTH_DOMAIN: 'd.example.com', VITE_FIREBASE_PROJECT_ID: 'demo-x' },
      { projectId: 'demo-x', emulatorHost: '127.0.0.1:9099' },
    ],
    [
      'a whole real project',
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_AUTH_DOMAIN: 'p.example.com', VITE_FIREBASE_PROJECT_ID: 'p' },
      { projectId: 'p', apiKey: 'k', authDomain: 'p.example.com', emulatorHost: null },
    ],
  ])('with %s', (_case, env, expected) => {
    expect(readAuthSettings(env)).toMatchObject(expected);
  });

  it.each([
    [
      'half a real project',
      { VITE_FIREBASE_API_KEY: 'k' },
      { projectId: 'demo-corvel-wexel', emulatorHost: '127.0.0.1:9099' },
    ],
    [
      'an emulator address without a port',
      { VITE_AUTH_EMULATOR_HOST: 'localhost' },
      { emulatorHost: '127.0.0.1:9099' },
    ],
    ['a time-out out of range', { VITE_AUTH_REQUEST_TIMEOUT_MS: '5' }, { requestTimeoutMs: 15_000 }],
  ])('falls back to the emulator defaults, with a warning, for %s', (_case, env, expected) => {
    // Silenced and counted: each faulty setting must warn exactly once. Restoring the spy lets the
    // next row count from zero.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readAuthSettings(env)).toMatchObject(expected);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('emulatorHostFor', () => {
  it.each([
    ['127.0.0.1:9099', 'localhost', '127.0.0.1:9099'],
    ['127.0.0.1:9099', null, '127.0.0.1:9099'],
    ['127.0.0.1:9099', '192.168.1.20', '192.168.1.20:9099'],
    ['localhost:9399', 'fe80::1', '[fe80::1]:9399'],
    ['emu.example.com:9099', '192.168.1.20', 'emu.example.com:9099'],
  ])('finds the emulator %s from a page on %s at %s', (configured, page, expected) => {
    expect(emulatorHostFor(configured, page)).toBe(expected);
  });
});
