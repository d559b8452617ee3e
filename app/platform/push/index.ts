import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Push, PushMessage } from './types';

// A build without the service's Firebase project file has no messaging app: push is
// then simply absent (one warning), and the client goes on without it.
let warnedMissing = false;

function messaging(): Messaging | null {
  try {
    return getMessaging(getApp());
  } catch (error) {
    if (!warnedMissing) {
      warnedMissing = true;
      console.warn('Push messaging is not available:', error);
    }
    return null;
  }
}

function isAllowed(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data,
  };
}

/** Android 13 and later ask for the notification permission at run time. */
function asksNotificationPermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

function listen(
  subscribe: (instance: Messaging, listener: (message: RemoteMessage) => void) => () => void,
  listener: (message: PushMessage) => void,
): () => void {
  const instance = messaging();
  if (!instance) return () => undefined;
  return subscribe(instance, (message) => listener(toPushMessage(message)));
}

export const push: Push = {
  async hasPermission() {
    const instance = messaging();
    if (!instance) return false;
    try {
      return isAllowed(await hasPermission(instance));
    } catch (error) {
      console.warn('Push permission could not be read:', error);
      return false;
    }
  },
  async requestPermission() {
    // The messaging library answers "authorised" on Android without asking anything, so
    // the system's own dialog is what asks the courier there.
    if (asksNotificationPermission()) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const instance = messaging();
    if (!instance) return false;
    return isAllowed(await requestPermission(instance));
  },
  async getToken() {
    const instance = messaging();
    // No push service, no token; the caller stores nothing.
    if (!instance) return '';
    return getToken(instance);
  },
  setBackgroundHandler(handler) {
    const instance = messaging();
    if (!instance) return;
    setBackgroundMessageHandler(instance, (message) => handler(toPushMessage(message)));
  },
  onMessage(listener) {
    return listen(onMessage, listener);
  },
  onNotificationOpenedApp(listener) {
    return listen(onNotificationOpenedApp, listener);
  },
  async getInitialNotification() {
    const instance = messaging();
    if (!instance) return null;
    const message = await getInitialNotification(instance);
    return message ? toPushMessage(message) : null;
  },
  // The phone's push service knows the device, not the courier.
  setSession() {},
};
