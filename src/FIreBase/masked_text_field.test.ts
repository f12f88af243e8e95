/*
 * Pins down the exact text the phone field shows after keys, deletions, pastes, composed input and
 * writes from code. A small owner widget holds the controller and builds the field, so tests can
 * rebuild it as a screen would. The tests get the owner, the field's state and the real input
 * element from one setup function, drive the input, then compare the controller's text and often
 * the caret.
 */
import { describe, expect, it } from 'vitest';
import {
  GlobalKey,
  InputDecoration,
  State,
  StatefulWidget,
  TextEditingController,
  TextInputType,
  type Widget,
} from '@toolkit';
import { backspace, composeText, pasteText, pumpWidget, typeKeys, type WidgetTester } from '@toolkit/testing';
import { MaskedTextField, MaskedTextFieldState } from './masked_text_field';

/**
 * Literals sit at positions 0, 3, 4 and 10 of 16, so with a maximum of 20 there are four free
 * positions behind the mask.
 */
const MASK = '(xx) xxxxx-xxxxx';

/** The phone screen's use of the field, with a way to rebuild it the way that screen does. */
class Owner extends StatefulWidget {
  constructor(readonly props: { key: GlobalKey<OwnerState>; fieldKey: GlobalKey<MaskedTextFieldState> }) {
    super(props);
  }
  createState(): State {
    return new OwnerState();
  }
}
class OwnerState extends State<Owner> {
  /**
   * Lives in the state, so a rebuild hands the field the same controller and its text survives.
   */
  readonly controller = new TextEditingController();
  label = 'Phone';
  submitted: string[] = [];
  build(): Widget {
    return new MaskedTextField({
      key: this.widget.props.fieldKey,
      mask: MASK,
      escapeCharacter: 'x',
      maxLength: 20,
      keyboardType: TextInputType.number,
      maskedTextFieldController: this.controller,
      inputDecoration: new InputDecoration({ labelText: this.label, counterText: '' }),
      onSubmitted: (t) => this.submitted.push(t),
    });
  }
}

/**
 * The keys give their states only once the widgets are mounted, so they are read after the pump.
 */
async function setUp(): Promise<{
  t: WidgetTester;
  owner: OwnerState;
  field: MaskedTextFieldState;
  input: HTMLInputElement;
}> {
  const key = new GlobalKey<OwnerState>();
  const fieldKey = new GlobalKey<MaskedTextFieldState>();
  const t = await pumpWidget(new Owner({ key, fieldKey }));
  return { t, owner: key.currentState!, field: fieldKey.currentState!, input: t.container.querySelector('input')! };
}

describe('MaskedTextField', () => {
  // A literal appears in two ways: the one right after a new character is added at once, and one
  // due at the character's own place goes in before it. So "2" gives "(12)" without the blank, and
  // "3" then brings the blank with it.
  it('formats each of twelve digits as it is typed, keeping the caret at the end', async () => {
    const { t, input } = await setUp();
    const seen: string[] = [];
    for (const d of '123456789012') {
      await typeKeys(t, input, d);
      seen.push(input.value);
      expect(input.selectionStart).toBe(input.value.length);
    }
    expect(seen).toEqual([
      '(1',
      '(12)',
      '(12) 3',
      '(12) 34',
      '(12) 345',
      '(12) 3456',
      '(12) 34567-',
      '(12) 34567-8',
      '(12) 34567-89',
      '(12) 34567-890',
      '(12) 34567-8901',
      '(12) 34567-89012',
    ]);
  });

  // Twelve digits fill the 16 positions of the mask; "3456" takes the four left up to 20, and the
  // "7" is dropped.
  it('takes digits past the mask as typed, up to the maximum length', async () => {
    const { t, input, owner } = await setUp();
    await typeKeys(t, input, '123456789012');
    await typeKeys(t, input, '3');
    expect(owner.controller.text).toBe('(12) 34567-890123');
    await typeKeys(t, input, '4567');
    expect(owner.controller.text).toBe('(12) 34567-890123456');
    expect(owner.controller.text).toHaveLength(20);
  });

  // A typed character equal to the literal due at its place is not doubled: ")" after "(12" fills
  // position 3, and the blank of position 4 follows.
  it('keeps a literal the user types at its place and adds the next one', async () => {
    const { t, input, owner } = await setUp();
    await typeKeys(t, input, '(12');
    expect(owner.controller.text).toBe('(12)');
    await backspace(t, input);
    await typeKeys(t, input, ')');
    expect(owner.controller.text).toBe('(12) ');
  });

  // A shorter text counts as a deletion and is not formatted again; otherwise "(12" would get its
  // ")" straight back.
  it('lets deletions remove literals one at a time, like any character', async () => {
    const { t, input, owner } = await setUp();
    await typeKeys(t, input, '123');
    expect(owner.controller.text).toBe('(12) 3');
    await backspace(t, input);
    expect(owner.controller.text).toBe('(12) ');
    await backspace(t, input);
    expect(owner.controller.text).toBe('(12)');
    await backspace(t, input);
    expect(owner.controller.text).toBe('(12');
  });

  it('keeps a deletion deleted after the owner rebuilds the field', async () => {
    const { t, input, owner } = await setUp();
    await typeKeys(t, input, '12');
    expect(owner.controller.text).toBe('(12)');
    // The new label makes the owner build a new field widget while the field's state stays; the
    // backspace after it must still be measured against "(12)".
    await t.act(() => owner.setState(() => (owner.label = 'Phone number')));
    await backspace(t, input);
    expect(owner.controller.text).toBe('(12');
    expect(input.value).toBe('(12');
  });

  // If the field still remembered "(12) 3", the single "9" would look like a deletion from six
  // characters to one and stay without its "(".
  it('counts text that code writes into the controller as the text before the next key', async () => {
    const { t, input, owner } = await setUp();
    await typeKeys(t, input, '123');
    await t.act(() => owner.controller.clear());
    await typeKeys(t, input, '9');
    expect(owner.controller.text).toBe('(9');
  });

  // In the last row, 16 digits and four literals make 20 characters, so the seventeenth digit is
  // lost.
  it.each([
    ['a whole formatted number', '', '(12) 34567-89012', '(12) 34567-89012'],
    ['its digits alone', '', '123456789012', '(12) 34567-89012'],
    ['the rest of a number', '(12) 3', '4567890', '(12) 34567-890'],
    ['more digits than fit', '', '12345678901234567', '(12) 34567-890123456'],
  ])('gives the same text as typing for a paste of %s', async (_name, start, pasted, expected) => {
    const { t, input, owner } = await setUp();
    // Only the digits are typed, since the field adds the literals; the next check makes sure the
    // paste starts from the intended text.
    if (start) await typeKeys(t, input, start.replace(/\D/g, ''));
    expect(owner.controller.text).toBe(start);
    await pasteText(t, input, pasted);
    expect(owner.controller.text).toBe(expected);
    expect(input.value).toBe(expected);
    expect(input.selectionStart).toBe(expected.length);
  });

  // The committed "123" has to be replayed digit by digit. Formatting only its last character
  // would give "123)", as the places before it would never get their literals.
  it('gives the same text as typing when a keyboard composes several digits and commits them at once', async () => {
    const { t, input, owner } = await setUp();
    await composeText(t, input, ['1', '12', '123']);
    expect(owner.controller.text).toBe('(12) 3');
  });

  /** No UTF-16 unit of the text is half of a pair. */
  const loneSurrogate = /\p{Cs}/u;

  // Each cluster fills one mask position whatever its length in code units: the flag and "1" fill
  // the two places in the brackets, so "2" lands behind the blank.
  it.each([
    ['an emoji between digits', '1😀2', '(1😀) 2'],
    ['a family emoji of seven code points', '👨‍👩‍👧3', '(👨‍👩‍👧3)'],
    ['a letter with a combining accent', 'e\u03014', '(e\u03014)'],
    ['a flag', '🇧🇷12', '(🇧🇷1) 2'],
  ])('puts the literals between whole characters for a paste of %s', async (_name, pasted, expected) => {
    const { t, input, owner } = await setUp();
    await pasteText(t, input, pasted);
    expect(owner.controller.text).toBe(expected);
    // With the u flag an intact pair is read as one code point, so only a half left alone can
    // match.
    expect(owner.controller.text).not.toMatch(loneSurrogate);
  });

  it('puts the literals between whole characters when an emoji is typed', async () => {
    const { t, input, owner } = await setUp();
    await typeKeys(t, input, '😀');
    expect(owner.controller.text).toBe('(😀');
    await typeKeys(t, input, '1');
    expect(owner.controller.text).toBe('(😀1)');
  });

  // The result is 4 literals and 16 emoji: 20 characters, but 36 UTF-16 units, so a cap on string
  // length would cut it too early.
  it('caps at twenty characters as a person counts them, never cutting a pair', async () => {
    const { t, input, owner } = await setUp();
    await pasteText(t, input, '😀'.repeat(30));
    const text = owner.controller.text;
    expect(text).toBe('(😀😀) 😀😀😀😀😀-😀😀😀😀😀😀😀😀😀');
    expect([...new Intl.Segmenter().segment(text)]).toHaveLength(20);
    expect(text).not.toMatch(loneSurrogate);
  });

  // Removal comes before formatting, so a dropped character uses up no mask position: "5", tab,
  // "5", line break, "1" is placed like "551".
  it.each([
    ['NUL and BEL', '\u0000\u0007551112345678', '(55) 11123-45678'],
    ['a right-to-left override', '55\u202E11', '(55) 11'],
    ['isolates and marks', '\u20665\u200F5\u2069', '(55)'],
    ['a tab and a line break', '5\t5\n1', '(55) 1'],
  ])('drops %s from a paste', async (_name, pasted, expected) => {
    const { t, input, owner, field } = await setUp();
    await pasteText(t, input, pasted);
    expect(owner.controller.text).toBe(expected);
    expect(field.unmaskedText).toBe(expected.replace(/[() -]/g, ''));
  });

  // The stripped text equals the text before the key, so the old text is written back. Handled as
  // an ordinary key, the ")" at the end would count as just typed and bring in the blank, giving
  // "(12) ".
  it('ignores a typed control or override character and keeps letters', async () => {
    const { t, input, owner } = await setUp();
    await typeKeys(t, input, '12');
    await typeKeys(t, input, '\u0000');
    expect(owner.controller.text).toBe('(12)');
    await typeKeys(t, input, '\u202E');
    expect(owner.controller.text).toBe('(12)');
    await typeKeys(t, input, 'ab');
    expect(owner.controller.text).toBe('(12) ab');
  });

  // Text set from code is not formatted, which allows a start such as " (1" with a blank in front.
  it.each([
    ['(12) 34567-89012', '123456789012'],
    ['', ''],
    [' (1', '1'],
    ['(12) ', '12'],
  ])('unmasks %j to %j', async (text, expected) => {
    const { t, owner, field } = await setUp();
    await t.act(() => {
      owner.controller.text = text;
    });
    expect(field.unmaskedText).toBe(expected);
  });

  it('asks for the numeric keyboard, passes the decoration on and reports submits', async () => {
    const { t, input, owner } = await setUp();
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(t.container.querySelector('label')!.textContent).toContain('Phone');
    await typeKeys(t, input, '12');
    await t.act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // The submit callback gets the text as shown, literals included, not the unmasked digits.
    expect(owner.submitted).toEqual(['(12)']);
  });
});
