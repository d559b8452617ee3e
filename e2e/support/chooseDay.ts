import type { Page } from 'playwright-core';

/** Picks `day` (YYYY-MM-DD) in the date picker that the button with this test id opens. */
export async function chooseDay(page: Page, button: string, day: string): Promise<void> {
  await page.getByTestId(button).filter({ visible: true }).click();
  await page.locator('input[type="date"]').fill(day);
  await page.getByRole('button', { name: 'موافق', exact: true }).click();
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
}
