/*
 * Checks the platform detection on sample user agents, then the Platform getters on a forced
 * answer. The first group passes plain records to detectPlatformKind, so the browser running the
 * tests has no influence. The second sets the module's override and clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Platform, detectPlatformKind, setPlatformKindForTesting, type PlatformKind } from './platform_kind';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148';
/**
 * Used for both an iPad and a Mac, so only the touch points can decide: 5 gives ios, 0 gives
 * other.
 */
const iPadDesktop = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const pixel = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
const linux = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';

describe('detectPlatformKind', () => {
  it.each<[string, string, number, PlatformKind]>([
    ['iPhone', iPhone, 5, 'ios'],
    ['iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X)', 5, 'ios'],
    ['iPadOS asking for the desktop page', iPadDesktop, 5, 'ios'],
    ['a Mac without a touch screen', iPadDesktop, 0, 'other'],
    ['Android phone', pixel, 5, 'android'],
    ['desktop Linux', linux, 0, 'other'],
  ])('%s', (_name, userAgent, maxTouchPoints, kind) => {
    expect(detectPlatformKind({ userAgent, maxTouchPoints })).toBe(kind);
  });
});

describe('Platform', () => {
  // The forced kind is module state and would otherwise carry over into later tests.
  afterEach(() => setPlatformKindForTesting(null));

  it.each<[PlatformKind, boolean, boolean]>([
    ['ios', true, false],
    ['android', false, true],
    ['other', false, false],
  ])('on %s answers isIOS %s, isAndroid %s', (kind, isIOS, isAndroid) => {
    setPlatformKindForTesting(kind);
    expect([Platform.isIOS, Platform.isAndroid]).toEqual([isIOS, isAndroid]);
  });
});
