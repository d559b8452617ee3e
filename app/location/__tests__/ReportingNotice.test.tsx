/*
 * Checks what Home says when position reporting stops or is at risk, with the reporter running on
 * faked platform parts. Each test sets the permission or battery state, then calls home, which
 * starts the reporter and draws the notice. After that the test ends the service, changes the
 * permission, returns to the front or focuses Home, and compares the notice with the number of
 * times the background host was started. The reporter is started outside the rendered tree, so it
 * is stopped after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  appStateListenerCount,
  backgroundHost,
  changeAppState,
  changePermission,
  batteryOptimization,
  endHostByThePhone,
  location,
  permissionListenerCount,
  pressAlertButton,
  setBatteryExemption,
  setPermission,
  shownAlerts,
} from '@/platform/testing';
import { fakeNavigation, settle, storeSession } from '@/testing';

import { startBackgroundTask, stopLocationReporter } from '../LocationReporter';
import { ReportingNotice } from '../ReportingNotice';

const NO_PERMISSION =
  'إرسال موقعك متوقف: يحتاج التطبيق صلاحية الموقع الدقيق. امنحها من اعدادات التطبيق.';
const ENDED = 'إرسال موقعك متوقف: توقفت خدمة تحديد المواقع ولم نتمكن من إعادة تشغيلها.';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  storeSession();
});

afterEach(() => {
  // Stopped while the clock is still fake, so nothing it scheduled is left for the next test.
  stopLocationReporter();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home as it opens: the reporter started, the notice drawn. */
async function home() {
  const navigation = fakeNavigation();
  // Awaited before the first draw, so the notice finds the outcome of the start, a failed one
  // included. Permission and host failures must be set before home is called.
  await startBackgroundTask();
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <ReportingNotice />
    </NavigationContext.Provider>,
  );
  await settle();
  return { navigation, ...view };
}

async function backToFront(): Promise<void> {
  changeAppState('background');
  changeAppState('active');
  await settle();
}

test('says nothing while positions are reported', async () => {
  await home();

  expect(screen.queryByTestId('reporting-stopped')).toBeNull();
});

test('without the precise-location permission it says so and opens the app settings', async () => {
  setPermission('denied');
  await home();

  expect(screen.getByText(NO_PERMISSION)).toBeTruthy();
  fireEvent.press(screen.getByText('اعدادات التطبيق'));

  expect(location.openSettings).toHaveBeenCalledTimes(1);
});

test("the permission allowed while Home stays in front (a browser's address bar) starts reporting and clears the notice", async () => {
  setPermission('blocked');
  await home();
  expect(screen.getByText(NO_PERMISSION)).toBeTruthy();

  changePermission('granted');
  await settle();

  expect(screen.queryByTestId('reporting-stopped')).toBeNull();
  // The blocked start did not get as far as the host, so this single start comes from the grant.
  expect(backgroundHost.start).toHaveBeenCalledTimes(1);
  expect(backgroundHost.isRunning()).toBe(true);
});

test('a service that could not start says so; a retry that starts it clears the notice', async () => {
  // Only the first start is refused; the retry reaches a host that works, which makes 2 starts in
  // all.
  backgroundHost.start.mockRejectedValueOnce(
    new Error('ForegroundServiceStartNotAllowedException'),
  );
  await home();
  expect(screen.getByText(ENDED)).toBeTruthy();

  fireEvent.press(screen.getByText('إعادة المحاولة'));
  await settle();

  expect(screen.queryByTestId('reporting-stopped')).toBeNull();
  expect(backgroundHost.start).toHaveBeenCalledTimes(2);
});

test('back at the front after the system ended the service, reporting starts again', async () => {
  await home();
  // The host ends without a word to the notice, so the loss is found at the next check, here the
  // return to the front.
  await backgroundHost.stop();

  await backToFront();

  expect(backgroundHost.start).toHaveBeenCalledTimes(2);
  expect(backgroundHost.isRunning()).toBe(true);
  expect(screen.queryByTestId('reporting-stopped')).toBeNull();
});

test('the phone ending the service says so at once, while Home stays in front; the retry starts it again', async () => {
  await home();
  expect(screen.queryByTestId('reporting-stopped')).toBeNull();

  // Here the end is announced while Home is in front, so the notice redraws at once, which is why
  // it runs in act.
  act(() => endHostByThePhone());
  await settle();

  expect(screen.getByText(ENDED)).toBeTruthy();
  // Still the first start: the reporter does not restart by itself here but waits for the retry.
  expect(backgroundHost.start).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('إعادة المحاولة'));
  await settle();

  expect(screen.queryByTestId('reporting-stopped')).toBeNull();
  expect(backgroundHost.start).toHaveBeenCalledTimes(2);
});

test('back at the front with the permission withdrawn, the notice shows and no dialog stacks', async () => {
  await home();
  await backgroundHost.stop();
  setPermission('blocked');

  await backToFront();

  expect(screen.getByText(NO_PERMISSION)).toBeTruthy();
  // The list must be wholly empty, so the return may raise neither a permission dialog nor a
  // battery one. No start is tried without the permission either.
  expect(shownAlerts).toEqual([]);
  expect(backgroundHost.start).toHaveBeenCalledTimes(1);
});

test('a focus of Home checks the reporter too; leaving Home ends every watch', async () => {
  const { navigation, unmount } = await home();
  await backgroundHost.stop();

  // The app state does not change here, so the restart can come only from the focus listener.
  navigation.focus();
  await settle();
  expect(backgroundHost.start).toHaveBeenCalledTimes(2);

  unmount();
  // Home watches focus, app state and permission. One left behind would go on checking the
  // reporter after Home has gone.
  expect(navigation.focusListenerCount()).toBe(0);
  expect(appStateListenerCount()).toBe(0);
  expect(permissionListenerCount()).toBe(0);
});

describe('battery optimisation while reporting runs', () => {
  const TITLE = 'اسمح للتطبيق بالعمل في الخلفية';
  const MESSAGE =
    'حتى يبقى موقعك يصل أثناء الوردية والشاشة مطفأة، يحتاج التطبيق أن يُستثنى من توفير البطارية. بدون ذلك قد يوقف الهاتف إرسال موقعك.';
  const NOTICE = 'إرسال موقعك قد يتوقف: توفير البطارية يقيّد التطبيق في الخلفية.';

  // Filters by title, so other alerts do not disturb the count.
  const explanations = () => shownAlerts.filter((alert) => alert.title === TITLE);

  test('not exempt: explained once with the way to the setting, then offered on Home until it is granted', async () => {
    setBatteryExemption('optimized');
    await home();

    // One explanation with exactly two buttons; they are matched loosely because they may carry
    // handlers.
    expect(explanations()).toEqual([
      expect.objectContaining({
        message: MESSAGE,
        buttons: [
          expect.objectContaining({ text: 'لاحقا', style: 'cancel' }),
          expect.objectContaining({ text: 'السماح' }),
        ],
      }),
    ]);
    pressAlertButton('السماح');
    expect(batteryOptimization.openExemptionSetting).toHaveBeenCalledTimes(1);
    // Opening the setting grants nothing by itself: the phone still reports "optimized", so the
    // notice stays.
    expect(screen.getByText(NOTICE)).toBeTruthy();

    await backToFront();
    // The return does not explain again. The notice has its own button, which accounts for the
    // second opening of the setting.
    expect(explanations()).toHaveLength(1);
    fireEvent.press(screen.getByText('السماح'));
    expect(batteryOptimization.openExemptionSetting).toHaveBeenCalledTimes(2);

    setBatteryExemption('exempt');
    // The exemption is read again on the return, and that clears the notice.
    await backToFront();
    expect(screen.queryByTestId('battery-optimized')).toBeNull();
  });

  test('exempt: nothing is said', async () => {
    await home();

    expect(explanations()).toEqual([]);
    expect(screen.queryByTestId('battery-optimized')).toBeNull();
  });

  test('a phone that cannot tell: explained once, with no standing notice', async () => {
    // The explanation comes as for "optimized", but no notice stays on Home, even after a return.
    setBatteryExemption('unknown');
    await home();
    await backToFront();

    expect(explanations()).toHaveLength(1);
    expect(screen.queryByTestId('battery-optimized')).toBeNull();
  });

  test('a stopped reporter is what Home tells first', async () => {
    setBatteryExemption('optimized');
    await home();
    act(() => endHostByThePhone());
    await settle();

    expect(screen.getByText(ENDED)).toBeTruthy();
    // The battery state is still "optimized", yet its notice gives way: a stop that has happened
    // outranks one that might.
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
