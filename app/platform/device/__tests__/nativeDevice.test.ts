/*
 * Tests that the phone's details are gathered from the two Expo modules into one record. Both
 * modules are replaced with fixed values, so the expected record does not depend on the machine.
 */
import * as Application from 'expo-application';

import { device } from '../index';

jest.unmock('@/platform/device');
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  nativeApplicationVersion: '4.52.0',
  nativeBuildVersion: '452',
}));
jest.mock('expo-device', () => ({
  brand: 'samsung',
  modelName: 'SM-A546E',
  osName: 'Android',
  osVersion: '14',
}));

test('reads the id, maker, model, system and version of the phone', async () => {
  await expect(device.getInfo()).resolves.toEqual({
    uniqueId: 'a1b2c3d4e5f60718',
    brand: 'samsung',
    model: 'SM-A546E',
    systemName: 'Android',
    systemVersion: '14',
    versionName: '4.52.0',
    buildNumber: '452',
  });
});

test('an id that cannot be read is empty', async () => {
  // Throwing just once leaves the fixed id in place for later calls.
  jest.mocked(Application.getAndroidId).mockImplementationOnce(() => {
    throw new Error('not on Android');
  });

  // The failure must cost the id alone; the call still resolves with a record.
  await expect(device.getInfo()).resolves.toMatchObject({ uniqueId: '' });
});
