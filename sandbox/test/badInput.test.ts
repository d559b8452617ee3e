/*
 * Sends malformed, odd and racing requests to a running sandbox and checks that each gets a
 * defined answer while the data stays consistent. The first block mostly goes through raw, which
 * gives a test full control of the body text, method and headers. One sandbox and one session
 * serve that whole block, and its last test depends on this: it shows that the same token still
 * works after everything before it. The second block has its own sandbox, fires requests in
 * parallel and counts how many took effect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestSandbox, type Session, type TestSandbox } from './helpers';

async function raw(t: TestSandbox, path: string, init: RequestInit) {
  const res = await fetch(`${t.url}${path}`, init);
  // A response body can be read only once, so it is taken as text first and then parsed if
  // possible. An answer that is not JSON stays a string and fails in the caller's assertions
  // instead of throwing here.
  const text = await res.text();
  let body: any = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { http: res.status, body, headers: res.headers };
}

/**
 * Takes text that is already serialised, so that a case can send broken JSON such as "{".
 */
const json = (body: string, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body,
});

describe('bad input never breaks the server', () => {
  let t: TestSandbox;
  let s: Session;
  before(async () => {
    t = await startTestSandbox();
    s = await t.signIn();
  });
  after(() => t.close());

  // A function, not a constant: the session is assigned in the before hook, after this describe
  // body has run.
  const creds = () => ({ user_id: s.user_id, token: s.token });

  test('malformed, missing and mistyped input get a 4xx envelope with an Arabic message', async () => {
    // Each row holds a name, an endpoint, the request and the expected HTTP code. A real token
    // sent with user_id + 1 must give 401, so a token counts only together with its own user. The
    // endpoint "constructor" exists as a property on ordinary objects, so a careless lookup by
    // name would find it; 404 is expected. The oversized body is 70 * 1024 = 71680 characters of
    // padding, above the limit of 65536 bytes.
    const cases: [string, string, RequestInit, number][] = [
      ['malformed JSON', 'getOrders', json('{"user_id": 1,'), 400],
      ['empty body', 'getOrders', json(''), 400],
      ['array body', 'getOrders', json('[1,2]'), 400],
      ['JSON text of a number', 'getOrders', json('42'), 400],
      ['missing token', 'getOrders', json(JSON.stringify({ user_id: 1 })), 400],
      ['mistyped user id', 'getOrders', json(JSON.stringify({ user_id: 'one', token: 'x' })), 400],
      [
        'missing order id',
        'updateOrderStatus',
        json(JSON.stringify({ ...creds(), order_status: 24 })),
        400,
      ],
      [
        'mistyped order id',
        'getOrderInfo',
        json(JSON.stringify({ ...creds(), order_id: 'abc' })),
        400,
      ],
      [
        'mistyped shift ids',
        'addShift',
        json(
          JSON.stringify({
            ...creds(),
            week_start_date: '2025-01-05',
            target_day: '2025-01-06',
            shift_ids: 'x',
          }),
        ),
        400,
      ],
      [
        'impossible date',
        'getDailyTransactions',
        json(JSON.stringify({ ...creds(), date: '2025-02-31' })),
        400,
      ],
      [
        'mistyped amount',
        'payWallet',
        json(
          JSON.stringify({
            ...creds(),
            amount: 'ten',
            sender_wallet: '0791112233',
            wallet_type: 1,
            otp: null,
          }),
        ),
        400,
      ],
      [
        'object as a flag',
        'updateOrderStatus',
        json(JSON.stringify({ ...creds(), order_id: 1, order_status: 35, correct_location: {} })),
        400,
      ],
      [
        'latitude out of range',
        'checkLocation',
        json(JSON.stringify({ latitude: 91, longitude: 35 })),
        400,
      ],
      [
        'wrong token',
        'getOrders',
        json(JSON.stringify({ user_id: s.user_id, token: 'not-a-token' })),
        401,
      ],
      [
        'token of another user id',
        'getOrders',
        json(JSON.stringify({ user_id: s.user_id + 1, token: s.token })),
        401,
      ],
      ['unknown endpoint', 'dropTables', json(JSON.stringify(creds())), 404],
      ['prototype name as endpoint', 'constructor', json(JSON.stringify(creds())), 404],
      ['endpoint that no client calls', 'getContacts', json(JSON.stringify(creds())), 404],
      [
        'body over 64 KiB',
        'getOrders',
        json(JSON.stringify({ ...creds(), pad: 'x'.repeat(70 * 1024) })),
        413,
      ],
    ];
    for (const [name, endpoint, init, status] of cases) {
      const a = await raw(t, `/v2/apidriver/${endpoint}`, init);
      // The row's name is the assertion message, so a failure says which case broke.
      assert.equal(a.http, status, name);
      assert.equal(a.body.status, 0, name);
      // One character from the Unicode Arabic block is enough to pass; the wording itself is not
      // compared.
      assert.match(a.body.message, /[\u0600-\u06FF]/, `${name}: Arabic message`);
    }
    const missing = await raw(t, '/v2/apidriver/getOrderInfo', json(JSON.stringify(creds())));
    // The refusal also names the missing field, so a client can tell which value was wrong.
    assert.equal(missing.body.field, 'order_id');
  });

  test('SQL-looking text is taken as plain data', async () => {
    const a = await t.api('loginAttempt', {
      UserName: "demo' OR '1'='1",
      Password: "x' OR '1'='1",
      device_uid: 'x',
    });
    assert.equal(a.body.status, 0);
    const ok = await t.api('forgotPassword', {
      UserName: "'); DROP TABLE couriers; --",
      store_number: '0790000000',
    });
    // Here the text is accepted as an ordinary name, so success is expected rather than a refusal.
    assert.equal(ok.body.status, 1);
    // Signing in again needs the couriers table, so it proves that the text above was not run as
    // SQL.
    await t.signIn();
  });

  test('other methods are refused, and the API answers CORS including its preflight and its errors', async () => {
    const get = await raw(t, '/v2/apidriver/getOrders', { method: 'GET' });
    assert.equal(get.http, 405);
    assert.equal(get.body.status, 0);

    const origin = 'http://127.0.0.1:8081';
    const preflight = await raw(t, '/v2/apidriver/getOrders', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(preflight.http, 204);
    // The caller's own origin is echoed back, not "*".
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/i);

    // The three bodies are a valid request, broken JSON and one above the size limit. A browser
    // hides an answer without this header from the page, so the error answers need it as much as
    // the success does.
    for (const init of [
      json(JSON.stringify(creds()), { origin }),
      json('{', { origin }),
      json('x'.repeat(70_000), { origin }),
    ]) {
      const a = await raw(t, '/v2/apidriver/getOrders', init);
      assert.equal(a.headers.get('access-control-allow-origin'), origin, `HTTP ${a.http}`);
    }
    const unknown = await raw(t, '/v2/apidriver/nothing', json('{}', { origin }));
    assert.equal(unknown.headers.get('access-control-allow-origin'), origin);
    const noOrigin = await raw(t, '/v2/apidriver/getOrders', json(JSON.stringify(creds())));
    // A request without an Origin header gets the wildcard instead.
    assert.equal(noOrigin.headers.get('access-control-allow-origin'), '*');
  });

  test('after all of that the server still answers', async () => {
    const a = await t.call(s, 'getOrders', { app_version: '4.52' });
    assert.equal(a.status, 1);
  });
});

describe('concurrent requests', () => {
  let t: TestSandbox;
  let s: Session;
  before(async () => {
    t = await startTestSandbox();
    s = await t.signIn();
  });
  after(() => t.close());

  test('one code confirms one transfer however many requests race with it', async () => {
    const body = { amount: 10, sender_wallet: '0791112233', wallet_type: 1 };
    // With otp null the call only asks for a code. The requests below repeat the same transfer
    // with that code filled in.
    await t.call(s, 'payWallet', { ...body, otp: null });
    const { code } = (await t.control('GET', '/control/wallet-otp?username=demo')).body;
    // All twelve are started before any answer is awaited, so they compete for one code.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => t.call(s, 'payWallet', { ...body, otp: code })),
    );
    assert.equal(answers.filter((a) => a.status === 1).length, 1);
    const balance = (await t.call(s, 'getIncomeDetail')).balance_data.balance;
    // The fixed amount holds only for a fresh sandbox and one transfer of 10; a second one would
    // shift the balance by another 10.00.
    assert.equal(balance, '35.00');
  });

  test('racing status updates of one order move it exactly one step', async () => {
    const id = await t.createOrder({});
    const answers = await Promise.all(
      Array.from({ length: 10 }, () =>
        t.call(s, 'updateOrderStatus', { order_id: id, order_status: 24, rejected: 0 }),
      ),
    );
    // One request makes the step and the other nine are refused, so asking for a status the order
    // already has does not count as success.
    assert.equal(answers.filter((a) => a.status === 1).length, 1);
    // Reads the order back, so the result is checked in the stored state and not only in the
    // answers.
    const listed = (await t.call(s, 'getOrders', { app_version: '4.52' })).in_process.find(
      (o: any) => o.order_id === id,
    );
    assert.equal(listed.order_status, 24);
  });

  test('orders created side by side all get their own number', async () => {
    const ids = await Promise.all(Array.from({ length: 15 }, () => t.createOrder({})));
    // A Set drops duplicates, so its size stays 15 only if no two orders share a number.
    assert.equal(new Set(ids).size, ids.length);
  });
});
