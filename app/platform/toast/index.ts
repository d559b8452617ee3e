/*
 * Translates the app's toast options into the library's. The type must match the key in
 * ToastHost's config, and offset 40 at 'bottom' becomes bottomOffset 40 with topOffset undefined.
 */
import Toast from 'react-native-toast-message';

import { ToastHost } from './ToastHost';
import type { Toasts } from './types';

export const toasts: Toasts = {
  show({ position, title, body, colors, visibilityTime, offset }) {
    Toast.show({
      type: 'sorvane',
      position,
      text1: title,
      text2: body,
      visibilityTime,
      topOffset: position === 'top' ? offset : undefined,
      bottomOffset: position === 'bottom' ? offset : undefined,
      props: { colors },
    });
  },
  hide() {
    Toast.hide();
  },
  Host: ToastHost,
};
