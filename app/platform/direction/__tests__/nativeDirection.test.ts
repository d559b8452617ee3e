/*
 * Checks the phone's direction switch against spies on I18nManager, so no native setting is
 * touched.
 */
import { I18nManager } from 'react-native';

import { direction } from '../index';

afterEach(() => jest.restoreAllMocks());

// Both calls matter: forcing has to come together with allowing.
test('right to left is allowed and forced for the whole layout', () => {
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);

  direction.forceRightToLeft();

  expect(allow).toHaveBeenCalledWith(true);
  expect(force).toHaveBeenCalledWith(true);
});
