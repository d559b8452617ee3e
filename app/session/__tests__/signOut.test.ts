/*
 * Checks the two ways signOut stops the reporter: through the stop that was handed in, or through
 * the background host when there is none.
 */
import { setReporterStop } from '@/location/reporterWatch';
import { backgroundHost } from '@/platform/testing';
import { settle } from '@/testing';

import { signOut } from '../signOut';

test('with no reporter loaded, a background service left from an earlier launch is stopped once the store is wiped', async () => {
  const done = jest.fn();
  signOut(done, () => {});
  await settle();
  expect(done).toHaveBeenCalledTimes(1);
  expect(backgroundHost.stop).toHaveBeenCalledTimes(1);
});

test('a loaded reporter is stopped through the stop it handed in, before the caller goes on', async () => {
  const stop = jest.fn();
  setReporterStop(stop);
  // Recorded inside the success callback, because a call count read afterwards could not show
  // which came first.
  const stoppedBeforeDone: boolean[] = [];
  signOut(
    () => stoppedBeforeDone.push(stop.mock.calls.length === 1),
    () => {},
  );
  await settle();
  expect(stoppedBeforeDone).toEqual([true]);
  expect(backgroundHost.stop).not.toHaveBeenCalled();
});
