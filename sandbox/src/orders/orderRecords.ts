/*
 * Shapes stored orders into the records that the courier's screens read, without changing
 * anything. The list and the single order both end in cardRecord, so a card looks the same
 * whichever way it was loaded; they differ in how the store's name is found. orderDetail builds
 * the larger record from the customer, the items and the price lines of orderContent.
 */
import type { DB } from '../db/database';
import { formatJD } from '../money';
import {
  absolute,
  itemTotalFils,
  itemsOf,
  paymentLabel,
  priceLines,
  type OrderRow,
} from './orderContent';
import { APP_ORDER_TYPE, IN_PROCESS_STATUSES, nextStep, statusLabel } from './statuses';

function storeName(db: DB, storeId: number): string {
  const row = db.prepare('SELECT name FROM stores WHERE id = ?').get(storeId) as
    { name: string } | undefined;
  return row?.name ?? '';
}

/** The columns an order card is made of. */
const CARD_COLUMNS = [
  'id',
  'order_type',
  'status',
  'store_id',
  'delivery_fee_fils',
  'distance_km',
  'order_is_ready',
  'livechat_session',
  'optional_order',
  'customer_phone',
  'external_address',
  'order_note',
  'delivery_discount',
  'payment_method',
] as const;

/**
 * Derived from the column list, so cardRecord can't read a column that the list query doesn't
 * select: add it to CARD_COLUMNS first.
 */
type CardRow = Pick<OrderRow, (typeof CARD_COLUMNS)[number]>;

/**
 * The courier's orders in process, as the order cards read them: one query with the stores
 * joined, reading only the card's columns (the list is asked for after every change).
 */
export function inProcessRecords(db: DB, courierId: number) {
  // The LEFT JOIN keeps an order whose store row is missing; its name then becomes '', as in
  // storeName. The o. prefix is needed because both tables have an id.
  const rows = db
    .prepare(
      `SELECT ${CARD_COLUMNS.map((c) => `o.${c}`).join(', ')}, s.name AS store_name
       FROM orders o LEFT JOIN stores s ON s.id = o.store_id
       WHERE o.courier_id = ? AND o.status IN (${IN_PROCESS_STATUSES.join(',')}) ORDER BY o.id`,
    )
    .all(courierId) as (CardRow & { store_name: string | null })[];
  return rows.map((row) => cardRecord(row, row.store_name ?? ''));
}

/** One order of the courier's list, as the order card reads it. */
export function orderRecord(db: DB, order: OrderRow) {
  return cardRecord(order, storeName(db, order.store_id));
}

function cardRecord(order: CardRow, store: string) {
  const app = order.order_type === APP_ORDER_TYPE;
  // The nextStep spread adds next_ostatus and its label, 0 and '' for a finished order. Fields
  // that belong to external orders are null on app orders, while distance is '' on external orders
  // and wherever it is unknown.
  return {
    order_id: order.id,
    order_type: order.order_type,
    order_status: order.status,
    current_ostatus_label: statusLabel(order.status),
    ...nextStep(order.status),
    store_id: order.store_id,
    store_name: store,
    delivery_charge: `${formatJD(order.delivery_fee_fils)} JD`,
    distance: app && order.distance_km !== null ? `${order.distance_km.toFixed(1)} كم` : '',
    order_is_ready: order.order_is_ready,
    livechat_session: order.livechat_session,
    optional_order: order.optional_order,
    customer_phone: app ? null : order.customer_phone,
    external_address: app ? null : order.external_address,
    order_note: order.order_note,
    delivery_discount: app ? null : order.delivery_discount,
    payment_method: paymentLabel(order),
  };
}

interface CustomerRow {
  name: string;
  location_correctable: number;
}

/** The full order for the detail screen: the order itself, its items and its price lines. */
export function orderDetail(db: DB, order: OrderRow, baseUrl: string) {
  // External orders are created without a customer, so the query is skipped and the name falls
  // back to '' and correct_location to 0.
  const customer =
    order.customer_id === null
      ? undefined
      : (db
          .prepare('SELECT name, location_correctable FROM customers WHERE id = ?')
          .get(order.customer_id) as CustomerRow | undefined);
  // The totals are worked out afresh from the same rows as the items, so an out-of-stock item
  // shows a zero itemTotal and adds nothing to the subtotal. Note the types: out_of_stock goes out
  // as text, addons_out_of_stock as a number.
  return {
    order_data: {
      order_id: order.id,
      order_type: order.order_type,
      store_serial_number: order.store_serial_number,
      order_status: order.status,
      current_ostatus_label: statusLabel(order.status),
      correct_location: customer?.location_correctable ?? 0,
      order_note: order.order_note,
      store_name: storeName(db, order.store_id),
      customer_name: customer?.name ?? '',
      payment_method: paymentLabel(order),
    },
    order_items: itemsOf(db, order.id).map((item) => ({
      name: item.name,
      quantity: item.quantity,
      itemTotal: formatJD(itemTotalFils(item)),
      item_addons: item.addons,
      item_options: item.options,
      out_of_stock: String(item.out_of_stock),
      addons_out_of_stock: item.addons_out_of_stock,
      item_note: item.note,
      image: absolute(baseUrl, item.picture),
    })),
    order_total: priceLines(db, order),
  };
}
