import type { Envelope } from '@/net/callApi';
import { readAs, unreadable, type Reading } from '@/net/envelope';

import type { DetailRow } from '../shared/DetailRow';
import { ORDER_TEXTS } from './orderTexts';

/** The order as `getOrderInfo` describes it; fields not named here travel along unread. */
export type OrderInfo = {
  order_id?: unknown;
  store_serial_number?: unknown;
  order_status?: unknown;
  correct_location?: unknown;
  order_note?: unknown;
  [field: string]: unknown;
};

/** One item of the order's invoice. */
export type OrderItem = {
  name?: unknown;
  quantity?: unknown;
  itemTotal?: unknown;
  item_addons?: unknown;
  item_options?: unknown;
  out_of_stock?: unknown;
  addons_out_of_stock?: unknown;
  item_note?: unknown;
  image?: unknown;
  [field: string]: unknown;
};

export type OrderContent = {
  order_data: OrderInfo;
  order_items?: OrderItem[];
  order_total?: DetailRow[];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An optional list of records: absent stays absent, anything else that is not one is refused. */
function recordList<T>(value: unknown): T[] | undefined | false {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every(isRecord)) return false;
  return value as T[];
}

/**
 * What a `getOrderInfo` success answer holds. An answer without the order, or with lists that
 * are not lists of records, is refused with a text the courier can read.
 */
export function readOrderInfo(answer: Envelope): Reading<OrderContent> {
  if (!isRecord(answer.order_data)) return unreadable(ORDER_TEXTS.badOrder);
  const order_items = recordList<OrderItem>(answer.order_items);
  if (order_items === false) return unreadable(ORDER_TEXTS.badItems);
  const order_total = recordList<DetailRow>(answer.order_total);
  if (order_total === false) return unreadable(ORDER_TEXTS.badTotals);
  return readAs({ order_data: answer.order_data, order_items, order_total });
}
