import type { BatteryExemption, BatteryOptimizationService } from '../batteryOptimization/types';

let exemption: BatteryExemption = 'exempt';

export const batteryOptimization: BatteryOptimizationService & {
  openExemptionSetting: jest.Mock;
} = {
  exemption: async () => exemption,
  openExemptionSetting: jest.fn(async () => undefined),
};

/** What the phone answers from now on, as after the courier changed the setting. */
export function setBatteryExemption(next: BatteryExemption): void {
  exemption = next;
}

export function resetBatteryOptimization(): void {
  exemption = 'exempt';
  batteryOptimization.openExemptionSetting.mockClear();
}
