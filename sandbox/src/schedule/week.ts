import type { DB } from '../db/database';
import { addDays, localDate, localParts, localToInstant, weekStartOf } from '../localTime';

/** Registration for the next week opens on Wednesday (day 3 of a week that starts on Sunday). */
export const NEXT_WEEK_OPENS_ON_DAY = 3;

export interface ShiftTemplate {
  id: number;
  name: string;
  start_minute: number;
  end_minute: number;
}

export interface Registration {
  id: number;
  courier_id: number;
  day: string;
  shift_id: number;
  status: 'ACTIVE' | 'RELEASED' | 'REPLACED';
}

export interface Weeks {
  today: string;
  current: string;
  next: string;
  nextOpen: boolean;
}

export function weeksAt(now: number): Weeks {
  const today = localDate(now);
  const current = weekStartOf(today);
  return {
    today,
    current,
    next: addDays(current, 7),
    nextOpen: localParts(now).dayOfWeek >= NEXT_WEEK_OPENS_ON_DAY,
  };
}

/** The week a request names, when it is one the courier may work on. */
export function openWeek(weeks: Weeks, weekStart: string): 'CURRENT' | 'NEXT' | undefined {
  if (weekStart === weeks.current) return 'CURRENT';
  if (weekStart === weeks.next && weeks.nextOpen) return 'NEXT';
  return undefined;
}

export function templates(db: DB): ShiftTemplate[] {
  return db.prepare('SELECT * FROM shift_templates ORDER BY start_minute').all() as ShiftTemplate[];
}

export function shiftStart(day: string, t: ShiftTemplate): number {
  return localToInstant(day, t.start_minute);
}

export function shiftEnd(day: string, t: ShiftTemplate): number {
  return localToInstant(day, t.end_minute);
}

export function clockText(minutes: number): string {
  const m = minutes % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

export function registrationsOn(db: DB, courierId: number, day: string): Registration[] {
  return db
    .prepare('SELECT * FROM shift_registrations WHERE courier_id = ? AND day = ? ORDER BY id')
    .all(courierId, day) as Registration[];
}

/** What the courier sees: a shift that has ended without being replaced is "EXPIRED". */
export function shownStatus(r: Registration, t: ShiftTemplate, now: number): string {
  if (r.status === 'REPLACED') return 'REPLACED';
  return shiftEnd(r.day, t) <= now ? 'EXPIRED' : r.status;
}

/** Shifts of the day that have not started and that the courier does not hold yet. */
export function availableShifts(
  db: DB,
  courierId: number,
  day: string,
  now: number,
): ShiftTemplate[] {
  const held = new Set(
    registrationsOn(db, courierId, day)
      .filter((r) => r.status !== 'REPLACED')
      .map((r) => r.shift_id),
  );
  return templates(db).filter((t) => !held.has(t.id) && shiftStart(day, t) > now);
}
