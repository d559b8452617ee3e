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
import { APP_ORDER_TYPE, nextStep, statusLabel } from './statuses';

function storeName(db: DB, storeId: number): string {
  const row = db.prepare('SELECT name FROM stores WHERE id = ?').get(storeId) as
    { name: string } | undefined;
  return row?.name ?? '';
}

/** One order of the courier's list, as the order card reads it. */
export function orderRecord(db: DB, order: OrderRow) {
  const app = order.order_type === APP_ORDER_TYPE;
  return {
    order_id: order.id,
    order_type: order.order_type,
    order_status: order.status,
    current_ostatus_label: statusLabel(order.status),
    ...nextStep(order.status),
    store_id: order.store_id,
    store_name: storeName(db, order.store_id),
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
  const customer =
    order.customer_id === null
      ? undefined
      : (db
          .prepare('SELECT name, location_correctable FROM customers WHERE id = ?')
          .get(order.customer_id) as CustomerRow | undefined);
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
