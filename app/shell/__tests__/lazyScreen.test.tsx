import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@/testing';

import { lazyScreen } from '../lazyScreen';

function Greeting() {
  return <Text>مرحبا</Text>;
}

test('a screen fetched before it is opened is drawn at once, with no blank page first', async () => {
  const Screen = lazyScreen(() => Promise.resolve(Greeting));
  Screen.preload();
  await settle();
  render(<Screen />);
  expect(screen.getByText('مرحبا')).toBeTruthy();
});

test('a screen opened before its code is there shows a blank page until it comes', async () => {
  let arrive: (screen: typeof Greeting) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve) => {
        arrive = resolve;
      }),
  );
  const Screen = lazyScreen(load);
  render(<Screen />);
  expect(screen.queryByText('مرحبا')).toBeNull();
  arrive(Greeting);
  await settle();
  expect(screen.getByText('مرحبا')).toBeTruthy();
  Screen.preload();
  expect(load).toHaveBeenCalledTimes(1);
});
