/*
 * Checks what the client draws as it starts: signed out, with a stored session, and in its very
 * first frame. All three tests share one app, and the order matters: the first needs storage
 * without a session, and the second then writes one into it.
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

test('a clean start shows the splash, then the Arabic sign-in page, right to left', async () => {
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  await page.getByRole('button', { name: 'دخول' }).waitFor({ timeout: 15000 });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  await page.getByText('كلمة المرور').first().waitFor();
  assert.match(page.url(), /login/i);
});

test('with a stored session the splash renews it and opens the location gate', async () => {
  const record = await app.backendSignIn();
  // Storage belongs to the page's origin, so the client must already be open here; the record goes
  // in as an argument because the function runs in the browser.
  await app.page.evaluate(
    (text) => window.localStorage.setItem('login', text),
    JSON.stringify(record),
  );
  await app.page.goto(app.baseUrl);
  await app.page.waitForURL(/mainmap/i, { timeout: 15000 });
});

test('the client draws the splash in its first frame, not a frame after an empty page', async () => {
  const page = await app.context.newPage();
  // Whatever the client first puts in the page, and whether the splash was part of it.
  await page.addInitScript(() => {
    // The document is watched because the root element does not exist yet when this script runs.
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      document.documentElement.dataset.firstDraw = root.querySelector('[data-testid="splash"]')
        ? 'splash'
        : 'empty';
      // Only the first drawing counts; a later change would overwrite the mark.
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(app.baseUrl);
  await page.getByTestId('splash').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dataset.firstDraw), 'splash');
  await page.close();
});
