/*
 * Checks the location gate that stands between sign-in and Home, for a position inside the area, a
 * refused or blocked permission, and a position outside it. The position is handed to startApp, so
 * every test starts an app of its own and closes it in a finally block, even when an assertion
 * fails. The address tells the two places apart: mainmap while the gate holds, home once it has
 * opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { INSIDE_SERVICE_AREA, startApp } from './support/app';

const CONFIRM = 'موافق';
const GRANT = 'منح صلاحية الوصول لخدمة تحديد المواقع';
/** About 140 km from the middle of the service area. */
const OUTSIDE_SERVICE_AREA = { latitude: 31.0, longitude: 35.0 };

test('a courier inside the service area passes the gate to Home', async () => {
  const app = await startApp({ geolocation: INSIDE_SERVICE_AREA });
  try {
    await app.signIn();
    await app.page.getByTestId('home-body').waitFor({ timeout: 20000 });
    assert.match(new URL(app.page.url()).pathname, /home/i);
  } finally {
    await app.close();
  }
});

test('with location refused, the gate offers the settings and holds "موافق"', async () => {
  const app = await startApp({ geolocation: null });
  try {
    const { page } = app;
    await app.signIn();
    await page.waitForURL(/mainmap/i);

    await page.getByText(GRANT).waitFor({ timeout: 15000 });
    // isDisabled reads the state once, so the offer to grant access is awaited first as the sign
    // that the gate has made up its mind.
    assert.equal(await page.getByRole('button', { name: CONFIRM }).isDisabled(), true);

    await page.getByText(GRANT).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('حتى نتمكن من خدمتك بشكل أسرع').waitFor();
    await alert.getByRole('button', { name: 'إلغاء' }).click();
    await alert.waitFor({ state: 'detached' });
    // Turning the settings down must leave the courier at the gate.
    assert.match(new URL(page.url()).pathname, /mainmap/i);
  } finally {
    await app.close();
  }
});

test('location blocked in the browser, then allowed from the address bar: the gate goes on to Home without a reload', async () => {
  const app = await startApp({ geolocation: INSIDE_SERVICE_AREA });
  try {
    const { page, context } = app;
    // The page asks, and the browser answers for the courier that it will not tell.
    await context.clearPermissions();
    await app.signIn();
    await page.waitForURL(/mainmap/i);
    await page.getByText(GRANT).waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole('button', { name: CONFIRM }).isDisabled(), true);

    await context.grantPermissions(['geolocation']);

    // Nothing is tapped or reloaded after the permission is granted, so the gate has to notice the
    // change by itself.
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    assert.match(new URL(page.url()).pathname, /home/i);
  } finally {
    await app.close();
  }
});

test('outside the service area the backend refuses the position and "موافق" still goes on', async () => {
  const app = await startApp({ geolocation: OUTSIDE_SERVICE_AREA });
  try {
    const { page } = app;
    await app.signIn();

    await page.getByText('موقعك خارج منطقة الخدمة').waitFor({ timeout: 15000 });
    assert.match(new URL(page.url()).pathname, /mainmap/i);

    // A click waits until its button is enabled, so this also shows that a refused position,
    // unlike a refused permission, does not hold the button.
    await page.getByRole('button', { name: CONFIRM }).click();
    await page.getByTestId('home-body').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});
