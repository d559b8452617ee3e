/*
 * Drives the support chat a courier opens from an order card on Home: the address loaded in its
 * iframe, lines going both ways, a second opening, and recovery after a lost connection. One
 * signed-in app is started up front and shared, so the tests depend on where the one before them
 * stopped. The first ends back on Home, where the second begins; the second leaves the chat open,
 * so the third loads the root address again. Orders are created through the sandbox's control
 * call, and the returned id finds the card.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeOfferNotice } from './homeSteps';
import { startApp, type RunningApp } from './support/app';

let app: RunningApp;

before(async () => {
  app = await startApp({ signedIn: true });
  await app.page.getByTestId('home-body').waitFor({ timeout: 20000 });
});

after(async () => {
  // If startApp rejected, app is still undefined, and the optional call keeps this hook from
  // throwing a TypeError of its own.
  await app?.close();
});

test("an order's chat opens its page, and a line from support shows in it", async () => {
  const { page } = app;
  const { order_id: orderId } = await app.control('orders', { status: 24 });
  const card = page.getByTestId(`order-${orderId}`);
  await card.waitFor({ timeout: 15000 });
  await closeOfferNotice(app);

  await card.getByTestId('chat-processing').click();
  await page.getByText(`Order# ${orderId}`).waitFor();

  // The page is the chat service's, for this order, with the phone's support id.
  const frame = page.locator('iframe');
  const address = new URL((await frame.getAttribute('src')) as string);
  assert.equal(address.origin, app.sandboxUrl);
  assert.equal(address.pathname, '/chat_drivers/driver');
  // The keys are compared as an ordered list, so an extra, missing or swapped parameter fails
  // here.
  assert.deepEqual([...address.searchParams.keys()], ['SupportId', 'ostatus']);
  // The value is 64 lowercase hex digits with the order id directly behind them: for order 57 it
  // would be 66 characters long and end in 57.
  assert.match(
    address.searchParams.get('SupportId') as string,
    new RegExp(`^[0-9a-f]{64}${orderId}$`),
  );
  assert.equal(address.searchParams.get('ostatus'), '24');

  const chat = page.frameLocator('iframe');
  await chat.getByText('متصل').waitFor({ timeout: 15000 });
  // Nothing is tapped or reloaded after this call, so the open chat has to receive the line by
  // itself.
  await app.control('chat', { order_id: orderId, text: 'مرحباً، كيف نساعدك؟' });
  await chat.getByText('مرحباً، كيف نساعدك؟').waitFor({ timeout: 15000 });

  // Support's line also comes as a push that offers the chat; the courier is already in it.
  const offer = page
    .getByRole('alertdialog')
    .filter({ hasText: `رسالة من الدعم - طلب ${orderId}` });
  await offer.getByRole('button', { name: 'إلغاء' }).click({ timeout: 15000 });

  await chat.getByLabel('نص الرسالة').fill('أنا في الطريق إلى المتجر');
  await chat.getByRole('button', { name: 'إرسال' }).click();
  await chat.getByText('أنا في الطريق إلى المتجر').waitFor();

  await page.getByRole('button', { name: `اغلاق ${orderId}` }).click();
  await page.getByTestId('home-body').waitFor();
  assert.match(page.url(), /\/home/i);
});

test('opened again for the same order, the chat has the same address and keeps its lines', async () => {
  const { page } = app;
  const { order_id: orderId } = await app.control('orders', { status: 24 });
  const card = page.getByTestId(`order-${orderId}`);
  await card.waitFor({ timeout: 15000 });
  await closeOfferNotice(app);

  // Returns the iframe's address, so that two openings can be compared as whole strings.
  const openChat = async () => {
    await card.getByTestId('chat-processing').click();
    await page.getByText(`Order# ${orderId}`).waitFor();
    return page.locator('iframe').getAttribute('src');
  };
  const first = await openChat();
  const chat = page.frameLocator('iframe');
  await chat.getByText('متصل').waitFor({ timeout: 15000 });
  await chat.getByLabel('نص الرسالة').fill('سطر أول');
  await chat.getByRole('button', { name: 'إرسال' }).click();
  await chat.getByText('سطر أول').waitFor();
  await page.getByRole('button', { name: `اغلاق ${orderId}` }).click();
  await page.getByTestId('home-body').waitFor();

  // Covers the complete address, SupportId included, so a value made anew for each opening would
  // fail.
  assert.equal(await openChat(), first);
  await page.frameLocator('iframe').getByText('سطر أول').waitFor({ timeout: 15000 });
});

test('a chat opened offline shows the chat once the connection returns', async () => {
  const { page, context } = app;
  await page.goto(`${app.baseUrl}/`);
  await page.getByTestId('home-body').waitFor({ timeout: 20000 });
  const newOrderCard = async () => {
    const { order_id: orderId } = await app.control('orders', { status: 24 });
    const card = page.getByTestId(`order-${orderId}`);
    await card.waitFor({ timeout: 15000 });
    await closeOfferNotice(app);
    return { orderId, card };
  };
  // One chat opened online first, so that the chat's own code is in the page already.
  const first = await newOrderCard();
  await first.card.getByTestId('chat-processing').click();
  await page.frameLocator('iframe').getByText('متصل').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: `اغلاق ${first.orderId}` }).click();
  await page.getByTestId('home-body').waitFor();

  const { orderId, card } = await newOrderCard();
  // The order's card has to be on Home before this, because the order itself arrives over the
  // network.
  await context.setOffline(true);
  await card.getByTestId('chat-processing').click();
  await page.getByText(`Order# ${orderId}`).waitFor();
  // The web view has shown its error page.
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15000 });
  // count() reads the page once without waiting, so it proves something only after the progress
  // bar has gone.
  assert.equal(await page.frameLocator('iframe').getByText('متصل').count(), 0);

  await context.setOffline(false);
  // No tap comes between the network's return and this wait, so the page has to load the chat
  // again unasked.
  await page.frameLocator('iframe').getByText('متصل').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: `اغلاق ${orderId}` }).click();
  await page.getByTestId('home-body').waitFor();
});
