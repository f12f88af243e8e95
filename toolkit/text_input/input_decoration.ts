import type { Color } from '../foundation/color';
import type { Widget } from '../framework/widget';
import type { TextStyle } from '../painting/text_style';

export const InputBorderKind = { underline: 'underline', outline: 'outline', none: 'none' } as const;
export type InputBorderKind = (typeof InputBorderKind)[keyof typeof InputBorderKind];

export interface InputDecorationProps {
  /** Drawn before the field, outside its underline. */
  icon?: Widget;
  labelText?: string;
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
  prefixIcon?: Widget;
  suffixIcon?: Widget;
  prefixText?: string;
  suffixText?: string;
  border?: InputBorderKind;
  filled?: boolean;
  fillColor?: Color;
  /** Colour of the underline or outline while the field is enabled and unfocused. */
  enabledBorderColor?: Color;
  /** Colour of the underline or outline while the field has focus. */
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
  readonly border: InputBorderKind;
  readonly filled: boolean;
  readonly fillColor?: Color;
  readonly enabledBorderColor?: Color;
  readonly focusedBorderColor?: Color;
  readonly enabled: boolean;

  constructor(props: InputDecorationProps = {}) {
    Object.assign(this, props);
    this.border = props.border ?? InputBorderKind.underline;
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
