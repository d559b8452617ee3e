import { isTimeout } from '@/net/apiPost';
import { callApi, type Envelope } from '@/net/callApi';
import { CONFIRM_ORDER, UPDATE_EXTERNAL_ORDER_STATUS, UPDATE_ORDER_STATUS } from '@/net/endpoints';
import { netStatus } from '@/net/netStatus';
import { showPlainAlert } from '@/ui/alerts';

import { newDeliveryFee } from './deliveryFee';
import { ERROR_ID, errorText } from '../shared/errorIds';
import { forgetActiveOrder, type HomeHost, type OrderId } from './homeState';
import { shownText } from '../shared/orderRecord';
import { ORDER_STATUS } from '../shared/orderStatus';
import { settling } from '../shared/settling';
import { readTimingOptions, type TimingOption } from './timingOption';

export const MISSING_PHONE_TEXT = 'يجب ادخال رقم الهاتف بالشكل الصحيح';
// The backend may have made the change before the client gave up waiting: the list shows what
// it did, and the courier is not led to send the step again or to restart.
const RESULT_NOT_KNOWN =
  'لم يصل رد الخادم خلال 30 ثانية، ولا نعرف بعد إن تم التحديث. أعدنا تحميل الطلبات، تحقق من حالة الطلب قبل المحاولة مجددا';

/** A change whose answer did not come in time: what happened is read from the list. */
export function notKnownYet(host: Pick<HomeHost, 'tell' | 'reload'>, then?: () => void): void {
  host.tell(RESULT_NOT_KNOWN);
  host.reload(then);
}

/**
 * Moves an app order on; the store may answer by asking for a preparation time. `done` runs
 * once the list that shows the outcome has come, so the card takes no tap on the old step.
 */
export function sendOrderStatus(
  host: HomeHost,
  orderId: OrderId,
  status: number,
  done: () => void = () => undefined,
): void {
  const mark = host.changeSent();
  // Every outcome ends the busy indicator of the card's status buttons.
  const settle = () => host.update({ change_status_button_loading: false });
  const fail = (errorId: number, errorMsg = '') => {
    settle();
    done();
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
      settle();
      host.tell(answer.message);
      host.reload(done);
    },
    onSuccess: (answer) => {
      settle();
      host.update(forgetActiveOrder(orderId));
      const options = readTimingOptions(answer.order_timing);
      if (options === null) {
        host.changeApplied(mark, done);
        return;
      }
      // The store wants a preparation time; the list reloads once it is sent.
      done();
      host.update({ orderTiming: options, order_id_timing: orderId, showConfirmOrderDialog: true });
    },
    onFailure: (error) => {
      if (!isTimeout(error)) {
        fail(ERROR_ID.STATUS_UPDATE, errorText(error));
        return;
      }
      settle();
      notKnownYet(host, done);
    },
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
    const mark = host.changeSent();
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
        host.tell(answer.message);
        host.reload(() => done(false));
      },
      // The dialog's own fields were emptied as it closed; emptying them again here would wipe
      // what the courier is typing meanwhile into the dialog of another order.
      onSuccess: () => {
        host.update(forgetActiveOrder(orderId));
        host.changeApplied(mark, () => done(true));
      },
      onFailure: (error) => {
        if (isTimeout(error)) {
          notKnownYet(host, () => done(false));
          return;
        }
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
  const mark = host.changeSent();
  const then = settling(() => host.update({ order_timing_sending: false }));
  callApi({
    command: CONFIRM_ORDER,
    body: { ...host.credentials(), order_id: orderId, prepare_minutes: option.value },
    onOffline: then(() => host.showError(ERROR_ID.NO_CONNECTION)),
    onEmpty: then(() => host.showError(ERROR_ID.NO_CONNECTION)),
    onRefusal: then((answer) => {
      host.tell(answer.message);
      host.update({ showConfirmOrderDialog: false });
    }),
    onSuccess: then((answer) => {
      const message = shownText(answer.message);
      if (message !== null) host.tell(message);
      host.update({ showConfirmOrderDialog: false, order_id_timing: null });
      host.changeApplied(mark);
    }),
    onFailure: then((error) => {
      if (!isTimeout(error)) {
        host.showError(ERROR_ID.OTHER_REQUEST, errorText(error));
        return;
      }
      host.update({ showConfirmOrderDialog: false });
      notKnownYet(host);
    }),
  });
}
