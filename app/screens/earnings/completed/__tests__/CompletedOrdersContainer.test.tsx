/*
 * Drives the completed-orders screen through a scripted backend and reads the result off the
 * rendered tree. A test queues an answer, then does what triggers the request: rendering asks for
 * today, and choosing a day or pressing retry asks again. Answers are consumed in the order they
 * were queued, so each must be in place before its request. The recorded calls show what was sent,
 * while alerts, test ids and texts show what the courier gets. The cases run from headers and
 * sections to totals, then to failures, where a day that did not load must not be mistaken for an
 * empty one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lastAlert, setConnected } from '@/platform/testing';
import { openDatePicker } from '@/platform/testing/datePicker';
import { FAILURES, press, renderScreen, scriptBackend, success } from '@/testing';

import { chooseDay, TODAY } from '../../common/__tests__/reportDays';
import { CompletedOrdersContainer } from '../../CompletedOrdersContainer';

/**
 * Order type 1 makes it an app order, and 40 / 10 = 4 stars gives the word "جيد جدا" and the
 * smile-beam face. Note and review are both filled, so its details show every optional line.
 */
const APP_ORDER = {
  order_id: 101,
  order_type: 1,
  rating_order: 40,
  items: [{ quantity: 2, name: 'شاورما', itemTotal: '5.00 JD' }],
  price: [{ label: 'أجرة التوصيل', value: '1.50 JD' }],
  order_notes: 'بدون بصل',
  review: 'سريع ولطيف',
};
/**
 * The counterpart with the optional parts absent: type 2 is not an app order, a rating of 0 counts
 * as unrated and gives null, and the blank note and review must leave no line behind.
 */
const EXTERNAL_ORDER = {
  order_id: 102,
  order_type: 2,
  rating_order: 0,
  items: [],
  price: [{ label: 'المجموع', value: '3.00 JD' }],
  order_notes: '',
  review: '',
};
/**
 * One value is a number and the other a text, since the backend may send either kind.
 */
const TOTALS = [
  { label: 'عدد الطلبات', value: 2 },
  { label: 'مجموع أجور التوصيل', value: '3.00 JD' },
];

/**
 * Without an argument the session is the one behind "tok-7" and user 7 in the first request; null
 * stands for no stored session.
 */
const renderCompleted = (session?: object | null) =>
  renderScreen(CompletedOrdersContainer, { session });

/**
 * The answer is queued before rendering because the screen asks for today as soon as it opens. The
 * backend is returned so that a test can queue later answers and inspect the calls.
 */
async function showDay(past: object[], total_orders: object[] = TOTALS) {
  const backend = scriptBackend();
  backend.next(success({ past, total_orders }));
  await renderCompleted();
  return backend;
}

/**
 * getByTestId throws when nothing matches, so using this also asserts that the order is listed.
 */
const header = (id: number) => screen.getByTestId(`completed-${id}`);

test('on opening it loads today with token, user id and day in this order', async () => {
  const backend = await showDay([]);
  expect(backend.calls).toEqual([
    { path: 'completedOrderDetail', body: { token: 'tok-7', user_id: 7, date: TODAY } },
  ]);
  // toEqual ignores the order of keys, so the order of the body's fields needs this separate
  // comparison.
  expect(Object.keys(backend.calls[0].body)).toEqual(['token', 'user_id', 'date']);
  expect(screen.getByText('تقرير الطلبات اليومية')).toBeOnTheScreen();
});

describe('the order headers', () => {
  test('a rated app order shows its number, rating word and face on the primary colour', async () => {
    await showDay([APP_ORDER]);
    expect(within(header(101)).getByText('101 رقم الطلب|  التقييم: جيد جدا')).toHaveStyle({
      color: 'white',
    });
    expect(within(header(101)).getByTestId('smile-beam')).toBeOnTheScreen();
    expect(header(101)).toHaveStyle({ backgroundColor: '#007592' });
  });

  test('an unrated external order shows only its number, on brown', async () => {
    await showDay([EXTERNAL_ORDER]);
    expect(within(header(102)).getByText('102 رقم الطلب')).toBeOnTheScreen();
    expect(header(102)).toHaveStyle({ backgroundColor: '#8d5b3e' });
  });

  // The last row sends its rating as the text '50': ratingOf converts number-like texts, so it
  // gives 5 stars just as the number would.
  test.each([
    [10, 'سيء', 'angry'],
    [20, 'عادي', 'frown'],
    [30, 'جيد', 'meh'],
    [40, 'جيد جدا', 'smile-beam'],
    ['50', 'ممتاز', 'grin-stars'],
  ])('a rating of %s reads "%s" with the %s face', async (rating_order, word, face) => {
    await showDay([{ ...APP_ORDER, rating_order }]);
    expect(within(header(101)).getByText(`101 رقم الطلب|  التقييم: ${word}`)).toBeOnTheScreen();
    expect(within(header(101)).getByTestId(face)).toBeOnTheScreen();
  });

  test('a rating between stars has no word and no face, and its quotient in the details', async () => {
    // 45 / 10 = 4.5 has no entry among the whole stars, so word and face are missing, yet the
    // rating is not null and its label stays in the header.
    await showDay([{ ...APP_ORDER, rating_order: 45 }]);
    expect(within(header(101)).getByText('101 رقم الطلب|  التقييم: ')).toBeOnTheScreen();
    fireEvent.press(header(101));
    expect(screen.getByText('تقييم الطلب: 4.5 من 5 ')).toBeOnTheScreen();
    // Checked with the section open, so neither the header nor the details may show a face.
    expect(screen.queryByTestId(/angry|frown|meh|smile-beam|grin-stars/)).toBeNull();
  });
});

describe('opening and closing sections', () => {
  test('all start closed; a tap opens one with its details and another closes it', async () => {
    await showDay([APP_ORDER]);
    // Closed details are not rendered at all, rather than hidden, so their absence is what marks a
    // section as closed.
    expect(screen.queryByTestId('details-101')).toBeNull();
    expect(within(header(101)).getByTestId('ic_down_arrow')).toBeOnTheScreen();

    fireEvent.press(header(101));
    const details = screen.getByTestId('details-101');
    expect(within(header(101)).getByTestId('ic_up_arrow')).toBeOnTheScreen();
    // An item's title joins quantity and name, here 2 and "شاورما"; its total stands apart as the
    // price of the same line.
    expect(within(details).getByText('2 x شاورما')).toBeOnTheScreen();
    expect(within(details).getByText('5.00 JD')).toBeOnTheScreen();
    expect(within(details).getByText('أجرة التوصيل')).toBeOnTheScreen();
    expect(within(details).getByText('بدون بصل')).toHaveStyle({ color: '#cc0000' });
    expect(within(details).getByText('تقييم الطلب: 4 من 5 ')).toBeOnTheScreen();
    // The search is scoped to the details because the header carries the same face, and an
    // unscoped getByTestId would fail on two matches.
    expect(within(details).getByTestId('smile-beam')).toBeOnTheScreen();
    expect(within(details).getByText('تقييم الطلب: سريع ولطيف')).toHaveStyle({ color: '#cc0000' });

    fireEvent.press(header(101));
    expect(screen.queryByTestId('details-101')).toBeNull();
  });

  // Opening is kept per order: a second tap elsewhere must not close the first section.
  test('opening one order and then another leaves both open', async () => {
    await showDay([APP_ORDER, EXTERNAL_ORDER]);
    fireEvent.press(header(101));
    fireEvent.press(header(102));
    expect(screen.getByTestId('details-101')).toBeOnTheScreen();
    expect(screen.getByTestId('details-102')).toBeOnTheScreen();
  });

  test('an unrated order without note or review shows none of those lines', async () => {
    await showDay([EXTERNAL_ORDER]);
    fireEvent.press(header(102));
    const details = screen.getByTestId('details-102');
    // The rating line and the review line share this prefix, so one pattern rules out both.
    expect(within(details).queryByText(/تقييم الطلب/)).toBeNull();
    // Shows that the details did render, which gives the absence checked above its meaning.
    expect(within(details).getByText('3.00 JD')).toBeOnTheScreen();
  });

  test('choosing a day reloads and closes every section', async () => {
    const backend = await showDay([APP_ORDER]);
    // The second day brings the same order 101, so its details can vanish only because the section
    // closed, not because the order left the list.
    backend.next(success({ past: [APP_ORDER], total_orders: TOTALS }));
    fireEvent.press(header(101));
    // Date counts months from 0, so this is 5 January, sent and shown as 2024-01-05.
    await chooseDay(new Date(2024, 0, 5));
    expect(backend.calls[1].body.date).toBe('2024-01-05');
    expect(screen.getByText('2024-01-05')).toBeOnTheScreen();
    expect(openDatePicker()).toBeUndefined();
    expect(screen.queryByTestId('details-101')).toBeNull();
  });
});

describe('the totals', () => {
  test('show below the orders as the backend sends them', async () => {
    await showDay([APP_ORDER]);
    const totals = screen.getByTestId('day-totals');
    expect(within(totals).getByText('عدد الطلبات')).toBeOnTheScreen();
    expect(within(totals).getByText('3.00 JD')).toBeOnTheScreen();
  });

  test('a day without orders shows the flag, the empty text and the totals', async () => {
    // The number 0 is a real total and must show as "0" even though it is falsy.
    await showDay([], [{ label: 'عدد الطلبات', value: 0 }]);
    expect(screen.getByTestId('flag-checkered')).toBeOnTheScreen();
    expect(screen.getByText('لا يوجد طلبات')).toBeOnTheScreen();
    expect(within(screen.getByTestId('day-totals')).getByText('0')).toBeOnTheScreen();
  });

  test('an empty label or value shows 0', async () => {
    await showDay([], [{ label: '', value: '' }]);
    // Two matches are needed: one for the blank label and one for the blank value.
    expect(within(screen.getByTestId('day-totals')).getAllByText('0')).toHaveLength(2);
  });

  test('with no totals nothing shows below the list', async () => {
    await showDay([APP_ORDER], []);
    expect(screen.queryByTestId('day-totals')).toBeNull();
  });
});

describe('failures', () => {
  // The older day's orders would read as the new day's: the day says it did not come.
  test.each(FAILURES)(
    '%s shows its text, and the new day says it could not load instead of the older orders',
    async (_, failure, text) => {
      // The first day loads with an order, so there is something on screen that could wrongly stay
      // under the new day.
      const backend = await showDay([APP_ORDER]);
      backend.next(failure);
      await chooseDay(new Date(2024, 0, 5));
      expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: text });
      expect(screen.getByText('2024-01-05')).toBeOnTheScreen();
      expect(screen.getByText('تعذر تحميل طلبات هذا اليوم')).toBeOnTheScreen();
      expect(screen.queryByTestId('completed-101')).toBeNull();
      expect(screen.queryByTestId('day-totals')).toBeNull();
      // The empty text would claim the day had no orders, which a failed load cannot tell.
      expect(screen.queryByText('لا يوجد طلبات')).toBeNull();
    },
  );

  test('an order list that is not a list is a server failure', async () => {
    const backend = await showDay([APP_ORDER]);
    // The request itself succeeds; the text in place of the list is what turns the answer into a
    // failure.
    backend.next(success({ past: 'none', total_orders: [] }));
    await chooseDay(new Date(2024, 0, 5));
    expect(lastAlert()?.message).toBe('مشكلة في الاتصال مع السيرفر');
    expect(screen.getByText('تعذر تحميل طلبات هذا اليوم')).toBeOnTheScreen();
  });

  test('the same day asked again that does not come keeps its orders', async () => {
    const backend = await showDay([APP_ORDER]);
    backend.next(FAILURES[0][1]);
    // Today is already loaded, so the orders on screen still belong to the day asked for and may
    // stay after the refusal.
    await chooseDay(new Date());
    expect(lastAlert()?.message).toBe('مرفوض من الخادم');
    expect(header(101)).toBeOnTheScreen();
    expect(screen.queryByText('تعذر تحميل طلبات هذا اليوم')).toBeNull();
  });

  test('"إعادة المحاولة" asks again for the day that did not come and shows it', async () => {
    const backend = await showDay([]);
    // The failure answers the chosen day and the success answers the retry. With the opening
    // request as call 0, the retry is call 2.
    backend.next(FAILURES[2][1], success({ past: [APP_ORDER], total_orders: TOTALS }));
    await chooseDay(new Date(2024, 0, 5));
    await press('إعادة المحاولة');
    expect(backend.calls[2].body.date).toBe('2024-01-05');
    expect(header(101)).toBeOnTheScreen();
  });

  test('an order with fields of the wrong kind still shows its header', async () => {
    // 'x' is not a number, so the order counts as unrated and its header ends after the number.
    // The unreadable items are left out, and the missing note and review must not stop the details
    // from opening.
    await showDay([{ order_id: 7, order_type: 1, rating_order: 'x', items: 'no', price: [5] }]);
    expect(within(header(7)).getByText('7 رقم الطلب')).toBeOnTheScreen();
    fireEvent.press(header(7));
    expect(screen.getByTestId('details-7')).toBeOnTheScreen();
  });

  test('offline, the connection text shows and nothing is sent', async () => {
    const backend = await showDay([]);
    // Set after the first load, which needs the connection; the single call counted below is that
    // opening request.
    setConnected(false);
    await chooseDay(new Date(2024, 0, 5));
    expect(lastAlert()?.message).toBe('مشكلة بالاتصال بشبكة الانترنت');
    expect(backend.calls).toHaveLength(1);
  });
});

test('without a stored session it goes to the sign-in screen', async () => {
  // Renders directly instead of through showDay, as no day's answer is needed when the session is
  // missing.
  const { navigation } = await renderCompleted(null);
  expect(navigation.replace).toHaveBeenCalledWith('Login');
});
