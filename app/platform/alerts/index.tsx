import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    // The system alert needs a title; an empty one gives the platform's bare dialog.
    Alert.alert(title ?? '', message, buttons, { cancelable: options?.cancelable ?? false });
  },
  Host: () => null,
};
