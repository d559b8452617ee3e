/*
 * Writes a new order, its items and its first event through the transaction object handed in.
 * createOrder settles the id first, because store, serial, customer, prices and notes are all
 * picked from it by remainders. It then inserts either an app order, whose lines addItems copies
 * from the store's menu, or an external order, which has an invoice total and no item rows.
 * recordEvent closes both paths.
 */
import type { Tx } from '../context';
import { EXTERNAL_ADDRESSES, EXTERNAL_PHONES } from '../db/catalogue';
import { toFils } from '../money';
import { distanceKm } from '../serviceArea';
import { APP_ORDER_TYPE, EXTERNAL_ORDER_TYPE, ORDER_STATUS } from './statuses';

export interface NewOrder {
  courierId: number | null;
  orderType: number;
  optional?: boolean;
  status?: number;
  storeId?: number;
  /** External orders: the customer's phone; null for an order without one. Chosen when absent. */
  customerPhone?: string | null;
  at?: number;
}

interface StoreRow {
  id: number;
  name: string;
  lat: number;
  lng: number;
}

interface CustomerRow {
  id: number;
  lat: number;
  lng: number;
}

interface MenuRow {
  id: number;
  name: string;
  price_fils: number;
  picture: string | null;
  addon_text: string | null;
  addon_price_fils: number;
  option_text: string | null;
}

/**
 * A class of its own lets callers tell a wrong store id from other failures with instanceof.
 */
export class UnknownStoreError extends Error {}

/**
 * Creates an order with believable content: items from the store's menu (with add-ons,
 * options, out-of-stock marks, notes and pictures on some), the nearest customers, a fee
 * by distance. The choices follow from the order's number, so they are repeatable.
 */
export function createOrder(tx: Tx, wanted: NewOrder): number {
  const at = wanted.at ?? tx.now;
  // MAX(id) is null while the table is empty, so the first order gets 1001. The id is worked out
  // before the insert because the choices below depend on it.
  const id =
    ((tx.db.prepare('SELECT MAX(id) AS m FROM orders').get() as { m: number | null }).m ?? 1000) +
    1;
  const stores = tx.db
    .prepare('SELECT id, name, lat, lng FROM stores ORDER BY id')
    .all() as StoreRow[];
  // With 3 stores, order 1001 takes index 2. With no stores the remainder is NaN, the lookup gives
  // undefined and the check below throws.
  const store =
    wanted.storeId !== undefined
      ? stores.find((s) => s.id === wanted.storeId)
      : stores[id % stores.length];
  if (!store) throw new UnknownStoreError(`no store ${wanted.storeId}`);
  const status = wanted.status ?? ORDER_STATUS.ACCEPTED_STORE;
  // Stays within 100 to 999: order 1001 gives 37037 % 900 = 137, hence "237". As 37 and 900 share
  // no factor, 900 consecutive ids all get different serials.
  const serial = String(100 + ((id * 37) % 900));

  if (wanted.orderType === APP_ORDER_TYPE) {
    const customers = tx.db.prepare('SELECT id, lat, lng FROM customers').all() as CustomerRow[];
    const nearest = customers
      .map((c) => ({ c, km: distanceKm(toPoint(store), toPoint(c)) }))
      .sort((a, b) => a.km - b.km);
    // Alternates between the two nearest customers, or takes the one there is. At least one
    // customer must exist, otherwise the destructuring throws.
    const { c: customer, km } = nearest[id % Math.min(2, nearest.length)];
    // Rounded before the fee is taken, so the fee agrees with the stored distance: 2.04 km becomes
    // 2.0 and costs 1.50 JD, where the raw value would start a third kilometre.
    const distance = Math.round(km * 10) / 10;
    tx.db
      .prepare(
        `INSERT INTO orders (id, order_type, courier_id, store_id, customer_id, status, optional_order,
           store_serial_number, payment_method, delivery_fee_fils, discount_fils, distance_km, order_note,
           created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        APP_ORDER_TYPE,
        wanted.courierId,
        store.id,
        customer.id,
        status,
        wanted.optional ? 1 : 0,
        serial,
        id % 3 === 0 ? 'online' : 'cash',
        feeForDistance(distance),
        id % 5 === 0 ? toFils(0.5) : 0,
        distance,
        id % 2 === 0 ? 'الرجاء إرفاق أدوات المائدة والصلصات' : '',
        at,
        at,
      );
    addItems(tx, id, store.id);
  } else {
    // Tested against undefined rather than with ??, because an explicit null means an order
    // without a phone and must not be replaced.
    const phone =
      wanted.customerPhone !== undefined
        ? wanted.customerPhone
        : id % 2 === 0
          ? EXTERNAL_PHONES[id % EXTERNAL_PHONES.length]
          : null;
    // Runs from 4 to 14 JD; order 1001 gets 4 + 2 * 1.25 = 6.50. The note and external_total_fils
    // both use this value, so they agree.
    const invoice = toFils(4 + (id % 9) * 1.25);
    tx.db
      .prepare(
        `INSERT INTO orders (id, order_type, courier_id, store_id, status, optional_order, store_serial_number,
           payment_method, delivery_fee_fils, order_note, external_address, external_total_fils,
           customer_phone, delivery_discount, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'cash', ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        EXTERNAL_ORDER_TYPE,
        wanted.courierId,
        store.id,
        status,
        wanted.optional ? 1 : 0,
        serial,
        toFils(1.5 + (id % 4) * 0.5),
        `قيمة الفاتورة ${(invoice / 1000).toFixed(2)} دينار تدفع للمتجر نقداً عند الاستلام`,
        EXTERNAL_ADDRESSES[id % EXTERNAL_ADDRESSES.length],
        invoice,
        phone,
        id % 3 === 0 ? 'خصم 25% على أجرة التوصيل' : null,
        at,
        at,
      );
  }
  recordEvent(tx, id, wanted.courierId, status, 'created', at);
  return id;
}

function toPoint(p: { lat: number; lng: number }) {
  return { latitude: p.lat, longitude: p.lng };
}

/** 1.00 JD plus 0.25 JD for every started kilometre, at most 5.00 JD. */
export function feeForDistance(km: number): number {
  // 2.1 km counts as 3 started kilometres and costs 1.75 JD; the cap is reached once the sixteenth
  // has started.
  return Math.min(toFils(1 + 0.25 * Math.ceil(km)), toFils(5));
}

function addItems(tx: Tx, orderId: number, storeId: number): void {
  const menu = tx.db
    .prepare('SELECT * FROM menu_items WHERE store_id = ? ORDER BY id')
    .all(storeId) as MenuRow[];
  // Between 2 and 7 lines, but no more than the menu holds, so the wrapping index below never
  // picks a dish twice. An empty menu gives no lines.
  const count = Math.min(2 + (orderId % 6), menu.length);
  const insert = tx.db.prepare(
    `INSERT INTO order_items (order_id, name, quantity, unit_price_fils, addons, addons_price_fils, options,
       out_of_stock, addons_out_of_stock, note, picture)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let addonMarked = false;
  for (let i = 0; i < count; i++) {
    const item = menu[(orderId + i) % menu.length];
    const withAddons = item.addon_text !== null;
    // On even orders the first chosen add-on has run out at the store.
    const addonOut = withAddons && orderId % 2 === 0 && !addonMarked;
    if (addonOut) addonMarked = true;
    // The out-of-stock mark needs a third line and an id divisible by 3. Ids divisible by 6 get
    // just two lines, so it falls on odd ids such as 1005, and never in the same order as an
    // add-on mark.
    insert.run(
      orderId,
      item.name,
      1 + ((orderId + i) % 3),
      item.price_fils,
      withAddons ? `إضافات: ${item.addon_text}` : null,
      withAddons ? item.addon_price_fils : 0,
      item.option_text ? ` - ${item.option_text}` : null,
      i === 2 && orderId % 3 === 0 ? 1 : 0,
      addonOut ? 1 : 0,
      i === 1 ? 'الرجاء التغليف بشكل جيد' : null,
      item.picture,
    );
  }
}

export function recordEvent(
  tx: Tx,
  orderId: number,
  courierId: number | null,
  status: number,
  note: string,
  at = tx.now,
): void {
  tx.db
    .prepare(
      'INSERT INTO order_events (order_id, courier_id, status, note, at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(orderId, courierId, status, note, at);
}
