/*
 * Checks the two filtered list pages against generated queries: odd Unicode text, pieces of real
 * entries in mixed case, and strings of 10,000 units. Each test opens its page once and reuses the
 * same field for all runs, comparing what is shown with a filter written independently here. A
 * query cut from an entry carries that entry along, so the test can also demand that it is found.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { editText, pasteText } from '@toolkit/testing';
import { openInDefaultTheme } from '../page.fixture';
import { texts, toolbarNames } from './searches.fixture';
import { SearchBarDemo, _SearchBarDemoState } from './search_bar_demo';
import { ToolbarSearchDemo } from './toolbar_search_demo';

/** Text a hostile query may hold: emoji, combining marks, controls, direction overrides, and pieces of the lists. */
const hostileText = fc.string({
  unit: fc.oneof(
    fc.constantFrom('😀', '👨‍👩‍👧', '🇧🇷', 'e\u0301', '\u0000', '\u0007', '\u202E', '\u2066', '\u200F', '\uFEFF'),
    fc.constantFrom('E', 'v', 'N', 't', ' ', '5', '0', 'and', 'O', '(', '.*', '\\', '$&', 'K', 'İ'),
    fc.string({ unit: 'grapheme', maxLength: 1 }),
  ),
  maxLength: 12,
});
/** A piece of `entry`, each letter in either case: whatever its case, it must find `entry`. */
const pieceOf = (entries: readonly string[]) =>
  fc
    .tuple(fc.constantFrom(...entries), fc.nat(), fc.nat(), fc.array(fc.boolean(), { maxLength: 12 }))
    .map(([entry, a, b, upper]) => {
      // The remainders turn any two naturals into a valid, non-empty slice. For "Event 12", of
      // length 8, a = 10 gives from = 2, and b = 9 gives to = 2 + 1 + 9 % 6 = 6, so the piece is
      // "ent " before its case is changed.
      const from = a % entry.length;
      const to = from + 1 + (b % (entry.length - from));
      // The array of flags may be shorter than the piece. A missing flag is undefined, which
      // counts as lower case.
      const piece = [...entry.slice(from, to)].map((c, i) => (upper[i] ? c.toUpperCase() : c.toLowerCase())).join('');
      return { entry, piece };
    });
/**
 * A null entry marks a query with no promised match, for which only the comparison with the filter
 * applies.
 */
const query = (entries: readonly string[]) =>
  fc.oneof(
    hostileText.map((piece) => ({ entry: null, piece })),
    pieceOf(entries),
    fc.string({ minLength: 10_000, maxLength: 10_000 }).map((piece) => ({ entry: null, piece })),
  );
// The rule both pages filter by: the entry, lower-cased, holds the query, lower-cased, as typed.
const filtered = (entries: readonly string[], q: string) =>
  entries.filter((e) => e.toLowerCase().includes(q.toLowerCase()));
/**
 * With the u flag a proper surrogate pair is read as one code point, so this matches only an
 * unpaired half, as would remain if an emoji were cut in two.
 */
const loneSurrogate = /\p{Cs}/u;

const events = Array.from({ length: 1000 }, (_, i) => `Event ${i}`);
const names = toolbarNames;

describe('the filtered searches over hostile queries', () => {
  it('the event search shows exactly the matching events in order, keeps the query whole, and offers to clear it', async () => {
    // The spy must be in place before the page opens, since the first recorded "this" is how the
    // test gets hold of the live state.
    const build = vi.spyOn(_SearchBarDemoState.prototype, 'build');
    const { t } = await openInDefaultTheme(() => new SearchBarDemo());
    const state = build.mock.contexts[0] as _SearchBarDemoState;
    const field = t.container.querySelector('input')!;
    await fc.assert(
      fc.asyncProperty(query(events), fc.boolean(), async ({ entry, piece }, pasted) => {
        // The field outlives each run, so it is emptied first. Otherwise a paste could join the
        // text left by the run before.
        await editText(t, field, '');
        if (pasted) await pasteText(t, field, piece);
        else await editText(t, field, piece);
        expect(field.value).toBe(piece);
        expect(field.value).not.toMatch(loneSurrogate);
        expect(state.items).toEqual(piece === '' ? events : filtered(events, piece));
        if (entry) expect(state.items).toContain(entry);
        const rows = texts(t).filter((s) => s.startsWith('Event '));
        // The list builds its rows on demand, so the rows present are compared with the same
        // number of items from the front. The whole result is checked on state.items above.
        expect(rows).toEqual(state.items.slice(0, rows.length));
        expect(t.container.querySelector('[data-icon="cancel"]') !== null).toBe(piece !== '');
      }),
      { numRuns: 60 },
    );
    build.mockRestore();
  }, 60_000);

  it('the toolbar search shows exactly the matching names in order and keeps the query whole', async () => {
    const { t } = await openInDefaultTheme(() => new ToolbarSearchDemo());
    // The search field is in the title only once this button has been pressed, so the tap comes
    // before the lookup.
    await t.tap(t.container.querySelector<HTMLElement>('[data-slot="actions"] button'));
    const field = t.container.querySelector<HTMLInputElement>('[data-slot="title"] input')!;
    await fc.assert(
      fc.asyncProperty(query(names), async ({ entry, piece }) => {
        await editText(t, field, piece);
        expect(field.value).toBe(piece);
        const shown = texts(t).filter((s) => names.includes(s));
        expect(shown).toEqual(filtered(names, piece));
        if (entry) expect(shown).toContain(entry);
      }),
      { numRuns: 100 },
    );
  }, 60_000);
});
