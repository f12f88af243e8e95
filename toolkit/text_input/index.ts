export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  TextEditingValue,
  TextInputAction,
  TextInputFormatter,
  TextInputType,
  TextSelection,
} from './text_editing';
export { InputBorderKind, InputDecoration, type InputDecorationProps } from './input_decoration';
export { TextField, TextFieldState, type TextFieldProps } from './text_field';
export { Form, FormState, TextFormField, TextFormFieldState, type FormProps, type TextFormFieldProps } from './form';
