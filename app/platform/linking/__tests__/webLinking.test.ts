import { Linking } from 'react-native';

import { linking } from '../index.web';

const pushState = jest.fn();
const dispatchEvent = jest.fn();
const { window: originalWindow } = globalThis;

beforeAll(() => {
  class PopStateEventStub extends Event {}
  Object.assign(globalThis, {
    window: { history: { pushState }, dispatchEvent },
    PopStateEvent: PopStateEventStub,
  });
});

afterAll(() => {
  Object.assign(globalThis, { window: originalWindow, PopStateEvent: undefined });
});

beforeEach(() => {
  pushState.mockClear();
  dispatchEvent.mockClear();
});

test.each([
  ['sorvanedriver://Chat/12', '/Chat/12'],
  ['sorvanedriver://Balance/7?from=push', '/Balance/7?from=push'],
  ['SorvaneDriver://Chat/AbC', '/Chat/AbC'],
  // Extra slashes would make a path of another origin, which the page must never get.
  ['sorvanedriver:////evil.example/Chat/1', '/evil.example/Chat/1'],
])('%s becomes the page path %s and tells the navigation', async (url, path) => {
  await linking.openURL(url);

  expect(pushState).toHaveBeenCalledWith(null, '', path);
  expect(dispatchEvent).toHaveBeenCalledTimes(1);
  expect(dispatchEvent.mock.calls[0][0].type).toBe('popstate');
});

test.each(['tel:+96265000000', 'https://www.google.com/maps/dir/?api=1'])(
  '%s is opened by the browser, not the page navigation',
  async (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await linking.openURL(url);

    expect(openURL).toHaveBeenCalledWith(url);
    expect(pushState).not.toHaveBeenCalled();
  },
);
