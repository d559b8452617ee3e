/*
 * Renders Home with a scripted backend, works its cards and dialogs through button names and field
 * labels, and checks what the external status update carries. Typed phones and fees must leave in
 * Western digits, while a phone the order already had must pass through untouched. The later tests
 * make an update fail, or answer late, to check how long typed text is kept and which order it
 * belongs to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, setConnected } from '@/platform/testing';
import { settle, success } from '@/testing';

import { externalOrder } from '../../shared/__tests__/orderFixtures';
import { aMomentLater, homeLoaded, scriptBackend } from './homeHarness';

const UPDATE_EX = 'updateExternalOrderStatus';

beforeAll(() => MaterialCommunityIcons.loadFont());
// Spied anew for each test, because restoreAllMocks gives console.debug back after each one.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Home opens with a single external order and an update that succeeds; a test that needs another
 * outcome scripts it on the returned backend.
 */
async function homeShowing(fields: object) {
  const list = success({ in_process: [externalOrder(fields)], is_active: 1 });
  const { backend } = await homeLoaded(list, { updateExternalOrderStatus: success() });
  return backend;
}

/**
 * getByRole throws unless exactly one button has the name, so a card's button and its dialog's
 * button need different labels.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

test.each([
  ['Arabic-Indic digits', '٠٧٩٩٩٩٩٩٩٩'],
  ['Persian digits', '۰۷۹۹۹۹۹۹۹۹'],
  ['blanks and a dash', '079 999-9999'],
])('a customer phone typed in %s goes out in Western digits', async (_name, typed) => {
  const backend = await homeShowing({
    customer_phone: null,
    next_ostatus: 30,
    next_ostatus_label: 'بدء التوصيل',
  });
  // The card's button only opens the dialog, as startDeliveryDialog does for status 30; the update
  // leaves with the dialog's own button.
  await press('بدء التوصيل');
  fireEvent.changeText(screen.getByLabelText('رقم هاتف الزبون'), typed);
  await press('ابدأ التوصيل');
  expect(backend.bodies('updateExternalOrderStatus')).toEqual([
    expect.objectContaining({ order_status: 30, customer_phone: '0799999999' }),
  ]);
});

// Nothing is typed here, so the clean-up of typed phones must not run: keeping only digits would
// turn '0791234567 ext 2' into 07912345672, a different number.
test.each(['+962 79 123 4567', '0791234567 ext 2', '079-123-4567'])(
  'the order’s own customer phone %p goes back as the backend gave it',
  async (customer_phone) => {
    const backend = await homeShowing({
      customer_phone,
      next_ostatus: 30,
      next_ostatus_label: 'بدء التوصيل',
    });
    await press('بدء التوصيل');
    await press('ابدأ التوصيل');
    expect(backend.bodies('updateExternalOrderStatus')).toEqual([
      expect.objectContaining({ order_status: 30, customer_phone }),
    ]);
  },
);

// Number() gives NaN for all three texts, and newDeliveryFee turns such a text into 0, so the
// dialog has to stop them before an update is built.
test.each(['خمسة', '2a', '1.2.3'])(
  'a delivered fee of %p is not sent as 0: the courier is told and finds it typed again',
  async (typed) => {
    const backend = await homeShowing({
      order_status: 32,
      next_ostatus: 35,
      next_ostatus_label: 'تسليم الطلب',
    });
    await press('تسليم الطلب');
    fireEvent.changeText(screen.getByLabelText('تعديل قيمة التوصيل'), typed);
    await press('تم التسليم');

    expect(backend.bodies('updateExternalOrderStatus')).toEqual([]);
    expect(lastAlert()).toMatchObject({ message: 'رسوم التوصيل يجب أن تكون رقماً، مثل 2.5' });
    expect(screen.getByLabelText('تعديل قيمة التوصيل')).toHaveProp('value', typed);

    // The corrected fee goes out as the text '3', not the number 3. It must be in Western digits
    // by then, since Number('٣') is NaN.
    fireEvent.changeText(screen.getByLabelText('تعديل قيمة التوصيل'), '٣');
    await press('تم التسليم');
    expect(backend.bodies('updateExternalOrderStatus')).toEqual([
      expect.objectContaining({ order_status: 35, new_delivery_fee: '3' }),
    ]);
  },
);

test('a phone pasted with words, blanks and dashes keeps its ten digits in the field', async () => {
  await homeShowing({ customer_phone: null, next_ostatus: 30, next_ostatus_label: 'بدء التوصيل' });
  await press('بدء التوصيل');
  // The clean-up shows in the field itself, before anything is sent: the words, the dash and the
  // blanks go, and 079-765 4321 becomes 0797654321.
  fireEvent.changeText(screen.getByLabelText('رقم هاتف الزبون'), 'هاتف الزبون: 079-765 4321');
  expect(screen.getByLabelText('رقم هاتف الزبون')).toHaveProp('value', '0797654321');
});

/** Closes the error dialog, when one shows, as the courier does before trying again. */
async function closeErrorDialog() {
  // queryByRole gives null where getByRole would throw, so a failure that shows no dialog passes
  // through here as well.
  if (screen.queryByRole('button', { name: 'موافق' })) await press('موافق');
}

const startable = { customer_phone: null, next_ostatus: 30, next_ostatus_label: 'بدء التوصيل' };
const deliverable = { order_status: 32, next_ostatus: 35, next_ostatus_label: 'تسليم الطلب' };

// How an update can fail to go through, played on the next update only.
const NOT_THROUGH: [string, (backend: ReturnType<typeof scriptBackend>) => void][] = [
  ['offline', () => setConnected(false)],
  ['without an answer', (backend) => backend.once(UPDATE_EX, { text: 'null' })],
  ['lost on the way', (backend) => backend.once(UPDATE_EX, { error: new Error('reset') })],
  ['refused', (backend) => backend.once(UPDATE_EX, { body: { status: 0, message: 'مرفوض' } })],
];

describe('what the courier typed stays with the order until its update goes through', () => {
  // The order, its card's button, the dialog's field, what is typed there, the dialog's own
  // button and what its update then carries.
  const TYPED: [string, object, string, string, string, string, object][] = [
    [
      'the customer phone',
      startable,
      'بدء التوصيل',
      'رقم هاتف الزبون',
      '0797654321',
      'ابدأ التوصيل',
      { customer_phone: '0797654321' },
    ],
    [
      'the new delivery fee',
      deliverable,
      'تسليم الطلب',
      'تعديل قيمة التوصيل',
      '٣٫٥',
      'تم التسليم',
      { new_delivery_fee: '3.5' },
    ],
  ];
  // Two typed values times four failures make eight cases. The first two items of each row only
  // fill the test's title.
  const CASES = TYPED.flatMap((typed) =>
    NOT_THROUGH.map(([how, fail]) => [typed[0], how, typed, fail] as const),
  );

  test.each(CASES)('%s, %s', async (_what, _how, typed, fail) => {
    const [, order, open, field, text, send, carried] = typed;
    const backend = await homeShowing(order);
    await press(open);
    fireEvent.changeText(screen.getByLabelText(field), text);
    // Set up only after the list has loaded and the text is typed, so that it is the update that
    // meets the failure.
    fail(backend);
    await press(send);
    setConnected(true);
    await closeErrorDialog();
    // Cards take no tap for a moment after a status request starts (cards_settling), so pressing
    // the card again at once could be ignored.
    await aMomentLater();

    await press(open);
    // The field shows the text as it was typed: the fee is still '٣٫٥' here, although the update
    // below carries '3.5'.
    expect(screen.getByLabelText(field)).toHaveProp('value', text);
    await press(send);
    // Only the last body is looked at, because the failed attempt may or may not have reached the
    // backend before it.
    expect(backend.bodies(UPDATE_EX).at(-1)).toMatchObject(carried);
  });

  test("once it went through, another order's dialog starts empty and the answer leaves it alone", async () => {
    // The second order has its own button label, so that press can tell the two cards apart.
    const list = success({
      in_process: [
        externalOrder({ ...startable, order_id: 801 }),
        externalOrder({ ...startable, order_id: 802, next_ostatus_label: 'ابدأ 802' }),
      ],
      is_active: 1,
    });
    const { backend } = await homeLoaded(list, { updateExternalOrderStatus: success() });
    // Held before the press, so the update of 801 stays unanswered until answer is called further
    // down.
    const answer = backend.hold(UPDATE_EX);
    await press('بدء التوصيل');
    fireEvent.changeText(screen.getByLabelText('رقم هاتف الزبون'), '0797654321');
    await press('ابدأ التوصيل');

    // The first order's answer is slow; the courier starts on the second meanwhile.
    await aMomentLater();
    await press('ابدأ 802');
    expect(screen.getByLabelText('رقم هاتف الزبون')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByLabelText('رقم هاتف الزبون'), '0781112223');
    // The answer for 801 arrives while the dialog of 802 is open. forgetActiveOrder compares ids
    // for this reason: clearing without that check would take 802 away from its dialog.
    await answer(success());
    expect(screen.getByLabelText('رقم هاتف الزبون')).toHaveProp('value', '0781112223');
  });
});
