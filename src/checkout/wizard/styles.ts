/*
 * Gives forms one set of text, box and row styles, with colours from the shared config and some
 * gaps scaled to the window.
 */
import { StyleSheet } from 'react-native';

import { config } from '../../core/config';

/**
 * Taken once as the module loads, so the gaps keep these values; with H at 800, a heading's bottom
 * margin is 10.
 */
const { windowWidth: W, windowHeight: H } = config;

/** The look the four steps share: headings, labels over their boxes, rows of two boxes. */
export const stepStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: config.colorPrincipal, marginBottom: H / 80 },
  label: { fontSize: 14, fontWeight: 'bold', color: config.colors.text, marginTop: H / 70, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: config.colors.divider,
    borderRadius: 6,
    backgroundColor: config.colors.background,
    paddingHorizontal: 10,
    fontSize: 15,
    color: config.colors.strong,
  },
  multiline: { minHeight: 80, paddingTop: 10, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: W / 30 },
  half: { flex: 1 },
});
