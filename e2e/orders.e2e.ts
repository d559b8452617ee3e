/*
 * Walks orders through their life by tapping the buttons on their cards, and checks the outcome
 * both on the screen and in the backend. Each test starts an app of its own on Home, has the
 * backend assign an order, and works on the card that appears for it. The app.control calls play
 * the part of operations: they create the order and later read back its stored state. That second
 * look matters because a card that changed or vanished does not prove what was saved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { atHome, backOnlineFromErrorDialog, closeOfferNotice } from './homeSteps';
import type { RunningApp } from './support/app';
import { readUntil } from './support/poll';

/**
 * Labels of the card buttons in the order in which a delivery uses them; as the order moves on,
 * the next one takes the place of the last.
 */
const ACCEPT = 'قبول الطلب والتوجه إلى المتجر';
const AT_STORE = 'وصلت إلى المتجر';
const START_DELIVERY = 'بدء التوصيل';
const AT_CUSTOMER = 'وصلت إلى موقع الزبون';
/**
 * The order detail screen has a button with this same label, so a search on the page and a search
 * in the card are different things.
 */
const HAND_OVER = 'تسليم الطلب';

/** Assigns an order from operations and waits for its card. */
async function assign(app: RunningApp, order: object): Promise<{ id: number; card: Locator }> {
  // The card is looked up by the number the backend returns, which keeps it apart from other
  // orders on Home. The returned locator is resolved on each use, so it survives redraws of the
  // card.
  const { order_id } = await app.control('orders', order);
  const card = app.page.getByTestId(`order-${order_id}`);
  await card.waitFor({ timeout: 15000 });
  await closeOfferNotice(app);
  return { id: order_id, card };
}

/** Presses a card button and waits until the card shows the status the backend moved it to. */
async function step(card: Locator, button: string, status: string) {
  // For buttons that move the order directly. Where a press opens a question or another screen
  // first, the tests press the button themselves. The exact name keeps a longer label that
  // contains this one from matching.
  await card.getByRole('button', { name: button, exact: true }).click();
  await card.getByText(status, { exact: false }).waitFor({ timeout: 15000 });
}

/**
 * Expects a single alert on the page and answers with its last button, whatever its label.
 */
async function closeAlert(page: Page, text: string | RegExp) {
  const alert = page.getByRole('alertdialog');
  await alert.getByText(text).waitFor();
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached' });
}

test('an app order walked by taps from the offer to the hand-over', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const { id, card } = await assign(app, { order_type: 1 });

    await step(card, ACCEPT, 'في الطريق إلى المتجر');

    // At the store before the order is ready, the store asks how long it still needs.
    await card.getByRole('button', { name: AT_STORE }).click();
    const send = page.getByRole('button', { name: 'ارسال' });
    await send.waitFor();
    // Sending stays blocked until a preparation time has been chosen.
    assert.equal(await send.isDisabled(), true);
    await page.getByRole('radio', { name: '10 دقائق' }).click();
    await send.click();
    await closeAlert(page, /تم تسجيل وقت التحضير/);
    await card.getByText('بانتظار الطلب في المتجر').waitFor();

    const pickedUp = card.getByRole('button', { name: 'تم استلام الطلب' });
    await pickedUp.click();
    // The button disappearing is the sign that the pick-up went through; the start of the delivery
    // comes after it.
    await pickedUp.waitFor({ state: 'detached', timeout: 15000 });

    // Starting the delivery is confirmed on the order detail screen, which then closes.
    await card.getByRole('button', { name: START_DELIVERY }).click();
    await page.waitForURL(/\/order/i);
    // The two labels differ by their first letter alone: إبدأ is the button on the order screen,
    // ابدأ is the one that confirms.
    await page.getByRole('button', { name: 'إبدأ التوصيل' }).click();
    await page.getByRole('button', { name: 'ابدأ التوصيل' }).click();
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    await card.getByText('في الطريق إلى الزبون').waitFor({ timeout: 15000 });

    await card.getByRole('button', { name: AT_CUSTOMER }).click();
    const question = page.getByRole('alertdialog');
    await question.getByText('الطلب الآن قيد التوصيل').waitFor();
    await question.getByRole('button', { name: 'إلغاء' }).click();
    // Cancelling must leave the order as it was, so the backend still has status 30 before the
    // same button is pressed again.
    assert.equal((await app.control(`orders/${id}`)).order.order_status, 30);

    await card.getByRole('button', { name: AT_CUSTOMER }).click();
    await question.getByRole('button', { name: 'نعم، تحديث حالة الطلب' }).click();
    await card.getByText('بانتظار الزبون').waitFor({ timeout: 15000 });
    // At the door the customer's address opens; the courier closes it to hand the order over.
    const address = page.getByRole('dialog', { name: String(id) });
    await address.getByTestId('close-circle').click();
    await address.waitFor({ state: 'detached' });

    // Handing over is done on the order detail screen too.
    await card.getByRole('button', { name: HAND_OVER }).click();
    await page.waitForURL(/\/order/i);
    await page.getByRole('button', { name: HAND_OVER }).click();
    // The card leaves Home after the hand-over, and the delivery time in the backend then confirms
    // that the order was really closed.
    await card.waitFor({ state: 'detached', timeout: 15000 });
    assert.notEqual((await app.control(`orders/${id}`)).delivered_at, null);
  } finally {
    await app.close();
  }
});

test('an external order walked by taps to delivery, with the customer phone and a new fee', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    // With no phone number on the order, the start of the delivery has to ask the courier for one.
    const { id, card } = await assign(app, { order_type: 2, customer_phone: null });

    await step(card, ACCEPT, 'في الطريق إلى المتجر');
    // The arrival moves this order on at once, while the app order in the test above is first
    // asked for a preparation time.
    await step(card, AT_STORE, 'بانتظار الطلب في المتجر');

    await card.getByRole('button', { name: START_DELIVERY }).click();
    // Text matching trims and collapses blanks, so the spaces around this text do not have to
    // match the page exactly.
    await page.getByText('  قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة  ').waitFor();
    await page.getByRole('button', { name: 'ابدأ التوصيل' }).click();
    // The field was left empty, so the start is refused. The card's button then has to be pressed
    // again to bring the question back.
    await closeAlert(page, 'يجب ادخال رقم الهاتف بالشكل الصحيح');

    await card.getByRole('button', { name: START_DELIVERY }).click();
    await page.getByLabel('رقم هاتف الزبون').fill('0797654321');
    await page.getByRole('button', { name: 'ابدأ التوصيل' }).click();
    await card.getByText('في الطريق إلى الزبون').waitFor({ timeout: 15000 });
    await card.getByText('اتصل بالزبون').waitFor();

    await step(card, AT_CUSTOMER, 'بانتظار الزبون');

    await card.getByRole('button', { name: HAND_OVER }).click();
    await page.getByLabel('تعديل قيمة التوصيل').fill('2.5');
    await page.getByRole('button', { name: 'تم التسليم' }).click();
    await card.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('car').waitFor();

    const { order, delivered_at } = await app.control(`orders/${id}`);
    assert.notEqual(delivered_at, null);
    assert.equal(order.customer_phone, '0797654321');
    // Accepts 2.5 JD, 2.50 JD or 2.500 JD, since the number of trailing zeros does not matter, but
    // not 2.05 JD.
    assert.match(order.delivery_charge, /^2\.50* JD$/);
  } finally {
    await app.close();
  }
});

test('a customer phone pasted with blanks reaches the backend whole, and is offered again after a try offline', async () => {
  const app = await atHome();
  try {
    const { page, context } = app;
    // Starting at status 23 skips acceptance and arrival, so the card offers the start of the
    // delivery straight away.
    const { id, card } = await assign(app, { order_type: 2, status: 23, customer_phone: null });

    await card.getByRole('button', { name: START_DELIVERY }).click();
    const field = page.getByLabel('رقم هاتف الزبون');
    await field.click();
    // Pasted as the customer's message wrote it: thirteen characters for ten digits.
    await page.keyboard.insertText('079 765 4321');
    // The blanks must go before any limit on length applies: the first ten characters of the
    // pasted text are 079 765 43, which hold just eight digits.
    assert.equal(await field.inputValue(), '0797654321');

    await context.setOffline(true);
    await page.getByRole('button', { name: 'ابدأ التوصيل' }).click();
    await backOnlineFromErrorDialog(app);

    await card.getByRole('button', { name: START_DELIVERY }).click();
    // Nothing is typed this time: the number from the failed try must already be in the newly
    // opened field.
    assert.equal(await field.inputValue(), '0797654321');
    await page.getByRole('button', { name: 'ابدأ التوصيل' }).click();
    await card.getByText('في الطريق إلى الزبون').waitFor({ timeout: 15000 });
    assert.equal((await app.control(`orders/${id}`)).order.customer_phone, '0797654321');
  } finally {
    await app.close();
  }
});

test('an optional order can be declined from its card', async () => {
  const app = await atHome();
  try {
    const { id, card } = await assign(app, { order_type: 1, optional: true });
    // A second order without the optional flag serves as the comparison for the decline button.
    const mandatory = await assign(app, { order_type: 1 });

    await card.getByRole('button', { name: 'رفض الطلب' }).click();
    await card.waitFor({ state: 'detached', timeout: 15000 });

    // The card is gone from Home, and the backend must also have taken the courier off the order.
    assert.equal((await app.control(`orders/${id}`)).courier_id, null);
    // A mandatory order has no decline button.
    assert.equal(await mandatory.card.getByRole('button', { name: 'رفض الطلب' }).count(), 0);
  } finally {
    await app.close();
  }
});

test('a double tap on a step button moves the order one step, not two', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const { id, card } = await assign(app, { order_type: 1 });
    // Collecting starts before the first tap, so no status update can slip past the count.
    const updates: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/updateOrderStatus')) updates.push(request.postData() ?? '');
    });

    // A finger's two taps on one spot: the second lands once the answer has redrawn the card,
    // where the next step's button now stands.
    const accept = card.getByRole('button', { name: ACCEPT });
    // The courier has seen the new card for a moment: its button takes a tap.
    await accept.click({ trial: true });
    // An element that is not visible has no box; the trial click has just made sure that this one
    // is.
    const box = (await accept.boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Taps a fixed point on the screen. A click through a locator would wait for its button to be
    // ready and aim at it, which would hide the very case under test.
    await page.mouse.click(spot.x, spot.y);
    const atStore = card.getByRole('button', { name: AT_STORE });
    await atStore.waitFor();
    const next = (await atStore.boundingBox())!;
    // Guards the test itself: if the layout moved the next button elsewhere, the second tap would
    // hit nothing and the test would pass without proving anything.
    assert.ok(
      spot.y >= next.y && spot.y <= next.y + next.height,
      'the next button is under the finger',
    );
    await page.mouse.click(spot.x, spot.y);

    // Waits for the new button to become usable before counting, so an update set off by the
    // second tap has had time to show.
    assert.equal(await readUntil(() => atStore.isEnabled(), Boolean), true);
    assert.equal(updates.length, 1, 'one update was sent');
    assert.equal(await page.getByRole('button', { name: 'ارسال' }).count(), 0);
    // The order stands one step further, at 24, and the question about the preparation time has
    // not opened.
    assert.equal((await app.control(`orders/${id}`)).order.order_status, 24);

    // A moment later the same button is a tap like any other.
    await atStore.click();
    // The question opening now shows that the button ignored the second tap for a moment and not
    // for good.
    await page.getByRole('button', { name: 'ارسال' }).waitFor();
  } finally {
    await app.close();
  }
});
