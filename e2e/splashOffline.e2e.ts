/*
 * Blocks the uploaded images and checks that the splash draws the picture shipped with the client.
 * The app is started once before the test and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, type RunningApp } from './support/app';

let app: RunningApp;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

test("with the image host out of reach the splash still shows the client's own picture", async () => {
  const page = await app.context.newPage();
  // Set before the page is opened, so no early image request slips past. A loaded image is told by
  // its non-zero natural width.
  await page.route('**/uploads/**', (route) => route.abort());
  await page.goto(app.baseUrl);
  await page.getByTestId('splash').waitFor();

  // The picture that ships with the client has been drawn, not only the cyan behind it.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="splash-shipped"] img')).some(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  assert.ok(await page.getByTestId('splash').isVisible());
  await page.close();
});
