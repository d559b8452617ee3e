/*
 * Checks the profile dialog behind the information icon: its rows and picture, the ways to close
 * it, and what happens when the profile cannot be read. `openProfile` loads the home screen, sets
 * up the answer or cuts the connection, and presses the icon. The order list is expected to reload
 * after a profile that was read and after a refusal.
 */
import { screen } from '@testing-library/react-native';

import { lastAlert, setConnected } from '@/platform/testing';

import type { Answer } from '../../home/__tests__/homeHarness';
import { homeIdle, loadIcons, pressIcon, reloads } from './homeIdle';

const INFO = 'getUserInfo';
const TITLE = 'البيانات الأساسية';
/**
 * One row without a note and one with a note, to cover both forms of a row.
 */
const ROWS = [
  { label: 'الاسم', value: 'سامر الخطيب', remark: 0, extra_note: null },
  { label: 'الحالة', value: 'غير مفعل', remark: 1, extra_note: 'لا تصلك طلبات' },
];
/**
 * `user_info` is merged field by field, whereas `user_data_list` is replaced as a whole.
 */
const profile = (user_info: object = {}, user_data_list: unknown = ROWS): Answer => ({
  body: {
    status: 1,
    message: '',
    user_info: {
      profile_image: 'http://127.0.0.1/p.svg',
      auto_accept: 0,
      cash_in_hand: 5,
      ...user_info,
    },
    user_data_list,
  },
});

loadIcons();

async function openProfile(answer: Answer | 'offline') {
  const view = await homeIdle();
  // The connection is cut after `homeIdle` has finished; cut earlier, the first load of the orders
  // would fail too.
  if (answer === 'offline') setConnected(false);
  else view.backend.once(INFO, answer);
  await pressIcon('information-outline');
  return view;
}

test('the information icon reads the profile and shows its rows, then reloads the list', async () => {
  const { backend } = await openProfile(profile());
  expect(backend.bodies(INFO)).toEqual([{ token: 'tok-7', user_id: 7, app_version: '4.52' }]);
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(screen.getByText('سامر الخطيب')).toBeOnTheScreen();
  // The row's `extra_note` is drawn inside brackets and asterisks, so the bare note text would not
  // match.
  expect(screen.getByText(' ( **لا تصلك طلبات ) ')).toBeOnTheScreen();
  expect(screen.getByTestId('user-picture').props.source).toEqual({
    uri: 'http://127.0.0.1/p.svg',
  });
  expect(reloads(backend)).toBe(1);
});

// `profileImage` gives null for a value that is no string, and an empty string has to end the same
// way.
test.each([[''], [null], [undefined]])('profile_image %p shows the placeholder', async (image) => {
  await openProfile(profile({ profile_image: image }));
  expect(screen.getByTestId('user-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('user-picture')).toBeNull();
});

test('is drawn only once the answer has come', async () => {
  const view = await homeIdle();
  // Holds the answer back until `answer` is called, which leaves time to look at the screen in
  // between.
  const answer = view.backend.hold(INFO);
  await pressIcon('information-outline');
  expect(screen.queryByText(TITLE)).toBeNull();
  await answer(profile());
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
});

test.each([
  ['its close icon', 'close-circle'],
  ['a tap outside', 'modal-backdrop'],
])('closes with %s', async (_how, testID) => {
  await openProfile(profile());
  await pressIcon(testID);
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('a refusal shows its message in the plain alert, closes the dialog and reloads', async () => {
  const { backend } = await openProfile({ body: { status: 0, message: 'الحساب موقوف' } });
  // The plain alert has no title, unlike the alerts of the break request.
  expect(lastAlert()).toMatchObject({ title: undefined, message: 'الحساب موقوف' });
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(reloads(backend)).toBe(1);
});

// In the last case the status is a success, but `readProfile` finds no `user_info` record, so the
// text of its refusal reaches the error dialog.
test.each<[string, Answer | 'offline', string]>([
  ['offline', 'offline', 'تأكد من الانترنت وحاول مجددا'],
  ['an empty answer', { text: 'null' }, 'تأكد من الانترنت وحاول مجددا'],
  [
    'a transport error',
    { error: new Error('timeout') },
    '110: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
  ],
  [
    'a success without the courier record',
    { body: { status: 1, user_data_list: ROWS } },
    '110: رد الخادم لا يحتوي على بيانات الكابتن',
  ],
])('%s opens the error dialog', async (_name, answer, detail) => {
  await openProfile(answer);
  expect(screen.getByText(detail)).toBeOnTheScreen();
  expect(screen.queryByText(TITLE)).toBeNull();
});
