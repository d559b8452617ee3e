import { callApi, type Envelope } from '@/net/callApi';
import { showValidationAlert } from '@/ui/alerts';
import { t } from '@/ui/texts';

type ReportCall = {
  url: string;
  body: object;
  setLoading: (loading: boolean) => void;
  onSuccess: (answer: Envelope) => void;
};

/** A report request: the usual pattern, except that a lost request reads as a lost connection. */
export function callReport({ url, body, setLoading, onSuccess }: ReportCall): void {
  callApi({
    url,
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
