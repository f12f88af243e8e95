import {
  createElement,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import MuiTextField from '@mui/material/TextField';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, withOpacity, type Color } from '../foundation/color';
import { Brightness } from '../widgets/media_query';
import { IconTheme } from '../widgets/icon';
import { TextStyle, type TextAlign } from '../painting/text_style';
import { Theme } from '../material/theme';
import { muiThemeFor } from '../material/mui_theme';
import { ThemeProvider } from '@mui/material/styles';
import {
  InputBorder,
  InputDecoration,
  OutlineInputBorder,
  UnderlineInputBorder,
  resolveInputBorder,
} from './input_decoration';
import {
  LengthLimitingTextInputFormatter,
  TextEditingController,
  TextEditingValue,
  TextInputAction,
  TextInputType,
  TextSelection,
  characterCount,
  inputAttributes,
  type TextInputFormatter,
} from './text_editing';

export interface TextFieldProps extends WidgetProps {
  /** Made and disposed by the field itself when absent. */
  controller?: TextEditingController;
  decoration?: InputDecoration | null;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  style?: TextStyle;
  textAlign?: TextAlign;
  autofocus?: boolean;
  obscureText?: boolean;
  autocorrect?: boolean;
  /** Whether the phone's keyboard may offer words as the user types; off for hidden text whatever this says. */
  enableSuggestions?: boolean;
  /**
   * Upper bound on the text length in characters as a person counts them (an emoji is one); user edits past it are
   * cut (when enforced) and a counter shows "n/max".
   */
  maxLength?: number;
  /**
   * Only an explicit false lifts the limit; the counter still shows, so it can then read "8/6".
   */
  maxLengthEnforced?: boolean;
  /** One by default; a field of more lines is that many lines tall and scrolls the rest. */
  maxLines?: number;
  /**
   * Works together with the decoration's own `enabled`: either one being false disables the input.
   */
  enabled?: boolean;
  readOnly?: boolean;
  cursorColor?: Color;
  /**
   * Run in list order, each on the result of the one before, and ahead of the length limit.
   */
  inputFormatters?: TextInputFormatter[];
  /** After each user edit that changed the text, with the controller already holding it. */
  onChanged?: (text: string) => void;
  /** When the user presses the keyboard's action key. */
  onSubmitted?: (text: string) => void;
  /**
   * Takes over from the default reaction to the action key: when it is given, the field does not
   * blur itself. It runs before `onSubmitted`.
   */
  onEditingComplete?: () => void;
  onTap?: () => void;
}

/**
 * A single-line (or multi-line) material text input. The controller is the one source of its text: every user edit
 * goes into it (after the formatters and the length limit) before `onChanged` runs, and whatever code then writes
 * into it, text or selection, is what the input shows, caret included.
 */
export class TextField extends StatefulWidget {
  readonly props: TextFieldProps;
  constructor(props: TextFieldProps = {}) {
    super(props);
    this.props = props;
  }
  get controller(): TextEditingController | undefined {
    return this.props.controller;
  }
  get decoration(): InputDecoration | null | undefined {
    return this.props.decoration;
  }
  createState(): State {
    return new TextFieldState();
  }
}

export class TextFieldState extends State<TextField> {
  /**
   * Created on the first read of `controller` while the widget supplies none. It is kept if a
   * later widget brings its own controller, so its text is there again should that one be
   * withdrawn.
   */
  private ownController: TextEditingController | null = null;
  /**
   * Held as a field so that adding and removing pass the same function object; a fresh arrow at
   * each call could not be unregistered.
   */
  private readonly onControllerChanged = () => this.setState();

  get controller(): TextEditingController {
    return this.widget.controller ?? (this.ownController ??= new TextEditingController());
  }

  override initState(): void {
    this.controller.addListener(this.onControllerChanged);
  }

  /**
   * Moves the listener when the effective controller changes. Going from a given controller A to
   * none, `old` is A and `now` is the field's own; going from none to A it is the reverse. Two
   * widgets without a controller both resolve to the own one, and nothing is moved.
   */
  override didUpdateWidget(oldWidget: TextField): void {
    const old = oldWidget.controller ?? this.ownController;
    const now = this.controller;
    if (old !== now) {
      old?.removeListener(this.onControllerChanged);
      now.addListener(this.onControllerChanged);
    }
  }

  /**
   * The listener comes off before the own controller is disposed. A controller passed in by the
   * widget is only detached, as it belongs to whoever made it.
   */
  override dispose(): void {
    this.controller.removeListener(this.onControllerChanged);
    this.ownController?.dispose();
  }

  build(_context: BuildContext): Widget {
    return new _TextFieldView(this.widget.props, this.controller);
  }
}

class _TextFieldView extends DomWidget {
  constructor(
    readonly p: TextFieldProps,
    readonly controller: TextEditingController,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const theme = Theme.of(ctx);
    const dark = theme.brightness === Brightness.dark;
    const onSurface = dark ? 0xffffffff : 0xff000000;
    // The MUI theme is provided here rather than by the app, so MUI stays out of pages that draw no text field.
    const field = createElement(TextFieldDom, {
      domRef: ctx.ref,
      p: this.p,
      controller: this.controller,
      colors: {
        // A dark theme's primary colour is the bar's near-black, so focus shows in its accent instead.
        active: dark ? theme.accentColor : theme.primaryColor,
        error: theme.errorColor,
        hint: theme.hintColor,
        disabled: theme.disabledColor,
        cursor: this.p.cursorColor ?? theme.cursorColor,
        idle: withOpacity(onSurface, 0.38),
        icon: dark ? 0xb3ffffff : 0x73000000,
        fill: dark ? 0x1affffff : 0x0a000000,
      },
      baseStyle: theme.textTheme.subtitle1,
    });
    return createElement(ThemeProvider, { theme: muiThemeFor(theme) }, field);
  }
}

interface TextFieldDomProps {
  domRef: (n: HTMLElement | null) => void;
  p: TextFieldProps;
  controller: TextEditingController;
  colors: {
    active: Color;
    error: Color;
    hint: Color;
    disabled: Color;
    cursor: Color;
    idle: Color;
    icon: Color;
    fill: Color;
  };
  baseStyle: TextStyle;
}

/** Writes the controller's text and selection into the input, touching only what differs (so the caret stays). */
function syncInput(input: HTMLInputElement | HTMLTextAreaElement, value: TextEditingValue): void {
  if (input.value !== value.text) input.value = value.text;
  const s = value.selection;
  // The selection is left alone when it is invalid or the input does not have the focus; the text
  // above has been written by then in either case.
  if (!s.isValid || input.ownerDocument.activeElement !== input) return;
  // The controller's selection may reach past its text, so both ends are clamped: offset 9 on a
  // text of length 3 becomes 3.
  const start = Math.min(s.start, value.text.length);
  const end = Math.min(s.end, value.text.length);
  if (input.selectionStart !== start || input.selectionEnd !== end) {
    input.setSelectionRange(start, end, s.baseOffset > s.extentOffset ? 'backward' : 'forward');
  }
}

/**
 * Turns the input's state into an editing value. The DOM reports start and end in ascending order
 * with a separate direction, whereas the selection stores base and extent: dragging from 5 back to
 * 2 reads as start 2, end 5, backward, and becomes base 5, extent 2. Where the input reports no
 * selection, the caret is taken to be at the end.
 */
function readInput(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const len = input.value.length;
  const start = input.selectionStart ?? len;
  const end = input.selectionEnd ?? start;
  const backward = input.selectionDirection === 'backward';
  return new TextEditingValue({
    text: input.value,
    selection: backward ? new TextSelection(end, start) : new TextSelection(start, end),
  });
}

// Icons inside the border get a touch-sized square of their own, as on a phone.
const adornmentCss: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 48,
  minHeight: 48,
  flex: '0 0 auto',
};

// The MUI standard input's label band above the text and its padding, used to line the outside icon up with the text.
const LABEL_BAND = 16;
const INPUT_PADDING_TOP = 4;
const LINE_HEIGHT = 1.4375;

function TextFieldDom({ domRef, p, controller, colors, baseStyle }: TextFieldDomProps): ReactNode {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The input is left uncontrolled by React: a controlled one is reset on every keystroke of an IME composition,
  // which breaks typing on phone keyboards. The controller is written into it here instead.
  const composing = useRef(false);
  const [focused, setFocused] = useState(false);
  const latest = useRef({ p, controller });
  latest.current = { p, controller };

  useLayoutEffect(() => {
    if (input.current && !composing.current) syncInput(input.current, controller.value);
  });

  const commit = () => {
    const el = input.current;
    if (!el) return;
    const { p: props, controller: c } = latest.current;
    const old = c.value;
    let next = readInput(el);
    for (const f of props.inputFormatters ?? []) next = f.formatEditUpdate(old, next);
    if (props.maxLength !== undefined && props.maxLength > 0 && props.maxLengthEnforced !== false) {
      next = new LengthLimitingTextInputFormatter(props.maxLength).formatEditUpdate(old, next);
    }
    c.value = next;
    syncInput(el, c.value);
    if (next.text !== old.text) props.onChanged?.(next.text);
    // The handler may have rewritten the text or moved the caret: show that now, not a frame later.
    syncInput(el, c.value);
  };

  const decoration = p.decoration === null ? null : (p.decoration ?? new InputDecoration());
  const enabled = (p.enabled ?? true) && (decoration?.enabled ?? true);
  const style = (p.style ?? new TextStyle()).inheritFrom(baseStyle);
  const text = controller.text;
  const error = decoration?.errorText ?? null;
  const counter =
    decoration?.counterText ??
    (p.maxLength !== undefined && p.maxLength > 0 ? `${characterCount(text)}/${p.maxLength}` : '');
  const helper = error ?? decoration?.helperText ?? '';
  const showHelperLine = !!(helper || counter);
  const attributes = inputAttributes({
    keyboardType: p.keyboardType,
    textInputAction: p.textInputAction,
    maxLines: p.maxLines,
    obscureText: p.obscureText,
    autocorrect: p.autocorrect,
    enableSuggestions: p.enableSuggestions,
  });
  const multiline = attributes.element === 'textarea';
  const action = attributes.enterKeyHint;
  const fontSize = style.fontSize ?? 16;
  const textCss: CSSProperties = { ...style.css, textAlign: p.textAlign ?? 'start' };
  if (textCss.color) (textCss as Record<string, unknown>).WebkitTextFillColor = textCss.color;

  const hasError = error !== null;
  const active = decoration?.focusedBorderColor ?? colors.active;
  const border = decoration
    ? resolveInputBorder(decoration, {
        focused,
        hasError,
        enabled,
        active: colors.active,
        error: colors.error,
        disabled: colors.disabled,
        idle: colors.idle,
      })
    : InputBorder.none;
  const outlined = border.kind === 'outline';
  const filled = !!decoration?.filled;
  // A label is grey at rest and takes the active colour while focused; a colour in its own style wins throughout.
  const labelColor = !enabled ? colors.disabled : hasError ? colors.error : focused ? active : colors.hint;
  const labelCss: CSSProperties = { color: cssColor(labelColor), ...(decoration?.labelStyle?.css ?? {}) };
  const hintCss: CSSProperties = { color: cssColor(colors.hint), ...(decoration?.hintStyle?.css ?? {}) };
  const iconColor = !enabled && !focused ? colors.disabled : focused ? active : colors.icon;
  const tinted = (w: Widget | undefined) =>
    w === undefined ? null : renderWidget(new IconTheme({ data: { color: iconColor, size: 24 }, child: w }));
  const icon = tinted(decoration?.icon);
  const prefixIcon = tinted(decoration?.prefixIcon);
  const suffixIcon = tinted(decoration?.suffixIcon);
  const line = border.isSideNone ? 'none' : border.borderSide.css;
  const radius =
    border instanceof UnderlineInputBorder || border instanceof OutlineInputBorder ? border.borderRadius : null;
  const padding = decoration?.contentPadding;
  const fill = filled ? cssColor(decoration?.fillColor ?? colors.fill) : undefined;
  let restingLabel: string | undefined;
  if (decoration?.labelText && (prefixIcon || padding)) {
    // MUI's own resting places: 14 in and 16 down in an outline, below a 16 band (plus 4) on a line, 12 in a fill.
    const left = (prefixIcon ? 48 : 0) + (padding?.left ?? (outlined ? 14 : filled ? 12 : 0));
    const top = outlined ? (padding?.top ?? 16) : filled ? (padding?.top ?? 16) : LABEL_BAND + (padding?.top ?? 4);
    restingLabel = `translate(${left}px, ${top}px) scale(1)`;
  }

  // Prefix and suffix texts stand beside the text, so they show once a label has floated away (or without one).
  const affixesShown = !decoration?.labelText || focused || text.length > 0;
  const field = createElement(MuiTextField, {
    variant: outlined ? 'outlined' : filled ? 'filled' : 'standard',
    fullWidth: true,
    defaultValue: text,
    label: decoration?.labelText,
    placeholder: decoration?.hintText,
    error: hasError,
    disabled: !enabled,
    autoFocus: p.autofocus,
    multiline,
    // A field of several lines is that many lines tall from the start, and scrolls what does not fit.
    minRows: multiline && p.maxLines ? p.maxLines : undefined,
    maxRows: multiline && p.maxLines ? p.maxLines : undefined,
    type: attributes.type,
    helperText: showHelperLine ? (
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
        <span style={decoration && hasError ? decoration.errorStyle?.css : decoration?.helperStyle?.css}>{helper}</span>
        <span>{counter}</span>
      </span>
    ) : undefined,
    onChange: () => {
      if (!composing.current) commit();
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: () => latest.current.p.onTap?.(),
    // Hidden text can be pasted over or selected, never taken out.
    onCopy: p.obscureText ? (e: ClipboardEvent) => e.preventDefault() : undefined,
    onCut: p.obscureText ? (e: ClipboardEvent) => e.preventDefault() : undefined,
    onKeyDown: (e: KeyboardEvent) => {
      // The new-line key of a text area adds a line; any other action key ends the edit there too.
      if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
      if (multiline && action === TextInputAction.newline) return;
      e.preventDefault();
      const { p: props, controller: c } = latest.current;
      if (props.onEditingComplete) props.onEditingComplete();
      // A done key hides the keyboard, as the field gives up its focus.
      else if (action === TextInputAction.done) input.current?.blur();
      props.onSubmitted?.(c.text);
    },
    inputRef: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      input.current = el;
    },
    slotProps: {
      htmlInput: {
        inputMode: attributes.inputMode,
        enterKeyHint: attributes.enterKeyHint,
        // The limit counts characters as a person sees them, which the browser's own maxlength (UTF-16 units)
        // does not: the field enforces it, and says what it is.
        'data-max-length':
          p.maxLength !== undefined && p.maxLength > 0 && p.maxLengthEnforced !== false ? p.maxLength : undefined,
        autoComplete: attributes.autoComplete,
        autoCorrect: attributes.autoCorrect,
        spellCheck: attributes.spellCheck,
        readOnly: p.readOnly,
        onCompositionStart: () => {
          composing.current = true;
        },
        onCompositionEnd: () => {
          composing.current = false;
          commit();
        },
        onSelect: () => {
          const el = input.current;
          if (!el || composing.current) return;
          const c = latest.current.controller;
          if (el.value !== c.text) return;
          c.selection = readInput(el).selection;
        },
      },
      inputLabel: { shrink: focused || text.length > 0 },
      input: {
        startAdornment: prefixIcon ? (
          <span data-prefix-icon="" style={adornmentCss}>
            {prefixIcon}
          </span>
        ) : decoration?.prefixText && affixesShown ? (
          <span style={textCss}>{decoration.prefixText}</span>
        ) : undefined,
        endAdornment: suffixIcon ? (
          <span data-suffix-icon="" style={adornmentCss}>
            {suffixIcon}
          </span>
        ) : decoration?.suffixText && affixesShown ? (
          <span style={textCss}>{decoration.suffixText}</span>
        ) : undefined,
        disableUnderline: !outlined && border.kind === 'none' ? true : undefined,
      },
    },
    sx: {
      '& .MuiInputBase-input, & .MuiInputBase-input.Mui-disabled': {
        ...textCss,
        caretColor: cssColor(colors.cursor),
        ...(padding ? { padding: padding.css } : {}),
      },
      // The text's fill colour would paint the hint too: the hint takes its own.
      '& .MuiInputBase-input::placeholder': {
        ...hintCss,
        WebkitTextFillColor: hintCss.color,
        opacity: 1,
      },
      // A label at rest sits where the text will start: past an icon inside the border, inside the padding.
      ...(restingLabel ? { '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: restingLabel } } : {}),
      '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error, & .MuiInputLabel-root.Mui-disabled':
        labelCss,
      '& .MuiFormHelperText-root, & .MuiFormHelperText-root.Mui-error, & .MuiFormHelperText-root.Mui-disabled': {
        color: cssColor(hasError ? colors.error : colors.hint),
      },
      // The field draws the border its state calls for; the input's own hover and focus lines stay out.
      '& .MuiInputBase-root:before, & .MuiInputBase-root:hover:not(.Mui-disabled, .Mui-error):before, & .MuiInputBase-root.Mui-disabled:before':
        { borderBottom: outlined ? undefined : line, borderBottomStyle: line === 'none' ? 'none' : 'solid' },
      '& .MuiInputBase-root:after': { display: 'none' },
      '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline':
        {
          border: line,
          borderRadius: radius?.css,
          ...(border instanceof OutlineInputBorder
            ? { '& legend > span': { padding: `0 ${border.gapPadding}px` } }
            : {}),
        },
      ...(prefixIcon || suffixIcon
        ? {
            '& .MuiInputBase-root': {
              paddingLeft: prefixIcon ? 0 : undefined,
              paddingRight: suffixIcon ? 0 : undefined,
            },
          }
        : {}),
      ...(fill !== undefined
        ? {
            '& .MuiInputBase-root, & .MuiInputBase-root:hover, & .MuiInputBase-root.Mui-focused, & .MuiInputBase-root.Mui-disabled':
              { backgroundColor: fill, borderRadius: radius?.css ?? 0 },
          }
        : {}),
    },
  });

  // The outside icon lines up with the text line, wherever the padding puts it.
  const iconTop =
    (decoration?.labelText ? LABEL_BAND : 0) + (padding?.top ?? INPUT_PADDING_TOP) + (fontSize * LINE_HEIGHT - 24) / 2;
  return (
    <div
      ref={domRef}
      data-widget="TextField"
      style={{ display: 'flex', alignItems: 'flex-start', width: '100%', boxSizing: 'border-box' }}
    >
      {icon && <div style={{ marginTop: Math.max(0, iconTop), marginRight: 16, display: 'grid' }}>{icon}</div>}
      <div style={{ flex: '1 1 0px', minWidth: 0 }}>{field}</div>
    </div>
  );
}
