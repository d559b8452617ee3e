import type { Envelope } from '@/net/callApi';

export type WeekType = 'CURRENT' | 'NEXT';

export type RegisteredShift = { shift_id: unknown; name: unknown; status: unknown };

export type DayRecord = {
  day_of_week: unknown;
  date: unknown;
  is_past_day: unknown;
  can_add_shift: unknown;
  registered_shifts: RegisteredShift[];
};

export type AvailableShift = {
  shift_id: unknown;
  name: unknown;
  start_time: unknown;
  end_time: unknown;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field the backend sends for display, as text; anything but text or a number shows nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The answer's days, or null when it carries no list to show. */
export function readDays(answer: Envelope): DayRecord[] | null {
  if (!Array.isArray(answer.days)) return null;
  return answer.days.filter(isRecord).map((day) => ({
    day_of_week: day.day_of_week,
    date: day.date,
    is_past_day: day.is_past_day,
    can_add_shift: day.can_add_shift,
    registered_shifts: Array.isArray(day.registered_shifts)
      ? day.registered_shifts.filter(isRecord).map((shift) => ({
          shift_id: shift.shift_id,
          name: shift.name,
          status: shift.status,
        }))
      : [],
  }));
}

/** The shifts offered for a day, or null when the answer carries no list. */
export function readShifts(answer: Envelope): AvailableShift[] | null {
  if (!Array.isArray(answer.shifts)) return null;
  return answer.shifts.filter(isRecord).map((shift) => ({
    shift_id: shift.shift_id,
    name: shift.name,
    start_time: shift.start_time,
    end_time: shift.end_time,
  }));
}
