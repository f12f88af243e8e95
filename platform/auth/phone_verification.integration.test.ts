// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAuthEmulator, type AuthEmulator } from '../../scripts/auth_emulator.mjs';
import { smsCodes, watchSmsCodes } from '../../scripts/show_sms_codes.mjs';
import { readAuthSettings } from './auth_settings';
import { AuthException } from './auth_exception';
import { PhoneAuthProvider } from './phone_verification';
import { SdkFirebaseAuth } from './sdk_firebase_auth';

// The SDK sends codes only from a browser (it needs an app verifier in the page); here the code is asked for the way
// the SDK asks, over the emulator's REST interface, and the rest goes through our client.
let emulator: AuthEmulator;

beforeAll(async () => {
  emulator = await startAuthEmulator({ port: 0 });
}, 60_000);

afterAll(async () => {
  await emulator?.stop();
});

/**
 * Returns the emulator's `sessionInfo`, which the tests use both as the verification id and to
 * find the code belonging to this request.
 */
async function sendCode(phoneNumber: string): Promise<string> {
  const res = await fetch(
    `${emulator.origin}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=emulator-api-key`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phoneNumber }) },
  );
  const body = (await res.json()) as { sessionInfo: string };
  return body.sessionInfo;
}

/**
 * A function rather than a shared constant, because the emulator's host and port exist only after
 * `beforeAll`.
 */
const client = () =>
  new SdkFirebaseAuth(
    readAuthSettings({
      VITE_AUTH_EMULATOR_HOST: `${emulator.host}:${emulator.port}`,
      VITE_AUTH_REQUEST_TIMEOUT_MS: '5000',
    }),
  );

describe('phone sign-in against the emulator', () => {
  it('shows the code the emulator kept, and signs in with it as a user that has the number', async () => {
    const lines: string[] = [];
    const watcher = watchSmsCodes({ ...emulator, intervalMs: 50, write: (l) => lines.push(l) });
    const verificationId = await sendCode('+551234567890');
    // Codes are matched by session, not by position, so one kept for another request cannot be
    // picked up.
    const { code } = (await smsCodes(emulator)).find((c) => c.sessionInfo === verificationId)!;
    // Awaiting a poll here means the check does not depend on the 50 ms interval having fired
    // before the watcher stops.
    await watcher.poll();
    watcher.stop();
    // Comparing the whole array also proves that the code was shown once, even if the interval
    // polled as well.
    expect(lines).toEqual([`SMS code for +551234567890: ${code}`]);

    const user = await client().signInWithCredential(
      PhoneAuthProvider.getCredential({ verificationId, smsCode: code }),
    );
    expect(user.phoneNumber).toBe('+551234567890');
    await user.delete();
  });

  it('refuses a wrong code with the service code and a message that quotes nothing sent', async () => {
    // A number of its own keeps this test independent of the one above.
    const verificationId = await sendCode('+551234567891');
    const { code } = (await smsCodes(emulator)).find((c) => c.sessionInfo === verificationId)!;
    // The wrong code must differ from the real one yet keep six digits, so that the refusal is
    // about its value: a real 000000 gives 111111, and any other code gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const error = await client()
      .signInWithCredential(PhoneAuthProvider.getCredential({ verificationId, smsCode: wrong }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ code: 'invalid-verification-code', message: 'The verification code is not valid.' });
    // The message is fixed text, so the code that was sent must not show up in the error's text
    // form.
    expect(String(error)).not.toContain(wrong);
  });
});
