import { act } from 'react';

import type { Connectivity, ConnectivityState } from '../connectivity/types';

let state: ConnectivityState = { isConnected: true, type: 'wifi' };
const listeners = new Set<(isConnected: boolean | null) => void>();

/** The next queries answer this; subscribers hear of a change of the flag. */
export function setConnected(isConnected: boolean | null, type = 'wifi'): void {
  const changed = isConnected !== state.isConnected;
  state = { isConnected, type };
  // The network changes from outside React, as the phone's does: what the screens set on
  // hearing it is drawn before the test goes on.
  if (changed) act(() => listeners.forEach((listener) => listener(isConnected)));
}

export const connectivity: Connectivity & { fetch: jest.Mock; subscribe: jest.Mock } = {
  fetch: jest.fn(async () => state),
  subscribe: jest.fn((listener: (isConnected: boolean | null) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
};

export function connectivityListenerCount(): number {
  return listeners.size;
}

export function resetConnectivity(): void {
  state = { isConnected: true, type: 'wifi' };
  listeners.clear();
  connectivity.fetch.mockClear();
  connectivity.subscribe.mockClear();
}
