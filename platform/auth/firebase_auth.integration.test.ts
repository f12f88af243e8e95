// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAuthEmulator, emulatorAdmin, type AuthEmulator } from '../../scripts/auth_emulator.mjs';
import { readAuthSettings } from './auth_settings';
import { FacebookAuthProvider, GoogleAuthProvider } from './credentials';
import { AuthException } from './auth_exception';
import { SdkFirebaseAuth } from './sdk_firebase_auth';

// Real sign-ins against an emulator of our own, on a free port so it cannot meet one that `npm start` runs.
let emulator: AuthEmulator;

beforeAll(async () => {
  // The port is known only once the emulator has started, so tests must read the address from
  // `emulator` and never fix it in advance.
  emulator = await startAuthEmulator({ port: 0 });
}, 60_000);

afterAll(async () => {
  // When the start fails `emulator` is still undefined; the `?.` then keeps the clean-up from
  // adding an error of its own.
  await emulator?.stop();
});

/**
 * The default address is worked out at each call, so this must run after `beforeAll`. Giving no
 * API key, auth domain or project id makes `readAuthSettings` choose the demo project and the
 * emulator.
 */
function client(host = `${emulator.host}:${emulator.port}`): SdkFirebaseAuth {
  return new SdkFirebaseAuth(readAuthSettings({ VITE_AUTH_EMULATOR_HOST: host, VITE_AUTH_REQUEST_TIMEOUT_MS: '5000' }));
}

const mira = {
  sub: 'google-mira',
  email: 'mira.holt@example.com',
  email_verified: true,
  name: 'Mira Holt',
  picture: 'https://example.com/mira.png',
};

/**
 * The id token is plain JSON claims, not a signed token, which the emulator takes. The access
 * token contains "secret" so that the text checks below would notice it leaking.
 */
const googleCredential = (claims: object) =>
  GoogleAuthProvider.getCredential({ accessToken: 'access-secret-123', idToken: JSON.stringify(claims) });

describe('the sign-in service client against the emulator', () => {
  it('signs in with a Google token pair, reports the current user, and deletes it', async () => {
    const auth = client();
    const user = await auth.signInWithCredential(googleCredential(mira));
    expect(user).toMatchObject({
      displayName: 'Mira Holt',
      email: 'mira.holt@example.com',
      photoUrl: 'https://example.com/mira.png',
      isAnonymous: false,
      isEmailVerified: true,
    });
    // The provider's entry keeps the `sub` claim as its uid, apart from the uid the service gives
    // the user.
    expect(user.providerData.map((p) => [p.providerId, p.uid])).toEqual([['google.com', 'google-mira']]);
    expect((await auth.currentUser())?.uid).toBe(user.uid);

    const text = String(user);
    expect(text).toContain('Mira Holt');
    // "eyJ" is how the base64 of a JSON object starting with `{"` begins, so this also catches an
    // encoded JWT.
    expect(text).not.toMatch(/secret|eyJ|token/i);

    await user.delete();
    expect(await auth.currentUser()).toBeNull();
    // A null current user shows only that the client's session ended; the emulator's own list
    // shows that the account is gone too.
    expect((await emulatorAdmin(emulator).users()).map((u) => u.localId)).not.toContain(user.uid);
  });

  it('signs in with a Facebook access token made of claims', async () => {
    const auth = client();
    const token = JSON.stringify({ sub: 'fb-lena', name: 'Lena Sorvik', email: 'lena.sorvik@example.org' });
    const user = await auth.signInWithCredential(FacebookAuthProvider.getCredential({ accessToken: token }));
    expect(user.displayName).toBe('Lena Sorvik');
    expect(user.providerData[0].providerId).toBe('facebook.com');
    expect((await auth.currentUser())?.uid).toBe(user.uid);
    await auth.signOut();
    expect(await auth.currentUser()).toBeNull();
  });

  it.each([
    ['a disabled account', 'user-disabled'],
    ['a token the service cannot read', 'invalid-credential'],
  ])('refuses %s with a code and a message that quotes no token', async (kind, code) => {
    const auth = client();
    // This unreadable id token serves the second row as it is; the disabled-account row replaces
    // it below.
    let credential = GoogleAuthProvider.getCredential({ accessToken: 'x', idToken: '{not json secret-abc' });
    if (kind === 'a disabled account') {
      const claims = { ...mira, sub: 'google-disabled', email: 'disabled@example.com' };
      // The account must exist before it can be disabled, so a first sign-in creates it. Its own
      // `sub` and email keep it apart from the account the first test uses.
      const user = await auth.signInWithCredential(googleCredential(claims));
      await emulatorAdmin(emulator).disableUser(user.uid);
      // Without this the first sign-in's user could still be current, and the null check at the
      // end would say nothing about the refused one.
      await auth.signOut();
      credential = googleCredential(claims);
    }
    // The rejection becomes a plain value; if the sign-in succeeded by mistake, the user returned
    // would fail the `AuthException` check.
    const error = await auth.signInWithCredential(credential).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).code).toBe(code);
    expect(String(error)).not.toMatch(/secret|sub|\{/);
    expect(await auth.currentUser()).toBeNull();
  });

  it('fails at once with a clear error when nothing listens at the address', async () => {
    const started = Date.now();
    const error = await client('127.0.0.1:9')
      .signInWithCredential(googleCredential(mira))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).code).toBe('network-request-failed');
    expect((error as AuthException).message).toContain('127.0.0.1:9');
    // The bound equals the client's request time-out, so a call that merely waited for the
    // time-out would fail here.
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
