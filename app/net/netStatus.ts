import { connectivity } from '@/platform/connectivity';

/** One query of the connectivity monitor; an unknown state counts as offline. */
export function netStatus(callback: (isConnected: boolean, type: string) => void): void {
  connectivity
    .fetch()
    .then(
      (state) => ({ connected: state.isConnected === true, type: state.type }),
      () => ({ connected: false, type: 'unknown' }),
    )
    .then(({ connected, type }) => callback(connected, type));
}
