// The pieces the checkout and account forms share.
export { warn } from './warn';
export { CheckBox } from './CheckBox';
export { checkboxKeys } from './checkboxKeys';
export { DateField } from './DateField';
export { FieldProblem, fieldMarks } from './fieldMarks';
export { useFieldProblem } from './useFieldProblem';
export { keepFocusOnEnter } from './keepFocusOnEnter';
export { START_DATE, INVALID_DATE, isNotADay, parseDateValue } from './dates';
export { Dropdown } from './Dropdown';
export { DuiInput, MaskedField, PhoneInput } from './MaskedInputs';
export { PasswordField, usePasswordVisibility } from './PasswordField';
export { validarLetras } from './validarLetras';
