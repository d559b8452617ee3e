/*
 * Checks how the browser's linking service splits addresses: the client's own scheme goes to
 * registered listeners, the rest to Linking. Listeners live in a set shared by the whole module,
 * so each test stops its own before the next begins.
 */
import { Linking } from 'react-native';

import { linking } from '../index.web';

// The scheme matches in any letter case, and the listener gets the address unchanged, as the path
// "AbC" keeps its capitals.
test.each([
  'sorvanedriver://Chat/12',
  'sorvanedriver://Balance/7?from=push',
  'SorvaneDriver://Chat/AbC',
])("%s goes to the client's listeners, not to the browser", async (url) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const listener = jest.fn();
  const stop = linking.onAppLink(listener);

  await linking.openURL(url);

  expect(listener).toHaveBeenCalledWith(url);
  expect(openURL).not.toHaveBeenCalled();
  stop();
  openURL.mockRestore();
});

test('a listener that has stopped hears nothing more', async () => {
  // With no listener left, openURL warns instead of navigating; the spy keeps that out of the test
  // output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const listener = jest.fn();
  linking.onAppLink(listener)();
  await linking.openURL('sorvanedriver://Chat/1');
  expect(listener).not.toHaveBeenCalled();
  warn.mockRestore();
});

test.each(['tel:+96265000000', 'https://www.google.com/maps/dir/?api=1'])(
  '%s is opened by the browser, not the page navigation',
  async (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const listener = jest.fn();
    const stop = linking.onAppLink(listener);

    await linking.openURL(url);

    expect(openURL).toHaveBeenCalledWith(url);
    expect(listener).not.toHaveBeenCalled();
    stop();
    openURL.mockRestore();
  },
);
