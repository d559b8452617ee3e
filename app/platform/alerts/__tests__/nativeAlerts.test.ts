/*
 * Plays the courier and the phone against the real alert queue, with Alert.alert replaced by a spy
 * that records each call and shows nothing. A test asks for alerts, then answers by calling the
 * handlers found in the recorded calls, so the list of recorded titles is the order of showing.
 * The queue keeps its state in its module, so it is loaded afresh for each test, together with the
 * app state that changeAppState moves.
 */
import { Alert, type AlertButton as SystemButton } from 'react-native';

import type { Alerts } from '../types';

jest.unmock('@/platform/alerts');

/**
 * The arguments of Alert.alert by position: title, message, buttons, options. The helpers and
 * tests below read the buttons at index 2 and the options at index 3.
 */
type SystemCall = [string, string | undefined, SystemButton[], { onDismiss?: () => void }];

let systemAlert: jest.SpyInstance;
let alerts: Alerts;
let changeAppState: (state: string) => void;

beforeEach(() => {
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Each test starts with no alert showing, and the client in front.
  jest.isolateModules(() => {
    // Both modules are loaded inside the same isolated registry, so the state changed by the test
    // is the one the new queue listens to.
    ({ alerts } = jest.requireActual<{ alerts: Alerts }>('../index'));
    ({ changeAppState } = jest.requireActual<{ changeAppState: (state: string) => void }>(
      '@/platform/testing/appState',
    ));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Counts showings, not alerts: one presented again on return to the front appears here twice.
 */
const shownTitles = () => systemAlert.mock.calls.map((call) => call[0]);
/**
 * The queue presents one alert at a time, so the latest call is the one on screen. Before the
 * first showing there is none, whatever the cast says.
 */
const lastShown = () => systemAlert.mock.calls.at(-1) as SystemCall;

/** Presses a button of the alert the system shows now, as the courier would. */
function pressShown(text: string) {
  // A text that matches no button presses nothing and raises no error; the mistake then shows in
  // the test's next expectation.
  lastShown()[2]
    .find((button) => button.text === text)
    ?.onPress?.();
}

test.each([
  ['a title', 'تنبيه', 'تنبيه', undefined, false],
  ['no title', undefined, '', undefined, false],
  ['a dismissable alert', 'تنبيه', 'تنبيه', { cancelable: true }, true],
])('the system alert with %s', (_name, title, shownTitle, options, cancelable) => {
  alerts.show(title, 'رسالة', [{ text: 'OK' }], options);

  // The button was given without an onPress, yet the system receives one: that wrapper is how the
  // queue learns of the press and moves on.
  expect(systemAlert).toHaveBeenCalledWith(
    shownTitle,
    'رسالة',
    [{ text: 'OK', onPress: expect.any(Function) }],
    { cancelable, onDismiss: expect.any(Function) },
  );
});

test('figures in the title and the message keep their order inside the Arabic words', () => {
  alerts.show('الرصيد -28.85 JD', 'سيتم إرسال الرمز إلى 079****567', [{ text: 'OK' }]);

  // Written as escapes because the isolates are invisible: U+2066 opens a left-to-right run and
  // U+2069 closes it. The minus sign and the asterisks must fall inside the run, while JD stays
  // outside.
  expect(lastShown().slice(0, 2)).toEqual([
    'الرصيد \u2066-28.85\u2069 JD',
    'سيتم إرسال الرمز إلى \u2066079****567\u2069',
  ]);
});

test('a second alert waits until the first is answered, then shows; none is lost', () => {
  const arrived = jest.fn();
  alerts.show('هل وصلت عند الزبون؟', undefined, [
    { text: 'لا' },
    { text: 'نعم', onPress: arrived },
  ]);
  alerts.show('رسالة', 'لديك رسالة جديدة', [{ text: 'بدء المحادثة' }, { text: 'إغلاق' }]);
  alerts.show('تنبيه', 'تم');
  expect(shownTitles()).toEqual(['هل وصلت عند الزبون؟']);

  pressShown('نعم');
  expect(arrived).toHaveBeenCalledTimes(1);
  expect(shownTitles()).toEqual(['هل وصلت عند الزبون؟', 'رسالة']);

  pressShown('إغلاق');
  expect(shownTitles()).toEqual(['هل وصلت عند الزبون؟', 'رسالة', 'تنبيه']);
  // Given without buttons, the alert still has the system's "OK", and its press is heard.
  pressShown('OK');
  // The queue is empty by now, so this one shows at once. Had the press of the default OK gone
  // unheard, the third alert would still be current and this one would wait.
  alerts.show('بعد ذلك', 'نص');
  expect(shownTitles().at(-1)).toBe('بعد ذلك');
});

test('an alert closed by the back button or a tap beside it lets the next one show', () => {
  alerts.show('أولاً', 'نص', [{ text: 'OK' }], { cancelable: true });
  alerts.show('ثانياً', 'نص', [{ text: 'OK' }]);
  // The system reports such a close through onDismiss alone, with no button pressed.
  lastShown()[3].onDismiss?.();
  expect(shownTitles()).toEqual(['أولاً', 'ثانياً']);
});

test('an alert asked for by a button of the one showing comes after those already waiting', () => {
  // The button's action runs before its alert is closed, so the new alert joins the end of the
  // queue: the waiting list is then the second alert followed by this one.
  alerts.show('أولاً', 'نص', [{ text: 'OK', onPress: () => alerts.show('تابع', 'نص') }]);
  alerts.show('ثانياً', 'نص');
  pressShown('OK');
  pressShown('OK');
  expect(shownTitles()).toEqual(['أولاً', 'ثانياً', 'تابع']);
});

test('a button whose action fails still lets the next alert show', () => {
  alerts.show('أولاً', 'نص', [
    {
      text: 'OK',
      onPress: () => {
        throw new Error('broken');
      },
    },
  ]);
  alerts.show('ثانياً', 'نص');
  // The error still reaches the caller; the queue moves on in a finally block, not by swallowing
  // it.
  expect(() => pressShown('OK')).toThrow('broken');
  expect(shownTitles()).toEqual(['أولاً', 'ثانياً']);
});

describe('while the client is behind', () => {
  test('an alert asked for then waits, and shows once the client is in front again', () => {
    // Set before the first show, so the queue begins to follow the state while already behind. The
    // first alert becomes current without being presented, and the second waits after it.
    changeAppState('background');
    alerts.show('تم التحويل', 'نص');
    alerts.show('ثانياً', 'نص');
    expect(systemAlert).not.toHaveBeenCalled();

    changeAppState('active');
    expect(shownTitles()).toEqual(['تم التحويل']);
    pressShown('OK');
    expect(shownTitles()).toEqual(['تم التحويل', 'ثانياً']);
  });

  test('the alert left showing is shown again on return; the first showing closing late moves nothing', () => {
    const arrived = jest.fn();
    alerts.show('هل وصلت عند الزبون؟', undefined, [{ text: 'نعم', onPress: arrived }]);
    alerts.show('ثانياً', 'نص');
    // Kept from the first showing, because lastShown() gives the second one after the return.
    const [, , firstButtons, firstOptions] = lastShown();
    changeAppState('background');
    changeAppState('active');
    expect(shownTitles()).toEqual(['هل وصلت عند الزبون؟', 'هل وصلت عند الزبون؟']);

    // Android closes the earlier showing as it shows the new one.
    firstOptions.onDismiss?.();
    // These handlers belong to presentation 1, while the one on screen is presentation 2, so
    // neither the action runs nor the queue moves.
    firstButtons[0].onPress?.();
    expect(arrived).not.toHaveBeenCalled();
    expect(systemAlert).toHaveBeenCalledTimes(2);

    pressShown('نعم');
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(shownTitles().at(-1)).toBe('ثانياً');
  });

  test('a passing inactive state shows nothing again', () => {
    alerts.show('أولاً', 'نص');
    // Only a change straight from background to active presents the current alert again; here the
    // state before active is inactive.
    changeAppState('inactive');
    changeAppState('active');
    expect(shownTitles()).toEqual(['أولاً']);
  });
});
