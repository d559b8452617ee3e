/*
 * Drives the acceptance settings dialog through the home screen, against a scripted backend.
 * Pressing the cog opens the dialog and sends the profile read, so a test must queue or hold the
 * `getUserInfo` answer before that press. `openSettings` queues the answer, for tests that start
 * from a finished read; tests about the time before it call `hold` and deliver the answer
 * themselves. The checks cover how the backend's values merge with the held and edited ones, how
 * the two radio groups depend on each other, what the cash field keeps, and what a save sends and
 * shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lastAlert } from '@/platform/testing';

import type { Answer, Condition } from '../../home/__tests__/homeHarness';
import { homeIdle, loadIcons, press, pressIcon, reloads } from './homeIdle';

const INFO = 'getUserInfo';
const UPDATE = 'updateUserInfo';
/**
 * The texts are written out here and not taken from `AVAILABILITY_TEXTS`, so a change of wording
 * there fails these tests.
 */
const TITLE = 'اعدادات القبول';
const ALL = 'إستقبال جميع الطلبات';
const MANDATORY = 'استقبال الطلبات الالزامية فقط';
const AUTO_OFF = 'إيقاف القبول التلقائي';
const AUTO_ALL = 'قبول جميع الطلبات';
const AUTO_MANDATORY = 'قبول الطلبات الإلزامية فقط';

/**
 * Status 1 makes this a success answer. A field left out of `user_info` stands for one the backend
 * did not send, and the held value then stays.
 */
const profile = (user_info: object): Answer => ({
  body: { status: 1, message: '', user_info, user_data_list: [] },
});

// Registers a `beforeAll` hook, so it has to be called at the top level, not inside a test.
loadIcons();

/** The settings dialog open, with the profile read answered as given. */
async function openSettings(answer: Answer = profile({})) {
  const view = await homeIdle();
  // Queued before the press, because the press itself sends the read.
  view.backend.once(INFO, answer);
  await pressIcon('cog');
  return view;
}

/**
 * Functions, not stored elements: each call queries the screen again and so sees the latest
 * render.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const cashField = () => screen.getByLabelText('نقد في اليد');

test('opens at once with the held values; the profile answer brings the backend values', async () => {
  const view = await homeIdle();
  // Holding the answer leaves the dialog open on its initial settings: cash 20, mandatory orders
  // only, automatic acceptance off.
  const answer = view.backend.hold(INFO);
  await pressIcon('cog');

  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(cashField().props.value).toBe('20');
  expect(radio(MANDATORY)).toBeChecked();
  expect(radio(AUTO_OFF)).toBeChecked();

  await answer(profile({ auto_accept: 2, cash_in_hand: 35.5, get_optional_orders: 1 }));
  expect(cashField().props.value).toBe('35.5');
  expect(radio(ALL)).toBeChecked();
  expect(radio(AUTO_MANDATORY)).toBeChecked();
  // The successful read reloads the list once; the first load is already subtracted by `reloads`.
  expect(reloads(view.backend)).toBe(1);
});

test('a profile without get_optional_orders keeps the choice made on the screen', async () => {
  const { backend } = await openSettings(profile({ auto_accept: 0, cash_in_hand: 10 }));
  await press(ALL);
  await pressIcon('close-circle');

  // Opening again clears the list of edited settings, so the choice survives here only because the
  // answer has no `get_optional_orders` and the held 1 is the fallback.
  backend.once(INFO, profile({ auto_accept: 0, cash_in_hand: 10 }));
  await pressIcon('cog');
  expect(radio(ALL)).toBeChecked();
});

test('"mandatory only" switches automatic acceptance off and disables "accept all"', async () => {
  await openSettings(profile({ auto_accept: 1, get_optional_orders: 1 }));
  expect(radio(AUTO_ALL)).toBeChecked();
  expect(radio(AUTO_ALL)).toBeEnabled();

  await press(MANDATORY);
  expect(radio(AUTO_OFF)).toBeChecked();
  expect(radio(AUTO_ALL)).toBeDisabled();
  // A press on the disabled radio must change nothing, so "off" is still checked afterwards.
  await press(AUTO_ALL);
  expect(radio(AUTO_OFF)).toBeChecked();

  await press(AUTO_MANDATORY);
  expect(radio(AUTO_MANDATORY)).toBeChecked();
  // Going back to all orders also resets automatic acceptance: the 2 just chosen becomes 0 and is
  // not carried over.
  await press(ALL);
  expect(radio(AUTO_OFF)).toBeChecked();
  expect(radio(AUTO_ALL)).toBeEnabled();
});

test('the cash field keeps its name in sight while it holds an amount', async () => {
  await openSettings(profile({ cash_in_hand: 35 }));
  expect(cashField().props.value).toBe('35');
  expect(screen.getByText('نقد في اليد')).toBeOnTheScreen();
});

// Arabic-Indic digits and the Arabic decimal sign come out as Latin ones. A comma is dropped, not
// read as a decimal sign, so '12,5 JD' holds '125'.
test.each([
  ['١٥', '15'],
  ['٢.٥', '2.5'],
  ['١٢٫٥', '12.5'],
  ['1a5-', '15'],
  ['12,5 JD', '125'],
  ['', ''],
  // Pasted with words around it, or longer than an amount: the limit counts what is kept.
  ['نقد في اليد: 25.5 دينار', '25.5'],
  ['1234567', '12345'],
])('typing %p in the cash field holds %p', async (typed, held) => {
  await openSettings();
  fireEvent.changeText(cashField(), typed);
  expect(cashField().props.value).toBe(held);
});

// The input's own limit has to be far above the five characters kept. A limit of 5 would cut the
// pasted 'نقد في اليد: 25.5 دينار' before its first digit, and no amount would be left.
test('the cash field takes a whole pasted text before it keeps the amount', async () => {
  await openSettings();
  expect(cashField().props.maxLength).toBe(200);
});

test('"تحديث" sends the values held and shows the answer; the dialog closes', async () => {
  const { backend } = await openSettings(
    profile({ auto_accept: 0, cash_in_hand: 20, get_optional_orders: 1 }),
  );
  // Can be pressed only because the profile above sent `get_optional_orders: 1`; with 0 this radio
  // is disabled.
  await press(AUTO_ALL);
  fireEvent.changeText(cashField(), '٤٠');
  backend.once(UPDATE, { body: { status: 1, message: 'تم حفظ إعدادات القبول' } });
  await press('تحديث');

  // Comparing the whole list also proves that one request went out. The cash is the string '40'
  // because typed text is held as text, while the two choices stay numbers.
  expect(backend.bodies(UPDATE)).toEqual([
    {
      token: 'tok-7',
      user_id: 7,
      cash_in_hand: '40',
      auto_accept: 1,
      get_optional_orders: 1,
      app_version: '4.52',
    },
  ]);
  expect(lastAlert()).toMatchObject({ title: undefined, message: 'تم حفظ إعدادات القبول' });
  expect(screen.queryByText(TITLE)).toBeNull();
});

// Only typing turns the amount into text. Left alone, 12.5 is held and sent as the number from the
// profile.
test('an unchanged cash amount goes as the backend sent it', async () => {
  const { backend } = await openSettings(profile({ cash_in_hand: 12.5 }));
  backend.once(UPDATE, { body: { status: 1, message: 'تم' } });
  await press('تحديث');
  expect(backend.bodies(UPDATE)[0]).toMatchObject({ cash_in_hand: 12.5 });
});

test('a refusal shows the backend message and closes the dialog, like a success', async () => {
  // The default empty record still counts as a profile that has come, so "تحديث" can be pressed
  // and sends the initial values.
  const { backend } = await openSettings();
  backend.once(UPDATE, { body: { status: 0, message: 'أدخل قيمة النقد في اليد' } });
  await press('تحديث');
  expect(lastAlert()).toMatchObject({ title: undefined, message: 'أدخل قيمة النقد في اليد' });
  expect(screen.queryByText(TITLE)).toBeNull();
});

// Offline and an empty answer share one handler and therefore one text; a transport error goes
// through another, whose text starts with an error number.
test.each<[string, Condition, string]>([
  ['offline', 'offline', 'تأكد من الانترنت وحاول مجددا'],
  ['an empty answer', { text: 'null' }, 'تأكد من الانترنت وحاول مجددا'],
  [
    'a transport error',
    { error: new Error('timeout') },
    '110: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
  ],
])('saving %s opens the error dialog', async (_name, answer, detail) => {
  const { backend } = await openSettings();
  backend.meet(UPDATE, answer);
  await press('تحديث');
  expect(screen.getByText(detail)).toBeOnTheScreen();
});

test('closing without "تحديث" saves nothing and keeps the choices on the screen', async () => {
  const { backend } = await openSettings(profile({ auto_accept: 0, cash_in_hand: 20 }));
  await press(ALL);
  // Possible only after the press on all orders, which enables this radio.
  await press(AUTO_ALL);
  await pressIcon('modal-backdrop');
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(backend.bodies(UPDATE)).toHaveLength(0);

  // Held so that the choices kept from the closed dialog can be seen before the new read replaces
  // some of them.
  const answer = backend.hold(INFO);
  await pressIcon('cog');
  expect(radio(AUTO_ALL)).toBeChecked();
  // The next read puts the backend's automatic acceptance back.
  await answer(profile({ auto_accept: 0, cash_in_hand: 20 }));
  // The choice made before closing no longer counts as edited, so the backend's 0 replaces the
  // held 1. The choice of orders stays, since this answer does not send one.
  expect(radio(AUTO_OFF)).toBeChecked();
  expect(radio(ALL)).toBeChecked();
});

test('a refused profile read leaves the settings dialog open with its values, unsaved', async () => {
  const { backend } = await openSettings({ body: { status: 0, message: 'الحساب موقوف' } });
  expect(lastAlert()).toMatchObject({ message: 'الحساب موقوف' });
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(cashField().props.value).toBe('20');
  // The refusal never marked the settings as read, so the button is still disabled and the press
  // sends nothing.
  await press('تحديث');
  expect(backend.bodies(UPDATE)).toHaveLength(0);
});

const updateButton = () => screen.getByRole('button', { name: 'تحديث' });

test('"تحديث" takes no press before the profile has come, then sends its values', async () => {
  const view = await homeIdle();
  const answer = view.backend.hold(INFO);
  await pressIcon('cog');
  expect(updateButton()).toBeDisabled();
  await press('تحديث');
  expect(view.backend.bodies(UPDATE)).toHaveLength(0);

  await answer(profile({ auto_accept: 2, cash_in_hand: 35, get_optional_orders: 1 }));
  expect(updateButton()).toBeEnabled();
  view.backend.once(UPDATE, { body: { status: 1, message: 'تم' } });
  await press('تحديث');
  // Untouched values go out exactly as the profile brought them, the cash as the number 35.
  expect(view.backend.bodies(UPDATE)).toEqual([
    expect.objectContaining({ cash_in_hand: 35, auto_accept: 2, get_optional_orders: 1 }),
  ]);
});

test('a profile answer that comes after the courier typed keeps what was typed', async () => {
  const view = await homeIdle();
  const answer = view.backend.hold(INFO);
  await pressIcon('cog');
  // Marks only the cash as edited, so the answer's 35 is dropped while its two choices are taken.
  fireEvent.changeText(cashField(), '٤٠');
  await answer(profile({ auto_accept: 2, cash_in_hand: 35, get_optional_orders: 1 }));

  expect(cashField().props.value).toBe('40');
  // What the courier left alone takes the backend's values.
  expect(radio(ALL)).toBeChecked();
  expect(radio(AUTO_MANDATORY)).toBeChecked();
  view.backend.once(UPDATE, { body: { status: 1, message: 'تم' } });
  await press('تحديث');
  expect(view.backend.bodies(UPDATE)).toEqual([
    expect.objectContaining({ cash_in_hand: '40', auto_accept: 2, get_optional_orders: 1 }),
  ]);
});

test('a choice of orders made before the answer keeps its automatic acceptance off', async () => {
  const view = await homeIdle();
  const answer = view.backend.hold(INFO);
  await pressIcon('cog');
  // One press edits two settings, since `chooseOrders` also sets automatic acceptance to 0. Both
  // are protected: the answer's 0 and 2 are dropped, and only the cash of 35 comes in.
  await press(ALL);
  await answer(profile({ auto_accept: 2, cash_in_hand: 35, get_optional_orders: 0 }));
  expect(radio(ALL)).toBeChecked();
  expect(radio(AUTO_OFF)).toBeChecked();
  expect(cashField().props.value).toBe('35');
});
