import type { Page } from 'playwright-core';

/** Opens an entry of the menu from the header's menu button. */
export async function menuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('menu').filter({ visible: true }).click();
  await page.getByRole('button', { name: entry }).click();
}
