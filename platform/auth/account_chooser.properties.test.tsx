/*
 * Feeds the account chooser random hostile names, addresses and photos through its real form and
 * checks what comes out. Each run starts with an empty book, submits the form once and then takes
 * one of two paths: a refusal must name a known problem and keep the fields, while an acceptance
 * must return the typed values. After an acceptance the same book is opened again, to check how
 * the stored account is drawn in the list.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { fireEvent, screen, within } from '@testing-library/dom';
import { chooseTestAccount, closeAccountChoosersForTesting } from './account_chooser';
import { TestAccountBook, type TestAccount } from './test_accounts';

afterEach(() => closeAccountChoosersForTesting());

/** Text a hostile form may hold: emoji, combining marks, controls, direction overrides, blanks and address parts. */
const hostileText = fc.string({
  unit: fc.oneof(
    fc.constantFrom('😀', '👨‍👩‍👧', '🇧🇷', 'e\u0301', '\u0000', '\u0007', '\u202E', '\u2066', '\u200F', '\uFEFF'),
    fc.constantFrom('a', 'Z', ' ', '\t', '@', '.', 'https://', 'javascript:', '<b>'),
    fc.string({ unit: 'grapheme', maxLength: 1 }),
  ),
  maxLength: 30,
});
const email = fc.oneof(
  hostileText,
  fc
    .tuple(hostileText, hostileText)
    .map(([a, b]) => `${a.replace(/[\s@]/g, '') || 'x'}@${b.replace(/[\s@]/g, '') || 'y'}.net`),
);
const photo = fc.oneof(
  fc.constant(''),
  hostileText,
  hostileText.map((p) => `https://example.net/${p}`),
);

const problems = [
  'Enter a name.',
  'The name is too long.',
  'Enter an e-mail address such as someone@example.com.',
  'The photo must be an http or https address.',
];
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * With the u flag a proper surrogate pair reads as one code point, so this matches only an
 * unpaired half.
 */
const loneSurrogate = /\p{Cs}/u;

const sheet = () => screen.getByRole('dialog');
const click = (el: Element) => act(async () => void fireEvent.click(el));
const type = (label: string, value: string) =>
  act(async () => void fireEvent.change(within(sheet()).getByLabelText(label), { target: { value } }));
/**
 * The callback returns undefined, so act stays synchronous. Returning the promise would make act
 * wait for an answer that comes only with a later click.
 */
function opened(book: TestAccountBook): Promise<TestAccount | null> {
  let p!: Promise<TestAccount | null>;
  act(
    () =>
      void (p = chooseTestAccount({
        book,
        title: 'Choose an account',
        subtitle: '',
        mark: { letter: 'G', color: '#1a73e8' },
      })),
  );
  return p;
}

describe('the account chooser over hostile names, addresses and photos', () => {
  it('adds the account as typed (trimmed) or names the problem and keeps every field, and lists it whole', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(hostileText, fc.string({ minLength: 10_000, maxLength: 10_000 })),
        email,
        photo,
        async (name, mail, pic) => {
          // A failed run can leave its sheet up, and fast-check runs the property again to shrink
          // the case before afterEach is reached. Two sheets would make getByRole throw.
          closeAccountChoosersForTesting();
          const book = new TestAccountBook('google.com');
          const pending = opened(book);
          await type('Name', name);
          await type('E-mail', mail);
          await type('Photo address (optional)', pic);
          await click(within(sheet()).getByText('Add and continue'));
          // What the inputs hold: every input drops line breaks, an address input also the blanks around its value,
          // as browsers do.
          const noBreaks = (v: string) => v.replace(/[\r\n]/g, '');
          const address = (v: string) => noBreaks(v).replace(/^[\t\f ]+|[\t\f ]+$/g, '');
          const held = [noBreaks(name), address(mail), address(pic)];
          if (screen.queryByRole('dialog')) {
            // Refused: the problem is named and nothing typed is lost.
            expect(problems).toContain(within(sheet()).getByRole('alert').textContent);
            expect(
              ['Name', 'E-mail', 'Photo address (optional)'].map(
                (l) => (within(sheet()).getByLabelText(l) as HTMLInputElement).value,
              ),
            ).toEqual(held);
            await click(within(sheet()).getByText('Cancel'));
            expect(await pending).toBeNull();
            return;
          }
          const account = (await pending)!;
          expect([account.displayName, account.email]).toEqual([held[0].trim(), held[1].trim()]);
          // The list shows the name whole, and its first character (the avatar) never half of one.
          const again = opened(book);
          const text = sheet().textContent!;
          expect(text).toContain(account.displayName);
          expect(text).not.toMatch(loneSurrogate);
          // An account drawn with a photo has no letter; the first match is then the plus sign of
          // the add row, which is one character as well.
          const letter = sheet().querySelector('button span[aria-hidden]')?.textContent;
          if (letter !== undefined) {
            expect([...segmenter.segment(letter)].length).toBe(1);
          }
          await click(within(sheet()).getByText('Cancel'));
          await again;
        },
      ),
      { numRuns: 80 },
    );
  }, 60_000);
});
