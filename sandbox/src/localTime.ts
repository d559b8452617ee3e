/**
 * Calendar helpers in the service's time zone. Days, weeks and the texts shown to the
 * courier follow the clock in Amman, whatever the machine's own zone is.
 */
export const SERVICE_TIME_ZONE = 'Asia/Amman';

const partsFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: SERVICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
  weekday: 'short',
});

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface LocalParts {
  date: string; // YYYY-MM-DD
  time: string; // HH:MM
  dayOfWeek: number; // 0 Sunday .. 6 Saturday
  minutesOfDay: number;
}

export function localParts(ms: number): LocalParts {
  const parts: Record<string, string> = {};
  for (const p of partsFormat.formatToParts(new Date(ms))) parts[p.type] = p.value;
  const hour = Number(parts.hour);
  const minute = Number(parts.minute);
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
    dayOfWeek: WEEKDAYS.indexOf(parts.weekday),
    minutesOfDay: hour * 60 + minute,
  };
}

export function localDate(ms: number): string {
  return localParts(ms).date;
}

/** "YYYY-MM-DD HH:MM" in the service's zone, as the courier reads times. */
export function localDateTime(ms: number): string {
  const p = localParts(ms);
  return `${p.date} ${p.time}`;
}

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDateText(text: string): boolean {
  const m = DATE_PATTERN.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export function dayOfWeekOf(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

/** The instant at which a local wall-clock time in the service's zone occurs. */
export function localToInstant(date: string, minutesOfDay: number): number {
  const guess = Date.parse(`${date}T00:00:00Z`) + minutesOfDay * 60_000;
  // Correct by the zone's offset at that moment; twice, in case the offset changes between.
  let instant = guess;
  for (let i = 0; i < 2; i++) {
    const p = localParts(instant);
    const shown = Date.parse(`${p.date}T${p.time}:00Z`);
    instant += guess - shown;
  }
  return instant;
}

export function startOfLocalDay(date: string): number {
  return localToInstant(date, 0);
}

/** The Sunday that starts the week holding the given day. */
export function weekStartOf(date: string): string {
  return addDays(date, -dayOfWeekOf(date));
}

/** Minutes from `nowMs` until the next Sunday at the given local hour (for tests and demos). */
export function minutesUntilNextWeekStart(nowMs: number, hour = 7): number {
  const today = localDate(nowMs);
  const nextSunday = addDays(weekStartOf(today), 7);
  return Math.ceil((localToInstant(nextSunday, hour * 60) - nowMs) / 60_000);
}
