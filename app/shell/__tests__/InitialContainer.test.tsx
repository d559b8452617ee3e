import { act } from '@testing-library/react-native';

import { setConnected } from '@/platform/testing/connectivity';
import { secureStore } from '@/platform/testing/secureStore';
import { keyValueStore } from '@/platform/testing/keyValueStore';
import { stubFetch, envelope, type ScriptedAnswer } from '@/net/__tests__/fetchStub';
import { renderScreen, settle, storeSession } from '@/testing';

import { InitialContainer } from '../InitialContainer';
import { resetToInitial } from '@/navigation/navigationRef';

// Replaced so that the reset after a forced logout can be observed without a mounted navigator.
jest.mock('@/navigation/navigationRef', () => ({ resetToInitial: jest.fn() }));

const session = { UserID: 7, UserToken: 'tok', PhoneNumber: '0790000001', StoreID: 3 };

/** `meanwhile` runs as the renewal goes out, before its answer comes. */
async function runSplash(answer?: ScriptedAnswer, meanwhile?: () => void) {
  const fetchStub = answer ? stubFetch(answer) : stubFetch();
  if (meanwhile) {
    const answering = global.fetch;
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      meanwhile();
      return answering(...args);
    }) as typeof fetch;
  }
  jest.useFakeTimers();
  // Each test keeps its own record, or none.
  const { navigation } = await renderScreen(InitialContainer, {
    session: null,
    route: { name: 'InitialContainer' },
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2010);
  });
  jest.useRealTimers();
  await settle();
  return { navigation, calls: fetchStub.calls };
}

describe('InitialContainer', () => {
  test('the splash stays 2000 ms before it reads the record and renews it', async () => {
    storeSession(session);
    const fetchStub = stubFetch({ status: 200, body: envelope({ status: 1 }) });
    jest.useFakeTimers();
    const { navigation } = await renderScreen(InitialContainer, {
      session: null,
      route: { name: 'InitialContainer' },
    });
    // 1990 ms is 10 ms short of the limit and the 20 ms after it reach 2010, so the two steps
    // close in on 2000 from both sides.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1990);
    });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(fetchStub.calls).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    jest.useRealTimers();
    await settle();
    expect(fetchStub.calls).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledWith('MainMap');
  });

  test.each([
    ['no record', null],
    ['UserID 0', { ...session, UserID: 0 }],
    ['UserID empty', { ...session, UserID: '' }],
    ['a token that is not text', { ...session, UserToken: 42 }],
  ])('%s: Login without any request', async (_name, record) => {
    storeSession(record);
    const { navigation, calls } = await runSplash();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(calls).toHaveLength(0);
  });

  test('offline: Login and nothing sent', async () => {
    storeSession(session);
    setConnected(false);
    const { navigation, calls } = await runSplash();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(calls).toHaveLength(0);
  });

  test('the renewal body carries the record and the device, never a push token or store', async () => {
    storeSession(session);
    const { calls } = await runSplash({ status: 200, body: envelope({ status: 1 }) });
    expect(calls[0].url).toMatch(/\/v2\/apidriver\/getNewToken$/);
    // toEqual refuses extra keys, which is how a push token or the record's StoreID of 3 would be
    // noticed in the body.
    expect(JSON.parse(calls[0].init.body as string)).toEqual({
      username: '0790000001',
      user_id: 7,
      token: 'tok',
      device_uid: 'device-1',
      device_info: 'Brand|Model|Android|14|4.52|452',
      app_version: '4.52',
    });
  });

  test('a record without PhoneNumber sends no username', async () => {
    storeSession({ UserID: '7', UserToken: 'tok' });
    const { calls } = await runSplash({ status: 200, body: envelope({ status: 1 }) });
    // The key has to be absent, not null: JSON.stringify drops an undefined value but would still
    // send a null.
    expect(JSON.parse(calls[0].init.body as string)).not.toHaveProperty('username');
  });

  test.each<[string, ScriptedAnswer, string]>([
    ['refusal', { status: 200, body: envelope({ status: 0, message: 'x' }) }, 'Login'],
    ['401 refusal', { status: 401, body: envelope({ status: 0, message: 'x' }) }, 'Login'],
    ['null answer', { status: 200, body: 'null' }, 'Login'],
    ['500', { status: 500, body: '' }, 'Login'],
    ['HTML', { status: 200, body: '<html>' }, 'Login'],
    ['transport failure', { error: new Error('down') }, 'Login'],
    ['success', { status: 200, body: envelope({ status: 1 }) }, 'MainMap'],
  ])('%s leads to %s and keeps the record', async (_name, answer, route) => {
    // The record is compared after failures too: a renewal that fails leads to Login but doesn't
    // erase what was stored.
    storeSession(session);
    const { navigation } = await runSplash(answer);
    expect(navigation.replace).toHaveBeenCalledWith(route);
    expect(JSON.parse(secureStore.data.get('login') as string)).toEqual(session);
  });

  const renewedElsewhere = { UserID: 7, UserToken: 'renewed-in-another-tab' };
  test.each<[string, string, ScriptedAnswer, object]>([
    [
      'a refusal, another tab having renewed meanwhile,',
      'MainMap',
      { status: 401, body: envelope({ status: 0 }) },
      renewedElsewhere,
    ],
    [
      'no answer, another tab having renewed meanwhile,',
      'MainMap',
      { error: new Error('down') },
      renewedElsewhere,
    ],
    [
      'a refusal with the record unchanged',
      'Login',
      { status: 401, body: envelope({ status: 0 }) },
      session,
    ],
  ])('%s leads to %s', async (_name, route, answer, storedMeanwhile) => {
    storeSession(session);
    const { navigation } = await runSplash(answer, () =>
      secureStore.data.set('login', JSON.stringify(storedMeanwhile)),
    );
    expect(navigation.replace).toHaveBeenCalledWith(route);
  });

  test('new_login replaces the stored record', async () => {
    storeSession(session);
    const renewed = { UserID: 7, UserToken: 'fresh', PhoneNumber: '0790000001' };
    await runSplash({ status: 200, body: envelope({ status: 1, new_login: renewed }) });
    // The renewed record has no StoreID, so this also shows that the old record is replaced and
    // not merged: a leftover StoreID of 3 would fail the comparison.
    expect(JSON.parse(secureStore.data.get('login') as string)).toEqual(renewed);
  });

  test.each([
    ['a token that is a number', { UserID: 7, UserToken: 99 }],
    ['no token', { UserID: 7 }],
    ['a 100 KB token', { UserID: 7, UserToken: 'x'.repeat(100 * 1024) }],
    ['a record that is text', 'UserID=7'],
  ])('new_login with %s is not stored and leads to Login', async (_name, renewed) => {
    storeSession(session);
    const { navigation } = await runSplash({
      status: 200,
      body: envelope({ status: 1, new_login: renewed }),
    });
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(JSON.parse(secureStore.data.get('login') as string)).toEqual(session);
  });

  test('new_login with force_logout: saved, then the whole store wiped, then reset', async () => {
    storeSession(session);
    // The push token lies in the key-value store, apart from the login record, so its removal
    // shows that the wipe reaches both stores.
    keyValueStore.data.set('fcmToken', 'push');
    const { navigation } = await runSplash({
      status: 200,
      body: envelope({ status: 1, new_login: { UserID: 7, UserToken: 'fresh' }, force_logout: 1 }),
    });
    expect(navigation.replace).toHaveBeenCalledWith('MainMap');
    expect(secureStore.data.has('login')).toBe(false);
    expect(keyValueStore.data.size).toBe(0);
    expect(resetToInitial).toHaveBeenCalled();
  });
});
