/*
 * Browser tests of the address dialogs: which address they show, the number their call buttons
 * dial and the directions their map opens. Each test starts its own app, has an order assigned
 * through the sandbox's control calls, then drives the card and dialog on the page. Expected
 * values come from the sandbox catalogue, so the checks follow its data. Waits for a popup or a
 * dialled number are set up before the click that causes them, and the app is closed in a finally
 * block even when a check fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CUSTOMERS, STORES } from '../sandbox/src/db/catalogue';
import { atHome, closeOfferNotice } from './homeSteps';
import type { RunningApp } from './support/app';

const MAPS_HOST = 'https://www.google.com';

/** Assigns an app order from operations and waits for its card. */
async function assign(app: RunningApp, order: object) {
  // The caller's fields are spread last, so a test can add a status or a store and could also
  // replace the order type.
  const { order_id } = await app.control('orders', { order_type: 1, ...order });
  const card = app.page.getByTestId(`order-${order_id}`);
  await card.waitFor({ timeout: 15000 });
  // The notice is closed before the card is handed back, so that the clicks that follow go to the
  // card.
  await closeOfferNotice(app);
  return { id: order_id as number, card };
}

/** Google Maps is out of reach here: its pages answer with a stand-in, and the address is kept. */
async function catchMaps(app: RunningApp): Promise<() => Promise<URL>> {
  // Routed on the context, not on the page, because the directions open in a page of their own,
  // which a route on the first page would not cover.
  await app.context.route(`${MAPS_HOST}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>maps</p>' }),
  );
  // Listening starts here, before the tap; the returned function only awaits the result. Call
  // catchMaps before the click and what it returns after it, or the new page may open unnoticed.
  const popup = app.context.waitForEvent('page');
  return async () => {
    const page = await popup;
    // A new page can be reported before it has reached its address, so the URL is read only once
    // it is the directions one.
    await page.waitForURL(/\/maps\/dir\//);
    const url = new URL(page.url());
    await page.close();
    return url;
  };
}

test('the store address dialog shows the store and its map, and its call button dials the store', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const store = STORES[0];
    const { card } = await assign(app, { store_id: store.id });

    await card.getByTestId('store-marker').click();
    const dialog = page.getByRole('dialog', { name: store.name });
    await dialog.getByText(store.address).waitFor({ timeout: 15000 });
    await dialog.getByRole('button', { name: 'الاتجاهات في خرائط Google' }).waitFor();

    // The tel: link is seen as a request of the page. The wait has to exist before the click, as a
    // request already sent is not reported again.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await dialog.getByRole('button', { name: store.phone1 }).click();
    assert.equal((await dialled).url(), `tel:${store.phone1}`);
    await dialog.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a tap on the store map opens driving directions to the store', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const store = STORES[0];
    const { card } = await assign(app, { store_id: store.id });
    await card.getByTestId('store-marker').click();
    const dialog = page.getByRole('dialog', { name: store.name });
    const opened = await catchMaps(app);

    await dialog.getByRole('button', { name: 'الاتجاهات في خرائط Google' }).click();
    const url = await opened();
    assert.equal(url.origin + url.pathname, `${MAPS_HOST}/maps/dir/`);
    // The whole query is compared, so an extra parameter fails the test just as a missing one
    // does.
    assert.deepEqual(Object.fromEntries(url.searchParams), {
      api: '1',
      travelmode: 'driving',
      dir_action: 'navigate',
      destination: `${store.lat},${store.lng}`,
    });
    await dialog.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('confirming the arrival at the customer opens the customer address dialog of that order', async () => {
  const app = await atHome();
  try {
    const { page } = app;
    const { id, card } = await assign(app, { status: 30 });
    await card.getByText('في الطريق إلى الزبون').waitFor({ timeout: 15000 });

    await card.getByRole('button', { name: 'وصلت إلى موقع الزبون' }).click();
    const question = page.getByRole('alertdialog');
    await question.getByRole('button', { name: 'نعم، تحديث حالة الطلب' }).click();

    const dialog = page.getByRole('dialog', { name: String(id) });
    await dialog.getByText('اسم الزبون').waitFor({ timeout: 15000 });
    await dialog.getByText('ملاحظة').waitFor();
    // Read only after the customer and note labels are shown, since innerText takes whatever is
    // there at that moment.
    const shown = await dialog.innerText();
    // The test does not choose the customer; it finds out which one the order got by looking for a
    // catalogue name in the dialog's text.
    const customer = CUSTOMERS.find((c) => shown.includes(c.name));
    assert.ok(customer, 'the dialog names one of the sandbox customers');
    await dialog.getByText(customer.extra_notes).waitFor();
    await card.getByText('بانتظار الزبون').waitFor({ timeout: 15000 });

    // Its map leads to the delivery position exactly as the backend sent it.
    const opened = await catchMaps(app);
    await dialog.getByRole('button', { name: 'الاتجاهات في خرائط Google' }).click();
    const url = await opened();
    // Compared as text with six decimals: a latitude of 31.95 must arrive as 31.950000, so a map
    // link that turned it into a number and back would fail here.
    assert.equal(
      url.searchParams.get('destination'),
      `${customer.lat.toFixed(6)},${customer.lng.toFixed(6)}`,
    );
    await dialog.waitFor({ state: 'detached' });

    // The customer icon brings it back; the label names only the start of the number, and
    // the dialer gets all of it.
    await card.getByTestId('account-tie').click();
    // The same locator works for the reopened dialog, because it is looked up again at each use.
    await dialog.getByText('اسم الزبون').waitFor({ timeout: 15000 });
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await dialog
      .getByRole('button', { name: `الرقم الأساسي ${customer.phone1.slice(0, 3)}` })
      .click();
    assert.equal((await dialled).url(), `tel:${customer.phone1}`);
    await dialog.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});
