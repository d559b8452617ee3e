/*
 * Drives the login screen from form to signed-in session, and its password reset dialog, with
 * scripted network answers and faked platform modules. Sign-in takes three requests in a fixed
 * order: the attempt, the sending of the code and the check of the code. The helpers build on each
 * other along that path, and the scripted answers are used up in the same order, so calls[0],
 * calls[1] and calls[2] are those three requests. Answers have to be scripted before the press
 * that uses them. Sending the code switches to fake timers, which the helpers or the hook after
 * each test undo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { envelope, stubFetch, type ScriptedAnswer } from '@/net/__tests__/fetchStub';
import { applySettings } from '@/settings';
import { renderScreen, settle } from '@/testing';
import {
  lastAlert,
  linking,
  push,
  secureStore,
  setConnected,
  shownAlerts,
} from '@/platform/testing';

import { LoginContainer } from '../LoginContainer';

/**
 * Also part of expected alert texts: the attempt joins this address to its offline text and to the
 * word CALL, with nothing between them.
 */
const LOGIN_ATTEMPT = 'https://api.sorvane.com/v2/apidriver/loginAttempt';
const FORGOT_PASSWORD = 'https://api.sorvane.com/v2/apidriver/forgotPassword';
/**
 * The two fallback texts are not interchangeable. An attempt or a check that gets a 401 shows this
 * one, while a reset request that gets a 500 shows the connection text.
 */
const SERVER_FAILURE = 'مشكلة في الاتصال مع السيرفر';
const CONNECTION = 'مشكلة بالاتصال بشبكة الانترنت';
/**
 * Alert titles are compared with this exactly, so the lengthening strokes inside the word have to
 * stay.
 */
const APP_NAME = 'سورفـــان';

/**
 * The order matters: tests pick the radios by index, expect index 2 to be the inactive one, and
 * sendCode presses the label of the first entry.
 */
const METHODS = [
  { value: 'sms', label: 'رسالة نصية', active: 1 },
  { value: 'whatsapp', label: 'واتساب', active: 1 },
  { value: 'call', label: 'مكالمة صوتية', active: 0 },
];

/**
 * The extra fields are spread last, so a test can replace a default such as the list of ways. The
 * token given here has to come back in the bodies of the next two requests.
 */
const attemptOk = (fields: object = {}): ScriptedAnswer => ({
  status: 200,
  body: envelope({
    status: 1,
    message: 'ok',
    token: 'attempt-1',
    otp_number: '07****0001',
    otp_methods_list: METHODS,
    ...fields,
  }),
});
/**
 * Two statuses are in play: the HTTP one outside and the one inside the envelope. This helper sets
 * both to success, and a test can still add an error field to the envelope.
 */
const ok = (fields: object = {}): ScriptedAnswer => ({
  status: 200,
  body: envelope({ status: 1, ...fields }),
});
/**
 * A refusal also travels as HTTP 200; just the inner status 0 marks it. Tests that add an error
 * pass "x" as the message, so a screen that showed the wrong one of the two texts would be caught.
 */
const refusal = (message: string, fields: object = {}): ScriptedAnswer => ({
  status: 200,
  body: envelope({ status: 0, message, ...fields }),
});

/** Renders the screen and lets its mount-time reads (device, push token) settle. */
async function renderLogin() {
  const { navigation } = await renderScreen(LoginContainer, {
    session: null,
    route: { name: 'Login' },
  });
  return navigation;
}

/**
 * Gives the whole parsed body, so a toEqual on it fails for a missing field and for an extra one
 * alike.
 */
function bodyOf(call: { init: RequestInit }) {
  return JSON.parse(call.init.body as string);
}

/**
 * Call it while the reset dialog is closed: the dialog has a field with the same user name label,
 * and a single-match query throws when it finds two.
 */
function typeCredentials(user = 'demo', password = 'demo1234') {
  fireEvent.changeText(screen.getByLabelText('اسم المستخدم'), user);
  fireEvent.changeText(screen.getByLabelText('كلمة المرور'), password);
}

/** Signs in up to the open code sheet. */
async function openSheet(...later: ScriptedAnswer[]) {
  // The attempt's own answer is put first, so callers pass answers from the second request on: one
  // for the send, then one for the check.
  const fetchStub = stubFetch(attemptOk(), ...later);
  const navigation = await renderLogin();
  typeCredentials();
  fireEvent.press(screen.getByText('دخول'));
  await screen.findByText('تسجيل دخول - رمز التحقق');
  return { navigation, calls: fetchStub.calls };
}

/** Chooses the first way and presses send, with the countdown on fake timers. */
async function sendCode() {
  fireEvent.press(screen.getByText('رسالة نصية'));
  // The switch comes before the send press, so that the countdown's timer and its starting time
  // belong to the fake clock. Switched later, the countdown would run on real time and the tests
  // could not step it.
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('إرسال رمز التحقق'));
  await act(async () => {
    // Advancing by 0 ms runs pending promise callbacks without using up any of the countdown,
    // which still reads 60 afterwards.
    await jest.advanceTimersByTimeAsync(0);
  });
}

afterEach(() => {
  // sendCode leaves the fake clock on, and a failing test may never reach its own switch back;
  // without this the next test would start on a stopped clock.
  jest.useRealTimers();
});

describe('the form check', () => {
  // The last two columns are the errors expected under each field; null means that the text must
  // be absent. Each row breaks one field, so an error shown under the other field fails too.
  test.each([
    ['an empty user name', '', 'pw', 'من فضلك، أدخل رقم الهاتف', null],
    ['a user name of blanks, whatever the password', '   ', 'pw', 'من فضلك، أدخل رقم الهاتف', null],
    ['an empty password', 'demo', '', null, 'من فضلك، أدخل كلمةالمرور'],
    ['a password of blanks', 'demo', '   ', null, 'من فضلك، أدخل كلمةالمرور'],
  ])(
    '%s shows its error under the field and sends nothing',
    async (_name, user, password, userError, passwordError) => {
      const { calls } = stubFetch();
      await renderLogin();
      typeCredentials(user, password);
      fireEvent.press(screen.getByText('دخول'));
      // Gives promise work started by the press a chance to run, so a request sent slightly late
      // would still be counted below.
      await act(async () => undefined);
      for (const [text, shown] of [
        ['من فضلك، أدخل رقم الهاتف', userError],
        ['من فضلك، أدخل كلمةالمرور', passwordError],
      ] as const) {
        if (shown) expect(screen.getByText(text)).toBeOnTheScreen();
        else expect(screen.queryByText(text)).toBeNull();
      }
      expect(calls).toHaveLength(0);
      expect(shownAlerts).toHaveLength(0);
    },
  );

  test('a passing check clears the earlier error and sends the attempt', async () => {
    const { calls } = stubFetch(attemptOk());
    await renderLogin();
    typeCredentials('demo', '');
    fireEvent.press(screen.getByText('دخول'));
    expect(screen.getByText('من فضلك، أدخل كلمةالمرور')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'demo1234');
    fireEvent.press(screen.getByText('دخول'));
    // Read before anything is awaited: the old error has to go at the press itself, not when the
    // answer arrives.
    expect(screen.queryByText('من فضلك، أدخل كلمةالمرور')).toBeNull();
    await settle();
    expect(calls).toHaveLength(1);
  });
});

describe('the sign-in attempt', () => {
  test('sends the typed user name untrimmed, the password and the device, under the strict gate', async () => {
    const { calls } = stubFetch(attemptOk());
    await renderLogin();
    // The form check refuses a name made of blanks alone, yet the request must carry a name with
    // blanks around it exactly as typed. Trimming for the check must not change the value that is
    // sent.
    typeCredentials(' demo ', 'demo1234');
    fireEvent.press(screen.getByText('دخول'));
    await screen.findByText('تسجيل دخول - رمز التحقق');
    expect(calls[0].url).toBe(LOGIN_ATTEMPT);
    expect(bodyOf(calls[0])).toEqual({
      UserName: ' demo ',
      Password: 'demo1234',
      device_uid: 'device-1',
      app_version: '4.52',
      os: 'android',
    });
  });

  test('offline: the connection text followed by the address, and nothing sent', async () => {
    const { calls } = stubFetch();
    setConnected(false);
    await renderLogin();
    typeCredentials();
    fireEvent.press(screen.getByText('دخول'));
    await settle();
    // Of the three sign-in requests, the attempt is the one whose offline alert carries the
    // address; the send and the check show the connection text alone.
    expect(lastAlert()?.message).toBe(`${CONNECTION}${LOGIN_ATTEMPT}`);
    expect(lastAlert()?.title).toBe(APP_NAME);
    expect(calls).toHaveLength(0);
  });

  test('the sheet shows the number the code goes to and every way, inactive ones greyed', async () => {
    await openSheet();
    // The two escapes are the Unicode left-to-right isolate and its end mark. They keep the masked
    // number in its own order inside the right-to-left sentence, where digits and asterisks could
    // otherwise be drawn rearranged.
    expect(screen.getByText('سيتم ارسال الرمز للرقم  \u206607****0001\u2069')).toBeOnTheScreen();
    expect(screen.getByText('اختر طريقة الارسال')).toBeOnTheScreen();
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(3);
    expect(radios[2]).toBeDisabled();
    expect(radios[0]).toBeEnabled();
  });

  // The error field outranks the rest of the answer. With status 1 and an error the sheet stays
  // shut, and with both an error and a message the error's text is shown. An error without a text
  // falls back to the server-failure one.
  test.each<[string, ScriptedAnswer, string]>([
    [
      'an error with its message',
      refusal('x', { error: { message: 'اسم المستخدم أو كلمة المرور غير صحيحة' } }),
      'اسم المستخدم أو كلمة المرور غير صحيحة',
    ],
    ['an error without a message', refusal('x', { error: { code: 7 } }), SERVER_FAILURE],
    ['an error on a status 1 answer', ok({ error: { message: 'محظور' } }), 'محظور'],
    ['a refusal', refusal('الحساب موقوف'), 'الحساب موقوف'],
  ])('an answer with %s shows it and opens no sheet', async (_name, answer, shown) => {
    stubFetch(answer);
    await renderLogin();
    typeCredentials();
    fireEvent.press(screen.getByText('دخول'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: shown });
    // One alert exactly: an answer that was understood but refused must not also raise the "CALL"
    // alert of a failed request.
    expect(shownAlerts).toHaveLength(1);
    expect(screen.queryByText('تسجيل دخول - رمز التحقق')).toBeNull();
  });

  // A status 0 answer needs a text to be shown, and a status 2 answer stays silent even though it
  // has one. Neither opens the sheet.
  test.each<[string, ScriptedAnswer]>([
    ['a refusal without a message', { status: 200, body: envelope({ status: 0, message: null }) }],
    ['another status', { status: 200, body: envelope({ status: 2, message: 'x' }) }],
  ])('%s changes nothing', async (_name, answer) => {
    const { calls } = stubFetch(answer);
    await renderLogin();
    typeCredentials();
    fireEvent.press(screen.getByText('دخول'));
    await settle();
    expect(calls).toHaveLength(1);
    await act(async () => undefined);
    expect(shownAlerts).toHaveLength(0);
    expect(screen.queryByText('تسجيل دخول - رمز التحقق')).toBeNull();
    // Nothing tells the courier that the attempt ended, so the busy mark at least has to go; left
    // on, the screen would seem to wait forever.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The HTTP status is judged before the body: the 201 row holds an inner status 1 and is still
  // refused. Unreadable bodies and a lost connection end the same way.
  test.each<[string, ScriptedAnswer]>([
    [
      'a 401 refused by the strict gate',
      { status: 401, body: envelope({ status: 0, message: 'x' }) },
    ],
    ['a 201 refused by the strict gate', { status: 201, body: envelope({ status: 1 }) }],
    ['a 500', { status: 500, body: '' }],
    ['an answer that decodes to null', { status: 200, body: 'null' }],
    ['an HTML page', { status: 200, body: '<html></html>' }],
    ['no answer', { error: new TypeError('Network request failed') }],
  ])('%s: the plain "CALL" alert, then the server-failure text', async (_name, answer) => {
    stubFetch(answer);
    await renderLogin();
    typeCredentials();
    fireEvent.press(screen.getByText('دخول'));
    await settle();
    expect(shownAlerts).toHaveLength(2);
    // The order is part of the check: the untitled alert with the address comes first, the titled
    // one for the courier second.
    expect(shownAlerts[0]).toMatchObject({ title: undefined, message: `CALL${LOGIN_ATTEMPT}` });
    expect(shownAlerts[1]).toMatchObject({ title: APP_NAME, message: SERVER_FAILURE });
    expect(screen.queryByText('تسجيل دخول - رمز التحقق')).toBeNull();
  });

  test('a double tap on "دخول" makes one attempt and shows its refusal once', async () => {
    // Two answers are scripted although the double tap may use just one. The second serves the
    // later press, which proves that the guard is lifted once the first attempt has been answered.
    const { calls } = stubFetch(
      refusal('x', { error: { message: 'اسم المستخدم أو كلمة المرور غير صحيحة' } }),
      refusal('x', { error: { message: 'اسم المستخدم أو كلمة المرور غير صحيحة' } }),
    );
    await renderLogin();
    typeCredentials();
    fireEvent.press(screen.getByText('دخول'));
    // Nothing is awaited between the presses, so the first attempt is still unanswered when the
    // second tap lands.
    fireEvent.press(screen.getByText('دخول'));
    await settle();
    expect(calls).toHaveLength(1);
    expect(shownAlerts).toHaveLength(1);
    // Once answered, the next press is sent again.
    fireEvent.press(screen.getByText('دخول'));
    await settle();
    expect(calls).toHaveLength(2);
  });

  // Of the four entries, null, the bare string and the object without a value are dropped. The one
  // with a value and a label is kept although it has no active field, which leaves one radio.
  test('odd ways in the answer are left out and the rest still shows', async () => {
    stubFetch(
      attemptOk({
        otp_methods_list: [null, 'sms', { value: 'sms', label: 'رسالة' }, { label: 'x' }],
      }),
    );
    await renderLogin();
    typeCredentials();
    fireEvent.press(screen.getByText('دخول'));
    await screen.findByText('تسجيل دخول - رمز التحقق');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });

  test('a list of ways that is no list shows no way and leaves send disabled', async () => {
    // A string has a length and can be walked like a list, so this value would slip past a loose
    // check. The sheet still opens, with nothing to choose.
    stubFetch(attemptOk({ otp_methods_list: 'sms' }));
    await renderLogin();
    typeCredentials();
    fireEvent.press(screen.getByText('دخول'));
    await screen.findByText('تسجيل دخول - رمز التحقق');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'إرسال رمز التحقق' })).toBeDisabled();
  });
});

describe('sending the code', () => {
  test('the send button waits for an active way; an inactive one cannot be chosen', async () => {
    await openSheet();
    // A function, so that each use looks the button up again and sees its state after the latest
    // render.
    const send = () => screen.getByRole('button', { name: 'إرسال رمز التحقق' });
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByText('مكالمة صوتية'));
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByText('واتساب'));
    expect(send()).toBeEnabled();
  });

  test('with every way inactive the send button stays disabled', async () => {
    // The entries are copied before active is changed; METHODS is shared by the other tests and
    // must stay as it is.
    stubFetch(attemptOk({ otp_methods_list: METHODS.map((m) => ({ ...m, active: 0 })) }));
    await renderLogin();
    typeCredentials();
    fireEvent.press(screen.getByText('دخول'));
    await screen.findByText('تسجيل دخول - رمز التحقق');
    for (const method of METHODS) fireEvent.press(screen.getByText(method.label));
    expect(screen.getByRole('button', { name: 'إرسال رمز التحقق' })).toBeDisabled();
  });

  test('sends the chosen way with the attempt token and the device summary', async () => {
    const { calls } = await openSheet(ok({ message: 'تم الإرسال' }));
    await sendCode();
    await act(async () => {
      // Leaves room for short waits before the answer's alert shows, and stays well under the
      // first countdown step at 1000 ms.
      await jest.advanceTimersByTimeAsync(10);
    });
    // The credentials are sent again along with the token from the attempt. The way goes out as
    // its value, "sms", not as the label that was pressed.
    expect(bodyOf(calls[1])).toEqual({
      UserName: 'demo',
      Password: 'demo1234',
      token: 'attempt-1',
      device_uid: 'device-1',
      device_info: 'Brand|Model|Android|14|4.52|452',
      app_version: '4.52',
      os: 'android',
      otp_method: 'sms',
    });
    expect(lastAlert()?.message).toBe('تم الإرسال');
  });

  test('the sheet is named "تسجيل دخول"; only the code field answers to "رمز التحقق"', async () => {
    await openSheet(ok());
    await sendCode();
    expect(screen.getByTestId('otp-sheet')).toHaveAccessibleName('تسجيل دخول');
    // The sheet's visible title contains the same words. If the sheet were named after that title,
    // this search would match it as well as the field, and a screen reader would announce both
    // alike.
    expect(screen.getAllByLabelText(/رمز التحقق/)).toEqual([screen.getByDisplayValue('')]);
  });

  test('the countdown runs 60 s in steps of one second, then send is allowed again', async () => {
    await openSheet(ok(), ok());
    await sendCode();
    // The button's name changes with every step of the countdown, so it is looked up by the name
    // expected at that moment.
    const button = (name: string) => screen.getByRole('button', { name });
    expect(button('إعادة الإرسال خلال 60s')).toBeDisabled();
    expect(screen.getByLabelText('رمز التحقق')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(button('إعادة الإرسال خلال 59s')).toBeDisabled();
    await act(async () => {
      // 1000 + 58000 ms have now passed, which leaves 60 - 59 = 1 second, and the button must
      // still be disabled. The next 1000 ms bring it to zero.
      await jest.advanceTimersByTimeAsync(58000);
    });
    expect(button('إعادة الإرسال خلال 1s')).toBeDisabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(button('إرسال رمز التحقق')).toBeEnabled();
    fireEvent.press(button('إرسال رمز التحقق'));
    // The second send starts again from the full 60 seconds.
    expect(button('إعادة الإرسال خلال 60s')).toBeDisabled();
    await act(async () => {
      // Lets the second send take its answer inside act, so no state change is left over when the
      // test ends.
      await jest.advanceTimersByTimeAsync(0);
    });
  });

  test('back from reading the code in another app, the countdown shows the time really left', async () => {
    await openSheet(ok());
    await sendCode();
    // The phone held the client's timers for the 30 s the courier spent in their messages.
    jest.setSystemTime(Date.now() + 30000);
    await act(async () => {
      // Moving the system time fires no timers, so just one step runs here. It has to count 30 + 1
      // = 31 seconds as gone and show 60 - 31 = 29; a countdown that took off one per step would
      // show 59.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: 'إعادة الإرسال خلال 29s' })).toBeDisabled();
    // Jumps well past the end: with 29 seconds left, 61 more go by. The wait has to end cleanly
    // instead of showing a negative number.
    jest.setSystemTime(Date.now() + 60000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: 'إرسال رمز التحقق' })).toBeEnabled();
  });

  test('a clock set back during the wait does not hold the countdown', async () => {
    await openSheet(ok());
    await sendCode();
    // One hour back. Taken straight from the clock, the time gone after two steps would be -3598
    // seconds and the button would read 3658. The two seconds that really passed have to count
    // instead, giving 58.
    jest.setSystemTime(Date.now() - 3600000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByRole('button', { name: 'إعادة الإرسال خلال 58s' })).toBeDisabled();
  });

  // Unlike the attempt, the send tells its failures apart: a refused status names its number,
  // while a lost connection and an unreadable page each have their own text.
  test.each<[string, ScriptedAnswer, string]>([
    ['a refusal', refusal('انتهت صلاحية محاولة الدخول'), 'انتهت صلاحية محاولة الدخول'],
    // The request's own Arabic words, never the platform's or the HTTP status's English ones.
    [
      'a refused HTTP status',
      { status: 503, statusText: 'Service Unavailable' },
      'رد الخادم بالخطأ 503',
    ],
    [
      'a connection lost',
      { error: new TypeError('Failed to fetch') },
      'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    ['a page that is not JSON', { status: 200, body: '<html></html>' }, 'رد الخادم غير مفهوم'],
    ['an answer that decodes to null', { status: 200, body: 'null' }, SERVER_FAILURE],
  ])(
    '%s shows its text and still starts the countdown and shows the code field',
    async (_name, answer, shown) => {
      await openSheet(answer);
      await sendCode();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(lastAlert()?.message).toBe(shown);
      // The wait begins whatever the answer was, so a failed send cannot be repeated at once. The
      // code field shows too, and the courier can still type a code that did arrive.
      expect(screen.getByRole('button', { name: 'إعادة الإرسال خلال 60s' })).toBeDisabled();
      expect(screen.getByLabelText('رمز التحقق')).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  test('offline: the connection text, and the countdown runs all the same', async () => {
    const { calls } = await openSheet();
    setConnected(false);
    await sendCode();
    expect(lastAlert()?.message).toBe(CONNECTION);
    // Just the attempt was sent; the send stopped at the connection check, yet the countdown below
    // runs.
    expect(calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'إعادة الإرسال خلال 60s' })).toBeDisabled();
  });

  test('closing the sheet keeps the countdown, the way and the code for the next attempt', async () => {
    // The second attempt answers with another number, so finding that number later proves that the
    // reopened sheet shows the new answer and not the old one.
    const { calls } = await openSheet(ok(), attemptOk({ otp_number: '07****9999' }));
    await sendCode();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '12');
    fireEvent.press(screen.getByTestId('close-circle'));
    expect(screen.queryByText('تسجيل دخول - رمز التحقق')).toBeNull();
    await act(async () => {
      // The countdown has to go on while the sheet is closed: these five seconds must be missing
      // from it when the sheet opens again.
      await jest.advanceTimersByTimeAsync(5000);
    });
    jest.useRealTimers();
    fireEvent.press(screen.getByText('دخول'));
    await screen.findByText('سيتم ارسال الرمز للرقم  \u206607****9999\u2069');
    expect(calls).toHaveLength(3);
    expect(screen.getByLabelText('رمز التحقق')).toHaveDisplayValue('12');
    expect(screen.getAllByRole('radio')[0]).toBeChecked();
    // 60 - 5 = 55 is expected; 54 is accepted as well, in case another second is counted while the
    // sheet reopens.
    expect(screen.getByRole('button', { name: /^إعادة الإرسال خلال 5[45]s$/ })).toBeDisabled();
  });
});

describe('checking the code', () => {
  // Goes through a send first, because that brings up the code field. The attempt and the send use
  // the first two answers, so those passed in start with the check, which is calls[2]. The
  // countdown no longer matters here, hence the return to real time.
  async function withCodeField(...later: ScriptedAnswer[]) {
    const opened = await openSheet(ok(), ...later);
    await sendCode();
    jest.useRealTimers();
    return opened;
  }

  // Cleaning has to come before cutting to 8 characters. In the pasted message the digits stand
  // behind more than 8 characters of words, so cutting first would leave no digit at all.
  test.each([
    ['Arabic-Indic digits become Western, digit for digit', '١٢٣٤٥٦', '123456'],
    ['a letter between digits is dropped', '12a34', '1234'],
    ['the full stop stays', '12.3', '12.3'],
    ['a code longer than 8 characters keeps its first 8', '1234567890', '12345678'],
    ['a code pasted with the words of its message', 'رمز الدخول الخاص بك: 482913\n', '482913'],
    ['a code pasted with spaces between its digits', '٤ ٨ ٢ ٩ ١ ٣', '482913'],
  ])('%s', async (_name, typed, kept) => {
    const { calls } = await withCodeField(ok({ login: { UserID: 7, UserToken: 'tok' } }));
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), typed);
    expect(screen.getByLabelText('رمز التحقق')).toHaveDisplayValue(kept);
    fireEvent.press(screen.getByText('تحقق'));
    await settle();
    expect(calls).toHaveLength(3);
    // The request has to carry the cleaned code, the same text that the field shows.
    expect(bodyOf(calls[2]).otp_code).toBe(kept);
  });

  // The field itself must not cut a pasted message before the code in it is read.
  test('the field leaves room for a whole pasted message', async () => {
    await withCodeField();
    expect(screen.getByLabelText('رمز التحقق').props.maxLength).toBeGreaterThanOrEqual(160);
  });

  test('a double tap on "تحقق" checks the code once', async () => {
    // The second answer is a refusal on purpose: if the second tap sent a request, its text would
    // raise an alert and the count of zero alerts below would fail.
    const { calls, navigation } = await withCodeField(
      ok({ login: { UserID: 7, UserToken: 'tok' } }),
      refusal('انتهت صلاحية محاولة الدخول'),
    );
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '4321');
    fireEvent.press(screen.getByText('تحقق'));
    fireEvent.press(screen.getByText('تحقق'));
    await settle();
    expect(calls).toHaveLength(3);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toHaveLength(0);
  });

  test('an empty code asks for it and sends nothing', async () => {
    const { calls } = await withCodeField();
    fireEvent.press(screen.getByText('تحقق'));
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: 'تأكد من ادخال رمز التوقيق' });
    // The attempt and the send make two; the missing code is caught before a third request is
    // made.
    expect(calls).toHaveLength(2);
  });

  test('offline: the connection text and nothing sent', async () => {
    const { calls } = await withCodeField();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '1234');
    // The connection is cut this late because the attempt and the send both need it to reach the
    // code field.
    setConnected(false);
    fireEvent.press(screen.getByText('تحقق'));
    await settle();
    expect(lastAlert()?.message).toBe(CONNECTION);
    expect(calls).toHaveLength(2);
  });

  test('a verified code stores the session record and replaces the screen with "MainMap"', async () => {
    // Extra is a field that the other records here lack. It must reach the store unchanged, so the
    // record is kept whole and not rebuilt from known fields.
    const record = { UserID: 7, UserToken: 'tok', PhoneNumber: '0790000001', Extra: 'kept' };
    const { calls, navigation } = await withCodeField(ok({ login: record }));
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '4321');
    fireEvent.press(screen.getByText('تحقق'));
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('MainMap');
    // This body differs from that of the send: it adds the push token and the code, and leaves out
    // app_version, device_info and the way.
    expect(bodyOf(calls[2])).toEqual({
      UserName: 'demo',
      Password: 'demo1234',
      token: 'attempt-1',
      device_uid: 'device-1',
      firebase_token: 'push-token',
      os: 'android',
      otp_code: '4321',
    });
    await settle();
    expect(JSON.parse(secureStore.data.get('login') ?? 'null')).toEqual(record);
  });

  // Status 1 alone does not sign in. The record must be there, with a user other than 0 and a
  // token that is a string; the number 123456 is refused, not converted. An oversized record ends
  // the same way.
  test.each<[string, ScriptedAnswer, string]>([
    [
      'an error with its message',
      refusal('x', { error: { message: 'رمز التحقق غير صحيح' } }),
      'رمز التحقق غير صحيح',
    ],
    ['an error without a message', refusal('x', { error: true }), SERVER_FAILURE],
    ['a refusal', refusal('انتهت صلاحية رمز التحقق'), 'انتهت صلاحية رمز التحقق'],
    ['a status 1 answer without a record', ok({ message: 'تم' }), SERVER_FAILURE],
    [
      'a status 1 answer whose record has no user',
      ok({ login: { UserID: 0, UserToken: 't' } }),
      SERVER_FAILURE,
    ],
    [
      'a status 1 answer whose token is a number',
      ok({ login: { UserID: 7, UserToken: 123456 } }),
      SERVER_FAILURE,
    ],
    ['a status 1 answer whose record has no token', ok({ login: { UserID: 7 } }), SERVER_FAILURE],
    [
      'a status 1 answer whose record holds a 100 KB name',
      ok({ login: { UserID: 7, UserToken: 'tok', FirstName: 'x'.repeat(100 * 1024) } }),
      SERVER_FAILURE,
    ],
    [
      'a 401 refused by the strict gate',
      { status: 401, body: envelope({ status: 0, message: 'x' }) },
      SERVER_FAILURE,
    ],
    ['an answer that decodes to null', { status: 200, body: 'null' }, SERVER_FAILURE],
    ['no answer', { error: new TypeError('Network request failed') }, SERVER_FAILURE],
  ])('%s shows its text; nothing is stored and the screen stays', async (_name, answer, shown) => {
    const { navigation } = await withCodeField(answer);
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '1111');
    fireEvent.press(screen.getByText('تحقق'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: APP_NAME, message: shown });
    expect(navigation.replace).not.toHaveBeenCalled();
    // No part of a refused record may stay behind, since a stored record under this key is what
    // the signed-in state rests on.
    expect(secureStore.data.has('login')).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the reset dialog', () => {
  // Returns a function, not the fields, so each use finds them again after a render or after the
  // dialog was closed and reopened. It scripts no answers: a test that expects a request calls
  // stubFetch first.
  async function openDialog() {
    await renderLogin();
    fireEvent.press(screen.getByText('نسيت كلمة المرور'));
    // The form's own field has the same name; the dialog's is the later one.
    const fields = () => ({
      user: screen.getAllByLabelText('اسم المستخدم').at(-1)!,
      phone: screen.getByLabelText('رقم هاتف مدير المطعم'),
    });
    return fields;
  }

  // The last row counts as a missing phone: the field keeps digits only, so "abc" leaves nothing.
  test.each([
    ['both fields empty', '', ''],
    ['no user name', '', '0790000000'],
    ['no phone', 'demo', ''],
    ['a phone of letters only', 'demo', 'abc'],
  ])('%s asks for the data and sends nothing', async (_name, user, phone) => {
    const { calls } = stubFetch();
    const fields = await openDialog();
    fireEvent.changeText(fields().user, user);
    fireEvent.changeText(fields().phone, phone);
    fireEvent.press(screen.getByText('موافق'));
    expect(lastAlert()).toMatchObject({
      title: APP_NAME,
      message: 'تأكد من ادخال البيانات بالشكل المطلوب',
    });
    expect(calls).toHaveLength(0);
  });

  test('both fields take at most 10 characters and the phone keeps only its digits', async () => {
    const fields = await openDialog();
    expect(fields().user.props.maxLength).toBe(10);
    // The hyphen and the letter are dropped and the two Arabic-Indic digits become 0 and 1, which
    // gives 07901.
    fireEvent.changeText(fields().phone, '07-9x٠١');
    expect(fields().phone).toHaveDisplayValue('07901');
    // Twelve digits are cut to the first ten. The user name relies on the field's own limit
    // instead, which is why that one is read from its props.
    fireEvent.changeText(fields().phone, '079123456789');
    expect(fields().phone).toHaveDisplayValue('0791234567');
  });

  test('a phone pasted with spaces keeps its ten digits', async () => {
    const fields = await openDialog();
    // The field must not cut the pasted text before its digits are read.
    expect(fields().phone.props.maxLength).toBeGreaterThanOrEqual(20);
    // The pasted text has 14 characters. A field limit of 10 would cut it to " 079 123 4" and
    // leave 0791234, three digits short.
    fireEvent.changeText(fields().phone, ' 079 123 4567\n');
    expect(fields().phone).toHaveDisplayValue('0791234567');
  });

  test('the close icon hides the dialog and keeps what was typed', async () => {
    const fields = await openDialog();
    fireEvent.changeText(fields().user, 'demo');
    // The code sheet's close icon has the same test id, so this query needs the sheet to be
    // closed.
    fireEvent.press(screen.getByTestId('close-circle'));
    expect(screen.queryByTestId('forgot-password-dialog')).toBeNull();
    fireEvent.press(screen.getByText('نسيت كلمة المرور'));
    expect(fields().user).toHaveDisplayValue('demo');
  });

  // The two ways out differ: the icon keeps the typed user name, the back button clears it. The
  // phone survives the back button.
  test('the back button hides the dialog and forgets the typed user name', async () => {
    const fields = await openDialog();
    fireEvent.changeText(fields().user, 'demo');
    fireEvent.changeText(fields().phone, '0790');
    act(() => {
      // React Native delivers Android's back button as this event. It is sent inside act because
      // closing the dialog changes state.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByTestId('forgot-password-dialog')).toBeNull();
    fireEvent.press(screen.getByText('نسيت كلمة المرور'));
    expect(fields().user).toHaveDisplayValue('');
    expect(fields().phone).toHaveDisplayValue('0790');
  });

  test('a carried-out request clears the user name, keeps the dialog open and shows the message', async () => {
    const { calls } = stubFetch(ok({ message: 'تم استلام طلبك' }));
    const fields = await openDialog();
    fireEvent.changeText(fields().user, 'demo');
    fireEvent.changeText(fields().phone, '0790000000');
    fireEvent.press(screen.getByText('موافق'));
    await settle();
    expect(lastAlert()?.message).toBe('تم استلام طلبك');
    expect(calls[0].url).toBe(FORGOT_PASSWORD);
    // The phone goes out as store_number, and no device data is sent with it, unlike in the
    // sign-in requests.
    expect(bodyOf(calls[0])).toEqual({ UserName: 'demo', store_number: '0790000000' });
    expect(screen.getByTestId('forgot-password-dialog')).toBeOnTheScreen();
    // Just the user name is cleared; the phone stays for another request from the still open
    // dialog.
    expect(fields().user).toHaveDisplayValue('');
    expect(fields().phone).toHaveDisplayValue('0790000000');
  });

  test('a double tap on "موافق" sends one reset request', async () => {
    // A second answer is ready, so a second request would succeed and show its own alert, failing
    // both counts below.
    const { calls } = stubFetch(
      ok({ message: 'تم استلام طلبك' }),
      ok({ message: 'تم استلام طلبك' }),
    );
    const fields = await openDialog();
    fireEvent.changeText(fields().user, 'demo');
    fireEvent.changeText(fields().phone, '0790000000');
    fireEvent.press(screen.getByText('موافق'));
    fireEvent.press(screen.getByText('موافق'));
    await settle();
    expect(calls).toHaveLength(1);
    expect(shownAlerts).toHaveLength(1);
  });

  // An answer that decodes to null counts as a server failure, while a 500 shows the connection
  // text. In each row the user name stays, so the courier can try again without retyping it.
  test.each<[string, ScriptedAnswer | 'offline', string]>([
    ['a refusal', refusal('اسم المستخدم غير معروف'), 'اسم المستخدم غير معروف'],
    ['an answer that decodes to null', { status: 200, body: 'null' }, SERVER_FAILURE],
    ['a failure', { status: 500, body: '' }, CONNECTION],
    ['no connection', 'offline', CONNECTION],
  ])('%s shows its text and keeps the typed user name', async (_name, answer, shown) => {
    stubFetch(answer);
    const fields = await openDialog();
    fireEvent.changeText(fields().user, 'demo');
    fireEvent.changeText(fields().phone, '0790000000');
    fireEvent.press(screen.getByText('موافق'));
    await settle();
    expect(lastAlert()?.message).toBe(shown);
    expect(fields().user).toHaveDisplayValue('demo');
  });
});

describe('around the form', () => {
  test('the support line opens the dialer on the support number', async () => {
    // Set before the screen is rendered, so that the number is in place whenever the screen reads
    // it. The plus sign must survive into the dialer address.
    applySettings({ supportPhone: '+96265000000' });
    await renderLogin();
    fireEvent.press(screen.getByText('مشكلة بالدخول؟ تواصل مع الدعم الفني'));
    expect(linking.openURL).toHaveBeenCalledWith('tel:+96265000000');
  });

  test('without push permission it asks, and a refusal leaves the token empty', async () => {
    // Both answers hold for one call and are set before the render, because the screen reads the
    // push token while it mounts.
    push.hasPermission.mockResolvedValueOnce(false);
    push.requestPermission.mockResolvedValueOnce(false);
    const { calls } = await openSheet(ok(), ok({ login: { UserID: 7, UserToken: 'tok' } }));
    await sendCode();
    jest.useRealTimers();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '1');
    fireEvent.press(screen.getByText('تحقق'));
    await settle();
    expect(calls).toHaveLength(3);
    expect(push.getToken).not.toHaveBeenCalled();
    // Sign-in goes on without push: the field is still sent, but empty.
    expect(bodyOf(calls[2]).firebase_token).toBe('');
    // An untitled alert is the form a failed attempt uses; the refused permission must not raise
    // one.
    expect(shownAlerts.filter((a) => a.title === undefined)).toHaveLength(0);
  });
});
