/*
 * Moves an order through its life after a courier is involved: offered, accepted, declined, ready
 * at the store, delivered. A change is written to the order's row, recorded as an event and
 * signalled to the courier through `tx.fx`, all on the caller's transaction. The `OrderRow` passed
 * in is a snapshot that these functions leave unchanged, so code that needs the new values must
 * read the row again.
 */
import type { Tx } from '../context';
import { courierById } from '../couriers';
import { recordDelivery } from '../earnings/ledger';
import { recordEvent } from './orderFactory';
import { orderById, type OrderRow } from './orderContent';
import { IN_PROCESS_STATUSES, ORDER_STATUS } from './statuses';

function storeName(tx: Tx, storeId: number): string {
  const row = tx.db.prepare('SELECT name FROM stores WHERE id = ?').get(storeId) as
    { name: string } | undefined;
  return row?.name ?? '';
}

export function setStatus(tx: Tx, order: OrderRow, status: number, note: string): void {
  tx.db
    .prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?')
    .run(status, tx.now, order.id);
  recordEvent(tx, order.id, order.courier_id, status, note);
  tx.fx.courierChanged(order.courier_id);
}

/** The order goes back to the pool of orders waiting for a courier. */
export function declineOrder(tx: Tx, order: OrderRow): void {
  recordEvent(tx, order.id, order.courier_id, ORDER_STATUS.ACCEPTED_STORE, 'declined by courier');
  // This clears the courier in the table, not in `order`, so the signal below still reaches the
  // courier who gave the order up.
  tx.db
    .prepare('UPDATE orders SET courier_id = NULL, status = ?, updated_at = ? WHERE id = ?')
    .run(ORDER_STATUS.ACCEPTED_STORE, tx.now, order.id);
  tx.fx.courierChanged(order.courier_id);
}

/**
 * Does not look at the order's current status; whether it may be delivered is for the caller to
 * decide.
 */
export function deliverOrder(tx: Tx, order: OrderRow, correctLocation: boolean): void {
  tx.db
    .prepare(
      `UPDATE orders SET status = ?, delivered_at = ?, updated_at = ?, livechat_session = 0,
         correct_location_requested = ? WHERE id = ?`,
    )
    .run(ORDER_STATUS.DELIVERED, tx.now, tx.now, correctLocation ? 1 : 0, order.id);
  recordEvent(tx, order.id, order.courier_id, ORDER_STATUS.DELIVERED, 'delivered');
  // Read again so that the earnings are worked out from the row as just updated, not from the
  // older snapshot.
  recordDelivery(tx, orderById(tx.db, order.id)!);
  tx.fx.courierChanged(order.courier_id);
}

/** The store has the order ready; the courier's client rings when it is on its way or waiting. */
export function markReady(tx: Tx, order: OrderRow): void {
  // An order already marked ready is left alone, so the courier does not get a second push for it.
  if (order.order_is_ready) return;
  // `COALESCE` keeps a planned time: with `ready_at` at 12:00 and a scan at 12:01 it stays 12:00,
  // while an order without one gets the current time.
  tx.db
    .prepare(
      'UPDATE orders SET order_is_ready = 1, ready_at = COALESCE(ready_at, ?), updated_at = ? WHERE id = ?',
    )
    .run(tx.now, tx.now, order.id);
  recordEvent(tx, order.id, order.courier_id, order.status, 'ready at the store');
  // Without a courier the order still becomes ready, but there is nobody to tell.
  if (order.courier_id) {
    tx.fx.courierChanged(order.courier_id);
    tx.fx.push(order.courier_id, {
      notification: {
        title: 'الطلب جاهز',
        body: `الطلب رقم ${order.id} جاهز للاستلام من ${storeName(tx, order.store_id)}`,
      },
      data: { slug: String(order.id), priority: '0' },
    });
  }
}

/**
 * Tells the courier about an order just assigned to them; with automatic acceptance on
 * (all orders, or mandatory ones only) the order is accepted on their behalf.
 */
export function offerOrder(tx: Tx, orderId: number): void {
  const order = orderById(tx.db, orderId);
  // Covers both an order that does not exist and one with no courier assigned.
  if (!order?.courier_id) return;
  const courier = courierById(tx.db, order.courier_id);
  if (!courier) return;
  const store = storeName(tx, order.store_id);
  const offered = order.status === ORDER_STATUS.ACCEPTED_STORE;
  // `auto_accept` 1 takes any offered order and 2 skips optional ones, so with 2 and
  // `optional_order` 1 the courier is still asked. An order past the offered status is not
  // accepted again, though the push is sent all the same.
  const autoAccept =
    offered && (courier.auto_accept === 1 || (courier.auto_accept === 2 && !order.optional_order));
  if (autoAccept) setStatus(tx, order, ORDER_STATUS.ONWAY_STORE, 'accepted automatically');
  tx.fx.courierChanged(courier.id);
  tx.fx.push(courier.id, {
    notification: {
      title: autoAccept ? 'تم قبول طلب جديد تلقائياً' : 'طلب جديد',
      body: `طلب رقم ${order.id} من ${store}`,
    },
    data: { slug: String(order.id), priority: '0' },
  });
}

/** Orders whose preparation time has passed become ready. */
export function readyPreparedOrders(tx: Tx): void {
  // Orders with no `ready_at` are left out and wait for a direct `markReady`. Marking an order
  // sets `order_is_ready`, so the next scan does not find it again.
  const due = tx.db
    .prepare(
      `SELECT * FROM orders WHERE order_is_ready = 0 AND ready_at IS NOT NULL AND ready_at <= ?
       AND status IN (${IN_PROCESS_STATUSES.join(',')})`,
    )
    .all(tx.now) as OrderRow[];
  for (const order of due) markReady(tx, order);
}
