/*
 * Checks that a chat screen already open on one order moves to another when a push message for
 * that other order is accepted. Two orders are created through the control interface, the first
 * one's chat is opened from its card, and the push names the second in its slug. Title, close
 * button, path and embedded page must then all carry the second order's number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeOfferNotice } from './homeSteps';
import { startApp } from './support/app';
import { readUntil } from './support/poll';

test("a push for order B while A's chat is open shows B's chat, title and page", async () => {
  const app = await startApp({ signedIn: true });
  try {
    const { page } = app;
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    const { order_id: first } = await app.control('orders', { status: 24 });
    await page.getByTestId(`order-${first}`).waitFor({ timeout: 15000 });
    await closeOfferNotice(app);
    const { order_id: second } = await app.control('orders', { status: 24 });
    await page.getByTestId(`order-${second}`).waitFor({ timeout: 15000 });
    await closeOfferNotice(app);

    await page.getByTestId(`order-${first}`).getByTestId('chat-processing').click();
    await page.getByText(`Order# ${first}`).waitFor();
    await page.frameLocator('iframe').getByText('متصل').waitFor({ timeout: 15000 });

    const push = () =>
      app.control('push', {
        username: 'demo',
        notification: { title: 'رسالة من الدعم', body: `بخصوص الطلب ${second}` },
        data: { screen: 'Chat', slug: String(second), priority: 1 },
      });
    // Passed as a function so that the push can be sent anew; the dialog is looked for once an
    // answer counts at least one delivery.
    await readUntil(push, (answer) => answer.delivered > 0);
    const offer = page.getByRole('alertdialog').filter({ hasText: `بخصوص الطلب ${second}` });
    await offer.getByRole('button', { name: 'بدء المحادثة' }).click({ timeout: 15000 });

    await page.getByText(`Order# ${second}`).waitFor();
    await page.getByRole('button', { name: `اغلاق ${second}` }).waitFor();
    // Counting does not wait, so this comes after the second order's title has appeared.
    assert.equal(await page.getByText(`Order# ${first}`, { exact: true }).count(), 0);
    assert.equal(new URL(page.url()).pathname, `/Chat/${second}`);
    const frame = page.locator('iframe');
    await page.waitForFunction(
      (orderId) => document.querySelector('iframe')?.src.includes(`${orderId}&ostatus=`),
      String(second),
    );
    const address = new URL((await frame.getAttribute('src')) as string);
    // For order 1002 the value must be 64 lowercase hex digits followed by 1002, 68 characters in
    // all.
    assert.match(
      address.searchParams.get('SupportId') as string,
      new RegExp(`^[0-9a-f]{64}${second}$`),
    );
  } finally {
    await app.close();
  }
});
