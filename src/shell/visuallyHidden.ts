import { StyleSheet } from 'react-native';

/** Out of sight but in the reading order (the usual "visually hidden" rule). */
export const visuallyHidden = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
    borderWidth: 0,
  },
}).text;
