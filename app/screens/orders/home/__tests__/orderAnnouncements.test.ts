/*
 * Feeds a function made by orderAnnouncements one order list after another and checks the
 * sentences it returns. The function remembers the list it saw last, so every test makes its own
 * and the order of calls matters.
 */
import type { OrderRecord } from '../../shared/orderRecord';
import { orderAnnouncements } from '../orderAnnouncements';

function order(id: number, status: number, label: string, store = 'صيدلية الشفاء'): OrderRecord {
  return {
    order_id: id,
    store_name: store,
    order_status: status,
    current_ostatus_label: label,
  } as OrderRecord;
}

/**
 * These two share id 1006, so going from one to the other is a step of one order (24 to 23), not a
 * new order.
 */
const TO_STORE = order(1006, 24, 'في الطريق إلى المتجر');
const AT_STORE = order(1006, 23, 'بانتظار الطلب في المتجر');
const OTHER = order(1007, 21, 'طلب جديد بانتظار قبولك', 'مطعم السعادة');

test('the list Home opens with is not announced', () => {
  expect(orderAnnouncements()([TO_STORE, OTHER])).toEqual([]);
});

test.each([
  [
    'a newly assigned order',
    [TO_STORE],
    [TO_STORE, OTHER],
    ['طلب جديد: الطلب 1007 من مطعم السعادة'],
  ],
  [
    'a changed step, with its new label',
    [TO_STORE, OTHER],
    [AT_STORE, OTHER],
    ['الطلب 1006 من صيدلية الشفاء: بانتظار الطلب في المتجر'],
  ],
  ['the same list again', [TO_STORE], [order(1006, 24, 'في الطريق إلى المتجر')], []],
  ['an order gone from the list', [TO_STORE, OTHER], [OTHER], []],
  ['a first order after an empty list', [], [OTHER], ['طلب جديد: الطلب 1007 من مطعم السعادة']],
  [
    'an order without a store',
    [],
    [{ order_id: '1008', order_status: 21 } as OrderRecord],
    ['طلب جديد: الطلب 1008'],
  ],
])('%s', (_case, before, after, announced) => {
  const announce = orderAnnouncements();
  // The result is dropped because this call only sets the reference. An empty list counts as one
  // too: order 1007 coming after it is announced as new.
  announce(before);
  expect(announce(after)).toEqual(announced);
});

test('each change is said once: the list after it is the new reference', () => {
  const announce = orderAnnouncements();
  announce([TO_STORE]);
  expect(announce([AT_STORE])).toHaveLength(1);
  expect(announce([AT_STORE])).toEqual([]);
});
