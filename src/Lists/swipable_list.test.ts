/*
 * Checks the swipeable page: removing messages, undoing the removals, the queue of bars, and two
 * pages open at once. Some tests call the state's handlers directly to try many orders quickly,
 * others tap the rendered actions and step the clock. `openPage` sets up fresh ads and a navigator
 * for each test, and `topState` then finds the state to work on through the scaffold key that the
 * pages share.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey, MaterialApp, MaterialPageRoute, Text, type NavigatorState } from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { forcePlatformKind, installFakeAds } from '@platform/testing';
import { _resetAdsForTesting } from '../ads';
import { LeaveBehindItem, SwipeableList, _SwipeableListState } from './swipable_list';

/**
 * The ad state is reset and the fakes installed before anything is pumped, so the pages open
 * against them. With `times` above 1, the pushes happen in one batch, with no frame between them,
 * as in a double press.
 */
async function openPage(times = 1) {
  _resetAdsForTesting();
  forcePlatformKind('android');
  const ads = installFakeAds();
  const nav = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(new MaterialApp({ home: new Text('root'), navigatorKey: nav }));
  await t.act(() => {
    for (let i = 0; i < times; i++)
      void nav.currentState!.push(new MaterialPageRoute({ builder: () => new SwipeableList() }));
  });
  await t.pumpAndSettle();
  return { t, ads, nav };
}

/** The page state under the shared scaffold key: the top page's. */
function topState(): _SwipeableListState {
  // The key leads to the scaffold's state, which sits below the page's own, so the page is found
  // by walking up. At least one page must be open.
  const scaffold = _SwipeableListState._scaffoldKey.currentState!;
  return scaffold.context.findAncestorStateOfType(_SwipeableListState)!;
}

type Handlers = { _handleArchive(item: LeaveBehindItem): void; _handleDelete(item: LeaveBehindItem): void };
/**
 * The cast goes through `unknown` to reach handlers that the class's type does not offer. The
 * compiler therefore does not notice if one of them is renamed.
 */
const handlers = (s: _SwipeableListState) => s as unknown as Handlers;

/** The senders' numbers in list order, as the page shows them. */
function shownIndices(t: WidgetTester): number[] {
  // Texts that are not a sender's name give null and are dropped; "Item 12 Sender" gives 12.
  return [...t.container.querySelectorAll('.tk-text')]
    .map((n) => /^Item (\d+) Sender$/.exec(n.textContent ?? ''))
    .filter((m) => m !== null)
    .map((m) => Number(m[1]));
}

const all = Array.from({ length: 16 }, (_, i) => i);

describe('SwipeableList removals and undos', () => {
  // Each case lists its steps as an action and a message number, followed by the numbers expected
  // at the end. An undone message has to return to its place by number, whatever the order of the
  // undos.
  it.each<[string, Array<['archive' | 'delete' | 'undo', number]>, number[]]>([
    [
      'delete 3 and 5, undo 3: 3 returns between 2 and 4',
      [
        ['delete', 3],
        ['delete', 5],
        ['undo', 3],
      ],
      all.filter((i) => i !== 5),
    ],
    [
      'archive 0 and undo: back at the top',
      [
        ['archive', 0],
        ['undo', 0],
      ],
      all,
    ],
    [
      'archive 15 and undo: back at the bottom',
      [
        ['archive', 15],
        ['undo', 15],
      ],
      all,
    ],
    [
      'all removed, undone in a shuffled order: sorted again',
      [
        ...[7, 0, 15, 3, 9, 12, 1, 14, 5, 10, 2, 13, 6, 11, 4, 8].map((i) => ['delete', i] as ['delete', number]),
        ...[12, 0, 15, 3, 8, 1, 14, 9, 6, 2, 11, 5, 13, 4, 10, 7].map((i) => ['undo', i] as ['undo', number]),
      ],
      all,
    ],
    [
      'an undo pressed twice restores one item',
      [
        ['archive', 4],
        ['undo', 4],
        ['undo', 4],
      ],
      all,
    ],
  ])('%s', async (_name, steps, expected) => {
    const { t } = await openPage();
    const state = topState();
    // A copy taken before the first step, so `items[i]` remains message i. In the live list, index
    // 3 would mean message 4 once message 3 has gone.
    const items = [...state.leaveBehindItems];
    // One batch: each handler works on the list as the one before it left it, as the taps of a user would.
    await t.act(() => {
      for (const [what, i] of steps) {
        if (what === 'archive') handlers(state)._handleArchive(items[i]);
        else if (what === 'delete') handlers(state)._handleDelete(items[i]);
        else state.handleUndo(items[i]);
      }
    });
    await t.pump();
    // The state's list and the rendered rows are both compared, so a change that was not redrawn
    // fails as well.
    expect(state.leaveBehindItems.map((item) => item.index)).toEqual(expected);
    expect(shownIndices(t)).toEqual(expected);
  });
});

describe('SwipeableList page', () => {
  it('makes sixteen messages from their number, in order', async () => {
    const { t } = await openPage();
    const item = topState().leaveBehindItems[3];
    expect([item.index, item.image, item.name, item.subject, item.body]).toEqual([
      3,
      'assets/puppy4.jpg',
      'Item 3 Sender',
      'Subject: 3',
      "[3] first line of the message's body...",
    ]);
    expect(shownIndices(t)).toEqual(all);
    expect(t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Swipeable List');
  });

  it('queues a 4 s bar per removal, and each UNDO brings back its own item once', async () => {
    const { t } = await openPage();
    // Each card has two actions, Archive before Delete, so the card at position 4 has them at 8
    // and 9. The position counts the cards still shown, not the message numbers.
    const action = (label: string, index: number) =>
      t.container.querySelectorAll(`[data-semantics-action]`)[index * 2 + (label === 'Archive' ? 0 : 1)];
    // The Archive and Delete actions of cards 3 and then 5 (5 is the fifth card once 3 has gone).
    await t.tap(action('Archive', 3));
    await t.tap(action('Delete', 4));
    await t.pump(250);
    const bar = () => t.container.querySelector('[data-widget="SnackBar"]');
    // Both removals are done, yet the first one's bar is showing; the second waits for it to
    // leave.
    expect(bar()!.textContent).toBe('You archived item 3UNDO');
    expect(shownIndices(t)).toEqual(all.filter((i) => i !== 3 && i !== 5));
    await t.tap(bar()!.querySelector('button'));
    // Pressed again while the bar leaves: nothing more comes back.
    await t.tap(bar()!.querySelector('button'));
    // Time for the first bar to go and the second to take its place. Item 3 is back, while item 5
    // stays out because its own UNDO was not pressed.
    await t.pumpFrames(300);
    expect(shownIndices(t)).toEqual(all.filter((i) => i !== 5));
    expect(bar()!.textContent).toBe('You deleted item 5UNDO');
    // The second bar, once in, stays its 4 s, then goes, leaving item 5 out.
    await t.pumpFrames(300);
    // 3.9 s is still within the bar's 4 s; the next 150 ms bring it to 4.05 s and start its
    // leaving.
    await t.pump(3900);
    expect(bar()).not.toBeNull();
    await t.pump(150);
    await t.pumpFrames(300);
    expect(bar()).toBeNull();
    expect(shownIndices(t)).toEqual(all.filter((i) => i !== 5));
  });

  it('shows no interstitial', async () => {
    const { ads } = await openPage();
    expect(ads.interstitials).toHaveLength(0);
  });

  it('opened twice by a double press, each page keeps its own bars, and the key goes back to the one left', async () => {
    const { t, nav } = await openPage(2);
    const top = topState();
    await t.act(() => void nav.currentState!.pop());
    await t.pumpAndSettle();
    // Read again after the pop: the shared key now leads to the page underneath, which the next
    // line confirms is a different state.
    const left = topState();
    expect(left).not.toBe(top);
    // Taken while the message is still in the list, as its index would mean another one after the
    // removal.
    const item = left.leaveBehindItems[2];
    await t.act(() => handlers(left)._handleDelete(item));
    await t.pump(250);
    const bar = t.container.querySelector('[data-widget="SnackBar"]')!;
    expect(bar.textContent).toBe('You deleted item 2UNDO');
    await t.tap(bar.querySelector('button'));
    // The UNDO on the bar reached this page's own list and put item 2 back in its place.
    expect(left.leaveBehindItems.map((i) => i.index)).toEqual(all);
  });
});
