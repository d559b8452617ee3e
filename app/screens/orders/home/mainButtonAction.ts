import { ORDER_STATUS } from '../shared/orderStatus';
import { isAppOrder, type OrderRecord } from '../shared/orderRecord';

/** What pressing an order's main button does, decided by its kind and `next_ostatus`. */
export type MainButtonAction =
  | { type: 'updateOrderStatus'; status: number; stopVibration: boolean }
  | { type: 'updateExternalOrderStatus'; status: number; stopVibration: boolean }
  /** The order detail screen asks for its own confirmation and sends the update. */
  | { type: 'openOrder' }
  /** Asks whether the courier really is at the customer before sending 32. */
  | { type: 'confirmArrival' }
  | { type: 'startDeliveryDialog' }
  | { type: 'deliveredDialog' }
  | { type: 'nothing' };

const S = ORDER_STATUS;

function statusCode(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const code = Number(value);
  return Number.isInteger(code) ? code : null;
}

export function mainButtonAction(order: OrderRecord): MainButtonAction {
  const next = statusCode(order.next_ostatus);
  // A step that is not a status code cannot be sent; the button then does nothing.
  if (next === null) return { type: 'nothing' };
  const stopVibration = next === S.ONWAY_STORE;
  if (!isAppOrder(order)) {
    switch (next) {
      case S.ONWAY_STORE:
      case S.WAITING_STORE:
      case S.WAITING_CUSTOMER:
        return { type: 'updateExternalOrderStatus', status: next, stopVibration };
      case S.ONWAY:
        return { type: 'startDeliveryDialog' };
      case S.DELIVERED:
        return { type: 'deliveredDialog' };
      default:
        return { type: 'nothing' };
    }
  }
  switch (next) {
    case S.ONWAY:
    case S.DELIVERED:
      return { type: 'openOrder' };
    case S.WAITING_CUSTOMER:
      return { type: 'confirmArrival' };
    default:
      return { type: 'updateOrderStatus', status: next, stopVibration };
  }
}
