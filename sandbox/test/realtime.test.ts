/*
 * Follows the sandbox's two WebSocket channels, the courier's document feed and the push channel,
 * from opening to closing. A test typically opens sockets with the session's credentials, changes
 * something through the API or the control interface, and waits for the frame or close code that
 * should follow. Sockets are collected in one shared list and closed at the end. The close codes
 * tell the cases apart: 4401 for credentials that do not hold, 4403 for a document the courier may
 * not read, and 1012 or a requested code for channels dropped on purpose.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import {
  signedInEachTest,
  documentSocket,
  openSocket,
  opened,
  pushSocket,
  wsUrl,
  type Session,
  type Socket,
  type TestSandbox,
} from './helpers';

describe('courier document feed and push channel', () => {
  let t: TestSandbox;
  let s: Session;
  const sockets: Socket[] = [];
  // Puts the socket on the list that is closed at the end and hands it back, so that a call
  // opening one can be wrapped in place.
  const track = (socket: Socket) => (sockets.push(socket), socket);

  // Registered first so that the sockets are closed before the sandbox is.
  after(() => {
    for (const socket of sockets) socket.close();
  });
  signedInEachTest((now) => ({ t, s } = now));

  // With no match given, the next snapshot is taken whatever it holds. The tests that prove
  // silence depend on this, as an unwanted snapshot would be the one returned.
  const snapshot = (socket: Socket, match: (data: any) => boolean = () => true) =>
    socket.next((m) => m.type === 'snapshot' && match(m.data));

  test('a subscription gets a snapshot at once, named by the courier id', async () => {
    const feed = track(documentSocket(t, s));
    const first = await snapshot(feed);
    assert.equal(first.id, String(s.user_id));
    assert.equal(first.data.user_id, s.user_id);
    assert.equal(first.data.is_active, 1);
    assert.deepEqual(first.data.orders, []);
  });

  test("every change of the courier's orders or state brings a new snapshot", async () => {
    const feed = track(documentSocket(t, s));
    await snapshot(feed);
    const id = await t.createOrder({});
    await snapshot(feed, (d) =>
      d.orders.some((o: any) => o.order_id === id && o.order_status === 21),
    );
    await t.call(s, 'updateOrderStatus', { order_id: id, order_status: 24, rejected: 0 });
    await snapshot(feed, (d) =>
      d.orders.some((o: any) => o.order_id === id && o.order_status === 24),
    );
    await t.control('POST', `/control/orders/${id}/ready`);
    await snapshot(feed, (d) =>
      d.orders.some((o: any) => o.order_id === id && o.order_is_ready === 1),
    );
    await t.control('POST', '/control/active', { is_active: 0 });
    await snapshot(feed, (d) => d.is_active === 0);
    // The count is read first because the courier may already have unread messages; the check is
    // for one more than before.
    const badge = (await t.call(s, 'getOrders', { app_version: '4.52' })).unread_messagehub_count;
    await t.control('POST', '/control/messages', { body: 'رسالة جديدة' });
    await snapshot(feed, (d) => d.unread_messagehub_count === badge + 1);
    const versions = feed.received.filter((m) => m.type === 'snapshot').map((m) => m.data.version);
    // sort works in place, so a copy is sorted; sorting versions itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      versions,
      [...versions].sort((a, b) => a - b),
      'versions only grow',
    );
  });

  test('a read-only request sends no snapshot', async () => {
    const feed = track(documentSocket(t, s));
    await snapshot(feed);
    await t.call(s, 'getOrders', { app_version: '4.52' });
    await t.call(s, 'getMessageHub');
    // A change afterwards is the next snapshot that arrives.
    await t.control('POST', '/control/active', { is_active: 0 });
    // If either read had sent a snapshot, it would come first and still show is_active as 1.
    const next = await snapshot(feed);
    assert.equal(next.data.is_active, 0);
  });

  test("another courier's changes do not reach this feed", async () => {
    const feed = track(documentSocket(t, s));
    await snapshot(feed);
    await t.createOrder({ username: 'demo2' });
    await t.control('POST', '/control/active', { is_active: 0 });
    // An order of demo2 reaching this feed would arrive in a snapshot before this one or appear in
    // its orders.
    const next = await snapshot(feed);
    assert.equal(next.data.is_active, 0);
    assert.deepEqual(next.data.orders, []);
  });

  test('a forced logout shows in the feed, the next order list signs out, and the sockets close', async () => {
    const feed = track(documentSocket(t, s));
    const push = track(pushSocket(t, s));
    await snapshot(feed);
    await opened(push);
    await t.control('POST', '/control/force-logout', { username: 'demo' });
    await snapshot(feed, (d) => d.force_logout === 1);
    // The old token still gets an answer here, and that answer brings the courier the forced
    // logout. Afterwards the sockets close and the same token gets 401.
    const orders = await t.api('getOrders', {
      user_id: s.user_id,
      token: s.token,
      app_version: '4.52',
    });
    assert.equal(orders.body.status, 1);
    assert.equal(orders.body.force_logout, 1);
    assert.equal((await feed.closed).code, 4401);
    assert.equal((await push.closed).code, 4401);
    const after = await t.api('getUserInfo', { user_id: s.user_id, token: s.token });
    assert.equal(after.http, 401);
  });

  // The sockets close on the sandbox's next timed scan, within a second.
  test(
    'sockets opened with a renewed token close once its grace period is over',
    { timeout: 10000 },
    async () => {
      const feed = track(documentSocket(t, s));
      const push = track(pushSocket(t, s));
      await snapshot(feed);
      await opened(push);
      const renewed = await t.api('getNewToken', { user_id: s.user_id, token: s.token });
      assert.equal(renewed.body.status, 1);
      // 1.1 minutes are 66 seconds, just past the default renewal grace of 60 seconds.
      await t.control('POST', '/control/time', { minutes: 1.1 });
      assert.equal((await feed.closed).code, 4401);
      assert.equal((await push.closed).code, 4401);
      // The old session with its token swapped, to show that the renewed token opens a feed after
      // the old one has lapsed.
      const fresh = track(documentSocket(t, { ...s, token: renewed.body.new_login.UserToken }));
      await snapshot(fresh);
    },
  );

  test("dropping a courier's channels closes only those asked for, and the session stays good", async () => {
    const other = await t.signIn('demo2');
    // The request body, then the close code awaited on each channel and the number of sockets the
    // answer reports. A channel without a code here is not expected to close; 1012 is used when
    // the request names no code.
    const cases: [Record<string, unknown>, { feed?: number; push?: number; closed: number }][] = [
      [{}, { feed: 1012, push: 1012, closed: 2 }],
      [{ channel: 'documents' }, { feed: 1012, closed: 1 }],
      [
        { channel: 'push', code: 4000 },
        { push: 4000, closed: 1 },
      ],
    ];
    // New sockets are opened in each round because the round before has closed its own.
    for (const [body, expected] of cases) {
      const feed = track(documentSocket(t, s));
      const push = track(pushSocket(t, s));
      const bystander = track(documentSocket(t, other));
      await snapshot(feed);
      await opened(push);
      await snapshot(bystander);
      const answer = await t.control('POST', '/control/feed/close', body);
      assert.equal(answer.body.closed, expected.closed, JSON.stringify(body));
      for (const [socket, code] of [
        [feed, expected.feed],
        [push, expected.push],
      ] as const) {
        if (code !== undefined)
          assert.equal((await socket.closed).code, code, JSON.stringify(body));
      }
      // Nothing was closed that was not asked for: a new snapshot still reaches them.
      await t.control('POST', '/control/active', { username: 'demo2', is_active: 0 });
      await snapshot(bystander, (d) => d.is_active === 0);
      // Puts demo2 back to active, so that setting 0 in the next round is a change again.
      await t.control('POST', '/control/active', { username: 'demo2', is_active: 1 });
      feed.close();
      push.close();
      bystander.close();
    }
    const again = track(documentSocket(t, s));
    assert.equal((await snapshot(again)).data.user_id, s.user_id);
    const refused = await t.control('POST', '/control/feed/close', { channel: 'chat' });
    assert.equal(refused.http, 400);
  });

  test("wrong credentials close with 4401, another courier's document with 4403", async () => {
    const other = await t.signIn('demo2');
    const docs = '/realtime/documents?collection=drivers&doc=';
    // The path, the first frame sent, and the close code. The second case pairs a good token with
    // another courier's id and fails on credentials, while the third has matching credentials and
    // fails on the document asked for.
    const cases: [string, { user_id: unknown; token?: unknown }, number][] = [
      [`${docs}${s.user_id}`, { user_id: s.user_id, token: 'wrong' }, 4401],
      [`${docs}${s.user_id}`, { user_id: other.user_id, token: s.token }, 4401],
      [`${docs}${other.user_id}`, { user_id: s.user_id, token: s.token }, 4403],
      [
        `/realtime/documents?collection=stores&doc=${s.user_id}`,
        { user_id: s.user_id, token: s.token },
        4403,
      ],
      ['/realtime/push', { user_id: s.user_id, token: 'nope' }, 4401],
      ['/realtime/push', { user_id: 'abc', token: s.token }, 4401],
      // Credentials in the address are not read: only the first frame counts.
      [`/realtime/push?user_id=${s.user_id}&token=${s.token}`, { user_id: s.user_id }, 4401],
    ];
    for (const [path, auth, code] of cases) {
      const socket = track(openSocket(wsUrl(t, path), auth));
      assert.equal((await socket.closed).code, code, path);
      // Checked after the close, when no further frame can arrive.
      assert.ok(!socket.received.some((m) => m.type === 'snapshot'), path);
    }
  });

  test('a socket that never says who it is is closed with 4401', async () => {
    const socket = track(openSocket(wsUrl(t, '/realtime/push')));
    // The socket has to be open before it can send. The text is not JSON, so it cannot be read as
    // credentials.
    socket.ws.once('open', () => socket.ws.send('not json'));
    assert.equal((await socket.closed).code, 4401);
  });

  test('pushes: an offered order, a support chat line and one sent by the control interface', async () => {
    const push = track(pushSocket(t, s));
    await opened(push);
    const id = await t.createOrder({});
    const offer = await push.next((m) => m.type === 'push');
    assert.ok(offer.message.notification.title);
    assert.ok(offer.message.notification.body.includes(String(id)));

    await t.control('POST', '/control/chat', { order_id: id, text: 'مرحباً، هل وصلت للمطعم؟' });
    const chat = await push.next((m) => m.type === 'push' && m.message.data.screen === 'Chat');
    // Here slug and priority arrive as strings, whereas the push sent through the control
    // interface below keeps its priority as the number 1.
    assert.deepEqual(chat.message.data, { screen: 'Chat', slug: String(id), priority: '1' });
    assert.equal(chat.message.notification.body, 'مرحباً، هل وصلت للمطعم؟');

    const sent = await t.control('POST', '/control/push', {
      notification: { title: 'T' },
      data: { screen: 'Balance', slug: '7', priority: 1 },
    });
    assert.equal(sent.body.delivered, 1);
    const custom = await push.next((m) => m.type === 'push' && m.message.data.screen === 'Balance');
    assert.deepEqual(custom.message, {
      notification: { title: 'T' },
      data: { screen: 'Balance', slug: '7', priority: 1 },
    });
  });
});
