import { callApi, type Envelope } from '@/net/callApi';
import type { Command } from '@/net/endpoints';
import { showValidationAlert } from '@/ui/alerts';
import { requestAlerts } from '@/ui/requestAlerts';
import { t } from '@/ui/texts';

type ReportCall<Body> = {
  command: Command<Body>;
  body: Body;
  setLoading: (loading: boolean) => void;
  onSuccess: (answer: Envelope) => void;
};

/** A report request: the usual pattern, except that a lost request reads as a lost connection. */
export function callReport<Body>({ command, body, setLoading, onSuccess }: ReportCall<Body>): void {
  callApi({
    ...requestAlerts,
    command,
    body,
    setLoading,
    onSuccess,
    onFailure: () => showValidationAlert(t('messages.internetConnnection')),
  });
}

/** What a success answer whose list cannot be read shows; the screen keeps what it had. */
export function showUnreadableAnswer(): void {
  showValidationAlert(t('messages.generalWebServiceError'));
}
