/*
 * Checks the reorderable page from two sides: what a reported move does to the cards on screen,
 * and which pair of positions `reorderReport` gives for a drag. Together they pin the meaning of
 * the second number, which counts positions before the card is taken out.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey, reorderReport } from '@toolkit';
import type { WidgetTester } from '@toolkit/testing';
import { expectEntryInterstitial } from '../ads.fixture';
import { openDesignPage, topRoute } from '../page.fixture';
import { ReorderableListDemo, _ReorderableListDemoState } from './reorderable_list';

const first = [
  'Map',
  'Album',
  'Phone',
  'DeskTop MAC',
  'Device Hub',
  'Fast Food',
  'Flag',
  'Folder',
  'Games',
  'Keyboard',
  'Group',
  'Headset',
  'Home',
  'Chart',
  'Laptop',
];
/**
 * Reads the rendered rows, not the state's list, so a move shows up here after the rebuild has
 * been pumped.
 */
const titles = (t: WidgetTester) =>
  [...topRoute(t).querySelectorAll('[data-reorderable-row] .tk-text')].map((n) => n.textContent);

describe('ReorderableListDemo', () => {
  it('opens with its fifteen cards in order, "Headset" and "Laptop" among them, under a full-screen ad', async () => {
    const { t, ads } = await openDesignPage(() => new ReorderableListDemo());
    expect(titles(t)).toEqual(first);
    expectEntryInterstitial(ads);
  });

  // With (0, 3), 3 drops to 2 once "Map" is out, so "Map" lands behind "Phone". Both (5, 5) and
  // (5, 6) leave the card where it was.
  it.each<[number, number, string[]]>([
    [0, 3, ['Album', 'Phone', 'Map', 'DeskTop MAC']],
    [14, 0, ['Laptop', 'Map', 'Album', 'Phone']],
    [5, 5, first.slice(0, 4)],
    [5, 6, first.slice(0, 4)],
    [0, 0, first.slice(0, 4)],
  ])('a move reported as (%i, %i) begins the list with %j', async (from, to, begins) => {
    const key = new GlobalKey<_ReorderableListDemoState>();
    const { t } = await openDesignPage(() => new ReorderableListDemo({ key }));
    await t.act(() => key.currentState!._onReorder(from, to));
    await t.pump();
    expect(titles(t).slice(0, 4)).toEqual(begins);
    // Sorted on both sides, so a lost or doubled card fails whatever the order.
    expect([...titles(t)].sort()).toEqual([...first].sort());
    if (from === to || to === from + 1) expect(titles(t)).toEqual(first);
  });

  // A downward move is reported one past its landing place, 0 to 2 as (0, 3); an upward one is
  // reported unchanged.
  it.each<[number, number, [number, number]]>([
    [0, 2, [0, 3]],
    [14, 0, [14, 0]],
    [4, 4, [4, 4]],
    [6, 3, [6, 3]],
  ])(
    'a row picked at %i and landing at %i is reported as %j, in positions from before the move',
    (from, landing, report) => {
      expect(reorderReport(from, landing)).toEqual(report);
    },
  );
});
