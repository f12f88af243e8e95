/*
 * Drives the account chooser through the public Google and Facebook sign-in classes, as an app
 * would, with the sheet rendered into the test document. A test starts a request, keeps its
 * promise pending, acts on the open sheet and only then awaits the result. Providers and open
 * sheets outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { fireEvent, screen, within } from '@testing-library/dom';
import { GoogleSignIn } from '../google_sign_in/google_sign_in';
import { LocalGoogleSignInProvider } from '../google_sign_in/local_google_sign_in';
import { setGoogleSignInProviderForTesting } from '../google_sign_in/google_sign_in';
import {
  FacebookLogin,
  FacebookLoginStatus,
  setFacebookLoginProviderForTesting,
} from '../facebook_login/facebook_login';
import { LocalFacebookLoginProvider } from '../facebook_login/local_facebook_login';
import { chooseTestAccount, closeAccountChoosersForTesting } from './account_chooser';
import { TestAccountBook, testAccountId } from './test_accounts';

// Runs after a failed test too, so a sheet left open or a provider set by one test does not reach
// the next.
afterEach(() => {
  closeAccountChoosersForTesting();
  setGoogleSignInProviderForTesting(null);
  setFacebookLoginProviderForTesting(null);
});

const sheet = () => screen.getByRole('dialog');
// The sheet renders as the request is made; inside act, so React settles it before the test looks.
function opened<T>(request: () => Promise<T>): Promise<T> {
  // act runs its callback at once, so p is assigned before the return; the assertion only tells
  // the compiler so.
  let p!: Promise<T>;
  act(() => void (p = request()));
  return p;
}
const click = (el: Element) => act(async () => void fireEvent.click(el));
const type = (label: string, value: string) =>
  act(async () => void fireEvent.change(within(sheet()).getByLabelText(label), { target: { value } }));

describe('the local account chooser behind Google sign-in', () => {
  it('signs in the picked test account with tokens the emulator reads as its claims', async () => {
    const client = new GoogleSignIn();
    const pending = opened(() => client.signIn());
    expect(sheet().getAttribute('aria-label')).toBe('Choose an account');
    await click(within(sheet()).getByText('Mira Holt'));

    const account = await pending;
    expect(account).toMatchObject({ displayName: 'Mira Holt', email: 'mira.holt@example.com' });
    // Only the scheme and the end of the address are matched, which leaves the host and port free.
    expect(account!.photoUrl).toMatch(/^http:\/\/.*\/assets\/profilephoto\.jpg$/);
    expect(client.currentUser).toBe(account);
    expect(screen.queryByRole('dialog')).toBeNull();

    const auth = await account!.authentication;
    // The token is plain JSON here, so it can be parsed directly. Its sub must equal the id
    // derived from the provider name and the e-mail address.
    expect(JSON.parse(auth.idToken!)).toMatchObject({
      sub: testAccountId('google', 'mira.holt@example.com'),
      email: 'mira.holt@example.com',
      email_verified: true,
      name: 'Mira Holt',
    });
    expect(auth.accessToken).toBeTruthy();
    // Text forms end up in console lines: neither may carry a token.
    for (const text of [String(account), String(auth)]) expect(text).not.toContain(auth.idToken!);
    expect(String(auth)).toBe('GoogleSignInAuthentication');
  });

  // The four ways out take different routes: two buttons, a key listener on window, and the back
  // layer, reached by a popstate event sent by hand without moving the history. Each must resolve
  // the request to null, not reject it.
  it.each([
    ['Cancel', () => click(within(sheet()).getByText('Cancel'))],
    ['a tap on the shade', () => click(within(sheet()).getByLabelText('Close'))],
    ['Escape', () => act(async () => void fireEvent.keyDown(window, { key: 'Escape' }))],
    ['the system back', () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')))],
  ])('cancels on %s: no account, and the client keeps none', async (_how, close) => {
    const client = new GoogleSignIn();
    const pending = opened(() => client.signIn());
    await close();
    expect(await pending).toBeNull();
    expect(client.currentUser).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both first characters take two UTF-16 units, so indexing the name with [0] would give half of
  // one. The second is also upper-cased: '𐐷ed' must show '𐐏'.
  it('draws the first character of a name whole on its avatar, an emoji or a letter of another plane', async () => {
    const book = new TestAccountBook('google.com', [
      { displayName: '😀 Ada', email: 'ada@example.net' },
      { displayName: '𐐷ed', email: 'ed@example.net' },
    ]);
    const pending = opened(() =>
      chooseTestAccount({ book, title: 'Choose an account', subtitle: '', mark: { letter: 'G', color: '#000' } }),
    );
    const letters = [...sheet().querySelectorAll('button span[aria-hidden]')].map((s) => s.textContent);
    // The third match is the plus sign of the row for adding an account, so only the two avatars
    // are compared.
    expect(letters.slice(0, 2)).toEqual(['😀', '𐐏']);
    await click(within(sheet()).getByText('Cancel'));
    await pending;
  });

  // The second request arrives while the first sheet is still open. One pick must settle both
  // promises, and toBe asks for the very same object, not an equal copy.
  it('shows one sheet for two taps and gives both the same account', async () => {
    const client = new GoogleSignIn();
    const [a, b] = [opened(() => client.signIn()), opened(() => client.signIn())];
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await click(within(sheet()).getByText('Jonas Arkwright'));
    expect(await a).toBe(await b);
    expect((await a)!.photoUrl).toBeNull();
  });

  it('adds an account only with a name, an e-mail address and a web photo address', async () => {
    setGoogleSignInProviderForTesting(new LocalGoogleSignInProvider());
    const pending = opened(() => new GoogleSignIn().signIn());
    // This book already holds accounts, so the sheet opens on the list and the form has to be
    // asked for.
    await click(within(sheet()).getByText('Add another account'));
    await type('Name', 'Ada Quill');
    await type('E-mail', 'not-an-address');
    await click(within(sheet()).getByText('Add and continue'));
    expect(within(sheet()).getByRole('alert').textContent).toMatch(/e-mail address/);

    // The name is typed once and must survive both refusals. Correcting the address moves the
    // refusal on to the photo, which shows that the address now passes.
    await type('E-mail', 'ada.quill@example.net');
    await type('Photo address (optional)', 'javascript:alert(1)');
    await click(within(sheet()).getByText('Add and continue'));
    expect(within(sheet()).getByRole('alert').textContent).toBe('The photo must be an http or https address.');

    await type('Photo address (optional)', 'https://example.net/ada.png');
    await click(within(sheet()).getByText('Add and continue'));
    expect(await pending).toMatchObject({ displayName: 'Ada Quill', photoUrl: 'https://example.net/ada.png' });

    // The account stays on the list for the rest of the run.
    const again = opened(() => new GoogleSignIn().signIn());
    expect(within(sheet()).getByText('ada.quill@example.net')).toBeTruthy();
    await click(within(sheet()).getByText('Cancel'));
    await again;
  });
});

describe('the local account chooser behind Facebook login', () => {
  it('grants the asked permissions with a token of claims, and none when cancelled', async () => {
    setFacebookLoginProviderForTesting(new LocalFacebookLoginProvider());
    const login = new FacebookLogin();
    const first = opened(() => login.logIn(['email', 'public_profile']));
    expect(sheet().getAttribute('aria-label')).toBe('Log in with Facebook');
    await click(within(sheet()).getByText('Lena Sorvik'));
    const result = await first;
    expect(result.status).toBe(FacebookLoginStatus.loggedIn);
    // The permissions come back as they were asked for, in the same order.
    expect(result.accessToken!.permissions).toEqual(['email', 'public_profile']);
    expect(JSON.parse(result.accessToken!.token)).toMatchObject({
      name: 'Lena Sorvik',
      email: 'lena.sorvik@example.org',
    });
    expect(String(result)).not.toContain(result.accessToken!.token);
    expect(await login.currentAccessToken).toBe(result.accessToken);

    // A login has already succeeded on this object, so a cancelled one must report null and not
    // hand back the earlier token.
    const second = opened(() => login.logIn(['email', 'public_profile']));
    await click(within(sheet()).getByText('Cancel'));
    expect(await second).toMatchObject({ status: FacebookLoginStatus.cancelledByUser, accessToken: null });
  });

  it('turns a failing provider into an error result rather than a rejection', async () => {
    setFacebookLoginProviderForTesting({ logIn: () => Promise.reject(new Error('dialog blocked')) });
    const result = await new FacebookLogin().logIn(['email']);
    expect(result).toMatchObject({
      status: FacebookLoginStatus.error,
      accessToken: null,
      errorMessage: 'dialog blocked',
    });
  });
});
