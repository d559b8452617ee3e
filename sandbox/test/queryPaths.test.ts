/*
 * Checks the order list and unread badge through the API, then two internals called directly: the
 * throttle on due work and the reuse of prepared statements. The API tests compare what the list
 * says with the same facts read another way or counted from a baseline. The direct tests need no
 * sandbox, only a list of clock values and two in-memory databases.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Tx } from '../src/context';
import { openDatabase } from '../src/db/database';
import { dueWorkAtMostEverySecond } from '../src/dueWork';
import { signedInEachTest, type Session, type TestSandbox } from './helpers';

describe('order list and badge over the API', () => {
  let t: TestSandbox;
  let s: Session;
  signedInEachTest((now) => ({ t, s } = now));

  const list = async () => t.call(s, 'getOrders', { app_version: '4.52' });

  test("each listed order carries its own store's name, as the order read alone does", async () => {
    const first = await t.createOrder({ order_type: 1, store_id: 1 });
    const second = await t.createOrder({ order_type: 1, store_id: 4 });
    const listed = (await list()).in_process;
    // Object keys are text, but looking up with a numeric id still works because it is converted
    // the same way.
    const names = Object.fromEntries(listed.map((o: any) => [o.order_id, o.store_name]));
    assert.equal(names[first], 'مطعم السنابل');
    assert.equal(names[second], 'مشاوي الشمال');
    for (const order of listed) {
      const alone = await t.control('GET', `/control/orders/${order.order_id}`);
      // The whole order is compared, not just the store name, so the list and the single read must
      // agree on all fields.
      assert.deepEqual(order, alone.body.order);
    }
  });

  test('the badge counts the messages the courier can see and has not read', async () => {
    // Messages may already be waiting, so later counts are measured from this number.
    const badge = (await list()).unread_messagehub_count;
    await t.control('POST', '/control/messages', { username: 'demo2', body: 'لغيرك' });
    assert.equal((await list()).unread_messagehub_count, badge);
    const general = await t.control('POST', '/control/messages', {
      broadcast: true,
      body: 'للجميع',
    });
    await t.control('POST', '/control/messages', { body: 'قصيرة', expires_in_minutes: 5 });
    // The broadcast and the short-lived message add two. After 6 minutes the one that lasts 5 has
    // expired, leaving one, and reading the broadcast brings the count back to the baseline.
    assert.equal((await list()).unread_messagehub_count, badge + 2);
    await t.control('POST', '/control/time', { minutes: 6 });
    assert.equal((await list()).unread_messagehub_count, badge + 1);
    await t.call(s, 'markMessageRead', { message_id: general.body.message_id });
    assert.equal((await list()).unread_messagehub_count, badge);
  });
});

describe('due work', () => {
  test('is looked for at most once a second of the sandbox clock, and at once after a reset', () => {
    const scans: number[] = [];
    const offer = dueWorkAtMostEverySecond([(tx) => scans.push(tx.now)]);
    const times = [10_000, 10_400, 10_999, 11_000, 11_001, 600_000, 5_000, 5_500];
    // The scan uses only now, so a bare object cast to Tx is enough. 10_400 and 10_999 fall within
    // a second of 10_000, while 11_000 is exactly one second later and runs. 5_000 runs because
    // the clock went backwards, and 5_500 is again too soon.
    for (const now of times) offer({ now } as Tx);
    assert.deepEqual(scans, [10_000, 11_000, 600_000, 5_000]);
  });
});

describe('the database', () => {
  test('compiles each SQL text once per connection', () => {
    const a = openDatabase(':memory:');
    const b = openDatabase(':memory:');
    try {
      const sql = 'SELECT id FROM couriers WHERE id = ?';
      // Strict equality on objects compares identity, so this passes only if the second call hands
      // back the same statement.
      assert.equal(a.prepare(sql), a.prepare(sql));
      assert.notEqual(a.prepare(sql), a.prepare('SELECT id FROM stores WHERE id = ?'));
      // A statement belongs to its connection, so equal text on another database must give a
      // different one.
      assert.notEqual(a.prepare(sql), b.prepare(sql));
      assert.equal(a.prepare(sql).get(1), undefined);
    } finally {
      a.close();
      b.close();
    }
  });
});
