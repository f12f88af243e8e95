import { chooseTestAccount } from '../auth/account_chooser';
import { TestAccountBook, ownPicture, type TestAccount } from '../auth/test_accounts';
import type { FacebookGrant, FacebookLoginProvider } from './facebook_login';

let book: TestAccountBook | null = null;

/** The run's Facebook test accounts. Their addresses differ from the Google ones, so both can sign in side by side. */
export function facebookTestAccounts(): TestAccountBook {
  return (book ??= new TestAccountBook('facebook', [
    {
      displayName: 'Lena Sorvik',
      email: 'lena.sorvik@example.org',
      photoUrl: ownPicture('assets/images/profilephoto.png'),
    },
    { displayName: 'Pavel Dunmore', email: 'pavel.dunmore@example.org', photoUrl: ownPicture('assets/user.jpg') },
  ]));
}

/** The emulator reads a Facebook access token made of JSON claims as the person's profile. */
export function facebookAccessToken(account: TestAccount): string {
  return JSON.stringify({
    sub: account.id,
    name: account.displayName,
    email: account.email,
    ...(account.photoUrl ? { picture: account.photoUrl } : {}),
  });
}

const tokenLifetimeMs = 60 * 24 * 3600 * 1000;

/** Logs in with a local test account picked in the account chooser; every asked permission is granted. */
export class LocalFacebookLoginProvider implements FacebookLoginProvider {
  async logIn({ permissions }: { permissions: readonly string[] }): Promise<FacebookGrant | null> {
    const account = await chooseTestAccount({
      book: facebookTestAccounts(),
      title: 'Log in with Facebook',
      subtitle: 'Corvel Wexel will receive your name, profile picture and e-mail address.',
      mark: { letter: 'f', color: '#1877f2' },
    });
    if (!account) return null;
    return {
      token: facebookAccessToken(account),
      userId: account.id,
      expires: new Date(Date.now() + tokenLifetimeMs),
      permissions,
      declinedPermissions: [],
    };
  }
}
