/*
 * Checks how raw environment text becomes typed settings, passing plain records to `readSettings`
 * so the build's own environment plays no part. The second suite covers the step before it, where
 * `withTestEnv` may lay a test's overrides over that environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSettings } from './settings';
import { withTestEnv } from './env_values';

describe('readSettings', () => {
  it('works with no environment at all', () => {
    const s = readSettings({});
    expect(s.platform).toBe('auto');
    expect(s.ads).toMatchObject({ client: 'test-network', testNetworkLatencyMs: 300, testNetworkFillRate: 1 });
    expect(s.ads.bannerAdUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(s.ads.interstitialAdUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(s.ads.contentUrl).toBe('https://react.dev');
  });

  it('takes valid values', () => {
    const s = readSettings({
      VITE_PLATFORM: 'Android',
      VITE_TEST_AD_LATENCY_MS: '0',
      VITE_TEST_AD_FILL_RATE: '0.25',
      VITE_BANNER_AD_UNIT_ID: ' ca-app-pub-1/2 ',
      VITE_AD_CONTENT_URL: 'https://example.org',
    });
    expect(s.platform).toBe('android');
    // Zero is the lowest latency allowed, so it must survive rather than count as unset; the unit
    // id loses its surrounding spaces.
    expect(s.ads).toMatchObject({
      testNetworkLatencyMs: 0,
      testNetworkFillRate: 0.25,
      bannerAdUnitId: 'ca-app-pub-1/2',
      contentUrl: 'https://example.org',
    });
  });

  // Out-of-range numbers take the default and are not clamped: -5 gives 300, where clamping to the
  // 0 to 60000 range would give 0.
  it.each([
    ['VITE_PLATFORM', 'windows', (s: ReturnType<typeof readSettings>) => s.platform, 'auto'],
    ['VITE_TEST_AD_FILL_RATE', '1.5', (s: ReturnType<typeof readSettings>) => s.ads.testNetworkFillRate, 1],
    ['VITE_TEST_AD_LATENCY_MS', '-5', (s: ReturnType<typeof readSettings>) => s.ads.testNetworkLatencyMs, 300],
    ['VITE_TEST_AD_LATENCY_MS', 'soon', (s: ReturnType<typeof readSettings>) => s.ads.testNetworkLatencyMs, 300],
  ] as const)('falls back when %s=%s and says so', (name, value, read, fallback) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(read(readSettings({ [name]: value }))).toBe(fallback);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(name));
    warn.mockRestore();
  });
});

describe('withTestEnv', () => {
  // `OTHER` lacks the prefix and `VITE_N` is not text, so both must be dropped; `VITE_TEST_HOOKS`
  // must not override the build's own value.
  const over = { __testEnv: { VITE_TEST_AD_FILL_RATE: '0', VITE_TEST_HOOKS: '0', OTHER: 'x', VITE_N: 3 } };

  it('puts a test’s VITE_ text values over a test build’s, and nothing else', () => {
    expect(withTestEnv({ VITE_TEST_HOOKS: '1', VITE_TEST_AD_FILL_RATE: '1' }, over)).toEqual({
      VITE_TEST_HOOKS: '1',
      VITE_TEST_AD_FILL_RATE: '0',
    });
  });

  it.each([{}, { VITE_TEST_HOOKS: '0' }, { VITE_TEST_HOOKS: true }])('ignores them in any other build (%o)', (env) => {
    // `toBe` compares identity, so the very same object must come back; boolean true does not
    // count as '1'.
    expect(withTestEnv(env, over)).toBe(env);
  });
});
