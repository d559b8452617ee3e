/*
 * Runs HomeScreen against a scripted backend and fake platform modules, and checks the requests it
 * sends, what it draws and what it asks of the phone. The usual path is to script an answer, mount
 * Home, emit a snapshot of the courier's document, let pending work finish with settle, then
 * assert. Snapshots, focus and the refresh button all lead to the same getOrders request, so the
 * request count shows which triggers took effect. The fakes are shared by the tests, and each test
 * sets the answers, store contents or connection state it depends on before the step that reads
 * them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  alarms,
  documentFeed,
  emitSnapshot,
  keyValueStore,
  lastAlert,
  secureStore,
  setConnected,
  subscriptions,
} from '@/platform/testing';
import { resetToInitial } from '@/navigation/navigationRef';
import { ThemeColors } from '@/ui/ThemeColors';

import {
  consumeRedirectTarget,
  fakeNavigation,
  homeLoaded,
  HomeScreen,
  ordersAnswer,
  renderHome,
  scriptBackend,
  SESSION,
  settle,
  startBackgroundTask,
  stopLocationReporter,
  type Answer,
  type Condition,
} from './homeHarness';
import { appOrder } from '../../shared/__tests__/orderFixtures';

// Jest hoists this call above the imports, so the resetToInitial imported here and the one Home
// reaches are the same mock, and a forced sign-out is recorded without a real navigation
// container.
jest.mock('@/navigation/navigationRef', () => ({ resetToInitial: jest.fn() }));

const ORDERS = 'getOrders';

// The icon components draw an empty text without their testID until the font is loaded, and most
// lookups below go by icon testID. Returning the promise makes Jest wait for it.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Exact call counts below need a zero start. This clears recorded calls only; mock implementations
// and data held in the fakes' maps stay as they are.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the order feed', () => {
  // Renders by hand instead of through renderHome, because the focus has to arrive before the
  // stored session has been read.
  test('a focus before the session is read sends nothing; the first snapshot loads the list', async () => {
    const backend = scriptBackend();
    backend.always(ORDERS, ordersAnswer([appOrder()]));
    secureStore.data.set('login', JSON.stringify(SESSION));
    const navigation = fakeNavigation();
    render(
      <PaperProvider>
        <HomeScreen
          navigation={navigation as never}
          route={{ key: 'Home', name: 'Home' } as never}
        />
      </PaperProvider>,
    );
    // Fired before the first settle, while the session read is still pending, so there is no user
    // id or token to send yet.
    navigation.focus();
    await settle();

    // Still zero after the session has arrived: the early focus is not remembered and replayed,
    // and the subscription alone sends nothing until a snapshot comes.
    expect(backend.bodies(ORDERS)).toHaveLength(0);
    expect(startBackgroundTask).toHaveBeenCalledTimes(1);
    expect(consumeRedirectTarget).toHaveBeenCalledTimes(1);
    // The same user id takes two forms: text '7' as the document id and in the credentials, number
    // 7 in the getOrders body checked further down.
    expect(documentFeed.subscribe).toHaveBeenCalledWith(
      { collection: 'drivers', id: '7', credentials: { userId: '7', token: 'tok-7' } },
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    );

    emitSnapshot('drivers', '7');
    await settle();
    // Comparing the whole array also proves that one snapshot sends exactly one request.
    expect(backend.bodies(ORDERS)).toEqual([{ user_id: 7, token: 'tok-7', app_version: '4.52' }]);
    expect(screen.getByText('مطعم الياسمين', { exact: false })).toBeOnTheScreen();
  });

  test('every later snapshot and every focus reloads the list', async () => {
    const { backend, navigation } = await homeLoaded(ordersAnswer([]));
    emitSnapshot('drivers', '7');
    navigation.focus();
    await settle();
    // One request from homeLoaded, one from the snapshot and one from the focus make 3. The last
    // two fire with no settle between them, so triggers that come close together are not merged.
    expect(backend.bodies(ORDERS)).toHaveLength(3);
  });

  // Without a session the feed is never opened, so no snapshot can load the list later, and the
  // refresh button has no credentials to send.
  test('a failed session read says so, subscribes to nothing and the refresh button does nothing', async () => {
    const backend = scriptBackend();
    await renderHome(null);

    expect(lastAlert()).toMatchObject({ title: undefined, message: 'getUserToken failed' });
    expect(documentFeed.subscribe).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('refresh'));
    await settle();
    expect(backend.bodies(ORDERS)).toHaveLength(0);
  });

  test('unmounting ends both subscriptions and gives the phone its brightness back', async () => {
    const { navigation, unmount } = await homeLoaded(ordersAnswer([]));
    unmount();
    expect(subscriptions[0].active).toBe(false);
    // The focus listener is the second subscription, beside the document feed. Left behind, it
    // would go on asking for reloads on behalf of an unmounted screen.
    expect(navigation.focusListenerCount()).toBe(0);
    expect(alarms.restoreBrightness).toHaveBeenCalled();
  });
});

describe('what the answer shows', () => {
  // The backend may send is_active as a number or as text, so 1 and '1' must give the same screen.
  // The last two columns are the button that must show and the one that must not: an active
  // courier is offered the pause, an inactive one the play.
  test.each([
    ['active', 1, ThemeColors.light_primary_2, 'motion-pause', 'motion-play'],
    ['active, as text', '1', ThemeColors.light_primary_2, 'motion-pause', 'motion-play'],
    ['not active', 0, ThemeColors.lightGray, 'motion-play', 'motion-pause'],
  ])(
    'an empty list while %s: the car in its tint and one availability button',
    async (_n, is_active, tint, shown, hidden) => {
      await homeLoaded(ordersAnswer([], { is_active }));
      expect(screen.getByTestId('car')).toHaveStyle({ color: tint });
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId(hidden)).toBeNull();
    },
  );

  // No snapshot is emitted, so nothing has been requested and the screen shows its starting state,
  // which counts the courier as not active.
  test('before the first answer: the grey car and the activation button', async () => {
    scriptBackend();
    await renderHome();
    expect(screen.getByTestId('car')).toHaveStyle({ color: ThemeColors.lightGray });
    expect(screen.getByTestId('motion-play')).toBeOnTheScreen();
  });

  // The car and both availability buttons belong to the empty list; a single order removes them,
  // while settings, refresh and brightness stay.
  test('with an order: its card, and neither the break nor the activation button', async () => {
    await homeLoaded(ordersAnswer([appOrder()]));
    expect(screen.queryByTestId('car')).toBeNull();
    expect(screen.queryByTestId('motion-pause')).toBeNull();
    expect(screen.queryByTestId('motion-play')).toBeNull();
    ['cog', 'refresh', 'brightness-6'].forEach((icon) =>
      expect(screen.getByTestId(icon)).toBeOnTheScreen(),
    );
  });

  test('the unread count as the badge and the last-location line', async () => {
    await homeLoaded(
      ordersAnswer([], { unread_messagehub_count: 150, location_last_update: 'منذ دقيقتين' }),
    );
    // The count of 150 is capped to "99+". The pattern lets other characters surround it.
    expect(screen.getByText(/99\+/)).toBeOnTheScreen();
    expect(screen.getByText('منذ دقيقتين')).toBeOnTheScreen();
  });

  test('no last-location line while the backend sends none', async () => {
    await homeLoaded(ordersAnswer([appOrder()], { location_last_update: '' }));
    // LastLocationLine draws its pin unconditionally, so a missing pin means the line itself was
    // not mounted.
    expect(screen.queryByTestId('map-marker-radius')).toBeNull();
  });

  test('a refusal shows its message and keeps the list, taking is_active from it', async () => {
    const { backend } = await homeLoaded(ordersAnswer([], { is_active: 1 }));
    // is_active goes from 1 to 0 in an answer that is refused, so the grey tint and the play
    // button can only come from the refusal itself.
    backend.once(ORDERS, { body: { status: 0, message: 'الحساب موقوف', is_active: 0 } });
    fireEvent.press(screen.getByTestId('refresh'));
    await settle();

    expect(lastAlert()).toMatchObject({ title: 'سورفـــان', message: 'الحساب موقوف' });
    expect(screen.getByTestId('car')).toHaveStyle({ color: ThemeColors.lightGray });
    expect(screen.getByTestId('motion-play')).toBeOnTheScreen();
  });

  test('a refusal leaves the cards as they were', async () => {
    const { backend } = await homeLoaded(ordersAnswer([appOrder()]));
    // A status of '0' as text is a refusal just like the number 0. The answer carries no list, and
    // that must not be taken for an empty one.
    backend.once(ORDERS, { body: { status: '0', message: 'حاول لاحقا' } });
    fireEvent.press(screen.getByTestId('refresh'));
    await settle();
    expect(screen.getByText('مطعم الياسمين', { exact: false })).toBeOnTheScreen();
  });
});

describe('sound and vibration', () => {
  test('two offered orders ring once each, again at every reload; a list without one rings nothing', async () => {
    const offered = [
      appOrder({ order_id: 1, order_status: 21 }),
      appOrder({ order_id: 2, order_status: 21 }),
    ];
    const { backend } = await homeLoaded(ordersAnswer(offered));
    // Comparing the full call list checks the number of rings as well as the sound: two offered
    // orders, two calls.
    expect(alarms.playSound.mock.calls).toEqual([['new_order'], ['new_order']]);
    const pattern = [0, 1000, 500, 2000, 500, 3000];
    expect(alarms.vibrate.mock.calls).toEqual([[pattern], [pattern]]);

    emitSnapshot('drivers', '7');
    await settle();
    // Two rings from the first load and two from this reload: orders that have already rung are
    // not remembered.
    expect(alarms.playSound).toHaveBeenCalledTimes(4);

    backend.once(ORDERS, ordersAnswer([appOrder({ order_status: 30 })]));
    emitSnapshot('drivers', '7');
    await settle();
    // Status 30 does not ring, so both counters stay at 4.
    expect(alarms.playSound).toHaveBeenCalledTimes(4);
    expect(alarms.vibrate).toHaveBeenCalledTimes(4);
  });
});

describe('overlapping reloads', () => {
  // Both late answers would leave a visible trace if applied: the list has an order with status
  // 21, which rings and draws a card, and the failure would open the error dialog.
  test.each<[string, Answer]>([
    [
      'a list',
      ordersAnswer([appOrder({ order_id: 1, store_name: 'مطعم قديم', order_status: 21 })]),
    ],
    ['a failure', { error: new Error('Network request failed') }],
  ])(
    'an older request answering %s after a newer list is dropped: no stale card, ring or dialog',
    async (_name, late) => {
      const backend = scriptBackend();
      // Keeps the first request unanswered until answerFirst is called, which lets the second
      // request overtake it.
      const answerFirst = backend.hold(ORDERS);
      await renderHome();
      emitSnapshot('drivers', '7');
      await settle();
      // Status 24 keeps the newer list silent, so any sound heard in this test would have to come
      // from the stale answer.
      backend.once(
        ORDERS,
        ordersAnswer([appOrder({ order_id: 2, store_name: 'مخبز الشام', order_status: 24 })]),
      );
      emitSnapshot('drivers', '7');
      await settle();

      await answerFirst(late);

      expect(screen.getByText('مخبز الشام', { exact: false })).toBeOnTheScreen();
      expect(screen.queryByText('مطعم قديم', { exact: false })).toBeNull();
      expect(alarms.playSound).not.toHaveBeenCalled();
      expect(screen.queryByText('حصل خطأ أثناء تحديث البيانات')).toBeNull();
    },
  );

  // Guards the other side of the rule: an answer is dropped only when a newer one has already been
  // applied, not merely because a newer request is pending. Dropping on pending requests would
  // leave the list stale while snapshots keep arriving quickly.
  test('answers that arrive in the order they were asked are all applied', async () => {
    const backend = scriptBackend();
    const answerFirst = backend.hold(ORDERS);
    const answerSecond = backend.hold(ORDERS);
    await renderHome();
    emitSnapshot('drivers', '7');
    emitSnapshot('drivers', '7');
    await settle();

    await answerFirst(ordersAnswer([appOrder({ order_status: 21 })]));
    // The ring shows that the first answer was applied while the second was still held.
    expect(alarms.playSound).toHaveBeenCalledWith('new_order');
    await answerSecond(ordersAnswer([appOrder({ store_name: 'مخبز الشام' })]));
    expect(screen.getByText('مخبز الشام', { exact: false })).toBeOnTheScreen();
  });
});

describe('the error dialog', () => {
  // After "موافق": a connection fault reloads the list, any other restarts the client.
  test.each<[string, Condition, string | RegExp, number, number]>([
    ['offline', 'offline', 'تأكد من الانترنت وحاول مجددا', 1, 0],
    ['an empty answer', { text: 'null' }, 'تأكد من الانترنت وحاول مجددا', 1, 0],
    [
      'a transport error',
      { error: new Error('Network request failed') },
      '109: تعذر الاتصال بالخادم، تأكد من الانترنت وحاول مجددا',
      0,
      1,
    ],
    ['a refused HTTP status', { body: {}, status: 502 }, '109: رد الخادم بالخطأ 502', 0, 1],
    ['a body that is not JSON', { text: '<html>' }, /^109: /, 0, 1],
    [
      'a success without in_process',
      { body: { status: 1 } },
      '109: رد الخادم لا يحتوي على قائمة الطلبات',
      0,
      1,
    ],
  ])(
    '%s: the detail line, and what "موافق" does',
    async (_name, met, detail, reloads, restarts) => {
      const backend = scriptBackend();
      // The condition meets the first load; the empty list scripted next answers the reload that
      // "موافق" may start.
      backend.meet(ORDERS, met);
      backend.always(ORDERS, ordersAnswer([]));
      await renderHome();
      emitSnapshot('drivers', '7');
      await settle();

      expect(screen.getByText('حصل خطأ أثناء تحديث البيانات')).toBeOnTheScreen();
      expect(screen.getByText(detail)).toBeOnTheScreen();
      // Taken before the connection returns and the button is pressed, so the last assertion
      // counts only what is sent from here on.
      const sentBefore = backend.bodies(ORDERS).length;
      setConnected(true);
      fireEvent.press(screen.getByText('موافق'));
      await settle();

      expect(screen.queryByText('حصل خطأ أثناء تحديث البيانات')).toBeNull();
      expect(alarms.restart).toHaveBeenCalledTimes(restarts);
      expect(backend.bodies(ORDERS)).toHaveLength(sentBefore + reloads);
    },
  );

  // Takes the dialog's onDismiss path instead of onConfirm; the single request is the one
  // homeLoaded made.
  test('a tap outside the panel hides it without a reload or a restart', async () => {
    const { backend } = await homeLoaded({ error: new Error('timeout') });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await settle();
    expect(screen.queryByText('حصل خطأ أثناء تحديث البيانات')).toBeNull();
    expect(alarms.restart).not.toHaveBeenCalled();
    expect(backend.bodies(ORDERS)).toHaveLength(1);
  });
});

describe('the forced sign-out', () => {
  test('wipes the store, stops the reporter, ends both subscriptions and resets the stack', async () => {
    // Gives the wipe something to remove, so a size of 0 afterwards proves that the store was
    // cleared.
    keyValueStore.data.set('fcmToken', 'push-1');
    const { navigation } = await homeLoaded(ordersAnswer([appOrder()], { force_logout: 1 }));

    expect(secureStore.data.has('login')).toBe(false);
    expect(keyValueStore.data.size).toBe(0);
    expect(stopLocationReporter).toHaveBeenCalledTimes(1);
    expect(subscriptions[0].active).toBe(false);
    expect(navigation.focusListenerCount()).toBe(0);
    expect(resetToInitial).toHaveBeenCalledTimes(1);
    // The answer that ordered it is still shown until the stack is replaced.
    expect(screen.getByText('مطعم الياسمين', { exact: false })).toBeOnTheScreen();
  });

  test('a failed wipe leaves the courier signed in on the screen, and says why on the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the next clear fail. The login must survive that, along with both subscriptions: a
    // sign-out that cannot finish must not leave the courier half signed out.
    keyValueStore.failNext('clear');
    const { navigation } = await homeLoaded(ordersAnswer([], { force_logout: '1' }));

    expect(secureStore.data.has('login')).toBe(true);
    expect(subscriptions[0].active).toBe(true);
    expect(navigation.focusListenerCount()).toBe(1);
    expect(resetToInitial).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['forced sign-out: the store could not be wiped', 'clear failed'],
    ]);
    // Puts the real console.warn back. The clearAllMocks in beforeEach would only forget the calls
    // and leave warnings silenced for later tests.
    warn.mockRestore();
  });

  test('force_logout 0 signs nobody out', async () => {
    await homeLoaded(ordersAnswer([], { force_logout: 0 }));
    expect(secureStore.data.has('login')).toBe(true);
    expect(resetToInitial).not.toHaveBeenCalled();
  });
});

describe('brightness', () => {
  test('the dim button darkens the screen; the next touch on the body restores it, once', async () => {
    await homeLoaded(ordersAnswer([]));
    fireEvent.press(screen.getByTestId('brightness-6'));
    expect(alarms.setBrightness).toHaveBeenCalledWith(0);

    // The capture handler is called directly. React Native asks a parent's capture handler before
    // its children, and a result of true would take the touch away from the control underneath.
    const body = screen.getByTestId('home-body');
    let claimed: unknown;
    act(() => {
      claimed = body.props.onStartShouldSetResponderCapture();
    });
    // A second touch with the screen already restored: the count must stay at 1.
    act(() => {
      body.props.onStartShouldSetResponderCapture();
    });
    expect(alarms.restoreBrightness).toHaveBeenCalledTimes(1);
    // The touch is only watched: it still reaches the control under the finger.
    expect(claimed).toBe(false);
  });
});

describe('the connection', () => {
  // A copy of the text that OfflineNotice keeps to itself, so a change of wording has to be made
  // in both places.
  const OFFLINE = 'لا يوجد اتصال بالانترنت، القائمة كما وصلت آخر مرة';

  test('while the phone reports no connection a notice says so, from the moment it does', async () => {
    await homeLoaded(ordersAnswer([appOrder()]));
    expect(screen.queryByText(OFFLINE)).toBeNull();

    // Reaches the notice through its connectivity subscription; no settle is needed before the
    // text is looked up.
    act(() => setConnected(false));
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    act(() => setConnected(true));
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // Back online, Home loads the list again.
    await settle();
  });

  test('a Home opened offline says so at once', async () => {
    // Set before mounting, so no change is reported afterwards and the notice has to learn the
    // state from its initial fetch.
    setConnected(false);
    await renderHome();
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });
});

describe('the header', () => {
  test.each([
    ['menu', 'More'],
    ['email-outline', 'MessageHub'],
  ])('%s opens %s', async (icon, route) => {
    const { navigation } = await homeLoaded(ordersAnswer([]));
    fireEvent.press(screen.getByTestId(icon));
    // Matches the whole argument list, so the route is opened by name with no parameters.
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
