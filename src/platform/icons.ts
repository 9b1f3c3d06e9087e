import createIconSet from '@expo/vector-icons/createIconSet';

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

/** Drawn like `@expo/vector-icons/Ionicons`, with the names of GLYPHS only. */
export const Ionicons = createIconSet(GLYPHS, 'vantiro-icons', require('../fonts/icons.ttf'));

export const iconGlyphs: Readonly<Record<IconName, number>> = GLYPHS;
