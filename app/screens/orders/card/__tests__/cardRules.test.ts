/*
 * Checks two rules of the card as plain functions, without rendering: which buttons an order gets,
 * and when two records count as equal by value. The card's memo comparison relies on the second,
 * so a wrong true there would leave an outdated card on screen.
 */
import { appOrder, externalOrder } from '../../shared/__tests__/orderFixtures';
import { buttonsForCard } from '../buttonsForCard';
import { sameValue } from '../sameValue';

describe('the buttons under a card', () => {
  const ids = (order: Parameters<typeof buttonsForCard>[0]) =>
    buttonsForCard(order).map((button) => [
      button.id,
      button.label,
      'status' in button ? button.status : null,
    ]);

  // Rows list the buttons in order. Null marks a button that carries no status of its own, as main
  // does. The row with '23' and '1' shows that codes given as text work like numbers, and the
  // external row shows that optional_order adds no decline button there.
  test.each([
    ['app 24, mandatory', appOrder({ order_status: 24 }), [['main', 'وصلت إلى المتجر', null]]],
    [
      'app 21, optional',
      appOrder({ order_status: 21, optional_order: 1, next_ostatus_label: 'قبول الطلب' }),
      [
        ['main', 'قبول الطلب', null],
        ['decline', 'رفض الطلب', 21],
      ],
    ],
    [
      'app 23, optional',
      appOrder({ order_status: '23', optional_order: '1', next_ostatus_label: 'بدء التوصيل' }),
      [
        ['pickedUp', 'تم استلام الطلب', 28],
        ['main', 'بدء التوصيل', null],
        ['decline', 'لا أرغب بإكمال الطلب', 21],
      ],
    ],
    [
      'app 23, mandatory',
      appOrder({ order_status: 23, next_ostatus_label: 'بدء التوصيل' }),
      [
        ['pickedUp', 'تم استلام الطلب', 28],
        ['main', 'بدء التوصيل', null],
      ],
    ],
    [
      'external 23, optional',
      externalOrder({ order_status: 23, optional_order: 1, next_ostatus_label: 'بدء التوصيل' }),
      [['main', 'بدء التوصيل', null]],
    ],
    [
      'a finished order without a label',
      appOrder({ next_ostatus: 0, next_ostatus_label: null }),
      [['main', '', null]],
    ],
  ])('%s', (_name, order, expected) => {
    expect(ids(order)).toEqual(expected);
  });
});

// Key order is ignored, but types are not: 1 differs from '1', a missing key from an undefined
// one, and a list from an object with the same indexes.
test.each([
  [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
  [{ a: 1 }, { a: '1' }, false],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], { 0: 1, 1: 2 }, false],
  [{ a: null }, { a: null }, true],
])('records %j and %j are the same: %p', (a, b, same) => {
  expect(sameValue(a, b)).toBe(same);
});
