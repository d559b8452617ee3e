/*
 * Records crash logs and errors as mock calls and sends nothing.
 */
import type { CrashReporter } from '../crash/types';

export const crash: CrashReporter & { log: jest.Mock; recordError: jest.Mock } = {
  log: jest.fn(),
  recordError: jest.fn(),
};
