import { DeviceEventEmitter } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import type { BackgroundHost } from './types';

// Sent by the service (patches/react-native-background-actions) when Android ends the current
// task's service by itself: it refused the start (from the background, or on Android 14 and
// later without a usable location permission) or stopped it later. The library's own flag
// would go on saying "running" until the next stop.
const ENDED_EVENT = 'RNBackgroundActionsEnded';

// Started and not stopped by the client; the end may be told before the start has resolved.
let started = false;
let ended = false;
const endListeners = new Set<() => void>();

DeviceEventEmitter.addListener(ENDED_EVENT, () => {
  if (!started || ended) return;
  ended = true;
  endListeners.forEach((listener) => listener());
});

export const backgroundHost: BackgroundHost = {
  start(task, options) {
    started = true;
    ended = false;
    return BackgroundService.start(
      // The host hands back the parameters it was given.
      (parameters) => task(parameters as typeof options.parameters),
      // Android 14 and later stop a foreground service that reads the position unless
      // it is started as a location service.
      { ...options, foregroundServiceType: ['location'] },
    );
  },
  stop() {
    started = false;
    return BackgroundService.stop();
  },
  isRunning: () => !ended && BackgroundService.isRunning(),
  onEnded(listener) {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },
};
