import { alerts } from '@/platform/alerts';

import { shownText } from './shownText';
import { t } from './texts';

/** Labels of the alerts' buttons; screens show only `ok`. */
export const AlertButtons = {
  ok: 'OK',
  cancel: 'Cancel',
  notNow: 'Not now',
  yes: 'Yes',
  no: 'No',
} as const;

/**
 * The client's one dialog for backend messages and failures; only its button closes it.
 * The text usually comes from the backend, so whatever it holds is cut to a readable size.
 */
export function showValidationAlert(text?: unknown): void {
  alerts.show(t('messages.appName'), shownText(text), [{ text: AlertButtons.ok }], {
    cancelable: false,
  });
}

/** The bare system alert with the platform's own title and one button. */
export function showPlainAlert(message: string): void {
  alerts.show(undefined, shownText(message), [{ text: AlertButtons.ok }]);
}
