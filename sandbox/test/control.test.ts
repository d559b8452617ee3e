/*
 * Exercises the HTTP control routes and the guard that keeps them to this machine. The first and
 * third groups each share one sandbox between their tests, so state carries over from one test to
 * the next; the others start one inside the test that needs it and close it in a finally block.
 * The guard is checked both through its pure functions, with addresses and paths as input, and
 * through real requests to a running server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { isUnder, localOnlyRefusal, normalisedPath } from '../src/http/localOnly';
import { isLoopback } from '../src/http/loopback';
import { listedOrder, rawRequest, startTestSandbox, type TestSandbox } from './helpers';

describe('control interface', () => {
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());

  test('creates orders with the given kind, status, store and optional flag', async () => {
    const a = await t.control('POST', '/control/orders', {
      order_type: 2,
      optional: true,
      status: 24,
      store_id: 3,
    });
    assert.equal(a.http, 200);
    const s = await t.signIn();
    // The order is read back through the courier's own list, where the names and forms differ:
    // status 24 appears as order_status, and optional true as optional_order 1.
    const order = await listedOrder(t, s, a.body.order_id);
    assert.equal(order.order_type, 2);
    assert.equal(order.optional_order, 1);
    assert.equal(order.order_status, 24);
    assert.equal(order.store_id, 3);
  });

  test('refuses bad requests with a 4xx and an error text', async () => {
    // Malformed or out-of-range values expect 400, while well-formed ones that name something
    // absent expect 404: order 'abc' is a 400, order 999999 a 404.
    const cases: [string, string, unknown, number][] = [
      ['POST', '/control/orders', { order_type: 3 }, 400],
      ['POST', '/control/orders', { status: 99 }, 400],
      ['POST', '/control/orders', { store_id: 999 }, 404],
      ['POST', '/control/orders', { username: 'nobody' }, 404],
      ['POST', '/control/orders', '{oops', 400],
      ['POST', '/control/orders/abc/ready', undefined, 400],
      ['POST', '/control/orders/999999/ready', undefined, 404],
      ['POST', '/control/active', { is_active: 2 }, 400],
      ['POST', '/control/time', { minutes: -5 }, 400],
      ['POST', '/control/chat', { order_id: 1, text: 'x' }, 404],
      ['GET', '/control/otp?username=demo2', undefined, 404],
      ['GET', '/control/nothing', undefined, 404],
    ];
    for (const [method, route, body, status] of cases) {
      const a = await t.control(method as 'GET' | 'POST', route, body);
      // All rows run in one test, so the message has to say which request gave the wrong status.
      assert.equal(a.http, status, `${method} ${route} ${JSON.stringify(body)}`);
      assert.equal(typeof a.body.error, 'string');
    }
  });

  test('the clock moves forward only, and says where it is', async () => {
    const before = await t.control('GET', '/control/time');
    const moved = await t.control('POST', '/control/time', { minutes: 90 });
    // Compared with the earlier reading rather than with 90, because the sandbox is shared and
    // another test may already have moved the clock.
    assert.equal(moved.body.offset_minutes, before.body.offset_minutes + 90);
    // At least 5,400,000 ms, not exactly that, since real time also passes between the two
    // requests.
    assert.ok(Date.parse(moved.body.now) - Date.parse(before.body.now) >= 90 * 60_000);
  });

  test('reset wipes orders and sessions and seeds the demo data again', async () => {
    const s = await t.signIn();
    const id = await t.createOrder({});
    // Moves the clock off zero first, so that the zero offset read after the reset proves
    // something.
    await t.control('POST', '/control/time', { minutes: 10 });
    const reset = await t.control('POST', '/control/reset');
    assert.equal(reset.http, 200);
    // Uses t.api because the HTTP status itself matters here: a token issued before the reset must
    // get 401.
    assert.equal((await t.api('getOrders', { user_id: s.user_id, token: s.token })).http, 401);
    assert.equal((await t.control('GET', '/control/time')).body.offset_minutes, 0);
    // The old session is gone, so the remaining courier calls need a new sign-in.
    const fresh = await t.signIn();
    assert.equal(await listedOrder(t, fresh, id), undefined);
    assert.equal((await t.call(fresh, 'getIncomeDetail')).balance_data.balance, '25.00');
    const state = await t.control('GET', '/control/courier?username=demo');
    assert.equal(state.body.is_active, 1);
    assert.equal(state.body.lat, null);
    assert.deepEqual(state.body.in_process, []);
  });

  test('the index lists the routes', async () => {
    const index = await t.control('GET', '/control');
    assert.ok(index.body.routes.some((r: string) => r.includes('/control/reset')));
  });
});

describe('who the control interface answers', () => {
  // The whole 127 block is loopback, not just its first address. An IPv4 address wrapped in IPv6
  // form is judged by the address inside it, so one such row is accepted and another refused. An
  // undefined peer, which Node reports for a socket that has gone, counts as not local.
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['2001:db8::1', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) {
    test(`a peer at ${address} is ${expected ? '' : 'not '}this machine`, () => {
      assert.equal(isLoopback(address), expected);
    });
  }

  test('a web page posting from its own origin is refused; the command line is not', async () => {
    const t = await startTestSandbox();
    try {
      // Browsers put an Origin header on such a POST. Another port on the same machine is still
      // another origin, so a local Origin must not be let through either.
      const fromPage = await fetch(`${t.url}/control/reset`, {
        method: 'POST',
        headers: { origin: 'http://127.0.0.1:9999' },
      });
      assert.equal(fromPage.status, 403);
      assert.equal((await t.control('GET', '/control/time')).http, 200);
    } finally {
      await t.close();
    }
  });
});

describe('every spelling of a control route is guarded', () => {
  let t: TestSandbox;
  before(async () => (t = await startTestSandbox()));
  after(() => t.close());

  // Each entry must end up as a path under /control. %63 is 'c', and %2563 becomes %63 after one
  // decoding and 'c' only after a second, so a single pass is not enough. Encoded slashes, doubled
  // slashes, dot segments and letter case have to be levelled out too. The two POST entries would
  // change data if they were let through.
  const spellings: [string, string][] = [
    ['GET', '/control/time'],
    ['GET', '/%63ontrol/time'],
    ['GET', '/%2563ontrol/time'],
    ['GET', '/control%2Ftime'],
    ['GET', '/control%2ftime'],
    ['GET', '//control/time'],
    ['GET', '/control//time'],
    ['GET', '/./control/time'],
    ['GET', '/chat_drivers/../control/time'],
    ['GET', '/CONTROL/time'],
    ['GET', '/Control/Time'],
    ['GET', '/control/%74ime'],
    ['GET', '/%63ontrol/otp?username=demo'],
    ['GET', '/%63ontrol'],
    ['POST', '/%63ontrol/reset'],
    ['POST', '/%63ontrol/orders'],
  ];
  // Host is checked as well as Origin because a page whose own host name resolves to this machine
  // is same-origin to the browser, and its GET requests may carry no Origin at all.
  const guards: [string, Record<string, string>][] = [
    ['an Origin', { origin: 'https://attacker.example' }],
    ['an Origin of this machine', { origin: 'http://127.0.0.1:9999' }],
    ['a foreign Host', { host: 'attacker.example:4010' }],
    ['a rebound Host', { host: 'rebind.attacker.example' }],
  ];

  for (const [guard, headers] of guards) {
    test(`with ${guard}, every spelling gets 403`, async () => {
      for (const [method, path] of spellings) {
        // fetch would collapse '/./' and '/../' while parsing the URL, so those spellings would
        // never reach the server as written.
        const answer = await rawRequest(t.url, method, path, headers);
        assert.equal(answer.status, 403, `${method} ${path}`);
        // The text ties the 403 to this guard and not to some other refusal.
        assert.match(JSON.parse(answer.body).error, /control interface/);
      }
    });
  }

  // A test cannot connect from another machine, so the two halves are checked apart: every
  // spelling is recognised as a control path, and a foreign peer is refused.
  test('from another machine, every spelling is refused', () => {
    for (const [, path] of spellings) {
      assert.ok(isUnder(normalisedPath(path), '/control'), path);
    }
    for (const peer of ['10.0.0.5', '192.168.1.20', '::ffff:10.0.0.5', undefined]) {
      // Host and Origin are as an accepted request has them, which leaves the peer as the only
      // ground for refusal.
      assert.equal(
        localOnlyRefusal({ peer, host: '127.0.0.1:4010', origin: undefined }),
        'answered only on this machine',
        String(peer),
      );
    }
  });

  // Depends on running after the guard tests on the same sandbox, since it looks for traces of the
  // POST requests they sent.
  test('none of the refused requests acted: no order was made, the clock and codes are untouched', async () => {
    const courier = await t.control('GET', '/control/courier?username=demo');
    assert.deepEqual(courier.body.in_process, []);
    assert.equal((await t.control('GET', '/control/time')).body.offset_minutes, 0);
  });

  test('the command line (no Origin, a local Host) is answered', async () => {
    // The last entry has no port, so a local Host is accepted with or without one.
    for (const host of ['127.0.0.1:4010', 'localhost:4010', '[::1]:4010', '127.0.0.2']) {
      const answer = await rawRequest(t.url, 'GET', '/control/time', { host });
      assert.equal(answer.status, 200, host);
    }
  });

  test('paths that only look alike are not taken for the control interface', () => {
    // '/controller' begins with '/control' but does not stop at a segment boundary; the other two
    // contain the word further down the path.
    for (const path of ['/controller', '/v2/apidriver/control', '/assets/control.svg']) {
      assert.equal(isUnder(normalisedPath(path), '/control'), false, path);
    }
  });
});

describe('starting', () => {
  test('a port already in use is reported and leaves nothing open', async () => {
    const first = await startTestSandbox();
    try {
      const port = Number(new URL(first.url).port);
      // Given an object, assert.rejects compares each listed property, so both the code and the
      // exact message are fixed. The CLI test expects the same text on stderr.
      await assert.rejects(startTestSandbox({ port }), {
        code: 'EADDRINUSE',
        message:
          `Port ${port} on 127.0.0.1 is already in use (another sandbox, or another program). ` +
          'Set SANDBOX_PORT to another port, or to 0 for a free one, e.g. SANDBOX_PORT=4011 npm run sandbox',
      });
      // The failed second start must leave the first sandbox answering.
      assert.equal((await first.control('GET', '/control/time')).http, 200);
    } finally {
      await first.close();
    }
  });
});
