/*
 * Tables of inputs and expected results for three rules of the home screen, called directly
 * without mounting anything. They cover what an order's main button does, which sound and
 * vibration a list calls for, and which changed fee is sent for an external order. Many rows pass
 * text, null or odd values, fixing how loosely typed fields are read.
 */
import { newDeliveryFee } from '../deliveryFee';
import { mainButtonAction } from '../mainButtonAction';
import { orderAlarms } from '../orderAlarms';
import { appOrder, externalOrder } from '../../shared/__tests__/orderFixtures';

describe('what the main button does', () => {
  // Text is read as a number, so '24' acts like 24 and the action carries the number. Null, an
  // empty string and words give no action. Status 24 is the one row value that also stops the
  // vibration.
  test.each([
    [23, { type: 'updateOrderStatus', status: 23, stopVibration: false }],
    [24, { type: 'updateOrderStatus', status: 24, stopVibration: true }],
    [28, { type: 'updateOrderStatus', status: 28, stopVibration: false }],
    [30, { type: 'openOrder' }],
    [35, { type: 'openOrder' }],
    [32, { type: 'confirmArrival' }],
    ['24', { type: 'updateOrderStatus', status: 24, stopVibration: true }],
    ['32', { type: 'confirmArrival' }],
    [null, { type: 'nothing' }],
    ['', { type: 'nothing' }],
    ['soon', { type: 'nothing' }],
  ])('app order, next_ostatus %p', (next, action) => {
    expect(mainButtonAction(appOrder({ next_ostatus: next as never }))).toEqual(action);
  });

  // The same next status can mean something else than for an app order: 30 opens a dialog instead
  // of the order, 32 updates at once instead of confirming arrival, and 28 does nothing.
  test.each([
    [23, { type: 'updateExternalOrderStatus', status: 23, stopVibration: false }],
    [24, { type: 'updateExternalOrderStatus', status: 24, stopVibration: true }],
    [32, { type: 'updateExternalOrderStatus', status: 32, stopVibration: false }],
    [30, { type: 'startDeliveryDialog' }],
    ['35', { type: 'deliveredDialog' }],
    [28, { type: 'nothing' }],
    [25, { type: 'nothing' }],
    [0, { type: 'nothing' }],
  ])('external order, next_ostatus %p', (next, action) => {
    expect(mainButtonAction(externalOrder({ next_ostatus: next as never }))).toEqual(action);
  });

  // With next status 30 an app order would give openOrder, so the start dialog shows that the
  // order was treated as external, even for null or text types.
  test.each([[2], [0], [null], ['x']])('order_type %p counts as external', (order_type) => {
    expect(
      mainButtonAction(appOrder({ order_type: order_type as never, next_ostatus: 30 })),
    ).toEqual({
      type: 'startDeliveryDialog',
    });
  });
});

describe('sound and vibration of a list', () => {
  const newOrder = { sound: 'new_order', pattern: [0, 1000, 500, 2000, 500, 3000] };
  const ready = { sound: 'alarm', pattern: [0, 500, 500, 500, 500, 2000] };

  // The ready cue needs both a ready flag and status 23 or 24. The flag may be 1 or true, while
  // the text '0' counts as not ready although a non-empty string is truthy in JavaScript.
  test.each([
    ['offered', { order_status: 21 }, [newOrder]],
    ['offered, as text', { order_status: '21' }, [newOrder]],
    ['on the way to the store, ready', { order_status: 24, order_is_ready: 1 }, [ready]],
    ['waiting at the store, ready', { order_status: 23, order_is_ready: true }, [ready]],
    ['waiting at the store, not ready', { order_status: 23, order_is_ready: 0 }, []],
    ['being confirmed, ready', { order_status: 22, order_is_ready: 1 }, []],
    ['ready status, ready', { order_status: 25, order_is_ready: 1 }, []],
    ['on the way, ready', { order_status: 30, order_is_ready: 1 }, []],
    ['ready flag "0"', { order_status: 24, order_is_ready: '0' }, []],
  ])('%s', (_name, fields, cues) => {
    expect(orderAlarms([appOrder(fields)])).toEqual(cues);
  });

  test('one cue per order, in list order', () => {
    const list = [
      appOrder({ order_id: 1, order_status: 21 }),
      appOrder({ order_id: 2, order_status: 23, order_is_ready: 1 }),
      externalOrder({ order_id: 3, order_status: 21 }),
      appOrder({ order_id: 4, order_status: 30 }),
    ];
    // Orders 1 and 3 give the same cue twice, as equal cues are not merged, and order 4 with
    // status 30 adds none.
    expect(orderAlarms(list)).toEqual([newOrder, ready, newOrder]);
  });
});

describe('the changed fee of a delivered external order', () => {
  // A fee is sent only with status 35 and a positive number, and then as the text that was typed:
  // '2.5' stays '2.5'. Anything else gives the number 0, as with '-2', 'abc' or a valid '2.5' at
  // status 32.
  test.each([
    [35, '', 0],
    [35, '0', 0],
    [35, 'abc', 0],
    [35, '-2', 0],
    [35, null, 0],
    [35, '2.5', '2.5'],
    [35, '3', '3'],
    [32, '2.5', 0],
    [30, '4', 0],
  ])('status %p with %p sends %p', (status, typed, fee) => {
    expect(newDeliveryFee(status, typed)).toBe(fee);
  });
});
