/*
 * Checks that two quick taps on a control send a single request. Each row of CONTROLS names the
 * request, brings its screen to the moment before the tap, performs the two taps and says how the
 * screen shows it is busy. The one test at the end holds the backend's answer back, so the busy
 * state can be seen, then releases it and counts requests and alerts again. The counts are
 * compared with those taken after the arranging, because some rows have already sent a request or
 * opened an alert by then.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { emitSnapshot, pressAlertButton, shownAlerts } from '@/platform/testing';
import {
  renderScreen,
  scriptBackend,
  settle,
  success,
  type Answer,
  type ScriptedBackend,
} from '@/testing';

import { BalanceContainer } from '../earnings/BalanceContainer';
import {
  fillPayIn,
  fillPayOut,
  income,
  tickConsent,
} from '../earnings/balance/__tests__/balanceHarness';
import { aMomentLater, HomeScreen } from '../orders/home/__tests__/homeHarness';
import { OrderModal } from '../orders/order/OrderModal';
import { orderInfoAnswer } from '../orders/order/__tests__/orderFixtures';
import { appOrder, externalOrder } from '../orders/shared/__tests__/orderFixtures';
import { ScheduleContainer } from '../schedule/ScheduleContainer';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });

/** Two taps on the same control, faster than the screen can redraw between them. */
function doubleTap(find: () => Parameters<typeof fireEvent.press>[0]) {
  // The control is looked up once, so the second press goes to the same element even if the first
  // one changes its label or state.
  const control = find();
  fireEvent.press(control);
  fireEvent.press(control);
}

async function homeWith(backend: ScriptedBackend, list: object) {
  backend.always('getOrders', success(list));
  await renderScreen(HomeScreen, { route: { name: 'Home' } });
  // The snapshot follows the render so that the mounted screen can receive it; the list answer was
  // scripted earlier and is ready for the request.
  emitSnapshot('drivers', '7');
  await settle();
  // The courier taps cards that have been on the screen for a moment.
  await aMomentLater();
}

async function balanceAtPayIn(backend: ScriptedBackend) {
  backend.always('getIncomeDetail', income());
  await renderScreen(BalanceContainer);
  fillPayIn();
}

async function balanceAtPayOut(backend: ScriptedBackend) {
  backend.always('getIncomeDetail', income());
  await renderScreen(BalanceContainer);
  await fillPayOut();
}

/** The transfer's first step answered with a code sent; the code is typed in. */
async function balanceAtCode(
  backend: ScriptedBackend,
  path: string,
  atTransfer: (backend: ScriptedBackend) => Promise<void>,
  codeSent: Answer,
  code: string,
) {
  // This one-time answer is meant for the transfer's first step. The code step uses the same path,
  // so its answer is left for the test to hold.
  backend.once(path, codeSent);
  await atTransfer(backend);
  fireEvent.press(button('تحويل'));
  await settle();
  fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), code);
}

async function scheduleWithBooking(backend: ScriptedBackend) {
  // Two days are enough for both schedule rows: the 23rd has a booking to release and the 24th is
  // free for adding one. With a single booking the release button can be found by its name without
  // ambiguity.
  const day = (day_of_week: number, date: string, registered_shifts: object[]) => ({
    day_of_week,
    date,
    is_past_day: false,
    can_add_shift: true,
    registered_shifts,
  });
  backend.always(
    'getSchedule',
    success({
      current_week_start: '2026-12-20',
      next_week_start: '2026-12-27',
      can_register_next_week: false,
      days: [
        day(3, '2026-12-23', [{ shift_id: 3, name: 'الفترة المسائية', status: 'ACTIVE' }]),
        day(4, '2026-12-24', []),
      ],
    }),
  );
  backend.always(
    'getAvailableShiftsByDay',
    success({
      shifts: [{ shift_id: 1, name: 'الفترة الصباحية', start_time: '08:00', end_time: '12:00' }],
    }),
  );
  await renderScreen(ScheduleContainer);
}

type Control = {
  /** The request the intention sends. */
  path: string;
  /** Brings the screen to the moment just before the intention. */
  arrange: (backend: ScriptedBackend) => Promise<void>;
  /** The courier's two quick taps. */
  tapTwice: () => void;
  /** What shows while the request is out. */
  busy: () => void;
};

/**
 * Returns a function, so the button is looked up when the test calls busy(), after the taps, and
 * not while the table is being built.
 */
const disabled = (name: string) => () => expect(button(name)).toBeDisabled();
const overlay = () => expect(screen.getByTestId('progress-loader')).toBeOnTheScreen();

const CONTROLS: [string, Control][] = [
  [
    "an app order card's main button",
    {
      path: 'updateOrderStatus',
      arrange: (backend) => homeWith(backend, { in_process: [appOrder()], is_active: 1 }),
      tapTwice: () => doubleTap(() => button('وصلت إلى المتجر')),
      busy: disabled('وصلت إلى المتجر'),
    },
  ],
  [
    "an external order card's main button",
    {
      path: 'updateExternalOrderStatus',
      arrange: (backend) => homeWith(backend, { in_process: [externalOrder()], is_active: 1 }),
      tapTwice: () => doubleTap(() => button('وصلت إلى المتجر')),
      busy: disabled('وصلت إلى المتجر'),
    },
  ],
  [
    "a card's extra button",
    {
      path: 'updateOrderStatus',
      arrange: (backend) =>
        homeWith(backend, { in_process: [appOrder({ order_status: 23 })], is_active: 1 }),
      tapTwice: () => doubleTap(() => button('تم استلام الطلب')),
      busy: disabled('تم استلام الطلب'),
    },
  ],
  [
    'the activation button',
    {
      path: 'activationRequest',
      // Unlike the other Home rows, this one sends is_active 0 and an empty list, the state in
      // which the activation button is looked for.
      arrange: (backend) => homeWith(backend, { in_process: [], is_active: 0 }),
      tapTwice: () => doubleTap(() => screen.getByLabelText('طلب تفعيل')),
      busy: overlay,
    },
  ],
  [
    "the schedule's add",
    {
      path: 'addShift',
      arrange: async (backend) => {
        await scheduleWithBooking(backend);
        // Both days allow adding a shift, so the search for the plus icon is narrowed to the 24th.
        fireEvent.press(
          within(screen.getByTestId('day-2026-12-24')).getByTestId('plus-circle-outline'),
        );
        await settle();
        // The checkbox's name is put together from the scripted shift's name, start and end, so a
        // change to that answer has to be repeated here.
        fireEvent.press(screen.getByRole('checkbox', { name: 'الفترة الصباحية (08:00 - 12:00)' }));
      },
      tapTwice: () => doubleTap(() => button('إضافة')),
      busy: disabled('إضافة'),
    },
  ],
  [
    "the schedule's release",
    {
      path: 'releaseShift',
      arrange: async (backend) => {
        await scheduleWithBooking(backend);
        fireEvent.press(button('عرض الفترة على كابتن آخر'));
      },
      tapTwice: () => {
        // The arranging step has already pressed the release button, so the two quick taps fall on
        // the confirming button of its alert.
        pressAlertButton('نعم');
        pressAlertButton('نعم');
      },
      busy: disabled('عرض الفترة على كابتن آخر'),
    },
  ],
  [
    "the order screen's hand-over",
    {
      path: 'updateOrderStatus',
      arrange: async (backend) => {
        backend.always('getOrderInfo', orderInfoAnswer({ order_status: 32 }));
        await renderScreen(OrderModal, { route: { name: 'Order', params: { order_id: 501 } } });
      },
      tapTwice: () => doubleTap(() => button('تسليم الطلب')),
      busy: disabled('تسليم الطلب'),
    },
  ],
  [
    "the balance's pay-in",
    {
      path: 'payWallet',
      arrange: balanceAtPayIn,
      tapTwice: () => doubleTap(() => button('تحويل')),
      busy: overlay,
    },
  ],
  [
    "the balance's pay-in code",
    {
      path: 'payWallet',
      arrange: (backend) => balanceAtCode(backend, 'payWallet', balanceAtPayIn, success(), '1234'),
      tapTwice: () => doubleTap(() => button('موافق')),
      busy: overlay,
    },
  ],
  [
    "the balance's pay-out",
    {
      path: 'payBackWallet',
      arrange: balanceAtPayOut,
      tapTwice: () => doubleTap(() => button('تحويل')),
      busy: overlay,
    },
  ],
  [
    "the balance's pay-out code",
    {
      path: 'payBackWallet',
      arrange: async (backend) => {
        await balanceAtCode(
          backend,
          'payBackWallet',
          balanceAtPayOut,
          success({ wallet_id: '0790000007' }),
          '4321',
        );
        // Consent is ticked after the code is typed in, which completes the form before the
        // confirming button is tapped.
        tickConsent();
      },
      tapTwice: () => doubleTap(() => button('موافق')),
      busy: overlay,
    },
  ],
];

test.each(CONTROLS)(
  '%s sends one request for two quick taps, shows it is busy, and stacks no alert',
  async (_name, { path, arrange, tapTwice, busy }) => {
    const backend = scriptBackend();
    await arrange(backend);
    // In the two code rows the first step has already used this path: the count starts at 1 there,
    // and 2 is expected after the taps.
    const sentBefore = backend.bodies(path).length;
    const alertsBefore = shownAlerts.length;
    // The held request stays unanswered until answer() is called. The standing success on the next
    // line is there for any further request, so a duplicate would be answered and show up in the
    // count.
    const answer = backend.hold(path);
    backend.always(path, success());

    // Inside one outer act React does not redraw between the two presses, so a button that is
    // merely drawn as disabled after the first tap cannot stop the second. The guard has to work
    // before the next render.
    act(() => tapTwice());
    await settle();

    expect(backend.bodies(path)).toHaveLength(sentBefore + 1);
    busy();
    await answer(success());
    // Counted again after the answer, to catch a second request that waited for the first to
    // finish.
    expect(backend.bodies(path)).toHaveLength(sentBefore + 1);
    // At most the one alert of the answer itself.
    expect(shownAlerts.length - alertsBefore).toBeLessThanOrEqual(1);
  },
);
