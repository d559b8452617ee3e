/*
 * Checks push on a phone against a scripted Firebase messaging module. Messages are fed in through
 * the listeners that push registers with the library, and must come out reduced to the client's
 * own shape. Permission requests depend on the Android API level, which the tests set on Platform.
 * The last test takes the Firebase project away and expects quiet, empty answers in place of
 * failures.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  messaging,
  resetFirebase,
  withoutFirebaseProject,
} from '@/platform/testing/native/firebase';

import { push } from '../index';
import type { PushMessage } from '../types';

jest.unmock('@/platform/push');
// The factory loads its module with requireActual because it is hoisted above the imports and
// can't use the messaging binding imported there.
jest.mock(
  '@react-native-firebase/app',
  () => jest.requireActual('@/platform/testing/native/firebase').firebaseApp,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('@/platform/testing/native/firebase').messaging,
);

/**
 * messageId and the android block are there to be dropped: toEqual against MESSAGE fails if either
 * is passed through.
 */
const REMOTE = {
  messageId: 'm1',
  notification: { title: 'رسالة', body: 'طلب جديد', android: { channelId: 'x' } },
  data: { screen: 'Chat', slug: '1001', priority: '1' },
};
const MESSAGE: PushMessage = {
  notification: { title: 'رسالة', body: 'طلب جديد' },
  data: { screen: 'Chat', slug: '1001', priority: '1' },
};

/**
 * Kept for afterAll, since restoreAllMocks undoes spies but not a property replaced with
 * defineProperty.
 */
const apiLevel = Object.getOwnPropertyDescriptor(Platform, 'Version');

/** A phone of this Android API level. */
function onAndroid(level: number): void {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

// Level 34 is past Android 13 (level 33), so a test that sets no level of its own gets the system
// dialog path.
beforeEach(() => {
  resetFirebase();
  onAndroid(34);
});

afterAll(() => {
  if (apiLevel) Object.defineProperty(Platform, 'Version', apiLevel);
});

afterEach(() => jest.restoreAllMocks());

test('the token is the messaging token of the default app', async () => {
  await expect(push.getToken()).resolves.toBe('fcm-device-token');
});

test.each([
  ['onMessage', messaging.onMessage],
  ['onNotificationOpenedApp', messaging.onNotificationOpenedApp],
] as const)('%s hands the listener each message in the client’s shape', (name, subscribe) => {
  const heard: PushMessage[] = [];
  const unsubscribe = push[name]((message) => heard.push(message));
  // The library takes the listener as its second argument; calling it directly plays the part of
  // an arriving message.
  const [, listener] = subscribe.mock.calls[0];

  listener(REMOTE);
  unsubscribe();

  expect(heard).toEqual([MESSAGE]);
  // The value the library returned is its unsubscribe function, so one call proves that push's own
  // unsubscribe reaches it.
  expect(subscribe.mock.results[0].value).toHaveBeenCalledTimes(1);
});

test('the background handler receives messages in the client’s shape', async () => {
  const handler = jest.fn(async () => undefined);
  push.setBackgroundHandler(handler);
  const [, registered] = messaging.setBackgroundMessageHandler.mock.calls[0];

  await registered(REMOTE);

  expect(handler).toHaveBeenCalledWith(MESSAGE);
});

// null means the client was not started from a notification, and must pass through without being
// reshaped.
test.each([
  ['a notification', REMOTE, MESSAGE],
  ['none', null, null],
])('the notification that started the client: %s', async (_name, initial, expected) => {
  messaging.getInitialNotification.mockResolvedValueOnce(initial);

  await expect(push.getInitialNotification()).resolves.toEqual(expected);
});

// Statuses 1 and 2 both count as allowed; 0 and -1 do not.
test.each([
  [1, true],
  [2, true],
  [0, false],
  [-1, false],
])('a permission status %s is allowed: %s', async (status, allowed) => {
  messaging.hasPermission.mockResolvedValueOnce(status);

  await expect(push.hasPermission()).resolves.toBe(allowed);
});

// The dialog has three answers but the client gets a boolean, so never_ask_again is no different
// from denied. The messaging library must stay out of it, or the courier could be asked through
// two routes.
test.each([
  ['granted', true],
  ['denied', false],
  ['never_ask_again', false],
] as const)(
  'Android 13 and later ask with the system dialog: %s gives %s',
  async (answer, allowed) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);

    await expect(push.requestPermission()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  },
);

test('before Android 13 the messaging library answers the request', async () => {
  // Level 31 is Android 12, which has no POST_NOTIFICATIONS runtime permission, so the system
  // dialog must not be requested.
  onAndroid(31);
  const request = jest.spyOn(PermissionsAndroid, 'request');

  await expect(push.requestPermission()).resolves.toBe(true);
  expect(request).not.toHaveBeenCalled();
});

// Callers need no check for a missing project: the token is an empty string, the permission false
// and the initial notification null. Five calls are made but a single warning is expected, so it
// must not be repeated for each call.
test('a build without the Firebase project file goes on without push, warning once', async () => {
  withoutFirebaseProject();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await expect(push.getToken()).resolves.toBe('');
  await expect(push.hasPermission()).resolves.toBe(false);
  await expect(push.getInitialNotification()).resolves.toBeNull();
  // The trailing call runs the returned unsubscribe, which has to be a function even though
  // nothing was subscribed.
  push.onMessage(() => undefined)();
  push.setBackgroundHandler(async () => undefined);

  expect(messaging.onMessage).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledTimes(1);
});
