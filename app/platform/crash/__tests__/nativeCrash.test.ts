/*
 * Tests that crash reports reach Crashlytics through its app instance, and that a setup without a
 * Firebase project drops them quietly. Both Firebase modules are replaced by shared fakes, reset
 * before each test.
 */
import {
  crashlytics,
  resetFirebase,
  withoutFirebaseProject,
} from '@/platform/testing/native/firebase';

import { crash } from '../index';

jest.unmock('@/platform/crash');
// The module is loaded inside the factory because Jest lifts the mock above the imports.
jest.mock(
  '@react-native-firebase/app',
  () => jest.requireActual('@/platform/testing/native/firebase').firebaseApp,
);
jest.mock(
  '@react-native-firebase/crashlytics',
  () => jest.requireActual('@/platform/testing/native/firebase').crashlytics,
);

beforeEach(resetFirebase);

test('log lines and errors go to the crash reporter; a thrown value that is no error becomes one', () => {
  crash.log('App launched');
  crash.recordError(new TypeError('x is undefined'));
  crash.recordError('plain text');

  const instance = expect.objectContaining({ kind: 'crashlytics' });
  expect(crashlytics.log).toHaveBeenCalledWith(instance, 'App launched');
  // The TypeError goes through unchanged, while the string 'plain text' arrives wrapped as an
  // Error with that message.
  expect(crashlytics.recordError.mock.calls).toEqual([
    [instance, new TypeError('x is undefined')],
    [instance, new Error('plain text')],
  ]);
});

test('without the Firebase project file nothing is reported and nothing fails', () => {
  withoutFirebaseProject();

  expect(() => {
    crash.log('App launched');
    crash.recordError(new Error('boom'));
  }).not.toThrow();
  expect(crashlytics.log).not.toHaveBeenCalled();
  expect(crashlytics.recordError).not.toHaveBeenCalled();
});
