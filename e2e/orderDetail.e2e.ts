/*
 * Follows an order into its detail screen and checks what is shown there, the delivery steps
 * started from it, and how it copes with a lost answer or no network. The tests assign an order in
 * a chosen status, wait for its card on Home and open the screen from the card. Where the screen
 * is loaded, the backend's own answer is caught on the way and used as the expected content.
 * Results of a step are also read from the backend through the control interface, since the screen
 * alone could show a change that was never stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { atHome, backOnlineFromErrorDialog, closeOfferNotice } from './homeSteps';
import type { RunningApp } from './support/app';
import { loseNextAnswer } from './support/lostAnswer';

/**
 * Covers just the fields the tests read. The total is a string that can carry more than the
 * number, and image is null for an item without a picture.
 */
type Item = { name: string; quantity: number | string; itemTotal: string; image: string | null };
type PriceLine = { label: string; value: string };
type OrderInfo = {
  /**
   * The flag is typed unknown because it may come as a number, string or boolean, or be absent;
   * the first test sorts those forms out.
   */
  order_data: { order_id: number; store_serial_number: string; correct_location: unknown };
  order_items: Item[];
  order_total: PriceLine[];
};

/** Assigns an app order in the given status and waits for its card. */
async function assign(app: RunningApp, status: number) {
  const { order_id } = await app.control('orders', { order_type: 1, status });
  const card = app.page.getByTestId(`order-${order_id}`);
  await card.waitFor({ timeout: 15000 });
  // Done here so that a test gets its card with the offer's notice already dealt with.
  await closeOfferNotice(app);
  return { id: order_id as number, card };
}

/** Opens the order screen from the card's invoice icon; gives what the backend sent it. */
async function openInvoice(page: Page, card: ReturnType<Page['getByTestId']>): Promise<OrderInfo> {
  // Listening starts before the tap; started afterwards, it could miss an answer that came quickly
  // and then wait until it timed out.
  const answer = page.waitForResponse((response) => response.url().endsWith('/getOrderInfo'));
  await card.getByTestId('receipt').click();
  const info = (await (await answer).json()) as OrderInfo;
  // The heading is built from the answer just caught, so finding it means the screen has drawn
  // this order's data.
  await page
    .getByText(`Order# ${info.order_data.store_serial_number} (${info.order_data.order_id})`)
    .waitFor();
  return info;
}

test('an app order opened from its card shows its items and prices and is delivered from the order screen', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const { id, card } = await assign(app, 32);
    const info = await openInvoice(page, card);

    // Keeps the loop below from passing on an empty list.
    assert.ok(info.order_items.length >= 2);
    for (const item of info.order_items) {
      await page.getByText(item.name, { exact: false }).first().waitFor();
      // The screen shows the total with two decimals and no currency, whatever was sent: "2.5 JD"
      // is stripped to "2.5" and looked for as "2.50".
      await page
        .getByText(Number(item.itemTotal.replace(/[^\d.]/g, '')).toFixed(2), { exact: true })
        .first()
        .waitFor();
    }
    for (const line of info.order_total) {
      await page.getByText(line.label, { exact: false }).first().waitFor();
      // Unlike the item totals, price lines are expected exactly as the backend sent them.
      await page.getByText(line.value, { exact: true }).first().waitFor();
    }

    // An item's picture opens full screen and closes again.
    const pictures = page.getByRole('button', { name: 'عرض صورة الصنف' });
    // One picture button for each item that has an image; null and an empty string count as none.
    // At least one must exist for the tap that follows.
    assert.equal(await pictures.count(), info.order_items.filter((item) => item.image).length);
    await pictures.first().click();
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await page.getByRole('button', { name: 'إغلاق' }).waitFor({ state: 'detached' });

    // At the door the courier may ask for the customer's location to be corrected.
    const correction = page.getByRole('checkbox', { name: 'تصحيح موقع الزبون' });
    // Lists the forms of "not corrected yet". The comparison does not convert types, so 0, '0' and
    // false each need their own entry; a value such as 1 means no checkbox is offered.
    const correctable = ![0, '0', false, null, undefined, ''].includes(
      info.order_data.correct_location as never,
    );
    assert.equal(await correction.count(), correctable ? 1 : 0);
    // Ticked before the hand-over, so the delivery is tested together with the correction request.
    if (correctable) await correction.click();

    await page.getByRole('button', { name: 'تسليم الطلب' }).click();
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    await card.waitFor({ state: 'detached', timeout: 15000 });
    assert.notEqual((await app.control(`orders/${id}`)).delivered_at, null);
  } finally {
    await app.close();
  }
});

test('starting the delivery waits for the confirmation; "اغلاق" returns without a change', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const { id, card } = await assign(app, 25);

    await openInvoice(page, card);
    await page.getByRole('button', { name: 'اغلاق' }).click();
    await page.getByTestId('home-body').waitFor();
    // Number makes the comparison hold whether the status arrives as 25 or "25".
    assert.equal(Number((await app.control(`orders/${id}`)).order.order_status), 25);

    await openInvoice(page, card);
    // Two buttons differ in their first letter alone: "إبدأ" on the screen opens the confirmation,
    // "ابدأ" inside it starts the delivery. Swapping them breaks the test.
    await page.getByRole('button', { name: 'إبدأ التوصيل' }).click();
    await page.getByText('قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة').waitFor();
    // This button closes the confirmation to let the courier check the order; the status must
    // still be 25 afterwards.
    await page.getByRole('button', { name: 'التأكد من الطلب' }).click();
    await page.getByText('قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة').waitFor({ state: 'detached' });
    assert.equal(Number((await app.control(`orders/${id}`)).order.order_status), 25);

    await page.getByRole('button', { name: 'إبدأ التوصيل' }).click();
    await page.getByRole('button', { name: 'ابدأ التوصيل' }).click();
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
    await card.getByText('في الطريق إلى الزبون').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('a start of delivery whose answer is lost after the sandbox made it: the courier is told and the screen shows the order on its way', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const { id, card } = await assign(app, 25);
    await openInvoice(page, card);
    // Armed right before the step, after the order screen has loaded, so that it is the start of
    // delivery whose answer gets lost.
    await loseNextAnswer(page, 'updateOrderStatus');

    await page.getByRole('button', { name: 'إبدأ التوصيل' }).click();
    // The screen reads the order again after the failure, possibly before the alert is seen, so
    // listening starts ahead of the confirming tap. Set up any earlier, it could catch the first
    // load instead.
    const reread = page.waitForResponse((response) => response.url().endsWith('/getOrderInfo'));
    await page.getByRole('button', { name: 'ابدأ التوصيل' }).click();
    const alert = page.getByRole('alertdialog');
    await alert
      .getByText('تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا')
      .waitFor({ timeout: 15000 });
    await reread;
    await alert.getByRole('button', { name: 'OK' }).click();

    // The order read again is on its way: there is nothing left to start.
    await page.getByRole('button', { name: 'إبدأ التوصيل' }).waitFor({ state: 'detached' });
    // The backend went from 25 to 30 although the courier was shown an error, which is why the
    // screen has to read the order again rather than offer the start once more.
    assert.equal(Number((await app.control(`orders/${id}`)).order.order_status), 30);
    await page.getByRole('button', { name: 'اغلاق' }).click();
    await card.getByText('في الطريق إلى الزبون').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('offline before the order screen was ever fetched: the page says so and leads back to Home, and opens once online', async () => {
  const app = await atHome();
  try {
    const { page, context } = app;
    const { card } = await assign(app, 25);
    // The order screen has not been opened in this app yet, so its first opening happens without a
    // network.
    await context.setOffline(true);
    await card.getByTestId('receipt').click();
    await page.getByText('مشكلة بالاتصال بشبكة الانترنت').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'رجوع' }).click();
    // Home, back in front, reloads and says the network is gone; online again, it loads.
    await backOnlineFromErrorDialog(app);
    // The same card must open normally now, which shows that the failed first try is not
    // remembered.
    await openInvoice(page, card);
  } finally {
    await app.close();
  }
});
