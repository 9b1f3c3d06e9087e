import type { TextInputProps } from 'react-native';

/**
 * How the header's search box opens the search screen on the phones: as soon as it receives
 * focus (a tap), with no keyboard of its own; the real input lives on the search screen.
 */
export function useSearchBoxOpeners(open: (typed?: string) => void): TextInputProps {
  return { onFocus: () => open(), showSoftInputOnFocus: false };
}
