import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

// The Ionicons glyphs the app draws, from a font cut down to them (src/fonts/ICONS.md): the
// whole set is a 390 KB font and a glyph map of 1,357 names in every bundle. A name outside
// this map fails the type check; a new icon joins the map and the font together.
const GLYPHS = {
  alert: 61714,
  'arrow-back': 61735,
  ban: 61801,
  'calendar-outline': 61910,
  'caret-forward': 61942,
  cart: 61954,
  checkbox: 61978,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  close: 62026,
  'close-circle': 62027,
  'create-outline': 62099,
  eye: 62182,
  'eye-off': 62183,
  filter: 62209,
  'globe-outline': 62288,
  grid: 62293,
  home: 62338,
  link: 62392,
  locate: 62401,
  'location-outline': 62405,
  'logo-facebook': 62445,
  'logo-whatsapp': 62501,
  person: 62629,
  search: 62815,
  'share-social': 62836,
  'square-outline': 62867,
  'star-outline': 62873,
  ticket: 62938,
  trash: 62962,
} as const;

export type IconName = keyof typeof GLYPHS;

const IconSet = createIconSet(GLYPHS, 'vantiro-icons', require('../fonts/icons.ttf'));

/**
 * Drawn like `@expo/vector-icons/Ionicons`, with the names of GLYPHS only. A glyph is a
 * character of the icon font: a screen reader would read it out as text (" Inicio"), so it is
 * hidden from them; the control around it carries the name.
 */
export function Ionicons(props: ComponentProps<typeof IconSet>) {
  return <IconSet aria-hidden importantForAccessibility="no-hide-descendants" accessible={false} {...props} />;
}

export const iconGlyphs: Readonly<Record<IconName, number>> = GLYPHS;
