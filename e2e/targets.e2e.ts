/*
 * Measures the drawn box of each listed control on Home and the weekly schedule in a running app,
 * and fails with a list of those under the minimum size. Each table row pairs a name for the
 * failure message with a finder, which tooSmall calls, waits on and measures. The order matters:
 * Home is measured before the menu leads to the schedule, because a control must be on screen to
 * have a box.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startApp } from './support/app';

// The browser has no hitSlop: a control is as large to the finger as its own box, which must
// hold a 44 px square there (the phone's 48 dp is given by size or by hitSlop).
const LEAST = 44;
const WAIT = { timeout: 20000 };

type Target = [name: string, find: (page: Page, card: Locator) => Locator];

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies of a test
 * id are filtered out.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const HOME: Target[] = [
  ['header: menu', (page) => shown(page, 'menu')],
  ['header: messages', (page) => shown(page, 'email-outline')],
  ['header: profile', (page) => shown(page, 'information-outline')],
  ['acceptance settings', (page) => shown(page, 'cog')],
  ['refresh', (page) => shown(page, 'refresh')],
  ['card: help', (_page, card) => card.getByTestId('lifebuoy')],
  ['card: chat', (_page, card) => card.getByTestId('chat-processing')],
  ['card: customer', (_page, card) => card.getByTestId('account-tie')],
  ['card: store', (_page, card) => card.getByTestId('store-marker')],
  ['card: invoice', (_page, card) => card.getByTestId('receipt')],
  ['card: status button', (_page, card) => card.getByRole('button', { name: 'تسليم الطلب' })],
];

const SCHEDULE: Target[] = [
  ['header: back', (page) => shown(page, 'arrow-right')],
  ['this week', (page) => page.getByTestId('week-current')],
  ['next week', (page) => page.getByTestId('week-next')],
  ['add shifts', (page) => page.getByTestId('plus-circle-outline').first()],
  ['release a shift', (page) => page.getByTestId('shift-chip').getByTestId('close').first()],
];

async function tooSmall(page: Page, card: Locator, targets: Target[]): Promise<string[]> {
  const faults: string[] = [];
  for (const [name, find] of targets) {
    const target = find(page, card);
    // A control that never appears throws here and ends the test, so it is not added to the list.
    await target.waitFor(WAIT);
    const box = await target.boundingBox();
    // Both sides must reach the minimum: 60 x 43.5 is listed, 44 x 44 passes.
    if (!box || box.width < LEAST || box.height < LEAST) {
      faults.push(`${name}: ${box ? `${box.width} x ${box.height}` : 'not drawn'}`);
    }
  }
  return faults;
}

test('the controls of Home, its header and the schedule are each at least 44 x 44 px', async () => {
  const app = await startApp({ signedIn: true });
  try {
    const { page } = app;
    const { order_id } = await app.control('orders', { order_type: 1, status: 32 });
    const card = page.getByTestId(`order-${order_id}`);
    await card.waitFor(WAIT);
    const faults = await tooSmall(page, card, HOME);

    await shown(page, 'menu').click();
    await page.getByRole('button', { name: 'جدول العمل الأسبوعي' }).click();
    await page.locator('[data-testid^="day-"]').first().waitFor(WAIT);
    // No finder in SCHEDULE uses the card; it only fills the parameter. Appending lets one failure
    // report both screens.
    faults.push(...(await tooSmall(page, card, SCHEDULE)));

    assert.deepEqual(faults, []);
  } finally {
    await app.close();
  }
});
