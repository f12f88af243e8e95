/*
 * Checks the button gallery pages by opening each through openDesignPage and reading the DOM of
 * the top route. The flat, raised and outline pages share one table of expected captions and
 * enabled states, which drives both a reading test and a pressing test. The floating, icon and
 * dropdown pages have suites of their own, since they differ in colours, sizes and state. A
 * recurring pattern is to note the text or colour first, act, then compare, so that a press meant
 * to do nothing is proved to leave the page alone.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import type { Widget } from '@toolkit';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { ButtonSimple } from './button_simple';
import { ButtonRaised } from './button_raised';
import { ButtonOutline } from './button_outline';
import { ButtonFloatingAction } from './button_floating_action';
import { ButtonIcon } from './button_icon';
import { ButtonDropDown } from './button_dropdown';

/** The text buttons of a page in order, each with its caption and whether it takes presses. */
function textButtons(t: WidgetTester): Array<[string, boolean]> {
  // The selector serves the flat and outline pages too, whose buttons are also found under the
  // RaisedButton marker. The caption is joined from the text nodes' elements alone, so an icon
  // adds nothing to it.
  return [...topRoute(t).querySelectorAll<HTMLElement>('[data-widget="RaisedButton"] [role="button"]')].map((b) => [
    [...b.querySelectorAll('.tk-text')].map((n) => n.textContent).join(''),
    b.getAttribute('aria-disabled') !== 'true',
  ]);
}

/**
 * Each entry holds a name for the test title, a factory and the expected buttons in document
 * order. A factory rather than a widget gives each test a new page. Captions must match the page
 * sources letter for letter, odd spellings included.
 */
const pages: Array<[string, () => Widget, Array<[string, boolean]>]> = [
  [
    'flat',
    () => new ButtonSimple(),
    [
      ['FLAT BUTTON', true],
      ['FLAT BUTTON', true],
      ['DESABLE BUTTON', false],
      ['DESABLE BUTTON', false],
      ['Rectengle border', true],
      ['Rounded border', true],
      ['Rounded Colored border', true],
      ['Rounded Colored border', true],
      ['Text Style of Label', true],
      ['fill color rectengle button', true],
      ['fill color round button', true],
      ['Rectengle Gradient', true],
      ['Rounded Gradient', true],
    ],
  ],
  [
    'raised',
    () => new ButtonRaised(),
    [
      ['RAISED BUTTON', true],
      ['DISABLED BUTTON', false],
      ['UnderlineInputBorder', true],
      ['OutlineInputBorder', true],
      ['Rectengle Border', true],
      ['Rounded Border', true],
      ['Rectengle fill color', true],
      ['Rounded fill color', true],
      ['Icon Button', true],
      ['disabled button', false],
      ['BorderDirectional', true],
    ],
  ],
  [
    'outline',
    () => new ButtonOutline(),
    [
      ['OUTLINE BUTTON', true],
      ['DISABLE', false],
      ['OUTLINE BUTTON', true],
      ['DISABLE', false],
      ['Circle Border', true],
      ['Disable', false],
    ],
  ],
];

/** A finger down and up on `el`, then the click: what a press is. */
async function press(t: WidgetTester, el: Element): Promise<void> {
  // The three events run inside act so that the updates they cause are applied before the next
  // step.
  await t.act(() => {
    fireEvent.pointerDown(el, { button: 0, pointerType: 'touch' });
    fireEvent.pointerUp(el, { button: 0, pointerType: 'touch' });
    fireEvent.click(el);
  });
  // Moves the test clock on a little, so that callers see what the press has started.
  await t.pump(60);
}

describe('flat, raised and outline button pages', { timeout: 30_000 }, () => {
  it.each(pages)('the %s page shows its buttons in order, disabled as tabled', async (_name, page, expected) => {
    const { t } = await openDesignPage(page);
    expect(textButtons(t)).toEqual(expected);
  });

  it.each(pages)('on the %s page a disabled button takes no press, an enabled one only shows ink', async (_n, page) => {
    const { t } = await openDesignPage(page);
    const route = topRoute(t);
    // The text is taken once for the whole page: after pressing each button in turn it must still
    // be the same, which rules out a handler that alters any caption.
    const before = route.textContent;
    for (const face of route.querySelectorAll('[data-widget="RaisedButton"] [role="button"]')) {
      const ink = face.closest('[data-widget="InkWell"]')!;
      // Counted per button before its press, so the check is on the difference: an enabled button
      // that had 0 ripples must have 1, a disabled one must stay at 0.
      const ripples = ink.querySelectorAll('.tk-ripple').length;
      await press(t, face);
      const enabled = face.getAttribute('aria-disabled') !== 'true';
      // The second argument is the failure message, which names the button at fault within the
      // loop.
      expect(ink.querySelectorAll('.tk-ripple').length, face.textContent!).toBe(ripples + (enabled ? 1 : 0));
    }
    expect(route.textContent).toBe(before);
    expect(t.lines).toEqual([]);
  });

  it('draws a disabled raised button in the disabled colours, not its brown fill', async () => {
    const { t } = await openDesignPage(() => new ButtonRaised());
    const faces = [...topRoute(t).querySelectorAll<HTMLElement>('[data-widget="RaisedButton"] [role="button"]')];
    // Matching the end of the text leaves room for anything the icon puts before its label.
    const face = (caption: string) => faces.find((f) => f.textContent!.endsWith(caption))!;
    // The page's brown, 0xff795548, byte by byte: 0x79 is 121, 0x55 is 85 and 0x48 is 72. The
    // disabled button is given the same fill and must not show it.
    expect(face('Icon Button').style.backgroundColor).toBe('rgb(121, 85, 72)');
    expect(face('disabled button').style.backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
  });
});

describe('floating action button page', { timeout: 30_000 }, () => {
  it('shows seven teal buttons on distinct hero tags, which change nothing when pressed', async () => {
    const { t } = await openDesignPage(() => new ButtonFloatingAction());
    const route = topRoute(t);
    const fabs = [...route.querySelectorAll<HTMLElement>('[data-widget="FloatingActionButton"]')];
    // The tags are listed in the order the buttons stand on the page, not by number; this one
    // check covers the count, the order and that no tag repeats.
    expect(fabs.map((f) => f.dataset.heroTag)).toEqual(['tag3', 'tag4', 'tag5', 'tag6', 'tag1', 'tag7', 'tag2']);
    expect(fabs.every((f) => f.style.background === 'rgb(0, 150, 136)')).toBe(true);
    // The first five are the round ones at a fixed 56 by 56; the last two are extended, with a
    // label beside the icon, and are left out of the size check.
    expect(fabs.slice(0, 5).map((f) => [f.style.width, f.style.height])).toEqual(Array(5).fill(['56px', '56px']));
    const before = route.textContent;
    // One press is awaited before the next begins, so presses do not overlap.
    for (const fab of fabs) await press(t, fab.querySelector('[data-widget="InkWell"]')!);
    expect(route.textContent).toBe(before);
    expect(t.lines).toEqual([]);
  });
});

describe('icon button page', { timeout: 30_000 }, () => {
  // Looks the star up afresh on each call, so the colour read belongs to the button now on the
  // page. Its label is 'Thumbs up'; the plain button's is 'Thumb up', and the exact match keeps
  // the two apart.
  const star = (t: WidgetTester) =>
    topRoute(t).querySelector('[aria-label="Thumbs up"]')!.closest<HTMLButtonElement>('button')!;

  it('flips the star between the primary colour and the default icon colour, and starts off again', async () => {
    const opened = await openDesignPage(() => new ButtonIcon());
    const { t } = opened;
    // The off colour is recorded rather than written out, as it comes from the theme; the test
    // only needs it to differ from the on colour.
    const off = star(t).style.color;
    await t.tap(star(t));
    expect(star(t).style.color).toBe('rgb(0, 0, 0)');
    expect(off).not.toBe('rgb(0, 0, 0)');
    await t.tap(star(t));
    expect(star(t).style.color).toBe(off);
    // A third tap leaves the star on as the page closes. Were it left off, the check after
    // reopening would pass even if the state had been kept.
    await t.tap(star(t));
    await opened.pop();
    await opened.push(() => new ButtonIcon());
    expect(star(t).style.color).toBe(off);
    // One ad per opening makes two, and closing the first page must have disposed of the first.
    expect(opened.ads.interstitials).toHaveLength(2);
    expect(opened.ads.interstitials[0].disposed).toBe(true);
  });

  it('long-pressing the favourite shows its tooltip; pressing either plain button changes nothing', async () => {
    const { t } = await openDesignPage(() => new ButtonIcon());
    const route = topRoute(t);
    const before = route.textContent;
    for (const icon of ['thumb_up', 'favorite']) await t.tap(route.querySelector(`[data-icon="${icon}"]`));
    expect(route.textContent).toBe(before);
    const favourite = route.querySelector('button[aria-label="This is tooltip text"]')!;
    // Finger down with no up, so the press is held. `void` drops the value fireEvent returns,
    // leaving the act callback with no result.
    await t.act(() => void fireEvent.pointerDown(favourite, { button: 0, pointerType: 'touch' }));
    // Holds the finger long enough to count as a long press rather than a tap.
    await t.pump(600);
    expect(route.querySelector('[role="tooltip"]')?.textContent).toBe('This is tooltip text');
    expect(t.lines).toEqual([]);
  });
});

describe('dropdown button page', { timeout: 30_000 }, () => {
  // Reads the value each closed dropdown displays, within the top route; menuItems searches the
  // whole container, because an open menu is not part of the page's own content.
  const shown = (t: WidgetTester) =>
    [...topRoute(t).querySelectorAll('[data-widget="DropdownButton"] [data-shown]')].map((n) => n.textContent);
  const menuItems = (t: WidgetTester) =>
    [...t.container.querySelectorAll('[role="menu"] [role="menuitem"]')].map((n) => n.textContent);

  // Picks an item as a user would: open the dropdown at the given index, let the menu settle, tap
  // the item, let it close. It expects no menu to be open at the start. The item is matched on its
  // whole text.
  async function choose(t: WidgetTester, dropdown: number, item: string): Promise<void> {
    await t.tap(topRoute(t).querySelectorAll('[data-widget="DropdownButton"]')[dropdown]);
    await t.pumpAndSettle();
    const entry = [...t.container.querySelectorAll('[role="menu"] [role="menuitem"]')].find(
      (n) => n.textContent === item,
    )!;
    await t.tap(entry);
    await t.pumpAndSettle();
  }

  it('opens at "Free", "Choose" and "Four", each menu listing its items', async () => {
    const opened = await openDesignPage(() => new ButtonDropDown());
    const { t } = opened;
    expect(shown(t)).toEqual(['Free', 'Choose', 'Four']);
    const lists = [
      ['One', 'Two', 'Free', 'Four', 'Five'],
      ['One', 'Two', 'Free', 'Four'],
      // the long one, which scrolls on a phone
      ['One', 'Two', 'Free', 'Four', 'Can', 'I', 'Have', 'A', 'Little', 'Bit', 'More', 'Five', 'Six', 'Seven'].concat([
        'Eight',
        'Nine',
        'Ten',
      ]),
    ];
    for (const [i, items] of lists.entries()) {
      await t.tap(topRoute(t).querySelectorAll('[data-widget="DropdownButton"]')[i]);
      await t.pumpAndSettle();
      expect(menuItems(t)).toEqual(items);
      // Popping closes the menu without a choice, which brings the page back as top route for the
      // next dropdown; the check after the loop shows that this left the values alone.
      await opened.pop();
    }
    expect(shown(t)).toEqual(['Free', 'Choose', 'Four']);
  });

  it('a choice changes only its own dropdown, and the hint never returns', async () => {
    const { t } = await openDesignPage(() => new ButtonDropDown());
    // The hinted dropdown goes first: 'Choose' gives way to 'Two' while its neighbours stay at
    // 'Free' and 'Four'.
    await choose(t, 1, 'Two');
    expect(shown(t)).toEqual(['Free', 'Two', 'Four']);
    await choose(t, 0, 'Five');
    await choose(t, 2, 'Ten');
    expect(shown(t)).toEqual(['Five', 'Two', 'Ten']);
    await choose(t, 1, 'One');
    // Choosing the item already selected must keep it, not clear it back to the hint.
    await choose(t, 1, 'One');
    expect(shown(t)).toEqual(['Five', 'One', 'Ten']);
    expect(t.container.querySelector('[role="menu"]')).toBeNull();
    expect(t.lines).toEqual([]);
  });

  it('starts from "Free", "Choose" and "Four" again when reopened', async () => {
    const opened = await openDesignPage(() => new ButtonDropDown());
    // Changes the value from its opening 'Choose', so that finding 'Choose' after reopening proves
    // the state was made anew.
    await choose(opened.t, 1, 'Free');
    await opened.pop();
    await opened.push(() => new ButtonDropDown());
    expect(shown(opened.t)).toEqual(['Free', 'Choose', 'Four']);
  });
});
