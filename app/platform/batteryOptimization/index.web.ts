import type { BatteryOptimizationService } from './types';

// A page has no battery optimisation to be spared from; there is nothing to ask for.
export const batteryOptimization: BatteryOptimizationService = {
  exemption: async () => 'exempt',
  openExemptionSetting: async () => undefined,
};
