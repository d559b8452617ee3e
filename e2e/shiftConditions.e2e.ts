import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeOfferNotice, offeredAppOrderCard } from './homeSteps';
import { INSIDE_SERVICE_AREA, startApp, type RunningApp } from './support/app';
import { loseNextAnswer } from './support/lostAnswer';

// A courier's shift is full of interruptions: the client sent behind another app, the network
// gone for a while, an answer lost after the backend acted, a finger that taps twice.

const ERROR_TITLE = 'حصل خطأ أثناء تحديث البيانات';
const LOCATING = 'جاري تحديد موقع التوصيل. نرجو الانتظار قليلا...';
const UNKNOWN_RESULT =
  'لم تصل نتيجة التحويل، فقد يكون تم أو لم يتم. تحقق من رصيدك الجديد قبل أن تحاول مرة أخرى.';
const ACCEPT = 'قبول الطلب والتوجه إلى المتجر';

async function signedInAtHome(): Promise<RunningApp> {
  const app = await startApp({ geolocation: INSIDE_SERVICE_AREA, signedIn: true });
  await app.page.getByTestId('home-body').waitFor({ timeout: 20000 });
  return app;
}

async function openBalance(app: RunningApp): Promise<void> {
  const { page } = app;
  await page.getByTestId('menu').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'الأرصدة والحسابات' }).click();
  await page.getByText('25.00 JD').waitFor({ timeout: 15000 });
}

/** Plays the page going behind another app and coming back, as the browser tells a page. */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  // Given as text: the test runner's transpiler would wrap a function in helpers the page lacks.
  await page.evaluate(`(() => {
    const shown = ${visible};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get() { return shown ? 'visible' : 'hidden'; },
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return !shown; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** A hidden toast stays in the page, moved out of the window; only one inside it is seen. */
async function onScreen(page: Page, text: string): Promise<boolean> {
  const height = page.viewportSize()?.height ?? 0;
  const boxes = await Promise.all((await page.getByText(text).all()).map((l) => l.boundingBox()));
  return boxes.some((box) => box !== null && box.y < height && box.y + box.height > 0);
}

/** Counts the requests of one backend endpoint from now on. */
function countRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`/v2/apidriver/${endpoint}`)) count += 1;
  });
  return () => count;
}

test('the page sent behind and back while Balance is open: Balance stays in front, the gate says nothing', async () => {
  const app = await signedInAtHome();
  try {
    const { page } = app;
    await openBalance(app);
    const checks = countRequests(page, 'checkLocation');
    // The clock is ours from here, so the gate's delayed re-check can be run at once.
    await page.clock.install();

    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await page.clock.runFor(30_000);

    await page.getByText('25.00 JD').waitFor();
    assert.equal(await onScreen(page, LOCATING), false);
    assert.equal(await page.getByRole('dialog', { name: ERROR_TITLE }).count(), 0);
    assert.equal(checks(), 0);
    // Back the way the courier came: the menu, then Home; nothing was stacked on the way.
    await page.getByTestId('arrow-right').filter({ visible: true }).click();
    await page.getByTestId('close').filter({ visible: true }).click();
    await page.getByTestId('home-body').filter({ visible: true }).waitFor();
    assert.equal(await page.getByText('25.00 JD').filter({ visible: true }).count(), 0);
  } finally {
    await app.close();
  }
});

test('a minute offline during a shift, then back: one error dialog, and the order assigned meanwhile arrives', async () => {
  const app = await signedInAtHome();
  try {
    const { page, context } = app;
    await Promise.all([page.waitForResponse(/\/getOrders$/), page.getByTestId('refresh').click()]);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.clock.install();

    await context.setOffline(true);
    await page.getByTestId('refresh').click();
    const dialog = page.getByRole('dialog', { name: ERROR_TITLE });
    await dialog.getByText('تأكد من الانترنت وحاول مجددا').waitFor();
    const { order_id } = await app.control('orders', { order_type: 1 });
    await page.clock.runFor(60_000);
    // However many reloads failed in that minute, one dialog says so.
    await dialog.getByText('تأكد من الانترنت وحاول مجددا').waitFor();
    assert.equal(await page.getByRole('dialog', { name: ERROR_TITLE }).count(), 1);

    await context.setOffline(false);
    // The push channel told of the new order meanwhile; its notice stands in front.
    await closeOfferNotice(app);
    // The feed is back and brings the list with the new order, which closes the dialog: it no
    // longer says the update failed over a list that has updated.
    await page.getByTestId(`order-${order_id}`).waitFor({ timeout: 15000 });
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('home-body').waitFor();
  } finally {
    await app.close();
  }
});

test('a pay-in whose confirmation answer is lost after the sandbox applied it: the courier is told and sees the new balance', async () => {
  const app = await signedInAtHome();
  try {
    const { page } = app;
    await openBalance(app);
    // The request that asks for the code goes through; the one that confirms it loses its answer.
    await loseNextAnswer(page, 'payWallet', (request) => request.postDataJSON().otp !== null);

    await page.getByRole('button', { name: 'زين كاش' }).click();
    await page.getByPlaceholder('رقم المحفظة').fill('0791234567');
    await page.getByPlaceholder('المبلغ (أقل مبلغ 1د)').fill('10');
    await page.getByRole('button', { name: 'تحويل', exact: true }).click();
    await page.getByPlaceholder('رمز التأكيد').waitFor({ timeout: 15000 });
    const { code } = await app.control('wallet-otp?username=demo');
    await page.getByPlaceholder('رمز التأكيد').fill(String(code));
    await page.getByRole('button', { name: 'موافق' }).click();

    const notice = page.getByRole('alertdialog').filter({ hasText: UNKNOWN_RESULT });
    await notice.waitFor({ timeout: 15000 });
    await notice.getByText('ERROR: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا').waitFor();
    await page.getByPlaceholder('رمز التأكيد').waitFor({ state: 'hidden' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await page.getByText('35.00 JD').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('a double tap on a card’s main button sends one update', async () => {
  const app = await signedInAtHome();
  try {
    const { page } = app;
    const card = await offeredAppOrderCard(app);

    const updates = countRequests(page, 'updateOrderStatus');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/v2/apidriver/updateOrderStatus', async (route) => {
      await held;
      await route.continue();
    });

    const sent = page.waitForRequest(/\/updateOrderStatus$/);
    await card.getByRole('button', { name: ACCEPT }).dblclick();
    await sent;
    await card.getByRole('button', { name: ACCEPT, disabled: true }).waitFor();
    release();

    await card.getByText('في الطريق إلى المتجر').waitFor({ timeout: 15000 });
    assert.equal(updates(), 1);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  } finally {
    await app.close();
  }
});
