/*
 * Checks that netStatus reports a connection only when the monitor clearly says so; an unknown
 * state (null) counts as offline.
 */
import { connectivity, setConnected } from '@/platform/testing/connectivity';

import { netStatus } from '../netStatus';

const ask = () =>
  new Promise<[boolean, string]>((resolve) => netStatus((...args) => resolve(args)));

describe('netStatus', () => {
  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('monitor says %p: connected is %p', async (state, expected) => {
    setConnected(state);
    expect((await ask())[0]).toBe(expected);
  });

  test('a failing monitor counts as not connected', async () => {
    // Rejects one call only; the callback must still be called, or this test would never finish.
    connectivity.fetch.mockRejectedValueOnce(new Error('no monitor'));
    expect(await ask()).toEqual([false, 'unknown']);
  });
});
