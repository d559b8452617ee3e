/*
 * Exercises lazyScreen with hand-made loaders in place of real imports: code that comes early or
 * late, a fetch that fails, and a screen that throws by itself. Each test makes its own lazy
 * screen, because the pending promise and the loaded component live in the closure of that call.
 * settle lets the loader's promise and the draws it causes finish before the page is read.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { press, settle } from '@/testing';

import { lazyScreen } from '../lazyScreen';

afterEach(() => jest.restoreAllMocks());

function Greeting() {
  return <Text>مرحبا</Text>;
}

test('a screen fetched before it is opened is drawn at once, with no blank page first', async () => {
  const Screen = lazyScreen(() => Promise.resolve(Greeting));
  Screen.preload();
  await settle();
  // No settle follows: the text has to be there in the first draw, which works because the preload
  // has already filled in the loaded component.
  render(<Screen />);
  expect(screen.getByText('مرحبا')).toBeTruthy();
});

test('a screen opened before its code is there shows a blank page until it comes', async () => {
  let arrive: (screen: typeof Greeting) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve) => {
        // Hands the resolver out, so the test decides when the code arrives and can look at the
        // blank page before that.
        arrive = resolve;
      }),
  );
  const Screen = lazyScreen(load);
  render(<Screen />);
  expect(screen.queryByText('مرحبا')).toBeNull();
  arrive(Greeting);
  await settle();
  expect(screen.getByText('مرحبا')).toBeTruthy();
  // The promise is kept after a success, so this preload reuses it and the loader's count stays at
  // 1.
  Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen that came after its blank page stays the same screen when drawn again', async () => {
  const mounted = jest.fn();
  function Counted({ title }: { title: string }) {
    // With no dependencies the effect counts mounts, not draws. At the rerender the loaded
    // component is already known; switching to it then would mount it anew and make the count 2.
    useEffect(mounted, []);
    return <Text>{title}</Text>;
  }
  const Screen = lazyScreen(() => Promise.resolve(Counted));
  const view = render(<Screen title="مرحبا" />);
  await settle();
  view.rerender(<Screen title="أهلا" />);
  await settle();
  expect(screen.getByText('أهلا')).toBeTruthy();
  expect(mounted).toHaveBeenCalledTimes(1);
});

test('a screen whose code cannot be fetched says so, and is fetched again on request', async () => {
  // React reports the error its boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call fails and the second succeeds. The failure clears the pending promise and the
  // retry makes a new lazy component under a new key, so the loader really runs twice.
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValueOnce(Greeting);
  const Screen = lazyScreen(load);
  render(<Screen />);
  await settle();
  expect(screen.getByText('مشكلة بالاتصال بشبكة الانترنت')).toBeTruthy();
  expect(screen.queryByText('مرحبا')).toBeNull();

  await press('إعادة المحاولة');
  await settle();
  expect(screen.getByText('مرحبا')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a screen whose code cannot be fetched offers the way back where there is one', () => {
  const cases: [string, boolean, boolean][] = [
    ['opened over another screen', true, true],
    ['the first screen of the stack', false, false],
  ];
  test.each(cases)('%s', async (_name, canGoBack, offered) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The way back is taken from the screen's own navigation prop; when canGoBack answers false
    // there is no handler to offer, hence no button.
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    const Screen = lazyScreen<{ navigation: typeof navigation }>(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    render(<Screen navigation={navigation} />);
    await settle();
    expect(screen.getByText('مشكلة بالاتصال بشبكة الانترنت')).toBeTruthy();
    if (!offered) {
      expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
      return;
    }
    await press('رجوع');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('an error of the screen itself is not shown as a failed fetch', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('the screen broke');
  }
  const Screen = lazyScreen(() => Promise.resolve(Broken));
  // Only a rejected loader is wrapped as ScreenFetchFailed. This loader succeeds, so the screen's
  // own error has to come out unchanged, whether during render or settle.
  await expect(async () => {
    render(<Screen />);
    await settle();
  }).rejects.toThrow('the screen broke');
});
