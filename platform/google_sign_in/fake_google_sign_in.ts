import { onTestFinished } from 'vitest';
import {
  GoogleSignInException,
  setGoogleSignInProviderForTesting,
  type GoogleAccountProfile,
  type GoogleSignInGrant,
  type GoogleSignInProvider,
} from './google_sign_in';
export { setGoogleSignInProviderForTesting };

type Answer = GoogleAccountProfile | 'cancel' | Error;

/**
 * A Google sign-in provider for tests. Each interactive sign-in takes the next queued answer (`answerWith`,
 * `cancelNext`, `failNext`), or signs in `defaultProfile` when none is queued; `failTokens` makes token requests
 * fail. Calls are recorded in order ("signIn", "tokens <id>").
 */
export class FakeGoogleSignInProvider implements GoogleSignInProvider {
  readonly calls: string[] = [];
  defaultProfile: GoogleAccountProfile = {
    id: 'google-1',
    displayName: 'Mira Holt',
    email: 'mira.holt@example.com',
    photoUrl: 'https://example.com/mira.png',
  };
  private answers: Answer[] = [];
  private tokenFailure: Error | null = null;

  answerWith(profile: GoogleAccountProfile): void {
    this.answers.push(profile);
  }
  cancelNext(): void {
    this.answers.push('cancel');
  }
  failNext(error: Error = new GoogleSignInException('sign_in_failed', 'The sign-in failed.')): void {
    this.answers.push(error);
  }
  failTokens(
    error: Error | null = new GoogleSignInException('network_error', 'The provider could not be reached.'),
  ): void {
    this.tokenFailure = error;
  }

  signIn(): Promise<GoogleSignInGrant | null> {
    this.calls.push('signIn');
    const a = this.answers.shift() ?? this.defaultProfile;
    if (a === 'cancel') return Promise.resolve(null);
    if (a instanceof Error) return Promise.reject(a);
    return Promise.resolve({
      profile: a,
      tokens: () => {
        this.calls.push(`tokens ${a.id}`);
        if (this.tokenFailure) return Promise.reject(this.tokenFailure);
        return Promise.resolve({ accessToken: `access-${a.id}`, idToken: `id-${a.id}` });
      },
    });
  }
}

/** Puts a new fake provider behind every Google sign-in client for the running test only. */
export function installFakeGoogleSignIn(): FakeGoogleSignInProvider {
  const fake = new FakeGoogleSignInProvider();
  setGoogleSignInProviderForTesting(fake);
  onTestFinished(() => setGoogleSignInProviderForTesting(null));
  return fake;
}
