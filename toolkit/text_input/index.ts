export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  TextEditingValue,
  TextInputAction,
  TextInputFormatter,
  TextInputType,
  TextSelection,
  characterCount,
  characters,
  inputAttributes,
  type InputAttributes,
} from './text_editing';
export {
  InputBorder,
  InputBorderKind,
  InputDecoration,
  OutlineInputBorder,
  UnderlineInputBorder,
  resolveInputBorder,
  type InputDecorationProps,
  type InputStateColors,
} from './input_decoration';
export { TextField, TextFieldState, type TextFieldProps } from './text_field';
export { Form, FormState, TextFormField, TextFormFieldState, type FormProps, type TextFormFieldProps } from './form';
