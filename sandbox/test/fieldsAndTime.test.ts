/*
 * These table-driven and single-case tests run directly against the helper modules, with no
 * sandbox started. Request bodies go through `read`, which folds a refusal into a plain value so
 * that good and bad input fit one table. The calendar tests check dates as text, and minutes of
 * the day as they read on a clock in Amman. The rest checks money text, the service area and
 * loopback addresses. No state passes between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ApiError } from '../src/http/envelope';
import { Fields } from '../src/http/fields';
import { isLoopback } from '../src/http/loopback';
import {
  addDays,
  isDateText,
  localParts,
  localToInstant,
  minutesUntilNextWeekStart,
  weekStartOf,
} from '../src/localTime';
import { formatJD, toFils } from '../src/money';
import { SERVICE_AREA, isInServiceArea } from '../src/serviceArea';

/**
 * Runs one field reader over a body and returns its value, or 'invalid' when the reader refuses.
 * The constructor sits inside the try too, so a body of the wrong shape, such as `[1]`, gives the
 * same result.
 */
function read<T>(body: unknown, f: (x: Fields) => T): T | 'invalid' {
  try {
    return f(new Fields(body));
  } catch (error) {
    // Only an ApiError with status 400 counts as a refusal; anything else is rethrown, so a crash
    // in a reader fails the test instead of matching an expected 'invalid'.
    if (error instanceof ApiError && error.httpStatus === 400) return 'invalid';
    throw error;
  }
}

describe('loose field reading', () => {
  const cases: [string, unknown, (x: Fields) => unknown, unknown][] = [
    ['integer as number', { a: 12 }, (x) => x.int('a'), 12],
    ['integer as text', { a: ' 12 ' }, (x) => x.int('a'), 12],
    ['fraction is not an integer', { a: 1.5 }, (x) => x.int('a'), 'invalid'],
    ['letters are not an integer', { a: '12a' }, (x) => x.int('a'), 'invalid'],
    ['missing integer', {}, (x) => x.int('a'), 'invalid'],
    ['null optional integer', { a: null }, (x) => x.optInt('a'), undefined],
    ['decimal text', { a: '2.5' }, (x) => x.number('a'), 2.5],
    ['empty text is not a number', { a: '' }, (x) => x.number('a'), 'invalid'],
    ['number as text field', { a: 791234567 }, (x) => x.text('a'), '791234567'],
    ['object as text field', { a: {} }, (x) => x.text('a'), 'invalid'],
    ['flag true', { a: true }, (x) => x.flag('a'), true],
    ['flag 1', { a: 1 }, (x) => x.flag('a'), true],
    ['flag "0"', { a: '0' }, (x) => x.flag('a'), false],
    ['flag absent', {}, (x) => x.flag('a'), false],
    ['flag 7', { a: 7 }, (x) => x.flag('a'), 'invalid'],
    ['date', { a: '2025-02-28' }, (x) => x.date('a'), '2025-02-28'],
    ['impossible date', { a: '2025-02-30' }, (x) => x.date('a'), 'invalid'],
    ['array of ids as text', { a: ['1', 2] }, (x) => x.intArray('a'), [1, 2]],
    ['not an array', { a: 3 }, (x) => x.intArray('a'), 'invalid'],
    ['body that is an array', [1], (x) => x.int('a'), 'invalid'],
  ];
  for (const [name, body, f, expected] of cases) {
    test(name, () => assert.deepEqual(read(body, f), expected));
  }
});

describe('calendar in Amman', () => {
  test('weeks start on Sunday', () => {
    // 1 January 2025 is a Wednesday, so its week began three days earlier, in the previous year.
    // The next line checks that a Sunday is its own week start.
    assert.equal(weekStartOf('2025-01-01'), '2024-12-29');
    assert.equal(weekStartOf('2024-12-29'), '2024-12-29');
    assert.equal(addDays('2024-12-29', 7), '2025-01-05');
  });

  test('a local wall-clock time turns into the instant shown back', () => {
    // Covers winter and summer dates, a leap day, and both ends of the day: minute 1439 and minute
    // 0.
    for (const [date, minutes] of [
      ['2025-03-10', 7 * 60],
      ['2024-07-01', 23 * 60 + 59],
      ['2024-02-29', 0],
    ] as const) {
      const p = localParts(localToInstant(date, minutes));
      assert.equal(p.date, date);
      assert.equal(p.minutesOfDay, minutes);
    }
  });

  test('minutes until next week start land on Sunday 07:00 local', () => {
    // This is Wednesday 13:00 in Amman (UTC+3). Sunday 07:00 there is 04:00 UTC on 5 January, 90
    // hours or 5400 minutes later.
    const now = Date.parse('2025-01-01T10:00:00Z');
    const p = localParts(now + minutesUntilNextWeekStart(now) * 60_000);
    assert.equal(p.dayOfWeek, 0);
    assert.equal(p.time, '07:00');
    assert.equal(p.date, '2025-01-05');
  });

  test('date texts are checked', () => {
    assert.equal(isDateText('2025-13-01'), false);
    assert.equal(isDateText('25-01-01'), false);
    assert.equal(isDateText('2024-02-29'), true);
  });
});

describe('small helpers', () => {
  test('amounts are shown with two decimals, three when fils need them', () => {
    assert.equal(formatJD(toFils(2)), '2.00');
    assert.equal(formatJD(toFils(1.25)), '1.25');
    assert.equal(formatJD(toFils(0.125)), '0.125');
    // The minus sign must come before the whole amount.
    assert.equal(formatJD(-toFils(12)), '-12.00');
  });

  test('service area holds the three cities and the default map centre', () => {
    for (const [lat, lng] of [
      [32.195065, 35.971019],
      [31.9539, 35.9106],
      [32.0728, 36.088],
      [32.5556, 35.85],
    ]) {
      assert.ok(isInServiceArea(lat, lng), `${lat},${lng}`);
    }
    // The first point is Aqaba, so the area is narrower than the country.
    for (const [lat, lng] of [
      [29.5321, 35.0063],
      [30.0444, 31.2357],
      [33.5138, 36.2765],
    ]) {
      assert.ok(!isInServiceArea(lat, lng), `${lat},${lng}`);
    }
    assert.ok(isInServiceArea(SERVICE_AREA.centre.latitude, SERVICE_AREA.centre.longitude));
  });

  test('loopback addresses', () => {
    // All of 127.x.x.x is loopback, also when written as an IPv4-mapped IPv6 address. An unknown
    // address must count as not loopback.
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.8.9.1', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['10.0.0.5', false],
      ['::ffff:192.168.1.2', false],
      ['fe80::1', false],
      [undefined, false],
    ];
    for (const [address, expected] of cases)
      assert.equal(isLoopback(address), expected, String(address));
  });
});
