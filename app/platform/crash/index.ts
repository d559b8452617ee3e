import { getApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  log as crashLog,
  recordError as crashRecord,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

// Without the service's Firebase project file there is no app to report to; reporting
// must never take the client down with it.
function reporter() {
  try {
    return getCrashlytics(getApp());
  } catch {
    return null;
  }
}

export const crash: CrashReporter = {
  log(message) {
    const instance = reporter();
    if (instance) crashLog(instance, message);
  },
  recordError(error) {
    const instance = reporter();
    if (instance) crashRecord(instance, error instanceof Error ? error : new Error(String(error)));
  },
};
