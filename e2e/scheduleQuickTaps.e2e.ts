/*
 * Checks that a slow answer for one day cannot replace the shift list of another day tapped later.
 * The sandbox clock is moved to a new week, Monday's request is caught at the route and held, and
 * Tuesday is tapped meanwhile. Monday's real answer is then released with altered shift names, and
 * a shift is booked from the sheet. The route must be in place before the first tap, or Monday's
 * answer would arrive in its normal order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { addDays, localDate, minutesUntilNextWeekStart } from '../sandbox/src/localTime';
import { startApp } from './support/app';

const MORNING = 'الفترة الصباحية (08:00 - 12:00)';

test('two quick taps on two days’ add buttons: the sheet lists and books the shifts of the day tapped last', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    // Sunday 07:00 of the coming week: the week shown starts empty.
    const { now } = await app.control('time');
    const minutes = minutesUntilNextWeekStart(Date.parse(now));
    await app.control('time', { minutes });
    // Worked out from the same reading of the clock as the shift itself: 120 minutes, for
    // instance, add 7,200,000 ms to that reading.
    const sunday = localDate(Date.parse(now) + minutes * 60_000);
    const monday = page.getByTestId(`day-${addDays(sunday, 1)}`);
    const tuesday = page.getByTestId(`day-${addDays(sunday, 2)}`);

    // Monday's shifts are answered only after Tuesday's, and under other names, so a list
    // that came late for the wrong day would show.
    let holdMonday: (route: Route) => void = () => undefined;
    // A promise runs its executor at once, so holdMonday is already the resolver when the route
    // handler can first call it.
    const mondayAsked = new Promise<Route>((resolve) => (holdMonday = resolve));
    await page.route('**/v2/apidriver/getAvailableShiftsByDay', async (route) => {
      // A held route is neither continued nor fulfilled, so the page's request stays pending until
      // the test answers it.
      if (route.request().postDataJSON()?.day_of_week === 1) holdMonday(route);
      else await route.continue();
    });

    await app.signIn();
    await page.getByTestId('home-body').waitFor({ timeout: 20000 });
    await page.getByTestId('menu').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'جدول العمل الأسبوعي' }).click();
    await tuesday.getByText('لا توجد فترات مسجلة').waitFor({ timeout: 15000 });

    await monday.getByRole('button', { name: 'إضافة فترات الاثنين' }).click();
    // Makes sure Monday's request has left the page before Tuesday is tapped.
    const mondayRoute = await mondayAsked;
    await tuesday.getByRole('button', { name: 'إضافة فترات الثلاثاء' }).click();
    const sheet = page.getByRole('dialog', { name: 'إضافة فترات' });
    await sheet.getByText('الثلاثاء', { exact: true }).waitFor({ timeout: 15000 });

    // Fetches the sandbox's real answer without handing it to the page, so the names can be
    // changed first.
    const mondayAnswer = await (await mondayRoute.fetch()).json();
    for (const shift of mondayAnswer.shifts) shift.name = `${shift.name} للاثنين`;
    // Matched by request, because Tuesday's answer comes from the same address. The wait is set up
    // before the answer is given, so it cannot be missed.
    const answered = page.waitForResponse(
      (response) => response.request() === mondayRoute.request(),
    );
    await mondayRoute.fulfill({ json: mondayAnswer });
    await answered;

    await sheet.getByRole('checkbox', { name: MORNING }).click();
    await sheet.getByText('تم اختيار 1 فترة').waitFor();
    // One renamed shift in the sheet would mean that Monday's late list had been drawn.
    assert.equal(await sheet.getByText('للاثنين', { exact: false }).count(), 0);
    await sheet.getByText('الثلاثاء', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'إضافة', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // The booking must land on Tuesday and leave Monday empty.
    await tuesday.getByText('الفترة الصباحية', { exact: true }).waitFor({ timeout: 15000 });
    await monday.getByText('لا توجد فترات مسجلة').waitFor();
  } finally {
    await app.close();
  }
});
