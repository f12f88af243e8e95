/*
 * Checks the chip gallery through the DOM it renders, finding chips by their `data-widget` kind
 * and their label text. Each test opens the page afresh, so no selection carries over from one
 * test to the next. The tests go from the layout and order of the groups, through the two kinds of
 * selection and their independence, to the taps that must leave the page unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetTester } from '@toolkit/testing';
import { openInDefaultTheme } from '../page.fixture';
import { ChipDemo } from './chip_demo';

async function openGallery() {
  const { t, ads, nav: key } = await openInDefaultTheme(() => new ChipDemo());
  return { t, ads, key };
}

/**
 * Spreading the node list into an array gives the DOM order and the array methods the other
 * helpers use. It is read anew on each call, so a result taken before a tap is not reused after
 * it.
 */
const chips = (t: WidgetTester, kind: string) => [
  ...t.container.querySelectorAll<HTMLElement>(`[data-widget="${kind}"]`),
];
const labelOf = (c: Element) => c.querySelector('.MuiChip-label')!.textContent;
const selected = (t: WidgetTester, kind: string) =>
  chips(t, kind)
    .filter((c) => c.hasAttribute('data-selected'))
    .map(labelOf);
/**
 * Returns the first match, so a label that occurs twice, such as "Set Alarm", reaches only its
 * first chip. The `!` hides a miss from the type checker: a wrong label yields undefined.
 */
const chip = (t: WidgetTester, kind: string, label: string) => chips(t, kind).find((c) => labelOf(c) === label)!;
/** Everything the page shows, to compare before and after a tap that should change nothing. */
const snapshot = (t: WidgetTester) => t.container.querySelector('[data-route]:last-of-type')!.innerHTML;

describe('ChipDemo', { timeout: 30_000 }, () => {
  it('shows its groups in order, with four input, four action, seven filter and three choice chips', async () => {
    const { t } = await openGallery();
    const text = t.container.textContent!;
    const order = [
      'Chips are compact elements that represent an input, attribute, or action.',
      '--> InputChips',
      'Input chips represent information used in fields, such as an entity or different attributes.',
      '--> ActionChips',
      'Action chips trigger actions related to primary content.',
      '--> FilterChips',
      'Select your favorite fruits',
      'Filter chips represent filters for a collection.',
      '--> ChoiceChips',
      'Select one item',
      'In sets that contain at least two options, choice chips represent a single selection.',
    ];
    const at = order.map((s) => text.indexOf(s));
    // Missing texts have to be ruled out first: indexOf gives -1 for them, and a missing first
    // entry would still leave the list in ascending order.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. The comparator makes the order numeric; by default 100 would sort before 20.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    expect(chips(t, 'InputChip').map(labelOf)).toEqual([
      'Mira Castellan',
      'InputChip Label',
      'Mira Castellan',
      'InputChip Label',
    ]);
    expect(chips(t, 'ActionChip').map(labelOf)).toEqual(['ActionChip', 'Set Alarm', 'Save Date', 'Set Alarm']);
    expect(chips(t, 'FilterChip').map(labelOf)).toEqual([
      'Apple',
      'Orange',
      'Banana',
      'Mango',
      'Grape',
      'Pear',
      'Cherry',
    ]);
    expect(chips(t, 'ChoiceChip').map(labelOf)).toEqual(['item 0', 'item 1', 'item 2']);
    // The two icon-font glyphs, by code point and face.
    const glyphs = [...t.container.querySelectorAll<HTMLElement>('[data-widget="ActionChip"] i')].map(
      (i) => `${i.style.fontFamily} ${i.getAttribute('data-icon')}`,
    );
    expect(glyphs).toEqual([
      '"FontAwesomeSolid" U+f2a0',
      '"FontAwesomeRegular" U+f017',
      '"Material Icons" calendar_today',
      '"FontAwesomeRegular" U+f017',
    ]);
  });

  it('starts with item 0 chosen; a tap chooses another alone, and a tap on the chosen one leaves none', async () => {
    const { t } = await openGallery();
    // The steps build on each other within one open page. The second "item 2" tap meets a chip
    // that is already chosen, which is why it expects an empty list.
    const steps: [tap: string, chosen: string[]][] = [
      ['item 2', ['item 2']],
      ['item 2', []],
      ['item 1', ['item 1']],
      ['item 0', ['item 0']],
    ];
    expect(selected(t, 'ChoiceChip')).toEqual(['item 0']);
    for (const [tap, chosen] of steps) {
      await t.tap(chip(t, 'ChoiceChip', tap));
      expect(selected(t, 'ChoiceChip'), `after tapping ${tap}`).toEqual(chosen);
    }
  });

  it('toggles each fruit on its own, with a check mark, and keeps them through choice taps', async () => {
    const { t } = await openGallery();
    expect(selected(t, 'FilterChip')).toEqual([]);
    const tapFruit = (name: string) => t.tap(chip(t, 'FilterChip', name));
    await tapFruit('Apple');
    await tapFruit('Pear');
    await tapFruit('Cherry');
    // Pear is tapped a second time, so it drops out again while Apple and Cherry stay.
    await tapFruit('Pear');
    expect(selected(t, 'FilterChip')).toEqual(['Apple', 'Cherry']);
    expect(chip(t, 'FilterChip', 'Apple').querySelector('[data-icon="check"]')).not.toBeNull();
    expect(chip(t, 'FilterChip', 'Orange').querySelector('[data-icon="check"]')).toBeNull();
    // This tap makes the page's own state rebuild, which the fruits' separate states must survive.
    await t.tap(chip(t, 'ChoiceChip', 'item 1'));
    expect(selected(t, 'ChoiceChip')).toEqual(['item 1']);
    expect(selected(t, 'FilterChip')).toEqual(['Apple', 'Cherry']);
  });

  it('leaves the page as it was after a delete icon or an action chip is tapped', async () => {
    const { t } = await openGallery();
    const before = snapshot(t);
    const deletes = [...t.container.querySelectorAll<HTMLElement>('[data-widget="InputChip"] [data-icon="cancel"]')];
    // Without this count an empty list would skip the loop below and the test would pass with
    // nothing tapped.
    expect(deletes).toHaveLength(4);
    for (const icon of deletes) await t.tap(icon);
    for (const c of chips(t, 'ActionChip')) await t.tap(c);
    await t.pumpAndSettle();
    expect(chips(t, 'InputChip')).toHaveLength(4);
    // Taps can leave ripple spans behind, so these are cut from the later markup. The earlier
    // snapshot is compared as it is, which requires taking it before the first tap.
    expect(snapshot(t).replace(/<span class="tk-ripple"[^>]*><\/span>/g, '')).toBe(before);
    expect(t.lines).toEqual([]);
  });
});
