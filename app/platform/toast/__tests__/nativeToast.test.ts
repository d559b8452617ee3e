/*
 * Checks how the app's toast calls are turned into calls of the toast library, whose show and hide
 * are replaced by spies so nothing is drawn.
 */
import Toast from 'react-native-toast-message';

import { toasts } from '../index';

// Jest hoists this above the imports, so the real module is loaded even where a mock is set up for
// it.
jest.unmock('@/platform/toast');

const COLORS = { edge: '#f00', background: '#eee' };

afterEach(() => jest.restoreAllMocks());

// The same offset of 40 must land on the named edge only.
test.each([
  ['top', { topOffset: 40, bottomOffset: undefined }],
  ['bottom', { topOffset: undefined, bottomOffset: 40 }],
] as const)('a toast at the %s takes its offset from that edge', (position, offsets) => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

  toasts.show({
    position,
    title: 'تأكد من الانترنت',
    body: 'يبدو أن لديك مشكلة بالوصول لشبكة الانترنت',
    colors: COLORS,
    visibilityTime: 2000,
    offset: 40,
  });

  expect(show).toHaveBeenCalledWith({
    type: 'sorvane',
    position,
    text1: 'تأكد من الانترنت',
    text2: 'يبدو أن لديك مشكلة بالوصول لشبكة الانترنت',
    visibilityTime: 2000,
    ...offsets,
    props: { colors: COLORS },
  });
});

test('hide puts the toast away', () => {
  const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);

  toasts.hide();

  expect(hide).toHaveBeenCalledTimes(1);
});
