import type { Release, Tabs } from './types';

// One name per browser profile and origin: the browser grants the lock to one tab at a time
// and takes it back when that tab closes or crashes, so no lease can outlive its holder.
const REPORTER_LOCK = 'sorvane-position-reporter';

export const tabs: Tabs = {
  onStoreChanged(listener) {
    // The browser tells every other tab of the origin of each change to its local storage,
    // which is where the key-value store keeps everything.
    const handle = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', handle);
    return () => window.removeEventListener('storage', handle);
  },

  claimReporter(signal) {
    const { locks } = navigator;
    // Only a page served from a secure origin has the Web Locks API; without it there is no
    // way to agree, and each tab reports as a lone one would.
    if (!locks) {
      console.warn('no Web Locks in this page: every tab reports positions');
      return Promise.resolve(() => undefined);
    }
    return new Promise<Release | null>((resolve) => {
      locks
        .request(
          REPORTER_LOCK,
          { signal },
          () => new Promise<void>((release) => resolve(() => release())),
        )
        .catch(() => resolve(null));
    });
  },
};
