/*
 * Renders whichever of three dialogs the given state calls for and keeps no state of its own.
 * Choosing, sending and closing go back through update as partial changes, so a dialog disappears
 * when the owner hands down the changed state. The two address dialogs need both their flag and a
 * non-null address; a flag set while the address is still null draws nothing.
 */
import type { AddressState } from '../addresses/addressState';
import { CustomerAddressDialog } from '../addresses/CustomerAddressDialog';
import { StoreAddressDialog } from '../addresses/StoreAddressDialog';
import { HelpRequestDialog } from '../help/HelpRequestDialog';
import type { HelpOption } from '../help/helpOption';
import type { HelpState } from '../help/helpState';
import type { StateChange } from '../shared/stateChange';

type CardDialogState = HelpState & AddressState;

type Props = {
  state: CardDialogState;
  update: (change: StateChange<CardDialogState>) => void;
  onSendHelp: () => void;
};

/** The dialogs a card's icons open: help, the store's address and the customer's. */
export function CardDialogs({ state, update, onSendHelp }: Props) {
  // The box explains the reason chosen, and only it: a reason without a remark shows none,
  // rather than an earlier reason's text that no longer applies.
  const chooseHelp = (option: HelpOption) =>
    update({
      selected_help_request: option,
      selected_help_request_id: option.id,
      helpRequestMessage: option.remark,
    });
  // onSendHelp takes no arguments, so the chosen reason has to reach it through the state; it runs
  // before the selection is cleared for that reason. showHelpRequestDialog is left as it is here,
  // so hiding the dialog after a send is up to the owner.
  const sendHelp = () => {
    onSendHelp();
    update({ selected_help_request: null });
  };
  const { store_address, customer_address } = state;
  return (
    <>
      {state.showHelpRequestDialog && (
        <HelpRequestDialog
          message={state.helpRequestMessage}
          options={state.helpRequest}
          selected={state.selected_help_request}
          sending={state.help_sending}
          onSelect={chooseHelp}
          onSend={sendHelp}
          onCancel={() => update({ showHelpRequestDialog: false, selected_help_request: null })}
        />
      )}
      {store_address !== null && state.showStoreAddressDialog && (
        <StoreAddressDialog
          store={store_address}
          onClose={() => update({ showStoreAddressDialog: false })}
        />
      )}
      {customer_address !== null && state.showCustomerAddressDialog && (
        <CustomerAddressDialog
          orderId={state.customer_address_order_id}
          customer={customer_address}
          rows={state.customer_address_data_list}
          onClose={() => update({ showCustomerAddressDialog: false })}
        />
      )}
    </>
  );
}
