/*
 * Pins the texts found by dotted key and the order of the lookup: the Arabic table, then the
 * English one, then a label naming the key. The last test repeats a lookup with the phone
 * reporting English.
 */
import { I18nManager } from 'react-native';

import { t } from '..';
import { ar } from '../ar';

describe('t', () => {
  afterEach(() => jest.restoreAllMocks());

  // The texts as the screens show them, odd spellings included.
  it.each([
    ['login.phone_number', 'اسم المستخدم'],
    ['login.password', 'كلمة المرور'],
    ['login.forgot_password', 'نسيت كلمة المرور'],
    ['login.login_button', 'دخول'],
    ['messages.forgotPasswordTxt', 'نسيت كلمة المرور'],
    ['messages.validationPhoneMsg', 'من فضلك، أدخل رقم الهاتف'],
    ['messages.validationPasswordMsg', 'من فضلك، أدخل كلمةالمرور'],
    ['messages.appName', 'سورفـــان'],
    ['messages.generalWebServiceError', 'مشكلة في الاتصال مع السيرفر'],
    ['messages.internetConnnection', 'مشكلة بالاتصال بشبكة الانترنت'],
    ['messages.loginValidation', 'من فضلك، قم بتسجيل الدخول'],
    ['order.orderDetails', 'تفاصيل الطلب'],
    ['sidebar.completedOrders', 'تقرير الطلبات اليومية'],
    ['sidebar.income', 'الأرصدة والحسابات'],
    ['sidebar.signOut', 'تسجيل خروج'],
    ['sidebar.logoutConfirmation', 'هل أنت متأكد من أنك تريد تسجيل الخروج الآن؟'],
    ['general.yes', 'نعم'],
    ['general.no', 'لا'],
  ])('gives %p in Arabic', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('falls back to English for a key the Arabic table lacks', () => {
    // The next check exercises the fallback only while the Arabic table has no such section.
    expect(ar).not.toHaveProperty('filter');
    expect(t('filter.title')).toBe('Filter');
  });

  // "constructor.name" would find the name of the built-in Object if inherited properties counted;
  // the last two keys have no dot, so no table is searched.
  it.each(['filter.nothing', 'constructor.name', 'general.toString', 'general', ''])(
    'names the key %p that neither table holds',
    (key) => {
      expect(t(key)).toBe(`[missing "ar.${key}" translation]`);
    },
  );

  it('stays Arabic when the phone is set to English', () => {
    // Read before the spy goes in, so the fake answer keeps the real values and changes only the
    // locale.
    const resolved = Intl.DateTimeFormat().resolvedOptions();
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ ...resolved, locale: 'en-US' });
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    });

    // The active table is set when the module loads, so a fresh copy is loaded with the spies in
    // place; the imported t was loaded before them.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('..')>('..');
      expect(fresh.t('sidebar.signOut')).toBe('تسجيل خروج');
    });
  });
});
