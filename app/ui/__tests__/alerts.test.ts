/*
 * Checks both alert helpers by calling them and reading back the recorded alert: its title,
 * message, buttons and options.
 */
import { lastAlert, pressAlertButton, shownAlerts } from '@/platform/testing/alerts';

import { showPlainAlert, showValidationAlert } from '../alerts';

describe('showValidationAlert', () => {
  // The 100 KB case repeats six characters, so 166 whole repeats make 996 and four more letters
  // reach the limit of 1000 before the ellipsis.
  it.each([
    ['the given text', 'الرصيد غير كاف', 'الرصيد غير كاف'],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
    ['a null text', null, ''],
    ['a message that is not text', { error: 'x' }, ''],
    ['a 100 KB text', 'مرفوض '.repeat(17_000), `${'مرفوض '.repeat(166)}مرفو…`],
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

describe('showPlainAlert', () => {
  it('cuts a long text so its button stays in reach', () => {
    // The prefix's seven characters count towards the limit of 1000, which leaves room for 993 of
    // the 5000.
    showPlainAlert(`ERROR: ${'x'.repeat(5000)}`);

    expect(lastAlert()).toEqual({
      title: undefined,
      message: `ERROR: ${'x'.repeat(993)}…`,
      buttons: [{ text: 'OK' }],
      options: undefined,
    });
  });
});
