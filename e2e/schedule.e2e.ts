/*
 * Walks through booking, offering and displaying weekly shifts in a browser, with the sandbox
 * clock moved so that the outcome does not hang on the real weekday. Each test starts its own app,
 * sets the clock, and only then signs in and opens the schedule. The Sunday date returned by the
 * clock step is the key to the day cards, whose test ids are built from dates. Two tests also
 * change what the backend answers: one loses a booking's answer, the other puts overlong text into
 * the week.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addDays, localDate, minutesUntilNextWeekStart } from '../sandbox/src/localTime';
import { startApp, type RunningApp } from './support/app';
import { loseNextAnswer } from './support/lostAnswer';
import { assertInsideScreen } from './support/screenBounds';

/**
 * The booking sheet labels its checkbox with the hours; the card shows the name without them, so
 * card checks use the shorter text.
 */
const MORNING = 'الفترة الصباحية (08:00 - 12:00)';

/** Moves the sandbox to Sunday 07:00 of the coming week, so the week shown starts empty. */
async function atWeekStart(app: RunningApp): Promise<string> {
  // Read from the sandbox, whose clock is the one being moved. From a Thursday at 07:00, minutes
  // is 4320, and adding 4320 * 60,000 ms gives the date of the Sunday three days on.
  const { now } = await app.control('time');
  const minutes = minutesUntilNextWeekStart(Date.parse(now));
  await app.control('time', { minutes });
  return localDate(Date.parse(now) + minutes * 60_000);
}

/**
 * Call it after the clock has been set, so that the week is first loaded for the intended day.
 */
async function openSchedule(app: RunningApp) {
  const { page } = app;
  await app.signIn();
  await page.getByTestId('home-body').waitFor({ timeout: 20000 });
  await page.getByTestId('menu').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'جدول العمل الأسبوعي' }).click();
  await page.getByText('الجدول الأسبوعي', { exact: true }).waitFor();
}

/** The schedule opened at the start of a week: its Sunday's card, with nothing booked yet. */
async function emptySunday(app: RunningApp) {
  const sunday = await atWeekStart(app);
  await openSchedule(app);
  const card = app.page.getByTestId(`day-${sunday}`);
  await card.getByText('لا توجد فترات مسجلة').waitFor({ timeout: 15000 });
  return { sunday, card };
}

test('a shift booked on a day shows on its card and can be offered to the other couriers', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const { sunday, card } = await emptySunday(app);
    await card.getByText('الاحد').waitFor();
    assert.equal(
      await page
        .getByTestId(`day-${addDays(sunday, 6)}`)
        .getByText('السبت')
        .count(),
      1,
    );
    // The next week opens for booking on Wednesday.
    assert.ok(await page.getByRole('button', { name: 'الأسبوع القادم' }).isDisabled());

    await card.getByRole('button', { name: 'إضافة فترات الاحد' }).click();
    const sheet = page.getByRole('dialog', { name: 'إضافة فترات' });
    await sheet.getByText('تم اختيار 0 فترة').waitFor();
    await sheet.getByRole('checkbox', { name: MORNING }).click();
    await sheet.getByText('تم اختيار 1 فترة').waitFor();
    await sheet.getByRole('button', { name: 'إضافة', exact: true }).click();
    // The sheet closes once the booking succeeds; after a lost answer it stays open, as a later
    // test shows.
    await sheet.waitFor({ state: 'detached' });

    await card.getByText('الفترة الصباحية', { exact: true }).waitFor();
    assert.equal(await card.getByText('لا توجد فترات مسجلة').count(), 0);

    await card.getByTestId('close').click();
    const confirmation = page.getByRole('alertdialog');
    await confirmation.getByText('عرض الفترة على كابتن آخر').waitFor();
    await confirmation.getByRole('button', { name: 'نعم' }).click();

    await card.getByText('الفترة الصباحية (بانتظار بديل)').waitFor({ timeout: 15000 });
    // Once offered, the shift stays on the card but loses its release mark, so it cannot be
    // offered again from there.
    assert.equal(await card.getByTestId('close').count(), 0);
  } finally {
    await app.close();
  }
});

test('from Wednesday the next week can be opened and booked', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const sunday = await atWeekStart(app);
    // Added to Sunday 07:00, these 4320 minutes make it Wednesday 07:00.
    await app.control('time', { minutes: 3 * 24 * 60 });
    await openSchedule(app);

    const nextWeek = page.getByRole('button', { name: 'الأسبوع القادم' });
    await page.getByTestId(`day-${sunday}`).waitFor({ timeout: 15000 });
    // The click waits for the segment to be enabled by the week's answer.
    await nextWeek.click();

    // Both Sundays carry the same day name; the date seven days on tells the next week's card
    // apart.
    const nextSunday = page.getByTestId(`day-${addDays(sunday, 7)}`);
    await nextSunday.getByText('الاحد').waitFor({ timeout: 15000 });
    await nextSunday.getByRole('button', { name: 'إضافة فترات الاحد' }).click();
    const sheet = page.getByRole('dialog', { name: 'إضافة فترات' });
    await sheet.getByRole('checkbox', { name: MORNING }).click();
    await sheet.getByRole('button', { name: 'إضافة', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await nextSunday.getByText('الفترة الصباحية', { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('a booking whose answer is lost after the sandbox booked it: the courier is told and the day shows the shift', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const { card } = await emptySunday(app);
    // Armed once the empty week is on screen, just before the booking it is meant for.
    await loseNextAnswer(page, 'addShift');

    await card.getByRole('button', { name: 'إضافة فترات الاحد' }).click();
    const sheet = page.getByRole('dialog', { name: 'إضافة فترات' });
    await sheet.getByRole('checkbox', { name: MORNING }).click();
    await sheet.getByRole('button', { name: 'إضافة', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert
      .getByText('تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا')
      .waitFor({ timeout: 15000 });
    await alert.getByRole('button', { name: 'OK' }).click();

    // The sheet keeps its ticks, and the week behind it was loaded again.
    await sheet.getByText('تم اختيار 1 فترة').waitFor();
    await sheet.getByRole('button', { name: 'إلغاء' }).click();
    // No answer told the client of this shift, so it can only come from the reloaded week.
    await card.getByText('الفترة الصباحية', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await card.getByText('لا توجد فترات مسجلة').count(), 0);
  } finally {
    await app.close();
  }
});

test('a long shift name and date without spaces from the backend stay on the card, whose buttons still answer', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const unbroken = 'ت'.repeat(160);
    const sunday = await atWeekStart(app);
    // Must be in place before the schedule opens, since it rewrites the real answer on its way to
    // the page. Sunday's date is left alone because the card is found by it; Monday's is
    // lengthened, so its button is found by name.
    await page.route('**/v2/apidriver/getSchedule', async (route) => {
      const answer = await (await route.fetch()).json();
      const first = answer.days[0];
      first.registered_shifts = [{ shift_id: 1, name: unbroken, status: 'ACTIVE' }];
      answer.days[1].date = `${answer.days[1].date}${'9'.repeat(120)}`;
      await route.fulfill({ json: answer });
    });
    await openSchedule(app);
    const card = page.getByTestId(`day-${sunday}`);
    await card.getByText(unbroken).waitFor({ timeout: 15000 });

    // The release mark, the chip, and the long-dated day's add button.
    await assertInsideScreen(page, [
      card.getByTestId('close'),
      card.getByTestId('shift-chip'),
      page.getByRole('button', { name: 'إضافة فترات الاثنين' }),
    ]);

    // A click goes through only if nothing covers the mark, which its position alone would not
    // show.
    await card.getByTestId('close').click();
    await page.getByRole('alertdialog').getByText('عرض الفترة على كابتن آخر').waitFor();
  } finally {
    await app.close();
  }
});
