import { useEffect, useState } from 'react';

import { applySettings } from '@/settings';

/** Reads settings.json from the page's own origin, when it is there, and applies it. */
async function loadRuntimeSettings(): Promise<void> {
  try {
    const response = await fetch('/settings.json', { cache: 'no-store' });
    if (!response.ok) return;
    const refused = applySettings(await response.json());
    if (refused.length > 0) {
      console.warn(`settings.json: refused ${refused.join(', ')} (not HTTPS and not loopback)`);
    }
  } catch (error) {
    console.warn('settings.json could not be read; built-in settings stay', error);
  }
}

let loading: Promise<void> | null = null;
let settled = false;

/** Starts the read, once; the web entry calls it before the rest of the client is evaluated. */
export function startReadingSettings(): Promise<void> {
  loading ??= loadRuntimeSettings().finally(() => {
    settled = true;
  });
  return loading;
}

/**
 * False until settings.json has been read or found missing: the page opens no screen, and
 * so sends nothing, before it knows which backend it talks to.
 */
export function useRuntimeSettings(): boolean {
  // Read while the code was evaluated, the settings are usually in before the first frame:
  // the client then draws its first screen at once, not a frame and an effect later.
  const [ready, setReady] = useState(() => settled);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    startReadingSettings().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
