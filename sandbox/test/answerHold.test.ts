/*
 * Checks over real HTTP that the control interface can delay the sandbox's answers, and that bad
 * hold requests are refused. Each timing test sets a hold, calls an endpoint and compares the
 * elapsed time with the hold: a lower bound shows that the answer waited, an upper bound that it
 * did not. Where the work itself must not wait, the order's status is polled through the control
 * interface while the answer is still held.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInEachTest, startTestSandbox, type Session, type TestSandbox } from './helpers';

/** Milliseconds from the call until `part` of its answer has come. */
async function timed(
  t: TestSandbox,
  s: Session,
  endpoint: string,
  body: Record<string, unknown> = {},
): Promise<{ headersMs: number; bodyMs: number; answer: any; headers: Headers }> {
  const started = Date.now();
  const response = await fetch(`${t.url}/v2/apidriver/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: 'http://127.0.0.1:8081' },
    body: JSON.stringify({ user_id: s.user_id, token: s.token, app_version: '4.52', ...body }),
  });
  // fetch resolves once the headers are in, and reading the JSON waits for the end of the body.
  // Both times count from the same start, so bodyMs includes headersMs.
  const headersMs = Date.now() - started;
  const answer = await response.json();
  return { headersMs, bodyMs: Date.now() - started, answer, headers: response.headers };
}

describe('the control interface holds answers for a slow backend', () => {
  let t: TestSandbox;
  let s: Session;
  // Assigns the two variables declared above, so the tests read the current sandbox and session
  // from them.
  signedInEachTest((now) => ({ t, s } = now));

  test('answers of the endpoints named wait the time given; the others do not', async () => {
    const set = await t.control('POST', '/control/hold', {
      seconds: 0.7,
      endpoints: ['getOrders'],
    });
    // The request named no part, so this also pins the default, "answer".
    assert.deepEqual(set.body, { seconds: 0.7, endpoints: ['getOrders'], part: 'answer' });
    const held = await timed(t, s, 'getOrders');
    assert.equal(held.answer.status, 1);
    assert.ok(held.headersMs >= 700, `getOrders came after ${held.headersMs} ms`);
    const other = await timed(t, s, 'getUserInfo');
    assert.ok(other.bodyMs < 700, `getUserInfo came after ${other.bodyMs} ms`);
  });

  test('the request is carried out at once; only its answer waits', async () => {
    const orderId = await t.createOrder({ status: 21 });
    // No endpoints are named, and the hold then covers updateOrderStatus as well.
    await t.control('POST', '/control/hold', { seconds: 2 });
    let answered = false;
    const step = timed(t, s, 'updateOrderStatus', { order_id: orderId, order_status: 24 });
    // The promise is left running on purpose; the flag records whether its answer has arrived by
    // the time the polling ends.
    void step.then(() => (answered = true));
    let status = 21;
    // Ends as soon as the new status is stored. Had the change waited along with its answer, the
    // two seconds would have to pass first.
    while (status !== 24) {
      status = (await t.control('GET', `/control/orders/${orderId}`)).body.order.order_status;
    }
    assert.equal(answered, false, 'the step is made while its answer is still held');
    // Waits for the held answer, so the request does not outlive its test and is seen to succeed.
    assert.equal((await step).answer.status, 1);
  });

  test('hold 0 answers at once again', async () => {
    await t.control('POST', '/control/hold', { seconds: 30 });
    const off = await t.control('POST', '/control/hold', { seconds: 0, endpoints: ['getOrders'] });
    // A hold of 0 clears the list too: getOrders was sent, yet endpoints comes back as null.
    assert.deepEqual(off.body, { seconds: 0, endpoints: null, part: 'answer' });
    assert.ok((await timed(t, s, 'getOrders')).bodyMs < 1000);
  });

  test('with part "body" the headers come at once and the body after the time', async () => {
    await t.control('POST', '/control/hold', { seconds: 0.7, part: 'body' });
    const { headersMs, bodyMs, answer, headers } = await timed(t, s, 'getOrders');
    // The headers leave ahead of the body in this mode, so the cross-origin header must already be
    // among them.
    assert.equal(headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.ok(headersMs < 700, `headers after ${headersMs} ms`);
    assert.ok(bodyMs >= 700, `body after ${bodyMs} ms`);
    assert.equal(answer.status, 1);
  });

  test('a refused session is held too, and a reset answers at once again', async () => {
    await t.control('POST', '/control/hold', { seconds: 0.5 });
    // Only the token is replaced; the user id stays that of a real courier.
    const refused = await timed(t, { ...s, token: 'not-a-token' }, 'getOrders');
    assert.equal(refused.answer.message, 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد');
    assert.ok(refused.bodyMs >= 500);
    await t.control('POST', '/control/reset');
    // Signs in again so that the last request uses a session made after the reset.
    s = await t.signIn();
    assert.ok((await timed(t, s, 'getOrders')).bodyMs < 500);
  });
});

// Starts a sandbox of its own because the test closes it halfway through.
test('a sandbox that stops lets its held answers go', async () => {
  const t = await startTestSandbox();
  const s = await t.signIn();
  const orderId = await t.createOrder({ status: 21 });
  await t.control('POST', '/control/hold', { seconds: 31 });
  const held = timed(t, s, 'updateOrderStatus', { order_id: orderId, order_status: 24 });
  let status = 21;
  // Waiting for status 24 proves that the request has arrived and been carried out before the
  // sandbox is closed; otherwise the close could come before the request.
  while (status !== 24) {
    status = (await t.control('GET', `/control/orders/${orderId}`)).body.order.order_status;
  }
  await t.close();
  const { answer, bodyMs } = await held;
  assert.equal(answer.status, 1);
  // The hold was 31 seconds, so an earlier answer shows that closing released it.
  assert.ok(bodyMs < 31_000, `answered after ${bodyMs} ms`);
});

describe('hold requests that make no sense are refused', () => {
  // One sandbox serves the whole group, and the reset before each test keeps a hold from carrying
  // over to the next case.
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());
  beforeEach(() => t.control('POST', '/control/reset'));

  // -1 and 301 lie just outside the allowed range, and the text '5' shows that strings are not
  // converted to numbers. 'constructor' is a property that plain objects inherit, so a careless
  // lookup by key would take it for an endpoint.
  const cases: [unknown, string][] = [
    [{}, 'seconds must be a number from 0 to 300'],
    [{ seconds: -1 }, 'seconds must be a number from 0 to 300'],
    [{ seconds: 301 }, 'seconds must be a number from 0 to 300'],
    [{ seconds: '5' }, 'seconds must be a number from 0 to 300'],
    [{ seconds: 5, endpoints: [] }, 'endpoints must be a list of endpoint names'],
    [{ seconds: 5, endpoints: 'getOrders' }, 'endpoints must be a list of endpoint names'],
    [{ seconds: 5, endpoints: ['getOrders', 'nope'] }, 'no endpoint named "nope"'],
    [{ seconds: 5, endpoints: ['constructor'] }, 'no endpoint named "constructor"'],
    [{ seconds: 5, part: 'headers' }, 'part must be answer or body'],
  ];
  for (const [body, error] of cases) {
    test(JSON.stringify(body), async () => {
      const answer = await t.control('POST', '/control/hold', body);
      assert.deepEqual([answer.http, answer.body], [400, { error }]);
      // A refused request must leave no trace: even where seconds was a valid 5 and another field
      // was wrong, the hold still reads 0.
      assert.equal((await t.control('GET', '/control/hold')).body.seconds, 0);
    });
  }
});
