/*
 * Answers getInfo with one fixed Android phone; every call resolves to the same object, so tests
 * can compare against it.
 */
import type { Device, DeviceInfo } from '../device/types';

export const fakeDeviceInfo: DeviceInfo = {
  uniqueId: 'device-1',
  brand: 'Brand',
  model: 'Model',
  systemName: 'Android',
  systemVersion: '14',
  versionName: '4.52',
  buildNumber: '452',
};

export const device: Device & { getInfo: jest.Mock } = {
  getInfo: jest.fn(async () => fakeDeviceInfo),
};
