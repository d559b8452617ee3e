import type { Release, Tabs } from '../tabs/types';

type Claim = { grant: (release: Release) => void };

const storeListeners = new Set<(key: string | null) => void>();
// Who holds the reporter's claim: this copy, another tab, or nobody; and who waits for it.
let holder: 'here' | 'elsewhere' | null = null;
let waiting: Claim[] = [];

function handOn(): void {
  holder = null;
  const next = waiting.shift();
  if (!next) return;
  holder = 'here';
  let released = false;
  next.grant(() => {
    if (released) return;
    released = true;
    handOn();
  });
}

export const tabs: Tabs = {
  onStoreChanged(listener) {
    storeListeners.add(listener);
    return () => storeListeners.delete(listener);
  },
  claimReporter(signal) {
    return new Promise<Release | null>((resolve) => {
      const claim: Claim = { grant: resolve };
      signal.addEventListener('abort', () => {
        if (!waiting.includes(claim)) return;
        waiting = waiting.filter((other) => other !== claim);
        resolve(null);
      });
      waiting.push(claim);
      if (holder === null) handOn();
    });
  },
};

/** Plays another tab writing `key` (null: wiping the whole store). */
export function changeStoreInOtherTab(key: string | null): void {
  storeListeners.forEach((listener) => listener(key));
}

/** Plays another tab that reports positions (before this one) until the release is called. */
export function reportInOtherTab(): Release {
  if (holder !== null) throw new Error(`the reporter's turn is held ${holder} already`);
  holder = 'elsewhere';
  let released = false;
  return () => {
    if (released) return;
    released = true;
    handOn();
  };
}

/** Who reports positions now: this copy, another tab, or nobody. */
export function reporterHolder(): 'here' | 'elsewhere' | null {
  return holder;
}

export function resetTabs(): void {
  storeListeners.clear();
  holder = null;
  waiting = [];
}
