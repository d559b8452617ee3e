/*
 * Turns one courier's ledger entries and delivered orders into read-only answers: a day's
 * transactions, an income summary for a period, and a day's completed orders. The requested dates
 * become a span of timestamps through dayRange, and where a report needs both entries and orders,
 * both are read for that same span. Sums are kept in fils and become text through formatJD only
 * when the answer is built. Ledger amounts carry a sign, so cash collected and transfers out are
 * negated for display.
 */
import type { Tx } from '../context';
import { entriesBetween, type LedgerRow } from '../earnings/ledger';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { addDays, localDateTime, startOfLocalDay } from '../localTime';
import { formatJD } from '../money';
import { itemTotalFils, itemsOf, priceLines, type OrderRow } from '../orders/orderContent';
import { APP_ORDER_TYPE, ORDER_STATUS } from '../orders/statuses';
import type { Auth } from './session';

/** [start of the first day, start of the day after the last), in the service's zone. */
function dayRange(first: string, last: string): [number, number] {
  // One day passed as both first and last gives its own midnight and the next one. The day is
  // added to the calendar date, not as 24 hours to the timestamp, so the end stays on a local
  // midnight even if the clocks change.
  return [startOfLocalDay(first), startOfLocalDay(addDays(last, 1))];
}

/**
 * Orders are picked by when they were delivered, not when they were placed. The end is exclusive,
 * so a delivery at exactly midnight belongs to the next day only. A row with a null delivered_at
 * fails both comparisons, and the id settles the order of equal times.
 */
function deliveredBetween(tx: Tx, courierId: number, from: number, to: number): OrderRow[] {
  return tx.db
    .prepare(
      `SELECT * FROM orders WHERE courier_id = ? AND status = ? AND delivered_at >= ? AND delivered_at < ?
       ORDER BY delivered_at, id`,
    )
    .all(courierId, ORDER_STATUS.DELIVERED, from, to) as OrderRow[];
}

/**
 * Keeps the ledger's sign, and gives 0 when no entry has that kind.
 */
function sumOf(entries: LedgerRow[], kind: LedgerRow['kind']): number {
  return entries.filter((e) => e.kind === kind).reduce((s, e) => s + e.amount_fils, 0);
}

export function getDailyTransactions(tx: Tx, f: Fields, auth: Auth): Envelope {
  const day = f.date('date');
  const [from, to] = dayRange(day, day);
  const entries = entriesBetween(tx.db, auth.courier.id, from, to);
  // Entries without an order, such as wallet transfers, send an empty order_id in place of null.
  return ok('', {
    driver_transactions: entries.map((e) => ({
      order_id: e.order_id ?? '',
      amount: formatJD(e.amount_fils),
      type: e.label,
      note: e.note,
      created_at: localDateTime(e.created_at),
    })),
  });
}

/** Longest period one income report covers, in days. */
const MAX_REPORT_DAYS = 366;

export function incomeReportDetail(tx: Tx, f: Fields, auth: Auth): Envelope {
  const a = f.date('from_date');
  const b = f.date('to_date');
  // The client sends the later day as from_date; either order names the same period.
  const [first, last] = a <= b ? [a, b] : [b, a];
  const [from, to] = dayRange(first, last);
  // Both end days count, so equal dates make a period of 1 day. A whole leap year of 366 days
  // still passes, and one day more is refused.
  if ((to - from) / 86_400_000 > MAX_REPORT_DAYS)
    return refuse('الفترة المطلوبة أطول من سنة، اختر فترة أقصر');
  const entries = entriesBetween(tx.db, auth.courier.id, from, to);
  const orders = deliveredBetween(tx, auth.courier.id, from, to);
  const app = orders.filter((o) => o.order_type === APP_ORDER_TYPE).length;
  const fees = sumOf(entries, 'delivery_fee');
  const bonus = sumOf(entries, 'bonus');
  const row = (label: string, value: string | number) => ({ label, value });
  // Net income is delivery fees plus bonuses; cash and wallet movements are listed but not added
  // to it. The minus signs turn outgoing sums positive: wallet_out entries of -5,000 and -10,000
  // fils add up to -15,000 and are shown as 15,000 fils in dinars.
  return ok('', {
    income_report: [
      row('الفترة', `${first} إلى ${last}`),
      row('عدد الطلبات المكتملة', orders.length),
      row('طلبات التطبيق', app),
      row('الطلبات الخارجية', orders.length - app),
      row('أجور التوصيل', formatJD(fees)),
      row('المكافآت', formatJD(bonus)),
      row('صافي الدخل', formatJD(fees + bonus)),
      row('النقد المحصل من الزبائن', formatJD(-sumOf(entries, 'cash_collected'))),
      row('الشحن من المحافظ', formatJD(sumOf(entries, 'wallet_in'))),
      row('التحويل إلى المحافظ', formatJD(-sumOf(entries, 'wallet_out'))),
    ],
  });
}

export function completedOrderDetail(tx: Tx, f: Fields, auth: Auth): Envelope {
  const day = f.date('date');
  const [from, to] = dayRange(day, day);
  const orders = deliveredBetween(tx, auth.courier.id, from, to);
  const entries = entriesBetween(tx.db, auth.courier.id, from, to);
  // A null or zero rating means the order is unrated, and it must not pull the average down.
  const rated = orders.filter((o) => o.rating);
  // Ratings are stored at ten times their value: 40 and 50 add up to 90, halve to 45 and give 4.5.
  // The empty case is split off to avoid dividing by zero, and its row below shows a text instead
  // of a number.
  const average =
    rated.length === 0 ? 0 : rated.reduce((s, o) => s + (o.rating ?? 0), 0) / rated.length / 10;
  const app = orders.filter((o) => o.order_type === APP_ORDER_TYPE).length;
  // Only entries tied to an order in the list count, so the totals match the orders shown. The
  // fees can therefore differ from those in incomeReportDetail, which sums all such entries of the
  // span.
  const fees = entries
    .filter((e) => e.kind === 'delivery_fee' && orders.some((o) => o.id === e.order_id))
    .reduce((s, e) => s + e.amount_fils, 0);
  const cash = -entries
    .filter((e) => e.kind === 'cash_collected' && orders.some((o) => o.id === e.order_id))
    .reduce((s, e) => s + e.amount_fils, 0);
  return ok('', {
    past: orders.map((o) => ({
      order_id: o.id,
      order_type: o.order_type,
      rating_order: o.rating ?? 0,
      delivered_at: localDateTime(o.delivered_at!),
      items: itemsOf(tx.db, o.id).map((i) => ({
        quantity: i.quantity,
        name: i.name,
        itemTotal: formatJD(itemTotalFils(i)),
      })),
      price: priceLines(tx.db, o).map(({ label, value }) => ({ label, value })),
      order_notes: o.order_note,
      review: o.review ?? '',
    })),
    total_orders: [
      { label: 'عدد الطلبات', value: orders.length },
      { label: 'طلبات التطبيق', value: app },
      { label: 'الطلبات الخارجية', value: orders.length - app },
      { label: 'مجموع أجور التوصيل', value: formatJD(fees) },
      { label: 'النقد المحصل', value: formatJD(cash) },
      { label: 'متوسط التقييم', value: rated.length === 0 ? 'لا يوجد' : average.toFixed(1) },
    ],
  });
}
