import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { atHome, offeredAppOrderCard } from './homeSteps';
import type { RunningApp } from './support/app';

// What the courier sees on Home is the truth of the moment: nothing of Home's over another
// screen, no tap on a step that was not seen, a slow answer never taken for a failure.

const ERROR_TITLE = 'حصل خطأ أثناء تحديث البيانات';
const ACCEPT = 'قبول الطلب والتوجه إلى المتجر';
const AT_STORE = 'وصلت إلى المتجر';
const NOT_KNOWN =
  'لم يصل رد الخادم خلال 30 ثانية، ولا نعرف بعد إن تم التحديث. أعدنا تحميل الطلبات، تحقق من حالة الطلب قبل المحاولة مجددا';

/** The page has handled what it was given and drawn the outcome: two frames have passed. */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Counts the requests of one backend endpoint from now on, with their bodies. */
function sent(page: Page, endpoint: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/v2/apidriver/${endpoint}`)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/**
 * Runs `journey` on Home with an app order just offered, its notice closed; whatever the
 * journey held the backend's answers for ends with it.
 */
async function withOfferedOrder(
  journey: (app: RunningApp, card: Locator) => Promise<void>,
): Promise<void> {
  const app = await atHome();
  try {
    await journey(app, await offeredAppOrderCard(app));
  } finally {
    await app.control('hold', { seconds: 0 });
    await app.close();
  }
}

test('a reload that fails behind the order screen shows nothing there, and shows once back on Home', () =>
  withOfferedOrder(async (app, card) => {
    const { page } = app;
    await card.getByTestId('receipt').click();
    const close = page.getByRole('button', { name: 'اغلاق' });
    await close.waitFor();

    // Operations change the courier's state: the feed tells Home, whose reload meets a broken
    // network.
    await page.route('**/v2/apidriver/getOrders', (route) => route.abort('connectionreset'));
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/getOrders'));
    await app.control('active', { is_active: 1 });
    await failed;
    await drawn(page);

    assert.equal(await page.getByRole('dialog', { name: ERROR_TITLE }).count(), 0);
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await close.click({ trial: true });

    // Back on Home, whose own reload fails as well: one dialog says so.
    await close.click();
    const dialog = page.getByRole('dialog', { name: ERROR_TITLE });
    await dialog.waitFor();
    await drawn(page);
    assert.equal(await page.getByRole('dialog', { name: ERROR_TITLE }).count(), 1);

    // The network mends; the next list the feed brings closes the dialog by itself.
    await page.unroute('**/v2/apidriver/getOrders');
    await app.control('active', { is_active: 0 });
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
  }));

test('with a 0.7 s backend, a reload behind the order screen puts no busy overlay over it', () =>
  withOfferedOrder(async (app, card) => {
    const { page } = app;
    await app.control('hold', { seconds: 0.7 });
    await card.getByTestId('receipt').click();
    const close = page.getByRole('button', { name: 'اغلاق' });
    await close.waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached' });

    // While Home's reload is held behind the screen, the screen takes taps.
    const reload = page.waitForRequest((r) => r.url().endsWith('/getOrders'));
    await app.control('active', { is_active: 1 });
    await reload;
    assert.equal(await page.getByRole('progressbar').count(), 0);
    await close.click({ trial: true, timeout: 500 });
    await close.click();
    await page.getByTestId('home-body').waitFor();
  }));

test('with a 0.7 s backend, a tap just after the list redraws sends nothing; a moment later it does', () =>
  withOfferedOrder(async (app, card) => {
    const { page } = app;
    const updates = sent(page, 'updateOrderStatus');
    await app.control('hold', { seconds: 0.7 });

    const accept = card.getByRole('button', { name: ACCEPT });
    await accept.click();
    // The next step is drawn where the finger is; it is tapped at once, as a second tap would.
    const atStore = card.getByRole('button', { name: AT_STORE });
    await atStore.waitFor({ timeout: 15000 });
    const box = (await atStore.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await drawn(page);
    assert.equal(updates.length, 1, 'the tap right after the redraw sent nothing');

    // Once the card has been seen for a moment its button takes a tap again.
    await atStore.click();
    await page.getByRole('button', { name: 'ارسال' }).waitFor({ timeout: 15000 });
    assert.deepEqual(
      updates.map((body) => JSON.parse(body).order_status),
      [24, 23],
    );
  }));

test('a step whose answer takes 31 s: the list is reloaded and the courier told the result is not known yet', () =>
  withOfferedOrder(async (app, card) => {
    const { page } = app;
    await app.control('hold', { seconds: 31, endpoints: ['updateOrderStatus'] });
    await page.clock.install();

    await card.getByRole('button', { name: ACCEPT }).click();
    await page.clock.runFor(30_000);

    const alert = page.getByRole('alertdialog');
    await alert.getByText(NOT_KNOWN).waitFor();
    assert.equal(await page.getByRole('dialog', { name: ERROR_TITLE }).count(), 0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // The sandbox made the change at once; the reloaded list shows it.
    await card.getByRole('button', { name: AT_STORE }).waitFor();
  }));

test('offline, Home says so at once; back online the notice goes', async () => {
  const app = await atHome();
  try {
    const { page, context } = app;
    const notice = page.getByText('لا يوجد اتصال بالانترنت، القائمة كما وصلت آخر مرة');
    await context.setOffline(true);
    await notice.waitFor();
    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});
