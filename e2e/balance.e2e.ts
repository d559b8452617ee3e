/*
 * Browser tests of moving money between a wallet and the courier's balance. Each one opens the
 * balance screen through openBalance, which also confirms the starting 25.00 JD that the later
 * sums depend on. Transfers are requested on the page, and the confirmation code is then read from
 * the sandbox's control calls in place of the courier's phone. Two tests carry the transfer
 * through to the new balance; the last stops once the code is sent and checks what the sandbox
 * received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { INSIDE_SERVICE_AREA, startApp, type RunningApp } from './support/app';

/**
 * Opens the balance screen the way the courier does: Home, the menu, its balance entry;
 * `prepare` sets the field's conditions before the screen asks for anything.
 */
async function openBalance(
  prepare: (app: RunningApp) => Promise<unknown> = async () => undefined,
): Promise<RunningApp> {
  // Starts already signed in and inside the service area, so the tests reach Home without going
  // through the sign-in form.
  const app = await startApp({ geolocation: INSIDE_SERVICE_AREA, signedIn: true });
  const { page } = app;
  // Runs before the menu is opened, so that a route set here is in place when the balance screen
  // asks for its images.
  await prepare(app);
  await page.getByTestId('home-body').waitFor({ timeout: 20000 });
  // Only the visible menu button is taken: a click on a locator matching several elements is
  // refused.
  await page.getByTestId('menu').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'الأرصدة والحسابات' }).click();
  await page.getByText('رصيدك الحالي').waitFor({ timeout: 15000 });
  await page.getByText('25.00 JD').waitFor();
  return app;
}

/** The backend's message in the validation alert, closed with its one button. */
async function closeNotice({ page }: RunningApp, text: string | RegExp): Promise<void> {
  // Matched by its text, so that an unexpected message makes the test fail rather than being
  // closed unread.
  const notice = page.getByRole('alertdialog').filter({ hasText: text });
  await notice.getByRole('button', { name: 'OK' }).click({ timeout: 15000 });
  await notice.waitFor({ state: 'detached' });
}

test('pay-in from a wallet, confirmed by the code the sandbox sent, raises the balance', async () => {
  const app = await openBalance();
  try {
    const { page } = app;
    await page.getByText('تحويل مباشر للتطبيق').waitFor();
    await page.getByRole('button', { name: 'زين كاش' }).click();
    await page.getByText('تحويل مباشر من محفظة زين كاش').waitFor();
    await page.getByPlaceholder('رقم المحفظة').fill('0791234567');
    await page.getByPlaceholder('المبلغ (أقل مبلغ 1د)').fill('10');
    // Names match by substring unless exact is set, so without it any button whose name merely
    // contains this word would match as well.
    await page.getByRole('button', { name: 'تحويل', exact: true }).click();

    await page.getByText('تم إرسال الرمز لرقمك المعتمد لدى التطبيق').waitFor({ timeout: 15000 });
    // Read after the screen says the code was sent, so that the record belongs to this transfer.
    // Its direction and amount show that the sandbox understood the request as typed.
    const { code, direction, amount } = await app.control('wallet-otp?username=demo');
    assert.equal(direction, 'in');
    assert.equal(Number(amount), 10);
    await page.getByPlaceholder('رمز التأكيد').fill(String(code));
    await page.getByRole('button', { name: 'موافق' }).click();

    await closeNotice(app, /تم تحويل 10\.00 دينار من محفظة زين كاش/);
    // 25.00 plus the 10 paid in.
    await page.getByText('35.00 JD').waitFor({ timeout: 15000 });
    // Back to pay-in with no wallet picked.
    await page.getByText('تحويل مباشر للتطبيق').waitFor();
    // count() does not wait, which is why the pay-in heading is awaited first; zero number fields
    // means no wallet is still selected.
    assert.equal(await page.getByPlaceholder('رقم المحفظة').count(), 0);
  } finally {
    await app.close();
  }
});

test('pay-out to the wallet the backend names needs the courier’s consent and lowers the balance', async () => {
  const app = await openBalance();
  try {
    const { page } = app;
    await page.getByRole('radio', { name: 'تحويل لحسابك الشخصي' }).click();
    await page.getByText(/تأكد من رقم محفظتك ونوعها قبل التحويل/).waitFor();
    // The smallest amount the field's own hint allows.
    await page.getByPlaceholder('المبلغ (أقل مبلغ 5د)').fill('5');
    await page.getByRole('button', { name: 'تحويل', exact: true }).click();

    await closeNotice(app, 'تم إرسال رمز التأكيد إلى رقمك المعتمد لدى التطبيق');
    // The label is matched only up to the leading 07, since the full wallet number comes from the
    // backend and not from this test.
    const consent = page.getByRole('checkbox', { name: /لا مانع من تحويل المبلغ للمحفظة رقم 07/ });
    await consent.waitFor();
    const confirm = page.getByRole('button', { name: 'موافق' });
    // Checked before the code and the consent are given; the click further down waits until the
    // button is enabled.
    assert.equal(await confirm.isDisabled(), true);

    const { code, direction } = await app.control('wallet-otp?username=demo');
    assert.equal(direction, 'out');
    await page.getByPlaceholder('رمز التأكيد').fill(String(code));
    await consent.click();
    await confirm.click();

    await closeNotice(app, /تم تحويل 5\.00 دينار إلى محفظتك رقم/);
    // 25.00 less the 5 paid out.
    await page.getByText('20.00 JD').waitFor({ timeout: 15000 });
    await page.getByText('تحويل مباشر للتطبيق').waitFor();
  } finally {
    await app.close();
  }
});

test('a wallet whose logo cannot load shows its name, and a number pasted with spaces goes whole', async () => {
  // Failing the logo's request from the start leaves the wallet button with nothing but its text
  // to show.
  const app = await openBalance(({ page }) => page.route('**/*wallet-zain*', (r) => r.abort()));
  try {
    const { page } = app;
    const zain = page.getByRole('button', { name: 'زين كاش' });
    // The role lookup could be satisfied by a label alone; this one needs the name as text inside
    // the button.
    await zain.getByText('زين كاش').waitFor();
    await zain.click();
    await page.getByText('تحويل مباشر من محفظة زين كاش').waitFor();

    // Pasted as the courier copied it, and typed on an Arabic keyboard.
    await page.getByPlaceholder('رقم المحفظة').click();
    // insertText delivers the string in one go without key presses, as a paste does. The field has
    // to drop the spaces and keep all ten digits: 079 123 4567 becomes 0791234567.
    await page.keyboard.insertText('079 123 4567');
    assert.equal(await page.getByPlaceholder('رقم المحفظة').inputValue(), '0791234567');
    await page.getByPlaceholder('المبلغ (أقل مبلغ 1د)').click();
    await page.keyboard.insertText('١٠');
    await page.getByRole('button', { name: 'تحويل', exact: true }).click();

    await page.getByText('تم إرسال الرمز لرقمك المعتمد لدى التطبيق').waitFor({ timeout: 15000 });
    const { direction, amount } = await app.control('wallet-otp?username=demo');
    assert.equal(direction, 'in');
    // The amount was entered as ١٠, so a 10 here shows that the Arabic digits were converted by
    // the time the sandbox recorded the transfer.
    assert.equal(Number(amount), 10);
  } finally {
    await app.close();
  }
});
