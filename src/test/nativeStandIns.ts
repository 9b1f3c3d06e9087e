// Native modules that have no stand-in of their own under jest (setup.tsx mocks them with these).

/** A native dialog module (the date and time pickers on Android): every dialog is dismissed. */
export const dialogModule = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
});

/** Android's toast module. */
export const toastModule = () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
});

/** The crash-report SDK's modular calls, recording what would leave the phone. */
export const crashlyticsModule = () => {
  const instance = {};
  return {
    getCrashlytics: jest.fn(() => instance),
    log: jest.fn(),
    recordError: jest.fn(),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  };
};
