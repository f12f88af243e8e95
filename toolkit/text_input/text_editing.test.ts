/*
 * Checks, without a DOM, how field options become input attributes and how the length limit
 * rewrites an edit. The first group compares `inputAttributes` results with a table. The second
 * passes hand-built old and new values to one shared limit of eight, which keeps no state between
 * calls.
 */
import { describe, expect, it } from 'vitest';
import {
  LengthLimitingTextInputFormatter,
  TextEditingValue,
  TextInputAction,
  TextInputType,
  TextSelection,
  characterCount,
  inputAttributes,
} from './text_editing';

describe('the keyboard a field asks for', () => {
  // Each expected tuple holds element, type, inputMode, enterKeyHint, autoCorrect and spellCheck,
  // in the order the test body reads them.
  it.each([
    ['text', {}, ['input', 'text', 'text', 'done', 'on', true]],
    ['phone', { keyboardType: TextInputType.phone }, ['input', 'text', 'tel', 'done', 'on', true]],
    ['number', { keyboardType: TextInputType.number }, ['input', 'text', 'numeric', 'done', 'on', true]],
    [
      'multi-line, new-line key',
      { keyboardType: TextInputType.multiline, maxLines: 3 },
      ['textarea', 'text', 'text', 'enter', 'on', true],
    ],
    [
      'multi-line, done key',
      { keyboardType: TextInputType.multiline, maxLines: 3, textInputAction: TextInputAction.done },
      ['textarea', 'text', 'text', 'done', 'on', true],
    ],
    // Hidden text is a password: nothing corrected, suggested or learnt, whatever the field asks.
    ['obscured', { obscureText: true, autocorrect: true }, ['input', 'password', 'text', 'done', 'off', false]],
    ['no suggestions', { enableSuggestions: false }, ['input', 'text', 'text', 'done', 'on', false]],
  ] as const)('%s', (_name, props, expected) => {
    const a = inputAttributes(props);
    expect([a.element, a.type, a.inputMode, a.enterKeyHint, a.autoCorrect, a.spellCheck]).toEqual(expected);
    expect(a.autoComplete).toBe('off');
  });
});

describe('the length limit', () => {
  const limit = new LengthLimitingTextInputFormatter(8);
  // The caret offset is in UTF-16 units, so it is `text.length` and not the character count.
  const value = (text: string) =>
    new TextEditingValue({ text, selection: TextSelection.collapsed({ offset: text.length }) });

  it('refuses a ninth character, caret and all', () => {
    const full = value('abcdefgh');
    // `toBe` checks identity: the old value itself comes back, so its selection is kept too.
    expect(limit.formatEditUpdate(full, value('abcdefghi'))).toBe(full);
  });

  it('keeps the first eight of a twelve-character paste, caret at its end, also over a full text selected', () => {
    const out = limit.formatEditUpdate(value(''), value('123456789012'));
    expect([out.text, out.selection.baseOffset]).toEqual(['12345678', 8]);
    // A selection that isn't collapsed skips the refusal for a full text. Nothing stands outside
    // it, so the room is all eight characters.
    const selected = new TextEditingValue({ text: 'abcdefgh', selection: new TextSelection(0, 8) });
    expect(limit.formatEditUpdate(selected, value('123456789012')).text).toBe('12345678');
  });

  it.each([
    ['before the text', 'abc', 0, 'XYZWVUTS', 'XYZWVabc', 5],
    ['in the middle', 'abcd', 2, '123456', 'ab1234cd', 6],
    ['with a character of two units', 'abcdefg', 3, '😀😀', 'abc😀defg', 5],
  ])('keeps the text around a paste %s and cuts the paste to the room left', (_w, text, at, paste, out, caret) => {
    const old = new TextEditingValue({ text, selection: TextSelection.collapsed({ offset: at }) });
    const edited = text.slice(0, at) + paste + text.slice(at);
    // The new value's caret sits at the end of the text; the formatter finds the paste from the
    // old selection instead. For 'abcd' at 2, the room is 8 - 4 = 4, so 'ab1234' is kept and the
    // caret lands at 6.
    const got = limit.formatEditUpdate(old, value(edited));
    expect([got.text, got.selection.baseOffset, got.selection.extentOffset]).toEqual([out, caret, caret]);
  });

  it('counts an emoji, a flag and an accented letter as one character each', () => {
    // This needs `Intl.Segmenter`: the fallback splits by code point and would count the flag as
    // two.
    expect(['😀', '🇫🇷', 'e\u0301', '👩‍👩‍👧'].map(characterCount)).toEqual([1, 1, 1, 1]);
    const seven = value('abcdefg');
    // Eight characters but nine UTF-16 units, so a limit on `length` would refuse this edit.
    expect(limit.formatEditUpdate(seven, value('abcdefg😀')).text).toBe('abcdefg😀');
    expect(limit.formatEditUpdate(value('abcdefg😀'), value('abcdefg😀x')).text).toBe('abcdefg😀');
    // A paste past the limit is cut between characters, never inside one.
    expect(limit.formatEditUpdate(value('abcdef'), value('abcdef😀😀😀')).text).toBe('abcdef😀😀');
  });
});
