/*
 * Compares the app's reduced glyph map with the one in the installed icon package, so a wrong code
 * fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconGlyphs } from './icons';

test('every icon of the cut-down set is the Ionicons glyph of that name', () => {
  const ionicons = JSON.parse(
    readFileSync(
      join(
        __dirname,
        '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
      ),
      'utf8',
    ),
  ) as Record<string, number>;
  // The name sits in both pairs so that a mismatch shows which icon it was.
  for (const [name, code] of Object.entries(iconGlyphs)) expect([name, code]).toEqual([name, ionicons[name]]);
});
