/*
 * Drives the weekly schedule screen through taps and scripted backend answers, and checks the
 * request bodies sent, the alerts shown and the cards drawn. A test scripts its answers before the
 * step that triggers the request, because rendering already loads the current week. It then
 * presses controls, waits with `settle`, and reads the recorded bodies and alerts. Answers can be
 * held back and delivered later, which lets the tests fix the order in which competing requests
 * finish. The recurring concerns are which week start a request names, which late answers are
 * dropped, and when the week is loaded again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lastAlert, pressAlertButton, setConnected, shownAlerts } from '@/platform/testing';

import {
  CURRENT_START,
  NEXT_START,
  day,
  renderSchedule,
  scheduleAnswer,
  scriptBackend,
  settle,
  shiftsAnswer,
  type Answer,
} from './scheduleHarness';

/**
 * Expected both for an empty answer and for a successful one whose `days` or `shifts` cannot be
 * read, since the screen sends these cases to the same alert.
 */
const SERVER_TEXT = 'مشكلة في الاتصال مع السيرفر';
const OFFLINE_TEXT = 'مشكلة بالاتصال بشبكة الانترنت';

/**
 * `day_of_week` counts from 0 for Sunday, so 3 is Wednesday and 4 is Thursday. Wednesday has
 * exactly one ACTIVE shift on purpose: only that chip has a close mark, and a second one would
 * make `getByTestId('close')` throw in the release tests. Thursday has no shifts, so a chip
 * appearing there must come from a later load.
 */
const WEEK = [
  day(0, '2026-12-20', {
    is_past_day: true,
    can_add_shift: false,
    registered_shifts: [{ shift_id: 2, name: 'فترة الظهيرة', status: 'EXPIRED' }],
  }),
  day(3, '2026-12-23', {
    registered_shifts: [
      { shift_id: 3, name: 'الفترة المسائية', status: 'ACTIVE' },
      { shift_id: 4, name: 'الفترة الليلية', status: 'RELEASED' },
    ],
  }),
  day(4, '2026-12-24'),
];

/**
 * Every day card uses the same test ids for its add button and close marks, so a query must be
 * limited to one card; `getByTestId` throws when it finds several matches.
 */
function card(date: string) {
  return within(screen.getByTestId(`day-${date}`));
}

/**
 * The day's name and date also stand on the card behind the sheet, so they are looked up inside
 * the sheet alone.
 */
function sheet() {
  return within(screen.getByTestId('add-shifts-sheet'));
}

/**
 * Comparing the whole list with one expected text also proves that no second alert was shown,
 * which `lastAlert` cannot do.
 */
function alertTexts() {
  return shownAlerts.map((alert) => alert.message);
}

/**
 * Presses a day's add button and waits, but does not check that the sheet opened, so it also
 * serves tests where the shift list fails or its answer is held. The shift request must be
 * scripted beforehand.
 */
async function openSheet(date = '2026-12-24') {
  fireEvent.press(card(date).getByTestId('plus-circle-outline'));
  await settle();
}

/**
 * The label must be the full option text, name and hours, as in "الفترة الليلية (20:00 - 24:00)".
 * It presses whatever the box's state is, so a second call with the same label unticks it.
 */
async function tick(label: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: label }));
  await settle();
}

describe('the week', () => {
  test('on mount posts getSchedule for the current week and draws each day', async () => {
    const backend = scriptBackend();
    backend.always('getSchedule', scheduleAnswer(WEEK));
    await renderSchedule();

    const bodies = backend.bodies('getSchedule');
    expect(bodies).toEqual([{ token: 'tok-7', user_id: 7, week_type: 'CURRENT' }]);
    // `toEqual` ignores the order of keys, so the order is checked separately: the token and user
    // id have to come first in the body.
    expect(Object.keys(bodies[0])).toEqual(['token', 'user_id', 'week_type']);
    expect(screen.getByText('الجدول الأسبوعي')).toBeOnTheScreen();
    expect(card('2026-12-20').getByText('الاحد')).toBeOnTheScreen();
    expect(card('2026-12-23').getByText('الأربعاء')).toBeOnTheScreen();
    expect(card('2026-12-23').getByText('الفترة الليلية (بانتظار بديل)')).toBeOnTheScreen();
    expect(card('2026-12-24').getByText('لا توجد فترات مسجلة')).toBeOnTheScreen();
    expect(shownAlerts).toHaveLength(0);
  });

  test('without a stored session nothing is sent', async () => {
    const backend = scriptBackend();
    // The screen logs a line when it finds no session; the mock swallows that single call to keep
    // the test output quiet.
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    await renderSchedule(null);
    expect(backend.calls).toHaveLength(0);
  });

  test('a past day is dimmed, its chips drawn as usual; a closed day cannot be added to', async () => {
    scriptBackend().always('getSchedule', scheduleAnswer(WEEK));
    await renderSchedule();
    // The colours are written out instead of taken from `ThemeColors`, so a change of the theme's
    // day card colours fails here and has to be made knowingly.
    expect(screen.getByTestId('day-2026-12-20')).toHaveStyle({
      backgroundColor: '#F2F2F2',
      opacity: 0.6,
    });
    expect(screen.getByTestId('day-2026-12-24')).toHaveStyle({ backgroundColor: '#FAFAFA' });
    expect(card('2026-12-20').getByText('فترة الظهيرة (منتهية)')).toBeOnTheScreen();
    expect(card('2026-12-20').getByTestId('plus-circle-outline')).toBeDisabled();
    expect(card('2026-12-24').getByTestId('plus-circle-outline')).toBeEnabled();
  });

  test('only a booked chip has the close mark; taken-over and ended chips are disabled', async () => {
    // One shift per status, plus ON_HOLD, which stands for a status without a wording of its own.
    // The expected arrays below follow this order, because the card draws its chips in the order
    // of `registered_shifts`.
    scriptBackend().always(
      'getSchedule',
      scheduleAnswer([
        day(5, '2026-12-25', {
          registered_shifts: [
            { shift_id: 1, name: 'أ', status: 'ACTIVE' },
            { shift_id: 2, name: 'ب', status: 'RELEASED' },
            { shift_id: 3, name: 'ج', status: 'REPLACED' },
            { shift_id: 4, name: 'د', status: 'EXPIRED' },
            { shift_id: 5, name: 'ه', status: 'ON_HOLD' },
          ],
        }),
      ]),
    );
    await renderSchedule();
    const chips = screen.getAllByTestId('shift-chip');
    // `queryByTestId` gives null for a missing mark where `getByTestId` would throw, so the five
    // chips can be compared in one list.
    expect(chips.map((chip) => within(chip).queryByTestId('close') !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Having no close mark is not the same as being disabled: RELEASED and ON_HOLD offer nothing
    // to press, yet only REPLACED and EXPIRED are reported as disabled to assistive tools.
    expect(chips.map((chip) => chip.props.accessibilityState?.disabled)).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
    // An unfamiliar status still draws the shift by its bare name, with no state in brackets, and
    // with the icon checked next.
    expect(within(chips[4]).getByText('ه')).toBeOnTheScreen();
    expect(within(chips[4]).getByTestId('clock-remove-outline')).toBeOnTheScreen();
    expect(screen.getByLabelText('عرض الفترة على كابتن آخر')).toBeOnTheScreen();
  });

  test.each<[string, Answer, string]>([
    ['an empty answer', { text: 'null' }, SERVER_TEXT],
    ['a refusal', { body: { status: 0, message: 'انتهت الجلسة' }, status: 401 }, 'انتهت الجلسة'],
    [
      'a failed transport',
      { error: new TypeError('Network request failed') },
      'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    [
      'a refused HTTP status',
      { body: {}, status: 500, statusText: 'Internal Server Error' },
      'رد الخادم بالخطأ 500',
    ],
    ['a page that is not JSON', { text: '<html>' }, 'رد الخادم غير مفهوم'],
    ['an answer without days', { body: { status: 1, days: 'soon' } }, SERVER_TEXT],
  ])('a reload that meets %s keeps the list and says so', async (_case, answer, text) => {
    // The first answer fills the list on mount and the second is met by the reload. The release
    // between them must succeed, because its success is what starts a reload with the ordinary
    // alerts; an unanswered release would reload silently.
    const backend = scriptBackend();
    backend.once('getSchedule', scheduleAnswer(WEEK));
    backend.once('getSchedule', answer);
    backend.once('releaseShift', { body: { status: 1, message: 'done' } });
    await renderSchedule();

    fireEvent.press(card('2026-12-23').getByTestId('close'));
    // Pressing the alert's button runs the screen's callback outside `fireEvent`, which wraps its
    // own updates, so the state change needs an explicit `act`.
    act(() => pressAlertButton('نعم'));
    await settle();

    // The release confirmation is an alert too, so this checks that the failure came after it and
    // is the last one shown.
    expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: text });
    expect(card('2026-12-23').getByText('الفترة المسائية')).toBeOnTheScreen();
  });

  test('offline, nothing is sent and the connection text shows', async () => {
    const backend = scriptBackend();
    // The connection is cut before rendering because the load on mount is the request under test.
    setConnected(false);
    await renderSchedule();
    expect(backend.calls).toHaveLength(0);
    expect(alertTexts()).toEqual([OFFLINE_TEXT]);
  });
});

describe('switching weeks', () => {
  test('the next week cannot be chosen until the backend opens it', async () => {
    const backend = scriptBackend();
    backend.always('getSchedule', scheduleAnswer(WEEK));
    await renderSchedule();
    expect(screen.getByTestId('week-next')).toBeDisabled();
    fireEvent.press(screen.getByText('الأسبوع القادم'));
    await settle();
    // The single request is the load on mount; the press on the disabled segment must not add
    // another.
    expect(backend.bodies('getSchedule')).toHaveLength(1);
  });

  test('the next week loads with "NEXT", and its requests carry the next week start', async () => {
    const backend = scriptBackend();
    // Only the first load is scripted with `once`. The `always` answer below then serves the
    // switch to the next week and also the reloads after the add and the release, so the 28th
    // stays listed for the later steps.
    backend.once('getSchedule', scheduleAnswer(WEEK, { can_register_next_week: true }));
    backend.always(
      'getSchedule',
      scheduleAnswer(
        [
          day(1, '2026-12-28', {
            registered_shifts: [{ shift_id: 1, name: 'أ', status: 'ACTIVE' }],
          }),
        ],
        { can_register_next_week: true },
      ),
    );
    backend.always('getAvailableShiftsByDay', shiftsAnswer());
    backend.always('addShift', { body: { status: 1, message: '' } });
    backend.always('releaseShift', { body: { status: 1, message: '' } });
    await renderSchedule();

    fireEvent.press(screen.getByText('الأسبوع القادم'));
    await settle();
    expect(backend.bodies('getSchedule')[1]).toEqual({
      token: 'tok-7',
      user_id: 7,
      week_type: 'NEXT',
    });
    expect(card('2026-12-28').getByText('الاثنين')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-2026-12-20')).toBeNull();

    await openSheet('2026-12-28');
    // The key here is `week_start_data`, while `addShift` and `releaseShift` carry
    // `week_start_date`. The three bodies are built separately in the screen, so each one is
    // checked for the next week's start.
    expect(backend.bodies('getAvailableShiftsByDay')[0]).toEqual({
      token: 'tok-7',
      user_id: 7,
      day_of_week: 1,
      week_start_data: NEXT_START,
    });
    await tick('الفترة الصباحية (08:00 - 12:00)');
    fireEvent.press(screen.getByText('إضافة'));
    await settle();
    expect(backend.bodies('addShift')[0]).toMatchObject({ week_start_date: NEXT_START });

    fireEvent.press(card('2026-12-28').getByTestId('close'));
    act(() => pressAlertButton('نعم'));
    await settle();
    expect(backend.bodies('releaseShift')[0]).toMatchObject({
      week_start_date: NEXT_START,
      target_day: '2026-12-28',
    });
  });

  test('a week that fails to load leaves the toggle on the week still listed', async () => {
    const backend = scriptBackend();
    backend.once('getSchedule', scheduleAnswer(WEEK, { can_register_next_week: true }));
    // The refusal puts `weekType` back to the week shown before. `listedWeek` needs no undoing,
    // since it changes only together with the days of a successful answer.
    backend.once('getSchedule', {
      body: { status: 0, message: 'لم يفتح التسجيل للأسبوع القادم بعد' },
    });
    backend.always('getAvailableShiftsByDay', shiftsAnswer());
    await renderSchedule();

    fireEvent.press(screen.getByText('الأسبوع القادم'));
    await settle();
    expect(lastAlert()?.message).toBe('لم يفتح التسجيل للأسبوع القادم بعد');
    expect(screen.getByTestId('day-2026-12-20')).toBeOnTheScreen();

    // The days listed are this week's, so their requests name this week's start.
    await openSheet();
    expect(backend.bodies('getAvailableShiftsByDay')[0]).toMatchObject({
      week_start_data: CURRENT_START,
    });
  });
});

describe('switching weeks on a slow network', () => {
  const NEXT_WEEK = [day(1, '2026-12-28')];

  // Leaves the screen between two weeks: `weekType` is already NEXT while `listedWeek` and the
  // cards are still CURRENT. The hold is set after the first load, so it catches the request of
  // the switch. No standing answer for `getSchedule` is scripted, so a test that causes a further
  // load must supply its own.
  async function withNextWeekHeld() {
    const backend = scriptBackend();
    backend.once('getSchedule', scheduleAnswer(WEEK, { can_register_next_week: true }));
    backend.always('getAvailableShiftsByDay', shiftsAnswer());
    await renderSchedule();
    const answerNext = backend.hold('getSchedule');
    fireEvent.press(screen.getByText('الأسبوع القادم'));
    await settle();
    return { backend, answerNext };
  }

  test('the answer for a week the courier has switched away from is not listed', async () => {
    const { backend, answerNext } = await withNextWeekHeld();
    backend.once('getSchedule', scheduleAnswer(WEEK, { can_register_next_week: true }));
    fireEvent.press(screen.getByText('الأسبوع الحالي'));
    await settle();
    // The late answer belongs to a request made for NEXT while the screen is back on CURRENT, so
    // it is dropped. If it were listed, the 28th would replace the 20th.
    await answerNext(scheduleAnswer(NEXT_WEEK, { can_register_next_week: true }));

    expect(backend.bodies('getSchedule').map((body) => body.week_type)).toEqual([
      'CURRENT',
      'NEXT',
      'CURRENT',
    ]);
    expect(screen.getByTestId('day-2026-12-20')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-2026-12-28')).toBeNull();
    // Opening a day shows that the dropped answer did not move `listedWeek` either: the request
    // would otherwise name the next week's start.
    await openSheet();
    expect(backend.bodies('getAvailableShiftsByDay')[0]).toMatchObject({
      week_start_data: CURRENT_START,
    });
  });

  test('a day still listed while the other week loads is asked for in its own week', async () => {
    const { backend, answerNext } = await withNextWeekHeld();
    await openSheet();
    expect(backend.bodies('getAvailableShiftsByDay')[0]).toMatchObject({
      day_of_week: 4,
      week_start_data: CURRENT_START,
    });
    await tick('الفترة الصباحية (08:00 - 12:00)');
    backend.once('addShift', { body: { status: 1, message: '' } });
    // A successful add loads the week of `weekType`, which is already NEXT, although the shift was
    // booked in the current week. The answer scripted here is therefore the next week's.
    backend.once('getSchedule', scheduleAnswer(NEXT_WEEK, { can_register_next_week: true }));
    fireEvent.press(screen.getByText('إضافة'));
    await settle();
    expect(backend.bodies('addShift')[0]).toMatchObject({
      week_start_date: CURRENT_START,
      target_day: '2026-12-24',
    });
    // The held answer is for the week now chosen, so it passes the week check and lists the same
    // days again.
    await answerNext(scheduleAnswer(NEXT_WEEK, { can_register_next_week: true }));
  });
});

describe('adding shifts', () => {
  // Reloads return the same week, so tests using this see a reload by counting `getSchedule`
  // bodies, not by a changed list. An answer scripted with `once` afterwards takes the place of
  // the standing one for a single request.
  function backendWithWeek() {
    const backend = scriptBackend();
    backend.always('getSchedule', scheduleAnswer(WEEK));
    backend.always('getAvailableShiftsByDay', shiftsAnswer());
    return backend;
  }

  test('the add button asks for the day’s shifts and opens the sheet with them', async () => {
    const backend = backendWithWeek();
    await renderSchedule();
    await openSheet();

    const body = backend.bodies('getAvailableShiftsByDay')[0];
    expect(body).toEqual({
      token: 'tok-7',
      user_id: 7,
      day_of_week: 4,
      week_start_data: CURRENT_START,
    });
    expect(Object.keys(body)).toEqual(['token', 'user_id', 'day_of_week', 'week_start_data']);
    expect(sheet().getByText('إضافة فترات')).toBeOnTheScreen();
    expect(sheet().getByText('الخميس')).toBeOnTheScreen();
    expect(sheet().getByText('2026-12-24')).toBeOnTheScreen();
    expect(sheet().getByText('تم اختيار 0 فترة')).toBeOnTheScreen();
    expect(
      sheet().getByRole('checkbox', { name: 'الفترة الليلية (20:00 - 24:00)' }),
    ).not.toBeChecked();
  });

  test('ticking follows every tap, and "إضافة" sends the ids in the order ticked', async () => {
    const backend = backendWithWeek();
    backend.once('addShift', { body: { status: 1, message: 'تمت إضافة الفترات إلى جدولك' } });
    await renderSchedule();
    await openSheet();

    // The selection grows to the night shift (4), then the morning one, then the evening one (3).
    // The second press on the morning shift removes it, which leaves [4, 3]: the order of ticking,
    // not the order in the sheet.
    await tick('الفترة الليلية (20:00 - 24:00)');
    await tick('الفترة الصباحية (08:00 - 12:00)');
    expect(screen.getByText('تم اختيار 2 فترة')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'الفترة الصباحية (08:00 - 12:00)' })).toBeChecked();
    await tick('الفترة المسائية (16:00 - 20:00)');
    await tick('الفترة الصباحية (08:00 - 12:00)');
    expect(screen.getByText('تم اختيار 2 فترة')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('إضافة'));
    await settle();
    const body = backend.bodies('addShift')[0];
    expect(body).toEqual({
      token: 'tok-7',
      user_id: 7,
      week_start_date: CURRENT_START,
      target_day: '2026-12-24',
      shift_ids: [4, 3],
    });
    expect(Object.keys(body)).toEqual([
      'token',
      'user_id',
      'week_start_date',
      'target_day',
      'shift_ids',
    ]);
    expect(screen.queryByTestId('add-shifts-sheet')).toBeNull();
    // One load on mount and one after the add succeeded. The success message in the answer is not
    // shown, hence no alerts below.
    expect(backend.bodies('getSchedule')).toHaveLength(2);
    expect(shownAlerts).toHaveLength(0);
  });

  test('an empty selection is sent as an empty list, and a refusal keeps the sheet and its ticks', async () => {
    const backend = backendWithWeek();
    backend.once('addShift', { body: { status: 0, message: 'اختر فترة واحدة على الأقل' } });
    backend.once('addShift', {
      body: { status: 0, message: 'الفترة "الفترة الليلية" غير متاحة لهذا اليوم' },
    });
    await renderSchedule();
    await openSheet();

    // The screen does not check for an empty selection itself; the backend's refusal supplies the
    // text. The second add further down also proves that a refusal ends the busy state, because a
    // press during it would send nothing.
    fireEvent.press(screen.getByText('إضافة'));
    await settle();
    expect(backend.bodies('addShift')[0].shift_ids).toEqual([]);
    expect(lastAlert()?.message).toBe('اختر فترة واحدة على الأقل');

    await tick('الفترة الليلية (20:00 - 24:00)');
    fireEvent.press(screen.getByText('إضافة'));
    await settle();
    expect(lastAlert()?.message).toBe('الفترة "الفترة الليلية" غير متاحة لهذا اليوم');
    expect(screen.getByText('تم اختيار 1 فترة')).toBeOnTheScreen();
    // A refusal says clearly that nothing was booked, so the week is not loaded again; the one
    // request is from the mount.
    expect(backend.bodies('getSchedule')).toHaveLength(1);
  });

  test.each<[string, Answer, string]>([
    ['an empty answer', { text: 'null' }, SERVER_TEXT],
    [
      'a failed transport',
      { error: new TypeError('Failed to fetch') },
      'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
  ])(
    'an add that meets %s keeps the sheet open and loads the week again behind it',
    async (_case, answer, text) => {
      const backend = backendWithWeek();
      backend.once('addShift', answer);
      await renderSchedule();
      await openSheet();
      await tick('الفترة الليلية (20:00 - 24:00)');
      // The backend booked the shift; its answer never came back.
      const booked = [{ shift_id: 4, name: 'الفترة الليلية', status: 'ACTIVE' }];
      // Scripted after the screen has mounted, so it answers the reload that follows the failed
      // add and not the first load.
      backend.once(
        'getSchedule',
        scheduleAnswer([day(4, '2026-12-24', { registered_shifts: booked })]),
      );
      fireEvent.press(screen.getByText('إضافة'));
      await settle();
      // Exactly one text: the alert for the add. The reload behind it must bring none of its own.
      expect(alertTexts()).toEqual([text]);
      expect(screen.getByText('تم اختيار 1 فترة')).toBeOnTheScreen();
      expect(backend.bodies('getSchedule')).toHaveLength(2);

      fireEvent.press(screen.getByText('إلغاء'));
      await settle();
      expect(card('2026-12-24').getByText('الفترة الليلية')).toBeOnTheScreen();
    },
  );

  test('the week loaded again after an unanswered add says nothing when it fails too', async () => {
    const backend = backendWithWeek();
    backend.once('addShift', { error: new TypeError('Failed to fetch') });
    await renderSchedule();
    await openSheet();
    // Both the add and the reload fail here. The reload runs with reactions that do nothing, so
    // the only alert is the add's and the old list stays.
    backend.once('getSchedule', { error: new TypeError('Failed to fetch') });
    fireEvent.press(screen.getByText('إضافة'));
    await settle();
    expect(alertTexts()).toEqual(['تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا']);
    expect(backend.bodies('getSchedule')).toHaveLength(2);
    expect(card('2026-12-23').getByText('الفترة المسائية')).toBeOnTheScreen();
  });

  test('"إلغاء" closes the sheet and another day starts with nothing ticked', async () => {
    const backend = backendWithWeek();
    await renderSchedule();
    await openSheet();
    await tick('الفترة الليلية (20:00 - 24:00)');
    fireEvent.press(screen.getByText('إلغاء'));
    await settle();
    expect(screen.queryByTestId('add-shifts-sheet')).toBeNull();

    await openSheet('2026-12-23');
    // Index 1 is the second shift request: the first was for Thursday, whose tick must not carry
    // over to Wednesday's sheet.
    expect(backend.bodies('getAvailableShiftsByDay')[1]).toMatchObject({ day_of_week: 3 });
    expect(sheet().getByText('الأربعاء')).toBeOnTheScreen();
    expect(screen.getByText('تم اختيار 0 فترة')).toBeOnTheScreen();
    expect(backend.calls.filter((call) => call.path === 'addShift')).toHaveLength(0);
  });

  test.each<[string, Answer, string]>([
    [
      'a refusal',
      { body: { status: 0, message: 'لا توجد فترات متاحة في هذا اليوم' } },
      'لا توجد فترات متاحة في هذا اليوم',
    ],
    ['an empty answer', { text: 'null' }, SERVER_TEXT],
    ['an answer without shifts', { body: { status: 1, message: '' } }, SERVER_TEXT],
  ])('a shift list that meets %s opens nothing', async (_case, answer, text) => {
    // The sheet opens only in the same update that stores a readable shift list, so in these three
    // cases there is no moment at which it stands open and empty.
    const backend = scriptBackend();
    backend.always('getSchedule', scheduleAnswer(WEEK));
    backend.once('getAvailableShiftsByDay', answer);
    await renderSchedule();
    await openSheet();
    expect(lastAlert()?.message).toBe(text);
    expect(screen.queryByTestId('add-shifts-sheet')).toBeNull();
  });
});

describe('two days asked for in quick succession', () => {
  // The ids 31 and 41 differ between the days, so the id sent in `addShift` reveals which day's
  // list the sheet was showing.
  const WEDNESDAY = [
    { shift_id: 31, name: 'صباح الأربعاء', start_time: '08:00', end_time: '12:00' },
  ];
  const THURSDAY = [{ shift_id: 41, name: 'مساء الخميس', start_time: '16:00', end_time: '20:00' }];

  /** Wednesday's add pressed, then Thursday's, both answers held. */
  async function twoDaysAsked() {
    const backend = scriptBackend();
    backend.always('getSchedule', scheduleAnswer(WEEK));
    // Holds are taken in the order they are made, so the first belongs to Wednesday's request and
    // the second to Thursday's. With no answer in yet, no sheet is open when the second button is
    // pressed.
    const answerWednesday = backend.hold('getAvailableShiftsByDay');
    const answerThursday = backend.hold('getAvailableShiftsByDay');
    await renderSchedule();
    await openSheet('2026-12-23');
    await openSheet('2026-12-24');
    expect(backend.bodies('getAvailableShiftsByDay').map((body) => body.day_of_week)).toEqual([
      3, 4,
    ]);
    return { backend, answerWednesday, answerThursday };
  }

  test.each([
    ['in the order asked', ['wednesday', 'thursday']],
    ['in reverse', ['thursday', 'wednesday']],
  ] as const)('answered %s, the sheet lists and books Thursday’s shifts', async (_name, order) => {
    const { backend, answerWednesday, answerThursday } = await twoDaysAsked();
    // Wednesday's request is number 1 and Thursday's number 2, and only the answer matching the
    // latest number is used. Without that rule, the reverse order would put Wednesday's shifts
    // under Thursday's name and book shift 31 for the 24th.
    for (const which of order) {
      if (which === 'wednesday') await answerWednesday(shiftsAnswer(WEDNESDAY));
      else await answerThursday(shiftsAnswer(THURSDAY));
    }

    expect(sheet().getByText('الخميس')).toBeOnTheScreen();
    expect(sheet().queryByRole('checkbox', { name: 'صباح الأربعاء (08:00 - 12:00)' })).toBeNull();
    await tick('مساء الخميس (16:00 - 20:00)');
    backend.once('addShift', { body: { status: 1, message: '' } });
    fireEvent.press(screen.getByText('إضافة'));
    await settle();
    expect(backend.bodies('addShift')).toEqual([
      expect.objectContaining({ target_day: '2026-12-24', shift_ids: [41] }),
    ]);
  });

  test('a failure of the day pressed first says nothing over the day pressed last', async () => {
    const { answerWednesday, answerThursday } = await twoDaysAsked();
    await answerThursday(shiftsAnswer(THURSDAY));
    // The same numbering guards the failure reactions, so a refusal for the abandoned day neither
    // raises an alert nor touches the open sheet.
    await answerWednesday({ body: { status: 0, message: 'لا توجد فترات متاحة في هذا اليوم' } });
    expect(shownAlerts).toHaveLength(0);
    expect(
      sheet().getByRole('checkbox', { name: 'مساء الخميس (16:00 - 20:00)' }),
    ).toBeOnTheScreen();
  });
});

describe('releasing a shift', () => {
  test('the close mark asks first; "إلغاء" sends nothing, "نعم" releases and reloads quietly', async () => {
    const backend = scriptBackend();
    backend.always('getSchedule', scheduleAnswer(WEEK));
    backend.always('releaseShift', {
      body: { status: 1, message: 'تم عرض الفترة على باقي الكباتن' },
    });
    await renderSchedule();

    fireEvent.press(card('2026-12-23').getByTestId('close'));
    const confirmation = lastAlert();
    expect(confirmation?.title).toBe('عرض الفترة على كابتن آخر');
    expect(confirmation?.message).toBe(
      'سيتم عرض الفترة على باقي الكباتن. لن يتم حذف الفترة من جدولك ما لم يسجلها كابتن آخر',
    );
    expect(confirmation?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['إلغاء', 'cancel'],
      ['نعم', undefined],
    ]);
    // The optional call allows for a cancel button without a handler; in either case no release
    // may go out.
    confirmation?.buttons[0].onPress?.();
    await settle();
    expect(backend.calls.filter((call) => call.path === 'releaseShift')).toHaveLength(0);

    // The recorded confirmation can still be answered after its cancel button was used, so "نعم"
    // is pressed on the same alert without asking again.
    act(() => pressAlertButton('نعم'));
    await settle();
    const body = backend.bodies('releaseShift')[0];
    expect(body).toEqual({
      token: 'tok-7',
      user_id: 7,
      week_start_date: CURRENT_START,
      target_day: '2026-12-23',
      shift_id: 3,
    });
    expect(Object.keys(body)).toEqual([
      'token',
      'user_id',
      'week_start_date',
      'target_day',
      'shift_id',
    ]);
    expect(backend.bodies('getSchedule')).toHaveLength(2);
    // The one alert is the confirmation: a successful release shows neither its message nor
    // anything from the reload.
    expect(shownAlerts).toHaveLength(1);
  });

  // Only an answer that says what became of the release leaves the week as it is shown.
  test.each<[string, Answer, string, number]>([
    [
      'a refusal',
      { body: { status: 0, message: 'لا يمكن عرض فترة بدأت أو انتهت على كابتن آخر' } },
      'لا يمكن عرض فترة بدأت أو انتهت على كابتن آخر',
      1,
    ],
    ['an empty answer', { text: 'null' }, SERVER_TEXT, 2],
    [
      'a failed transport',
      { error: new TypeError('Network request failed') },
      'تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
      2,
    ],
  ])('a release that meets %s says so', async (_case, answer, text, weekLoads) => {
    const backend = scriptBackend();
    backend.always('getSchedule', scheduleAnswer(WEEK));
    backend.once('releaseShift', answer);
    await renderSchedule();
    fireEvent.press(card('2026-12-23').getByTestId('close'));
    act(() => pressAlertButton('نعم'));
    await settle();
    expect(lastAlert()?.message).toBe(text);
    // The confirmation and the failure text; a quiet reload adds no third alert.
    expect(shownAlerts).toHaveLength(2);
    // A count of 1 is the load on mount alone, as after a refusal. A count of 2 adds the reload
    // made when no usable answer came and the shift may have been released all the same.
    expect(backend.bodies('getSchedule')).toHaveLength(weekLoads);
  });
});

test('the back arrow goes back', async () => {
  scriptBackend().always('getSchedule', scheduleAnswer(WEEK));
  const { navigation } = await renderSchedule();
  fireEvent.press(screen.getByTestId('arrow-right'));
  expect(navigation.goBack).toHaveBeenCalled();
});
