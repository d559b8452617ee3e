import { shownText, type OrderRecord } from '../shared/orderRecord';

/** How a screen reader names an order among others: "الطلب 1006". */
export function orderNumber(order: OrderRecord): string | null {
  const id = shownText(order.order_id);
  return id === null || id === '' ? null : `الطلب ${id}`;
}

/** A control of one card, named with its order: "طلب مساعدة، الطلب 1006". */
export function ofOrder(label: string, order: OrderRecord): string {
  const number = orderNumber(order);
  return number === null ? label : `${label}، ${number}`;
}
