/*
 * Turns a slice of home's state into dialogs and keeps no state of its own. Edits and closings go
 * back through `update`, and confirmed choices leave through the callbacks. The handlers read the
 * values of the render they were made in, so a field can be cleared first and its old value still
 * sent.
 */
import { alarms } from '@/platform/alarms';

import { ConfirmOrderDialog } from './ConfirmOrderDialog';
import { DeliveredDialog } from './DeliveredDialog';
import { RESTART_FROM_ID } from '../shared/errorIds';
import type { HomeState, OrderId } from './homeState';
import type { ExternalDialogValues } from './orderRequests';
import { ORDER_STATUS } from '../shared/orderStatus';
import { RefreshErrorDialog } from './RefreshErrorDialog';
import type { StateChange } from '../shared/stateChange';
import { StartDeliveryDialog } from './StartDeliveryDialog';
import type { TimingOption } from './timingOption';

/**
 * Limits both what the dialogs read and what `update` may change; a dialog that needs another
 * field must have it added here.
 */
type Shown = Pick<
  HomeState,
  | 'confirmRefresh'
  | 'errorId'
  | 'errorMsg'
  | 'showConfirmOrderDialog'
  | 'orderTiming'
  | 'selected_order_timing'
  | 'order_timing_sending'
  | 'showConfirm30ExOrderDialog'
  | 'active_order'
  | 'exPhone'
  | 'customer_exPhone'
  | 'showConfirm32ExOrderDialog'
  | 'ex_new_delivery_fee'
>;

type Props = {
  state: Shown;
  update: (change: StateChange<Shown>) => void;
  /** The courier closed the error dialog, whichever way. */
  onErrorClosed: () => void;
  onReload: () => void;
  onTiming: (option: TimingOption) => void;
  onStatus: (orderId: OrderId | null, status: number, dialog: ExternalDialogValues) => void;
};

/**
 * Home's own dialogs, each while its flag is set: why the list could not update (its button
 * reloads, or restarts the client after a serious failure), the preparation time a store asked
 * for, and the two steps of an external order that collect a phone or a fee. The dialogs of an
 * external order close before their update goes out.
 */
export function HomeDialogs({ state, update, onErrorClosed, onReload, onTiming, onStatus }: Props) {
  const closeError = () => {
    update({ confirmRefresh: false });
    onErrorClosed();
  };
  // Closes before acting, so the closing cannot wipe out a new error raised by the reload. An id
  // equal to `RESTART_FROM_ID` already restarts; one below it reloads.
  const confirmError = () => {
    closeError();
    if (state.errorId >= RESTART_FROM_ID) alarms.restart();
    else onReload();
  };
  // Leaves the dialog open and clears only the selection. After the redraw another press finds
  // null and sends nothing until an option is picked again.
  const sendTiming = () => {
    const option = state.selected_order_timing;
    if (option === null) return;
    update({ selected_order_timing: null });
    onTiming(option);
  };
  // The phones go with the flag, so one order's number does not linger in the state for the next.
  const closeStart = () =>
    update({ showConfirm30ExOrderDialog: false, exPhone: null, customer_exPhone: null });
  const closeDelivered = () =>
    update({ showConfirm32ExOrderDialog: false, ex_new_delivery_fee: null });
  // Builds the press handler for both external steps. With a typed fee of "2.5", `dialog` already
  // holds "2.5" when `close` sets the state's fee to null, so `onStatus` still receives it.
  const closeThenSend = (close: () => void, status: number, dialog: ExternalDialogValues) => () => {
    const orderId = state.active_order;
    close();
    // Has to follow `close`: home's handler opens the delivered dialog again when the fee is not a
    // number, and closing afterwards would hide it and drop the typed text.
    onStatus(orderId, status, dialog);
  };
  return (
    <>
      {state.confirmRefresh && (
        <RefreshErrorDialog
          errorId={state.errorId}
          errorMsg={state.errorMsg}
          onConfirm={confirmError}
          onDismiss={closeError}
        />
      )}
      {state.showConfirmOrderDialog && (
        <ConfirmOrderDialog
          options={state.orderTiming}
          selected={state.selected_order_timing}
          sending={state.order_timing_sending}
          onSelect={(option) => update({ selected_order_timing: option })}
          onSend={sendTiming}
          onCancel={() => update({ showConfirmOrderDialog: false, selected_order_timing: null })}
        />
      )}
      {state.showConfirm30ExOrderDialog && (
        <StartDeliveryDialog
          customerPhone={state.customer_exPhone}
          phone={state.exPhone}
          onChangePhone={(exPhone) => update({ exPhone })}
          onClose={closeStart}
          onStart={closeThenSend(closeStart, ORDER_STATUS.ONWAY, { phone: state.exPhone })}
        />
      )}
      {state.showConfirm32ExOrderDialog && (
        <DeliveredDialog
          fee={state.ex_new_delivery_fee}
          onChangeFee={(ex_new_delivery_fee) => update({ ex_new_delivery_fee })}
          onClose={closeDelivered}
          onDelivered={closeThenSend(closeDelivered, ORDER_STATUS.DELIVERED, {
            fee: state.ex_new_delivery_fee,
          })}
        />
      )}
    </>
  );
}
