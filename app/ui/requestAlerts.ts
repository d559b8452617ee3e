import type { CallReactions } from '@/net/callApi';

import { showValidationAlert } from './alerts';
import { t } from './texts';

/** The usual outcomes of a request shown in the validation alert, for screens with no rule of their own. */
export const requestAlerts: CallReactions = {
  onOffline: () => showValidationAlert(t('messages.internetConnnection')),
  onEmpty: () => showValidationAlert(t('messages.generalWebServiceError')),
  onRefusal: (answer) => showValidationAlert(answer.message),
  onFailure: () => showValidationAlert(t('messages.generalWebServiceError')),
};
