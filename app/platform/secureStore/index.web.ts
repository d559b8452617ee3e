import { keyValueStore } from '../keyValueStore';
import type { SecureStore } from './types';

// A browser has no keystore; the record stays in the browser's own storage.
export const secureStore: SecureStore = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};
