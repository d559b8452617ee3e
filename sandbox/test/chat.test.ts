/*
 * Runs the order chat between a courier and support over real HTTP and WebSocket connections to a
 * sandbox started by the test. The courier side is addressed by a SupportId, a digest followed by
 * the order id, and the support side by a plain order_id; both join through the same socket path.
 * The first suite shares one sandbox and one order, so its tests depend on their order, while the
 * second resets the sandbox before each test because it moves orders and ends sessions. The third
 * checks the framing headers. Waits on a socket consume messages, so the sequence of `next` calls
 * matters as much as the sends.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import WebSocket from 'ws';
import {
  TEST_DEVICE,
  listedOrder,
  openSocket,
  rawRequest,
  pushSocket,
  signedInEachTest,
  startTestSandbox,
  type Socket,
  wsUrl,
  type Session,
  type TestSandbox,
} from './helpers';

/** As the client forms it: the digest of device id and order id, then the order id. */
function supportIdOf(deviceUid: string, orderId: number, digestOf = orderId): string {
  // The digest is 64 hex digits, so whatever follows them is the order id. For 'test-device' and
  // order 1012 the hashed text is "test-device1012" and the result ends in "1012". Passing
  // `digestOf` hashes a different order than the one appended, which gives an id of the right form
  // whose two halves disagree.
  return createHash('sha256').update(`${deviceUid}${digestOf}`).digest('hex') + String(orderId);
}

// The tests share one order and its stored lines. The test that expects an empty history must
// therefore stay ahead of the one that posts markup into the same chat.
describe('support chat', () => {
  let t: TestSandbox;
  let s: Session;
  let orderId: number;
  let supportId: string;
  // `signIn` reports TEST_DEVICE unless told otherwise, and the same string goes into the digest.
  // If the two differed, the courier page would answer 404 in the tests below.
  before(async () => {
    t = await startTestSandbox();
    s = await t.signIn();
    orderId = await t.createOrder({ order_type: 1, status: 24 });
    supportId = supportIdOf(TEST_DEVICE, orderId);
  });
  after(() => t.close());

  // Both values go into the address unescaped. URL parsing in `fetch` percent-encodes quotes and
  // angle brackets in a query, so a status containing markup still arrives whole, but one with &
  // or # would be cut short.
  const driverPage = (id: string, ostatus = '24') =>
    fetch(`${t.url}/chat_drivers/driver?SupportId=${id}&ostatus=${ostatus}`);

  test('the courier page is an Arabic right-to-left page about the order', async () => {
    const res = await driverPage(supportId);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    const html = await res.text();
    assert.match(html, /<html lang="ar" dir="rtl">/);
    assert.ok(html.includes(`طلب رقم ${orderId}`));
    assert.ok(html.includes('في الطريق إلى المتجر'), 'shows the status it was given');
  });

  test('an address that names no chat gets an error page', async () => {
    // The first two ids are too short to hold a digest. The last has the right form, 64 hex digits
    // and then a number, so a check of form alone would not refuse it.
    for (const id of ['abc', '123', `${'0'.repeat(64)}999999`]) {
      assert.equal((await driverPage(id)).status, 404, id);
    }
  });

  test('lines travel live both ways, are stored, open the chat on the card and reach the courier as a push', async () => {
    const driver = openSocket(wsUrl(t, `/chat_drivers/socket?SupportId=${supportId}`));
    const support = openSocket(wsUrl(t, `/chat_drivers/socket?order_id=${orderId}`));
    try {
      // Both histories are awaited before anything is sent, which proves that both sides have
      // joined. A line sent earlier could land in a history instead of arriving as a live message.
      assert.deepEqual((await driver.next((m) => m.type === 'history')).messages, []);
      await support.next((m) => m.type === 'history');
      const push = pushSocket(t, s);
      // `openSocket` registered its own open listener first, so the auth frame has already been
      // sent when this wait ends.
      await new Promise((resolve) => push.ws.once('open', resolve));

      driver.ws.send(JSON.stringify({ type: 'send', text: 'الطلب غير جاهز بعد' }));
      const atSupport = await support.next((m) => m.type === 'message');
      assert.equal(atSupport.message.sender, 'driver');
      assert.equal(atSupport.message.body, 'الطلب غير جاهز بعد');
      // The first line from the courier is what turns the flag on. Support has received the line
      // by now, so the order list is read after the sandbox handled it.
      assert.equal((await listedOrder(t, s, orderId)).livechat_session, 1);

      support.ws.send(JSON.stringify({ type: 'send', text: 'سنتواصل مع المطعم الآن' }));
      // The sender is part of the match so that a copy of the driver's own line, should one come
      // back, does not end the wait.
      const atDriver = await driver.next(
        (m) => m.type === 'message' && m.message.sender === 'support',
      );
      assert.equal(atDriver.message.body, 'سنتواصل مع المطعم الآن');
      const pushed = await push.next((m) => m.type === 'push');
      // The comparison is strict, so the order id and the priority must arrive as strings; a
      // number 1 would fail.
      assert.deepEqual(pushed.message.data, {
        screen: 'Chat',
        slug: String(orderId),
        priority: '1',
      });
      push.close();

      // Blank text and a frame that is not JSON must each be answered with an error and leave the
      // socket open, since the same socket later receives 'closed'. The second wait cannot be met
      // by the first error, because `next` has moved past it.
      driver.ws.send(JSON.stringify({ type: 'send', text: '   ' }));
      assert.equal((await driver.next((m) => m.type === 'error')).type, 'error');
      driver.ws.send('not json');
      await driver.next((m) => m.type === 'error');

      // A fresh socket reads what was stored: two lines, oldest first. The blank line and the
      // broken frame left nothing behind.
      const again = openSocket(wsUrl(t, `/chat_drivers/socket?SupportId=${supportId}`));
      const history = await again.next((m) => m.type === 'history');
      assert.deepEqual(
        history.messages.map((m: any) => m.sender),
        ['driver', 'support'],
      );
      again.close();

      // The 'closed' awaited here is a chat message, not the end of the connection, which the
      // helper exposes as the `closed` promise. Closing the chat also sets the flag on the order
      // back to 0.
      support.ws.send(JSON.stringify({ type: 'close' }));
      await driver.next((m) => m.type === 'closed');
      assert.equal((await listedOrder(t, s, orderId)).livechat_session, 0);
    } finally {
      driver.close();
      support.close();
    }
  });

  test('text written by people is escaped in the pages', async () => {
    const hostile = '<script>alert(1)</script><img src=x onerror=alert(2)>';
    const sent = await t.control('POST', '/control/chat', { order_id: orderId, text: hostile });
    assert.equal(sent.http, 200);
    // Two routes into the markup are covered: the stored message, shown on both pages, and the
    // status in the query, given only to the courier page.
    for (const page of [
      await driverPage(supportId, '"><script>x</script>'),
      await fetch(`${t.url}/chat_drivers/support?order_id=${orderId}`),
    ]) {
      const html = await page.text();
      assert.ok(!html.includes('<script>alert(1)'), 'no raw script from the message');
      assert.ok(!html.includes('<img src=x'), 'no raw tag from the message');
      // Without this check, a page that left the message out altogether would pass the two checks
      // above.
      assert.ok(html.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
      assert.ok(!html.includes('<script>x</script>'));
    }
  });

  test("only the digest of a phone signed in as the order's courier opens its chat", async () => {
    // Signing demo2 in makes that phone known to the sandbox, so its row below is refused for
    // belonging to the wrong courier and not for being unknown.
    await t.signIn('demo2', 'demo1234', 'phone-of-demo2');
    const otherOrder = await t.createOrder({ order_type: 1, status: 24 });
    // Each row gives a name, a SupportId and whether it opens the chat. Upper case changes only
    // the hex letters, as the order id is all digits, so that row must still open.
    const cases: [string, string, boolean][] = [
      ['the phone that signed in', supportIdOf(TEST_DEVICE, orderId), true],
      ['the same digest in capitals', supportIdOf(TEST_DEVICE, orderId).toUpperCase(), true],
      ['a phone that never signed in', supportIdOf('stranger-phone', orderId), false],
      ["another courier's phone", supportIdOf('phone-of-demo2', orderId), false],
      ['the digest of another order', supportIdOf(TEST_DEVICE, orderId, otherOrder), false],
      ['no device id at all', supportIdOf('', orderId), false],
      ['64 zeros', `${'0'.repeat(64)}${orderId}`, false],
    ];
    for (const [name, id, opens] of cases) {
      assert.equal((await driverPage(id)).status, opens ? 200 : 404, `page: ${name}`);
      const socket = openSocket(wsUrl(t, `/chat_drivers/socket?SupportId=${id}`));
      if (opens) {
        assert.equal((await socket.next((m) => m.type === 'history')).type, 'history', name);
        socket.close();
      } else {
        // The page and the socket must agree: where the page answers 404, the socket ends with
        // close code 4404 and sends no history.
        assert.equal((await socket.closed).code, 4404, `socket: ${name}`);
      }
    }
  });

  test('a session that has ended no longer opens the chat', async () => {
    // A device id of its own ties this chat address to the session made here. The 200 before the
    // logout shows that the address was good, so the later 404 comes from the ended session.
    const phone = await t.signIn('demo', 'demo1234', 'phone-signed-out');
    const id = supportIdOf('phone-signed-out', orderId);
    assert.equal((await driverPage(id)).status, 200);
    await t.control('POST', '/control/force-logout', { username: 'demo' });
    await t.call(phone, 'getOrders', { app_version: '4.52' });
    assert.equal((await driverPage(id)).status, 404);
  });

  test('the support side lists chats and cannot be joined without an order on this machine', async () => {
    const index = await fetch(`${t.url}/chat_drivers/support`);
    assert.equal(index.status, 200);
    assert.ok((await index.text()).includes(`order_id=${orderId}`));
    const nobody = openSocket(wsUrl(t, '/chat_drivers/socket?order_id=abc'));
    assert.equal((await nobody.closed).code, 4404);
    const supportUrl = wsUrl(t, `/chat_drivers/socket?order_id=${orderId}`);
    // `openSocket` takes no headers, so the raw constructor is used to set an Origin as a browser
    // would. Sockets opened without an Origin are accepted elsewhere in these tests.
    const foreign = new WebSocket(supportUrl, { headers: { origin: 'https://attacker.example' } });
    const closed = await new Promise<number>((resolve) => foreign.on('close', resolve));
    assert.equal(closed, 4404, 'a socket opened by another site');
    // The address is the same as in the refused attempt and only the Origin differs, which shows
    // that the Origin decided the outcome.
    const ownPage = new WebSocket(supportUrl, { headers: { origin: new URL(t.url).origin } });
    const first = await new Promise<any>((resolve) =>
      ownPage.once('message', (data) => resolve(JSON.parse(String(data)))),
    );
    assert.equal(first.type, 'history', 'the support page this sandbox served');
    ownPage.close();
    // The connection goes to the sandbox's real address while the Host header names another site;
    // the answer must be 403 instead of the list.
    const rebound = await rawRequest(t.url, 'GET', '/chat_drivers/support', {
      host: 'rebind.attacker.example',
    });
    assert.equal(rebound.status, 403);
  });
});

describe('a chat page left open after its right has lapsed', () => {
  let t: TestSandbox;
  let s: Session;
  // `t` and `s` are replaced before each test, so code in this suite must read them while a test
  // runs, not while the suite is being built.
  signedInEachTest((now) => ({ t, s } = now));

  // Waiting for the history proves the socket has joined and also consumes that message, so a
  // later `next()` without a match starts with whatever follows it.
  const chatSocket = async (query: string): Promise<Socket> => {
    const socket = openSocket(wsUrl(t, `/chat_drivers/socket?${query}`));
    await socket.next((m) => m.type === 'history');
    return socket;
  };
  const supportLine = async (orderId: number, text: string) =>
    assert.equal((await t.control('POST', '/control/chat', { order_id: orderId, text })).http, 200);
  /** The close code, or undefined if the socket is still open after a generous wait. */
  const closedCode = (socket: Socket) =>
    Promise.race([
      socket.closed.then((c) => c.code),
      new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 1500)),
    ]);

  test('after the order moves to another courier the old phone hears nothing and its line is refused aloud', async () => {
    await t.signIn('demo2', 'demo1234', 'phone-of-demo2');
    const orderId = await t.createOrder({ order_type: 1, status: 24 });
    const oldPhone = await chatSocket(`SupportId=${supportIdOf(TEST_DEVICE, orderId)}`);
    const support = await chatSocket(`order_id=${orderId}`);
    const moved = await t.control('POST', `/control/orders/${orderId}/assign`, {
      username: 'demo2',
    });
    assert.equal(moved.http, 200);
    // This socket can open only after the move, since the digest of demo2's phone is accepted only
    // once demo2 is the order's courier.
    const newPhone = await chatSocket(`SupportId=${supportIdOf('phone-of-demo2', orderId)}`);
    try {
      await supportLine(orderId, 'هل استلمت الطلب؟');
      // Once the new phone has the line, the sandbox has relayed it, and only then does the old
      // phone speak.
      const atNewPhone = await newPhone.next((m) => m.type === 'message');
      assert.equal(atNewPhone.message.body, 'هل استلمت الطلب؟');

      oldPhone.ws.send(JSON.stringify({ type: 'send', text: 'ما زلت في الطريق' }));
      // Frames keep their order, so a support line relayed to the old phone would come first.
      assert.deepEqual(await oldPhone.next(), {
        type: 'error',
        message: 'لم يعد هذا الطلب مسنداً إليك أو انتهت جلستك',
      });
      // `received` keeps every frame, including those a wait would skip, so this rules out a
      // support line slipping through unnoticed.
      assert.deepEqual(
        oldPhone.received.map((m) => m.type),
        ['history', 'error'],
      );

      const later = await chatSocket(`order_id=${orderId}`);
      assert.deepEqual(
        later.received[0].messages.map((m: any) => m.body),
        ['هل استلمت الطلب؟'],
        'the refused line was not stored',
      );
      later.close();
      // Opening the later socket took a full round trip, which gave a wrongly relayed line time to
      // show up here.
      assert.ok(!support.received.some((m) => m.message?.body === 'ما زلت في الطريق'));
    } finally {
      for (const socket of [oldPhone, support, newPhone]) socket.close();
    }
  });

  // Each row ends some session, then says whether the phone's chat socket must stay open.
  const sessionCases: [string, () => Promise<unknown>, number | undefined][] = [
    [
      'the courier is forced out and the phone asks for its orders',
      async () => {
        await t.control('POST', '/control/force-logout', { username: 'demo' });
        await t.call(s, 'getOrders', { app_version: '4.52' });
      },
      4401,
    ],
    [
      'the token is renewed on the same phone and the new one used',
      async () => {
        // The SupportId is built from device and order and holds no token, so renewing the token
        // leaves the chat address valid and the socket open.
        const answer = await t.call(s, 'getNewToken', { device_uid: TEST_DEVICE });
        const renewed = { ...s, token: answer.new_login.UserToken };
        assert.equal((await t.call(renewed, 'getOrders', { app_version: '4.52' })).status, 1);
      },
      undefined,
    ],
    [
      'another courier is forced out',
      async () => {
        const other = await t.signIn('demo2', 'demo1234', 'phone-of-demo2');
        await t.control('POST', '/control/force-logout', { username: 'demo2' });
        await t.call(other, 'getOrders', { app_version: '4.52' });
      },
      undefined,
    ],
  ];
  for (const [name, endSomeSession, code] of sessionCases) {
    test(`chat socket when ${name}: ${code === undefined ? 'stays open' : 'closed'}`, async () => {
      const orderId = await t.createOrder({ order_type: 1, status: 24 });
      const phone = await chatSocket(`SupportId=${supportIdOf(TEST_DEVICE, orderId)}`);
      const support = await chatSocket(`order_id=${orderId}`);
      try {
        await endSomeSession();
        // A row that expects `undefined` waits the full 1.5 seconds; one that expects 4401 ends as
        // soon as the socket closes.
        assert.equal(await closedCode(phone), code);
        // Support must still get its line in each row, whatever happened to the phone. The phone
        // must get it too where its socket stayed open.
        await supportLine(orderId, 'مرحباً');
        assert.equal((await support.next((m) => m.type === 'message')).message.body, 'مرحباً');
        if (code === undefined) {
          assert.equal((await phone.next((m) => m.type === 'message')).message.body, 'مرحباً');
        }
      } finally {
        phone.close();
        support.close();
      }
    });
  }
});

describe("the chat pages may be framed only by the client's own origins", () => {
  const OWN = ['http://127.0.0.1:9001', 'http://localhost:9001'];
  let t: TestSandbox;
  let supportId: string;
  before(async () => {
    t = await startTestSandbox({ clientOrigins: OWN });
    await t.signIn();
    supportId = supportIdOf(TEST_DEVICE, await t.createOrder({ order_type: 1, status: 24 }));
  });
  after(() => t.close());

  // The paths are functions because the table is built before the `before` hook has set
  // `supportId`; a plain string would contain "undefined".
  const cases: [string, () => string, number, string][] = [
    [
      "the courier's page",
      () => `/chat_drivers/driver?SupportId=${supportId}&ostatus=24`,
      200,
      'frame-ancestors http://127.0.0.1:9001 http://localhost:9001',
    ],
    [
      'the error page of a wrong address',
      () => '/chat_drivers/driver?SupportId=abc',
      404,
      'frame-ancestors http://127.0.0.1:9001 http://localhost:9001',
    ],
    ["support's list", () => '/chat_drivers/support', 200, "frame-ancestors 'none'"],
    [
      "support's page of an order",
      () => '/chat_drivers/support?order_id=1',
      404,
      "frame-ancestors 'none'",
    ],
  ];
  for (const [page, path, status, policy] of cases) {
    test(page, async () => {
      const res = await fetch(`${t.url}${path()}`);
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-security-policy'), policy);
      // Browsers that know frame-ancestors follow it and ignore this header, so DENY does not stop
      // the listed origins from framing the courier page.
      assert.equal(res.headers.get('x-frame-options'), 'DENY');
    });
  }

  // This needs a second sandbox without the `clientOrigins` option. The error page carries the
  // same policy, so no sign-in or order is needed.
  test('by default, the origins npm start serves the client on', async () => {
    const plain = await startTestSandbox();
    try {
      const res = await fetch(`${plain.url}/chat_drivers/driver?SupportId=abc`);
      assert.equal(
        res.headers.get('content-security-policy'),
        'frame-ancestors http://127.0.0.1:8081 http://localhost:8081',
      );
    } finally {
      await plain.close();
    }
  });
});
