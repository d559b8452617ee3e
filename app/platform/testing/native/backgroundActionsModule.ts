// Stands in for the native side of react-native-background-actions (the foreground
// service), so the library's own JavaScript runs under test: `start` receives the options
// the service would show, and the headless task it registers can be run as the service would.
export const nativeService = {
  start: jest.fn(async (_options: Record<string, unknown>) => undefined),
  stop: jest.fn(async () => undefined),
  updateNotification: jest.fn(async () => undefined),
};

export const RNBackgroundActions = nativeService;
export const nativeEventEmitter = { addListener: jest.fn() };
