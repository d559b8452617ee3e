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
