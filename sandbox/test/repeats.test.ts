/*
 * Sends the same help request or password reset again and counts the stored rows, to show that a
 * repeat within the minute is answered like the first but adds no row. A different reason, order
 * or store number makes a new request, and so does a minute's wait for the help request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInEachTest, storedRows, type Session, type TestSandbox } from './helpers';

describe('the same request again within a minute is stored once', () => {
  let t: TestSandbox;
  let s: Session;
  signedInEachTest((now) => ({ t, s } = now));

  const HELP_SENT = 'تم إرسال طلب المساعدة، سيتواصل معك فريق العمليات قريباً';
  const RESET_RECEIVED = 'تم استلام طلبك، سيتواصل معك فريق الدعم لإعادة تعيين كلمة المرور';

  const help = (orderId: number, reason: number) =>
    t.call(s, 'saveOrderHelpRequest', {
      help_request_id: reason,
      help_type: 'app',
      order_id: orderId,
    });
  const reset = (store_number: string) =>
    t.api('forgotPassword', { UserName: 'demo', store_number }).then((a) => a.body);

  test('twenty identical help requests at once store one, and each is answered as sent', async () => {
    const orderId = await t.createOrder({ order_type: 1, status: 24 });
    const answers = await Promise.all(Array.from({ length: 20 }, () => help(orderId, 1)));
    // The set folds twenty equal answers into one entry, so a single differing status or message
    // would fail the comparison.
    assert.deepEqual(
      new Set(answers.map((a) => `${a.status} ${a.message}`)),
      new Set([`1 ${HELP_SENT}`]),
    );
    assert.equal(storedRows(t, 'help_requests'), 1);
  });

  test('another reason, another order, or the same a minute later is a new help request', async () => {
    const first = await t.createOrder({ order_type: 1, status: 24 });
    const second = await t.createOrder({ order_type: 1, status: 24 });
    await help(first, 1);
    await help(first, 2);
    await help(second, 1);
    // The pairs of order and reason are (first, 1), (first, 2) and (second, 1), all different,
    // hence three rows.
    assert.equal(storedRows(t, 'help_requests'), 3);
    // Moves the clock by the default repeat window of 60 seconds, so (first, 1) is stored a second
    // time.
    await t.control('POST', '/control/time', { minutes: 1 });
    assert.equal((await help(first, 1)).status, 1);
    assert.equal(storedRows(t, 'help_requests'), 4);
  });

  test('twenty identical password resets at once store one', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => reset('0791234567')));
    assert.deepEqual(
      new Set(answers.map((a) => `${a.status} ${a.message}`)),
      new Set([`1 ${RESET_RECEIVED}`]),
    );
    assert.equal(storedRows(t, 'password_reset_requests'), 1);
    await reset('0797654321');
    assert.equal(
      storedRows(t, 'password_reset_requests'),
      2,
      'another store number is another request',
    );
  });
});
