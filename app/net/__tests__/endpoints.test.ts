/*
 * Checks that a command works out its address when asked, so that settings applied after the
 * import still take effect. The steps within each test depend on their order, since applySettings
 * changes state that later reads see.
 */
import { applySettings } from '@/settings';

import { apiPost } from '../apiPost';
import { GET_ORDERS, UPDATE_MY_LOCATION } from '../endpoints';
import { envelope, stubFetch } from './fetchStub';

test('addresses follow the settings applied after the catalogue loaded', () => {
  expect(GET_ORDERS.url()).toBe('https://api.sorvane.com/v2/apidriver/getOrders');
  // The empty list is the expected result for accepted settings. The base ends in a slash, yet the
  // address below must hold only one before "v2".
  expect(applySettings({ backendBaseUrl: 'http://127.0.0.1:4010/' })).toEqual([]);
  expect(GET_ORDERS.url()).toBe('http://127.0.0.1:4010/v2/apidriver/getOrders');
  expect(UPDATE_MY_LOCATION.url()).toBe('http://127.0.0.1:4010/v2/apidriver/updateLocation');
});

test('a request goes to the address of the settings at the time it is sent', async () => {
  const { calls } = stubFetch({ status: 200, body: envelope({ status: 1 }) });
  applySettings({ backendBaseUrl: 'http://localhost:4020' });
  await new Promise((resolve) => {
    // Both callbacks resolve, so the test goes on to check the address whichever way the request
    // ends.
    apiPost(GET_ORDERS, { user_id: 7, token: 't', app_version: '4.52' }, resolve, resolve);
  });
  expect(calls.map((call) => call.url)).toEqual(['http://localhost:4020/v2/apidriver/getOrders']);
});
