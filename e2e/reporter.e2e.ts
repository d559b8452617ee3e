import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { INSIDE_SERVICE_AREA, startApp, type RunningApp } from './support/app';
import { readUntil } from './support/poll';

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

  const courier = await readUntil(courierPosition, (read) => read.location_last_update !== null);
  assert.equal(courier.lat, INSIDE_SERVICE_AREA.latitude);
  assert.equal(courier.lng, INSIDE_SERVICE_AREA.longitude);

  // The courier asks for a reload, which brings the backend's line of the last position.
  await page.getByTestId('refresh').click();
  await page.getByText(/^آخر تحديث للموقع: /).waitFor({ timeout: 15000 });
});

test('a move made offline reaches the backend as soon as the page is back online, without waiting out the pause', async () => {
  const { page, context } = app;
  const moved = { latitude: INSIDE_SERVICE_AREA.latitude + 0.0005, longitude: 35.95 };
  // The reporter's 30 s pause is run through by hand; every other timer flows as usual.
  await page.clock.install();
  const firstSent = page.waitForResponse(/\/updateLocation$/, { timeout: 30000 });
  await page.reload();
  await page.getByTestId('home-body').waitFor({ timeout: 20000 });
  // The first cycle has sent its position and the loop is in its pause.
  await firstSent;

  await context.setOffline(true);
  await context.setGeolocation(moved);
  // Each cycle takes a fix; the browser hands out its cached one for a few seconds before
  // the new position, so cycles are run until one has moved and found the page offline.
  const skipped = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'Issue in connection!',
    timeout: 60000,
  });
  let metres = 0;
  for (let cycles = 0; metres < 10 && cycles < 500; cycles += 1) {
    const cycle = page.waitForEvent('console', (message) => message.text().startsWith('Moved '));
    await page.clock.runFor(30_000);
    metres = Number((await cycle).text().split(' ')[1]);
  }
  await skipped;
  assert.notEqual((await courierPosition()).lat, moved.latitude);

  const sent = page.waitForRequest(/\/updateLocation$/, { timeout: 10000 });
  await context.setOffline(false);
  await sent;
  const courier = await readUntil(courierPosition, (read) => read.lat === moved.latitude);
  assert.equal(courier.lat, moved.latitude);
});
