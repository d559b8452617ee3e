/*
 * Drives the account-movements screen through a scripted backend, from the request it sends to the
 * rows, notes and messages it shows. Answers are queued in the order they will be asked for: first
 * today's, sent on opening, then one per chosen day or retry. An answer can also be held back and
 * released later, which lets a test make two days' answers arrive out of order. Throughout, a day
 * that failed to load must stay distinct from a day without movements, and rows must belong to the
 * day on the button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lastAlert, setConnected } from '@/platform/testing';
import { cancelDatePicker, openDatePicker } from '@/platform/testing/datePicker';
import { FAILURES, press, renderScreen, scriptBackend, success } from '@/testing';

import { chooseDay, TODAY } from '../../common/__tests__/reportDays';
import { TransactionsContainer } from '../../TransactionsContainer';

/**
 * Failure tests also look for this text, to prove that it is absent when a day did not load.
 */
const EMPTY_TEXT = 'لا نوجد اي حركات على حسابك';
// What the phone is given around a figure: a left-to-right isolate and its end.
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Covers the forms an order and a note can take: a real order number, a blank one and 0, then a
 * blank note, a filled one and a missing one.
 */
const MOVEMENTS = [
  { order_id: 41, amount: '1.50 JD', type: 'أجرة توصيل', note: '' },
  { order_id: '', amount: '-10.00 JD', type: 'تحويل إلى المحفظة', note: 'زين كاش' },
  { order_id: 0, amount: '2.00 JD', type: 'مكافأة' },
];

/**
 * Leaving the session out gives the one behind user 7 and "tok-7"; null means none is stored.
 */
const renderTransactions = (session?: object | null) =>
  renderScreen(TransactionsContainer, { session });

test('on opening it loads today, with the credentials and the day in this order', async () => {
  const backend = scriptBackend();
  backend.next(success({ driver_transactions: MOVEMENTS }));
  await renderTransactions();
  expect(backend.calls).toEqual([
    { path: 'getDailyTransactions', body: { user_id: 7, token: 'tok-7', date: TODAY } },
  ]);
  // The key order is compared apart because toEqual does not look at it; here user_id comes before
  // token.
  expect(Object.keys(backend.calls[0].body)).toEqual(['user_id', 'token', 'date']);
  expect(screen.getByText(TODAY)).toBeOnTheScreen();
});

test('each movement shows its order, amount and kind in the answer order', async () => {
  const backend = scriptBackend();
  backend.next(success({ driver_transactions: MOVEMENTS }));
  await renderTransactions();
  // The pattern picks out the amount cells, and since each holds a single text child,
  // props.children is the amount itself. Matches come in tree order, so the list also proves the
  // order of the rows.
  const amounts = screen.getAllByText(/JD$/).map((node) => node.props.children);
  expect(amounts).toEqual(['1.50 JD', '-10.00 JD', '2.00 JD']);
  expect(screen.getByText('41')).toBeOnTheScreen();
  expect(screen.getByText('أجرة توصيل')).toHaveStyle({ color: '#007592', fontWeight: 'bold' });
});

test('only the first row carries the column titles', async () => {
  const backend = scriptBackend();
  backend.next(success({ driver_transactions: MOVEMENTS }));
  await renderTransactions();
  const titles = screen.getAllByTestId('transaction-titles');
  // Three movements are listed, so one match shows that the rows after index 0 leave the titles
  // out.
  expect(titles).toHaveLength(1);
  for (const title of ['رقم الطلب', 'المبلغ', 'العملية'])
    expect(within(titles[0]).getByText(title)).toBeOnTheScreen();
});

test('movements without an order read "-", and only a note that is there shows', async () => {
  const backend = scriptBackend();
  backend.next(success({ driver_transactions: MOVEMENTS }));
  await renderTransactions();
  // The two come from the blank order and from order 0. The match is on the whole text, so the
  // minus sign in "-10.00 JD" does not count.
  expect(screen.getAllByText('-')).toHaveLength(2);
  // The row adds the parentheses. This note contains no figure, so no direction marks are expected
  // in it.
  expect(screen.getByText('(زين كاش)')).toHaveStyle({ color: '#cc0000' });
  // Empty parentheses would appear if the blank or the missing note were drawn as well.
  expect(screen.queryByText('()')).toBeNull();
});

test('a day without movements shows the coins and the empty text', async () => {
  const backend = scriptBackend();
  backend.next(success({ driver_transactions: [] }));
  await renderTransactions();
  expect(screen.getByTestId('coins')).toBeOnTheScreen();
  expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
});

test('values of the wrong kind show as nothing instead of breaking the list', async () => {
  const backend = scriptBackend();
  backend.next(
    success({
      driver_transactions: [{ order_id: { id: 1 }, amount: ['x'], type: null, note: 5 }, 'junk'],
    }),
  );
  await renderTransactions();
  // getByText demands exactly one match, so this also shows that 'junk' added no second row with a
  // dash.
  expect(screen.getByText('-')).toBeOnTheScreen();
  // The isolate wraps the figure alone and sits inside the parentheses.
  expect(screen.getByText(`(${LRI}5${PDI})`)).toBeOnTheScreen();
});

test('a masked wallet number in a note reads as written among its words', async () => {
  const backend = scriptBackend();
  backend.next(
    success({
      driver_transactions: [
        { order_id: 0, amount: '5.00 JD', type: 'شحن', note: 'من المحفظة 567****079' },
      ],
    }),
  );
  await renderTransactions();
  // The digits and asterisks must share one isolate: split at the asterisks, the two halves of the
  // number could change places in right-to-left text.
  expect(screen.getByText(`(من المحفظة ${LRI}567****079${PDI})`)).toBeOnTheScreen();
});

describe('choosing a day', () => {
  test('the picker opens at today, from 2021-01-01 up to today, in ar-SY', async () => {
    scriptBackend().next(success({ driver_transactions: [] }));
    await renderTransactions();
    fireEvent.press(screen.getByTestId('report-day'));
    const picker = openDatePicker();
    const today = new Date().toDateString();
    // toDateString drops the time of day, so the moments at which the screen and the test read the
    // clock do not matter.
    expect(picker?.value.toDateString()).toBe(today);
    expect(picker?.maximumDate?.toDateString()).toBe(today);
    expect(picker?.minimumDate?.toDateString()).toBe(new Date(2021, 0, 1).toDateString());
    expect(picker?.locale).toBe('ar-SY');
  });

  test('a chosen day shows on the button, closes the picker and loads that day', async () => {
    const backend = scriptBackend();
    // Both answers can be queued up front: opening takes the empty one, and the chosen day takes
    // the movements.
    backend.next(success({ driver_transactions: [] }), success({ driver_transactions: MOVEMENTS }));
    await renderTransactions();
    // Month 1 is February, so this is the leap day 29 February; the time 18:45 must leave no trace
    // in the date sent.
    await chooseDay(new Date(2024, 1, 29, 18, 45));
    expect(screen.getByText('2024-02-29')).toBeOnTheScreen();
    expect(openDatePicker()).toBeUndefined();
    expect(backend.calls[1].body.date).toBe('2024-02-29');
    expect(screen.getByText('41')).toBeOnTheScreen();
  });

  test('cancelling the picker changes nothing', async () => {
    const backend = scriptBackend();
    backend.next(success({ driver_transactions: [] }));
    await renderTransactions();
    fireEvent.press(screen.getByTestId('report-day'));
    // Cancelling changes the screen's state, so it runs inside act to let the update settle before
    // the checks.
    await act(async () => cancelDatePicker());
    expect(openDatePicker()).toBeUndefined();
    expect(screen.getByText(TODAY)).toBeOnTheScreen();
    // The one call is the opening request: cancelling must not load the day again.
    expect(backend.calls).toHaveLength(1);
  });

  // The older day's movements would read as the new day's: the screen says the day did not
  // come instead, and asks for it again on request.
  test.each(FAILURES)(
    '%s shows its text, and the new day says it could not load instead of the older list',
    async (_, failure, text) => {
      const backend = scriptBackend();
      // Today's movements load first, so order 41 is on screen and could be left standing when the
      // next day fails.
      backend.next(success({ driver_transactions: MOVEMENTS }), failure);
      await renderTransactions();
      await chooseDay(new Date(2024, 4, 2));
      expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: text });
      expect(screen.getByText('2024-05-02')).toBeOnTheScreen();
      expect(screen.getByText('تعذر تحميل حركات هذا اليوم')).toBeOnTheScreen();
      expect(screen.queryByText('41')).toBeNull();
      expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
      // A failed load must end the busy state too, or the spinner would stay beside the failure
      // text.
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  test('a list that is not a list is a server failure and shows no movements as the day’s', async () => {
    const backend = scriptBackend();
    backend.next(
      success({ driver_transactions: MOVEMENTS }),
      success({ driver_transactions: { 0: 'x' } }),
    );
    await renderTransactions();
    await chooseDay(new Date(2024, 4, 2));
    expect(lastAlert()?.message).toBe('مشكلة في الاتصال مع السيرفر');
    expect(screen.getByText('تعذر تحميل حركات هذا اليوم')).toBeOnTheScreen();
    expect(screen.queryByText('41')).toBeNull();
  });

  test('the same day asked again that does not come keeps its movements', async () => {
    const backend = scriptBackend();
    backend.next(success({ driver_transactions: MOVEMENTS }), FAILURES[0][1]);
    await renderTransactions();
    // Today is already on screen, so after the refusal its movements still match the day shown and
    // are kept.
    await chooseDay(new Date());
    expect(lastAlert()?.message).toBe('مرفوض من الخادم');
    expect(screen.getByText('41')).toBeOnTheScreen();
    expect(screen.queryByText('تعذر تحميل حركات هذا اليوم')).toBeNull();
  });

  test('"إعادة المحاولة" asks again for the day that did not come and shows it', async () => {
    const backend = scriptBackend();
    // Three answers for three requests: opening, the chosen day, which is refused, and the retry,
    // which is call 2 and must carry the same date.
    backend.next(
      success({ driver_transactions: [] }),
      FAILURES[0][1],
      success({ driver_transactions: MOVEMENTS }),
    );
    await renderTransactions();
    await chooseDay(new Date(2024, 4, 2));
    await press('إعادة المحاولة');
    expect(backend.calls[2].body.date).toBe('2024-05-02');
    expect(screen.getByText('41')).toBeOnTheScreen();
    expect(screen.queryByText('تعذر تحميل حركات هذا اليوم')).toBeNull();
  });

  test('opened offline, today says it could not load rather than that it has no movements', async () => {
    scriptBackend();
    // Disconnected before rendering, so the first load itself fails. No answer is queued because
    // none is expected to be asked for.
    setConnected(false);
    await renderTransactions();
    expect(screen.getByText('تعذر تحميل حركات هذا اليوم')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  test('an answer for a day chosen before the last one does not replace the last one', async () => {
    const backend = scriptBackend();
    backend.next(success({ driver_transactions: [] }));
    await renderTransactions();
    // The hold must be in place before the day is chosen, so that the request for 1 May stays open
    // while 2 May is asked for and answered.
    const answerFirstDay = backend.hold('getDailyTransactions');
    await chooseDay(new Date(2024, 4, 1));
    backend.next(success({ driver_transactions: [] }));
    await chooseDay(new Date(2024, 4, 2));
    // The answer for 1 May arrives last and has movements, while 2 May came back empty. If the
    // latest arrival won, order 41 would appear under the wrong day.
    await answerFirstDay(success({ driver_transactions: MOVEMENTS }));
    expect(screen.getByText('2024-05-02')).toBeOnTheScreen();
    expect(screen.queryByText('41')).toBeNull();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });

  test('offline, the connection text shows and nothing is sent', async () => {
    const backend = scriptBackend();
    backend.next(success({ driver_transactions: [] }));
    await renderTransactions();
    // The connection drops after today has loaded, so the count of one below is the opening
    // request alone.
    setConnected(false);
    await chooseDay(new Date(2024, 4, 2));
    expect(lastAlert()?.message).toBe('مشكلة بالاتصال بشبكة الانترنت');
    expect(backend.calls).toHaveLength(1);
  });
});

test('without a stored session it goes to the sign-in screen and loads nothing', async () => {
  // Scripted without any answer, just so that the calls can be counted and shown to be none.
  const backend = scriptBackend();
  const { navigation } = await renderTransactions(null);
  expect(navigation.replace).toHaveBeenCalledWith('Login');
  expect(backend.calls).toHaveLength(0);
});
