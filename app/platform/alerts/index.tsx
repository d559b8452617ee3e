import { Alert } from 'react-native';

import { isolateNumbers } from '../direction';
import type { Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    // The system alert needs a title; an empty one gives the platform's bare dialog.
    // Its texts are plain strings, so a figure is kept in order by the isolates around it.
    Alert.alert(
      isolateNumbers(title ?? ''),
      message === undefined ? undefined : isolateNumbers(message),
      buttons,
      { cancelable: options?.cancelable ?? false },
    );
  },
  Host: () => null,
};
