import { chooseTestAccount } from '../auth/account_chooser';
import { TestAccountBook, ownPicture, type TestAccount } from '../auth/test_accounts';
import type { GoogleSignInGrant, GoogleSignInProvider } from './google_sign_in';

let book: TestAccountBook | null = null;

/** The run's Google test accounts, two to start with (one without a photo). */
export function googleTestAccounts(): TestAccountBook {
  return (book ??= new TestAccountBook('google', [
    { displayName: 'Mira Holt', email: 'mira.holt@example.com', photoUrl: ownPicture('assets/profilephoto.jpg') },
    { displayName: 'Jonas Arkwright', email: 'jonas.arkwright@example.com' },
  ]));
}

/**
 * The emulator accepts an ID token made of plain JSON claims, so that is what a test account's sign-in hands out;
 * a real project would refuse it, which is why this provider is only ever the default with the emulator.
 */
export function googleIdToken(account: TestAccount): string {
  return JSON.stringify({
    iss: 'https://accounts.google.com',
    sub: account.id,
    email: account.email,
    email_verified: true,
    name: account.displayName,
    ...(account.photoUrl ? { picture: account.photoUrl } : {}),
  });
}

/** Signs in with a local test account picked in the account chooser. */
export class LocalGoogleSignInProvider implements GoogleSignInProvider {
  async signIn(): Promise<GoogleSignInGrant | null> {
    const account = await chooseTestAccount({
      book: googleTestAccounts(),
      title: 'Choose an account',
      subtitle: 'to continue to Corvel Wexel',
      mark: { letter: 'G', color: '#1a73e8' },
    });
    if (!account) return null;
    return {
      profile: { id: account.id, displayName: account.displayName, email: account.email, photoUrl: account.photoUrl },
      tokens: () =>
        Promise.resolve({ accessToken: `local-access-${account.id}-${Date.now()}`, idToken: googleIdToken(account) }),
    };
  }
}
