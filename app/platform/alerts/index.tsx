import { Alert } from 'react-native';

import { isolateNumbers } from '../direction';
import type { AlertButton, AlertOptions, Alerts } from './types';

type Waiting = {
  title: string | undefined;
  message: string | undefined;
  buttons: AlertButton[] | undefined;
  options: AlertOptions | undefined;
};

// Android's system alert closes the one showing when the next is asked for, so a question
// could vanish unseen under a later alert: the client shows one at a time, in turn.
const waiting: Waiting[] = [];
let showing = false;

function showNext(): void {
  const next = waiting.shift();
  showing = next !== undefined;
  if (next) present(next);
}

function present({ title, message, buttons, options }: Waiting): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    showNext();
  };
  // Without buttons the system gives its own "OK"; it is given here so its press is heard.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // The system alert needs a title; an empty one gives the platform's bare dialog.
  // Its texts are plain strings, so a figure is kept in order by the isolates around it.
  Alert.alert(
    isolateNumbers(title ?? ''),
    message === undefined ? undefined : isolateNumbers(message),
    shown.map((button) => ({
      ...button,
      onPress: () => {
        try {
          button.onPress?.();
        } finally {
          close();
        }
      },
    })),
    { cancelable: options?.cancelable ?? false, onDismiss: close },
  );
}

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    waiting.push({ title, message, buttons, options });
    if (!showing) showNext();
  },
  Host: () => null,
};
