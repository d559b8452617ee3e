/*
 * Runs the message hub against a scripted backend and a simulated phone, and checks what the
 * courier sees, what is sent and which links are opened. Answers are queued per command ahead of
 * the step that will ask for them, and settle() lets the resulting requests and state changes come
 * to rest before the checks. Sent bodies are counted as well as read, because one request too many
 * or too few can leave the screen looking right.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lastAlert, linking, setConnected, shownAlerts } from '@/platform/testing';
import { applySettings } from '@/settings';
import { renderScreen, scriptBackend, settle, type Answer } from '@/testing';

import { MessageHubContainer } from '../MessageHubContainer';
import { hubAnswer, message, SESSION } from './hubFixtures';

// What the phone is given around a date: a left-to-right isolate and its end, so that it
// reads as written among the Arabic words.
const LRI = '\u2066';
/**
 * Both marks are invisible, but they are part of the text that getByText compares, so the expected
 * strings must contain them.
 */
const PDI = '\u2069';

/**
 * Commands under which answers are queued and sent bodies are looked up.
 */
const HUB = 'getMessageHub';
const MARK = 'markMessageRead';

// Web addresses under this prefix count as links into the client; the link tests further down
// depend on it to tell them from ordinary web pages.
applySettings({ linkPrefixes: ['https://sorvane.com'] });

let backend: ReturnType<typeof scriptBackend>;

// Counts such as toHaveLength(1) hold only if each test starts with no recorded requests and no
// leftover answers.
beforeEach(() => {
  backend = scriptBackend();
});

/**
 * By default the courier is signed in, the hub is empty and a screen lies beneath.
 */
async function openHub({
  session = SESSION as object | null,
  first = hubAnswer({}) as Answer,
  canGoBack = true,
} = {}) {
  // Queued before rendering, because mounting starts the load at once. When the hub sends nothing,
  // offline or signed out, the answer stays queued, and the retry test relies on that.
  backend.once(HUB, first);
  const { navigation } = await renderScreen(MessageHubContainer, {
    session,
    canGoBack,
    route: { name: 'MessageHub' },
  });
  return navigation;
}

describe('the groups', () => {
  test('general messages come first, always open; new messages are open with their count', async () => {
    await openHub({
      first: hubAnswer({
        broadcast: [message(1)],
        unread: [message(2), message(3)],
        read: [message(4, { read_at: '2026-12-21 10:00' })],
      }),
    });
    expect(screen.getByText('رسائل عامة')).toBeOnTheScreen();
    expect(screen.getByText('عنوان 1')).toBeOnTheScreen();
    // The count covers the unread list alone: two of the four messages give (2).
    expect(screen.getByText('جديد (2)')).toBeOnTheScreen();
    expect(screen.getByText('عنوان 3')).toBeOnTheScreen();
    // The read group starts closed.
    expect(screen.getByText('تمت قراءتها')).toBeOnTheScreen();
    expect(screen.queryByText('عنوان 4')).toBeNull();
  });

  test('without general messages their group is absent, and an empty new group says so', async () => {
    // Only the read list has an entry. The broadcast heading disappears with its messages, while
    // the heading for new messages stays and shows 0.
    await openHub({ first: hubAnswer({ read: [message(4, { read_at: 'x' })] }) });
    expect(screen.queryByText('رسائل عامة')).toBeNull();
    expect(screen.getByText('جديد (0)')).toBeOnTheScreen();
    expect(screen.getByText('لا توجد رسائل جديدة')).toBeOnTheScreen();
  });

  test('absent or malformed lists and entries without an id count as nothing', async () => {
    // The answer counts as a success with status 1, yet each list is unusable in its own way:
    // broadcast is a string, read is absent, and unread holds null, a number and an object with a
    // title but no id.
    await openHub({
      first: { body: { status: 1, broadcast: 'oops', unread: [null, 5, { title: 'بلا رقم' }] } },
    });
    expect(screen.queryByText('رسائل عامة')).toBeNull();
    expect(screen.getByText('جديد (0)')).toBeOnTheScreen();
    expect(screen.queryByText('بلا رقم')).toBeNull();
  });

  test('opening the read group closes the new one; tapping an open group closes it', async () => {
    await openHub({
      first: hubAnswer({ unread: [message(2)], read: [message(4, { read_at: 'x' })] }),
    });
    // Only one of the two groups can be open, so this single press both shows message 4 and
    // removes message 2.
    fireEvent.press(screen.getByText('تمت قراءتها'));
    expect(screen.getByText('عنوان 4')).toBeOnTheScreen();
    expect(screen.queryByText('عنوان 2')).toBeNull();

    fireEvent.press(screen.getByText('جديد (1)'));
    expect(screen.getByText('عنوان 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('جديد (1)'));
    expect(screen.queryByText('عنوان 2')).toBeNull();
    expect(screen.queryByText('عنوان 4')).toBeNull();
    // The empty line must not appear for a closed group either: its one message is hidden, not
    // missing.
    expect(screen.queryByText('لا توجد رسائل جديدة')).toBeNull();
  });
});

describe('a card', () => {
  // Grey takes both a read time and a customer, so the cases cover the two together and each of
  // them alone.
  test.each([
    ['a read message with a customer is grey', { read_at: 'x', customer_id: 3 }, '#ececec'],
    ['a read general message without a customer stays light blue', { read_at: 'x' }, '#F3F8FF'],
    ['an unread message with a customer stays light blue', { customer_id: 3 }, '#F3F8FF'],
  ])('%s', async (_name, fields, colour) => {
    // The broadcast list is used because its group is open from the start, so even read messages
    // are visible without a press.
    await openHub({ first: hubAnswer({ broadcast: [message(1, fields)] }) });
    expect(screen.getByTestId('message-1')).toHaveStyle({ backgroundColor: colour });
  });

  // The priority may come as a number or as a string, and both forms must have the same effect.
  test.each([1, '1'])(
    'priority %p pins the message and highlights its border',
    async (priority) => {
      await openHub({ first: hubAnswer({ unread: [message(2, { priority })] }) });
      expect(within(screen.getByTestId('message-2')).getByTestId('pin')).toBeOnTheScreen();
      expect(screen.getByTestId('message-2')).toHaveStyle({ borderColor: '#ca1b66' });
    },
  );

  test('shows the expiry line when there is one, its date as written, and no pin for an ordinary message', async () => {
    await openHub({
      first: hubAnswer({
        unread: [message(2, { expiry_text: 'تنتهي صلاحية الرسالة في 2026-12-30' })],
      }),
    });
    // Only the date stands between the isolate marks; the Arabic words before it stay outside.
    expect(screen.getByText(`تنتهي صلاحية الرسالة في ${LRI}2026-12-30${PDI}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('pin')).toBeNull();
  });
});

describe('opening a message', () => {
  test('a new message is marked read once and all three lists are loaded again', async () => {
    await openHub({ first: hubAnswer({ unread: [message(2)] }) });
    // Both answers are queued before the press, because a successful mark starts the second load
    // by itself, with no further step in the test.
    backend.once(MARK, { body: { status: 1, message: 'تم' } });
    backend.once(HUB, hubAnswer({ read: [message(2, { read_at: '2026-12-23 10:00' })] }));

    fireEvent.press(screen.getByTestId('message-2'));
    await settle();

    // Comparing the whole array proves that exactly one mark was sent, and with the session's
    // credentials beside the message id.
    expect(backend.bodies(MARK)).toEqual([{ user_id: 7, token: 'tok-7', message_id: 2 }]);
    // The load on mounting and the reload after the mark make two.
    expect(backend.bodies(HUB)).toHaveLength(2);
    expect(screen.getByText('جديد (0)')).toBeOnTheScreen();
    // The view keeps the message as it was opened: not read yet.
    const view = screen.getByTestId('message-view');
    expect(within(view).getByText('نص الرسالة 2')).toBeOnTheScreen();
    // Date and time are isolated separately, so each has its own pair of marks with a plain space
    // between them.
    expect(
      within(view).getByText(`تم الإرسال ${LRI}2026-12-20${PDI} ${LRI}09:30${PDI}`),
    ).toBeOnTheScreen();
    expect(within(view).queryByText(/تمت القراءة/)).toBeNull();
  });

  test('a read message sends nothing and shows when it was read', async () => {
    await openHub({
      first: hubAnswer({ broadcast: [message(1, { read_at: '2026-12-21 10:00' })] }),
    });
    fireEvent.press(screen.getByTestId('message-1'));
    await settle();
    // The read time is already set, so opening the message has nothing to report to the backend.
    expect(backend.bodies(MARK)).toHaveLength(0);
    expect(
      screen.getByText(`تمت القراءة ${LRI}2026-12-21${PDI} ${LRI}10:00${PDI}`),
    ).toBeOnTheScreen();
  });

  test('"إغلاق" closes the view; a message without a link has no "موافق"', async () => {
    await openHub({ first: hubAnswer({ broadcast: [message(1, { read_at: 'x' })] }) });
    fireEvent.press(screen.getByTestId('message-1'));
    // The fixture has no deeplink here, so the dialog gets no main button.
    expect(screen.queryByText('موافق')).toBeNull();
    fireEvent.press(screen.getByText('إغلاق'));
    expect(screen.queryByTestId('message-view')).toBeNull();
  });

  test('a failed mark-as-read leaves the message new, and opening it again tries again', async () => {
    await openHub({ first: hubAnswer({ unread: [message(2)] }) });
    // Status 0 is a refusal: its own text is alerted and the success path does not run, so no
    // reload follows and the number of hub requests stays at 1.
    backend.once(MARK, { body: { status: 0, message: 'الرسالة غير موجودة' } });
    fireEvent.press(screen.getByTestId('message-2'));
    await settle();
    expect(lastAlert()?.message).toBe('الرسالة غير موجودة');
    expect(backend.bodies(HUB)).toHaveLength(1);

    fireEvent.press(screen.getByText('إغلاق'));
    expect(screen.getByText('جديد (1)')).toBeOnTheScreen();
    // This time the mark succeeds and starts a reload, so a hub answer has to be queued along with
    // it.
    backend.once(MARK, { body: { status: 1 } });
    backend.once(HUB, hubAnswer({}));
    fireEvent.press(screen.getByTestId('message-2'));
    await settle();
    expect(backend.bodies(MARK)).toHaveLength(2);
  });
});

describe('failures', () => {
  // Each failure takes its text from a different place: a fixed server text for an empty answer,
  // the backend's own words for a refusal, and the connection text followed by an explanation for
  // a transport error.
  test.each([
    ['an empty answer', { body: null } as Answer, 'مشكلة في الاتصال مع السيرفر'],
    ['a refusal', { body: { status: 0, message: 'انتهت الجلسة' } } as Answer, 'انتهت الجلسة'],
    [
      'a transport error',
      { error: new Error('Network request failed') } as Answer,
      'مشكلة بالاتصال بشبكة الانترنت تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
    ],
  ])(
    '%s while loading shows its text and leaves the lists as they were',
    async (_name, answer, text) => {
      await openHub({ first: answer });
      expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: text });
      expect(screen.getByText('جديد (0)')).toBeOnTheScreen();
      // The loader must also go away on the failing path, or the hub would look busy for good.
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  test('offline, nothing is sent and the connection text shows', async () => {
    setConnected(false);
    await openHub();
    // The request is held back before sending, so nothing is recorded although an answer was
    // waiting.
    expect(backend.bodies(HUB)).toHaveLength(0);
    // Here the connection text stands alone; a transport error adds its explanation after it.
    expect(lastAlert()?.message).toBe('مشكلة بالاتصال بشبكة الانترنت');
  });

  test('without a session the courier is asked to sign in and Login opens', async () => {
    const navigation = await openHub({ session: null });
    expect(lastAlert()?.message).toBe('من فضلك، قم بتسجيل الدخول');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // Loading starts only from the callback that receives credentials, so no request goes out
    // without them.
    expect(backend.bodies(HUB)).toHaveLength(0);
  });

  test('a user id that is not a number goes out as null', async () => {
    // Only the user id differs from the usual session. The request is still sent, with its token
    // unchanged.
    await openHub({ session: { ...SESSION, UserID: 'abc' } });
    expect(backend.bodies(HUB)).toEqual([{ user_id: null, token: 'tok-7' }]);
  });
});

describe('a load that brings no lists', () => {
  // Being offline is a state of the phone and not an answer of the backend, so it is marked by a
  // word and set up separately.
  test.each<[string, Answer | 'offline']>([
    ['offline', 'offline'],
    ['an empty answer', { body: null }],
    ['a refusal', { body: { status: 0, message: 'انتهت الجلسة' } }],
    ['a transport error', { error: new Error('Network request failed') }],
  ])(
    '%s: the hub says so instead of "no new messages", and offers to try again',
    async (_name, condition) => {
      // The connection must be cut before the hub opens, because the first load starts on
      // mounting.
      if (condition === 'offline') setConnected(false);
      await openHub({ first: condition === 'offline' ? hubAnswer({}) : condition });
      expect(screen.getByText('تعذر تحميل الرسائل')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeEnabled();
      // The group for new messages is open and empty, but no lists have come yet, so its empty
      // line must stay away.
      expect(screen.queryByText('لا توجد رسائل جديدة')).toBeNull();
    },
  );

  test('back online, "إعادة المحاولة" loads the lists and the notice goes', async () => {
    setConnected(false);
    // The queued answer is not used while offline and serves the retry later, which is why exactly
    // one request is recorded in the end.
    await openHub({ first: hubAnswer({ unread: [message(2)] }) });
    setConnected(true);
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(backend.bodies(HUB)).toHaveLength(1);
    expect(screen.getByText('جديد (1)')).toBeOnTheScreen();
    expect(screen.getByTestId('message-2')).toBeOnTheScreen();
    expect(screen.queryByText('تعذر تحميل الرسائل')).toBeNull();
  });

  test('a reload after a mark-as-read that fails keeps the lists and offers to try again', async () => {
    await openHub({ first: hubAnswer({ unread: [message(2), message(3)] }) });
    backend.once(MARK, { body: { status: 1 } });
    // The mark succeeds and only the reload it starts fails. The lists of the first load must
    // survive, so the count stays at 2 with message 2 still among the new ones.
    backend.once(HUB, { error: new Error('Network request failed') });
    fireEvent.press(screen.getByTestId('message-2'));
    await settle();
    fireEvent.press(screen.getByText('إغلاق'));
    expect(screen.getByText('جديد (2)')).toBeOnTheScreen();
    expect(screen.getByTestId('message-3')).toBeOnTheScreen();
    expect(screen.getByText('تعذر تحميل الرسائل')).toBeOnTheScreen();
  });
});

describe('following a message link', () => {
  // The message is already read, so opening it sends no mark and only the link is at work. The
  // button pressed second exists because a deeplink is set.
  async function openLinked(deeplink: unknown) {
    await openHub({ first: hubAnswer({ broadcast: [message(1, { read_at: 'x', deeplink })] }) });
    fireEvent.press(screen.getByTestId('message-1'));
    fireEvent.press(screen.getByText('موافق'));
    await settle();
  }

  // Each pair holds the link as received and the address opened. The scheme comes out in lower
  // case, a web address under the configured prefix turns into a client link, and the query is
  // dropped: Chat/55?from=hub opens as Chat/55.
  test.each([
    ['sorvanedriver://Chat/12', 'sorvanedriver://Chat/12'],
    ['SorvaneDriver://Balance/1', 'sorvanedriver://Balance/1'],
    ['https://sorvane.com/Balance/3', 'sorvanedriver://Balance/3'],
    ['https://sorvane.com/Chat/55?from=hub', 'sorvanedriver://Chat/55'],
  ])('%s opens as %s and the view closes', async (deeplink, opened) => {
    await openLinked(deeplink);
    expect(linking.openURL).toHaveBeenCalledWith(opened);
    expect(screen.queryByTestId('message-view')).toBeNull();
  });

  // These go to the phone as written, apart from spaces at the ends; HTTP keeps its capitals. The
  // second address only begins like the configured prefix, but its host is a different one, so it
  // opens as an ordinary web page.
  test.each([
    ['https://example.com/offers?week=52', 'https://example.com/offers?week=52'],
    ['https://sorvane.com.other.net/Chat/12', 'https://sorvane.com.other.net/Chat/12'],
    ['  HTTP://example.com  ', 'HTTP://example.com'],
    ['tel:+962791234567', 'tel:+962791234567'],
    ['mailto:support@sorvane.com?subject=1006', 'mailto:support@sorvane.com?subject=1006'],
    ['sms:+962791234567', 'sms:+962791234567'],
    ['geo:31.95,35.91?q=31.95,35.91', 'geo:31.95,35.91?q=31.95,35.91'],
  ])('%s opens in the phone’s own app as %s and the view closes', async (deeplink, opened) => {
    await openLinked(deeplink);
    expect(linking.openURL).toHaveBeenCalledWith(opened);
    expect(screen.queryByTestId('message-view')).toBeNull();
    expect(shownAlerts).toHaveLength(0);
  });

  test('a link that no app of the phone takes says so, and the view stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects a single call, so the tests that follow get the usual openURL again.
    linking.openURL.mockRejectedValueOnce(new Error('no handler'));
    await openLinked('geo:31.95,35.91');
    expect(lastAlert()).toMatchObject({ title: 'تنبيه', message: 'لا يمكن فتح هذا الرابط حالياً' });
    // The view stays open because the link was not taken; it closes only once openURL has
    // succeeded.
    expect(screen.getByTestId('message-view')).toBeOnTheScreen();
    warn.mockRestore();
  });

  // The reasons for refusal differ: schemes that are not accepted, addresses with no host or
  // number or with a space inside, and client links with an unaccepted screen name, no id, one
  // segment too many or percent-encoded characters.
  test.each([
    'javascript:alert(1)',
    'file:///data/data/com.sorvane.driver/x',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'https://',
    'https:///path',
    'https://example.com/a b',
    'tel:',
    'market://details?id=x',
    'sorvanedriver://Points/3',
    'sorvanedriver://Chat',
    'sorvanedriver://Chat/1/2',
    'sorvanedriver://Chat/%2e%2e%2fx',
  ])('%s is not opened: the alert tells so and the view stays', async (deeplink) => {
    await openLinked(deeplink);
    // The same alert also follows a failed attempt to open, so only this check shows that no
    // attempt was made.
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: 'تنبيه', message: 'لا يمكن فتح هذا الرابط حالياً' });
    expect(screen.getByTestId('message-view')).toBeOnTheScreen();
  });

  test('a failure while opening is only written to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    linking.openURL.mockRejectedValueOnce(new Error('no handler'));
    await openLinked('sorvanedriver://Chat/12');
    expect(warn).toHaveBeenCalledWith(
      'message hub: the link could not be opened',
      expect.any(Error),
    );
    // A client link closes the view before the rejection arrives, so this failure brings no alert,
    // unlike that of a link meant for another app.
    expect(shownAlerts).toHaveLength(0);
    warn.mockRestore();
  });
});

describe('the back arrow', () => {
  test.each([
    [true, 'goBack', undefined],
    [false, 'replace', 'MainMap'],
  ] as const)('with a screen beneath: %p uses %s', async (canGoBack, method, route) => {
    const navigation = await openHub({ canGoBack });
    fireEvent.press(screen.getByTestId('arrow-right'));
    expect(navigation[method]).toHaveBeenCalledTimes(1);
    // goBack takes no route, so the name is checked only in the case that uses replace.
    if (route) expect(navigation.replace).toHaveBeenCalledWith(route);
  });
});
