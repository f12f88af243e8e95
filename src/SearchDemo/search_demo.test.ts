/*
 * Drives the search page end to end in a mounted widget tree: the helpers open the page, type,
 * submit and tap, then read back what is on screen as plain arrays and strings. openSearchDemo
 * must run first, since it installs the build spy and yields the tester that the other helpers
 * take. The spy gives the tests two things, the live state object and a count of page rebuilds.
 * Helpers that read a view return an empty list when that view is absent, so a test that cares
 * about the difference checks the view itself as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editText, type WidgetTester } from '@toolkit/testing';
import { openInDefaultTheme } from '../page.fixture';
import { SearchDemo, _SearchDemoState } from './search_demo';

// Removes the prototype spy between tests. Left in place, it would carry earlier calls over, and
// contexts[0] would be the state of a previous page.
afterEach(() => vi.restoreAllMocks());

async function openSearchDemo() {
  // Has to be set before the page opens, so that the first build is recorded. The spy still calls
  // the real build.
  const builds = vi.spyOn(_SearchDemoState.prototype, 'build');
  const { t, ads, nav } = await openInDefaultTheme(() => new SearchDemo());
  // The `this` of the first recorded build call is the page's state.
  const state = builds.mock.contexts[0] as _SearchDemoState;
  return { t, ads, nav, builds, state };
}

/**
 * If several buttons carry the label, the last in document order wins; null means there is none,
 * which the tests use to assert absence.
 */
const button = (t: WidgetTester, label: string) =>
  [...t.container.querySelectorAll<HTMLElement>(`button[aria-label="${label}"]`)].at(-1) ?? null;
const field = (t: WidgetTester) => t.container.querySelector<HTMLInputElement>('[data-slot="title"] input');
const body = (t: WidgetTester, kind: string) => t.container.querySelector<HTMLElement>(`[data-search-body="${kind}"]`);
const lastLine = (t: WidgetTester) =>
  [...t.container.querySelectorAll('.tk-text')].map((n) => n.textContent).find((s) => s?.startsWith('Last selected'));

/** The rows the suggestions view has built: [text, bold part, leading icon]. */
function suggestionRows(t: WidgetTester): [string, string, string | null][] {
  const view = body(t, 'suggestions');
  if (!view) return [];
  return [...view.querySelectorAll<HTMLElement>('.tk-text')].map((text) => {
    // The first span inside the text is the styled prefix. It holds a text node only when the
    // prefix is not empty, hence the nodeType check below.
    const bold = text.querySelector<HTMLElement>('span')!;
    const row = text.closest('[data-widget="Container"]')!;
    const icon = row.querySelector('i');
    return [
      text.textContent ?? '',
      bold.firstChild?.nodeType === 3 ? bold.firstChild.textContent! : '',
      icon?.textContent ?? null,
    ];
  });
}

/** The result cards shown: [title, integer]. */
function cards(t: WidgetTester): string[][] {
  const view = body(t, 'results');
  if (!view) return [];
  return [...view.querySelectorAll('[data-widget="Card"]')].map((c) =>
    [...c.querySelectorAll('.tk-text')].map((n) => n.textContent ?? ''),
  );
}

async function search(t: WidgetTester): Promise<void> {
  await t.tap(button(t, 'Search'));
  await t.pumpAndSettle();
}

/**
 * Enter goes to the input as a bubbling key event, after the text is in place, because the results
 * are made from the query as it stands then.
 */
async function submit(t: WidgetTester, query: string): Promise<void> {
  await editText(t, field(t)!, query);
  await t.act(() => {
    field(t)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  await t.pump();
}

async function choose(t: WidgetTester, title: string): Promise<void> {
  const card = [...body(t, 'results')!.querySelectorAll('[data-widget="Card"]')].find((c) =>
    c.textContent?.startsWith(title),
  );
  await t.tap(card!);
  await t.pumpAndSettle();
}

describe('SearchDemo page', () => {
  it('reads NONE until an integer is chosen, and shows no interstitial', async () => {
    const { t, ads } = await openSearchDemo();
    expect(t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Search Gallery');
    expect(lastLine(t)).toBe('Last selected integer: NONE.');
    expect(t.container.querySelector('[role="group"]')!.getAttribute('aria-label')).toBe(
      'Press the search icon in the AppBar and search for an integer between 0 and 100,000.',
    );
    expect(ads.interstitials).toEqual([]);
  });

  it('shows the history with its icon and nothing bold for an empty query, and bold typed prefixes for "1"', async () => {
    const { t } = await openSearchDemo();
    await search(t);
    expect(field(t)!.value).toBe('');
    expect(suggestionRows(t)).toEqual([
      ['10', '', 'history'],
      ['55', '', 'history'],
    ]);
    expect(button(t, 'Voice Search')).not.toBeNull();

    await editText(t, field(t)!, '1');
    const rows = suggestionRows(t);
    // Rows are built as they come into view: the first ones, in order.
    expect(rows.length).toBeGreaterThan(3);
    // Of the integers from 0 to 100,000, 11,112 start with 1, so fewer than 200 rows shows that
    // the list is built lazily.
    expect(rows.length).toBeLessThan(200);
    expect(rows.slice(0, 3)).toEqual([
      ['100000', '1', ''],
      ['19999', '1', ''],
      ['19998', '1', ''],
    ]);
    expect(button(t, 'Clear')).not.toBeNull();
  });

  it('shows the results of a tapped suggestion', async () => {
    const { t } = await openSearchDemo();
    await search(t);
    const row = [...body(t, 'suggestions')!.querySelectorAll('.tk-text')].find((n) => n.textContent === '55')!;
    await t.tap(row);
    expect(field(t)!.value).toBe('55');
    expect(body(t, 'suggestions')).toBeNull();
    expect(cards(t)).toEqual([
      ['This integer', '55'],
      ['Next integer', '56'],
      ['Previous integer', '54'],
    ]);
  });

  it('hands the chosen card back to the page, the neighbour past the range included', async () => {
    const { t } = await openSearchDemo();
    await search(t);
    await submit(t, '100000');
    // The neighbours are not clamped: 100000 gives 100001 as its next integer, although the data
    // ends at 100000.
    expect(cards(t).map(([, v]) => v)).toEqual(['100000', '100001', '99999']);
    await choose(t, 'Next integer');
    expect(field(t)).toBeNull();
    expect(lastLine(t)).toBe('Last selected integer: 100001.');
  });

  it('keeps the page as it is when the same integer is chosen again, or the search is left by "Back"', async () => {
    const { t, builds } = await openSearchDemo();
    await search(t);
    // Leading zeros do not matter: 007 comes back as the number 7, so the later search for 7 picks
    // an equal value.
    await submit(t, '007');
    await choose(t, 'This integer');
    expect(lastLine(t)).toBe('Last selected integer: 7.');

    await search(t);
    expect(field(t)!.value).toBe('');
    await submit(t, '7');
    // Counted just before the tap, so that only rebuilds caused by closing the search can change
    // it.
    const before = builds.mock.calls.length;
    await choose(t, 'This integer');
    expect(builds.mock.calls.length).toBe(before);

    await search(t);
    await submit(t, '42');
    await t.tap(button(t, 'Back'));
    await t.pumpAndSettle();
    expect(field(t)).toBeNull();
    expect(builds.mock.calls.length).toBe(before);
    expect(lastLine(t)).toBe('Last selected integer: 7.');
  });

  it('puts the voice text in the field on "Voice Search", and "Clear" brings the history back', async () => {
    const { t } = await openSearchDemo();
    await search(t);
    await t.tap(button(t, 'Voice Search'));
    expect(field(t)!.value).toBe('TODO: implement voice input');
    // suggestionRows also returns an empty list when the view is missing, so this line proves that
    // the view is there with no rows.
    expect(body(t, 'suggestions')).not.toBeNull();
    expect(suggestionRows(t)).toEqual([]);
    expect(button(t, 'Voice Search')).toBeNull();
    await t.tap(button(t, 'Clear'));
    expect(field(t)!.value).toBe('');
    expect(suggestionRows(t).map(([s]) => s)).toEqual(['10', '55']);
    expect(button(t, 'Voice Search')).not.toBeNull();
  });

  it('makes its data once per page, not per search or keystroke', async () => {
    const { t, state } = await openSearchDemo();
    const data = state._delegate._data;
    await search(t);
    await editText(t, field(t)!, '12');
    await t.tap(button(t, 'Back'));
    await t.pumpAndSettle();
    await search(t);
    await submit(t, '3');
    // toBe compares identity, so an equal array made anew would fail here.
    expect(state._delegate._data).toBe(data);
    expect(data).toHaveLength(100001);
  });
});
