import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { INSIDE_SERVICE_AREA, startApp, type RunningApp } from './support/app';

let app: RunningApp;

before(async () => {
  app = await startApp({ geolocation: INSIDE_SERVICE_AREA });
});

after(async () => {
  await app?.close();
});

async function courierPosition(): Promise<{
  lat: number | null;
  lng: number | null;
  location_last_update: string | null;
}> {
  return app.control('courier?username=demo');
}

test('the position reaches the backend once Home is open, and Home shows when it last arrived', async () => {
  const { page } = app;
  assert.equal((await courierPosition()).location_last_update, null);

  await app.signIn();
  await page.getByTestId('home-body').waitFor({ timeout: 20000 });

  let courier = await courierPosition();
  for (let tries = 0; courier.location_last_update === null && tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    courier = await courierPosition();
  }
  assert.equal(courier.lat, INSIDE_SERVICE_AREA.latitude);
  assert.equal(courier.lng, INSIDE_SERVICE_AREA.longitude);

  // The courier asks for a reload, which brings the backend's line of the last position.
  await page.getByTestId('refresh').click();
  await page.getByText(/^آخر تحديث للموقع: /).waitFor({ timeout: 15000 });
});
