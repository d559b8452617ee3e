/*
 * Runs the phone side of location against a scripted expo-location, so no real position or system
 * dialog is involved. A test sets the library's answer first, then calls location and compares the
 * promise's outcome, or the library call that was made, with what the client expects. The
 * permission and position tests pin down the translation from library objects to the client's own
 * small types. The library mocks are shared by the whole file, so they are wiped before each test.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import { location } from '../index';

// Makes the real module load here even where the test setup replaces it with a mock.
jest.unmock('@/platform/location');
// Accuracy has to be in the factory as well as the functions, because the position request reads
// Accuracy.High or Accuracy.Balanced when it is made.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);

// mockReset drops recorded calls and scripted answers alike. Without it the not.toHaveBeenCalled
// checks below would count calls made by earlier tests.
beforeEach(() => {
  [
    expo.getForegroundPermissionsAsync,
    expo.requestForegroundPermissionsAsync,
    expo.getCurrentPositionAsync,
    expo.getLastKnownPositionAsync,
    expo.enableNetworkProviderAsync,
  ].forEach((fn) => fn.mockReset());
});

function fixAt(latitude: number, longitude: number) {
  return { coords: { latitude, longitude }, timestamp: 0 } as ExpoLocation.LocationObject;
}

/**
 * A grant is split by Android accuracy: coarse gives limited, fine gives granted. A refusal is
 * split by canAskAgain: only a denied status that can't be asked again is blocked, so undetermined
 * still ends as denied.
 */
const PERMISSIONS = [
  [
    { status: 'granted', granted: true, canAskAgain: true, android: { accuracy: 'fine' } },
    'granted',
  ],
  [
    { status: 'granted', granted: true, canAskAgain: true, android: { accuracy: 'coarse' } },
    'limited',
  ],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
  [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
] as const;

test.each(PERMISSIONS)('a check answering %o is %s', async (response, expected) => {
  expo.getForegroundPermissionsAsync.mockResolvedValue(
    response as unknown as ExpoLocation.LocationPermissionResponse,
  );

  await expect(location.checkPermission()).resolves.toBe(expected);
});

test.each(PERMISSIONS)('a request answering %o is %s', async (response, expected) => {
  expo.requestForegroundPermissionsAsync.mockResolvedValue(
    response as unknown as ExpoLocation.LocationPermissionResponse,
  );

  await expect(location.requestPermission()).resolves.toBe(expected);
});

// maximumAge 0 skips the cached fix entirely, which is why the last known position must not even
// be looked up.
test.each([
  [true, ExpoLocation.Accuracy.High],
  [false, ExpoLocation.Accuracy.Balanced],
])('high accuracy %s asks for the accuracy %s', async (enableHighAccuracy, accuracy) => {
  expo.getCurrentPositionAsync.mockResolvedValue(fixAt(32.1, 35.9));

  await expect(
    location.getCurrentPosition({ enableHighAccuracy, timeout: 5000, maximumAge: 0 }),
  ).resolves.toEqual({ latitude: 32.1, longitude: 35.9 });
  expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
  expect(expo.getLastKnownPositionAsync).not.toHaveBeenCalled();
});

test('a recent enough cached fix answers without a new request', async () => {
  expo.getLastKnownPositionAsync.mockResolvedValue(fixAt(31.9, 35.8));

  await expect(
    location.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 10000 }),
  ).resolves.toEqual({ latitude: 31.9, longitude: 35.8 });
  expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
});

// A null last known position is not an error: the request falls through to
// getCurrentPositionAsync, whose 32.1, 35.9 comes back.
test('no cached fix that recent: a new request answers', async () => {
  expo.getLastKnownPositionAsync.mockResolvedValue(null);
  expo.getCurrentPositionAsync.mockResolvedValue(fixAt(32.1, 35.9));

  await expect(
    location.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 1000 }),
  ).resolves.toEqual({ latitude: 32.1, longitude: 35.9 });
});

test('a request that outlasts its time-out rejects', async () => {
  // The clock has to be faked before the request, since the time-out timer is set during that
  // call.
  jest.useFakeTimers();
  // A promise that never settles leaves the timer as the only thing that can end the race.
  expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));

  const request = location.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 0,
  });
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it happens. Awaiting it here instead would hang, as the clock advances only on the next
  // line.
  const settled = expect(request).rejects.toThrow('timed out');
  await jest.advanceTimersByTimeAsync(15000);

  await settled;
  jest.useRealTimers();
});

test('the prompt to switch location on answers true once the service is on', async () => {
  expo.enableNetworkProviderAsync.mockResolvedValue(undefined);

  await expect(location.promptEnableLocation()).resolves.toBe(true);
});

test('a dismissed prompt rejects', async () => {
  expo.enableNetworkProviderAsync.mockRejectedValue(
    new Error('Location request has been rejected'),
  );

  await expect(location.promptEnableLocation()).rejects.toThrow('rejected');
});

test('the client’s page in the phone’s settings opens through the system', async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);

  await location.openSettings();

  expect(open).toHaveBeenCalledTimes(1);
  expect(location.hasPrecisePermission()).toBe(true);
});

// The points differ by 0.001 degree of latitude, and a degree is roughly 111 km, so about 111
// metres is expected. The bounds leave room for the earth model used.
test('the distance between two fixes is in metres along the surface', () => {
  const metres = location.distance(
    { latitude: 32, longitude: 35.9 },
    { latitude: 32.001, longitude: 35.9 },
  );

  expect(metres).toBeGreaterThan(110);
  expect(metres).toBeLessThan(112);
});
