/*
 * Checks that the web settings hook answers true from its first draw once startReadingSettings has
 * finished.
 */
import { renderHook } from '@testing-library/react-native';

import { startReadingSettings, useRuntimeSettings } from '../runtimeSettings.web';

test('settings read before the first frame let the first frame draw the client', async () => {
  global.fetch = jest.fn(() =>
    Promise.resolve({ ok: true, json: async () => ({}) } as Response),
  ) as unknown as typeof fetch;
  await startReadingSettings();
  // Keeps the value of each draw, so a false before the true would show.
  const frames: boolean[] = [];
  renderHook(() => {
    const ready = useRuntimeSettings();
    frames.push(ready);
    return ready;
  });
  expect(frames).toEqual([true]);
});
