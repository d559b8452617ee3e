import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEFAULT_LIMITS, resolveSettings } from '../src/config';
import {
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

function codeKinds(t: TestSandbox, session: () => Session): CodeKind[] {
  let attempt = '';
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
  assert.deepEqual(tries, [5, 3]);

  for (const [index, wrongText, deadText] of table) {
    test(`${['sign-in', 'wallet'][index]} code: ${tries[index]} wrong entries end it, a new one works`, async () => {
      const kind = codeKinds(t, () => s)[index];
      assert.equal((await kind.send()).status, 1);
      const code = await kind.liveCode();
      const answers = [];
      for (let i = 0; i < tries[index]; i++)
        answers.push((await kind.enter(wrongFor(code))).message);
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
      for (let i = 0; i < 6; i++) {
        assert.equal((await kind.send()).status, i < 5 ? 1 : 0, `send ${i + 1}`);
        if (i === 0) messages.push((await kind.send()).message);
        await t.control('POST', '/control/time', { minutes: 1 });
      }
      messages.push((await kind.send()).message);
      assert.match(messages[0], /^يرجى الانتظار (59|60) ثانية قبل طلب رمز جديد$/);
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
    await t.control('POST', '/control/time', { minutes: 59.5 / 60 });
    assert.equal((await kind.send()).status, 1);
  });
});

describe('password tries are limited per user name and per address', () => {
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox({ limits: { passwordTriesPerAddress: 8 } })));
  after(() => t.close());
  beforeEach(() => t.control('POST', '/control/reset'));

  const LOCKED = 'تم تجاوز عدد محاولات الدخول المسموح بها، حاول مجدداً بعد 15 دقيقة';
  const WRONG = 'اسم المستخدم أو كلمة المرور غير صحيحة';
  const login = async (UserName: string, Password: string) =>
    (await t.api('loginAttempt', creds({ UserName, Password }))).body;

  test('five wrong passwords lock that user name for 15 minutes, even with the right one', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await login('demo', 'nope')).message, WRONG);
    const locked = await login('demo', 'demo1234');
    assert.deepEqual(locked, {
      status: 0,
      message: LOCKED,
      error: { code: 'too_many_attempts', message: LOCKED },
    });
    assert.equal((await login('demo2', 'demo1234')).status, 1, 'another user name is not locked');
    await t.control('POST', '/control/time', { minutes: 15 });
    assert.equal((await login('demo', 'demo1234')).status, 1, 'open again after 15 minutes');
  });

  test("a right password clears the user name's wrong ones", async () => {
    for (let i = 0; i < 4; i++) await login('demo', 'nope');
    assert.equal((await login('demo', 'demo1234')).status, 1);
    for (let i = 0; i < 4; i++) assert.equal((await login('demo', 'nope')).message, WRONG);
  });

  test('an unknown user name is counted and locked like a known one', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await login('nobody', 'x')).message, WRONG);
    assert.equal((await login('nobody', 'x')).message, LOCKED);
  });

  test('wrong passwords for many user names lock the address', async () => {
    for (let i = 0; i < 8; i++) await login(`guess${i}`, 'x');
    assert.equal((await login('demo', 'demo1234')).message, LOCKED);
  });

  test('tries sent all at once cannot pass the limit', async () => {
    const answers = await Promise.all(Array.from({ length: 30 }, () => login('demo2', 'nope')));
    const wrong = answers.filter((a) => a.message === WRONG).length;
    const locked = answers.filter((a) => a.message === LOCKED).length;
    assert.deepEqual([wrong, locked], [5, 25]);
  });
});

describe('limits are settings', () => {
  const cases: [Record<string, string>, Partial<typeof DEFAULT_LIMITS>][] = [
    [{}, DEFAULT_LIMITS],
    [{ SANDBOX_LOGIN_CODE_TRIES: '2' }, { loginCodeTries: 2 }],
    [{ SANDBOX_CODE_SEND_INTERVAL_SECONDS: '0' }, { codeSendIntervalSeconds: 0 }],
    [{ SANDBOX_PASSWORD_TRIES_PER_ADDRESS: '100' }, { passwordTriesPerAddress: 100 }],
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
    assert.deepEqual(DEFAULT_LIMITS, {
      loginCodeTries: 5,
      walletCodeTries: 3,
      codeSendIntervalSeconds: 60,
      codeSendsPerHour: 5,
      passwordTriesPerUser: 5,
      passwordTriesPerAddress: 20,
      passwordLockoutMinutes: 15,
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
