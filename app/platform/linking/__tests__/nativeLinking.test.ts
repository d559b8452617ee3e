/*
 * Checks that the phone's linking service passes addresses to React Native's Linking and leaves
 * the client's own links to the system.
 */
import { Linking } from 'react-native';

import { linking } from '../index';

jest.unmock('@/platform/linking');

afterEach(() => jest.restoreAllMocks());

test('addresses open through the phone; a refusal reaches the caller', async () => {
  // The first call succeeds and the second rejects, so the order of the two openURL calls below
  // matters.
  const open = jest
    .spyOn(Linking, 'openURL')
    .mockResolvedValueOnce(true)
    .mockRejectedValueOnce(new Error('No Activity found to handle Intent'));

  await linking.openURL('tel:+96265000000');
  await expect(linking.openURL('geo:0,0')).rejects.toThrow('No Activity');
  expect(open).toHaveBeenCalledWith('tel:+96265000000');
});

test('the client’s own links reach the navigation container from the system, not from here', () => {
  const listener = jest.fn();

  linking.onAppLink(listener)();

  expect(listener).not.toHaveBeenCalled();
});
