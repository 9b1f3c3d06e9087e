import type { StyleProp, ViewStyle } from 'react-native';

// Props shared by the platform forms of the drop-down and the date field, so every platform
// offers the screens the same piece.

/** One entry of a drop-down: `label` is shown, `value` is what the screen keeps and sends. */
export interface DropdownItem {
  readonly label: string;
  readonly value: string;
}

export interface DropdownProps {
  /** Accessible name of the drop-down (the visible label is the screen's). */
  label: string;
  /** The chosen entry's value; the empty text while none is chosen. */
  selectedValue: string;
  /** Called with the value of the entry chosen; the placeholder entry gives the empty text. */
  onValueChange: (value: string) => void;
  items: readonly DropdownItem[];
  /** Text of an entry listed first, with the empty text as value, shown while none is chosen. */
  placeholder?: string;
  /** False: the drop-down shows its choice but cannot be opened. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Web attributes of the field (see fieldMarks). */
  marks?: object;
}

export interface DateFieldProps {
  /** Accessible name of the field (the visible label is the screen's). */
  label: string;
  /** The date as "YYYY-MM-DD", or the empty text while none is set. */
  value: string;
  /** Called with the chosen date as "YYYY-MM-DD" (on the web also the empty text, when cleared). */
  onChange: (value: string) => void;
  placeholder?: string;
  /** Where the picker opens while the field holds no date. */
  initialDate?: Date;
  style?: StyleProp<ViewStyle>;
  /** Web attributes of the field (see fieldMarks). */
  marks?: object;
}
