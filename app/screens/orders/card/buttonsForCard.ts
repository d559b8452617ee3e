import { isSet, sameCode } from '@/net/callApi';

import { ORDER_STATUS, PICKED_UP } from '../shared/orderStatus';
import { isAppOrder, shownText, type OrderRecord } from '../shared/orderRecord';

export type CardButton =
  /** Confirms the pick-up at the store. */
  | { id: 'pickedUp'; label: string; status: number }
  | { id: 'main'; label: string }
  /** Declines an offered optional order, or gives it up later. */
  | { id: 'decline'; label: string; status: number };

const PICKED_UP_LABEL = 'تم استلام الطلب';
const DECLINE_LABEL = 'رفض الطلب';
const GIVE_UP_LABEL = 'لا أرغب بإكمال الطلب';

/** The buttons under an order's card, top to bottom. */
export function buttonsForCard(order: OrderRecord): CardButton[] {
  const app = isAppOrder(order);
  const offered = sameCode(order.order_status, ORDER_STATUS.ACCEPTED_STORE);
  const buttons: CardButton[] = [];
  if (app && sameCode(order.order_status, ORDER_STATUS.WAITING_STORE)) {
    buttons.push({ id: 'pickedUp', label: PICKED_UP_LABEL, status: PICKED_UP });
  }
  buttons.push({ id: 'main', label: shownText(order.next_ostatus_label) ?? '' });
  if (app && isSet(order.optional_order)) {
    buttons.push({
      id: 'decline',
      label: offered ? DECLINE_LABEL : GIVE_UP_LABEL,
      status: ORDER_STATUS.ACCEPTED_STORE,
    });
  }
  return buttons;
}
