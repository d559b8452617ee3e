import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { WALK_STEPS, walkShift, WalkStepFailed } from '../scripts/galleryWalk';
import { atHome, closeOfferNotice, offeredAppOrderCard } from './homeSteps';
import { startApp } from './support/app';

// Every screen and dialog a shift meets, on the screen gallery's own walk, checked with axe
// as a screen reader or a keyboard meets it: no critical or serious fault anywhere.

const WAIT = { timeout: 20000 };
const SEVERE = new Set(['critical', 'serious']);

type Fault = { step: string; rule: string; impact: string; targets: string[] };

test('axe finds no critical or serious fault on any screen or dialog of a shift', async () => {
  const app = await startApp();
  const faults: Fault[] = [];
  let checked = 0;
  try {
    await app.page.setViewportSize({ width: 412, height: 915 });
    app.page.setDefaultTimeout(15000);
    await walkShift(app, 1, async (step) => {
      const { violations } = await new AxeBuilder({ page: app.page }).analyze();
      checked += 1;
      for (const violation of violations) {
        if (!SEVERE.has(violation.impact ?? '')) continue;
        faults.push({
          step,
          rule: violation.id,
          impact: violation.impact ?? '',
          targets: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
        });
      }
    }).catch(async (error: unknown) => {
      if (error instanceof WalkStepFailed) {
        await app.page.screenshot({ path: join(tmpdir(), `axe-failed-${error.step}.png`) });
      }
      throw error;
    });
  } finally {
    await app.close();
  }
  const byRule = new Map<string, number>();
  for (const fault of faults) byRule.set(fault.rule, (byRule.get(fault.rule) ?? 0) + 1);
  console.log(
    `axe: ${faults.length} critical or serious violations on ${checked} screens and dialogs` +
      (byRule.size ? ` (${[...byRule].map(([rule, n]) => `${rule} ×${n}`).join(', ')})` : ''),
  );
  for (const fault of faults) {
    console.log(`  ${fault.step}: ${fault.impact} ${fault.rule} at ${fault.targets.join(' | ')}`);
  }
  assert.equal(checked, WALK_STEPS.length);
  assert.deepEqual(faults, []);
});

/** What the live region says now, once it says something that matches. */
async function announced(page: Page, expected: RegExp): Promise<string> {
  const handle = await page.waitForFunction(
    (source) => {
      const text = document.querySelector('[role="status"][aria-live="polite"]')?.textContent ?? '';
      return new RegExp(source).test(text) ? text : null;
    },
    expected.source,
    WAIT,
  );
  return (await handle.jsonValue()) as string;
}

test('a newly assigned order and its changed step are said in the live region', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    // The list Home opens with is not news: an order on the screen first shows it has come.
    await offeredAppOrderCard(app);
    const { order_id } = await app.control('orders', { order_type: 1, status: 24 });
    const said = await announced(page, new RegExp(`^طلب جديد: الطلب ${order_id}`));
    // The push notice of the new order stands in front of Home, which hides it until closed.
    await closeOfferNotice(app);
    const title = await page.getByTestId(`order-${order_id}`).getByRole('heading').innerText();
    const store = title.replace('في الطريق إلى المتجر', '').trim();
    assert.equal(said, `طلب جديد: الطلب ${order_id} من ${store}`);

    await app.control(`orders/${order_id}/status`, { status: 23 });
    assert.equal(
      await announced(page, new RegExp(`^الطلب ${order_id} من .+: `)),
      `الطلب ${order_id} من ${store}: بانتظار الطلب في المتجر`,
    );
  } finally {
    await app.close();
  }
});
