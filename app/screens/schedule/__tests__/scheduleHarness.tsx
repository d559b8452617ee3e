/*
 * Supplies the schedule tests with canned backend answers and a way to mount ScheduleContainer.
 * Records built by day go into scheduleAnswer, shiftsAnswer wraps the offered shifts, and
 * renderSchedule mounts the screen. The shared testing tools are re-exported, so a test can take
 * them from here too.
 */
import { renderScreen, SESSION, type Answer } from '@/testing';

import { ScheduleContainer } from '../ScheduleContainer';

export { scriptBackend, SESSION, settle, type Answer } from '@/testing';

/**
 * A Sunday, so day_of_week 0 falls on this date and 2 on 2026-12-22; NEXT_START is seven days
 * later.
 */
export const CURRENT_START = '2026-12-20';
export const NEXT_START = '2026-12-27';

type Shift = { shift_id: unknown; name: unknown; status: unknown };

export function day(
  day_of_week: number,
  date: string,
  fields: { is_past_day?: unknown; can_add_shift?: unknown; registered_shifts?: Shift[] } = {},
) {
  return {
    day_of_week,
    date,
    is_past_day: false,
    can_add_shift: true,
    registered_shifts: [],
    ...fields,
  };
}

/**
 * The extra fields are spread last, so a test can replace any default, status and days included.
 */
export function scheduleAnswer(days: unknown[], fields: object = {}): Answer {
  return {
    body: {
      status: 1,
      message: '',
      current_week_start: CURRENT_START,
      next_week_start: NEXT_START,
      can_register_next_week: false,
      days,
      ...fields,
    },
  };
}

export const OFFERED = [
  { shift_id: 1, name: 'الفترة الصباحية', start_time: '08:00', end_time: '12:00' },
  { shift_id: 3, name: 'الفترة المسائية', start_time: '16:00', end_time: '20:00' },
  { shift_id: 4, name: 'الفترة الليلية', start_time: '20:00', end_time: '24:00' },
];

/**
 * Only undefined takes the default: null goes out as null, which readShifts reads as no list.
 */
export function shiftsAnswer(shifts: unknown = OFFERED): Answer {
  return { body: { status: 1, message: '', shifts } };
}

/** Mounts the schedule as the menu opens it, with a stored session unless told otherwise. */
export function renderSchedule(session: object | null = SESSION) {
  return renderScreen(ScheduleContainer, { session, route: { name: 'Schedule' } });
}
