import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { atHome, closeOfferNotice } from './homeSteps';
import { DEMO_PASSWORD, DEMO_USER, startApp, type RunningApp } from './support/app';

// Every screen and dialog a shift meets, in the order of the screen gallery's walk, checked
// with axe as a screen reader or a keyboard meets it: no critical or serious fault anywhere.

const WAIT = { timeout: 20000 };
const FAILED_STORE = 43;
const SEVERE = new Set(['critical', 'serious']);

type Step = { name: string; take(app: RunningApp): Promise<void> };

const orders: Record<string, number> = {};

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const alertBox = (page: Page) => page.getByRole('alertdialog');
const card = (page: Page, key: string) => page.getByTestId(`order-${orders[key]}`);

async function closeAlerts(page: Page): Promise<void> {
  while ((await alertBox(page).count()) > 0) {
    const alert = alertBox(page).last();
    const dismiss = alert.getByRole('button', { name: /^(OK|موافق|إلغاء|الغاء|لا)$/ });
    await ((await dismiss.count()) ? dismiss.first() : alert.getByRole('button').last()).click();
    await alert.waitFor({ state: 'detached' });
  }
}

const CLOSE_NAMES = /^(OK|موافق|إلغاء|الغاء|اغلاق|إغلاق|لا|التأكد من الطلب)$/;

/** Back to Home from any screen or dialog, each closed by its own control. */
async function home({ page }: RunningApp): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    await closeAlerts(page);
    const dialog = page.getByRole('dialog').filter({ visible: true }).last();
    if (await dialog.count()) {
      const byName = dialog.getByRole('button', { name: CLOSE_NAMES });
      const control = (await byName.count())
        ? byName.last()
        : dialog.getByTestId(/^close(-circle)?$/).first();
      if (await control.count()) {
        await control.click();
        await dialog.waitFor({ state: 'hidden' });
        continue;
      }
    }
    if (await shown(page, 'home-body').count()) break;
    await page.goBack();
  }
  await closeAlerts(page);
  await page.getByTestId('home-body').waitFor(WAIT);
}

async function menuEntry(page: Page, entry: string): Promise<void> {
  await shown(page, 'menu').click();
  await page.getByRole('button', { name: entry }).click();
}

async function chooseDay(page: Page, button: string, day: string): Promise<void> {
  await shown(page, button).click();
  await page.locator('input[type="date"]').fill(day);
  await page.getByRole('button', { name: 'موافق', exact: true }).click();
  await page.locator('input[type="date"]').waitFor({ state: 'detached' });
}

async function closeDialog(dialog: Locator): Promise<void> {
  await dialog
    .getByTestId(/^close(-circle)?$/)
    .first()
    .click();
  await dialog.waitFor({ state: 'detached' });
}

const STEPS: Step[] = [
  {
    name: 'sign-in',
    take: ({ page }) => page.getByLabel('اسم المستخدم').waitFor(WAIT),
  },
  {
    name: 'sign-in with an empty name',
    async take({ page }) {
      await page.getByRole('button', { name: 'دخول' }).click();
      await page.getByText('من فضلك، أدخل رقم الهاتف').waitFor(WAIT);
    },
  },
  {
    name: 'password reset',
    async take({ page }) {
      await closeAlerts(page);
      await page.getByText('نسيت كلمة المرور').first().click();
      await page.getByTestId('forgot-password-dialog').waitFor(WAIT);
    },
  },
  {
    name: 'code ways',
    async take({ page }) {
      await closeDialog(page.getByTestId('forgot-password-dialog'));
      await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
      await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'دخول' }).click();
      await page.getByRole('radio', { disabled: false }).first().waitFor(WAIT);
    },
  },
  {
    name: 'code sent',
    async take({ page }) {
      await page.getByRole('radio', { disabled: false }).first().click();
      await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
      await alertBox(page).waitFor(WAIT);
    },
  },
  {
    name: 'code entry',
    async take(app) {
      await closeAlerts(app.page);
      const field = app.page.getByRole('textbox', { name: 'رمز التحقق' });
      const { code } = await app.control(`otp?username=${DEMO_USER}`);
      await field.fill(String(code));
    },
  },
  {
    name: 'location gate',
    async take({ page }) {
      await page.getByRole('button', { name: 'تحقق' }).click();
      await page.getByTestId('address-map').or(page.getByTestId('home-body')).first().waitFor(WAIT);
    },
  },
  {
    name: 'home',
    async take(app) {
      await closeAlerts(app.page);
      await app.page.getByTestId('home-body').waitFor(WAIT);
      await card(app.page, 'offer').waitFor(WAIT);
      await card(app.page, 'atStore').waitFor(WAIT);
    },
  },
  {
    name: 'offer notice',
    async take(app) {
      await app.control('push', {
        notification: { title: 'طلب جديد', body: 'لديك طلب جديد بانتظار قبولك' },
        data: { screen: 'Chat', slug: String(orders.onWay), priority: 1 },
      });
      await alertBox(app.page).waitFor(WAIT);
    },
  },
  {
    name: 'preparation time',
    async take({ page }) {
      await closeAlerts(page);
      await card(page, 'toStore').getByRole('button', { name: 'وصلت إلى المتجر' }).click();
      await page.getByRole('radio', { name: '10 دقائق' }).waitFor(WAIT);
    },
  },
  {
    name: 'order screen at the store',
    async take(app) {
      await home(app);
      await card(app.page, 'atStore').getByRole('button', { name: 'بدء التوصيل' }).click();
      await app.page.getByRole('button', { name: 'إبدأ التوصيل' }).waitFor(WAIT);
    },
  },
  {
    name: 'start of the delivery',
    async take({ page }) {
      await page.getByRole('button', { name: 'إبدأ التوصيل' }).click();
      await page.getByRole('button', { name: 'ابدأ التوصيل' }).waitFor(WAIT);
    },
  },
  {
    name: 'external order customer phone',
    async take(app) {
      await home(app);
      await card(app.page, 'external').getByRole('button', { name: 'بدء التوصيل' }).click();
      await app.page.getByLabel('رقم هاتف الزبون').waitFor(WAIT);
    },
  },
  {
    name: 'arrival question',
    async take(app) {
      await home(app);
      await card(app.page, 'onWay').getByRole('button', { name: 'وصلت إلى موقع الزبون' }).click();
      await alertBox(app.page).waitFor(WAIT);
    },
  },
  {
    name: 'delivery fee',
    async take(app) {
      await home(app);
      await card(app.page, 'externalDoor').getByRole('button', { name: 'تسليم الطلب' }).click();
      await app.page.getByLabel('تعديل قيمة التوصيل').waitFor(WAIT);
    },
  },
  {
    name: 'store address',
    async take(app) {
      await home(app);
      await card(app.page, 'toStore').getByTestId('store-marker').click();
      await app.page.getByRole('button', { name: 'الاتجاهات في خرائط Google' }).waitFor(WAIT);
    },
  },
  {
    name: 'customer address',
    async take(app) {
      await home(app);
      await card(app.page, 'door').getByTestId('account-tie').click();
      await app.page.getByText('اسم الزبون').waitFor(WAIT);
    },
  },
  {
    name: 'help request',
    async take(app) {
      await home(app);
      await card(app.page, 'toStore').getByTestId('lifebuoy').click();
      await app.page.getByTestId('help-dialog').getByRole('radio').first().click(WAIT);
    },
  },
  {
    name: 'order screen',
    async take(app) {
      await home(app);
      await card(app.page, 'door').getByTestId('receipt').click();
      await app.page.getByRole('button', { name: 'تسليم الطلب' }).waitFor(WAIT);
    },
  },
  {
    name: 'item picture',
    async take({ page }) {
      await page.getByRole('button', { name: 'عرض صورة الصنف' }).first().click();
      // The viewer's layer is a dialog once its fade has ended.
      await page.getByRole('dialog', { name: 'صورة الصنف' }).waitFor(WAIT);
    },
  },
  {
    name: 'profile',
    async take(app) {
      await home(app);
      await shown(app.page, 'information-outline').click();
      await app.page
        .getByRole('dialog', { name: 'البيانات الأساسية' })
        .getByText('الرصيد')
        .waitFor(WAIT);
    },
  },
  {
    name: 'acceptance settings',
    async take(app) {
      await home(app);
      await shown(app.page, 'cog').click();
      await app.page
        .getByRole('dialog', { name: 'اعدادات القبول' })
        .getByRole('radio')
        .first()
        .waitFor(WAIT);
    },
  },
  {
    name: 'more menu',
    async take(app) {
      await home(app);
      await shown(app.page, 'menu').click();
      await app.page.getByText('v4.52').waitFor(WAIT);
    },
  },
  {
    name: 'sign-out question',
    async take({ page }) {
      await page.getByRole('button', { name: 'تسجيل خروج' }).click();
      await page.getByTestId('sign-out-dialog').waitFor(WAIT);
    },
  },
  {
    name: 'balance',
    async take(app) {
      await home(app);
      await menuEntry(app.page, 'الأرصدة والحسابات');
      await app.page.getByTestId('wallet-strip').waitFor(WAIT);
    },
  },
  {
    name: 'pay-in',
    async take({ page }) {
      await page.getByRole('button', { name: 'زين كاش' }).click();
      await page.getByText('تحويل مباشر من محفظة زين كاش').waitFor(WAIT);
    },
  },
  {
    name: 'pay-in code',
    async take({ page }) {
      await page.getByRole('textbox').first().fill('0791234567');
      await page.getByRole('textbox').nth(1).fill('10');
      await page.getByRole('button', { name: 'تحويل', exact: true }).click();
      await page.getByTestId('pay-in-code-dialog').waitFor(WAIT);
    },
  },
  {
    name: 'pay-out',
    async take({ page }) {
      const dialog = page.getByTestId('pay-in-code-dialog');
      await dialog.getByRole('button', { name: 'الغاء' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('radio', { name: 'تحويل لحسابك الشخصي' }).click();
      await page.getByText(/تأكد من رقم محفظتك ونوعها قبل التحويل/).waitFor(WAIT);
    },
  },
  {
    name: 'income report',
    async take(app) {
      await home(app);
      await menuEntry(app.page, 'تقرير الدخل');
      const [monthAgo, today] = await app.page.evaluate(() =>
        [30, 0].map((days) => new Date(Date.now() - days * 86400000).toLocaleDateString('en-CA')),
      );
      await chooseDay(app.page, 'start-day', monthAgo);
      await chooseDay(app.page, 'end-day', today);
      await app.page.getByRole('button', { name: 'تقرير الدخل بالفترة المحددة' }).click(WAIT);
      await app.page.getByTestId('income-rows').getByText('صافي الدخل').waitFor(WAIT);
    },
  },
  {
    name: 'daily transactions',
    async take(app) {
      await home(app);
      await menuEntry(app.page, 'الحركات اليومية');
      await app.page.getByTestId('transaction-titles').waitFor(WAIT);
    },
  },
  {
    name: 'day picker',
    async take({ page }) {
      await shown(page, 'report-day').click();
      await page.locator('input[type="date"]').waitFor(WAIT);
    },
  },
  {
    name: 'completed orders',
    async take(app) {
      // The page starts afresh, which leaves the day picker behind, and opens on Home.
      await app.page.reload();
      await app.page.getByTestId('home-body').waitFor(WAIT);
      await closeAlerts(app.page);
      await menuEntry(app.page, 'تقرير الطلبات اليومية');
      const first = app.page.locator('[data-testid^="completed-"]').first();
      await first.click(WAIT);
      await app.page.getByText('تقييم الطلب', { exact: false }).first().waitFor(WAIT);
    },
  },
  {
    name: 'schedule',
    async take(app) {
      await home(app);
      await menuEntry(app.page, 'جدول العمل الأسبوعي');
      await app.page.locator('[data-testid^="day-"]').first().waitFor(WAIT);
    },
  },
  {
    name: 'shifts to add',
    async take({ page }) {
      await page
        .getByRole('button', { name: /^إضافة فترات/, disabled: false })
        .first()
        .click();
      await page.getByTestId('add-shifts-sheet').getByRole('checkbox').first().waitFor(WAIT);
    },
  },
  {
    name: 'shift release question',
    async take({ page }) {
      const sheet = page.getByTestId('add-shifts-sheet');
      await sheet.getByRole('button', { name: CLOSE_NAMES }).last().click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('shift-chip').getByTestId('close').first().click();
      await alertBox(page).waitFor(WAIT);
    },
  },
  {
    name: 'message hub',
    async take(app) {
      await home(app);
      await shown(app.page, 'email-outline').click();
      await app.page.locator('[data-testid^="message-"]').first().waitFor(WAIT);
    },
  },
  {
    name: 'message',
    async take({ page }) {
      await page.locator('[data-testid^="message-"]').first().click();
      await page.getByTestId('message-view').waitFor(WAIT);
    },
  },
  {
    name: 'support chat',
    async take(app) {
      await home(app);
      await app.page.goto(`${app.baseUrl}/Chat/${orders.door}`);
      await app.page
        .frameLocator('[data-testid="chat-page"] iframe')
        .getByText('مرحبا، هل وصلت؟')
        .waitFor(WAIT);
    },
  },
  {
    // The break and activation requests are offered only once the list is empty.
    name: 'break request',
    async take(app) {
      await home(app);
      for (const id of Object.values(orders))
        await app.control(`orders/${id}/status`, { status: FAILED_STORE });
      await home(app);
      await shown(app.page, 'refresh').click();
      const ask = app.page.getByRole('button', { name: /^طلب (استراحة|تفعيل)$/ });
      await ask.waitFor(WAIT);
      await closeAlerts(app.page);
      await ask.click();
      await app.page.getByRole('dialog').or(alertBox(app.page)).first().waitFor(WAIT);
    },
  },
];

/** A shift in full swing: an order in every kind of step, a message and a chat line. */
async function seedShift(app: RunningApp): Promise<void> {
  const add = async (key: string, body: Record<string, unknown>) => {
    orders[key] = (await app.control('orders', body)).order_id;
  };
  await add('offer', { order_type: 1, status: 21 });
  await add('toStore', { order_type: 1, status: 24 });
  await add('atStore', { order_type: 1, status: 23 });
  await add('external', { order_type: 2, status: 23, customer_phone: null });
  await add('onWay', { order_type: 1, status: 30 });
  await add('door', { order_type: 1, status: 32 });
  await add('externalDoor', { order_type: 2, status: 32 });
  await app.control(`orders/${orders.atStore}/ready`, {});
  const { order_id: delivered } = await app.control('orders', { order_type: 1 });
  await app.control(`orders/${delivered}/status`, { status: 35 });
  await app.control(`orders/${delivered}/rate`, { stars: 4, review: 'ممتاز وسريع' });
  await app.control('chat', { order_id: orders.door, text: 'مرحبا، هل وصلت؟' });
  await app.control('messages', {
    title: 'تحديث ساعات العمل',
    body: 'تبدأ فترة المساء اليوم الساعة 16:00، والمكافأة 5 JD لكل 10 طلبات.',
    priority: 1,
  });
}

type Fault = { step: string; rule: string; impact: string; targets: string[] };

test('axe finds no critical or serious fault on any screen or dialog of a shift', async () => {
  const app = await startApp();
  const faults: Fault[] = [];
  let checked = 0;
  try {
    await app.page.setViewportSize({ width: 412, height: 915 });
    app.page.setDefaultTimeout(15000);
    await seedShift(app);
    for (const step of STEPS) {
      await step.take(app).catch(async (error: Error) => {
        await app.page.screenshot({ path: join(tmpdir(), `axe-failed-${step.name}.png`) });
        throw new Error(`could not reach "${step.name}": ${error.message}`, { cause: error });
      });
      const { violations } = await new AxeBuilder({ page: app.page }).analyze();
      checked += 1;
      for (const violation of violations) {
        if (!SEVERE.has(violation.impact ?? '')) continue;
        faults.push({
          step: step.name,
          rule: violation.id,
          impact: violation.impact ?? '',
          targets: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
        });
      }
    }
  } finally {
    await app.close();
  }
  const byRule = new Map<string, number>();
  for (const fault of faults) byRule.set(fault.rule, (byRule.get(fault.rule) ?? 0) + 1);
  console.log(
    `axe: ${faults.length} critical or serious violations on ${checked} screens and dialogs` +
      (byRule.size ? ` (${[...byRule].map(([rule, n]) => `${rule} ×${n}`).join(', ')})` : ''),
  );
  for (const fault of faults) {
    console.log(`  ${fault.step}: ${fault.impact} ${fault.rule} at ${fault.targets.join(' | ')}`);
  }
  assert.equal(checked, STEPS.length);
  assert.deepEqual(faults, []);
});

/** What the live region says now, once it says something that matches. */
async function announced(page: Page, expected: RegExp): Promise<string> {
  const handle = await page.waitForFunction(
    (source) => {
      const text = document.querySelector('[role="status"][aria-live="polite"]')?.textContent ?? '';
      return new RegExp(source).test(text) ? text : null;
    },
    expected.source,
    WAIT,
  );
  return (await handle.jsonValue()) as string;
}

test('a newly assigned order and its changed step are said in the live region', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const { order_id } = await app.control('orders', { order_type: 1, status: 24 });
    const said = await announced(page, new RegExp(`^طلب جديد: الطلب ${order_id}`));
    // The push notice of the new order stands in front of Home, which hides it until closed.
    await closeOfferNotice(app);
    const title = await page.getByTestId(`order-${order_id}`).getByRole('heading').innerText();
    const store = title.replace('في الطريق إلى المتجر', '').trim();
    assert.equal(said, `طلب جديد: الطلب ${order_id} من ${store}`);

    await app.control(`orders/${order_id}/status`, { status: 23 });
    assert.equal(
      await announced(page, new RegExp(`^الطلب ${order_id} من .+: `)),
      `الطلب ${order_id} من ${store}: بانتظار الطلب في المتجر`,
    );
  } finally {
    await app.close();
  }
});
