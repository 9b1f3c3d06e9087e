import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & {
  nativeEvent: { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean };
  preventDefault: () => void;
};

/**
 * In a browser a keyboard shopper tabs across the header on the way to anything else: opening
 * the search screen on focus alone would pull them away. The box opens it on a pointer press,
 * on Enter, or on the first typed character (which the search screen then starts from).
 */
export function useSearchBoxOpeners(open: (typed?: string) => void): TextInputProps {
  const onKeyPress = (event: KeyEvent) => {
    const { key, ctrlKey, metaKey, altKey } = event.nativeEvent;
    if (key === 'Enter') {
      event.preventDefault();
      open();
    } else if (key.length === 1 && !ctrlKey && !metaKey && !altKey && key !== ' ') {
      event.preventDefault();
      open(key);
    }
  };
  // React Native Web hands a plain click to the input element.
  const onClick = () => open();
  return { onKeyPress, onClick, value: '' } as TextInputProps;
}
