import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import {
  listedOrder,
  openSocket,
  pushSocket,
  startTestSandbox,
  wsUrl,
  type Session,
  type TestSandbox,
} from './helpers';

describe('support chat', () => {
  let t: TestSandbox;
  let s: Session;
  let orderId: number;
  let supportId: string;
  before(async () => {
    t = await startTestSandbox();
    s = await t.signIn();
    orderId = await t.createOrder({ order_type: 1, status: 24 });
    // As the client forms it: the digest of device id and order id, then the order id.
    supportId = createHash('sha256').update(`device-123${orderId}`).digest('hex') + String(orderId);
  });
  after(() => t.close());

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
    for (const id of ['abc', '123', `${'0'.repeat(64)}999999`]) {
      assert.equal((await driverPage(id)).status, 404, id);
    }
  });

  test('lines travel live both ways, are stored, open the chat on the card and reach the courier as a push', async () => {
    const driver = openSocket(wsUrl(t, `/chat_drivers/socket?SupportId=${supportId}`));
    const support = openSocket(wsUrl(t, `/chat_drivers/socket?order_id=${orderId}`));
    try {
      assert.deepEqual((await driver.next((m) => m.type === 'history')).messages, []);
      await support.next((m) => m.type === 'history');
      const push = pushSocket(t, s);
      await new Promise((resolve) => push.ws.once('open', resolve));

      driver.ws.send(JSON.stringify({ type: 'send', text: 'الطلب غير جاهز بعد' }));
      const atSupport = await support.next((m) => m.type === 'message');
      assert.equal(atSupport.message.sender, 'driver');
      assert.equal(atSupport.message.body, 'الطلب غير جاهز بعد');
      assert.equal((await listedOrder(t, s, orderId)).livechat_session, 1);

      support.ws.send(JSON.stringify({ type: 'send', text: 'سنتواصل مع المطعم الآن' }));
      const atDriver = await driver.next(
        (m) => m.type === 'message' && m.message.sender === 'support',
      );
      assert.equal(atDriver.message.body, 'سنتواصل مع المطعم الآن');
      const pushed = await push.next((m) => m.type === 'push');
      assert.deepEqual(pushed.message.data, {
        screen: 'Chat',
        slug: String(orderId),
        priority: '1',
      });
      push.close();

      driver.ws.send(JSON.stringify({ type: 'send', text: '   ' }));
      assert.equal((await driver.next((m) => m.type === 'error')).type, 'error');
      driver.ws.send('not json');
      await driver.next((m) => m.type === 'error');

      const again = openSocket(wsUrl(t, `/chat_drivers/socket?SupportId=${supportId}`));
      const history = await again.next((m) => m.type === 'history');
      assert.deepEqual(
        history.messages.map((m: any) => m.sender),
        ['driver', 'support'],
      );
      again.close();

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
    for (const page of [
      await driverPage(supportId, '"><script>x</script>'),
      await fetch(`${t.url}/chat_drivers/support?order_id=${orderId}`),
    ]) {
      const html = await page.text();
      assert.ok(!html.includes('<script>alert(1)'), 'no raw script from the message');
      assert.ok(!html.includes('<img src=x'), 'no raw tag from the message');
      assert.ok(html.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
      assert.ok(!html.includes('<script>x</script>'));
    }
  });

  test('the support side lists chats and cannot be joined without an order on this machine', async () => {
    const index = await fetch(`${t.url}/chat_drivers/support`);
    assert.equal(index.status, 200);
    assert.ok((await index.text()).includes(`order_id=${orderId}`));
    const nobody = openSocket(wsUrl(t, '/chat_drivers/socket?order_id=abc'));
    assert.equal((await nobody.closed).code, 4404);
  });
});
