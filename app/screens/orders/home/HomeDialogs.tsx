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

type Update<K extends keyof HomeState> = (change: StateChange<Pick<HomeState, K>>) => void;

type ExternalStatus = (
  orderId: OrderId | null,
  status: number,
  dialog: ExternalDialogValues,
) => void;

/** Why the list could not update; its button reloads, or restarts the client after a serious failure. */
export function ErrorDialog({
  state,
  update,
  onClose,
  onReload,
}: {
  state: Pick<HomeState, 'errorId' | 'errorMsg'>;
  update: Update<'confirmRefresh'>;
  /** The courier closed it, whichever way. */
  onClose: () => void;
  onReload: () => void;
}) {
  const close = () => {
    update({ confirmRefresh: false });
    onClose();
  };
  const confirm = () => {
    close();
    if (state.errorId >= RESTART_FROM_ID) alarms.restart();
    else onReload();
  };
  return (
    <RefreshErrorDialog
      errorId={state.errorId}
      errorMsg={state.errorMsg}
      onConfirm={confirm}
      onDismiss={close}
    />
  );
}

/** The preparation time a store asked for; the choice is cleared as it is sent. */
export function OrderTimingDialog({
  state,
  update,
  onConfirm,
}: {
  state: Pick<HomeState, 'orderTiming' | 'selected_order_timing' | 'order_timing_sending'>;
  update: Update<'showConfirmOrderDialog' | 'selected_order_timing'>;
  onConfirm: (option: TimingOption) => void;
}) {
  const send = () => {
    const option = state.selected_order_timing;
    if (option === null) return;
    update({ selected_order_timing: null });
    onConfirm(option);
  };
  return (
    <ConfirmOrderDialog
      options={state.orderTiming}
      selected={state.selected_order_timing}
      sending={state.order_timing_sending}
      onSelect={(option) => update({ selected_order_timing: option })}
      onSend={send}
      onCancel={() => update({ showConfirmOrderDialog: false, selected_order_timing: null })}
    />
  );
}

/** An external order goes on its way with the phone typed here; the dialog closes first. */
export function ExternalStartDialog({
  state,
  update,
  onStatus,
}: {
  state: Pick<HomeState, 'active_order' | 'exPhone' | 'customer_exPhone'>;
  update: Update<'showConfirm30ExOrderDialog' | 'exPhone' | 'customer_exPhone'>;
  onStatus: ExternalStatus;
}) {
  const close = () =>
    update({ showConfirm30ExOrderDialog: false, exPhone: null, customer_exPhone: null });
  const start = () => {
    const { active_order, exPhone } = state;
    close();
    onStatus(active_order, ORDER_STATUS.ONWAY, { phone: exPhone });
  };
  return (
    <StartDeliveryDialog
      customerPhone={state.customer_exPhone}
      phone={state.exPhone}
      onChangePhone={(exPhone) => update({ exPhone })}
      onClose={close}
      onStart={start}
    />
  );
}

/** An external order is delivered with the fee typed here; the dialog closes first. */
export function ExternalDeliveredDialog({
  state,
  update,
  onStatus,
}: {
  state: Pick<HomeState, 'active_order' | 'ex_new_delivery_fee'>;
  update: Update<'showConfirm32ExOrderDialog' | 'ex_new_delivery_fee'>;
  onStatus: ExternalStatus;
}) {
  const close = () => update({ showConfirm32ExOrderDialog: false, ex_new_delivery_fee: null });
  const delivered = () => {
    const { active_order, ex_new_delivery_fee } = state;
    close();
    onStatus(active_order, ORDER_STATUS.DELIVERED, { fee: ex_new_delivery_fee });
  };
  return (
    <DeliveredDialog
      fee={state.ex_new_delivery_fee}
      onChangeFee={(ex_new_delivery_fee) => update({ ex_new_delivery_fee })}
      onClose={close}
      onDelivered={delivered}
    />
  );
}
