/*
 * Covers the help dialog of an order card, once sent and once cancelled. Each test signs in to its
 * own app, has the sandbox offer an app order and opens the dialog from that order's card. The
 * expected wording comes from the sandbox's own catalogue, so a reason reworded there needs no
 * change here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HELP_REASONS, HELP_REQUEST_MESSAGE } from '../sandbox/src/db/catalogue';
import { atHome, offeredAppOrderCard } from './homeSteps';

const SENT = 'تم إرسال طلب المساعدة، سيتواصل معك فريق العمليات قريباً';

test('a help request on an app order is sent with the reason the courier chose', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const card = await offeredAppOrderCard(app);

    await card.getByTestId('lifebuoy').click();
    const dialog = page.getByRole('dialog', { name: 'طلب مساعدة' });
    await dialog.getByText(HELP_REQUEST_MESSAGE).waitFor({ timeout: 15000 });
    const send = dialog.getByRole('button', { name: 'ارسال' });
    // With no reason chosen the request cannot be sent; the later click on this button waits until
    // the choice has enabled it.
    assert.equal(await send.isDisabled(), true);

    const reason = HELP_REASONS[1];
    await dialog.getByRole('radio', { name: reason.label }).click();
    // The remark belongs to the chosen reason, so its appearance shows that the dialog took the
    // right one.
    await dialog.getByText(reason.remark).waitFor();
    await send.click();

    const confirmation = page.getByRole('alertdialog');
    await confirmation.getByText(SENT).waitFor({ timeout: 15000 });
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('"الغاء" closes the help dialog without sending anything', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const card = await offeredAppOrderCard(app);
    const sent: string[] = [];
    // Listens before the dialog is first opened, so no request can slip by unseen.
    page.on('request', (request) => {
      if (request.url().endsWith('/saveOrderHelpRequest')) sent.push(request.url());
    });

    await card.getByTestId('lifebuoy').click();
    // A locator is looked up anew at each use, so this one also serves for the second opening
    // below.
    const dialog = page.getByRole('dialog', { name: 'طلب مساعدة' });
    await dialog.getByRole('radio', { name: HELP_REASONS[0].label }).click({ timeout: 15000 });
    await dialog.getByRole('button', { name: 'الغاء' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog opens again from the card, so a request sent by "الغاء" would be out by now.
    await card.getByTestId('lifebuoy').click();
    await dialog.getByRole('radio', { name: HELP_REASONS[0].label }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(sent, []);
  } finally {
    await app.close();
  }
});
