/*
 * Plays a courier working through orders against a running sandbox, calling the same endpoints as
 * the client. A test creates its own orders with t.createOrder, acts on them through t.call, then
 * reads them back with listedOrder or getOrderInfo to see what really changed. An answer with
 * status 1 means the call was accepted and 0 that it was refused, so a refusal is asserted on the
 * body and not thrown. The two walks from offer to delivery share pressMainButton, which builds
 * the request from the order as last listed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInEachTest, listedOrder, type Session, type TestSandbox } from './helpers';

/** Sends what the client sends for the order's main button (the detail screen for app 30/35). */
async function pressMainButton(
  t: TestSandbox,
  s: Session,
  order: any,
  extra: Record<string, unknown> = {},
) {
  // The step asked for is the one the order itself names, so callers must pass a freshly listed
  // order; an old copy asks again for the step it named then.
  const next = Number(order.next_ostatus);
  // Order type 1 goes to updateOrderStatus. Any other type goes to the external endpoint, which
  // takes the same id under the name exorder_id.
  if (Number(order.order_type) === 1) {
    // Steps to 30 and 35 carry correct_location and the others carry rejected, so a press for 24
    // sends rejected 0, which accepts the offer. Because extra is spread last, a test can replace
    // any of these defaults.
    const fromDetail = next === 30 || next === 35;
    return t.call(s, 'updateOrderStatus', {
      order_id: order.order_id,
      order_status: next,
      ...(fromDetail ? { correct_location: false } : { rejected: next === 21 ? 1 : 0 }),
      ...extra,
    });
  }
  // A null phone and a fee of 0 stand for a press where the courier typed nothing; tests that need
  // either value pass it in extra.
  return t.call(s, 'updateExternalOrderStatus', {
    exorder_id: order.order_id,
    order_status: next,
    customer_phone: null,
    new_delivery_fee: 0,
    ...extra,
  });
}

describe('order lifecycle over the API', () => {
  let t: TestSandbox;
  let s: Session;
  // The parentheses make the destructuring an assignment expression; without them the brace would
  // open a function body and t and s would stay unset.
  signedInEachTest((now) => ({ t, s } = now));

  test('an app order walks from its offer to its delivery with the card and detail buttons', async () => {
    const id = await t.createOrder({ order_type: 1 });
    const visited: number[] = [];
    let timingAsked = false;
    // Five statuses are expected, so ten rounds leave room to spare, while an order that gets
    // stuck ends in a failed comparison below instead of an endless loop.
    for (let step = 0; step < 10; step++) {
      const order = await listedOrder(t, s, id);
      // A delivered order drops out of the list, which is how the walk ends.
      if (!order) break;
      visited.push(order.order_status);
      assert.ok(order.current_ostatus_label.length > 0);
      assert.ok(order.next_ostatus_label.length > 0);
      const answer = await pressMainButton(t, s, order);
      assert.equal(answer.status, 1, answer.message);
      // The order was read before the press, so its next_ostatus of 23 is the step just taken.
      // Picking option 1 also requires that at least two preparation times are offered.
      if (answer.order_timing) {
        timingAsked = true;
        assert.equal(order.next_ostatus, 23);
        const option = answer.order_timing[1];
        assert.ok(option.id !== undefined && option.label && option.value > 0);
        const confirmed = await t.call(s, 'confirmOrder', {
          order_id: id,
          prepare_minutes: option.value,
        });
        assert.equal(confirmed.status, 1);
      }
    }
    // The codes do not rise in order: 23 comes after 24. Status 35 is missing because the order is
    // no longer listed once it gets there, so it is checked through getOrderInfo instead.
    assert.deepEqual(visited, [21, 24, 23, 30, 32]);
    // Without this flag the confirmation block could be skipped in all rounds and the test would
    // still pass.
    assert.ok(
      timingAsked,
      'arriving at the store before the order is ready asks for a preparation time',
    );
    const info = await t.call(s, 'getOrderInfo', { order_id: id });
    assert.equal(info.order_data.order_status, 35);
  });

  test('at the store an app order can be marked picked up, then delivery starts from 28', async () => {
    // Starting at 23 skips the offer and the ride to the store. Status 28 is an extra stop that
    // the main button does not visit, so it is requested by hand.
    const id = await t.createOrder({ order_type: 1, status: 23 });
    const picked = await t.call(s, 'updateOrderStatus', {
      order_id: id,
      order_status: 28,
      rejected: 0,
    });
    assert.equal(picked.status, 1);
    const order = await listedOrder(t, s, id);
    assert.equal(order.order_status, 28);
    assert.equal(order.next_ostatus, 30);
    // The next step is 30, so pressMainButton would send correct_location false; the extra value
    // replaces it and covers the other case.
    const started = await pressMainButton(t, s, order, { correct_location: true });
    assert.equal(started.status, 1);
  });

  test('an external order needs the customer phone to start and can carry a new fee at the door', async () => {
    // The null phone matters: it is what makes the step to 30 refuse until a number is given.
    const id = await t.createOrder({ order_type: 2, customer_phone: null });
    const visited: number[] = [];
    for (let step = 0; step < 10; step++) {
      const order = await listedOrder(t, s, id);
      if (!order) break;
      visited.push(order.order_status);
      assert.equal(order.distance, '');
      assert.ok(order.external_address);
      // This branch runs while the order stands at 23. The same order object can be pressed three
      // times because the two refusals leave the status alone, so 30 is still the right step for
      // the third press.
      if (order.next_ostatus === 30) {
        const noPhone = await pressMainButton(t, s, order);
        assert.equal(noPhone.status, 0, 'refused without a phone');
        assert.equal((await listedOrder(t, s, id)).order_status, 23);
        const bad = await pressMainButton(t, s, order, { customer_phone: '12ab' });
        assert.equal(bad.status, 0);
        // A number typed in Arabic-Indic digits is accepted, and it reads back below in ASCII
        // digits.
        assert.equal(
          (await pressMainButton(t, s, order, { customer_phone: '٠٧٩٥٥٥١٢٣٤' })).status,
          1,
        );
        assert.equal((await listedOrder(t, s, id)).customer_phone, '0795551234');
        // The order has already moved to 30 here. Falling through would press again with the old
        // copy and ask for 30 a second time.
        continue;
      }
      // The fee goes along only with the last step, to 35. It is sent as the text 2.5 and comes
      // back from the transactions as 2.50.
      const extra = order.next_ostatus === 35 ? { new_delivery_fee: '2.5' } : {};
      const answer = await pressMainButton(t, s, order, extra);
      assert.equal(answer.status, 1, answer.message);
    }
    assert.deepEqual(visited, [21, 24, 23, 30, 32]);
    // The en-CA format gives year-month-day, and the zone makes it the day in Amman: at 22:30 UTC
    // it is already the next date there.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Amman' }).format(new Date());
    const movements = await t.call(s, 'getDailyTransactions', { date: today });
    const fee = movements.driver_transactions.find((m: any) => m.order_id === id);
    assert.equal(fee.amount, '2.50');
  });

  test('an external order that has a phone starts without typing one', async () => {
    const id = await t.createOrder({ order_type: 2, status: 23, customer_phone: '0796660101' });
    const order = await listedOrder(t, s, id);
    assert.equal(order.customer_phone, '0796660101');
    // The press sends a null customer_phone, so what lets the order start is the phone already
    // stored on it.
    assert.equal((await pressMainButton(t, s, order)).status, 1);
  });

  test('an optional offer can be declined and leaves the list; a mandatory one cannot', async () => {
    const optional = await t.createOrder({ optional: true });
    const mandatory = await t.createOrder({});
    assert.equal((await listedOrder(t, s, optional)).optional_order, 1);
    // Declining has no endpoint of its own: it is an update that names the offer's status, 21,
    // with rejected set to 1.
    const declined = await t.call(s, 'updateOrderStatus', {
      order_id: optional,
      order_status: 21,
      rejected: 1,
    });
    assert.equal(declined.status, 1);
    // listedOrder gives undefined for an order that is not in the courier's list.
    assert.equal(await listedOrder(t, s, optional), undefined);
    const refused = await t.call(s, 'updateOrderStatus', {
      order_id: mandatory,
      order_status: 21,
      rejected: 1,
    });
    assert.equal(refused.status, 0);
    assert.ok(refused.message.length > 0);
    // The refusal must also leave the mandatory offer where it was, listed at 21.
    assert.equal((await listedOrder(t, s, mandatory)).order_status, 21);
  });

  test('a step the current status cannot take is refused and changes nothing', async () => {
    const app = await t.createOrder({ order_type: 1 });
    const ext = await t.createOrder({ order_type: 2, status: 23 });
    // The first three cases ask an order at 21 for steps it cannot take from there, and 28 is
    // refused for an external order. The other two name a step that fits the order's status, 30
    // from 23 and 24 from 21, but use the endpoint of the other order type.
    const cases: [string, Record<string, unknown>][] = [
      ['updateOrderStatus', { order_id: app, order_status: 30 }],
      ['updateOrderStatus', { order_id: app, order_status: 35 }],
      ['updateOrderStatus', { order_id: app, order_status: 99 }],
      [
        'updateExternalOrderStatus',
        { exorder_id: ext, order_status: 28, customer_phone: null, new_delivery_fee: 0 },
      ],
      ['updateOrderStatus', { order_id: ext, order_status: 30 }],
      [
        'updateExternalOrderStatus',
        { exorder_id: app, order_status: 24, customer_phone: null, new_delivery_fee: 0 },
      ],
    ];
    for (const [endpoint, body] of cases) {
      const answer = await t.call(s, endpoint, body);
      assert.equal(answer.status, 0, `${endpoint} ${JSON.stringify(body)}`);
      assert.ok(answer.message.length > 0);
    }
    // Reading both orders after the whole loop shows that none of the six requests moved them.
    assert.equal((await listedOrder(t, s, app)).order_status, 21);
    assert.equal((await listedOrder(t, s, ext)).order_status, 23);
  });

  test("another courier's order can be neither read nor moved", async () => {
    const id = await t.createOrder({ username: 'demo2' });
    assert.equal(await listedOrder(t, s, id), undefined);
    assert.equal((await t.call(s, 'getOrderInfo', { order_id: id })).status, 0);
    // From 21 the step to 24 is normally allowed, so the refusal comes from the order belonging to
    // someone else and not from a bad step.
    assert.equal(
      (await t.call(s, 'updateOrderStatus', { order_id: id, order_status: 24, rejected: 0 }))
        .status,
      0,
    );
    assert.equal((await t.call(s, 'getCustomerAddress', { order_id: id })).status, 0);
  });

  test('a ready order is flagged; a confirmed preparation time makes it ready when it has passed', async () => {
    // Orders a and b start alike at 24; only a is marked ready, so arriving at the store can be
    // compared with and without that mark.
    const a = await t.createOrder({ status: 24 });
    await t.control('POST', `/control/orders/${a}/ready`);
    assert.equal((await listedOrder(t, s, a)).order_is_ready, 1);

    const b = await t.createOrder({ status: 24 });
    const arrived = await t.call(s, 'updateOrderStatus', {
      order_id: b,
      order_status: 23,
      rejected: 0,
    });
    assert.ok(arrived.order_timing);
    // Only the offered times are accepted. A refused 7 leaves the question open, so the 10 that
    // follows can still be confirmed.
    assert.equal(
      (await t.call(s, 'confirmOrder', { order_id: b, prepare_minutes: 7 })).status,
      0,
      'not an offered time',
    );
    assert.equal((await t.call(s, 'confirmOrder', { order_id: b, prepare_minutes: 10 })).status, 1);
    // The clock moves in two steps around the confirmed 10 minutes: after 9 the order is not
    // ready, after 9 + 2 = 11 it is.
    await t.control('POST', '/control/time', { minutes: 9 });
    assert.equal((await listedOrder(t, s, b)).order_is_ready, 0);
    await t.control('POST', '/control/time', { minutes: 2 });
    assert.equal((await listedOrder(t, s, b)).order_is_ready, 1);
    const again = await t.call(s, 'updateOrderStatus', {
      order_id: a,
      order_status: 23,
      rejected: 0,
    });
    assert.equal(again.order_timing, undefined, 'a ready order asks for no preparation time');
  });

  test('order detail carries items with add-ons, options, stock marks, notes and pictures, and price lines that add up', async () => {
    // The features are collected over six orders, so no single order has to show them all.
    const ids: number[] = [];
    for (let i = 0; i < 6; i++) ids.push(await t.createOrder({ store_id: 1 }));
    const seen = {
      addons: false,
      options: false,
      out: false,
      addonsOut: false,
      note: false,
      image: false,
      many: false,
    };
    for (const id of ids) {
      // The id is sent as text but must come back as a number, since the strict comparison below
      // does not convert.
      const info = await t.call(s, 'getOrderInfo', { order_id: String(id) });
      assert.equal(info.status, 1);
      assert.equal(info.order_data.order_id, id);
      assert.ok(info.order_data.store_serial_number);
      const items = info.order_items;
      if (items.length > 5) seen.many = true;
      // Money is summed in whole thousandths, so 2.50 counts as 2500 and binary fractions cannot
      // spoil the exact comparison with the totals.
      let sum = 0;
      for (const item of items) {
        assert.ok(item.name && item.quantity > 0);
        if (item.item_addons) seen.addons = true;
        if (item.item_options) seen.options = true;
        // An item that is out of stock stays in the list but costs nothing, so it adds 0 to the
        // sum.
        if (Number(item.out_of_stock) > 0) {
          seen.out = true;
          assert.equal(item.itemTotal, '0.00');
        }
        if (item.addons_out_of_stock) seen.addonsOut = true;
        if (item.item_note) seen.note = true;
        if (item.image) {
          seen.image = true;
          const picture = await fetch(item.image);
          assert.equal(picture.status, 200);
          assert.match(picture.headers.get('content-type') ?? '', /svg/);
        }
        sum += Math.round(Number(item.itemTotal) * 1000);
      }
      // Price lines are found by their Arabic label. A missing line gives undefined, which is
      // allowed only for the discount, hence the check on it below.
      const line = (label: string) => info.order_total.find((l: any) => l.label === label);
      assert.equal(Math.round(Number(line('مجموع الأصناف').value) * 1000), sum);
      const total = line('المجموع الكلي');
      assert.equal(total.remark, 1);
      const discount = line('خصم التوصيل');
      // The discount is added as it stands, sign included: items of 10000, a fee of 2000 and a
      // discount of -500 expect 11500.
      const expected =
        sum +
        Math.round(Number(line('أجرة التوصيل').value) * 1000) +
        (discount ? Math.round(Number(discount.value) * 1000) : 0);
      assert.equal(Math.round(Number(total.value) * 1000), expected);
    }
    assert.deepEqual(seen, {
      addons: true,
      options: true,
      out: true,
      addonsOut: true,
      note: true,
      image: true,
      many: true,
    });
  });

  test('store and customer addresses, with their phones and rows', async () => {
    const store1 = await t.call(s, 'getStoreAddress', { store_id: 1 });
    assert.equal(store1.status, 1);
    assert.ok(store1.store_address.phone2);
    // A tenth of a degree of latitude is about 11 km, so this checks the area and not the exact
    // point.
    assert.ok(Math.abs(store1.store_address.latitude - 31.96) < 0.1);
    const store2 = await t.call(s, 'getStoreAddress', { store_id: 2 });
    // Store 2 covers the case without a second phone: the field reads undefined, not null or empty
    // text.
    assert.equal(store2.store_address.phone2, undefined);
    assert.equal((await t.call(s, 'getStoreAddress', { store_id: 999 })).status, 0);

    const id = await t.createOrder({ order_type: 1 });
    const customer = await t.call(s, 'getCustomerAddress', { order_id: id });
    assert.equal(customer.status, 1);
    const c = customer.customer_address;
    assert.ok(c.address && c.phone1);
    assert.ok(Number.isFinite(Number(c.latitude)) && Number.isFinite(Number(c.longitude)));
    assert.ok(customer.customer_address_data_list.length > 0);
    // Testing with "in" asks only that the keys exist, so a row may hold an empty or null value.
    for (const r of customer.customer_address_data_list)
      assert.ok('label' in r && 'value' in r && 'remark' in r);
    const ext = await t.createOrder({ order_type: 2 });
    assert.equal((await t.call(s, 'getCustomerAddress', { order_id: ext })).status, 0);
  });

  test('help reasons for an app order, and sending one', async () => {
    const id = await t.createOrder({ order_type: 1 });
    const help = await t.call(s, 'getHelpRequest', {
      help_sub_type: 'ORDER',
      help_type: 'app',
      order_id: id,
    });
    assert.equal(help.status, 1);
    assert.ok(help.help_request_message);
    // The reason sent below is taken from the list just offered, so the test does not depend on
    // particular ids.
    const reason = help.help_request_list[0];
    assert.ok(reason.id && reason.label && reason.remark);
    const sent = await t.call(s, 'saveOrderHelpRequest', {
      help_request_id: reason.id,
      help_type: 'app',
      order_id: id,
    });
    assert.equal(sent.status, 1);
    assert.ok(sent.message.length > 0);
    assert.equal(
      (
        await t.call(s, 'saveOrderHelpRequest', {
          help_request_id: 999,
          help_type: 'app',
          order_id: id,
        })
      ).status,
      0,
    );
    // The same help request that worked for the app order is refused when the order is external.
    const ext = await t.createOrder({ order_type: 2 });
    assert.equal(
      (
        await t.call(s, 'getHelpRequest', {
          help_sub_type: 'ORDER',
          help_type: 'app',
          order_id: ext,
        })
      ).status,
      0,
    );
  });
});
