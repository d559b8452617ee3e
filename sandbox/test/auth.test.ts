/*
 * Drives the sign-in endpoints of a running sandbox over HTTP and checks the sessions they
 * produce. The helpers chain the steps: attempt obtains a token for one login attempt, sendCode
 * asks for a code under it, liveCode reads that code through the control API, and verify trades
 * token and code for a session. Tests in the first block share one sandbox, so a clock shift or
 * forced logout can carry over; each test therefore begins with its own attempt or sign-in where
 * it needs one. The last block starts a separate sandbox with other credentials.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { loginFields, startTestSandbox, type TestSandbox } from './helpers';

const creds = loginFields;

/**
 * The token returned here names a login attempt, not a session; it is good only for sending and
 * verifying a code.
 */
async function attempt(t: TestSandbox): Promise<string> {
  const a = await t.api('loginAttempt', creds());
  assert.equal(a.body.status, 1);
  return a.body.token;
}

/**
 * Returns the whole answer unchecked, because some callers expect a refusal.
 */
async function sendCode(t: TestSandbox, token: string, method = 'sms') {
  return t.api(
    'sendLoginOTP',
    creds({ token, device_info: 'b|m|android|14|4.52|1', otp_method: method }),
  );
}

/**
 * Needs a code to be waiting for the user "demo": without one the control API answers 404 and the
 * assertion stops the test here.
 */
async function liveCode(t: TestSandbox): Promise<string> {
  const c = await t.control('GET', '/control/otp?username=demo');
  assert.equal(c.http, 200);
  return c.body.code;
}

function verify(t: TestSandbox, token: string, code: string) {
  return t.api('verifyLoginOTP', creds({ token, firebase_token: 'fcm', otp_code: code }));
}

describe('sign-in with a one-time code', () => {
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());

  test('password, code sent by a chosen way, code verified: the session record works', async () => {
    const a = await t.api('loginAttempt', creds());
    assert.equal(a.http, 200);
    assert.equal(a.body.status, 1);
    // The number comes back masked: 0791234567 may show only its first three and last three
    // digits.
    assert.match(a.body.otp_number, /^079\*+567$/);
    const methods = a.body.otp_methods_list;
    // Inactive ways are listed with active 0 rather than left out.
    assert.ok(
      methods.some((m: any) => m.active === 0),
      'one way is inactive',
    );
    assert.ok(
      methods.every((m: any) => typeof m.value === 'string' && typeof m.label === 'string'),
    );

    const sent = await sendCode(t, a.body.token, 'whatsapp');
    assert.equal(sent.body.status, 1);
    const control = await t.control('GET', '/control/otp?username=demo');
    assert.equal(control.body.method, 'whatsapp');
    // assert.match accepts strings only, so this also proves the code is sent as text and could
    // keep a leading zero.
    assert.match(control.body.code, /^\d{6}$/);

    const v = await verify(t, a.body.token, control.body.code);
    assert.equal(v.body.status, 1);
    const login = v.body.login;
    for (const field of [
      'UserID',
      'UserToken',
      'PhoneNumber',
      'FirstName',
      'LastName',
      'StoreID',
    ]) {
      assert.ok(field in login, field);
    }
    assert.equal(login.PhoneNumber, '0791234567');
    // The new credentials are used at once, which shows that they open a working session and are
    // not merely present.
    const orders = await t.api('getOrders', {
      user_id: login.UserID,
      token: login.UserToken,
      app_version: '4.52',
    });
    assert.equal(orders.body.status, 1);
    assert.ok(Array.isArray(orders.body.in_process));
  });

  test('a wrong password is refused with a message and an error object, under HTTP 200', async () => {
    const a = await t.api('loginAttempt', creds({ Password: 'nope' }));
    // A refusal here is carried by the body's status, so a client cannot rely on the HTTP code to
    // detect it.
    assert.equal(a.http, 200);
    assert.equal(a.body.status, 0);
    assert.ok(a.body.message.length > 0);
    assert.equal(a.body.error.message, a.body.message);
  });

  test('an inactive way sends no code', async () => {
    // Without the reset, a code left by an earlier test could answer the last request with 200 and
    // spoil the check.
    await t.control('POST', '/control/reset');
    const token = await attempt(t);
    const sent = await sendCode(t, token, 'call');
    assert.equal(sent.body.status, 0);
    assert.equal((await t.control('GET', '/control/otp?username=demo')).http, 404);
  });

  test('a code opens one session, and a wrong code leaves the right one usable', async () => {
    const token = await attempt(t);
    await sendCode(t, token);
    const code = await liveCode(t);
    // Guarantees a code that differs from the live one: 000000 normally, 111111 if the live code
    // happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal((await verify(t, token, wrong)).body.status, 0);
    const first = await verify(t, token, code);
    assert.equal(first.body.status, 1);
    // Repeating the same token and code returns the same session instead of a second one, so a
    // client that lost the first answer can ask again.
    const again = await verify(t, token, code);
    assert.equal(again.body.login.UserToken, first.body.login.UserToken, 'the same session again');
    const fresh = await attempt(t);
    assert.equal(
      (await verify(t, fresh, code)).body.status,
      0,
      'an old code does not serve a new attempt',
    );
  });

  test('sending again replaces the earlier code', async () => {
    const token = await attempt(t);
    await sendCode(t, token);
    const first = await liveCode(t);
    await sendCode(t, token);
    const second = await liveCode(t);
    // Two codes may come out equal by chance; the first would then still be valid, so its refusal
    // is checked only when they differ.
    if (first !== second) assert.equal((await verify(t, token, first)).body.status, 0);
    assert.equal((await verify(t, token, second)).body.status, 1);
  });

  test('a code expires after five minutes on the sandbox clock', async () => {
    const token = await attempt(t);
    await sendCode(t, token);
    const code = await liveCode(t);
    // Moves the sandbox clock one minute past the five-minute limit, so the test need not wait in
    // real time.
    await t.control('POST', '/control/time', { minutes: 6 });
    const v = await verify(t, token, code);
    assert.equal(v.body.status, 0);
    // Looks for the Arabic word for validity, which ties the refusal to expiry rather than to a
    // wrong code.
    assert.match(v.body.message, /صلاحية/);
  });

  test('renewal gives a new token; the old one ends once the new one is used', async () => {
    const s = await t.signIn();
    const r = await t.api('getNewToken', {
      username: s.record.PhoneNumber,
      user_id: s.user_id,
      token: s.token,
      device_uid: 'dev-1',
      device_info: 'x',
      app_version: '4.52',
    });
    assert.equal(r.body.status, 1);
    assert.equal(r.body.force_logout, 0);
    const renewed = r.body.new_login;
    assert.notEqual(renewed.UserToken, s.token);
    assert.equal(renewed.UserID, s.user_id);
    // This call has to come before the check of the old token: first use of the new token is what
    // ends the old one.
    const fresh = await t.api('getOrders', {
      user_id: s.user_id,
      token: renewed.UserToken,
      app_version: '4.52',
    });
    assert.equal(fresh.body.status, 1);
    const old = await t.api('getOrders', {
      user_id: s.user_id,
      token: s.token,
      app_version: '4.52',
    });
    // An ended session changes the HTTP code as well, unlike a wrong password, which is refused
    // under 200.
    assert.equal(old.http, 401);
    assert.equal(old.body.status, 0);
  });

  test('renewal for another phone number is refused; without one it is accepted', async () => {
    const s = await t.signIn();
    const other = await t.api('getNewToken', {
      username: '0799999999',
      user_id: s.user_id,
      token: s.token,
    });
    assert.equal(other.body.status, 0);
    // The same token still works, so the refused renewal above did not end the session. The user
    // id is sent as text here and is accepted.
    const none = await t.api('getNewToken', { user_id: String(s.user_id), token: s.token });
    assert.equal(none.body.status, 1);
  });

  test('renewal after a forced logout says so and the session is over', async () => {
    const s = await t.signIn();
    await t.control('POST', '/control/force-logout', { username: 'demo' });
    const r = await t.api('getNewToken', { user_id: s.user_id, token: s.token });
    assert.equal(r.body.status, 1);
    assert.equal(r.body.force_logout, 1);
    assert.equal(r.body.new_login, undefined);
    // The forced logout is announced once, with status 1 and no new login; the next renewal with
    // that token is simply unauthorised.
    assert.equal((await t.api('getNewToken', { user_id: s.user_id, token: s.token })).http, 401);
  });

  test('a password reset request is answered; empty fields are refused', async () => {
    const ok = await t.api('forgotPassword', { UserName: 'demo', store_number: '0791234567' });
    assert.equal(ok.body.status, 1);
    assert.ok(ok.body.message.length > 0);
    const empty = await t.api('forgotPassword', { UserName: ' ', store_number: '07' });
    assert.equal(empty.body.status, 0);
  });
});

describe('demo account settings', () => {
  test('the demo user name and password are settings, and the password is stored hashed', async () => {
    const t = await startTestSandbox({ demoUser: 'captain', demoPassword: 'another-secret' });
    try {
      const s = await t.signIn('captain', 'another-secret');
      assert.ok(s.token.length >= 32);
      // The default credentials must stop working once others are configured.
      const refused = await t.api('loginAttempt', {
        UserName: 'demo',
        Password: 'demo1234',
        device_uid: 'x',
      });
      assert.equal(refused.body.status, 0);
      // A second, read-only connection looks at the stored rows directly while the sandbox is
      // still running.
      const db = new Database(t.dbFile, { readonly: true });
      const rows = db.prepare('SELECT password_hash FROM couriers').all() as {
        password_hash: string;
      }[];
      db.close();
      for (const r of rows) {
        // The stored form is the scheme name and two hex fields of 16 and 32 bytes, checked for
        // every courier row.
        assert.match(r.password_hash, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
        assert.ok(!r.password_hash.includes('another-secret'));
      }
    } finally {
      // Runs after a failed assertion too, so the server is not left listening.
      await t.close();
    }
  });
});
