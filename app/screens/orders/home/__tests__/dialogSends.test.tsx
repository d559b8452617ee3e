/*
 * Checks that Home's dialogs send one request however fast their button is tapped, and that the
 * button shows the request while it is out. Each case is a table row: the orders on the list, the
 * steps that open the dialog, the label of its main button and the path that button sends to. A
 * test loads Home, opens the dialog, holds that path's answer, presses, and looks at the requests
 * before it lets the answer through. Dialogs that close on sending share the double-tap test but
 * not the one about the button's progress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { appOrder, externalOrder } from '../../shared/__tests__/orderFixtures';
import type { OrderRecord } from '../../shared/orderRecord';
import {
  homeLoaded,
  ordersAnswer,
  press,
  pressIcon,
  scriptBackend,
  settle,
  type Answer,
} from './homeHarness';

type Backend = ReturnType<typeof scriptBackend>;

const OK: Answer = { body: { status: 1, message: '' } };

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** Two taps in quick succession where the button stands, before any answer can arrive. */
function tapTwice(label: string) {
  for (let tap = 0; tap < 2; tap += 1) {
    // Looked up again for each tap, because the first may have closed the dialog or disabled its
    // button. With no button left the tap hits nothing, which is a pass and not an error, hence
    // the query that may return null.
    const button = screen.queryByRole('button', { name: label });
    if (button) fireEvent.press(button);
  }
}

/**
 * The option's label here is the text that the matching opening taps next, so the two must be
 * changed together; the same goes for the help reasons and break lengths below.
 */
const timingAsked = (backend: Backend) =>
  backend.once('updateOrderStatus', {
    body: { status: 1, message: '', order_timing: [{ id: 2, label: '20 دقيقة', value: 20 }] },
  });
const reasonsOffered = (backend: Backend) =>
  backend.once('getHelpRequest', {
    body: { status: 1, help_request_list: [{ id: 11, label: 'المتجر مغلق', remark: '' }] },
  });
const breaksOffered = (backend: Backend) =>
  backend.once('getBreakRequest', {
    body: { status: 1, break_timing: [{ id: 2, label: '30 دقيقة', value: 30 }] },
  });
const profileRead = (backend: Backend) =>
  backend.once('getUserInfo', { body: { status: 1, user_info: {}, user_data_list: [] } });

type Opening = (backend: Backend) => Promise<void>;

/** The backend's answers set up, then the courier's taps in turn: a text, or an icon. */
const opening =
  (answers: (backend: Backend) => void, ...taps: (string | { icon: string })[]): Opening =>
  async (backend) => {
    // Must come before the taps, since the first of them already sends the request that these
    // answers are for.
    answers(backend);
    // One tap at a time, each awaited: the second target, such as the option in the list, is drawn
    // by the answer to the first.
    for (const tap of taps) await (typeof tap === 'string' ? press(tap) : pressIcon(tap.icon));
  };
const openTiming = opening(timingAsked, 'قبول', '20 دقيقة');
const openHelp = opening(reasonsOffered, { icon: 'lifebuoy' }, 'المتجر مغلق');
const openBreak = opening(breaksOffered, { icon: 'motion-pause' }, '30 دقيقة');
const openSettings = opening(profileRead, { icon: 'cog' });
const openStart: Opening = () => press('بدء التوصيل');
const openDelivered: Opening = () => press('تسليم الطلب');

/**
 * The label given here is the text of the card's button, which the opening step looks for.
 */
const timingOrder = appOrder({ next_ostatus: 24, next_ostatus_label: 'قبول' });
const startable = externalOrder({
  next_ostatus: 30,
  next_ostatus_label: 'بدء التوصيل',
  customer_phone: '0791234567',
});
const deliverable = externalOrder({
  order_status: 32,
  next_ostatus: 35,
  next_ostatus_label: 'تسليم الطلب',
});

/** The home screen with these orders on its list, after its first load. */
async function homeShowing(orders: OrderRecord[]) {
  return (await homeLoaded(ordersAnswer(orders))).backend;
}

// Dialogs that stay open while their request is out, and what their main button sends.
const STAYING: [string, OrderRecord[], Opening, string, string][] = [
  ['the preparation-time dialog', [timingOrder], openTiming, 'ارسال', 'confirmOrder'],
  ['the help dialog', [appOrder()], openHelp, 'ارسال', 'saveOrderHelpRequest'],
  ['the break dialog', [], openBreak, 'ارسال', 'saveBreakRequest'],
  ['the settings dialog', [], openSettings, 'تحديث', 'updateUserInfo'],
];

// The dialogs of external orders close as their update goes out.
const CLOSING: [string, OrderRecord[], Opening, string, string][] = [
  [
    'the start-delivery dialog',
    [startable],
    openStart,
    'ابدأ التوصيل',
    'updateExternalOrderStatus',
  ],
  ['the delivered dialog', [deliverable], openDelivered, 'تم التسليم', 'updateExternalOrderStatus'],
];

describe('a dialog that sends sends once per intention', () => {
  test.each([...STAYING, ...CLOSING])(
    '%s: two quick presses send one request',
    async (_name, orders, open, label, path) => {
      const backend = await homeShowing(orders);
      await open(backend);
      // From here a request to this path stays unanswered until the returned function is called,
      // so both taps fall while the first request is still out.
      const answer = backend.hold(path);

      tapTwice(label);
      await settle();

      expect(backend.bodies(path)).toHaveLength(1);
      await answer(OK);
      // Counted again after the answer, in case the second tap had been kept back and was sent
      // once the first request ended.
      expect(backend.bodies(path)).toHaveLength(1);
    },
  );

  test.each(STAYING)(
    '%s: its main button shows the request under way and answers again after it',
    async (_name, orders, open, label, path) => {
      const backend = await homeShowing(orders);
      await open(backend);
      const answer = backend.hold(path);

      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();

      const button = screen.getByRole('button', { name: label });
      // Disabled and still present: these dialogs stay open while they wait, so the button can be
      // found under the same label.
      expect(button).toBeDisabled();
      expect(within(button).getByRole('progressbar')).toBeOnTheScreen();

      // A refusal, so the progress must end on an answer that did not succeed as well.
      await answer({ body: { status: 0, message: 'مرفوض' } });
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );
});
