/*
 * Maps an order's status to the one action the order screen offers, comparing codes through
 * sameCode because the backend's values arrive untyped.
 */
import { sameCode } from '@/net/callApi';

import { ORDER_STATUS, PICKED_UP } from '../shared/orderStatus';

/** What the order screen offers for an order's status. */
export type OrderAction = 'startDelivery' | 'handOver' | 'checkStoreWarning' | 'none';

const START_DELIVERY_FROM = [ORDER_STATUS.WAITING_STORE, ORDER_STATUS.READY, PICKED_UP];

export function orderAction(status: unknown): OrderAction {
  if (START_DELIVERY_FROM.some((code) => sameCode(status, code))) return 'startDelivery';
  if (sameCode(status, ORDER_STATUS.WAITING_CUSTOMER)) return 'handOver';
  if (sameCode(status, ORDER_STATUS.CHECK_STORE)) return 'checkStoreWarning';
  // Any other status, such as ONWAY (30), offers no action.
  return 'none';
}
