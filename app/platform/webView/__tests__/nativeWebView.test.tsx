import { render } from '@testing-library/react-native';

import { drawnWebView } from '@/platform/testing/native/webViewModule';

import { WebView } from '../index';

jest.unmock('@/platform/webView');
// The factory must yield the same module instance that drawnWebView is imported from, since the
// drawn props live in a variable there.
jest.mock('react-native-webview', () =>
  jest.requireActual('@/platform/testing/native/webViewModule'),
);

type Request = { url: string };

/**
 * Needs a rendered WebView first; drawnWebView throws when none was drawn.
 */
function navigate(url: string): boolean {
  const decide = drawnWebView().onShouldStartLoadWithRequest as (request: Request) => boolean;
  return decide({ url });
}

test('every origin is routed through the navigation check, in one window', () => {
  render(<WebView uri="https://chat.example.com/c/1" onShouldStartLoad={() => true} />);

  expect(drawnWebView()).toMatchObject({
    source: { uri: 'https://chat.example.com/c/1' },
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    testID: 'web-view',
  });
});

// The check must be asked about other schemes too, not just web addresses, and its answer returned
// unchanged: 'tel:' fails the prefix test, so the navigation gets false.
test.each([
  ['https://chat.example.com/c/1', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tel:+96265000000', false],
  ['market://details?id=x', false],
])('a navigation to %s is answered by the check (%s)', (url, allowed) => {
  const check = jest.fn((next: string) => next.startsWith('https://chat.example.com/'));
  render(<WebView uri="https://chat.example.com/c/1" onShouldStartLoad={check} />);

  expect(navigate(url)).toBe(allowed);
  expect(check).toHaveBeenCalledWith(url);
});

test('without a check every navigation goes ahead', () => {
  render(<WebView uri="https://chat.example.com/c/1" />);

  expect(navigate('https://elsewhere.example.com/')).toBe(true);
});

test('a failed load reports its description, and the end of a load is passed on', () => {
  const onError = jest.fn();
  const onLoadEnd = jest.fn();
  render(<WebView uri="https://chat.example.com/c/1" onError={onError} onLoadEnd={onLoadEnd} />);

  // The wrapper unpacks the event, so the caller's onError gets the bare description string.
  (drawnWebView().onError as (event: unknown) => void)({
    nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' },
  });
  (drawnWebView().onLoadEnd as () => void)();

  expect(onError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});
