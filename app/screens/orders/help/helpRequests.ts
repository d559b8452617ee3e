/*
 * Makes the two backend calls of the help dialog, reading the reasons and sending the chosen one,
 * and turns their results into callbacks. Both go through `helpCall`, which treats offline, empty,
 * refused and failed calls alike, so a caller adds just its success step and, for sending, a
 * refusal step.
 */
import { callApi } from '@/net/callApi';
import type { Command } from '@/net/endpoints';
import { GET_HELP_REQUEST, SAVE_ORDER_HELP_REQUEST } from '@/net/endpoints';
import { showValidationAlert } from '@/ui/alerts';

import type { Credentials } from '../shared/featureHost';
import { ERROR_ID, errorText } from '../shared/errorIds';
import { shownText } from '../shared/orderRecord';
import { readHelpOptions, type HelpOption } from './helpOption';

/** What the home screen does with the outcomes of a help request; the alerts are shown here. */
type HelpOutcome = {
  setLoading: (loading: boolean) => void;
  showError: (errorId: number, errorMsg?: string) => void;
};

function helpCall<Body>(
  command: Command<Body>,
  body: Body,
  outcome: HelpOutcome,
  onSuccess: (answer: Record<string, unknown>) => void,
  onRefusal: () => void = () => undefined,
) {
  callApi({
    command,
    body,
    setLoading: outcome.setLoading,
    onOffline: () => outcome.showError(ERROR_ID.NO_CONNECTION),
    onEmpty: () => outcome.showError(ERROR_ID.NO_CONNECTION),
    // The alert comes before the caller's own step, which for a save clears the choice. Reading
    // passes no step, so there the alert is all that happens.
    onRefusal: (answer) => {
      showValidationAlert(shownText(answer.message));
      onRefusal();
    },
    onSuccess,
    onFailure: (error) => outcome.showError(ERROR_ID.HELP_REQUEST, errorText(error)),
  });
}

/** The reasons the backend offers for help on one app order. */
export function requestHelpOptions(
  credentials: Credentials,
  orderId: unknown,
  outcome: HelpOutcome & { show: (options: HelpOption[], message: string | null) => void },
): void {
  helpCall(
    GET_HELP_REQUEST,
    { ...credentials, help_sub_type: 'ORDER', help_type: 'app', order_id: orderId },
    outcome,
    (answer) => {
      // A successful answer can still lack the list. It is then reported like a failed call, with
      // the reader's text, and `show` is not called, so reasons held from before stay.
      const options = readHelpOptions(answer.help_request_list);
      if (options.ok) outcome.show(options.value, shownText(answer.help_request_message));
      else outcome.showError(ERROR_ID.HELP_REQUEST, options.problem);
    },
  );
}

/** Sends the chosen reason; the backend's confirmation is shown once it is taken. */
export function sendHelpRequest(
  credentials: Credentials,
  orderId: unknown,
  reasonId: unknown,
  outcome: HelpOutcome & { sent: () => void; refused: () => void },
): void {
  helpCall(
    SAVE_ORDER_HELP_REQUEST,
    { ...credentials, help_request_id: reasonId, help_type: 'app', order_id: orderId },
    outcome,
    (answer) => {
      // The dialog is closed first, then the confirmation is shown.
      outcome.sent();
      showValidationAlert(shownText(answer.message));
    },
    outcome.refused,
  );
}
