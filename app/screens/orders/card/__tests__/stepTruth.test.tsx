/*
 * Drives the rendered home screen through taps on an order's step and checks what went to a fake
 * backend and what the courier sees. The tests load home with one order, then hold, hang or queue
 * particular answers so that the feed, the step's answer and the list come in a chosen order.
 * Counts of request bodies show how many reloads and updates were sent. Fake timers come in only
 * after home has loaded, where a test has to move the clock itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alarms, emitSnapshot, lastAlert, shownAlerts } from '@/platform/testing';

import type { OrderRecord } from '../../shared/orderRecord';
import {
  aMomentLater,
  homeLoaded,
  ordersAnswer,
  press,
  settle,
  type Answer,
} from '../../home/__tests__/homeHarness';
import { appOrder, externalOrder } from '../../shared/__tests__/orderFixtures';

const ORDERS = 'getOrders';
const UPDATE = 'updateOrderStatus';
const OK: Answer = { body: { status: 1, message: '' } };
const NOT_KNOWN =
  'لم يصل رد الخادم خلال 30 ثانية، ولا نعرف بعد إن تم التحديث. أعدنا تحميل الطلبات، تحقق من حالة الطلب قبل المحاولة مجددا';
/**
 * Looked for only to be absent: a timeout is told in an alert and must not also raise this error.
 */
const ERROR_TITLE = 'حصل خطأ أثناء تحديث البيانات';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Real timers come back even after a failed test, so a faked clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The two fixtures follow on from each other: this order would move from 21 to 24, and the next
 * one starts at 24 and moves to 23.
 */
const offered = appOrder({
  order_status: 21,
  next_ostatus: 24,
  next_ostatus_label: 'قبول الطلب',
});
const accepted = appOrder({ order_status: 24, next_ostatus: 23, next_ostatus_label: 'وصلت' });

/**
 * Clearing the mocks after loading drops the calls the first list caused, such as its ring, so
 * later assertions count only what the step did. Their implementations stay in place.
 */
async function homeShowing(order: OrderRecord) {
  const view = await homeLoaded(ordersAnswer([order]), { [UPDATE]: OK });
  jest.clearAllMocks();
  return view;
}

describe('a step reloads the list once', () => {
  // The backend touches the courier's document as it makes the change, so the feed's snapshot
  // can come before the step's answer or after it.
  test.each([
    ['the feed echoes it before the answer', true],
    ['the feed echoes it after the answer', false],
  ])('%s: one reload, one ring of the order still offered', async (_name, echoFirst) => {
    const { backend } = await homeShowing(offered);
    // Keeps the step's answer back until `answerStep` is called, which lets the snapshot be placed
    // on either side of it.
    const answerStep = backend.hold(UPDATE);
    await press('قبول الطلب');
    // Counted after the tap but before the snapshot and the answer, so the difference covers the
    // reloads these two cause.
    const before = backend.bodies(ORDERS).length;
    if (echoFirst) emitSnapshot('drivers', '7');
    await settle();
    await answerStep(OK);
    if (!echoFirst) emitSnapshot('drivers', '7');
    await settle();

    expect(backend.bodies(ORDERS).length - before).toBe(1);
    // The reloaded list still holds the offered order, so it rings once; a second reload would
    // show up here as a second ring.
    expect(alarms.playSound.mock.calls).toEqual([['new_order']]);
  });

  test('a snapshot that comes long after the step is news of its own, and reloads', async () => {
    const { backend } = await homeShowing(accepted);
    await press('وصلت');
    await settle();
    const before = backend.bodies(ORDERS).length;
    // Moves `Date.now()` 2.5 s ahead without waiting, so the snapshot counts as late rather than
    // as an echo of the step.
    jest.useFakeTimers({ now: Date.now() + 2500 });
    emitSnapshot('drivers', '7');
    await settle();
    expect(backend.bodies(ORDERS).length - before).toBe(1);
  });
});

test('no status button takes a tap just after a slow answer has redrawn the list', async () => {
  const { backend } = await homeShowing(accepted);
  backend.always(
    ORDERS,
    ordersAnswer([appOrder({ order_status: 23, next_ostatus_label: 'استلمت' })]),
  );
  const answerStep = backend.hold(UPDATE);
  await press('وصلت');
  // A 0.7 s round trip: the first step's answer and the redraw come well after the tap.
  await aMomentLater();
  await answerStep(OK);
  expect(screen.getByText('استلمت')).toBeOnTheScreen();

  // Both taps fall within the 500 ms that `TapLock.settle` starts at the redraw. The lock from the
  // first tap has run out by now, so it is the redraw's lock that keeps the updates at the single
  // 23.
  await press('استلمت');
  await press('تم استلام الطلب');
  expect(backend.bodies(UPDATE).map((body) => body.order_status)).toEqual([23]);

  // Once the window has passed the same button sends again, which shows that the lock is
  // temporary.
  await aMomentLater();
  await press('استلمت');
  expect(backend.bodies(UPDATE).map((body) => body.order_status)).toEqual([23, 23]);
});

test('an order whose step is answered takes no tap on its old step until the list has come', async () => {
  const { backend } = await homeShowing(accepted);
  // The step is answered at once but its reload is held, so the card keeps its old label and
  // button.
  const answerList = backend.hold(ORDERS);
  await press('وصلت');
  // Waits out the 500 ms settling time, leaving the order's unfinished request as the reason the
  // next tap is refused.
  await aMomentLater();

  fireEvent.press(screen.getByText('وصلت'));
  await settle();
  expect(backend.bodies(UPDATE)).toHaveLength(1);
  await answerList(ordersAnswer([appOrder({ order_status: 23 })]));
});

describe('an answer that does not come within the client’s 30 s', () => {
  const startable = externalOrder({ next_ostatus: 23, next_ostatus_label: 'وصلت للمتجر' });

  test.each<[string, OrderRecord, string, string]>([
    ['an app order’s step', accepted, 'وصلت', UPDATE],
    ['an outside order’s step', startable, 'وصلت للمتجر', 'updateExternalOrderStatus'],
  ])(
    '%s: nothing at 29.999 s; at 30 s the list reloads and the courier is told the result is not known yet',
    async (_name, order, label, path) => {
      const { backend } = await homeShowing(order);
      backend.always(path, 'hang');
      // Switched on before the tap, so that the request's 30 s timeout is set on the fake clock
      // and can be advanced.
      jest.useFakeTimers();
      fireEvent.press(screen.getByText(label));
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      const listsBefore = backend.bodies(ORDERS).length;
      expect(shownAlerts).toEqual([]);

      // Completes the limit: 29,999 ms + 1 ms = 30,000 ms.
      await act(() => jest.advanceTimersByTimeAsync(1));
      await settle();

      expect(lastAlert()).toMatchObject({ message: NOT_KNOWN });
      expect(backend.bodies(ORDERS)).toHaveLength(listsBefore + 1);
      expect(screen.queryByText(ERROR_TITLE)).toBeNull();
      expect(alarms.restart).not.toHaveBeenCalled();
    },
  );

  test('the preparation time: the dialog closes, the list reloads, the courier is told', async () => {
    const { backend } = await homeShowing(offered);
    // Only the first update gets this answer; its `order_timing` list is what offers the 10 minute
    // choice pressed below.
    backend.once(UPDATE, {
      body: { status: 1, order_timing: [{ id: 1, label: '10 دقائق', value: 10 }] },
    });
    await press('قبول الطلب');
    await press('10 دقائق');
    backend.always('confirmOrder', 'hang');
    const listsBefore = backend.bodies(ORDERS).length;
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('ارسال'));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await settle();

    expect(lastAlert()).toMatchObject({ message: NOT_KNOWN });
    expect(backend.bodies(ORDERS)).toHaveLength(listsBefore + 1);
    // The option's text is gone only if the dialog has closed, although the request never got an
    // answer.
    expect(screen.queryByText('10 دقائق')).toBeNull();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });
});
