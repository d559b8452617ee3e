/*
 * Tests the phone's secure store over a mocked `expo-secure-store` that keeps its records in a
 * map. Calls pass straight through, so the tests check the arguments, the results and that
 * failures are not swallowed.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from '../index';

jest.unmock('@/platform/secureStore');
jest.mock('expo-secure-store', () => {
  // Made inside the factory, because jest hoists `jest.mock` above the file's other variables.
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

test('writes, reads and removes through the keystore-backed store', async () => {
  await secureStore.setItem('login', '{"UserID":"7"}');
  await expect(secureStore.getItem('login')).resolves.toBe('{"UserID":"7"}');
  await secureStore.removeItem('login');

  await expect(secureStore.getItem('login')).resolves.toBeNull();
  expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledWith('login', '{"UserID":"7"}');
  expect(jest.mocked(SecureStore.deleteItemAsync)).toHaveBeenCalledWith('login');
});

test('a keystore failure reaches the caller', async () => {
  // Rejects the next read only; later ones use the map again.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

  await expect(secureStore.getItem('login')).rejects.toThrow('keystore locked');
});
