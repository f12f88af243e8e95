import {
  InputDecoration,
  State,
  StatefulWidget,
  TextEditingValue,
  TextField,
  TextInputType,
  TextSelection,
  characterCount,
  characters,
  type BuildContext,
  type GlobalKey,
  type TextEditingController,
  type TextStyle,
  type Widget,
} from '@toolkit';

/**
 * A one-line field that formats what is typed after a mask such as "(xx) xxxxx-xxxxx": every mask character other
 * than the escape character is a literal the field puts in by itself, so the user types only the escaped positions.
 */
export class MaskedTextField extends StatefulWidget {
  readonly maskedTextFieldController: TextEditingController;
  readonly onSubmitted: (text: string) => void;
  readonly mask: string;
  readonly escapeCharacter: string;
  readonly maxLength: number;
  readonly keyboardType: TextInputType;
  readonly inputDecoration: InputDecoration;
  readonly textStyle?: TextStyle;

  constructor(props: {
    key?: GlobalKey<MaskedTextFieldState>;
    maskedTextFieldController: TextEditingController;
    onSubmitted: (text: string) => void;
    mask: string;
    escapeCharacter?: string;
    maxLength?: number;
    keyboardType?: TextInputType;
    inputDecoration?: InputDecoration;
    textStyle?: TextStyle;
  }) {
    super(props);
    this.maskedTextFieldController = props.maskedTextFieldController;
    this.onSubmitted = props.onSubmitted;
    this.mask = props.mask;
    this.escapeCharacter = props.escapeCharacter ?? 'x';
    this.maxLength = props.maxLength ?? 100;
    this.keyboardType = props.keyboardType ?? TextInputType.text;
    this.inputDecoration = props.inputDecoration ?? new InputDecoration();
    this.textStyle = props.textStyle;
  }

  createState(): State {
    return new MaskedTextFieldState();
  }
}

export class MaskedTextFieldState extends State<MaskedTextField> {
  /*
   * The text before the edit now being handled. It lives in the state, not in a build, so that a rebuild of the
   * owner (a new decoration, say) does not make the next deletion look like typing and put the deleted literal
   * back. The controller is watched so that code writing into it (a clear, a preset number) counts as well.
   */
  private _previousText = '';
  private _currentText = '';

  private readonly _track = (): void => {
    const text = this.widget.maskedTextFieldController.text;
    if (text === this._currentText) return;
    this._previousText = this._currentText;
    this._currentText = text;
  };

  override initState(): void {
    this._currentText = this._previousText = this.widget.maskedTextFieldController.text;
    this.widget.maskedTextFieldController.addListener(this._track);
  }

  override didUpdateWidget(oldWidget: MaskedTextField): void {
    if (oldWidget.maskedTextFieldController !== this.widget.maskedTextFieldController) {
      oldWidget.maskedTextFieldController.removeListener(this._track);
      this.widget.maskedTextFieldController.addListener(this._track);
      this._currentText = this._previousText = this.widget.maskedTextFieldController.text;
    }
  }

  override dispose(): void {
    this.widget.maskedTextFieldController.removeListener(this._track);
  }

  /** The text without the mask's literals and without surrounding blanks: "(12) 34567-89012" gives "123456789012". */
  get unmaskedText(): string {
    const w = this.widget;
    const literals = w.mask.split(w.escapeCharacter).join('').split('');
    let text = w.maskedTextFieldController.text.trim();
    for (const literal of literals) text = text.split(literal).join('');
    return text;
  }

  build(_context: BuildContext): Widget {
    const w = this.widget;
    return new TextField({
      controller: w.maskedTextFieldController,
      decoration: w.inputDecoration,
      style: w.textStyle,
      maxLength: w.maxLength,
      maxLengthEnforced: true,
      keyboardType: w.keyboardType,
      onChanged: this._onChanged,
      onSubmitted: (text) => w.onSubmitted(text),
    });
  }

  /** The mask character at `position`, when it is a literal (past the mask's end every position is free). */
  private _literalAt(position: number): string | null {
    const w = this.widget;
    const mask = characters(w.mask);
    if (position < 0 || position >= mask.length) return null;
    const ch = mask[position];
    return ch === w.escapeCharacter ? null : ch;
  }

  /*
   * Positions, lengths and the cap count characters as a person sees them (grapheme clusters), never UTF-16 units:
   * an emoji or an accented letter is one position, so a literal never lands inside one and a cut never splits one.
   */
  private _place(before: string[], ch: string): string[] {
    const n = before.length + 1;
    const due = this._literalAt(n - 1);
    const out = due !== null && ch !== due ? [...before, due, ch] : [...before, ch];
    const next = this._literalAt(n);
    if (next !== null) out.push(next);
    return out;
  }

  private _write(text: string): void {
    this.widget.maskedTextFieldController.value = new TextEditingValue({
      text,
      selection: TextSelection.collapsed({ offset: text.length }),
    });
  }

  private readonly _onChanged = (raw: string): void => {
    const previous = this._currentText === raw ? this._previousText : this._currentText;
    const text = stripInvisible(raw);
    if (text !== raw && text === previous) {
      // Only characters that are never part of a number were typed: the key does nothing.
      this._write(previous);
      return;
    }
    const inserted = this._insertedChunk(characters(previous), characters(text));
    if (inserted !== null) this._typeChunk(inserted.before, inserted.chars);
    else this._handleKey(text, characterCount(previous), text !== raw);
  };

  /** One key (or one deletion): the field's own rules, on the lengths before and after. */
  private _handleKey(text: string, lastTextSize: number, rewrite: boolean): void {
    const c = this.widget.maskedTextFieldController;
    const chars = characters(text);
    const n = chars.length;
    if (n < lastTextSize) {
      if (rewrite) this._write(text);
      // Literals are not removed for the user: a deletion that uncovers one only moves the caret behind it.
      if (this._literalAt(n) !== null) c.selection = TextSelection.collapsed({ offset: c.text.length });
      return;
    }
    let out = chars;
    if (n > 0) out = this._place(chars.slice(0, n - 1), chars[n - 1]);
    out = out.slice(0, this.widget.maxLength);
    const next = out.join('');
    if (next !== c.text || rewrite) this._write(next);
    else if (c.selection.start < c.text.length) c.selection = TextSelection.collapsed({ offset: c.text.length });
  }

  /*
   * A paste, or a keyboard that commits several characters in one go, inserts a chunk. It must come out as the
   * same text as typing those characters one by one, so the chunk and everything after it is typed again key by
   * key from where it went in. The mask's literals in it are left out: the field puts them in itself, and a
   * formatted number ("(12) 34567-89012") then gives exactly what typing its digits gives.
   */
  private _insertedChunk(previous: string[], text: string[]): { before: string[]; chars: string[] } | null {
    let p = 0;
    while (p < previous.length && p < text.length && previous[p] === text[p]) p++;
    let s = 0;
    while (
      s < previous.length - p &&
      s < text.length - p &&
      previous[previous.length - 1 - s] === text[text.length - 1 - s]
    )
      s++;
    if (text.length - s - p < 2) return null;
    const literals = new Set(characters(this.widget.mask).filter((ch) => ch !== this.widget.escapeCharacter));
    return { before: text.slice(0, p), chars: text.slice(p).filter((ch) => !literals.has(ch)) };
  }

  private _typeChunk(before: string[], chars: string[]): void {
    const max = this.widget.maxLength;
    let out = before;
    for (const ch of chars) {
      if (out.length >= max) break;
      out = this._place(out, ch);
    }
    this._write(out.slice(0, max).join(''));
  }
}

/*
 * Control characters (NUL, BEL, ...), direction overrides and isolates, line separators, the byte-order mark and
 * lone surrogates are never part of a number; kept, they reach the sign-in service and make the field read
 * backwards. Letters, marks and emoji (with their joiners) stay.
 */
const INVISIBLE = /[\p{Cc}\p{Cs}\u061C\u200E\u200F\u2028-\u202E\u2066-\u2069\uFEFF]/gu;

export function stripInvisible(text: string): string {
  return text.replace(INVISIBLE, '');
}
