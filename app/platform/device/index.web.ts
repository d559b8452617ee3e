/*
 * Describes the browser as if it were a device, with an id of its own making kept in the key-value
 * store.
 */
import { keyValueStore } from '../keyValueStore';
import type { Device } from './types';

const DEVICE_ID_KEY = 'deviceUniqueId';

function newId(): string {
  // Browsers offer randomUUID just on secure pages, so the fallback joins the time and random
  // digits in base 36; slice(2) drops the leading "0.".
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// Made once and kept, so a reload reports the same device as a phone would.
async function uniqueId(): Promise<string> {
  try {
    const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = newId();
    await keyValueStore.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    // When the store fails, the caller still gets an id, but it is not kept.
    return newId();
  }
}

function browserName(userAgent: string): string {
  // The leftmost match wins: "Chrome/124.0 Safari/537.36" gives "Chrome 124.0".
  const match = /(Chrome|Firefox|Safari|Edg)\/([\d.]+)/.exec(userAgent);
  return match ? `${match[1]} ${match[2]}` : 'Browser';
}

export const device: Device = {
  async getInfo() {
    const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return {
      uniqueId: await uniqueId(),
      brand: 'web',
      model: browserName(userAgent),
      systemName: 'web',
      systemVersion: typeof navigator === 'undefined' ? '' : navigator.platform || '',
      versionName: '4.52',
      buildNumber: '452',
    };
  },
};
