/*
 * Tests the basic, icon and border text field pages through their rendered inputs: what they show
 * on opening, how they take typing, pasting and Enter, and which colours their labels get. Fields
 * are picked by their position on the page, so reordering them in a page means changing the
 * indexes here. Input goes through the testing helpers or inside `act`, so that the page has
 * updated before anything is read. Some tests look a field up again after an update instead of
 * trusting the element found earlier.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { pasteText, typeKeys, type WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { TextFieldSimple } from './textfield_simple';
import { TextFieldIcon } from './textfield_icon';
import { TextFieldBox } from './textfield_box';

/**
 * Both kinds offer the value, placeholder and focus that the tests use, so one list can hold them
 * in page order.
 */
type Input = HTMLInputElement | HTMLTextAreaElement;
// A text area comes with a hidden twin that measures its height.
const fields = (t: WidgetTester) =>
  [...topRoute(t).querySelectorAll<Input>('input, textarea')].filter((f) => !f.hasAttribute('aria-hidden'));
/**
 * Climbs from the input to its whole widget, because the helper, error and counter texts are
 * outside the input element.
 */
const fieldBox = (input: Input) => input.closest<HTMLElement>('[data-widget="TextField"]')!;
/**
 * Null for a field with only a hint, such as the first on the basic page.
 */
const label = (input: Input) => fieldBox(input).querySelector<HTMLElement>('label');

describe('basic text field page', { timeout: 30_000 }, () => {
  it('opens with its eight fields as tabled: keyboards, hints, helper, error and counter', async () => {
    const { t } = await openDesignPage(() => new TextFieldSimple());
    const all = fields(t);
    // The attribute is read, not the property: a textarea's `type` property is 'textarea', while
    // its attribute is missing and gives null. The phone and number fields change only
    // `inputmode`; their type stays 'text'.
    expect(all.map((f) => [f.tagName.toLowerCase(), f.getAttribute('inputmode'), f.getAttribute('type')])).toEqual([
      ['input', 'text', 'text'],
      ['input', 'text', 'text'],
      ['input', 'text', 'text'],
      ['input', 'text', 'text'],
      ['input', 'tel', 'text'],
      ['input', 'numeric', 'text'],
      ['input', 'text', 'password'],
      ['textarea', 'text', null],
    ]);
    // `?? null` turns the undefined of a field without a label into null, which `toEqual` tells
    // apart from undefined.
    expect(all.map((f) => label(f)?.textContent ?? null)).toEqual([
      null,
      'Label Text',
      'Textfield with helper-text',
      'Textfield with error text',
      'Textfield with prefix text',
      'Textfield with Suffix text',
      'Label Text',
      'Multiline TextArea',
    ]);
    expect(all[0].placeholder).toBe('Hint Text');
    expect(fieldBox(all[2]).textContent).toContain('This is helper text');
    expect(fieldBox(all[6]).textContent).toContain('No more than 8 characters.');
    expect(fieldBox(all[6]).textContent).toContain('0/8');
    // The text area names no input action, so its Enter key is expected to be a plain line break.
    expect(all[7].getAttribute('enterkeyhint')).toBe('enter');
    // The hidden field is a password nobody's keyboard learns from.
    expect([all[6].getAttribute('autocorrect'), all[6].getAttribute('spellcheck')]).toEqual(['off', 'false']);
  });

  it('keeps field 4 in the error state whatever is typed', async () => {
    const { t } = await openDesignPage(() => new TextFieldSimple());
    const field = fields(t)[3];
    // Taken before typing, so that the colour afterwards has something to be compared with.
    const errorLabel = getComputedStyle(label(field)!).color;
    expect(fieldBox(field).textContent).toContain('This is error text.');
    await typeKeys(t, field, 'fine now');
    expect(fieldBox(field).textContent).toContain('This is error text.');
    expect(getComputedStyle(label(fields(t)[3])!).color).toBe(errorLabel);
    // Without this the test would also pass if error labels looked like ordinary ones; field 2
    // serves as the ordinary label.
    expect(errorLabel).not.toBe(getComputedStyle(label(fields(t)[1])!).color);
  });

  it('hides the password, refuses a ninth character, cuts a paste and counts up to 8', async () => {
    const { t } = await openDesignPage(() => new TextFieldSimple());
    const password = fields(t)[6];
    const counter = () => /\d\/8/.exec(fieldBox(password).textContent!)?.[0];
    await typeKeys(t, password, 'abc');
    expect(counter()).toBe('3/8');
    await typeKeys(t, password, 'def😀gh');
    // After 'abc', the letters 'def', the emoji and 'g' make 8 characters, and 'h' is refused. The
    // emoji counts as one although it takes two UTF-16 units, so the string's own length is 9.
    expect([password.value, counter()]).toEqual(['abcdef😀g', '8/8']);
    await t.act(() => {
      // The field is full at this point, so the paste has room only because it replaces the whole
      // selection.
      password.setSelectionRange(0, password.value.length);
      // React hears a new selection from the document, as the browser reports a long press selecting all.
      fireEvent(document, new Event('selectionchange'));
    });
    await pasteText(t, password, '123456789012');
    expect([password.value, counter()]).toEqual(['12345678', '8/8']);
    // Hidden text is never taken out: copy and cut do nothing.
    expect(fireEvent.copy(password)).toBe(false);
    // `fireEvent` returns false when a handler has prevented the default action, which here is the
    // browser's own copying or cutting.
    expect(fireEvent.cut(password)).toBe(false);
  });

  it('adds a line on Enter in the text area, where the border page ends editing', async () => {
    const basic = await openDesignPage(() => new TextFieldSimple());
    const area = fields(basic.t)[7];
    await basic.t.act(() => area.focus());
    // True means that nothing prevented the key, so a browser would go on to insert the line. The
    // synthetic event inserts no text itself, which is why the value isn't checked.
    expect(fireEvent.keyDown(area, { key: 'Enter' })).toBe(true);
    expect(document.activeElement).toBe(area);
    await basic.pop();
    await basic.push(() => new TextFieldBox());
    const boxArea = fields(basic.t)[8];
    expect([boxArea.tagName, boxArea.getAttribute('enterkeyhint')]).toEqual(['TEXTAREA', 'done']);
    await basic.t.act(() => boxArea.focus());
    // Here the key is prevented, so no line is added, and the field gives up the focus.
    expect(fireEvent.keyDown(boxArea, { key: 'Enter' })).toBe(false);
    expect(document.activeElement).not.toBe(boxArea);
  });

  it('shows every field empty again when reopened', async () => {
    const opened = await openDesignPage(() => new TextFieldSimple());
    for (const f of fields(opened.t)) await typeKeys(opened.t, f, 'x');
    // Confirms that every field took its letter, the phone and number fields included; otherwise
    // finding them empty after reopening would prove nothing.
    expect(fields(opened.t).every((f) => f.value === 'x')).toBe(true);
    await opened.pop();
    await opened.push(() => new TextFieldSimple());
    expect(fields(opened.t).map((f) => f.value)).toEqual(Array(8).fill(''));
  });
});

describe('icon and border text field pages', { timeout: 30_000 }, () => {
  it('draws the icon page filled, the people icon outside its field and the alarms inside theirs', async () => {
    const { t } = await openDesignPage(() => new TextFieldIcon());
    const all = fields(t);
    expect(all.map((f) => label(f)!.textContent)).toEqual(['Label Text', 'Prefix Icon', 'Suffix Icon', 'Color Icon']);
    expect(all.every((f) => f.closest('.MuiFilledInput-root'))).toBe(true);
    const people = topRoute(t).querySelector('[data-icon="people"]')!;
    // No input root around the people icon means that it stands beside the field's box and not in
    // it.
    expect(people.closest('.MuiInputBase-root')).toBeNull();
    expect(fieldBox(all[1]).querySelector('[data-prefix-icon] [data-icon="access_alarm"]')).not.toBeNull();
    expect(fieldBox(all[2]).querySelector('[data-suffix-icon] [data-icon="access_alarm"]')).not.toBeNull();
  });

  it('focuses only the field under its own theme in pink; the others in black', async () => {
    const { t } = await openDesignPage(() => new TextFieldBox());
    // Reads a label's colour while its field has the focus, after a pump to let the focused look
    // appear. The blur at the end lets the next field start from an unfocused page.
    const focusedLabel = async (i: number) => {
      const f = fields(t)[i];
      await t.act(() => f.focus());
      await t.pump();
      const colour = getComputedStyle(label(fields(t)[i])!).color;
      await t.act(() => f.blur());
      return colour;
    };
    expect(await focusedLabel(5)).toBe('rgb(233, 30, 99)');
    // These are the fields outside the pink theme that have a label and no label style of their
    // own, so their colour comes from the page's theme. Fields 1, 3 and 7 have no label, and 0 and
    // 6 fix its colour.
    for (const i of [2, 4, 8]) expect(await focusedLabel(i)).toBe('rgb(0, 0, 0)');
  });
});
