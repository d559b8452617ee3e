import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, type RunningApp } from './support/app';
import { readUntil } from './support/poll';

let app: RunningApp;

before(async () => {
  app = await startApp();
  await app.signIn();
  await app.page.getByTestId('home-body').waitFor({ timeout: 20000 });
});

after(async () => {
  await app?.close();
});

/** Sends a push once the client's push channel is open; the channel follows the sign-in. */
async function sendPush(message: { notification?: object; data?: object }): Promise<void> {
  const push = () => app.control('push', { username: 'demo', ...message });
  const { delivered } = await readUntil(push, (answer) => answer.delivered > 0);
  if (delivered === 0) throw new Error('the client never opened its push channel');
}

test('a chat message with priority 1 offers the chat, and "بدء المحادثة" opens that order\'s chat', async () => {
  const { page } = app;
  const { order_id: orderId } = await app.control('orders', {});
  await sendPush({
    notification: { title: 'رسالة من الدعم', body: 'لديك رسالة جديدة بخصوص الطلب' },
    data: { screen: 'Chat', slug: String(orderId), priority: 1 },
  });

  // A new order brings its own message too; each test finds the alert of its message.
  const alert = page.getByRole('alertdialog').filter({ hasText: 'رسالة من الدعم' });
  await alert.waitFor();
  await alert.getByText('لديك رسالة جديدة بخصوص الطلب').waitFor();
  await alert.getByRole('button', { name: 'إلغاء' }).waitFor();
  await alert.getByRole('button', { name: 'بدء المحادثة' }).click();

  await page.getByText(`Order# ${orderId}`).waitFor();
  assert.equal(new URL(page.url()).pathname, `/Chat/${orderId}`);

  // The chat lies above the screen the courier was on.
  await page.goBack();
  await page.getByTestId('home-body').waitFor();
  assert.match(page.url(), /\/home/i);
});

test('with priority 2 only "موافق" shows, and it opens nothing', async () => {
  const { page } = app;
  await sendPush({ data: { screen: 'Chat', slug: '5', priority: '2' } });
  // Without a title and a text, both read "سورفان".
  const alert = page.getByRole('alertdialog').filter({ hasText: /^سورفانسورفان/ });
  await alert.waitFor();
  assert.equal(await alert.getByRole('button').count(), 1);
  await alert.getByRole('button', { name: 'موافق' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.match(page.url(), /\/home/i);
});

test('a message naming a screen this client does not have opens nothing', async () => {
  const { page } = app;
  await sendPush({
    notification: { title: 'نقاط' },
    data: { screen: 'Points', slug: '3', priority: '1' },
  });
  const alert = page.getByRole('alertdialog').filter({ hasText: 'نقاط' });
  await alert.getByRole('button', { name: 'بدء المحادثة' }).click();
  await alert.waitFor({ state: 'detached' });
  // The client handles messages in turn, so once a later one shows, the press is done with.
  await sendPush({ notification: { title: 'رسالة لاحقة' } });
  const later = page.getByRole('alertdialog').filter({ hasText: 'رسالة لاحقة' });
  await later.getByRole('button', { name: 'موافق' }).click();
  await later.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.match(page.url(), /\/home/i);
});

test('a link that starts the client opens its chat once the courier has signed in and reached Home', async () => {
  const linked = await startApp({ path: '/Chat/1001' });
  try {
    const { page } = linked;
    // The start still runs through the splash and sign-in.
    await page.getByRole('button', { name: 'دخول' }).waitFor({ timeout: 15000 });
    const kept = () => page.evaluate(() => window.localStorage.getItem('initialRedirectScreen'));
    assert.equal(await kept(), '{"screen":"Chat","slug":"1001"}');
    await linked.signIn();
    await page.getByText('Order# 1001').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/Chat/1001');
    await page.goBack();
    await page.getByTestId('home-body').waitFor();
    assert.equal(await kept(), null);
  } finally {
    await linked.close();
  }
});
