/*
 * Drives the home screen through its order cards and checks which requests leave, which dialogs or
 * alerts appear and whether the list reloads. A test scripts the backend, renders the screen with
 * chosen orders, presses buttons by their label and then reads the recorded request bodies. App
 * orders and external orders go to different update calls with different bodies, so most
 * expectations are written separately for the two. Answers can be replaced once, replaced for good
 * or held back, which is how refusals, failures and late answers are staged. Presses that follow a
 * redraw need a short wait first, because the buttons ignore taps for a moment.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  alarms,
  emitSnapshot,
  lastAlert,
  linking,
  pressAlertButton,
  setConnected,
  shownAlerts,
} from '@/platform/testing';

import type { OrderRecord } from '../../shared/orderRecord';
import {
  aMomentLater,
  homeLoaded,
  ordersAnswer,
  press,
  renderHome,
  scriptBackend,
  settle,
  type Answer,
  type Condition,
} from '../../home/__tests__/homeHarness';
import { appOrder, externalOrder } from '../../shared/__tests__/orderFixtures';

/**
 * These names serve both as keys for scripting answers and as keys for reading back the recorded
 * bodies.
 */
const ORDERS = 'getOrders';
const UPDATE = 'updateOrderStatus';
const UPDATE_EX = 'updateExternalOrderStatus';
const CONFIRM = 'confirmOrder';
/**
 * Status 1 is a success and status 0, used in the refusals below, is not. With no order_timing in
 * the body, a successful update leads to a reload and not to the preparation-time dialog.
 */
const OK = { body: { status: 1, message: '' } };

// Loaded once ahead of the tests, since an icon from this set is drawn only when its font is
// available, and several tests find icons on the first screen.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  // Resets recorded calls but keeps implementations, so counts such as those of cancelVibration
  // start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** The home screen showing these orders, with status updates that succeed unless told otherwise. */
function homeShowing(...orders: OrderRecord[]) {
  // Tests that need another answer override one of these three after the screen has loaded.
  return homeLoaded(ordersAnswer(orders), { [UPDATE]: OK, [UPDATE_EX]: OK, [CONFIRM]: OK });
}

/**
 * The first getOrders request is the initial load and is not counted: two recorded requests mean
 * one reload.
 */
const reloads = (backend: ReturnType<typeof scriptBackend>) => backend.bodies(ORDERS).length - 1;

describe('the main button', () => {
  // Of these steps 24 alone stops the vibration; its neighbours 23 and 25 show that sending an
  // update does not do so by itself.
  test.each([
    [23, false],
    [24, true],
    [25, false],
  ])(
    'app order, next %p: sent at once, vibration stopped: %p, then the list reloads',
    async (next, stopped) => {
      const { backend } = await homeShowing(
        appOrder({ next_ostatus: next, next_ostatus_label: 'التالي' }),
      );
      await press('التالي');

      // Comparing the whole array proves that exactly one request left, as well as its fields. A
      // normal step forward carries rejected: 0.
      expect(backend.bodies(UPDATE)).toEqual([
        { order_id: 501, user_id: 7, token: 'tok-7', order_status: next, rejected: 0 },
      ]);
      expect(alarms.cancelVibration).toHaveBeenCalledTimes(stopped ? 1 : 0);
      expect(reloads(backend)).toBe(1);
    },
  );

  test.each([
    [23, false],
    [24, true],
    [32, false],
  ])('external order, next %p: sent at once, vibration stopped: %p', async (next, stopped) => {
    const { backend } = await homeShowing(
      externalOrder({ next_ostatus: next, next_ostatus_label: 'التالي' }),
    );
    await press('التالي');

    // An external order is identified by exorder_id and has no rejected field. The phone and the
    // fee are present even when no dialog asked for them, as null and the number 0.
    expect(backend.bodies(UPDATE_EX)).toEqual([
      {
        exorder_id: 801,
        user_id: 7,
        token: 'tok-7',
        order_status: next,
        customer_phone: null,
        new_delivery_fee: 0,
      },
    ]);
    expect(alarms.cancelVibration).toHaveBeenCalledTimes(stopped ? 1 : 0);
    expect(reloads(backend)).toBe(1);
  });

  // Step 25 is sent for an app order but ignored for an external one, so the two kinds cannot
  // share one list of allowed steps.
  test.each([[28], [25], [10]])('external order, next %p: nothing happens', async (next) => {
    const { backend } = await homeShowing(
      externalOrder({ next_ostatus: next, next_ostatus_label: 'التالي' }),
    );
    await press('التالي');
    expect(backend.bodies(UPDATE_EX)).toHaveLength(0);
    // The app endpoint is checked too, so a step that external orders ignore is not passed on to
    // the other call.
    expect(backend.bodies(UPDATE)).toHaveLength(0);
    // This button belongs to the start-of-delivery dialog; its absence shows that the dialog did
    // not open either.
    expect(screen.queryByRole('button', { name: 'ابدأ التوصيل' })).toBeNull();
  });

  test.each([[30], [35]])(
    'app order, next %p: the order detail screen, nothing sent',
    async (next) => {
      // Kept in a variable because the whole record travels to the detail screen as order_data,
      // next to its id.
      const order = appOrder({ next_ostatus: next, next_ostatus_label: 'التالي' });
      const { backend, navigation } = await homeShowing(order);
      await press('التالي');
      expect(navigation.navigate).toHaveBeenCalledWith('Order', {
        order_id: 501,
        order_data: order,
      });
      expect(backend.bodies(UPDATE)).toHaveLength(0);
    },
  );

  test('app order, next 32: "إلغاء" sends nothing, yes sends 32', async () => {
    const { backend } = await homeShowing(
      appOrder({ next_ostatus: 32, next_ostatus_label: 'وصلت' }),
    );
    await press('وصلت');
    expect(lastAlert()).toMatchObject({
      title: 'الطلب الآن قيد التوصيل',
      message: 'هل أنت متأكد من وصولك للموقع المطلوب وتحديث الحالة لـ بانتظار الزبون؟',
    });
    // The alert's button is pressed outside the rendered tree, so act is needed for React to apply
    // the state changes its handler makes.
    act(() => pressAlertButton('إلغاء'));
    await settle();
    // Checked between the two alerts, so the single body expected at the end can only come from
    // the confirming button.
    expect(backend.bodies(UPDATE)).toHaveLength(0);

    await press('وصلت');
    act(() => pressAlertButton('نعم، تحديث حالة الطلب    '));
    await settle();
    expect(backend.bodies(UPDATE)).toEqual([
      { order_id: 501, user_id: 7, token: 'tok-7', order_status: 32, rejected: 0 },
    ]);
  });
});

describe('the extra buttons of app orders', () => {
  // Both ways of declining send status 21 with rejected: 1, whatever the current step, and
  // optional_order counts as set for 1 and for true alike. Confirming the pickup sends 28 with
  // rejected: 0.
  test.each([
    [
      '"رفض الطلب" on an offered optional order',
      { order_status: 21, optional_order: 1 },
      'رفض الطلب',
      21,
      1,
    ],
    [
      '"لا أرغب بإكمال الطلب" later',
      { order_status: 24, optional_order: true },
      'لا أرغب بإكمال الطلب',
      21,
      1,
    ],
    ['"تم استلام الطلب" at the store', { order_status: 23 }, 'تم استلام الطلب', 28, 0],
  ])('%s', async (_name, fields, label, status, rejected) => {
    const { backend } = await homeShowing(appOrder(fields));
    await press(label);
    expect(backend.bodies(UPDATE)).toEqual([
      { order_id: 501, user_id: 7, token: 'tok-7', order_status: status, rejected },
    ]);
    expect(reloads(backend)).toBe(1);
  });

  test('while a request is outstanding the buttons of that card alone show it is busy', async () => {
    const { backend } = await homeShowing(
      appOrder({ order_id: 1, order_status: 23 }),
      appOrder({ order_id: 2, store_name: 'مخبز الشام' }),
    );
    // Holding the answer keeps the request outstanding until the returned function is called,
    // which gives the test time to look at the busy card.
    const answer = backend.hold(UPDATE);
    await press('تم استلام الطلب');

    const [first, second] = screen.getAllByTestId(/^order-/);
    // Two indicators for one press: the pressed button and the card's other button both show that
    // the request is out.
    expect(within(first).getAllByRole('progressbar')).toHaveLength(2);
    expect(within(second).queryAllByRole('progressbar')).toHaveLength(0);

    await answer(OK);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});

describe('what a status update answer does', () => {
  // The last column is the number of updates that left the device: none when offline, one when the
  // request went out and its answer was useless. Only the transport error puts a number, 105,
  // before the text.
  test.each<[string, Condition, string, number]>([
    ['offline', 'offline', 'تأكد من الانترنت وحاول مجددا', 0],
    ['an empty answer', { text: 'null' }, 'تأكد من الانترنت وحاول مجددا', 1],
    [
      'a transport error',
      { error: new Error('Network request failed') },
      '105: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
      1,
    ],
  ])('%s: the error dialog', async (_name, met, detail, sent) => {
    const { backend } = await homeShowing(appOrder({ order_status: 23 }));
    backend.meet(UPDATE, met);
    await press('تم استلام الطلب');

    // The failure is text in the rendered tree, whereas a refusal, in the next test, is a native
    // alert read with lastAlert.
    expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(backend.bodies(UPDATE)).toHaveLength(sent);
    // Without a usable answer the list is left as it is; the busy marks must still go, or the card
    // would stay locked.
    expect(reloads(backend)).toBe(0);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  test('a refusal shows its message and reloads the list', async () => {
    const { backend } = await homeShowing(appOrder({ order_status: 23 }));
    backend.once(UPDATE, { body: { status: 0, message: 'الطلب لم يعد متاحا' } });
    await press('تم استلام الطلب');
    expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: 'الطلب لم يعد متاحا' });
    // A refusal does reload, unlike the failures above: the backend has answered.
    expect(reloads(backend)).toBe(1);
  });
});

describe('the preparation-time dialog', () => {
  // Ids and values differ on purpose of the checks: choosing the second entry must send 20, its
  // value, and not 2, its id.
  const timing = [
    { id: 1, label: '10 دقائق', value: 10 },
    { id: 2, label: '20 دقيقة', value: 20 },
  ];

  // Leaves the dialog open: accepting the order sends step 24, and the one-time answer carries the
  // times to choose from. Later updates get the plain success again.
  async function askedForTiming() {
    const view = await homeShowing(appOrder({ next_ostatus: 24, next_ostatus_label: 'قبول' }));
    view.backend.once(UPDATE, { body: { status: 1, message: '', order_timing: timing } });
    await press('قبول');
    return view;
  }

  test('opens instead of a reload; "ارسال" waits for a choice and sends its value', async () => {
    const { backend } = await askedForTiming();
    // The reload is put off while the dialog is open and happens after the confirmation, as the
    // count of 1 at the end shows.
    expect(reloads(backend)).toBe(0);
    expect(screen.getByText('20 دقيقة')).toBeOnTheScreen();
    // No time is preselected, so nothing can be sent before a choice.
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();

    await press('20 دقيقة');
    backend.once(CONFIRM, { body: { status: 1, message: 'تم ارسال وقت التحضير' } });
    await press('ارسال');

    expect(backend.bodies(CONFIRM)).toEqual([
      { user_id: 7, token: 'tok-7', order_id: 501, prepare_minutes: 20 },
    ]);
    expect(lastAlert()).toMatchObject({ message: 'تم ارسال وقت التحضير' });
    // An option's label stands for the dialog here: once it is gone from the tree, the dialog is
    // closed.
    expect(screen.queryByText('20 دقيقة')).toBeNull();
    expect(reloads(backend)).toBe(1);
  });

  test('a refusal shows its message and closes the dialog', async () => {
    const { backend } = await askedForTiming();
    backend.once(CONFIRM, { body: { status: 0, message: 'انتهت المهلة' } });
    await press('10 دقائق');
    await press('ارسال');
    expect(lastAlert()).toMatchObject({ message: 'انتهت المهلة' });
    // The dialog closes on a refusal as well, so the driver is not held in it by a time the
    // backend will not take.
    expect(screen.queryByText('10 دقائق')).toBeNull();
  });

  test('a transport error opens the error dialog with 110 over it', async () => {
    const { backend } = await askedForTiming();
    backend.once(CONFIRM, { error: new Error('timeout') });
    await press('10 دقائق');
    await press('ارسال');
    expect(
      screen.getByText('110: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا'),
    ).toBeOnTheScreen();
  });

  test('"الغاء" closes it without sending; the choice is gone at the next opening', async () => {
    const { backend } = await askedForTiming();
    await press('10 دقائق');
    await press('الغاء');
    expect(screen.queryByText('10 دقائق')).toBeNull();
    expect(backend.bodies(CONFIRM)).toHaveLength(0);

    // The one-time answer from the helper is used up, so the times must be scripted again for the
    // second opening.
    backend.once(UPDATE, { body: { status: 1, order_timing: timing } });
    await aMomentLater();
    await press('قبول');
    // A disabled button proves that the earlier choice was dropped; had it been kept, the button
    // would be enabled at once.
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
  });

  // The outer brackets of a row hold its arguments, so the values tried are an empty list, null, a
  // string and a list whose entries are null, '20' and [20]. None yields an option to choose, and
  // the update then ends like a plain success.
  test.each([[[]], [null], ['soon'], [[null, '20', [20]]]])(
    'order_timing %p opens no dialog and reloads',
    async (order_timing) => {
      const { backend } = await homeShowing(
        appOrder({ next_ostatus: 24, next_ostatus_label: 'قبول' }),
      );
      backend.once(UPDATE, { body: { status: 1, order_timing } });
      await press('قبول');
      expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
      expect(reloads(backend)).toBe(1);
    },
  );
});

describe('starting the delivery of an external order', () => {
  // For an external order step 30 opens a dialog before anything is sent; an app order with the
  // same step goes to the detail screen.
  const startable = (fields: Partial<OrderRecord> = {}) =>
    externalOrder({ next_ostatus: 30, next_ostatus_label: 'بدء التوصيل', ...fields });

  test('with the customer phone on the order: the call chip, and the update carries that phone', async () => {
    const { backend } = await homeShowing(startable());
    await press('بدء التوصيل');
    expect(screen.getByText('  قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة  ')).toBeOnTheScreen();
    // The phone field is offered only when the order has no phone of its own.
    expect(screen.queryByLabelText('رقم هاتف الزبون')).toBeNull();
    await press('ابدأ التوصيل');

    // The phone comes from the order record, not from typing, and the fee stays 0 because this
    // dialog does not change it.
    expect(backend.bodies(UPDATE_EX)).toEqual([
      {
        exorder_id: 801,
        user_id: 7,
        token: 'tok-7',
        order_status: 30,
        customer_phone: '0791234567',
        new_delivery_fee: 0,
      },
    ]);
    expect(reloads(backend)).toBe(1);
  });

  test('without one: an empty field gives the phone alert and sends nothing; a typed one is sent', async () => {
    const { backend } = await homeShowing(startable({ customer_phone: null }));
    await press('بدء التوصيل');
    // Pressed with the field still empty: the phone is checked before the request, so the alert
    // appears and no update leaves.
    await press('ابدأ التوصيل');
    expect(lastAlert()).toMatchObject({
      title: undefined,
      message: 'يجب ادخال رقم الهاتف بالشكل الصحيح',
    });
    expect(backend.bodies(UPDATE_EX)).toHaveLength(0);

    await aMomentLater();
    await press('بدء التوصيل');
    fireEvent.changeText(screen.getByLabelText('رقم هاتف الزبون'), '0799999999');
    await press('ابدأ التوصيل');
    // Index 0 is the first update of the whole test, since the empty attempt sent none.
    expect(backend.bodies(UPDATE_EX)[0]).toMatchObject({
      order_status: 30,
      customer_phone: '0799999999',
    });
  });

  test('offline, the error dialog shows instead of the phone alert', async () => {
    const { backend } = await homeShowing(startable({ customer_phone: '' }));
    await press('بدء التوصيل');
    // The connection drops after the dialog has opened, so it must be noticed when the button is
    // pressed.
    setConnected(false);
    await press('ابدأ التوصيل');
    expect(screen.getByText('تأكد من الانترنت وحاول مجددا')).toBeOnTheScreen();
    // Both conditions fail here, an empty phone and no connection. The missing alert shows that
    // the connection is checked first.
    expect(lastAlert()).toBeUndefined();
    expect(backend.bodies(UPDATE_EX)).toHaveLength(0);
  });

  test('the call chip opens the dialer with the number', async () => {
    await homeShowing(startable());
    await press('بدء التوصيل');
    // The card and the dialog both show this label. The last match in tree order is taken to reach
    // the one in the dialog.
    const chips = screen.getAllByText('اتصل بالزبون');
    fireEvent.press(chips[chips.length - 1]);
    expect(linking.openURL).toHaveBeenCalledWith('tel:0791234567');
  });

  test('a phone typed and then closed with "اغلاق" is never sent with another order', async () => {
    const { backend } = await homeShowing(
      startable({ customer_phone: null }),
      externalOrder({ order_id: 802, next_ostatus: 32, next_ostatus_label: 'وصلت للزبون' }),
    );
    // The typed phone must be dropped when the dialog closes; if it outlived the dialog, the next
    // update, for order 802, would carry it.
    await press('بدء التوصيل');
    fireEvent.changeText(screen.getByLabelText('رقم هاتف الزبون'), '0799999999');
    await press('اغلاق');
    await press('وصلت للزبون');

    expect(backend.bodies(UPDATE_EX)).toEqual([
      expect.objectContaining({ exorder_id: 802, customer_phone: null }),
    ]);
  });

  test('a phone whose update was refused is not sent with the next order', async () => {
    const { backend } = await homeShowing(
      startable({ customer_phone: null }),
      externalOrder({ order_id: 802, next_ostatus: 32, next_ostatus_label: 'وصلت للزبون' }),
    );
    backend.once(UPDATE_EX, { body: { status: 0, message: 'رقم غير صحيح' } });
    await press('بدء التوصيل');
    // Two digits are enough to get past the check in the app, so here it is the backend that
    // refuses the number.
    fireEvent.changeText(screen.getByLabelText('رقم هاتف الزبون'), '07');
    await press('ابدأ التوصيل');
    expect(lastAlert()).toMatchObject({ message: 'رقم غير صحيح' });
    expect(reloads(backend)).toBe(1);

    // The refusal reloaded the list, and freshly drawn buttons take no tap for a moment.
    await aMomentLater();
    await press('وصلت للزبون');
    // Index 0 is the refused update of the first order; index 1 belongs to order 802 and must have
    // no phone.
    expect(backend.bodies(UPDATE_EX)[1]).toMatchObject({ exorder_id: 802, customer_phone: null });
  });
});

describe('delivering an external order', () => {
  // Step 35 opens the delivery dialog with its fee field. The second order in a later test reuses
  // these fields under another id and label.
  const deliverable = (fields: Partial<OrderRecord> = {}) =>
    externalOrder({
      order_status: 32,
      next_ostatus: 35,
      next_ostatus_label: 'تسليم الطلب',
      ...fields,
    });

  // Empty and '0' both give the number 0, meaning no new fee. Other input is sent as a string in
  // Western digits: '٢٫٥' has Arabic digits and the Arabic decimal separator and becomes '2.5',
  // and the Persian '۳' becomes '3'.
  test.each([
    ['', 0],
    ['0', 0],
    ['2.5', '2.5'],
    ['٢٫٥', '2.5'],
    ['۳', '3'],
  ])('the fee field %p sends new_delivery_fee %p', async (typed, fee) => {
    const { backend } = await homeShowing(deliverable());
    await press('تسليم الطلب');
    fireEvent.changeText(screen.getByLabelText('تعديل قيمة التوصيل'), typed);
    await press('تم التسليم');
    // The comparison is strict about type, so 0 and '0' are different results. The phone is null
    // even though the fixture order has one: it goes out with step 30, not with 35.
    expect(backend.bodies(UPDATE_EX)).toEqual([
      expect.objectContaining({
        exorder_id: 801,
        order_status: 35,
        new_delivery_fee: fee,
        customer_phone: null,
      }),
    ]);
  });

  test('a late answer for another order does not take the dialog away from its own order', async () => {
    const backend = scriptBackend();
    backend.always(ORDERS, ordersAnswer([appOrder({ next_ostatus_label: 'وصلت' }), deliverable()]));
    backend.always(UPDATE_EX, OK);
    // Held so that the app order's update is still outstanding while the dialog of the external
    // order is opened.
    const answerAppUpdate = backend.hold(UPDATE);
    await renderHome();
    // The snapshot is emitted for id 7, the same number that the request bodies carry as user_id.
    emitSnapshot('drivers', '7');
    await settle();
    await aMomentLater();

    await press('وصلت');
    await aMomentLater();
    await press('تسليم الطلب');
    // The late answer arrives with the dialog open. Handling it must not clear or replace the
    // order the dialog was opened for, or the next press would deliver nothing or the wrong one.
    await answerAppUpdate(OK);
    await press('تم التسليم');

    expect(backend.bodies(UPDATE_EX)).toEqual([expect.objectContaining({ exorder_id: 801 })]);
  });

  test('a fee typed for one order is not offered again once the dialog closes', async () => {
    const { backend } = await homeShowing(
      deliverable(),
      deliverable({ order_id: 802, next_ostatus_label: 'تسليم الثاني' }),
    );
    await press('تسليم الطلب');
    fireEvent.changeText(screen.getByLabelText('تعديل قيمة التوصيل'), '3');
    await press('اغلاق');
    await press('تسليم الثاني');
    // The field is read before sending, so the test covers what the driver sees as well as what is
    // sent for order 802.
    expect(screen.getByLabelText('تعديل قيمة التوصيل')).toHaveProp('value', '');
    await press('تم التسليم');
    expect(backend.bodies(UPDATE_EX)).toEqual([
      expect.objectContaining({ exorder_id: 802, new_delivery_fee: 0 }),
    ]);
  });
});

describe('what an external update answer does', () => {
  // External updates report failure differently from app updates: an empty answer is silent, a
  // transport error is an alert without a number, and only the refusal reloads.
  test.each<[string, Answer, string[], number]>([
    ['an empty answer', { text: 'null' }, [], 0],
    [
      'a transport error',
      { error: new Error('Network request failed') },
      ['تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا'],
      0,
    ],
    ['a refusal', { body: { status: 0, message: 'غير مسموح' } }, ['غير مسموح'], 1],
  ])('%s', async (_name, answer, messages, reloadCount) => {
    const { backend } = await homeShowing(externalOrder());
    backend.once(UPDATE_EX, answer);
    await press('وصلت إلى المتجر');
    // The full list of alerts is compared, so an empty array means that no alert was shown at all.
    expect(shownAlerts.map((alert) => alert.message)).toEqual(messages);
    expect(screen.queryByText('حصل خطأ أثناء تحديث البيانات')).toBeNull();
    expect(reloads(backend)).toBe(reloadCount);
  });
});

describe('the card', () => {
  // Statuses 20 and 22 show the chat and 21 does not, so the rule is a set of steps and not a
  // lower limit. The '22' given as a string must behave like the number.
  test.each([
    ['app order in 20', appOrder({ order_status: 20 }), true],
    ['app order in 21', appOrder({ order_status: 21 }), false],
    ['app order in 22', appOrder({ order_status: '22' }), true],
    ['external order in 24', externalOrder({ order_status: 24 }), false],
  ])('%s: chat icon shown: %p', async (_name, order, shown) => {
    await homeShowing(order);
    expect(screen.queryByTestId('chat-processing') !== null).toBe(shown);
  });

  test('an app order: chat, customer and invoice icons, distance, and where they lead', async () => {
    const order = appOrder({ order_status: 30, livechat_session: 1 });
    const { navigation } = await homeShowing(order);
    expect(screen.getByText('2.3 كم')).toBeOnTheScreen();
    expect(screen.getByTestId('account-tie')).toBeOnTheScreen();

    // Both icons are pressed in turn on one screen, so the recorded calls must come in this order.
    // The chat gets the id as the string '501', the detail screen as the number 501.
    fireEvent.press(screen.getByTestId('chat-processing'));
    fireEvent.press(screen.getByTestId('receipt'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Chat', { slug: '501', ostatus: 30 }],
      ['Order', { order_id: 501, order_data: order }],
    ]);
  });

  test('an external order: its text lines, no chat, customer, invoice or distance; help is not supported', async () => {
    await homeShowing(externalOrder());
    ['عمان، الجبيهة، شارع الجامعة', 'الطابق الثالث', 'خصم 50% على التوصيل', 'اتصل بالزبون'].forEach(
      (text) => expect(screen.getByText(text)).toBeOnTheScreen(),
    );
    ['chat-processing', 'account-tie', 'receipt'].forEach((icon) =>
      expect(screen.queryByTestId(icon)).toBeNull(),
    );
    // The card adds a distance to its side column for app orders only.
    expect(screen.queryByText('4 كم')).toBeNull();

    fireEvent.press(screen.getByTestId('lifebuoy'));
    expect(lastAlert()).toMatchObject({ title: undefined, message: 'Not supported yet' });
  });

  test('a ready order stands out: thick red frame and red status', async () => {
    await homeShowing(appOrder({ order_is_ready: 1 }), appOrder({ order_id: 2 }));
    // Cards come back in list order, so the first is the ready one. The anchored pattern matches
    // the frame's own test id, which begins with order- and ends with the order's id.
    const [ready, usual] = screen.getAllByTestId(/^order-/);
    // The colour is written out here, so a change of the theme's error colour has to be made in
    // this expectation too.
    expect(ready).toHaveStyle({ borderWidth: 2, borderColor: '#cc0000' });
    expect(usual).toHaveStyle({ borderWidth: 1 });
  });

  test('fields of odd types are left out instead of breaking the list', async () => {
    // An object and an array where text is expected are dropped, while the number 7 is still shown
    // as '7'. Finding the order's id proves that the card was drawn despite the bad fields.
    await homeShowing(
      appOrder({
        store_name: { ar: 'x' },
        current_ostatus_label: ['a'],
        delivery_charge: 0,
        next_ostatus_label: 7,
      }),
    );
    expect(screen.getByText('501')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });
});

describe('a double tap', () => {
  // Status 21 with optional_order set gives the card two live buttons, one to accept (step 24) and
  // one to decline.
  const offered = (order_id: number) =>
    appOrder({
      order_id,
      order_status: 21,
      optional_order: 1,
      next_ostatus: 24,
      next_ostatus_label: 'قبول',
    });

  test('its second tap on the step the answer drew sends nothing; a tap a moment later does', async () => {
    const { backend } = await homeShowing(offered(1));
    // Replaced before the tap, so the reload that follows the accepted update draws the next step,
    // 23, in the same place.
    backend.always(
      ORDERS,
      ordersAnswer([appOrder({ order_id: 1, next_ostatus: 23, next_ostatus_label: 'وصلت' })]),
    );
    await press('قبول');
    // The element is kept and checked again after the wait: the same button becomes enabled
    // without being queried anew.
    const next = screen.getByRole('button', { name: 'وصلت' });
    expect(next).toBeDisabled();
    await press('وصلت');
    // Still only the first update: the second tap fell in the moment when the new buttons take
    // none.
    expect(backend.bodies(UPDATE).map((body) => body.order_status)).toEqual([24]);

    await aMomentLater();
    expect(next).toBeEnabled();
    await press('وصلت');
    expect(backend.bodies(UPDATE).map((body) => body.order_status)).toEqual([24, 23]);
  });

  test('its second tap on the card that moved up under the finger declines nothing', async () => {
    const { backend } = await homeShowing(offered(1), offered(2));
    // After the reload order 1 is gone and order 2 takes its place at the top, where the finger
    // still is.
    backend.always(ORDERS, ordersAnswer([offered(2)]));
    fireEvent.press(screen.getAllByText('رفض الطلب')[0]);
    await settle();
    expect(screen.getAllByText('رفض الطلب')).toHaveLength(1);
    await press('رفض الطلب');
    // One body, for order 1. A second entry would mean that order 2 had been declined by a tap
    // meant for the card before it.
    expect(backend.bodies(UPDATE)).toEqual([expect.objectContaining({ order_id: 1, rejected: 1 })]);
  });

  test('two taps before the screen redraws send one update', async () => {
    const { backend } = await homeShowing(offered(1), offered(2));
    // Both buttons are taken before either press, and they belong to different orders. The second
    // press is dropped although its own card has no request out, so the guard covers the list and
    // not just one card.
    const [first, second] = screen.getAllByText('قبول');
    fireEvent.press(first);
    fireEvent.press(second);
    await settle();
    expect(backend.bodies(UPDATE)).toEqual([expect.objectContaining({ order_id: 1 })]);
  });

  test('the buttons keep their look while they wait', async () => {
    await homeShowing(offered(1), offered(2));
    // A function, so that the style is read afresh from the second card each time; flatten merges
    // the nested style arrays into one object first.
    const colour = () => StyleSheet.flatten(screen.getAllByText('قبول')[1].props.style).color;
    const before = colour();
    fireEvent.press(screen.getAllByText('قبول')[0]);
    // The second card waits because of the first card's request: it takes no tap but must not look
    // dimmed, which is kept for the card that is sending.
    expect(screen.getAllByRole('button', { name: 'قبول' })[1]).toBeDisabled();
    expect(colour()).toBe(before);
    // Lets the outstanding update and reload finish inside the test, so their state changes do not
    // run into the next one.
    await settle();
  });
});
