/*
 * Checks what the phone's alerts hand to react-native's Alert.alert, spied on so that no dialog
 * opens: a missing title becomes empty text, and cancelable is false unless asked for.
 */
import { Alert } from 'react-native';

import { alerts } from '../index';

jest.unmock('@/platform/alerts');

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a title', 'تنبيه', 'تنبيه', undefined, false],
  ['no title', undefined, '', undefined, false],
  ['a dismissable alert', 'تنبيه', 'تنبيه', { cancelable: true }, true],
])('the system alert with %s', (_name, title, shownTitle, options, cancelable) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'OK' }];

  alerts.show(title, 'رسالة', buttons, options);

  expect(alert).toHaveBeenCalledWith(shownTitle, 'رسالة', buttons, { cancelable });
});

test('figures in the title and the message keep their order inside the Arabic words', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  alerts.show('الرصيد -28.85 JD', 'سيتم إرسال الرمز إلى 079****567', [{ text: 'OK' }]);

  expect(alert).toHaveBeenCalledWith(
    'الرصيد \u2066-28.85\u2069 JD',
    'سيتم إرسال الرمز إلى \u2066079****567\u2069',
    [{ text: 'OK' }],
    { cancelable: false },
  );
});
