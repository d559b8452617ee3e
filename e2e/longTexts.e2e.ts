import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atHome, offeredAppOrderCard } from './homeSteps';
import { startApp } from './support/app';

// Texts as a broken backend might send them: long, and with no space to break at.
const UNBROKEN = 'ت'.repeat(160);

test('long texts without spaces from the backend stay inside the screen and keep the card usable', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const card = await offeredAppOrderCard(app);
    await page.route('**/v2/apidriver/getOrders', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.location_last_update = UNBROKEN;
      for (const order of answer.in_process ?? []) {
        order.delivery_charge = UNBROKEN;
        order.distance = UNBROKEN;
        order.store_name = UNBROKEN;
      }
      await route.fulfill({ json: answer });
    });
    await page.getByTestId('refresh').click();
    await page.getByText(UNBROKEN).first().waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached' });

    const width = page.viewportSize()!.width;
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(overflow <= width, `the page scrolls sideways: ${overflow} px`);
    const accept = card.getByRole('button', { name: 'قبول الطلب والتوجه إلى المتجر' });
    const boxes = [
      await page.getByTestId('map-marker-radius').boundingBox(),
      await card.boundingBox(),
      await accept.boundingBox(),
    ];
    for (const box of boxes) {
      assert.ok(box && box.x >= 0 && box.x + box.width <= width, `outside: ${JSON.stringify(box)}`);
    }
    await accept.click();
    await card.getByRole('button', { name: 'وصلت إلى المتجر' }).waitFor();
  } finally {
    await app.close();
  }
});

test("a chat link with a long order number keeps the chat's close button inside the screen", async () => {
  const orderId = 'A'.repeat(64);
  const app = await startApp({ signedIn: true, path: `/Chat/${orderId}` });
  try {
    const { page } = app;
    const close = page.getByRole('button', { name: `اغلاق ${orderId}` });
    await close.waitFor({ timeout: 20000 });
    await page.setViewportSize({ width: 412, height: 915 });
    const width = page.viewportSize()!.width;
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(overflow <= width, `the page scrolls sideways: ${overflow} px`);
    const box = await close.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `outside: ${JSON.stringify(box)}`);
  } finally {
    await app.close();
  }
});

test('a break length named without spaces stays inside its dialog and can be chosen', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    await page.route('**/v2/apidriver/getBreakRequest', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.break_timing[0].label = UNBROKEN;
      await route.fulfill({ json: answer });
    });
    await app.control('active', { is_active: 1 });
    await page.getByTestId('motion-pause').click({ timeout: 15000 });
    const choice = page.getByRole('radio', { name: UNBROKEN });
    await choice.waitFor();
    await page.setViewportSize({ width: 412, height: 915 });
    const width = page.viewportSize()!.width;
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(overflow <= width, `the page scrolls sideways: ${overflow} px`);
    const box = await page.getByText(UNBROKEN).boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `outside: ${JSON.stringify(box)}`);
    await choice.click();
    assert.equal(await page.getByRole('button', { name: 'ارسال' }).isEnabled(), true);
  } finally {
    await app.close();
  }
});
