/*
 * Runs the real obtainPushToken over mocked Expo modules and checks both what it resolves to and
 * which push calls it made. The tests share the mocks: one switches the device flag, and the hook
 * before each test puts it back and clears the recorded calls.
 */
import { Platform } from 'react-native';

// The start-up's push registration, on the platform of the run (setup.tsx replaces the module
// for the screens' tests; here it is the real one over a stand-in push service).
jest.unmock('./notifications');
// With __esModule set, the namespace import in notifications.ts is this same object, so changing
// isDevice here changes what obtainPushToken reads. The two names differ to show which field was
// used.
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  modelName: 'iPhone 15',
  deviceName: 'Galaxy de Ana',
}));
// The push service, module by module as notifications.ts imports it.
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({}));
jest.mock('expo-notifications/build/NotificationChannelManager.types', () => ({ AndroidImportance: { MAX: 5 } }));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// Permission is already granted, so obtainPushToken goes on to the token without calling
// requestPermissionsAsync.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
jest.mock('expo-notifications/build/getExpoPushTokenAsync', () => ({
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[abc]' })),
}));

const device: { isDevice: boolean } = jest.requireMock('expo-device');
const push: Record<string, jest.Mock> = {
  ...jest.requireMock<Record<string, jest.Mock>>('expo-notifications/build/setNotificationChannelAsync'),
  ...jest.requireMock<Record<string, jest.Mock>>('expo-notifications/build/getExpoPushTokenAsync'),
};
const { obtainPushToken } = jest.requireActual<typeof import('./notifications')>('./notifications');

const android = Platform.OS === 'android';

beforeEach(() => {
  device.isDevice = true;
  // mockClear forgets the calls but keeps the implementations; mockReset would drop the token
  // result that obtainPushToken destructures.
  push.setNotificationChannelAsync.mockClear();
  push.getExpoPushTokenAsync.mockClear();
});

it('registers with the channel Android needs, and names the device the platform way', async () => {
  await expect(obtainPushToken()).resolves.toEqual({
    kind: 'token',
    token: 'ExponentPushToken[abc]',
    deviceUser: android ? 'Galaxy de Ana' : 'iPhone 15',
  });
  expect(push.setNotificationChannelAsync.mock.calls).toEqual(
    android
      ? [['default', { name: 'default', importance: 5, vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' }]]
      : [],
  );
});

it('on an emulator or simulator prepares the channel and asks for no token', async () => {
  device.isDevice = false;
  await expect(obtainPushToken()).resolves.toEqual({ kind: 'notADevice' });
  // Android prepares its channel before the device check, so one call is expected even here.
  expect(push.setNotificationChannelAsync).toHaveBeenCalledTimes(android ? 1 : 0);
  expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
});
