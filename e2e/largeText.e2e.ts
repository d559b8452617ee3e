/*
 * Drives the app in a browser with every text drawn at double size and asserts, screen by screen,
 * that texts are whole and the page does not scroll sideways. The scale comes in through the start
 * path, except in the last test, which starts at normal size and doubles it while a dialog is
 * open. A test starts its own app, puts the orders it needs into the backend through app.control,
 * and closes the app in a finally block, so nothing carries over between tests. A screen is
 * measured after its content has been waited for and waiting alerts have been closed, because the
 * checks look at the page as it stands.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_USER, startApp, type RunningApp } from './support/app';
import { chooseDay } from './support/chooseDay';
import { menuEntry } from './support/menuEntry';
import { assertInsideScreen, assertNoSidewaysScroll } from './support/screenBounds';
import { assertWholeText } from './support/wholeText';

// Android's largest font size: every text twice as large, every box as it was.
const LARGEST = '/?fontScale=2';
/**
 * Passed where a screen or its data still has to load; waits without it fall back on the page's
 * default timeout.
 */
const WAIT = { timeout: 20000 };

/**
 * The label goes to the text check alone, so a sideways-scroll failure has to be placed by its
 * stack trace. Wait for the screen's content before calling this, or a half-loaded screen is what
 * gets measured.
 */
async function whole(page: Page, where: string): Promise<void> {
  await assertWholeText(page, where);
  await assertNoSidewaysScroll(page);
}

/**
 * Opens a dialog, waits until its content has come, has it read whole, and closes it by its
 * close mark.
 */
async function dialogReadsWhole(
  page: Page,
  where: string,
  { opener, dialog, filled }: { opener: Locator; dialog: Locator; filled: Locator },
): Promise<void> {
  await opener.click();
  await dialog.waitFor();
  // The dialog can be attached before its data arrives, so a text or button from its loaded
  // content is awaited as well.
  await filled.waitFor(WAIT);
  await whole(page, where);
  await dialog.getByTestId('close-circle').click();
  // The next step works on the page beneath, so the dialog has to be gone from the DOM, not merely
  // clicked away.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Closes whatever alerts are open now, the last in the DOM first. It returns at once when there
 * are none and does not wait for one to appear, so callers first wait for the thing that brings
 * the alert.
 */
async function closeAlerts(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog');
  // The locator is resolved anew on each pass, so the count falls as alerts close and one that
  // arrives meanwhile is closed too.
  while ((await alert.count()) > 0) {
    const answer = alert.last().getByRole('button', { name: /^(OK|موافق)$/ });
    // A count of 0 is falsy: an alert without an OK or موافق button is closed by its last button
    // instead.
    await (
      (await answer.count()) ? answer.first() : alert.last().getByRole('button').last()
    ).click();
  }
}

/**
 * Clears the alerts present when Home shows. One that comes with a later order card needs another
 * closeAlerts call.
 */
async function atHomeSignedIn(app: RunningApp): Promise<void> {
  await app.page.getByTestId('home-body').waitFor(WAIT);
  await closeAlerts(app.page);
}

/** Back to Home through the screens the menu opened, and the menu itself. */
async function backHome(app: RunningApp): Promise<void> {
  // Filtered to the visible one, since a Home still mounted beneath another screen would otherwise
  // end the loop too early.
  const home = app.page.getByTestId('home-body').filter({ visible: true });
  // Goes back at most three times and stops as soon as Home is visible; already on Home, it does
  // not go back at all.
  for (let step = 0; step < 3 && (await home.count()) === 0; step += 1) {
    await app.page.goBack();
    // A step back must land on Home or on the menu, recognised by its log-out button. Both can
    // match at the same time, and first() keeps that from failing as an ambiguous locator.
    await home
      .or(app.page.getByRole('button', { name: 'تسجيل خروج' }))
      .first()
      .waitFor(WAIT);
  }
  await atHomeSignedIn(app);
}

// Signs in by hand instead of starting with signedIn, because the sign-in form and the code sheet
// are themselves the screens under test.
test('at the largest font the sign-in screen and its code sheet read whole', async () => {
  const app = await startApp({ path: LARGEST });
  try {
    const { page } = app;
    await page.getByLabel('اسم المستخدم').waitFor(WAIT);
    await whole(page, 'sign-in');

    await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
    await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول' }).click();
    // Takes the first option that is enabled; the click itself waits for one to appear.
    await page.getByRole('radio', { disabled: false }).first().click(WAIT);
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The resend button counts down in the sheet while the code is awaited.
    await page.getByLabel('رمز التحقق').waitFor();
    // The sheet is measured with the resend button in it. The name is a pattern because the label
    // also carries the running countdown.
    await page.getByRole('button', { name: /إعادة الإرسال/ }).waitFor();
    await whole(page, 'code sheet');
  } finally {
    await app.close();
  }
});

test('at the largest font Home, the order screen and its dialogs read whole', async () => {
  const app = await startApp({ signedIn: true, path: LARGEST });
  try {
    const { page } = app;
    // Two orders are needed because one order has one status at a time: the order at 32 offers the
    // hand-over and the dialogs opened from its card, the one at 23 offers the start of the
    // delivery once it is marked ready.
    const atStore = (await app.control('orders', { order_type: 1, status: 23 })).order_id;
    const door = (await app.control('orders', { order_type: 1, status: 32 })).order_id;
    await app.control(`orders/${atStore}/ready`, {});
    await atHomeSignedIn(app);
    const atStoreCard = page.getByTestId(`order-${atStore}`);
    const doorCard = page.getByTestId(`order-${door}`);
    await doorCard.waitFor(WAIT);
    // The cards may have brought alerts after the first clearing; left open, they would be
    // measured along with Home and cover its buttons.
    await closeAlerts(page);
    await whole(page, 'Home');
    // These are icon buttons found by test id, so their position on the screen is checked in
    // addition to the texts.
    await assertInsideScreen(page, [
      page.getByTestId('menu').filter({ visible: true }),
      page.getByTestId('email-outline').filter({ visible: true }),
    ]);

    const profile = page.getByRole('dialog', { name: 'البيانات الأساسية' });
    await dialogReadsWhole(page, 'profile', {
      opener: page.getByTestId('information-outline').filter({ visible: true }),
      dialog: profile,
      filled: profile.getByText('الرصيد'),
    });
    await dialogReadsWhole(page, 'customer address dialog', {
      opener: doorCard.getByTestId('account-tie'),
      dialog: page.getByTestId('customer-address-dialog'),
      filled: page.getByText('اسم الزبون'),
    });
    await dialogReadsWhole(page, 'store address dialog', {
      opener: doorCard.getByTestId('store-marker'),
      dialog: page.getByTestId('store-address-dialog'),
      filled: page.getByRole('button', { name: 'الاتجاهات في خرائط Google' }),
    });

    await doorCard.getByTestId('receipt').click();
    // Home's card carries the same label. Role locators pass over hidden elements, so a card on a
    // hidden Home does not match here.
    await page.getByRole('button', { name: 'تسليم الطلب' }).waitFor(WAIT);
    await whole(page, 'order screen');
    await backHome(app);

    await atStoreCard.getByRole('button', { name: 'بدء التوصيل' }).click();
    await page.getByRole('button', { name: 'إبدأ التوصيل' }).click(WAIT);
    // This label differs from the one just pressed by its first letter alone, ا instead of إ. The
    // first button opens the question and this one would confirm it; the test stops before
    // confirming.
    const question = page.getByRole('button', { name: 'ابدأ التوصيل' });
    await question.waitFor();
    await whole(page, 'start delivery question');
  } finally {
    await app.close();
  }
});

test('at the largest font the balance, its pay-out and the reports read whole', async () => {
  const app = await startApp({ signedIn: true, path: LARGEST });
  try {
    const { page } = app;
    // The order is created, moved to status 35 and then rated, so that the completed orders opened
    // at the end have an entry with a rating to show.
    const { order_id: delivered } = await app.control('orders', { order_type: 1 });
    await app.control(`orders/${delivered}/status`, { status: 35 });
    await app.control(`orders/${delivered}/rate`, { stars: 4, review: 'ممتاز وسريع' });
    await atHomeSignedIn(app);

    await menuEntry(page, 'الأرصدة والحسابات');
    await page.getByText('رصيدك الحالي').waitFor(WAIT);
    await page.getByTestId('wallet-strip').waitFor(WAIT);
    await whole(page, 'balance');
    // The balance view and the pay-out view are measured separately, and the radio button that
    // belongs to each is checked while its view is showing.
    await assertInsideScreen(page, [page.getByRole('radio', { name: 'تحويل للتطبيق' })]);
    await page.getByRole('radio', { name: 'تحويل لحسابك الشخصي' }).click();
    // Open or closed by operations, the pay-out says so in its notice.
    await page
      .getByText(/تأكد من رقم محفظتك ونوعها قبل التحويل|الخدمة غير متوفرة بالوقت الحالي/)
      .waitFor();
    await whole(page, 'pay-out');
    await assertInsideScreen(page, [page.getByRole('radio', { name: 'تحويل لحسابك الشخصي' })]);
    await backHome(app);

    await menuEntry(page, 'تقرير الدخل');
    // Computed inside the page so that the days follow the browser's clock and time zone. The
    // en-CA locale writes year-month-day, and 30 * 86400000 ms puts the first date 30 days back.
    const [monthAgo, today] = await page.evaluate(() =>
      [30, 0].map((days) => new Date(Date.now() - days * 86400000).toLocaleDateString('en-CA')),
    );
    await chooseDay(page, 'start-day', monthAgo);
    await chooseDay(page, 'end-day', today);
    await page.getByRole('button', { name: 'تقرير الدخل بالفترة المحددة' }).click(WAIT);
    await page.getByTestId('income-rows').getByText('صافي الدخل').waitFor(WAIT);
    await whole(page, 'income report');
    await backHome(app);

    await menuEntry(page, 'الحركات اليومية');
    await page.getByTestId('transaction-titles').waitFor(WAIT);
    await whole(page, 'daily transactions');
    await backHome(app);

    await menuEntry(page, 'تقرير الطلبات اليومية');
    // Matches on the start of the test id, so the first completed order is opened whatever its
    // number.
    const first = page.locator('[data-testid^="completed-"]').first();
    await first.click(WAIT);
    // The rating appears after the click, and waiting for it makes sure the opened entry is what
    // gets measured.
    await page.getByText('تقييم الطلب', { exact: false }).first().waitFor(WAIT);
    await whole(page, 'completed orders');
  } finally {
    await app.close();
  }
});

test('at the largest font the message hub reads whole, its dates each on one line', async () => {
  const app = await startApp({ signedIn: true, path: LARGEST });
  try {
    const { page } = app;
    await atHomeSignedIn(app);
    await page.getByTestId('email-outline').filter({ visible: true }).click();
    await page.getByText('مركز الرسائل').waitFor(WAIT);
    await page
      .getByText(/تنتهي صلاحية الرسالة في/)
      .first()
      .waitFor(WAIT);
    // Calls the two checks directly because whole() cannot pass options on, and here message
    // previews are allowed to be cut.
    await assertWholeText(page, 'message hub', { previewsCut: true });
    await assertNoSidewaysScroll(page);
  } finally {
    await app.close();
  }
});

test('a font size changed mid-shift is followed at once, with the open dialog still open', async () => {
  const app = await startApp({ signedIn: true, path: '/?fontScale=1' });
  try {
    const { page } = app;
    const { order_id } = await app.control('orders', { order_type: 1, status: 32 });
    await atHomeSignedIn(app);
    const card = page.getByTestId(`order-${order_id}`);
    await card.waitFor(WAIT);
    await closeAlerts(page);
    const label = card.getByText('تسليم الطلب');
    // Reads the computed size afresh on each call, so the same function serves before and after
    // the change.
    const sizeOf = () => label.evaluate((node) => getComputedStyle(node).fontSize);
    const before = await sizeOf();
    await page.getByTestId('information-outline').filter({ visible: true }).click();
    const profile = page.getByRole('dialog', { name: 'البيانات الأساسية' });
    await profile.getByText('الرصيد').waitFor(WAIT);

    // The courier goes to the phone's settings and picks the largest size: the browser build
    // hears it as a change of the setting made in another tab.
    await page.evaluate(() => {
      // A browser does not send a storage event to the page that made the write, so the event is
      // dispatched by hand. The write comes first, so a listener that reads the store finds the
      // new value.
      window.localStorage.setItem('systemFontScale', '2');
      window.dispatchEvent(new StorageEvent('storage', { key: 'systemFontScale', newValue: '2' }));
    });
    // The attribute on the root element shows that the new scale has been taken up; measuring
    // before that could still give the old size.
    await page.locator('html[data-font-scale="2"]').waitFor({ state: 'attached' });

    // Nothing reopens the profile after the change, so finding its text here proves the dialog
    // stayed open.
    await profile.getByText('الرصيد').waitFor();
    await whole(page, 'profile after the change');
    // The label lies on the card beneath the dialog, yet its computed style can still be read. A
    // size of 14px before must be 28px now.
    assert.equal(await sizeOf(), `${parseFloat(before) * 2}px`);
  } finally {
    await app.close();
  }
});
