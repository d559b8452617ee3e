/*
 * Feeds overlong texts without spaces into the running app and checks that the layout stays within
 * the screen and its controls still work. Three of the tests take the backend's real answer,
 * overwrite a few fields and pass it on, so the rest of the data stays consistent. The route must
 * be registered before the tap that triggers its request. The chat test needs no route, because
 * its long text comes in through the URL. Each test runs its own app and closes it in a finally
 * block, even after a failed check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atHome, offeredAppOrderCard } from './homeSteps';
import { startApp } from './support/app';
import { assertInsideScreen, assertNoSidewaysScroll } from './support/screenBounds';

// Texts as a broken backend might send them: long, and with no space to break at.
const UNBROKEN = 'ت'.repeat(160);
/**
 * Made of digits so that it never matches a search for UNBROKEN; the tests can tell a row's value
 * from its label.
 */
const LONG_NUMBER = '9'.repeat(80);

test('long texts without spaces from the backend stay inside the screen and keep the card usable', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const card = await offeredAppOrderCard(app);
    // Registered once the card is on screen, so the order is offered with ordinary texts and the
    // refresh below brings the long ones to the same card.
    await page.route('**/v2/apidriver/getOrders', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.location_last_update = UNBROKEN;
      // An answer without in_process passes through with just its location text changed.
      for (const order of answer.in_process ?? []) {
        order.delivery_charge = UNBROKEN;
        order.distance = UNBROKEN;
        order.store_name = UNBROKEN;
      }
      await route.fulfill({ json: answer });
    });
    await page.getByTestId('refresh').click();
    await page.getByText(UNBROKEN).first().waitFor();
    // Measuring waits until the loading indicator is gone, so the bounds are those of the settled
    // screen.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });

    await assertNoSidewaysScroll(page);
    const accept = card.getByRole('button', { name: 'قبول الطلب والتوجه إلى المتجر' });
    await assertInsideScreen(page, [page.getByTestId('map-marker-radius'), card, accept]);
    // Being inside the screen is not enough: the tap has to move the order on, which shows as the
    // at-store button on the same card.
    await accept.click();
    await card.getByRole('button', { name: 'وصلت إلى المتجر' }).waitFor();
  } finally {
    await app.close();
  }
});

test("a chat link with a long order number keeps the chat's close button inside the screen", async () => {
  // The same 64 letters go into the path and come back in the close button's accessible name,
  // which makes that button as long as the order number.
  const orderId = 'A'.repeat(64);
  const app = await startApp({ signedIn: true, path: `/Chat/${orderId}` });
  try {
    const { page } = app;
    const close = page.getByRole('button', { name: `اغلاق ${orderId}` });
    await close.waitFor({ timeout: 20000 });
    await page.setViewportSize({ width: 412, height: 915 });
    await assertNoSidewaysScroll(page);
    await assertInsideScreen(page, [close]);
  } finally {
    await app.close();
  }
});

test('a break length named without spaces stays inside its dialog and can be chosen', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    await page.route('**/v2/apidriver/getBreakRequest', async (route) => {
      const answer = await (await route.fetch()).json();
      // Just the first choice is renamed. The answer must hold at least one break length, or this
      // line throws and the request is never fulfilled.
      answer.break_timing[0].label = UNBROKEN;
      await route.fulfill({ json: answer });
    });
    await app.control('active', { is_active: 1 });
    await page.getByTestId('motion-pause').click({ timeout: 15000 });
    const choice = page.getByRole('radio', { name: UNBROKEN });
    await choice.waitFor();
    await page.setViewportSize({ width: 412, height: 915 });
    await assertNoSidewaysScroll(page);
    await assertInsideScreen(page, [page.getByText(UNBROKEN)]);
    await choice.click();
    // The send button being enabled shows that the tap on the long label registered as a choice.
    assert.equal(await page.getByRole('button', { name: 'ارسال' }).isEnabled(), true);
  } finally {
    await app.close();
  }
});

test('label and value rows and invoice items without spaces keep to the screen, in the customer address dialog and on the order screen', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 915 });
    // One row serves both the address dialog and the order's price lines, so the same two texts
    // are looked for on both screens.
    const row = { label: UNBROKEN, value: LONG_NUMBER, remark: 1, extra_note: 'نقداً' };
    await page.route('**/v2/apidriver/getCustomerAddress', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.customer_address_data_list = [row];
      await route.fulfill({ json: answer });
    });
    await page.route('**/v2/apidriver/getOrderInfo', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.order_items = [
        { name: UNBROKEN, quantity: LONG_NUMBER, itemTotal: UNBROKEN, item_note: UNBROKEN },
      ];
      answer.order_total = [row];
      await route.fulfill({ json: answer });
    });
    // Both routes are in place before the order is offered, so neither screen can load an
    // unchanged answer first.
    const card = await offeredAppOrderCard(app);

    await card.getByTestId('account-tie').click();
    const dialog = page.getByTestId('customer-address-dialog');
    await dialog.getByText(LONG_NUMBER).waitFor({ timeout: 15000 });
    await assertInsideScreen(page, [dialog.getByText(UNBROKEN), dialog.getByText(LONG_NUMBER)]);
    await dialog.getByTestId('close-circle').click();
    // The dialog holds the same long texts as the order screen, so it has to be gone before the
    // matches there are counted.
    await dialog.waitFor({ state: 'detached' });

    await card.getByTestId('receipt').click();
    // Matches that are in the page but not shown are filtered out, since they would spoil the
    // exact count below.
    const total = page.getByText(LONG_NUMBER).filter({ visible: true });
    await total.first().waitFor({ timeout: 15000 });
    // The item's lines, its total as sent and the price line's label; the quantity and the
    // price line's value.
    const names = page.getByText(UNBROKEN).filter({ visible: true });
    // Four fields carry this text: the item's name, total and note, and the price line's label.
    // The count is of elements, so two fields drawn in one element count once, and three is
    // accepted as the minimum.
    assert.ok((await names.count()) >= 3);
    assert.equal(await total.count(), 2);
    await assertInsideScreen(page, [...(await names.all()), ...(await total.all())]);
    await page.getByRole('button', { name: 'اغلاق' }).filter({ visible: true }).click();
    await page.getByTestId('home-body').filter({ visible: true }).waitFor();
  } finally {
    await app.close();
  }
});
