/*
 * Shows a courier their own profile and applies what they may change: acceptance settings, breaks
 * and becoming active again. Availability lives in two columns of the courier row that move
 * together: starting a break sets `is_active` to 0 and `break_until` to its end, while activation
 * and the sweep of finished breaks set them to 1 and null. Each update of a courier row is
 * followed by `tx.fx.courierChanged` for that courier.
 */
import type { Tx } from '../context';
import { fullName } from '../couriers';
import { BREAK_OPTIONS } from '../db/catalogue';
import { balanceFils } from '../earnings/ledger';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { localDate, localParts, startOfLocalDay } from '../localTime';
import { formatJD, toFils } from '../money';
import { absolute, row } from '../orders/orderContent';
import { IN_PROCESS_STATUSES } from '../orders/statuses';
import type { Auth } from './session';

function activityText(isActive: number, breakUntil: number | null, now: number): string {
  // The break is tested first because `is_active` is 0 during one; otherwise the courier would
  // read only that they are inactive, not when the break ends.
  if (breakUntil !== null && breakUntil > now)
    return `في استراحة حتى ${localParts(breakUntil).time}`;
  return isActive === 1 ? 'مفعل' : 'غير مفعل';
}

export function getUserInfo(tx: Tx, _f: Fields, auth: Auth): Envelope {
  const c = auth.courier;
  // Ratings are kept in tenths, so an average of 47 is shown below as 4.7 out of 5. The filter
  // leaves out orders with no rating or with 0, and when none remain `AVG` gives null while
  // `COUNT` gives 0.
  const rating = tx.db
    .prepare(
      'SELECT AVG(rating) AS avg, COUNT(rating) AS n FROM orders WHERE courier_id = ? AND rating > 0',
    )
    .get(c.id) as { avg: number | null; n: number };
  // Counts from local midnight, not over the last 24 hours; orders with a null `delivered_at` fail
  // the comparison and are left out.
  const today = tx.db
    .prepare('SELECT COUNT(*) AS n FROM orders WHERE courier_id = ? AND delivered_at >= ?')
    .get(c.id, startOfLocalDay(localDate(tx.now))) as { n: number };
  const active = c.is_active === 1;
  return ok('', {
    user_info: {
      user_id: c.id,
      username: c.username,
      first_name: c.first_name,
      last_name: c.last_name,
      phone: c.phone,
      profile_image: absolute(tx.baseUrl, c.profile_image) ?? '',
      auto_accept: c.auto_accept,
      cash_in_hand: c.cash_in_hand_fils / 1000,
      get_optional_orders: c.get_optional_orders,
      is_active: c.is_active,
    },
    user_data_list: [
      row('الاسم', fullName(c)),
      row('رقم الهاتف', c.phone),
      row('رقم الكابتن', String(c.id)),
      row('المركبة', c.vehicle),
      row(
        'الحالة',
        activityText(c.is_active, c.break_until, tx.now),
        !active,
        active ? null : 'لا تصلك طلبات',
      ),
      row(
        'التقييم',
        rating.avg === null ? 'لا يوجد' : `${(rating.avg / 10).toFixed(1)} من 5 (${rating.n})`,
      ),
      row('الطلبات المكتملة اليوم', String(today.n)),
      row('الرصيد', `${formatJD(balanceFils(tx.db, c.id))} JD`),
    ],
  });
}

export function updateUserInfo(tx: Tx, f: Fields, auth: Auth): Envelope {
  // The cash field is sent as typed: an emptied field is the courier's slip, not a bad request.
  const typed = f.raw('cash_in_hand');
  if (typeof typed === 'string' && typed.trim() === '') return refuse('أدخل قيمة النقد في اليد');
  const cash = f.number('cash_in_hand');
  const autoAccept = f.int('auto_accept');
  const optional = f.int('get_optional_orders');
  if (![0, 1, 2].includes(autoAccept) || ![0, 1].includes(optional))
    return refuse('قيم الإعدادات غير صحيحة');
  // The limits apply to the amount as typed, in dinars, while the column holds fils: `getUserInfo`
  // divides by 1000, so a stored 12500 is shown as 12.5.
  if (cash < 0 || cash > 99999) return refuse('قيمة النقد في اليد غير صحيحة');
  // Accepting everything automatically contradicts receiving only mandatory orders, so this one
  // pair is refused; values 0 and 2 go with either setting.
  if (autoAccept === 1 && optional === 0) {
    return refuse('لا يمكن قبول جميع الطلبات تلقائياً مع استقبال الطلبات الإلزامية فقط');
  }
  tx.db
    .prepare(
      'UPDATE couriers SET cash_in_hand_fils = ?, auto_accept = ?, get_optional_orders = ? WHERE id = ?',
    )
    .run(toFils(cash), autoAccept, optional, auth.courier.id);
  tx.fx.courierChanged(auth.courier.id);
  return ok('تم حفظ إعدادات القبول');
}

function onBreak(auth: Auth, now: number): boolean {
  // A break is over at the exact moment of `break_until`. `endFinishedBreaks` selects with `<=`,
  // so the two tests meet without a gap or an overlap.
  return auth.courier.break_until !== null && auth.courier.break_until > now;
}

export function getBreakRequest(tx: Tx, _f: Fields, auth: Auth): Envelope {
  // Has to precede the activity check: a courier on a break is also inactive and would otherwise
  // get the wrong reason.
  if (onBreak(auth, tx.now)) return refuse('أنت في استراحة حالياً');
  if (auth.courier.is_active !== 1) return refuse('لا يمكنك طلب استراحة وأنت غير مفعل');
  return ok('', {
    break_timing: BREAK_OPTIONS,
    break_request_message:
      'اختر مدة الاستراحة، لن تصلك طلبات جديدة خلالها وستعود للعمل تلقائياً بعدها.',
  });
}

export function saveBreakRequest(tx: Tx, f: Fields, auth: Auth): Envelope {
  const minutes = f.int('requested_minutes');
  if (!BREAK_OPTIONS.some((o) => o.value === minutes)) return refuse('مدة الاستراحة غير متاحة');
  if (onBreak(auth, tx.now)) return refuse('أنت في استراحة حالياً');
  if (auth.courier.is_active !== 1) return refuse('لا يمكنك طلب استراحة وأنت غير مفعل');
  // The statuses are joined into the SQL text because they come from a constant list, not from the
  // request; the courier id stays a bound parameter.
  const busy = tx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM orders WHERE courier_id = ? AND status IN (${IN_PROCESS_STATUSES.join(',')})`,
    )
    .get(auth.courier.id) as { n: number };
  if (busy.n > 0) return refuse('أكمل طلباتك الحالية قبل طلب الاستراحة');
  // One end time serves the courier row, the request record and the answer. A break of 15 minutes
  // ends 900,000 ms after `tx.now`.
  const until = tx.now + minutes * 60_000;
  tx.db
    .prepare('UPDATE couriers SET is_active = 0, break_until = ? WHERE id = ?')
    .run(until, auth.courier.id);
  tx.db
    .prepare(
      'INSERT INTO break_requests (courier_id, minutes, created_at, ends_at) VALUES (?, ?, ?, ?)',
    )
    .run(auth.courier.id, minutes, tx.now, until);
  tx.fx.courierChanged(auth.courier.id);
  return ok(
    `تمت الموافقة على استراحة لمدة ${minutes} دقيقة، تنتهي الساعة ${localParts(until).time}`,
  );
}

/**
 * Takes effect at once, with the request row kept as a record. A courier on a break has
 * `is_active` 0 and passes the check, so this also ends a break early; clearing `break_until` then
 * keeps `endFinishedBreaks` from announcing its end later.
 */
export function activationRequest(tx: Tx, _f: Fields, auth: Auth): Envelope {
  if (auth.courier.is_active === 1) return refuse('حسابك مفعل بالفعل');
  tx.db
    .prepare('INSERT INTO activation_requests (courier_id, created_at) VALUES (?, ?)')
    .run(auth.courier.id, tx.now);
  tx.db
    .prepare('UPDATE couriers SET is_active = 1, break_until = NULL WHERE id = ?')
    .run(auth.courier.id);
  tx.fx.courierChanged(auth.courier.id);
  return ok('تم تفعيل حسابك، يمكنك استقبال الطلبات الآن');
}

/** Couriers whose break has run out are active again. */
export function endFinishedBreaks(tx: Tx): void {
  const due = tx.db
    .prepare('SELECT id FROM couriers WHERE break_until IS NOT NULL AND break_until <= ?')
    .all(tx.now) as { id: number }[];
  for (const { id } of due) {
    // Clearing `break_until` takes the courier out of the query above, so the next run does not
    // push the same notice again.
    tx.db.prepare('UPDATE couriers SET is_active = 1, break_until = NULL WHERE id = ?').run(id);
    tx.fx.courierChanged(id);
    tx.fx.push(id, {
      notification: { title: 'انتهت الاستراحة', body: 'عدت للعمل ويمكنك استقبال الطلبات الآن' },
      data: { priority: '0' },
    });
  }
}
