import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LEAFLET_CSS } from './leafletStyles';

test('the web map stylesheet is the one of the installed Leaflet', () => {
  const installed = readFileSync(join(__dirname, '../../node_modules/leaflet/dist/leaflet.css'), 'utf8');
  // After an upgrade of Leaflet: copy the new leaflet/dist/leaflet.css into leafletStyles.ts.
  expect(LEAFLET_CSS).toBe(installed);
});
