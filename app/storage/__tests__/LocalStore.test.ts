/*
 * Drives the storage module through its exported functions, while the testing stores' data maps
 * serve to plant raw text and to inspect what was written. Callback pairs become promises, so a
 * test can compare which callback ran and with what. Several tests leave a save unawaited and then
 * read or wipe, relying on the queue for the order. The failure markers are spelled out as
 * literals, so a changed marker fails here.
 */
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { secureStore } from '@/platform/testing/secureStore';
import { changeStoreInOtherTab } from '@/platform/testing/tabs';
import { settle } from '@/testing';

import * as LocalStore from '../LocalStore';

type Outcome = { ok?: unknown; failed?: unknown; empty?: unknown };

/**
 * A failure resolves the promise too, under another key, so an expected failure is compared as a
 * value instead of caught. An operation that calls neither callback leaves the promise pending
 * until the test times out.
 */
function call(op: (ok: (v: unknown) => void, fail: (e: unknown) => void) => void) {
  return new Promise<Outcome>((resolve) =>
    op(
      (ok) => resolve({ ok }),
      (failed) => resolve({ failed }),
    ),
  );
}

const readSession = () => call(LocalStore.getUserToken);

describe('session record', () => {
  test('is kept in the secure store, not the plain one', async () => {
    await call((ok, fail) => LocalStore.saveUserLogin({ UserID: 7, UserToken: 't' }, ok, fail));
    expect(secureStore.data.get('login')).toBe('{"UserID":7,"UserToken":"t"}');
    expect(keyValueStore.data.has('login')).toBe(false);
  });

  test('a missing record counts as no session: failure with "Token Null"', async () => {
    expect(await readSession()).toEqual({ failed: 'Token Null' });
  });

  // Each row is stopped at a different step: "" by the empty check in readText, the cut-off object
  // by JSON.parse, and 42 by the object check in getUserToken.
  test.each([
    ['empty text', ''],
    ['not JSON', '{"UserID":'],
    ['JSON that is not a record', '42'],
  ])('%s counts as no session: failure with "Token Null"', async (_name, stored) => {
    secureStore.data.set('login', stored);
    expect(await readSession()).toEqual({ failed: 'Token Null' });
  });

  test('a second save replaces the first whole', async () => {
    // FirstName appears only in the first record, so its absence from the result shows that saving
    // replaces and does not merge.
    LocalStore.saveUserLogin({ UserID: 1, UserToken: 'a', FirstName: 'x' }, jest.fn(), jest.fn());
    LocalStore.saveUserLogin({ UserID: 2, UserToken: 'b' }, jest.fn(), jest.fn());
    expect(await readSession()).toEqual({ ok: { UserID: 2, UserToken: 'b' } });
  });

  test('a write issued before a read is applied first, without waiting for it', async () => {
    LocalStore.saveUserLogin({ UserID: 9, UserToken: 'new' }, jest.fn(), jest.fn());
    expect(await readSession()).toEqual({ ok: { UserID: 9, UserToken: 'new' } });
  });

  test('a write issued before a wipe is wiped, and the wipe is last', async () => {
    const order: string[] = [];
    LocalStore.saveUserLogin({ UserID: 9 }, () => order.push('saved'), jest.fn());
    await call((ok, fail) =>
      LocalStore.flushAllData(() => {
        order.push('wiped');
        ok(undefined);
      }, fail),
    );
    expect(order).toEqual(['saved', 'wiped']);
    expect(await readSession()).toEqual({ failed: 'Token Null' });
  });

  test('a failing store reaches the failure callback with its error', async () => {
    const error = new Error('disk');
    secureStore.failNext('setItem', error);
    expect(await call((ok, fail) => LocalStore.saveUserLogin({ UserID: 1 }, ok, fail))).toEqual({
      failed: error,
    });
  });

  test('listeners hear of a stored record and of a wipe', async () => {
    const heard: unknown[] = [];
    const stop = LocalStore.onSessionChange((record) => heard.push(record));
    await call((ok, fail) => LocalStore.saveUserLogin({ UserID: 3 }, ok, fail));
    await call(LocalStore.flushAllData);
    stop();
    expect(heard).toEqual([{ UserID: 3 }, null]);
  });

  // Columns: the case, the key reported by the other tab, the login text in the store by then, and
  // the records the listener should get. The last row plants a valid session under login although
  // the key is "fcmToken", so hearing nothing proves the key filter and not a missing record.
  test.each<[string, string | null, string | null, unknown[]]>([
    [
      'a record another tab stored',
      'login',
      '{"UserID":4,"UserToken":"b"}',
      [{ UserID: 4, UserToken: 'b' }],
    ],
    ['the record another tab removed', 'login', null, [null]],
    ['a wipe in another tab', null, null, [null]],
    ['another key written there', 'fcmToken', '{"UserID":4,"UserToken":"b"}', []],
  ])('listeners hear of %s, as made elsewhere', async (_name, key, stored, heard) => {
    const told: unknown[] = [];
    const stop = LocalStore.onSessionChange((record, origin) => told.push(record, origin));
    if (stored !== null) secureStore.data.set('login', stored);
    changeStoreInOtherTab(key);
    // The listener is told only after a queued read of the store, so that read has to finish
    // before the subscription is stopped.
    await settle();
    stop();
    // This second change comes after stop, so anything it added to told would break the comparison
    // below.
    changeStoreInOtherTab('login');
    await settle();

    // Record and origin are pushed as two neighbouring entries, so an expected [null] becomes
    // [null, "elsewhere"] and an expected [] stays empty.
    expect(told).toEqual(heard.flatMap((record) => [record, 'elsewhere']));
  });
});

describe('other keys', () => {
  // "0" and a blank are the values a looser check, by number or after trimming, would wrongly
  // treat as absent.
  test.each([
    ['"0"', '0', { ok: '0' }],
    ['a lone blank', ' ', { ok: ' ' }],
    ['the empty text', '', { failed: 'Null' }],
  ])('the push token stored as %s', async (_name, stored, expected) => {
    keyValueStore.data.set('fcmToken', stored);
    expect(await call(LocalStore.getFcmToken)).toEqual(expected);
  });

  test('the cart with nothing stored calls the empty callback with null', async () => {
    // getCartList takes three callbacks, so the two-callback helper does not fit and the promise
    // is built here.
    const outcome = await new Promise<Outcome>((resolve) =>
      LocalStore.getCartList(
        (ok) => resolve({ ok }),
        (empty) => resolve({ empty }),
        (failed) => resolve({ failed }),
      ),
    );
    expect(outcome).toEqual({ empty: null });
  });

  test('the wipe removes every key, push token and redirect target included', async () => {
    await call((ok, fail) => LocalStore.saveFcmToken('push', ok, fail));
    await call((ok, fail) =>
      LocalStore.saveRedirectScreen({ screen: 'Chat', slug: '12' }, ok, fail),
    );
    // A key the module does not list: it disappears only because the wipe clears the whole plain
    // store instead of going through KEYS.
    keyValueStore.data.set('someOtherKey', 'x');
    await call(LocalStore.flushAllData);
    expect(keyValueStore.data.size).toBe(0);
    expect(await call(LocalStore.getFcmToken)).toEqual({ failed: 'Null' });
    expect(await call(LocalStore.getRedirectScreen)).toEqual({ failed: 'Null' });
  });

  test('the checked position is kept as lat and lng', async () => {
    await call((ok, fail) => LocalStore.saveLocation({ lat: 32.1, lng: 35.9 }, ok, fail));
    expect(JSON.parse(keyValueStore.data.get(LocalStore.KEYS.location) as string)).toEqual({
      lat: 32.1,
      lng: 35.9,
    });
  });
});
