/*
 * Follows one week of shift registration for two couriers in a single sandbox. Unlike a suite with
 * a new session for each test, these tests share the sandbox, both sessions and the week read at
 * the start, and they build on each other: shifts added in one test are refused, released or
 * expired in later ones. The clock only moves forward, from Sunday morning to Wednesday, so the
 * tests must run in the order written and cannot be run singly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { minutesUntilNextWeekStart } from '../src/localTime';
import { startTestSandbox, type Session, type TestSandbox } from './helpers';

describe('weekly shift schedule', () => {
  let t: TestSandbox;
  let s: Session;
  let other: Session;
  let week: any;
  before(async () => {
    t = await startTestSandbox();
    // Start from a known point: Sunday 07:00 in Amman, the first morning of a week.
    await t.control('POST', '/control/time', { minutes: minutesUntilNextWeekStart(Date.now()) });
    s = await t.signIn();
    other = await t.signIn('demo2');
    // Read once, after the clock has moved. Later tests take their dates from this copy, while
    // statuses are read anew through shiftsOn.
    week = await t.call(s, 'getSchedule', { week_type: 'CURRENT' });
  });
  after(() => t.close());

  // Days are found by number, with 0 for Sunday, so 1 is Monday and 2 is Tuesday.
  const day = (w: any, dow: number) => w.days.find((d: any) => d.day_of_week === dow);
  // Fetches the schedule on each call, so it shows the status after the latest action, as seen by
  // the courier passed in.
  const shiftsOn = async (who: Session, dow: number) =>
    day(await t.call(who, 'getSchedule', { week_type: 'CURRENT' }), dow).registered_shifts;

  test('the current week lists seven days from Sunday; the next week is not open yet on Sunday', async () => {
    assert.equal(week.status, 1);
    assert.deepEqual(
      week.days.map((d: any) => d.day_of_week),
      [0, 1, 2, 3, 4, 5, 6],
    );
    assert.equal(week.days[0].date, week.current_week_start);
    assert.equal(week.can_register_next_week, false);
    // It is 07:00 on Sunday, so even the first day is not past and can still take shifts.
    assert.ok(week.days.every((d: any) => d.is_past_day === false && d.can_add_shift === true));
    const next = await t.call(s, 'getSchedule', { week_type: 'NEXT' });
    assert.equal(next.status, 0);
  });

  test('a day offers its shifts; adding two registers them as ACTIVE', async () => {
    // This endpoint takes the week as week_start_data, while addShift and releaseShift use
    // week_start_date.
    const offered = await t.call(s, 'getAvailableShiftsByDay', {
      day_of_week: 1,
      week_start_data: week.current_week_start,
    });
    assert.equal(offered.status, 1);
    assert.ok(offered.shifts.length >= 3);
    for (const shift of offered.shifts)
      assert.match(`${shift.start_time}-${shift.end_time}`, /^\d\d:\d\d-\d\d:\d\d$/);
    // Later tests rely on these two being shifts 1 and 2: they release shift 1 and watch shift 2
    // expire.
    const ids = offered.shifts.slice(0, 2).map((x: any) => x.shift_id);
    const added = await t.call(s, 'addShift', {
      week_start_date: week.current_week_start,
      target_day: day(week, 1).date,
      shift_ids: ids,
    });
    assert.equal(added.status, 1);
    const registered = await shiftsOn(s, 1);
    assert.deepEqual(
      registered.map((r: any) => [r.shift_id, r.status]),
      ids.map((id: number) => [id, 'ACTIVE']),
    );
    const left = await t.call(s, 'getAvailableShiftsByDay', {
      day_of_week: 1,
      week_start_data: week.current_week_start,
    });
    // A shift the courier holds is no longer offered to them.
    assert.ok(left.shifts.every((x: any) => !ids.includes(x.shift_id)));
  });

  test('adding is refused for a held shift, an empty choice, an unknown shift or a closed week', async () => {
    const monday = day(week, 1).date;
    // The first case depends on the test before, which registered shift 1 on Monday. The last one
    // pairs this week's start with a day from the next, so the two dates contradict each other.
    const cases: [string, Record<string, unknown>][] = [
      [
        'held already',
        { week_start_date: week.current_week_start, target_day: monday, shift_ids: [1] },
      ],
      [
        'nothing chosen',
        { week_start_date: week.current_week_start, target_day: monday, shift_ids: [] },
      ],
      [
        'unknown shift',
        { week_start_date: week.current_week_start, target_day: monday, shift_ids: [99] },
      ],
      [
        'next week not open',
        { week_start_date: week.next_week_start, target_day: week.next_week_start, shift_ids: [1] },
      ],
      [
        'day outside the week',
        {
          week_start_date: week.current_week_start,
          target_day: week.next_week_start,
          shift_ids: [3],
        },
      ],
    ];
    for (const [name, body] of cases) {
      const answer = await t.call(s, 'addShift', body);
      assert.equal(answer.status, 0, name);
      assert.ok(answer.message.length > 0, name);
    }
  });

  test('releasing offers the shift to others; another courier taking it makes it REPLACED', async () => {
    const monday = day(week, 1).date;
    const released = await t.call(s, 'releaseShift', {
      week_start_date: week.current_week_start,
      target_day: monday,
      shift_id: 1,
    });
    assert.equal(released.status, 1);
    // Releasing does not remove the shift from the courier's day; it stays there with a new status
    // until someone takes it.
    assert.equal((await shiftsOn(s, 1)).find((r: any) => r.shift_id === 1).status, 'RELEASED');
    const again = await t.call(s, 'releaseShift', {
      week_start_date: week.current_week_start,
      target_day: monday,
      shift_id: 1,
    });
    assert.equal(again.status, 0, 'only an ACTIVE shift can be released');
    // Taking a released shift is an ordinary addShift by the other courier. It changes two
    // records: theirs becomes ACTIVE and the first courier's turns from RELEASED to REPLACED.
    const taken = await t.call(other, 'addShift', {
      week_start_date: week.current_week_start,
      target_day: monday,
      shift_ids: [1],
    });
    assert.equal(taken.status, 1);
    assert.equal((await shiftsOn(s, 1)).find((r: any) => r.shift_id === 1).status, 'REPLACED');
    assert.equal((await shiftsOn(other, 1)).find((r: any) => r.shift_id === 1).status, 'ACTIVE');
  });

  test('the control interface can stand in for the other courier', async () => {
    const tuesday = day(week, 2).date;
    // The shift has to be held and then released before the control call can replace it.
    await t.call(s, 'addShift', {
      week_start_date: week.current_week_start,
      target_day: tuesday,
      shift_ids: [3],
    });
    await t.call(s, 'releaseShift', {
      week_start_date: week.current_week_start,
      target_day: tuesday,
      shift_id: 3,
    });
    const r = await t.control('POST', '/control/shifts/replace', {
      username: 'demo',
      date: tuesday,
      shift_id: 3,
    });
    assert.equal(r.http, 200);
    // Shift 3 is the only one registered on Tuesday, so the first entry is the right one.
    assert.equal((await shiftsOn(s, 2))[0].status, 'REPLACED');
  });

  test('as time passes, shifts that ended read EXPIRED, past days are closed, and the next week opens on Wednesday', async () => {
    // Monday 14:00: the morning shift (08-12) is over, the afternoon one (12-16) has started.
    await t.control('POST', '/control/time', { minutes: (24 + 7) * 60 });
    // Sunday 07:00 plus 31 hours is Monday 14:00, in the middle of shift 2, which stays ACTIVE
    // while it runs.
    const monday = await shiftsOn(s, 1);
    assert.equal(monday.find((r: any) => r.shift_id === 2).status, 'ACTIVE');
    const release = await t.call(s, 'releaseShift', {
      week_start_date: week.current_week_start,
      target_day: day(week, 1).date,
      shift_id: 2,
    });
    assert.equal(release.status, 0, 'a started shift cannot be released');
    // Three more hours make it 17:00, an hour past the end of the afternoon shift.
    await t.control('POST', '/control/time', { minutes: 3 * 60 });
    assert.equal((await shiftsOn(s, 1)).find((r: any) => r.shift_id === 2).status, 'EXPIRED');

    // Two full days later it is Wednesday 17:00, when next week's registration is open and Sunday
    // lies in the past.
    await t.control('POST', '/control/time', { minutes: 2 * 24 * 60 });
    const later = await t.call(s, 'getSchedule', { week_type: 'CURRENT' });
    assert.equal(day(later, 0).is_past_day, true);
    assert.equal(day(later, 0).can_add_shift, false);
    assert.equal(later.can_register_next_week, true);
    const sundayAdd = await t.call(s, 'getAvailableShiftsByDay', {
      day_of_week: 0,
      week_start_data: week.current_week_start,
    });
    // A past day is refused as a whole rather than answered with an empty list of shifts.
    assert.equal(sundayAdd.status, 0);
    const next = await t.call(s, 'getSchedule', { week_type: 'NEXT' });
    assert.equal(next.status, 1);
    assert.equal(next.days[0].date, week.next_week_start);
    // Adding to next week's Sunday was refused while that week was closed; now the same dates are
    // accepted.
    const added = await t.call(s, 'addShift', {
      week_start_date: week.next_week_start,
      target_day: week.next_week_start,
      shift_ids: [4],
    });
    assert.equal(added.status, 1);
  });
});
