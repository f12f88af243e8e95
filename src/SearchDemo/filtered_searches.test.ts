/*
 * Drives the search pages through their rendered elements with fixed queries, and checks the
 * interstitial's life on three of them. For the event search the tests also spy on the state's
 * prototype, which gives them the live state and a record of filter calls, because the list on
 * screen may hold only part of the result. The toolbar search is judged by its visible names,
 * title and action icon alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backspace, editText, typeKeys, type WidgetTester } from '@toolkit/testing';
import { expectEntryInterstitialCycle } from '../ads.fixture';
import { openInDefaultTheme } from '../page.fixture';
import { texts, toolbarNames } from './searches.fixture';
import { SearchBarDemo, _SearchBarDemoState } from './search_bar_demo';
import { ToolbarSearchDemo } from './toolbar_search_demo';
import { SearchDemo } from './search_demo';

// The spies sit on a prototype that every test shares, so they are removed after each one to keep
// calls and contexts from carrying over.
afterEach(() => vi.restoreAllMocks());

const input = (t: WidgetTester) => t.container.querySelector<HTMLInputElement>('input')!;
const clearButton = (t: WidgetTester) => t.container.querySelector<HTMLElement>('[data-icon="cancel"]');

const events = (...numbers: number[]) => numbers.map((n) => `Event ${n}`);
/**
 * Both ends are included: range(50, 59) gives ten numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const allEvents = events(...range(0, 999));

describe('SearchBarDemo', () => {
  // Installs both spies before opening the page, so that even the first build is recorded. The
  // receiver of that build is the state the tests inspect.
  async function openSearchBar() {
    const filter = vi.spyOn(_SearchBarDemoState.prototype, 'filterSearchResults');
    const build = vi.spyOn(_SearchBarDemoState.prototype, 'build');
    const opened = await openInDefaultTheme(() => new SearchBarDemo());
    const state = build.mock.contexts[0] as _SearchBarDemoState;
    return { ...opened, filter, state };
  }
  const firstRows = (t: WidgetTester) => texts(t).filter((s) => s.startsWith('Event'));

  it('opens with all 1,000 events from 0 on, no clear button, and a search-key field', async () => {
    const { t, state } = await openSearchBar();
    expect(state.items).toEqual(allEvents);
    expect(firstRows(t).slice(0, 3)).toEqual(['Event 0', 'Event 1', 'Event 2']);
    expect(clearButton(t)).toBeNull();
    expect(input(t).placeholder).toBe('Search from below list');
    expect(input(t).getAttribute('enterkeyhint')).toBe('search');
  });

  // Each row holds the query, the events expected and whether the clear button shows. "EVENT 5"
  // matches wherever a number begins with 5: 5, 50 to 59 and 500 to 599. A single blank matches
  // all events, as each name contains one, which shows that the query is not trimmed.
  it.each([
    ['EVENT 5', [...events(5), ...events(...range(50, 59)), ...events(...range(500, 599))], true],
    [' ', allEvents, true],
    ['x', [], true],
    ['', allEvents, false],
  ])('filters on %j, case aside and untrimmed', async (query, shown, clear) => {
    const { t, state } = await openSearchBar();
    // The field opens empty, so the empty query is reached by typing a letter and deleting it,
    // which makes a real edit for the page to react to.
    await editText(t, input(t), query === '' ? 'E' : query);
    if (query === '') await backspace(t, input(t));
    expect(state.items).toEqual(shown);
    expect(firstRows(t)).toEqual(shown.slice(0, firstRows(t).length));
    expect(clearButton(t) !== null).toBe(clear);
  });

  // The total is 1 + 10 + 100 = 111.
  it('counts 111 events for "EVENT 5", and the clear button empties the field without filtering', async () => {
    const { t, state, filter } = await openSearchBar();
    await typeKeys(t, input(t), 'EVENT 5');
    expect(state.items).toHaveLength(111);
    expect(filter).toHaveBeenLastCalledWith('EVENT 5');
    // Taken after typing, so the comparison at the end covers the tap alone and does not depend on
    // how many calls the typing made.
    const calls = filter.mock.calls.length;
    await t.tap(clearButton(t)!.closest('button'));
    expect(input(t).value).toBe('');
    expect(state.items).toEqual(allEvents);
    expect(clearButton(t)).toBeNull();
    expect(filter.mock.calls.length).toBe(calls);
  });
});

describe('ToolbarSearchDemo', () => {
  const names = toolbarNames;
  const shownNames = (t: WidgetTester) => texts(t).filter((s) => names.includes(s));
  // These helpers query the page on every call, because the title and the action icon change as
  // the search opens and closes. An element kept from before a tap could be stale.
  const title = (t: WidgetTester) => t.container.querySelector('[data-slot="title"]')!;
  const action = (t: WidgetTester) => t.container.querySelector<HTMLElement>('[data-slot="actions"] button')!;
  const actionIcon = (t: WidgetTester) => action(t).querySelector('i')!.textContent;
  const menu = (t: WidgetTester) => t.container.querySelector<HTMLElement>('[data-slot="leading"] button')!;

  it('opens titled, with the 11 names in order in Raleway; the search filters them and close restores all', async () => {
    const { t } = await openInDefaultTheme(() => new ToolbarSearchDemo());
    expect(title(t).textContent).toBe('Search Sample');
    expect(shownNames(t)).toEqual(names);
    const name = [...t.container.querySelectorAll<HTMLElement>('.tk-text')].find((n) => n.textContent === 'Google')!;
    expect(name.style.fontFamily).toContain('Raleway');
    expect(name.style.color).toBe('rgb(0, 0, 0)');

    await t.tap(action(t));
    expect(actionIcon(t)).toBe('close');
    const field = title(t).querySelector('input')!;
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('Search...');
    // Opening the search shows the field without focusing it.
    expect(document.activeElement).not.toBe(field);
    expect(shownNames(t)).toEqual(names);

    await typeKeys(t, field, 'AND');
    expect(shownNames(t)).toEqual(['Android', 'RxAndroid']);
    // Replaces the whole text rather than adding to it, so the query is "y" and not "ANDy".
    await editText(t, field, 'y');
    expect(shownNames(t)).toEqual(['Python']);

    // The same button opens and closes the search. Closing drops the query, so reopening it below
    // must find an empty field and the full list.
    await t.tap(action(t));
    expect(title(t).textContent).toBe('Search Sample');
    expect(actionIcon(t)).toBe('search');
    expect(shownNames(t)).toEqual(names);

    await t.tap(action(t));
    expect(title(t).querySelector('input')!.value).toBe('');
    expect(shownNames(t)).toEqual(names);
  });

  // Tried in both modes, since a press could disturb the title in one and the query or the
  // filtered list in the other.
  it('changes nothing when the menu button is pressed, searching or not', async () => {
    const { t } = await openInDefaultTheme(() => new ToolbarSearchDemo());
    await t.tap(menu(t));
    await t.pumpAndSettle();
    expect(title(t).textContent).toBe('Search Sample');
    expect(actionIcon(t)).toBe('search');
    expect(shownNames(t)).toEqual(names);
    await t.tap(action(t));
    await editText(t, title(t).querySelector('input')!, 'y');
    await t.tap(menu(t));
    await t.pumpAndSettle();
    expect(title(t).querySelector('input')!.value).toBe('y');
    expect(shownNames(t)).toEqual(['Python']);
  });
});

describe('entry interstitial', () => {
  // The flag says whether the page is expected to show an interstitial. SearchDemo is the one that
  // is not.
  it.each([
    ['SearchBarDemo', true, () => new SearchBarDemo()],
    ['ToolbarSearchDemo', true, () => new ToolbarSearchDemo()],
    ['SearchDemo', false, () => new SearchDemo()],
  ])('%s shows one as it opens and releases it as it closes: %s', async (_name, shows, page) => {
    const { t, ads, nav } = await openInDefaultTheme(page);
    await expectEntryInterstitialCycle(ads, shows, async () => {
      // Closing is handed over as a callback, so the helper decides when the page goes. The void
      // discards the result of pop, and settling lets the closing transition finish.
      await t.act(() => void nav.currentState!.pop());
      await t.pumpAndSettle();
    });
  });
});
