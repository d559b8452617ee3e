import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, setConnected, shownAlerts } from '@/platform/testing';
import { chooseDate, cancelDatePicker, openDatePicker } from '@/platform/testing/datePicker';
import { FAILURES, press, renderScreen, scriptBackend, settle, success } from '@/testing';

import { IncomeReportContainer } from '../../IncomeReportContainer';

const REPORT = 'تقرير الدخل بالفترة المحددة';

/**
 * Leaving `session` out gives the signed-in courier whose id 7 and token "tok-7" appear in the
 * request bodies; passing null means no session is stored.
 */
const renderReport = (session?: object | null) => renderScreen(IncomeReportContainer, { session });

/**
 * Opens the picker from the given button, then answers it; the press has to come first, because
 * the answer goes to the picker that is open.
 */
async function choose(button: 'start-day' | 'end-day', day: Date) {
  fireEvent.press(screen.getByTestId(button));
  await act(async () => chooseDate(day));
}

/**
 * The start goes first because the end button refuses to open a picker until a start day is set.
 */
async function choosePeriod(start: Date, end: Date) {
  await choose('start-day', start);
  await choose('end-day', end);
}

/**
 * One numeric value and one text value, so that both kinds are seen to reach the screen.
 */
const ROWS = [
  { label: 'عدد الطلبات المكتملة', value: 3 },
  { label: 'صافي الدخل', value: '4.50 JD' },
];

describe('choosing the period', () => {
  test('before a report both buttons prompt and nothing is asked of the backend', async () => {
    const backend = scriptBackend();
    await renderReport();
    expect(screen.getByText('من تاريخ')).toBeOnTheScreen();
    expect(screen.getByText('الى تاريخ')).toBeOnTheScreen();
    expect(backend.calls).toHaveLength(0);
  });

  // No start day has been chosen, so the press raises an alert, and the missing picker shows that
  // the handler stops there.
  test('the end button before a start day asks for the start first and opens no picker', async () => {
    await renderReport();
    fireEvent.press(screen.getByTestId('end-day'));
    expect(lastAlert()).toMatchObject({
      title: undefined,
      message: 'يجب تحديد تاريخ بداية التقرير أولا',
    });
    expect(openDatePicker()).toBeUndefined();
  });

  test('the picker opens at today, from 2021-04-07 up to today, in ar-SY', async () => {
    await renderReport();
    fireEvent.press(screen.getByTestId('start-day'));
    const picker = openDatePicker();
    const today = new Date().toDateString();
    expect(picker?.value.toDateString()).toBe(today);
    expect(picker?.maximumDate?.toDateString()).toBe(today);
    // Months count from 0 in `Date`, so month 3 is April and the earliest day is 7 April 2021.
    expect(picker?.minimumDate?.toDateString()).toBe(new Date(2021, 3, 7).toDateString());
    expect(picker?.locale).toBe('ar-SY');
  });

  test('a chosen day shows on its button, closes the picker and loads nothing', async () => {
    const backend = scriptBackend();
    await renderReport();
    // The start carries a time of 15:30, yet the button must read just "2024-05-01": the time of
    // day is dropped and the local calendar day is kept.
    await choosePeriod(new Date(2024, 4, 1, 15, 30), new Date(2024, 4, 10));
    expect(screen.getByText('2024-05-01')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-10')).toBeOnTheScreen();
    expect(openDatePicker()).toBeUndefined();
    expect(backend.calls).toHaveLength(0);
  });

  test('cancelling the picker keeps the day chosen before', async () => {
    await renderReport();
    await choose('start-day', new Date(2024, 4, 1));
    // The second opening is the one cancelled; the day from the first must still be on the button
    // afterwards.
    fireEvent.press(screen.getByTestId('start-day'));
    await act(async () => cancelDatePicker());
    expect(openDatePicker()).toBeUndefined();
    expect(screen.getByText('2024-05-01')).toBeOnTheScreen();
  });
});

describe('the report button', () => {
  test('with no end day it asks for both days and sends nothing', async () => {
    const backend = scriptBackend();
    await renderReport();
    // A start without an end passes the end button's own check, so this reaches the report
    // button's check for both days.
    await choose('start-day', new Date(2024, 4, 1));
    fireEvent.press(screen.getByText(REPORT));
    expect(lastAlert()?.message).toBe('تأكد من تحديد تاريخ بداية ونهاية التقرير أولا');
    expect(backend.calls).toHaveLength(0);
  });

  test('a start after the end is refused and nothing is sent', async () => {
    const backend = scriptBackend();
    await renderReport();
    // As texts, "2024-05-10" is greater than "2024-05-01", so the period is refused before a
    // request is made.
    await choosePeriod(new Date(2024, 4, 10), new Date(2024, 4, 1));
    fireEvent.press(screen.getByText(REPORT));
    expect(lastAlert()?.message).toBe('حدث خطأ! تاريخ بداية التقرير أكبر من النهاية');
    expect(backend.calls).toHaveLength(0);
  });

  // The request names run opposite to the period: the end day travels as `from_date` and the start
  // day as `to_date`. For 1 to 10 May the body holds from_date "2024-05-10" and to_date
  // "2024-05-01". The single day shows that equal days are accepted, and the last case that the
  // order holds across a change of year.
  test.each([
    [
      'the 1st to the 10th',
      new Date(2024, 4, 1),
      new Date(2024, 4, 10),
      '2024-05-10',
      '2024-05-01',
    ],
    ['a single day', new Date(2024, 4, 3), new Date(2024, 4, 3), '2024-05-03', '2024-05-03'],
    ['across a year', new Date(2023, 11, 31), new Date(2024, 0, 2), '2024-01-02', '2023-12-31'],
  ])('%s sends the end as from_date and the start as to_date', async (_, start, end, from, to) => {
    const backend = scriptBackend();
    backend.next(success({ income_report: ROWS }));
    await renderReport();
    await choosePeriod(start, end);
    fireEvent.press(screen.getByText(REPORT));
    await settle();
    expect(backend.calls).toEqual([
      {
        path: 'incomeReportDetail',
        body: { user_id: 7, token: 'tok-7', from_date: from, to_date: to },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately here.
    expect(Object.keys(backend.calls[0].body)).toEqual([
      'user_id',
      'token',
      'from_date',
      'to_date',
    ]);
  });
});

describe('the report', () => {
  // Picks 1 to 10 May and asks for the report. A test that presses the report button again
  // afterwards repeats this same period.
  async function askReport() {
    await choosePeriod(new Date(2024, 4, 1), new Date(2024, 4, 10));
    fireEvent.press(screen.getByText(REPORT));
    await settle();
  }

  test('shows each row as it comes, and a new report replaces the rows', async () => {
    const backend = scriptBackend();
    // Answers are handed out in the order they are queued: the first report gets two rows, the
    // second gets one with a different label.
    backend.next(
      success({ income_report: ROWS }),
      success({ income_report: [{ label: 'المكافآت', value: '1.00 JD' }] }),
    );
    await renderReport();
    await askReport();
    expect(screen.getByText('عدد الطلبات المكتملة')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('4.50 JD')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(REPORT));
    await settle();
    // A label from the first report must be gone; finding it would mean the new rows were added to
    // the old ones.
    expect(screen.queryByText('صافي الدخل')).toBeNull();
    expect(screen.getByText('1.00 JD')).toBeOnTheScreen();
  });

  // Zero, empty text and a missing value all read "0", so a row never shows a label with a blank
  // beside it.
  test.each([
    ['a zero', 0],
    ['an empty', ''],
    ['a missing', undefined],
  ])('%s value shows 0', async (_, value) => {
    const backend = scriptBackend();
    backend.next(success({ income_report: [{ label: 'المكافآت', value }] }));
    await renderReport();
    await askReport();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  test('an empty report shows no rows, only the buttons', async () => {
    const backend = scriptBackend();
    backend.next(success({ income_report: [] }));
    await renderReport();
    await askReport();
    // The whole row container is absent, not merely empty, and the lack of alerts shows that an
    // empty list counts as a valid answer.
    expect(screen.queryByTestId('income-rows')).toBeNull();
    expect(screen.getByText(REPORT)).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
  });

  // Each entry of `FAILURES` holds a name, the answer to queue and the alert text expected for it.
  // The period is unchanged at the second press, so the rows on screen still belong to it and
  // stay.
  test.each(FAILURES)('%s shows its text and keeps the rows shown', async (_, failure, text) => {
    const backend = scriptBackend();
    backend.next(success({ income_report: ROWS }), failure);
    await renderReport();
    await askReport();
    fireEvent.press(screen.getByText(REPORT));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: text });
    expect(screen.getByText('4.50 JD')).toBeOnTheScreen();
    // The busy indicator must also go away after a failure, not just after a success.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('another period that does not come says so instead of showing the older rows', async () => {
    const backend = scriptBackend();
    // Three answers for three requests: May succeeds, June fails with the connection failure, and
    // the retry of June succeeds.
    backend.next(
      success({ income_report: ROWS }),
      FAILURES[2][1],
      success({ income_report: ROWS }),
    );
    await renderReport();
    await askReport();
    // Month 5 is June, so the rows on screen belong to a period that is no longer the chosen one.
    await choosePeriod(new Date(2024, 5, 1), new Date(2024, 5, 10));
    fireEvent.press(screen.getByText(REPORT));
    await settle();
    expect(lastAlert()?.message).toBe('مشكلة بالاتصال بشبكة الانترنت');
    expect(screen.getByText('تعذر تحميل تقرير الدخل لهذه الفترة')).toBeOnTheScreen();
    // May's rows under June's dates would read as June's income, so they have to disappear.
    expect(screen.queryByText('4.50 JD')).toBeNull();

    await press('إعادة المحاولة');
    // Index 2 is the retry; it repeats the June period, again with the end day as `from_date`.
    expect(backend.calls[2].body).toMatchObject({ from_date: '2024-06-10', to_date: '2024-06-01' });
    expect(screen.getByText('4.50 JD')).toBeOnTheScreen();
  });

  // The answer itself reports success, but its list is a text. It is treated like a failed request
  // for the same period, so the earlier rows remain.
  test('a report list that is not a list is a server failure and keeps the rows', async () => {
    const backend = scriptBackend();
    backend.next(success({ income_report: ROWS }), success({ income_report: 'oops' }));
    await renderReport();
    await askReport();
    fireEvent.press(screen.getByText(REPORT));
    await settle();
    expect(lastAlert()?.message).toBe('مشكلة في الاتصال مع السيرفر');
    expect(screen.getByText('4.50 JD')).toBeOnTheScreen();
  });

  test('offline, the connection text shows and nothing is sent', async () => {
    const backend = scriptBackend();
    await renderReport();
    // The connection drops after the screen is drawn, so it is the report request that meets the
    // offline state; the backend must record no call.
    setConnected(false);
    await askReport();
    expect(lastAlert()?.message).toBe('مشكلة بالاتصال بشبكة الانترنت');
    expect(backend.calls).toHaveLength(0);
  });
});

// `replace` rather than a push is expected, so the report screen does not stay behind the sign-in
// screen.
test('without a stored session the screen goes to the sign-in screen', async () => {
  const { navigation } = await renderReport(null);
  expect(navigation.replace).toHaveBeenCalledWith('Login');
});

test('the back arrow returns to the previous screen', async () => {
  const { navigation } = await renderReport();
  // The layout reads right to left, so the arrow that leads back points right.
  fireEvent.press(screen.getByTestId('arrow-right'));
  expect(navigation.goBack).toHaveBeenCalled();
});
