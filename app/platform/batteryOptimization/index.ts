import { Linking, NativeModules } from 'react-native';

import type { BatteryExemption, BatteryOptimizationService } from './types';

type NativeBatteryOptimization = {
  isIgnoring(): Promise<boolean>;
  openExemption(): Promise<void>;
};

// The small module that the Android project generates (plugins/withBatteryOptimizationModule.js);
// read when asked, so a build without it answers "unknown" instead of failing.
function nativeModule(): NativeBatteryOptimization | undefined {
  return NativeModules.SorvaneBatteryOptimization as NativeBatteryOptimization | undefined;
}

export const batteryOptimization: BatteryOptimizationService = {
  async exemption(): Promise<BatteryExemption> {
    const native = nativeModule();
    if (!native) return 'unknown';
    try {
      return (await native.isIgnoring()) ? 'exempt' : 'optimized';
    } catch (error) {
      console.warn('the battery optimisation state could not be read', error);
      return 'unknown';
    }
  },
  openExemptionSetting() {
    const native = nativeModule();
    // Without the module, the list of every app's battery setting, where the courier finds it.
    return native
      ? native.openExemption()
      : Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  },
};
