/*
 * Builds string stores backed by a Map, with failures a test can plan per method. Each call first
 * checks for a planned failure and only then touches the data, so a failed write or removal leaves
 * the data as it was.
 */
import type { KeyValueStore } from '../keyValueStore/types';

/** An in-memory store; `failNext` makes the next call of a method reject once. */
export function createMemoryStore() {
  const data = new Map<string, string>();
  const failures = new Map<string, Error>();
  const maybeFail = (method: string) => {
    const error = failures.get(method);
    if (error) {
      // Removed before throwing, so the call after the failed one succeeds.
      failures.delete(method);
      throw error;
    }
  };
  const store = {
    data,
    failNext(
      method: 'getItem' | 'setItem' | 'removeItem' | 'clear',
      error = new Error(`${method} failed`),
    ) {
      failures.set(method, error);
    },
    async getItem(key: string) {
      maybeFail('getItem');
      // has tells a stored empty string from a missing key, which gives null.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key: string, value: string) {
      maybeFail('setItem');
      data.set(key, value);
    },
    async removeItem(key: string) {
      maybeFail('removeItem');
      data.delete(key);
    },
    async clear() {
      maybeFail('clear');
      data.clear();
    },
  };
  return store satisfies KeyValueStore;
}

export const keyValueStore = createMemoryStore();
