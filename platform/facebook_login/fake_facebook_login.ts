import { onTestFinished } from 'vitest';
import { setFacebookLoginProviderForTesting, type FacebookGrant, type FacebookLoginProvider } from './facebook_login';
export { setFacebookLoginProviderForTesting };

type Answer = 'grant' | 'cancel' | Error;

/**
 * A Facebook login provider for tests: each login takes the next queued answer (`cancelNext`, `failNext`) or grants
 * a token for `userId`. Logins are recorded with their permissions ("logIn email,public_profile").
 */
export class FakeFacebookLoginProvider implements FacebookLoginProvider {
  readonly calls: string[] = [];
  userId = 'facebook-1';
  private answers: Answer[] = [];

  cancelNext(): void {
    this.answers.push('cancel');
  }
  failNext(error: Error = new Error('The login dialog could not be opened.')): void {
    this.answers.push(error);
  }

  logIn({ permissions }: { permissions: readonly string[] }): Promise<FacebookGrant | null> {
    this.calls.push(`logIn ${permissions.join(',')}`);
    const a = this.answers.shift() ?? 'grant';
    if (a === 'cancel') return Promise.resolve(null);
    if (a instanceof Error) return Promise.reject(a);
    return Promise.resolve({
      token: `fb-token-${this.userId}`,
      userId: this.userId,
      expires: new Date(Date.now() + 3600_000),
      permissions,
      declinedPermissions: [],
    });
  }
}

/** Puts a new fake provider behind every Facebook login client for the running test only. */
export function installFakeFacebookLogin(): FakeFacebookLoginProvider {
  const fake = new FakeFacebookLoginProvider();
  setFacebookLoginProviderForTesting(fake);
  onTestFinished(() => setFacebookLoginProviderForTesting(null));
  return fake;
}
