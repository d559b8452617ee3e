/*
 * Follows messages from the backend into the client: as a pushed notice, as a count on Home, as an
 * entry in the message hub and as a link that is opened. The tests share one signed-in app and one
 * page and run in order, so what one posts stays in the hub for the next. The first test begins on
 * Home and returns there, the second ends inside the hub, and the third therefore loads the client
 * again before it starts. Messages are told apart by their titles, so a new test needs a title of
 * its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, type RunningApp } from './support/app';
import { readUntil } from './support/poll';

/**
 * Set in the before hook and read by the helpers when they are called, so none of them may run
 * earlier.
 */
let app: RunningApp;

/** Waits until the client's push channel is open, so the pushes that follow are seen. */
async function pushChannelOpen(): Promise<void> {
  // The push is itself the probe: it is repeated until the backend reports a delivery. The notice
  // of the delivered push is then closed, so that it does not lie over Home when the tests begin.
  const push = () => app.control('push', { notification: { title: 'قناة' } });
  const { delivered } = await readUntil(push, (answer) => answer.delivered > 0);
  if (delivered === 0) throw new Error('the client never opened its push channel');
  await closeNotice('قناة');
}

/**
 * Finds the notice by title, since several can be open, and waits for it to be gone so that it
 * cannot catch the next click.
 */
async function closeNotice(title: string): Promise<void> {
  const notice = app.page.getByRole('alertdialog').filter({ hasText: title });
  await notice.getByRole('button', { name: 'موافق' }).click({ timeout: 15000 });
  await notice.waitFor({ state: 'detached' });
}

/** The unread count on Home's envelope button (no badge: 0). */
async function homeBadge(): Promise<number> {
  const text = await app.page.getByTestId('email-outline').innerText();
  // Keeps the digits 0 to 9 and drops everything else, such as an icon's glyph: a glyph followed
  // by 3 gives 3, and no digits at all gives 0.
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

async function waitForBadge(expected: number): Promise<void> {
  // The last count read is compared once more, so that a wait that runs out fails with the number
  // that was showing.
  assert.equal(await readUntil(homeBadge, (shown) => shown === expected, 75), expected);
}

/** Posts a personal message to the hub; its push shows as a notice that is closed here. */
async function postMessage(message: {
  title: string;
  body?: string;
  priority?: number;
  deeplink?: string;
}): Promise<void> {
  // The default text stands first in the object, so a body given by the caller replaces it.
  await app.control('messages', { body: 'نص الرسالة', ...message });
  await closeNotice(message.title);
}

before(async () => {
  app = await startApp({ signedIn: true });
  await app.page.getByTestId('home-body').waitFor({ timeout: 20000 });
  // postMessage waits for the notice of its push, which cannot show before this channel is open.
  await pushChannelOpen();
});

after(async () => {
  // If the start failed, app is still undefined and there is nothing to close.
  await app?.close();
});

test('a message from operations shows in the hub with its count on Home, and is read once opened', async () => {
  const { page } = app;
  // The hub may already hold unread messages, so the counts are compared with this starting value
  // and not with fixed numbers.
  const before = await homeBadge();
  await postMessage({ title: 'تعليمات التسليم', body: 'سلّم الطلبات باليد فقط', priority: 1 });
  await waitForBadge(before + 1);

  await page.getByTestId('email-outline').click();
  await page.getByText('مركز الرسائل').waitFor();
  const newGroup = page.getByRole('button', { name: /^جديد \(\d+\)$/ });
  // Read before the message is opened: with a heading of جديد (3) this is 3, and after the opening
  // the heading must say جديد (2).
  const unread = Number((await newGroup.innerText()).replace(/[^0-9]/g, ''));
  assert.ok(unread >= 1);

  await page.getByText('تعليمات التسليم').click();
  const view = page.getByRole('dialog', { name: 'تعليمات التسليم' });
  await view.getByText('سلّم الطلبات باليد فقط').waitFor();
  await view.getByRole('button', { name: 'إغلاق' }).click();
  await view.waitFor({ state: 'detached' });
  // Opening marked it read, and the lists follow the backend.
  await page.getByRole('button', { name: `جديد (${unread - 1})` }).waitFor();

  await page.getByRole('button', { name: 'تمت قراءتها' }).click();
  // Waiting for the message first matters because count() does not wait and would also give 0 on a
  // list that has not loaded.
  await page.getByText('تعليمات التسليم').waitFor();
  assert.equal(await page.getByText('لا توجد رسائل جديدة').count(), 0);

  await page.getByTestId('arrow-right').click();
  await page.getByTestId('home-body').waitFor();
  // One message was added and one was read, so the badge must be back at its starting value.
  await waitForBadge(before);
});

test("a message's link to an order's chat opens that chat, a web page opens beside the client, another scheme is refused", async () => {
  const { page, context } = app;
  // Answered locally, so the test needs no network. The route is set on the context because the
  // link opens in a new tab, which a route on this page would not cover.
  await context.route('https://offers.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>عرض</p>' }),
  );
  await postMessage({ title: 'رابط خارجي', deeplink: 'https://offers.example/week' });
  await postMessage({ title: 'رابط تطبيق آخر', deeplink: 'intent://scan/#Intent;end' });
  await postMessage({ title: 'محادثة الطلب 1001', deeplink: 'sorvanedriver://Chat/1001' });

  await page.getByTestId('email-outline').click();
  await page.getByText('رابط خارجي').click();
  let view = page.getByRole('dialog', { name: 'رابط خارجي' });
  // Listening starts before the click and is awaited after it; a tab opened before the listener
  // existed would be missed.
  const opened = context.waitForEvent('page');
  await view.getByRole('button', { name: 'موافق' }).click();
  const tab = await opened;
  await tab.waitForURL('https://offers.example/week');
  await tab.close();
  await view.waitFor({ state: 'detached' });
  // The web page went to its own tab, so this page must still be on the client's host.
  assert.equal(new URL(page.url()).host, new URL(app.baseUrl).host);

  await page.getByText('رابط تطبيق آخر').click();
  view = page.getByRole('dialog', { name: 'رابط تطبيق آخر' });
  await view.getByRole('button', { name: 'موافق' }).click();
  const refused = page.getByRole('alertdialog').filter({ hasText: 'تنبيه' });
  await refused.getByText('لا يمكن فتح هذا الرابط حالياً').waitFor();
  await refused.getByRole('button', { name: 'OK' }).click();
  // The view stays open and the page did not leave the client.
  await view.getByRole('button', { name: 'إغلاق' }).click();
  assert.equal(new URL(page.url()).host, new URL(app.baseUrl).host);

  await page.getByText('محادثة الطلب 1001').click();
  view = page.getByRole('dialog', { name: 'محادثة الطلب 1001' });
  await view.getByRole('button', { name: 'موافق' }).click();
  await page.getByText('Order# 1001').waitFor();
  // The link's screen and order number have become the path of the chat.
  assert.equal(new URL(page.url()).pathname, '/Chat/1001');

  // The chat lies above the hub.
  await page.getByRole('button', { name: 'اغلاق 1001' }).click();
  await page.getByText('مركز الرسائل').waitFor();
});

test('opened offline, the hub says it could not load instead of "no new messages", and loads once asked again online', async () => {
  const { page, context } = app;
  // The previous test leaves the page inside the hub, so the client is loaded anew to begin on
  // Home.
  await page.goto(`${app.baseUrl}/`);
  await page.getByTestId('home-body').waitFor({ timeout: 20000 });
  await postMessage({ title: 'رسالة بعد الاتصال' });
  // Opened once online, so that the offline opening below is the hub's own request, not its code.
  await page.getByTestId('email-outline').click();
  await page.getByText('رسالة بعد الاتصال').waitFor();
  await page.getByTestId('arrow-right').click();
  await page.getByTestId('home-body').waitFor();

  await context.setOffline(true);
  await page.getByTestId('email-outline').click();
  const notice = page.getByRole('alertdialog').filter({ hasText: 'مشكلة بالاتصال بشبكة الانترنت' });
  await notice.getByRole('button', { name: 'OK' }).click();
  // Once the failure text shows, neither the empty-list text nor the message loaded earlier may
  // appear beside it.
  await page.getByText('تعذر تحميل الرسائل').waitFor();
  assert.equal(await page.getByText('لا توجد رسائل جديدة').count(), 0);
  assert.equal(await page.getByText('رسالة بعد الاتصال').count(), 0);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await page.getByText('رسالة بعد الاتصال').waitFor();
  assert.equal(await page.getByText('تعذر تحميل الرسائل').count(), 0);
});
