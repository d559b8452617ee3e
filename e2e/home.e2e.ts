/*
 * Checks that Home follows what happens elsewhere: orders and states changed by the backend, a
 * lost network, a dimmed screen and a session that ends. Each test starts its own signed-in app
 * through atHome and closes it in a finally block, so no state passes between tests and their
 * order is free. Changes are made through app.control or the browser context, and the test then
 * waits for the page to show them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atHome, backOnlineFromErrorDialog, closeOfferNotice } from './homeSteps';

const SESSION_ENDED = 'انتهت جلستك على هذا الجهاز، سجّل الدخول من جديد';

test('an order assigned by operations appears through the feed without a tap', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    await page.getByText('متابعة الطلبات الجديدة').waitFor();
    await page.getByTestId('car').waitFor();

    const { order_id } = await app.control('orders', { order_type: 1 });
    const card = page.getByTestId(`order-${order_id}`);
    await card.waitFor({ timeout: 15000 });
    // Closed before the card's buttons are looked up, because the notice stands in front and role
    // lookups skip whatever is hidden from assistive technology.
    await closeOfferNotice(app);

    await card.getByText('بانتظار قبولك').waitFor();
    await card.getByRole('button', { name: 'قبول الطلب والتوجه إلى المتجر' }).waitFor();
    // count() reads the page at once without waiting. It means something here because the waits
    // above have already seen the new order drawn.
    assert.equal(await page.getByTestId('car').count(), 0);
    // With an order on the list there is no break or activation button.
    assert.equal(await page.getByTestId('motion-pause').count(), 0);
    assert.equal(await page.getByTestId('motion-play').count(), 0);
  } finally {
    await app.close();
  }
});

test('the availability of the courier shows in its button, and activation can be asked for', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    // Starts from the active state explicitly, so the later switch to 0 is a real change whatever
    // the courier's state was at sign-in.
    await app.control('active', { is_active: 1 });
    await page.getByTestId('motion-pause').waitFor({ timeout: 15000 });

    await app.control('active', { is_active: 0 });
    await page.getByTestId('motion-play').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('motion-pause').count(), 0);

    // The courier asks to be made active again; the reload brings the break button back.
    await page.getByTestId('motion-play').click();
    const notice = page.getByRole('alertdialog');
    await notice.getByText('تم تفعيل حسابك، يمكنك استقبال الطلبات الآن').waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('motion-pause').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('offline, the refresh shows the error dialog; back online the list reloads by itself and the dialog leaves', async () => {
  const app = await atHome();
  try {
    // The response wait is registered together with the click; started afterwards, it could miss a
    // quick answer.
    const { page, context } = app;
    // A first load still under way would fail when the network goes and report itself.
    await Promise.all([page.waitForResponse(/\/getOrders$/), page.getByTestId('refresh').click()]);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    // Cut only after the progress bar has gone, so the next click on refresh is the request that
    // fails and the dialog belongs to it.
    await context.setOffline(true);
    await page.getByTestId('refresh').click();
    await backOnlineFromErrorDialog(app);
  } finally {
    await app.close();
  }
});

test('the dim button darkens the screen until the next touch', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    await page.getByTestId('brightness-6').click();
    await page.getByTestId('dim-layer').waitFor();

    // The car is there to be tapped because this fresh app has no order; the first test shows it
    // leaves once one arrives.
    await page.getByTestId('car').click();
    await page.getByTestId('dim-layer').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a sign-out ordered by the backend ends on the sign-in screen', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    // The backend changes the courier's document, so the client learns of it without a tap.
    await app.control('force-logout', {});
    // The path is lowercased before the comparison, so the capitals in the route's name do not
    // matter.
    await page.waitForURL((url) => url.pathname.toLowerCase().includes('login'), {
      timeout: 15000,
    });
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    await page.getByText(SESSION_ENDED).waitFor();
    // getItem gives null only when the key is absent, so this proves the stored login was removed
    // and not merely blanked.
    const stored = await page.evaluate(() => window.localStorage.getItem('login'));
    assert.equal(stored, null);
  } finally {
    await app.close();
  }
});

test('a session left unused for 30 days: the next reload leads to sign-in, which says why', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    // 30 × 24 × 60 is 43,200 minutes. The clock moves before the feed drops, so the reload that
    // follows already meets an ended session.
    await app.control('time', { minutes: 30 * 24 * 60 });
    // The feed drops, as a flaky network would; Home reloads on its way back, and the ended
    // session's list answers with force_logout.
    await app.control('feed/close', {});
    await page.getByText(SESSION_ENDED).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'دخول' }).waitFor();
    // Checked once the sign-in screen is up: the courier gets the one explanation above and not
    // this second message as well.
    assert.equal(await page.getByText('انتهت صلاحية الجلسة').count(), 0);
  } finally {
    await app.close();
  }
});
