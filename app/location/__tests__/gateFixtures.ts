import { act } from '@testing-library/react-native';

import { changeAppState } from '@/platform/testing';

/** A position inside the service area. */
export const FIX = { latitude: 32.01, longitude: 35.94 };
export const ERROR_TITLE = 'حصل خطأ أثناء تحديث البيانات';

/**
 * For the file it is called in: the gate's retries and polls run on a fake clock, and its
 * logging stays out of the test output.
 */
export function fakeClockAndQuietLog() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Runs pending promise chains and moves the clock by `ms`. */
export async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The app goes to the background and comes back, then the clock runs on by `ms`. */
export async function backAtTheFront(ms = 30_000) {
  act(() => changeAppState('background'));
  act(() => changeAppState('active'));
  await advance(ms);
}
