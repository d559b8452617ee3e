/*
 * Follows one delivered order through three report screens, then checks how the daily movements
 * behave without a network. The first test carries the order's id and fee text from screen to
 * screen, so the reports are checked against each other as well as against fixed words. The second
 * loads the same screen online, offline and online again through its retry button. Both tests
 * start an app of their own and close it in a finally block, so no order from one can appear in
 * the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeOfferNotice } from './homeSteps';
import { startApp } from './support/app';
import { chooseDay } from './support/chooseDay';

// The sandbox counts days in Amman, as the service does, and the harness puts the browser
// there too; the days this journey works out itself must be Amman's as well.
process.env.TZ = 'Asia/Amman';

/** Opens a report from the menu; going back from a report returns to the menu. */
async function openEntry(page: Page, entry: string) {
  // This text is the sign that the menu is drawn. The function does not press the menu button, so
  // the menu must already be in front, by a click or by going back.
  await page.getByText('v4.52').waitFor();
  // An entry's name also holds its icons' glyphs, so it is found by the text it contains.
  await page.getByRole('button', { name: entry }).click();
}

test('a delivered order shows in the completed orders, the day movements and the income report', async () => {
  const app = await startApp({ signedIn: true });
  try {
    const { page } = app;
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    const { order_id } = await app.control('orders', { order_type: 1 });
    await closeOfferNotice(app);
    await app.control(`orders/${order_id}/status`, { status: 35 });
    await app.control(`orders/${order_id}/rate`, { stars: 4, review: 'ممتاز وسريع' });
    // The day is read inside the page, so it is the browser's day. The en-CA locale writes it year
    // first, as in 2024-03-05.
    const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));

    await page.getByTestId('menu').filter({ visible: true }).click();
    await openEntry(page, 'تقرير الطلبات اليومية');
    // The button's name joins the order number with the rating in words, and the 4 stars given
    // above must read as جيد جدا here.
    const header = page.getByRole('button', { name: `${order_id} رقم الطلب|  التقييم: جيد جدا` });
    await header.waitFor({ timeout: 15000 });
    await header.click();
    await page.getByText('تقييم الطلب: 4 من 5').waitFor();
    await page.getByText('تقييم الطلب: ممتاز وسريع').waitFor();
    await page.getByText('عدد الطلبات', { exact: true }).waitFor();

    await page.goBack();
    await openEntry(page, 'الحركات اليومية');
    await page.getByTestId('report-day').filter({ visible: true }).getByText(today).waitFor();
    // Steps from the label up to the row that holds it. The row's text is then split by line: the
    // order number comes first, the fee second.
    const feeRow = page.getByText('أجرة توصيل', { exact: true }).locator('..');
    await feeRow.waitFor({ timeout: 15000 });
    const [order, feeAmount] = (await feeRow.innerText()).split('\n').map((text) => text.trim());
    assert.equal(order, String(order_id));
    // The pattern has no end anchor, so a currency may follow: "1.50 JD" passes and "1.5" does
    // not.
    assert.match(feeAmount, /^\d+\.\d\d/);

    await page.goBack();
    await openEntry(page, 'تقرير الدخل');
    await page.getByRole('button', { name: 'تقرير الدخل بالفترة المحددة' }).waitFor();
    // With the same day at both ends the period holds just this one order, which is why the count
    // below is 1.
    await chooseDay(page, 'start-day', today);
    await chooseDay(page, 'end-day', today);
    await page.getByRole('button', { name: 'تقرير الدخل بالفترة المحددة' }).click();
    const rows = page.getByTestId('income-rows');
    await rows.getByText('صافي الدخل').waitFor({ timeout: 15000 });
    const report = await rows.innerText();
    // The label and its value may be drawn on separate lines, which \s* allows for.
    assert.match(report, /عدد الطلبات المكتملة\s*1/);
    assert.ok(report.includes(feeAmount), `the report ${report} lacks the fee ${feeAmount}`);
  } finally {
    await app.close();
  }
});

test('the daily movements opened offline say the day could not load, and load it once asked again online', async () => {
  const app = await startApp({ signedIn: true });
  try {
    const { page, context } = app;
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    await page.getByTestId('menu').filter({ visible: true }).click();
    // Opened once online, so that its code is there: what fails offline is the day's report.
    await openEntry(page, 'الحركات اليومية');
    // Nothing was delivered in this sandbox, so a day that loads properly shows the empty-day
    // text.
    await page.getByText('لا نوجد اي حركات على حسابك').waitFor();
    await page.goBack();
    await context.setOffline(true);
    await openEntry(page, 'الحركات اليومية');
    const alert = page.getByRole('alertdialog');
    await alert.getByText('مشكلة بالاتصال بشبكة الانترنت').waitFor();
    // The alert has to be dismissed before the screen behind it can be used.
    await alert.getByRole('button').last().click();
    await page.getByText('تعذر تحميل حركات هذا اليوم').waitFor();
    // A failed load must not pass for a day without movements. count() does not wait, so this
    // check relies on the failure text having appeared first.
    assert.equal(await page.getByText('لا نوجد اي حركات على حسابك').count(), 0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await page.getByText('لا نوجد اي حركات على حسابك').waitFor();
    assert.equal(await page.getByText('تعذر تحميل حركات هذا اليوم').count(), 0);
  } finally {
    await app.close();
  }
});
