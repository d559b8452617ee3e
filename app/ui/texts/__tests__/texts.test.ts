import { I18nManager } from 'react-native';

import { t } from '..';
import { ar } from '../ar';
import { en } from '../en';

describe('t', () => {
  it.each([
    ['login.password', 'كلمة المرور'],
    ['messages.appName', 'سورفـــان'],
    ['sidebar.income', 'الأرصدة والحسابات'],
    ['general.no', 'لا'],
  ])('gives %p in Arabic', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('falls back to English for a key the Arabic table lacks', () => {
    expect(ar).not.toHaveProperty('filter');
    expect(t('filter.title')).toBe(en.filter.title);
  });

  it('stays Arabic when the phone is set to English', () => {
    const resolved = Intl.DateTimeFormat().resolvedOptions();
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ ...resolved, locale: 'en-US' });
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    });

    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('..')>('..');
      expect(fresh.t('sidebar.signOut')).toBe('تسجيل خروج');
    });
  });
});
