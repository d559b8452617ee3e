/*
 * Browser tests of the courier's availability: taking a break, reading the profile and changing
 * the acceptance settings. Each test acts on the page as the courier would, then asks the
 * sandbox's control calls for the stored courier, so that a change shown on screen but never saved
 * would fail. The settings test must also let the profile answer arrive before it touches a field.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atHome } from './homeSteps';
import type { RunningApp } from './support/app';

/** Closes the app's alert that shows this text with its only button. */
async function closeAlert({ page }: RunningApp, text: string | RegExp) {
  // Filtered by text, so that a different alert fails the step instead of being dismissed in its
  // place.
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.getByRole('button', { name: 'OK' }).click({ timeout: 15000 });
  // Waiting for the alert to go keeps it from covering the next click.
  await alert.waitFor({ state: 'detached' });
}

test('a break asked for from the empty list makes the courier inactive', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    // The pause button needs an active courier, so the state is set from the sandbox instead of
    // being assumed.
    await app.control('active', { is_active: 1 });
    await page.getByTestId('motion-pause').click({ timeout: 15000 });

    await page.getByText('اختر مدة الاستراحة', { exact: false }).waitFor();
    const send = page.getByRole('button', { name: 'ارسال' });
    // Nothing can be sent until a duration is picked.
    assert.equal(await send.isDisabled(), true);
    await page.getByRole('radio', { name: '30 دقيقة' }).click();
    await send.click();

    await closeAlert(app, 'تمت الموافقة على استراحة لمدة 30 دقيقة');
    // The reload after the break brings is_active 0: the activation button replaces it.
    await page.getByTestId('motion-play').waitFor({ timeout: 15000 });
    const courier = await app.control('courier?username=demo');
    assert.equal(courier.is_active, 0);
    assert.notEqual(courier.break_until, null);
  } finally {
    await app.close();
  }
});

test('the profile shows the courier rows; the settings are changed and saved', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    await page.getByTestId('information-outline').click();
    const profile = page.getByRole('dialog', { name: 'البيانات الأساسية' });
    await profile.getByText('رقم الهاتف').waitFor({ timeout: 15000 });
    await profile.getByText('0791234567').waitFor();
    await profile.getByText('الرصيد').waitFor();
    await profile.getByTestId('close-circle').click();
    await profile.waitFor({ state: 'detached' });

    // The profile answer replaces the held values; the reload that follows it shows they are in.
    let profileAnswered = false;
    // Resolves at the first getOrders request sent after a getUserInfo answer. An order list
    // requested earlier, for instance by a regular refresh, does not count. Both listeners are
    // attached before the settings are opened, so that a quick answer is not missed.
    const profileApplied = new Promise<void>((resolve) => {
      page.on('response', (response) => {
        if (/\/getUserInfo$/.test(response.url())) profileAnswered = true;
      });
      page.on('request', (request) => {
        if (profileAnswered && /\/getOrders$/.test(request.url())) resolve();
      });
    });
    await page.getByTestId('cog').click();
    const settings = page.getByRole('dialog', { name: 'اعدادات القبول' });
    // Without this wait a late profile answer could overwrite the choices made below, and the
    // saved values would not be the ones picked.
    await profileApplied;

    await settings.getByRole('radio', { name: 'استقبال الطلبات الالزامية فقط' }).click();
    const acceptAll = settings.getByRole('radio', { name: 'قبول جميع الطلبات' });
    // Taking mandatory orders only rules out accepting all orders; the next step goes back to
    // receiving all and expects the choice to be open again.
    assert.equal(await acceptAll.isDisabled(), true);
    await settings.getByRole('radio', { name: 'إستقبال جميع الطلبات' }).click();
    assert.equal(await acceptAll.isDisabled(), false);
    await settings.getByRole('radio', { name: 'قبول الطلبات الإلزامية فقط' }).click();
    const cash = settings.getByRole('textbox', { name: 'نقد في اليد' });
    // Arabic digits are typed and the field must hold them as 35.5, the form the sandbox is later
    // expected to store as a number.
    await cash.fill('٣٥.٥');
    assert.equal(await cash.inputValue(), '35.5');
    await settings.getByRole('button', { name: 'تحديث' }).click();

    await closeAlert(app, 'تم حفظ إعدادات القبول');
    await settings.waitFor({ state: 'detached' });
    const courier = await app.control('courier?username=demo');
    // The stored values match the last choices made: 2 for accepting only mandatory orders, 1 for
    // receiving optional ones too.
    assert.equal(courier.auto_accept, 2);
    assert.equal(courier.get_optional_orders, 1);
    assert.equal(courier.cash_in_hand, 35.5);

    // A fresh screen starts from 20 again; its profile read brings the saved amount.
    await page.reload();
    await page.getByTestId('home-body').waitFor({ timeout: 30000 });
    await page.getByTestId('cog').click();
    // Polled inside the page, because the field exists with its starting value before the profile
    // is read; a single read could catch 20 instead of 35.5. The undefined fills the argument slot
    // ahead of the options.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="نقد في اليد"]') as HTMLInputElement | null)
          ?.value === '35.5',
      undefined,
      { timeout: 15000 },
    );
  } finally {
    await app.close();
  }
});
