import { t } from '@/ui/texts';
import { showValidationAlert } from '@/ui/alerts';

import { apiPost, type ApiError } from './apiPost';
import { RESPONSE_SUCCESS } from './endpoints';
import { standardGate, type StatusGate } from './gates';
import { netStatus } from './netStatus';

export type Envelope = { status?: unknown; message?: string; [field: string]: any };

export type CallApiOptions = {
  url: string;
  body: object;
  gate?: StatusGate;
  /** Shows or hides the screen's busy overlay. */
  setLoading?: (loading: boolean) => void;
  onSuccess: (answer: Envelope) => void;
  /** Defaults: each shows its text in the validation alert. */
  onOffline?: () => void;
  onEmpty?: () => void;
  onRefusal?: (answer: Envelope) => void;
  onFailure?: (error: ApiError) => void;
};

/** Codes and numbers from the backend compare loosely: 1 equals "1". */
export function sameCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code;
}

/** A flag counts as set when it is present and not 0, false, null or empty. */
export function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    value === 0 ||
    value === '0'
  );
}

/**
 * The caller pattern of every backend call: connectivity first, the overlay for the
 * request's life, then one of success, empty answer, refusal or failure.
 */
export function callApi(options: CallApiOptions): void {
  const {
    url,
    body,
    gate = standardGate,
    setLoading = () => undefined,
    onSuccess,
    onOffline = () => showValidationAlert(t('messages.internetConnnection')),
    onEmpty = () => showValidationAlert(t('messages.generalWebServiceError')),
    onRefusal = (answer) => showValidationAlert(answer.message),
    onFailure = () => showValidationAlert(t('messages.generalWebServiceError')),
  } = options;
  netStatus((connected) => {
    if (!connected) {
      onOffline();
      return;
    }
    setLoading(true);
    apiPost(
      url,
      body,
      (answer: Envelope | null) => {
        setLoading(false);
        if (answer === null || answer === undefined || typeof answer !== 'object') onEmpty();
        else if (!sameCode(answer.status, RESPONSE_SUCCESS)) onRefusal(answer);
        else onSuccess(answer);
      },
      (error) => {
        setLoading(false);
        onFailure(error);
      },
      undefined,
      gate,
    );
  });
}
