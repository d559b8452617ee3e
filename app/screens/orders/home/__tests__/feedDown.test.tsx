import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import {
  alarms,
  changeAppState,
  documentFeed,
  emitSnapshot,
  failFeed,
  interruptFeed,
  liveSubscriptions,
  setConnected,
} from '@/platform/testing';
import { storeSession } from '@/testing';

import {
  fakeNavigation,
  HomeScreen,
  ordersAnswer,
  renderHome,
  scriptBackend,
  settle,
} from './homeHarness';
import { appOrder } from '../../shared/__tests__/orderFixtures';

// Home is rendered here without a navigation container, so the reset to the first screen is
// replaced by a mock.
jest.mock('@/navigation/navigationRef', () => ({ resetToInitial: jest.fn() }));

const ORDERS = 'getOrders';
const PAUSED = 'التحديث المباشر متوقف مؤقتاً، تُحدَّث الطلبات كل 30 ثانية';

beforeAll(() => MaterialCommunityIcons.loadFont());
// The sound and subscribe mocks outlive a test, and their calls are checked as exact lists or as
// none; calls left over from an earlier test would break that.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // One test sends the app to the background, where timed reloads wait; later tests need it in
  // front again.
  changeAppState('active');
  jest.useRealTimers();
});

function homeElement(navigation = fakeNavigation()) {
  return (
    <PaperProvider>
      <HomeScreen navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />
    </PaperProvider>
  );
}

describe('mounts that end before the session is read', () => {
  test('50 quick mounts leave no subscription and send no request', async () => {
    const backend = scriptBackend();
    backend.always(ORDERS, ordersAnswer([appOrder()]));
    storeSession();

    // Mount and unmount follow each other with no await between, so the stored session cannot have
    // been read by the time the screen is gone.
    for (let i = 0; i < 50; i += 1) render(homeElement()).unmount();
    await settle();

    expect(documentFeed.subscribe).not.toHaveBeenCalled();
    expect(liveSubscriptions()).toBe(0);
    expect(backend.bodies(ORDERS)).toHaveLength(0);
  });

  test('a screen that stayed holds one subscription and gives it back when it closes', async () => {
    scriptBackend().always(ORDERS, ordersAnswer([]));
    const view = await renderHome();
    expect(liveSubscriptions()).toBe(1);

    view.unmount();
    expect(liveSubscriptions()).toBe(0);
  });
});

describe('when the live feed is down', () => {
  async function homeOnFakeTimers(
    orders = [appOrder({ store_name: 'مطعم الياسمين' })],
    navigation = fakeNavigation(),
  ) {
    // Before the render, so that the 3 s and 30 s timers Home sets are on the fake clock.
    jest.useFakeTimers();
    const backend = scriptBackend();
    backend.always(ORDERS, ordersAnswer(orders));
    storeSession();
    render(homeElement(navigation));
    // Moving by 0 ms lets pending promises finish, the session read among them, without using up
    // any of the time the tests measure.
    await act(() => jest.advanceTimersByTimeAsync(0));
    return backend;
  }

  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // How the feed goes down, and what the developer's console is told of it.
  test.each([
    ['its connection is lost', () => interruptFeed('drivers', '7'), []],
    [
      'it stops with an error',
      () => failFeed('drivers', '7'),
      [['order feed failed', 'feed failed']],
    ],
  ])(
    '%s: the list loads at once and every 30 s, under a notice, until it delivers again',
    async (_case, feedGoesDown, warnings) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const backend = await homeOnFakeTimers();
      act(() => emitSnapshot('drivers', '7'));
      await wait(0);
      expect(backend.bodies(ORDERS)).toHaveLength(1);
      expect(screen.queryByText(PAUSED)).toBeNull();

      act(() => feedGoesDown());
      await wait(0);
      expect(backend.bodies(ORDERS)).toHaveLength(2);
      expect(screen.getByText(PAUSED)).toBeOnTheScreen();

      // One millisecond short of the period, then the last one: this pins the reload to 30 s and
      // not merely to some time before it.
      await wait(29999);
      expect(backend.bodies(ORDERS)).toHaveLength(2);
      await wait(1);
      expect(backend.bodies(ORDERS)).toHaveLength(3);
      await wait(30000);
      expect(backend.bodies(ORDERS)).toHaveLength(4);

      act(() => emitSnapshot('drivers', '7'));
      await wait(0);
      // The count so far: 1 from the first snapshot, 2 at the loss, 3 and 4 after 30 s and 60 s,
      // and 5 from the snapshot that ends the outage.
      expect(backend.bodies(ORDERS)).toHaveLength(5);
      expect(screen.queryByText(PAUSED)).toBeNull();
      // Three periods with no further load show that the timer was stopped and not just the notice
      // hidden.
      await wait(90000);
      expect(backend.bodies(ORDERS)).toHaveLength(5);
      // The whole list of warnings is compared, so a lost connection must log nothing and an error
      // must log exactly once.
      expect(warn.mock.calls).toEqual(warnings);
      warn.mockRestore();
    },
  );

  test('a change told while offline is loaded once the connection comes back', async () => {
    const backend = await homeOnFakeTimers([]);
    act(() => emitSnapshot('drivers', '7'));
    await wait(0);
    expect(backend.bodies(ORDERS)).toHaveLength(1);

    act(() => setConnected(false));
    backend.always(ORDERS, ordersAnswer([appOrder({ store_name: 'مطعم الياسمين' })]));
    // The order comes while the phone has no connection: its change cannot be loaded.
    act(() => emitSnapshot('drivers', '7'));
    await wait(0);
    expect(backend.bodies(ORDERS)).toHaveLength(1);

    act(() => setConnected(true));
    await wait(0);
    expect(backend.bodies(ORDERS)).toHaveLength(2);
    expect(screen.getByText('مطعم الياسمين', { exact: false })).toBeOnTheScreen();
    // A second report of being connected has nothing left to load, so the count stays at 2.
    act(() => setConnected(true));
    await wait(0);
    expect(backend.bodies(ORDERS)).toHaveLength(2);
  });

  test('repeated losses while the timer runs start no second timer and send no extra load', async () => {
    const backend = await homeOnFakeTimers();
    act(() => interruptFeed('drivers', '7'));
    act(() => interruptFeed('drivers', '7'));
    await wait(0);
    act(() => interruptFeed('drivers', '7'));
    await wait(30000);

    // One load at the first loss and one at 30 s. A load for each loss, or a second timer, would
    // make it more than 2.
    expect(backend.bodies(ORDERS)).toHaveLength(2);
  });

  test('a feed that never delivers still gives the first load, 3 s after the session is read', async () => {
    const backend = await homeOnFakeTimers();
    // The boundary again: nothing at 2999 ms, the load at 3000 ms.
    await wait(2999);
    expect(backend.bodies(ORDERS)).toHaveLength(0);
    await wait(1);
    expect(backend.bodies(ORDERS)).toHaveLength(1);
    expect(screen.getByText('مطعم الياسمين', { exact: false })).toBeOnTheScreen();
  });

  test('the timed reload waits while the client is behind other apps', async () => {
    const backend = await homeOnFakeTimers();
    act(() => interruptFeed('drivers', '7'));
    await wait(0);
    changeAppState('background');
    // Two full periods pass in the background and the count stays at the 1 from the loss.
    await wait(60000);
    expect(backend.bodies(ORDERS)).toHaveLength(1);

    changeAppState('active');
    await wait(30000);
    // One reload in the 30 s after the return: the periods missed in the background are not made
    // up.
    expect(backend.bodies(ORDERS)).toHaveLength(2);
  });

  test('the timed reload goes on while another screen covers Home, so a new order still rings', async () => {
    // Home asks navigation whether it is in front; this answer makes it count as covered without a
    // second screen being mounted.
    const covered = { ...fakeNavigation(), isFocused: () => false };
    const backend = await homeOnFakeTimers([appOrder({ order_status: 21 })], covered);
    act(() => interruptFeed('drivers', '7'));
    await wait(0);
    await wait(30000);

    expect(backend.bodies(ORDERS)).toHaveLength(2);
    // Both loads, at the loss and at 30 s, find the order at status 21, and each rings once.
    expect(alarms.playSound.mock.calls).toEqual([['new_order'], ['new_order']]);
  });

  test('a timed reload that finds a new order rings as a feed reload does', async () => {
    await homeOnFakeTimers([appOrder({ order_status: 21 })]);
    act(() => interruptFeed('drivers', '7'));
    await wait(0);
    await wait(30000);

    expect(alarms.playSound.mock.calls).toEqual([['new_order'], ['new_order']]);
  });
});
