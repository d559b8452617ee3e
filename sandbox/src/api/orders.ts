/*
 * Answers the courier's order requests: the list, one order's details, the next step of an app or
 * external order, and the preparation time of an app order. Handlers that name an order load it
 * through ownOrder first, so an order of another courier is refused before its status matters. The
 * two update handlers then check the order's kind and ask checkTransition, and hand the change to
 * declineOrder, deliverOrder or setStatus. Refusals are returned before a handler's first write,
 * an order to keep when adding checks.
 */
import type { Tx } from '../context';
import { PREPARATION_OPTIONS } from '../db/catalogue';
import { MESSAGES, ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { localDateTime } from '../localTime';
import { toFils } from '../money';
import { declineOrder, deliverOrder, setStatus } from '../orders/orderActions';
import { orderById, type OrderRow } from '../orders/orderContent';
import { inProcessRecords, orderDetail } from '../orders/orderRecords';
import {
  APP_ORDER_TYPE,
  ORDER_STATUS,
  checkTransition,
  kindOf,
  statusLabel,
} from '../orders/statuses';
import { unreadMessageCount } from './messageHub';
import { endSession, type Auth } from './session';

/**
 * One text for an order that does not exist and for an order of another courier, so the answer
 * does not tell which order numbers exist.
 */
const NOT_YOURS = 'الطلب غير موجود أو لم يعد مسنداً إليك';

function locationLine(at: number | null): string {
  return at === null ? 'لم يصل موقعك بعد' : `آخر تحديث للموقع: ${localDateTime(at)}`;
}

export function getOrders(tx: Tx, _f: Fields, auth: Auth): Envelope {
  const { courier, session } = auth;
  // Built once for both answers below, so a forced sign-out carries the same courier fields as a
  // normal list.
  const state = {
    unread_messagehub_count: unreadMessageCount(tx.db, courier.id, tx.now),
    location_last_update: locationLine(courier.location_updated_at),
    is_active: courier.is_active,
  };
  // isLive does not look at force_logout, so a marked session still reaches this point. It is
  // ended with the reason 'force_logout', the exact text endedSession compares with; another
  // reason would keep later calls from being recognised as ended by operations.
  if (session.force_logout) {
    endSession(tx, session.token, 'force_logout');
    return ok('تم إنهاء جلستك من قبل الإدارة', { in_process: [], ...state, force_logout: 1 });
  }
  return ok('', {
    in_process: inProcessRecords(tx.db, courier.id),
    ...state,
    force_logout: 0,
  });
}

/**
 * The order list's way of ending a session: a session that ended (unused for too long, or
 * by operations, its first answer perhaps lost) is told to sign out, with no orders, so
 * the client leads the courier to sign-in instead of failing every reload.
 */
export function ordersOfEndedSession(): Envelope {
  return ok(MESSAGES.sessionEnded, { in_process: [], force_logout: 1 });
}

/** The courier's own order, or undefined (an order of someone else is not shown). */
export function ownOrder(tx: Tx, auth: Auth, orderId: number): OrderRow | undefined {
  const order = orderById(tx.db, orderId);
  // An order without a courier matches nobody here, so it is treated like a missing one.
  return order && order.courier_id === auth.courier.id ? order : undefined;
}

export function getOrderInfo(tx: Tx, f: Fields, auth: Auth): Envelope {
  const order = ownOrder(tx, auth, f.int('order_id'));
  if (!order) return refuse(NOT_YOURS);
  return ok('', orderDetail(tx.db, order, tx.baseUrl));
}

function afterStepMessage(status: number): string {
  return `تم تحديث حالة الطلب: ${statusLabel(status)}`;
}

/**
 * Moves an app order one step. Ownership, order type and transition are checked in that order, and
 * then exactly one of declineOrder, deliverOrder or setStatus makes the change.
 */
export function updateOrderStatus(tx: Tx, f: Fields, auth: Auth): Envelope {
  const orderId = f.int('order_id');
  const target = f.int('order_status');
  f.optInt('rejected');
  const correctLocation = f.flag('correct_location');
  const order = ownOrder(tx, auth, orderId);
  if (!order) return refuse(NOT_YOURS);
  if (order.order_type !== APP_ORDER_TYPE) return refuse('هذا الطلب خارجي ولا يمكن تحديثه من هنا');
  const check = checkTransition(
    { kind: 'app', status: order.status, optional: order.optional_order === 1 },
    target,
  );
  if (!check.ok) return refuse(check.message);
  // Whether the step is a decline is decided by checkTransition, so this has to come before the
  // comparisons with the target.
  if (check.decline) {
    // The message depends on the status the order had before declining: refused while it was only
    // offered at ACCEPTED_STORE, given up at a later one.
    const before = order.status;
    declineOrder(tx, order);
    return ok(before === ORDER_STATUS.ACCEPTED_STORE ? 'تم رفض الطلب' : 'تم التخلي عن الطلب');
  }
  if (target === ORDER_STATUS.DELIVERED) {
    deliverOrder(tx, order, correctLocation);
    return ok('تم تسليم الطلب بنجاح، شكراً لك');
  }
  setStatus(tx, order, target, 'courier step');
  // At the store before the order is ready: ask how long the store says it still needs.
  if (
    target === ORDER_STATUS.WAITING_STORE &&
    !order.order_is_ready &&
    order.prepare_minutes === null
  ) {
    // The courier's choice comes back through confirmOrder, which accepts only values of this same
    // list. Once prepare_minutes is stored, the question is not asked again.
    return ok(afterStepMessage(target), { order_timing: PREPARATION_OPTIONS });
  }
  return ok(afterStepMessage(target));
}

/**
 * A 0 and then 8 or 9 digits, 9 or 10 in all. \d matches only 0-9 in JavaScript, so typed numbers
 * go through normalisePhone first.
 */
const PHONE = /^0\d{8,9}$/;
/**
 * Each digit stands at the index equal to its value: '٧' is at index 7 and becomes '7'.
 */
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/**
 * Turns ' ٠٧٩ ' into '079'. Only outer spaces are removed; inner spaces or dashes stay and make
 * the number fail PHONE.
 */
function normalisePhone(text: string): string {
  return [...text.trim()]
    .map((ch) => (ARABIC_INDIC.includes(ch) ? String(ARABIC_INDIC.indexOf(ch)) : ch))
    .join('');
}

/** Largest delivery fee a courier can enter at the door, in dinars. */
const MAX_DELIVERY_FEE = 50;

export function updateExternalOrderStatus(tx: Tx, f: Fields, auth: Auth): Envelope {
  const orderId = f.int('exorder_id');
  const target = f.int('order_status');
  const typedPhone = f.optText('customer_phone');
  // A missing fee becomes 0, and a fee of 0 leaves the stored one as it is.
  const newFee = f.optNumber('new_delivery_fee') ?? 0;
  const order = ownOrder(tx, auth, orderId);
  if (!order) return refuse(NOT_YOURS);
  if (kindOf(order.order_type) !== 'external')
    return refuse('هذا طلب من التطبيق ولا يمكن تحديثه من هنا');
  const check = checkTransition(
    { kind: 'external', status: order.status, optional: order.optional_order === 1 },
    target,
  );
  if (!check.ok) return refuse(check.message);
  if (check.decline) {
    declineOrder(tx, order);
    return ok('تم رفض الطلب');
  }
  // Delivery cannot start without a valid customer number. A blank typed one falls back to the
  // stored one, and both must match PHONE.
  if (target === ORDER_STATUS.ONWAY) {
    const phone =
      typedPhone && typedPhone.trim() !== '' ? normalisePhone(typedPhone) : order.customer_phone;
    if (!phone) return refuse('يجب إدخال رقم هاتف الزبون قبل بدء التوصيل');
    if (!PHONE.test(phone)) return refuse('رقم هاتف الزبون غير صحيح');
    if (phone !== order.customer_phone) {
      tx.db.prepare('UPDATE orders SET customer_phone = ? WHERE id = ?').run(phone, order.id);
    }
  }
  if (target === ORDER_STATUS.DELIVERED) {
    // Exactly MAX_DELIVERY_FEE is accepted. The limit is checked before the update, so a refused
    // fee is not stored.
    if (newFee > MAX_DELIVERY_FEE)
      return refuse(`قيمة التوصيل يجب ألا تزيد عن ${MAX_DELIVERY_FEE} دينار`);
    if (newFee > 0) {
      tx.db
        .prepare('UPDATE orders SET delivery_fee_fils = ? WHERE id = ?')
        .run(toFils(newFee), order.id);
    }
    // Read again because `order` was loaded before the fee update and still holds the old
    // delivery_fee_fils.
    deliverOrder(tx, orderById(tx.db, order.id)!, false);
    return ok('تم تسليم الطلب بنجاح، شكراً لك');
  }
  setStatus(tx, order, target, 'courier step');
  return ok(afterStepMessage(target));
}

export function confirmOrder(tx: Tx, f: Fields, auth: Auth): Envelope {
  const order = ownOrder(tx, auth, f.int('order_id'));
  const minutes = f.int('prepare_minutes');
  if (!order) return refuse(NOT_YOURS);
  // The preparation time can be set only on the way to the store or while waiting there. The cast
  // lets includes() take a plain number.
  const before = [ORDER_STATUS.ONWAY_STORE, ORDER_STATUS.WAITING_STORE] as number[];
  if (order.order_type !== APP_ORDER_TYPE || !before.includes(order.status)) {
    return refuse('لا يمكن تحديد وقت التحضير لهذا الطلب الآن');
  }
  // Checked before the minutes, so an order that is already ready gets this answer whatever value
  // was sent, and nothing is stored.
  if (order.order_is_ready) return ok('الطلب جاهز بالفعل، يمكنك استلامه الآن');
  if (!PREPARATION_OPTIONS.some((o) => o.value === minutes))
    return refuse('مدة التحضير المختارة غير متاحة');
  // Stores the choice and the moment it runs out: 10 minutes gives ready_at = now + 600,000 ms.
  // The order's status stays the same, and a later choice replaces an earlier one.
  tx.db
    .prepare('UPDATE orders SET prepare_minutes = ?, ready_at = ?, updated_at = ? WHERE id = ?')
    .run(minutes, tx.now + minutes * 60_000, tx.now, order.id);
  tx.fx.courierChanged(auth.courier.id);
  return ok(`تم تسجيل وقت التحضير، سيتم تنبيهك عندما يصبح الطلب جاهزاً خلال ${minutes} دقيقة`);
}
