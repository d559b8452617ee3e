import type { Tx } from '../context';
import type { DB } from '../db/database';
import { totalsOf, type OrderRow } from '../orders/orderContent';
import { APP_ORDER_TYPE } from '../orders/statuses';

export type LedgerKind =
  'opening' | 'delivery_fee' | 'cash_collected' | 'wallet_in' | 'wallet_out' | 'bonus';

export interface LedgerRow {
  id: number;
  courier_id: number;
  order_id: number | null;
  kind: LedgerKind;
  amount_fils: number;
  label: string;
  note: string;
  created_at: number;
}

export interface NewEntry {
  courierId: number;
  orderId?: number | null;
  kind: LedgerKind;
  amountFils: number;
  label: string;
  note?: string;
  at?: number;
}

export function addEntry(tx: Tx, e: NewEntry): void {
  tx.db
    .prepare(
      `INSERT INTO ledger (courier_id, order_id, kind, amount_fils, label, note, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      e.courierId,
      e.orderId ?? null,
      e.kind,
      e.amountFils,
      e.label,
      e.note ?? '',
      e.at ?? tx.now,
    );
}

/** The courier's balance with the service: positive when the service owes the courier. */
export function balanceFils(db: DB, courierId: number): number {
  const r = db
    .prepare('SELECT COALESCE(SUM(amount_fils), 0) AS s FROM ledger WHERE courier_id = ?')
    .get(courierId) as { s: number };
  return r.s;
}

export function entriesBetween(db: DB, courierId: number, from: number, to: number): LedgerRow[] {
  return db
    .prepare(
      `SELECT * FROM ledger WHERE courier_id = ? AND created_at >= ? AND created_at < ?
       ORDER BY created_at, id`,
    )
    .all(courierId, from, to) as LedgerRow[];
}

/**
 * A delivery earns the courier the full delivery fee (a discount on it is the service's);
 * cash taken from the customer of an app order is the service's money, so it is owed back.
 */
export function recordDelivery(tx: Tx, order: OrderRow, at = tx.now): void {
  if (!order.courier_id) return;
  const t = totalsOf(tx.db, order);
  const app = order.order_type === APP_ORDER_TYPE;
  addEntry(tx, {
    courierId: order.courier_id,
    orderId: order.id,
    kind: 'delivery_fee',
    amountFils: t.fee,
    label: app ? 'أجرة توصيل' : 'أجرة توصيل طلب خارجي',
    note: t.discount > 0 ? 'خصم التوصيل على حساب الشركة' : '',
    at,
  });
  if (t.cashCollected > 0) {
    addEntry(tx, {
      courierId: order.courier_id,
      orderId: order.id,
      kind: 'cash_collected',
      amountFils: -t.cashCollected,
      label: 'نقد محصل من الزبون',
      at,
    });
  }
}
