/*
 * Tests the sandbox's limits on codes, sign-in tries and password resets by sending it requests
 * and comparing the status and Arabic text of the answers. Long waits are simulated by moving the
 * sandbox's clock through the control interface, while the password slowdowns are measured in real
 * milliseconds. The sandbox and session variables are filled in by hooks, so test bodies read them
 * at call time and not while tests are being registered. The wait formula and the settings need no
 * sandbox and are checked by calling passwordDelayMs and resolveSettings directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { passwordDelayMs } from '../src/api/passwordTries';
import { DEFAULT_LIMITS, resolveSettings } from '../src/config';
import {
  apiFrom,
  signedInEachTest,
  loginFields,
  startTestSandbox,
  type Session,
  type TestSandbox,
} from './helpers';

const creds = loginFields;

/** Everything a limit test needs to ask for, and enter, one kind of code. */
interface CodeKind {
  name: string;
  /** Asks for a code: the answer the courier reads. */
  send(): Promise<{ status: number; message: string }>;
  enter(code: string): Promise<{ status: number; message: string }>;
  liveCode(): Promise<string>;
}

/**
 * The order of the result matters: tests take index 0 for sign-in and 1 for the wallet, and their
 * tables of texts and limits follow it. The session comes as a function so that its current value
 * is read at each call. The sign-in kind keeps its attempt token in a variable shared by send and
 * enter, so both must be called on the same result, send first.
 */
function codeKinds(t: TestSandbox, session: () => Session): CodeKind[] {
  let attempt = '';
  // One request serves both steps: without otp it asks for a code, with otp it enters one. The
  // spread leaves the key out when there is no code.
  const wallet = (otp?: string) =>
    t.call(session(), 'payWallet', {
      amount: 10,
      sender_wallet: '0791111111',
      wallet_type: 1,
      ...(otp === undefined ? {} : { otp }),
    });
  return [
    {
      name: 'sign-in code',
      async send() {
        attempt = (await t.api('loginAttempt', creds())).body.token;
        return (await t.api('sendLoginOTP', creds({ token: attempt, otp_method: 'sms' }))).body;
      },
      async enter(code) {
        return (await t.api('verifyLoginOTP', creds({ token: attempt, otp_code: code }))).body;
      },
      async liveCode() {
        return (await t.control('GET', '/control/otp?username=demo')).body.code;
      },
    },
    {
      name: 'wallet code',
      send: () => wallet(),
      enter: (code) => wallet(code),
      async liveCode() {
        return (await t.control('GET', '/control/wallet-otp?username=demo')).body.code;
      },
    },
  ];
}

/**
 * Gives a code sure to differ from the live one: 0000 for 4821, but 1111 for 0000 or 000000.
 */
const wrongFor = (code: string) => (code === '0000' || code === '000000' ? '1111' : '0000');

describe('a code dies after too many wrong entries', () => {
  let t: TestSandbox;
  let s: Session;
  signedInEachTest((now) => ({ t, s } = now));

  const table: [number, string, string][] = [
    [0, 'رمز التحقق غير صحيح', 'تم إدخال رمز تحقق خاطئ عدة مرات، اطلب رمزاً جديداً'],
    [1, 'رمز التأكيد غير صحيح', 'تم إدخال رمز تأكيد خاطئ عدة مرات، اضغط تحويل لطلب رمز جديد'],
  ];
  const tries = [DEFAULT_LIMITS.loginCodeTries, DEFAULT_LIMITS.walletCodeTries];
  // Runs while the tests are being registered, so a changed default fails here, before the titles
  // and loops built from these numbers use it.
  assert.deepEqual(tries, [5, 3]);

  for (const [index, wrongText, deadText] of table) {
    test(`${['sign-in', 'wallet'][index]} code: ${tries[index]} wrong entries end it, a new one works`, async () => {
      const kind = codeKinds(t, () => s)[index];
      assert.equal((await kind.send()).status, 1);
      const code = await kind.liveCode();
      const answers = [];
      for (let i = 0; i < tries[index]; i++)
        answers.push((await kind.enter(wrongFor(code))).message);
      // With 5 tries this expects the wrong-code text four times and then the dead-code text. The
      // last allowed entry already reports the code as dead.
      assert.deepEqual(answers, [...Array(tries[index] - 1).fill(wrongText), deadText]);
      const right = await kind.enter(code);
      assert.deepEqual([right.status, right.message], [0, deadText], 'the right code is too late');
      assert.equal((await kind.send()).status, 1, 'a new code can be asked for');
      assert.equal((await kind.enter(await kind.liveCode())).status, 1);
    });
  }
});

describe('code sends are limited per courier', () => {
  let t: TestSandbox;
  let s: Session;
  signedInEachTest((now) => ({ t, s } = now), {
    limits: { codeSendIntervalSeconds: 60, codeSendsPerHour: 5 },
  });
  // Past the hour in which signing in sent its own code.
  beforeEach(() => t.control('POST', '/control/time', { minutes: 60 }));

  for (const index of [0, 1]) {
    test(`${['sign-in', 'wallet'][index]} code: one a minute, five an hour`, async () => {
      const kind = codeKinds(t, () => s)[index];
      const messages: string[] = [];
      // The clock moves on a minute after each round, so sends 1 to 5 go out at minutes 0 to 4 and
      // the sixth, at minute 5, meets the hourly limit.
      for (let i = 0; i < 6; i++) {
        assert.equal((await kind.send()).status, i < 5 ? 1 : 0, `send ${i + 1}`);
        // A second send in the same minute is refused. It does not use up one of the five, or the
        // fifth round would fail.
        if (i === 0) messages.push((await kind.send()).message);
        await t.control('POST', '/control/time', { minutes: 1 });
      }
      messages.push((await kind.send()).message);
      assert.match(messages[0], /^يرجى الانتظار (59|60) ثانية قبل طلب رمز جديد$/);
      // Six rounds have brought the clock to minute 6, and the first send leaves the hour at
      // minute 60, hence 54 minutes.
      assert.equal(
        messages[1],
        'تم تجاوز عدد مرات إرسال الرمز المسموح بها خلال ساعة، حاول مجدداً بعد 54 دقيقة',
      );
      await t.control('POST', '/control/time', { minutes: 54 });
      assert.equal((await kind.send()).status, 1, 'an hour after the first send');
    });
  }

  test('a send a moment before the minute is over is not refused', async () => {
    const kind = codeKinds(t, () => s)[0];
    await kind.send();
    // This is 59.5 seconds, half a second short of the 60 second interval, and still accepted.
    await t.control('POST', '/control/time', { minutes: 59.5 / 60 });
    assert.equal((await kind.send()).status, 1);
  });
});

/** A sign-in try from one of this machine's addresses, and how long its answer took. */
async function tryFrom(t: TestSandbox, address: string, UserName: string, Password: string) {
  const { body, ms } = await apiFrom(t, address, 'loginAttempt', creds({ UserName, Password }));
  return { message: body.message as string, ms };
}

describe('wrong passwords slow down their name from their address, and lock no one out', () => {
  let t: TestSandbox;
  before(
    async () =>
      (t = await startTestSandbox({
        limits: { passwordFreeTries: 3, passwordDelaySeconds: 0.25, passwordMaxDelaySeconds: 1 },
      })),
  );
  after(() => t.close());
  // The tests share one sandbox, so without a reset the wrong passwords of one test could slow the
  // next.
  beforeEach(() => t.control('POST', '/control/reset'));

  const WRONG = 'اسم المستخدم أو كلمة المرور غير صحيحة';
  const RIGHT = 'تم التحقق من بيانات الدخول، اختر طريقة إرسال رمز التحقق';
  const [HERE, ELSEWHERE] = ['127.0.0.2', '127.0.0.3'];

  // address, user name, password, the answer, how long the try waits before it is checked
  const tries: [string, string, string, string, number][] = [
    [HERE, 'demo', 'nope', WRONG, 0],
    [HERE, 'demo', 'nope', WRONG, 0],
    [HERE, 'demo', 'nope', WRONG, 0],
    [HERE, 'demo', 'nope', WRONG, 250],
    [HERE, 'demo', 'nope', WRONG, 500],
    [HERE, 'demo', 'nope', WRONG, 1000],
    [HERE, 'demo', 'nope', WRONG, 1000],
    // The courier on their own phone, and another courier behind the same address.
    [ELSEWHERE, 'demo', 'demo1234', RIGHT, 0],
    [HERE, 'demo2', 'demo1234', RIGHT, 0],
    [HERE, 'nobody', 'x', WRONG, 0],
    // The right password is never refused, only slowed; it clears the wrong ones.
    [HERE, 'demo', 'demo1234', RIGHT, 1000],
    [HERE, 'demo', 'nope', WRONG, 0],
  ];

  test('the table of tries, names, addresses and waits', async () => {
    for (const [i, [address, name, password, message, wait]] of tries.entries()) {
      const answer = await tryFrom(t, address, name, password);
      const row = `try ${i + 1}: ${name} from ${address} took ${answer.ms} ms`;
      assert.equal(answer.message, message, row);
      // Allows 5 ms below the wait for timer rounding and 600 ms above it for the work itself: a
      // wait of 250 must measure at least 245 and under 850.
      assert.ok(answer.ms >= wait - 5 && answer.ms < wait + 600, row);
    }
  });

  test('wrong passwords older than 15 minutes no longer slow anything', async () => {
    // Five wrong tries would make the next one wait 1000 ms (250 doubled twice), so an answer in
    // under 450 ms shows that they no longer count.
    for (let i = 0; i < 5; i++) await tryFrom(t, HERE, 'demo', 'nope');
    await t.control('POST', '/control/time', { minutes: 15 });
    const answer = await tryFrom(t, HERE, 'demo', 'nope');
    assert.ok(answer.ms < 450, `took ${answer.ms} ms instead of at once`);
  });

  test('tries sent all at once queue; those beyond the longest wait are told to wait', async () => {
    const flood = Promise.all(Array.from({ length: 30 }, () => tryFrom(t, HERE, 'demo2', 'nope')));
    const courier = await tryFrom(t, ELSEWHERE, 'demo2', 'demo1234');
    const answers = await flood;
    const LATER = 'تم تجاوز عدد محاولات الدخول المسموح بها، حاول مجدداً بعد 2 ثانية';
    const count = (text: string) => answers.filter((a) => a.message === text).length;
    // Three tries are free and the next two wait 250 and 500 ms, 750 together. Another 1000 would
    // make 1750 ms, past the 1 s maximum, which fits the 25 refusals and the 2 seconds they name.
    assert.deepEqual([count(WRONG), count(LATER)], [5, 25]);
    assert.equal(courier.message, RIGHT);
    assert.ok(courier.ms < 600, `the courier waited ${courier.ms} ms`);
    const waited = await tryFrom(t, HERE, 'demo2', 'demo1234');
    assert.equal(waited.message, RIGHT, 'the right password once the queue is through');
  });
});

describe('the wait that wrong passwords of one name from one address earn', () => {
  const limits = (given: Partial<typeof DEFAULT_LIMITS>) => ({ ...DEFAULT_LIMITS, ...given });
  // free tries, wrong passwords so far, the next try's wait (ms); defaults: 1 s doubling, at most 20 s
  const cases: [number, number, number][] = [
    [3, 2, 0],
    [3, 3, 1000],
    [3, 4, 2000],
    [3, 7, 16000],
    [3, 8, 20000],
    [0, 0, 0],
    [0, 1, 1000],
  ];
  // The wait starts at the delay and doubles with each further wrong password: with 3 free, 7
  // wrong give 1 s times 2 to the 4th, 16 s, and 8 would give 32 s but stop at 20. The two cases
  // with 0 free tries match what 1 free try would give, so a first try is not delayed.
  for (const [free, wrong, wait] of cases) {
    test(`${free} free tries, ${wrong} wrong: ${wait} ms`, () => {
      assert.equal(passwordDelayMs(limits({ passwordFreeTries: free }), wrong), wait);
    });
  }
  test('a delay of 0 turns the waits off', () => {
    assert.equal(passwordDelayMs(limits({ passwordDelaySeconds: 0 }), 50), 0);
  });
});

describe('password resets are limited per user name and per address, as code sends are', () => {
  let t: TestSandbox;
  before(
    async () =>
      (t = await startTestSandbox({
        limits: { codeSendIntervalSeconds: 60, codeSendsPerHour: 5 },
      })),
  );
  after(() => t.close());
  beforeEach(() => t.control('POST', '/control/reset'));

  const RECEIVED = 'تم استلام طلبك، سيتواصل معك فريق الدعم لإعادة تعيين كلمة المرور';
  const HOURLY =
    'تم تجاوز عدد طلبات استعادة كلمة المرور المسموح بها خلال ساعة، حاول مجدداً بعد 55 دقيقة';
  const reset = async (address: string, UserName: string, store_number = '0791234567') =>
    (await apiFrom(t, address, 'forgotPassword', { UserName, store_number })).body.message;
  const later = (minutes: number) => t.control('POST', '/control/time', { minutes });

  test('one a minute for a name or from an address; others go on', async () => {
    assert.equal(await reset('127.0.0.2', 'demo'), RECEIVED);
    // Refused for the name, since this address has sent nothing yet. The other store number makes
    // it a new request, not a repeat of the first.
    assert.match(
      await reset('127.0.0.3', 'demo', '0797654321'),
      /^يرجى الانتظار (59|60) ثانية قبل إرسال طلب جديد$/,
    );
    assert.match(
      await reset('127.0.0.2', 'demo2'),
      /^يرجى الانتظار (59|60) ثانية قبل إرسال طلب جديد$/,
    );
    // The refusals above were not counted: this address and this name have each been turned down
    // once, yet together they are accepted in the same minute.
    assert.equal(await reset('127.0.0.3', 'demo2'), RECEIVED);
    await later(1);
    assert.equal(await reset('127.0.0.3', 'demo', '0797654321'), RECEIVED);
  });

  const spreads: [string, (i: number) => [string, string]][] = [
    ['one name from many addresses', (i) => [`127.0.1.${i + 1}`, 'demo']],
    ['many names from one address', (i) => ['127.0.0.2', `courier${i}`]],
  ];
  for (const [spread, caller] of spreads) {
    test(`five an hour: ${spread}`, async () => {
      for (let i = 0; i < 5; i++) {
        assert.equal(await reset(...caller(i)), RECEIVED, `reset ${i + 1}`);
        await later(1);
      }
      // Five resets at minutes 0 to 4 have left the clock at minute 5. The one-minute interval is
      // over, so it is the hourly limit that refuses, and the first reset leaves the hour 55
      // minutes later.
      assert.equal(await reset(...caller(5)), HOURLY);
      await later(55);
      assert.equal(await reset(...caller(5)), RECEIVED);
    });
  }
});

describe('wallet codes are capped per day, so that guessing one takes years', () => {
  let t: TestSandbox;
  let s: Session;
  signedInEachTest((now) => ({ t, s } = now), { limits: { walletCodesPerDay: 10 } });

  const send = (direction: 'in' | 'out') =>
    direction === 'in'
      ? t.call(s, 'payWallet', { amount: 10, sender_wallet: '0791111111', wallet_type: 1 })
      : t.call(s, 'payBackWallet', { amount: 5, wallet_type: 1 });

  test('ten a day, pay-in and pay-out together; sign-in codes are not counted', async () => {
    // Even rounds pay out and odd ones pay in, five of each, so the cap of ten is reached by both
    // kinds counted together.
    for (let i = 0; i < 10; i++) {
      assert.equal((await send(i % 2 ? 'in' : 'out')).status, 1, `code ${i + 1}`);
    }
    for (const direction of ['in', 'out'] as const) {
      assert.deepEqual(await send(direction), {
        status: 0,
        message: 'تم تجاوز عدد رموز التأكيد المسموح بها خلال يوم، حاول مجدداً بعد 24 ساعة',
      });
    }
    assert.ok(await t.signIn(), 'a sign-in still gets its code');
    await t.control('POST', '/control/time', { minutes: 24 * 60 });
    s = await t.signIn();
    assert.equal((await send('in')).status, 1, 'a day after the first');
  });
});

describe('limits are settings', () => {
  // Environment variables, then the limits they change. A 0 is kept as a value, while a blank
  // counts as not set and leaves the default of 5000.
  const cases: [Record<string, string>, Partial<typeof DEFAULT_LIMITS>][] = [
    [{}, DEFAULT_LIMITS],
    [{ SANDBOX_LOGIN_CODE_TRIES: '2' }, { loginCodeTries: 2 }],
    [{ SANDBOX_CODE_SEND_INTERVAL_SECONDS: '0' }, { codeSendIntervalSeconds: 0 }],
    [{ SANDBOX_PASSWORD_DELAY_SECONDS: '0.5' }, { passwordDelaySeconds: 0.5 }],
    [{ SANDBOX_WALLET_CODES_PER_DAY: '0' }, { walletCodesPerDay: 0 }],
    [{ SANDBOX_RENEWAL_GRACE_SECONDS: '120' }, { renewalGraceSeconds: 120 }],
    [{ SANDBOX_SESSION_IDLE_DAYS: '7' }, { sessionIdleDays: 7 }],
    [{ SANDBOX_BUSY_TIMEOUT_MS: ' ' }, { busyTimeoutMs: 5000 }],
  ];
  for (const [env, wanted] of cases) {
    test(JSON.stringify(env), () => {
      assert.deepEqual(resolveSettings({}, env).limits, { ...DEFAULT_LIMITS, ...wanted });
    });
  }

  test('the defaults', () => {
    // The numbers are written out because the cases above are built from DEFAULT_LIMITS and would
    // follow a changed default without failing.
    assert.deepEqual(DEFAULT_LIMITS, {
      loginCodeTries: 5,
      walletCodeTries: 3,
      codeSendIntervalSeconds: 60,
      codeSendsPerHour: 5,
      walletCodesPerDay: 10,
      passwordFreeTries: 3,
      passwordDelaySeconds: 1,
      passwordMaxDelaySeconds: 20,
      passwordTriesWindowMinutes: 15,
      repeatWindowSeconds: 60,
      renewalGraceSeconds: 60,
      sessionIdleDays: 30,
      busyTimeoutMs: 5000,
    });
  });

  for (const raw of ['-1', 'five', 'Infinity']) {
    test(`a value of "${raw}" stops the start with the variable's name`, () => {
      assert.throws(
        () => resolveSettings({}, { SANDBOX_WALLET_CODE_TRIES: raw }),
        /SANDBOX_WALLET_CODE_TRIES/,
      );
    });
  }

  test('the origins that may frame the chat page come from SANDBOX_CLIENT_ORIGINS', () => {
    const env = { SANDBOX_CLIENT_ORIGINS: ' http://127.0.0.1:9001, https://app.example.com ' };
    assert.deepEqual(resolveSettings({}, env).clientOrigins, [
      'http://127.0.0.1:9001',
      'https://app.example.com',
    ]);
  });

  // None of these is a bare origin: a second policy directive, a path, a script scheme, a
  // wildcard, and a line break that would begin another header line.
  for (const raw of [
    "http://127.0.0.1:9001; script-src 'unsafe-inline'",
    'http://127.0.0.1:9001/chat',
    'javascript:alert(1)',
    '*',
    'http://127.0.0.1:9001\r\nSet-Cookie: a=b',
  ]) {
    test(`an origin of ${JSON.stringify(raw)} stops the start with the variable's name`, () => {
      assert.throws(
        () => resolveSettings({}, { SANDBOX_CLIENT_ORIGINS: raw }),
        /^Error: SANDBOX_CLIENT_ORIGINS must list origins such as http:\/\/127\.0\.0\.1:8081/,
      );
    });
  }

  test('an option given in code wins over the environment', () => {
    const settings = resolveSettings(
      { limits: { walletCodeTries: 9 } },
      { SANDBOX_WALLET_CODE_TRIES: '4' },
    );
    assert.equal(settings.limits.walletCodeTries, 9);
  });
});
