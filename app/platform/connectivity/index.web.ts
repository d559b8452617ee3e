import type { Connectivity } from './types';

// Only the browser's own flag counts: no probe of an outside address.
export const connectivity: Connectivity = {
  async fetch() {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
      return { isConnected: null, type: 'unknown' };
    }
    return { isConnected: navigator.onLine, type: navigator.onLine ? 'other' : 'none' };
  },
};
