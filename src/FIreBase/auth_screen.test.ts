/*
 * Drives the phone sign-in screen through its number and code steps against a fake auth service
 * whose reports the tests send by hand. A number has to be submitted first, because that creates
 * the phoneVerifications entry on which codeSent, verificationFailed and the other reports are
 * called. Outcomes are read from the log lines, the service's recorded calls, the snack bar and
 * the top page. Time moves by pumping, so the waits in a test add up to a timeline that decides
 * which timers have run out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthException, ads } from '@platform';
import { FakeFirebaseUser, type FakeAdsClient } from '@platform/testing';
import { typeKeys, type WidgetTester } from '@toolkit/testing';
import { expectEntryInterstitial } from '../ads.fixture';
import { AuthScreen } from './auth_screen';
import { openHub, snackText, stack, tapText, topPage } from './test_kit';

/**
 * The same twelve digits in three forms: as typed, as the field shows them, and as the service
 * receives them.
 */
const NUMBER_DIGITS = '551234567890';
const MASKED = '(55) 12345-67890';
const PHONE = '+551234567890';

const refused = "We couldn't verify your code, please try again!";

/**
 * The cast gives the tests the fake's own members, which the declared type of ads() does not
 * offer.
 */
async function openPhoneScreen() {
  const hub = await openHub(() => new AuthScreen());
  return { ...hub, fakeAds: ads() as unknown as FakeAdsClient };
}
type Screen = Awaited<ReturnType<typeof openPhoneScreen>>;

const inputs = (t: WidgetTester) => [...topPage(t).querySelectorAll('input')];
/**
 * Null when no indicator is on the top page, which the tests use to tell shown from hidden.
 */
const spinner = (t: WidgetTester) => topPage(t).querySelector('[data-widget="RefreshProgressIndicator"]');
/**
 * Returns the log and empties it in one go, so an expectation sees just the lines since the last
 * call. Called without using the result, it discards what came before.
 */
const lines = (t: WidgetTester) => t.lines.splice(0);

/** "Done", then the indicator's 150 ms snap, after which the screen submits. */
async function tapDone(t: WidgetTester): Promise<void> {
  await tapText(t, 'Done');
  await t.pumpFrames(200);
}

/** Types the number, submits it, and answers with a sent code; the lines so far are dropped. */
async function reachCodeStep(s: Screen, verificationId = 'vid-1') {
  await typeKeys(s.t, inputs(s.t)[0], NUMBER_DIGITS);
  await tapDone(s.t);
  // The submit above has created entry 0; the tests play the service and report the code as sent
  // on it.
  await s.t.act(() => void s.auth.phoneVerifications[0].codeSent(verificationId, null));
  await s.t.pump();
  lines(s.t);
}

/**
 * By now the code field is the page's one input, hence index 0. The last pump draws the answer to
 * the sign-in that the tap began.
 */
async function enterCode(t: WidgetTester, code: string): Promise<void> {
  await typeKeys(t, inputs(t)[0], code);
  await tapDone(t);
  await t.pump();
}

describe('AuthScreen: the phone step', () => {
  it('shows the empty-number error under the field after the spinner snaps in and shrinks away', async () => {
    const { t, auth } = await openPhoneScreen();
    await tapText(t, 'Done');
    // At 96 ms the 150 ms snap is still under way, so nothing shows; the next 80 ms bring it to
    // 176 ms, just past the snap.
    await t.pumpFrames(96);
    expect(spinner(t)).toBeNull();
    await t.pumpFrames(80);
    // The refresh began and at once the flag was cleared: the spinner shows and starts shrinking.
    expect(spinner(t)).not.toBeNull();
    expect(topPage(t).textContent).toContain("Your phone number can't be empty!");
    // A further 260 ms leaves time for the shrinking to end.
    await t.pumpFrames(260);
    expect(spinner(t)).toBeNull();
    expect(lines(t)).toEqual([
      '[AUTH] Setting _isRefreshing (false) to true',
      'ReactiveRefreshIndicator: called onRefresh',
      '[AUTH] Setting _isRefreshing (true) to false',
    ]);
    // The empty number is refused on the screen itself, before the service is asked.
    expect(auth.calls).toEqual([]);
  });

  it('sends a full number as "+" and its twelve digits, with the 60 s time-out, and clears the error', async () => {
    const { t, auth } = await openPhoneScreen();
    // Submitting the empty field first puts the error up, so that its absence after the second
    // submit shows it was cleared.
    await tapDone(t);
    await typeKeys(t, inputs(t)[0], NUMBER_DIGITS);
    expect(inputs(t)[0].value).toBe(MASKED);
    // Drops the lines of the empty attempt, which would otherwise stand before those of the real
    // one.
    lines(t);
    await tapDone(t);
    expect(auth.calls).toEqual([`verifyPhoneNumber ${PHONE}`]);
    // The time-out is in milliseconds: 60_000 is 60 s.
    expect(auth.phoneVerifications[0].timeout).toBe(60_000);
    expect(topPage(t).textContent).not.toContain("Your phone number can't be empty!");
    expect(lines(t)).toEqual([
      '[AUTH] Setting _isRefreshing (false) to true',
      'ReactiveRefreshIndicator: called onRefresh',
      '[AUTH] Setting _isRefreshing (true) to false',
      `[AUTH] Got phone number as: ${PHONE}`,
      '[AUTH] Returning null from _verifyPhoneNumber',
      '[AUTH] Returning null from _submitPhoneNumber',
    ]);
  });

  it('submits from the keyboard action key as from "Done"', async () => {
    const { t, auth } = await openPhoneScreen();
    await typeKeys(t, inputs(t)[0], NUMBER_DIGITS);
    // The event has to bubble so that a listener on an ancestor of the input hears it too.
    await t.act(() => {
      inputs(t)[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await t.pumpFrames(200);
    expect(auth.calls).toEqual([`verifyPhoneNumber ${PHONE}`]);
  });

  it('moves to the code step when the code is sent, logging the masked number', async () => {
    const s = await openPhoneScreen();
    await typeKeys(s.t, inputs(s.t)[0], NUMBER_DIGITS);
    await tapDone(s.t);
    lines(s.t);
    await s.t.act(() => void s.auth.phoneVerifications[0].codeSent('vid-1', null));
    await s.t.pump();
    // The flag goes from false to false because the refresh already ended when the number was
    // submitted, before the code was reported.
    expect(lines(s.t)).toEqual([
      `[AUTH] Verification code sent to number ${MASKED}`,
      '[AUTH] Setting _isRefreshing (false) to false',
      '[AUTH] Changed status to AuthStatus.SMS_AUTH',
    ]);
    const page = topPage(s.t).textContent!;
    expect(page).toContain('Verification code');
    expect(page).toContain('If your code does not arrive in 1 minute, touch here');
    // The phone field has gone; the code field takes its place.
    expect(inputs(s.t)).toHaveLength(1);
    const code = inputs(s.t)[0];
    expect([code.dataset.maxLength, code.getAttribute('inputmode'), code.disabled]).toEqual(['6', 'numeric', false]);
  });

  it('shows the service failure for 4 seconds and stays on its step', async () => {
    const s = await openPhoneScreen();
    await typeKeys(s.t, inputs(s.t)[0], NUMBER_DIGITS);
    await tapDone(s.t);
    lines(s.t);
    await s.t.act(() => {
      s.auth.phoneVerifications[0].verificationFailed(
        new AuthException('invalid-phone-number', 'The phone number is not valid.'),
      );
    });
    await s.t.pumpFrames(300);
    expect(snackText(s.t)).toBe("We couldn't verify your code for now, please try again!");
    expect(lines(s.t)).toEqual([
      '[AUTH] Setting _isRefreshing (false) to false',
      '[AUTH] onVerificationFailed, code: invalid-phone-number, message: The phone number is not valid.',
    ]);
    // Together with the 300 ms above this makes 4.8 s, enough for the 4 seconds and the bar's way
    // out.
    await s.t.pumpFrames(4500);
    expect(snackText(s.t)).toBeNull();
    expect(inputs(s.t)).toHaveLength(1);
  });
});

describe('AuthScreen: the code step', () => {
  it.each([
    ['', "Your verification code can't be empty!"],
    ['12345', 'This verification code is invalid!'],
  ])('refuses the code %j with "%s" and asks nothing of the service', async (code, message) => {
    const s = await openPhoneScreen();
    await reachCodeStep(s);
    // Submitting the number has already recorded a call. Emptying the list in place lets the check
    // below show that the code caused none.
    s.auth.calls.length = 0;
    await enterCode(s.t, code);
    await s.t.pumpFrames(300);
    expect(snackText(s.t)).toBe(message);
    expect(s.auth.calls).toEqual([]);
  });

  it('signs in with the id and a six-digit code and replaces itself with the result page', async () => {
    const s = await openPhoneScreen();
    await reachCodeStep(s, 'vid-7');
    await enterCode(s.t, '123456');
    // Looks at the last call, since the request to verify the number comes before it in the list.
    expect(s.auth.calls.at(-1)).toBe('signInWithCredential phone');
    // Until the result page has slid over it, the screen stands in its last step: nothing more can be typed or tapped.
    const phonePage = [...s.t.container.querySelectorAll('[data-route]')].find((r) =>
      r.textContent!.includes('Verification code'),
    )!;
    expect(phonePage.querySelector('input')!.disabled).toBe(true);
    expect(phonePage.querySelector('[data-widget="InkWell"]')!.getAttribute('style')).toContain('cursor: default');
    await s.t.pumpAndSettle();
    // The closing status line appears twice, on either side of the line that returns true.
    expect(lines(s.t)).toEqual([
      '[AUTH] Setting _isRefreshing (false) to true',
      'ReactiveRefreshIndicator: called onRefresh',
      '[AUTH] _signInWithPhoneNumber called',
      '[AUTH] Changed status to AuthStatus.PROFILE_AUTH',
      '[AUTH] Returning true from _onCodeVerified',
      '[AUTH] Changed status to AuthStatus.PROFILE_AUTH',
    ]);
    // Two entries, the home page and the result page, show that the phone screen was replaced and
    // not covered: going back does not lead to it.
    expect(stack(s.t)).toHaveLength(2);
    expect(topPage(s.t).textContent).toContain('Login Success');
    expect(topPage(s.t).textContent).toContain(PHONE);
  });

  it('passes the verification id of the sent code and the typed code to the service', async () => {
    const s = await openPhoneScreen();
    await reachCodeStep(s, 'vid-7');
    await enterCode(s.t, '654321');
    // Comparing the whole list also proves that a single credential was made from one tap.
    expect(s.auth.credentials).toEqual([
      { providerId: 'phone', tokens: { verificationId: 'vid-7', smsCode: '654321' } },
    ]);
  });

  it('writes the refusal of a code as a plain line and shows the snack bar', async () => {
    const s = await openPhoneScreen();
    await reachCodeStep(s);
    // Set before the code is entered, because the sign-in starts as soon as the indicator has
    // snapped in.
    s.auth.refuseSignIn(new AuthException('invalid-verification-code', 'The verification code is not valid.'));
    await enterCode(s.t, '000000');
    await s.t.pumpFrames(300);
    // The first two lines are the refresh starting, the same as in the successful sign-in, so they
    // are skipped.
    expect(lines(s.t).slice(2)).toEqual([
      '[AUTH] _signInWithPhoneNumber called',
      'Failed to verify SMS code: AuthException: The verification code is not valid.',
      '[AUTH] Setting _isRefreshing (true) to false',
    ]);
    expect(snackText(s.t)).toBe(refused);
    // After a refusal the field is open again, so another code can be typed on the same screen.
    expect(inputs(s.t)[0].disabled).toBe(false);
  });

  it('shows "could not verify" twice in a row for a user without a phone number', async () => {
    const s = await openPhoneScreen();
    await reachCodeStep(s);
    // The sign-in itself succeeds here; it is the missing phone number in the profile that makes
    // the screen refuse the user.
    s.auth.profile = { ...s.auth.profile, phoneNumber: null };
    await enterCode(s.t, '123456');
    await s.t.pumpFrames(300);
    // The flag is reset twice, true to false and then false to false, one reset for each of the
    // two snack bars checked below.
    expect(lines(s.t).slice(2)).toEqual([
      '[AUTH] _signInWithPhoneNumber called',
      '[AUTH] Setting _isRefreshing (true) to false',
      '[AUTH] Returning false from _onCodeVerified',
      '[AUTH] Setting _isRefreshing (false) to false',
    ]);
    expect(snackText(s.t)).toBe(refused);
    // Both bars carry the same text, so time tells them apart. At about 4.9 s the first has run
    // out and the text seen is the second's; another 4.6 s later that one is gone too.
    await s.t.pumpFrames(4600);
    expect(snackText(s.t)).toBe(refused);
    await s.t.pumpFrames(4600);
    expect(snackText(s.t)).toBeNull();
    expect(stack(s.t)).toEqual(['home page', 'Phone Authentication']);
  });
});

describe('AuthScreen: asking for a new code', () => {
  const tapResend = (t: WidgetTester) => tapText(t, 'If your code does not arrive in 1 minute, touch here');

  it('refuses a resend right after the code was sent and asks again for the same number 60 s later', async () => {
    const s = await openPhoneScreen();
    await reachCodeStep(s);
    await tapResend(s.t);
    await s.t.pumpFrames(300);
    expect(snackText(s.t)).toBe("You can't retry yet!");
    // Moves the clock through the whole wait, and settling then clears the "can't retry" bar and
    // its animation.
    await s.t.pump(60_000);
    await s.t.pumpAndSettle();
    lines(s.t);
    await tapResend(s.t);
    // The first entry comes from submitting the number, the second from the resend, and both carry
    // the same number.
    expect(s.auth.calls).toEqual([`verifyPhoneNumber ${PHONE}`, `verifyPhoneNumber ${PHONE}`]);
    // No refresh lines here: a resend goes to the service without passing through the indicator.
    expect(lines(s.t)).toEqual([
      `[AUTH] Got phone number as: ${PHONE}`,
      '[AUTH] Returning null from _verifyPhoneNumber',
    ]);
  });

  it("allows a resend at the service's retrieval time-out, before the 60 s have passed", async () => {
    const s = await openPhoneScreen();
    await reachCodeStep(s);
    // Hardly any time has passed since the code was sent, so it is this report, not the 60 s
    // timer, that opens the way for a resend.
    await s.t.act(() => void s.auth.phoneVerifications[0].codeAutoRetrievalTimeout('vid-2'));
    expect(lines(s.t)).toEqual(['[AUTH] onCodeTimeout', '[AUTH] Setting _isRefreshing (false) to false']);
    await tapResend(s.t);
    expect(s.auth.calls.filter((c) => c.startsWith('verifyPhoneNumber'))).toHaveLength(2);
  });

  it('restarts the 60 s wait when a new code is sent, so the earlier code does not allow a resend early', async () => {
    const s = await openPhoneScreen();
    await reachCodeStep(s);
    // With the first code at 0 s and the second at 30 s, the tap at 60 s is refused, since the
    // second code is just 30 s old. The tap after 90 s is accepted. If the first timer were left
    // running, the earlier tap would already pass.
    await s.t.pump(30_000);
    await s.t.act(() => void s.auth.phoneVerifications[0].codeSent('vid-2', null));
    await s.t.pump(30_000);
    await s.t.pumpAndSettle();
    await tapResend(s.t);
    await s.t.pumpFrames(300);
    expect(snackText(s.t)).toBe("You can't retry yet!");
    await s.t.pump(30_000);
    await s.t.pumpAndSettle();
    await tapResend(s.t);
    // One call for the number and one for the accepted resend; the refused tap added none.
    expect(s.auth.calls.filter((c) => c.startsWith('verifyPhoneNumber'))).toHaveLength(2);
  });
});

describe('AuthScreen: the device verifies the number by itself', () => {
  it('goes straight to the result page for a user with a phone number', async () => {
    const s = await openPhoneScreen();
    await typeKeys(s.t, inputs(s.t)[0], NUMBER_DIGITS);
    await tapDone(s.t);
    lines(s.t);
    // The user is handed over ready-made, so no code is typed and no credential is built on this
    // path.
    const user = new FakeFirebaseUser(s.auth, 'uid-9', 'phone', { phoneNumber: PHONE });
    await s.t.act(() => void s.auth.phoneVerifications[0].verificationCompleted(user));
    await s.t.pumpAndSettle();
    // There is no _signInWithPhoneNumber line, as the service reports a user who is already signed
    // in.
    expect(lines(s.t)).toEqual([
      `[AUTH] onVerificationCompleted, user: ${String(user)}`,
      '[AUTH] Changed status to AuthStatus.PROFILE_AUTH',
      '[AUTH] Changed status to AuthStatus.PROFILE_AUTH',
    ]);
    expect(topPage(s.t).textContent).toContain('Login Success');
  });

  it('stays on the code step with one snack bar for a user without one', async () => {
    const s = await openPhoneScreen();
    await typeKeys(s.t, inputs(s.t)[0], NUMBER_DIGITS);
    await tapDone(s.t);
    lines(s.t);
    const user = new FakeFirebaseUser(s.auth, 'uid-9', 'phone', { phoneNumber: '' });
    await s.t.act(() => void s.auth.phoneVerifications[0].verificationCompleted(user));
    await s.t.pumpFrames(300);
    // Skips the first line, which reports the completed verification and names the user.
    expect(lines(s.t).slice(1)).toEqual([
      '[AUTH] Setting _isRefreshing (false) to false',
      '[AUTH] Changed status to AuthStatus.SMS_AUTH',
    ]);
    expect(snackText(s.t)).toBe(refused);
    // Past the 4 s of one bar the page has none, unlike after a typed code, where a second bar
    // follows the first.
    await s.t.pumpFrames(4600);
    expect(snackText(s.t)).toBeNull();
    expect(topPage(s.t).textContent).toContain('Verification code');
    expect(inputs(s.t)[0].disabled).toBe(false);
  });
});

describe('AuthScreen: closing', () => {
  // The spy is shared by the tests of this group and cleared after each, so the last one counts
  // its own errors alone.
  const errors = vi.spyOn(console, 'error');
  afterEach(() => errors.mockClear());

  it('releases its interstitial when the user goes back before any code was sent', async () => {
    const s = await openPhoneScreen();
    // Takes hold of the ad while the screen is open, to look at the same object after the screen
    // has gone.
    const ad = expectEntryInterstitial(s.fakeAds);
    await s.t.act(() => void s.nav.currentState!.pop());
    await s.t.pumpAndSettle();
    expect(ad.disposed).toBe(true);
    expect(stack(s.t)).toEqual(['home page']);
  });

  it('is left alone by every timer and report once closed, however many codes were sent', async () => {
    const s = await openPhoneScreen();
    await reachCodeStep(s);
    // The second code comes 20 s after the first, so waits of 60 s would end at about 60 s and 80
    // s. The screen closes before either.
    await s.t.pump(20_000);
    const v = s.auth.phoneVerifications[0];
    await s.t.act(() => void v.codeSent('vid-2', null));
    await s.t.act(() => void s.nav.currentState!.pop());
    await s.t.pumpAndSettle();
    // Lines written up to the closing are dropped; from here on the log has to stay empty.
    lines(s.t);
    // 120 s reaches well beyond the end of both waits, so a timer left running would show itself.
    await s.t.pump(120_000);
    // The verification object outlives the screen, so the service can still report to it; these
    // late reports must leave neither a log line nor a console error.
    await s.t.act(() => {
      v.codeAutoRetrievalTimeout('vid-2');
      v.verificationFailed(new AuthException('quota-exceeded', 'Too many.'));
    });
    expect(lines(s.t)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
