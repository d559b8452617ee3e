// Stands in for the modular API of @react-native-firebase (app, messaging, firestore,
// crashlytics), whose native modules are absent under jest. A build without the service's
// Firebase project file has no default app: `withoutFirebaseProject` plays that build.
type Listener = (message: unknown) => void;

/**
 * Compared by identity: the getters for messaging, firestore and crashlytics throw unless they are
 * given this very object, so the code under test must pass on what getApp returned. An equal copy
 * fails.
 */
const APP = { name: '[DEFAULT]' };
let hasProject = true;

export function withoutFirebaseProject(): void {
  hasProject = false;
}

export const firebaseApp = {
  getApp: jest.fn(() => {
    // Only getApp looks at the flag, so a build without a project fails at this first step.
    if (!hasProject) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return APP;
  }),
};

const MESSAGING = { app: APP, kind: 'messaging' };

/**
 * Both permission calls resolve to 1, which is AUTHORIZED in the table below. The listeners are
 * not stored: a test takes them from the recorded calls of onMessage and the others, and each
 * subscription returns a fresh mock as its unsubscribe function.
 */
export const messaging = {
  // As the library defines them.
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn((app: unknown) => {
    if (app !== APP) throw new Error('getMessaging needs the app');
    return MESSAGING;
  }),
  getToken: jest.fn(async (_instance: unknown) => 'fcm-device-token'),
  hasPermission: jest.fn(async (_instance: unknown) => 1),
  requestPermission: jest.fn(async (_instance: unknown) => 1),
  setBackgroundMessageHandler: jest.fn((_instance: unknown, _handler: Listener) => undefined),
  onMessage: jest.fn((_instance: unknown, _listener: Listener) => jest.fn()),
  onNotificationOpenedApp: jest.fn((_instance: unknown, _listener: Listener) => jest.fn()),
  getInitialNotification: jest.fn(async (_instance: unknown): Promise<unknown> => null),
};

const FIRESTORE = { app: APP, kind: 'firestore' };

/**
 * doc joins its arguments, so 'orders' and '7' give the path 'orders/7'. onSnapshot emits nothing
 * by itself; a test calls the recorded callbacks.
 */
export const firestore = {
  getFirestore: jest.fn((app: unknown) => {
    if (app !== APP) throw new Error('getFirestore needs the app');
    return FIRESTORE;
  }),
  doc: jest.fn((db: unknown, collection: string, id: string) => ({
    db,
    path: `${collection}/${id}`,
  })),
  onSnapshot: jest.fn(
    (_ref: unknown, _onNext: (snapshot: { data(): unknown }) => void, _onError: Listener) =>
      jest.fn(),
  ),
};

const CRASHLYTICS = { app: APP, kind: 'crashlytics' };

export const crashlytics = {
  getCrashlytics: jest.fn((app: unknown) => {
    if (app !== APP) throw new Error('getCrashlytics needs the app');
    return CRASHLYTICS;
  }),
  log: jest.fn(),
  recordError: jest.fn(),
};

export function resetFirebase(): void {
  hasProject = true;
  for (const fake of [firebaseApp, messaging, firestore, crashlytics]) {
    Object.values(fake).forEach((value) => {
      // AuthorizationStatus is a plain object among the mocks and has no mockClear, so calling it
      // unchecked would throw.
      if (jest.isMockFunction(value)) value.mockClear();
    });
  }
}
