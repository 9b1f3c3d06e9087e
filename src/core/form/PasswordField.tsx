import { useCallback, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR_PLACEHOLDER, fieldStyles, MIN_TOUCH } from './fieldStyles';
import { keepFocusOnEnter } from './keepFocusOnEnter';
import { Ionicons } from '../../platform/icons';
import { config } from '../config';

/**
 * Whether password fields mask their text. One state can drive several fields, so a single eye
 * shows or hides them all together. Starts hidden.
 */
export function usePasswordVisibility(): { secure: boolean; toggle: () => void } {
  const [secure, setSecure] = useState(true);
  const toggle = useCallback(() => setSecure((current) => !current), []);
  return { secure, toggle };
}

export interface PasswordFieldProps extends Omit<TextInputProps, 'secureTextEntry' | 'style' | 'accessibilityLabel'> {
  /** Accessible name of the field (the visible label is the screen's). */
  label: string;
  /** True while the text is masked. */
  secure: boolean;
  /** Given, the field shows the eye at its right end and the eye calls it. */
  onToggleSecure?: () => void;
  /** The box around the text and the eye. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** A password field, with the eye that shows and hides the text when `onToggleSecure` is given. */
export function PasswordField({ label, secure, onToggleSecure, style, inputStyle, ...rest }: PasswordFieldProps) {
  return (
    <View style={[fieldStyles.box, styles.box, style]}>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={COLOR_PLACEHOLDER}
        autoCapitalize="none"
        autoCorrect={false}
        {...keepFocusOnEnter}
        {...rest}
        secureTextEntry={secure}
        style={[fieldStyles.shownText, styles.input, inputStyle]}
      />
      {onToggleSecure ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={secure ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          onPress={onToggleSecure}
          style={styles.eye}
        >
          <Ionicons name={secure ? 'eye' : 'eye-off'} size={22} color={config.colorPrincipal} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingRight: 0 },
  input: { flex: 1, minHeight: MIN_TOUCH, paddingVertical: 0 },
  eye: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
