// Device services replaced for component tests: in-memory stores, and a store server that
// answers only what a test tells it to (see fakeStore.ts).
import { act, cleanup } from '@testing-library/react-native';

import { dropHanging, installFakeStore } from './fakeStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The native random source is not there under jest: Node's own stands in for it.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// Icon fonts load asynchronously; tests only need to know which icon stands where.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const icon = (family: string) => {
    const Icon = ({ name }: { name: string }) => <Text>{`${family}:${name}`}</Text>;
    return Icon;
  };
  return new Proxy({}, { get: (_target, family: string) => icon(family) });
});
// Deep imports of one icon set (they keep the other sets' name tables out of the bundle).
jest.mock('@expo/vector-icons/Ionicons', () => require('./icons').iconModule('Ionicons'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('./icons').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/MaterialIcons', () => require('./icons').iconModule('MaterialIcons'));
// The app's own cut-down Ionicons set.
jest.mock('../platform/icons', () => ({
  ...jest.requireActual('../platform/icons'),
  Ionicons: require('./icons').iconModule('Ionicons').default,
}));

// The phone map is a native view: under test it is an empty view with the map's name.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = ({ accessibilityLabel }: { accessibilityLabel?: string }) => (
    <View accessibilityLabel={accessibilityLabel} />
  );
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
});

// Android's native date dialogs and toast have no module under jest: quiet stand-ins (a dialog
// answers "dismissed"; tests that choose a day drive the dialog's callbacks themselves).
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./nativeStandIns').dialogModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./nativeStandIns').dialogModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./nativeStandIns').dialogModule(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./nativeStandIns').dialogModule(),
);
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () =>
  require('./nativeStandIns').toastModule(),
);
// Crash reports go to Firebase on the phones: under test, recorders (crashReports.test.ts reads them).
jest.mock('@react-native-firebase/crashlytics', () => require('./nativeStandIns').crashlyticsModule());

// A virtualised list draws its further rows on a timer of its own, which under test fires
// between a test's steps: that drawing is made inside act, like every other update.
// The patch reaches into the list's private members: a React Native upgrade that renames them
// must stop the tests with this message, not leave the rows drawn outside act.
{
  const { VirtualizedList } = require('@react-native/virtualized-lists').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  const missing = (what: string) =>
    new Error(
      `src/test/setup.tsx: VirtualizedList no longer has ${what}; find where it now schedules ` +
        'its further rows and patch that instead.',
    );
  if (typeof schedule !== 'function') throw missing('_scheduleCellsToRenderUpdate');
  /** The private members of a list that the patch uses. */
  interface ListInternals {
    _updateCellsToRenderTimeoutID?: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender?: () => void;
    props: { updateCellsBatchingPeriod?: number };
  }
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    // Instance fields, there only once a list exists.
    if (!('_updateCellsToRenderTimeoutID' in this)) throw missing('_updateCellsToRenderTimeoutID');
    if (typeof this._updateCellsToRender !== 'function') throw missing('_updateCellsToRender');
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => {
        this._updateCellsToRender?.();
      });
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// Native-only services: the recording analytics adapter of the web build, and quiet stand-ins
// for consent, push and over-the-air updates (tests override them where they matter).
jest.mock('../platform/analytics', () => require('../platform/analyticsRecorder'));
jest.mock('../platform/consent', () => ({
  consent: { request: jest.fn(async () => 'granted'), current: jest.fn(async () => 'granted') },
}));
jest.mock('../platform/notifications', () => ({
  setForegroundPolicy: jest.fn(),
  obtainPushToken: jest.fn(async () => ({ kind: 'notADevice' })),
  listenToNotifications: jest.fn(() => () => undefined),
}));
// The build manifest is not there under jest; the app's version is that of app.config.ts.
jest.mock('../platform/appInfo', () => ({ appVersion: '1.0.0' }));
jest.mock('../platform/updates', () => ({ applyOverTheAirUpdate: jest.fn(async () => 'none') }));

// The screens go first (as after every test), then the requests they left hanging fail: a
// routine that would try again sees its screen gone and leaves no timer behind the suite.
afterEach(() => {
  cleanup();
  dropHanging();
  require('../core/store').dropPrefetched();
});

beforeEach(async () => {
  installFakeStore();
  require('../core/store').dropPrefetched();
  require('../core/store').forgetAttempts();
  require('../platform/analyticsRecorder').analyticsCalls.length = 0;
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  await AsyncStorage.clear();
  require('expo-secure-store').__items.clear();
});

// The diagnostic log goes to a buffer the tests can read instead of the console.
const { setLogSink } = require('../platform/log');
const logLines: string[] = [];
(globalThis as { __logLines?: string[] }).__logLines = logLines;
beforeEach(() => {
  logLines.length = 0;
  setLogSink((level: string, line: string) => logLines.push(`${level} ${line}`));
});
