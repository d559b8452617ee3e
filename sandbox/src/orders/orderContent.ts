/*
 * Reads orders and their items and works out what an order costs, writing nothing to the database.
 * Amounts stay in fils until priceLines turns them into text. The sums are made in totalsOf: it
 * adds up an app order's goods through itemsOf and itemTotalFils, takes any other order's from its
 * stored total, and priceLines lays the result out as labelled rows.
 */
import type { DB } from '../db/database';
import { formatJD } from '../money';
import { APP_ORDER_TYPE } from './statuses';

export interface OrderRow {
  id: number;
  order_type: number;
  courier_id: number | null;
  store_id: number;
  customer_id: number | null;
  status: number;
  optional_order: number;
  order_is_ready: number;
  livechat_session: number;
  store_serial_number: string;
  payment_method: 'cash' | 'online';
  delivery_fee_fils: number;
  discount_fils: number;
  distance_km: number | null;
  order_note: string;
  external_address: string | null;
  /**
   * Goods value that totalsOf uses for orders that are not app orders; an app order is summed from
   * its items instead.
   */
  external_total_fils: number;
  customer_phone: string | null;
  delivery_discount: string | null;
  prepare_minutes: number | null;
  ready_at: number | null;
  correct_location_requested: number;
  rating: number | null;
  review: string | null;
  created_at: number;
  updated_at: number;
  delivered_at: number | null;
}

export interface ItemRow {
  id: number;
  order_id: number;
  name: string;
  quantity: number;
  unit_price_fils: number;
  addons: string | null;
  addons_price_fils: number;
  options: string | null;
  out_of_stock: number;
  addons_out_of_stock: number;
  note: string | null;
  picture: string | null;
}

export function orderById(db: DB, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

export function itemsOf(db: DB, orderId: number): ItemRow[] {
  return db
    .prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY id')
    .all(orderId) as ItemRow[];
}

/** Out-of-stock items are not charged. */
export function itemTotalFils(item: ItemRow): number {
  if (item.out_of_stock > 0) return 0;
  // The add-on price counts per unit: 2 pieces at 1500 with add-ons of 250 come to 3500 fils.
  return item.quantity * (item.unit_price_fils + item.addons_price_fils);
}

export interface OrderTotals {
  subtotal: number;
  fee: number;
  discount: number;
  /** What the customer pays. */
  total: number;
  /** What the courier takes from the customer in cash (0 for orders paid online). */
  cashCollected: number;
}

export function totalsOf(db: DB, order: OrderRow): OrderTotals {
  const subtotal =
    order.order_type === APP_ORDER_TYPE
      ? itemsOf(db, order.id).reduce((sum, item) => sum + itemTotalFils(item), 0)
      : order.external_total_fils;
  const fee = order.delivery_fee_fils;
  // Capped at the fee, so a discount never eats into the price of the goods: with a fee of 1500, a
  // discount of 500 leaves 1000 to pay and one of 2000 leaves 0.
  const discount = Math.min(order.discount_fils, fee);
  const total = subtotal + fee - discount;
  // External orders give 0 here as well, even though they are stored with 'cash'.
  const cashCollected =
    order.order_type === APP_ORDER_TYPE && order.payment_method === 'cash' ? total : 0;
  return { subtotal, fee, discount, total, cashCollected };
}

export function paymentLabel(order: Pick<OrderRow, 'payment_method'>): string {
  return order.payment_method === 'cash' ? 'نقداً عند الاستلام' : 'مدفوع إلكترونياً';
}

export interface DetailRow {
  label: string;
  value: string;
  remark: number;
  extra_note: string | null;
}

export function row(
  label: string,
  value: string,
  remark = false,
  note: string | null = null,
): DetailRow {
  return { label, value, remark: remark ? 1 : 0, extra_note: note };
}

/** The order's price lines as the courier reads them. */
export function priceLines(db: DB, order: OrderRow): DetailRow[] {
  const t = totalsOf(db, order);
  const lines: DetailRow[] = [
    row(
      order.order_type === APP_ORDER_TYPE ? 'مجموع الأصناف' : 'قيمة الفاتورة',
      formatJD(t.subtotal),
    ),
    row('أجرة التوصيل', formatJD(t.fee)),
  ];
  // The discount is held as a positive amount, so the minus sign is added in the text.
  if (t.discount > 0) lines.push(row('خصم التوصيل', `-${formatJD(t.discount)}`, true, 'كوبون'));
  lines.push(row('المجموع الكلي', formatJD(t.total), true, null));
  // An app order paid online still gets this line, with a zero amount and neither remark nor note.
  if (order.order_type === APP_ORDER_TYPE) {
    lines.push(
      row(
        'المطلوب من الزبون',
        formatJD(t.cashCollected),
        t.cashCollected > 0,
        t.cashCollected > 0 ? 'نقداً' : null,
      ),
    );
  }
  return lines;
}

/** A picture path on the sandbox made absolute for the caller. */
export function absolute(baseUrl: string, picture: string | null): string | null {
  if (!picture) return null;
  // The path brings its own slash, so baseUrl must not end in one. Values without a leading slash
  // pass through unchanged.
  return picture.startsWith('/') ? `${baseUrl}${picture}` : picture;
}
