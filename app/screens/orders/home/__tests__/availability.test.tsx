import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';

import { emitSnapshot, lastAlert, setConnected } from '@/platform/testing';

import { ordersAnswer, renderHome, scriptBackend, settle, type Answer } from './homeHarness';

const ORDERS = 'getOrders';

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** An empty list, so the break or activation button shows as is_active says. */
async function idleHome(is_active: number, path: string, answer: Answer | 'offline') {
  const backend = scriptBackend();
  backend.always(ORDERS, ordersAnswer([], { is_active }));
  if (answer !== 'offline') backend.once(path, answer);
  await renderHome();
  emitSnapshot('drivers', '7');
  await settle();
  if (answer === 'offline') setConnected(false);
  return backend;
}

describe('the activation request', () => {
  test.each<[string, Answer | 'offline', string | null, string | null, number]>([
    ['offline', 'offline', null, 'تأكد من الانترنت وحاول مجددا', 0],
    ['an empty answer', { text: 'null' }, null, 'تأكد من الانترنت وحاول مجددا', 0],
    [
      'a refusal',
      { body: { status: 0, message: 'حسابك مفعل بالفعل' } },
      'حسابك مفعل بالفعل',
      null,
      0,
    ],
    ['a success', { body: { status: 1, message: 'تم تفعيل حسابك' } }, 'تم تفعيل حسابك', null, 1],
    ['a success without a message', { body: { status: 1, message: '' } }, null, null, 1],
    ['a transport error', { error: new Error('timeout') }, null, '110: timeout', 0],
  ])('%s', async (_name, answer, alertText, detail, reloads) => {
    const backend = await idleHome(0, 'activationRequest', answer);
    fireEvent.press(screen.getByTestId('motion-play'));
    await settle();

    if (answer !== 'offline') {
      expect(backend.bodies('activationRequest')).toEqual([{ user_id: 7, token: 'tok-7' }]);
    }
    if (alertText === null) expect(lastAlert()).toBeUndefined();
    else expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: alertText });
    if (detail !== null) expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(backend.bodies(ORDERS)).toHaveLength(1 + reloads);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the break request', () => {
  test.each<[string, Answer | 'offline', string | null]>([
    ['offline', 'offline', 'تأكد من الانترنت وحاول مجددا'],
    ['an empty answer', { text: 'null' }, 'تأكد من الانترنت وحاول مجددا'],
    ['a refusal', { body: { status: 0, message: 'أنت في استراحة حالياً' } }, null],
    ['a transport error', { error: new Error('timeout') }, '110: timeout'],
  ])('%s: %p', async (_name, answer, detail) => {
    const backend = await idleHome(1, 'getBreakRequest', answer);
    fireEvent.press(screen.getByTestId('motion-pause'));
    await settle();

    if (answer !== 'offline') {
      expect(backend.bodies('getBreakRequest')).toEqual([{ user_id: 7, token: 'tok-7' }]);
    }
    // A refusal is not shown: the courier simply gets no break dialog.
    expect(lastAlert()).toBeUndefined();
    if (detail === null) expect(screen.queryByText('حصل خطأ أثناء تحديث البيانات')).toBeNull();
    else expect(screen.getByText(detail)).toBeOnTheScreen();
  });
});
