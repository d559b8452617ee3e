/*
 * Checks sign-in from the user name to the location gate, with its refusals, the password reset
 * dialog, a pasted code and an overlong name for a way of sending. The tests go through withApp,
 * which hands them a fresh app already showing the sign-in screen. The full journey has a fixed
 * order: the password opens the code sheet, a chosen way has the code sent, and only then can the
 * sandbox be asked for it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_PASSWORD, DEMO_USER, startApp, type RunningApp } from './support/app';
import { assertInsideScreen } from './support/screenBounds';

/**
 * Waits for the sign-in button before the journey starts and closes the app whether the journey
 * passes or throws.
 */
async function withApp(journey: (app: RunningApp) => Promise<void>): Promise<void> {
  const app = await startApp();
  try {
    await app.page.getByRole('button', { name: 'دخول' }).waitFor({ timeout: 15000 });
    await journey(app);
  } finally {
    await app.close();
  }
}

test('user name, password, a chosen way and the code from the sandbox lead to the location gate', () =>
  withApp(async (app) => {
    const { page } = app;
    await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
    await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول' }).click();

    await page.getByText('تسجيل دخول - رمز التحقق').waitFor();
    await page.getByText(/^سيتم ارسال الرمز للرقم/).waitFor();
    // The sandbox offers a voice call that cannot be chosen now.
    assert.equal(await page.getByRole('radio', { name: 'مكالمة صوتية' }).isDisabled(), true);
    const send = page.getByRole('button', { name: 'إرسال رمز التحقق' });
    // No way is chosen yet, so nothing can be sent; the click after the choice waits for the
    // button to become enabled.
    assert.equal(await send.isDisabled(), true);

    await page.getByRole('radio', { name: 'واتساب' }).click();
    await send.click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText(/تم إرسال رمز التحقق/).waitFor();
    // The alert lies over the code sheet and has to be closed before the sheet can be used.
    await alert.getByRole('button', { name: 'OK' }).click();
    // The resend button carries a running countdown in its name, such as 59s, so the pattern
    // accepts any number of seconds.
    await page.getByRole('button', { name: /^إعادة الإرسال خلال \d+s$/ }).waitFor();

    // Asked for after sending, so that it is the code this sign-in expects.
    const { code } = await app.control(`otp?username=${DEMO_USER}`);
    await page.getByLabel('رمز التحقق').fill(String(code));
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.waitForURL(/mainmap/i, { timeout: 15000 });

    const stored = await page.evaluate(() => window.localStorage.getItem('login'));
    assert.ok(stored, 'the session record is stored');
    // The record is JSON text, and a missing, empty or zero UserID fails this check.
    assert.ok(JSON.parse(stored).UserID);
  }));

test('a wrong password shows the backend message and the courier stays on sign-in', () =>
  withApp(async ({ page }) => {
    await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
    await page.getByLabel('كلمة المرور').fill('wrong-one');
    await page.getByRole('button', { name: 'دخول' }).click();

    const alert = page.getByRole('alertdialog');
    await alert.getByText('اسم المستخدم أو كلمة المرور غير صحيحة').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The count below does not wait, so the alert's closing is awaited first to give a wrongly
    // opened code sheet its chance to show.
    await alert.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('تسجيل دخول - رمز التحقق').count(), 0);
    assert.match(page.url(), /login/i);
  }));

test('a wrong code shows the backend message and keeps the code sheet open', () =>
  withApp(async ({ page }) => {
    await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
    await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول' }).click();
    await page.getByRole('radio', { name: 'رسالة نصية (SMS)' }).click();
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    // The same locator serves twice: first for the notice that the code was sent, then for the
    // refusal of the wrong code.
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Arabic-Indic digits are sent as Western ones; this code is wrong all the same.
    await page.getByLabel('رمز التحقق').fill('٠٠٠٠٠٠');
    assert.equal(await page.getByLabel('رمز التحقق').inputValue(), '000000');
    await page.getByRole('button', { name: 'تحقق' }).click();
    await alert.getByText('رمز التحقق غير صحيح').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.match(page.url(), /login/i);
    // The sheet must outlast the refusal, so that the courier can type another code without
    // signing in again.
    await page.getByText('تسجيل دخول - رمز التحقق').waitFor();
  }));

test('the reset request reaches the backend and the dialog stays open with the user name cleared', () =>
  withApp(async ({ page }) => {
    await page.getByRole('button', { name: 'نسيت كلمة المرور' }).click();
    const dialog = page.getByTestId('forgot-password-dialog');
    await dialog.waitFor();

    // Sent with both fields empty on purpose, to see the input refused before the valid request.
    await dialog.getByRole('button', { name: 'موافق' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('تأكد من ادخال البيانات بالشكل المطلوب').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    await dialog.getByLabel('اسم المستخدم').fill(DEMO_USER);
    await dialog.getByLabel('رقم هاتف مدير المطعم').fill('0790000000');
    await dialog.getByRole('button', { name: 'موافق' }).click();
    // The alert's text tells this answer from the earlier refusal, which used the same kind of
    // dialog.
    await alert.getByText(/تم استلام طلبك/).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    await dialog.waitFor();
    assert.equal(await dialog.getByLabel('اسم المستخدم').inputValue(), '');
    // Only the user name is emptied after a successful request; the phone number stays as typed.
    assert.equal(await dialog.getByLabel('رقم هاتف مدير المطعم').inputValue(), '0790000000');
  }));

test('a code pasted with the words of its message is read from it whole and signs in', () =>
  withApp(async (app) => {
    const { page } = app;
    await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
    await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول' }).click();
    await page.getByRole('radio', { name: 'واتساب' }).click();
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    const { code } = await app.control(`otp?username=${DEMO_USER}`);
    const field = page.getByLabel('رمز التحقق');
    // insertText goes to whatever has the focus and types no keys, so the field needs the focus
    // first.
    await field.focus();
    // Pasted as the courier copies it from the message, longer than the code's 8 characters.
    await page.keyboard.insertText(`رمز الدخول إلى سورفان: ${code}\n`);
    // The words before the code and the line break after it must both be gone. Cutting the pasted
    // text to the field's length before picking out the digits would lose the code, since it
    // stands at the end.
    assert.equal(await field.inputValue(), String(code));
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.waitForURL(/mainmap/i, { timeout: 15000 });
  }));

test('a way of sending with a long name from the backend wraps on the sheet and can be chosen', () =>
  withApp(async ({ page }) => {
    // Two hundred letters without a space leave no gap between words to wrap at, so the label must
    // break inside the word.
    const long = 'ر'.repeat(200);
    await page.route('**/v2/apidriver/loginAttempt', async (route) => {
      // The real answer is fetched and only its list of ways replaced, so the rest of the sign-in
      // goes on as usual. The route is set before the form is sent, or the request would pass it
      // by.
      const answer = await (await route.fetch()).json();
      answer.otp_methods_list = [{ value: 'sms', label: long, active: 1 }];
      await route.fulfill({ json: answer });
    });
    await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
    await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول' }).click();

    const way = page.getByRole('radio', { name: long });
    await way.waitFor();
    // Checked before the choice is made, while the label is already laid out on the sheet.
    await assertInsideScreen(page, [page.getByText(long)]);
    await way.click();
    // Waits for the enabled button without pressing it: that the way can be chosen is proved, and
    // no code is sent.
    await page.getByRole('button', { name: 'إرسال رمز التحقق', disabled: false }).waitFor();
  }));
