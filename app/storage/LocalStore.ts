/*
 * Keeps the client's persisted state in two stores: the session record in the secure one, the push
 * token, redirect target, cart, dark mode flag and position in the plain one. Callers pass success
 * and failure callbacks instead of awaiting, and each store operation goes through the single
 * queue, so a read issued after an unawaited save sees that save. Storing a session record and
 * wiping everything also inform the session listeners, which hear of other tabs' changes by
 * reading the record again.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { tabs } from '@/platform/tabs';

import { createSerialQueue } from './serialQueue';
import type { SessionRecord } from './sessionRecord';

/**
 * These values are the names the data is stored under, so changing one leaves whatever was saved
 * under the old name unread.
 */
export const KEYS = {
  login: 'login',
  fcmToken: 'fcmToken',
  initialRedirectScreen: 'initialRedirectScreen',
  cartList: 'cartList',
  darkMode: 'darkMode',
  location: 'lastCheckedLocation',
} as const;

export const MISSING = 'Null';
/**
 * onSessionChange compares the failure with this exact string to tell "nobody is signed in" from a
 * store that could not be read, so getUserToken has to hand it on unchanged.
 */
export const MISSING_TOKEN = 'Token Null';

export type Success<T = unknown> = (value: T) => void;
export type Failure = (error: unknown) => void;

export type RedirectTarget = { screen: string; slug: string | null };
export type CheckedLocation = { lat: number; lng: number };

// One queue over both stores keeps the issue order even though the session record
// lives in the secure store and everything else in the plain one.
const enqueue = createSerialQueue();

/** Where a change of the session came from: this copy of the client, or another tab. */
export type SessionOrigin = 'here' | 'elsewhere';
type SessionListener = (record: SessionRecord | null, origin: SessionOrigin) => void;
const sessionListeners = new Set<SessionListener>();

/**
 * A throwing listener is logged and goes no further, so the listeners after it and the success
 * callback of the save or wipe still run.
 */
function tell(listener: SessionListener, record: SessionRecord | null, origin: SessionOrigin) {
  try {
    listener(record, origin);
  } catch (error) {
    console.warn('session listener failed', error);
  }
}

/**
 * Told of every stored session record and of every wipe, made here or (in the browser build)
 * by another tab of the same profile, which shares this store.
 */
export function onSessionChange(listener: SessionListener): () => void {
  sessionListeners.add(listener);
  const stopFollowing = tabs.onStoreChanged((key) => {
    // A null key stands for a wipe of the whole store in the other tab, so it is followed just
    // like a change of the login key; a change of "fcmToken" stops here.
    if (key !== null && key !== KEYS.login) return;
    getUserToken(
      (record) => tell(listener, record, 'elsewhere'),
      (error) => {
        if (error === MISSING_TOKEN) tell(listener, null, 'elsewhere');
        else console.warn('the session changed in another tab and cannot be read', error);
      },
    );
  });
  return () => {
    sessionListeners.delete(listener);
    stopFollowing();
  };
}

function notifySession(record: SessionRecord | null): void {
  sessionListeners.forEach((listener) => tell(listener, record, 'here'));
}

/**
 * Both callbacks go to the same then, so failure hears only of the operation's own rejection, not
 * of an exception thrown inside success.
 */
function run<T>(operation: () => Promise<T>, success: Success<T>, failure: Failure): void {
  enqueue(operation).then(success, failure);
}

function write(key: string, value: string, success: Success, failure: Failure): void {
  run(() => keyValueStore.setItem(key, value), success, failure);
}

function remove(key: string, success: Success, failure: Failure): void {
  run(() => keyValueStore.removeItem(key), success, failure);
}

/** Reads a key; absent or empty text goes to failure with the marker. */
function readText(
  read: () => Promise<string | null>,
  marker: string,
  success: Success<string>,
  failure: Failure,
): void {
  // Only null and "" count as absent, without trimming: "0" and " " both go to success. For absent
  // text failure receives the marker, a plain string; when the store itself fails it receives that
  // error.
  enqueue(read).then((text) => {
    if (text === null || text === '') failure(marker);
    else success(text);
  }, failure);
}

function readJson<T>(
  read: () => Promise<string | null>,
  marker: string,
  success: Success<T>,
  failure: Failure,
): void {
  readText(
    read,
    marker,
    (text) => {
      let value: T;
      try {
        value = JSON.parse(text) as T;
      } catch {
        // Only this client writes these keys; unreadable text counts as nothing stored.
        failure(marker);
        return;
      }
      // Outside the try on purpose of order: an exception from the caller's callback must not be
      // mistaken for unreadable text and answered with the marker.
      success(value);
    },
    failure,
  );
}

export function saveUserLogin(record: SessionRecord, success: Success, failure: Failure): void {
  run(
    () => secureStore.setItem(KEYS.login, JSON.stringify(record)),
    (result) => {
      // Reached only once the store has accepted the record, so a failed save tells nobody;
      // listeners hear before the caller's own success runs.
      notifySession(record);
      success(result);
    },
    failure,
  );
}

export function getUserToken(success: Success<SessionRecord>, failure: Failure): void {
  readJson<SessionRecord>(
    () => secureStore.getItem(KEYS.login),
    MISSING_TOKEN,
    (record) => {
      // Valid JSON need not be a record: "42" parses to a number and is turned away by the typeof
      // test, while "null" parses to null, whose typeof is "object", and is stopped by the
      // truthiness test before it.
      if (record && typeof record === 'object') success(record);
      else failure(MISSING_TOKEN);
    },
    failure,
  );
}

export function clearLogin(success: Success, failure: Failure): void {
  run(() => secureStore.removeItem(KEYS.login), success, failure);
}

export function saveFcmToken(token: string, success: Success, failure: Failure): void {
  write(KEYS.fcmToken, token, success, failure);
}

export function getFcmToken(success: Success<string>, failure: Failure): void {
  readText(() => keyValueStore.getItem(KEYS.fcmToken), MISSING, success, failure);
}

export function saveRedirectScreen(
  target: RedirectTarget,
  success: Success,
  failure: Failure,
): void {
  write(KEYS.initialRedirectScreen, JSON.stringify(target), success, failure);
}

export function getRedirectScreen(success: Success<RedirectTarget>, failure: Failure): void {
  readJson(() => keyValueStore.getItem(KEYS.initialRedirectScreen), MISSING, success, failure);
}

export function clearRedirectScreen(success: Success, failure: Failure): void {
  remove(KEYS.initialRedirectScreen, success, failure);
}

export function saveCartData(value: unknown, success: Success, failure: Failure): void {
  write(KEYS.cartList, JSON.stringify(value), success, failure);
}

/**
 * Unlike the other reads, an absent cart has a callback of its own, which gets the raw null or "".
 * Text that does not parse goes to failure with the parse error, not with a marker.
 */
export function getCartList(found: Success, empty: Success<string | null>, failure: Failure): void {
  enqueue(() => keyValueStore.getItem(KEYS.cartList)).then((text) => {
    if (text === null || text === '') {
      empty(text);
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      failure(error);
      return;
    }
    found(value);
  }, failure);
}

export function clearCartData(success: Success, failure: Failure): void {
  remove(KEYS.cartList, success, failure);
}

export function saveDarkModeFlag(flag: string, success: Success, failure: Failure): void {
  write(KEYS.darkMode, flag, success, failure);
}

export function getDarkModeFlag(success: Success<string>, failure: Failure): void {
  readText(() => keyValueStore.getItem(KEYS.darkMode), MISSING, success, failure);
}

/** Keeps the last position that the backend accepted for work. */
export function saveLocation(location: CheckedLocation, success: Success, failure: Failure): void {
  write(KEYS.location, JSON.stringify({ lat: location.lat, lng: location.lng }), success, failure);
}

/** Wipes every key of both stores. */
export function flushAllData(success: Success, failure: Failure): void {
  // Both stores are emptied within one queued operation, so success means both are done. If
  // clearing the plain store rejects, the login removal is not attempted, failure gets the error
  // and the listeners are not told.
  run(
    async () => {
      await keyValueStore.clear();
      await secureStore.removeItem(KEYS.login);
    },
    (result) => {
      notifySession(null);
      success(result);
    },
    failure,
  );
}
