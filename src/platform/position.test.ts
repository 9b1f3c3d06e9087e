/*
 * Runs lastKnownPosition through three cases with expo-device and expo-location mocked, and checks
 * the position it gives and whether permission was requested. Each case sets the shared isDevice
 * flag and the permission answer before the call.
 */
import { Platform } from 'react-native';

import { lastKnownPosition } from './position';

// The device and its location service, as each case has them.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-location', () => ({
  __esModule: true,
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));
const mockDevice: { isDevice: boolean } = jest.requireMock('expo-device');
const mockLocation: Record<'requestForegroundPermissionsAsync' | 'getLastKnownPositionAsync', jest.Mock> =
  jest.requireMock('expo-location');

const SAN_SALVADOR = { latitude: 13.6929, longitude: -89.2182 };

beforeEach(() => {
  mockLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true });
  // The accuracy must not come through: toEqual against a bare latitude and longitude would fail
  // on the extra field.
  mockLocation.getLastKnownPositionAsync.mockResolvedValue({ coords: { ...SAN_SALVADOR, accuracy: 5 } });
});

// Columns: case name, isDevice, permission answer, expected result, and whether permission is
// requested.
it.each<[string, boolean, { granted: boolean }, object | null, boolean]>([
  ['a phone, permission given', true, { granted: true }, SAN_SALVADOR, true],
  ['a phone, permission refused', true, { granted: false }, null, true],
  // An Android emulator's position is made up: it is not even asked for there.
  [
    'an emulator or simulator',
    false,
    { granted: true },
    Platform.OS === 'android' ? null : SAN_SALVADOR,
    Platform.OS !== 'android',
  ],
])('on %s', async (_case, isDevice, permission, position, asked) => {
  mockDevice.isDevice = isDevice;
  mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(permission);
  await expect(lastKnownPosition()).resolves.toEqual(position);
  expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  // Calls add up on the shared mock, so they are cleared for the next row's count.
  mockLocation.requestForegroundPermissionsAsync.mockClear();
});
