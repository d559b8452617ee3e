import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { AppProviders } from '@/testing';

import { StackNavigator } from '../StackNavigator';

// The routes' options are what is checked here, not the screens, which load on their own.
jest.mock('../lazyScreen', () => ({
  lazyScreen: () => Object.assign(() => null, { preload: () => undefined }),
}));

const navigation = createNavigationContainerRef<RootStackParamList>();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each screen's status bar icons read on its own top: light on the brand-coloured headers,
// dark on the white screens.
test.each<[keyof RootStackParamList, 'light' | 'dark', object | undefined]>([
  ['InitialContainer', 'light', undefined],
  ['MainMap', 'light', undefined],
  ['Home', 'light', undefined],
  ['Balance', 'light', undefined],
  ['More', 'dark', undefined],
  ['Chat', 'dark', { slug: '1006' }],
  ['Order', 'dark', { order_id: 1006 }],
])('the status bar on %s is %s', (route, style, params) => {
  const view = render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <StackNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
  if (route !== 'InitialContainer') {
    act(() => navigation.dispatch(StackActions.push(route, params as never)));
  }

  expect(navigation.getCurrentRoute()?.name).toBe(route);
  expect(navigation.getCurrentOptions()).toMatchObject({ statusBarStyle: style });
  view.unmount();
});
