/*
 * Taps the buttons of the social sign-in hub and checks what follows: printed lines, the stack of
 * pages, the snack bar and the calls that reached the fake auth service. openHub supplies the hub
 * with its fakes, and a cancellation or failure is arranged on them before the tap, because the
 * button's handler starts the sign-in at once. The order of the [AUTH] lines shows how far a
 * Google attempt got, while a Facebook login prints a single line, the user or the error.
 */
import { describe, expect, it } from 'vitest';
import { Text } from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import type { FakeFirebaseAuth } from '@platform/testing';
import { AuthException } from '@platform';
import { Logger } from './logger';
import { openHub, snackText, stack, tapText, topPage, type Hub } from './test_kit';

const refusal = "Couldn't log in with your Google account, please try again!";

/**
 * Drops untagged output, so a line from reportUnhandledError is not seen here and has to be read
 * from t.lines.
 */
const authLines = (t: WidgetTester) => t.lines.filter((l) => l.startsWith('[AUTH] '));

const account =
  'GoogleSignInAccount:{displayName: Mira Holt, email: mira.holt@example.com, id: google-1, photoUrl: https://example.com/mira.png}';

describe('Logger', () => {
  it.each([
    ['Received ', '[AUTH] Received '],
    [undefined, '[AUTH] null'],
  ])('writes the tag in brackets, a blank and %j', async (message, line) => {
    const t = await pumpWidget(new Text(''));
    Logger.log('AUTH', { message });
    expect(t.lines).toEqual([line]);
  });
});

describe('Google sign-in on the hub', () => {
  it('signs in afresh, logs its five lines in order and replaces the hub with the result page', async () => {
    const { t, auth } = await openHub();
    await tapText(t, 'Google Login');
    await t.pumpAndSettle();
    // The first line says null because the client has no current user yet, which sends the attempt
    // through the interactive sign-in. The status line comes last, logged after pushReplacement
    // has been called.
    expect(authLines(t)).toEqual([
      '[AUTH] Just got user as: null',
      '[AUTH] Received ' + account,
      '[AUTH] Added googleAuth: GoogleSignInAuthentication',
      '[AUTH] Setting _isRefreshing (false) to false',
      '[AUTH] Changed status to AuthStatus.SOCIAL_AUTH',
    ]);
    expect(auth.calls).toEqual(['signInWithCredential google.com']);
    expect(stack(t)).toEqual(['home page', 'GoogleLogin']);
    expect(topPage(t).textContent).toContain('Mira Holt');
    expect(topPage(t).textContent).toContain('mira.holt@example.com');
  });

  it('stops after "Received null" when the person cancels, with no snack bar', async () => {
    const { t, google, auth } = await openHub();
    // A cancellation resolves signIn with null instead of rejecting, so the error handler does not
    // run, and the credential and navigation steps are both skipped.
    google.cancelNext();
    await tapText(t, 'Google Login');
    await t.pumpAndSettle();
    expect(authLines(t)).toEqual(['[AUTH] Just got user as: null', '[AUTH] Received null']);
    expect(auth.calls).toEqual([]);
    expect(snackText(t)).toBeNull();
    expect(stack(t)).toEqual(['home page', 'Social Login']);
  });

  // Both rows end in the same error handler. When signIn itself rejects, the handler's null
  // becomes its result, so "Received null" still follows the error; a refused credential comes
  // after the account was received.
  it.each([
    [
      'the interactive sign-in fails',
      (f: { google: { failNext(): void } }) => f.google.failNext(),
      [
        '[AUTH] Just got user as: null',
        '[AUTH] Error from _signIn: GoogleSignInException: The sign-in failed.',
        '[AUTH] Setting _isRefreshing (false) to false',
        '[AUTH] Received null',
      ],
    ],
    [
      'the service refuses the credential',
      (f: { auth: FakeFirebaseAuth }) => f.auth.refuseSignIn(new AuthException('user-disabled', 'Disabled.')),
      [
        '[AUTH] Just got user as: null',
        '[AUTH] Received ' + account,
        '[AUTH] Added googleAuth: GoogleSignInAuthentication',
        '[AUTH] Error from _signIn: AuthException: Disabled.',
        '[AUTH] Setting _isRefreshing (false) to false',
      ],
    ],
  ])('stays on the hub with the snack bar for 4 seconds when %s', async (_case, arrange, lines) => {
    const f = await openHub();
    // The rows' callbacks declare different parameter types; never is assignable to either.
    arrange(f as never);
    await tapText(f.t, 'Google Login');
    await f.t.pump(60);
    expect(authLines(f.t)).toEqual(lines);
    expect(snackText(f.t)).toBe(refusal);
    // The bar has a duration of 4000, so it must still show after 60 + 4000 = 4060 and be gone 700
    // later, at 4760.
    await f.t.pumpFrames(4000);
    expect(snackText(f.t)).toBe(refusal);
    await f.t.pumpFrames(700);
    expect(snackText(f.t)).toBeNull();
    expect(stack(f.t)).toEqual(['home page', 'Social Login']);
  });

  it('goes straight to the result page, with no service user, on the next tap after a refusal', async () => {
    const { t, auth } = await openHub();
    // The refusal clears only the local googleAccount in _signIn; the client keeps its
    // currentUser. The second tap therefore skips the interactive sign-in and the credential step,
    // and user stays null.
    auth.refuseSignIn();
    await tapText(t, 'Google Login');
    await t.pumpAndSettle();
    // Leaves only the second tap's lines for the next assertion. auth.calls is not emptied: a
    // single entry afterwards proves that no second credential was sent.
    t.lines.length = 0;
    await tapText(t, 'Google Login');
    await t.pumpAndSettle();
    expect(authLines(t)).toEqual([
      '[AUTH] Just got user as: ' + account,
      '[AUTH] Setting _isRefreshing (false) to false',
      '[AUTH] Changed status to AuthStatus.SOCIAL_AUTH',
    ]);
    expect(auth.calls).toEqual(['signInWithCredential google.com']);
    expect(stack(t)).toEqual(['home page', 'GoogleLogin']);

    // Nobody to delete: "SignOut" ends whatever session there is and returns to a new hub.
    await tapText(t, 'SignOut');
    await t.pumpAndSettle();
    expect(auth.calls.slice(1)).toEqual(['signOut']);
    expect(stack(t)).toEqual(['home page', 'Social Login']);
  });

  it('leaves a failure to get the tokens uncaught: no snack bar, the attempt just ends on the hub', async () => {
    const { t, google } = await openHub();
    // The rejection comes from awaiting authentication, outside both catches in _signIn, so it
    // reaches the button's own catch. The snack bar handler is bypassed, and with it the refresh
    // line.
    google.failTokens();
    await tapText(t, 'Google Login');
    await t.pumpAndSettle();
    expect(authLines(t).at(-1)).toBe('[AUTH] Received ' + account);
    expect(t.lines.at(-1)).toBe(
      'Unhandled Exception in _signIn: GoogleSignInException: The provider could not be reached.',
    );
    expect(snackText(t)).toBeNull();
    expect(stack(t)).toEqual(['home page', 'Social Login']);
  });
});

describe('Facebook login on the hub', () => {
  it('pushes the result page over the hub and prints the user once; back returns to the hub', async () => {
    const { t, auth, facebook, nav } = await openHub();
    await tapText(t, 'Facebook Login');
    await t.pumpAndSettle();
    expect(facebook.calls).toEqual(['logIn email,public_profile']);
    expect(t.lines).toEqual([String(auth.current)]);
    // Unlike the Google flow this one uses push, so the hub stays below and there are three pages.
    expect(stack(t)).toEqual(['home page', 'Social Login', 'Fb Sign In Details']);

    await t.act(() => void nav.currentState!.pop());
    await t.pumpAndSettle();
    expect(stack(t)).toEqual(['home page', 'Social Login']);
  });

  // The first two rows lack an access token and give a FacebookLoginFailure, whose message ends
  // with a full stop or with the provider's errorMessage. The third has a token and fails later,
  // in signInWithCredential, so that error is printed as it is.
  it.each([
    [
      'a cancelled login',
      (f: Hub) => f.facebook.cancelNext(),
      'FacebookLoginFailure: The Facebook login ended without an access token (FacebookLoginStatus.cancelledByUser).',
    ],
    [
      'a failed login',
      (f: Hub) => f.facebook.failNext(new Error('dialog blocked')),
      'FacebookLoginFailure: The Facebook login ended without an access token (FacebookLoginStatus.error): dialog blocked',
    ],
    [
      'a refusal by the service',
      (f: Hub) => f.auth.refuseSignIn(new AuthException('invalid-credential', 'No.')),
      'AuthException: No.',
    ],
  ])('prints the error of %s and leaves the hub as it was', async (_case, arrange, printed) => {
    const f = await openHub();
    arrange(f);
    await tapText(f.t, 'Facebook Login');
    await f.t.pumpAndSettle();
    expect(f.t.lines).toEqual([printed]);
    expect(snackText(f.t)).toBeNull();
    expect(stack(f.t)).toEqual(['home page', 'Social Login']);
  });
});

describe('the hub page', () => {
  it('pushes the phone screen over the hub, and back returns to the hub', async () => {
    const { t } = await openHub();
    await tapText(t, 'FireBase Phone Authentication');
    // The phone screen's code is fetched on first use, which takes real time.
    for (let i = 0; i < 100 && stack(t).length < 3; i++) await t.settleAsync(1);
    // The loop above gives up after 100 rounds, so a page that does not arrive fails the stack
    // assertion instead of hanging the test.
    await t.pumpAndSettle();
    expect(stack(t)).toEqual(['home page', 'Social Login', 'Phone Authentication']);
    // Goes back through the browser's history rather than the navigator. The browser reports that
    // asynchronously, hence the settleAsync before the pump.
    await t.act(() => void window.history.back());
    await t.settleAsync();
    await t.pumpAndSettle();
    expect(stack(t)).toEqual(['home page', 'Social Login']);
  });

  it('shows the three buttons in order over the banner strip', async () => {
    const { t } = await openHub();
    const page = topPage(t);
    const captions = [...page.querySelectorAll('[data-widget="RaisedButton"]')].map((b) => b.textContent);
    expect(captions).toEqual(['FireBase Phone Authentication', 'Google Login', 'Facebook Login']);
    expect(page.querySelector('[data-banner-strip]')).not.toBeNull();
  });
});
