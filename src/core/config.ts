import { Dimensions, Platform } from 'react-native';

import { departamentos, municipios, municipiosDe } from './regions';
import { buildSettings } from './settings';
import { checkStoreHost } from './storeHost';

const storeHost = checkStoreHost(buildSettings.storeHost, !__DEV__);

// Read once at start: sizes keep their start-up values after a rotation or resize.
const window = Dimensions.get('window');
/** In a browser wider than a phone the app keeps to a column this wide. */
export const PHONE_COLUMN = 480;
const width = Platform.OS === 'web' ? Math.min(window.width, PHONE_COLUMN) : window.width;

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
    backdrop: '#e9ecf1',
    text: '#333333',
    strong: '#222222',
    // Secondary text: grey, dark enough to read on white (4.5:1).
    muted: '#6b6b6b',
    ink: '#000000',
    shadow: '#000000',
    border: '#dddddd',
    divider: '#cccccc',
    surface: '#f2f2f2',
    panel: '#eeeeee',
    placeholder: '#767676',
    onPrimaryMuted: '#dfe6f2',
    successSoft: '#b2fbb2',
    whatsapp: '#2e7d32',
    facebook: '#104385',
    warning: '#F0A30A',
    /** Text on the warning tone. */
    onWarning: '#1a1a1a',
    info: '#1565c0',
    danger: '#d50000',
    tabActive: '#003FD0',
    tabIdle: '#1F3F88',
    /** Checkout step markers: not yet looked at, complete (also the confirmation's check), missing something. */
    stepNeutral: '#9da6aa',
    success: '#04B430',
    alert: '#DD2C32',
    /** The loyalty club's tiers above ELITE (ELITE wears the principal colour). */
    clubGold: '#FFC006',
    clubPlatinum: '#6C757D',
    clubDiamond: '#343A3F',
  }),
  windowWidth: width,
  windowHeight: window.height,
  geocodingKey: buildSettings.geocodingKey,
  placesKey: buildSettings.placesKey,
  geocodingUrl: buildSettings.geocodingUrl,
  placesUrl: buildSettings.placesUrl,
  mapTilesUrl: buildSettings.mapTilesUrl,
  mapTilesAttribution: buildSettings.mapTilesAttribution,
  supportPhone: buildSettings.supportPhone,
  socialPageId: buildSettings.socialPageId,
  appScheme: buildSettings.appScheme,
  linkHost: buildSettings.linkHost,
  departamentos,
  ...municipios,
});

export { municipiosDe };
export type { RegionEntry } from './regions';
