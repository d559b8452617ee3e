import type { Locator } from 'playwright-core';

import { INSIDE_SERVICE_AREA, startApp, type RunningApp } from './support/app';

/** Signs the demo courier in and waits until the location gate has opened Home. */
export async function atHome(): Promise<RunningApp> {
  const app = await startApp({ geolocation: INSIDE_SERVICE_AREA });
  await app.signIn();
  await app.page.getByTestId('home-body').waitFor({ timeout: 20000 });
  return app;
}

/** The push notice of a new offer stands in front of the screen until the courier closes it. */
export async function closeOfferNotice({ page }: RunningApp): Promise<void> {
  const notice = page.getByRole('alertdialog').filter({ hasText: 'طلب جديد' });
  await notice.getByRole('button', { name: 'موافق' }).click({ timeout: 15000 });
  await notice.waitFor({ state: 'detached' });
}

/** The backend offers the courier a new app order: its card once it is on Home, notice closed. */
export async function offeredAppOrderCard(app: RunningApp): Promise<Locator> {
  const { order_id } = await app.control('orders', { order_type: 1 });
  const card = app.page.getByTestId(`order-${order_id}`);
  await card.waitFor({ timeout: 15000 });
  await closeOfferNotice(app);
  return card;
}

/**
 * Home's error dialog says the network is gone; the network comes back and Home loads the
 * list again by itself, whose answer closes the dialog.
 */
export async function backOnlineFromErrorDialog({ page, context }: RunningApp): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'حصل خطأ أثناء تحديث البيانات' });
  await dialog.getByText('تأكد من الانترنت وحاول مجددا').waitFor();
  const reload = page.waitForRequest(/\/getOrders$/);
  await context.setOffline(false);
  await reload;
  await dialog.waitFor({ state: 'detached' });
}
