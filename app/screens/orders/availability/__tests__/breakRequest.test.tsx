/*
 * Checks the break dialog of the home screen from its opening to the answer of the saved request.
 * Each test starts in `breakDialog`, which loads an idle home screen, scripts the answer with the
 * options and presses the pause icon. Tests that send then script the save answer before pressing
 * "ارسال", and look at the request body, the alerts and the number of list reloads.
 */
import { screen } from '@testing-library/react-native';

import { lastAlert, shownAlerts } from '@/platform/testing';

import type { Answer, Condition } from '../../home/__tests__/homeHarness';
import { homeIdle, loadIcons, press, pressIcon, reloads } from './homeIdle';

const GET = 'getBreakRequest';
const SAVE = 'saveBreakRequest';
const MESSAGE = 'اختر مدة الاستراحة';
const OPTIONS = [
  { id: 1, label: '15 دقيقة', value: 15 },
  { id: 2, label: '30 دقيقة', value: 30 },
];
/**
 * Given fields are spread last, so a test replaces one part of the answer and keeps the rest
 * valid.
 */
const offered = (fields: object = {}): Answer => ({
  body: { status: 1, break_timing: OPTIONS, break_request_message: MESSAGE, ...fields },
});

loadIcons();

/** The break dialog open with the options the backend offered. */
async function breakDialog(answer: Answer = offered()) {
  const view = await homeIdle(1);
  // Scripted before the icon is pressed, because the press is what sends the request.
  view.backend.once(GET, answer);
  await pressIcon('motion-pause');
  return view;
}

const sendButton = () => screen.getByRole('button', { name: 'ارسال' });

test('opens with the message and the options; "ارسال" waits for a choice', async () => {
  await breakDialog();
  expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  expect(screen.getByText('15 دقيقة')).toBeOnTheScreen();
  expect(screen.getByText('30 دقيقة')).toBeOnTheScreen();
  expect(sendButton()).toBeDisabled();
  expect(screen.queryByRole('progressbar')).toBeNull();

  await press('30 دقيقة');
  expect(sendButton()).toBeEnabled();
});

// Both cases end in the same state: `readBreakOptions` turns a value that is no array into an
// empty list.
test.each<[string, object]>([
  ['no options', { break_timing: [] }],
  ['options that are not a list', { break_timing: 'soon' }],
])('an answer with %s opens with a busy indicator and "ارسال" disabled', async (_name, fields) => {
  await breakDialog(offered({ break_timing: undefined, ...fields }));
  expect(screen.getByLabelText('جاري تحميل مدد الاستراحة')).toBeOnTheScreen();
  expect(sendButton()).toBeDisabled();
});

test('an empty message draws no highlighted box', async () => {
  // The options stay in the answer, so finding "15 دقيقة" proves that the dialog did open.
  await breakDialog(offered({ break_request_message: '' }));
  expect(screen.queryByText(MESSAGE)).toBeNull();
  expect(screen.getByText('15 دقيقة')).toBeOnTheScreen();
});

test('"الغاء" closes without sending, and the choice is gone at the next opening', async () => {
  const { backend } = await breakDialog();
  await press('15 دقيقة');
  await press('الغاء');
  expect(screen.queryByText('15 دقيقة')).toBeNull();
  expect(backend.bodies(SAVE)).toHaveLength(0);

  // Opening again asks the backend again, so a second answer is needed; taking it in sets the
  // selected option back to null.
  backend.once(GET, offered());
  await pressIcon('motion-pause');
  expect(sendButton()).toBeDisabled();
});

test('sends the chosen value as requested_minutes; a granted break closes and reloads', async () => {
  const { backend } = await breakDialog();
  backend.once(SAVE, { body: { status: 1, message: 'تمت الموافقة على استراحة لمدة 30 دقيقة' } });
  await press('30 دقيقة');
  await press('ارسال');

  // The option pressed is `{ id: 2, value: 30 }`: its value travels as the minutes, not its id.
  expect(backend.bodies(SAVE)).toEqual([{ user_id: 7, token: 'tok-7', requested_minutes: 30 }]);
  expect(lastAlert()).toMatchObject({
    title: 'سورفـــان',
    message: 'تمت الموافقة على استراحة لمدة 30 دقيقة',
  });
  expect(screen.queryByText('30 دقيقة')).toBeNull();
  expect(reloads(backend)).toBe(1);
});

// Columns after the name: the save answer, the alert texts expected, and the reloads expected. A
// success reloads even when it has nothing to say; a refusal speaks but leaves the list alone.
test.each<[string, Answer, string[], number]>([
  ['a success without a message', { body: { status: 1, message: '' } }, [], 1],
  [
    'a refusal',
    { body: { status: 0, message: 'أكمل طلباتك الحالية قبل طلب الاستراحة' } },
    ['أكمل طلباتك الحالية قبل طلب الاستراحة'],
    0,
  ],
])('%s closes the dialog', async (_name, answer, alertTexts, reloadCount) => {
  const { backend } = await breakDialog();
  backend.once(SAVE, answer);
  await press('15 دقيقة');
  await press('ارسال');

  // Compares the whole list of alerts, so the empty list in the first case means that no alert was
  // shown.
  expect(shownAlerts).toEqual(
    alertTexts.map((message) => expect.objectContaining({ title: 'سورفـــان', message })),
  );
  expect(screen.queryByText('15 دقيقة')).toBeNull();
  expect(reloads(backend)).toBe(reloadCount);
});

// The JSON text `null` counts as no answer and shares the offline text, while a thrown error takes
// the failure path.
test.each<[string, Condition, string]>([
  ['offline', 'offline', 'تأكد من الانترنت وحاول مجددا'],
  ['an empty answer', { text: 'null' }, 'تأكد من الانترنت وحاول مجددا'],
  [
    'a transport error',
    { error: new Error('socket hang up') },
    '110: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
  ],
])('sending %s opens the error dialog', async (_name, answer, detail) => {
  const { backend } = await breakDialog();
  backend.meet(SAVE, answer);
  await press('15 دقيقة');
  await press('ارسال');

  expect(screen.getByText('حصل خطأ أثناء تحديث البيانات')).toBeOnTheScreen();
  expect(screen.getByText(detail)).toBeOnTheScreen();
  expect(reloads(backend)).toBe(0);
});
