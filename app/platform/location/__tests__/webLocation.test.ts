/*
 * Exercises the browser side of location through a navigator rebuilt for each test. The permission
 * and the queue of geolocation answers are shared variables read at the moment of the call, so a
 * test may change them after the navigator is in place. Most cases follow one path: script the
 * browser, call location, compare the translated state, position or error. The last group swaps in
 * a permission status that fires real change events, to follow subscription and departure.
 */
import { location } from '../index.web';

/**
 * The two shapes mirror the success and error callbacks of getCurrentPosition; the presence of
 * coords decides which callback is called.
 */
type Answer =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

const FIX = { coords: { latitude: 32.19507, longitude: 35.97102 } };
/**
 * Code 1 is the one error that counts as a refusal when the browser has no Permissions API; a
 * time-out with code 3 does not.
 */
const DENIED = { code: 1, message: 'User denied Geolocation' };
const TIMEOUT = { code: 3, message: 'Timeout expired' };

let permission: PermissionState | null;
let answers: Answer[];
let getCurrentPosition: jest.Mock;
/**
 * The whole descriptor is kept, not just the value, so afterAll can put the property back as it
 * was defined.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose geolocation answers in turn with `answers` and whose permission is `permission`. */
function browser({ geolocation = true, permissionsApi = true } = {}) {
  getCurrentPosition = jest.fn((onFix: PositionCallback, onError: PositionErrorCallback) => {
    // An empty queue answers with FIX, so a test that sets no answers gets a successful position.
    const answer = answers.shift() ?? FIX;
    if ('coords' in answer) onFix(answer as GeolocationPosition);
    else onError(answer as GeolocationPositionError);
  });
  // configurable has to be true because browser() runs again inside some tests and redefines the
  // same property.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: geolocation ? { getCurrentPosition } : undefined,
      permissions: permissionsApi
        ? { query: jest.fn(async () => ({ state: permission })) }
        : undefined,
    },
  });
}

beforeEach(() => {
  permission = 'prompt';
  answers = [];
  browser();
});

afterAll(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

// prompt becomes denied because the courier can still be asked, while the browser's own denied
// becomes blocked.
test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
] as const)('the browser permission %s is %s', async (state, expected) => {
  permission = state;

  await expect(location.checkPermission()).resolves.toBe(expected);
});

test('without the Permissions API the permission counts as not asked yet', async () => {
  browser({ permissionsApi: false });

  await expect(location.checkPermission()).resolves.toBe('denied');
});

// With geolocation undefined the methods answer at once from its absence: states are unavailable,
// the prompt gives false, and a position request throws before anything is asked.
test('without geolocation there is no permission to have', async () => {
  browser({ geolocation: false });

  expect(location.hasPrecisePermission()).toBe(false);
  await expect(location.checkPermission()).resolves.toBe('unavailable');
  await expect(location.requestPermission()).resolves.toBe('unavailable');
  await expect(location.promptEnableLocation()).resolves.toBe(false);
  await expect(
    location.getCurrentPosition({ enableHighAccuracy: true, timeout: 100, maximumAge: 0 }),
  ).rejects.toThrow(Error);
});

test.each([
  ['granted', 'granted'],
  ['denied', 'blocked'],
  ['prompt', 'denied'],
] as const)(
  'a request asks through one position request, then answers from the new state %s',
  async (after, expected) => {
    // The permission changes before the error callback runs, because the state is queried as soon
    // as the attempt settles. The attempt ends in a time-out on purpose: with the state granted
    // the answer is still granted, so the queried state outweighs the outcome.
    getCurrentPosition.mockImplementationOnce((_fix, onError: PositionErrorCallback) => {
      permission = after;
      onError(TIMEOUT as GeolocationPositionError);
    });

    await expect(location.requestPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  },
);

// There is no state to query here, so the outcome decides: code 1 gives denied, not blocked, and a
// fix gives granted.
test.each([
  [FIX, 'granted'],
  [DENIED, 'denied'],
] as const)(
  'without the Permissions API a request answers from the outcome',
  async (answer, expected) => {
    browser({ permissionsApi: false });
    answers = [answer];

    await expect(location.requestPermission()).resolves.toBe(expected);
  },
);

test.each([
  { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
  { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 },
])('a position is one request with exactly the options given: %o', async (options) => {
  await expect(location.getCurrentPosition(options)).resolves.toEqual({
    latitude: 32.19507,
    longitude: 35.97102,
  });

  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  // Index 2 is the options argument, after the two callbacks.
  expect(getCurrentPosition.mock.calls[0][2]).toEqual(options);
});

test('a failed position request rejects with the browser message', async () => {
  answers = [TIMEOUT];

  await expect(
    location.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 1000 }),
  ).rejects.toThrow('Timeout expired');
});

// The prompt probes with one position request and resolves to false on an error; it does not
// reject.
test.each([
  [FIX, true],
  [TIMEOUT, false],
  [DENIED, false],
])(
  'the prompt to switch location on answers whether a fix can be had',
  async (answer, expected) => {
    answers = [answer];

    await expect(location.promptEnableLocation()).resolves.toBe(expected);
  },
);

describe('a permission changed from the address bar', () => {
  /** The page's permission status, whose change events the test fires. */
  function followedStatus() {
    // A real EventTarget makes adding and removing the listener behave as in a browser, so a wrong
    // reference on removal would show up as a third call.
    const status = new EventTarget();
    const query = jest.fn(async () => status);
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition }, permissions: { query } },
    });
    return { status, query };
  }

  test('is reported at each change until the listener leaves', async () => {
    const { status, query } = followedStatus();
    const listener = jest.fn();

    const leave = location.onPermissionChange(listener);
    // The change listener is added in the callback of the query's promise. This turn of the
    // microtask queue lets it run; events fired earlier would be missed.
    await Promise.resolve();
    status.dispatchEvent(new Event('change'));
    status.dispatchEvent(new Event('change'));
    leave();
    status.dispatchEvent(new Event('change'));

    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a listener that leaves before the status is read hears nothing', async () => {
    const { status } = followedStatus();
    const listener = jest.fn();

    // Leaving in the same turn comes before the status arrives, so there is no listener to remove
    // yet. The ended flag then stops the late callback from adding one.
    location.onPermissionChange(listener)();
    await Promise.resolve();
    status.dispatchEvent(new Event('change'));

    expect(listener).not.toHaveBeenCalled();
  });

  // The returned function is called too, since callers unsubscribe without knowing whether
  // anything was followed.
  test('without the Permissions API nothing is followed', () => {
    browser({ permissionsApi: false });

    expect(() => location.onPermissionChange(jest.fn())()).not.toThrow();
  });
});
