import { act } from '@testing-library/react-native';

function timersAreFake(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/**
 * Lets every pending answer, callback and state update run inside act, on real timers or
 * fake ones (where a real wait would never end).
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (timersAreFake()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
