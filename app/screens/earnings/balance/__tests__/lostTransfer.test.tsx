/*
 * Drives the balance screen against scripted answers to check what the courier sees when a
 * transfer's result, or the balance after it, does not arrive. Answers are used in order: first
 * load, step without a code, step with it, reload. The start helpers go as far as the typed code
 * and leave the confirming press to the test. Tables repeat the checks over directions and kinds
 * of failure; single tests cover nearby cases, such as a lost first step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, setConnected, shownAlerts } from '@/platform/testing';
import { settle, success as ok, type Answer } from '@/testing';

import { fillPayIn, fillPayOut, income, press, renderBalance, tickConsent } from './balanceHarness';

const UNKNOWN =
  'لم تصل نتيجة التحويل، فقد يكون تم أو لم يتم. تحقق من رصيدك الجديد قبل أن تحاول مرة أخرى.';

/** Ways a second step ends with no answer to read, and the text the courier is shown for each. */
const LOST: [string, Answer, string][] = [
  ['a timeout', 'hang', 'ERROR: انتهت مهلة الاتصال بالخادم'],
  [
    'a lost connection',
    { error: new TypeError('Network request failed') },
    'ERROR: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
  ],
  ['a body that is not JSON', { text: '<html>502</html>' }, 'ERROR: رد الخادم غير مفهوم'],
  [
    'a refused status',
    { status: 500, statusText: 'Internal Server Error', text: '<html>' },
    'ERROR: رد الخادم بالخطأ 500',
  ],
  ['an answer of null', { text: 'null' }, 'Network Error 1'],
];

/** Sends the typed code; a request that hangs runs out the request's clock. */
async function sendCode(answer: Answer) {
  if (answer !== 'hang') {
    await press('موافق');
    return;
  }
  // Switched on only for the confirming press, so the load and the first step before it run on the
  // real clock.
  jest.useFakeTimers();
  try {
    await press('موافق');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
  } finally {
    // Restored even when the press throws, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
  await settle();
}

async function startPayIn() {
  fillPayIn();
  // Sends the step without a code; its answer opens the dialog whose field is filled next.
  await press('تحويل');
  fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), '1234');
}

async function startPayOut() {
  await fillPayOut();
  await press('تحويل');
  fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), '4321');
  // Finds the box by a label containing 0790000007, so it also proves that the first answer's
  // wallet_id reached the dialog. Without the tick the confirm button stays disabled.
  tickConsent();
}

describe.each([
  ['pay-in', 'payWallet', ok(), startPayIn, 'pay-in-code-dialog'],
  ['pay-out', 'payBackWallet', ok({ wallet_id: '0790000007' }), startPayOut, 'pay-out-code-dialog'],
] as const)('%s: a second step whose answer is lost', (_dir, path, firstStep, start, dialog) => {
  test.each(LOST)('%s closes the dialog, says so and reloads', async (_name, answer, text) => {
    // The reload answers 35.00 where the first load gave 25.00, so the figure checked at the end
    // can only come from the reload.
    const { backend } = await renderBalance(
      income(),
      firstStep,
      answer,
      income({ balance: '35.00' }),
    );
    await start();
    await sendCode(answer);

    // The path appears twice, once without and once with the code; the closing getIncomeDetail is
    // the reload.
    expect(backend.calls.map((call) => call.path)).toEqual([
      'getIncomeDetail',
      path,
      path,
      'getIncomeDetail',
    ]);
    expect(lastAlert()).toMatchObject({ title: undefined, message: `${text}\r\n${UNKNOWN}` });
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(screen.getByText('35.00 JD')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });
});

test('a lost first step moves no money: its own text, and no reload', async () => {
  const { backend } = await renderBalance(income(), { error: new TypeError('Failed to fetch') });
  fillPayIn();
  await press('تحويل');
  expect(shownAlerts).toHaveLength(1);
  expect(lastAlert()).toMatchObject({
    message: 'ERROR: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
  });
  // The first load and the failed step; a reload would have made a third call.
  expect(backend.calls).toHaveLength(2);
});

test('offline at the second step nothing is sent, and the dialog keeps the code', async () => {
  const { backend } = await renderBalance(income(), ok());
  await startPayIn();
  // The connection drops only after the code is typed, so the first step has gone through
  // normally.
  setConnected(false);
  await press('موافق');
  expect(lastAlert()).toMatchObject({ title: undefined, message: 'Network Error 0' });
  expect(backend.calls).toHaveLength(2);
  // Only the lock is released when offline, so the courier can press again later without retyping
  // the code.
  expect(screen.getByLabelText('رمز التأكيد').props.value).toBe('1234');
});

describe('a balance reload that fails after a transfer', () => {
  const NOT_REFRESHED = 'تعذر تحديث رصيدك بعد التحويل، اضغط زر التحديث';
  // Each entry reaches load_failed by its own route: a refusal, a transport failure, and an
  // accepted answer whose balance cannot be read.
  const RELOAD_FAILURES: [string, Answer][] = [
    ['refused', { body: { status: 0, message: 'حاول لاحقا' } }],
    ['lost', { error: new TypeError('Network request failed') }],
    ['without a balance', ok({ balance_data: null })],
  ];

  describe.each([
    ['pay-in', ok(), ok({ message: 'تم التحويل بنجاح' }), startPayIn],
    ['pay-out', ok({ wallet_id: '0790000007' }), ok({ message: 'تم التحويل' }), startPayOut],
    ['a pay-in whose answer is lost', ok(), { text: '<html>502</html>' }, startPayIn],
  ] as const)('%s', (_name, firstStep, secondStep, start) => {
    test.each(RELOAD_FAILURES)('%s, says the balance is not refreshed', async (_n, reload) => {
      await renderBalance(income(), firstStep, secondStep, reload);
      await start();
      await press('موافق');

      expect(screen.getByText(NOT_REFRESHED)).toBeOnTheScreen();
      // The old figure must be gone as well: 25.00 beside the warning could still be taken for the
      // balance.
      expect(screen.queryByText('25.00 JD')).toBeNull();
    });
  });

  test('the refresh that then succeeds shows the new figure', async () => {
    // The fourth answer fails the automatic reload; the fifth serves the press on refresh.
    await renderBalance(
      income(),
      ok(),
      ok({ message: 'تم التحويل بنجاح' }),
      { error: new TypeError('Network request failed') },
      income({ balance: '15.00' }),
    );
    await startPayIn();
    await press('موافق');
    fireEvent.press(screen.getByLabelText('تحديث'));
    await settle();

    expect(screen.getByText('15.00 JD')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_REFRESHED)).toBeNull();
  });

  // Here load_failed is set but transfer_unseen is not, so 25.00 is still the last known balance
  // and stays.
  test('a refresh that fails with no transfer since keeps the figure', async () => {
    await renderBalance(income(), { error: new TypeError('Network request failed') });
    fireEvent.press(screen.getByLabelText('تحديث'));
    await settle();
    expect(screen.getByText('25.00 JD')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_REFRESHED)).toBeNull();
  });
});
