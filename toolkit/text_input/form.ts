import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { InputDecoration } from './input_decoration';
import { TextEditingController } from './text_editing';
import { TextField, type TextFieldProps } from './text_field';

/** A field that a surrounding `Form` validates, saves and resets together with its siblings. */
interface FormFieldHandle {
  validate(): boolean;
  save(): void;
  reset(): void;
}

export interface FormProps extends WidgetProps {
  child: Widget;
  /** Validate every field after each change, not only when `validate` is called. */
  autovalidate?: boolean;
  onChanged?: () => void;
}

/** Groups form fields: `GlobalKey<FormState>` then reaches `validate`, `save` and `reset` of all of them at once. */
export class Form extends StatefulWidget {
  readonly child: Widget;
  readonly autovalidate: boolean;
  readonly onChanged?: () => void;
  constructor(props: FormProps) {
    super(props);
    this.child = props.child;
    this.autovalidate = props.autovalidate ?? false;
    this.onChanged = props.onChanged;
  }
  createState(): State {
    return new FormState();
  }
  static of(context: BuildContext): FormState | null {
    return context.findAncestorStateOfType(FormState);
  }
}

export class FormState extends State<Form> {
  private readonly fields = new Set<FormFieldHandle>();

  /** @internal */
  _register(field: FormFieldHandle): void {
    this.fields.add(field);
  }
  /** @internal */
  _unregister(field: FormFieldHandle): void {
    this.fields.delete(field);
  }
  /** @internal a field's value changed. */
  _fieldDidChange(): void {
    this.widget.onChanged?.();
    if (this.widget.autovalidate) this.validate();
  }

  /** Runs every field's validator, showing each error; true when none failed. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }
  save(): void {
    for (const f of this.fields) f.save();
  }
  reset(): void {
    for (const f of this.fields) f.reset();
  }

  build(): Widget {
    return this.widget.child;
  }
}

export interface TextFormFieldProps extends TextFieldProps {
  /** The starting text when no controller is given. */
  initialValue?: string;
  /** Returns the error to show under the field, or null when the text is fine. */
  validator?: (value: string) => string | null | undefined;
  onSaved?: (value: string) => void;
  /** Validate after each change of this field. */
  autovalidate?: boolean;
}

/** A text field that takes part in a `Form`: its validator's message shows as the decoration's error text. */
export class TextFormField extends StatefulWidget {
  readonly props: TextFormFieldProps;
  constructor(props: TextFormFieldProps = {}) {
    super(props);
    this.props = props;
  }
  createState(): State {
    return new TextFormFieldState();
  }
}

export class TextFormFieldState extends State<TextFormField> implements FormFieldHandle {
  private ownController: TextEditingController | null = null;
  private form: FormState | null = null;
  private errorText: string | null = null;

  get controller(): TextEditingController {
    return (
      this.widget.props.controller ??
      (this.ownController ??= new TextEditingController({ text: this.widget.props.initialValue }))
    );
  }
  get value(): string {
    return this.controller.text;
  }
  get hasError(): boolean {
    return this.errorText !== null;
  }

  override initState(): void {
    this.form = Form.of(this.context);
    this.form?._register(this);
  }
  override dispose(): void {
    this.form?._unregister(this);
    this.ownController?.dispose();
  }

  validate(): boolean {
    const error = this.widget.props.validator?.(this.value) ?? null;
    this.setState(() => (this.errorText = error));
    return error === null;
  }
  save(): void {
    this.widget.props.onSaved?.(this.value);
  }
  reset(): void {
    this.controller.text = this.widget.props.initialValue ?? '';
    this.setState(() => (this.errorText = null));
  }

  private readonly handleChanged = (text: string): void => {
    if (this.widget.props.autovalidate) this.validate();
    this.form?._fieldDidChange();
    this.widget.props.onChanged?.(text);
  };

  build(): Widget {
    const p = this.widget.props;
    const base = p.decoration === null ? null : (p.decoration ?? new InputDecoration());
    return new TextField({
      ...p,
      key: undefined,
      controller: this.controller,
      decoration: base && this.errorText !== null ? base.copyWith({ errorText: this.errorText }) : base,
      onChanged: this.handleChanged,
    });
  }
}
