/*
 * Checks that the phone's announcer hands its text on unchanged and drops a blank one. The screen
 * reader call is spied on, so nothing is spoken.
 */
import { AccessibilityInfo } from 'react-native';

import { announcer } from '../index';

jest.unmock('@/platform/announce');

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('the phone says the text through its screen reader', () => {
  const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();

  announcer.announce('طلب جديد رقم 1006 من مطعم السعادة');

  expect(say).toHaveBeenCalledWith('طلب جديد رقم 1006 من مطعم السعادة');
});

test('a blank text is not said', () => {
  const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();

  // Spaces rather than an empty string, since the announcer trims before it compares.
  announcer.announce('  ');

  expect(say).not.toHaveBeenCalled();
});
