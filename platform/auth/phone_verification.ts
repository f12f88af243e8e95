import type { Auth, AuthCredential as SdkCredential } from 'firebase/auth';
import { Timer, reportUnhandledError } from '@toolkit';
import { AuthException } from './auth_exception';
import { AuthCredential } from './credentials';
import type { FirebaseUser } from './firebase_user';
import type { AuthSdk } from './sdk_firebase_auth';

/**
 * Verifying a phone number: the service sends a code by SMS (the local emulator keeps it instead, for `npm start`
 * to show and for tests to read), and the code with the verification id becomes a credential to sign in with.
 */
export interface VerifyPhoneNumberOptions {
  /** "+" and the digits, country code first. */
  phoneNumber: string;
  /** How long to wait for the code to be read by the device itself, in milliseconds. */
  timeout: number;
  /** The code is on its way; `forceResendingToken` is null on the web. */
  codeSent: (verificationId: string, forceResendingToken: number | null) => unknown;
  /** The time-out passed without the device reading the code; a new code may be asked for. */
  codeAutoRetrievalTimeout: (verificationId: string) => unknown;
  /** The device read the code and signed the user in by itself (never on the web). */
  verificationCompleted: (user: FirebaseUser) => unknown;
  /** The number was refused or the service failed. */
  verificationFailed: (error: AuthException) => unknown;
}

export const PhoneAuthProvider = Object.freeze({
  providerId: 'phone',
  getCredential({ verificationId, smsCode }: { verificationId: string | null; smsCode: string }): AuthCredential {
    return new AuthCredential('phone', { verificationId, smsCode });
  },
});

/**
 * The SDK's phone credential from ours. Made from its JSON form, which every build of the SDK reads: the provider's
 * own factory exists only in the browser build, and the same path then serves the integration tests in Node.
 */
export function sdkPhoneCredential(sdk: AuthSdk, t: Readonly<Record<string, string | null>>): SdkCredential {
  const credential = sdk.PhoneAuthCredential.fromJSON({
    verificationId: t.verificationId ?? '',
    verificationCode: t.smsCode ?? '',
  });
  if (!credential) throw new AuthException('invalid-verification-id', phoneMessages['invalid-verification-id']);
  return credential;
}

/** Our texts for the phone codes of the service, quoting nothing that was sent. */
export const phoneMessages: Readonly<Record<string, string>> = {
  'invalid-phone-number': 'The phone number is not valid.',
  'missing-phone-number': 'A phone number is needed.',
  'invalid-verification-code': 'The verification code is not valid.',
  'invalid-verification-id': 'The verification has expired or is unknown; ask for a new code.',
  'missing-verification-code': 'A verification code is needed.',
  'code-expired': 'The verification code has expired; ask for a new one.',
  'session-expired': 'The verification has expired; ask for a new code.',
  'quota-exceeded': 'The service has sent too many codes; try again later.',
  'captcha-check-failed': 'The app could not be verified by the service.',
  'missing-app-credential': 'The app could not be verified by the service.',
};

/**
 * Asks the SDK to send a code to `phoneNumber` and answers its verification id. The web flow needs an app verifier;
 * against the emulator (which turns app verification off for testing) its invisible reCAPTCHA is a stand-in that
 * loads nothing, but the SDK still wants one on a container in the page.
 */
export async function sdkSendVerificationCode(
  { sdk, auth }: { sdk: AuthSdk; auth: Auth },
  phoneNumber: string,
): Promise<string> {
  const container = document.createElement('div');
  container.hidden = true;
  container.dataset.appVerifier = '';
  document.body.appendChild(container);
  const verifier = new sdk.RecaptchaVerifier(auth, container, { size: 'invisible' });
  try {
    return await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
  } finally {
    verifier.clear();
    container.remove();
  }
}

function report(task: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((e: unknown) => reportUnhandledError(e, task));
  } catch (e) {
    reportUnhandledError(e, task);
  }
}

/**
 * The web's phone flow in the shape of the device's four reports: the code-sent report carries the verification id;
 * with no automatic retrieval on the web, the retrieval time-out report follows once `timeout` has passed; any
 * failure arrives as "verification failed". The returned future completes once the service has answered, after
 * the report, and never fails.
 */
export function runPhoneVerification(send: () => Promise<string>, options: VerifyPhoneNumberOptions): Promise<void> {
  return send().then(
    (verificationId) => {
      report('codeSent', () => options.codeSent(verificationId, null));
      new Timer(options.timeout, () =>
        report('codeAutoRetrievalTimeout', () => options.codeAutoRetrievalTimeout(verificationId)),
      );
    },
    (e: unknown) => {
      const error =
        e instanceof AuthException ? e : new AuthException('unknown', 'The sign-in service refused the request.');
      report('verificationFailed', () => options.verificationFailed(error));
    },
  );
}
