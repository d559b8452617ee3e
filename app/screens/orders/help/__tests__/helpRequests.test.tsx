import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lastAlert } from '@/platform/testing';
import type { Condition } from '@/testing';

import { homeLoaded, ordersAnswer, settle, type Answer } from '../../home/__tests__/homeHarness';
import { appOrder, externalOrder } from '../../shared/__tests__/orderFixtures';
import type { OrderRecord } from '../../shared/orderRecord';

const ORDERS = 'getOrders';
const GET = 'getHelpRequest';
const SAVE = 'saveOrderHelpRequest';
const NO_CONNECTION = 'تأكد من الانترنت وحاول مجددا';
const INTRO = 'اختر سبب طلب المساعدة وسيتواصل معك فريق العمليات';

/**
 * One reason has a remark and one has an empty remark, so both outcomes for the highlighted box
 * can be tested. Their ids differ, so a saved request shows which reason was sent.
 */
const REASONS = [
  { id: 11, label: 'المتجر مغلق', remark: 'تأكد من مواعيد عمل المتجر قبل الإرسال' },
  { id: 12, label: 'الزبون لا يرد', remark: '' },
];

/**
 * `fields` is spread last, so a test can replace a single field, such as the list, and keep the
 * rest of a good answer.
 */
const reasonsAnswer = (fields: object = {}): Answer => ({
  body: {
    status: 1,
    message: '',
    help_request_list: REASONS,
    help_request_message: INTRO,
    ...fields,
  },
});

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function homeShowing(...orders: OrderRecord[]) {
  return (await homeLoaded(ordersAnswer(orders))).backend;
}

/** Opens the help dialog of the first card, with the reasons the backend answers. */
async function openHelp(answer: Answer = reasonsAnswer(), order: OrderRecord = appOrder()) {
  // The screen is loaded first and the answer queued before the press, because the press itself
  // sends the request.
  const backend = await homeShowing(order);
  backend.once(GET, answer);
  fireEvent.press(screen.getByTestId('lifebuoy'));
  await settle();
  return backend;
}

/**
 * These helpers look the dialog up anew at each call, so they see the current render and not
 * elements kept from before a state change.
 */
const helpDialog = () => within(screen.getByTestId('help-dialog'));
/**
 * `queryAll` gives an empty array when there are no reasons, where `getAll` would throw; the
 * opening test relies on this to count zero.
 */
const reasons = () => helpDialog().queryAllByTestId(/^help-reason-/);
const sendButton = () => helpDialog().getByRole('button', { name: 'ارسال' });
const choose = async (label: string) => {
  fireEvent.press(helpDialog().getByText(label));
  await settle();
};
const send = async () => {
  fireEvent.press(sendButton());
  await settle();
};

describe('the help icon', () => {
  test('on an order from outside the app: "Not supported yet", no request and no dialog', async () => {
    const backend = await homeShowing(externalOrder());
    fireEvent.press(screen.getByTestId('lifebuoy'));
    await settle();

    expect(lastAlert()).toMatchObject({ title: undefined, message: 'Not supported yet' });
    expect(backend.bodies(GET)).toEqual([]);
    expect(screen.queryByTestId('help-dialog')).toBeNull();
  });

  test('on an app order: the dialog opens at once with the title and nothing to send', async () => {
    const backend = await homeShowing(appOrder());
    // The request stays open until `answer` is called, so the dialog can be checked before any
    // reasons have arrived.
    const answer = backend.hold(GET);
    fireEvent.press(screen.getByTestId('lifebuoy'));
    await settle();

    expect(helpDialog().getByText('طلب مساعدة')).toBeOnTheScreen();
    expect(reasons()).toHaveLength(0);
    expect(sendButton()).toBeDisabled();
    expect(backend.bodies(GET)).toEqual([
      { user_id: 7, token: 'tok-7', help_sub_type: 'ORDER', help_type: 'app', order_id: 501 },
    ]);

    await answer(reasonsAnswer());
    expect(helpDialog().getByText(INTRO)).toBeOnTheScreen();
    expect(reasons()).toHaveLength(2);
  });
});

describe('choosing and sending a reason', () => {
  test('a reason with a remark puts the remark in the box and makes the send button usable', async () => {
    await openHelp();
    await choose('المتجر مغلق');

    expect(helpDialog().getByText('تأكد من مواعيد عمل المتجر قبل الإرسال')).toBeOnTheScreen();
    expect(helpDialog().queryByText(INTRO)).toBeNull();
    expect(sendButton()).toBeEnabled();
  });

  test('a reason without a remark shows no other reason’s remark', async () => {
    await openHelp();
    await choose('المتجر مغلق');
    await choose('الزبون لا يرد');
    // Both texts must be gone: the second reason puts its own empty remark in place of the
    // message, and neither the first remark nor the intro comes back.
    expect(helpDialog().queryByText('تأكد من مواعيد عمل المتجر قبل الإرسال')).toBeNull();
    expect(helpDialog().queryByText(INTRO)).toBeNull();
    expect(sendButton()).toBeEnabled();
  });

  test('a sent reason goes with its id and the order; the confirmation shows and the dialog closes', async () => {
    const backend = await openHelp();
    backend.once(SAVE, { body: { status: 1, message: 'تم إرسال طلب المساعدة' } });
    await choose('الزبون لا يرد');
    await send();

    // 12 is the id of the second reason, the one chosen above.
    expect(backend.bodies(SAVE)).toEqual([
      { user_id: 7, token: 'tok-7', help_request_id: 12, help_type: 'app', order_id: 501 },
    ]);
    expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: 'تم إرسال طلب المساعدة' });
    expect(screen.queryByTestId('help-dialog')).toBeNull();
    // The one body comes from loading the screen; sending a help request does not reload the
    // orders.
    expect(backend.bodies(ORDERS)).toHaveLength(1);
  });

  test('a refusal shows the message; the dialog stays with nothing chosen until the next choice', async () => {
    const backend = await openHelp();
    backend.once(SAVE, { body: { status: 0, message: 'سبب طلب المساعدة غير معروف' } });
    await choose('المتجر مغلق');
    await send();

    expect(lastAlert()).toMatchObject({ message: 'سبب طلب المساعدة غير معروف' });
    // A refusal sets `selected_help_request` to null but leaves its id in the state, so the button
    // has to follow the choice and not the id.
    expect(sendButton()).toBeDisabled();
    await choose('المتجر مغلق');
    expect(sendButton()).toBeEnabled();
  });

  test('"الغاء" closes the dialog; the next opening shows the held reasons, none chosen', async () => {
    const backend = await openHelp();
    await choose('المتجر مغلق');
    fireEvent.press(helpDialog().getByText('الغاء'));
    await settle();
    expect(screen.queryByTestId('help-dialog')).toBeNull();

    // The second answer is held back so the dialog shows what the first opening left: two reasons
    // and the remark chosen last, but no choice.
    const answer = backend.hold(GET);
    fireEvent.press(screen.getByTestId('lifebuoy'));
    await settle();
    expect(reasons()).toHaveLength(2);
    expect(helpDialog().getByText('تأكد من مواعيد عمل المتجر قبل الإرسال')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();

    // The new list replaces the held one and is not added to it: two reasons become one.
    await answer(reasonsAnswer({ help_request_list: [REASONS[1]], help_request_message: 'جديد' }));
    expect(reasons()).toHaveLength(1);
    expect(helpDialog().getByText('جديد')).toBeOnTheScreen();
  });
});

describe('failures of the help requests', () => {
  // The first two rows expect the plain connection text; the last two are reported under
  // `ERROR_ID.HELP_REQUEST` and expect 107 before the detail. The last row is an accepted answer,
  // status 1, which fails only when its list is read.
  test.each<[string, Condition, string]>([
    ['offline', 'offline', NO_CONNECTION],
    ['an empty answer', { text: 'null' }, NO_CONNECTION],
    [
      'a transport error',
      { error: new Error('timeout') },
      '107: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
    [
      'a success without the reasons',
      { body: { status: 1, message: '' } },
      '107: رد الخادم لا يحتوي على أسباب طلب المساعدة',
    ],
  ])('reading the reasons, %s: the dialog stays open', async (_name, condition, detail) => {
    const backend = await homeShowing(appOrder());
    backend.meet(GET, condition);
    fireEvent.press(screen.getByTestId('lifebuoy'));
    await settle();

    expect(screen.getByTestId('help-dialog')).toBeOnTheScreen();
    expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('reading the reasons, a refusal: its message shows and the dialog stays open', async () => {
    const backend = await homeShowing(appOrder());
    backend.once(GET, { body: { status: 0, message: 'لا يمكن طلب المساعدة على هذا الطلب' } });
    fireEvent.press(screen.getByTestId('lifebuoy'));
    await settle();

    expect(screen.getByTestId('help-dialog')).toBeOnTheScreen();
    // A refusal is told in an alert with the backend's own words, not in the numbered error text
    // of the cases above.
    expect(lastAlert()).toMatchObject({ message: 'لا يمكن طلب المساعدة على هذا الطلب' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // There is no row for a missing list here, since a save reads only the message of its answer.
  test.each<[string, Condition, string]>([
    ['offline', 'offline', NO_CONNECTION],
    ['an empty answer', { text: 'null' }, NO_CONNECTION],
    [
      'a transport error',
      { error: new Error('timeout') },
      '107: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
  ])(
    'sending, %s: the error dialog shows over the help dialog',
    async (_name, condition, detail) => {
      const backend = await openHelp();
      await choose('المتجر مغلق');
      // Set after the dialog has been filled, so reading the reasons succeeds and only the save
      // meets the condition.
      backend.meet(SAVE, condition);
      await send();

      expect(screen.getByText(detail)).toBeOnTheScreen();
      expect(screen.getByTestId('help-dialog')).toBeOnTheScreen();
    },
  );

  test('reasons that are not records are left out', async () => {
    // `null` and 'x' fail the object check and are dropped; only the third item becomes a reason,
    // so the count is 1.
    await openHelp(reasonsAnswer({ help_request_list: [null, 'x', REASONS[0]] }));
    expect(reasons()).toHaveLength(1);
  });
});

describe('the order the help is for', () => {
  test('is the one whose icon opened the dialog, whatever the cards did since', async () => {
    const backend = await homeShowing(appOrder(), appOrder({ order_id: 502 }));
    backend.always(GET, reasonsAnswer());
    backend.once(SAVE, { body: { status: 1, message: 'تم' } });
    // Index 1 is the second card, order 502, so a request that took the first card's order would
    // not match below.
    fireEvent.press(screen.getAllByTestId('lifebuoy')[1]);
    await settle();
    await choose('المتجر مغلق');
    await send();

    expect(backend.bodies(SAVE)[0]).toMatchObject({ order_id: 502, help_request_id: 11 });
  });
});
