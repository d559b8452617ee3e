/*
 * Walks one courier session through the main screens and measures text contrast on each with axe.
 * The control interface seeds orders first; the test then signs in, opens each screen, waits for
 * its content and adds what axe reports to one shared list. Screens reached from the menu return
 * to Home before the next is opened, as the menu button is looked for there. The list is compared
 * with an empty one only after the app has closed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { startApp, type RunningApp } from './support/app';

// Couriers read the client in the street: every text of the main screens must stand out
// from its background by 4.5:1, or 3:1 when large, as axe's colour-contrast rule measures
// it on what the browser draws.

const WAIT = { timeout: 20000 };

type Finding = { screen: string; text: string; ratio: number; colours: string };

async function contrastFindings(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // One finding per element: a rule broken by three texts gives three findings, each under the
  // same screen name.
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      // Without measured data the finding is still kept, with NaN as its ratio, so it fails the
      // test like the others.
      const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
      return {
        screen,
        text: node.html.replace(/<[^>]+>/g, '').slice(0, 60),
        ratio: Number(data.contrastRatio),
        colours: `${String(data.fgColor)} on ${String(data.bgColor)}`,
      };
    }),
  );
}

/** The orders of a shift under way, one of each kind of status button. */
async function seedShift(app: RunningApp): Promise<Record<string, number>> {
  const orders: Record<string, number> = {};
  const add = async (key: string, body: Record<string, unknown>) => {
    orders[key] = (await app.control('orders', body)).order_id;
  };
  await add('toStore', { order_type: 1, status: 24 });
  await add('atStore', { order_type: 1, status: 23 });
  await add('optional', { order_type: 1, status: 24, optional: true });
  await add('external', { order_type: 2, status: 23, customer_phone: null });
  await add('door', { order_type: 1, status: 32 });
  // Needs the id stored by the add above, so it cannot move before it.
  await app.control(`orders/${orders.atStore}/ready`, {});
  // An order offered and then delivered today, for the day's movements and completed orders.
  const { order_id: delivered } = await app.control('orders', { order_type: 1 });
  await app.control(`orders/${delivered}/status`, { status: 35 });
  await app.control(`orders/${delivered}/rate`, { stars: 4, review: 'ممتاز' });
  // The delivered order's id is left out, because the test waits on Home for a card of each id
  // returned here.
  return orders;
}

/**
 * Drops hidden matches, so that an element of a screen that is not shown neither satisfies a wait
 * nor makes a click ambiguous.
 */
const visible = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Must start where the menu button is visible. The version text is the sign that the menu is open,
 * so it has to match the version the client shows.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await visible(page, 'menu').click();
  await page.getByText('v4.52').waitFor();
  await page.getByRole('button', { name: entry }).click();
}

async function backHome(page: Page): Promise<void> {
  // Goes back as many times as it takes: not at all when Home is already showing, twice when two
  // steps lie above it.
  while ((await visible(page, 'home-body').count()) === 0) await page.goBack();
}

test('the text of the main screens stands out from its background', async () => {
  const app = await startApp();
  const findings: Finding[] = [];
  // Measures whatever is drawn at that moment, so each call comes after a wait for something the
  // screen shows once it is ready.
  const check = async (screen: string) => {
    findings.push(...(await contrastFindings(app.page, screen)));
  };
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'دخول' }).waitFor(WAIT);
    await check('sign-in');

    // Seeded before the courier signs in, so that no push notice stands in front of Home.
    const orders = await seedShift(app);
    await app.signIn();
    await visible(page, 'home-body').waitFor(WAIT);
    // Waits for all five seeded cards, so that the different status buttons are drawn when Home is
    // measured.
    for (const id of Object.values(orders)) await page.getByTestId(`order-${id}`).waitFor(WAIT);
    await check('home');

    await page.getByTestId(`order-${orders.door}`).getByTestId('receipt').click();
    await page.getByRole('button', { name: 'تسليم الطلب' }).waitFor(WAIT);
    await check('order screen');
    await backHome(page);

    await page.getByTestId(`order-${orders.door}`).getByTestId('account-tie').click();
    await page.getByText('اسم الزبون').waitFor(WAIT);
    await check('customer address');
    await page
      .getByTestId('customer-address-dialog')
      .getByTestId(/^close/)
      .first()
      .click();
    // The menu button is clicked next, so the dialog must have left the page first.
    await page.getByTestId('customer-address-dialog').waitFor({ state: 'detached' });

    // Opened step by step instead of through openFromMenu, because the menu itself is measured
    // before an entry is chosen.
    await visible(page, 'menu').click();
    await page.getByText('v4.52').waitFor();
    await check('more menu');
    await page.getByRole('button', { name: 'الأرصدة والحسابات' }).click();
    await page.getByText('رصيدك الحالي').waitFor(WAIT);
    await check('balance');
    await backHome(page);

    await openFromMenu(page, 'الحركات اليومية');
    await page.getByTestId('transaction-titles').waitFor(WAIT);
    await check('daily movements');
    await visible(page, 'report-day').click();
    await page.locator('input[type="date"]').waitFor();
    await check('day picker');
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await backHome(page);

    await openFromMenu(page, 'تقرير الطلبات اليومية');
    await page
      .getByRole('button', { name: /رقم الطلب/ })
      .first()
      .click(WAIT);
    await page.getByText('تقييم الطلب', { exact: false }).first().waitFor(WAIT);
    await check('completed orders');
    await backHome(page);

    await openFromMenu(page, 'جدول العمل الأسبوعي');
    await page.locator('[data-testid^="day-"]').first().waitFor(WAIT);
    await check('schedule');
    await backHome(page);

    await visible(page, 'email-outline').click();
    await page.locator('[data-testid^="message-"]').first().waitFor(WAIT);
    await check('message hub');

    // The support chat, the service's own page inside the client.
    await app.control('chat', { order_id: orders.door, text: 'مرحبا، هل وصلت؟' });
    // Loads the chat's address directly instead of going through a card. The message was sent
    // beforehand, so its text inside the iframe shows that the embedded page has its content.
    await page.goto(`${app.baseUrl}/Chat/${orders.door}`);
    await page
      .frameLocator('[data-testid="chat-page"] iframe')
      .getByText('مرحبا، هل وصلت؟')
      .waitFor(WAIT);
    await check('support chat');

    // A push message in front: the browser's stand-in for the system alert.
    await app.control('push', {
      notification: { title: 'رسالة', body: 'تبدأ فترة المساء الساعة 16:00' },
    });
    // Looked for inside the dialog, so the same words elsewhere on the page would not count. This
    // check comes last, and nothing has to close the alert afterwards.
    await page.getByRole('alertdialog').getByText('تبدأ فترة المساء الساعة 16:00').waitFor(WAIT);
    await check('alert');
  } finally {
    await app.close();
  }
  // Compared once at the end, so a failure lists the findings of all the screens together, not
  // just the first one's.
  assert.deepEqual(findings, []);
});
