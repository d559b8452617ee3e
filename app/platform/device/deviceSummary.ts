import type { DeviceInfo } from '@/platform/device/types';

/** brand|model|system name|system version|version name|build number, no spaces added. */
export function buildDeviceSummary(info: DeviceInfo): string {
  return [
    info.brand,
    info.model,
    info.systemName,
    info.systemVersion,
    info.versionName,
    info.buildNumber,
  ].join('|');
}
