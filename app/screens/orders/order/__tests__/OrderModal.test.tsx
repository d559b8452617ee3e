/*
 * Drives the order screen from its first load to the status update that closes it, against a
 * scripted backend whose requests and answers the tests control. A typical test scripts the
 * answers, mounts the screen through the harness, presses buttons by their Arabic text, then
 * checks the recorded request bodies, the alerts and the calls to goBack. Connection state and
 * alerts come from the platform fakes and not from the rendered tree, so the order of steps
 * matters: going offline before mounting affects the load, going offline afterwards affects just
 * the update.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, setConnected, shownAlerts } from '@/platform/testing';
import { press, scriptBackend, settle } from '@/testing';

import { item, orderInfoAnswer } from './orderFixtures';
import { renderOrder } from './orderHarness';

/**
 * Endpoint names under which answers are scripted and sent bodies are looked up again.
 */
const INFO = 'getOrderInfo';
const UPDATE = 'updateOrderStatus';
const OK = { body: { status: 1, message: 'تم' } };

// The icon font is loaded before the tests, so that icons such as the scroll hint need not wait
// for it in the middle of a render.
beforeAll(() => MaterialCommunityIcons.loadFont());

/** The order screen showing this order, with status updates that succeed unless told otherwise. */
async function orderShowing(order: object = {}, content: object = {}) {
  // The two standing answers are a fallback: an answer a test adds later with once or hold is used
  // first, and the standing one serves the requests after it. Mounting already consumes one order
  // request, so a once added after this helper returns applies to the next read.
  const backend = scriptBackend();
  backend.always(INFO, orderInfoAnswer(order, content));
  backend.always(UPDATE, OK);
  const view = await renderOrder();
  return { backend, ...view };
}

/**
 * The missing close button matters as much as the spinner: while the first load is pending, the
 * screen offers no action of its own.
 */
const stillWaiting = () => {
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText('اغلاق')).toBeNull();
};

/** A load that ended without the order leaves no spinner: the courier can try again or leave. */
const offersRetry = () => {
  expect(screen.getByText('تعذر تحميل بيانات الطلب')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'اغلاق' })).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
};

describe('opening the order', () => {
  test('asks for the order with the session and shows only a busy indicator until it arrives', async () => {
    const backend = scriptBackend();
    // Holding the answer keeps the request open until the returned function is called, which makes
    // the waiting state observable.
    const answer = backend.hold(INFO);
    await renderOrder();

    // The order id 501 is the harness default passed through the route; the user id and token come
    // from the session.
    expect(backend.bodies(INFO)).toEqual([{ user_id: 7, token: 'tok-7', order_id: 501 }]);
    stillWaiting();

    await answer(orderInfoAnswer());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Order# S-77 (501)' })).toBeOnTheScreen();
    expect(screen.getByText('الصنف')).toBeTruthy();
    expect(screen.getByText('الكمية')).toBeTruthy();
    expect(screen.getByText('المجموع')).toBeTruthy();
    // A partial match is needed because the title shares its text element with a line break and
    // the second line.
    expect(screen.getByText('شاورما دجاج', { exact: false })).toBeTruthy();
    expect(screen.getByText('3.50')).toBeTruthy();
    expect(screen.getByText('1.00')).toBeTruthy();
    expect(screen.getByText('8.00 JD')).toBeTruthy();
    // PriceDetail adds the brackets and asterisks around the note, and draws it only for a row
    // whose remark is set.
    expect(screen.getByText(' ( **خصم ) ')).toBeTruthy();
    expect(screen.getByText('اغلاق')).toBeTruthy();
  });

  test('a session whose UserID is not a number sends user_id 0', async () => {
    const backend = scriptBackend();
    backend.always(INFO, orderInfoAnswer());
    // A user id that cannot be read as a number does not stop the request: 'x7' goes out as 0,
    // with the token unchanged.
    await renderOrder({ UserID: 'x7', UserToken: 'tok' });

    expect(backend.bodies(INFO)[0]).toMatchObject({ user_id: 0, token: 'tok' });
  });

  test('without a stored session nothing is asked and the courier can try again or leave', async () => {
    const backend = scriptBackend();
    // Null has to be passed explicitly, since leaving the argument out would select the default
    // session.
    await renderOrder(null);

    expect(backend.bodies(INFO)).toEqual([]);
    offersRetry();
  });

  test('a refusal shows the backend message and offers to try again', async () => {
    const backend = scriptBackend();
    backend.always(INFO, { body: { status: 0, message: 'الطلب غير موجود' } });
    await renderOrder();

    // A refusal worded by the backend carries the app's title, unlike the failures in the next
    // table, whose alerts have none.
    expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: 'الطلب غير موجود' });
    offersRetry();
  });

  // The last three answers report status 1 and are still refused by readOrderInfo, which checks
  // the order, then the items, then the totals. A missing list is accepted, so the fourth case
  // passes the items check without any items and fails on its totals, where null is not a record.
  test.each([
    [
      'a transport error',
      { error: new Error('Network request failed') },
      'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    [
      'an answer without the order',
      { body: { status: 1, order_items: [] } },
      'رد الخادم لا يحتوي على بيانات الطلب',
    ],
    [
      'items that are not a list',
      { body: { status: 1, order_data: { order_id: 501 }, order_items: 'x' } },
      'رد الخادم يحتوي على أصناف غير صالحة',
    ],
    [
      'price lines that are not records',
      { body: { status: 1, order_data: { order_id: 501 }, order_total: [null] } },
      'رد الخادم يحتوي على أسعار غير صالحة',
    ],
  ])(
    '%s shows a plain alert with its text and offers to try again',
    async (_case, answer, text) => {
      const backend = scriptBackend();
      // The cast lets the table's differently shaped answers through the parameter type.
      backend.always(INFO, answer as never);
      await renderOrder();

      expect(lastAlert()).toMatchObject({ title: undefined, message: text });
      offersRetry();
    },
  );

  test('offline: the connection text, nothing is asked, and it offers to try again', async () => {
    // The connection has to be cut before mounting, because the load starts with the screen.
    setConnected(false);
    const backend = scriptBackend();
    await renderOrder();

    expect(backend.bodies(INFO)).toEqual([]);
    expect(lastAlert()?.message).toBe('مشكلة بالاتصال بشبكة الانترنت');
    offersRetry();
  });

  // Five and six items are the two sides of the limit: the hint first appears at six.
  test.each([
    [6, true],
    [5, false],
  ])('%i items: scroll hint shown %s', async (count, hinted) => {
    await orderShowing({}, { order_items: Array.from({ length: count }, () => item()) });

    expect(screen.queryByTestId('angle-double-down') !== null).toBe(hinted);
  });

  test.each([
    ['a note', 'اتصل قبل الوصول', true],
    ['an empty note', '', false],
  ])('%s of the order: note line shown %s', async (_case, order_note, shown) => {
    await orderShowing({ order_note: order_note });

    expect(screen.queryByText('اتصل قبل الوصول') !== null).toBe(shown);
  });

  test('an order without price lines shows its items and no price line', async () => {
    // An absent list is valid for recordList and stays undefined, so the order is shown instead of
    // being refused as unreadable.
    await orderShowing({}, { order_total: undefined });

    expect(screen.getByText('3.50')).toBeTruthy();
    expect(screen.queryByText('8.00 JD')).toBeNull();
  });
});

describe('what each status offers', () => {
  // This label starts with a hamza alef, while the button inside the confirmation question starts
  // with a plain alef. The two differ by that letter, so copying one over the other makes a query
  // miss its button.
  const START = ' إبدأ التوصيل ';
  const HAND_OVER = '  تسليم الطلب  ';
  const WARNING = 'لا تبدأ بتجهيز الطلب الآن..نحاول التواصل مع الزبون لتأكيد الطلب';

  // The text '28' stands beside the number 28 because the status may arrive as either type and has
  // to offer the same action.
  test.each([
    [23, START],
    [25, START],
    [28, START],
    ['28', START],
    [32, HAND_OVER],
    [22, WARNING],
    [24, null],
    [30, null],
    [35, null],
  ])('status %p offers %p', async (order_status, offered) => {
    await orderShowing({ order_status });

    // Checking all three texts for every status also catches a status that offers two of them at
    // once; with null, none may appear.
    for (const text of [START, HAND_OVER, WARNING]) {
      expect(screen.queryByText(text) !== null).toBe(text === offered);
    }
  });

  test('"اغلاق" goes back without a status update', async () => {
    const { backend, navigation } = await orderShowing();

    await press('اغلاق');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(backend.bodies(UPDATE)).toEqual([]);
  });
});

describe('starting the delivery', () => {
  test('asks first; "التأكد من الطلب" only closes the question', async () => {
    const { backend, navigation } = await orderShowing({ order_status: 28 });

    // The first press opens the question and sends nothing; the update waits for the second
    // button.
    await press(' إبدأ التوصيل ');
    expect(screen.getByText('  قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة  ')).toBeTruthy();
    expect(
      screen.getByText(
        'قبل بدء التوصيل، تأكد من وجود جميع الأصناف المطلوبة وتطابق فاتورة المطعم مع التطبيق!',
      ),
    ).toBeTruthy();

    await press('التأكد من الطلب');
    expect(screen.queryByText('  قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة  ')).toBeNull();
    expect(backend.bodies(UPDATE)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('"ابدأ التوصيل" sends 30 without a location correction and goes back', async () => {
    const { backend, navigation } = await orderShowing({ order_status: 25 });

    await press(' إبدأ التوصيل ');
    // Confirming closes the question and sends the update. The correction flag is sent as an
    // explicit false, not left out.
    await press('ابدأ التوصيل');

    expect(screen.queryByText('  قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة  ')).toBeNull();
    expect(backend.bodies(UPDATE)).toEqual([
      { order_id: 501, user_id: 7, token: 'tok-7', order_status: 30, correct_location: false },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('handing the order over', () => {
  test('without a correctable location: no checkbox, and 35 goes without a correction', async () => {
    // In the order, correct_location tells whether a correction may be offered; in the update, the
    // field of the same name carries the courier's choice.
    const { backend, navigation } = await orderShowing({ order_status: 32, correct_location: 0 });

    expect(screen.queryByText('تصحيح موقع الزبون')).toBeNull();
    // Handing over has no confirmation step, so this single press sends the update.
    await press('  تسليم الطلب  ');

    expect(backend.bodies(UPDATE)).toEqual([
      { order_id: 501, user_id: 7, token: 'tok-7', order_status: 35, correct_location: false },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Two ticks cancel each other out, which shows that the box toggles and that its final state is
  // what gets sent.
  test.each([
    [0, false],
    [1, true],
    [2, false],
  ])('a correctable location ticked %i times sends correct_location %s', async (ticks, sent) => {
    const { backend } = await orderShowing({ order_status: 32, correct_location: 1 });
    // A function looks the checkbox up afresh each time, so the checks read its current state and
    // not an element from an earlier render.
    const checkbox = () => screen.getByRole('checkbox', { name: 'تصحيح موقع الزبون' });
    expect(checkbox()).not.toBeChecked();

    for (let i = 0; i < ticks; i += 1) {
      fireEvent.press(checkbox());
      // Each tick has to take effect before the next press, which toggles the state left by the
      // previous one.
      await settle();
    }
    expect(checkbox().props.accessibilityState.checked).toBe(sent);

    await press('  تسليم الطلب  ');
    expect(backend.bodies(UPDATE)[0]).toMatchObject({ order_status: 35, correct_location: sent });
  });
});

describe('a status update that does not succeed', () => {
  test('a refusal shows the backend message and the screen stays', async () => {
    const { backend, navigation } = await orderShowing({ order_status: 32 });
    backend.once(UPDATE, { body: { status: 0, message: 'لا يمكن تسليم الطلب الآن' } });

    await press('  تسليم الطلب  ');

    expect(lastAlert()?.message).toBe('لا يمكن تسليم الطلب الآن');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('  تسليم الطلب  ')).toBeTruthy();
    // One order request in total means that a refusal does not reload the order: the backend has
    // answered clearly, so its state is not in doubt.
    expect(backend.bodies(INFO)).toHaveLength(1);
  });

  test.each([
    [
      'a transport error',
      { error: new Error('Network request failed') },
      'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    ['an empty answer', { text: 'null' }, 'مشكلة في الاتصال مع السيرفر'],
  ])(
    '%s is told to the courier, and the order read again shows its state',
    async (_case, answer, text) => {
      const { backend, navigation } = await orderShowing({ order_status: 25 });
      // With a lost or empty answer the update may have happened or not, so the screen reads the
      // order again instead of assuming either. The text 'null' is valid JSON but holds no
      // envelope.
      backend.once(UPDATE, answer as never);
      // The backend made the update; only its answer was lost.
      backend.once(INFO, orderInfoAnswer({ order_status: 30 }));

      await press(' إبدأ التوصيل ');
      await press('ابدأ التوصيل');

      // Comparing the whole list proves that a single alert was shown and that the successful
      // second read added none.
      expect(shownAlerts.map((alert) => alert.message)).toEqual([text]);
      expect(backend.bodies(INFO)).toHaveLength(2);
      // The reloaded status 30 offers no start button, so its absence shows that the new state
      // replaced the old 25.
      expect(screen.queryByText(' إبدأ التوصيل ')).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('no answer within the client’s 30 s: the courier is told the result is not known yet, and the order read again shows its state', async () => {
    const { backend, navigation } = await orderShowing({ order_status: 25 });
    // This update never gets an answer, which leaves the client's own time limit as the only way
    // out.
    backend.once(UPDATE, 'hang');
    backend.once(INFO, orderInfoAnswer({ order_status: 30 }));
    await press(' إبدأ التوصيل ');
    // The clock is faked only after the load and the first press, and before the press that sends
    // the update, so that the 30-second timer starts on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('ابدأ التوصيل'));
      // At 29,999 ms nothing may be said yet; the one further millisecond reaches 30,000 and
      // triggers the message.
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect(shownAlerts).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      // Restoring the clock in finally keeps a failed check above from leaving fake timers to the
      // tests that follow.
      jest.useRealTimers();
    }
    // Back on real time, this lets the second read of the order finish before its result is
    // checked.
    await settle();

    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'لم يصل رد الخادم خلال 30 ثانية، ولا نعرف بعد إن تم التحديث. أعدنا تحميل الطلب، تحقق من حالته قبل المحاولة مجددا',
    ]);
    expect(backend.bodies(INFO)).toHaveLength(2);
    expect(screen.queryByText(' إبدأ التوصيل ')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('when the order cannot be read again either, nothing more is said and it stays shown', async () => {
    const { backend } = await orderShowing({ order_status: 32 });
    backend.once(UPDATE, { error: new Error('Network request failed') });
    // This failure is meant for the second read, as the first has already succeeded. It is silent
    // because the courier has just been told about the connection, and the order already loaded is
    // kept instead of giving way to the retry view.
    backend.once(INFO, { error: new Error('Network request failed') });

    await press('  تسليم الطلب  ');

    expect(backend.bodies(INFO)).toHaveLength(2);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ]);
    expect(screen.getByText('  تسليم الطلب  ')).toBeTruthy();
    expect(screen.queryByText('تعذر تحميل بيانات الطلب')).toBeNull();
  });

  test('offline: the connection text, nothing is sent and the screen stays', async () => {
    const { backend, navigation } = await orderShowing({ order_status: 32 });
    // Cutting the connection after the order is shown leaves the load untouched and lets only the
    // update meet it.
    setConnected(false);

    await press('  تسليم الطلب  ');

    expect(backend.bodies(UPDATE)).toEqual([]);
    expect(lastAlert()?.message).toBe('مشكلة بالاتصال بشبكة الانترنت');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a load that failed', () => {
  test('"إعادة المحاولة" asks again and shows the order', async () => {
    const backend = scriptBackend();
    backend.once(INFO, { error: new Error('Network request failed') });
    // The single failure is used up by the first load, so the retry receives this order. Its
    // status 32 makes the hand-over button the proof that it was shown.
    backend.always(INFO, orderInfoAnswer({ order_status: 32 }));
    await renderOrder();
    offersRetry();

    await press('إعادة المحاولة');
    expect(backend.bodies(INFO)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'تسليم الطلب' })).toBeOnTheScreen();
  });

  test('"اغلاق" goes back', async () => {
    const backend = scriptBackend();
    backend.always(INFO, { text: 'null' });
    const { navigation } = await renderOrder();
    await press('اغلاق');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('answers that arrive after the screen has closed', () => {
  test('two quick presses send one update and go back once, not past the home screen', async () => {
    const { backend, navigation } = await orderShowing({ order_status: 32 });
    // Keeping the first update open means the second press arrives while it is still pending.
    const first = backend.hold(UPDATE);

    // The presses follow each other without waiting in between, as a quick double tap would. The
    // second must be ignored, since two successful updates would each go back.
    fireEvent.press(screen.getByText('  تسليم الطلب  '));
    fireEvent.press(screen.getByText('  تسليم الطلب  '));
    await settle();
    expect(backend.bodies(UPDATE)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'تسليم الطلب' })).toBeDisabled();

    await first(OK);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused update lets the courier press again', async () => {
    const { backend } = await orderShowing({ order_status: 32 });
    // The refusal answers one request only; the second press falls back to the standing success.
    backend.once(UPDATE, { body: { status: 0, message: 'حاول لاحقاً' } });
    await press('  تسليم الطلب  ');
    expect(lastAlert()?.message).toBe('حاول لاحقاً');
    // The button locks while an update is pending, so a refusal has to release it or the courier
    // could not try again.
    expect(screen.getByRole('button', { name: 'تسليم الطلب' })).toBeEnabled();
    await press('  تسليم الطلب  ');
    expect(backend.bodies(UPDATE)).toHaveLength(2);
  });

  test('a late answer after "اغلاق" neither goes back again nor shows its refusal', async () => {
    const { backend, navigation } = await orderShowing({ order_status: 32 });
    const refused = backend.hold(UPDATE);

    // The update is still unanswered when the close button is pressed, so the one expected goBack
    // comes from closing.
    fireEvent.press(screen.getByText('  تسليم الطلب  '));
    await press('اغلاق');
    // Counting the alerts before the late answer arrives ties the final check to that answer
    // alone.
    const alertsBefore = shownAlerts.length;

    await refused({ body: { status: 0, message: 'تم تسليم الطلب مسبقاً' } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toHaveLength(alertsBefore);
  });
});
