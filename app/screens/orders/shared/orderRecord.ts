import { isSet, sameCode, type Envelope } from '@/net/callApi';
import { readAs, unreadable, type Reading } from '@/net/envelope';

/** One order of the `in_process` list of `getOrders`; fields not named here travel along unread. */
export type OrderRecord = {
  order_id: number | string;
  order_type?: number | string;
  order_status?: number | string;
  current_ostatus_label?: unknown;
  next_ostatus?: number | string;
  next_ostatus_label?: unknown;
  store_id?: number | string;
  store_name?: unknown;
  delivery_charge?: unknown;
  distance?: unknown;
  order_is_ready?: unknown;
  livechat_session?: unknown;
  optional_order?: unknown;
  customer_phone?: unknown;
  external_address?: unknown;
  order_note?: unknown;
  delivery_discount?: unknown;
  [field: string]: unknown;
};

/** An order as the list holds it: the record and its position in the answer. */
export type OrderEntry = { position: number; order: OrderRecord };

/** App orders are of type 1; every other type is an order taken outside the app. */
export function isAppOrder(order: OrderRecord): boolean {
  return sameCode(order.order_type, 1);
}

export function isReady(order: OrderRecord): boolean {
  return isSet(order.order_is_ready);
}

/** The text of a field as the card shows it; missing, null, empty or odd values show nothing. */
export function shownText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value === '' ? null : value;
  return null;
}

/** Like shownText, but an amount of 0 is not shown either. */
export function shownAmount(value: unknown): string | null {
  const text = shownText(value);
  return text === null || sameCode(text, 0) ? null : text;
}

/**
 * The orders of a `getOrders` success answer. An answer without the list, or with an entry
 * that is not a record, is refused with a text the error dialog can show.
 */
export function readOrders(answer: Envelope): Reading<OrderRecord[]> {
  const list: unknown = answer.in_process;
  if (!Array.isArray(list)) return unreadable('رد الخادم لا يحتوي على قائمة الطلبات');
  if (list.some((item) => item === null || typeof item !== 'object' || Array.isArray(item))) {
    return unreadable('رد الخادم يحتوي على طلب غير صالح');
  }
  return readAs(list as OrderRecord[]);
}

/** Ids compare loosely, like every code from the backend. */
export function sameOrder(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}
