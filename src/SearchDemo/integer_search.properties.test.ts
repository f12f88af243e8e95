/*
 * Tests resultOf with generated text. One property feeds it arbitrary strings and accepts either
 * outcome, provided that it is well formed; the other starts from integers in the range and
 * requires cards.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { resultOf } from './integer_search';

/** Text a hostile paste may hold: emoji, combining marks, controls, direction overrides, digits and signs. */
const hostileText = fc.string({
  unit: fc.oneof(
    fc.constantFrom('😀', '👨‍👩‍👧', '🇧🇷', 'e\u0301', '\u0000', '\u0007', '\u202E', '\u2066', '\u200F', '\uFEFF'),
    fc.constantFrom('0', '1', '9', '-', '+', 'x', ' ', '\t'),
    fc.string({ unit: 'grapheme', maxLength: 1 }),
  ),
  maxLength: 60,
});

describe('the integer search read of any query', () => {
  it('answers with three cards or the message naming the query, never throwing', () => {
    fc.assert(
      fc.property(fc.oneof(hostileText, fc.string({ minLength: 10_000, maxLength: 10_000 })), (query) => {
        const r = resultOf(query);
        if ('message' in r) {
          expect(r.message).toBe(`"${query}"\n is not a valid integer between 0 and 100,000.\nTry again.`);
        } else {
          // Only the first card must lie in the range. Its neighbours may step outside: 0 gives -1
          // and 100,000 gives 100,001.
          const [n, up, down] = r.cards;
          expect(Number.isInteger(n) && n >= 0 && n <= 100_000).toBe(true);
          expect([up, down]).toEqual([n + 1, n - 1]);
        }
      }),
    );
  });

  it('reads every integer of the range, written with blanks and a plus sign, as itself', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000 }), fc.constantFrom('', ' ', '+'), (n, pad) => {
        // The trailing blank is there in every run, so trimming is tested at the end even when the
        // prefix is empty. For n = 42 and "+", the text "+42 " must give 42, 43 and 41.
        expect(resultOf(`${pad}${n} `)).toEqual({ cards: [n, n + 1, n - 1] });
      }),
    );
  });
});
