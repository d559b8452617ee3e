import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_USER, type RunningApp } from '../e2e/support/app';
import { chooseDay } from '../e2e/support/chooseDay';
import { menuEntry } from '../e2e/support/menuEntry';

// The walk through every screen and dialog of the client in the order a shift meets them,
// from the splash to the break request. The gallery takes a picture at each step and the
// accessibility journey has axe check each, so both meet the same screens in the same states.

const WAIT = { timeout: 20000 };
// An order the store gave up on: it leaves the courier's list without touching the balance.
const FAILED_STORE = 43;

/** The running client with the seeded shift's orders, named by the step each stands in. */
type Walker = RunningApp & { orders: Record<string, number>; fontScale: number };

type Step = { name: string; take(walker: Walker): Promise<void> };

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const alertBox = (page: Page) => page.getByRole('alertdialog');

async function closeAlert(page: Page): Promise<void> {
  const alert = alertBox(page).last();
  const dismiss = alert.getByRole('button', { name: /^(OK|موافق|إلغاء|الغاء|لا)$/ });
  await ((await dismiss.count()) ? dismiss.first() : alert.getByRole('button').last()).click();
  await alert.waitFor({ state: 'detached' });
}

async function closeAlerts(page: Page): Promise<void> {
  while ((await alertBox(page).count()) > 0) await closeAlert(page);
}

async function atHome(page: Page): Promise<void> {
  await closeAlerts(page);
  await page.getByTestId('home-body').waitFor(WAIT);
}

const CLOSE_NAMES = /^(OK|موافق|إلغاء|الغاء|اغلاق|إغلاق|لا|التأكد من الطلب)$/;

/** Closes whatever alert, dialog or sheet stands in front, by its own close control. */
async function dismissOverlays(page: Page): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    if (await alertBox(page).count()) {
      await closeAlert(page);
      continue;
    }
    const dialog = page.getByRole('dialog').filter({ visible: true }).last();
    if (!(await dialog.count())) return;
    const byName = dialog.getByRole('button', { name: CLOSE_NAMES });
    const control = (await byName.count())
      ? byName.last()
      : dialog.getByTestId(/^close(-circle)?$/).first();
    if (!(await control.count())) return;
    await control.click();
    await dialog.waitFor({ state: 'hidden' });
  }
}

/** Back to Home from any screen or dialog, however deep. */
async function home(app: RunningApp): Promise<void> {
  const { page } = app;
  for (let i = 0; i < 6; i += 1) {
    await dismissOverlays(page);
    if (await visible(page, 'home-body').count()) break;
    await page.goBack();
  }
  await atHome(page);
}

/** Closes a dialog by its own close control, whichever icon it wears. */
async function closeDialog(dialog: Locator): Promise<void> {
  await dialog
    .getByTestId(/^close(-circle)?$/)
    .first()
    .click();
  await dialog.waitFor({ state: 'detached' });
}

function card({ page, orders }: Walker, key: string): Locator {
  return page.getByTestId(`order-${orders[key]}`);
}

async function signInToOtp(page: Page): Promise<void> {
  await page.getByLabel('اسم المستخدم').fill(DEMO_USER);
  await page.getByLabel('كلمة المرور').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'دخول' }).click();
  await page.getByRole('radio', { disabled: false }).first().waitFor(WAIT);
}

const STEPS: Step[] = [
  {
    name: 'splash',
    async take({ page, baseUrl, fontScale }) {
      await page.goto(fontScale === 1 ? baseUrl : `${baseUrl}/?fontScale=${fontScale}`);
      await page.getByTestId('splash').waitFor(WAIT);
      await page.waitForFunction(() =>
        Array.from(document.images).every((image) => image.complete),
      );
    },
  },
  {
    name: 'login',
    async take({ page }) {
      await page.getByLabel('اسم المستخدم').waitFor(WAIT);
      await page.waitForFunction(() =>
        Array.from(document.images).every((image) => image.complete),
      );
    },
  },
  {
    name: 'login-empty-name',
    async take({ page }) {
      await page.getByRole('button', { name: 'دخول' }).click();
      await page.getByText('من فضلك، أدخل رقم الهاتف').waitFor();
    },
  },
  {
    name: 'login-forgot-password',
    async take({ page }) {
      await page.getByText('نسيت كلمة المرور').first().click();
      await page.getByTestId('forgot-password-dialog').waitFor();
    },
  },
  {
    name: 'login-code-method',
    async take({ page }) {
      await closeDialog(page.getByTestId('forgot-password-dialog'));
      await signInToOtp(page);
    },
  },
  {
    name: 'login-code-sent-alert',
    async take({ page }) {
      await page.getByRole('radio', { disabled: false }).first().click();
      await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
      await alertBox(page).waitFor(WAIT);
    },
  },
  {
    name: 'login-code-entry',
    async take(app) {
      await closeAlert(app.page);
      const field = app.page.getByRole('textbox', { name: 'رمز التحقق' });
      await field.waitFor();
      const { code } = await app.control(`otp?username=${DEMO_USER}`);
      await field.fill(String(code));
    },
  },
  {
    // With location allowed the gate lets the courier through before it can be seen, so the
    // browser holds the permission back until the gate has been taken.
    name: 'location-gate',
    async take({ page, context }) {
      await context.clearPermissions();
      await page.getByRole('button', { name: 'تحقق' }).click();
      await page.getByText('منح صلاحية الوصول لخدمة تحديد المواقع').waitFor(WAIT);
      await page.getByRole('button', { name: 'موافق', disabled: true }).waitFor(WAIT);
    },
  },
  {
    name: 'home',
    async take(app) {
      await app.context.grantPermissions(['geolocation']);
      await atHome(app.page);
      await card(app, 'offer').waitFor(WAIT);
      await card(app, 'atStore').waitFor(WAIT);
    },
  },
  {
    name: 'home-more-cards',
    async take(app) {
      await card(app, 'external').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'home-offer-push',
    async take(app) {
      await app.control('push', {
        notification: { title: 'طلب جديد', body: 'لديك طلب جديد بانتظار قبولك' },
        data: { screen: 'Chat', slug: String(app.orders.onWay), priority: 1 },
      });
      await alertBox(app.page).waitFor(WAIT);
    },
  },
  {
    name: 'order-preparation-time',
    async take(app) {
      const { page } = app;
      await closeAlerts(page);
      await page.getByTestId('home-body').evaluate((node) => node.scrollTo?.(0, 0));
      await card(app, 'toStore').getByRole('button', { name: 'وصلت إلى المتجر' }).click();
      await page.getByRole('radio', { name: '10 دقائق' }).waitFor(WAIT);
    },
  },
  {
    name: 'order-screen-at-store',
    async take(app) {
      await home(app);
      await card(app, 'atStore').getByRole('button', { name: 'بدء التوصيل' }).click();
      await app.page.getByRole('button', { name: 'إبدأ التوصيل' }).waitFor(WAIT);
    },
  },
  {
    name: 'order-start-delivery',
    async take({ page }) {
      await page.getByRole('button', { name: 'إبدأ التوصيل' }).click();
      await page.getByRole('button', { name: 'ابدأ التوصيل' }).waitFor();
    },
  },
  {
    name: 'order-external-customer-phone',
    async take(app) {
      await home(app);
      await card(app, 'external').getByRole('button', { name: 'بدء التوصيل' }).click();
      await app.page.getByLabel('رقم هاتف الزبون').waitFor();
    },
  },
  {
    name: 'order-arrival-question',
    async take(app) {
      await home(app);
      await card(app, 'onWay').getByRole('button', { name: 'وصلت إلى موقع الزبون' }).click();
      await alertBox(app.page).waitFor();
    },
  },
  {
    name: 'order-delivered-fee',
    async take(app) {
      await home(app);
      await card(app, 'externalDoor').getByRole('button', { name: 'تسليم الطلب' }).click();
      await app.page.getByLabel('تعديل قيمة التوصيل').waitFor();
    },
  },
  {
    name: 'store-address',
    async take(app) {
      await home(app);
      await card(app, 'toStore').getByTestId('store-marker').click();
      await app.page.getByTestId('store-address-dialog').waitFor();
      await app.page.getByRole('button', { name: 'الاتجاهات في خرائط Google' }).waitFor(WAIT);
    },
  },
  {
    name: 'customer-address',
    async take(app) {
      await home(app);
      await card(app, 'door').getByTestId('account-tie').click();
      await app.page.getByTestId('customer-address-dialog').waitFor();
      await app.page.getByText('اسم الزبون').waitFor(WAIT);
    },
  },
  {
    name: 'help-request',
    async take(app) {
      await home(app);
      await card(app, 'toStore').getByTestId('lifebuoy').click();
      await app.page.getByTestId('help-dialog').waitFor();
      await app.page.getByRole('radio').first().click(WAIT);
    },
  },
  {
    name: 'order-screen',
    async take(app) {
      await home(app);
      await card(app, 'door').getByTestId('receipt').click();
      await app.page.getByText('Order#', { exact: false }).first().waitFor(WAIT);
      await app.page.getByRole('button', { name: 'تسليم الطلب' }).waitFor(WAIT);
    },
  },
  {
    name: 'order-screen-lower',
    async take({ page }) {
      await page.getByRole('button', { name: 'تسليم الطلب' }).scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'item-picture',
    async take({ page }) {
      await page.getByRole('button', { name: 'عرض صورة الصنف' }).first().click();
      // The viewer's layer is named a dialog once its fade has ended.
      await page.getByRole('dialog', { name: 'صورة الصنف' }).waitFor(WAIT);
      await page.getByRole('button', { name: 'إغلاق' }).waitFor();
      // The viewer fades in: the shot waits until the picture is drawn across the screen
      // with nothing above it still transparent.
      await page.waitForFunction(() =>
        Array.from(document.images).some((image) => {
          if (!image.complete || image.getBoundingClientRect().width < 300) return false;
          // react-native-web draws the picture behind a transparent copy of it, which is skipped.
          for (let node = image.parentElement; node; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return true;
        }),
      );
    },
  },
  {
    name: 'profile',
    async take(app) {
      await home(app);
      await visible(app.page, 'information-outline').click();
      await app.page
        .getByRole('dialog', { name: 'البيانات الأساسية' })
        .getByText('الرصيد')
        .waitFor(WAIT);
    },
  },
  {
    name: 'acceptance-settings',
    async take(app) {
      await home(app);
      await visible(app.page, 'cog').click();
      await app.page
        .getByRole('dialog', { name: 'اعدادات القبول' })
        .getByRole('radio')
        .first()
        .waitFor(WAIT);
    },
  },
  {
    name: 'more-menu',
    async take(app) {
      await home(app);
      await visible(app.page, 'menu').click();
      await app.page.getByText('v4.52').waitFor();
      await app.page.waitForFunction(() =>
        Array.from(document.images).every((image) => image.complete),
      );
    },
  },
  {
    name: 'sign-out-question',
    async take({ page }) {
      await page.getByRole('button', { name: 'تسجيل خروج' }).click();
      await page.getByTestId('sign-out-dialog').waitFor();
    },
  },
  {
    name: 'balance',
    async take(app) {
      await home(app);
      await menuEntry(app.page, 'الأرصدة والحسابات');
      await app.page.getByText('رصيدك الحالي').waitFor(WAIT);
      await app.page.getByTestId('wallet-strip').waitFor(WAIT);
    },
  },
  {
    name: 'balance-pay-in',
    async take({ page }) {
      await page.getByRole('button', { name: 'زين كاش' }).click();
      await page.getByText('تحويل مباشر من محفظة زين كاش').waitFor();
    },
  },
  {
    name: 'balance-pay-in-code',
    async take({ page }) {
      await page.getByRole('textbox').first().fill('0791234567');
      await page.getByRole('textbox').nth(1).fill('10');
      await page.getByRole('button', { name: 'تحويل', exact: true }).click();
      await page.getByTestId('pay-in-code-dialog').waitFor(WAIT);
    },
  },
  {
    name: 'balance-pay-out',
    async take({ page }) {
      await dismissOverlays(page);
      await page.getByTestId('pay-in-code-dialog').waitFor({ state: 'detached' });
      await page.getByRole('radio', { name: 'تحويل لحسابك الشخصي' }).click();
      await page.getByText(/تأكد من رقم محفظتك ونوعها قبل التحويل/).waitFor();
    },
  },
  {
    name: 'income-report',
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
    name: 'daily-transactions',
    async take(app) {
      await home(app);
      await menuEntry(app.page, 'الحركات اليومية');
      await app.page.getByTestId('transaction-titles').waitFor(WAIT);
    },
  },
  {
    name: 'day-picker',
    async take({ page }) {
      await visible(page, 'report-day').click();
      await page.locator('input[type="date"]').waitFor();
    },
  },
  {
    name: 'completed-orders',
    async take(app) {
      // The page starts afresh, which leaves the day picker behind, and opens on Home.
      await app.page.reload();
      // An offer's notice may come after Home has shown.
      await app.page.getByTestId('home-body').waitFor(WAIT);
      await closeAlerts(app.page);
      await menuEntry(app.page, 'تقرير الطلبات اليومية');
      const first = app.page.locator('[data-testid^="completed-"]').first();
      await first.waitFor(WAIT);
      await first.click();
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
    name: 'schedule-add-shifts',
    async take({ page }) {
      await page
        .getByRole('button', { name: /^إضافة فترات/, disabled: false })
        .first()
        .click();
      await page.getByTestId('add-shifts-sheet').getByRole('checkbox').first().waitFor(WAIT);
    },
  },
  {
    name: 'schedule-release-question',
    async take({ page }) {
      await dismissOverlays(page);
      await page.getByTestId('add-shifts-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('shift-chip').getByTestId('close').first().click();
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'message-hub',
    async take(app) {
      await home(app);
      await visible(app.page, 'email-outline').click();
      await app.page.locator('[data-testid^="message-"]').first().waitFor(WAIT);
    },
  },
  {
    name: 'message-open',
    async take({ page }) {
      await page.locator('[data-testid^="message-"]').first().click();
      await page.getByTestId('message-view').waitFor(WAIT);
    },
  },
  {
    name: 'chat',
    async take(app) {
      await home(app);
      await app.page.goto(`${app.baseUrl}/Chat/${app.orders.door}`);
      await app.page.getByTestId('chat-page').waitFor(WAIT);
      await app.page
        .frameLocator('[data-testid="chat-page"] iframe')
        .getByText('مرحبا، هل وصلت؟')
        .waitFor(WAIT);
    },
  },
  {
    // The break and activation requests are offered only once the list is empty, so this
    // comes last: operations close every order of the shift and the list is fetched again.
    name: 'break-request',
    async take(app) {
      await home(app);
      for (const id of Object.values(app.orders))
        await app.control(`orders/${id}/status`, { status: FAILED_STORE });
      await home(app);
      await visible(app.page, 'refresh').click();
      const ask = app.page.getByRole('button', { name: /^طلب (استراحة|تفعيل)$/ });
      await ask.waitFor(WAIT);
      // The closed orders may each bring a notice of their own.
      await closeAlerts(app.page);
      await ask.click();
      await app.page.getByRole('dialog').or(alertBox(app.page)).first().waitFor(WAIT);
    },
  },
];

/**
 * Dialogs, alerts and sheets fade or slide in after they are found: a shot waits until each
 * shown one is wholly opaque and has stood in the same place for two frames.
 */
async function stillLayers(page: Page): Promise<void> {
  // tsx names the inner functions with a helper of its own; the page needs it too.
  await page.evaluate('window.__name = (f) => f');
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const layers = Array.from(
          document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
        ).filter((layer) => {
          const box = layer.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && !layer.closest('[aria-hidden="true"]');
        });
        const places = () => JSON.stringify(layers.map((layer) => layer.getBoundingClientRect()));
        const opaque = () =>
          layers.every((layer) => {
            for (let node: Element | null = layer; node; node = node.parentElement) {
              if (getComputedStyle(node).opacity !== '1') return false;
            }
            return true;
          });
        const before = places();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(opaque() && places() === before)),
        );
      }),
  );
}

/** A shift in full swing: an order in every kind of step, a message and a chat line. */
async function seedShift(app: RunningApp): Promise<Record<string, number>> {
  const orders: Record<string, number> = {};
  const add = async (key: string, body: Record<string, unknown>) => {
    orders[key] = (await app.control('orders', body)).order_id;
  };
  await add('offer', { order_type: 1, status: 21 });
  await add('toStore', { order_type: 1, status: 24 });
  await add('atStore', { order_type: 1, status: 23 });
  await add('optional', { order_type: 1, status: 24, optional: true });
  await add('external', { order_type: 2, status: 23, customer_phone: null });
  await add('onWay', { order_type: 1, status: 30 });
  await add('door', { order_type: 1, status: 32 });
  await add('externalDoor', { order_type: 2, status: 32 });
  await app.control(`orders/${orders.atStore}/ready`, {});
  // One order delivered and rated today, for the day's movements and completed orders.
  const { order_id: delivered } = await app.control('orders', { order_type: 1 });
  await app.control(`orders/${delivered}/status`, { status: 35 });
  await app.control(`orders/${delivered}/rate`, { stars: 4, review: 'ممتاز وسريع' });
  await app.control('chat', { order_id: orders.door, text: 'مرحبا، هل وصلت؟' });
  await app.control('messages', {
    title: 'تحديث ساعات العمل',
    body: 'تبدأ فترة المساء اليوم الساعة 16:00، والمكافأة 5 JD لكل 10 طلبات.',
    priority: 1,
  });
  return orders;
}

/** A step of the walk that could not be taken; the walk ends there. */
export class WalkStepFailed extends Error {
  constructor(
    readonly step: string,
    readonly reason: Error,
  ) {
    super(`could not reach "${step}": ${reason.message}`, { cause: reason });
  }
}

/** The names of the walk's steps, in order. */
export const WALK_STEPS: readonly string[] = STEPS.map((step) => step.name);

/**
 * Seeds a shift in full swing, then takes every step in turn and calls `seen` with the
 * step's name and its place in the walk (from 1) once its screen stands still. Later steps
 * stand on the state the earlier ones leave, so a step that fails ends the walk with
 * WalkStepFailed, the page left as the step saw it.
 */
export async function walkShift(
  app: RunningApp,
  fontScale: number,
  seen: (name: string, place: number) => Promise<void>,
): Promise<void> {
  // Seeded before the courier signs in, so no offer notice stands in front of the screens.
  const walker: Walker = { ...app, orders: await seedShift(app), fontScale };
  for (const [index, step] of STEPS.entries()) {
    try {
      await step.take(walker);
      await stillLayers(app.page);
    } catch (error) {
      throw new WalkStepFailed(step.name, error as Error);
    }
    await seen(step.name, index + 1);
  }
}
