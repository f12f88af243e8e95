/*
 * Tests the selection controls page: three checkboxes, three radio buttons and three switches,
 * read from the DOM in page order. Small readers turn each group into plain values, and the tests
 * tap a control by its index in one common list, then compare whole groups, so that a tap which
 * disturbs a neighbour is caught too. Further cases cover the moving switch thumb, the iOS switch
 * and what reopening the page resets.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { SelectionControl } from './selection_control';

/**
 * Three states, as a tristate box can also be neither true nor false, which shows as 'mixed'.
 */
type Box = 'ticked' | 'empty' | 'mixed';

/**
 * A Material switch is a checkbox input as well, so inputs inside a switch are filtered out. The
 * indeterminate mark is looked at before `checked`, so a mixed box is never reported as ticked or
 * empty.
 */
function checkBoxes(t: WidgetTester): Box[] {
  return [...topRoute(t).querySelectorAll<HTMLInputElement>('input[type="checkbox"]')]
    .filter((i) => !i.closest('.MuiSwitch-root'))
    .map((i) => (i.dataset.indeterminate === 'true' ? 'mixed' : i.checked ? 'ticked' : 'empty'));
}
const radios = (t: WidgetTester) =>
  [...topRoute(t).querySelectorAll<HTMLInputElement>('input[type="radio"]')].map((i) => i.checked);
/**
 * Each pair is whether the switch is on and whether it takes taps: [true, false] is a switch fixed
 * at on.
 */
const switches = (t: WidgetTester) =>
  [...topRoute(t).querySelectorAll<HTMLInputElement>('.MuiSwitch-root input')].map((i) => [i.checked, !i.disabled]);
/**
 * Indexes used below: 0 to 2 are the checkboxes, 3 to 5 the radio buttons, 6 to 8 the switches.
 */
const controls = (t: WidgetTester) => [...topRoute(t).querySelectorAll('[data-widget="SelectionControl"]')];

describe('selection controls page', { timeout: 30_000 }, () => {
  it('opens as tabled, with the headings, paragraphs and the typographic apostrophe', async () => {
    const { t } = await openDesignPage(() => new SelectionControl());
    expect(checkBoxes(t)).toEqual(['ticked', 'empty', 'mixed']);
    expect(radios(t)).toEqual([true, false, false]);
    expect(switches(t)).toEqual([
      [false, true],
      [true, false],
      [false, false],
    ]);
    const text = topRoute(t).textContent!;
    for (const heading of ['--> CheckBox', '--> RadioButton', '--> Switch']) expect(text).toContain(heading);
    expect(text).toContain("A normal checkbox's value is true or false");
    expect(text).toContain('as well as the state it\u2019s in, should be made clear');
  });

  it('cycles the tristate box none → false → true → none; the others flip between two', async () => {
    const { t } = await openDesignPage(() => new SelectionControl());
    const seen: Box[] = [];
    // Three taps take the box once round its cycle: it opens mixed, then shows empty, ticked and
    // mixed again.
    for (let i = 0; i < 3; i++) {
      await t.tap(controls(t)[2]);
      seen.push(checkBoxes(t)[2]);
    }
    expect(seen).toEqual(['empty', 'ticked', 'mixed']);
    await t.tap(controls(t)[0]);
    await t.tap(controls(t)[1]);
    expect(checkBoxes(t)).toEqual(['empty', 'ticked', 'mixed']);
    expect(t.lines).toEqual([]);
  });

  it('selects one radio and clears the others; the selected one stays selected when tapped', async () => {
    const { t } = await openDesignPage(() => new SelectionControl());
    await t.tap(controls(t)[4]);
    expect(radios(t)).toEqual([false, true, false]);
    await t.tap(controls(t)[5]);
    // The second tap falls on a radio already selected, which must stay so rather than switch off.
    await t.tap(controls(t)[5]);
    expect(radios(t)).toEqual([false, false, true]);
    expect(checkBoxes(t)).toEqual(['ticked', 'empty', 'mixed']);
  });

  it('toggles the live switch, its thumb crossing on the clock; the fixed ones ignore taps', async () => {
    const { t } = await openDesignPage(() => new SelectionControl());
    // Finds the first switch on the page, the live one at index 6.
    const thumb = () => topRoute(t).querySelector<HTMLElement>('.MuiSwitch-switchBase')!;
    // Reads the thumb's offset out of the computed transform. With no translateX there the result
    // is NaN, not 0, so a missing transform fails the checks instead of passing as the start
    // position.
    const x = () => Number(/translateX\(([\d.]+)px\)/.exec(getComputedStyle(thumb()).transform)?.[1] ?? NaN);
    expect(x()).toBe(0);
    await t.tap(controls(t)[6]);
    expect(switches(t)[0]).toEqual([true, true]);
    // Partway through the move the thumb must be between its ends, 0 and 20, which shows that it
    // slides rather than jumps; 200 later it has arrived.
    await t.pump(100);
    expect(x()).toBeGreaterThan(2);
    expect(x()).toBeLessThan(18);
    await t.pump(200);
    expect(x()).toBe(20);
    await t.tap(controls(t)[7]);
    await t.tap(controls(t)[8]);
    expect(switches(t)).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  it('draws the iOS switch on iOS, whose fixed ones ignore taps too', async () => {
    const opened = await openDesignPage(() => new SelectionControl(), { platform: 'ios' });
    const { t } = opened;
    // The iOS switch is read from its aria attributes, so its state comes as the strings 'true'
    // and 'false', unlike the booleans of the Material one.
    const ios = () =>
      [...topRoute(t).querySelectorAll('[data-widget="CupertinoSwitch"]')].map((s) => [
        s.getAttribute('aria-checked'),
        s.getAttribute('aria-disabled') !== 'true',
      ]);
    expect(topRoute(t).querySelector('.MuiSwitch-root')).toBeNull();
    expect(ios()).toEqual([
      ['false', true],
      ['true', false],
      ['false', false],
    ]);
    // Taken in page order: the live switch, the one fixed at on and the one fixed at off. After a
    // tap on each, only the first has changed.
    const [live, on, off] = topRoute(t).querySelectorAll('[data-widget="CupertinoSwitch"]');
    await t.tap(live);
    await t.tap(on);
    await t.tap(off);
    expect(ios().map(([checked]) => checked)).toEqual(['true', 'true', 'false']);
  });

  it('starts from the tabled values again, with a new interstitial, when reopened', async () => {
    const opened = await openDesignPage(() => new SelectionControl());
    // Unticks the first box and picks the third radio, so that the opening values found later
    // cannot be left over from this visit.
    await opened.t.tap(controls(opened.t)[0]);
    await opened.t.tap(controls(opened.t)[5]);
    await opened.pop();
    await opened.push(() => new SelectionControl());
    expect(checkBoxes(opened.t)).toEqual(['ticked', 'empty', 'mixed']);
    expect(radios(opened.t)).toEqual([true, false, false]);
    // The first visit's ad is disposed of, while the second belongs to the page still open.
    expect(opened.ads.interstitials.map((ad) => ad.disposed)).toEqual([true, false]);
  });
});
