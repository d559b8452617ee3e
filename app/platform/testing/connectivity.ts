import type { Connectivity, ConnectivityState } from '../connectivity/types';

let state: ConnectivityState = { isConnected: true, type: 'wifi' };

export function setConnected(isConnected: boolean | null, type = 'wifi'): void {
  state = { isConnected, type };
}

export const connectivity: Connectivity & { fetch: jest.Mock } = {
  fetch: jest.fn(async () => state),
};

export function resetConnectivity(): void {
  state = { isConnected: true, type: 'wifi' };
  connectivity.fetch.mockClear();
}
