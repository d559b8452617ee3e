/*
 * Answers two address questions from the courier's client: where a store is, and where the
 * customer of an order is. Each handler reads one row, passes its address fields through `present`
 * so that columns without a value drop out, and wraps the result in an envelope. The customer side
 * goes through the order first, so an address is reached only by way of an order that `ownOrder`
 * returns for this courier.
 */
import type { Tx } from '../context';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { formatJD } from '../money';
import { paymentLabel, row, totalsOf } from '../orders/orderContent';
import { APP_ORDER_TYPE } from '../orders/statuses';
import { ownOrder } from './orders';
import type { Auth } from './session';

interface StoreRow {
  id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  phone1: string;
  phone2: string | null;
}

interface CustomerRow {
  name: string;
  area: string;
  address: string;
  lat: number;
  lng: number;
  phone1: string;
  phone2: string | null;
  additional_phone: string | null;
  extra_notes: string;
}

/** Leaves out the fields that have no value, as the client expects of optional numbers. */
function present<T extends Record<string, unknown>>(record: T): Partial<T> {
  // Only null and undefined are dropped: a null `phone2` loses its key, while 0 and an empty
  // string stay in the answer.
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== null && v !== undefined),
  ) as Partial<T>;
}

export function getStoreAddress(tx: Tx, f: Fields, _auth: Auth): Envelope {
  const store = tx.db.prepare('SELECT * FROM stores WHERE id = ?').get(f.int('store_id')) as
    StoreRow | undefined;
  if (!store) return refuse('المتجر غير موجود');
  return ok('', {
    store_address: present({
      store_id: store.id,
      store_name: store.name,
      address: store.address,
      latitude: store.lat,
      longitude: store.lng,
      phone1: store.phone1,
      phone2: store.phone2,
    }),
  });
}

export function getCustomerAddress(tx: Tx, f: Fields, auth: Auth): Envelope {
  const order = ownOrder(tx, auth, f.int('order_id'));
  if (!order) return refuse('الطلب غير موجود أو لم يعد مسنداً إليك');
  // Ruling out a null `customer_id` here is what gives the customer lookup below an id to search
  // for.
  if (order.order_type !== APP_ORDER_TYPE || order.customer_id === null) {
    return refuse('لا يوجد عنوان زبون لهذا الطلب');
  }
  const c = tx.db
    .prepare('SELECT * FROM customers WHERE id = ?')
    .get(order.customer_id) as CustomerRow;
  // `cashCollected` drives the whole amount row: above 0 it sets the flag and the cash note, while
  // at 0 the row still shows the amount, with false and null.
  const totals = totalsOf(tx.db, order);
  return ok('', {
    // Positions as decimal text: the backend sends them either way.
    customer_address: present({
      address: c.address,
      latitude: c.lat.toFixed(6),
      longitude: c.lng.toFixed(6),
      phone1: c.phone1,
      phone2: c.phone2,
      additional_phone: c.additional_phone,
      extra_notes: c.extra_notes,
    }),
    customer_address_data_list: [
      row('اسم الزبون', c.name),
      row('المنطقة', c.area),
      row('طريقة الدفع', paymentLabel(order)),
      row(
        'المبلغ المطلوب',
        formatJD(totals.cashCollected),
        totals.cashCollected > 0,
        totals.cashCollected > 0 ? 'نقداً' : null,
      ),
    ],
  });
}
