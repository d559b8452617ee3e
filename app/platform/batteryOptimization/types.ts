/**
 * exempt: Android spares the client from battery optimisation; optimized: it may stop the
 * client in the background to save battery; unknown: the phone cannot tell.
 */
export type BatteryExemption = 'exempt' | 'optimized' | 'unknown';

export type BatteryOptimizationService = {
  exemption(): Promise<BatteryExemption>;
  /** Opens the system's setting for the exemption: its own dialog where the phone has one. */
  openExemptionSetting(): Promise<void>;
};
