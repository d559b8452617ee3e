/*
 * Plays a set of good, broken and oversized backend answers against each screen in a table and
 * checks that the courier is left with something readable. The SCREENS table says what a screen
 * requests and which texts count as its frame, its states and its faults; the ANSWERS table builds
 * an answer from such a row. Their product feeds one parameterised test, which scripts the
 * backend, renders, lets the screen settle and then inspects it together with the recorded alerts
 * and toasts. Tallies kept across the cases are printed at the end.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MainMapContainer } from '@/location/MainMapContainer';
import { emitSnapshot, queuePositions, shownAlerts, shownToasts } from '@/platform/testing';
import { renderScreen, scriptBackend, settle, type Answer } from '@/testing';

import { BalanceContainer } from '../earnings/BalanceContainer';
import { CompletedOrdersContainer } from '../earnings/CompletedOrdersContainer';
import { TransactionsContainer } from '../earnings/TransactionsContainer';
import { MessageHubContainer } from '../messages/MessageHubContainer';
import { message } from '../messages/__tests__/hubFixtures';
import { HomeScreen } from '../orders/home/__tests__/homeHarness';
import { OrderModal } from '../orders/order/OrderModal';
import { item, orderInfoAnswer } from '../orders/order/__tests__/orderFixtures';
import { appOrder } from '../orders/shared/__tests__/orderFixtures';
import { ScheduleContainer } from '../schedule/ScheduleContainer';

// Expo's icons load their font asynchronously and redraw when it arrives; loading it before the
// first case spares the screens that late update.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  // console.error is left out on purpose: the test spies on it and fails when a screen has logged
  // an error.
  for (const level of ['debug', 'log', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const MANY = 10_000;
const many = <T,>(make: (index: number) => T): T[] =>
  Array.from({ length: MANY }, (_, i) => make(i));

/** A field of every kind turned into another kind: lists into text, text into records. */
function wrongTyped(body: Record<string, unknown>): Record<string, unknown> {
  // The values change kind while the keys stay. For example, a balance of '25.00' becomes { text:
  // '25.00' }, a list of days becomes 'list', the balance_data record becomes 7, and the number 1
  // becomes [1]. A null would fall through to the last line and become [null].
  const turned = Object.entries(body).map(([key, value]) => {
    // The status stays intact so the answer still counts as a success; otherwise a screen could
    // turn it away on the status alone and not reach the wrong-typed fields.
    if (key === 'status') return [key, value];
    if (Array.isArray(value)) return [key, 'list'];
    if (typeof value === 'object' && value !== null) return [key, 7];
    if (typeof value === 'string') return [key, { text: value }];
    return [key, [value]];
  });
  return Object.fromEntries(turned);
}

type ScreenUnderTest = {
  /**
   * The screens take different props, so `any` lets one table hold them all.
   */
  Screen: ComponentType<any>;
  route?: { name: string; params?: object };
  /** The request whose answer is played. */
  path: string;
  /** A sound answer of that request. */
  good: Record<string, unknown>;
  /** The same answer with its list at 10 000 entries. */
  long: Record<string, unknown>;
  /** What sets the screen going after its mount, where a feed or a fix does. */
  start?: () => void;
  /** Texts and test ids of which one shows whatever the answer: the screen is not blank. */
  frame: RegExp;
  /** Texts and test ids by which the screen itself tells the courier where things stand. */
  states: RegExp;
  /** Texts by which the screen says its load failed: never shown for a sound answer. */
  faults?: RegExp;
};

/**
 * The queryAll forms return an empty list where getAll would throw, so callers can compare or add
 * up counts. An element matching by both text and test id is counted twice, so the result is good
 * for "more than zero" and not for an exact number.
 */
const IDS_AND_TEXTS = (pattern: RegExp) => [
  ...screen.queryAllByText(pattern),
  ...screen.queryAllByTestId(pattern),
];

/**
 * A new row must give `frame` and `states` patterns that hold for every entry of ANSWERS, not just
 * for the sound one. `faults` is optional, and a row without it skips the last check of the test.
 */
const SCREENS: [string, ScreenUnderTest][] = [
  [
    'Home',
    {
      Screen: HomeScreen,
      route: { name: 'Home' },
      path: 'getOrders',
      good: { status: 1, message: '', in_process: [appOrder()], is_active: 1 },
      long: {
        status: 1,
        message: '',
        in_process: many((i) => appOrder({ order_id: i + 1 })),
        is_active: 1,
      },
      // This runs after the render, when the mounted screen can already be listening to the feed.
      start: () => emitSnapshot('drivers', '7'),
      frame: /^(متابعة الطلبات الجديدة|refresh)$/,
      states: /^(car|order-\d+|حصل خطأ أثناء تحديث البيانات)$/,
      faults: /^حصل خطأ أثناء تحديث البيانات$/,
    },
  ],
  [
    'the order screen',
    {
      Screen: OrderModal,
      route: { name: 'Order', params: { order_id: 501 } },
      path: 'getOrderInfo',
      good: orderInfoAnswer().body,
      long: orderInfoAnswer({}, { order_items: many((i) => item({ name: `صنف ${i}` })) }).body,
      frame: /^اغلاق$/,
      states: /^(تعذر تحميل بيانات الطلب|الصنف)$/,
      faults: /^تعذر تحميل بيانات الطلب$/,
    },
  ],
  [
    'Balance',
    {
      Screen: BalanceContainer,
      path: 'getIncomeDetail',
      good: {
        status: 1,
        message: '',
        balance_data: {
          balance: '25.00',
          allow_transfer_out: 1,
          min_allowed_transfer_amount: 5,
          max_allowed_transfer_amount: 20,
          min_transfer: 1,
        },
        wallet_options: JSON.stringify([{ wallet_id: 1, wallet_name: 'زين كاش', image: 'z' }]),
      },
      long: {
        status: 1,
        message: '',
        balance_data: { balance: '25.00', allow_transfer_out: 0, min_transfer: 1 },
        wallet_options: JSON.stringify(
          many((i) => ({ wallet_id: i, wallet_name: `محفظة ${i}`, image: 'z' })),
        ),
      },
      frame: /^(الأرصدة والحسابات|arrow-right)$/,
      states: /^(25\.00 JD|تعذر تحميل رصيدك)$/,
      faults: /^تعذر تحميل رصيدك$/,
    },
  ],
  [
    'the schedule',
    {
      Screen: ScheduleContainer,
      path: 'getSchedule',
      good: {
        status: 1,
        message: '',
        current_week_start: '2026-12-20',
        next_week_start: '2026-12-27',
        can_register_next_week: 0,
        days: [
          {
            day_of_week: 3,
            date: '2026-12-23',
            is_past_day: 0,
            can_add_shift: 1,
            registered_shifts: [],
          },
        ],
      },
      long: {
        status: 1,
        message: '',
        current_week_start: '2026-12-20',
        next_week_start: '2026-12-27',
        days: many((i) => ({
          day_of_week: i % 7,
          date: `d-${i}`,
          is_past_day: 0,
          can_add_shift: 1,
          registered_shifts: [],
        })),
      },
      frame: /^(الجدول الأسبوعي|arrow-right)$/,
      states: /^(day-.+|تعذر تحميل الجدول)$/,
      faults: /^تعذر تحميل الجدول$/,
    },
  ],
  [
    'the day’s movements',
    {
      Screen: TransactionsContainer,
      path: 'getDailyTransactions',
      good: {
        status: 1,
        message: '',
        driver_transactions: [{ order_id: 41, amount: '1.50 JD', type: 'أجرة توصيل', note: '' }],
      },
      long: {
        status: 1,
        message: '',
        driver_transactions: many((i) => ({
          order_id: i,
          amount: '1.00 JD',
          type: 'أجرة',
          note: '',
        })),
      },
      frame: /^(الحركات اليومية|arrow-right)$/,
      states: /^(1\.50 JD|1\.00 JD|لا نوجد اي حركات على حسابك)$/,
    },
  ],
  [
    'the day’s completed orders',
    {
      Screen: CompletedOrdersContainer,
      path: 'completedOrderDetail',
      good: {
        status: 1,
        message: '',
        past: [{ order_id: 101, order_type: 2, rating_order: 0, items: [], price: [] }],
        total_orders: [{ label: 'عدد الطلبات', value: 1 }],
      },
      long: {
        status: 1,
        message: '',
        past: many((i) => ({ order_id: i, order_type: 2, rating_order: 0, items: [], price: [] })),
        total_orders: [],
      },
      frame: /^(تقرير الطلبات اليومية|arrow-right)$/,
      states: /^(#?\s*10?1|عدد الطلبات|لا يوجد طلبات|.*\d+.*)$/,
    },
  ],
  [
    'the message hub',
    {
      Screen: MessageHubContainer,
      path: 'getMessageHub',
      good: { status: 1, message: '', broadcast: [], unread: [message(1)], read: [] },
      long: {
        status: 1,
        message: '',
        broadcast: [],
        unread: many((i) => message(i + 1)),
        read: [],
      },
      frame: /^(مركز الرسائل|arrow-right)$/,
      states: /^(عنوان \d+|لا توجد رسائل جديدة)$/,
    },
  ],
  [
    'the location gate',
    {
      Screen: MainMapContainer,
      route: { name: 'MainMap' },
      path: 'checkLocation',
      good: { status: 1, message: '' },
      long: { status: 0, message: 'خارج منطقة الخدمة', description: many(() => 'x').join(',') },
      // This request's answer has no list to lengthen, so the long answer above is a refusal whose
      // description joins 10,000 letters with commas, 19,999 characters in all.
      start: () => undefined,
      frame: /^(يجب تفعيل الـ GPS بشكل دائم|موافق)$/,
      states: /^(حصل خطأ أثناء تحديث البيانات)$/,
    },
  ],
];

/**
 * The phrase has 13 characters with its trailing space, so 8,000 repeats make 104,000 characters.
 * That is nearly a hundred times the 1,100 an alert's message may have in the test below, so it
 * has to be cut on the way.
 */
const HUGE_TEXT = 'نص طويل جداً '.repeat(8_000);

/** Answers that carry what the screen asked for, however the backend spells them. */
const SOUND = new Set(['a sound answer', 'status as text', 'a 10 000-entry list']);

/** The answers a real network and backend have been seen to give, by name. */
const ANSWERS: [string, (s: ScreenUnderTest) => Answer][] = [
  ['a sound answer', (s) => ({ body: s.good })],
  ['no body', () => ({ text: '' })],
  ['an empty text', () => ({ text: '""' })],
  ['null', () => ({ text: 'null' })],
  ['an array', () => ({ text: '[]' })],
  ['HTML with 200', () => ({ text: '<html><body><h1>502 Bad Gateway</h1></body></html>' })],
  ['204', () => ({ status: 204, statusText: 'No Content', text: '' })],
  [
    '500 with HTML',
    () => ({ status: 500, statusText: 'Internal Server Error', text: '<html>oops</html>' }),
  ],
  [
    '401 with an envelope',
    () => ({
      status: 401,
      statusText: 'Unauthorized',
      body: { status: 0, message: 'انتهت الجلسة' },
    }),
  ],
  ['401 without an envelope', () => ({ status: 401, statusText: 'Unauthorized', text: '' })],
  ['status as text', (s) => ({ body: { ...s.good, status: '1' } })],
  ['missing fields', () => ({ body: { status: 1 } })],
  ['wrong-typed fields', (s) => ({ body: wrongTyped(s.good) })],
  ['a 10 000-entry list', (s) => ({ body: s.long })],
  ['a 100 KB text', () => ({ body: { status: 0, message: HUGE_TEXT } })],
];

/**
 * Each screen meets each answer: 8 screens and 15 answers give 120 cases. The two names come first
 * because the test title fills its placeholders from the front of the tuple. The answer stays a
 * function here and is built when its case runs.
 */
const CASES = SCREENS.flatMap(([screenName, under]) =>
  ANSWERS.map(([answerName, answer]) => [screenName, answerName, under, answer] as const),
);
/**
 * These two are shared by all cases of the run and are not reset between them, since afterAll
 * reports the totals.
 */
const failures: string[] = [];
let played = 0;

afterAll(() => {
  // Writing to stdout directly prints the summary without the source location that Jest adds to
  // console output.
  process.stdout.write(
    `hostile answers: ${played} cases, ${failures.length} failures\n` +
      failures.map((name) => `  failed: ${name}\n`).join(''),
  );
});

/** Whatever the courier is told must read as words. */
function expectWords(text: unknown) {
  // The type comes first because String() would make a non-blank text out of a record. The last
  // pattern refuses "undefined" and "[object Object]" anywhere in a text, but "null" only when it
  // is the whole text.
  expect(typeof text).toBe('string');
  expect(String(text).trim()).not.toBe('');
  expect(String(text)).not.toMatch(/undefined|\[object Object\]|^null$/);
}

test.each(CASES)('%s given %s', async (screenName, answerName, under, answer) => {
  // Counted before anything can throw, so failed cases are part of the total too.
  played += 1;
  try {
    const backend = scriptBackend();
    // Other requests get a plain success, which leaves the answer under test as the one unusual
    // thing the screen meets.
    backend.alwaysAny({ body: { status: 1, message: '' } });
    backend.always(under.path, answer(under));
    // Queued before the render, so that a position is ready by the time a screen mounts.
    queuePositions({ latitude: 32.01, longitude: 35.94 });
    // The spy records the calls and still prints them. It is set before the render so that errors
    // logged while mounting are caught as well.
    const errors = jest.spyOn(console, 'error');
    await renderScreen(under.Screen, { route: under.route });
    under.start?.();
    // The second settle gives updates set off during the first one a chance to finish before the
    // checks.
    await settle();
    await settle();

    // Guards against an empty pass: a screen that did not send the request would not have met the
    // answer at all.
    expect(backend.bodies(under.path).length).toBeGreaterThan(0);
    // Only the first words of an error, so a failure does not print a whole list.
    expect(errors.mock.calls.map((call) => String(call[0]).slice(0, 300))).toEqual([]);
    // Not blank: the screen's own frame is there, and no busy indicator is left standing.
    expect(IDS_AND_TEXTS(under.frame).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('progressbar').length).toBe(0);
    // A clear word: an alert or toast that reads as words, or the screen's own state.
    // An alert's text is cut to fit a phone's screen; a toast keeps to a few lines itself.
    shownAlerts.forEach((a) => expect(String(a.message).length).toBeLessThanOrEqual(1_100));
    // Both lists are expected to hold this case's entries alone, which relies on the platform
    // fakes being reset before each test.
    const told = [...shownAlerts.map((a) => a.message), ...shownToasts.map((t) => t.title)];
    told.forEach(expectWords);
    // Either source is enough. A sound schedule answer may raise no alert or toast, and a drawn
    // day-2026-12-23 then satisfies the sum through `states`.
    expect(told.length + IDS_AND_TEXTS(under.states).length).toBeGreaterThan(0);
    // The lookup is by the answer's name, so a name in SOUND must match its entry in ANSWERS to
    // the letter; after a rename on one side the check would be skipped without notice.
    if (SOUND.has(answerName) && under.faults) {
      // Hidden elements are searched too, so a fault message that lies behind a modal and is
      // hidden from accessibility still fails the case.
      expect(screen.queryAllByText(under.faults, { includeHiddenElements: true }).length).toBe(0);
    }
  } catch (error) {
    // The name is noted for the summary and the error thrown on, so Jest still reports the case as
    // failed.
    failures.push(`${screenName} given ${answerName}`);
    throw error;
  }
});
