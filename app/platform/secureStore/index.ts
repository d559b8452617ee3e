import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreService } from './types';

// Keystore-backed; keys may hold only letters, digits, ".", "-" and "_".
export const secureStore: SecureStoreService = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
