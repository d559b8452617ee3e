/*
 * Drives the app in a real page and checks how focus moves around its dialogs. The before hook
 * starts one app, seeds six orders and signs in, and every test then uses that same page, so each
 * must leave a state the next can start from. CASES describes how to reach, recognise and close
 * each dialog, and the loop after it turns each entry into a test that opens the dialog with
 * Enter, walks it with Tab, closes it and waits for the focus to return. The last two tests cover
 * the busy overlay and the Escape key. Tests run in the order written, and that order matters
 * because few of them reload Home.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { INSIDE_SERVICE_AREA, startApp, type RunningApp } from './support/app';

// A courier who works the client by keyboard or screen reader: each dialog takes the focus
// when it opens, keeps it under Tab and Shift+Tab, hides the page behind it and gives the
// focus back to the control that opened it when it closes. Every step is taken by keyboard.

const WAIT = { timeout: 20000 };
/**
 * Tab presses made inside each open dialog. tabTo allows twice as many when it looks for the close
 * control.
 */
const TABS = 14;

let app: RunningApp;
/**
 * Order ids by key, filled in the before hook. The functions in CASES read them only when a test
 * runs, so the table can be built while this is still empty.
 */
const orders: Record<string, number> = {};

before(async () => {
  app = await startApp({ geolocation: INSIDE_SERVICE_AREA });
  // Seeded before the courier signs in, so no offer notice stands in front of the dialogs.
  for (const [key, body] of [
    ['toStore', { order_type: 1, status: 24 }],
    ['atStore', { order_type: 1, status: 23 }],
    ['onWay', { order_type: 1, status: 30 }],
    ['door', { order_type: 1, status: 32 }],
    ['external', { order_type: 2, status: 23, customer_phone: null }],
    ['externalDoor', { order_type: 2, status: 32 }],
  ] as const) {
    // The id comes from the answer to the control call, so the orders are created one after
    // another and card() can later find each by its key.
    orders[key] = (await app.control('orders', body)).order_id;
  }
  await app.control(`orders/${orders.atStore}/ready`, {});
  await app.signIn();
  await app.page.getByTestId('home-body').waitFor(WAIT);
});

// The optional call covers a startApp that failed, when app was never assigned and there is
// nothing to close.
after(() => app?.close());

const card = (page: Page, key: string) => page.getByTestId(`order-${orders[key]}`);
/**
 * Keeps only the visible match, because acting on a locator that matches several elements throws.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Whether the focused element lies inside the open dialog. */
function focusInside(dialog: Locator): Promise<boolean> {
  // contains() is also true for the node itself, so focus resting on the dialog panel counts as
  // inside.
  return dialog.evaluate((node) => node.contains(document.activeElement));
}

/** Tab from the focused element until the wanted control has the focus: the keyboard's way. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // Looks before it presses, so a control that already has the focus costs no Tab. With TABS at 14
  // there are 28 looks, which finds a control up to 27 presses away.
  for (let i = 0; i < TABS * 2; i += 1) {
    if (await control.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

/** Presses the control from the keyboard, as a courier without a pointer does. */
async function pressByKeyboard(page: Page, control: Locator): Promise<void> {
  // Whatever overlay stood in front has gone once the control can take the focus.
  await control.waitFor(WAIT);
  // Polled rather than done once: a focus() call has no effect while the page refuses it, so it is
  // repeated until the control really is the active element. Only then is the opener marked. Older
  // marks are removed first, so exactly one element carries data-opener when Enter is pressed.
  await page.waitForFunction(
    (node) => {
      (node as HTMLElement | null)?.focus();
      if (document.activeElement !== node || !node) return false;
      document
        .querySelectorAll('[data-opener]')
        .forEach((old) => old.removeAttribute('data-opener'));
      node.setAttribute('data-opener', '');
      // A control drawn anew in its place (an icon that showed a spinner) is known by its test
      // id and its name.
      (window as unknown as { opener: string }).opener = [
        node.getAttribute('data-testid'),
        node.getAttribute('aria-label'),
      ].join('|');
      return true;
    },
    await control.elementHandle(),
    WAIT,
  );
  await page.keyboard.press('Enter');
}

/** What outside the dialog a keyboard or a screen reader can still reach. */
function reachableBehind(dialog: Locator): Promise<string[]> {
  return dialog.evaluate((panel) => {
    // closest() starts at the panel itself, so the modal layer may be the panel or a wrapper
    // around it. Controls elsewhere in that layer count as part of the dialog; without such a
    // layer the panel alone is the limit.
    const layer = panel.closest('[aria-modal="true"]') ?? panel;
    const focusable = document.querySelectorAll<HTMLElement>(
      'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])',
    );
    // What remains is rendered with some width, lies outside the layer and is not under inert or
    // aria-hidden. The markup is returned instead of a count so that a failed comparison with []
    // shows which elements leaked.
    return (
      Array.from(focusable)
        .filter((node) => !layer.contains(node))
        // A toast says what just happened and stays within reach, as on the phone.
        .filter((node) => !node.closest('[role="alert"]'))
        .filter((node) => !node.closest('[inert], [aria-hidden="true"]'))
        .filter((node) => node.getAttribute('role') !== 'none')
        .filter((node) => node.getBoundingClientRect().width > 0)
        .map((node) => node.outerHTML.slice(0, 300))
    );
  });
}

type Case = {
  name: string;
  /** Goes to the screen the dialog opens from; returns its opener. */
  opener(page: Page): Promise<Locator>;
  dialog(page: Page): Locator;
  /** The control inside the dialog that closes it without doing anything. */
  close(dialog: Locator): Locator;
  /** Back to Home afterwards. */
  leave?(page: Page): Promise<void>;
};

/**
 * Goes back a single history entry, so it suits only cases whose opener lies one screen away from
 * Home.
 */
const backHome = async (page: Page) => {
  await page.goBack();
  await page.getByTestId('home-body').waitFor(WAIT);
};

const CASES: Case[] = [
  {
    name: 'the preparation time',
    opener: async (page) => card(page, 'toStore').getByRole('button', { name: 'وصلت إلى المتجر' }),
    // This dialog is recognised by its content, the radio buttons, so another open dialog without
    // them would not match.
    dialog: (page) => page.getByRole('dialog').filter({ has: page.getByRole('radio') }),
    close: (dialog) => dialog.getByRole('button', { name: /^(الغاء|إلغاء)$/ }),
  },
  {
    name: 'the store address',
    opener: async (page) => card(page, 'toStore').getByTestId('store-marker'),
    dialog: (page) => page.getByTestId('store-address-dialog'),
    // The anchored pattern accepts close and close-circle but no longer id. first() settles it
    // when both are present.
    close: (dialog) => dialog.getByTestId(/^close(-circle)?$/).first(),
  },
  {
    name: 'the help request',
    opener: async (page) => card(page, 'toStore').getByTestId('lifebuoy'),
    dialog: (page) => page.getByTestId('help-dialog'),
    close: (dialog) => dialog.getByRole('button', { name: 'الغاء' }),
  },
  {
    name: 'the customer address',
    opener: async (page) => card(page, 'door').getByTestId('account-tie'),
    dialog: (page) => page.getByTestId('customer-address-dialog'),
    close: (dialog) => dialog.getByTestId(/^close(-circle)?$/).first(),
  },
  {
    name: 'the arrival question',
    opener: async (page) =>
      card(page, 'onWay').getByRole('button', { name: 'وصلت إلى موقع الزبون' }),
    dialog: (page) => page.getByRole('alertdialog'),
    close: (dialog) => dialog.getByRole('button', { name: 'إلغاء' }),
  },
  {
    name: "the external order's customer phone",
    opener: async (page) => card(page, 'external').getByRole('button', { name: 'بدء التوصيل' }),
    dialog: (page) => page.getByRole('dialog').filter({ has: page.getByLabel('رقم هاتف الزبون') }),
    close: (dialog) => dialog.getByRole('button', { name: 'اغلاق' }),
  },
  {
    name: 'the delivery fee',
    opener: async (page) => card(page, 'externalDoor').getByRole('button', { name: 'تسليم الطلب' }),
    dialog: (page) =>
      page.getByRole('dialog').filter({ has: page.getByLabel('تعديل قيمة التوصيل') }),
    close: (dialog) => dialog.getByRole('button', { name: 'اغلاق' }),
  },
  {
    name: 'the start of the delivery',
    async opener(page) {
      await pressByKeyboard(
        page,
        card(page, 'atStore').getByRole('button', { name: 'بدء التوصيل' }),
      );
      const start = page.getByRole('button', { name: 'إبدأ التوصيل' });
      await start.waitFor(WAIT);
      return start;
    },
    // The dialog's button is spelled without the hamza under its first letter, unlike the
    // opener's, so this filter cannot match on the opener's name.
    dialog: (page) =>
      page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'ابدأ التوصيل' }) }),
    // Taken by position: the closing button has to stay the last one in the dialog.
    close: (dialog) => dialog.getByRole('button').last(),
    leave: backHome,
  },
  {
    name: 'the sign-out question',
    async opener(page) {
      await pressByKeyboard(page, shown(page, 'menu'));
      const signOut = page.getByRole('button', { name: 'تسجيل خروج' });
      await signOut.waitFor(WAIT);
      return signOut;
    },
    dialog: (page) => page.getByTestId('sign-out-dialog'),
    close: (dialog) => dialog.getByRole('button', { name: 'لا' }),
    leave: backHome,
  },
  {
    name: 'the pay-in code',
    // Three keyboard presses lead from Home to the form, and both fields are filled before the
    // opener is returned. There is no way back to Home here, which works because this is the last
    // case and the next test loads the app afresh.
    async opener(page) {
      await pressByKeyboard(page, shown(page, 'menu'));
      await pressByKeyboard(page, page.getByRole('button', { name: 'الأرصدة والحسابات' }));
      await pressByKeyboard(page, page.getByRole('button', { name: 'زين كاش' }));
      await page.getByRole('textbox').first().fill('0791234567');
      await page.getByRole('textbox').nth(1).fill('10');
      // Names match as substrings by default, so without exact any button with a longer name
      // containing this word would match too.
      return page.getByRole('button', { name: 'تحويل', exact: true });
    },
    dialog: (page) => page.getByTestId('pay-in-code-dialog'),
    close: (dialog) => dialog.getByRole('button', { name: 'الغاء' }),
  },
];

for (const dialogCase of CASES) {
  test(`${dialogCase.name}: the focus goes in, stays under Tab, the page is hidden, and the focus comes back`, async () => {
    const { page } = app;
    const opener = await dialogCase.opener(page);
    await opener.waitFor(WAIT);
    await pressByKeyboard(page, opener);
    const dialog = dialogCase.dialog(page);
    await dialog.waitFor(WAIT);

    // The focus may arrive a moment after the dialog becomes visible, so it is awaited here;
    // checking at once could fail on timing alone.
    await page.waitForFunction(
      (panel) => panel?.contains(document.activeElement) ?? false,
      await dialog.elementHandle(),
    );
    assert.deepEqual(await reachableBehind(dialog), [], 'the page behind is out of reach');

    for (let i = 0; i < TABS; i += 1) {
      // Every fourth press goes backwards: i = 3, 7 and 11. That makes 11 steps forward and 3
      // back, with the focus checked after each one.
      await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
      assert.equal(await focusInside(dialog), true, `Tab ${i + 1} left the dialog`);
    }

    const close = dialogCase.close(dialog);
    await tabTo(page, close);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // Two ways to recognise the opener: the mark, if the same element survived, or test id and
    // name, if it was redrawn. A missing attribute joins as an empty text, so a test id of
    // lifebuoy without a label gives "lifebuoy|". An element without a test id is refused, since a
    // label alone could belong to another control.
    await page
      .waitForFunction(
        () => {
          const node = document.activeElement;
          if (!node || node === document.body) return false;
          if (node.hasAttribute('data-opener')) return true;
          const known = [node.getAttribute('data-testid'), node.getAttribute('aria-label')];
          return (
            known[0] !== null &&
            known.join('|') === (window as unknown as { opener: string }).opener
          );
        },
        null,
        {
          timeout: 5000,
        },
      )
      .catch(async (error) => {
        // Read only after the wait has failed, so the error names both the focused element and the
        // marked opener, with the timeout kept as its cause.
        const focused = await page.evaluate(
          () =>
            `${document.activeElement?.outerHTML.slice(0, 200)}; opener now ${document
              .querySelector('[data-opener]')
              ?.outerHTML.slice(0, 300)}`,
        );
        throw new Error(`the focus did not come back to the opener but to ${focused}`, {
          cause: error,
        });
      });
    await dialogCase.leave?.(page);
  });
}

test('the busy overlay holds the focus and hides the page while its request is out, then gives the focus back', async () => {
  const { page } = app;
  // The promise runs its callback at once, so answer is already the real resolver when the route
  // is set up. The first value only satisfies the type.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Home afresh, from whichever screen the last dialog was on.
  await page.goto(app.baseUrl);
  await card(page, 'door').waitFor(WAIT);
  // The first load must be over before the route is added; otherwise its request could be held and
  // its loader mistaken for the one the refresh shows.
  await page.getByTestId('progress-loader').waitFor({ state: 'detached', ...WAIT });
  await page.route('**/v2/apidriver/getOrders', async (route) => {
    await answered;
    await route.continue();
  });
  try {
    await pressByKeyboard(page, page.getByRole('button', { name: 'تحديث الطلبات' }));
    const spinner = page.getByTestId('progress-loader');
    await spinner.waitFor(WAIT);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'progress-loader',
    );
    assert.deepEqual(await reachableBehind(spinner), [], 'the page behind is out of reach');
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      // Stricter than focusInside: the overlay element itself must keep the focus, not something
      // within it.
      assert.equal(
        await spinner.evaluate((node) => node === document.activeElement),
        true,
        `Tab ${i + 1} left the overlay`,
      );
    }
  } finally {
    // In finally, so a failed check still releases the held request.
    answer();
  }
  await page.getByTestId('progress-loader').waitFor({ state: 'detached', ...WAIT });
  await page.unroute('**/v2/apidriver/getOrders');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'refresh',
  );
});

test('Escape closes a dialog that the phone’s back button closes, and the focus comes back', async () => {
  const { page } = app;
  const marker = card(page, 'toStore').getByTestId('store-marker');
  await pressByKeyboard(page, marker);
  const dialog = page.getByTestId('store-address-dialog');
  await dialog.waitFor(WAIT);
  // A key press goes to the focused element, so Escape is sent only once the focus is inside the
  // dialog.
  await page.waitForFunction(
    (panel) => panel?.contains(document.activeElement) ?? false,
    await dialog.elementHandle(),
  );
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'store-marker',
  );
});
