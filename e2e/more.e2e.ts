/*
 * Opens the menu from Home and checks its entries, signing out, moving to a screen and back, and
 * the first opening without a network. The version text serves as the sign that the menu is in
 * front. Each test starts a fresh app, which the offline test depends on, since the menu must not
 * have been opened there before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from './support/app';

/**
 * Accessible names of the menu's buttons; each has to match exactly one button, because waitFor
 * rejects a locator that matches several.
 */
const ENTRIES = [
  'جدول العمل الأسبوعي',
  'الأرصدة والحسابات',
  'تقرير الطلبات اليومية',
  'الحركات اليومية',
  'تقرير الدخل',
  'تسجيل خروج',
];

test('the menu shows its entries and the version, and signs out to the sign-in screen', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await app.signIn();
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });

    await page.getByTestId('menu').filter({ visible: true }).click();
    await page.getByText('v4.52').waitFor();
    for (const entry of ENTRIES) await page.getByRole('button', { name: entry }).waitFor();

    // "no" keeps the courier signed in.
    await page.getByRole('button', { name: 'تسجيل خروج' }).click();
    await page.getByText('هل أنت متأكد من أنك تريد تسجيل الخروج الآن؟').waitFor();
    // Names match by substring unless exact is set, and a word of two letters could easily occur
    // inside another button's name.
    await page.getByRole('button', { name: 'لا', exact: true }).click();
    await page
      .getByText('هل أنت متأكد من أنك تريد تسجيل الخروج الآن؟')
      .waitFor({ state: 'detached' });
    // A value under the login key stands for the signed-in state: it must survive "no" and be null
    // after "yes".
    assert.ok(await page.evaluate(() => window.localStorage.getItem('login')));

    await page.getByRole('button', { name: 'تسجيل خروج' }).click();
    await page.getByRole('button', { name: 'نعم', exact: true }).click();
    await page.getByRole('button', { name: 'دخول' }).waitFor({ timeout: 15000 });
    assert.match(page.url(), /login/i);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login')), null);
  } finally {
    await app.close();
  }
});

test('an entry opens its screen above the menu and the close icon goes back', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await app.signIn();
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    await page.getByTestId('menu').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'الأرصدة والحسابات' }).click();
    await page.waitForURL(/balance/i);
    // The entry's screen is left through browser history, so the close icon below is the menu's
    // own and leads to Home.
    await page.goBack();
    await page.getByText('v4.52').waitFor();
    await page.getByTestId('close').click();
    await page.waitForURL(/\/home/i);
  } finally {
    await app.close();
  }
});

test('offline, a menu whose code is not fetched yet says so, and opens once the network is back', async () => {
  const app = await startApp({ signedIn: true });
  try {
    const { page, context } = app;
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    // Cut off before the menu's first opening. Once its code had been fetched, the menu could open
    // offline and the message would not appear.
    await context.setOffline(true);
    await page.getByTestId('menu').filter({ visible: true }).click();
    await page.getByText('مشكلة بالاتصال بشبكة الانترنت').waitFor();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await page.getByText('v4.52').waitFor();
    await page.getByRole('button', { name: 'تسجيل خروج' }).waitFor();
  } finally {
    await app.close();
  }
});
