import type { CrashReporter } from './types';

// The browser build keeps crash reports in the console, where a developer looks.
export const crash: CrashReporter = {
  log(message) {
    console.info('[crash]', message);
  },
  recordError(error) {
    console.error('[crash]', error);
  },
};
