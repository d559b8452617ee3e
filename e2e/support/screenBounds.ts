import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The page does not scroll sideways: nothing has widened it past the phone's width. */
export async function assertNoSidewaysScroll(page: Page): Promise<void> {
  const width = page.viewportSize()!.width;
  const scrolled = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(scrolled <= width, `the page scrolls sideways: ${scrolled} px`);
}

/** Each target is drawn whole inside the phone's width, none of it past either edge. */
export async function assertInsideScreen(page: Page, targets: Locator[]): Promise<void> {
  const width = page.viewportSize()!.width;
  for (const target of targets) {
    const box = await target.boundingBox();
    assert.ok(
      box && box.x >= 0 && box.x + box.width <= width,
      `${String(target)} is outside: ${JSON.stringify(box)}`,
    );
  }
}
