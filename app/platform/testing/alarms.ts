/*
 * Test double for the alarms service whose methods do nothing but record their calls.
 */
import type { Alarms } from '../alarms/types';

export const alarms: Alarms & Record<Exclude<keyof Alarms, 'Host'>, jest.Mock> = {
  playSound: jest.fn(),
  vibrate: jest.fn(),
  cancelVibration: jest.fn(),
  setBrightness: jest.fn(),
  restoreBrightness: jest.fn(),
  restart: jest.fn(),
};

export function resetAlarms(): void {
  // Forgets the recorded calls between tests.
  (Object.values(alarms) as jest.Mock[]).forEach((fn) => fn.mockClear());
}
