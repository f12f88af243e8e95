/*
 * Checks how the sign-in client copes with an SDK that is slow or fails to load. Each test hands
 * the client a loader built on a stub, whose log keeps the calls in order. The time-out runs on a
 * fake clock, so a test advances the clock and lets queued promise callbacks run before it looks
 * at the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, scheduler } from '@toolkit';
import { readAuthSettings } from './auth_settings';
import { AuthException } from './auth_exception';
import { GoogleAuthProvider } from './credentials';
import { SdkFirebaseAuth, type SdkLoader } from './sdk_firebase_auth';

// A stand-in for the SDK whose sign-in answers only when the test says so, to drive the client's own time-out.
function stubSdk() {
  const log: string[] = [];
  // Set once signInWithCredential has run; calling the returned answer() before the request
  // reaches the SDK throws.
  let answer!: (v: unknown) => void;
  const sdk = {
    initializeApp: () => ({}),
    initializeAuth: () => ({ currentUser: null, authStateReady: () => Promise.resolve() }),
    inMemoryPersistence: {},
    connectAuthEmulator: (_a: unknown, url: string) => log.push(`emulator ${url}`),
    GoogleAuthProvider: { credential: () => ({}) },
    signInWithCredential: () => {
      log.push('signIn');
      return new Promise((r) => (answer = r));
    },
    signOut: () => {
      log.push('signOut');
      return Promise.resolve();
    },
  };
  const loader = (() => Promise.resolve({ app: sdk, auth: sdk })) as unknown as SdkLoader;
  const user = { uid: 'u1', providerId: 'firebase', providerData: [], isAnonymous: false, emailVerified: false };
  return { log, loader, answer: () => answer({ user }) };
}

const settings = readAuthSettings({ VITE_AUTH_REQUEST_TIMEOUT_MS: '15000' });
const credential = GoogleAuthProvider.getCredential({ accessToken: 'a', idToken: 'i' });

async function settle(): Promise<void> {
  // Loading, connecting and requesting are chained promises that need several microtask turns;
  // twenty passes let them finish without real time going by.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('SdkFirebaseAuth', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    scheduler.useClock(clock);
  });

  function advance(ms: number): void {
    const end = clock.now() + ms;
    for (let cb = clock.takeDueTimer(end); cb; cb = clock.takeDueTimer(end)) cb();
    clock.setTime(end);
  }

  it('connects to the emulator and gives up on a request that does not answer within the time-out', async () => {
    const sdk = stubSdk();
    const auth = new SdkFirebaseAuth(settings, sdk.loader);
    // Mapping the rejection to its code handles it at once, so the time-out does not surface as an
    // unhandled rejection.
    const outcome = auth.signInWithCredential(credential).then(
      () => 'signed in',
      (e: AuthException) => e.code,
    );
    await settle();
    expect(sdk.log).toEqual(['emulator http://127.0.0.1:9099', 'signIn']);
    // The timer starts with the call, before the SDK loads: 14,999 ms stays one short of the
    // 15,000 ms limit, and the later 1 ms reaches it.
    advance(14_999);
    await settle();
    let settled = false;
    void outcome.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    advance(1);
    expect(await outcome).toBe('timeout');

    // The service answering after all must not leave someone signed in whom the app gave up on.
    sdk.answer();
    await settle();
    expect(sdk.log.at(-1)).toBe('signOut');
  });

  it('reports a client that cannot be loaded, and loads it again on the next call', async () => {
    let loads = 0;
    const sdk = stubSdk();
    // A client that kept its failed connection would reject the second call too and leave loads at
    // 1.
    const loader: SdkLoader = () => (++loads === 1 ? Promise.reject(new TypeError('Failed to fetch')) : sdk.loader());
    const auth = new SdkFirebaseAuth(settings, loader);
    await expect(auth.currentUser()).rejects.toMatchObject({ code: 'client-unavailable' });
    await expect(auth.currentUser()).resolves.toBeNull();
    expect(loads).toBe(2);
  });
});
