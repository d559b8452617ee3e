/*
 * Plays a courier's phone against a running sandbox to pin down when a session token works, when
 * it ends and what the phone is told. Time passes only by asking the sandbox to move its clock,
 * and those moves add up for as long as one sandbox lives. The token groups sign in or start a
 * login, let something happen to the session, then read the outcome from both the HTTP status and
 * the body, since an ended session can still answer 200. The last two groups leave tokens aside:
 * malformed addresses, and two processes writing to one database file.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  loginFields,
  signedInEachTest,
  rawRequest,
  startTestSandbox,
  type Session,
  type TestSandbox,
} from './helpers';

const ORDERS = { app_version: '4.52' };

/**
 * Serves as the probe for a token and also counts as using it: one call with a renewed token ends
 * the token it replaced, and one call restarts a session's 30 days.
 */
function orders(t: TestSandbox, s: { user_id: number; token: string }) {
  return t.api('getOrders', { user_id: s.user_id, token: s.token, ...ORDERS });
}

/**
 * The session passed in is left as it was, so after a renewal `s.token` is still the old token.
 */
function renew(t: TestSandbox, s: { user_id: number; token: string }) {
  return t.api('getNewToken', { user_id: s.user_id, token: s.token, device_uid: 'dev-1' });
}

describe('a renewal whose answer is lost does not sign the courier out', () => {
  let t: TestSandbox;
  let s: Session;
  // `t` and `s` are empty while the describe body runs, so the tables below hold functions that
  // read them once a test is running.
  signedInEachTest((now) => ({ t, s } = now));

  // Takes fractions: 0.9 is 54 seconds, inside the one-minute grace period, and 1.1 is 66 seconds,
  // past it.
  const later = (minutes: number) => t.control('POST', '/control/time', { minutes });

  // Each row plays what the phone does after a renewal whose answer it never read (or
  // read), then names the HTTP status its old token and its new one get afterwards.
  const cases: [string, (renewed: Session) => Promise<unknown>, number, number][] = [
    ['the old token still works within a minute', () => later(0.9), 200, 200],
    ['the old token ends once the new one is used', (renewed) => orders(t, renewed), 401, 200],
    ['after the grace period only the new token works', () => later(1.1), 401, 200],
  ];
  for (const [name, then, oldStatus, newStatus] of cases) {
    test(name, async () => {
      const answer = (await renew(t, s)).body;
      const renewed = { ...s, token: answer.new_login.UserToken };
      await then(renewed);
      // The old token must be asked first. Asking with the new one ends the old one, which would
      // turn the 200 expected in the first row into a 401.
      assert.equal((await orders(t, s)).http, oldStatus, 'old token');
      assert.equal((await orders(t, renewed)).http, newStatus, 'new token');
    });
  }

  test('renewing again with the old token answers the same new token', async () => {
    const first = (await renew(t, s)).body.new_login.UserToken;
    // The clock has not moved, so the old token is still within its grace period, and the new one
    // has not been used yet.
    const again = await renew(t, s);
    assert.equal(again.body.status, 1);
    assert.equal(again.body.new_login.UserToken, first);
    // This first use of the new token is what closes the old one, so the renewal below is refused
    // although the minute is not over.
    await orders(t, { ...s, token: first });
    assert.equal((await renew(t, s)).http, 401, 'once the new token is in use');
  });

  test('a forced logout ends the old token within its grace period too', async () => {
    // The answer is dropped on purpose: `s` keeps the replaced token, which lives only by its
    // grace period when the logout comes.
    await renew(t, s);
    await t.control('POST', '/control/force-logout', { username: 'demo' });
    const answer = await orders(t, s);
    assert.equal(answer.body.force_logout, 1);
    // No time has passed since the renewal, so this 401 comes from the logout and not from the
    // grace period running out.
    assert.equal((await t.api('getUserInfo', { user_id: s.user_id, token: s.token })).http, 401);
  });
});

describe('a repeated code confirmation', () => {
  let t: TestSandbox;
  // Both tests share this sandbox and its clock. Each makes an attempt of its own, so the half
  // minute added by the first does not age the attempt of the second.
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());

  const creds = loginFields();

  // Runs a login up to its code, confirms it, moves the clock and sends the very same confirmation
  // again, as a phone would that never read the first answer.
  async function confirmTwice(minutesBetween: number) {
    const attempt = (await t.api('loginAttempt', creds)).body.token;
    await t.api('sendLoginOTP', { ...creds, token: attempt, otp_method: 'sms' });
    // The code exists only once it has been sent, so this read has to follow `sendLoginOTP`.
    const { code } = (await t.control('GET', '/control/otp?username=demo')).body;
    const verify = () => t.api('verifyLoginOTP', { ...creds, token: attempt, otp_code: code });
    const first = await verify();
    await t.control('POST', '/control/time', { minutes: minutesBetween });
    return { first: first.body, second: (await verify()).body };
  }

  test('within a minute it answers the same session', async () => {
    const { first, second } = await confirmTwice(0.5);
    assert.equal(second.status, 1);
    assert.equal(second.login.UserToken, first.login.UserToken);
  });

  test('after a minute the attempt is over', async () => {
    const { second } = await confirmTwice(1.5);
    assert.equal(second.status, 0);
    assert.equal(second.message, 'انتهت صلاحية محاولة الدخول، يرجى تسجيل الدخول من جديد');
    assert.equal(second.login, undefined);
  });
});

describe('sessions end after 30 days without use', () => {
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());

  // In minutes, the unit that the clock control takes.
  const DAY = 24 * 60;

  test('a session in use lives on; one left unused for 30 days has ended', async () => {
    const used = await t.signIn('demo');
    const idle = await t.signIn('demo2');
    // On day 29 only `used` makes a call, which restarts its count. Two days later it has been
    // idle for 2 days, while `idle` has gone 31 days without a call and is past the limit.
    await t.control('POST', '/control/time', { minutes: 29 * DAY });
    assert.equal((await orders(t, used)).http, 200);
    await t.control('POST', '/control/time', { minutes: 2 * DAY });
    assert.equal((await orders(t, used)).http, 200, '2 days after its last use');
    const ended = await orders(t, idle);
    assert.deepEqual([ended.http, ended.body.status], [200, 1]);
    assert.deepEqual([ended.body.in_process, ended.body.force_logout], [[], 1]);
  });
});

describe("an ended session's order list signs the courier out; other calls stay refused", () => {
  let t: TestSandbox;
  let s: Session;
  signedInEachTest((now) => ({ t, s } = now));

  const SIGNED_OUT = {
    status: 1,
    message: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد',
    in_process: [],
    force_logout: 1,
  };
  // The first row moves the clock by 43,200 minutes, exactly 30 days, so a session has ended once
  // the limit is reached and not only beyond it.
  const ends: [string, () => Promise<unknown>][] = [
    ['left unused for 30 days', () => t.control('POST', '/control/time', { minutes: 30 * 1440 })],
    [
      'ended by operations, its first answer lost',
      async () => {
        await t.control('POST', '/control/force-logout', { username: 'demo' });
        // Uses up the first answer after the logout, so the test below sees only the repeated
        // ones.
        await orders(t, s);
      },
    ],
  ];
  for (const [how, end] of ends) {
    test(how, async () => {
      // With an order made beforehand, the empty `in_process` comes from the ended session and not
      // from a lack of orders.
      await t.createOrder({ status: 24 });
      await end();
      // Asked twice because the sign-out must not be a one-time answer: a phone that lost it gets
      // the same body again.
      for (let i = 0; i < 2; i++) {
        const answer = await orders(t, s);
        assert.deepEqual([answer.http, answer.body], [200, SIGNED_OUT], `getOrders ${i + 1}`);
      }
      for (const endpoint of ['getUserInfo', 'getIncomeDetail', 'getMessageHub']) {
        const refused = await t.api(endpoint, { user_id: s.user_id, token: s.token });
        assert.equal(refused.http, 401, endpoint);
        assert.equal(refused.body.message, 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد');
      }
    });
  }

  // None of these is an ended session of the courier who asks, so even `getOrders` answers 401
  // here and not the sign-out body.
  const notEnded: [string, (token: string) => Promise<{ http: number }>][] = [
    ['a token that was never given', (token) => orders(t, { ...s, token: `${token}0` })],
    ["another courier's number", (token) => orders(t, { user_id: s.user_id + 1, token })],
    [
      'a token replaced by a renewal (the courier holds the new one)',
      async (token) => {
        const renewed = (await renew(t, s)).body.new_login.UserToken;
        await orders(t, { ...s, token: renewed });
        return orders(t, { ...s, token });
      },
    ],
  ];
  for (const [what, ask] of notEnded) {
    test(`${what} is still refused with 401`, async () => {
      assert.equal((await ask(s.token)).http, 401);
    });
  }
});

describe('errors answer in their envelope', () => {
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());

  // Each address holds a percent escape that cannot be decoded. Those under /v2 answer with the
  // API's `status` and `message`, the others with a plain `error`.
  const cases: [string, string, unknown][] = [
    ['POST', '/v2/apidriver/%', { status: 0, message: 'تعذر قراءة الطلب: عنوان الطلب غير صالح' }],
    [
      'POST',
      '/v2/apidriver/%E0%A4%A',
      { status: 0, message: 'تعذر قراءة الطلب: عنوان الطلب غير صالح' },
    ],
    ['GET', '/v2/%c0%af', { status: 0, message: 'تعذر قراءة الطلب: عنوان الطلب غير صالح' }],
    ['GET', '/control/%zz', { error: 'malformed address' }],
    ['GET', '/%', { error: 'malformed address' }],
  ];
  for (const [method, url, body] of cases) {
    test(`${method} ${url}`, async () => {
      const answer = await rawRequest(t.url, method, url, { origin: 'http://127.0.0.1:8081' });
      assert.equal(answer.status, 400);
      assert.deepEqual(JSON.parse(answer.body), body);
    });
  }
});

/** A second sandbox process on the same database file; resolves with its address. */
function secondProcess(dbFile: string): Promise<{ url: string; stop(): Promise<void> }> {
  // Port 0 lets the system pick a free port, so the address has to be read from the child's
  // output. That is why stdout is piped while stderr goes straight to the test's own.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/cli.ts'], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DB: dbFile, SANDBOX_URL: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // Listening comes before the signal, so the exit cannot slip by unheard.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output arrives in pieces, so the search runs over all that has come so far.
      out += String(chunk);
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1], stop });
    });
    // Rejects only if the child ends before giving its address; after that the promise is settled
    // and a normal stop changes nothing.
    child.once('exit', (code) => reject(new Error(`second sandbox ended (${code}): ${out}`)));
  });
}

describe('two sandboxes on one database file', () => {
  test('writing at once from both, every request is carried out', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvane-shared-db-'));
    const dbFile = path.join(dir, 'shared.db');
    const first = await startTestSandbox({ dbFile });
    const second = await secondProcess(dbFile);
    try {
      const create = (base: string) =>
        fetch(`${base}/control/orders`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ order_type: 2 }),
        });
      // All 60 requests start without waiting for one another: even numbers go to the first
      // sandbox and odd ones to the second, 30 each.
      const answers = await Promise.all(
        Array.from({ length: 60 }, (_, i) => create(i % 2 ? second.url : first.url)),
      );
      assert.deepEqual(
        answers.map((a) => a.status),
        answers.map(() => 200),
      );
      // Only the first sandbox is asked, so a count of 60 also shows that it sees the 30 orders
      // written by the other process.
      const courier = await first.control('GET', '/control/courier?username=demo');
      assert.equal(courier.body.in_process.length, 60);
    } finally {
      // Both sandboxes let go of the database file before its folder is removed.
      await second.stop();
      await first.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
