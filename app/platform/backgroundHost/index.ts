import BackgroundService from 'react-native-background-actions';

import type { BackgroundHost } from './types';

export const backgroundHost: BackgroundHost = {
  start(task, options) {
    return BackgroundService.start(
      // The host hands back the parameters it was given.
      (parameters) => task(parameters as typeof options.parameters),
      // Android 14 and later stop a foreground service that reads the position unless
      // it is started as a location service.
      { ...options, foregroundServiceType: ['location'] },
    );
  },
  stop: () => BackgroundService.stop(),
  isRunning: () => BackgroundService.isRunning(),
};
