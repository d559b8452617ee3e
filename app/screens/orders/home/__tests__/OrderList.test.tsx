/*
 * Mounts the home screen against a scripted backend and counts how often order cards are drawn. A
 * mocked icon row records the order id on each drawing, while feed snapshots and the refresh
 * button trigger list reloads. The recorded ids then show which cards a reload redrew.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { emitSnapshot } from '@/platform/testing';

import { ordersAnswer, renderHome, scriptBackend, settle } from './homeHarness';
import { appOrder, externalOrder } from '../../shared/__tests__/orderFixtures';

// Every drawing of a card draws its icon row once, so the row counts the cards' redraws.
const mockCardDrawn = jest.fn();
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// start with "mock", so mockCardDrawn must keep that prefix.
jest.mock('../../card/CardIcons', () => {
  const { CardIcons } = jest.requireActual('../../card/CardIcons');
  return {
    CardIcons: (props: { order: { order_id: unknown } }) => {
      mockCardDrawn(props.order.order_id);
      return CardIcons(props);
    },
  };
});

const ORDERS = 'getOrders';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockCardDrawn.mockClear();
});

/** Fresh objects on every answer, as a decoded JSON answer has. */
const list = (storeOfSecond = 'صيدلية النور') => [
  appOrder({ order_id: 1 }),
  externalOrder({ order_id: 2, store_name: storeOfSecond }),
  appOrder({ order_id: 3, order_status: 21, optional_order: 1 }),
];

test('a reload that brings the same orders redraws no card', async () => {
  const backend = scriptBackend();
  backend.always(ORDERS, ordersAnswer(list()));
  await renderHome();
  emitSnapshot('drivers', '7');
  await settle();
  expect(mockCardDrawn.mock.calls).toEqual([[1], [2], [3]]);

  // Drops the three drawings of the first load, so that what is counted from here on comes from
  // the reloads.
  mockCardDrawn.mockClear();
  emitSnapshot('drivers', '7');
  await settle();
  fireEvent.press(screen.getByTestId('refresh'));
  await settle();

  // Two snapshots and one refresh press make three requests. Without this check, the next one
  // would also pass if no reload had happened.
  expect(backend.bodies(ORDERS)).toHaveLength(3);
  expect(mockCardDrawn).not.toHaveBeenCalled();
});

test('a reload that changes one order redraws that card only', async () => {
  const backend = scriptBackend();
  backend.once(ORDERS, ordersAnswer(list()));
  backend.once(ORDERS, ordersAnswer(list('صيدلية الشفاء')));
  await renderHome();
  emitSnapshot('drivers', '7');
  await settle();
  mockCardDrawn.mockClear();

  emitSnapshot('drivers', '7');
  await settle();

  // The second answer differs from the first just in the store name of order 2, so orders 1 and 3
  // must not appear here.
  expect(mockCardDrawn.mock.calls).toEqual([[2]]);
  expect(screen.getByText('صيدلية الشفاء', { exact: false })).toBeOnTheScreen();
});
