/*
 * Tests the phone's connectivity service against the mock that NetInfo ships for Jest. Queries are
 * answered one at a time, and the subscription test captures the listener to send states itself.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from '../index';

jest.unmock('@/platform/connectivity');
// The factory loads its module through jest.requireActual because Jest lifts this call above the
// imports, whose names are not ready then.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const netInfo = jest.mocked(NetInfo);

// The null row matters: "cannot tell" has to come through as it is, not turned into false.
test.each([
  [
    { isConnected: true, type: 'wifi' },
    { isConnected: true, type: 'wifi' },
  ],
  [
    { isConnected: false, type: 'none' },
    { isConnected: false, type: 'none' },
  ],
  [
    { isConnected: null, type: 'unknown' },
    { isConnected: null, type: 'unknown' },
  ],
])('a query answering %o gives %o', async (state, expected) => {
  netInfo.fetch.mockResolvedValueOnce(state as NetInfoState);

  await expect(connectivity.fetch()).resolves.toEqual(expected);
});

test('a failing query counts as not known', async () => {
  // The rejection is turned into the unknown state, so callers need no error handling of their
  // own.
  netInfo.fetch.mockRejectedValueOnce(new Error('no module'));

  await expect(connectivity.fetch()).resolves.toEqual({ isConnected: null, type: 'unknown' });
});

test('subscribers hear each change of the connected flag once, and can leave', () => {
  const unsubscribe = jest.fn();
  let emit: (state: { isConnected: boolean | null; type: string }) => void = () => undefined;
  netInfo.addEventListener.mockImplementationOnce((listener) => {
    emit = listener as typeof emit;
    return unsubscribe;
  });
  const heard: (boolean | null)[] = [];

  const leave = connectivity.subscribe((connected) => heard.push(connected));
  emit({ isConnected: true, type: 'wifi' });
  // Wifi to cellular keeps the flag true, so four states sent give three calls heard.
  emit({ isConnected: true, type: 'cellular' });
  emit({ isConnected: false, type: 'none' });
  emit({ isConnected: true, type: 'wifi' });
  leave();

  expect(heard).toEqual([true, false, true]);
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
