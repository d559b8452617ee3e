/*
 * Checks two readers of backend data: readOrders, which passes a valid list on unchanged or
 * refuses the whole answer with a message, and shownAmount, which yields text or null.
 */
import { readOrders, shownAmount } from '../orderRecord';
import { appOrder, externalOrder } from './orderFixtures';

describe('reading the getOrders answer', () => {
  test('returns the list as sent', () => {
    const list = [appOrder(), externalOrder()];
    expect(readOrders({ status: 1, in_process: list })).toEqual({ ok: true, value: list });
  });

  // One bad entry refuses the entire list, and an object with index-like keys does not count as a
  // list.
  test.each([
    ['without in_process', { status: 1 }, 'رد الخادم لا يحتوي على قائمة الطلبات'],
    [
      'with in_process not a list',
      { status: 1, in_process: { 0: {} } },
      'رد الخادم لا يحتوي على قائمة الطلبات',
    ],
    ['with a null entry', { status: 1, in_process: [null] }, 'رد الخادم يحتوي على طلب غير صالح'],
    ['with a text entry', { status: 1, in_process: ['501'] }, 'رد الخادم يحتوي على طلب غير صالح'],
  ])('refuses an answer %s', (_name, answer, message) => {
    expect(readOrders(answer)).toEqual({ ok: false, problem: message });
  });
});

// '0.00' is hidden because it equals 0 as a code, while '1.50' keeps its trailing zero.
test.each([
  [0, null],
  ['0', null],
  ['0.00', null],
  ['', null],
  [null, null],
  [{ amount: 1 }, null],
  ['1.50', '1.50'],
  [2, '2'],
])('an amount of %p shows %p', (value, shown) => {
  expect(shownAmount(value)).toBe(shown);
});
