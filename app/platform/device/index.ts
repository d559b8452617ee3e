/*
 * Gathers the phone's id, model, system and app version into one record.
 */
import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';

import type { Device } from './types';

export const device: Device = {
  async getInfo() {
    let uniqueId = '';
    // Reading the Android id throws on other platforms; an empty id is reported then, so getInfo()
    // does not fail because of it.
    try {
      uniqueId = Application.getAndroidId();
    } catch {
      uniqueId = '';
    }
    return {
      uniqueId,
      brand: ExpoDevice.brand ?? '',
      model: ExpoDevice.modelName ?? '',
      systemName: ExpoDevice.osName ?? '',
      systemVersion: ExpoDevice.osVersion ?? '',
      versionName: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
