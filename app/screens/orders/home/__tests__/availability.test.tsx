/*
 * Drives the activation and break requests from a Home whose order list is empty, and checks what
 * the courier is shown and whether the list loads again. The active flag decides which button is
 * there: 0 gives the activation icon, 1 the break icon. A shared helper mounts Home, scripts the
 * answer and presses once, so the tests differ in that answer alone. The count of list requests is
 * the main evidence: one from the mount, and one more where a reload is due.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, screen } from '@testing-library/react-native';

import { lastAlert } from '@/platform/testing';

import { homeIdle, ORDERS, pressIcon } from '../../availability/__tests__/homeIdle';
import { press, scriptBackend, settle, type Answer, type Condition } from './homeHarness';

const NO_CONNECTION = 'تأكد من الانترنت وحاول مجددا';
const ERROR_TITLE = 'حصل خطأ أثناء تحديث البيانات';

// Loaded before the first test so that the icons, which draw once their font is in, are there when
// a test presses them.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** An empty list, so the break or activation button shows as is_active says; then one press. */
async function pressOnIdleHome(is_active: number, icon: string, path: string, met: Condition) {
  const { backend } = await homeIdle(is_active);
  // Scripted after Home has loaded, so the answer meets the press and leaves the first list load
  // alone.
  backend.meet(path, met);
  await pressIcon(icon);
  return backend;
}

const ACTIVATION = 'activationRequest';
const activate = (met: Condition) => pressOnIdleHome(0, 'motion-play', ACTIVATION, met);
const BREAK = 'getBreakRequest';
const askBreak = (met: Condition) => pressOnIdleHome(1, 'motion-pause', BREAK, met);

describe.each([
  ['the activation request', activate, ACTIVATION],
  ['the break request', askBreak, BREAK],
])('%s', (_request, ask, path) => {
  test.each<[string, Condition, string, number]>([
    ['offline', 'offline', NO_CONNECTION, 0],
    ['an empty answer', { text: 'null' }, NO_CONNECTION, 1],
    [
      'a transport error',
      { error: new Error('timeout') },
      '110: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
      1,
    ],
  ])('%s: the error dialog with its detail, and no reload', async (_name, met, detail, sent) => {
    const backend = await ask(met);
    // Offline nothing goes out, so the count is 0 although the dialog shows; the other two cases
    // fail after one request was sent.
    expect(backend.bodies(path)).toHaveLength(sent);
    expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(lastAlert()).toBeUndefined();
    // The single list request is the one from the mount: a failed change does not reload.
    expect(backend.bodies(ORDERS)).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the activation request', () => {
  test.each<[string, Answer, string, number]>([
    ['a refusal', { body: { status: 0, message: 'حسابك مفعل بالفعل' } }, 'حسابك مفعل بالفعل', 0],
    ['a success', { body: { status: 1, message: 'تم تفعيل حسابك' } }, 'تم تفعيل حسابك', 1],
  ])('%s shows its message; a success reloads the list', async (_name, answer, text, reloads) => {
    const backend = await activate(answer);
    expect(backend.bodies(ACTIVATION)).toEqual([{ user_id: 7, token: 'tok-7' }]);
    expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: text });
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    // The mount's load plus the reload: 1 + 0 = 1 after a refusal, 1 + 1 = 2 after a success.
    expect(backend.bodies(ORDERS)).toHaveLength(1 + reloads);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a success without a message reloads the list and shows nothing', async () => {
    const backend = await activate({ body: { status: 1, message: '' } });
    expect(lastAlert()).toBeUndefined();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(backend.bodies(ORDERS)).toHaveLength(2);
  });
});

describe('the break request', () => {
  // A refusal is not shown: the courier simply gets no break dialog.
  test('a refusal shows nothing', async () => {
    const backend = await askBreak({ body: { status: 0, message: 'أنت في استراحة حالياً' } });
    expect(backend.bodies(BREAK)).toEqual([{ user_id: 7, token: 'tok-7' }]);
    expect(lastAlert()).toBeUndefined();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });
});

describe('a change whose answer does not come within 30 s', () => {
  const NOT_KNOWN =
    'لم يصل رد الخادم خلال 30 ثانية، ولا نعرف بعد إن تم التحديث. أعدنا تحميل الطلبات، تحقق من حالة الطلب قبل المحاولة مجددا';
  const breakOffered = {
    body: { status: 1, break_timing: [{ id: 2, label: '30 دقيقة', value: 30 }] },
  };

  // The fake clock must not leak into the next test, whose waits count on real timers.
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => Promise<ReturnType<typeof scriptBackend>>]>([
    ['the activation request', () => activate('hang')],
    [
      'the break request',
      async () => {
        const backend = await askBreak(breakOffered);
        // The break request itself is answered so that its dialog opens; the save that follows is
        // what hangs.
        backend.always('saveBreakRequest', 'hang');
        await press('30 دقيقة');
        await press('ارسال');
        return backend;
      },
    ],
  ])(
    '%s: the list reloads and the courier is told the result is not known yet',
    async (_name, send) => {
      // Comes before Home mounts and the request goes out, so that the 30 s limit is set on the
      // fake clock and the test can reach it without waiting.
      jest.useFakeTimers();
      const backend = await send();
      // Counted once the change is out, so the mount's load is already in and the difference of 1
      // below is the reload after the time limit.
      const listsBefore = backend.bodies(ORDERS).length;
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await settle();

      expect(lastAlert()).toMatchObject({ message: NOT_KNOWN });
      expect(backend.bodies(ORDERS)).toHaveLength(listsBefore + 1);
      expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    },
  );
});
