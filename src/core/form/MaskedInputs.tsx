import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { COLOR_PLACEHOLDER, fieldStyles } from './fieldStyles';
import { keepFocusOnEnter } from './keepFocusOnEnter';

const DIGIT = /\d/;

/** The DUI: eight digits, the hyphen, one digit ("12345678-9"). */
export const DUI_MASK: Mask = [DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT];
/** A phone number: four digits, the hyphen, four digits ("1234-5678"). */
export const PHONE_MASK: Mask = [DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];

export interface MaskedFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'accessibilityLabel'> {
  /** Accessible name of the field (the visible label is the screen's). */
  label: string;
  /** The masked text, as the screen holds it. */
  value: string;
  /** Receives the masked text, hyphen included: that is what screens check and send. */
  onChangeText: (masked: string) => void;
  mask: Mask;
  ref?: Ref<TextInput>;
}

/**
 * A text field that only takes what its mask allows and inserts the mask's own characters.
 * Characters the mask has no room for, or that do not fit its place, are dropped.
 */
export function MaskedField({ label, value, onChangeText, mask, style, placeholder, ...rest }: MaskedFieldProps) {
  return (
    <MaskInput
      accessibilityLabel={label}
      // Without one the library would show the mask itself ("________-_").
      placeholder={placeholder ?? ''}
      placeholderTextColor={COLOR_PLACEHOLDER}
      keyboardType="number-pad"
      autoCorrect={false}
      {...keepFocusOnEnter}
      {...rest}
      style={[fieldStyles.box, fieldStyles.shownText, style]}
      mask={mask}
      value={value}
      onChangeText={(masked) => onChangeText(masked)}
    />
  );
}

export type PresetFieldProps = Omit<MaskedFieldProps, 'mask' | 'maxLength'>;

/** The DUI field: "99999999-9", at most 10 characters, numeric keypad. */
export function DuiInput(props: PresetFieldProps) {
  return <MaskedField {...props} mask={DUI_MASK} maxLength={10} />;
}

/** The phone field: "9999-9999", at most 9 characters, numeric keypad unless `keyboardType` says otherwise. */
export function PhoneInput(props: PresetFieldProps) {
  return <MaskedField {...props} mask={PHONE_MASK} maxLength={9} />;
}
