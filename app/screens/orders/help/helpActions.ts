import type { FeatureHost } from '../shared/featureHost';
import { requestHelpOptions, sendHelpRequest } from './helpRequests';
import type { HelpState } from './helpState';

/** Fills the help dialog with the reasons the backend offers for the order. */
export function loadHelpOptions(host: FeatureHost<HelpState>, orderId: unknown): void {
  requestHelpOptions(host.credentials(), orderId, {
    setLoading: host.setLoading,
    showError: host.showError,
    show: (helpRequest, helpRequestMessage) => host.update({ helpRequest, helpRequestMessage }),
  });
}

/** Sends the reason chosen for the order the dialog was opened for. */
export function saveHelpChoice(
  host: FeatureHost<HelpState>,
  { help_order_id, selected_help_request_id }: HelpState,
): void {
  host.update({ help_sending: true });
  sendHelpRequest(host.credentials(), help_order_id, selected_help_request_id, {
    setLoading: host.setLoading,
    showError: (errorId, errorMsg) => {
      host.update({ help_sending: false });
      host.showError(errorId, errorMsg);
    },
    sent: () => host.update({ showHelpRequestDialog: false, help_sending: false }),
    refused: () => host.update({ selected_help_request: null, help_sending: false }),
  });
}
