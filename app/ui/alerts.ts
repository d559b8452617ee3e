import { alerts } from '@/platform/alerts';

import { t } from './texts';

/** Labels of the alerts' buttons; screens show only `ok`. */
export const AlertButtons = {
  ok: 'OK',
  cancel: 'Cancel',
  notNow: 'Not now',
  yes: 'Yes',
  no: 'No',
} as const;

/** The client's one dialog for backend messages and failures; only its button closes it. */
export function showValidationAlert(text?: string | null): void {
  alerts.show(t('messages.appName'), text ?? '', [{ text: AlertButtons.ok }], {
    cancelable: false,
  });
}

/** The bare system alert with the platform's own title and one button. */
export function showPlainAlert(message: string): void {
  alerts.show(undefined, message, [{ text: AlertButtons.ok }]);
}
