/*
 * Drives the whole balance screen against a scripted backend, from loading through pay-in and
 * pay-out. The answers given to renderBalance are used up in order, the load taking the first, so
 * calls[0] is the load and a transfer starts at calls[1]. Both transfers take two requests: one
 * with a null otp, then the same one with the code, and a success is followed by a fresh load. A
 * count of calls is therefore how a test shows that nothing more was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, setConnected, shownAlerts } from '@/platform/testing';
import {
  refusal,
  renderScreen,
  scriptBackend,
  settle,
  success as ok,
  type Answer,
} from '@/testing';

import { BalanceContainer } from '../../BalanceContainer';

import {
  BALANCE,
  fillPayIn,
  fillPayOut,
  income,
  press,
  renderBalance,
  tickConsent,
} from './balanceHarness';

const APP_NAME = 'سورفـــان';
const SERVER_FAILURE = 'مشكلة في الاتصال مع السيرفر';

/** A load that ended without a balance leaves no spinner, but a way to try again. */
function offersRetry() {
  expect(screen.getByText('تعذر تحميل رصيدك')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeEnabled();
  expect(screen.queryByTestId('progress-loader')).toBeNull();
}

/**
 * Looks the button up again on each use, so its state is read from the current tree. A string name
 * has to match in full, which keeps the longer pay-out radio label from being taken for it.
 */
const transferButton = () => screen.getByRole('button', { name: 'تحويل' });

describe('loading the balance', () => {
  test('asks with the session under the strict gate and shows the balance and pay-in', async () => {
    const { calls } = await renderBalance(income());
    // The body is compared whole, so an extra field would fail the test as surely as a missing
    // one.
    expect(calls[0].path).toBe('getIncomeDetail');
    expect(calls[0].body).toEqual({ user_id: 7, token: 'tok-7' });
    expect(screen.getByText('25.00 JD')).toBeOnTheScreen();
    expect(screen.getByText('تحويل مباشر للتطبيق')).toBeOnTheScreen();
    expect(screen.getByLabelText('زين كاش')).toBeOnTheScreen();
    // No wallet is picked after a load, so the form's number field must not be there yet.
    expect(screen.queryByLabelText('رقم المحفظة')).toBeNull();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    expect(shownAlerts).toHaveLength(0);
  });

  test('offline, it says so, sends nothing and offers to try again', async () => {
    // Set before rendering, because the load starts as the screen opens.
    setConnected(false);
    const { calls } = await renderBalance();
    expect(calls).toHaveLength(0);
    expect(lastAlert()).toMatchObject({
      title: APP_NAME,
      message: 'مشكلة بالاتصال بشبكة الانترنت',
    });
    offersRetry();
  });

  test('"إعادة المحاولة" after a failed load asks again and shows the balance', async () => {
    // The text 'null' makes the first load fail; the income answer waits for the retry.
    const { calls } = await renderBalance({ text: 'null' }, income());
    offersRetry();
    await press('إعادة المحاولة');
    expect(calls.map((call) => call.path)).toEqual(['getIncomeDetail', 'getIncomeDetail']);
    expect(screen.getByText('25.00 JD')).toBeOnTheScreen();
    expect(screen.queryByText('تعذر تحميل رصيدك')).toBeNull();
  });

  test.each([
    ['a refusal shows its message', refusal('الحساب موقوف'), 'الحساب موقوف'],
    ['an answer of null', { text: 'null' }, SERVER_FAILURE],
    ['text that is not JSON', { text: '<html>' }, SERVER_FAILURE],
    // The strict gate reads an envelope only from a plain 200.
    [
      'a 400 with an envelope, under the strict gate',
      {
        status: 400,
        statusText: 'Bad Request',
        body: { status: 1, balance_data: BALANCE },
      },
      'رد الخادم بالخطأ 400',
    ],
    [
      'a lost connection whose error says nothing',
      { error: new Error('') },
      'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    ['a balance record of the wrong shape', ok({ balance_data: 'none' }), SERVER_FAILURE],
  ])('%s', async (_name, answer, message) => {
    // Each case scripts a single answer for the load. Whatever went wrong, the outcome is the
    // same: one message, no balance card and a way to try again. The 400 case carries a complete
    // envelope with status 1, so it would show a balance if the HTTP status were ignored.
    await renderBalance(answer);
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message });
    expect(screen.queryByText('رصيدك الحالي')).toBeNull();
    offersRetry();
  });

  test.each([
    ['text that is not JSON', '[{"wallet_id":1,'],
    ['JSON of the wrong shape', '{"wallet_id":1}'],
  ])('a wallet list of %s shows the server failure and leaves pay-out usable', async (_n, list) => {
    // The wallet list arrives as text holding JSON inside the answer. The first sample breaks off
    // midway and the second parses to an object instead of an array. Either one costs only the
    // wallets: the balance stays, and a pay-out still reaches its code dialog.
    const { calls } = await renderBalance(income({}, list), ok({ wallet_id: '0790000007' }));
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: SERVER_FAILURE });
    expect(screen.getByText('25.00 JD')).toBeOnTheScreen();
    expect(screen.getByText('تحويل مباشر للتطبيق')).toBeOnTheScreen();
    await fillPayOut('10');
    await press('تحويل');
    expect(calls[1].path).toBe('payBackWallet');
    expect(screen.getByTestId('pay-out-code-dialog')).toBeOnTheScreen();
  });

  test('without a session it goes to sign-in and asks nothing', async () => {
    // No answer is scripted, and the screen is rendered directly so that the session can be null.
    const backend = scriptBackend();
    const { navigation } = await renderScreen(BalanceContainer, { session: null });
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(backend.calls).toHaveLength(0);
  });

  test('the refresh button loads again and the back arrow goes back', async () => {
    // The two balances differ, so seeing 30.00 proves that the second answer was drawn and not
    // just requested.
    const { calls, navigation } = await renderBalance(income(), income({ balance: '30.00' }));
    fireEvent.press(screen.getByTestId('refresh'));
    await settle();
    expect(calls).toHaveLength(2);
    expect(screen.getByText('30.00 JD')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('arrow-right'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('pay-in', () => {
  test('picking a wallet names it and opens the form', async () => {
    await renderBalance(income());
    fireEvent.press(screen.getByLabelText('أورنج موني'));
    expect(screen.getByText('تحويل مباشر من محفظة أورنج موني')).toBeOnTheScreen();
    expect(screen.getByLabelText('رقم المحفظة')).toBeOnTheScreen();
  });

  test('fields keep only digits, Arabic-Indic ones turned into Western digits', async () => {
    await renderBalance(income());
    // The letter and the dash drop out of '٠٧٩a1-234567', which leaves the ten digits 0791234567.
    // The amount field allows a dot, so '١٢.٥x' loses only its x and becomes 12.5.
    fillPayIn('٠٧٩a1-234567', '١٢.٥x');
    expect(screen.getByLabelText('رقم المحفظة').props.value).toBe('0791234567');
    expect(screen.getByLabelText('المبلغ (أقل مبلغ 1د)').props.value).toBe('12.5');
  });

  test('a bad wallet number is told in a plain alert and nothing is sent', async () => {
    const { calls } = await renderBalance(income());
    // Ten digits long but starting with 08, so the prefix alone makes it wrong.
    fillPayIn('0891234567', '10');
    await press('تحويل');
    expect(lastAlert()).toMatchObject({
      title: undefined,
      message: 'خطأ برقم محفظة زين كاش\r\nيجب أن يتكون الرقم من 10 خانات ويبدأ بـ07',
    });
    // The one call is the load.
    expect(calls).toHaveLength(1);
  });

  test('two steps: the code is asked for, then sent with the same request', async () => {
    // Four answers for four calls: the load, the request for a code, the request with the code,
    // and the reload that brings the new balance.
    const { calls } = await renderBalance(
      income(),
      ok({ message: 'تم إرسال الرمز' }),
      ok({ message: 'تم التحويل بنجاح' }),
      income({ balance: '35.00' }),
    );
    fillPayIn('0791234567', '10');
    await press('تحويل');
    expect(calls[1].path).toBe('payWallet');
    // The null otp marks the first step; wallet_type is the id of the wallet picked in the form.
    expect(calls[1].body).toEqual({
      user_id: 7,
      token: 'tok-7',
      amount: '10',
      sender_wallet: '0791234567',
      otp: null,
      wallet_type: 1,
    });
    // The first step opens the dialog without an alert of its own.
    expect(shownAlerts).toHaveLength(0);
    expect(screen.getByText('تم إرسال الرمز لرقمك المعتمد لدى التطبيق')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), '١٢٣٤');
    await press('موافق');
    // Spreading the first body proves that amount, wallet and type are unchanged between the steps
    // and that only otp differs. The code was typed in Arabic-Indic digits and goes out as 1234.
    expect(calls[2].body).toEqual({ ...calls[1].body, otp: '1234' });
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: 'تم التحويل بنجاح' });
    expect(screen.queryByTestId('pay-in-code-dialog')).toBeNull();
    expect(calls[3].path).toBe('getIncomeDetail');
    expect(screen.getByText('35.00 JD')).toBeOnTheScreen();
    // Back to pay-in with no wallet picked; the wallet number waits for the next pick.
    expect(screen.getByText('تحويل مباشر للتطبيق')).toBeOnTheScreen();
    // The form is hidden after a success, so a wallet has to be picked again before its fields can
    // be read. The number is still there and the amount has been cleared.
    fireEvent.press(screen.getByLabelText('زين كاش'));
    expect(screen.getByLabelText('رقم المحفظة').props.value).toBe('0791234567');
    expect(screen.getByLabelText('المبلغ (أقل مبلغ 1د)').props.value).toBe('');
  });

  test('a refused code closes the dialog and keeps the form', async () => {
    const { calls } = await renderBalance(income(), ok(), refusal('رمز التأكيد غير صحيح'));
    fillPayIn();
    await press('تحويل');
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), '9999');
    await press('موافق');
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: 'رمز التأكيد غير صحيح' });
    // The dialog goes but the typed amount stays, so the courier can start the transfer again
    // without filling in the form. Three calls mean that a refusal triggers no reload.
    expect(screen.queryByTestId('pay-in-code-dialog')).toBeNull();
    expect(screen.getByLabelText('المبلغ (أقل مبلغ 1د)').props.value).toBe('10');
    expect(calls).toHaveLength(3);
  });

  test('an empty code repeats the first step and the dialog opens again', async () => {
    const { calls } = await renderBalance(income(), ok(), ok());
    fillPayIn();
    await press('تحويل');
    await press('موافق');
    // With no code typed, the second request carries null again, which makes it another first step
    // and not a confirmation with an empty code.
    expect(calls[2].body.otp).toBeNull();
    expect(screen.getByTestId('pay-in-code-dialog')).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
  });

  test('while the code is on its way, the dialog cannot send it again', async () => {
    const { calls, backend } = await renderBalance(income(), ok());
    fillPayIn();
    await press('تحويل');
    // Holding the answer keeps the second step pending, so the busy dialog can be examined. It has
    // to be set up before the press that sends the code.
    const answerCode = backend.hold('payWallet');
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), '1234');
    await press('موافق');
    expect(screen.getByRole('button', { name: 'موافق' })).toBeDisabled();
    await press('موافق');
    // The load, the first step and one code: the second press added nothing.
    expect(calls).toHaveLength(3);
    // Answered, so that no request and its timeout outlive the test.
    await answerCode(refusal('رمز خاطئ'));
  });

  test('neither the code nor the token reaches the log', async () => {
    // The spy has to be in place before rendering, so that the load's log lines are caught as
    // well.
    const debug = jest.spyOn(console, 'debug');
    await renderBalance(income(), ok(), ok({ message: 'تم' }), income());
    fillPayIn();
    await press('تحويل');
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), '5823');
    await press('موافق');
    const logged = debug.mock.calls.flat().join('\n');
    // Checked before the absence below: with an empty log, the next expectation would pass without
    // proving anything.
    expect(logged).toContain('payWallet');
    expect(logged).not.toMatch(/5823|tok-7/);
    debug.mockRestore();
  });

  test('cancel closes the dialog and sends nothing', async () => {
    const { calls } = await renderBalance(income(), ok());
    fillPayIn();
    await press('تحويل');
    await press('الغاء');
    expect(screen.queryByTestId('pay-in-code-dialog')).toBeNull();
    // The load and the first step only; the code request never leaves.
    expect(calls).toHaveLength(2);
  });

  test('offline gives a plain alert and sends nothing', async () => {
    const { calls } = await renderBalance(income());
    fillPayIn();
    // Cut off only after the load has succeeded, so it is the transfer that meets the missing
    // connection. Its alert has no title and other words than the load's offline message.
    setConnected(false);
    await press('تحويل');
    expect(lastAlert()).toMatchObject({ title: undefined, message: 'Network Error 0' });
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('pay-in-code-dialog')).toBeNull();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  test.each<[string, Answer, string]>([
    ['an answer of null', { text: 'null' }, 'Network Error 1'],
    [
      'a transport failure',
      { error: new TypeError('Network request failed') },
      'ERROR: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    [
      'a 401 under the strict gate',
      { status: 401, statusText: 'Unauthorized', body: { status: 0 } },
      'ERROR: رد الخادم بالخطأ 401',
    ],
  ])('%s gives a plain alert', async (_name, answer, message) => {
    const { calls } = await renderBalance(income(), answer);
    fillPayIn();
    await press('تحويل');
    // These alerts have no title, unlike those that pass on the backend's own message. An answer
    // of null gives a numbered network error, while a transport failure and a 401 give their text
    // after 'ERROR: '.
    expect(lastAlert()).toMatchObject({ title: undefined, message });
    expect(calls).toHaveLength(2);
    expect(screen.queryByTestId('pay-in-code-dialog')).toBeNull();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });
});

describe('pay-out', () => {
  test('two steps: the answer names the wallet, consent enables the code to be sent', async () => {
    const { calls } = await renderBalance(
      income(),
      ok({ message: 'تم إرسال رمز التأكيد', wallet_id: '0790000007' }),
      ok({ message: 'تم تحويل 10 دينار' }),
      income({ balance: '15.00' }),
    );
    await fillPayOut('10');
    expect(
      screen.getByText('تأكد من رقم محفظتك ونوعها قبل التحويل\r\nيتم التحويل خلال دقائق'),
    ).toBeOnTheScreen();
    await press('تحويل');
    expect(calls[1].path).toBe('payBackWallet');
    // No wallet was picked for pay-in, so wallet_type is 0.
    expect(calls[1].body).toEqual({
      user_id: 7,
      token: 'tok-7',
      otp: null,
      amount: '10',
      wallet_type: 0,
    });
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: 'تم إرسال رمز التأكيد' });

    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), '4321');
    const ok_ = screen.getByRole('button', { name: 'موافق' });
    // A code has been typed by now, so only the missing consent can be holding the button back.
    expect(ok_).toBeDisabled();
    tickConsent();
    expect(screen.getByRole('button', { name: 'موافق' })).toBeEnabled();
    await press('موافق');
    expect(calls[2].body).toEqual({ ...calls[1].body, otp: '4321' });
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: 'تم تحويل 10 دينار' });
    expect(screen.queryByTestId('pay-out-code-dialog')).toBeNull();
    expect(screen.getByText('15.00 JD')).toBeOnTheScreen();
    // A finished pay-out brings the screen back to the pay-in section.
    expect(screen.getByText('تحويل مباشر للتطبيق')).toBeOnTheScreen();
  });

  test('the wallet last picked for pay-in goes as the wallet type', async () => {
    const { calls } = await renderBalance(income(), ok({ wallet_id: '0790000007' }));
    // Picked while pay-in is showing. The choice has to survive the switch to pay-out for its id,
    // 2, to appear in the request.
    fireEvent.press(screen.getByLabelText('أورنج موني'));
    await fillPayOut('10');
    await press('تحويل');
    expect(calls[1].body.wallet_type).toBe(2);
  });

  test('a refused code leaves no dialog open and keeps the amount', async () => {
    await renderBalance(income(), ok({ wallet_id: '0790000007' }), refusal('رمز التأكيد غير صحيح'));
    await fillPayOut('10');
    await press('تحويل');
    fireEvent.changeText(screen.getByLabelText('رمز التأكيد'), '0000');
    // Consent is needed for the code to go out at all; without it the refusal would never be
    // reached.
    tickConsent();
    await press('موافق');
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: 'رمز التأكيد غير صحيح' });
    expect(screen.queryByTestId('pay-out-code-dialog')).toBeNull();
    // The hint names 5 as the minimum here and 1 in the pay-in form, so this label finds only the
    // pay-out field.
    expect(screen.getByLabelText('المبلغ (أقل مبلغ 5د)').props.value).toBe('10');
  });

  test('cancel closes the dialog and keeps the consent as it was', async () => {
    // The third answer is for the second press on transfer, since cancelling sends nothing and
    // uses none up.
    const { calls } = await renderBalance(
      income(),
      ok({ wallet_id: '0790000007' }),
      ok({ wallet_id: '0790000007' }),
    );
    await fillPayOut('10');
    await press('تحويل');
    tickConsent();
    await press('الغاء');
    expect(screen.queryByTestId('pay-out-code-dialog')).toBeNull();
    expect(calls).toHaveLength(2);
    await press('تحويل');
    // Enabled at once in the reopened dialog, without another tick, which shows that the consent
    // was kept.
    expect(screen.getByRole('button', { name: 'موافق' })).toBeEnabled();
  });

  test('above the maximum the button is disabled', async () => {
    await renderBalance(income());
    // The two amounts sit on either side of the limit: 20.5 is refused and 20 is accepted, so the
    // maximum itself is allowed.
    await fillPayOut('20.5');
    expect(transferButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('المبلغ (أقل مبلغ 5د)'), '20');
    expect(transferButton()).toBeEnabled();
  });

  test('an empty amount is told the minimum in a plain alert', async () => {
    const { calls } = await renderBalance(income());
    await press('تحويل لحسابك الشخصي');
    // The button has to stay enabled for an empty amount, because the press is what brings up the
    // minimum.
    await press('تحويل');
    expect(lastAlert()).toMatchObject({
      title: undefined,
      message: 'أقل قيمة يمكن تحويلها هي 5 دينار',
    });
    expect(calls).toHaveLength(1);
  });

  test('closed, it says the service is unavailable and takes no amount', async () => {
    // Only allow_transfer_out differs from the usual record, so the closed section follows from
    // that field alone.
    await renderBalance(income({ allow_transfer_out: 0 }));
    await press('تحويل لحسابك الشخصي');
    expect(screen.getByText('الخدمة غير متوفرة بالوقت الحالي')).toBeOnTheScreen();
    expect(screen.getByLabelText('المبلغ (أقل مبلغ 5د)').props.editable).toBe(false);
    expect(transferButton()).toBeDisabled();
  });
});
