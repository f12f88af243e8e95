import type { Color } from '../foundation/color';
import type { Widget } from '../framework/widget';
import type { CSSProperties } from 'react';
import { BorderRadius, BorderSide, Radius, ShapeBorder } from '../painting/decoration';
import type { EdgeInsets } from '../painting/edge_insets';
import type { TextStyle } from '../painting/text_style';

/**
 * The line a text field draws: under its text, around it (with a gap for the floating label), or none. Given as a
 * decoration's `border`, only its shape counts: the field picks the colour and width for its state (focused,
 * error, disabled). Given as `enabledBorder`, `focusedBorder` and the like, it is drawn exactly as written. As the
 * shape of a button it is drawn as written too.
 */
export abstract class InputBorder extends ShapeBorder {
  constructor(readonly borderSide: BorderSide) {
    super();
  }

  /** No line at all, whatever the state. */
  static readonly none: InputBorder = new (class _NoInputBorder extends InputBorder {
    readonly kind = 'none' as const;
    copyWith(): InputBorder {
      return this;
    }
    get radiusCss(): undefined {
      return undefined;
    }
    get borderCss(): CSSProperties {
      return {};
    }
  })(BorderSide.none);

  abstract readonly kind: 'underline' | 'outline' | 'none';
  abstract copyWith(props: { borderSide?: BorderSide }): InputBorder;

  withSide(side: BorderSide): InputBorder {
    return this.copyWith({ borderSide: side });
  }

  /** Whether the side draws nothing, so state colours are not laid over it either. */
  get isSideNone(): boolean {
    return this.borderSide.style === 'none' || this.borderSide.width === 0;
  }
}

/** A line under the text; rounded only at its top corners, which a fill shows. */
export class UnderlineInputBorder extends InputBorder {
  readonly kind = 'underline' as const;
  readonly borderRadius: BorderRadius;
  constructor(props: { borderSide?: BorderSide; borderRadius?: BorderRadius } = {}) {
    super(props.borderSide ?? new BorderSide());
    this.borderRadius =
      props.borderRadius ?? BorderRadius.only({ topLeft: Radius.circular(4), topRight: Radius.circular(4) });
  }
  copyWith({ borderSide }: { borderSide?: BorderSide }): UnderlineInputBorder {
    return new UnderlineInputBorder({ borderSide: borderSide ?? this.borderSide, borderRadius: this.borderRadius });
  }
  get radiusCss(): string {
    return this.borderRadius.css;
  }
  get borderCss(): CSSProperties {
    return { borderBottom: this.borderSide.css };
  }
}

/** A rounded outline around the field, opened by `gapPadding` on each side of the floating label. */
export class OutlineInputBorder extends InputBorder {
  readonly kind = 'outline' as const;
  readonly borderRadius: BorderRadius;
  readonly gapPadding: number;
  constructor(props: { borderSide?: BorderSide; borderRadius?: BorderRadius; gapPadding?: number } = {}) {
    super(props.borderSide ?? new BorderSide());
    this.borderRadius = props.borderRadius ?? BorderRadius.circular(4);
    this.gapPadding = props.gapPadding ?? 4;
  }
  copyWith({ borderSide }: { borderSide?: BorderSide }): OutlineInputBorder {
    return new OutlineInputBorder({
      borderSide: borderSide ?? this.borderSide,
      borderRadius: this.borderRadius,
      gapPadding: this.gapPadding,
    });
  }
  get radiusCss(): string {
    return this.borderRadius.css;
  }
  get borderCss(): CSSProperties {
    return { border: this.borderSide.css };
  }
}

/** Shorthand for a default border of a kind, kept for decorations written before borders were objects. */
export const InputBorderKind = { underline: 'underline', outline: 'outline', none: 'none' } as const;
export type InputBorderKind = (typeof InputBorderKind)[keyof typeof InputBorderKind];

function borderOfKind(kind: InputBorderKind): InputBorder {
  if (kind === 'outline') return new OutlineInputBorder();
  if (kind === 'none') return InputBorder.none;
  return new UnderlineInputBorder();
}

export interface InputDecorationProps {
  /** Drawn before the field, outside its underline. */
  icon?: Widget;
  labelText?: string;
  /** Over the label's state colour: a colour given here wins in every state. */
  labelStyle?: TextStyle;
  /** Shown in the empty field once the label has floated (or at once without a label). */
  hintText?: string;
  hintStyle?: TextStyle;
  helperText?: string;
  helperStyle?: TextStyle;
  /** Replaces the helper text and turns the field's underline and label to the error colour. */
  errorText?: string | null;
  errorStyle?: TextStyle;
  /** Replaces the "length/max" counter of a field with a maximum length; "" shows none. */
  counterText?: string;
  /** Inside the border, before the text; at least 48 square, tinted with the field's icon colour unless it has one. */
  prefixIcon?: Widget;
  /** Inside the border, after the text; sized and tinted as the prefix icon. */
  suffixIcon?: Widget;
  prefixText?: string;
  suffixText?: string;
  /** Space between the border and the text. */
  contentPadding?: EdgeInsets;
  /** The border's shape; its colour and width follow the field's state. */
  border?: InputBorder | InputBorderKind;
  /** Drawn as given while the field is enabled, unfocused and without error. */
  enabledBorder?: InputBorder;
  /** Drawn as given while the field has focus and no error. */
  focusedBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
  disabledBorder?: InputBorder;
  filled?: boolean;
  /** The fill when `filled`; without it a faint tint of the theme's text colour. */
  fillColor?: Color;
  /** Colour of the default underline or outline while the field is enabled and unfocused. */
  enabledBorderColor?: Color;
  /** Colour of the default underline or outline, and of the label, while the field has focus. */
  focusedBorderColor?: Color;
  /** Whether the field takes input; a field's own `enabled` wins when false. */
  enabled?: boolean;
}

/** How a text field is dressed: its icon, label, hint, helper and error texts, counter and border. */
export class InputDecoration implements InputDecorationProps {
  readonly icon?: Widget;
  readonly labelText?: string;
  readonly labelStyle?: TextStyle;
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly helperText?: string;
  readonly helperStyle?: TextStyle;
  readonly errorText?: string | null;
  readonly errorStyle?: TextStyle;
  readonly counterText?: string;
  readonly prefixIcon?: Widget;
  readonly suffixIcon?: Widget;
  readonly prefixText?: string;
  readonly suffixText?: string;
  readonly contentPadding?: EdgeInsets;
  readonly border?: InputBorder;
  readonly enabledBorder?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly focusedErrorBorder?: InputBorder;
  readonly disabledBorder?: InputBorder;
  readonly filled: boolean;
  readonly fillColor?: Color;
  readonly enabledBorderColor?: Color;
  readonly focusedBorderColor?: Color;
  readonly enabled: boolean;

  constructor(props: InputDecorationProps = {}) {
    Object.assign(this, props);
    this.border = typeof props.border === 'string' ? borderOfKind(props.border) : props.border;
    this.filled = props.filled ?? false;
    this.enabled = props.enabled ?? true;
  }

  copyWith(props: InputDecorationProps): InputDecoration {
    return new InputDecoration({ ...this.props, ...props });
  }

  private get props(): InputDecorationProps {
    return { ...this };
  }
}

/** What a field knows of its state and theme when it picks a border. */
export interface InputStateColors {
  focused: boolean;
  hasError: boolean;
  enabled: boolean;
  /** The colour a focused field takes from its theme. */
  active: Color;
  error: Color;
  disabled: Color;
  /** The line of an enabled, unfocused field without error. */
  idle: Color;
}

/**
 * The border a field draws now: the one written for its state if any, else the `border` shape (an underline by
 * default) in the state's colour, twice as thick while focused.
 */
export function resolveInputBorder(d: InputDecoration, s: InputStateColors): InputBorder {
  const given = !s.enabled
    ? s.hasError
      ? d.errorBorder
      : d.disabledBorder
    : s.focused
      ? s.hasError
        ? d.focusedErrorBorder
        : d.focusedBorder
      : s.hasError
        ? d.errorBorder
        : d.enabledBorder;
  if (given) return given;
  const shape = d.border ?? new UnderlineInputBorder();
  if (shape.isSideNone) return shape;
  const color = !s.enabled
    ? s.disabled
    : s.hasError
      ? s.error
      : s.focused
        ? (d.focusedBorderColor ?? s.active)
        : (d.enabledBorderColor ?? s.idle);
  const width = s.focused && s.enabled ? 2 : 1;
  return shape.copyWith({ borderSide: new BorderSide({ color, width }) });
}
