/*
 * Checks the courier's message hub and the handling of positions against a running sandbox. The
 * hub suite resets and signs in before each test, since its tests mark and post messages. It reads
 * the hub and the badge through separate endpoints and expects them to agree. The location suite
 * signs in once and shares that session, and its area checks send no credentials at all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SERVICE_AREA } from '../src/serviceArea';
import { signedInEachTest, startTestSandbox, type Session, type TestSandbox } from './helpers';

describe('message hub', () => {
  let t: TestSandbox;
  let s: Session;
  signedInEachTest((now) => ({ t, s } = now));

  // The badge number comes with the order list, not with the hub, so each use is a fresh request.
  const unreadBadge = async () =>
    (await t.call(s, 'getOrders', { app_version: '4.52' })).unread_messagehub_count;

  test('seeded messages come in three groups with the fields the screen reads', async () => {
    const hub = await t.call(s, 'getMessageHub');
    assert.equal(hub.status, 1);
    // None of the groups may be empty: the `every` checks below would pass on an empty list
    // without testing anything.
    assert.ok(hub.broadcast.length > 0 && hub.unread.length > 0 && hub.read.length > 0);
    for (const m of [...hub.broadcast, ...hub.unread, ...hub.read]) {
      for (const field of [
        'entity_id',
        'title',
        'body',
        'image',
        'priority',
        'read_at',
        'customer_id',
        'expiry_text',
        'deeplink',
        'created_at',
      ]) {
        // Only the key has to be present; its value may be null, as `read_at` is for unread
        // messages.
        assert.ok(field in m, field);
      }
    }
    assert.ok(hub.unread.every((m: any) => m.read_at === null));
    assert.ok(hub.read.every((m: any) => typeof m.read_at === 'string'));
    assert.ok(hub.read.some((m: any) => m.customer_id !== null));
    assert.ok([...hub.broadcast, ...hub.unread].some((m: any) => m.deeplink));
    // The badge counts general messages as well as unread personal ones.
    assert.equal(await unreadBadge(), hub.broadcast.length + hub.unread.length);
  });

  test('opening a new message marks it read: it moves groups and the badge drops', async () => {
    // Inside this test `before` and `after` are hub answers and hide the imported hooks of the
    // same names.
    const before = await t.call(s, 'getMessageHub');
    const badge = await unreadBadge();
    const message = before.unread[0];
    const marked = await t.call(s, 'markMessageRead', { message_id: message.entity_id });
    assert.equal(marked.status, 1);
    const after = await t.call(s, 'getMessageHub');
    assert.ok(!after.unread.some((m: any) => m.entity_id === message.entity_id));
    assert.ok(after.read.some((m: any) => m.entity_id === message.entity_id && m.read_at));
    assert.equal(await unreadBadge(), badge - 1);
    // Marking twice must succeed and change nothing, so the badge goes down by one in total, not
    // by two.
    assert.equal(
      (await t.call(s, 'markMessageRead', { message_id: message.entity_id })).status,
      1,
      'again is harmless',
    );
    assert.equal(await unreadBadge(), badge - 1);
  });

  test("a message that is not the courier's cannot be marked", async () => {
    // Posted to another courier, while the session belongs to `demo`. Marking it is refused with
    // status 0, just like an id that doesn't exist.
    const posted = await t.control('POST', '/control/messages', {
      username: 'demo2',
      title: 'خاص',
      body: 'لغيرك',
    });
    assert.equal(
      (await t.call(s, 'markMessageRead', { message_id: posted.body.message_id })).status,
      0,
    );
    assert.equal((await t.call(s, 'markMessageRead', { message_id: 99999 })).status, 0);
  });

  test('operations can post personal and general messages; expired ones disappear', async () => {
    // No user name is given, and the message is expected to reach `demo`. It must also come first
    // among the unread, ahead of the seeded ones.
    await t.control('POST', '/control/messages', { title: 'شخصية', body: 'نص', priority: 1 });
    await t.control('POST', '/control/messages', {
      broadcast: true,
      title: 'للجميع',
      body: 'نص',
      expires_in_minutes: 30,
    });
    let hub = await t.call(s, 'getMessageHub');
    assert.equal(hub.unread[0].title, 'شخصية');
    assert.equal(hub.unread[0].priority, 1);
    assert.ok(hub.broadcast.some((m: any) => m.title === 'للجميع' && m.expiry_text));
    // One minute past the 30-minute expiry of the general message.
    await t.control('POST', '/control/time', { minutes: 31 });
    hub = await t.call(s, 'getMessageHub');
    assert.ok(!hub.broadcast.some((m: any) => m.title === 'للجميع'));
  });
});

describe('location', () => {
  let t: TestSandbox;
  let s: Session;
  // One sandbox serves the whole suite without resets, so a position reported in one test stays in
  // place for those after it.
  before(async () => {
    t = await startTestSandbox();
    s = await t.signIn();
  });
  after(() => t.close());

  test('a reported position is kept and dated', async () => {
    const before = await t.call(s, 'getOrders', { app_version: '4.52' });
    assert.ok(before.location_last_update.length > 0);
    const answer = await t.call(s, 'updateLocation', { new_lat: 31.9539, new_lng: 35.9106 });
    assert.equal(answer.status, 1);
    const state = await t.control('GET', '/control/courier?username=demo');
    assert.equal(state.body.lat, 31.9539);
    assert.equal(state.body.lng, 35.9106);
    // Compares with the real clock, which works because this suite never moves the sandbox's time.
    assert.ok(Date.parse(state.body.location_last_update) > Date.now() - 60_000);
    const after = await t.call(s, 'getOrders', { app_version: '4.52' });
    assert.notEqual(after.location_last_update, before.location_last_update);
    // Latitude ends at 90 degrees, so 95 must be refused.
    assert.equal((await t.call(s, 'updateLocation', { new_lat: 95, new_lng: 35 })).status, 0);
  });

  const positions: [string, number, number, boolean][] = [
    ['the client default map centre', 32.195065, 35.971019, true],
    ['Amman downtown', 31.9539, 35.9106, true],
    ['Zarqa', 32.0728, 36.088, true],
    ['Irbid', 32.5556, 35.85, true],
    ['the service area centre', SERVICE_AREA.centre.latitude, SERVICE_AREA.centre.longitude, true],
    ['Aqaba', 29.5321, 35.0063, false],
    ['Cairo', 30.0444, 31.2357, false],
  ];
  for (const [name, latitude, longitude, inside] of positions) {
    test(`location check: ${name}`, async () => {
      const a = await t.api('checkLocation', {
        app_version: '4.52',
        platform: 'android',
        latitude,
        longitude,
      });
      assert.equal(a.http, 200);
      // Being outside the area is not an HTTP error: the answer is still 200, and the body's
      // status tells the two cases apart.
      assert.equal(a.body.status, inside ? 1 : 0);
      if (!inside) {
        assert.ok(a.body.message.length > 0);
        assert.ok(a.body.description.length > 0);
      }
    });
  }
});
