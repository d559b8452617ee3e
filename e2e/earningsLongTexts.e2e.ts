import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startApp, type RunningApp } from './support/app';

// A reference, name or figure the backend sends without a single space: the kind of text
// that cannot wrap between words and so shows whether a row keeps to the screen's width.
const UNBROKEN = 'W'.repeat(120);

let app: RunningApp;

/** Answers every request of the endpoint with this envelope instead of the sandbox's. */
async function answer(endpoint: string, envelope: object): Promise<void> {
  await app.page.route(`**/v2/apidriver/${endpoint}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(envelope) }),
  );
}

/** The texts of the elements that reach past either side of the screen. */
async function outsideTheScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll('body *'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .map((element) => (element.textContent ?? '').slice(0, 40));
  });
}

/** Opens a menu entry from a fresh Home, whatever the test before left on screen. */
async function openEntry(entry: string): Promise<void> {
  const { page } = app;
  await page.goto(`${app.baseUrl}/`);
  await page.getByTestId('home-body').waitFor({ timeout: 20000 });
  await page.getByTestId('menu').filter({ visible: true }).click();
  await page.getByText('v4.52').waitFor();
  await page.getByRole('button', { name: entry }).click();
}

before(async () => {
  app = await startApp({ signedIn: true });
});

after(async () => {
  await app?.close();
});

test('a balance and limits without spaces stay inside the balance card and the screen', async () => {
  await answer('getIncomeDetail', {
    status: 1,
    balance_data: {
      balance: `1${'0'.repeat(60)}.00`,
      allow_transfer_out: 1,
      transfer_out_message: UNBROKEN,
      min_allowed_transfer_amount: 5,
      max_allowed_transfer_amount: 20,
      min_transfer: 1,
    },
    wallet_options: '[]',
  });
  await openEntry('الأرصدة والحسابات');
  await app.page.getByText('رصيدك الحالي').waitFor({ timeout: 15000 });
  assert.deepEqual(await outsideTheScreen(app.page), []);
  await app.page.getByRole('radio', { name: 'تحويل لحسابك الشخصي' }).click();
  await app.page.getByText(/تأكد من رقم محفظتك/).waitFor();
  assert.deepEqual(await outsideTheScreen(app.page), []);
});

test('movements whose order, amount and kind have no spaces keep to their columns', async () => {
  await answer('getDailyTransactions', {
    status: 1,
    driver_transactions: [
      { order_id: UNBROKEN, amount: UNBROKEN, type: UNBROKEN, note: UNBROKEN },
      { order_id: 12, amount: '1.00', type: 'أجرة توصيل', note: '' },
    ],
  });
  await openEntry('الحركات اليومية');
  await app.page.getByText('أجرة توصيل').waitFor({ timeout: 15000 });
  assert.deepEqual(await outsideTheScreen(app.page), []);
});

test('a completed order and totals without spaces keep their header arrow and rows on screen', async () => {
  await answer('completedOrderDetail', {
    status: 1,
    past: [
      {
        order_id: UNBROKEN,
        order_type: 1,
        rating_order: 40,
        items: [{ quantity: 1, name: UNBROKEN, itemTotal: UNBROKEN }],
        price: [{ label: UNBROKEN, value: UNBROKEN }],
        order_notes: UNBROKEN,
        review: UNBROKEN,
      },
    ],
    total_orders: [{ label: UNBROKEN, value: UNBROKEN }],
  });
  await openEntry('تقرير الطلبات اليومية');
  const header = app.page.getByTestId(`completed-${UNBROKEN}`);
  await header.waitFor({ timeout: 15000 });
  await header.getByTestId('ic_down_arrow').waitFor();
  await header.click();
  await app.page.getByTestId(`details-${UNBROKEN}`).waitFor();
  assert.deepEqual(await outsideTheScreen(app.page), []);
});
