/*
 * Test double for the alerts service: `show` records each alert instead of drawing it, and tests
 * read the newest one or press its buttons.
 */
import type { AlertButton, AlertOptions, Alerts } from '../alerts/types';

export type ShownAlert = {
  title: string | undefined;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

export const shownAlerts: ShownAlert[] = [];

export const alerts: Alerts & { show: jest.Mock } = {
  show: jest.fn((title, message, buttons, options) => {
    // An alert without buttons gets a single OK, so `pressAlertButton('OK')` finds it.
    shownAlerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  }),
  Host: () => null,
};

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts[shownAlerts.length - 1];
}

/** Presses the button with this text on the newest alert that has it. */
export function pressAlertButton(text: string): void {
  // Pressing does not remove an alert, so an older one is reached only when no newer one has the
  // button.
  for (let i = shownAlerts.length - 1; i >= 0; i -= 1) {
    const button = shownAlerts[i].buttons.find((b) => b.text === text);
    if (button) {
      button.onPress?.();
      return;
    }
  }
  throw new Error(`no alert has a button "${text}"`);
}

export function resetAlerts(): void {
  // Emptied in place, since tests import this very array.
  shownAlerts.length = 0;
  alerts.show.mockClear();
}
