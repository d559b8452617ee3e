import { test } from 'node:test';

import { closeOfferNotice } from './homeSteps';
import { INSIDE_SERVICE_AREA, startApp } from './support/app';

const PAUSED = 'التحديث المباشر متوقف مؤقتاً، تُحدَّث الطلبات كل 30 ثانية';

test('the sandbox drops the live feed and it cannot come back: an order assigned meanwhile still arrives within 35 s, and the feed takes over again once it is back', async () => {
  const app = await startApp({ geolocation: INSIDE_SERVICE_AREA, signedIn: true });
  try {
    const { page, context } = app;
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    // From here every new connection of the document feed is turned away; the push channel
    // and the open connection are left alone until the sandbox drops the latter itself.
    let feedRefused = true;
    await context.routeWebSocket(/\/realtime\/documents/, (socket) => {
      if (feedRefused) socket.close({ code: 1012, reason: 'service restart' });
      else socket.connectToServer();
    });
    await app.control('feed/close', { channel: 'documents' });
    await page.getByText(PAUSED).waitFor({ timeout: 15000 });

    const { order_id } = await app.control('orders', { order_type: 1 });
    await page.getByTestId(`order-${order_id}`).waitFor({ timeout: 35000 });
    await closeOfferNotice(app);

    feedRefused = false;
    // The feed's next attempt comes at most 30 s after the last one.
    await page.getByText(PAUSED).waitFor({ state: 'detached', timeout: 40000 });
  } finally {
    await app.close();
  }
});
