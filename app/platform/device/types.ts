/**
 * Describes a device record made up of plain strings, fetched asynchronously.
 */
export type DeviceInfo = {
  uniqueId: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  versionName: string;
  buildNumber: string;
};

export type Device = {
  getInfo(): Promise<DeviceInfo>;
};
