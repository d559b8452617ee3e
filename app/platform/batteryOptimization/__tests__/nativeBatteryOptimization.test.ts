import { Linking, NativeModules } from 'react-native';

import { batteryOptimization } from '../index';

jest.unmock('@/platform/batteryOptimization');

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.SorvaneBatteryOptimization;
  jest.restoreAllMocks();
});

function phoneModule(isIgnoring: () => Promise<boolean>) {
  const native = { isIgnoring: jest.fn(isIgnoring), openExemption: jest.fn(async () => undefined) };
  modules.SorvaneBatteryOptimization = native;
  return native;
}

test.each<[string, string, () => Promise<boolean>]>([
  ['spared', 'exempt', async () => true],
  ['under optimisation', 'optimized', async () => false],
  ['that fails to answer', 'unknown', async () => Promise.reject(new Error('no PowerManager'))],
])('a phone %s answers %s', async (_name, expected, isIgnoring) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  phoneModule(isIgnoring);

  await expect(batteryOptimization.exemption()).resolves.toBe(expected);
});

test("the exemption is asked for through the module's own dialog", async () => {
  const native = phoneModule(async () => false);

  await batteryOptimization.openExemptionSetting();

  expect(native.openExemption).toHaveBeenCalledTimes(1);
});

test('without the module the phone cannot tell, and the system list of apps is opened', async () => {
  const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);

  await expect(batteryOptimization.exemption()).resolves.toBe('unknown');
  await batteryOptimization.openExemptionSetting();

  expect(sendIntent).toHaveBeenCalledWith('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
});
