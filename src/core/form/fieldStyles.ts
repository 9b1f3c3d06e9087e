import { StyleSheet } from 'react-native';

import { config } from '../config';

/** The minimum touch area, in points, of every control of the form pieces. */
export const MIN_TOUCH = 44;

/** Placeholder text colour of every field. */
export const COLOR_PLACEHOLDER = config.colors.placeholder;

/** The look every field of the forms shares: a thin grey box, dark text. */
export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: config.colors.divider,
    borderRadius: 6,
    backgroundColor: config.colors.background,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  shownText: {
    fontSize: 15,
    color: config.colors.strong,
  },
  placeholder: {
    color: COLOR_PLACEHOLDER,
  },
  inactive: {
    backgroundColor: config.colors.surface,
  },
});
