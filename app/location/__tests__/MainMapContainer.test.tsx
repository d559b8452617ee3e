/*
 * Mounts the location gate on its own, with a mocked navigation object and the platform fakes, and
 * checks how it goes from permission to position fix to backend check to Home. The gate starts
 * work as soon as it mounts, so a test sets permissions, queued positions and replies first, then
 * calls renderGate, then presses buttons, changes the app state or moves the fake clock. Results
 * are read from the records the fakes keep: alerts, toasts, position calls, sent requests and
 * navigation calls. The backend stub is shared through one variable, made anew before each test
 * and put back after it.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  appStateListenerCount,
  changeAppState,
  changePermission,
  keyValueStore,
  lastAlert,
  location,
  permissionListenerCount,
  pressAlertButton,
  queuePositions,
  setConnected,
  setFallbackPosition,
  setPermission,
  setPromptAnswer,
  shownAlerts,
  shownToasts,
  toasts,
} from '@/platform/testing';
import type { PermissionState } from '@/platform/location/types';
import { scriptBackend } from '@/testing';
import { ThemeColors } from '@/ui/ThemeColors';

import { MainMapContainer } from '../MainMapContainer';
import { stubBackend, type Reply } from './backendStub';
import { advance, backAtTheFront, ERROR_TITLE, FIX, fakeClockAndQuietLog } from './gateFixtures';

const CONFIRM = 'موافق';
const GRANT = 'منح صلاحية الوصول لخدمة تحديد المواقع';
const ENABLE = 'تفعيل خدمة تحديد المواقع';
const PRECISE = 'تفعيل الموقع الدقيق';
const NOT_LOCATED =
  'لم نتمكن من تحديد الموقع بشكل تلقائي...ننصحك بتفعيل خدمة تحديد المواقع لكي نستطيع خدمتك بشكل أسرع';
const MOVE_MAP = 'قم بتحريك الخريطة لتحديد موقع التوصيل بالشكل الصحيح';
/**
 * The two kinds of position request go through the same mock and are told apart by these options:
 * the fix taken at mount or on a re-check uses low accuracy and 10 s, the repeated poll uses high
 * accuracy and 5 s.
 */
const ONE_SHOT = { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 };
const POLL = { enableHighAccuracy: true, timeout: 5000, maximumAge: 1000 };

let backend: ReturnType<typeof stubBackend>;

// The fonts are loaded once, before the fake clock is installed for the first test. An icon whose
// font is not loaded yet draws empty and updates itself later, outside the steps a test controls.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  await Feather.loadFont();
});

// Registers its hooks for the whole file. Its beforeEach is declared ahead of the one below, so
// the clock is already fake when the backend stub is made.
fakeClockAndQuietLog();
// The default reply accepts the position, so a test that needs a refusal or an error has to change
// the reply before the gate asks.
beforeEach(() => {
  backend = stubBackend({ status: 1, message: 'ok' });
});
afterEach(() => backend.restore());

/**
 * Mounts the gate and lets the promise chains started at mount run out, so the permission check,
 * an immediate fix and the backend reply have settled when this returns. Timers due later have not
 * fired. Fakes set after this call do not affect that first round.
 */
async function renderGate({ inFront = true } = {}) {
  // The gate alone on the stack, in front unless told otherwise.
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    isFocused: () => inFront,
    getState: () => ({ routes: [{ name: 'MainMap' }] }),
  };
  const view = render(
    <PaperProvider>
      <MainMapContainer navigation={navigation as never} route={{} as never} />
    </PaperProvider>,
  );
  await advance();
  return { navigation, ...view };
}

/** The stack with Home as its only screen, the gate gone from under it. */
function homeAlone(params?: { latitude: number; longitude: number }) {
  // Without an argument, params is undefined. toHaveBeenCalledWith treats that like a missing key,
  // but a reset that carries coordinates does not match.
  return { index: 0, routes: [{ name: 'Home', params }] };
}

/**
 * getByRole throws when there is no such button, so each use also asserts that the button is on
 * screen.
 */
function confirmButton() {
  return screen.getByRole('button', { name: CONFIRM });
}

/**
 * Counts the recorded requests whose first argument has each of the given option values; further
 * options are ignored. A call with high accuracy and a 5000 ms timeout counts for POLL and not for
 * ONE_SHOT, although both share maximumAge 1000.
 */
function positionCalls(options: object) {
  return location.getCurrentPosition.mock.calls.filter(([given]) =>
    Object.entries(options).every(([key, value]) => given[key] === value),
  ).length;
}

/** A gate whose first one-shot fix failed, so the enable button shows. */
async function renderAfterFailedFix() {
  // Just one failure is queued and the mount uses it up, so a later request succeeds unless the
  // test queues or sets another failure.
  queuePositions(new Error('location off'));
  const gate = await renderGate();
  expect(screen.getByText(ENABLE)).toBeOnTheScreen();
  return gate;
}

describe('MainMapContainer: permission and location switch', () => {
  // A request is made only from "denied", and a fix is taken only once the state is "granted".
  // "Denied, then granted" therefore gives one request and one fix, while "blocked" gives neither
  // and shows the grant button instead.
  it.each<[string, PermissionState, PermissionState, number, number, boolean]>([
    // name, state at mount, answer to the request, requests, one-shot fixes, grant button
    ['unavailable', 'unavailable', 'unavailable', 0, 0, false],
    ['denied, then declined', 'denied', 'denied', 1, 0, false],
    ['denied, then granted', 'denied', 'granted', 1, 1, false],
    ['denied, then blocked', 'denied', 'blocked', 1, 0, true],
    ['granted', 'granted', 'granted', 0, 1, false],
    ['blocked', 'blocked', 'blocked', 0, 0, true],
  ])('%s', async (_name, state, onRequest, requests, fixes, grantShown) => {
    setPermission(state, onRequest);

    await renderGate();

    expect(location.requestPermission).toHaveBeenCalledTimes(requests);
    expect(positionCalls(ONE_SHOT)).toBe(fixes);
    expect(screen.queryByText(GRANT) !== null).toBe(grantShown);
    // The enable button belongs to a failed fix, not to a missing permission, so no row may show
    // it.
    expect(screen.queryByText(ENABLE)).toBeNull();
    // "موافق" is held exactly in the blocked rows. A plain refusal still lets the courier go on to
    // Home.
    if (grantShown) expect(confirmButton()).toBeDisabled();
    else expect(confirmButton()).toBeEnabled();
  });

  it('does nothing where the platform has no precise-location permission', async () => {
    // The shared fixture silences log and debug but not warn, so the warning is silenced here;
    // restoreAllMocks brings it back after the test.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    location.hasPrecisePermission.mockReturnValue(false);

    await renderGate();

    expect(location.checkPermission).not.toHaveBeenCalled();
    expect(confirmButton()).toBeEnabled();
  });

  it('stays put when the permission check fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first check rejects. The gate has to absorb that: it takes no fix, and the way out
    // through "موافق" stays open.
    location.checkPermission.mockRejectedValueOnce(new Error('no activity'));

    await renderGate();

    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(confirmButton()).toBeEnabled();
  });

  it('the grant button explains and offers the app settings', async () => {
    setPermission('blocked');
    await renderGate();

    fireEvent.press(screen.getByText(GRANT));

    // toMatchObject tolerates the handlers on the buttons, yet still requires exactly these two
    // buttons in this order.
    expect(lastAlert()).toMatchObject({
      title: 'حتى نتمكن من خدمتك بشكل أسرع',
      message: 'ننصحك بمنح صلاحية الوصول لخدمة تحديد المواقع من خلال اعدادات التطبيق',
      buttons: [{ text: 'إلغاء', style: 'cancel' }, { text: 'اعدادات التطبيق' }],
    });
    pressAlertButton('اعدادات التطبيق');
    expect(location.openSettings).toHaveBeenCalledTimes(1);
  });

  it('after a grant in the settings, the return hides the grant button at once and asks for a position 5 s later', async () => {
    setPermission('blocked');
    await renderGate();
    act(() => changeAppState('background'));
    // The permission changes while the app is in the background and no change event is sent, so
    // the gate can learn of it only from its own check on return.
    setPermission('granted');

    act(() => changeAppState('active'));

    expect(screen.queryByText(GRANT)).toBeNull();
    // 4999 ms and then 1 ms pin the delay at 5000 ms: nothing is requested just before it, and one
    // fix right on it.
    await advance(4999);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    await advance(1);
    expect(positionCalls(ONE_SHOT)).toBe(1);
  });

  describe("a permission changed while the gate stays in front (a browser's address bar)", () => {
    it('allowed after it was blocked: the grant button goes and the gate takes a fix and opens Home', async () => {
      setPermission('blocked');
      const { navigation } = await renderGate();
      expect(screen.getByText(GRANT)).toBeOnTheScreen();

      // Unlike setPermission, this also tells the listeners. The app state stays untouched, so the
      // permission listener alone must set the gate going, without the 5 s wait.
      changePermission('granted');
      await advance();

      expect(screen.queryByText(GRANT)).toBeNull();
      expect(positionCalls(ONE_SHOT)).toBe(1);
      // No position was queued, so these coordinates are the fake's default fix, which the default
      // reply accepts.
      expect(navigation.reset).toHaveBeenCalledWith(homeAlone({ latitude: 32.0, longitude: 35.9 }));
    });

    it('blocked after it was granted: the grant button shows and "موافق" is held', async () => {
      // An accepted fix would already have opened Home. The refusal keeps the gate in use with
      // "موافق" enabled, so the later block has something to change.
      backend.setReply({ status: 0, message: 'خارج منطقة الخدمة' });
      await renderGate();
      expect(confirmButton()).toBeEnabled();

      changePermission('blocked');
      await advance();

      expect(screen.getByText(GRANT)).toBeOnTheScreen();
      expect(confirmButton()).toBeDisabled();
    });

    it("the change that the gate's own request brings takes no second fix", async () => {
      setPermission('denied', 'granted');
      // The change event fires before the request resolves, so the gate hears of the grant twice:
      // from its listener and from the awaited answer. It must act on one of them, or it would
      // take two fixes and send two checks.
      location.requestPermission.mockImplementationOnce(async () => {
        changePermission('granted');
        return 'granted';
      });

      await renderGate();

      expect(positionCalls(ONE_SHOT)).toBe(1);
      expect(backend.sent).toHaveLength(1);
    });

    it('with another screen in front the gate does nothing, and it stops listening when it closes', async () => {
      setPermission('blocked');
      const { unmount } = await renderGate({ inFront: false });

      // The gate is mounted but not focused. Acting on the change here could pull the courier away
      // from the screen in front.
      changePermission('granted');
      await advance();

      expect(location.getCurrentPosition).not.toHaveBeenCalled();
      // A listener that outlived the gate would go on reacting to permission changes for a screen
      // that has closed.
      unmount();
      expect(permissionListenerCount()).toBe(0);
    });
  });

  it.each<[string, PermissionState, PermissionState]>([
    ['granted as approximate location only', 'limited', 'limited'],
    ['asked, and granted as approximate location only', 'denied', 'limited'],
  ])(
    '%s: the gate stays closed and says why, with the way to grant it',
    async (_name, state, onRequest) => {
      setPermission(state, onRequest);

      await renderGate();

      // The whole list is compared, so a second alert would fail the test. The cancel button is
      // matched exactly and so has no handler, while the settings button carries one and is
      // matched loosely.
      expect(shownAlerts).toEqual([
        {
          title: 'الموقع الدقيق مطلوب',
          message:
            'منحت التطبيق الموقع التقريبي فقط، ولا يمكن متابعة الطلبات وإرسال موقعك به. افتح اعدادات التطبيق ثم الأذونات ثم الموقع، وفعّل «استخدام الموقع الدقيق».',
          buttons: [
            { text: 'إلغاء', style: 'cancel' },
            expect.objectContaining({ text: 'اعدادات التطبيق' }),
          ],
          options: undefined,
        },
      ]);
      expect(screen.getByText(PRECISE)).toBeOnTheScreen();
      expect(confirmButton()).toBeDisabled();
      // An approximate permission counts as not enough: no position is even requested with it.
      expect(location.getCurrentPosition).not.toHaveBeenCalled();
      pressAlertButton('اعدادات التطبيق');
      expect(location.openSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('approximate location: the button explains again; a return still approximate does not repeat the alert, one with precise location opens the gate', async () => {
    setPermission('limited');
    await renderGate();
    fireEvent.press(screen.getByText(PRECISE));
    // One alert came at mount and the second from the press, so the button explains again each
    // time it is asked to.
    expect(shownAlerts).toHaveLength(2);

    // 5000 ms lets the delayed re-check run. It finds the permission still approximate, and the
    // count staying at 2 shows that a return does not alert again.
    await backAtTheFront(5000);
    expect(shownAlerts).toHaveLength(2);
    expect(confirmButton()).toBeDisabled();

    setPermission('granted');
    await backAtTheFront(5000);

    expect(screen.queryByText(PRECISE)).toBeNull();
    expect(positionCalls(ONE_SHOT)).toBe(1);
  });

  it('a second return within 5 s replaces the pending re-check', async () => {
    setPermission('blocked');
    await renderGate();
    setPermission('granted');
    const leaveAndReturn = () =>
      act(() => {
        // Both changes happen with no time between them, so the 5 s are counted from this moment.
        changeAppState('background');
        changeAppState('active');
      });

    // The first return would be due at 5000 ms. The second comes at 3000 ms and moves that to 8000
    // ms, so at 7999 ms there must still be no request, and at 8000 ms exactly one, not two.
    leaveAndReturn();
    await advance(3000);
    leaveAndReturn();
    await advance(4999);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    await advance(1);

    expect(positionCalls(ONE_SHOT)).toBe(1);
  });

  it('shows the locating toast while a fix is requested and hides it on the fix', async () => {
    await renderGate();

    // The first toast is compared whole, so an extra or missing property fails here.
    expect(shownToasts[0]).toEqual({
      position: 'bottom',
      offset: 200,
      title: 'جاري تحديد موقع التوصيل. نرجو الانتظار قليلا...',
      colors: { edge: ThemeColors.lightPrimary_5, background: ThemeColors.lightPrimary_8 },
      visibilityTime: 10000,
    });
    expect(toasts.hide).toHaveBeenCalled();
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
  });

  // Both rows expect one hide, but for different reasons. With the fix pending, closing the gate
  // does it; with the fix in, the fix has done it already, and a second hide on closing could
  // remove a toast that another screen has shown since.
  it.each<[string, boolean, number]>([
    // name, the fix has come before the courier leaves, hides in all
    ['leaving on "موافق" before the fix takes the locating toast away with the gate', false, 1],
    ['a gate left after its fix hides no later toast', true, 1],
  ])('%s', async (_name, fixCame, hides) => {
    // A promise that does not settle keeps the request open, so the locating toast is still up
    // when the gate closes.
    if (!fixCame) location.getCurrentPosition.mockImplementationOnce(() => new Promise(() => {}));
    const { navigation, unmount } = await renderGate();
    expect(shownToasts[0]?.title).toBe('جاري تحديد موقع التوصيل. نرجو الانتظار قليلا...');

    fireEvent.press(confirmButton());
    // Matches if any reset call fits. In the row where the fix came, an earlier reset with the
    // position has been recorded too.
    expect(navigation.reset).toHaveBeenCalledWith(homeAlone());
    unmount();

    expect(toasts.hide).toHaveBeenCalledTimes(hides);
  });

  it('a failed fix shows its toast and the enable button, and disables "موافق"', async () => {
    await renderAfterFailedFix();

    expect(shownToasts[shownToasts.length - 1]).toMatchObject({
      position: 'bottom',
      offset: 200,
      title: NOT_LOCATED,
      visibilityTime: 5000,
    });
    expect(confirmButton()).toBeDisabled();
    // Without a position there is nothing to check, so the backend must not be asked.
    expect(backend.sent).toEqual([]);
  });

  it('the enable button with location already on takes a new one-shot fix', async () => {
    await renderAfterFailedFix();
    setPromptAnswer(true);

    fireEvent.press(screen.getByText(ENABLE));
    await advance();

    expect(screen.queryByText(ENABLE)).toBeNull();
    // The failed fix at mount and the new one make 2; only the second had a position to send,
    // hence one request below.
    expect(positionCalls(ONE_SHOT)).toBe(2);
    expect(backend.sent).toHaveLength(1);
  });

  it.each([
    ['answers false', false],
    ['is dismissed', new Error('dismissed')],
  ])(
    'when the prompt %s, the poll starts and a second dismissal starts no second poll',
    async (_name, answer) => {
      await renderAfterFailedFix();
      setPromptAnswer(answer);
      // Each poll must fail, since the first fix would end the polling and hide a doubled timer.
      setFallbackPosition(new Error('no fix yet'));

      fireEvent.press(screen.getByText(ENABLE));
      await advance();
      fireEvent.press(screen.getByText(ENABLE));
      // One poll every 5000 ms gives 3 requests in 15000 ms. Had the second press started another
      // timer, there would be 6.
      await advance(15000);

      expect(positionCalls(POLL)).toBe(3);
      expect(shownToasts[shownToasts.length - 1]).toMatchObject({
        position: 'bottom',
        offset: 200,
        title: MOVE_MAP,
        colors: { edge: ThemeColors.error, background: ThemeColors.lightPrimary_8 },
        visibilityTime: 10000,
      });
      expect(confirmButton()).toBeDisabled();
    },
  );

  it('the poll stops at its first fix and has that fix checked', async () => {
    await renderAfterFailedFix();
    setPromptAnswer(false);
    // The first poll, at 5 s, fails and the second, at 10 s, gets the fix. The further 20 s would
    // hold four more polls, so a count of 2 shows that the timer has ended.
    queuePositions(new Error('no fix yet'), FIX);

    fireEvent.press(screen.getByText(ENABLE));
    await advance(10000);
    await advance(20000);

    expect(positionCalls(POLL)).toBe(2);
    expect(backend.sent.map((request) => request.body)).toEqual([
      { app_version: '4.52', platform: 'android', ...FIX },
    ]);
  });

  it('a failed check after the poll leaves "موافق" disabled once the dialog is closed', async () => {
    await renderAfterFailedFix();
    setPromptAnswer(false);
    // The poll's fix arrives but its check fails, which opens the error dialog. Closing that
    // dialog must not release "موافق".
    backend.setReply(new Error('Network request failed'));
    queuePositions(FIX);
    fireEvent.press(screen.getByText(ENABLE));
    await advance(5000);

    fireEvent.press(screen.getByTestId('refresh-circle'));
    await advance();

    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  it('going to the background stops the poll; the return re-checks after 5 s', async () => {
    await renderAfterFailedFix();
    setPromptAnswer(false);
    setFallbackPosition(new Error('no fix yet'));
    fireEvent.press(screen.getByText(ENABLE));
    await advance(5000);
    expect(positionCalls(POLL)).toBe(1);

    act(() => changeAppState('background'));
    // Four poll periods pass in the background without a request.
    await advance(20000);
    expect(positionCalls(POLL)).toBe(1);

    act(() => changeAppState('active'));
    await advance(5000);
    expect(positionCalls(POLL)).toBe(1);
    // The failed fix at mount and the re-check make 2. The return takes a one-shot fix and does
    // not resume the poll.
    expect(positionCalls(ONE_SHOT)).toBe(2);
  });

  it('unmounting ends the app-state subscription, the pending re-check and the poll', async () => {
    const { unmount } = await renderAfterFailedFix();
    setPromptAnswer(false);
    setFallbackPosition(new Error('no fix yet'));
    fireEvent.press(screen.getByText(ENABLE));
    await advance();
    // This return schedules a re-check 5 s ahead, which is still pending when the gate unmounts.
    act(() => {
      changeAppState('background');
      changeAppState('active');
    });
    // Clears the calls made so far, so that the assertions below see only what happens after
    // unmounting.
    location.getCurrentPosition.mockClear();
    location.checkPermission.mockClear();

    unmount();
    await advance(30000);

    expect(appStateListenerCount()).toBe(0);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(location.checkPermission).not.toHaveBeenCalled();
  });
});

describe('MainMapContainer: the backend check', () => {
  it('an accepted position is kept and makes Home, with the position, the only screen', async () => {
    queuePositions(FIX);

    const { navigation } = await renderGate();

    // Only the end of the address is fixed, so the host may differ. The coordinates sit at the top
    // level of the body, beside the app version and platform.
    expect(backend.sent).toEqual([
      {
        url: expect.stringMatching(/\/v2\/apidriver\/checkLocation$/),
        body: { app_version: '4.52', platform: 'android', ...FIX },
      },
    ]);
    expect(navigation.reset).toHaveBeenCalledWith(homeAlone(FIX));
    // The stored copy uses the keys lat and lng, whereas the body and the Home params use latitude
    // and longitude. Code that reads it back depends on this shape.
    expect(JSON.parse(keyValueStore.data.get('lastCheckedLocation') as string)).toEqual({
      lat: FIX.latitude,
      lng: FIX.longitude,
    });
  });

  // A refusal is an answer whose status is not success, be it 0, "0" or 2. A message that is
  // missing or not text is replaced by the general connection text, so an object can't reach the
  // toast.
  it.each<[string, Reply, string]>([
    [
      'with its message and description',
      { status: 0, message: 'خارج منطقة الخدمة', description: 'اقترب من المدينة' },
      'خارج منطقة الخدمة',
    ],
    ['with status as text', { status: '0', message: 'خارج منطقة الخدمة' }, 'خارج منطقة الخدمة'],
    ['without a message', { status: 0 }, 'مشكلة في الاتصال مع السيرفر'],
    [
      'with a message that is not text',
      { status: 2, message: { html: '<b>' } },
      'مشكلة في الاتصال مع السيرفر',
    ],
  ])('a refusal %s shows a toast and keeps the courier here', async (_name, reply, title) => {
    backend.setReply(reply);

    const { navigation } = await renderGate();

    // For replies without a description, body is undefined, which toEqual treats the same as no
    // body at all.
    expect(shownToasts[shownToasts.length - 1]).toEqual({
      position: 'bottom',
      offset: 250,
      title,
      body: (reply as { description?: string }).description,
      colors: { edge: ThemeColors.error, background: ThemeColors.lightPrimary_8 },
      visibilityTime: 4000,
    });
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    // A refused position must not be kept as the last checked one.
    expect(keyValueStore.data.has('lastCheckedLocation')).toBe(false);
  });

  // None of these is a usable answer, so they open the dialog rather than the refusal toast.
  it.each<[string, Reply]>([
    ['an empty answer', null],
    ['a transport error', new Error('Network request failed')],
    ['an answer that is not JSON', { raw: '<html>oops</html>' }],
  ])('%s opens the error dialog, whose button only closes it', async (_name, reply) => {
    backend.setReply(reply);
    const { navigation } = await renderGate();

    expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('تأكد من الانترنت وحاول مجددا')).toBeOnTheScreen();
    expect(screen.getByTestId('refresh-circle')).toHaveProp('accessibilityLabel', 'إغلاق');

    fireEvent.press(screen.getByTestId('refresh-circle'));
    await advance();

    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    // Still one request after the press: the button carries a refresh icon's test id but does not
    // retry.
    expect(backend.sent).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('offline: the error dialog and the connection toast, and nothing is sent', async () => {
    setConnected(false);

    await renderGate();

    expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
    expect(shownToasts[shownToasts.length - 1]).toEqual({
      position: 'top',
      title: 'تأكد من الانترنت',
      body: 'يبدو أن لديك مشكلة بالوصول لشبكة الانترنت',
      colors: { edge: ThemeColors.error, background: ThemeColors.light_gray_2 },
      visibilityTime: 2000,
    });
    // The fix itself succeeds here; the lost connection is noticed before the request goes out.
    expect(backend.sent).toEqual([]);
  });

  it('an answer that arrives after the screen has gone does not navigate', async () => {
    // Takes over from the stub of beforeEach and holds the reply open until `answer` is called, so
    // the unmount falls between request and reply. The reply is an acceptance, which would open
    // Home if the gate were still there.
    const answer = scriptBackend().hold('checkLocation');
    const { navigation, unmount } = await renderGate();

    unmount();
    await answer({ body: { status: 1, message: '' } });

    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('MainMapContainer: ways out', () => {
  it('"موافق" makes Home the only screen without a check', async () => {
    // With the request declined no fix is taken, so the gate sends no check of its own, and the
    // empty record below speaks for the button alone.
    setPermission('denied', 'denied');
    const { navigation } = await renderGate();

    fireEvent.press(confirmButton());

    expect(navigation.reset).toHaveBeenCalledWith(homeAlone());
    expect(backend.sent).toEqual([]);
  });

  it('the header menu opens More', async () => {
    setPermission('unavailable');
    const { navigation } = await renderGate();

    fireEvent.press(screen.getByTestId('menu'));

    expect(navigation.navigate).toHaveBeenCalledWith('More');
  });
});
