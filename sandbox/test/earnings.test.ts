/*
 * Follows the courier's money through two-step wallet transfers, deliveries and reports. A
 * transfer's first step, without a code, issues one; the test reads it through the control
 * interface and sends it back in the second step, which moves the money. Amounts are turned into
 * whole thousandths before they are added or compared. The delivery test then checks that one
 * order's earnings agree across the balance, the daily movements, the completed orders and the
 * income report.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInEachTest, todayInAmman, type Session, type TestSandbox } from './helpers';

/**
 * Accepts text or numbers: '7.5' becomes 7500 and '25.00' becomes 25000. Rounding removes binary
 * fraction errors, as 1.005 * 1000 comes out just under 1005, so exact equality can be used.
 */
const fils = (text: string | number) => Math.round(Number(text) * 1000);

async function balance(t: TestSandbox, s: Session): Promise<number> {
  const answer = await t.call(s, 'getIncomeDetail');
  assert.equal(answer.status, 1);
  return fils(answer.balance_data.balance);
}

/**
 * Works only while a code is pending, because the route answers 404 when there is none. Call it
 * after a first step and before the code is used.
 */
async function walletCode(t: TestSandbox): Promise<any> {
  const c = await t.control('GET', '/control/wallet-otp?username=demo');
  assert.equal(c.http, 200);
  return c.body;
}

async function deliver(t: TestSandbox, s: Session, id: number): Promise<void> {
  // The order of this list matters: each status is sent on its own and must be accepted before the
  // next, and a refusal shows the server's message.
  for (const status of [24, 23, 30, 32, 35]) {
    const answer = await t.call(s, 'updateOrderStatus', {
      order_id: id,
      order_status: status,
      rejected: 0,
    });
    assert.equal(answer.status, 1, answer.message);
  }
}

describe('balance and wallet transfers', () => {
  let t: TestSandbox;
  let s: Session;
  signedInEachTest((now) => ({ t, s } = now));

  test('the balance answer carries limits and the wallet options as JSON text', async () => {
    const answer = await t.call(s, 'getIncomeDetail');
    const b = answer.balance_data;
    assert.equal(b.balance, '25.00');
    assert.equal(b.allow_transfer_out, 1);
    assert.ok(b.min_allowed_transfer_amount <= b.max_allowed_transfer_amount);
    assert.ok(b.min_transfer > 0);
    assert.equal(typeof answer.wallet_options, 'string');
    // The options are JSON text inside the JSON answer, so they need a second parse.
    const options = JSON.parse(answer.wallet_options);
    assert.ok(options.length >= 2);
    for (const o of options) assert.ok(o.wallet_id && o.wallet_name && o.image.startsWith('http'));
  });

  test('pay-in: a first step sends a code, the second step with it moves the money once', async () => {
    // Shared by every step so that only the code differs between the calls.
    const body = { amount: '10', sender_wallet: '0791112233', wallet_type: 1 };
    const first = await t.call(s, 'payWallet', { ...body, otp: null });
    assert.equal(first.status, 1);
    const code = await walletCode(t);
    assert.equal(code.direction, 'in');
    assert.equal(code.amount, '10.00');
    assert.match(code.code, /^\d{4}$/);
    const wrong = await t.call(s, 'payWallet', {
      ...body,
      otp: code.code === '0000' ? '1111' : '0000',
    });
    assert.equal(wrong.status, 0);
    assert.equal(await balance(t, s), 25_000);
    // The real code still works after the failed try, so a wrong guess does not use it up. 25,000
    // plus 10,000 gives the 35,000 expected next.
    const second = await t.call(s, 'payWallet', { ...body, otp: code.code });
    assert.equal(second.status, 1);
    assert.equal(await balance(t, s), 35_000);
    const replay = await t.call(s, 'payWallet', { ...body, otp: code.code });
    assert.equal(replay.status, 0, 'the code is spent');
    assert.equal(await balance(t, s), 35_000);
  });

  test('pay-in: an empty code field repeats the first step', async () => {
    const body = { amount: 5, sender_wallet: '0791112233', wallet_type: 2 };
    await t.call(s, 'payWallet', { ...body, otp: null });
    const first = (await walletCode(t)).code;
    // An empty string counts as no code, just like null, so this issues a code again instead of
    // failing as a wrong one.
    assert.equal((await t.call(s, 'payWallet', { ...body, otp: '' })).status, 1);
    const second = (await walletCode(t)).code;
    // Two four-digit codes can coincide, and then the old one would rightly be accepted, so its
    // refusal is checked only when they differ.
    if (first !== second)
      assert.equal((await t.call(s, 'payWallet', { ...body, otp: first })).status, 0);
    assert.equal((await t.call(s, 'payWallet', { ...body, otp: second })).status, 1);
  });

  test('pay-in: a code confirms only the transfer it was sent for', async () => {
    await t.call(s, 'payWallet', {
      amount: 5,
      sender_wallet: '0791112233',
      wallet_type: 1,
      otp: null,
    });
    const { code } = await walletCode(t);
    // Only the amount differs from the first step, 50 instead of 5, which is enough to make the
    // code invalid.
    const changed = await t.call(s, 'payWallet', {
      amount: 50,
      sender_wallet: '0791112233',
      wallet_type: 1,
      otp: code,
    });
    assert.equal(changed.status, 0);
    assert.equal(await balance(t, s), 25_000);
  });

  test('pay-in limits and checks', async () => {
    // Each row breaks one rule and keeps the rest valid, so its refusal can be put down to that
    // rule. Wallet type 0 is unknown here, although the pay-out tests below use it successfully.
    const cases: [string, Record<string, unknown>][] = [
      ['wallet number of 9 digits', { amount: 5, sender_wallet: '079111223', wallet_type: 1 }],
      ['wallet number not starting 07', { amount: 5, sender_wallet: '0891112233', wallet_type: 1 }],
      ['amount below the minimum', { amount: '0.5', sender_wallet: '0791112233', wallet_type: 1 }],
      ['amount above the maximum', { amount: 5000, sender_wallet: '0791112233', wallet_type: 1 }],
      ['unknown wallet kind', { amount: 5, sender_wallet: '0791112233', wallet_type: 0 }],
    ];
    for (const [name, body] of cases) {
      const answer = await t.call(s, 'payWallet', { ...body, otp: null });
      assert.equal(answer.status, 0, name);
      assert.ok(answer.message.length > 0, name);
    }
    // Asked once after all the rows: a 404 shows that none of them issued a code.
    assert.equal(
      (await t.control('GET', '/control/wallet-otp?username=demo')).http,
      404,
      'no code was sent',
    );
  });

  test('pay-out: the first step names the receiving wallet; the second moves the money', async () => {
    const first = await t.call(s, 'payBackWallet', { otp: null, amount: '7.5', wallet_type: 0 });
    assert.equal(first.status, 1);
    assert.equal(first.wallet_id, '0791234567');
    const { code, direction } = await walletCode(t);
    assert.equal(direction, 'out');
    const second = await t.call(s, 'payBackWallet', { otp: code, amount: '7.5', wallet_type: 0 });
    assert.equal(second.status, 1);
    assert.equal(await balance(t, s), 17_500);
    const movements = await t.call(s, 'getDailyTransactions', { date: todayInAmman() });
    // A transfer out is listed with a minus sign and two decimals, and its order_id is an empty
    // string because no order belongs to it.
    assert.ok(
      movements.driver_transactions.some((m: any) => m.amount === '-7.50' && m.order_id === ''),
    );
  });

  test('pay-out limits: at the minimum and the maximum it is accepted, outside refused', async () => {
    const b = (await t.call(s, 'getIncomeDetail')).balance_data;
    // The limits are taken from the answer, so the test follows the configured values. Every row
    // is a first step only, so no money moves and all four are judged against the same balance.
    const cases: [number, number][] = [
      [b.min_allowed_transfer_amount, 1],
      [b.max_allowed_transfer_amount, 1],
      [b.max_allowed_transfer_amount + 0.5, 0],
      [b.min_allowed_transfer_amount - 1, 0],
    ];
    for (const [amount, status] of cases) {
      assert.equal(
        (await t.call(s, 'payBackWallet', { otp: null, amount, wallet_type: 0 })).status,
        status,
        String(amount),
      );
    }
  });

  test('pay-out is closed when the balance is below the minimum', async () => {
    await t.call(s, 'payBackWallet', { otp: null, amount: 23, wallet_type: 0 });
    // The code is fetched while the arguments are being built, so it is the one issued by the call
    // just above. 25 minus 23 leaves the 2.00 checked below.
    await t.call(s, 'payBackWallet', {
      otp: (await walletCode(t)).code,
      amount: 23,
      wallet_type: 0,
    });
    const b = (await t.call(s, 'getIncomeDetail')).balance_data;
    assert.equal(b.balance, '2.00');
    assert.equal(b.allow_transfer_out, 0);
    assert.equal(
      (await t.call(s, 'payBackWallet', { otp: null, amount: 5, wallet_type: 0 })).status,
      0,
    );
  });

  test('a delivery shows up consistently in the balance, daily movements, income report and completed orders', async () => {
    const before = await balance(t, s);
    const id = await t.createOrder({ order_type: 1 });
    await deliver(t, s, id);
    const after = await balance(t, s);
    const today = todayInAmman();

    const movements = (await t.call(s, 'getDailyTransactions', { date: today }))
      .driver_transactions;
    const mine = movements.filter((m: any) => m.order_id === id);
    assert.ok(mine.length >= 1);
    // A delivery may be booked as several signed movements, so their sum, not any single one, must
    // equal the change in the balance.
    assert.equal(
      mine.reduce((sum: number, m: any) => sum + fils(m.amount), 0),
      after - before,
    );

    const completed = await t.call(s, 'completedOrderDetail', { date: today });
    const past = completed.past.find((o: any) => o.order_id === id);
    assert.ok(past, 'the delivered order is listed');
    assert.equal(past.order_type, 1);
    assert.ok(past.items.length > 0);
    for (const item of past.items)
      assert.ok(item.quantity && item.name && item.itemTotal !== undefined);
    const info = await t.call(s, 'getOrderInfo', { order_id: id });
    // The past order must show the same price lines in the same order as getOrderInfo, reduced to
    // label and value.
    assert.deepEqual(
      past.price,
      info.order_total.map((l: any) => ({ label: l.label, value: l.value })),
    );
    // Rows are found by their exact Arabic label, so changing the wording in the sandbox makes the
    // lookup return undefined and the next line throw.
    const count = completed.total_orders.find((r: any) => r.label === 'عدد الطلبات');
    assert.equal(count.value, completed.past.length);
    const feeMovement = mine.find((m: any) => fils(m.amount) > 0);
    const fees = completed.total_orders.find((r: any) => r.label === 'مجموع أجور التوصيل');
    // At least, not equal: the day's total covers every delivery of that day, not just this one.
    assert.ok(fils(fees.value) >= fils(feeMovement.amount));

    const report = await t.call(s, 'incomeReportDetail', { from_date: today, to_date: today });
    // The income report uses its own labels for the same figures, so its rows are matched
    // separately and then compared with the completed-orders totals.
    const row = (label: string) => report.income_report.find((r: any) => r.label === label).value;
    assert.equal(row('عدد الطلبات المكتملة'), completed.past.length);
    assert.equal(fils(row('أجور التوصيل')), fils(fees.value));

    const rated = await t.control('POST', `/control/orders/${id}/rate`, {
      stars: 4,
      review: 'ممتاز',
    });
    assert.equal(rated.http, 200);
    // Fetched again because the earlier answer predates the rating. Four stars are reported as 40,
    // ten times the number given.
    const again = (await t.call(s, 'completedOrderDetail', { date: today })).past.find(
      (o: any) => o.order_id === id,
    );
    assert.equal(again.rating_order, 40);
    assert.equal(again.review, 'ممتاز');
  });

  test('seeded history: earlier days have rated orders, and the report covers a period in either order', async () => {
    // The argument is an offset in minutes: one day back is -1440 and a week is -10080.
    const yesterday = todayInAmman(-24 * 60);
    const lastWeek = todayInAmman(-7 * 24 * 60);
    const completed = await t.call(s, 'completedOrderDetail', { date: yesterday });
    assert.ok(completed.past.length >= 2);
    assert.ok(completed.past.some((o: any) => o.rating_order > 0));
    assert.ok(completed.past.some((o: any) => o.order_type !== 1));
    // The dates are deliberately reversed here; the second call has them in order, and both must
    // give identical rows.
    const a = await t.call(s, 'incomeReportDetail', {
      from_date: todayInAmman(),
      to_date: lastWeek,
    });
    const b = await t.call(s, 'incomeReportDetail', {
      from_date: lastWeek,
      to_date: todayInAmman(),
    });
    assert.equal(a.status, 1);
    assert.deepEqual(a.income_report, b.income_report);
    const orders = a.income_report.find((r: any) => r.label === 'عدد الطلبات المكتملة').value;
    assert.ok(orders >= 5);
    // A day without any movements is an empty list, not a failure.
    const empty = await t.call(s, 'getDailyTransactions', { date: '2021-01-01' });
    assert.deepEqual(empty.driver_transactions, []);
  });
});
