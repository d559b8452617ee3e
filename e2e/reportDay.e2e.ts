import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeOfferNotice } from './homeSteps';
import { startApp, type RunningApp } from './support/app';

// The sandbox counts days in Amman, as the service does, and the harness puts the browser
// there too; the days this journey works out itself must be Amman's as well.
process.env.TZ = 'Asia/Amman';

function dayText(date: Date): string {
  return date.toLocaleDateString('en-CA');
}

/** Home with one order delivered today, so that the day's reports have a list to draw. */
async function atHomeAfterADelivery(): Promise<RunningApp> {
  const app = await startApp({ signedIn: true });
  await app.page.getByTestId('home-body').waitFor({ timeout: 20000 });
  const { order_id } = await app.control('orders', { order_type: 1 });
  await closeOfferNotice(app);
  await app.control(`orders/${order_id}/status`, { status: 35 });
  return app;
}

async function openReport(page: Page, entry: string): Promise<void> {
  await page.getByTestId('menu').filter({ visible: true }).click();
  await page.getByText('v4.52').waitFor();
  await page.getByRole('button', { name: entry }).click();
}

const picker = (page: Page) => page.locator('input[type="date"]');

// Each report draws its list below the day's button; the open picker must stand in front of
// that list, or its buttons and veil take no tap.
const REPORTS = [
  { entry: 'الحركات اليومية', listed: 'أجرة توصيل', endpoint: 'getDailyTransactions' },
  { entry: 'تقرير الطلبات اليومية', listed: 'رقم الطلب', endpoint: 'completedOrderDetail' },
];

for (const { entry, listed, endpoint } of REPORTS) {
  test(`${entry}: the day is changed through the picker drawn over the day's list`, async () => {
    const app = await atHomeAfterADelivery();
    try {
      const { page } = app;
      const today = dayText(new Date());
      const yesterday = dayText(new Date(Date.now() - 24 * 3600 * 1000));
      await openReport(page, entry);
      const dayButton = page.getByTestId('report-day').filter({ visible: true });
      await dayButton.getByText(today).waitFor();
      await page.getByText(listed).filter({ visible: true }).first().waitFor({ timeout: 15000 });

      // The veil beside the panel, over the list, puts the picker away without a choice.
      await dayButton.click();
      await picker(page).waitFor();
      const panel = await picker(page).locator('xpath=..').boundingBox();
      assert.ok(panel, 'the picker has a panel');
      await page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height + 40);
      await picker(page).waitFor({ state: 'detached' });
      await dayButton.getByText(today).waitFor();
      // So does Escape, where a phone has its back button, once the picker is the modal in
      // front (its layer then takes the dialog role).
      await dayButton.click();
      await page.locator('[role="dialog"] [role="dialog"] input[type="date"]').waitFor();
      await page.keyboard.press('Escape');
      await picker(page).waitFor({ state: 'detached' });

      // Its "موافق" takes the chosen day: the button shows it and that day's report is asked for.
      await dayButton.click();
      await picker(page).fill(yesterday);
      const asked = page.waitForResponse(
        (response) =>
          response.url().endsWith(`/v2/apidriver/${endpoint}`) &&
          JSON.parse(response.request().postData() ?? '{}').date === yesterday,
      );
      await page.getByRole('button', { name: 'موافق', exact: true }).click();
      await picker(page).waitFor({ state: 'detached' });
      await dayButton.getByText(yesterday).waitFor();
      assert.equal((await asked).status(), 200);
    } finally {
      await app.close();
    }
  });
}
