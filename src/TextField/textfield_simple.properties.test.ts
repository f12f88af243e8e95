/*
 * Tries the password field's limit of 8 characters against random text, from short mixes of emoji
 * and control characters to pastes of 10,000 characters. The page is opened once and shared by all
 * 60 runs, so each run first selects everything and pastes over it. It then puts the caret between
 * two characters, adds a second text in one paste or character by character, and compares the
 * result with what was there before.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { pasteText, type WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { TextFieldSimple } from './textfield_simple';

/** Text a hostile paste may hold: emoji, combining marks, controls, direction overrides, letters and blanks. */
const hostileText = (maxLength: number) =>
  fc.string({
    unit: fc.oneof(
      fc.constantFrom('😀', '👨‍👩‍👧', '🇧🇷', 'e\u0301', '\u0000', '\u0007', '\u202E', '\u2066', '\u200F', '\uFEFF'),
      fc.constantFrom('a', 'Z', '7', ' ', '\t', '*'),
      fc.string({ unit: 'grapheme', maxLength: 1 }),
    ),
    maxLength,
  });

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * Splits text into what a reader sees as single characters. The family emoji is one entry here
 * although its string length is 8.
 */
const chars = (s: string) => Array.from(segmenter.segment(s), (x) => x.segment);
/**
 * With the `u` flag a proper surrogate pair is read as one code point, so this matches only a half
 * left without its partner.
 */
const loneSurrogate = /\p{Cs}/u;

/**
 * Found by its type, as it is the one obscured field on the page.
 */
const passwordField = (t: WidgetTester) =>
  [...topRoute(t).querySelectorAll<HTMLInputElement>('input')].find((f) => f.type === 'password')!;

/**
 * `at` counts UTF-16 units, as the DOM does, and must not fall inside a character. The event is
 * sent by hand so that React learns of the new caret before the next paste.
 */
async function putCaret(t: WidgetTester, input: HTMLInputElement, at: number): Promise<void> {
  await t.act(() => {
    input.focus();
    input.setSelectionRange(at, at);
    fireEvent(document, new Event('selectionchange'));
  });
}

describe('the password field of the basic text field page, limited to 8 characters', () => {
  it('keeps what was typed, takes what of a paste fits at the caret, and never splits a character', async () => {
    const { t } = await openDesignPage(() => new TextFieldSimple());
    const field = passwordField(t);
    await fc.assert(
      fc.asyncProperty(
        hostileText(8),
        fc.oneof(hostileText(40), fc.string({ unit: 'grapheme', minLength: 10_000, maxLength: 10_000 })),
        fc.nat(),
        fc.boolean(),
        async (first, second, caretSeed, typed) => {
          await t.act(() => {
            field.focus();
            field.setSelectionRange(0, field.value.length);
            fireEvent(document, new Event('selectionchange'));
          });
          await pasteText(t, field, first);
          const before = field.value;
          expect(before).toBe(chars(first).slice(0, 8).join(''));
          // A caret between two characters of what is there.
          const stops = [
            0,
            ...chars(before).map(
              (_, i) =>
                chars(before)
                  .slice(0, i + 1)
                  .join('').length,
            ),
          ];
          // The stops are string offsets: 'a😀' gives 0, 1 and 3, and a seed of 5 picks 5 % 3 = 2,
          // the offset 3. The list has at least the 0, so the remainder is defined even for an
          // empty field.
          const at = stops[caretSeed % stops.length];
          await putCaret(t, field, at);
          // A keyboard commits a whole character (a flag, an accented letter) with one key.
          if (typed) for (const c of chars(second).slice(0, 4)) await pasteText(t, field, c);
          else await pasteText(t, field, second);
          const after = field.value;

          expect(after).not.toMatch(loneSurrogate);
          expect(chars(after).length).toBeLessThanOrEqual(8);
          // Nothing that was there is lost: the edit only adds at the caret.
          expect(after.startsWith(before.slice(0, at))).toBe(true);
          expect(after.endsWith(before.slice(at))).toBe(true);
          // Cuts the old head and tail away. With 'abcd', the caret at 2 and 'abXYcd' afterwards,
          // it takes 2 up to 6 - 2 = 4, which is 'XY'.
          const added = after.slice(at, after.length - (before.length - at));
          const given = typed ? chars(second).slice(0, 4).join('') : second;
          // What doesn't fit must be dropped from the end of the new text, not from its middle.
          expect(given.startsWith(added)).toBe(true);
          // If both texts fit together, nothing may be dropped at all; without this, a field that
          // refused every paste would pass.
          if (chars(before).length + chars(given).length <= 8) expect(added).toBe(given);
          expect(fieldCounter(t)).toBe(`${chars(after).length}/8`);
        },
      ),
      { numRuns: 60 },
    );
  }, 60_000);
});

/**
 * Takes several digits before the slash, so a count that ran past the limit, such as 12/8, is
 * reported in full.
 */
function fieldCounter(t: WidgetTester): string | undefined {
  const box = passwordField(t).closest('[data-widget="TextField"]')!;
  return /\d+\/8/.exec(box.textContent!)?.[0];
}
