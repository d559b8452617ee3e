import { callApi, sameCode, type Envelope } from '@/net/callApi';
import {
  APP_VERSION,
  CONFIRM_ORDER,
  GET_ORDERS,
  UPDATE_EXTERNAL_ORDER_STATUS,
  UPDATE_ORDER_STATUS,
} from '@/net/endpoints';
import { netStatus } from '@/net/netStatus';
import { showPlainAlert, showValidationAlert } from '@/ui/alerts';

import type { Credentials } from '../shared/featureHost';
import { newDeliveryFee } from './deliveryFee';
import { ERROR_ID, errorText } from '../shared/errorIds';
import { forgetActiveOrder, type HomeHost, type OrderId } from './homeState';
import { readOrders, shownText, type OrderRecord } from '../shared/orderRecord';
import { ORDER_STATUS } from '../shared/orderStatus';
import { settling } from '../shared/settling';
import { readTimingOptions, type TimingOption } from './timingOption';

export const MISSING_PHONE_TEXT = 'يجب ادخال رقم الهاتف بالشكل الصحيح';

type ShowError = (errorId: number, errorMsg?: string) => void;

/** The order list answer as the screen shows it. */
export type OrderList = {
  orders: OrderRecord[];
  forceLogout: boolean;
  unread_messagehub_count: number;
  location_last_update: string | null;
  is_active: unknown;
};

/** What the home screen does with the outcomes of one reload of its list. */
type ListOutcome = {
  /** False once a newer load has been shown; that answer is then dropped. */
  current: () => boolean;
  setLoading: (loading: boolean) => void;
  showError: ShowError;
  refused: (isActive: unknown) => void;
  loaded: (list: OrderList) => void;
};

/** The courier's orders; a refusal still tells whether the courier is active. */
export function requestOrders(credentials: Credentials, outcome: ListOutcome): void {
  callApi({
    command: GET_ORDERS,
    body: { ...credentials, app_version: APP_VERSION },
    setLoading: outcome.setLoading,
    onOffline: () => {
      outcome.setLoading(false);
      outcome.showError(ERROR_ID.NO_CONNECTION);
    },
    onEmpty: () => {
      if (outcome.current()) outcome.showError(ERROR_ID.NO_CONNECTION);
    },
    onRefusal: (answer) => {
      if (!outcome.current()) return;
      showValidationAlert(shownText(answer.message));
      outcome.refused(answer.is_active);
    },
    onSuccess: (answer) => {
      if (!outcome.current()) return;
      const orders = readOrders(answer);
      if (!orders.ok) {
        outcome.showError(ERROR_ID.ORDERS, orders.problem);
        return;
      }
      outcome.loaded({
        orders: orders.value,
        forceLogout: sameCode(answer.force_logout, 1),
        unread_messagehub_count: Number(answer.unread_messagehub_count) || 0,
        location_last_update: shownText(answer.location_last_update),
        is_active: answer.is_active,
      });
    },
    onFailure: (error) => {
      if (outcome.current()) outcome.showError(ERROR_ID.ORDERS, errorText(error));
    },
  });
}

/** Moves an app order on; the store may answer by asking for a preparation time. */
export function sendOrderStatus(
  host: HomeHost,
  orderId: OrderId,
  status: number,
  done: () => void = () => undefined,
): void {
  // Every outcome ends the busy indicator of the card's status buttons.
  const settle = () => {
    done();
    host.update({ change_status_button_loading: false });
  };
  const fail = (errorId: number, errorMsg = '') => {
    settle();
    host.showError(errorId, errorMsg);
  };
  callApi({
    command: UPDATE_ORDER_STATUS,
    body: {
      order_id: orderId,
      ...host.credentials(),
      order_status: status,
      rejected: status === ORDER_STATUS.ACCEPTED_STORE ? 1 : 0,
    },
    onOffline: () => fail(ERROR_ID.NO_CONNECTION),
    onEmpty: () => fail(ERROR_ID.NO_CONNECTION),
    onRefusal: (answer) => {
      showValidationAlert(shownText(answer.message));
      host.reload();
      settle();
    },
    onSuccess: (answer) => {
      settle();
      host.update(forgetActiveOrder(orderId));
      const options = readTimingOptions(answer.order_timing);
      if (options === null) {
        host.reload();
        return;
      }
      // The store wants a preparation time; the list reloads once it is sent.
      host.update({ orderTiming: options, order_id_timing: orderId, showConfirmOrderDialog: true });
    },
    onFailure: (error) => fail(ERROR_ID.STATUS_UPDATE, errorText(error)),
  });
}

/** What an external order's dialogs collected, sent with that one update only. */
export type ExternalDialogValues = { phone?: string | null; fee?: string | null };

/**
 * Moves an order from outside the app on; starting its delivery needs the customer's phone.
 * `done` is told whether the backend took the update.
 */
export function sendExternalOrderStatus(
  host: HomeHost,
  orderId: OrderId | null,
  status: number,
  dialog: ExternalDialogValues,
  done: (applied: boolean) => void = () => undefined,
): void {
  const offline = () => {
    done(false);
    host.update({ change_status_button_loading: false });
    host.showError(ERROR_ID.NO_CONNECTION);
  };
  netStatus((connected) => {
    if (!connected) {
      offline();
      return;
    }
    const phone = dialog.phone ?? null;
    if (status === ORDER_STATUS.ONWAY && (phone === null || phone === '')) {
      done(false);
      showPlainAlert(MISSING_PHONE_TEXT);
      return;
    }
    callApi({
      command: UPDATE_EXTERNAL_ORDER_STATUS,
      body: {
        exorder_id: orderId,
        ...host.credentials(),
        order_status: status,
        customer_phone: phone,
        new_delivery_fee: newDeliveryFee(status, dialog.fee),
      },
      onOffline: offline,
      onEmpty: () => done(false),
      onRefusal: (answer: Envelope) => {
        done(false);
        showValidationAlert(shownText(answer.message));
        host.reload();
      },
      // The dialog's own fields were emptied as it closed; emptying them again here would wipe
      // what the courier is typing meanwhile into the dialog of another order.
      onSuccess: () => {
        done(true);
        host.update(forgetActiveOrder(orderId));
        host.reload();
      },
      onFailure: (error) => {
        done(false);
        showPlainAlert(errorText(error));
      },
    });
  });
}

/** Sends the preparation time the store asked for; a refusal only closes its dialog. */
export function sendOrderTiming(
  host: HomeHost,
  orderId: OrderId | null,
  option: TimingOption,
): void {
  host.update({ order_timing_sending: true });
  const then = settling(() => host.update({ order_timing_sending: false }));
  callApi({
    command: CONFIRM_ORDER,
    body: { ...host.credentials(), order_id: orderId, prepare_minutes: option.value },
    onOffline: then(() => host.showError(ERROR_ID.NO_CONNECTION)),
    onEmpty: then(() => host.showError(ERROR_ID.NO_CONNECTION)),
    onRefusal: then((answer) => {
      showValidationAlert(shownText(answer.message));
      host.update({ showConfirmOrderDialog: false });
    }),
    onSuccess: then((answer) => {
      const message = shownText(answer.message);
      if (message !== null) showValidationAlert(message);
      host.update({ showConfirmOrderDialog: false, order_id_timing: null });
      host.reload();
    }),
    onFailure: then((error) => host.showError(ERROR_ID.OTHER_REQUEST, errorText(error))),
  });
}
