import { lastAlert, pressAlertButton, shownAlerts } from '@/platform/testing/alerts';

import { showValidationAlert } from '../alerts';

describe('showValidationAlert', () => {
  it.each([
    ['the given text', 'الرصيد غير كاف', 'الرصيد غير كاف'],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
    ['a null text', null, ''],
  ])('with %s opens the app-named alert with one OK button', (_case, text, message) => {
    showValidationAlert(text);

    expect(shownAlerts).toHaveLength(1);
    expect(lastAlert()).toEqual({
      title: 'سورفـــان',
      message,
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
  });

  it('closes with OK and opens nothing further', () => {
    showValidationAlert('مشكلة في الاتصال مع السيرفر');

    pressAlertButton('OK');

    expect(shownAlerts).toHaveLength(1);
  });
});
