/*
 * Drives applyOverTheAirUpdate through its skipped, no-update and restart outcomes against a
 * mocked expo-updates. The cases steer it with the global __DEV__ flag and mockUpdates.isEnabled,
 * both put back after each test, and judge it by its result, its log and the calls on the mock.
 */
import { logLines } from '../test/log';

// An ES module, so `import * as Updates` sees this object itself and a test can switch isEnabled.
const mockUpdates = {
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
};
jest.mock('expo-updates', () => mockUpdates);

// The shared test set-up replaces this module for the screens; here it is the real one.
const { applyOverTheAirUpdate } = jest.requireActual<typeof import('./updates')>('./updates');

const globals = globalThis as unknown as { __DEV__: boolean };
const dev = globals.__DEV__;
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  globals.__DEV__ = dev;
  mockUpdates.isEnabled = true;
});

describe('applyOverTheAirUpdate', () => {
  // Each row meets just one of the two skip conditions, so each is shown to be enough alone.
  it.each([
    { build: 'a release without an update service', isDev: false, enabled: false, reason: 'no update service' },
    { build: 'a development build', isDev: true, enabled: true, reason: 'development build' },
  ])('skips the step with one log line in $build', async ({ isDev, enabled, reason }) => {
    globals.__DEV__ = isDev;
    mockUpdates.isEnabled = enabled;
    await expect(applyOverTheAirUpdate()).resolves.toBe('skipped');
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(logLines()).toEqual([expect.stringMatching(new RegExp(`^info .*updates skipped: ${reason}`))]);
  });

  it('asks the service in a release with one, and restarts only when there is an update', async () => {
    globals.__DEV__ = false;
    await expect(applyOverTheAirUpdate()).resolves.toBe('none');
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();

    mockUpdates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true });
    let settled = false;
    // Not awaited: after a restart the promise never settles, and awaiting it would hang the test.
    void applyOverTheAirUpdate().finally(() => (settled = true));
    // A zero timer fires after the pending promise steps, so the mocked check, download and reload
    // have all run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
  });
});
