import { Dimensions } from 'react-native';

import { departamentos, municipios, municipiosDe } from './regions';
import { buildSettings } from './settings';
import { checkStoreHost } from './storeHost';

const storeHost = checkStoreHost(buildSettings.storeHost, !__DEV__);

// Read once at start: sizes keep their start-up values after a rotation or resize.
const window = Dimensions.get('window');

/** The app's one configuration record, fixed at build time and read-only while it runs. */
export const config = Object.freeze({
  /** The store's web host (pages, images, product links). */
  storeHost,
  /** Base address of the store server: every request path is appended to it. */
  url: `${storeHost}/api/`,
  apiKey: buildSettings.apiKey,
  colorPrincipal: '#163a70',
  colorSecundario: '#D12228',
  colorReservado: '#FFC500',
  /** The rest of the palette: every screen takes its colours from here. */
  colors: Object.freeze({
    background: '#ffffff',
    text: '#333333',
    strong: '#222222',
    muted: 'grey',
    ink: '#000000',
    shadow: '#000000',
    border: '#dddddd',
    divider: '#cccccc',
    surface: '#f2f2f2',
    panel: '#eeeeee',
    placeholder: '#8a8a8a',
    onPrimaryMuted: '#dfe6f2',
    successSoft: '#b2fbb2',
    whatsapp: '#5ABD5C',
    facebook: '#104385',
    warning: '#F0A30A',
    info: '#2089dc',
    danger: '#ff190c',
    tabActive: '#003FD0',
    tabIdle: '#1F3F88',
  }),
  windowWidth: window.width,
  windowHeight: window.height,
  geocodingKey: buildSettings.geocodingKey,
  placesKey: buildSettings.placesKey,
  geocodingUrl: buildSettings.geocodingUrl,
  placesUrl: buildSettings.placesUrl,
  supportPhone: buildSettings.supportPhone,
  socialPageId: buildSettings.socialPageId,
  departamentos,
  ...municipios,
});

export { municipiosDe };
export type { RegionEntry } from './regions';
