import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { drawnWebView } from '@/platform/testing/native/webViewModule';

import { WebView } from '../index';

jest.unmock('@/platform/webView');
// The factory returns the same module that drawnWebView is imported from, so the component writes
// the very variable the tests read.
jest.mock('react-native-webview', () =>
  jest.requireActual('@/platform/testing/native/webViewModule'),
);

type Request = { url: string };

function navigate(url: string): boolean {
  // Calling the handler directly skips the origin list, so this shows the wrapper's own answer and
  // nothing of the library's.
  const decide = drawnWebView().onShouldStartLoadWithRequest as (request: Request) => boolean;
  return decide({ url });
}

// The library's own decision on a navigation the page starts: the allowed origins first, then
// the check; what it answers is what the native view does with the navigation.
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/src/WebViewShared',
) as {
  createOnShouldStartLoadWithRequest: (
    answer: (shouldStart: boolean, url: string) => void,
    originWhitelist: readonly string[],
    check?: (request: Request) => boolean,
  ) => (event: { nativeEvent: Request & { lockIdentifier: number } }) => void;
};

/** Whether the drawn view lets the page go to `url`, as the library decides it. */
function libraryLets(url: string): boolean {
  const props = drawnWebView();
  let answer: boolean | undefined;
  createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      answer = shouldStart;
    },
    props.originWhitelist as string[],
    props.onShouldStartLoadWithRequest as (request: Request) => boolean,
  )({ nativeEvent: { url, lockIdentifier: 1 } });
  // The answer has to arrive during the call itself. Without this check a missing answer would
  // come back as undefined and blur the difference from a refusal.
  if (answer === undefined) throw new Error('the library gave no answer');
  return answer;
}

beforeEach(() => {
  // For an address outside the origin list the library asks Linking whether the phone can open it.
  // Answering false keeps the test from opening anything; the library then warns, which the next
  // line silences.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("only the page's own origin may load, in one window", () => {
  render(<WebView uri="https://chat.example.com/chat_drivers/driver?SupportId=7" />);

  expect(drawnWebView()).toMatchObject({
    source: { uri: 'https://chat.example.com/chat_drivers/driver?SupportId=7' },
    originWhitelist: ['https://chat.example.com'],
    setSupportMultipleWindows: false,
    testID: 'web-view',
  });
});

test.each([
  'https://elsewhere.example.com/',
  'http://chat.example.com/',
  'intent://scan/#Intent;scheme=zxing;end',
  'tel:+96265000000',
])('another origin (%s) is refused without waiting for the check', (url) => {
  // A check that never answers in time: the refusal must not depend on it.
  const check = jest.fn(() => {
    throw new Error('the check was asked');
  });
  render(<WebView uri="https://chat.example.com/c/1" onShouldStartLoad={check} />);

  expect(libraryLets(url)).toBe(false);
  expect(check).not.toHaveBeenCalled();
});

test.each([
  ['https://chat.example.com/c/1', true],
  ['https://chat.example.com/other', false],
  // The library matches allowed origins by their start: a look-alike host reaches the check.
  ['https://chat.example.com.evil.example/c/1', false],
])('a navigation on the page origin to %s is answered by the check (%s)', (url, allowed) => {
  // The check accepts one exact address, so the look-alike host gets past the library's prefix
  // match but is still refused here.
  const check = jest.fn((next: string) => next === 'https://chat.example.com/c/1');
  render(<WebView uri="https://chat.example.com/c/1" onShouldStartLoad={check} />);

  expect(libraryLets(url)).toBe(allowed);
  expect(check).toHaveBeenCalledWith(url);
});

test('an address that is not a web address allows no origin', () => {
  render(<WebView uri="not an address" />);

  // Reading the text as a URL fails, and allowedOrigins turns that into an empty list instead of
  // letting the render throw.
  expect(drawnWebView().originWhitelist).toEqual([]);
});

test('without a check every navigation on the page origin goes ahead', () => {
  render(<WebView uri="https://chat.example.com/c/1" />);

  // With no check the optional call gives undefined, which `??` turns into true; a false from a
  // real check would stay false.
  expect(navigate('https://chat.example.com/next')).toBe(true);
});

test('a failed load reports its description, and the end of a load is passed on', () => {
  const onError = jest.fn();
  const onLoadEnd = jest.fn();
  render(<WebView uri="https://chat.example.com/c/1" onError={onError} onLoadEnd={onLoadEnd} />);

  (drawnWebView().onError as (event: unknown) => void)({
    nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' },
  });
  (drawnWebView().onLoadEnd as () => void)();

  expect(onError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});
