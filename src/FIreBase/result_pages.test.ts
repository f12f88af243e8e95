/*
 * Checks what the result pages show and what their "SignOut" button does to the user, the session
 * and the page stack. The first group reaches a page from the hub, presses the button, and
 * compares the page titles and the fake service's records before and after. The second opens a
 * page directly with made-up account data and reads its texts and pictures from the rendered
 * elements.
 */
import { describe, expect, it } from 'vitest';
import { MaterialPageRoute } from '@toolkit';
import { FakeFirebaseUser } from '@platform/testing';
import { AuthException, GoogleSignInAccount } from '@platform';
import { ProviderDetails, UserInfoDetails } from './firebase_login_page';
import { DetailedScreen, GoogleLoginScreen, MainScreen } from './result_pages';
import { openHub, stack, tapText, topPage, type Hub } from './test_kit';

/**
 * The push is not awaited, because its future completes only when the page is popped again;
 * settling afterwards lets the transition finish.
 */
async function pushOver(h: Hub, page: () => MainScreen): Promise<void> {
  await h.t.act(() => void h.nav.currentState!.push(new MaterialPageRoute({ builder: page })));
  await h.t.pumpAndSettle();
}

async function back(h: Hub): Promise<void> {
  await h.t.act(() => void h.nav.currentState!.pop());
  await h.t.pumpAndSettle();
}

const phoneUser = (h: Hub) => new FakeFirebaseUser(h.auth, 'uid-phone', 'phone', { phoneNumber: '+551198765432' });

describe('"SignOut" on the result pages', () => {
  // The three lists are the page titles after sign-in, after "SignOut" and after one step back.
  // Google sign-in takes the hub's place, while the other two pages lie over it, so replacing them
  // leaves two hubs in the stack and a step back finds the older one.
  it.each([
    [
      'GoogleLoginScreen',
      (h: Hub) => tapText(h.t, 'Google Login'),
      ['home page', 'GoogleLogin'],
      ['home page', 'Social Login'],
      ['home page'],
    ],
    [
      'DetailedScreen',
      (h: Hub) => tapText(h.t, 'Facebook Login'),
      ['home page', 'Social Login', 'Fb Sign In Details'],
      ['home page', 'Social Login', 'Social Login'],
      ['home page', 'Social Login'],
    ],
    [
      'MainScreen',
      (h: Hub) => pushOver(h, () => new MainScreen(phoneUser(h))),
      ['home page', 'Social Login', 'Phone Authentication'],
      ['home page', 'Social Login', 'Social Login'],
      ['home page', 'Social Login'],
    ],
  ])(
    'on %s deletes the user and puts a new hub in its place',
    async (_page, signIn, signedIn, signedOut, afterBack) => {
      const h = await openHub();
      await signIn(h);
      await h.t.pumpAndSettle();
      expect(stack(h.t)).toEqual(signedIn);
      // Read before "SignOut" ends the session. The phone user is made by hand rather than signed
      // in through the hub, so its uid is the fallback when the service has no current user.
      const uid = h.auth.current?.uid ?? 'uid-phone';

      await tapText(h.t, 'SignOut');
      await h.t.pumpAndSettle();
      expect(h.auth.deleted).toEqual([uid]);
      expect(stack(h.t)).toEqual(signedOut);
      // Popping the new hub uncovers what lay beneath; a hub pushed on top instead of replacing
      // the page would uncover the result page.
      await back(h);
      expect(stack(h.t)).toEqual(afterBack);
    },
  );

  it('still returns to a new hub when the deletion fails, and ends the session so nobody stays signed in', async () => {
    const h = await openHub();
    await tapText(h.t, 'Google Login');
    await h.t.pumpAndSettle();
    h.auth.failDelete(new AuthException('network-request-failed', 'The sign-in service could not be reached.'));
    // Drops whatever sign-in printed, so that the exact comparison below covers "SignOut" alone.
    h.t.lines.length = 0;

    await tapText(h.t, 'SignOut');
    await h.t.pumpAndSettle();
    // The order matters: deletion is tried first, and `signOut` follows only because it failed.
    expect(h.auth.calls.slice(-2)).toEqual(['delete uid-1', 'signOut']);
    expect(h.auth.current).toBeNull();
    // A single line also shows that the fallback `signOut` succeeded, since its own failure would
    // be reported too.
    expect(h.t.lines).toEqual([
      'Unhandled Exception in SignOut: AuthException: The sign-in service could not be reached.',
    ]);
    expect(stack(h.t)).toEqual(['home page', 'Social Login']);
  });
});

describe('the result pages', () => {
  const google = (photoUrl: string | null) =>
    new GoogleSignInAccount({
      profile: { id: 'g', displayName: 'Mira Holt', email: 'mira.holt@example.com', photoUrl },
      // The page reads only the profile fields, so this function should not run; it rejects if
      // something does ask for tokens.
      tokens: () => Promise.reject(new Error('not asked for')),
    });

  it.each([
    ['https://example.com/mira.png', 'https://example.com/mira.png'],
    [null, null],
    // Addresses from outside never become anything but a picture.
    ['javascript:alert(1)', null],
  ])('shows the Google photo %s as the avatar %s', async (photoUrl, shown) => {
    // The builder receives the fake service, so the user it makes belongs to the same service as
    // the hub.
    const h = await openHub(
      (auth) => new GoogleLoginScreen(google(photoUrl), new FakeFirebaseUser(auth, 'u', 'google.com', {})),
    );
    const page = topPage(h.t);
    // `textContent` joins neighbouring texts without a separator, hence the name running straight
    // into the address.
    expect(page.textContent).toContain('Mira Holtmira.holt@example.com');
    // The avatar is a round box with a background image, not an `img` element, so it is found by
    // its shape.
    const avatar = [...page.querySelectorAll<HTMLElement>('div')].find((d) => d.style.borderRadius === '50%');
    if (shown) {
      expect(avatar?.style.backgroundImage).toContain(shown);
      expect(avatar?.closest<HTMLElement>('[style*="display: none"]')).toBeNull();
    } else {
      // A refused address becomes null, and the page then builds no avatar at all rather than a
      // hidden one.
      expect(avatar).toBeUndefined();
      expect(page.innerHTML).not.toContain('javascript:');
    }
  });

  it('lists the Facebook user line by line, with no back arrow', async () => {
    const details = new UserInfoDetails(
      'firebase',
      'uid-7',
      'Lena Sorvik',
      'https://example.org/lena.png',
      null,
      false,
      true,
      [new ProviderDetails('firebase', 'uid-7', 'Lena Sorvik', 'https://example.org/lena.png', null)],
    );
    const h = await openHub(
      (auth) => new DetailedScreen(details, new FakeFirebaseUser(auth, 'uid-7', 'facebook.com', {})),
    );
    const page = topPage(h.t);
    const lines = [...page.querySelectorAll('.tk-text')].map((n) => n.textContent);
    // The whole list is compared, so order counts. A null email is printed as the word "null", and
    // the provider line takes its name and uid from the first provider entry.
    expect(lines).toEqual([
      'Fb Sign In Details',
      'Name : Lena Sorvik',
      'Email : null',
      'isAnonymous : false',
      'isEmailVerified : true',
      'Photo URL : https://example.org/lena.png',
      'Provider ID : firebase',
      'UiD : uid-7',
      'Fb provider data : Lena Sorvik : uid-7',
      'SignOut',
    ]);
    expect(page.querySelector('img')?.getAttribute('src')).toBe('https://example.org/lena.png');
    expect(page.querySelector('[data-icon="arrow_back"]')).toBeNull();
  });

  it('shows the phone number under "Login Success"', async () => {
    const h = await openHub(
      (auth) => new MainScreen(new FakeFirebaseUser(auth, 'p', 'phone', { phoneNumber: '+551198765432' })),
    );
    const lines = [...topPage(h.t).querySelectorAll('.tk-text')].map((n) => n.textContent);
    expect(lines).toEqual(['Phone Authentication', 'Login Success', '+551198765432', 'SignOut']);
  });
});
