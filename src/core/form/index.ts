// The pieces the checkout and account forms share.
export { avisar } from './avisar';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { checkboxKeys } from './checkboxKeys';
export { DateField } from './DateField';
export { FieldProblem, fieldMarks, type FieldMarksInput } from './fieldMarks';
export { useFieldProblem } from './useFieldProblem';
export { keepFocusOnEnter } from './keepFocusOnEnter';
export { FECHA_INICIAL, FECHA_NO_VALIDA, formatDateValue, isNotADay, parseDateValue } from './dates';
export { Dropdown } from './Dropdown';
export {
  DuiInput,
  MASCARA_DUI,
  MASCARA_TELEFONO,
  MaskedField,
  PhoneInput,
  type MaskedFieldProps,
  type PresetFieldProps,
} from './MaskedInputs';
export { PasswordField, usePasswordVisibility, type PasswordFieldProps } from './PasswordField';
export type { DateFieldProps, DropdownItem, DropdownProps } from './types';
export { validarLetras } from './validarLetras';
