/*
 * Shows a courier's week of shifts and lets them register for shifts or offer one of their own to
 * others. The week rules come from weeksAt for the current time, and days are handled as date text
 * that sorts in calendar order. What may be added is decided by availableShifts, once when the
 * choices are listed and again when the courier submits them, because the list on the phone may be
 * out of date. A registration starts as ACTIVE, becomes RELEASED when offered and REPLACED when
 * another courier takes it over.
 */
import type { Tx } from '../context';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { addDays, dayOfWeekOf } from '../localTime';
import {
  availableShifts,
  clockText,
  openWeek,
  registrationsOn,
  shiftStart,
  shownStatus,
  templates,
  weeksAt,
} from '../schedule/week';
import type { Auth } from './session';

const WEEK_CLOSED = 'التسجيل لهذا الأسبوع غير متاح';

export function getSchedule(tx: Tx, f: Fields, auth: Auth): Envelope {
  const weekType = f.oneOf('week_type', ['CURRENT', 'NEXT'] as const);
  const weeks = weeksAt(tx.now);
  if (weekType === 'NEXT' && !weeks.nextOpen) return refuse('لم يفتح التسجيل للأسبوع القادم بعد');
  const start = weekType === 'CURRENT' ? weeks.current : weeks.next;
  // Registrations hold only a shift id; the name and times come from the template. Each registered
  // shift_id must therefore have a template, or the sort and the rows below have nothing to read.
  const byId = new Map(templates(tx.db).map((t) => [t.id, t]));
  const days = Array.from({ length: 7 }, (_, i) => {
    const date = addDays(start, i);
    const registered = registrationsOn(tx.db, auth.courier.id, date)
      .map((r) => ({ r, t: byId.get(r.shift_id)! }))
      .sort((a, b) => a.t.start_minute - b.t.start_minute);
    // Today does not count as past, so it can still take shifts as long as availableShifts finds
    // one for it.
    return {
      day_of_week: dayOfWeekOf(date),
      date,
      is_past_day: date < weeks.today,
      can_add_shift:
        date >= weeks.today && availableShifts(tx.db, auth.courier.id, date, tx.now).length > 0,
      registered_shifts: registered.map(({ r, t }) => ({
        shift_id: t.id,
        name: t.name,
        status: shownStatus(r, t, tx.now),
        start_time: clockText(t.start_minute),
        end_time: clockText(t.end_minute),
      })),
    };
  });
  return ok('', {
    week_type: weekType,
    current_week_start: weeks.current,
    next_week_start: weeks.next,
    can_register_next_week: weeks.nextOpen,
    days,
  });
}

export function getAvailableShiftsByDay(tx: Tx, f: Fields, auth: Auth): Envelope {
  const dow = f.int('day_of_week');
  const weekStart = f.date('week_start_data');
  // This range keeps the computed date inside the week, because dow is used as an offset from the
  // week's first day: 0 is that first day, 3 is three days later and 6 is the last.
  if (dow < 0 || dow > 6) return refuse('اليوم غير صحيح');
  const weeks = weeksAt(tx.now);
  // The week start comes from the client, so it must be one that openWeek accepts before a date is
  // worked out from it.
  if (!openWeek(weeks, weekStart)) return refuse(WEEK_CLOSED);
  const date = addDays(weekStart, dow);
  if (date < weeks.today) return refuse('لا يمكن إضافة فترات ليوم مضى');
  const shifts = availableShifts(tx.db, auth.courier.id, date, tx.now);
  // An empty result is answered as a refusal, so a successful answer holds at least one shift.
  if (shifts.length === 0) return refuse('لا توجد فترات متاحة في هذا اليوم');
  return ok('', {
    date,
    shifts: shifts.map((t) => ({
      shift_id: t.id,
      name: t.name,
      start_time: clockText(t.start_minute),
      end_time: clockText(t.end_minute),
    })),
  });
}

/**
 * Both ends belong to the week: the start day and the day six days after it. The comparison is on
 * text and depends on both dates having the same year-first format.
 */
function dayInWeek(weekStart: string, day: string): boolean {
  return day >= weekStart && day <= addDays(weekStart, 6);
}

export function addShift(tx: Tx, f: Fields, auth: Auth): Envelope {
  const weekStart = f.date('week_start_date');
  const day = f.date('target_day');
  const ids = f.intArray('shift_ids');
  const weeks = weeksAt(tx.now);
  if (!openWeek(weeks, weekStart) || !dayInWeek(weekStart, day)) return refuse(WEEK_CLOSED);
  if (day < weeks.today) return refuse('لا يمكن إضافة فترات ليوم مضى');
  if (ids.length === 0) return refuse('اختر فترة واحدة على الأقل');
  const available = new Map(
    availableShifts(tx.db, auth.courier.id, day, tx.now).map((t) => [t.id, t]),
  );
  const byId = new Map(templates(tx.db).map((t) => [t.id, t]));
  // This first pass only checks. A single unavailable id refuses the whole request before anything
  // is written, so shifts are not added in part. The set drops repeated ids, which would otherwise
  // be registered twice.
  for (const id of new Set(ids)) {
    if (!available.has(id)) {
      const name = byId.get(id)?.name;
      return refuse(
        name ? `الفترة "${name}" غير متاحة لهذا اليوم` : 'إحدى الفترات المختارة غير موجودة',
      );
    }
  }
  // The offer that was released first is used up, one for each new registration, and the courier's
  // own offer is passed over. If nobody has offered the shift, the subquery yields NULL, which
  // equals no id, so the update changes no row and only the insert takes effect.
  for (const id of new Set(ids)) {
    // A shift that another courier offered is taken over by this registration.
    tx.db
      .prepare(
        `UPDATE shift_registrations SET status = 'REPLACED', replaced_at = ?
         WHERE id = (SELECT id FROM shift_registrations WHERE day = ? AND shift_id = ? AND status = 'RELEASED'
                     AND courier_id <> ? ORDER BY released_at LIMIT 1)`,
      )
      .run(tx.now, day, id, auth.courier.id);
    tx.db
      .prepare(
        `INSERT INTO shift_registrations (courier_id, day, shift_id, status, created_at)
         VALUES (?, ?, ?, 'ACTIVE', ?)`,
      )
      .run(auth.courier.id, day, id, tx.now);
  }
  return ok(new Set(ids).size === 1 ? 'تمت إضافة الفترة إلى جدولك' : 'تمت إضافة الفترات إلى جدولك');
}

export function releaseShift(tx: Tx, f: Fields, auth: Auth): Envelope {
  const weekStart = f.date('week_start_date');
  const day = f.date('target_day');
  const shiftId = f.int('shift_id');
  if (!dayInWeek(weekStart, day)) return refuse('اليوم لا يقع في الأسبوع المحدد');
  // Only an ACTIVE registration can be offered, so offering the same shift a second time finds
  // nothing and is refused.
  const reg = registrationsOn(tx.db, auth.courier.id, day).find(
    (r) => r.shift_id === shiftId && r.status === 'ACTIVE',
  );
  const template = templates(tx.db).find((t) => t.id === shiftId);
  if (!reg || !template) return refuse('لا توجد فترة مسجلة بهذا الموعد');
  // A shift that starts at exactly this moment counts as started and can no longer be offered.
  if (shiftStart(day, template) <= tx.now)
    return refuse('لا يمكن عرض فترة بدأت أو انتهت على كابتن آخر');
  tx.db
    .prepare("UPDATE shift_registrations SET status = 'RELEASED', released_at = ? WHERE id = ?")
    .run(tx.now, reg.id);
  return ok(`تم عرض ${template.name} يوم ${day} على باقي الكباتن`);
}

/** Another courier takes over a shift that was offered (a stand-in for their registration). */
export function replaceReleasedShift(
  tx: Tx,
  courierId: number,
  day: string,
  shiftId: number,
): boolean {
  // The courierId here is the one who offered the shift, and no registration is added for whoever
  // takes it. Since the row must still be RELEASED, a repeated call changes nothing and returns
  // false.
  const result = tx.db
    .prepare(
      `UPDATE shift_registrations SET status = 'REPLACED', replaced_at = ?
       WHERE courier_id = ? AND day = ? AND shift_id = ? AND status = 'RELEASED'`,
    )
    .run(tx.now, courierId, day, shiftId);
  return result.changes > 0;
}
