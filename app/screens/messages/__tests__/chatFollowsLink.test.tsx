/*
 * Drives the real chat modal inside a navigation container and checks which order's chat is shown
 * after links arrive. chatOpenFor mounts Home and the chat of a first order; a test then sends a
 * further link, through openAppLink or through the listener captured in systemLink, and reads the
 * web view's address and load count. Expected addresses are built from a digest computed here with
 * Node's crypto, independently of the app's own hashing. The web view record is shared between
 * tests and reset before each one.
 */
import { createHash } from 'crypto';

import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { device } from '@/platform/testing';
import { resetWebView, shownWebView, webViewLoads } from '@/platform/testing/webView';
import { buildLinking, openAppLink } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { applySettings } from '@/settings';
import { AppProviders, settle, storeSession } from '@/testing';

import { ChatModal } from '../ChatModal';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Mirrors the support id the app forms: device id and order id joined without a separator, so
 * device-1 with order 1001 hashes "device-11001".
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

function Home() {
  return <Text>Home</Text>;
}

beforeAll(() => {
  applySettings({ chatHost: 'https://chat.example.com' });
});

// Load counts are compared as absolute numbers, so a load left over from the previous test would
// break them.
beforeEach(() => {
  resetWebView();
  storeSession();
});

// The phone's system hands a link to the navigation container, as a push's "بدء المحادثة"
// or a tapped link does; the browser build opens it through openAppLink.
let systemLink: (url: string) => void = () => undefined;

/**
 * The overrides must come after the spread, or the real linking's own functions would win.
 */
const phoneLinking: LinkingOptions<RootStackParamList> = {
  ...buildLinking(),
  // No launch link, so the stack starts at Home and the chat is opened by the test itself.
  getInitialURL: async () => null,
  // Until the container subscribes, systemLink does nothing; afterwards it feeds the container's
  // own listener.
  subscribe: (listener) => {
    systemLink = listener;
    return () => undefined;
  },
};

/**
 * The stack as the client holds it, with an order's chat opened above Home: by a link, or
 * from the order's card, which gives its status too.
 */
async function chatOpenFor(slug: string, ostatus?: number) {
  render(
    <AppProviders>
      <NavigationContainer ref={navigationRef} linking={phoneLinking}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Chat" component={ChatModal} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // A navigation request made before the container is ready would be lost.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() =>
    ostatus === undefined
      ? openAppLink(`sorvanedriver://Chat/${slug}`)
      : navigationRef.navigate('Chat', { slug, ostatus }),
  );
  await screen.findByText(`Order# ${slug}`);
  // The title can appear while the support id is still being formed; this lets pending work finish
  // where nothing holds it back.
  await settle();
}

// The arrow functions read systemLink at call time; naming it directly in the table would keep the
// initial function that does nothing.
test.each([
  ['opened in the client', (url: string) => openAppLink(url)],
  ['handed over by the phone', (url: string) => systemLink(url)],
])('a link to order B while the chat of A is open, %s, shows the chat of B', async (_n, open) => {
  await chatOpenFor('1001');
  expect(shownWebView().uri).toContain(`SupportId=${digest('device-11001')}1001`);

  act(() => open('sorvanedriver://Chat/1002'));
  await settle();

  expect(screen.getByText('Order# 1002')).toBeOnTheScreen();
  expect(screen.getByText(' اغلاق 1002')).toBeOnTheScreen();
  expect(screen.queryByText('Order# 1001')).toBeNull();
  // A link carries no order status, so ostatus is sent empty.
  expect(shownWebView().uri).toBe(
    `https://chat.example.com/chat_drivers/driver?SupportId=${digest('device-11002')}1002&ostatus=`,
  );
  // One load for A and one for B; a third would mean the page was also loaded with an intermediate
  // address.
  expect(webViewLoads()).toBe(2);
});

test("A's support id formed after B was asked for is not shown under B", async () => {
  let answerA: (info: object) => void = () => undefined;
  // Only the first device query is held open, so A waits for its id while B's query gets the usual
  // answer.
  device.getInfo.mockReturnValueOnce(new Promise((resolve) => (answerA = resolve)));
  await chatOpenFor('1001');

  act(() => openAppLink('sorvanedriver://Chat/1002'));
  await settle();
  // A's id completes last. Were it still applied, the address would carry order 1001 under B's
  // title.
  await act(async () => answerA({ uniqueId: 'device-1' }));
  await settle();

  expect(screen.getByText('Order# 1002')).toBeOnTheScreen();
  expect(shownWebView().uri).toContain(`SupportId=${digest('device-11002')}1002`);
});

test('a link to the order already shown keeps its page, and what is typed in it', async () => {
  await chatOpenFor('1001', 24);
  const address = shownWebView().uri;
  // Status 24 is what tells this opening from a link: if the link below replaced the parameters,
  // the address would end in an empty ostatus.
  expect(address).toMatch(/&ostatus=24$/);

  act(() => systemLink('sorvanedriver://Chat/1001'));
  await settle();

  expect(shownWebView().uri).toBe(address);
  // A second load, even of the same address, would discard text typed in the page.
  expect(webViewLoads()).toBe(1);
});
