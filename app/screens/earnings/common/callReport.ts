import { callApi, followedBy, type Envelope } from '@/net/callApi';
import type { Command } from '@/net/endpoints';
import { showValidationAlert } from '@/ui/alerts';
import { requestAlerts } from '@/ui/requestAlerts';
import { t } from '@/ui/texts';

type ReportCall<Body> = {
  command: Command<Body>;
  body: Body;
  setLoading: (loading: boolean) => void;
  onSuccess: (answer: Envelope) => void;
  /** After the alert of any outcome that brought no report. */
  onFailed: () => void;
};

/** A report request: the usual pattern, except that a lost request reads as a lost connection. */
export function callReport<Body>({
  command,
  body,
  setLoading,
  onSuccess,
  onFailed,
}: ReportCall<Body>): void {
  callApi({
    command,
    body,
    setLoading,
    onSuccess,
    ...followedBy(
      {
        ...requestAlerts,
        onFailure: () => showValidationAlert(t('messages.internetConnnection')),
      },
      onFailed,
    ),
  });
}

/** What a success answer whose report cannot be read shows. */
export function showUnreadableAnswer(): void {
  showValidationAlert(t('messages.generalWebServiceError'));
}
