/*
 * Checks which links and stored redirect targets open a screen, and that the screen lands above
 * Home. Links come in three ways: through the container's own linking, through followAppLinks, and
 * as the initial URL, which is not opened at once but stored under initialRedirectScreen until
 * consumeRedirectTarget takes it. The tests share navigationRef, the key-value store and the
 * deliver function that each render sets, so a link can be delivered only after rendering. Results
 * are read from the text the shown screen draws and from the route names on the stack.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deliverAppLink, keyValueStore } from '@/platform/testing';
import { applySettings } from '@/settings';

import { buildLinking, followAppLinks } from '../linking';
import { consumeRedirectTarget } from '../redirect';
import { navigationRef } from '../navigationRef';
import type { RootStackParamList } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Draws the route name and its params as JSON, so one text match checks both. Absent params read
 * as null: a plain Home gives "Home null", while a link without a value gives "Balance {}".
 */
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Does nothing until a render subscribes; from then on it hands a URL to the container as if the
 * system had reported it.
 */
let deliver: (url: string) => void = () => undefined;

function renderWithLinks(initialUrl: string | null = null) {
  const linking: LinkingOptions<RootStackParamList> = {
    ...buildLinking(),
    // Placed after the spread so that these two replace whatever buildLinking gives for the same
    // keys, which puts the test in control of when a link arrives.
    getInitialURL: async () => initialUrl,
    subscribe: (listener) => {
      deliver = listener;
      return () => undefined;
    },
  };
  render(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator initialRouteName="InitialContainer">
        <Stack.Screen name="InitialContainer" component={Shows} />
        <Stack.Screen name="Home" component={Shows} />
        <Stack.Screen name="Chat" component={Shows} />
        <Stack.Screen name="Balance" component={Shows} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Falls back to an empty list while the container has no state yet.
 */
function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function runningOnHome() {
  renderWithLinks();
  // Navigating before the container is ready would have no effect, so readiness is awaited first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Home'));
  await screen.findByText('Home null');
}

beforeAll(() => {
  // Set before the first render, because buildLinking is called on each render and the https row
  // needs this prefix.
  applySettings({ linkPrefixes: ['https://sorvane.example'] });
});

describe('links while the client runs', () => {
  test.each([
    ['sorvanedriver://Chat/12', 'Chat', 'Chat {"slug":"12"}'],
    ['sorvanedriver://Balance/7', 'Balance', 'Balance {"slug":"7"}'],
    ['https://sorvane.example/Balance/7', 'Balance', 'Balance {"slug":"7"}'],
    ['sorvanedriver://Balance', 'Balance', 'Balance {}'],
  ])('%s opens %s above "Home"', async (url, route, shown) => {
    await runningOnHome();
    act(() => deliver(url));
    await screen.findByText(shown);
    // The full list shows that the link pushed one screen and kept Home under it, so going back
    // leads there.
    expect(routeNames()).toEqual(['InitialContainer', 'Home', route]);
  });

  // The slug rules at their edges: 1%2F2 decodes to 1/2, whose slash is refused, and 65 characters
  // are one over the limit of 64.
  test.each([
    ['a name that is no route', 'sorvanedriver://Points/3'],
    ['a route that is no link path', 'sorvanedriver://Home'],
    ['a route that is no link path, with a value', 'sorvanedriver://InitialContainer/1'],
    ['a chat without an order', 'sorvanedriver://Chat'],
    ['a slug with a slash', 'sorvanedriver://Chat/1%2F2'],
    ['a slug over 64 characters', `sorvanedriver://Chat/${'1'.repeat(65)}`],
    ['more path segments', 'sorvanedriver://Chat/12/Home'],
    ['another scheme', 'otherapp://Chat/12'],
  ])('%s opens nothing', async (_name, url) => {
    await runningOnHome();
    act(() => deliver(url));
    // Lets pending promises finish first; without this, a screen that opens late would go
    // unnoticed by the checks below.
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toHaveTextContent('Home null');
    expect(routeNames()).toHaveLength(2);
  });
});

describe('links the platform reports instead of the system (the browser build)', () => {
  // The second row shows that the case of the scheme does not matter, while the route name keeps
  // its own.
  test.each([
    ['sorvanedriver://Chat/12', 'Chat {"slug":"12"}'],
    ['SorvaneDriver://Balance/7', 'Balance {"slug":"7"}'],
  ])('%s opens %s above "Home"', async (url, shown) => {
    await runningOnHome();
    const stop = followAppLinks();
    act(() => deliverAppLink(url));
    await screen.findByText(shown);
    expect(routeNames()).toHaveLength(3);
    // Ends the following, so the next row's link is not handled by two followers.
    stop();
  });

  // The https address is refused on this path, although the container's own linking accepts that
  // prefix above.
  test.each([
    ['sorvanedriver://Points/3'],
    ['sorvanedriver:////evil.example/Chat/1'],
    ['sorvanedriver://Chat/1%2F2'],
    ['https://sorvane.example/Chat/12'],
  ])('%s opens nothing', async (url) => {
    await runningOnHome();
    const stop = followAppLinks();
    act(() => deliverAppLink(url));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['InitialContainer', 'Home']);
    stop();
  });
});

describe('a link that starts the client', () => {
  // The splash stays without params, which shows that the link was set aside and not navigated to.
  // The slug is stored as the text "12", not as a number.
  test('starts on the splash as usual and keeps the link as the redirect target', async () => {
    renderWithLinks('sorvanedriver://Chat/12');
    await screen.findByText('InitialContainer null');
    await waitFor(() =>
      expect(keyValueStore.data.get('initialRedirectScreen')).toBe('{"screen":"Chat","slug":"12"}'),
    );
  });

  test('a link that opens nothing keeps nothing', async () => {
    renderWithLinks('sorvanedriver://Menu/4');
    await screen.findByText('InitialContainer null');
    await act(async () => undefined);
    expect(keyValueStore.data.has('initialRedirectScreen')).toBe(false);
  });
});

describe('the stored redirect target', () => {
  test.each([
    ['a chat of an order', '{"screen":"Chat","slug":"12"}', 'Chat {"slug":"12"}'],
    ['the balance without a value', '{"screen":"Balance","slug":null}', 'Balance null'],
  ])('%s opens above "Home" once, and is forgotten', async (_name, stored, shown) => {
    // Stored directly, as an earlier start would have left it, so reading it back is tested apart
    // from link parsing.
    keyValueStore.data.set('initialRedirectScreen', stored);
    await runningOnHome();
    act(() => consumeRedirectTarget());
    await screen.findByText(shown);
    // The removal finishes later than the call, so it is waited for.
    await waitFor(() => expect(keyValueStore.data.has('initialRedirectScreen')).toBe(false));
    expect(routeNames()).toHaveLength(3);

    // Back on Home the stack holds two routes; a second consume must leave it at two, where a
    // target still in the store would make it three.
    act(() => navigationRef.goBack());
    act(() => consumeRedirectTarget());
    await act(async () => undefined);
    expect(routeNames()).toHaveLength(2);
  });

  // A refused entry is removed as well, so it is not tried again at the next consume.
  test.each([
    ['a name that is no route', '{"screen":"Vouchers","slug":"3"}'],
    ['a chat without an order', '{"screen":"Chat","slug":null}'],
    ['a malformed slug', '{"screen":"Chat","slug":"1/2"}'],
    ['text that is not JSON', '{"screen":'],
    ['JSON that is no target', '[1,2]'],
  ])('%s is forgotten and opens nothing', async (_name, stored) => {
    keyValueStore.data.set('initialRedirectScreen', stored);
    await runningOnHome();
    act(() => consumeRedirectTarget());
    await waitFor(() => expect(keyValueStore.data.has('initialRedirectScreen')).toBe(false));
    expect(screen.getByTestId('shown')).toHaveTextContent('Home null');
    expect(routeNames()).toHaveLength(2);
  });

  test('with nothing stored nothing opens', async () => {
    await runningOnHome();
    act(() => consumeRedirectTarget());
    await act(async () => undefined);
    expect(routeNames()).toHaveLength(2);
  });
});
