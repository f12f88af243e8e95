import { ChangeNotifier } from '../animation/change_notifier';

/**
 * A range of text between a base and an extent offset (the caret is a collapsed range). Offsets of -1 mean "no
 * selection": what a controller holds after its text was replaced by code, until the field places the caret.
 */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number = baseOffset,
  ) {}
  static collapsed({ offset }: { offset: number }): TextSelection {
    return new TextSelection(offset, offset);
  }
  static readonly invalid = new TextSelection(-1, -1);
  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }
  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }
  get isValid(): boolean {
    return this.baseOffset >= 0 && this.extentOffset >= 0;
  }
  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }
  equals(o: TextSelection): boolean {
    return o.baseOffset === this.baseOffset && o.extentOffset === this.extentOffset;
  }
  toString(): string {
    return `TextSelection(baseOffset: ${this.baseOffset}, extentOffset: ${this.extentOffset})`;
  }
}

/** The text of a field with its selection. */
export class TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  constructor({ text = '', selection = TextSelection.invalid }: { text?: string; selection?: TextSelection } = {}) {
    this.text = text;
    this.selection = selection;
  }
  static readonly empty = new TextEditingValue();
  copyWith({ text, selection }: { text?: string; selection?: TextSelection }): TextEditingValue {
    return new TextEditingValue({ text: text ?? this.text, selection: selection ?? this.selection });
  }
  equals(o: TextEditingValue): boolean {
    return o.text === this.text && o.selection.equals(this.selection);
  }
}

/**
 * The text a field shows, owned by whoever made it. The field writes every user edit into it before it tells
 * `onChanged`; code may write it at any time and the field follows.
 */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor({ text = '' }: { text?: string } = {}) {
    super();
    this._value = new TextEditingValue({ text });
  }

  get value(): TextEditingValue {
    return this._value;
  }
  set value(v: TextEditingValue) {
    if (v.equals(this._value)) return;
    this._value = v;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }
  /** Replaces the text; the selection is dropped, so the field puts the caret where the browser does (the end). */
  set text(text: string) {
    this.value = new TextEditingValue({ text, selection: TextSelection.invalid });
  }

  get selection(): TextSelection {
    return this._value.selection;
  }
  set selection(selection: TextSelection) {
    const len = this._value.text.length;
    if (selection.start > len || selection.end > len) {
      throw new RangeError(`invalid text selection: ${selection} for a text of length ${len}`);
    }
    this.value = this._value.copyWith({ selection });
  }

  clear(): void {
    this.value = new TextEditingValue({ text: '', selection: TextSelection.collapsed({ offset: 0 }) });
  }
}

/** Rewrites each user edit before it reaches the controller (the old value is what the field showed before). */
export abstract class TextInputFormatter {
  abstract formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

// Characters as a person counts them: an emoji, a letter with its accents, a flag is one, whatever its UTF-16 length.
const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters of `text` as a person sees them (grapheme clusters). */
export function characters(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : [...text];
}

/** How many characters a person sees in `text`. */
export function characterCount(text: string): number {
  return characters(text).length;
}

/**
 * Keeps the text at most `maxLength` characters long, counted as a person sees them (an emoji is one). An edit that
 * would pass the limit keeps the text around it and is cut to the room left, so a paste in the middle never pushes
 * out what was there; one made at a caret in a full text is refused, so the caret does not move.
 */
export class LengthLimitingTextInputFormatter extends TextInputFormatter {
  constructor(readonly maxLength: number) {
    super();
  }
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    const chars = characters(newValue.text);
    if (chars.length <= max) return newValue;
    // Typing into a full field does nothing; pasting over a selection in one replaces it with what fits.
    if (characterCount(oldValue.text) >= max && oldValue.selection.isCollapsed) return oldValue;
    const [before, inserted, after] = splitEdit(oldValue, newValue.text);
    const room = max - characterCount(before) - characterCount(after);
    const kept = before + characters(inserted).slice(0, Math.max(0, room)).join('');
    const text = kept + after;
    // A text already past the limit (set from code) is cut at the limit.
    if (room < 0 || characterCount(text) > max) {
      const cut = chars.slice(0, max).join('');
      return new TextEditingValue({ text: cut, selection: TextSelection.collapsed({ offset: cut.length }) });
    }
    return new TextEditingValue({ text, selection: TextSelection.collapsed({ offset: kept.length }) });
  }
}

/**
 * An edit's new text as what stood before it, what it put in and what stood after it. An edit replaces the old
 * selection; a text that is not of that shape (changed from code) is split where it first and last differs.
 */
function splitEdit(oldValue: TextEditingValue, text: string): [string, string, string] {
  const old = oldValue.text;
  const s = oldValue.selection;
  if (s.isValid) {
    const start = Math.min(s.baseOffset, s.extentOffset);
    const end = Math.max(s.baseOffset, s.extentOffset);
    const before = old.slice(0, start);
    const after = old.slice(end);
    if (text.length >= before.length + after.length && text.startsWith(before) && text.endsWith(after)) {
      return [before, text.slice(start, text.length - after.length), after];
    }
  }
  const was = characters(old);
  const now = characters(text);
  let head = 0;
  while (head < was.length && head < now.length && was[head] === now[head]) head++;
  let tail = 0;
  while (tail < was.length - head && tail < now.length - head && was.at(-1 - tail) === now.at(-1 - tail)) tail++;
  return [
    now.slice(0, head).join(''),
    now.slice(head, now.length - tail).join(''),
    now.slice(now.length - tail).join(''),
  ];
}

/** Keeps only the characters a pattern allows (or, with `allow` false, drops those it matches). */
export class FilteringTextInputFormatter extends TextInputFormatter {
  constructor(
    readonly pattern: RegExp,
    readonly allow = true,
  ) {
    super();
  }
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);
  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const re = new RegExp(this.pattern.source, this.pattern.flags.replace('g', ''));
    const keep = (ch: string) => re.test(ch) === this.allow;
    const text = newValue.text;
    const kept = (upTo: number) => [...text.slice(0, Math.max(0, upTo))].filter(keep).length;
    const s = newValue.selection;
    return new TextEditingValue({
      text: [...text].filter(keep).join(''),
      selection: s.isValid ? new TextSelection(kept(s.baseOffset), kept(s.extentOffset)) : s,
    });
  }
}

/** The keyboard a phone shows for a field; on the web this is the input's `inputmode`. */
export class TextInputType {
  private constructor(
    readonly name: string,
    readonly inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none',
  ) {}
  static readonly text = new TextInputType('text', 'text');
  static readonly multiline = new TextInputType('multiline', 'text');
  static readonly number = new TextInputType('number', 'numeric');
  static readonly phone = new TextInputType('phone', 'tel');
  static readonly datetime = new TextInputType('datetime', 'text');
  static readonly emailAddress = new TextInputType('emailAddress', 'email');
  static readonly url = new TextInputType('url', 'url');
  static readonly visiblePassword = new TextInputType('visiblePassword', 'text');
  static numberWithOptions({ decimal = false }: { signed?: boolean; decimal?: boolean } = {}): TextInputType {
    return decimal ? new TextInputType('number', 'decimal') : TextInputType.number;
  }
  toString(): string {
    return `TextInputType.${this.name}`;
  }
}

/** The action key the keyboard shows (`enterkeyhint`). */
export const TextInputAction = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
  newline: 'enter',
} as const;
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];

/** What the browser is told about a field, so a phone shows the keyboard it needs. */
export interface InputAttributes {
  /** A text area for fields of more than one line. */
  readonly element: 'input' | 'textarea';
  readonly type: 'text' | 'password';
  readonly inputMode: TextInputType['inputMode'];
  readonly enterKeyHint: TextInputAction;
  readonly autoCorrect: 'on' | 'off';
  readonly spellCheck: boolean;
  readonly autoComplete: 'off';
}

/**
 * The element and attributes of a field: the keyboard type and action key, one line or several, and a hidden text
 * as a password input with autocorrect and suggestions off (a phone then neither learns nor offers what is typed).
 * Autofill is off throughout: a design's fields are samples.
 */
export function inputAttributes({
  keyboardType,
  textInputAction,
  maxLines = 1,
  obscureText = false,
  autocorrect = true,
  enableSuggestions = true,
}: {
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  /** Null for as many lines as the text takes. */
  maxLines?: number | null;
  obscureText?: boolean;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
}): InputAttributes {
  const multiline = maxLines !== 1;
  const keyboard = keyboardType ?? (multiline ? TextInputType.multiline : TextInputType.text);
  const corrects = autocorrect && !obscureText;
  return {
    element: multiline ? 'textarea' : 'input',
    type: obscureText ? 'password' : 'text',
    inputMode: keyboard.inputMode,
    enterKeyHint: textInputAction ?? (multiline ? TextInputAction.newline : TextInputAction.done),
    autoCorrect: corrects ? 'on' : 'off',
    spellCheck: corrects && enableSuggestions,
    autoComplete: 'off',
  };
}
