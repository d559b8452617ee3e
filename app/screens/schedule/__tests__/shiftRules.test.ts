/*
 * Checks the schedule's display rules and its answer readers without mounting a screen. Tables pin
 * how a shift's state, a day's number and a week's type map to what is shown, and the reader cases
 * pin what survives of a malformed answer.
 */
import { readDays, readShifts } from '../scheduleRecords';
import {
  chipLook,
  countLine,
  dayName,
  shiftOptionLabel,
  toggleId,
  weekStartOf,
} from '../shiftRules';

describe('how a registered shift is drawn', () => {
  // States match by exact spelling, so 'active' and null fall to the same look as CANCELLED, which
  // has the ended colours but no suffix and no interaction.
  test.each([
    ['ACTIVE', 'فترة الظهيرة', 'clock-outline', '#DFF5E1', '#155724', 'release'],
    ['RELEASED', 'فترة الظهيرة (بانتظار بديل)', 'swap-horizontal', '#FFF3CD', '#856404', 'none'],
    ['REPLACED', 'فترة الظهيرة (تم الاستبدال)', 'account-switch', '#E9ECEF', '#495057', 'disabled'],
    ['EXPIRED', 'فترة الظهيرة (منتهية)', 'clock-remove-outline', '#D6D8DB', '#495057', 'disabled'],
    ['CANCELLED', 'فترة الظهيرة', 'clock-remove-outline', '#D6D8DB', '#495057', 'none'],
    ['active', 'فترة الظهيرة', 'clock-remove-outline', '#D6D8DB', '#495057', 'none'],
    [null, 'فترة الظهيرة', 'clock-remove-outline', '#D6D8DB', '#495057', 'none'],
  ])('%s: "%s" with %s on %s / %s, %s', (status, text, icon, background, color, interaction) => {
    expect(chipLook({ shift_id: 2, name: 'فترة الظهيرة', status })).toEqual({
      text,
      icon,
      background,
      color,
      interaction,
    });
  });

  // The object name becomes an empty string, and the suffix brings its own leading space.
  test('a name that is not text shows nothing of itself, only the state', () => {
    expect(chipLook({ shift_id: 2, name: { x: 1 }, status: 'EXPIRED' }).text).toBe(' (منتهية)');
  });
});

// '5' is converted to 5, while '' stays text: Number('') is 0 and would name Sunday. 7 and -1 are
// integers outside the list, and 1.5 is not an integer.
test.each([
  [0, 'الاحد'],
  [3, 'الأربعاء'],
  [6, 'السبت'],
  ['5', 'الجمعة'],
  [7, ''],
  [-1, ''],
  [1.5, ''],
  ['', ''],
  [null, ''],
])('day %p is named "%s"', (dayOfWeek, name) => {
  expect(dayName(dayOfWeek)).toBe(name);
});

describe('ticking shifts', () => {
  test('ids are kept in the order of ticking, and a second tick takes one out', () => {
    let selected: number[] = [];
    // The list grows as [3], [3, 1], [3, 1, 4]; the second 1 takes the first one out and leaves
    // [3, 4].
    for (const id of [3, 1, 4, 1]) selected = toggleId(selected, id);
    expect(selected).toEqual([3, 4]);
    expect(countLine(selected.length)).toBe('تم اختيار 2 فترة');
  });

  test('an offered shift reads as its name and times', () => {
    expect(
      shiftOptionLabel({
        shift_id: 1,
        name: 'الفترة الصباحية',
        start_time: '08:00',
        end_time: '12:00',
      }),
    ).toBe('الفترة الصباحية (08:00 - 12:00)');
  });
});

test.each([
  ['CURRENT', '2026-12-20'],
  ['NEXT', '2026-12-27'],
] as const)('the %s week starts on %s', (weekType, start) => {
  expect(
    weekStartOf(weekType, { current_week_start: '2026-12-20', next_week_start: '2026-12-27' }),
  ).toBe(start);
});

describe('reading answers', () => {
  test('days that are not records are dropped and a missing shift list is empty', () => {
    const days = readDays({
      status: 1,
      days: [null, 'x', { day_of_week: 2, date: '2026-12-22', registered_shifts: 'none' }],
    });
    // toEqual treats an undefined property like an absent one, so the undefined flags here do not
    // prove that the keys exist.
    expect(days).toEqual([
      {
        day_of_week: 2,
        date: '2026-12-22',
        is_past_day: undefined,
        can_add_shift: undefined,
        registered_shifts: [],
      },
    ]);
  });

  // null stands for no list at all; a real but empty list would come back as [].
  test.each([[undefined], [{}], ['days'], [null]])('days of %p are no list', (days) => {
    expect(readDays({ status: 1, days })).toBeNull();
  });

  test.each([[undefined], [{}], [7]])('shifts of %p are no list', (shifts) => {
    expect(readShifts({ status: 1, shifts })).toBeNull();
  });
});
