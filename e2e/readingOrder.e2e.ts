import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startApp } from './support/app';
import { readUntil } from './support/poll';

// The sandbox counts days in Amman, as the service does, and the harness puts the browser
// there too; the days this journey works out itself must be Amman's as well.
process.env.TZ = 'Asia/Amman';

/**
 * Runs a function, given as its source, on the element in the page: the test runner's
 * transpiler would wrap a function written here in helpers the page lacks.
 */
function onElement<T>(element: Locator, source: string): Promise<T> {
  return element.evaluate((node, code) => (0, eval)(code)(node), source) as Promise<T>;
}

/**
 * Where the first and the last character of a figure are drawn inside an element: a figure
 * that reads as written has its first character on the left, inside Arabic words too.
 */
async function figureEnds(
  element: Locator,
  figure: string,
): Promise<{ first: number; last: number }> {
  return onElement(
    element,
    `(element) => {
      const figure = ${JSON.stringify(figure)};
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const chars = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let at = 0; at < node.data.length; at += 1) chars.push({ node, at, char: node.data[at] });
      }
      const start = chars.map((c) => c.char).join('').indexOf(figure);
      if (start < 0) throw new Error('no ' + figure + ' in ' + element.textContent);
      const left = ({ node, at }) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().left;
      };
      return { first: left(chars[start]), last: left(chars[start + figure.length - 1]) };
    }`,
  );
}

async function assertReadsAsWritten(element: Locator, figure: string): Promise<void> {
  const { first, last } = await figureEnds(element, figure);
  assert.ok(first < last, `"${figure}" is drawn from right to left (${first} > ${last})`);
}

async function openDailyMovements(page: Page): Promise<void> {
  await page.getByTestId('menu').filter({ visible: true }).click();
  await page.getByText('v4.52').waitFor();
  await page.getByRole('button', { name: 'الحركات اليومية' }).click();
}

test('the served page is Arabic and right to left before any script runs', async () => {
  const app = await startApp();
  try {
    for (const path of ['/', '/Chat/1012']) {
      const response = await fetch(`${app.baseUrl}${path}`);
      const page = await response.text();
      const opening = /^<!doctype html>\s*(?:<!--[\s\S]*?-->\s*)?<html([^>]*)>/i.exec(page);
      assert.ok(opening, `${path} does not open with its html element: ${page.slice(0, 120)}`);
      assert.match(opening[1], /\blang="ar"/);
      assert.match(opening[1], /\bdir="rtl"/);
    }
  } finally {
    await app.close();
  }
});

test("Home's last-position date and a wallet number in the day's movements read as written", async () => {
  const app = await startApp({ signedIn: true });
  try {
    const { page } = app;
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    // The line names the last position the backend received: once the reporter has sent
    // one, Home's next reload shows it.
    const courier = await readUntil(
      () => app.control('courier?username=demo'),
      (state) => state.location_last_update !== null,
    );
    assert.notEqual(courier.location_last_update, null);
    await page.getByTestId('refresh').filter({ visible: true }).click();
    const line = page.getByText(/^آخر تحديث للموقع/).filter({ visible: true });
    await line.waitFor({ timeout: 15000 });
    const [day] = /\d{4}-\d{2}-\d{2}/.exec(await line.innerText()) ?? [];
    assert.ok(day, `no day in "${await line.innerText()}"`);
    await assertReadsAsWritten(line, day);

    // The sandbox's movements of yesterday hold a transfer to the courier's wallet.
    await openDailyMovements(page);
    await page.getByTestId('report-day').filter({ visible: true }).click();
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000).toLocaleDateString('en-CA');
    await page.locator('input[type="date"]').fill(yesterday);
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    const note = page.getByText('(إلى المحفظة 079****567)');
    await note.waitFor({ timeout: 15000 });
    await assertReadsAsWritten(note, '079****567');
  } finally {
    await app.close();
  }
});

test("a toast's Arabic text starts on the right", async () => {
  const app = await startApp({ signedIn: true });
  try {
    const { page, context } = app;
    // A fix that never comes keeps the gate's "locating" toast up.
    await context.addInitScript(`(() => {
      navigator.geolocation.getCurrentPosition = () => {};
      navigator.geolocation.watchPosition = () => 0;
    })()`);
    await page.reload();
    const text = page.getByText('جاري تحديد موقع التوصيل. نرجو الانتظار قليلا...');
    await text.waitFor({ timeout: 20000 });
    // The text's own line spans the toast's width inside its padding; the words are drawn
    // against its right end.
    const gap = await onElement<number>(
      text,
      `(element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return element.getBoundingClientRect().right - range.getBoundingClientRect().right;
      }`,
    );
    assert.ok(Math.abs(gap) < 2, `the text ends ${gap} px short of the toast's right edge`);
  } finally {
    await app.close();
  }
});
