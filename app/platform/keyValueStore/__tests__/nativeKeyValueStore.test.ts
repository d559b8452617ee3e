/*
 * Takes the phone's key-value store through a full round trip on AsyncStorage's own mock, so no
 * device storage is needed.
 */
import { keyValueStore } from '../index';

jest.unmock('@/platform/keyValueStore');
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('keeps, reads, removes and clears texts', async () => {
  await keyValueStore.setItem('login', '{"UserID":"7"}');
  await keyValueStore.setItem('lang', 'ar');
  await expect(keyValueStore.getItem('login')).resolves.toBe('{"UserID":"7"}');

  await keyValueStore.removeItem('login');
  await expect(keyValueStore.getItem('login')).resolves.toBeNull();
  // "lang" was not removed singly, so its null below shows clear at work.
  await keyValueStore.clear();
  await expect(keyValueStore.getItem('lang')).resolves.toBeNull();
});
