/*
 * Feeds random text to the code field of the phone screen and checks what the field keeps and how
 * "Done" answers it. Every run opens a new screen, brings it to the code step, and enters the text
 * either as one paste or character by character. The service is set to refuse sign-in beforehand,
 * so even a code long enough to be sent ends in a snack bar that can be compared.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AuthException } from '@platform';
import { pasteText, typeKeys, type WidgetTester } from '@toolkit/testing';
import { AuthScreen } from './auth_screen';
import { openHub, snackText, tapText, topPage } from './test_kit';

/** Text a hostile paste may hold: emoji, combining marks, controls, direction overrides, digits and blanks. */
const hostileText = fc.string({
  unit: fc.oneof(
    fc.constantFrom('😀', '👨‍👩‍👧', '🇧🇷', 'e\u0301', '\u0000', '\u0007', '\u202E', '\u2066', '\u200F', '\uFEFF'),
    fc.constantFrom('0', '1', '9', '-', ' ', '\t'),
    fc.string({ unit: 'grapheme', maxLength: 1 }),
  ),
  maxLength: 12,
});

/**
 * Splits by what a reader sees as one character: the flag 🇧🇷 is one segment but four UTF-16 units.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const chars = (s: string) => Array.from(segmenter.segment(s), (x) => x.segment);
/**
 * Under the u flag a whole surrogate pair reads as one code point, so this matches just a half
 * left over when a pair is cut.
 */
const loneSurrogate = /\p{Cs}/u;
const input = (t: WidgetTester) => topPage(t).querySelector('input')!;

/** The phone screen at its code step, with a service that refuses every code. */
async function codeStep() {
  // The 200 ms of frames let the number be submitted; before that there is no
  // phoneVerifications[0] to answer.
  const s = await openHub(() => new AuthScreen());
  await typeKeys(s.t, input(s.t), '551234567890');
  await tapText(s.t, 'Done');
  await s.t.pumpFrames(200);
  await s.t.act(() => void s.auth.phoneVerifications[0].codeSent('vid-1', null));
  await s.t.pump();
  return s;
}

describe('the code field of the phone screen over hostile input', () => {
  it('keeps at most six whole characters, in order, and answers "Done" with the message its length calls for', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(hostileText, fc.string({ minLength: 10_000, maxLength: 10_000 })),
        fc.boolean(),
        async (text, typed) => {
          const { t, auth } = await codeStep();
          auth.refuseSignIn(new AuthException('invalid-verification-code', 'The verification code is not valid.'));
          // A keyboard commits a whole character with one key.
          if (typed) for (const c of chars(text).slice(0, 8)) await pasteText(t, input(t), c);
          else await pasteText(t, input(t), text);
          // Eight typed characters are enough to overrun the limit of six, so `given` holds what
          // was really entered, not the whole text.
          const given = typed ? chars(text).slice(0, 8).join('') : text;
          const code = input(t).value;
          expect(code).not.toMatch(loneSurrogate);
          expect(chars(code).length).toBeLessThanOrEqual(6);
          // Being a prefix rules out dropped or reordered characters in the middle; the next check
          // rules out cutting a text that fits.
          expect(given.startsWith(code)).toBe(true);
          if (chars(given).length <= 6) expect(code).toBe(given);

          await tapText(t, 'Done');
          await t.pumpFrames(300);
          // The check counts the text's length as it is stored, as the screen's own check does.
          if (code.length === 0) expect(snackText(t)).toBe("Your verification code can't be empty!");
          else if (code.length < 6) expect(snackText(t)).toBe('This verification code is invalid!');
          else {
            // Length here is in UTF-16 units: 😀😀😀 is three characters but has length 6, so it is
            // sent to the service.
            expect(auth.credentials.map((c) => c.tokens.smsCode)).toEqual([code]);
            expect(snackText(t)).toBe("We couldn't verify your code, please try again!");
          }
          if (code.length < 6) expect(auth.credentials).toEqual([]);
          await t.unmount();
        },
      ),
      { numRuns: 25 },
    );
  }, 60_000);
});
