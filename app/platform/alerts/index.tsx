import { Alert } from 'react-native';

import { appState } from '../appState';
import type { AppStateName } from '../appState/types';
import { isolateNumbers } from '../direction';
import type { AlertButton, AlertOptions, Alerts } from './types';

type Entry = {
  title: string | undefined;
  message: string | undefined;
  buttons: AlertButton[] | undefined;
  options: AlertOptions | undefined;
};

// Android's system alert closes the one showing when the next is asked for, so a question
// could vanish unseen under a later alert: the client shows one at a time, in turn.
const waiting: Entry[] = [];
let current: Entry | null = null;
// Counts presentations: the close of one that has been shown again since is not the
// current alert's, and must not move the queue on.
let presentation = 0;
let following = false;
let lastState: AppStateName = 'active';

// Android drops an alert asked for while the client is behind, without a word back, and
// one left showing there may come back without its buttons' callbacks after the system
// has rebuilt the screen. So an alert waits for the front, and is shown again on return.
function inFront(): boolean {
  return appState.current() !== 'background';
}

function follow(): void {
  if (following) return;
  following = true;
  lastState = appState.current();
  appState.subscribe((next) => {
    const back = lastState === 'background' && next === 'active';
    lastState = next;
    if (back && current) present(current);
  });
}

function showNext(): void {
  current = waiting.shift() ?? null;
  if (current && inFront()) present(current);
}

function present({ title, message, buttons, options }: Entry): void {
  presentation += 1;
  const mine = presentation;
  const isCurrent = () => mine === presentation;
  const close = () => {
    if (!isCurrent()) return;
    presentation += 1;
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
        if (!isCurrent()) return;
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
    follow();
    waiting.push({ title, message, buttons, options });
    if (!current) showNext();
  },
  Host: () => null,
};
