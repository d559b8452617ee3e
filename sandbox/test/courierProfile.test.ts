/*
 * Checks a courier's saved settings, breaks and activation through the courier API. The control
 * interface sets up what that API cannot: orders in a chosen status, a later clock, an inactive
 * courier. Each test uses the sandbox and session that signedInEachTest hands to its callback, and
 * mostly confirms a change by reading it back with a second call.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInEachTest, listedOrder, type Session, type TestSandbox } from './helpers';

describe('availability, profile and acceptance settings', () => {
  let t: TestSandbox;
  let s: Session;
  // The parentheses are needed: without them the braces would be read as the function body, not as
  // an assignment to t and s.
  signedInEachTest((now) => ({ t, s } = now));

  // Asks again on every call, so a change caused by the clock alone is seen.
  const activeFlag = async () => (await t.call(s, 'getOrders', { app_version: '4.52' })).is_active;

  test('the profile lists the courier and the acceptance settings', async () => {
    const info = await t.call(s, 'getUserInfo', { app_version: '4.52' });
    assert.equal(info.status, 1);
    assert.equal(info.user_info.cash_in_hand, 20);
    assert.equal(info.user_info.auto_accept, 0);
    assert.match(
      info.user_info.profile_image,
      /^http:\/\/127\.0\.0\.1:\d+\/assets\/pictures\/courier\.svg$/,
    );
    assert.ok(info.user_data_list.length >= 4);
    // Keys are sorted because their order does not matter, but exactly these four must be present.
    for (const r of info.user_data_list)
      assert.deepEqual(Object.keys(r).sort(), ['extra_note', 'label', 'remark', 'value']);
  });

  test('settings are saved, with all-orders auto acceptance only for couriers who take optional orders', async () => {
    // Uses t.api to see both layers: a refused setting is still HTTP 200, with status 0 in the
    // body.
    const emptied = await t.api('updateUserInfo', {
      user_id: s.user_id,
      token: s.token,
      cash_in_hand: '',
      auto_accept: 0,
      get_optional_orders: 1,
      app_version: '4.52',
    });
    assert.equal(emptied.http, 200, 'an emptied cash field is a refusal the courier reads');
    assert.equal(emptied.body.status, 0);
    // The pair is refused for its combination: auto_accept 1 covers optional orders too, which
    // this courier declines. The next call keeps get_optional_orders at 0 and succeeds with
    // auto_accept 2, which covers mandatory orders only.
    const refused = await t.call(s, 'updateUserInfo', {
      cash_in_hand: '15',
      auto_accept: 1,
      get_optional_orders: 0,
      app_version: '4.52',
    });
    assert.equal(refused.status, 0);
    const saved = await t.call(s, 'updateUserInfo', {
      cash_in_hand: '15.5',
      auto_accept: 2,
      get_optional_orders: 0,
      app_version: '4.52',
    });
    assert.equal(saved.status, 1);
    const info = await t.call(s, 'getUserInfo', { app_version: '4.52' });
    assert.equal(info.user_info.cash_in_hand, 15.5);
    assert.equal(info.user_info.auto_accept, 2);
    assert.equal(info.user_info.get_optional_orders, 0);
  });

  test('with mandatory orders accepted automatically, a new mandatory order starts on the way to the store', async () => {
    await t.call(s, 'updateUserInfo', {
      cash_in_hand: 20,
      auto_accept: 2,
      get_optional_orders: 1,
      app_version: '4.52',
    });
    const mandatory = await t.createOrder({});
    const optional = await t.createOrder({ optional: true });
    // Under the same setting the mandatory order has moved on to 24, while the optional one waits
    // at 21 for the courier's answer.
    assert.equal((await listedOrder(t, s, mandatory)).order_status, 24);
    assert.equal((await listedOrder(t, s, optional)).order_status, 21);
  });

  test('a break turns the courier inactive until it ends; it needs an empty list', async () => {
    const options = await t.call(s, 'getBreakRequest');
    assert.equal(options.status, 1);
    assert.ok(options.break_request_message);
    const thirty = options.break_timing.find((o: any) => o.value === 30);
    assert.ok(thirty);

    const id = await t.createOrder({ status: 24 });
    assert.equal(
      (await t.call(s, 'saveBreakRequest', { requested_minutes: 30 })).status,
      0,
      'busy with an order',
    );
    // Status 41 clears the order out of the way, so the next refusal can only come from the length
    // of 17 minutes.
    await t.control('POST', `/control/orders/${id}/status`, { status: 41 });

    assert.equal(
      (await t.call(s, 'saveBreakRequest', { requested_minutes: 17 })).status,
      0,
      'not an offered length',
    );
    assert.equal((await t.call(s, 'saveBreakRequest', { requested_minutes: 30 })).status, 1);
    assert.equal(await activeFlag(), 0);
    assert.equal((await t.call(s, 'getBreakRequest')).status, 0, 'already on a break');
    // After 29 minutes the 30-minute break still runs; 2 more make 31 and it is over. Staying off
    // the exact boundary keeps the seconds the test itself takes from deciding the result.
    await t.control('POST', '/control/time', { minutes: 29 });
    assert.equal(await activeFlag(), 0);
    await t.control('POST', '/control/time', { minutes: 2 });
    assert.equal(await activeFlag(), 1);
  });

  test('activation is granted to an inactive courier and refused to an active one', async () => {
    assert.equal((await t.call(s, 'activationRequest')).status, 0);
    await t.control('POST', '/control/active', { username: 'demo', is_active: 0 });
    assert.equal(await activeFlag(), 0);
    const asked = await t.call(s, 'activationRequest');
    assert.equal(asked.status, 1);
    assert.ok(asked.message.length > 0);
    assert.equal(await activeFlag(), 1);
  });
});
