/*
 * Reports the browser's online flag on request and passes its online and offline events to
 * subscribers.
 */
import type { Connectivity } from './types';

function knowsOnline(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean';
}

// Only the browser's own flag counts: no probe of an outside address.
export const connectivity: Connectivity = {
  async fetch() {
    if (!knowsOnline()) return { isConnected: null, type: 'unknown' };
    // The flag does not tell the kind of network, hence 'other'.
    return { isConnected: navigator.onLine, type: navigator.onLine ? 'other' : 'none' };
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Both functions are kept in names because removing a listener needs the very function that
    // was added.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
